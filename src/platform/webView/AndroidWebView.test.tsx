/*
 * Drives the Android web view adapter against a fake of react-native-webview, so that no native
 * side is needed. A test mounts the adapter, then plays the native side by calling the props the
 * fake received last, and reads back the commands the adapter sent through its ref. Both live in
 * one module-level object, whose commands `mount` clears. The controller that `onCreated` hands
 * out stands for the page's side, and covers asset loads, history steps and JavaScript handlers.
 */
import { act, render } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AndroidWebView, androidWebViewProps } from '@/platform/webView/AndroidWebView';
import { PullToRefreshController } from '@/platform/webView/PullToRefreshController';
import type { PlatformWebViewProps, WebViewController } from '@/platform/webView/types';

import { webContentSettings, webViewPageSettings } from '@/screens/webView/webViewSettings';

/** What the stand-in of react-native-webview saw: its last props and the commands it got. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in takes whatever the adapter passes
const mockNative: { props: Record<string, any>; commands: string[] } = { props: {}, commands: [] };
/**
 * Jest lets a mock factory refer to outer variables only when their names start with `mock`; the
 * tests use this shorter alias of the same object.
 */
const native = mockNative;

// Jest hoists this call above the imports, so the factory requires React and React Native itself.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const FakeNativeWebView = React.forwardRef(function FakeNativeWebView(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
    props: Record<string, any>,
    ref,
  ) {
    // Overwritten on each render, so after a state change the tests see the new props, such as
    // another `source`.
    mockNative.props = props;
    // The methods look up `mockNative.commands` when called, so they write to the fresh array
    // after `mount` has replaced the old one.
    React.useImperativeHandle(ref, () => ({
      goBack: () => mockNative.commands.push('goBack'),
      goForward: () => mockNative.commands.push('goForward'),
      reload: () => mockNative.commands.push('reload'),
      injectJavaScript: (script: string) => mockNative.commands.push(`inject ${script}`),
      clearCache: (disk: boolean) => mockNative.commands.push(`clearCache ${disk}`),
      requestFocus: () => mockNative.commands.push('requestFocus'),
    }));
    return React.createElement(View, { testID: props.testID });
  });
  // The adapter reads `default` from the required module; the named export gives the same
  // component.
  return { __esModule: true, default: FakeNativeWebView, WebView: FakeNativeWebView };
});

const origin = 'https://offer.example';

function mount(props: Partial<PlatformWebViewProps> = {}) {
  // Cleared before rendering, because the creation effect already sends commands such as
  // `requestFocus` during `render`.
  native.commands = [];
  let controller: WebViewController | undefined;
  const all: PlatformWebViewProps = {
    initialSource: { kind: 'url', url: `${origin}/start` },
    settings: webViewPageSettings,
    // `render` flushes effects, so the controller is set by the time `mount` returns. The
    // overrides are spread afterwards: a test that passes its own `onCreated` gets no controller
    // from here.
    onCreated: (c) => {
      controller = c;
    },
    ...props,
  };
  const view = render(<AndroidWebView {...all} />);
  return { view, controller: () => controller! };
}

/**
 * Each event gets its own `preventDefault` mock, so a test can tell which event was prevented.
 */
const event = (nativeEvent: object) => ({
  nativeEvent,
  preventDefault: jest.fn(),
  persist: () => {},
});

describe('androidWebViewProps', () => {
  it('keeps file URLs from reading other files or any origin, and lets the filter see every URL', () => {
    expect(androidWebViewProps(webViewPageSettings)).toMatchObject({
      originWhitelist: ['*'],
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: false,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      scalesPageToFit: false,
      textZoom: 100,
      minimumFontSize: 8,
      cacheEnabled: true,
      cacheMode: 'LOAD_DEFAULT',
      incognito: false,
      domStorageEnabled: true,
      thirdPartyCookiesEnabled: true,
      geolocationEnabled: true,
      saveFormDataDisabled: false,
      forceDarkOn: false,
      overScrollMode: 'content',
      showsVerticalScrollIndicator: true,
      showsHorizontalScrollIndicator: true,
    });
    // The key must be absent, not just undefined: the adapter spreads it in only when the setting
    // is non-empty.
    expect(androidWebViewProps(webViewPageSettings)).not.toHaveProperty(
      'applicationNameForUserAgent',
    );
  });
});

describe('AndroidWebView', () => {
  it('loads an asset as a file of the app and a URL as it is', () => {
    mount({ initialSource: { kind: 'asset', path: 'downloaded_assets/p/index.html' } });
    expect(native.props.source).toEqual({
      uri: 'file:///android_asset/downloaded_assets/p/index.html',
    });
    mount();
    expect(native.props.source).toEqual({ uri: `${origin}/start` });
  });

  it('clears the cache at start only when asked, and asks for focus', () => {
    mount({ settings: webContentSettings(true) });
    // The order counts too: `created` clears the cache before it asks for focus.
    expect(native.commands).toEqual(['clearCache true', 'requestFocus']);
    mount({ settings: webContentSettings(false) });
    expect(native.commands).toEqual(['requestFocus']);
  });

  it('reports progress in percent, load stops, and load errors without the library’s error view', () => {
    const reports: string[] = [];
    mount({
      onProgress: (p) => reports.push(`progress ${p}`),
      onLoadStop: (url) => reports.push(`stop ${url}`),
      onLoadError: (e) => reports.push(`error ${e.url} ${e.description}`),
    });
    // The library reports a fraction from 0 to 1; the adapter multiplies by 100 and rounds, so
    // 0.42 arrives as 42.
    act(() => void native.props.onLoadProgress(event({ progress: 0.42 })));
    act(
      () =>
        void native.props.onLoad(
          event({ url: `${origin}/start`, canGoBack: false, canGoForward: false }),
        ),
    );
    const failed = event({
      url: `${origin}/x`,
      description: 'net::ERR_NAME_NOT_RESOLVED',
      code: -2,
    });
    act(() => void native.props.onError(failed));
    expect(failed.preventDefault).toHaveBeenCalled();
    expect(reports).toEqual([
      'progress 42',
      `stop ${origin}/start`,
      `error ${origin}/x net::ERR_NAME_NOT_RESOLVED`,
    ]);
  });

  // The last row answers `cancel` while the setting is off: that the request still loads proves
  // the callback was not consulted.
  it.each<[string, boolean, 'allow' | 'cancel' | undefined, boolean]>([
    ['an allowed request loads', true, 'allow', true],
    ['a cancelled request does not', true, 'cancel', false],
    ['without decisions every request loads', false, 'cancel', true],
  ])('%s', (_name, offered, answer, loads) => {
    const asked: string[] = [];
    mount({
      settings: { ...webViewPageSettings, useShouldOverrideUrlLoading: offered },
      // The comma expression records the URL, then returns the row's answer.
      shouldOverrideUrlLoading: (request) => (asked.push(request.url), answer!),
    });
    expect(
      native.props.onShouldStartLoadWithRequest({ url: 'corvanev3://x', isTopFrame: true }),
    ).toBe(loads);
    expect(asked).toEqual(offered ? ['corvanev3://x'] : []);
  });

  it('loading an asset changes the source; the same one again reloads', async () => {
    const { controller } = mount();
    await act(() => controller().loadAsset('assets/error_page.html'));
    expect(native.props.source).toEqual({ uri: 'file:///android_asset/assets/error_page.html' });
    // The session already shows this URI, so setting it again would change no prop and load
    // nothing; it sends `reload` instead.
    await act(() => controller().loadAsset('assets/error_page.html'));
    expect(native.commands).toContain('reload');
  });

  // One step is answered from the native flags; longer steps need both the native flag and the
  // tracked history.
  it('goes back by more than one step only when its history holds them', async () => {
    const { controller } = mount();
    const start = (url: string, canGoBack: boolean) =>
      act(() => void native.props.onLoadStart(event({ url, canGoBack, canGoForward: false })));
    start(`${origin}/a`, false);
    start(`${origin}/failed`, true);
    // The history is start `a` at 0 and `failed` at 1, so two steps back would land at -1,
    // although the native flag says back is possible.
    await expect(controller().canGoBackOrForward(-2)).resolves.toBe(false);
    start('file:///android_asset/assets/wavelet_sys_corvane_error_page.html', true);
    await expect(controller().getUrl()).resolves.toContain('wavelet_sys_corvane_error_page');
    await expect(controller().canGoBackOrForward(-1)).resolves.toBe(true);
    // The error page sits at index 2: two steps back reach 0, three would reach -1.
    await expect(controller().canGoBackOrForward(-2)).resolves.toBe(true);
    await expect(controller().canGoBackOrForward(-3)).resolves.toBe(false);
    await controller().goBackOrForward(-2);
    // Two steps become two `goBack` calls; the leading `requestFocus` comes from mounting.
    expect(native.commands).toEqual(['requestFocus', 'goBack', 'goBack']);
  });

  describe('JavaScript handlers', () => {
    function withHandler() {
      const calls: unknown[][] = [];
      const mounted = mount();
      mounted.controller().addJavaScriptHandler('closeWebView', (args) => {
        calls.push([...args]);
        return 'closed';
      });
      // The token is random for each session, so the test reads it from the injected script, as
      // the page would receive it.
      const token = /token: "([0-9a-f]+)"/.exec(
        native.props.injectedJavaScriptBeforeContentLoaded,
      )![1]!;
      const post = async (data: object | string, url = `${origin}/page`) => {
        // The asynchronous `act` lets the handler's promise settle, so the reply is injected
        // before the test checks for it.
        await act(async () => {
          native.props.onMessage(
            event({ data: typeof data === 'string' ? data : JSON.stringify(data), url }),
          );
        });
      };
      const call = (extra: object = {}) => ({
        appHandler: 'closeWebView',
        args: [1],
        callId: 3,
        token,
        ...extra,
      });
      return { ...mounted, calls, token, post, call };
    }

    it('a call from the loaded page runs the handler and answers the script', async () => {
      const { calls, post, call } = withHandler();
      await post(call());
      expect(calls).toEqual([[1]]);
      // `appHandlerReply` repeats the call's `callId`, 3, which ties the answer to its call.
      expect(native.commands.at(-1)).toBe(
        'inject window.appHandlers && window.appHandlers.reply({"appHandlerReply":3,"value":"closed"}); true;',
      );
    });

    // Each row breaks one condition: the first has the right token but a foreign origin, the
    // others the right origin but a bad token. `JSON.stringify` drops an undefined field, so the
    // last message has no token at all.
    it.each([
      ['a page of another origin', {}, 'https://evil.example/page'],
      ['a frame without the page’s token', { token: 'guessed' }, `${origin}/page`],
      ['a frame that sends no token', { token: undefined }, `${origin}/page`],
    ])('a call from %s is ignored', async (_name, extra, url) => {
      const { calls, post, call } = withHandler();
      await post(call(extra), url);
      expect(calls).toEqual([]);
      // Filtered, because `requestFocus` from mounting is also in the list; a refused call gets no
      // reply either.
      expect(native.commands.filter((c) => c.startsWith('inject'))).toEqual([]);
    });

    it('ignores messages that are no calls', async () => {
      const { calls, post } = withHandler();
      // The first message fails in `JSON.parse`, which the session catches; the second parses but
      // has none of a call's fields.
      await post('not json');
      await post({ hello: 'world' });
      expect(calls).toEqual([]);
    });

    it('after the view loads one of the app’s files, no page may call', async () => {
      const { calls, post, call, controller } = withHandler();
      // `loadAsset` moves the requested address to a file. Both the file itself and the earlier
      // page are then refused, although the token they send is still the session's.
      await act(() => controller().loadAsset('assets/error_page.html'));
      await post(call(), 'file:///android_asset/assets/error_page.html');
      await post(call());
      expect(calls).toEqual([]);
    });
  });

  it('pull-to-refresh wraps the view while the page is at its top', () => {
    let refreshed = 0;
    const pull = new PullToRefreshController({ enabled: true, onRefresh: () => refreshed++ });
    const { view } = mount({ pullToRefresh: pull });
    // Queried anew on each use, since the props change with every render.
    const control = () => view.UNSAFE_getByType(RefreshControl).props;
    expect(control().enabled).toBe(true);
    // An offset of 120 is below the top, so the control is disabled; back at 0 it is enabled
    // again.
    act(() => void native.props.onScroll(event({ contentOffset: { x: 0, y: 120 } })));
    expect(control().enabled).toBe(false);
    act(() => void native.props.onScroll(event({ contentOffset: { x: 0, y: 0 } })));
    act(() => void control().onRefresh());
    expect(refreshed).toBe(1);
    // The spinner follows the controller's state: it stays on after the pull until `endRefreshing`
    // is called.
    expect(control().refreshing).toBe(true);
    act(() => void pull.endRefreshing());
    expect(control().refreshing).toBe(false);
  });
});
