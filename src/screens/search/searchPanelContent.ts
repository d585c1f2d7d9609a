import { SearchFailure, type SearchState } from '@/screens/search/SearchCubit';

export type SearchPanelContent = 'failure' | 'progress' | 'noMatches' | 'results';

/** What a results panel shows for a state; the order of the checks matters. */
export function searchPanelContent(state: SearchState): SearchPanelContent {
  if (state instanceof SearchFailure) return 'failure';
  if (state.results.length === 0) return state.isLoading ? 'progress' : 'noMatches';
  return 'results';
}

export const searchFailureText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';
