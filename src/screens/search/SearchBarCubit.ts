import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';
import { FieldlessValue } from '@/core/FieldlessValue';

import { FocusHandle } from '@/screens/search/FocusHandle';

export abstract class SearchBarEvent extends FieldlessValue {}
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

/**
 * Whether a page's search strip is open: events in, states out. Every state of one holder
 * carries the same focus handle.
 */
export class SearchBarCubit extends Cubit<SearchBarState> {
  constructor(focusNode: FocusHandle = new FocusHandle()) {
    super(new SearchBarClosed(focusNode));
  }

  add(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchEvent) {
      this.emit(new SearchBarOpen(focusNode));
      focusNode.requestFocus();
    } else if (event instanceof CloseSearchEvent) {
      this.emit(new SearchBarClosed(focusNode));
      focusNode.unfocus();
    }
  }
}

export function createSearchBarCubit(): SearchBarCubit {
  return new SearchBarCubit(new FocusHandle());
}
