import { ApiCallMultiPart, CustomMultipartObject, type UploadFile } from '../../core/api/ApiCallMultiPart';
import { checkConnectivity, isConnectedKind } from '../../core/api/connectivityChecker';
import { eventAuthorization, exchangeSignedIn, signedInGet } from '../../core/api/eventRequest';
import { defaultFailureText, failureText, replyMessage } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestRequest } from '../../core/LatestRequest';
import { opensWaitingRoom } from '../../core/config/eventSettings';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readText } from '../../core/json';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Datamanager } from '../../core/session/Datamanager';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { entryPage } from '../../core/navigation/EntryScreenView';
import { DatabaseHelper } from './db/DatabaseHelper';
import { prefillForm } from './formPrefill';
import { answerEntries, dependencyUpdate, validateRequiredFields } from './formRules';
import { CovidSurveyObj } from './models/CovidSurveyObj';

export const FETCH_COVID_FORM_PATH = 'covid/fetch-covid-form-fields';
export const STORE_COVID_FORM_PATH = 'covid/store-covid-form-answers';
export const UPLOAD_FEEDBACK_IMAGE_PATH = 'feedback/upload-feedback-image';

/** Whether the event keeps form drafts on the device (its configuration says "0" to disabling them). */
export function draftsInUse(): boolean {
  const config = Datamanager.shared().eventConfig;
  return config !== null && config.disableLogicOfSavingSurveyAnswer === '0';
}

function logFailure(what: string) {
  return (error: unknown) => console.warn(`${what} failed`, error instanceof Error ? error.message : '');
}

/**
 * The pre-entry survey's state, and the home of the form rules that the
 * session survey uses too (it installs its form with `setcovidSurveyObj`).
 * One instance for the life of the app.
 */
export class CovidSurveyProvider extends ChangeNotifier {
  covidSurveyObj = new CovidSurveyObj();
  /** The form is being fetched: the screen shows its placeholders. */
  isLoading = false;
  /** The answers are being sent: the screen shows its loader. */
  isSubmitting = false;
  /** A file answer is being uploaded: the screen takes no touches. */
  isUploading = false;
  /** Opened from the side menu: a successful submission only closes the page. */
  isFromMenu = false;
  /** The last fetch brought no form; a page without fields then offers to try again. */
  loadFailed = false;

  /** Each fetch is numbered; a reply of an earlier fetch is dropped. */
  private readonly loads = new LatestRequest();
  /** The prefill started by the last successful fetch. */
  private prefill: Promise<void> = Promise.resolve();

  /** The same as `isLoading`. */
  get isFormLoading(): boolean {
    return this.isLoading;
  }

  /** Resolves when the prefill of the last fetched form has ended. */
  whenPrefilled(): Promise<void> {
    return this.prefill;
  }

  setIsFromMenu(): void {
    this.isFromMenu = true;
    this.notifyListeners();
  }

  _loading2(value: boolean): void {
    this.isUploading = value;
    this.notifyListeners();
  }

  /** Installs another form (a session's survey) for the rules to work on. */
  setcovidSurveyObj(form: CovidSurveyObj): void {
    this.covidSurveyObj = form;
    this.notifyListeners();
  }

  /** GET the event's pre-entry form and start its prefill. A failed fetch keeps the form held before. */
  async fetchCovidSurveyForm(context: unknown): Promise<void> {
    const load = this.loads.begin();
    this.isLoading = true;
    this.notifyListeners();
    const reply = await signedInGet(FETCH_COVID_FORM_PATH, context);
    if (!load.isLatest()) return;
    this.isLoading = false;
    if (reply.success === true) {
      this.covidSurveyObj = CovidSurveyObj.fromMap(reply);
      this.loadFailed = false;
      this.prefill = this.initializeBackendSettings().catch(logFailure('The form prefill'));
    } else {
      this.loadFailed = true;
    }
    this.notifyListeners();
  }

  /** The prefill over the current form: drafts, mapping values and saved answers, then the conditions. */
  async initializeBackendSettings(): Promise<void> {
    const form = this.covidSurveyObj;
    const appId = Datamanager.shared().appId;
    const row = await DatabaseManager.db.getInfoAppID(appId);
    const drafts = await new DatabaseHelper().getAllSurveyLocalDbModels(appId, row.userId);
    prefillForm(form, {
      drafts,
      draftsInUse: draftsInUse(),
      insertDraft: (questionId, answer) => this.addDataToDBIfNotExists(appId, row.userId, questionId, answer),
      dependencyUpdate: (changedId, answer, tempOptions) =>
        dependencyUpdate(form.questionFields, changedId, answer, tempOptions),
    });
    this.notifyListeners();
  }

  /** Stores a draft unless the field has one; nobody waits for it. */
  addDataToDBIfNotExists(appId: string, userId: string, questionId: string, answer: string): void {
    void new DatabaseHelper().insertIfNotExists(appId, userId, questionId, answer).catch(logFailure('Storing a draft'));
  }

  /** The condition pass over the current form, after a field's answer changed. */
  dependencyUpdate(
    changedId: string,
    answer: string,
    options: { tempOptions?: readonly SelectionObject[] } = {},
  ): void {
    dependencyUpdate(this.covidSurveyObj.questionFields, changedId, answer, options.tempOptions);
    this.notifyListeners();
  }

  /** True when a visible required field of the current form is unanswered. */
  validateRequiredFields(): boolean {
    return validateRequiredFields(this.covidSurveyObj.questionFields);
  }

  /**
   * Sends the answers of the current form. A refusal is shown (the server's
   * message or the standard text) and leaves every answer in place.
   */
  async submittCovidSurveyForm(context: unknown): Promise<void> {
    if (this.validateRequiredFields()) {
      showAlert(
        context,
        getTranslated(context, 'please_answer_all_required_fields', 'Please answer all required fields'),
        { btnDoneText: getTranslated(context, 'ok', 'OK') },
      );
      return;
    }
    this.isSubmitting = true;
    this.notifyListeners();
    const form = this.covidSurveyObj;
    const body = { form_id: form.formId, question_form_fields: answerEntries(form.questionFields) };
    const { reply, clientReported } = await exchangeSignedIn('POST', STORE_COVID_FORM_PATH, body, context);
    this.isSubmitting = false;
    if (reply.success === true) {
      showAlert(context, replyMessage(reply) ?? 'Survey submitted.', {
        btnDoneText: 'Ok',
        isDissmissOnTapAround: false,
        onDone: () => void this.handleCaseOfCovidSuccess(context).catch(logFailure('Leaving the survey')),
      });
    } else if (!clientReported) {
      showAlert(context, failureText(context, reply), { btnDoneText: getTranslated(context, 'ok', 'OK') });
    }
    this.notifyListeners();
  }

  /** Where the user goes once the answers were accepted. */
  async handleCaseOfCovidSuccess(_context: unknown): Promise<void> {
    if (this.isFromMenu) {
      NavigationService.pop();
      return;
    }
    const appId = Datamanager.shared().appId;
    void DatabaseManager.db.updateTheCovidFormStatus(appId).catch(logFailure('Marking the form as done'));
    const row = await DatabaseManager.db.getInfoAppID(appId);
    if (opensWaitingRoom(Datamanager.shared().waitingDuration.isWaiting, row.userType, row.userEmail)) {
      NavigationService.replaceAll(entryPage('WaitingRoomController'), {});
    } else {
      NavigationService.replaceAll(entryPage('EventHomeScreen'), { exitsEvent: true }, { name: '/eventhome' });
    }
  }

  /**
   * Uploads a file answer; the address of the stored file, or "" when the
   * upload did not succeed (then the user is told why, unless the no-internet
   * page already did).
   */
  async uploadSurveyImage(context: unknown, file: UploadFile | string): Promise<string> {
    this._loading2(true);
    try {
      const authorization = await eventAuthorization();
      if (!authorization) {
        showAlert(context, defaultFailureText(context), { btnDoneText: getTranslated(context, 'ok', 'OK') });
        return '';
      }
      const connected = isConnectedKind(await checkConnectivity());
      const reply = await new ApiCallMultiPart(
        UPLOAD_FEEDBACK_IMAGE_PATH,
        { is_covid: '1' },
        authorization,
      ).callMultipartPostAPI([new CustomMultipartObject(file, 'file')], context);
      if (reply.success === true && isMap(reply.data) && 'image_url' in reply.data) {
        return readText(reply.data, 'image_url');
      }
      // An empty reply means the no-internet page has already said why.
      if (Object.keys(reply).length > 0 || connected) {
        const message = reply.success === true ? defaultFailureText(context) : failureText(context, reply);
        showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
      }
      return '';
    } catch (error) {
      logFailure('The file upload')(error);
      showAlert(context, defaultFailureText(context), { btnDoneText: getTranslated(context, 'ok', 'OK') });
      return '';
    } finally {
      this._loading2(false);
    }
  }

  /**
   * Forgets the signed-in user's form, so that the next user of the device
   * never sees it; a fetch still running is dropped when it answers.
   */
  logoutReset(): void {
    this.loads.reset();
    this.isLoading = false;
    this.isSubmitting = false;
    this.isUploading = false;
    this.isFromMenu = false;
    this.loadFailed = false;
    this.covidSurveyObj = new CovidSurveyObj();
  }
}
