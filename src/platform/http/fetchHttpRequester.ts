import { httpTimeoutMs } from '@/platform/http/FetchHttpClient';
import type { HttpAnswer, HttpHandler, HttpRequester } from '@/platform/http/requests';
import { HttpTimeoutError } from '@/platform/http/types';

/**
 * Requests over the runtime's own `fetch`, on Android and in the browser alike, with the HTTP
 * client's time-out: an endpoint that answers nothing, or stops sending its answer, would
 * otherwise hold the request open for ever.
 */
export function createFetchHttpRequester(
  timeoutMs = httpTimeoutMs,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): HttpRequester {
  return {
    async get(url, headers = []) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetchImpl(url, {
          method: 'GET',
          headers: headers.map(([k, v]): [string, string] => [k, v]),
          signal: controller.signal,
        });
        const answerHeaders: Record<string, string> = {};
        response.headers.forEach((value, key) => {
          answerHeaders[key] = value;
        });
        return {
          statusCode: response.status,
          reasonPhrase: response.statusText,
          headers: answerHeaders,
          body: await response.text(),
        };
      } catch (error) {
        if (timedOut) throw new HttpTimeoutError(url);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const fetchHttpRequester: HttpRequester = createFetchHttpRequester();

/** A client that never reaches the network: every request is answered by `handler`. */
export function handlerHttpRequester(handler: HttpHandler): HttpRequester {
  return {
    async get(url, headers = []): Promise<HttpAnswer> {
      return handler({ method: 'GET', url, headers });
    },
  };
}
