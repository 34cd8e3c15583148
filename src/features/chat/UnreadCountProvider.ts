import { ChangeNotifier } from '../../core/ChangeNotifier';
import { Datamanager } from '../../core/session/Datamanager';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class UnreadCountProvider extends ChangeNotifier {
  /** The menu's marker for unread chat messages. */
  unreadMessagesMenu = false;
  /** Unread chat messages, as the native-chat tiles show them; 0 until the chat counts them. */
  unreadCount = 0;

  /** Marks unread chat in the menu; not while the chat list is open, which shows them itself. */
  setUnreadMessagesMenu(): void {
    if (Datamanager.shared().isChatListOpen) return;
    this.unreadMessagesMenu = true;
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.unreadMessagesMenu = false;
    this.unreadCount = 0;
    this.notifyListeners();
  }
}
