/*
 * Draws one row of the direct thread list and opens its conversation when pressed. The row reads
 * its data straight from the thread it is given, and its only state is a counter that forces a new
 * render. A thread in the queue shows its queue state where others show their last message.
 */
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
import { QueueStateLine } from '../queue/QueuedThreadList';
import { chatRowLabel, DateAndBadge, rowStyles, rowText, SecondLineText, useNewestMessage } from './ChatRowParts';

/** One direct thread: picture, name, last message, its date and the unread count. */
export function MessageThreadCell({ thread, size }: { thread: MessageThread; size: { width: number } }) {
  const colors = useEventColors();
  useProviderRead(ChatProvider);
  // The count itself is never read; raising it changes the state, which is what makes React render
  // the row again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The empty dependency list keeps the callback's identity the same across renders, so the hook
  // below is not handed a new one each time.
  const onRedraw = useCallback(() => redraw(), []);
  useNewestMessage(thread, onRedraw);
  const leftToRight = useLeftToRightRow();
  const w = size.width;
  // Worked out on every render without a memo, so a redraw picks up a lastMessage that was
  // replaced on the same thread object. The label and the visible second line both use this value.
  const line = secondLineOf(thread.lastMessage);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={thread.inQueue ? thread.name : chatRowLabel(thread.name, line, thread)}
      testID={`thread-${thread.chatRoomId}`}
      onPress={() => openConversation(thread)}
      // The date and count stand in the right column on every page.
      style={[rowStyles.row, { height: 0.2 * w, flexDirection: leftToRight }]}
    >
      <ChatAvatar
        url={thread.isGroup ? null : thread.avatar}
        diameter={0.13 * w}
        icon={thread.isGroup ? 'chat' : 'person'}
        label={thread.name}
        standInGround={thread.isGroup ? ColorConstants.getGreyColor() : undefined}
        // The message icon at the icon size, as no other is given.
        standInSize={24}
      />
      <View style={rowStyles.ungappedMiddle} testID="chat-row-texts">
        <Text numberOfLines={1} style={rowText}>
          {thread.name}
        </Text>
        {thread.inQueue ? <QueueStateLine thread={thread} /> : <SecondLineText line={line} accent={colors.accent} />}
      </View>
      <DateAndBadge thread={thread} width={w} labelled />
    </Pressable>
  );
}
