import { Pressable, Text, View } from 'react-native';

import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { useEventColors } from '../../../core/theme/eventColors';
import { ArcSpinner } from '../../../widgets/loaders/ArcSpinner';
import type { People } from '../models/People';
import { ChatAvatar } from './ChatAvatar';
import { rowStyles } from './ChatRowParts';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

/** One person of a chat list: picture, name on up to two lines, and a spinner while a chat with them is being opened. */
export function PersonRow({
  person,
  width: w,
  onPress,
  testID,
  spinnerAtRight = false,
  ungapped = false,
  contentHeight = false,
  undivided = false,
}: {
  person: People;
  width: number;
  onPress: () => void;
  testID?: string;
  /** The spinner stays at the right end on a right-to-left page too, where a list places it by that side. */
  spinnerAtRight?: boolean;
  /** Without the side padding and the gaps around the name, where a list gives the row only its height and parts. */
  ungapped?: boolean;
  /** As high as what it holds, at least a tap target, where a list gives the row no height (15 % of the width otherwise). */
  contentHeight?: boolean;
  /** Without the hairline under the row, where a list gives its rows no divider. */
  undivided?: boolean;
}) {
  const colors = useEventColors();
  const leftToRight = useLeftToRightRow();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={person.fullName}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        rowStyles.row,
        undivided ? rowStyles.undivided : null,
        // A row given no height still takes a finger: 44 at least.
        contentHeight ? { minHeight: 44 } : { height: 0.15 * w },
        ungapped ? null : { paddingHorizontal: 0.04 * w },
        spinnerAtRight ? { flexDirection: leftToRight } : null,
        pressed ? rowStyles.pressed : null,
      ]}
    >
      <ChatAvatar url={person.avatar} diameter={0.1 * w} icon="person" label={person.fullName} />
      <View style={[rowStyles.middle, ungapped ? { marginHorizontal: 0 } : null]} testID="person-name-box">
        {/* Both lists of people are white on every event: the theme's text colour. */}
        <Text numberOfLines={2} style={{ color: THEME_TEXT }}>
          {person.fullName}
        </Text>
      </View>
      {person.isJoining ? <ArcSpinner size={0.06 * w} strokeWidth={3} color={colors.accent} testID="person-joining" /> : null}
    </Pressable>
  );
}
