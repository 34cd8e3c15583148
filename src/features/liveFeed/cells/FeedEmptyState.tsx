import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';

/** The feed's empty states: a picture over a short text in light grey, fading in, centred above the bottom margin. */
export function FeedEmptyState({
  icon,
  message,
  width,
  testID,
}: {
  icon: 'dynamic-feed' | 'forum';
  message: string;
  width: number;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  useAccessibleNavigation();
  return (
    <CustomEaseInTransition style={[styles.fill, { marginBottom: 56 + insets.top }]}>
      <View style={styles.centre} accessible testID={testID}>
        <MaterialIcons name={icon} size={0.4 * width} color="#e0e0e0" />
        <Text style={[styles.text, { color: ColorConstants.getlightGreyColor(), fontSize: 0.042 * width }]}>{message}</Text>
      </View>
    </CustomEaseInTransition>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', fontWeight: '600', marginTop: 12 },
});
