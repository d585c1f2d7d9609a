import type { HttpAnswer, HttpHandler, HttpRequester } from '@/platform/http/requests';

/** The runtime's own `fetch`, on Android and in the browser alike. */
export const fetchHttpRequester: HttpRequester = {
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
export function handlerHttpRequester(handler: HttpHandler): HttpRequester {
  return {
    async get(url, headers = []): Promise<HttpAnswer> {
      return handler({ method: 'GET', url, headers });
    },
  };
}
