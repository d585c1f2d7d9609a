/*
 * Pins down the search holder's starting state, which states swap a page's content for the results
 * panel, and how states compare by value. The tests build the states directly, because the holder
 * itself moves to none of them.
 */
import { valueEquals } from '@/core/equality';

import {
  SearchCubit,
  SearchFailure,
  SearchHit,
  SearchInitial,
  SearchLoaded,
  type SearchState,
  showsSearchResults,
} from '@/screens/search/SearchCubit';

import { testActivity } from '@test/testActivity';

describe('SearchCubit', () => {
  it('starts initial, with nothing searchable, not loading', () => {
    const cubit = new SearchCubit();
    expect(cubit.state).toBeInstanceOf(SearchInitial);
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.searchableItems).toEqual([]);
  });

  it.each<[string, SearchState, boolean]>([
    ['initial', new SearchInitial(), false],
    ['loaded without results', new SearchLoaded([], false), true],
    ['loading', new SearchLoaded([], true), true],
    ['failed', new SearchFailure(), true],
  ])('a page shows its results panel while the state is %s: %s', (_, state, shown) => {
    expect(showsSearchResults(state)).toBe(shown);
  });

  it('compares states by kind, results and loading flag', () => {
    // A factory, so the two sides never share a hit and equality has to come from comparing
    // `props`.
    const hit = () => new SearchHit(testActivity('/about', 'About'));
    expect(valueEquals(new SearchLoaded([hit()], true), new SearchLoaded([hit()], true))).toBe(
      true,
    );
    expect(valueEquals(new SearchLoaded([hit()], true), new SearchLoaded([hit()], false))).toBe(
      false,
    );
    // Both sides carry the same props, an empty list and false, so only their class tells them
    // apart.
    expect(valueEquals(new SearchLoaded([], false), new SearchFailure([], false))).toBe(false);
  });
});
