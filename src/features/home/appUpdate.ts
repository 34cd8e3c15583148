import { AppConfiguration } from '../../core/config/AppConfiguration';
import { showAlert } from '../../core/helpers/alerts';
import { launchInBrowser } from '../../core/helpers/links';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import type { EventConfigObject } from '../../core/session/EventConfigObject';
import { readPackageInfo } from '../../platform/deviceInfo';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;
const LEADING_MAJOR_MINOR = /^\s*(\d+(\.\d+)?)/;

/**
 * A version text as a number, the way the event's setting means it: a
 * decimal text is read as a decimal ("2.10" is 2.1); a version name with more
 * dots is read by its leading "N.N" ("2.5.1" is 2.5); anything else is 0.
 */
export function versionNumber(text: string): number {
  if (DECIMAL.test(text)) return Number(text);
  const leading = LEADING_MAJOR_MINOR.exec(text);
  return leading ? Number(leading[1]) : 0;
}

export type UpdateSettings = Pick<
  EventConfigObject,
  'forceUpdateApp' | 'androidCurrentVersion' | 'iosCurrentVersion' | 'androidStoreLink' | 'iosStoreLink'
>;

/** Whether the installed version is older than the one the event requires. */
export function isAppUpdateRequired(settings: UpdateSettings, appVersionName: string): boolean {
  if (settings.forceUpdateApp !== '1') return false;
  const needed = [settings.androidCurrentVersion, settings.iosCurrentVersion, settings.androidStoreLink, settings.iosStoreLink];
  if (needed.some((value) => value === '')) return false;
  return versionNumber(appVersionName) < versionNumber(settings.androidCurrentVersion);
}

export interface AppUpdateServices {
  settings(): UpdateSettings | null;
  appVersionName(): string;
  /** The prompt with its one button; `onUpdate` runs when it is pressed. */
  showPrompt(title: string, message: string, button: string, onUpdate: () => void): void;
  openStore(url: string): void;
}

export const defaultAppUpdateServices: AppUpdateServices = {
  settings: () => Datamanager.shared().eventConfig,
  appVersionName: () => readPackageInfo().version,
  showPrompt: (title, message, button, onUpdate) =>
    showAlert(null, message, { title, btnDoneText: button, onDone: onUpdate, isDissmissOnTapAround: false }),
  openStore: (url) => void launchInBrowser(url),
};

/** Tells the user, with a prompt that offers only the store, that the event needs a newer app. */
export async function checkIfAppUpdateAvailable(
  context?: unknown,
  services: AppUpdateServices = defaultAppUpdateServices,
): Promise<void> {
  const settings = services.settings();
  if (!settings || !isAppUpdateRequired(settings, services.appVersionName())) return;
  const title = AppConfiguration.eventTitle;
  services.showPrompt(
    title,
    getTranslated(context, 'app_update_message', `To keep using ${title} App, download the latest version`),
    getTranslated(context, 'update_app', 'Update App'),
    () => services.openStore(settings.androidStoreLink),
  );
}
