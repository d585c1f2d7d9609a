import {
  type HttpClient,
  type HttpResponse,
  HttpSocketError,
  HttpStatusError,
} from '@/platform/http/types';

/** What the fake server answers a GET of a URL: a body with a status, or a failure. */
export type FakeHttpHandler = (
  url: string,
) => { status?: number; body: Uint8Array | string; contentType?: string } | Error | undefined;

/**
 * The HTTP client over a handler instead of the network. As the real client does, it answers
 * 2xx bodies and fails with the error kinds: a handler answering nothing is a host that cannot
 * be reached; the default handler reaches nothing, like a device offline.
 */
export class FakeHttpClient implements HttpClient {
  readonly requested: string[] = [];

  constructor(public handler: FakeHttpHandler = () => undefined) {}

  async get(url: string): Promise<HttpResponse> {
    this.requested.push(url);
    const answer = this.handler(url);
    if (answer === undefined) throw new HttpSocketError(url, 'Connection refused');
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    if (status < 200 || status > 299) throw new HttpStatusError(url, status);
    const body =
      typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    return { status, contentType: answer.contentType, body };
  }
}
