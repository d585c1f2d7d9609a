import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';

import { FocusHandle } from '@/screens/search/FocusHandle';

export abstract class SearchBarEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class OpenSearchEvent extends SearchBarEvent {}
export class CloseSearchEvent extends SearchBarEvent {}

abstract class SearchBarStateBase implements Equatable {
  constructor(readonly focusNode: FocusHandle) {}
  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The strip is hidden. */
export class SearchBarClosed extends SearchBarStateBase {}
/** The strip is shown over the toolbar. */
export class SearchBarOpen extends SearchBarStateBase {}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

export type SearchBarEventHandler = (
  event: SearchBarEvent,
  state: SearchBarState,
  emit: (next: SearchBarState) => void,
) => void;

/**
 * Whether a page's search strip is open: events in, states out. Every state of one holder
 * carries the same focus handle.
 */
export class SearchBarCubit extends Cubit<SearchBarState> {
  private readonly handlers: SearchBarEventHandler[] = [];

  constructor(focusNode: FocusHandle = new FocusHandle()) {
    super(new SearchBarClosed(focusNode));
  }

  on(handler: SearchBarEventHandler): void {
    this.handlers.push(handler);
  }

  add(event: SearchBarEvent): void {
    for (const handler of this.handlers) handler(event, this.state, (next) => this.emit(next));
  }
}

export const onSearchBarEvent: SearchBarEventHandler = (event, state, emit) => {
  const focusNode = state.focusNode;
  if (event instanceof OpenSearchEvent) {
    emit(new SearchBarOpen(focusNode));
    focusNode.requestFocus();
  } else if (event instanceof CloseSearchEvent) {
    emit(new SearchBarClosed(focusNode));
    focusNode.unfocus();
  }
};

export function createSearchBarCubit(): SearchBarCubit {
  const cubit = new SearchBarCubit(new FocusHandle());
  cubit.on(onSearchBarEvent);
  return cubit;
}
