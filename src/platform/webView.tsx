// Resolved per target: webView.native.tsx on Android, webView.web.tsx in the browser. This file is
// .tsx like them: the bundler tries every name of one extension before the next extension.
export { PlatformWebView } from './webView.native';
export type { ChannelHandler, PlatformWebViewHandle, PlatformWebViewProps, WebViewHistory } from './webView.types';
