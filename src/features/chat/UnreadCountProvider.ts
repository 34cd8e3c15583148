import { ChangeNotifier } from '../../core/ChangeNotifier';
import { Datamanager } from '../../core/session/Datamanager';

/** The menus' mark of unread chat: set by chat pushes, cleared when the chat is looked at. */
export class UnreadCountProvider extends ChangeNotifier {
  /** A chat push arrived while the chat list was closed. */
  hasUnreadMessages = false;

  /** Marks unread chat in the menu; not while the chat list is open, which shows them itself. */
  setUnreadMessagesMenu(): void {
    if (Datamanager.shared().isChatListOpen) return;
    this.hasUnreadMessages = true;
    this.notifyListeners();
  }

  /** The chat main screen or a conversation opened: the mark goes. */
  markAsReadMenu(): void {
    this.hasUnreadMessages = false;
    this.notifyListeners();
  }

  /** At logout and at a switch to another event: no mark of one account or event shows in the next. */
  logoutReset(): void {
    this.hasUnreadMessages = false;
    this.notifyListeners();
  }
}
