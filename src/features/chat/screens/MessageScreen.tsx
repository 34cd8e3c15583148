import { NavigationRouteContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { defaultFailureText } from '../../../core/api/replyText';
import { useProvider, useProviderRead, useProviderValue } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppBarBackButton, APP_BAR_HEIGHT } from '../../../widgets/layout/CustomAppBarTitle';
import { ModulePlaceholderPage } from '../../../core/navigation/ModulePlaceholderPage';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { headingA11y, hiddenFromReaders, notATabStop } from '../../../widgets/a11y';
import { LiveAnnouncement } from '../../../widgets/LiveAnnouncement';
import { LoadFailed } from '../../../widgets/loaders/LoadFailed';
import { parseHtmlStart } from '../../../core/helpers/text';
import { ChatAvatar } from '../cells/ChatAvatar';
import { MessageCell } from '../cells/MessageCell';
import { ExibiterObject } from '../../exhibitors/models/ExibiterObject';
import { ChatProvider } from '../ChatProvider';
import { titleLineOf } from '../chatRoomRules';
import { botNoticeSenders, senderNameOf, type KnownSenders } from '../messageCellRules';
import { KnownSendersContext } from '../cells/senderNames';
import { AdHocChatRoomOption, StickyNoteTile } from './AdHocChatRoomOption';
import { MessageProvider } from '../MessageProvider';
import { registerConversationPage } from '../conversationPage';
import type { Message } from '../models/Message';
import type { MessageThread } from '../models/MessageThread';
import { UnreadCountProvider } from '../UnreadCountProvider';
import { MessageSendField } from './MessageSendField';
import { QueueBar, QueueStartBody, useQueuedThread } from '../queue/ConversationQueue';
import { conversationQueueView } from '../queueRules';
import { CallButtons, StartingCallVeil } from '../attachments/CallButtons';
import { moduleOperations } from '../../../core/navigation/moduleOperations';

export interface MessageScreenProps {
  isGroup: boolean;
  messageThread?: MessageThread;
  preFilledText?: string | null;
}

type Size = { width: number; height: number };

/** Whether the user may write here: the event can take the composer away from attendees or booth staff. */
export function showsComposer(
  userType: string,
  disableMessageAreaAttendee: string,
  disableMessageAreaBoothRep: string,
): boolean {
  if (userType === '8' && disableMessageAreaAttendee === '1') return false;
  if (userType === '3' && disableMessageAreaBoothRep === '1') return false;
  return true;
}

/** Whether the title opens the other person's profile: attendees only when the event allows it. */
export function titleOpensProfile(thread: MessageThread, userType: string, allowProfileAtt: string): boolean {
  if (thread.isGroup || thread.friendId === '') return false;
  return !(userType === '8' && allowProfileAtt !== '1');
}

/**
 * One conversation: the history with the newest message at the bottom, older
 * pages loaded as the user scrolls up, live messages, the other person's
 * presence in the title bar, and the composer.
 */
export function MessageScreen({ isGroup, messageThread, preFilledText = null }: MessageScreenProps) {
  const size = useProportions();
  if (!messageThread) return <ModulePlaceholderPage title={getTranslated(null, 'messages', 'Messages')} showBack />;
  return <Conversation isGroup={isGroup} thread={messageThread} preFilledText={preFilledText} size={size} />;
}

function Conversation({
  isGroup,
  thread,
  preFilledText,
  size,
}: {
  isGroup: boolean;
  thread: MessageThread;
  preFilledText: string | null;
  size: Size;
}) {
  const messages = useProvider(MessageProvider);
  const chat = useProviderRead(ChatProvider);
  const unread = useProviderRead(UnreadCountProvider);
  const channel = thread.chatRoomId;
  /** The first history page was shown: its unread messages were seen. */
  const historySeen = useRef(false);
  // A chat push that opens another conversation closes this page, not whichever page is on top.
  const pageId = (useContext(NavigationRouteContext)?.params as { pageId?: string } | undefined)?.pageId;
  useEffect(() => registerConversationPage(channel, pageId), [channel, pageId]);
  // Open while shown; a conversation opened over this one takes the provider, and this one opens again when it is back on top.
  useFocusEffect(
    useCallback(() => {
      if (messages.openChannel === channel) return;
      const dm = Datamanager.shared();
      dm.isChatThreadOpen = true;
      dm.openChatRoomId = channel;
      unread.markAsReadMenu();
      void messages.fetchMessagesAndPresence(channel, null, isGroup);
    }, [messages, unread, channel, isGroup]),
  );
  useEffect(
    () => () => {
      // Unread stays unread when the history never came.
      if (historySeen.current) thread.unreadCount = null;
      if (messages.openChannel !== channel) return;
      messages.cancelSubScription();
      const dm = Datamanager.shared();
      dm.isChatThreadOpen = false;
      dm.openChatRoomId = '';
    },
    [messages, channel, thread],
  );

  const settings = Datamanager.shared().eventConfig?.chatSettings;
  const live = useQueuedThread(thread);
  const queue = conversationQueueView(live, chat.userType);
  const composer =
    queue.composer &&
    showsComposer(
      chat.userType,
      settings?.disableMessageAreaAttendee ?? '0',
      settings?.disableMessageAreaBoothRep ?? '0',
    );
  const own = messages.openChannel === channel;
  const shown = own ? messages.messages : [];
  const fetched = own && messages._isMessagesHistoryFetched;
  // Senders are named by who published: the direct conversation's person, a room's members here now, the event's people online.
  const roomPeople = useProviderValue(ChatProvider, (c) => c.roomOnlinePeople);
  const onlinePeople = useProviderValue(ChatProvider, (c) => c.onlinePeopleUnfiltered);
  const known = useMemo<KnownSenders>(
    () => ({
      myUserId: messages.userId,
      person: isGroup || live.isGroup ? null : { id: live.friendId, name: live.name },
      people: [...roomPeople, ...onlinePeople],
    }),
    [messages.userId, isGroup, live.isGroup, live.friendId, live.name, roomPeople, onlinePeople],
  );
  const arrived = useArrivedMessage(fetched, shown.at(-1), known, (m) => messages.arrivalTokenOf(m));

  // Once the first history page is shown (it may take a retry): the thread's unread count goes, a room's sticky note and members load.
  useEffect(() => {
    if (!fetched) return;
    historySeen.current = true;
    chat.removeUnreadCountFromMessageThread(thread, isGroup);
    if (isGroup && Datamanager.shared().eventConfig?.chatSettings.enableNotes === '1')
      void messages.fetchStickyNotes(null, channel);
    // A room's members are known by who is there, each with the name their client declares.
    if (isGroup) void chat.getChatRoomOnlinePeople(null, channel);
  }, [fetched, messages, chat, channel, isGroup, thread]);

  return (
    <KnownSendersContext.Provider value={known}>
      <View style={styles.page} testID="message-screen">
        <LiveAnnouncement text={arrived} testID="message-announcement" />
        <MessageScreenAppBar
          thread={live}
          size={size}
          online={own ? messages.isOtherUserOnline : null}
          queueBar={queue.queueBar ? <QueueBar thread={live} width={size.width} /> : null}
          actions={queue.actions}
        />
        {isGroup && own ? <StickyNoteTile /> : null}
        <View style={styles.body}>
          {queue.body !== 'conversation' ? (
            <QueueStartBody thread={live} body={queue.body} />
          ) : own && messages.historyFailed ? (
            <HistoryFailed
              refused={messages.historyFailure === 'refused'}
              onRetry={() => void messages.retryHistory(null)}
            />
          ) : fetched && shown.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>{getTranslated(null, 'no_messages_yet', 'No messages yet')}</Text>
              <Text style={styles.emptyText}>
                {getTranslated(null, 'start_conversing_to_see_messages', 'Start conversing to see your messages here.')}
              </Text>
            </View>
          ) : (
            <MessageList
              messages={shown}
              myUserId={messages.userId}
              noticeSenders={botNoticeSenders(
                { isGroup: isGroup || live.isGroup, friendId: live.friendId, userType: live.userType },
                messages.userId,
                chat.userType,
              )}
              size={size}
              version={messages.version}
            />
          )}
        </View>
        {composer ? <MessageSendField thread={live} size={size} preFilledText={preFilledText} /> : null}
        <StartingCallVeil />
      </View>
    </KnownSendersContext.Provider>
  );
}

/**
 * The first history page did not come: the conversation is not empty, only out of reach for now.
 * A service that answered with a refusal is not a connection to check.
 */
function HistoryFailed({ refused, onRetry }: { refused: boolean; onRetry: () => void }) {
  const colors = useEventColors();
  return (
    <LoadFailed
      onRetry={onRetry}
      // The conversation is white whatever the event's canvas.
      colors={{ text: '#212121', accent: colors.accent }}
      message={
        refused
          ? defaultFailureText(null)
          : getTranslated(null, 'there_is_no_internet_connection', 'There is no internet connection')
      }
      hint={
        refused
          ? undefined
          : getTranslated(null, 'check_your_internet_connection', 'Please check your internet connection')
      }
    />
  );
}

/** The conversation, newest at the bottom; scrolling near the oldest message asks for the page before it. */
function MessageList({
  messages: list,
  myUserId,
  noticeSenders,
  size,
  version,
}: {
  messages: readonly Message[];
  myUserId: string;
  /** Whose notices are drawn as the chat bot's in this conversation. */
  noticeSenders: readonly string[];
  size: Size;
  version: number;
}) {
  const messages = useProvider(MessageProvider);
  const newestFirst = useMemo(() => [...list].reverse(), [list]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    void messages.moreMsgFromChannel({
      contentOffset: contentOffset.y,
      contentLength: contentSize.height,
      viewportLength: layoutMeasurement.height,
    });
  };
  return (
    <View style={styles.list}>
      <FlatList
        testID="message-list"
        inverted
        data={newestFirst}
        extraData={version}
        keyExtractor={(m, i) => m.messageId || `${m.time}-${i}`}
        renderItem={({ item }) => (
          <MessageCell message={item} myUserId={myUserId} noticeSenders={noticeSenders} size={size} />
        )}
        // While the first page is on its way the list is drawn empty; the empty text waits for the page.
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={{ paddingTop: 0.06 * size.width, paddingBottom: 0.02 * size.width }}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * What readers are told of the conversation: a message of another that arrives while it is open, by its
 * sender as its row names them. The history drawn at the start, older pages and the user's own messages
 * are not news. Arrival is the service's order (its time tokens), never the time a body carries: a
 * sender's clock set ten years ahead would otherwise make every later message look older.
 */
function useArrivedMessage(
  fetched: boolean,
  newest: Message | undefined,
  known: KnownSenders,
  arrivalTokenOf: (m: Message) => bigint | null,
): string {
  /** The service's token of the last live message seen at the foot (0 for none; null before the history), and what was said of it. */
  const [heard, setHeard] = useState<{ seen: bigint | null; said: string }>({ seen: null, said: '' });
  const token = newest ? arrivalTokenOf(newest) : null;
  if (!fetched) return heard.said;
  // The history is no news.
  if (heard.seen === null) {
    setHeard({ seen: token ?? 0n, said: '' });
    return '';
  }
  // A deleted newest message brings an older one back to the foot (of the history, or delivered before): no news either.
  if (token === null || token <= heard.seen || !newest) return heard.said;
  let said = heard.said;
  if (newest.senderId !== known.myUserId) {
    // The message's markup is cut before it is read, as in the thread list's line.
    const text = parseHtmlStart(newest.messageText, ANNOUNCED_CHARS * 4).trim().slice(0, ANNOUNCED_CHARS);
    const name = senderNameOf(newest, known, getTranslated(null, 'you', 'You'));
    said = text === '' ? name : `${name}: ${text}`;
  }
  // Noted while drawing, as React allows for state that follows what is drawn: the next draw sees it.
  setHeard({ seen: token, said });
  return said;
}

/** A long message is announced by its start: the rest is a swipe away in the list. */
const ANNOUNCED_CHARS = 300;

/** The title bar: the other person's picture and name, whether they are online, and the way to their profile. */
export function MessageScreenAppBar({
  thread,
  size,
  online,
  queueBar = null,
  actions = true,
}: {
  thread: MessageThread;
  size: Size;
  online: boolean | null;
  /** The bar of a started queued chat, under the title row. */
  queueBar?: ReactNode;
  /** False while a queued chat waits or is paused: no calls, no menus. */
  actions?: boolean;
}) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const chat = useProviderRead(ChatProvider);
  const w = size.width;
  const settings = Datamanager.shared().eventConfig?.chatSettings;
  const opensProfile = titleOpensProfile(thread, chat.userType, settings?.allowProfileAtt ?? '0');
  const line = titleLineOf(thread, settings?.chatViewBooth ?? '0', online);
  const lineWords =
    line === 'visit_booth'
      ? getTranslated(null, 'tap_to_visit_booth', 'Tap here to visit booth')
      : line === 'online'
        ? getTranslated(null, 'online', 'Online')
        : line === 'offline'
          ? getTranslated(null, 'offline', 'Offline')
          : '';
  const titleActs = opensProfile || line === 'visit_booth';
  const onTitle = () => {
    if (line === 'visit_booth') openRoomBooth(thread.boothId);
    else if (opensProfile)
      openEntryScreen({
        screen: 'ChatUserProfile',
        title: thread.name,
        props: { userId: thread.friendId, sizeOrg: size },
      });
  };
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.canvas, paddingTop: insets.top, shadowColor: colors.menuSeparator },
      ]}
      testID="app-bar"
    >
      <View style={styles.barRow}>
        <AppBarBackButton color={colors.menuHeading} />
        {/* The person's or room's name is the conversation's heading, said once; the presence line is
            its own text. The whole area takes a tap; the keyboard's and readers' control is the name
            (it opens the profile) or the booth line (it opens the booth). */}
        <Pressable onPress={titleActs ? onTitle : undefined} {...notATabStop} accessible={false} style={styles.title}>
          <View {...hiddenFromReaders}>
            <ChatAvatar
              url={thread.isGroup ? null : thread.avatar}
              diameter={0.09 * w}
              icon={thread.isGroup ? 'chatGroup' : 'person'}
              label={thread.name}
              // A room's group picture has no size of its own: the icon size.
              standInSize={thread.isGroup ? 24 : undefined}
            />
          </View>
          <View style={{ marginStart: 0.03 * w, flexShrink: 1 }} testID="title-words">
            <View {...headingA11y(1)}>
              {opensProfile && line !== 'visit_booth' ? (
                <Pressable accessibilityRole="button" accessibilityLabel={thread.name} onPress={onTitle}>
                  <Text numberOfLines={1} style={[styles.name, { color: colors.canvasContrast }]}>
                    {thread.name}
                  </Text>
                </Pressable>
              ) : (
                <Text numberOfLines={1} style={[styles.name, { color: colors.canvasContrast }]}>
                  {thread.name}
                </Text>
              )}
            </View>
            {line === 'visit_booth' ? (
              <Pressable accessibilityRole="button" accessibilityLabel={lineWords} onPress={onTitle}>
                <Text style={{ color: colors.canvasContrast }}>{lineWords}</Text>
              </Pressable>
            ) : null}
            {line === 'online' ? <Text style={styles.online}>{lineWords}</Text> : null}
            {line === 'offline' ? <Text style={{ color: colors.canvasContrast }}>{lineWords}</Text> : null}
          </View>
        </Pressable>
        {!actions ? null : thread.isGroup ? (
          <AdHocChatRoomOption room={thread} />
        ) : (
          <CallButtons thread={thread} />
        )}
      </View>
      {queueBar}
    </View>
  );
}

/** A booth's room links to the booth page: the booth known by its id alone, not opened from a list. */
function openRoomBooth(boothId: string): void {
  const booth = ExibiterObject.withId(boothId);
  moduleOperations().setOpenBooth(booth);
  openEntryScreen({
    screen: 'ExhibitorDetailScreen',
    title: getTranslated(null, 'booth', 'Booth'),
    props: { exibiter: booth, showPreviousNext: false, index: -1 },
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  bar: {
    width: '100%',
    zIndex: 1,
    elevation: 1,
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  barRow: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  name: { fontWeight: 'bold' },
  online: { color: '#2e7d32' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyTitle: { color: '#212121', marginBottom: 8 },
  emptyText: { color: '#757575', textAlign: 'center' },
});
