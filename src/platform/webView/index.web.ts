import { IframeWebView } from '@/platform/webView/IframeWebView';
import type { PlatformWebView } from '@/platform/webView/types';

export {
  PullToRefreshController,
  type PullToRefreshOptions,
} from '@/platform/webView/PullToRefreshController';
export type * from '@/platform/webView/types';

/** The web build: an iframe. */
export const PlatformWebViewComponent: PlatformWebView = IframeWebView;
