/*
 * Drives the push manager from fake platform channels through the real notification plugin and
 * routing module, checking what is shown, counted and routed. A test sets the session state first,
 * calls start() so the manager subscribes, then plays a message and waits for the queued work
 * before it asserts. Session data and routing handlers are module-wide state, so they are reset
 * before every test.
 */
import { EventConfigObject } from '../session/EventConfigObject';
import { Datamanager, type PushMessage } from '../session/Datamanager';
import type { PushService } from '../../platform/push.types';
import type { LocalNotification, LocalNotificationsService } from '../../platform/localNotifications.types';
import { AppFirebaseManager, messageRoomId } from './AppFirebaseManager';
import { NotificationPlugin } from './NotificationPlugin';
import { resetNotificationRoutingForTests, setMenuCounters, setNotificationTapHandler } from './notificationRouting';

/** A push channel whose messages the test plays. */
function pushDouble() {
  // Filled when the manager subscribes, so a message played before start() reaches no listener.
  const foreground: ((m: PushMessage) => void)[] = [];
  const opened: ((m: PushMessage) => void)[] = [];
  let initial: PushMessage | null = null;
  const service: PushService = {
    requestPermission: async () => 'authorized',
    permissionStatus: async () => 'granted',
    openAppSettings: async () => false,
    getToken: async () => 'token',
    deleteToken: async () => {},
    onMessage: (l) => {
      foreground.push(l);
      return () => {};
    },
    onNotificationOpenedApp: (l) => {
      opened.push(l);
      return () => {};
    },
    getInitialNotification: async () => initial,
  };
  return {
    service,
    // Has to be called before start(): the manager asks for the app-starting message once, while
    // it initialises.
    setInitial: (m: PushMessage) => (initial = m),
    foreground: (m: PushMessage) => foreground.forEach((l) => l(m)),
    opened: (m: PushMessage) => opened.forEach((l) => l(m)),
  };
}

function notificationsDouble() {
  const shown: LocalNotification[] = [];
  // Does nothing until the plugin's init() hands over its own tap callback through initialize.
  let onTap: (payload: string) => void = () => {};
  const service: LocalNotificationsService = {
    supportsBigPicture: false,
    initialize: async (tap) => {
      onTap = tap;
    },
    show: async (n) => {
      shown.push(n);
    },
  };
  // Gives back just the payload text, so a tap has to rebuild the message from what show() was
  // given.
  return { service, shown, tap: (n: LocalNotification) => onTap(n.payload) };
}

/**
 * JSON.stringify drops an undefined room id, so chatMessage(undefined) has a msg_thread without
 * chat_room_id, and its room reads as "".
 */
function chatMessage(roomId: unknown, extra: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: 'm1',
    data: { alert: JSON.stringify({ type: 'Chat', msg_thread: { chat_room_id: roomId } }) },
    notification: { title: 'Ana', body: 'Hello' },
    ...extra,
  };
}

/**
 * Any parsed alert whose type is not "Chat" counts as a notification, and it has no room that
 * could match an open conversation.
 */
const newsMessage: PushMessage = {
  messageId: 'm2',
  data: { alert: JSON.stringify({ type: 'Announcement', mobile_click_action: 'AGENDA' }) },
  notification: { title: 'Keynote', body: 'Starts in 5 minutes' },
};

let push: ReturnType<typeof pushDouble>;
let local: ReturnType<typeof notificationsDouble>;
let counts: { chat: number; notifications: number };

async function start(): Promise<void> {
  // A new plugin for each start, because it keeps its service and last notification id between
  // calls.
  const plugin = new NotificationPlugin({ service: () => local.service });
  await new AppFirebaseManager({ push: push.service, plugin }).initFirebaseNotification();
}

beforeEach(() => {
  // A configuration has to be present, since the manager raises no counter without one.
  Datamanager.resetForTests().eventConfig = new EventConfigObject();
  // Also clears the menu counters, so it has to run before setMenuCounters below.
  resetNotificationRoutingForTests();
  push = pushDouble();
  local = notificationsDouble();
  counts = { chat: 0, notifications: 0 };
  setMenuCounters({
    setUnreadMessagesMenu: () => counts.chat++,
    increaseNotificationCount: () => counts.notifications++,
  });
});

describe('foreground messages', () => {
  // openRoom: null = no conversation open
  it.each([
    { name: 'chat for the open room', message: chatMessage('42'), openRoom: '42', shown: false, chat: 0, notes: 0 },
    { name: 'numeric room id matching the open room', message: chatMessage(42), openRoom: '42', shown: false, chat: 0, notes: 0 },
    { name: 'chat for another room', message: chatMessage('42'), openRoom: '43', shown: true, chat: 1, notes: 0 },
    { name: 'chat while no conversation is open', message: chatMessage('42'), openRoom: null, shown: true, chat: 1, notes: 0 },
    { name: 'announcement while a room-less conversation is open', message: newsMessage, openRoom: '', shown: true, chat: 0, notes: 1 },
    { name: 'chat without a room id while a room-less conversation is open', message: chatMessage(undefined), openRoom: '', shown: true, chat: 1, notes: 0 },
    {
      name: 'a message whose alert is not JSON',
      message: { data: { alert: 'not json' }, notification: { title: 'T', body: 'B' } },
      openRoom: '',
      shown: true,
      chat: 0,
      notes: 0,
    },
    {
      name: 'a data-only message',
      message: { data: newsMessage.data },
      openRoom: null,
      shown: false,
      chat: 0,
      notes: 1,
    },
  ])('$name', async ({ message, openRoom, shown, chat, notes }) => {
    const dm = Datamanager.shared();
    // An openRoom of '' still means an open conversation, one without a room id. The
    // announcement's room is '' too, and the message is still shown because an empty room id is
    // ruled out before the two are compared.
    dm.isChatThreadOpen = openRoom !== null;
    dm.openChatRoomId = openRoom ?? '';
    await start();
    push.foreground(message);
    await Promise.resolve();
    // The manager does not wait for showNotification, which reaches show() some promise steps
    // later; setImmediate fires once those steps have run.
    await new Promise((r) => setImmediate(r));
    expect(local.shown).toHaveLength(shown ? 1 : 0);
    if (shown) expect(local.shown[0]).toMatchObject({ title: message.notification?.title, body: message.notification?.body });
    // Showing and counting are independent: the data-only message shows nothing yet adds one
    // notification, while the alert that is not JSON is shown and adds nothing.
    expect(counts).toEqual({ chat, notifications: notes });
  });

  it('raises no counter when the event shows its own notification panel, but still shows the message', async () => {
    // Given as the number 1, while the manager compares with the text '1', so this also relies on
    // the configuration turning it into text.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_app_notification_panel: 1 });
    await start();
    push.foreground(newsMessage);
    await new Promise((r) => setImmediate(r));
    expect(local.shown).toHaveLength(1);
    expect(counts).toEqual({ chat: 0, notifications: 0 });
  });

  it('raises no counter before an event configuration is loaded', async () => {
    // Replaces the configuration set in beforeEach; the manager then returns before it looks at
    // the alert.
    Datamanager.shared().eventConfig = null;
    await start();
    push.foreground(newsMessage);
    await new Promise((r) => setImmediate(r));
    expect(local.shown).toHaveLength(1);
    expect(counts.notifications).toBe(0);
  });
});

describe('taps', () => {
  it('hands a tapped local notification to the handler with the message that was shown', async () => {
    const routed: PushMessage[] = [];
    setNotificationTapHandler((m) => {
      routed.push(m);
    });
    await start();
    push.foreground(newsMessage);
    await new Promise((r) => setImmediate(r));
    // The tap parses the payload back into a message and passes it to the routing module, which
    // calls the handler in a later promise step, hence the second wait.
    local.tap(local.shown[0]);
    await new Promise((r) => setImmediate(r));
    // An equal copy, not the same object: id, data, title and body have survived the trip through
    // JSON.
    expect(routed).toEqual([
      { messageId: 'm2', data: newsMessage.data, notification: { title: 'Keynote', body: 'Starts in 5 minutes' } },
    ]);
  });

  it('routes a message that brought the app from the background at once, and keeps the one that started it', async () => {
    const routed: PushMessage[] = [];
    push.setInitial(chatMessage('7'));
    await start();
    // The starting message is only stored in the session; the last assertion shows that it did not
    // reach the tap handler as well.
    expect(Datamanager.shared().initialMessage).toEqual(chatMessage('7'));
    expect(local.shown).toHaveLength(0);

    // A tap before the router registered is handed over when it does.
    push.opened(newsMessage);
    // Registering the handler releases the waiting tap, but in a promise step, so routed is still
    // empty right after this call.
    setNotificationTapHandler((m) => {
      routed.push(m);
    });
    await new Promise((r) => setImmediate(r));
    expect(routed).toEqual([newsMessage]);
  });
});

it.each([
  ['"Chat" with a text room', chatMessage('9'), '9'],
  ['"Chat" with a numeric room', chatMessage(9), '9'],
  ['"Chat" with a room that is a list', chatMessage([9]), ''],
  ['"Chat" whose thread is not a map', { data: { alert: '{"type":"Chat","msg_thread":"9"}' } }, ''],
  ['another type', { data: { alert: '{"type":"News","msg_thread":{"chat_room_id":"9"}}' } }, ''],
  ['no alert', { data: {} }, ''],
  ['an alert that is a JSON list', { data: { alert: '[1]' } }, ''],
])('the room id of %s', (_name, message, expected) => {
  // A numeric 9 becomes '9', while the list [9] gives '' instead of being turned into text.
  expect(messageRoomId(message as PushMessage)).toBe(expected);
});
