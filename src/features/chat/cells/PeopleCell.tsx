import { Pressable, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { showToast } from '../../../widgets/decoration/showToast';
import { ChatProvider } from '../ChatProvider';
import { chatMainScreenkey } from '../chatMainScreenKey';
import { peopleTapAction } from '../directChatRules';
import { MessageThread } from '../models/MessageThread';
import type { People } from '../models/People';
import { openConversationAndWait } from '../openConversation';
import { ChatAvatar } from './ChatAvatar';
import { rowStyles } from './ChatRowParts';

/** How a row asks the people list to pause or resume its polling (spelled as the platform spells it). */
export enum TimerValue {
  pause = 'pause',
  resumse = 'resumse',
}

/** The user's direct thread with the person: the last one listed. */
export function ifchatAlreadyExists(chat: ChatProvider, person: People): MessageThread | null {
  return chat.messageThreadsUnfiltered.findLast((t) => t.friendId === person.uuid) ?? null;
}

/**
 * A tap on a person: the thread the user has with them opens, or a new
 * chat starts and opens, as far as the event lets this user chat with that
 * person; between an attendee and booth staff, with the queue on, the chat
 * joins the queue instead. The people list stops polling while a
 * conversation opened from it is shown.
 */
export async function _onTap(person: People, onTimer: (value: TimerValue) => void): Promise<void> {
  if (person.isJoining) return;
  const chat = providerOf(ChatProvider);
  const s = Datamanager.shared().eventConfig?.chatSettings;
  const existing = ifchatAlreadyExists(chat, person);
  const action = peopleTapAction(
    { enableQueuingFeature: s?.enableQueuingFeature ?? '0', attStartDm: s?.attStartDm ?? '0', attDmAtt: s?.attDmAtt ?? '0' },
    chat.userType,
    person.userType ?? '',
    existing,
  );
  const openWhilePaused = async (thread: MessageThread) => {
    onTimer(TimerValue.pause);
    await openConversationAndWait(thread);
    onTimer(TimerValue.resumse);
  };
  switch (action) {
    case 'none':
      return;
    case 'queue-already':
      showToast(null, getTranslated(null, 'chat_already_added_in_queued', 'Your chat with this user is already in queue.'));
      return;
    case 'open-existing':
      await openWhilePaused(existing!);
      return;
    case 'queue-join': {
      const channel = await chat.joinAChat(null, person);
      if (channel === '') showAlert(null, chat.joinFailureText(null));
      else {
        showToast(null, getTranslated(null, 'chat_added_in_queued', 'Your chat has been added to the queue.'));
        chatMainScreenkey.current?.switchToMessagesThreadTab();
      }
      return;
    }
    case 'join': {
      const channel = await chat.joinAChat(null, person);
      if (channel === '') {
        showAlert(null, chat.joinFailureText(null));
        return;
      }
      await openWhilePaused(MessageThread.withPerson(channel, person));
    }
  }
}

/** One person online: picture, name, and a spinner while a chat with them is being opened. */
export function PeopleCell({ person, onTimer, size }: { person: People; onTimer: (value: TimerValue) => void; size: { width: number } }) {
  const colors = useEventColors();
  const w = size.width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={person.fullName}
      testID={`person-${person.uuid}`}
      onPress={() => void _onTap(person, onTimer)}
      style={[rowStyles.row, { height: 0.15 * w, paddingHorizontal: 0.04 * w }]}
    >
      <ChatAvatar url={person.avatar} diameter={0.1 * w} icon="person" />
      <View style={rowStyles.middle}>
        <Text numberOfLines={2} style={rowStyles.name}>
          {person.fullName}
        </Text>
      </View>
      {person.isJoining ? <ActivityIndicator size={0.06 * w} color={colors.accent} /> : null}
    </Pressable>
  );
}
