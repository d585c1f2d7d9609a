export { LeaveUnknownPage } from '@/screens/webView/LeaveUnknownPage';
export { webSubPageScreen } from '@/screens/webView/openLocalSubPage';
export { WebContentCubit } from '@/screens/webView/WebContentCubit';
export { WebContentView } from '@/screens/webView/WebContentView';
export { WebSubPageRoute } from '@/screens/webView/WebSubPageRoute';
export { WebViewPage } from '@/screens/webView/WebViewPage';
