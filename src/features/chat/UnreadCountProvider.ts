import { ChangeNotifier } from '../../core/ChangeNotifier';
import { Datamanager } from '../../core/session/Datamanager';

/** The menu's marker for unread chat; it lives as long as the app. */
export class UnreadCountProvider extends ChangeNotifier {
  /** A chat push arrived while the chat list was closed. */
  hasUnreadMessages = false;
  /** Unread chat messages, as the native-chat tiles show them; 0 until the chat counts them. */
  unreadCount = 0;

  /** Marks unread chat in the menu; not while the chat list is open, which shows them itself. */
  setUnreadMessagesMenu(): void {
    if (Datamanager.shared().isChatListOpen) return;
    this.hasUnreadMessages = true;
    this.notifyListeners();
  }

  /** The chat main screen or a conversation opened: the marker goes. */
  markAsReadMenu(): void {
    this.hasUnreadMessages = false;
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.hasUnreadMessages = false;
    this.unreadCount = 0;
    this.notifyListeners();
  }
}
