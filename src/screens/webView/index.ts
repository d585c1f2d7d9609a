export { WebContentCubit } from '@/screens/webView/WebContentCubit';
export { WebContentView } from '@/screens/webView/WebContentView';
