import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { ThreadSkeleton } from '../cells/ChatSkeletons';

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
  title: { marginTop: 56, textAlign: 'center', fontWeight: 'bold', fontFamily: fontFamilyRoboto },
});
