import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface HtmlWebViewProps {
  html: string;
  /** Names the page for assistive technology. */
  title: string;
}

/**
 * The browser: a frame of the document itself (`srcdoc`) in a sandbox
 * without `allow-same-origin`, so it has an opaque origin of its own and can
 * reach neither the app's page, its storage nor its database; without
 * `allow-top-navigation` it cannot move the app's tab either. Links may open
 * new tabs, which leave the sandbox as an outside page would.
 */
export function HtmlWebView({ html, title }: HtmlWebViewProps) {
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        srcDoc: html,
        title,
        sandbox: HTML_FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1, background: '#ffffff' },
      })}
    </View>
  );
}

export const HTML_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
