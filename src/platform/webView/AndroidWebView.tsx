import {
  createElement,
  type ReactElement,
  type Ref,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { WebView as RNWebView, WebViewProps } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { assetBundle } from '@/platform/assetBundle';
import { HistoryTracker } from '@/platform/webView/HistoryTracker';
import {
  bridgeScript,
  HandlerRegistry,
  isHandlerCall,
  isSameOrigin,
} from '@/platform/webView/javaScriptBridge';
import type { PullToRefreshController } from '@/platform/webView/PullToRefreshController';
import type {
  JavaScriptHandlerCallback,
  PlatformWebViewProps,
  WebViewController,
  WebViewSettings,
  WebViewSource,
} from '@/platform/webView/types';

type WebViewModule = { readonly default: typeof RNWebView };
let webViewModule: WebViewModule | undefined;

/**
 * The native module registers itself when its package is first read, which fails where there
 * is no native side (unit tests of pages that get a fake web view); so it is read on first use.
 */
function nativeWebView(): WebViewModule['default'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewModule ??= require('react-native-webview') as WebViewModule;
  return webViewModule.default;
}

/**
 * The settings as react-native-webview props. Settings without a prop, and what they are:
 * - interception callbacks: none are given, so none run;
 * - `clearCache`: done through the view's `clearCache` when it is created;
 * - user agent: the view's own, as no `userAgent` is given;
 * - zoom support, scroll-bar style and fading, context menu, image loading, network loads,
 *   the platform's own error page, safe browsing (the app does not opt out in its manifest),
 *   font families ("cursive", "fantasy", "monospace", "sans-serif"), text encoding "UTF-8",
 *   default font size 16 and session cookies: the Android web view's defaults already match;
 * - fixed font size (Android default 13), databases (off), content access (react-native-webview
 *   turns it off), off-screen pre-raster: no prop, the library's values stay;
 * - overview mode and wide viewport share one prop (`scalesPageToFit`), on only when both are;
 * - minimum logical font size: the prop sets the minimum font size, whose default is the same 8;
 * - hybrid composition: the web view is a native view in the layout, there is no other mode;
 * - hardware acceleration: the app's window is accelerated; layer type "none" keeps it so;
 * - background not transparent: the library paints the view white.
 */
export function androidWebViewProps(settings: WebViewSettings): Partial<WebViewProps> {
  return {
    // Every URL reaches the page's filter; the library's own list would hand unknown schemes
    // to the system before the filter sees them.
    originWhitelist: ['*'],
    javaScriptEnabled: settings.javaScriptEnabled,
    javaScriptCanOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
    setSupportMultipleWindows: settings.supportMultipleWindows,
    mediaPlaybackRequiresUserAction: settings.mediaPlaybackRequiresUserGesture,
    allowsInlineMediaPlayback: settings.allowsInlineMediaPlayback,
    setBuiltInZoomControls: settings.builtInZoomControls,
    setDisplayZoomControls: settings.displayZoomControls,
    scalesPageToFit: settings.loadWithOverviewMode && settings.useWideViewPort,
    textZoom: settings.textZoom,
    minimumFontSize: settings.minimumLogicalFontSize,
    cacheEnabled: settings.cacheEnabled,
    cacheMode: 'LOAD_DEFAULT',
    incognito: settings.incognito,
    domStorageEnabled: settings.domStorageEnabled,
    allowFileAccess: settings.allowFileAccess,
    allowFileAccessFromFileURLs: settings.allowFileAccessFromFileURLs,
    allowUniversalAccessFromFileURLs: settings.allowUniversalAccessFromFileURLs,
    thirdPartyCookiesEnabled: settings.thirdPartyCookiesEnabled,
    geolocationEnabled: settings.geolocationEnabled,
    saveFormDataDisabled: !settings.saveFormData,
    forceDarkOn: settings.forceDark,
    showsVerticalScrollIndicator: settings.verticalScrollBarEnabled,
    showsHorizontalScrollIndicator: settings.horizontalScrollBarEnabled,
    overScrollMode: 'content',
    scrollEnabled: !(settings.disableVerticalScroll && settings.disableHorizontalScroll),
    androidLayerType: 'none',
    ...(settings.applicationNameForUserAgent
      ? { applicationNameForUserAgent: settings.applicationNameForUserAgent }
      : {}),
  };
}

export function sourceUri(source: WebViewSource): string {
  return source.kind === 'asset' ? assetBundle.uri(source.path) : source.url;
}

function newToken(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const postToApp = 'window.ReactNativeWebView.postMessage(JSON.stringify(msg))';

type NativeWebViewProps = WebViewProps & { readonly ref?: Ref<RNWebView> };

/** react-native-webview's view, read on first render. */
function NativeWebView(props: NativeWebViewProps) {
  return createElement(nativeWebView(), props);
}

/** What one Android web view knows between its callbacks, and its controller. */
export class AndroidWebViewSession implements WebViewController {
  private view: RNWebView | null = null;
  readonly history = new HistoryTracker();
  readonly handlers = new HandlerRegistry();
  readonly token = newToken();
  /** The bridge's page side, with this view's token. */
  readonly bridge = bridgeScript(postToApp, this.token);
  private canGoBack = false;
  private canGoForward = false;
  private url: string | undefined;
  /** The document the app asked for last: only its origin's scripts may call handlers. */
  private requested: string;
  private shown: string;

  constructor(
    initial: string,
    /** Shows another source; the native side loads when the source changes. */
    private readonly show: (uri: string) => void,
  ) {
    this.requested = initial;
    this.shown = initial;
  }

  /** The native view, given by its ref. */
  attach(view: RNWebView | null): void {
    this.view = view;
  }

  /** Run once the view is there: the settings that act through the view, not a prop. */
  created(settings: WebViewSettings): void {
    if (settings.clearCache) this.view?.clearCache(true);
    if (settings.needInitialFocus) this.view?.requestFocus();
  }

  async reload() {
    this.history.willReload();
    this.view?.reload();
  }

  async loadAsset(path: string) {
    const next = assetBundle.uri(path);
    this.requested = next;
    if (this.shown === next) {
      // The same source again would not load: it is a reload.
      await this.reload();
      return;
    }
    this.shown = next;
    this.show(next);
  }

  async getUrl() {
    return this.url ?? this.history.current;
  }

  async canGoBackOrForward(steps: number) {
    if (steps === 0) return true;
    if (steps === -1) return this.canGoBack;
    if (steps === 1) return this.canGoForward;
    const native = steps < 0 ? this.canGoBack : this.canGoForward;
    return native && this.history.canGo(steps);
  }

  async goBackOrForward(steps: number) {
    const view = this.view;
    if (!view || steps === 0) return;
    this.history.willGo(steps);
    // Each call moves on from the entry the previous one is heading to.
    for (let i = 0; i < Math.abs(steps); i++) {
      if (steps < 0) view.goBack();
      else view.goForward();
    }
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback) {
    this.handlers.add(name, callback);
  }

  navigationState(event: WebViewNavigation): void {
    this.canGoBack = event.canGoBack;
    this.canGoForward = event.canGoForward;
    this.url = event.url;
  }

  loadStarted(event: WebViewNavigation): void {
    this.history.loaded(event.url);
    this.navigationState(event);
  }

  /** A message posted through the bridge; anything else, or from elsewhere, is dropped. */
  message(data: string, url: string): void {
    // Every frame can post; only documents on the requested origin hold the token.
    if (!isSameOrigin(url, this.requested)) return;
    let call: unknown;
    try {
      call = JSON.parse(data);
    } catch {
      return;
    }
    if (!isHandlerCall(call) || call.token !== this.token) return;
    void this.handlers.call(call).then((reply) => {
      this.view?.injectJavaScript(
        `window.appHandlers && window.appHandlers.reply(${JSON.stringify(reply)}); true;`,
      );
    });
  }
}

/** The web view on Android, over react-native-webview. */
export function AndroidWebView(props: PlatformWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [uri, setUri] = useState(() => sourceUri(props.initialSource));
  const [session] = useState(() => new AndroidWebViewSession(uri, setUri));
  const [atTop, setAtTop] = useState(true);

  // Effects may run twice without a new build (StrictMode); the native view is made once.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    session.created(latest.current.settings);
    latest.current.onCreated?.(session);
  }, [session]);

  const view = (
    <NativeWebView
      ref={(instance: RNWebView | null) => session.attach(instance)}
      {...androidWebViewProps(props.settings)}
      source={{ uri }}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      injectedJavaScriptBeforeContentLoaded={session.bridge}
      onMessage={(event: WebViewMessageEvent) =>
        session.message(event.nativeEvent.data, event.nativeEvent.url)
      }
      onShouldStartLoadWithRequest={(request) => {
        const { settings, shouldOverrideUrlLoading } = latest.current;
        if (!settings.useShouldOverrideUrlLoading || !shouldOverrideUrlLoading) return true;
        return (
          shouldOverrideUrlLoading({ url: request.url, isMainFrame: request.isTopFrame }) ===
          'allow'
        );
      }}
      onLoadStart={(event: WebViewNavigationEvent) => session.loadStarted(event.nativeEvent)}
      onNavigationStateChange={(event) => session.navigationState(event)}
      onLoadProgress={(event: WebViewProgressEvent) => {
        latest.current.onProgress?.(Math.round(event.nativeEvent.progress * 100));
      }}
      onLoad={(event: WebViewNavigationEvent) => {
        session.navigationState(event.nativeEvent);
        latest.current.onLoadStop?.(event.nativeEvent.url);
      }}
      onError={(event: WebViewErrorEvent) => {
        // The page shows the app's own error page; the library's overlay would cover it.
        event.preventDefault();
        latest.current.onLoadError?.({
          url: event.nativeEvent.url,
          description: event.nativeEvent.description,
        });
      }}
      onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
    />
  );

  return props.pullToRefresh ? (
    <PullToRefreshLayer controller={props.pullToRefresh} atTop={atTop}>
      {view}
    </PullToRefreshLayer>
  ) : (
    view
  );
}

/**
 * react-native-webview has no pull-to-refresh on Android; a refresh control around the view
 * gives it. It is enabled only while the page is scrolled to its top, so that pulling down
 * inside a scrolled page scrolls the page.
 */
function PullToRefreshLayer({
  controller,
  atTop,
  children,
}: {
  controller: PullToRefreshController;
  atTop: boolean;
  children: ReactElement;
}) {
  const refreshing = useSyncExternalStore(
    controller.subscribe,
    controller.isRefreshing,
    controller.isRefreshing,
  );
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={controller.options.enabled && atTop}
          onRefresh={() => controller.pulled()}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
