import { StyleSheet, View } from 'react-native';

import { HtmlWebView } from '../../../platform/webViewHtml';

/** An organiser's HTML page of the session, in a view that cannot reach the app (its own frame on the web). */
export function WebinarRegularTabV2({ content, title }: { content: string; title: string }) {
  return (
    <View style={styles.fill}>
      <HtmlWebView html={content} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
