import { ChangeNotifier } from '../../core/ChangeNotifier';

/**
 * The event's mobile ads. The ads module fills in the loading and the splash
 * ad; until then the event has no ads and every screen shows none.
 */
export class AdsProvider extends ChangeNotifier {
  /** The active banner ads of a screen ("HOME", "AGENDA"); none yet. */
  bannerAdsFor(_screenKey: string): readonly unknown[] {
    return [];
  }

  /** Loads the event's ads; always notifies; resolves when done. */
  async fetchAdds(_context?: unknown): Promise<void> {
    this.notifyListeners();
  }

  /** Decides on and shows the splash ad; there is none without ads. */
  async showSplashBanner(_context?: unknown): Promise<void> {}

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notifyListeners();
  }
}
