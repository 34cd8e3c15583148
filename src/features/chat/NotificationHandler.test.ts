import { appProviders } from '../../app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../core/providers';
import { Datamanager, type PushMessage } from '../../core/session/Datamanager';
import { setChatNotificationNavigationForTests } from './ChatNotifcationHandler';
import { NotificationHandler, setNotificationRoutesForTests } from './NotificationHandler';
import { UnreadCountProvider } from './UnreadCountProvider';

/** What the router did, each with the time (ms after the tap) at which it did it. */
let done: string[] = [];
let start = 0;
/**
 * Jest's fake timers replace Date as well, so the difference is exact: an entry after the 500 ms
 * menu pause reads "500ms", with no jitter.
 */
const record = (what: string) => done.push(`${Date.now() - start}ms ${what}`);

beforeEach(() => {
  jest.useFakeTimers();
  // A new registry for the test, so an unread mark set by one row cannot leak into a later row
  // that expects false.
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
  done = [];
  // These are merged over the app's routes. The wait route is left out on purpose of the merge:
  // its real setTimeout pause then runs on the fake clock and shows up in the recorded times.
  setNotificationRoutesForTests({
    launchInBrowser: (url) => record(`browser ${url}`),
    openEntry: (e) => record(`page ${e.screen} "${e.title}" ${JSON.stringify(e.props)}`),
    backToFirstPage: () => record('back to the first page'),
    takeActionOfNotification: (item) => record(`menu item ${item.actionType} "${item.title}"`),
    reportError: (e) => record(`crash report ${(e as Error).name}`),
  });
  setChatNotificationNavigationForTests({
    openChatMainScreen: () => record('chat main screen'),
    openConversation: (t, isGroup) => record(`conversation ${t.chatRoomId} ${isGroup ? 'room' : 'direct'} "${t.name}"`),
    closeConversation: (channel) => record(`close the open conversation ${channel}`),
  });
});
// The replaced routes live in module variables, so they outlast a test unless null puts the app's
// own back.
afterEach(() => {
  jest.useRealTimers();
  setNotificationRoutesForTests(null);
  setChatNotificationNavigationForTests(null);
});

/**
 * A string goes in untouched, which lets a row send broken JSON; other values are serialised. The
 * notification part must be there, since the router returns at once without it.
 */
const tapped = (alert: unknown): PushMessage => ({
  data: { alert: typeof alert === 'string' ? alert : JSON.stringify(alert) },
  notification: { title: 'T', body: 'B' },
});
const click = (type: string, extra: Record<string, unknown> = {}) => ({ mobile_click_action: { type, ...extra } });
/**
 * Its room id is the one the "same conversation" screen state puts in openChatRoomId, so the two
 * must change together.
 */
const DIRECT = { id: '31', chat_room_id: 'd.5001.31', full_name: 'Priya Peer', friend_id: '5201' };
const ROOM = { id: '41', chat_room_id: 'p.41', name: 'Hall A lounge', is_group: true };

type Screen = 'none' | 'chat list' | 'same conversation' | 'other conversation';

describe('routing a tapped push', () => {
  // Columns: test name, message, what is on screen, expected log, expected unread mark. For the
  // menu item row the router waits 500 ms, goes back to the first page and then takes the action,
  // so both entries read 500ms, in that order.
  it.each<[string, PushMessage, Screen, string[], boolean]>([
    ['an external link', tapped(click('EXTERNAL_LINK', { id: 'https://example.com/a?b=1' })), 'none', ['0ms browser https://example.com/a?b=1'], false],
    ['an external link without an address', tapped(click('EXTERNAL_LINK', { id: 7 })), 'none', [], false],
    ['a live-feed post by number', tapped(click('LIVE_FEED', { feed_id: 42 })), 'none', ['0ms page SpecificLiveFeed "Live Feed" {"title":"Live Feed","feedId":"42"}'], false],
    ['a menu item while a conversation is open', tapped(click('MENU_ITEM', { menu_item: { id: 9, label: 'Attendees', action_type: 'SEARCH_RESUME' } })), 'other conversation', ['500ms back to the first page', '500ms menu item SEARCH_RESUME "Attendees"'], false],
    ['a menu item that is no map', tapped(click('MENU_ITEM', { menu_item: 'x' })), 'none', [], false],
    ['a one-to-one chat push, chat closed', tapped(click('one-to-one-chat-notification')), 'none', ['0ms chat main screen'], true],
    ['a group chat push while the chat list is open', tapped(click('group-chat-notification')), 'chat list', [], false],
    ['an unknown click action', tapped(click('SOMETHING_NEW')), 'none', [], false],
    ['the older chat push with a room', tapped({ type: 'Chat', msg_thread: ROOM }), 'none', ['0ms conversation p.41 room "Hall A lounge"'], true],
    ['the older chat push with a room flagged as text', tapped({ type: 'Chat', msg_thread: { ...ROOM, is_group: 'true' } }), 'none', ['0ms conversation p.41 room "Hall A lounge"'], true],
    ['the older chat push with a room flagged 1', tapped({ type: 'Chat', msg_thread: { ...ROOM, is_group: 1 } }), 'none', ['0ms conversation p.41 room "Hall A lounge"'], true],
    ['the older chat push with a thread, no conversation open', tapped({ type: 'Chat', msg_thread: DIRECT }), 'none', ['0ms conversation d.5001.31 direct "Priya Peer"'], true],
    ['the older chat push for the conversation on screen', tapped({ type: 'Chat', msg_thread: DIRECT }), 'same conversation', [], true],
    ['the older chat push while another conversation is open', tapped({ type: 'Chat', msg_thread: DIRECT }), 'other conversation', ['0ms close the open conversation d.5001.32', '1000ms conversation d.5001.31 direct "Priya Peer"'], true],
    ['the older chat push without a thread, chat list open', tapped({ type: 'Chat' }), 'chat list', [], false],
    ['the older chat push without a thread, chat closed', tapped({ type: 'Chat', msg_thread: 'd.5001.31' }), 'none', ['0ms chat main screen'], true],
    ['a data-only message', { data: { alert: JSON.stringify({ type: 'Chat', msg_thread: DIRECT }) } }, 'none', [], false],
    ['an alert that is not JSON', tapped('{type: Chat'), 'none', ['0ms crash report SyntaxError'], false],
    ['another kind of payload', tapped({ type: 'Announcement' }), 'none', [], false],
  ])('%s', async (_name, message, onScreen, expected, badge) => {
    const dm = Datamanager.shared();
    dm.isChatListOpen = onScreen === 'chat list';
    // True for both "same conversation" and "other conversation"; the room id below tells them
    // apart.
    dm.isChatThreadOpen = onScreen.endsWith('conversation');
    dm.openChatRoomId = onScreen === 'same conversation' ? 'd.5001.31' : onScreen === 'other conversation' ? 'd.5001.32' : '';
    start = Date.now();
    // Not awaited here: a route that pauses would wait for a timer that only the next line moves,
    // and the test would hang.
    const routed = NotificationHandler.manageNotification(message);
    // 1500 ms goes past the latest expected entry, at 1000 ms. The async form also lets promise
    // callbacks run between timers, so steps after an await are reached.
    await jest.advanceTimersByTimeAsync(1500);
    await routed;
    // Compares the whole list, so an extra action or a changed order fails too, and an empty list
    // proves that nothing was opened.
    expect(done).toEqual(expected);
    expect(providerOf(UnreadCountProvider).hasUnreadMessages).toBe(badge);
  });

  // With no alert the text is undefined and the router returns before JSON.parse, so not even a
  // crash report is logged.
  it('a push without an alert does nothing', async () => {
    await NotificationHandler.manageNotification({ data: {}, notification: { title: 'T' } });
    expect(done).toEqual([]);
  });
});
