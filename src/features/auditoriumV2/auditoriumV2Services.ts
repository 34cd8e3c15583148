import type { ExchangeResult } from '../../core/api/clientExchange';
import { exchangeSignedIn, signedInGet } from '../../core/api/eventRequest';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { deleteDialogue, showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import { NavigationService } from '../../core/navigation/NavigationService';
import { closeTopDialog } from '../../core/ui/dialogStore';
import { launchInBrowser } from '../../core/helpers/links';
import { showToast } from '../../widgets/decoration/showToast';
import { defaultJoinPlayServices } from '../auditorium/joinAndPlay';
import { AuditoriumDatabaseManager } from './AuditoriumDatabaseManager';
import { SequelWebinarWebPageV2, WebinarPlayVideoMainPageV2 } from './auditoriumV2Pages';
import type { SequelWebinarWebViewV2Props } from './screens/SequelWebinarWebViewV2';
import type { WebinarPlayVideoMainV2Props } from './screens/WebinarPlayVideoMainV2';

/** Sizes of the screen that sheets opened by the provider are measured by. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** What the local-first auditorium reaches outside its provider; tests replace some of it. */
export interface AuditoriumV2Services {
  /**
   * GET on the event's base, signed in with the token of `appId` (the selected
   * event by default); the reply map (empty on any failure), never a rejection.
   */
  get(path: string, context: unknown, appId?: string): Promise<JsonMap>;
  /** POST on the event's base, signed in; with an empty answer, whether the client already told the user why. */
  post(path: string, body: JsonMap, context: unknown): Promise<ExchangeResult>;
  /** The user type of the event's sign-in row. */
  userType(appId: string): Promise<string>;
  /** The standard alert with the message and one "OK" that only closes it. */
  showAlert(message: string): void;
  /** The shared snack bar, three seconds. */
  showToast(message: string): void;
  /** The success dialogue; `onClose` runs when its button closed it. */
  showSuccess(
    message: string,
    title: string,
    options?: { buttonTitle?: string; dismissible?: boolean; onClose?: () => void },
  ): void;
  /** The question before a step: "Cancel" and the main button ("Confirm" unless named), which runs `onConfirm`. */
  confirm(title: string, message: string, onConfirm: () => unknown, mainButtonTitle?: string): void;
  /** The seat notes sheet: the typed notes on "Save", undefined when it was closed. */
  askSeatNotes(title: string, size: ScreenSize): Promise<string | undefined>;
  /** Saves a file into the shared Download folder; where it went, or a rejection saying why not. */
  download(url: string, fileName: string): Promise<string>;
  /** Closes the page on top. */
  closePage(): void;
  /** Closes the sheet or dialog on top, else the page on top. */
  closeTop(): void;
  /** Opens an address in the device's browser (or the other application that takes it). */
  launchInBrowser(url: string): Promise<void>;
  /** The alert with a title, the message and one "Ok" that closes it. */
  showTitledAlert(title: string, message: string): void;
  /** Stores the visitor-log row of a played session; may reject. */
  saveVisitorLog(sessionId: string): Promise<void>;
  /** Pushes the player page. */
  openPlayerPage(props: WebinarPlayVideoMainV2Props): void;
  /** Pushes the streamed-session page. */
  openStreamedSessionPage(props: SequelWebinarWebViewV2Props): void;
  /** The stored copy. */
  database(): AuditoriumDatabaseManager;
}

export const defaultAuditoriumV2Services: AuditoriumV2Services = {
  get: (path, context, appId) => signedInGet(path, context, appId === undefined ? undefined : { appId }),
  post: (path, body, context) => exchangeSignedIn('POST', path, body, context),
  userType: async (appId) => (await DatabaseManager.db.getInfoAppID(appId)).userType,
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
  showToast: (message) => showToast(null, message),
  showSuccess: (message, title, { buttonTitle, dismissible = true, onClose } = {}) =>
    successDialogue(message, null, title, {
      barrierDissmissle: dismissible,
      btnText: buttonTitle,
      onTapClose: onClose,
    }),
  confirm: (title, message, onConfirm, mainButtonTitle) =>
    deleteDialogue(message, () => void onConfirm(), null, title, mainButtonTitle ? { mainButtonTitle } : {}),
  // The sheet is in a chunk of its own.
  askSeatNotes: (title, size) => import('./cells/ReserveSeatNotesV2').then((m) => m.showReserveSeatNotesV2(title, size)),
  download: (url, fileName) =>
    import('../../platform/fileDownload').then((m) => m.downloadToDownloadFolder(url, fileName)),
  closePage: () => NavigationService.pop(),
  closeTop: () => {
    if (!closeTopDialog()) NavigationService.pop();
  },
  launchInBrowser,
  showTitledAlert: (title, message) =>
    showAlert(null, message, { title, btnDoneText: getTranslated(null, 'ok', 'Ok') }),
  // The same row as a play in the classic auditorium: the session, assorted id "9", the user and the time in UTC.
  saveVisitorLog: (sessionId) => defaultJoinPlayServices.saveVisitorLog(sessionId),
  openPlayerPage: (props) => NavigationService.push(WebinarPlayVideoMainPageV2, props),
  openStreamedSessionPage: (props) => NavigationService.push(SequelWebinarWebPageV2, props, { title: props.title }),
  database: () => AuditoriumDatabaseManager.db,
};
