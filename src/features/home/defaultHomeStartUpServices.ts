import { AppConfiguration } from '../../core/config/AppConfiguration';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { LanguageProvider } from '../../core/i18n/LanguageProvider';
import { getFromPreference } from '../../core/prefs/Preferences';
import { providerOf } from '../../core/providers';
import { manageNotification } from '../../core/push/notificationRouting';
import { Datamanager } from '../../core/session/Datamanager';
import { chatModule } from '../chat/chatModuleLoad';
import { AdsProvider } from '../notifications/AdsProvider';
import { HomeProvider } from './HomeProvider';
import {
  askForAvailabilitySlots,
  callShowBarCodeInstructions,
  checkIfAppUpdateAvailable,
  openProfileEditorFromHome,
} from './homeNeighbours';
import type { HomeStartUpServices } from './homeStartUp';

/** The app's operations for the home's start-up. */
export function defaultHomeStartUpServices(): HomeStartUpServices {
  const home = () => providerOf(HomeProvider);
  const languages = () => providerOf(LanguageProvider);
  return {
    config: () => {
      const c = Datamanager.shared().eventConfig;
      return {
        selectedMenuItemIndex: c?.selectedMenuItemIndex ?? '',
        openAttendeeEditProfileFromHome: c?.openAttendeeEditProfileFromHome ?? '0',
        showUserAvailabilityPopupAfterLogin: c?.showUserAvailabilityPopupAfterLogin ?? '0',
        welcomeVideoUrl: c?.welcomeVideoUrl ?? '',
      };
    },
    isMultilingual: () => AppConfiguration.isMultilingual,
    // The languages load shows the home's placeholder while it runs.
    getEventSupportedLanguages: () => languages().getEventSupportedLanguages(null, (on) => home().loader(on)),
    loadMenu: () => home().callAPIGetMenus(null, { batchQrCodeFlow: true }),
    bottomTabs: () => home().bottomTabs,
    selectTab: (index) => home().loaderSelectedINdex(index),
    qrCodeUrl: () => home().batchQrCodeUrl,
    readPreference: (key) => getFromPreference(key),
    signInUserType: async () => (await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId)).userType,
    openProfileEditorFromHome,
    askForAvailabilitySlots,
    fetchAds: () => providerOf(AdsProvider).fetchAdds(null),
    getEventTranslations: () => languages().callgetTranslationAPI(null),
    // The chat's code comes with this step of the home's start, not with the first screen.
    fetchInitialChatData: () =>
      chatModule.load().then(({ ChatProvider }) => providerOf(ChatProvider).fetchInitialChatData(null)),
    checkForAppUpdates: () => checkIfAppUpdateAvailable(null),
    takeInitialMessage: () => {
      const dm = Datamanager.shared();
      const message = dm.initialMessage;
      // Routed once: a later opening of the home (another event) must not route it again.
      dm.initialMessage = null;
      return message;
    },
    manageNotification,
    showBarCodeInstructions: callShowBarCodeInstructions,
    playWelcomeVideo: () => home().playWelcomeVideo(null),
    showSplashBanner: () => void providerOf(AdsProvider).showSplashBanner(null),
    // The offline module's code (its save and its screens) loads with its first save, not with the app.
    saveOfflineAllData: () =>
      import('../offline/offlineModule').then((m) => providerOf(m.OfflineLobbyProvider).saveOfflineAllData(null)),
    reportError: (error) => {
      // Handed on as an unhandled rejection: the app's crash reporting records those.
      void Promise.reject(error);
    },
  };
}
