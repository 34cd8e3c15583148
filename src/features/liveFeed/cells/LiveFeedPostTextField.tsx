import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { openLiveFeedNewPost } from '../liveFeedPages';

export interface LiveFeedPostTextFieldProps {
  userImage: string;
  firstName: string;
  lastName: string;
  size: { width: number; height: number };
}

/** The "What's on your mind" strip at the top of the wall: one button that opens the screen for a new post. */
export function LiveFeedPostTextField({ userImage, firstName, lastName, size }: LiveFeedPostTextFieldProps) {
  const colors = useEventColors();
  const W = size.width;
  const prompt = `${getTranslated(null, 'whats_on_your_mind', "What's on your mind")} ${firstName}...`;
  return (
    <Pressable
      onPress={() => openLiveFeedNewPost({ post: null, userImage, userName: `${firstName} ${lastName}`, size })}
      accessibilityRole="button"
      accessibilityLabel={prompt}
      // Room the layout does not give, kept: without it the strip would be a tap area under 44 high with its box against the screen's edges.
      style={[styles.strip, { backgroundColor: colors.isDark ? withOpacity(colors.canvasContrast, 0.2) : '#eeeeee', padding: 0.03 * W }]}
      testID="feed-post-field"
    >
      <View style={[styles.plus, { width: 0.09 * W, height: 0.09 * W, borderRadius: 0.045 * W }]}>
        <MaterialIcons name="add" size={24} color="#ffffff" />
      </View>
      {/* The box's inner room keeps the prompt off its rounded ends. */}
      <View style={[styles.pill, { height: 0.1 * W, borderRadius: 0.05 * W, paddingHorizontal: 0.04 * W, backgroundColor: colors.canvas }]}>
        <Text numberOfLines={1} style={{ color: colors.canvasContrast }}>
          {prompt}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  plus: { backgroundColor: '#bdbdbd', alignItems: 'center', justifyContent: 'center' },
  pill: { flex: 1, justifyContent: 'center' },
});
