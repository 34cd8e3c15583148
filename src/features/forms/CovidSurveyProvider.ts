import { ChangeNotifier } from '../../core/ChangeNotifier';

/** The pre-entry survey's state; the form engine grows here. */
export class CovidSurveyProvider extends ChangeNotifier {
  /** Opened from the menu: a submission then only closes the page. */
  isFromMenu = false;

  logoutReset(): void {
    this.isFromMenu = false;
    this.notifyListeners();
  }
}
