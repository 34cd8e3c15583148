import { providerOf } from '../core/providers';
import { AppFirebaseManager } from '../core/push/AppFirebaseManager';
import { setMenuCounters, setNotificationTapHandler } from '../core/push/notificationRouting';
import { NotificationHandler } from '../features/chat/NotificationHandler';
import { UnreadCountProvider } from '../features/chat/UnreadCountProvider';
import { NotificationProvider } from '../features/notifications/NotificationProvider';

let started: Promise<void> | undefined;

/**
 * The root's push set-up, once per process and only when Firebase started in
 * this run; its subscriptions last as long as the process.
 */
export function startPushNotifications(firebaseAvailable: boolean): Promise<void> {
  if (!firebaseAvailable) return Promise.resolve();
  if (!started) {
    setMenuCounters({
      setUnreadMessagesMenu: () => providerOf(UnreadCountProvider).setUnreadMessagesMenu(),
      increaseNotificationCount: () => providerOf(NotificationProvider).increaseNotificationCount(),
    });
    // A tap kept while nothing was registered is routed now.
    setNotificationTapHandler((message) => NotificationHandler.manageNotification(message));
    started = new AppFirebaseManager().initFirebaseNotification();
  }
  return started;
}
