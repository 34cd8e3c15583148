import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { AppImage } from '../../../widgets/images/AppPicture';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';

/** The feed's empty states: a picture over a short text in light grey, fading in, centred above the bottom margin. */
export function FeedEmptyState({
  icon,
  message,
  width,
  testID,
  noBottomMargin = false,
}: {
  /** The wall's and a gone post's picture (60 % of the width), or the empty comment list's (a 40 % square). */
  icon: 'feed' | 'comments';
  message: string;
  width: number;
  testID?: string;
  /** Centred in the whole space, without the wall's bottom margin (the comment list's empty state). */
  noBottomMargin?: boolean;
}) {
  const insets = useSafeAreaInsets();
  useAccessibleNavigation();
  return (
    <CustomEaseInTransition style={[styles.fill, noBottomMargin ? null : { marginBottom: 56 + insets.top }]}>
      <View style={styles.centre} accessible testID={testID}>
        {icon === 'feed' ? (
          <AppImage name="empty_feed.png" style={{ width: 0.6 * width, height: 0.5 * width }} />
        ) : (
          <AppImage name="empty_message_illustration.png" style={{ width: 0.4 * width, height: 0.4 * width }} />
        )}
        <Text style={[styles.text, { color: ColorConstants.getlightGreyColor() }]}>{message}</Text>
      </View>
    </CustomEaseInTransition>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  // Side room the layout does not give, kept so a long text does not touch the screen's edges.
  centre: { alignItems: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center' },
});
