import { ChangeNotifier } from '../ChangeNotifier';
import { Datamanager, type AppLocale } from '../session/Datamanager';

/** The interface language; the root redraws when it changes. */
export class LanguageProvider extends ChangeNotifier {
  get locale(): AppLocale {
    return Datamanager.shared().locale;
  }

  logoutReset(): void {}
}
