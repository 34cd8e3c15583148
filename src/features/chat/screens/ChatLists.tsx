import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { BelowHeader, useHeaderLinkedList } from '../../../widgets/layout/ScrollLinkedHeader';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { AllChatRoomsPage } from '../chatPages';
import { canCreateRooms } from '../chatRoomRules';
import { CreateChatRoomBtn } from './CreateChatRoomBtn';
import { ChatEmptyScreen } from '../ChatEmptyScreen';
import { ChatProvider } from '../ChatProvider';
import { ChatRoomsCell } from '../cells/ChatRoomsCell';
import { PeopleSkeleton, ThreadSkeleton } from '../cells/ChatSkeletons';
import { MessageThreadCell } from '../cells/MessageThreadCell';
import { PeopleCell, TimerValue } from '../cells/PeopleCell';
import type { MessageThread } from '../models/MessageThread';
import { QueuedThreadSections } from '../queue/QueuedThreadList';

type Size = { width: number; height: number };

const threadKey = (t: MessageThread) => t.chatRoomId || t.id;

/** Rows of threads or rooms in the provider's order, fading in together when the list is shown; they scroll the screen's header away. */
function FadingRows({ rows, version, row, above }: { rows: MessageThread[]; version: number; row: (t: MessageThread) => ReactElement; above?: ReactElement | null }) {
  const linked = useHeaderLinkedList();
  return (
    <CustomEaseInTransition style={styles.rooms}>
      <Animated.FlatList
        data={rows}
        extraData={version}
        keyExtractor={threadKey}
        renderItem={({ item }) => row(item)}
        ListHeaderComponent={above}
        keyboardShouldPersistTaps="handled"
        testID="chat-rows"
        {...linked}
      />
    </CustomEaseInTransition>
  );
}

/** The Messages tab: the user's direct threads in the provider's order, fading in together. */
export function ChatMessageThread({ size }: { size: Size }) {
  const chat = useProvider(ChatProvider);
  if (chat.isLoadingThreads) {
    return (
      <BelowHeader>
        <ThreadSkeleton size={size} />
      </BelowHeader>
    );
  }
  if (chat.messageThreads.length === 0) {
    return (
      <BelowHeader>
        <ChatEmptyScreen size={size} text={getTranslated(null, 'no_conversations_to_show', 'No conversations to show!')} />
      </BelowHeader>
    );
  }
  if (chat.userType === '3' && Datamanager.shared().eventConfig?.chatSettings.enableQueuingFeature === '1') return <QueuedThreadSections size={size} />;
  return (
    <FadingRows rows={chat.messageThreads} version={chat.version} row={(t) => <MessageThreadCell thread={t} size={size} />} />
  );
}

/** The Chatrooms tab: the rooms the user has joined (fading in together), "Create Chatroom" where the event allows it, and "Join". */
export function ChatRooms({ size, isLandscape }: { size: Size; isLandscape: boolean }) {
  const chat = useProvider(ChatProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const s = Datamanager.shared().eventConfig?.chatSettings;
  const creates = canCreateRooms(s?.adhocChatroomsAllow ?? '0', s?.adhocChatroomsRoles ?? [], chat.userType);
  // The bar spans the page, also in landscape where the working width is half of it.
  const create = creates ? <CreateChatRoomBtn preferredSize={{ width: window.width, height: 56 }} /> : null;
  let body;
  if (chat.isLoadingChatRooms || chat.joinedChatRooms.length === 0) {
    body = (
      <BelowHeader>
        {create}
        <View style={styles.rooms}>
          {chat.isLoadingChatRooms ? (
            <ThreadSkeleton size={size} />
          ) : (
            <ChatEmptyScreen size={size} text={getTranslated(null, 'you_havenot_joined_chatroom', "You haven't joined any chatroom!")} />
          )}
        </View>
      </BelowHeader>
    );
  } else {
    // "Create Chatroom" heads the rooms, so that it scrolls with them under the header.
    body = <FadingRows rows={chat.joinedChatRooms} version={chat.version} row={(r) => <ChatRoomsCell room={r} size={size} />} above={create} />;
  }
  return (
    <View style={styles.rooms}>
      {body}
      {chat.isLoadingChatRooms ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslated(null, 'join', 'Join')}
          onPress={() => NavigationService.push(AllChatRoomsPage, { size, isLandscape })}
          style={[styles.join, { backgroundColor: colors.accent }]}
        >
          <MaterialIcons name="add-circle" size={24} color="#ffffff" />
          <Text style={styles.joinText}>{getTranslated(null, 'join', 'Join')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rooms: { flex: 1 },
  // The extended button's own shape: a round-ended pill whose room keeps "Join" off its rounded ends and its touch 44 high.
  join: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 12,
    elevation: 4,
  },
  joinText: { color: '#ffffff' },
});

/** How often the people list asks who is online while it is shown. */
export const PEOPLE_POLL_MS = 20_000;

/** The People tab: who is online at the event, polled every 20 seconds while shown. */
export function PeopleList({ size }: { size: Size }) {
  const chat = useProvider(ChatProvider);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A conversation opened from a row resumes the poll when it closes, which may be after the list has gone.
  const shown = useRef(false);

  const _getOnlinePeople = useCallback(() => void chat.getOnlinePeople(null), [chat]);
  const _startTimer = useCallback(() => {
    if (timer.current !== null || !shown.current) return;
    timer.current = setInterval(_getOnlinePeople, PEOPLE_POLL_MS);
  }, [_getOnlinePeople]);
  const _cancelTimer = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);
  const onTimer = useCallback((v: TimerValue) => (v === TimerValue.pause ? _cancelTimer() : _startTimer()), [_cancelTimer, _startTimer]);

  useEffect(() => {
    shown.current = true;
    _startTimer();
    return () => {
      shown.current = false;
      _cancelTimer();
    };
  }, [_startTimer, _cancelTimer]);

  if (chat.isLoadingPeople) {
    return (
      <BelowHeader>
        <PeopleSkeleton size={size} />
      </BelowHeader>
    );
  }
  if (chat.onlinePeople.length === 0) {
    return (
      <BelowHeader>
        <ChatEmptyScreen size={size} text={getTranslated(null, 'no_one_is_online_here', 'No one is online here!')} />
      </BelowHeader>
    );
  }
  return <PeopleRows onTimer={onTimer} size={size} />;
}

/** The people online, scrolling the screen's header away. */
function PeopleRows({ onTimer, size }: { onTimer: (v: TimerValue) => void; size: Size }) {
  const chat = useProvider(ChatProvider);
  const linked = useHeaderLinkedList();
  return (
    <Animated.FlatList
      data={chat.onlinePeople}
      extraData={chat.version}
      keyExtractor={(p) => p.uuid}
      renderItem={({ item }) => <PeopleCell person={item} onTimer={onTimer} size={size} />}
      {...linked}
    />
  );
}
