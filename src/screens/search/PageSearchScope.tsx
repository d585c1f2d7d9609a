import type { ReactNode } from 'react';

import { Provide, useCubitState, useProvided } from '@/core/bindings';
import { useOwned } from '@/core/useOwned';
import { SearchCrossFade } from '@/ui/frame/SearchCrossFade';

import { PageSearchResults } from '@/screens/search/PageSearchResults';
import { SearchCubit, type SearchState, showsSearchResults } from '@/screens/search/SearchCubit';

/** Gives the page column below its own search results holder, closed with the column. */
export function PageSearchScope({ children }: { children: ReactNode }) {
  const searchCubit = useOwned(() => new SearchCubit());
  return <Provide value={searchCubit}>{children}</Provide>;
}

/** Rebuild only when the switch between content and results changes. */
export const resultsShownChanged = (a: SearchState, b: SearchState) =>
  showsSearchResults(a) !== showsSearchResults(b);

/** The page's content, or the page's search results in its place while there are any. */
export function PageContentOrResults({ content }: { content: ReactNode }) {
  const state = useCubitState(useProvided(SearchCubit), resultsShownChanged);
  return (
    <SearchCrossFade
      showSecond={showsSearchResults(state)}
      first={content}
      second={<PageSearchResults />}
    />
  );
}
