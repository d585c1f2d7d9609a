// The web pages: only the composition root imports this, and only by import().
export { WebSubPageRoute } from '@/screens/webView/WebSubPageRoute';
export { WebViewPage } from '@/screens/webView/WebViewPage';
