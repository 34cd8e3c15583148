/*
 * Runs the browser push service against a fake Notification put on the global scope, which the
 * service looks up again at each call. Messages go in through pushStandIn and come out through
 * pushService; both work on the same module state, which outlives a single test.
 */
import { pushService, pushStandIn } from './push.web';

/** The browser's Notification permission, as a test sets it. */
function browserNotifications(answer: NotificationPermission) {
  const N: { permission: NotificationPermission; requestPermission: () => Promise<NotificationPermission> } = {
    permission: 'default',
    // The answer is also written to `permission`, because getToken reads that field and not the
    // result of the request.
    requestPermission: async () => {
      N.permission = answer;
      return answer;
    },
  };
  (globalThis as { Notification?: unknown }).Notification = N;
  return N;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  globalThis.localStorage?.clear();
});

it('holds a device token only once the browser allows notifications, and forgets it when deleted', async () => {
  browserNotifications('granted');
  // Still null: the fake stays at 'default' until the request turns it into 'granted'.
  expect(await pushService.getToken()).toBeNull();
  expect(await pushService.requestPermission()).toBe('authorized');
  const token = await pushService.getToken();
  expect(token).toMatch(/^web-/);
  // Asking again keeps the same token, as a device does.
  await pushService.requestPermission();
  expect(await pushService.getToken()).toBe(token);
  // Also empties the module's in-memory copy, which clearing localStorage in afterEach does not
  // touch.
  await pushService.deleteToken();
  expect(await pushService.getToken()).toBeNull();
});

it('gives no token when the user blocks notifications, and fails where the browser has none', async () => {
  browserNotifications('denied');
  expect(await pushService.requestPermission()).toBe('denied');
  expect(await pushService.getToken()).toBeNull();
  delete (globalThis as { Notification?: unknown }).Notification;
  await expect(pushService.requestPermission()).rejects.toThrow();
});

it('hands injected messages to the listeners and the starting message once', async () => {
  const seen: string[] = [];
  const off = pushService.onMessage((m) => seen.push(`fg:${m.messageId}`));
  pushService.onNotificationOpenedApp((m) => seen.push(`open:${m.messageId}`));
  pushStandIn.deliverForeground({ messageId: 'a', data: {} });
  pushStandIn.deliverOpened({ messageId: 'b', data: {} });
  // Removes the foreground listener only, so 'c' reaches nobody and `seen` keeps two entries.
  off();
  pushStandIn.deliverForeground({ messageId: 'c', data: {} });
  expect(seen).toEqual(['fg:a', 'open:b']);
  pushStandIn.setInitialNotification({ messageId: 's', data: {} });
  expect((await pushService.getInitialNotification())?.messageId).toBe('s');
  // The first read cleared the message.
  expect(await pushService.getInitialNotification()).toBeNull();
});
