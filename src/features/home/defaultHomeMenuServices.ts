import { ApiManager } from '../../core/api/ApiManager';
import { pathOf } from '../../core/api/query';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { loadDateLocale } from '../../core/helpers/dateLocales';
import { AppLocalization, getTranslated } from '../../core/i18n/AppLocalization';
import { LanguageProvider } from '../../core/i18n/LanguageProvider';
import { getFromPreference } from '../../core/prefs/Preferences';
import { providerOf } from '../../core/providers';
import { NotificationProvider } from '../notifications/NotificationProvider';
import { ScanQrProvider } from '../people/ScanQrProvider';
import { Datamanager } from '../../core/session/Datamanager';
import { EventConfigObject } from '../../core/session/EventConfigObject';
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
    return { userType: row.userType, boothId: row.boothId, isBoothAdmin: row.isBoothAdmin, token: row.token };
  },
  getMenu: (path, token) => new ApiManager(path, {}, { Authorization: `Bearer ${token}` }).callGetAPI(null),
  readPreference: (key) => getFromPreference(key),
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
  setUnreadNotificationCount: (count) => {
    try {
      providerOf(NotificationProvider).setUnreadCountText(count);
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
    await Promise.all([AppLocalization.of().load({ code: languageCode }), loadDateLocale(languageCode)]);
    const dm = Datamanager.shared();
    dm.locale = { languageCode };
    providerOf(LanguageProvider).notifyListeners();
  },
  // The demo list is fetched by the maker's flavour only; this build has none.
  demoEventAppIds: () => [],
  eventConfig: () => {
    const dm = Datamanager.shared();
    if (!dm.eventConfig) dm.eventConfig = new EventConfigObject();
    return dm.eventConfig;
  },
  cmsPageUrl,
  nowMs: () => Date.now(),
};
