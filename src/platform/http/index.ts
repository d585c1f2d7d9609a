import type { HttpClient, HttpHandler, HttpResponse } from '@/platform/http/types';

export type { HttpClient, HttpHandler, HttpRequest, HttpResponse } from '@/platform/http/types';

/** The runtime's own `fetch`, on Android and in the browser alike. */
export const fetchHttpClient: HttpClient = {
  async get(url, headers = []) {
    const response = await fetch(url, {
      method: 'GET',
      headers: headers.map(([k, v]): [string, string] => [k, v]),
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
  },
};

/** A client that never reaches the network: every request is answered by `handler`. */
export function handlerHttpClient(handler: HttpHandler): HttpClient {
  return {
    async get(url, headers = []): Promise<HttpResponse> {
      return handler({ method: 'GET', url, headers });
    },
  };
}
