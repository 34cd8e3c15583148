import { providerOf } from '../core/providers';
import { AppFirebaseManager } from '../core/push/AppFirebaseManager';
import { setMenuCounters, setNotificationTapHandler } from '../core/push/notificationRouting';
import { chatModule } from '../features/chat/chatModuleLoad';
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
    // A tap kept while nothing was registered is routed now. The router comes with the chat's chunk, which
    // most taps open anyway.
    setNotificationTapHandler((message) =>
      chatModule.load().then(({ NotificationHandler }) => NotificationHandler.manageNotification(message)),
    );
    started = new AppFirebaseManager().initFirebaseNotification();
  }
  return started;
}
