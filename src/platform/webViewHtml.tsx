// Resolved per target: webViewHtml.native.tsx on Android, webViewHtml.web.tsx in the browser. This file is
// .tsx like them: the bundler tries every name of one extension before the next extension.
export { HtmlWebView } from './webViewHtml.native';
export type { HtmlWebViewProps } from './webViewHtml.native';
