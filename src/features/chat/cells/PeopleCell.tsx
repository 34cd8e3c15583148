import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { showToast } from '../../../widgets/decoration/showToast';
import { ChatProvider } from '../ChatProvider';
import { chatMainScreenkey } from '../chatMainScreenKey';
import { peopleTapAction } from '../directChatRules';
import { MessageThread } from '../models/MessageThread';
import type { People } from '../models/People';
import { openConversationAndWait } from '../openConversation';
import { PersonRow } from './PersonRow';

/** How a row asks the people list to pause or resume its polling (spelled as the platform spells it). */
export enum TimerValue {
  pause = 'pause',
  resumse = 'resumse',
}

/** The user's direct thread with the person: the last one listed. */
export function ifchatAlreadyExists(chat: ChatProvider, person: People): MessageThread | null {
  return chat.messageThreadsUnfiltered.findLast((t) => t.friendId === person.uuid) ?? null;
}

/** A tap being handled: until its conversation has closed, further taps on people do nothing. */
let tapInFlight = false;

/**
 * A tap on a person: the thread the user has with them opens, or a new
 * chat starts and opens, as far as the event lets this user chat with that
 * person; between an attendee and booth staff, with the queue on, the chat
 * joins the queue instead. The people list stops polling while a
 * conversation opened from it is shown.
 */
export async function _onTap(person: People, onTimer: (value: TimerValue) => void): Promise<void> {
  if (person.isJoining || tapInFlight) return;
  tapInFlight = true;
  try {
    await handleTap(person, onTimer);
  } finally {
    tapInFlight = false;
  }
}

async function handleTap(person: People, onTimer: (value: TimerValue) => void): Promise<void> {
  const chat = providerOf(ChatProvider);
  const s = Datamanager.shared().eventConfig?.chatSettings;
  const existing = ifchatAlreadyExists(chat, person);
  const action = peopleTapAction(
    {
      enableQueuingFeature: s?.enableQueuingFeature ?? '0',
      attStartDm: s?.attStartDm ?? '0',
      attDmAtt: s?.attDmAtt ?? '0',
    },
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
      showToast(
        null,
        getTranslated(null, 'chat_already_added_in_queued', 'Your chat with this user is already in queue.'),
      );
      return;
    case 'open-existing':
      await openWhilePaused(existing!);
      return;
    case 'queue-join': {
      const channel = await chat.joinAChat(null, person);
      if (channel === '') showAlert(null, chat.joinFailureText(null), { btnDoneText: getTranslated(null, 'ok', 'OK') });
      else {
        showToast(null, getTranslated(null, 'chat_added_in_queued', 'Your chat has been added to the queue.'));
        chatMainScreenkey.current?.switchToMessagesThreadTab();
      }
      return;
    }
    case 'join': {
      const channel = await chat.joinAChat(null, person);
      if (channel === '') {
        showAlert(null, chat.joinFailureText(null), { btnDoneText: getTranslated(null, 'ok', 'OK') });
        return;
      }
      await openWhilePaused(MessageThread.withPerson(channel, person));
    }
  }
}

/** One person online: picture, name, and a spinner while a chat with them is being opened. */
export function PeopleCell({
  person,
  onTimer,
  size,
}: {
  person: People;
  onTimer: (value: TimerValue) => void;
  size: { width: number };
}) {
  return (
    <PersonRow
      person={person}
      width={size.width}
      testID={`person-${person.uuid}`}
      spinnerAtRight
      ungapped
      onPress={() => void _onTap(person, onTimer)}
    />
  );
}
