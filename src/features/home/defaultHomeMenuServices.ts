import { getFromPreference } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import type { HomeMenuServices } from './homeMenuServices';
import type { MenuSettings } from './menuPlacement';

const defaultSettings = (): MenuSettings => ({
  hideQrCode: '0',
  useAuditoriumV2: '0',
  hideExhibitingTeamFromLeftMenu: '0',
  eventLocation: '',
  hideEventLocationFromLeftMenu: '0',
  hideFeedbackFromLeftMenu: '0',
  enableAttendeeCertifcateGeneration: '',
  showInteractiveMapToAdmin: '',
});

let settings = defaultSettings();

/** The app's clients for the menu load. */
export const defaultHomeMenuServices: HomeMenuServices = {
  signInRow: () => Promise.resolve(null),
  getMenu: () => Promise.resolve({}),
  readPreference: (key) => getFromPreference(key),
  showAlert: (message) => console.warn(message),
  setUnreadNotificationCount: () => {},
  setLeadQuestionFormId: () => {},
  switchToBestLanguage: () => Promise.resolve(),
  demoEventAppIds: () => [],
  eventConfig: () => settings,
  cmsPageUrl: (cmsPage) => `https://${Datamanager.shared().eventUrl}/en/webview/${cmsPage}`,
  nowMs: () => Date.now(),
};

export function resetDefaultMenuSettings(): void {
  settings = defaultSettings();
}
