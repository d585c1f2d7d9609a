import { AndroidWebView } from './AndroidWebView';
import type { PlatformWebView } from './types';

export { PullToRefreshController, type PullToRefreshOptions } from './PullToRefreshController';
export type * from './types';

/** Android: react-native-webview. */
export const PlatformWebViewComponent: PlatformWebView = AndroidWebView;
