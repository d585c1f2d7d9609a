import { FetchHttpClient } from '@/platform/http/FetchHttpClient';

export { FetchHttpClient, httpTimeoutMs } from '@/platform/http/FetchHttpClient';
export * from '@/platform/http/types';

export const httpClient = new FetchHttpClient();
