import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './webView.types';

export type { PlatformWebViewProps } from './webView.types';

/**
 * The browser: an iframe. The app's own page is cross-origin isolated (its
 * database needs it), so the frame is credentialless: pages that send no
 * embedding headers of their own can still be shown.
 */
export function PlatformWebView({ url, title, onLoadingChange }: PlatformWebViewProps) {
  useEffect(() => {
    onLoadingChange?.(true);
  }, [url, onLoadingChange]);
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: url,
        title,
        credentialless: '',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => onLoadingChange?.(false),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
