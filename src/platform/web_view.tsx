// Phones use the platform web view; the browser build has its own stand-in (web_view.web.tsx).
export { WebView } from 'react-native-webview';
export type { WebViewMessage, WebViewHandle } from './web_view_types';

/** Phones show any web address the app opens; only the browser build limits its frames. */
export function isFramable(_uri: string): boolean {
  return true;
}
