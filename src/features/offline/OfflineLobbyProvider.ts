import { ChangeNotifier } from '../../core/ChangeNotifier';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class OfflineLobbyProvider extends ChangeNotifier {
  /** Refreshes the offline copy of the event; the offline module fills it in. */
  async saveOfflineAllData(_context?: unknown): Promise<void> {}

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notifyListeners();
  }
}
