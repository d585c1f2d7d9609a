import { type CSSProperties, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetBundle } from '@/platform/assetBundle';
import { type WebAssetFiles, webAssetFiles } from '@/platform/assetBundle/webAssetFiles';

import { HistoryTracker } from './HistoryTracker';
import { bridgeScript, HandlerRegistry, isHandlerCall, isSameOrigin } from './javaScriptBridge';
import type {
  JavaScriptHandlerCallback,
  PlatformWebViewProps,
  WebViewController,
  WebViewSettings,
  WebViewSource,
} from './types';

/** Progress reported when a load starts; a frame reports no finer steps. */
export const startedProgress = 10;

function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

function sourceUrl(source: WebViewSource): string {
  return absolute(source.kind === 'asset' ? assetBundle.uri(source.path) : source.url);
}

/** What a frame may do, from the settings: no pop-ups, never the app's own window. */
export function sandboxFor(settings: WebViewSettings): string {
  const allowed = ['allow-same-origin', 'allow-forms', 'allow-modals'];
  if (settings.javaScriptEnabled) allowed.unshift('allow-scripts');
  return allowed.join(' ');
}

export function permissionsFor(settings: WebViewSettings): string {
  const allowed = ['fullscreen'];
  if (!settings.mediaPlaybackRequiresUserGesture) allowed.push('autoplay');
  if (settings.geolocationEnabled) allowed.push('geolocation');
  return allowed.join('; ');
}

/** The frame's document when it is on the app's origin; other origins cannot be read. */
function readableDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    const doc = frame?.contentDocument;
    return doc ? doc : undefined;
  } catch {
    return undefined;
  }
}

const postToParent = 'window.parent.postMessage(msg, window.location.origin)';

/** One frame's loads, history and handlers, and its controller. */
export class IframeWebViewSession implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  readonly history = new HistoryTracker();
  readonly handlers = new HandlerRegistry();
  /** The address the app asked for last: only its origin's documents may call handlers. */
  private requested: string;
  /** Set once the app gave the frame an address; the frame's first, empty document is not a load. */
  private navigated = false;
  // The first load after the app set the frame's address reports that address, even where
  // the document itself cannot be read.
  private expectRequested = false;
  private load = 0;

  constructor(
    private props: PlatformWebViewProps,
    private readonly win: Window = window,
    private readonly assetFiles: Pick<WebAssetFiles, 'has'> = webAssetFiles,
  ) {
    this.requested = sourceUrl(props.initialSource);
  }

  update(props: PlatformWebViewProps): void {
    this.props = props;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** Starts the first load; the view is there. */
  created(): void {
    this.props.onCreated?.(this);
    const source = this.props.initialSource;
    if (source.kind === 'asset') this.startAsset(source.path);
    else this.start(source.url);
  }

  private navigate(url: string): void {
    this.navigated = true;
    this.expectRequested = true;
    if (this.frame) this.frame.src = url;
  }

  private fail(load: number, url: string, description: string): void {
    if (load === this.load) this.props.onLoadError?.({ url, description });
  }

  private begin(url: string): number {
    const load = ++this.load;
    this.requested = absolute(url);
    this.props.onProgress?.(startedProgress);
    return load;
  }

  /**
   * Loads one of the app's files. Whether it exists is the export's list to say: the host
   * answers a missing file with the app's own start page, which the frame would then show.
   */
  private startAsset(path: string): void {
    const load = this.begin(assetBundle.uri(path));
    const target = this.requested;
    this.assetFiles.has(path).then(
      (exists) => {
        if (load !== this.load) return;
        if (exists) this.navigate(target);
        else this.fail(load, target, `Asset not found: ${path}`);
      },
      (error: unknown) => this.fail(load, target, String(error)),
    );
  }

  private start(url: string): void {
    const load = this.begin(url);
    const target = this.requested;
    this.navigate(target);
    fetch(target, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) =>
      this.fail(load, target, String(error)),
    );
  }

  async reload() {
    const frameWindow = this.frame?.contentWindow;
    this.history.willReload();
    if (frameWindow && readableDocument(this.frame)) {
      this.props.onProgress?.(startedProgress);
      frameWindow.location.reload();
      return;
    }
    // Another origin's page cannot be reloaded from here; the address it came from can.
    this.start(this.requested);
  }

  async loadAsset(path: string) {
    this.startAsset(path);
  }

  async getUrl() {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number) {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number) {
    if (steps === 0 || !this.history.canGo(steps)) return;
    this.history.willGo(steps);
    try {
      this.frame?.contentWindow?.history.go(steps);
    } catch {
      // The frame's own history cannot be reached across origins; the window's joint history
      // ends with the frame's entries, so it moves the frame.
      this.win.history.go(steps);
    }
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback) {
    this.handlers.add(name, callback);
  }

  /** A message to the app's window; only the view's own document, on the loaded origin, calls. */
  message(event: MessageEvent): void {
    const source = this.frame?.contentWindow;
    if (!source || event.source !== source) return;
    if (!isSameOrigin(event.origin, this.requested)) return;
    if (!isHandlerCall(event.data)) return;
    void this.handlers.call(event.data).then((reply) => source.postMessage(reply, event.origin));
  }

  /** The frame's load event. */
  loaded(): void {
    if (!this.navigated) return;
    const doc = readableDocument(this.frame);
    let url = doc ? doc.location.href : undefined;
    if (this.expectRequested) {
      url ??= this.requested;
      this.expectRequested = false;
    }
    this.history.loaded(url);
    if (doc) this.prepare(doc);
    this.props.onProgress?.(100);
    this.props.onLoadStop?.(url);
  }

  private prepare(doc: Document): void {
    const frameWindow = doc.defaultView;
    if (!frameWindow) return;
    frameWindow.addEventListener('beforeunload', () => this.props.onProgress?.(startedProgress));
    doc.addEventListener('click', (event) => this.clicked(event, frameWindow), true);
    const parent = doc.head ?? doc.documentElement;
    if (
      parent &&
      this.props.settings.javaScriptEnabled &&
      isSameOrigin(doc.location.href, this.requested)
    ) {
      const script = doc.createElement('script');
      script.textContent = bridgeScript(postToParent, '', true);
      parent.appendChild(script);
      script.remove();
    }
  }

  private clicked(event: MouseEvent, frameWindow: Window): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!anchor) return;
    const { settings, shouldOverrideUrlLoading } = this.props;
    if (settings.useShouldOverrideUrlLoading && shouldOverrideUrlLoading) {
      if (shouldOverrideUrlLoading({ url: anchor.href, isMainFrame: true }) === 'cancel') {
        event.preventDefault();
        return;
      }
    }
    const wantsWindow = anchor.target !== '' && anchor.target !== '_self';
    if (wantsWindow && !settings.supportMultipleWindows) {
      event.preventDefault();
      frameWindow.location.assign(anchor.href);
    }
  }
}

/**
 * The web view in a browser: an iframe with the same interface. What a browser cannot give:
 * - link decisions only for documents on the app's own origin (the local pages); links and
 *   history inside pages of other origins cannot be seen, and scripted navigations never;
 * - progress is "started" and 100, with nothing between;
 * - a failed load is found beside the frame, since a frame reports no load errors: an asset
 *   must be in the export's list of its files, a remote URL must answer at all;
 * - the settings that are the browser's own (cache, cookies, fonts, zoom, scroll bars) stay
 *   the browser's; the sandbox blocks pop-ups, and a link that asks for a new window opens in
 *   the frame;
 * - no pull-to-refresh: a browser gives no over-scroll gesture inside a frame;
 * - scripts of pages of other origins cannot be given `window.appHandlers`; they post their
 *   calls to the parent themselves (see `WebViewController`).
 */
export function IframeWebView(props: PlatformWebViewProps) {
  const [session] = useState(() => new IframeWebViewSession(props));
  useEffect(() => {
    session.update(props);
  });
  useEffect(() => {
    session.created();
    const onMessage = (event: MessageEvent) => session.message(event);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [session]);

  const style: CSSProperties = {
    border: 0,
    width: '100%',
    height: '100%',
    display: 'block',
    backgroundColor: props.settings.transparentBackground ? 'transparent' : '#ffffff',
    overflow: props.settings.disableVerticalScroll ? 'hidden' : 'auto',
  };

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe
        ref={(frame) => session.attach(frame)}
        title={props.accessibilityLabel}
        aria-label={props.accessibilityLabel}
        sandbox={sandboxFor(props.settings)}
        allow={permissionsFor(props.settings)}
        style={style}
        onLoad={() => session.loaded()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
