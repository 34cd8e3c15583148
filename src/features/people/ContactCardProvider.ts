import { ChangeNotifier } from '../../core/ChangeNotifier';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class ContactCardProvider extends ChangeNotifier {
  /** The veil of the contact-card page while its card or a note is on its way. */
  isLoading = false;

  loader(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
