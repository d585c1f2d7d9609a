import { FetchHttpClient } from '@/platform/http/FetchHttpClient';

export { FetchHttpClient, httpTimeoutMs } from '@/platform/http/FetchHttpClient';
export {
  createFetchHttpRequester,
  fetchHttpRequester,
  handlerHttpRequester,
} from '@/platform/http/fetchHttpRequester';
export type * from '@/platform/http/requests';
export * from '@/platform/http/types';

export const httpClient = new FetchHttpClient();
