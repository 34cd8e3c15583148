import { signedInGet } from '../../core/api/eventRequest';
import { pathOf } from '../../core/api/query';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { AppLocalization, getTranslated } from '../../core/i18n/AppLocalization';
import { LanguageProvider } from '../../core/i18n/LanguageProvider';
import { languageCodeFromServer } from '../../core/i18n/LanguageObject';
import { getFromPreference } from '../../core/prefs/Preferences';
import { providerOf } from '../../core/providers';
import { NotificationProvider } from '../notifications/NotificationProvider';
import { moduleOperations } from '../../core/navigation/moduleOperations';
import { ScanQrProvider } from '../people/ScanQrProvider';
import { Datamanager } from '../../core/session/Datamanager';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { triggerUnauthenticatedLogout } from '../../core/session/sessionEvents';
import type { HomeMenuServices } from './homeMenuServices';

/** The address of one of the event's CMS pages. */
export function cmsPageUrl(cmsPage: string): string {
  return `https://${Datamanager.shared().eventUrl}/${pathOf`en/webview/${cmsPage}`}`;
}

/** The app's clients for the menu load. */
export const defaultHomeMenuServices: HomeMenuServices = {
  async signInRow(appId) {
    const row = await DatabaseManager.db.getInfoAppID(appId);
    if (row.appId === '') return null;
    return { userType: row.userType, boothId: row.boothId, isBoothAdmin: row.isBoothAdmin };
  },
  signInAgain: () => void triggerUnauthenticatedLogout(null),
  getMenu: (path) => signedInGet(path, null),
  readPreference: (key) => getFromPreference(key),
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
  setUnreadNotificationCount: (count) => {
    try {
      providerOf(NotificationProvider).setUnreadNotificationCount(count);
    } catch {
      // A menu loaded without the app's providers list (a unit test) has no bell to update.
    }
  },
  setLeadQuestionFormId: (formId) => {
    try {
      providerOf(ScanQrProvider).setLeadFormId(formId);
    } catch {
      // A menu loaded without the app's providers list (a unit test) has no scanner to tell.
    }
  },
  async switchToBestLanguage(languageCode) {
    await AppLocalization.of().load({ code: languageCodeFromServer(languageCode) });
    // Stores the choice, so it outlives a restart, and moves the language menu's selection with it.
    await providerOf(LanguageProvider).updateFromEmptyMenu(languageCode);
  },
  // Filled by the demo list that the maker's flavour fetches; empty in this build until then.
  demoEventAppIds: () => {
    try {
      return moduleOperations().demoEventAppIds();
    } catch {
      return []; // a menu loaded without the app's providers list (a unit test) knows no demo events
    }
  },
  eventConfig: () => {
    const dm = Datamanager.shared();
    if (!dm.eventConfig) dm.eventConfig = new EventConfigObject();
    return dm.eventConfig;
  },
  cmsPageUrl,
  nowMs: () => Date.now(),
};
