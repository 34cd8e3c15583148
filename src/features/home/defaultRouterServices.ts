/*
 * Wires the services that the router, the menu links and the QR navigation call to the app's
 * database, session, navigation, alert and link helpers. Some helpers are handed over as they are;
 * others are wrapped to adapt their arguments or narrow their result. The session is looked up
 * inside each call, so callers work on its current state.
 */
import { signedInGet } from '../../core/api/eventRequest';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { deleteDialogue, showAlert } from '../../core/helpers/alerts';
import { callUrlSetup, launchInBrowser, launchMapsUrl, openExternalUrl } from '../../core/helpers/links';
import { getFromPreference, saveInPreference } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { AppLogsDBManager } from '../../core/visitorLog/AppLogsDBManager';
import { moduleOperations } from '../../core/navigation/moduleOperations';
import type { RouterServices } from './routerServices';
import { openEntryScreen, openEntryScreenAndWait } from '../../core/navigation/EntryScreenView';

/** The app's services for the router, the menu links and the QR navigation. */
export const defaultRouterServices: RouterServices = {
  signInRow: (appId) => DatabaseManager.db.getInfoAppID(appId),
  eventConfig: () => {
    const dm = Datamanager.shared();
    // A session without a configuration gets a fresh one, stored back so that later callers share
    // that object and keep changes made to it.
    if (!dm.eventConfig) dm.eventConfig = new EventConfigObject();
    return dm.eventConfig;
  },
  openScreen: openEntryScreen,
  openScreenAndWait: openEntryScreenAndWait,
  launchInBrowser,
  openOutside: openExternalUrl,
  callUrlSetup,
  launchMapsUrl,
  showAlert,
  // The dialogue takes the message first and the title last, so the arguments cannot be passed
  // straight through.
  confirm: (context, title, message, onConfirm) => deleteDialogue(message, onConfirm, context, title),
  async scanQrCode(title) {
    const text = await openEntryScreenAndWait({ screen: 'ScanCode', props: { title, hideAppBar: false }, title });
    // Callers get text or null, so a page closed with any other result counts as no scan.
    return typeof text === 'string' ? text : null;
  },
  saveVisitorLog: (entry) => AppLogsDBManager.db.saveAppLogs(entry),
  visitorLogCount: (appId) => AppLogsDBManager.db.logsCount(appId),
  submitVisitorLog: (context) => AppLogsDBManager.db.submitVisitorLog(context),
  getOnEventBase: (path) => signedInGet(path, null),
  readPreference: getFromPreference,
  savePreference: saveInPreference,
  setBaseUrlsOfApplication: (apiBase) => Datamanager.shared().setBaseUrlsOfApplication(apiBase),
  // Read on use: the app installs the operations at start-up, after this module loads.
  get modules() {
    return moduleOperations();
  },
};
