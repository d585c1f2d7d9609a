import type { ComponentType } from 'react';

import type { PullToRefreshController } from '@/platform/webView/PullToRefreshController';

/** What a web view shows first: one of the app's asset files, or a URL request. */
export type WebViewSource =
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'url'; readonly url: string };

/** The options a web view is built with. Fixed for the life of the view. */
export interface WebViewSettings {
  /** Navigation requests are offered to `shouldOverrideUrlLoading`. */
  readonly useShouldOverrideUrlLoading: boolean;
  /** Load-resource, download, request, Ajax and fetch interception callbacks. */
  readonly interceptRequests: boolean;
  readonly clearCache: boolean;
  /** Appended to the web view's own user agent; empty appends nothing. */
  readonly applicationNameForUserAgent: string;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly supportMultipleWindows: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly useWideViewPort: boolean;
  /** Percent. */
  readonly textZoom: number;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly fontFamilies: {
    readonly cursive: string;
    readonly fantasy: string;
    readonly fixed: string;
    readonly sansSerif: string;
    readonly serif: string;
    readonly standard: string;
  };
  readonly defaultTextEncodingName: string;
  readonly cacheEnabled: boolean;
  readonly cacheMode: 'default';
  readonly clearSessionCache: boolean;
  readonly incognito: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  /** Whether scripts of a file URL may read other file URLs. */
  readonly allowFileAccessFromFileURLs: boolean;
  /** Whether scripts of a file URL may read any origin. */
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly geolocationEnabled: boolean;
  readonly saveFormData: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly forceDark: boolean;
  readonly hybridComposition: boolean;
  readonly hardwareAcceleration: boolean;
  readonly offscreenPreRaster: boolean;
  readonly needInitialFocus: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly scrollBarStyle: 'insideOverlay';
  readonly scrollbarFadingEnabled: boolean;
  readonly overScrollMode: 'ifContentScrolls';
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly disableContextMenu: boolean;
  readonly transparentBackground: boolean;
  /** Whether the platform's own error page is suppressed. */
  readonly disableDefaultErrorPage: boolean;
}

/** A navigation the page asks for (a link, a script, a form). */
export interface WebViewNavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewLoadError {
  readonly url: string | undefined;
  readonly description: string;
}

/** Called with the arguments the page's script passed; the result goes back to the script. */
export type JavaScriptHandlerCallback = (args: readonly unknown[]) => unknown;

/**
 * Drives a created web view. A script of the loaded page calls a handler with
 * `window.appHandlers.callHandler(name, ...args)`, which answers a promise of the handler's
 * result. On the web a page of another origin than the app's cannot be given that function;
 * it posts `{ appHandler: name, args, callId }` to its parent itself and receives
 * `{ appHandlerReply: callId, value }` or `{ appHandlerReply: callId, error }`.
 */
export interface WebViewController {
  reload(): Promise<void>;
  /** Loads one of the app's asset files by its path. */
  loadAsset(path: string): Promise<void>;
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Registers `callback` under `name`; a later registration of the same name replaces it. */
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void;
}

export interface PlatformWebViewProps {
  readonly initialSource: WebViewSource;
  readonly settings: WebViewSettings;
  readonly pullToRefresh?: PullToRefreshController;
  readonly onCreated?: (controller: WebViewController) => void;
  /** Load progress in percent, 0..100. */
  readonly onProgress?: (progress: number) => void;
  readonly onLoadStop?: (url: string | undefined) => void;
  /** A page that could not be loaded at all (network failure, unknown host, missing file). */
  readonly onLoadError?: (error: WebViewLoadError) => void;
  /** Answers at once; asked only when the settings offer URL-loading decisions. */
  readonly shouldOverrideUrlLoading?: (request: WebViewNavigationRequest) => NavigationDecision;
  readonly testID?: string;
  /** The accessible name of the embedded page. */
  readonly accessibilityLabel?: string;
}

export type PlatformWebView = ComponentType<PlatformWebViewProps>;
