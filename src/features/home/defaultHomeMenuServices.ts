import { DatabaseManager } from '../../core/db/DatabaseManager';
import { getFromPreference } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import type { HomeMenuServices } from './homeMenuServices';
import { EventConfigObject } from '../../core/session/EventConfigObject';

/** The app's clients for the menu load. */
export const defaultHomeMenuServices: HomeMenuServices = {
  async signInRow(appId) {
    const row = await DatabaseManager.db.getInfoAppID(appId);
    if (row.appId === '') return null;
    return { userType: row.userType, boothId: row.boothId, isBoothAdmin: row.isBoothAdmin, token: row.token };
  },
  getMenu: () => Promise.resolve({}),
  readPreference: (key) => getFromPreference(key),
  showAlert: (message) => console.warn(message),
  setUnreadNotificationCount: () => {},
  setLeadQuestionFormId: () => {},
  switchToBestLanguage: () => Promise.resolve(),
  demoEventAppIds: () => [],
  eventConfig: () => {
    const dm = Datamanager.shared();
    if (!dm.eventConfig) dm.eventConfig = new EventConfigObject();
    return dm.eventConfig;
  },
  cmsPageUrl: (cmsPage) => `https://${Datamanager.shared().eventUrl}/en/webview/${cmsPage}`,
  nowMs: () => Date.now(),
};

