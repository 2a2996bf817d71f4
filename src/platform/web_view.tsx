// Phones use the platform web view; the browser build has its own stand-in (web_view.web.tsx).
export { WebView } from 'react-native-webview';
export type { WebViewMessage, WebViewHandle } from './web_view_types';
