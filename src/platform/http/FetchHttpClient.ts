import {
  type HttpClient,
  type HttpResponse,
  HttpSocketError,
  HttpStatusError,
  HttpTimeoutError,
} from '@/platform/http/types';

/**
 * Connect-and-read time-out: the longest wait for the response headers, and then for each
 * further chunk of the body.
 */
export const httpTimeoutMs = 20_000;

/**
 * `HttpClient` over the runtime's `fetch`. The time-out restarts with every chunk, so a slow
 * but live download of a large file goes on while a stalled one ends.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly timeoutMs = httpTimeoutMs,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async get(url: string): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, this.timeoutMs);
    };
    const failure = (error: unknown): Error => {
      if (error instanceof HttpStatusError) return error;
      if (timedOut) return new HttpTimeoutError(url);
      return new HttpSocketError(url, error instanceof Error ? error.message : String(error));
    };
    arm();
    try {
      const response = await this.fetchImpl(url, { signal: controller.signal });
      if (response.status < 200 || response.status > 299) {
        // The body of an error answer is not needed; dropping it frees the connection.
        void response.body?.cancel().catch(() => {});
        throw new HttpStatusError(url, response.status);
      }
      const body = await readBody(response, arm);
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        body,
      };
    } catch (error) {
      throw failure(error);
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readBody(response: Response, onChunk: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
    total += value.byteLength;
  }
  const declared = Number(response.headers.get('content-length'));
  // A body shorter than announced is a cut connection, whatever the runtime made of it.
  if (Number.isFinite(declared) && declared > 0 && total < declared && !isEncoded(response)) {
    throw new Error(`body ended after ${total} of ${declared} bytes`);
  }
  // A body that came in one piece (as a fast connection gives it) is used as it came.
  if (chunks.length === 1) return chunks[0]!;
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** With a content coding the announced length counts the coded bytes, not the ones read. */
function isEncoded(response: Response): boolean {
  const coding = response.headers.get('content-encoding');
  return coding !== null && coding !== '' && coding !== 'identity';
}
