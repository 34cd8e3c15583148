import { StyleSheet, View } from 'react-native';

import { EntryScreenView } from '../../../core/navigation/EntryScreenView';

/**
 * A session that is a web page rather than a video, in the event's page
 * view without a title of its own: a thin loading line, and links stay in
 * the page (only mail and telephone links leave it).
 */
export function WebinarWebViewV2({ url }: { url: string }) {
  // A page that sets no background of its own is drawn on white, as a device's web view draws it, not on the player's black.
  return (
    <View style={styles.page}>
      <EntryScreenView
        screen="CMSWebView"
        props={{ title: '', url, showAppBar: false, showCircularLoader: false, keepLinksInPage: true }}
        title=""
        embedded
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
