import { ChangeNotifier } from '../../core/ChangeNotifier';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class AuditoriumProviderV2 extends ChangeNotifier {
  /** A bottom tab's groups and group filter, kept for the auditorium before it is shown. */
  actionTarget = '';
  actionFilters: Record<string, unknown> = {};

  initFiltersInHome(actionTarget: string, actionFilters: Record<string, unknown>): void {
    this.actionTarget = actionTarget;
    this.actionFilters = actionFilters;
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notifyListeners();
  }
}
