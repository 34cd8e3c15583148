import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './webView.types';

export type { PlatformWebViewProps } from './webView.types';

/** Android: the system web view. */
export function PlatformWebView({ url, title, onLoadingChange }: PlatformWebViewProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ uri: url }}
      accessibilityLabel={title}
      originWhitelist={['https://*', 'http://*']}
      onLoadStart={() => onLoadingChange?.(true)}
      onLoadEnd={() => onLoadingChange?.(false)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
