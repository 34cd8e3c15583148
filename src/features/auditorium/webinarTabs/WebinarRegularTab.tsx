import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HtmlWebView } from '../../../platform/webViewHtml';

/** An HTML page the organiser made for the session, in a view that cannot reach the app. */
export function WebinarRegularTab({ html, title }: { html: string; title: string }) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
      <HtmlWebView html={html} title={title} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
