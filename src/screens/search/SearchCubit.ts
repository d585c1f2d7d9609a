import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';
import type { Activity } from '@/config/Activity';

export class SearchHit implements Equatable {
  constructor(readonly activity: Activity) {}
  get props(): readonly unknown[] {
    return [this.activity];
  }
}

abstract class SearchStateBase implements Equatable {
  constructor(
    readonly results: readonly SearchHit[] = [],
    readonly isLoading: boolean = false,
  ) {}
  get props(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

export class SearchInitial extends SearchStateBase {
  constructor() {
    super([], false);
  }
}
export class SearchLoaded extends SearchStateBase {}
export class SearchFailure extends SearchStateBase {}

export type SearchState = SearchInitial | SearchLoaded | SearchFailure;

/** The page shows its results panel instead of its content while this holds. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchLoaded || state instanceof SearchFailure;
}

/** Search results of one page. The app runs no query, so it stays initial. */
export class SearchCubit extends Cubit<SearchState> {
  readonly searchableItems: SearchHit[] = [];

  constructor() {
    super(new SearchInitial());
  }
}
