import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { ThreadSkeleton } from '../cells/ChatSkeletons';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

/** "Please Wait" over the skeleton of a thread list, while a conversation is being prepared. */
export function ChatWaitingScreen() {
  const size = useProportions();
  return (
    <View style={styles.page} testID="chat-waiting-screen">
      <Text style={styles.title}>{getTranslated(null, 'please_wait', 'Please Wait')}</Text>
      <ThreadSkeleton size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  // The page is white on every event: the theme's text colour.
  title: { marginTop: 56, textAlign: 'center', fontWeight: 'bold', fontFamily: fontFamilyRoboto, color: THEME_TEXT },
});
