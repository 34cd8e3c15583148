import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Keyboard, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { registerSingleInstance } from '../../../core/navigation/singleInstanceScreens';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider, useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import type { PubNubInstance } from '../../../platform/messaging';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { isLandscapeSize, layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { ScrollLinkedHeader } from '../../../widgets/layout/ScrollLinkedHeader';
import { ChatProvider, type ChatListKind } from '../ChatProvider';
import { newMessagingClient } from '../messagingClient';
import { chatTabSet, countUpdateChannel, countUpdateOf, initialTabIndex, type ChatTab } from '../chatMainRules';
import { ChatSearchField } from '../cells/ChatSearchField';
import { ChatRowsClientContext } from '../chatRowsClient';
import { UnreadCountProvider } from '../UnreadCountProvider';
import { chatMainScreenkey } from '../chatMainScreenKey';
import { ChatMessageThread, ChatRooms, PeopleList } from './ChatLists';
import { tabA11y, tabListA11y } from '../../../widgets/a11y';

export interface ChatProps {
  /** The tab to open on, counted in the tabs shown; the first when absent or out of range. */
  initialIndex?: number | null;
}

/**
 * The chat main screen: the user's threads, joined rooms and the people
 * online, under a search field and the tab selector. While it is open it
 * hears the event's count-update channel, so counts follow new messages.
 */
export function Chat({ initialIndex }: ChatProps) {
  const chat = useProvider(ChatProvider);
  const unread = useProviderRead(UnreadCountProvider);
  const window = useWindowDimensions();
  const isLandscape = isLandscapeSize(window);
  const size = useMemo(() => layoutSizeOf(window.width, window.height), [window.width, window.height]);
  // The tab set is fixed when the screen starts.
  const [tabs] = useState<ChatTab[]>(() => {
    const s = Datamanager.shared().eventConfig?.chatSettings;
    return chatTabSet(s?.hideChatrooms ?? '0', s?.disablePeopleTab ?? '0');
  });
  const [selected, setSelected] = useState(() => initialTabIndex(initialIndex, tabs.length));
  const [client, setClient] = useState<PubNubInstance | null>(null);
  const [search, setSearch] = useState('');
  const inputRef = useRef<TextInput>(null);

  // One chat main screen at a time: openers come back to this one while it is mounted.
  const routeKey = useRoute().key;
  useEffect(() => registerSingleInstance('Chat', routeKey), [routeKey]);
  // Mounted: the chat list is open; the count-update channel is heard; the first load runs.
  useEffect(() => {
    const dm = Datamanager.shared();
    dm.isChatListOpen = true;
    let closed = false;
    let made: PubNubInstance | null = null;
    void (async () => {
      const userId = chat.userId || (await chatUserId());
      // Without a signed-in chat user there is nobody to listen for.
      if (userId === '' || closed) return;
      const pn = await newMessagingClient(userId);
      if (closed) {
        pn.end();
        return;
      }
      made = pn;
      setClient(pn);
      pn.subscribe([countUpdateChannel(dm.appId)]).listen({
        onEvent: (e) => {
          if (e.kind !== 'message') return;
          const update = countUpdateOf(e.content, e.publisher);
          if (update) chat.addCountAndLastMessageToThread(update.chatroomId, update.isGroup, update.message, update.senderId);
        },
      });
    })();
    unread.markAsReadMenu();
    void chat.fetchInitialChatData(null);
    return () => {
      closed = true;
      made?.end();
      dm.isChatListOpen = false;
    };
  }, [chat, unread]);

  // Back in the foreground (on the web: the page shown again).
  useEffect(() => {
    if (tabs.every((t) => t.key !== 'people')) return;
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active' && last !== 'active') void chat.resumeSubscription(null);
      last = state;
    });
    return () => sub.remove();
  }, [chat, tabs]);

  const clearSearch = useCallback(
    (kind: ChatListKind) => {
      inputRef.current?.blur();
      Keyboard.dismiss();
      setSearch('');
      chat.performSearchOnList('', kind);
    },
    [chat],
  );

  // The tab shown, for the switch made from outside the header.
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  useEffect(() => {
    const handle = {
      switchToMessagesThreadTab: () => {
        const before = selectedRef.current;
        if (before === 0) return;
        // Like any settled tab change, it ends the search of the tab left, whose list comes back whole.
        clearSearch(tabs[before]!.kind);
        selectedRef.current = 0;
        setSelected(0);
      },
    };
    chatMainScreenkey.current = handle;
    return () => {
      if (chatMainScreenkey.current === handle) chatMainScreenkey.current = null;
    };
  }, [clearSearch, tabs]);

  // A search is the screen's: the lists come back whole when it closes.
  useEffect(() => () => tabs.forEach((t) => chat.performSearchOnList('', t.kind)), [chat, tabs]);

  const selectTab = (index: number) => {
    // A tap on a tab ends the search of its list, the tab shown included.
    clearSearch(tabs[index]!.kind);
    if (index === selected) return;
    // A search never survives a tab change: the list left comes back in full too.
    clearSearch(tabs[selected]!.kind);
    setSelected(index);
    if (tabs[index]!.key === 'people') void chat.getOnlinePeople(null);
  };

  const tab = tabs[selected]!;
  const colors = useEventColors();
  return (
    <ChatRowsClientContext.Provider value={client}>
      <View style={styles.page} testID="chat-main-screen">
        <CustomAppBarTitle title={getTranslated(null, 'messages', 'Messages')} />
        {/* The header floats over the lists: 16 % of the working height, four times that in landscape. */}
        <ScrollLinkedHeader
          testID="chat-header"
          height={size.height * 0.16 * (isLandscape ? 4 : 1)}
          resetKey={tab.key}
          header={() => (
            <ChatMainScreenheader
              tabs={tabs}
              selected={selected}
              onSelect={selectTab}
              search={search}
              inputRef={inputRef}
              onSearch={(text) => {
                setSearch(text);
                chat.performSearchOnList(text, tab.kind);
              }}
              onClear={() => clearSearch(tab.kind)}
            />
          )}
        >
          {tab.key === 'messages' ? <ChatMessageThread size={size} /> : null}
          {tab.key === 'chatrooms' ? <ChatRooms size={size} isLandscape={isLandscape} /> : null}
          {tab.key === 'people' ? <PeopleList size={size} /> : null}
        </ScrollLinkedHeader>
        {chat.isOverlayLoading ? (
          <View testID="chat-busy" style={[StyleSheet.absoluteFill, styles.centre, chat.isOverlaySpinnerShown ? styles.dim : null]}>
            {chat.isOverlaySpinnerShown ? <ActivityIndicator color={colors.accent} /> : null}
          </View>
        ) : null}
      </View>
    </ChatRowsClientContext.Provider>
  );
}

async function chatUserId(): Promise<string> {
  return (await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId)).userId;
}

interface HeaderProps {
  tabs: ChatTab[];
  selected: number;
  onSelect: (index: number) => void;
  search: string;
  inputRef: React.RefObject<TextInput | null>;
  onSearch: (text: string) => void;
  onClear: () => void;
}

/** The floating header: the search field with its clear button, and the tab selector. */
export function ChatMainScreenheader({ tabs, selected, onSelect, search, inputRef, onSearch, onClear }: HeaderProps) {
  const colors = useEventColors();
  return (
    <View style={styles.header}>
      <ChatSearchField value={search} inputRef={inputRef} onSearch={onSearch} onClear={onClear} />
      <View {...tabListA11y} style={styles.tabs}>
        {tabs.map((t, i) => (
          <Pressable
            key={t.key}
            {...tabA11y(i === selected)}
            onPress={() => onSelect(i)}
            style={[styles.tab, i === selected ? { borderBottomColor: colors.accent } : null]}
          >
            <Text style={[styles.tabText, i === selected ? { color: colors.accent } : null]}>{getTranslated(null, ...t.label)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { fontSize: 15, fontWeight: '600', color: '#616161' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.27)' },
});
