/** One request of the app: GET only, headers in the order given. */
export interface HttpRequest {
  readonly method: 'GET';
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
}

/** What a request with headers answered, whatever its status. */
export interface HttpAnswer {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** A request handler: what a test client answers in place of the network. */
export type HttpHandler = (request: HttpRequest) => HttpAnswer | Promise<HttpAnswer>;

/**
 * Requests with headers, for the services that read the status themselves (analytics,
 * gamification): a failure to reach the server rejects, any status answers. Downloads of whole
 * files go through `HttpClient`, which fails on every status outside 2xx.
 */
export interface HttpRequester {
  get(url: string, headers?: readonly (readonly [string, string])[]): Promise<HttpAnswer>;
}
