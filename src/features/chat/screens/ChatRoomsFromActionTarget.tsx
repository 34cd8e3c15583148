/*
 * Shows the chat rooms listed in one target string on a page of its own. An effect splits the
 * string into ids, asks the ChatProvider for those rooms and keeps the answer in local state, from
 * which the page picks a spinner, an empty text or the list. A tap passes the room's chatRoomId
 * back to the provider, which does the opening.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { AllChatRoomCell } from '../cells/AllChatRoomCell';
import { ChatEmptyScreen } from '../ChatEmptyScreen';
import { ChatProvider } from '../ChatProvider';
import { roomIdsOfTarget } from '../chatRoomRules';
import type { MessageThread } from '../models/MessageThread';

/** The rooms a menu item names (its target: room ids joined by commas); a tap opens one, joining it first. */
export function ChatRoomsFromActionTarget({ actionTarget }: { actionTarget: string }) {
  const chat = useProviderRead(ChatProvider);
  const colors = useEventColors();
  const size = useProportions();
  // Null means no answer yet and an empty array means none found, so null has to be tested first.
  const [rooms, setRooms] = useState<MessageThread[] | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. If the target changes from "1,2" to "3" before the
    // first answer arrives, cleanup has cleared the first flag and that late answer is dropped.
    let shown = true;
    void chat.getChatRoomsBasedOnActionTarget(null, roomIdsOfTarget(actionTarget)).then((found) => {
      if (shown) setRooms(found);
    });
    return () => {
      shown = false;
    };
  }, [chat, actionTarget]);
  return (
    <View style={styles.page} testID="chat-rooms-from-target">
      <CustomAppBarTitle title={getTranslated(null, 'chatrooms', 'Chatrooms')} />
      {rooms === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
        </View>
      ) : rooms.length === 0 ? (
        <ChatEmptyScreen size={size} text={getTranslated(null, 'no_chat_rooms_here', 'There are no chat rooms here!')} />
      ) : (
        <FlatList
          data={rooms}
          keyExtractor={(r) => r.chatRoomId || r.id}
          renderItem={({ item }) => (
            <AllChatRoomCell room={item} size={size} onPress={() => void chat.redirectToChatRoomFromActionTarget(null, item.chatRoomId)} />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
