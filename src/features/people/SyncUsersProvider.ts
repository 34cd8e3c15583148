import { ChangeNotifier } from '../../core/ChangeNotifier';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class SyncUsersProvider extends ChangeNotifier {
  /** Starts the directory sync anew; the people module fills it in. */
  resetProvider(): void {}

  /** Pages the attendee directory into the local users database; the people module fills it in. */
  async init(_context?: unknown): Promise<void> {}

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notifyListeners();
  }
}
