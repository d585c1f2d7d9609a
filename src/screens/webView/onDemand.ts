// The web pages: only the composition root imports this, and only by import().
export { EmbeddedWebContentView } from '@/screens/webView/EmbeddedWebContentView';
export { WebSubPageRoute } from '@/screens/webView/WebSubPageRoute';
export { WebViewPage } from '@/screens/webView/WebViewPage';
