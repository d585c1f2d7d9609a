/** One request of the app: GET only, headers in the order given. */
export interface HttpRequest {
  readonly method: 'GET';
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
}

export interface HttpResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** A request handler: what a test client answers in place of the network. */
export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Sends requests; a failure to reach the server rejects, any status answers. */
export interface HttpClient {
  get(url: string, headers?: readonly (readonly [string, string])[]): Promise<HttpResponse>;
}
