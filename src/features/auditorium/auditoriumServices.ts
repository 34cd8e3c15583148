import type { ExchangeResult } from '../../core/api/clientExchange';
import { exchangeSignedIn, signedInGet, signedInPost } from '../../core/api/eventRequest';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { deleteDialogue, showAlert } from '../../core/helpers/alerts';
import { isMap, mapListLeniently, type JsonMap } from '../../core/json';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Datamanager } from '../../core/session/Datamanager';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { showToast } from '../../widgets/decoration/showToast';
import type { CovidSurveyObj } from '../forms/models/CovidSurveyObj';
import { validateRequiredFields } from '../forms/formRules';
import type { EntryRequest } from '../../core/navigation/entries';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { Webinar } from './models/Webinar';
import { WebinarType } from './models/WebinarType';

/*
 * What every part of the auditorium provider reaches outside itself, and the
 * few reply helpers they share.
 */

/** What the auditorium reaches outside its provider; tests replace some of it. */
export interface AuditoriumServices {
  /** GET on the event's base, signed in; the reply map (empty when it failed), never a rejection. */
  get(path: string): Promise<JsonMap>;
  /** POST on the event's base, signed in; the reply map (empty when it failed), never a rejection. */
  post(path: string, body: JsonMap): Promise<JsonMap>;
  /** The user type of the signed-in row of the event. */
  userType(appId: string): Promise<string>;
  /** The signed-in user's name and picture, as the sign-in stored them. */
  signedInUser(appId: string): Promise<{ fName: string; lName: string; userImg: string }>;
  /** An alert that only its "Ok" closes, which then runs `onDone`. */
  showClosingAlert(message: string, onDone: () => void): void;
  /** Pushes a page of the action registry. */
  openScreen(entry: EntryRequest): void;
  /** Closes the page on top. */
  closePage(): void;
  /** The form rules' check of the survey form: true when a visible required field is unanswered. */
  surveyHasMissingAnswers(form: CovidSurveyObj): boolean;
  /** POST whose empty answer says whether the client has already told the user why (no internet, time-out). */
  postReported(path: string, body: JsonMap, context: unknown): Promise<ExchangeResult>;
  /** The common alert with the message and one "OK" that closes it. */
  showAlert(message: string): void;
  /** The shared snack bar, three seconds. */
  showToast(message: string): void;
  /** The question before a step: "Cancel" and the main button ("Confirm" unless named), which runs `onConfirm`. */
  confirm(title: string, message: string, onConfirm: () => unknown, mainButtonTitle?: string): void;
  /** The seat notes sheet: the typed notes on "Save", undefined when it was closed. */
  askSeatNotes(title: string, size: ScreenSize): Promise<string | undefined>;
}

export const defaultAuditoriumServices: AuditoriumServices = {
  get: (path) => signedInGet(path, null),
  post: (path, body) => signedInPost(path, body, null),
  userType: async (appId) => (await DatabaseManager.db.getInfoAppID(appId)).userType,
  async signedInUser(appId) {
    const row = await DatabaseManager.db.getInfoAppID(appId);
    return { fName: row.fName, lName: row.lName, userImg: row.userImg };
  },
  postReported: (path, body, context) => exchangeSignedIn('POST', path, body, context),
  // The auditorium's alerts carry the fixed word, as the closing alert's "Ok" does.
  showAlert: (message) => showAlert(null, message, { btnDoneText: 'OK' }),
  showClosingAlert: (message, onDone) =>
    showAlert(null, message, { btnDoneText: 'Ok', isDissmissOnTapAround: false, onDone }),
  openScreen: openEntryScreen,
  closePage: () => NavigationService.pop(),
  surveyHasMissingAnswers: (form) => validateRequiredFields(form.questionFields),
  showToast: (message) => showToast(null, message),
  confirm: (title, message, onConfirm, mainButtonTitle) =>
    deleteDialogue(message, () => void onConfirm(), null, title, mainButtonTitle ? { mainButtonTitle } : {}),
  // The sheet comes with the auditorium's screens, not with the app's first bundle.
  askSeatNotes: (title, size) => import('./cells/ReserveSeatNotes').then((m) => m.showReserveSeatNotes(title, size)),
};

/** Sizes of the screen that sheets and pages opened by the provider are measured by. */
export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The provider as its parts see it: its services are read at each use, since
 * `replaceServices` swaps them.
 */
export interface ServicesHost {
  readonly services: AuditoriumServices;
}

export const eventConfig = () => Datamanager.shared().eventConfig ?? new EventConfigObject();

/** The server words every answer about seats and ratings; the app has no texts of its own for them. */
export function toastMessageOf(host: ServicesHost, reply: JsonMap): void {
  if (typeof reply.message === 'string' && reply.message !== '') host.services.showToast(reply.message);
}

/** The sessions of a reply that the lists show: readable entries that are not of the kind `Others`. */
export function listedSessions(entries: unknown[]): Webinar[] {
  return mapListLeniently(entries.filter(isMap), (entry) => Webinar.withJson(entry, false)).filter(
    (w) => w.webinarType !== WebinarType.Others,
  );
}
