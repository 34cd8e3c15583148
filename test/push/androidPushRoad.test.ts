/**
 * The Android road end to end over the library doubles: Firebase messaging in,
 * expo-notifications out, a tap back to the router.
 */
import { messagingTestState } from '../jest/mocks/firebase/messaging';
import { notificationsTestState } from '../jest/mocks/expoNotifications';
import { AppFirebaseManager } from '../../src/core/push/AppFirebaseManager';
import { NotificationPlugin } from '../../src/core/push/NotificationPlugin';
import { resetNotificationRoutingForTests, setNotificationTapHandler } from '../../src/core/push/notificationRouting';
import { Datamanager, type PushMessage } from '../../src/core/session/Datamanager';

/**
 * setImmediate fires after the pending promise callbacks, so work that a delivery or a tap starts
 * without being awaited can finish first.
 */
const settle = () => new Promise((r) => setImmediate(r));

// The doubles, the tap handler and the Datamanager are shared by the whole file, so what one test
// leaves behind would reach the next.
beforeEach(() => {
  messagingTestState.reset();
  notificationsTestState.reset();
  resetNotificationRoutingForTests();
  Datamanager.resetForTests();
});

it('shows a foreground message on the "quendle" channel and routes its tap with the same message', async () => {
  const routed: PushMessage[] = [];
  setNotificationTapHandler((m) => {
    routed.push(m);
  });
  await new AppFirebaseManager({ plugin: new NotificationPlugin() }).initFirebaseNotification();

  // The alert travels as a JSON string inside data, and the routed message must carry that same
  // string, not a parsed object.
  const alert = JSON.stringify({ type: 'Chat', msg_thread: { chat_room_id: 42 }, mobile_click_action: 'CHAT' });
  messagingTestState.deliverForeground({
    messageId: '0:17',
    data: { alert },
    notification: { title: 'Ana', body: 'See you at the booth', android: { imageUrl: 'https://127.0.0.1:9/x.png' } },
  });
  await settle();

  expect(notificationsTestState.channels.get('quendle')).toEqual({
    id: 'quendle',
    name: 'High Importance Notifications',
    importance: 7, // AndroidImportance.MAX
  });
  expect(notificationsTestState.scheduled).toHaveLength(1);
  const shown = notificationsTestState.scheduled[0];
  expect(shown).toMatchObject({
    content: { title: 'Ana', body: 'See you at the booth', priority: 'high' },
    trigger: { channelId: 'quendle' },
  });

  // The tap is given just the identifier the notification was shown under. The message that comes
  // back equals the delivered one except for the image address, which does not survive the way
  // through the notification.
  notificationsTestState.tap(shown.identifier!);
  await settle();
  expect(routed).toEqual([
    { messageId: '0:17', data: { alert }, notification: { title: 'Ana', body: 'See you at the booth' } },
  ]);
});

it('creates the channel only once and keeps showing when the system already has it', async () => {
  await new AppFirebaseManager({ plugin: new NotificationPlugin() }).initFirebaseNotification();
  // Three deliveries follow without a wait between them: one channel creation serves them all, and
  // three different identifiers keep one notification from replacing another.
  for (let i = 0; i < 3; i++) messagingTestState.deliverForeground({ data: {}, notification: { title: `n${i}` } });
  await settle();
  expect(notificationsTestState.channelCreations).toBe(1);
  expect(new Set(notificationsTestState.scheduled.map((r) => r.identifier)).size).toBe(3);
});

it('keeps the message that started the app and routes the one that opened it', async () => {
  const routed: PushMessage[] = [];
  setNotificationTapHandler((m) => {
    routed.push(m);
  });
  // This has to be set before the initialisation, which stores the message in the Datamanager
  // without routing it.
  messagingTestState.initialMessage = { messageId: 'start', data: { alert: '{}' }, notification: { title: 'S' } };
  await new AppFirebaseManager({ plugin: new NotificationPlugin() }).initFirebaseNotification();
  expect(Datamanager.shared().initialMessage).toEqual({
    messageId: 'start',
    data: { alert: '{}' },
    notification: { title: 'S', body: undefined, imageUrl: undefined },
  });
  messagingTestState.deliverOpened({ messageId: 'bg', data: { n: { nested: true } } });
  await settle();
  // Data values become strings, so the nested object arrives as its JSON text. The start message
  // is absent from the list because it was only kept, and neither message is shown as a new
  // notification.
  expect(routed).toEqual([{ messageId: 'bg', data: { n: '{"nested":true}' }, notification: undefined }]);
  expect(notificationsTestState.scheduled).toHaveLength(0);
});

it('loses nothing but the one notification when the system refuses to show it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  notificationsTestState.scheduleFails = true;
  const manager = new AppFirebaseManager({ plugin: new NotificationPlugin() });
  await manager.initFirebaseNotification();
  // The failure must not escape into the code that delivers messages. "x" is lost and not tried
  // again, while "y", delivered once showing works, appears.
  expect(() => messagingTestState.deliverForeground({ data: {}, notification: { title: 'x' } })).not.toThrow();
  await settle();
  notificationsTestState.scheduleFails = false;
  messagingTestState.deliverForeground({ data: {}, notification: { title: 'y' } });
  await settle();
  expect(notificationsTestState.scheduled.map((r) => r.content.title)).toEqual(['y']);
});
