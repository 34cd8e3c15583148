/*
 * Runs the Android notification service against a mocked expo-notifications, calling initialize
 * before show because the first registers the handler whose answer is checked, and the second
 * creates the channel and schedules the notification.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications } from './localNotifications.native';

// The two enums stay real, so the expectations compare the library's own values; the channel
// lookup answers null, which sends show down the path that creates the channel.
jest.mock('expo-notifications', () => {
  const actual = jest.requireActual('expo-notifications');
  return {
    AndroidImportance: actual.AndroidImportance,
    AndroidNotificationPriority: actual.AndroidNotificationPriority,
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    setNotificationHandler: jest.fn(),
  };
});

const mocked = jest.mocked(Notifications);

// The priority a shown notification gets is the handler's when it names one, whatever the content says.
it('shows a notification on the quendle channel at high priority', async () => {
  await localNotifications.initialize(() => {});
  const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
  const behaviour = await handler.handleNotification({} as Notifications.Notification);
  // A handler that names no priority passes too, since the content's own then applies; one naming
  // anything but HIGH fails here.
  expect(behaviour.priority ?? Notifications.AndroidNotificationPriority.HIGH).toBe(
    Notifications.AndroidNotificationPriority.HIGH,
  );

  await localNotifications.show({
    id: 7,
    title: 'T',
    body: 'B',
    channel: { id: 'quendle', name: 'High Importance Notifications', importance: 'max' },
    payload: '{}',
  });
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('quendle', {
    name: 'High Importance Notifications',
    importance: Notifications.AndroidImportance.MAX,
  });
  const request = mocked.scheduleNotificationAsync.mock.calls[0][0];
  expect(request.content.priority).toBe(Notifications.AndroidNotificationPriority.HIGH);
  expect(request.trigger).toEqual({ channelId: 'quendle' });
});
