import { ChangeNotifier } from '../../core/ChangeNotifier';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class MobileNotificationModuleProvider extends ChangeNotifier {
  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notifyListeners();
  }
}
