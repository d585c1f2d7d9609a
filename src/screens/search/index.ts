export { DashboardSearchResults } from '@/screens/search/DashboardSearchResults';
export {
  PageContentOrResults,
  PageSearchScope,
  resultsShownChanged,
} from '@/screens/search/PageSearchScope';
export { SearchBarCubit } from '@/screens/search/SearchBarCubit';
export { SearchBarScope, searchStripOnceOpened } from '@/screens/search/SearchBarScope';
export { SearchCubit, showsSearchResults } from '@/screens/search/SearchCubit';
