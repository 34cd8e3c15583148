// Resolved per target: webView.native.tsx on Android, webView.web.tsx in the browser.
export { PlatformWebView } from './webView.native';
export type { PlatformWebViewProps } from './webView.types';
