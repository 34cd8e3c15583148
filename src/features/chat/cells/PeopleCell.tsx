import { Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useEventColors } from '../../../core/theme/eventColors';
import type { People } from '../models/People';
import { ChatAvatar } from './ChatAvatar';
import { rowStyles } from './ChatRowParts';

/** How a row asks the people list to pause or resume its polling (spelled as the platform spells it). */
export enum TimerValue {
  pause = 'pause',
  resumse = 'resumse',
}

/** One person online: picture, name, and a spinner while a chat with them is being opened. */
export function PeopleCell({ person, size }: { person: People; onTimer: (value: TimerValue) => void; size: { width: number } }) {
  const colors = useEventColors();
  const w = size.width;
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={person.fullName}
      testID={`person-${person.uuid}`}
      style={[rowStyles.row, { height: 0.15 * w, paddingHorizontal: 0.04 * w }]}
    >
      <ChatAvatar url={person.avatar} diameter={0.1 * w} icon="person" />
      <View style={rowStyles.middle}>
        <Text numberOfLines={2} style={rowStyles.name}>
          {person.fullName}
        </Text>
      </View>
      {person.isJoining ? <ActivityIndicator size={0.06 * w} color={colors.accent} /> : null}
    </View>
  );
}
