// The feature's pages, apart from its index: the composition root loads them on demand.
export { WebSubPageRoute } from '@/screens/webView/WebSubPageRoute';
export { WebViewPage } from '@/screens/webView/WebViewPage';
