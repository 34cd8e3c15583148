import { ChangeNotifier } from '../../core/ChangeNotifier';
import { doActionsOfLogout } from './logout';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class HomeProvider extends ChangeNotifier {
  /**
   * Ends the session of the current event and lands on the e-mail sign-in
   * page; see logout.ts for the steps. Calls while a logout runs join it.
   */
  doActionsOfLogout(context?: unknown): Promise<void> {
    return doActionsOfLogout(context);
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notifyListeners();
  }
}
