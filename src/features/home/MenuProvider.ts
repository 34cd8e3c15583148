import { ChangeNotifier } from '../../core/ChangeNotifier';

/** The side menu's state: the signed-in user's check-in texts and status. */
export class MenuProvider extends ChangeNotifier {
  checkInText = '';
  checkInStatus = '';

  /** Forgets the check-in state of a previous event. */
  resetProvider(): void {
    this.checkInText = '';
    this.checkInStatus = '';
    this.notifyListeners();
  }

  logoutReset(): void {
    this.resetProvider();
  }
}
