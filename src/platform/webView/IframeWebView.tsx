import { type CSSProperties, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetBundle } from '@/platform/assetBundle';
import { webAssetFiles } from '@/platform/assetBundle/webAssetFiles';
import { HistoryTracker } from '@/platform/webView/HistoryTracker';
import {
  HandlerRegistry,
  isHandlerCall,
  isLinkRequest,
  isSameOrigin,
  type LinkDecision,
  linkFilterUrl,
  type LinkRequest,
  originOf,
} from '@/platform/webView/javaScriptBridge';
import type {
  JavaScriptHandlerCallback,
  PlatformWebViewProps,
  WebViewController,
  WebViewSettings,
} from '@/platform/webView/types';

/** Progress reported when a load starts; a frame reports no finer steps. */
export const startedProgress = 10;

/**
 * What a frame may do, from the settings: no pop-ups, no navigation of the app's window. With
 * `ownOrigin` false the frame's documents get an opaque origin of their own, so a page from
 * the app's own address cannot reach the app's window, storage or handlers; with it true a
 * page keeps its own origin, which must then not be the app's.
 */
export function sandboxFor(settings: WebViewSettings, ownOrigin = false): string {
  const allowed = ['allow-forms', 'allow-modals'];
  if (ownOrigin) allowed.unshift('allow-same-origin');
  if (settings.javaScriptEnabled) allowed.unshift('allow-scripts');
  return allowed.join(' ');
}

export function permissionsFor(settings: WebViewSettings): string {
  const allowed = ['fullscreen'];
  if (!settings.mediaPlaybackRequiresUserGesture) allowed.push('autoplay');
  if (settings.geolocationEnabled) allowed.push('geolocation');
  return allowed.join('; ');
}

/** What the export's guard posts from a document of the app's address that it stopped. */
function isAppDocumentStop(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'appDocumentStopped' in data;
}

/** The origin documents of an opaque origin send their messages from. */
const opaqueOrigin = 'null';

interface AssetReader {
  uri(path: string): string;
  has(path: string): Promise<boolean>;
}

const webAssets: AssetReader = {
  uri: (path) => assetBundle.uri(path),
  has: (path) => webAssetFiles.has(path),
};

/** One frame's loads, history and handlers, and its controller. */
export class IframeWebViewSession implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  readonly history = new HistoryTracker();
  readonly handlers = new HandlerRegistry();
  /** The address the app asked for last: only its origin's documents may call handlers. */
  private requested: string;
  /** Set once the app gave the frame an address; the frame's first, empty document is not a load. */
  private navigated = false;
  // The first load after the app set the frame's address, or allowed a link, reports that
  // address: the frame's document cannot be read.
  private expectRequested = false;
  private load = 0;
  /**
   * A view that starts on one of the app's pages keeps every document it shows on an opaque
   * origin: a page of the app could otherwise send the frame to an address that sends it back
   * to the app's own, where a frame that keeps origins would make it the app's.
   */
  private readonly alwaysOpaque: boolean;
  /** The frame's documents have an opaque origin (set before each navigation the app starts). */
  private opaque = true;

  constructor(
    private props: PlatformWebViewProps,
    private readonly win: Window = window,
    private readonly assets: AssetReader = webAssets,
  ) {
    const source = props.initialSource;
    this.requested = this.absolute(source.kind === 'asset' ? assets.uri(source.path) : source.url);
    this.alwaysOpaque = source.kind === 'asset';
  }

  private absolute(url: string): string {
    try {
      return new URL(url, this.win.location.href).href;
    } catch {
      return url;
    }
  }

  private isAppAddress(url: string): boolean {
    return isSameOrigin(url, this.win.location.href);
  }

  /** The asset path an address of the app's own names. */
  private assetPathOf(url: string): string {
    try {
      return decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '');
    } catch {
      return '';
    }
  }

  update(props: PlatformWebViewProps): void {
    this.props = props;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    this.setSandbox(this.requested);
  }

  private wasCreated = false;

  /** Starts the first load; the view is there. Effects may run twice, the view is made once. */
  created(): void {
    if (this.wasCreated) return;
    this.wasCreated = true;
    this.props.onCreated?.(this);
    const source = this.props.initialSource;
    if (source.kind === 'asset') this.startAsset(source.path);
    else this.start(source.url);
  }

  /** Chooses the frame's sandbox for a document at `url`, before the frame is sent there. */
  private setSandbox(url: string): void {
    this.opaque = this.alwaysOpaque || this.isAppAddress(url) || originOf(url) === undefined;
    this.frame?.setAttribute('sandbox', sandboxFor(this.props.settings, !this.opaque));
  }

  private navigate(url: string, replace = false): void {
    this.navigated = true;
    this.expectRequested = true;
    this.setSandbox(url);
    const frameWindow = this.frame?.contentWindow;
    if (replace && frameWindow) frameWindow.location.replace(url);
    else if (this.frame) this.frame.src = url;
  }

  private fail(load: number, url: string, description: string): void {
    if (load === this.load) this.props.onLoadError?.({ url, description });
  }

  private begin(url: string): number {
    const load = ++this.load;
    this.requested = this.absolute(url);
    this.props.onProgress?.(startedProgress);
    return load;
  }

  /**
   * Loads one of the app's files. Whether it exists is the export's list to say: the host
   * answers a missing file with the app's own start page, which the frame would then show.
   */
  private startAsset(path: string, replace = false): void {
    const load = this.begin(this.assets.uri(path));
    const target = this.requested;
    this.assets.has(path).then(
      (exists) => {
        if (load !== this.load) return;
        if (exists) this.navigate(target, replace);
        else this.fail(load, target, `Asset not found: ${path}`);
      },
      (error: unknown) => this.fail(load, target, String(error)),
    );
  }

  private start(url: string, replace = false): void {
    const address = this.absolute(url);
    if (this.isAppAddress(address)) {
      this.startAsset(this.assetPathOf(address), replace);
      return;
    }
    const load = this.begin(address);
    this.navigate(address, replace);
    this.probe(load, address);
  }

  /** A frame reports no failed load; a request beside it that gets no answer at all does. */
  private probe(load: number, target: string): void {
    fetch(target, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) =>
      this.fail(load, target, String(error)),
    );
  }

  async reload() {
    this.history.willReload();
    // The frame's document cannot be reloaded from here; its address can be loaded again in
    // its place.
    this.start(this.history.current ?? this.requested, true);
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
    this.props.onProgress?.(startedProgress);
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

  /**
   * A message to the app's window. Only the view's own frame is heard: the app's pages, on
   * the opaque origin the frame gives them, or a page of the origin the app loaded.
   */
  message(event: MessageEvent): void {
    const source = this.frame?.contentWindow;
    if (!source || event.source !== source) return;
    const fromAppPage = event.origin === opaqueOrigin && this.opaque;
    const data: unknown = event.data;
    // A document of the app's address stopped itself in this frame (the export's guard): only
    // such a document can send from the app's own origin, and it ends no load of its own.
    if (isAppDocumentStop(data) && !this.opaque && this.isAppAddress(event.origin)) {
      this.refuseAppDocument(this.appDocumentInFrame() ?? event.origin);
      return;
    }
    if (isHandlerCall(data)) {
      if (!fromAppPage && !isSameOrigin(event.origin, this.requested)) return;
      const replyOrigin = fromAppPage ? '*' : event.origin;
      void this.handlers.call(data).then((reply) => source.postMessage(reply, replyOrigin));
      return;
    }
    // Only the app's pages carry the bridge that asks about links.
    if (fromAppPage && isLinkRequest(data)) {
      void this.decideLink(data).then((allow) => {
        const decision: LinkDecision = { appLinkDecision: data.linkId, allow };
        source.postMessage(decision, '*');
      });
    }
  }

  /** Whether the frame follows a link of one of the app's pages. */
  private async decideLink(request: LinkRequest): Promise<boolean> {
    const { settings, shouldOverrideUrlLoading } = this.props;
    if (settings.useShouldOverrideUrlLoading && shouldOverrideUrlLoading) {
      const url = linkFilterUrl(request.appLink, request.url);
      if (shouldOverrideUrlLoading({ url, isMainFrame: true }) === 'cancel') return false;
    }
    const target = request.url;
    if (originOf(target) === undefined) return true; // no document load (a script, a mail link)
    const load = this.begin(target);
    if (this.isAppAddress(target)) {
      // A link to a file the export does not hold would show the app's own start page.
      const path = this.assetPathOf(target);
      if (!(await this.assets.has(path))) {
        this.fail(load, target, `Asset not found: ${path}`);
        return false;
      }
      if (load !== this.load) return false;
    } else {
      this.probe(load, target);
    }
    this.navigated = true;
    this.expectRequested = true;
    return true;
  }

  /**
   * The address of a document in the frame that has the app's own origin and rights, if one is
   * there. Only a page that keeps its origin can be one: a website may send its own frame to
   * an address of the app's, and the frame's sandbox, chosen for the website, lets it keep
   * that origin. The app's documents refuse to run there; this view does not show one either.
   */
  private appDocumentInFrame(): string | undefined {
    if (this.opaque) return undefined;
    try {
      const href = this.frame?.contentWindow?.location.href;
      return href !== undefined && this.isAppAddress(href) ? href : undefined;
    } catch {
      return undefined; // another origin's document cannot be read: the expected case
    }
  }

  /** Shows the load of a document of the app's own origin as failed, and gives it no rights. */
  private refuseAppDocument(url: string): void {
    this.setSandbox(url);
    this.props.onLoadError?.({
      url,
      description: 'The page sent its frame to an address of the app',
    });
  }

  /** The frame's load event. */
  loaded(): void {
    if (!this.navigated) return;
    const appDocument = this.appDocumentInFrame();
    if (appDocument !== undefined) {
      this.refuseAppDocument(appDocument);
      return;
    }
    let url: string | undefined;
    if (this.expectRequested) {
      url = this.requested;
      this.expectRequested = false;
    }
    this.history.loaded(url);
    this.props.onProgress?.(100);
    this.props.onLoadStop?.(url);
  }
}

/**
 * The web view in a browser: an iframe with the same interface. What a browser cannot give:
 * - the frame is sandboxed: the app's own pages (local pages, error pages) get an opaque
 *   origin and reach the app only by messages from the bridge the web export gives them
 *   (link decisions, named handlers); websites keep their own origin;
 * - link decisions only for the app's own pages; links and history inside websites cannot be
 *   seen, and scripted navigations never;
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
