import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { BelowHeader, ScrollLinkedHeader, useHeaderLinkedList } from '../../../widgets/layout/ScrollLinkedHeader';
import { AllChatRoomCell, ChatroomJoiningLoader } from '../cells/AllChatRoomCell';
import { ChatSearchField } from '../cells/ChatSearchField';
import { ChatEmptyScreen } from '../ChatEmptyScreen';
import { ChatProvider } from '../ChatProvider';
import { offeredInAllRooms } from '../chatRoomRules';

export interface AllChatRoomsProps {
  /** The working size of the Chatrooms tab that pushed the page: the rooms and the search are measured by it. */
  size: SizeOrg;
  /** Whether that tab was laid out in landscape. */
  isLandscape: boolean;
}

/** The rooms the user has not joined, with a search; a tap joins the room and comes back. */
export function AllChatRooms({ size, isLandscape }: AllChatRoomsProps) {
  const chat = useProvider(ChatProvider);
  const window = useWindowDimensions();
  useEffect(() => chat.resetAllChatRoomsList(), [chat]);
  // The search floats over the rooms, across the page: 10 % of the working height, four times that in landscape.
  const headerSize = { width: window.width, height: size.height * 0.1 * (isLandscape ? 4 : 1) };
  return (
    <View style={styles.page} testID="all-chat-rooms">
      <CustomAppBarTitle title={getTranslated(null, 'all_chatrooms', 'All Chatrooms')} />
      <ScrollLinkedHeader
        testID="all-chat-rooms-header"
        height={headerSize.height}
        header={() => <AllChatRoomsHeader size={size} preferredSize={headerSize} />}
      >
        {chat.allChatRooms.length === 0 ? (
          <BelowHeader>
            <ChatEmptyScreen size={size} text={getTranslated(null, 'no_chat_rooms_here', 'There are no chat rooms here!')} />
          </BelowHeader>
        ) : (
          <OfferedRooms size={size} />
        )}
      </ScrollLinkedHeader>
      {chat.isJoiningRoom ? <ChatroomJoiningLoader size={size} /> : null}
    </View>
  );
}

/** The rooms offered to join, scrolling the search away. */
function OfferedRooms({ size }: { size: { width: number; height: number } }) {
  const chat = useProvider(ChatProvider);
  const linked = useHeaderLinkedList();
  const s = Datamanager.shared().eventConfig?.chatSettings;
  const ownBooth = chat._appIdsObj?.boothId ?? '';
  const offered = chat.allChatRooms.filter((r) => offeredInAllRooms(r, chat.userType, s?.repJoinLink ?? '0', ownBooth));
  return (
    <Animated.FlatList
      data={offered}
      extraData={chat.version}
      keyExtractor={(r) => r.chatRoomId || r.id}
      renderItem={({ item }) => <AllChatRoomCell room={item} size={size} onPress={() => void chat.joinAChatRoom(null, item, item.id)} />}
      keyboardShouldPersistTaps="handled"
      testID="all-chat-rooms-list"
      {...linked}
    />
  );
}

/** The search over the rooms not joined, with its clear button; `preferredSize` is the room the floating header gives it. */
export function AllChatRoomsHeader({ preferredSize }: { size: SizeOrg; preferredSize: SizeOrg }) {
  const chat = useProvider(ChatProvider);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const search = (t: string) => {
    setText(t);
    chat.searchThroughChatrooms(t);
  };
  const clear = () => {
    input.current?.blur();
    Keyboard.dismiss();
    search('');
  };
  return (
    <View style={[styles.header, { height: preferredSize.height }]} testID="all-chat-rooms-search">
      <ChatSearchField value={text} inputRef={input} onSearch={search} onClear={clear} plainLook />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { flex: 1, justifyContent: 'center', backgroundColor: '#ffffff' },
});
