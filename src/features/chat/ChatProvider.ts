import { ChangeNotifier } from '../../core/ChangeNotifier';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class ChatProvider extends ChangeNotifier {
  /**
   * Ends the chat of the signed-in user at logout: leaves the messaging
   * channels (none are open in this version) and forgets the chat state.
   */
  disposeChat(): void {
    this.logoutReset();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notifyListeners();
  }
}
