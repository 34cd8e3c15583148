import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  getNotificationChannelAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotificationsService, NotificationChannelSpec } from './localNotifications.types';

const IMPORTANCE: Record<NotificationChannelSpec['importance'], AndroidImportance> = {
  max: AndroidImportance.MAX,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
};

let channelWork: Promise<void> = Promise.resolve();

/**
 * Asked before every notification rather than remembered: the user may delete
 * the channel in the system settings, and the system drops a notification for
 * a missing channel. One check at a time, so a burst of messages creates it once.
 */
function ensureChannel(channel: NotificationChannelSpec): Promise<void> {
  const run = channelWork.then(async () => {
    const existing = await getNotificationChannelAsync(channel.id);
    if (existing) return;
    await setNotificationChannelAsync(channel.id, { name: channel.name, importance: IMPORTANCE[channel.importance] });
  });
  channelWork = run.catch(() => {});
  return run;
}

let tapSubscription: { remove(): void } | undefined;

/**
 * Local notifications through expo-notifications. Its Android presenter draws
 * every local notification in the big-text style and has no big-picture
 * style, so pictures are not offered here. The small icon is the one the
 * expo-notifications build plugin puts into the manifest.
 */
export const localNotifications: LocalNotificationsService = {
  supportsBigPicture: false,
  async initialize(onTap) {
    // Without a handler, notifications posted while the app is in front are dropped. The handler's
    // priority overrides the one a notification asks for, so it names the same: high.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        priority: AndroidNotificationPriority.HIGH,
      }),
    });
    tapSubscription?.remove();
    tapSubscription = addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      if (typeof payload === 'string') onTap(payload);
    });
  },
  async show(notification) {
    await ensureChannel(notification.channel);
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        priority: AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
