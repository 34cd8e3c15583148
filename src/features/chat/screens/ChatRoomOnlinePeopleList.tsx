import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { providerOf, useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { PersonRow } from '../cells/PersonRow';
import { ifchatAlreadyExists } from '../cells/PeopleCell';
import { ChatEmptyScreen } from '../ChatEmptyScreen';
import { ChatProvider } from '../ChatProvider';
import { MessageThread } from '../models/MessageThread';
import type { People } from '../models/People';
import { openConversation } from '../openConversation';

/** Who is in the room now, loaded once when the page opens. */
export function ChatRoomOnlinePeopleList({ channel }: { channel: string }) {
  const chat = useProvider(ChatProvider);
  const colors = useEventColors();
  const size = useProportions();
  useEffect(() => void chat.getChatRoomOnlinePeople(null, channel), [chat, channel]);
  let body;
  if (chat.isLoadingRoomOnlinePeople) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (chat.roomOnlinePeople.length === 0) {
    body = (
      <ChatEmptyScreen size={size} text={getTranslated(null, 'no_one_is_online_here', 'No one is online here!')} />
    );
  } else {
    body = (
      // It scrolls: a page of rows that did not would leave the people below the screen's edge out of reach.
      <ScrollView>
        {chat.roomOnlinePeople.map((p) => (
          <ChatRoomOnlinePeopleCell key={p.uuid} person={p} width={size.width} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <CustomAppBarTitle title="Chatroom Online Users" />
      {body}
    </View>
  );
}

/** How long the cell waits, after closing the list and the room, before it opens the direct chat. */
export const OPEN_DIRECT_AFTER_MS = 1000;

/** Closes the people list and the room, then opens the direct conversation. */
function navigateToMessageRoom(thread: MessageThread): void {
  NavigationService.popPages(2);
  setTimeout(() => openConversation(thread), OPEN_DIRECT_AFTER_MS);
}

/** A tap on a person of the room: their direct chat, by the event's rules on who may start one (queues play no part). */
export async function _onTap(person: People): Promise<void> {
  // While this person's chat is being started, a second tap would send a second start-chat
  // request and, when both answer, close two pages twice and open the conversation twice.
  if (person.isJoining) return;
  const chat = providerOf(ChatProvider);
  const s = Datamanager.shared().eventConfig?.chatSettings;
  const they = person.userType ?? '';
  if (chat.userType === '8' && they === '3' && s?.attStartDm === '1') return;
  if (chat.userType === '8' && they === '8' && s?.attDmAtt !== '1') return;
  const existing = ifchatAlreadyExists(chat, person);
  if (existing) {
    navigateToMessageRoom(existing);
    return;
  }
  const channel = await chat.joinAChat(null, person);
  if (channel === '') {
    showAlert(null, chat.joinFailureText(null), { btnDoneText: getTranslated(null, 'ok', 'OK') });
    return;
  }
  navigateToMessageRoom(MessageThread.withPerson(channel, person));
}

export function ChatRoomOnlinePeopleCell({ person, width }: { person: People; width: number }) {
  return <PersonRow person={person} width={width} ungapped contentHeight undivided onPress={() => void _onTap(person)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
