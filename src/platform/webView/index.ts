import { AndroidWebView } from '@/platform/webView/AndroidWebView';
import type { PlatformWebView } from '@/platform/webView/types';

export {
  PullToRefreshController,
  type PullToRefreshOptions,
} from '@/platform/webView/PullToRefreshController';
export type * from '@/platform/webView/types';

/** Android: react-native-webview. */
export const PlatformWebViewComponent: PlatformWebView = AndroidWebView;
