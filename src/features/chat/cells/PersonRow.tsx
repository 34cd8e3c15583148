import { Pressable, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { ArcSpinner } from '../../../widgets/loaders/ArcSpinner';
import type { People } from '../models/People';
import { ChatAvatar } from './ChatAvatar';
import { rowStyles } from './ChatRowParts';

/** One person of a chat list: picture, name on up to two lines, and a spinner while a chat with them is being opened. */
export function PersonRow({ person, width: w, onPress, testID }: { person: People; width: number; onPress: () => void; testID?: string }) {
  const colors = useEventColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={person.fullName}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [rowStyles.row, { height: 0.15 * w, paddingHorizontal: 0.04 * w }, pressed ? rowStyles.pressed : null]}
    >
      <ChatAvatar url={person.avatar} diameter={0.1 * w} icon="person" label={person.fullName} />
      <View style={rowStyles.middle}>
        <Text numberOfLines={2} style={{ color: rowStyles.name.color }}>
          {person.fullName}
        </Text>
      </View>
      {person.isJoining ? <ArcSpinner size={0.06 * w} strokeWidth={3} color={colors.accent} testID="person-joining" /> : null}
    </Pressable>
  );
}
