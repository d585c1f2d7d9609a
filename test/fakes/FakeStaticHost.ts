/**
 * A `fetch` that answers as the static host of the web export does: a path naming one of
 * `files` (percent-decoded, query dropped) answers that file; any other path answers the app's
 * start page with status 200, as a single-page-app host does. `requests` records the paths.
 */
export class FakeStaticHost {
  readonly requests: string[] = [];
  static readonly startPage = '<!doctype html><html><body><div id="root"></div></body></html>';

  constructor(private readonly files: Readonly<Record<string, string>>) {}

  readonly fetch = async (input: string | URL | Request): Promise<Response> => {
    const path = new URL(
      typeof input === 'string' ? input : 'url' in input ? input.url : input.href,
      'http://host.test',
    ).pathname;
    this.requests.push(path);
    let decoded: string;
    try {
      decoded = decodeURIComponent(path).replace(/^\/+/, '');
    } catch {
      decoded = '';
    }
    const body = this.files[decoded] ?? FakeStaticHost.startPage;
    // The part of a response the app reads (the test environment has no Response class).
    return {
      ok: true,
      status: 200,
      text: async () => body,
      arrayBuffer: async () => new TextEncoder().encode(body).buffer,
    } as Response;
  };
}
