import { ChangeNotifier } from '../../core/ChangeNotifier';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class NotificationProvider extends ChangeNotifier {
  /** Unread notifications, shown on the menu's bell. */
  notificationCount = 0;

  increaseNotificationCount(): void {
    this.notificationCount += 1;
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notificationCount = 0;
    this.notifyListeners();
  }
}
