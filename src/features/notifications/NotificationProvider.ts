import { ChangeNotifier } from '../../core/ChangeNotifier';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class NotificationProvider extends ChangeNotifier {
  /** Unread notifications, shown on the menu's bell. */
  notificationCount = 0;
  /** The unread count as the menu answer states it (decimal text, "" until known). */
  unreadCountText = '';

  setUnreadCountText(text: string): void {
    this.unreadCountText = text;
    const n = Number.parseInt(text, 10);
    this.notificationCount = Number.isFinite(n) ? n : 0;
    this.notifyListeners();
  }

  increaseNotificationCount(): void {
    this.notificationCount += 1;
    this.unreadCountText = String(this.notificationCount);
    this.notifyListeners();
  }

  /**
   * Reloads the first page of the inbox and its unread count, after an answer
   * given from a notification. The inbox is not in this version yet: nothing to reload.
   */
  async refreshNotifications(_context?: unknown): Promise<void> {}

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notificationCount = 0;
    this.unreadCountText = '';
    this.notifyListeners();
  }
}
