/*
 * Drives the iframe session directly, without rendering the component, on a frame that jsdom
 * leaves empty. `session` builds one frame and session and collects reports, network requests and
 * posted replies in arrays, which the tests compare with what they expect. Nothing here wires up
 * the frame's load event or the window's message event, so a test calls `s.loaded()` for the first
 * and `send` for the second. Asset lookups, link decisions and handler replies finish in promises,
 * so `settle` has to run between starting one and reading its result.
 */
import { IframeWebViewSession, permissionsFor, sandboxFor } from '@/platform/webView/IframeWebView';
import type {
  NavigationDecision,
  PlatformWebViewProps,
  WebViewController,
} from '@/platform/webView/types';

import { webViewPageSettings } from '@/screens/webView/webViewSettings';

const website = 'https://offer.example/start';
const appPage = 'downloaded_assets/p/index.html';
const errorPage = 'assets/wavelet_sys_corvane_error_page.html';

/**
 * A session on a real (jsdom) frame. The export lists `files`; every request is answered with
 * status 200, as the app's host answers a missing file with its start page.
 */
function session(
  props: Partial<PlatformWebViewProps> = {},
  files: readonly string[] = [appPage, errorPage],
) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const requests: string[] = [];
  // Records the address in whichever of the three forms `fetch` accepts. The promise always
  // resolves, so the session's probe of a website reports no failure in these tests.
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    requests.push(typeof input === 'string' ? input : 'url' in input ? input.url : input.href);
    return { ok: true, status: 200 } as Response;
  });
  const listed = new Set(files);
  const reports: string[] = [];
  let controller: WebViewController | undefined;
  const s = new IframeWebViewSession(
    {
      initialSource: { kind: 'url', url: website },
      settings: webViewPageSettings,
      // `created()` calls this synchronously, before it starts the first load, so `controller()`
      // is usable as soon as `session` returns.
      onCreated: (c) => {
        controller = c;
      },
      onProgress: (p) => reports.push(`progress ${p}`),
      onLoadStop: (url) => reports.push(`stop ${url}`),
      onLoadError: (e) => reports.push(`error ${e.url}`),
      ...props,
    },
    window,
    { uri: (path) => `/${path}`, has: async (path) => listed.has(path) },
  );
  // The frame must be attached first: `created()` sends a website to the frame at once, and
  // without a frame neither the sandbox nor `src` would be set.
  s.attach(frame);
  s.created();
  // What the session posts back into the frame (whose window jsdom may swap on a navigation).
  const posted: [unknown, string][] = [];
  // Delivers a message as if the frame had posted it, or another window when `from` is given. An
  // `undefined` origin window falls back to the frame's own.
  const send = async (data: unknown, origin: string, from?: Window | null) => {
    const frameWindow = frame.contentWindow!;
    // The window is read anew for this message and used both as the stub's target and as the
    // event's source, because the session drops a message whose source is not the frame's current
    // window.
    frameWindow.postMessage = ((reply: unknown, to: string) =>
      posted.push([reply, to])) as Window['postMessage'];
    s.message(new MessageEvent('message', { data, origin, source: from ?? frameWindow }));
    await settle();
  };
  return { s, frame, reports, requests, posted, send, controller: () => controller! };
}

// jsdom loads no documents into frames and says so on every address it is given.
beforeEach(() => {
  // eslint-disable-next-line no-console
  const original = console.error;
  // Swallows just the navigation notice; other errors still reach the real console through
  // `original`, which had to be captured before the spy replaced it.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Not implemented: navigation')) original(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer runs after the promise callbacks already queued and those they queue in turn, so a
 * chain such as lookup, then navigation, is complete when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Sorted, so the comparisons do not depend on the order in which `sandboxFor` adds its tokens. The
 * attribute is there from `attach` on.
 */
const tokens = (frame: HTMLIFrameElement) => frame.getAttribute('sandbox')!.split(' ').sort();
const otherWindow = () => {
  const other = document.createElement('iframe');
  document.body.appendChild(other);
  return other.contentWindow;
};

describe('IframeWebView', () => {
  it.each([
    [false, true, ['allow-forms', 'allow-modals', 'allow-scripts']],
    [true, true, ['allow-forms', 'allow-modals', 'allow-same-origin', 'allow-scripts']],
    [false, false, ['allow-forms', 'allow-modals']],
  ])('a sandbox with own origin %p and scripts %p allows %j', (ownOrigin, scripts, allowed) => {
    const settings = { ...webViewPageSettings, javaScriptEnabled: scripts };
    expect(sandboxFor(settings, ownOrigin).split(' ').sort()).toEqual(allowed);
    // Uses the page's settings unchanged in each row: autoplay appears because they ask for no
    // user gesture, geolocation because they enable it.
    expect(permissionsFor(webViewPageSettings)).toBe('fullscreen; autoplay; geolocation');
  });

  it('the app’s pages get an opaque origin; a website keeps its own until the app shows its error page', async () => {
    const local = session({ initialSource: { kind: 'asset', path: appPage } });
    await settle();
    expect(tokens(local.frame)).not.toContain('allow-same-origin');

    // No `settle` before the checks: a website is sent to the frame synchronously, while an asset
    // first waits for the lookup in the list.
    const site = session();
    expect(site.frame.getAttribute('src')).toBe(website);
    expect(tokens(site.frame)).toContain('allow-same-origin');
    // Awaiting `loadAsset` covers just the start of the load. The new sandbox and `src` are set
    // once the lookup has answered, hence the `settle` that follows.
    await site.controller().loadAsset(errorPage);
    await settle();
    expect(site.frame.getAttribute('src')).toBe(`http://localhost/${errorPage}`);
    expect(tokens(site.frame)).not.toContain('allow-same-origin');
  });

  it('an asset the export does not list is a load error, and the frame is not sent to it', async () => {
    const { frame, reports, requests } = session({
      initialSource: { kind: 'asset', path: 'downloaded_assets/p/missing.html' },
    });
    await settle();
    // The list alone decides whether an asset exists. A request would have been answered with
    // status 200 and made the missing file look present.
    expect(requests).toEqual([]);
    expect(reports).toEqual([
      'progress 10',
      'error http://localhost/downloaded_assets/p/missing.html',
    ]);
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('an asset that is there is loaded into the frame and reported with its address', async () => {
    const { s, frame, reports } = session({ initialSource: { kind: 'asset', path: appPage } });
    await settle();
    expect(frame.getAttribute('src')).toBe(`http://localhost/${appPage}`);
    // Stands for the frame's load event. The frame's document is not read for its address; the
    // session reports the one it last requested.
    s.loaded();
    expect(reports).toEqual(['progress 10', 'progress 100', `stop http://localhost/${appPage}`]);
  });

  describe('links of the app’s pages', () => {
    function localPage(filter: (url: string) => NavigationDecision = () => 'allow') {
      const asked: string[] = [];
      const setup = session({
        initialSource: { kind: 'asset', path: appPage },
        // Consulted only while the settings have `useShouldOverrideUrlLoading` on, so these tests
        // rely on the page's settings enabling it.
        shouldOverrideUrlLoading: (request) => {
          asked.push(request.url);
          return filter(request.url);
        },
      });
      const link = (href: string, url: string, linkId = 1) =>
        setup.send({ appLink: href, url, linkId }, 'null');
      return { ...setup, asked, link };
    }

    // The columns are the case's name, the link as written in the page, the address the browser
    // resolved it to, the address the filter must be asked about, and the expected answer. The
    // filter sees the written spelling of an app link, but the resolved address of a relative one
    // such as `index.html`.
    it.each<[string, string, string, string, boolean]>([
      [
        'a link the filter cancels',
        'corvaneV3://p/two.html',
        'corvanev3://p/two.html',
        'corvaneV3://p/two.html',
        false,
      ],
      // The browser lower-cased the scheme; as written it is no link of the app's.
      [
        'a link in another spelling',
        'CORVANEV3://p/two.html',
        'corvanev3://p/two.html',
        'CORVANEV3://p/two.html',
        true,
      ],
      [
        'a website the filter allows',
        'https://example.com/',
        'https://example.com/',
        'https://example.com/',
        true,
      ],
      [
        'a file of the app’s that is there',
        'index.html',
        `http://localhost/${appPage}`,
        `http://localhost/${appPage}`,
        true,
      ],
      [
        'a file of the app’s that is not',
        'gone.html',
        'http://localhost/downloaded_assets/p/gone.html',
        'http://localhost/downloaded_assets/p/gone.html',
        false,
      ],
      ['a script link', 'javascript:void(0)', 'javascript:void(0)', 'javascript:void(0)', true],
    ])('%s is answered in the frame', async (_name, href, url, judged, allow) => {
      // The comparison is case-sensitive on purpose: `corvaneV3:` is cancelled while `CORVANEV3:`
      // passes, which shows that the filter was given the spelling of the page.
      const { link, posted, asked, s } = localPage((u) =>
        u.startsWith('corvaneV3:') ? 'cancel' : 'allow',
      );
      await settle();
      await link(href, url, 7);
      expect(asked).toEqual([judged]);
      expect(posted).toEqual([[{ appLinkDecision: 7, allow }, '*']]);
      // Allowing a link adds no history entry; an entry is made when the frame reports a load, and
      // no load is reported here.
      expect(s.history.length).toBe(0);
    });

    it('a followed link is the next load, and a missing file a load error', async () => {
      const { link, reports, s, controller } = localPage();
      await settle();
      s.loaded();
      await link('next.html', 'http://localhost/downloaded_assets/p/next.html');
      expect(reports.at(-1)).toBe('error http://localhost/downloaded_assets/p/next.html');
      // The query is not part of the path looked up in the list, so the file is found, yet it
      // stays in the address that is loaded and reported.
      await link('index.html', `http://localhost/${appPage}?again`, 2);
      s.loaded();
      expect(reports.at(-1)).toBe(`stop http://localhost/${appPage}?again`);
      await expect(controller().getUrl()).resolves.toBe(`http://localhost/${appPage}?again`);
    });

    // Each row breaks one of the two conditions: the first has the opaque origin but the wrong
    // window, the second the right window but an origin of its own.
    it.each([
      ['another window', 'null', false],
      ['a page that keeps an origin', 'https://offer.example', true],
    ])('a link request from %s is not heard', async (_name, origin, fromFrame) => {
      const { send, posted, asked } = localPage();
      await settle();
      await send(
        { appLink: 'corvanev3://x', url: 'corvanev3://x', linkId: 1 },
        origin,
        fromFrame ? undefined : otherWindow(),
      );
      expect(asked).toEqual([]);
      expect(posted).toEqual([]);
    });

    it.each([
      ['no link id', { appLink: 'a', url: 'a' }],
      ['a link that is no text', { appLink: 5, url: 'a', linkId: 1 }],
      ['text', 'corvanev3://x'],
    ])('a message with %s is no link request', async (_name, data) => {
      const { send, posted, asked } = localPage();
      await settle();
      await send(data, 'null');
      expect(asked).toEqual([]);
      expect(posted).toEqual([]);
    });
  });

  describe('JavaScript handlers', () => {
    function withHandler(props: Partial<PlatformWebViewProps> = {}) {
      const calls: unknown[][] = [];
      const setup = session(props);
      setup.controller().addJavaScriptHandler('closeWebView', (args) => {
        calls.push([...args]);
        return 'closed';
      });
      // The `callId` comes back as `appHandlerReply`, which lets a page match the reply to its
      // call.
      const call = { appHandler: 'closeWebView', args: ['x'], callId: 5 };
      return { ...setup, calls, call };
    }

    // The last column is the target origin of the reply. A website is answered at its own origin;
    // an opaque origin cannot be named as a target, so an app page is answered with `*`.
    it.each([
      ['a website, from its origin', undefined, 'https://offer.example', 'https://offer.example'],
      ['an app page, from its opaque origin', appPage, 'null', '*'],
    ])('a call of %s runs and is answered', async (_name, asset, origin, replyTo) => {
      const { calls, posted, send, call } = withHandler(
        asset ? { initialSource: { kind: 'asset', path: asset } } : {},
      );
      await settle();
      await send(call, origin);
      expect(calls).toEqual([['x']]);
      expect(posted).toEqual([[{ appHandlerReply: 5, value: 'closed' }, replyTo]]);
    });

    // The middle row shows that the origin `null` is not enough by itself: the session must also
    // have put the frame on an opaque origin, which it does not do for a website.
    it.each([
      ['another origin', 'https://evil.example', true],
      ['an opaque origin while a website is shown', 'null', true],
      ['another window', 'https://offer.example', false],
    ])('a call from %s is ignored', async (_name, origin, fromFrame) => {
      const { calls, posted, send, call } = withHandler();
      await send(call, origin, fromFrame ? undefined : otherWindow());
      expect(calls).toEqual([]);
      expect(posted).toEqual([]);
    });
  });

  it.each([
    ['the app’s own origin, while a website is shown', undefined, 'http://localhost', true],
    ['the website’s origin', undefined, 'https://offer.example', false],
    ['an opaque origin, while an app page is shown', appPage, 'null', false],
  ])(
    'a document of the app’s address that stopped itself, told from %s, shows as a failed load',
    async (_name, asset, origin, refused) => {
      const { frame, reports, send } = session(
        asset ? { initialSource: { kind: 'asset', path: asset } } : {},
      );
      await settle();
      // Drops the reports of the first load by emptying the same array the callbacks push to, so
      // what remains comes from the message.
      reports.length = 0;
      await send({ appDocumentStopped: true }, origin);
      // The frame holds no readable document of the app's here, so the error names the sender's
      // origin instead of a full address.
      expect(reports).toEqual(refused ? [`error ${origin}`] : []);
      // From then on the frame gives no document the app's rights.
      if (refused) expect(tokens(frame)).not.toContain('allow-same-origin');
    },
  );

  it('goes back by as many steps as the frame’s history holds', async () => {
    const { s, frame, controller } = session();
    s.loaded();
    await controller().loadAsset(errorPage);
    await settle();
    s.loaded();
    // The history holds the website at index 0 and the error page at index 1. One step back lands
    // on 0 and is possible; two would land on -1 and are not.
    await expect(controller().canGoBackOrForward(-1)).resolves.toBe(true);
    await expect(controller().canGoBackOrForward(-2)).resolves.toBe(false);
    const go = jest.fn();
    Object.defineProperty(frame.contentWindow!.history, 'go', { value: go, configurable: true });
    // A request for too many steps is ignored as a whole, not shortened to the one step that
    // exists.
    await controller().goBackOrForward(-2);
    expect(go).not.toHaveBeenCalled();
    await controller().goBackOrForward(-1);
    expect(go).toHaveBeenCalledWith(-1);
  });
});
