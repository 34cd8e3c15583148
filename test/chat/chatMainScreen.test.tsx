/** The chat main screen against both fakes: its tabs, its open flag and the menu marker. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { setChatServiceSettingsForTests } from '../../src/core/config/chatServiceSettings';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { Message } from '../../src/features/chat/models/Message';
import { UnreadCountProvider } from '../../src/features/chat/UnreadCountProvider';
import { Chat } from '../../src/features/chat/screens/Chat';
import { chatMainScreenkey } from '../../src/features/chat/chatMainScreenKey';
import { openEntryScreen } from '../../src/core/navigation/EntryScreenView';
import { HistoryPager } from '../../src/platform/messaging';
import { AppHarness, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import { startFakeMessaging, type FakeMessaging } from '../fake-messaging/FakeMessaging';
import { installSampleMessaging, sampleMessage } from '../fake-messaging/sampleMessaging';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_ACCESS_KEY, SAMPLE_PEER } from '../fake-platform/sampleChat';
import { chatSettingsFor } from './fakeMessagingSettings';

/**
 * Set by the harness callback below, so it is read inside hooks and tests, not while the module
 * loads.
 */
let fake: FakePlatform;
let messaging: FakeMessaging;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

beforeAll(async () => {
  messaging = await startFakeMessaging();
});
afterAll(async () => {
  setChatServiceSettingsForTests(null);
  await messaging.close();
});

// The order counts: the messaging settings name the running fake, the clear drops what the last
// test left before the samples go in, and the fresh registry gives providers without lists or
// flags from earlier tests.
beforeEach(async () => {
  setChatServiceSettingsForTests(chatSettingsFor(messaging));
  messaging.clear();
  installSampleMessaging(messaging);
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '8', accessKey: SAMPLE_ACCESS_KEY });
  await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
});
afterEach(async () => {
  // A first load still on its way would land its requests in the next test: let it end here.
  await providerOf(ChatProvider).fetchInitialChatData(null);
  // Disposed only once the load awaited above has ended, so no load is running on the provider
  // when its chat ends.
  providerOf(ChatProvider).disposeChat();
  // The row tests spy on HistoryPager.prototype, which all tests here share; this puts the real
  // method back.
  jest.restoreAllMocks();
});

/**
 * The flags are the strings '0' and '1', where '1' takes the tab away: '0', '0' gives three tabs
 * and '1', '1' leaves one. The whole event config is replaced, so call it before the screen opens.
 */
function useChatSettings(hideChatrooms: string, disablePeopleTab: string) {
  const config = new EventConfigObject();
  Object.assign(config.chatSettings, { hideChatrooms, disablePeopleTab });
  Datamanager.shared().eventConfig = config;
}

/**
 * Draws the app first and then pushes the chat on top, so one pop closes it again. The index
 * counts the tabs that are shown: 1 is the rooms tab with both flags at '0', but People once rooms
 * are hidden.
 */
async function openChat(initialIndex?: number) {
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
    </View>,
  );
  await act(async () => NavigationService.push(Chat, { initialIndex }));
}

describe('the chat main screen', () => {
  it('is mounted once: an opener while it is open goes back to it instead of pushing another', async () => {
    useChatSettings('0', '0');
    render(
      <View style={{ flex: 1 }}>
        <AppHarness />
      </View>,
    );
    // Goes through the entry opener and not through openChat, because the reuse of an open screen
    // is what is tested here.
    const open = () => openEntryScreen({ screen: 'Chat', props: {}, title: 'Chat' });
    await act(async () => open());
    expect(await screen.findByRole('button', { name: 'Priya Peer' })).toBeTruthy();
    // The first load ends with who is online; let it land here, not in the next test.
    await waitFor(() => expect(messaging.requestsOf('hereNow').length).toBeGreaterThan(0));
    // A page on top gives the second opener something to go back from.
    await act(async () => NavigationService.push(Text, { children: 'A page over the chat' }));
    expect(await screen.findByText('A page over the chat')).toBeTruthy();
    await act(async () => open());
    await waitFor(() => expect(screen.queryByText('A page over the chat')).toBeNull());
    // The page being gone does not prove reuse by itself; the single test id shows that no second
    // chat was mounted.
    expect(screen.getAllByTestId('chat-main-screen')).toHaveLength(1);
    await act(async () => NavigationService.pop());
    await waitFor(() => expect(Datamanager.shared().isChatListOpen).toBe(false));
  });

  it('marks the chat list open while mounted, clears the menu marker, and loads the threads', async () => {
    useChatSettings('0', '0');
    const unread = providerOf(UnreadCountProvider);
    // Raised while the list is still closed and checked at once, since the later false would prove
    // nothing if the marker had never been up.
    unread.setUnreadMessagesMenu();
    expect(unread.hasUnreadMessages).toBe(true);
    await openChat();
    // Read without waiting for any row: the flag goes up and the marker goes down with the mount,
    // not with the end of the load.
    expect(Datamanager.shared().isChatListOpen).toBe(true);
    expect(unread.hasUnreadMessages).toBe(false);
    // While the list is open, chat pushes raise no marker.
    unread.setUnreadMessagesMenu();
    expect(unread.hasUnreadMessages).toBe(false);
    expect(await screen.findByRole('button', { name: 'Priya Peer' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    await act(async () => NavigationService.pop());
    await waitFor(() => expect(Datamanager.shared().isChatListOpen).toBe(false));
  });

  it('floats its header over the lists, 16 % of the height: a scroll down hides it, a scroll back brings it back', async () => {
    useChatSettings('0', '0');
    await openChat();
    expect(await screen.findByRole('button', { name: 'Priya Peer' })).toBeTruthy();
    // Every expected size derives from the window: at a height of 1000 the header is 160 high, the
    // list starts with 160 of padding so its first row clears the header, and hidden means moved
    // up by 160.
    const { width, height } = Dimensions.get('window');
    const header = () => screen.getByTestId('chat-header');
    // A function, like the header lookup, so that each check reads the props of the latest draw.
    const state = () => (header().props as { dataSet: { headerState: string } }).dataSet.headerState;
    expect(header()).toHaveStyle({ height: height * 0.16 });
    const rows = screen.getByTestId('chat-rows');
    expect(StyleSheet.flatten(rows.props.contentContainerStyle)).toMatchObject({ paddingTop: height * 0.16 });
    // The content is three windows high, so an offset of one full window lies within the scroll
    // range.
    const scrollTo = (y: number) =>
      fireEvent.scroll(rows, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width, height: 3 * height }, layoutMeasurement: { width, height } } });
    scrollTo(height);
    expect(state()).toBe('hidden');
    expect(header()).toHaveStyle({ transform: [{ translateY: -height * 0.16 }] });
    // Ten back is less than the header's height, so it is caught partly in view; the way to 0 then
    // brings it back fully.
    scrollTo(height - 10);
    expect(state()).toBe('moving');
    scrollTo(0);
    expect(state()).toBe('shown');
    // The search field in it is reached by the keyboard however far the list went.
    scrollTo(height);
    // The scroll before this hid the header again, so only the focus can have shown it.
    fireEvent(screen.getByPlaceholderText('Search...'), 'focus');
    expect(state()).toBe('shown');
  });

  it('rooms hidden and people off: one tab, "Messages", and an initial index of 1 opens it', async () => {
    useChatSettings('1', '1');
    // Index 1 lies past the end when a single tab is left; the screen has to open that tab and not
    // fail.
    await openChat(1);
    expect(await screen.findByRole('button', { name: 'Priya Peer' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Messages');
    // A tap on the tab shown ends its search.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'zz');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Priya Peer' })).toBeNull());
    fireEvent.press(screen.getByRole('tab', { name: 'Messages' }));
    expect(await screen.findByRole('button', { name: 'Priya Peer' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    // The first load skipped rooms and people.
    expect(fake.requests.filter((r) => r.path === 'public-chats' || r.path === 'chats')).toHaveLength(0);
    expect(messaging.requestsOf('hereNow')).toHaveLength(0);
  });

  it('rooms hidden: an initial index of 1 opens People, which asks who is online', async () => {
    useChatSettings('1', '0');
    await openChat(1);
    // The empty text alone could also mean that nobody asked; the hereNow request below shows it
    // is the service's answer.
    expect(await screen.findByText('No one is online here!')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('People');
    expect(messaging.requestsOf('hereNow').length).toBeGreaterThan(0);
  });

  it('a switch to Messages from outside the header (a queued chat asked for) ends the People search and gives the list back whole', async () => {
    useChatSettings('1', '0');
    // Joined before the screen opens, so that the first hereNow answer already holds this person.
    messaging.joinAs(SAMPLE_PEER.userId, 'app.1001', { full_name: 'Priya Peer', user_type: '8' });
    await openChat(1);
    const chat = providerOf(ChatProvider);
    await waitFor(() => expect(chat.onlinePeople).toHaveLength(1));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'zz');
    expect(await screen.findByText('No one is online here!')).toBeTruthy();

    // Called through the screen's key, as code outside the header does it; the key has a current
    // value only while the screen is mounted.
    await act(async () => chatMainScreenkey.current!.switchToMessagesThreadTab());
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Messages');
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(screen.queryByText('Clear')).toBeNull();
    // The provider's list is checked because the People tab is no longer in view: the search had
    // emptied it, and it must be whole again.
    expect(chat.onlinePeople.map((p) => p.fullName)).toEqual(['Priya Peer']);
  });

  // The columns are how the history read ends, which kind of row is looked at, and the text that
  // must be left, with null for none.
  it.each<[string, 'empty' | 'failed', 'thread' | 'room', string | null]>([
    ['an empty history clears the last message a thread row had', 'empty', 'thread', null],
    ['a failed history read keeps it', 'failed', 'thread', 'Stale line'],
    ["an empty history keeps the last message a room row had, by the room's group picture", 'empty', 'room', 'Stale line'],
  ])('a row: %s', async (_name, history, kind, shown) => {
    useChatSettings('0', '0');
    messaging.clear();
    if (history === 'failed') messaging.fail('history', 'refuse');
    // Every row's read of its newest message, so that the test can wait for the failed one to be over.
    const reads: Promise<unknown>[] = [];
    // The real method is kept and called with the pager as its receiver, so rows get their true
    // answers while the test collects the promises.
    const next = HistoryPager.prototype.next;
    jest.spyOn(HistoryPager.prototype, 'next').mockImplementation(function (this: HistoryPager) {
      const read = next.call(this);
      reads.push(read);
      return read;
    });
    const chat = providerOf(ChatProvider);
    // Loaded before the screen opens, so that the stale line can be set on the very thread object
    // the row will draw; the screen's own load then finds the lists loaded and does not replace
    // them.
    await chat.fetchInitialChatData(null);
    const channel = kind === 'thread' ? 'd.5001.31' : 'p.41';
    const list = kind === 'thread' ? chat.messageThreadsUnfiltered : chat.joinedChatRoomsUnfiltered;
    const thread = list.find((t) => t.chatRoomId === channel)!;
    thread.lastMessage = Message.fromMap(sampleMessage(channel, { id: SAMPLE_PEER.userId, first: 'Priya', last: 'Peer' }, 'Stale line'));
    await openChat(kind === 'thread' ? 0 : 1);
    const row = await screen.findByTestId(`${kind}-${channel}`);
    if (kind === 'room') expect(within(row).getByTestId('app-image-chat_group.png')).toBeTruthy();
    // Proves that this row asked for its own channel, since the other rows send history requests
    // too.
    await waitFor(() => expect(messaging.requestsOf('history').some((r) => decodeURIComponent(r.path).endsWith(`/${channel}`))).toBe(true));
    if (shown === null) await waitFor(() => expect(row).not.toHaveTextContent(/Stale line/));
    else {
      // A text that stays gives nothing to wait for, so the check comes after the collected reads
      // have ended. Promise.all would throw on a rejected read, so a refused one has to resolve
      // too.
      await act(() => Promise.all(reads));
      expect(row).toHaveTextContent(/Stale line/);
    }
    // The other rows read their newest messages too, each answering when it does: the screen goes
    // here, inside the test, so that no read answers after it into a row still drawn.
    await act(async () => NavigationService.pop());
    await waitFor(() => expect(Datamanager.shared().isChatListOpen).toBe(false));
  });
});
