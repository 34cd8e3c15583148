import { useCallback, useReducer } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useProviderRead } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { ChatProvider } from '../ChatProvider';
import { secondLineOf } from '../chatMainRules';
import type { MessageThread } from '../models/MessageThread';
import { openConversation } from '../openConversation';
import { ChatAvatar } from './ChatAvatar';
import { chatRowLabel, DateAndBadge, rowStyles, rowText, SecondLineText, useNewestMessage } from './ChatRowParts';

/** One joined room: logo, name, the last message with its author, its date and the unread count. */
export function ChatRoomsCell({ room, size }: { room: MessageThread; size: { width: number } }) {
  const colors = useEventColors();
  const chat = useProviderRead(ChatProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onRedraw = useCallback(() => redraw(), []);
  useNewestMessage(room, onRedraw, true);
  const leftToRight = useLeftToRightRow();
  const w = size.width;
  const adhoc = room.isAdhoc === '1';
  const line = secondLineOf(room.lastMessage, { userId: chat.userId });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chatRowLabel(room.name, line, room)}
      testID={`room-${room.chatRoomId}`}
      onPress={() => openConversation(room)}
      // The date and count stand in the right column on every page.
      style={[rowStyles.row, { height: 0.2 * w, flexDirection: leftToRight }]}
    >
      {adhoc ? (
        // The ad-hoc room's grey field, its padlock in the icon's own size and colour.
        <ChatAvatar url={null} diameter={0.13 * w} icon="lock-open" label={room.name} standInGround={ColorConstants.getGreyColor()} standInTint={null} standInSize={24} />
      ) : (
        // The group icon at the icon size, as no other is given.
        <ChatAvatar url={room.avatar} diameter={0.13 * w} icon="chatGroup" label={room.name} standInSize={24} />
      )}
      <View style={rowStyles.ungappedMiddle} testID="chat-row-texts">
        <Text numberOfLines={1} style={rowText}>
          {room.name}
        </Text>
        <SecondLineText line={line} accent={colors.accent} />
      </View>
      <DateAndBadge thread={room} width={w} labelled={false} />
    </Pressable>
  );
}
