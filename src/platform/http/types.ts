/** What a GET answered: the status, the content type and the whole body. */
export interface HttpResponse {
  readonly status: number;
  readonly contentType?: string;
  readonly body: Uint8Array;
}

/**
 * The app's one HTTP client. `get` answers a 2xx response with its whole body, or fails with
 * an `HttpTimeoutError`, an `HttpSocketError` or an `HttpStatusError`.
 */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

/** No answer, or no further bytes of the answer, within the client's time-out. */
export class HttpTimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(readonly url: string) {
    super(`Timed out: ${url}`);
  }
}

/** The connection could not be made, or broke before the body was complete. */
export class HttpSocketError extends Error {
  override readonly name = 'SocketException';
  constructor(
    readonly url: string,
    readonly reason: string,
  ) {
    super(`Connection failed: ${url} (${reason})`);
  }
}

/** The server answered with a status outside 2xx. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpException';
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status}: ${url}`);
  }
}
