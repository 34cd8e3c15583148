import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openExternalUrl } from './externalLinks';

/*
 * An HTML document that the app was given (an organiser's page of a
 * session), shown in a web view of its own: no channels, no bridge to the
 * app, so what the document runs cannot reach the app. A link the user
 * follows leaves for the browser; frames inside the document load as usual.
 */

export interface HtmlWebViewProps {
  html: string;
  /** Names the page for assistive technology. */
  title: string;
}

/** The document itself and its frames stay; a web link of the top page goes to the browser, any other scheme nowhere. */
export function htmlViewAllowsNavigation(url: string, isTopFrame: boolean | undefined): boolean {
  const address = url.trim();
  if (/^(about:(blank|srcdoc)|data:)/i.test(address)) return true;
  const web = /^https?:/i.test(address);
  if (web && isTopFrame === false) return true;
  if (web || /^(mailto|tel|sms):/i.test(address)) void openExternalUrl(address);
  return false;
}

export function HtmlWebView({ html, title }: HtmlWebViewProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ html }}
      accessibilityLabel={title}
      // Every address reaches onShouldStartLoadWithRequest; the library hands one outside this list to the system.
      originWhitelist={['*']}
      javaScriptEnabled
      allowsInlineMediaPlayback
      onShouldStartLoadWithRequest={(request) => htmlViewAllowsNavigation(request.url, request.isTopFrame)}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
