import { IframeWebView } from './IframeWebView';
import type { PlatformWebView } from './types';

export { PullToRefreshController, type PullToRefreshOptions } from './PullToRefreshController';
export type * from './types';

/** The web build: an iframe. */
export const PlatformWebViewComponent: PlatformWebView = IframeWebView;
