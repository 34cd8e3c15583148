import { ChangeNotifier } from '../../core/ChangeNotifier';

/** Seconds since the epoch at which the translations shipped with the app were taken. */
export const ASSET_TRANSLATIONS_TIME = 1703061036;

/** Holder of the splash decision; one instance for the process. */
export class SplashV2Provider extends ChangeNotifier {
  constructor(readonly assetTranslationsTime: number = ASSET_TRANSLATIONS_TIME) {
    super();
  }

  logoutReset(): void {
    this.notifyListeners();
  }
}
