/*
 * Checks the message contract between a page and the app from both ends: the app's tests of origin
 * and shape and its handler lookup, then the page's script, run against a plain object as its
 * window. A call carries a `callId`, and the answer returns that number as `appHandlerReply` with
 * either a `value` or an `error`. The link cases settle which spelling of an address the app's
 * filter judges.
 */
import {
  bridgeScript,
  HandlerRegistry,
  type HandlerReply,
  isHandlerCall,
  isSameOrigin,
  linkFilterUrl,
} from '@/platform/webView/javaScriptBridge';

describe('isSameOrigin', () => {
  // Scheme, host and port must all agree, and a port left out equals the scheme's default, so
  // `:443` matches on https. File addresses and text that is no URL match nothing, not even
  // themselves.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['https://offer.example/page?x=1', 'https://offer.example/start', true],
    ['https://offer.example:443/a', 'https://offer.example/', true],
    ['https://other.example/', 'https://offer.example/', false],
    ['http://offer.example/', 'https://offer.example/', false],
    ['https://offer.example:8443/', 'https://offer.example/', false],
    ['https://sub.offer.example/', 'https://offer.example/', false],
    ['file:///android_asset/a.html', 'file:///android_asset/a.html', false],
    ['https://offer.example/', undefined, false],
    [undefined, 'https://offer.example/', false],
    ['not a url', 'not a url', false],
  ])('%s on the origin of %s: %p', (url, loaded, same) => {
    expect(isSameOrigin(url, loaded)).toBe(same);
  });
});

describe('HandlerRegistry', () => {
  it('a later handler of the same name replaces the earlier one', async () => {
    const registry = new HandlerRegistry();
    registry.add('closeWebView', () => 'first');
    registry.add('closeWebView', (args) => `second ${args.join(',')}`);
    await expect(
      registry.call({ appHandler: 'closeWebView', args: [1, 'a'], callId: 7 }),
    ).resolves.toEqual({
      appHandlerReply: 7,
      value: 'second 1,a',
    });
  });

  // Whatever the callback does, the call resolves to a reply. A missing result becomes `null`, so
  // the reply still carries a value.
  it.each<[string, () => unknown, HandlerReply]>([
    ['nothing answers null', () => undefined, { appHandlerReply: 1, value: null }],
    [
      'a promise is awaited',
      async () => ({ ok: true }),
      { appHandlerReply: 1, value: { ok: true } },
    ],
    [
      'a throw answers its text',
      () => {
        // Answered as the error's string form, which puts the `Error: ` prefix before the message.
        throw new Error('broken');
      },
      { appHandlerReply: 1, error: 'Error: broken' },
    ],
  ])('%s', async (_name, callback, reply) => {
    const registry = new HandlerRegistry();
    registry.add('h', callback);
    await expect(registry.call({ appHandler: 'h', args: [], callId: 1 })).resolves.toEqual(reply);
  });

  // Resolves with an error reply instead of rejecting, so the page gets an answer for its call.
  it('an unknown name answers an error', async () => {
    await expect(
      new HandlerRegistry().call({ appHandler: 'x', args: [], callId: 2 }),
    ).resolves.toEqual({
      appHandlerReply: 2,
      error: 'No handler x',
    });
  });
});

describe('isHandlerCall', () => {
  // The object rows after the first each break one field: `args` is no array, the name is no
  // string, the `callId` is absent. `null` has its own row because its `typeof` is also `object`.
  it.each([
    [{ appHandler: 'a', args: [], callId: 1 }, true],
    [{ appHandler: 'a', args: 'x', callId: 1 }, false],
    [{ appHandler: 1, args: [], callId: 1 }, false],
    [{ appHandler: 'a', args: [] }, false],
    ['text', false],
    [null, false],
  ])('%j → %p', (data, ok) => {
    expect(isHandlerCall(data)).toBe(ok);
  });
});

describe('bridgeScript', () => {
  /** Runs the page side in a stand-in window whose posts are collected. */
  function pageWith(send: string, token: string) {
    const posted: unknown[] = [];
    // Passed to the script as its `window` parameter, which hides the global one, so `appHandlers`
    // lands on this object.
    const win: Record<string, unknown> = { transport: (msg: unknown) => posted.push(msg) };
    // The bridge is a script text the page runs; running it here is the point of the test.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('window', bridgeScript(send, token))(win);
    const handlers = win.appHandlers as {
      callHandler: (name: string, ...args: unknown[]) => Promise<unknown>;
      reply: (answer: HandlerReply) => void;
    };
    return { posted, handlers };
  }

  it('posts a call with its token and resolves with the app’s reply', async () => {
    // The first argument is source text that the script runs with `msg` in scope; this one posts
    // JSON, hence the `JSON.parse` below.
    const { posted, handlers } = pageWith('window.transport(JSON.stringify(msg))', 'tok3n');
    const answer = handlers.callHandler('closeWebView', 'a', 2);
    expect(posted.map((m) => JSON.parse(m as string))).toEqual([
      { appHandler: 'closeWebView', args: ['a', 2], callId: 1, token: 'tok3n' },
    ]);
    handlers.reply({ appHandlerReply: 1, value: 'done' });
    await expect(answer).resolves.toBe('done');
  });

  it('rejects on an error reply and ignores replies to no call', async () => {
    const { handlers } = pageWith('window.transport(msg)', '');
    const answer = handlers.callHandler('x');
    // No call has the number 99. The reply must neither throw nor settle the waiting call 1, which
    // the next reply rejects.
    handlers.reply({ appHandlerReply: 99, value: 'stray' });
    handlers.reply({ appHandlerReply: 1, error: 'No handler x' });
    await expect(answer).rejects.toThrow('No handler x');
  });
});

describe('linkFilterUrl', () => {
  // Columns: link as written, as resolved, as judged. A link written with a scheme is judged as
  // written, less outer spaces and line breaks; one without is judged as resolved. In `/x:y` the
  // colon follows a slash, so it marks no scheme.
  it.each([
    // The browser lower-cases a scheme when it resolves a link; the filter sees it as written.
    ['CORVANEV3://website_1', 'corvanev3://website_1', 'CORVANEV3://website_1'],
    ['corvaneV3://p/page2.html', 'corvanev3://p/page2.html', 'corvaneV3://p/page2.html'],
    ['TEL:+20123', 'tel:+20123', 'TEL:+20123'],
    ['  HTTPS://Example.com/A ', 'https://example.com/A', 'HTTPS://Example.com/A'],
    ['corvane\nV3://x', 'corvanev3://x', 'corvaneV3://x'],
    ['javascript:void(0)', 'javascript:void(0)', 'javascript:void(0)'],
    // A relative link means the file it resolves to.
    [
      'page2.html',
      'http://app.test/downloaded_assets/p/page2.html',
      'http://app.test/downloaded_assets/p/page2.html',
    ],
    ['/x:y', 'http://app.test/x:y', 'http://app.test/x:y'],
    ['//cdn.example/a', 'http://cdn.example/a', 'http://cdn.example/a'],
  ])('%j resolved as %s is judged as %s', (written, resolved, judged) => {
    expect(linkFilterUrl(written, resolved)).toBe(judged);
  });
});
