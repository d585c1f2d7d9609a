import { webViewPageSettings } from '@/screens/webView/webViewSettings';

import { IframeWebViewSession, permissionsFor, sandboxFor } from './IframeWebView';
import type { PlatformWebViewProps, WebViewController } from './types';

const loaded = 'https://offer.example/start';

/**
 * A session on a real (jsdom) frame. The export lists `files`; every request is answered with
 * status 200, as the app's host answers a missing file with its start page.
 */
function session(
  props: Partial<PlatformWebViewProps> = {},
  files: readonly string[] = ['downloaded_assets/p/index.html'],
) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const requests: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    requests.push(String(input));
    return { ok: true, status: 200 } as Response;
  });
  const listed = new Set(files);
  const reports: string[] = [];
  let controller: WebViewController | undefined;
  const s = new IframeWebViewSession(
    {
      initialSource: { kind: 'url', url: loaded },
      settings: webViewPageSettings,
      onCreated: (c) => {
        controller = c;
      },
      onProgress: (p) => reports.push(`progress ${p}`),
      onLoadStop: () => reports.push('stop'),
      onLoadError: (e) => reports.push(`error ${e.url}`),
      ...props,
    },
    window,
    { has: async (path) => listed.has(path) },
  );
  s.attach(frame);
  s.created();
  return { s, frame, reports, requests, controller: () => controller! };
}

// jsdom loads no documents into frames and says so on every address it is given.
beforeEach(() => {
  // eslint-disable-next-line no-console
  const original = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Not implemented: navigation')) original(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('IframeWebView', () => {
  it('sandboxes the frame: scripts but no pop-ups and no reach into the app’s window', () => {
    expect(sandboxFor(webViewPageSettings).split(' ').sort()).toEqual([
      'allow-forms',
      'allow-modals',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(sandboxFor({ ...webViewPageSettings, javaScriptEnabled: false })).not.toContain(
      'allow-scripts',
    );
    expect(permissionsFor(webViewPageSettings)).toBe('fullscreen; autoplay; geolocation');
  });

  it('an asset the export does not list is a load error, and the frame is not sent to it', async () => {
    const { frame, reports, requests } = session({
      initialSource: { kind: 'asset', path: 'downloaded_assets/p/missing.html' },
    });
    await settle();
    expect(requests).toEqual([]);
    expect(reports).toEqual([
      'progress 10',
      'error http://localhost/downloaded_assets/p/missing.html',
    ]);
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('an asset that is there is loaded into the frame and reported when it is in', async () => {
    const { s, frame, reports } = session({
      initialSource: { kind: 'asset', path: 'downloaded_assets/p/index.html' },
    });
    await settle();
    expect(frame.getAttribute('src')).toBe('http://localhost/downloaded_assets/p/index.html');
    s.loaded();
    expect(reports).toEqual(['progress 10', 'progress 100', 'stop']);
  });

  it('a link in a document of the app’s origin is put to the filter; a cancelled one goes nowhere', async () => {
    const asked: string[] = [];
    const { s, frame } = session({
      initialSource: { kind: 'asset', path: 'downloaded_assets/p/index.html' },
      shouldOverrideUrlLoading: (request) => {
        asked.push(request.url);
        return request.url.startsWith('corvanev3:') ? 'cancel' : 'allow';
      },
    });
    await settle();
    const doc = frame.contentDocument!;
    doc.open();
    doc.write(
      '<html><body><a id="app" href="corvaneV3://custompage_1/page2.html">next</a>' +
        '<a id="web" href="https://example.com/">web</a></body></html>',
    );
    doc.close();
    s.loaded();
    const click = (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      doc.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click('app')).toBe(true);
    expect(click('web')).toBe(false);
    expect(asked).toEqual(['corvanev3://custompage_1/page2.html', 'https://example.com/']);
  });

  describe('JavaScript handlers', () => {
    function withHandler() {
      const calls: unknown[][] = [];
      const setup = session();
      setup.controller().addJavaScriptHandler('closeWebView', (args) => {
        calls.push([...args]);
        return 'closed';
      });
      const replies: unknown[] = [];
      setup.frame.contentWindow!.postMessage = ((reply: unknown) =>
        replies.push(reply)) as Window['postMessage'];
      const send = async (origin: string, source: MessageEventSource | null) => {
        setup.s.message(
          new MessageEvent('message', {
            data: { appHandler: 'closeWebView', args: ['x'], callId: 5 },
            origin,
            source,
          }),
        );
        await settle();
      };
      return { ...setup, calls, replies, send };
    }

    it('a call from the view’s own document on the loaded origin runs and is answered', async () => {
      const { calls, replies, send, frame } = withHandler();
      await send('https://offer.example', frame.contentWindow);
      expect(calls).toEqual([['x']]);
      expect(replies).toEqual([{ appHandlerReply: 5, value: 'closed' }]);
    });

    it.each([
      ['another origin', 'https://evil.example', true],
      ['another window', 'https://offer.example', false],
    ])('a call from %s is ignored', async (_name, origin, fromFrame) => {
      const { calls, replies, send, frame } = withHandler();
      const other = document.createElement('iframe');
      document.body.appendChild(other);
      await send(origin, fromFrame ? frame.contentWindow : other.contentWindow);
      expect(calls).toEqual([]);
      expect(replies).toEqual([]);
    });
  });

  it('goes back by as many steps as the frame’s history holds', async () => {
    const { s, frame, controller } = session({}, ['assets/wavelet_sys_corvane_error_page.html']);
    s.loaded();
    await controller().loadAsset('assets/wavelet_sys_corvane_error_page.html');
    await settle();
    s.loaded();
    await expect(controller().canGoBackOrForward(-1)).resolves.toBe(true);
    await expect(controller().canGoBackOrForward(-2)).resolves.toBe(false);
    const go = jest.fn();
    Object.defineProperty(frame.contentWindow!.history, 'go', { value: go, configurable: true });
    await controller().goBackOrForward(-2);
    expect(go).not.toHaveBeenCalled();
    await controller().goBackOrForward(-1);
    expect(go).toHaveBeenCalledWith(-1);
  });
});
