/** The root's push set-up hands taps to the chat's router: a tap kept from before it, taps from the background, and the badge of foreground chat pushes. */
import { startPushNotifications } from '../../src/app/pushStartUp';
import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { manageNotification, resetNotificationRoutingForTests } from '../../src/core/push/notificationRouting';
import { Datamanager, type PushMessage } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { setNotificationRoutesForTests } from '../../src/features/chat/NotificationHandler';
import { UnreadCountProvider } from '../../src/features/chat/UnreadCountProvider';
import { messagingTestState } from '../jest/mocks/firebase/messaging';
import { notificationsTestState } from '../jest/mocks/expoNotifications';

/**
 * Waits one turn of the event loop: promise callbacks already queued run before setImmediate
 * fires, so a tap's asynchronous handling can finish before the expectations.
 */
const settle = () => new Promise((r) => setImmediate(r));
/**
 * The alert is JSON text within the push data, not an object. The feed id goes in as a number, and
 * the tests below expect it at the route as text, so 1 arrives as '1'.
 */
const feedPush = (id: number): PushMessage => ({
  data: { alert: JSON.stringify({ mobile_click_action: { type: 'LIVE_FEED', feed_id: id } }) },
  notification: { title: 'New post', body: '…' },
});

beforeEach(() => {
  messagingTestState.reset();
  notificationsTestState.reset();
  resetNotificationRoutingForTests();
  Datamanager.resetForTests();
  installProviderRegistry(new ProviderRegistry(appProviders));
});
afterEach(() => setNotificationRoutesForTests(null));

it('routes a tap that came before the router once, then every tap from the background', async () => {
  const opened: unknown[] = [];
  setNotificationRoutesForTests({ openEntry: (e) => opened.push((e.props as Record<string, unknown>)['feedId']) });
  // No router is connected yet, so this tap must be kept and not dropped: nothing opens here, and
  // feed 1 opens only after the start-up below.
  manageNotification(feedPush(1));
  await settle();
  expect(opened).toEqual([]);

  await startPushNotifications(true);
  await settle();
  expect(opened).toEqual(['1']);

  messagingTestState.deliverOpened(feedPush(2));
  await settle();
  // The full list is compared, so a kept tap replayed by the second one would show up as another
  // '1'.
  expect(opened).toEqual(['1', '2']);

  // A foreground chat push raises the unread-chat dot while the chat list is closed.
  Datamanager.shared().eventConfig = new EventConfigObject();
  // This push carries a type and no click action, and is delivered to the foreground listener, so
  // it raises the flag without a tap.
  messagingTestState.deliverForeground({ data: { alert: JSON.stringify({ type: 'Chat' }) }, notification: { title: 'Priya' } });
  await settle();
  expect(providerOf(UnreadCountProvider).hasUnreadMessages).toBe(true);
});
