import {
  ApiCallMultiPart,
  CustomMultipartObject,
  refusedUploadMessage,
  type UploadFile,
} from '../../core/api/ApiCallMultiPart';
import { replyMessage, sendSignedIn } from '../../core/api/eventRequest';
import { defaultFailureText } from '../../core/api/replyText';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { AppIds } from '../../core/db/AppIds';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated, t } from '../../core/i18n/AppLocalization';
import { isMap, readText, textOrNumber, type JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import {
  firstFailedCheck,
  isUsableServiceAddress,
  magicSelfieRelease,
  SAMPLE_EMAIL,
  selfieServiceAddress,
} from './magicSelfieRules';
import { MagicSelfieObject } from './models/MagicSelfieObject';

/** What the magic selfie reaches outside itself; tests replace the dialogs and the closing of the screen. */
export interface MagicSelfieServices {
  signInRow(): Promise<AppIds>;
  /** The selfie service's registration: a multipart POST to an address outside the platform. */
  upload(
    url: string,
    fields: Record<string, string>,
    headers: Record<string, string>,
    selfie: UploadFile,
  ): Promise<JsonMap>;
  showAlert(message: string, onDone?: () => void): void;
  showSuccess(message: string, title: string, onClose: () => void): void;
}

export const defaultMagicSelfieServices: MagicSelfieServices = {
  signInRow: () => DatabaseManager.db.getInfoAppID(Datamanager.shared().appId),
  upload: (url, fields, headers, selfie) =>
    new ApiCallMultiPart(url, fields, headers).callMultipartPostAPI(
      [new CustomMultipartObject(selfie, 'selfie')],
      null,
      { hasBaseUrl: false },
    ),
  showAlert: (message, onDone) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK'), onDone }),
  showSuccess: (message, title, onClose) =>
    successDialogue(message, null, title, { barrierDissmissle: false, onTapClose: onClose }),
};


/**
 * The attendee's registration with the event's selfie service: the checks of
 * the attendee's data, the selfie sent to the service, then the id it gave
 * stored with the event platform. Not in the providers list: it loads with
 * its screen.
 */
export class MagicSelfieProvider extends ChangeNotifier {
  isLoading = false;
  selfieUser = new MagicSelfieObject();
  services: MagicSelfieServices = defaultMagicSelfieServices;

  replaceServices(changes: Partial<MagicSelfieServices>): void {
    this.services = { ...this.services, ...changes };
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  showAlertMessage(_context: unknown, message: string, onDone?: () => void): void {
    this.services.showAlert(message, onDone);
  }

  async getUserData(): Promise<MagicSelfieObject> {
    const row = await this.services.signInRow();
    const user = new MagicSelfieObject();
    user.userId = row.userId;
    user.name = `${row.fName} ${row.lName}`;
    user.phone = row.phoneNumber;
    user.email = row.userEmail;
    user.peopleType = row.userType;
    this.selfieUser = user;
    return user;
  }

  private stop(message: string): void {
    this.showAlertMessage(null, message);
    this.setLoading(false);
  }

  /**
   * Register: checks the attendee's data and the service's settings, sends the
   * selfie, and on an id goes on to the platform. `closeScreen` closes the
   * page after the success dialogue or the service's own error.
   */
  async callPostapiAddMagicSelfie(
    _context: unknown,
    selfieFile: UploadFile | null,
    closeScreen: () => void = () => {},
  ): Promise<void> {
    this.setLoading(true);
    if (!selfieFile) return this.stop(t('take_a_selfie_first', 'Please take a selfie first.'));
    const user = await this.getUserData();
    const failed = firstFailedCheck(user);
    if (failed) {
      const [key, text] = failed;
      const message = t(key, text);
      return this.stop(key === 'Please_enter_email_of_format' ? `${message} ${SAMPLE_EMAIL}` : message);
    }
    const config = Datamanager.shared().eventConfig;
    const url = selfieServiceAddress(config?.premagicUrl ?? '', config?.premagicProjectId ?? '');
    if (url.trim() === '') return this.stop(t('magic_selfie_registration_url_is_empty', 'Magic Selfie registration url is empty'));
    // An address that is not https would carry the access key and the attendee's data in the clear.
    if (!isUsableServiceAddress(url)) return this.stop(defaultFailureText(null));
    const accessKey = (config?.premagicAccessKey ?? '').trim() === '' ? '' : (config?.premagicAccessKey ?? '');
    if (accessKey === '') return this.stop(t('magic_selfie_accesskey_is_empty', 'Magic selfie accessKey is empty'));

    let reply: JsonMap;
    try {
      reply = await this.services.upload(
        url.trim(),
        { name: user.name, phone: user.phone, email: user.email, people_type: user.peopleType },
        { release: magicSelfieRelease(), accessKey },
        selfieFile,
      );
    } catch (error) {
      console.warn('The selfie could not be registered', error instanceof Error ? error.name : '');
      this.setLoading(false);
      return;
    }
    this.setLoading(false);
    // An id the service sends as a number is the same id.
    const sentId = reply['registration_id'];
    const registrationId = typeof sentId === 'number' ? textOrNumber(sentId) : sentId;
    if (typeof registrationId === 'string' && registrationId.trim() !== '') {
      user.registrationId = registrationId;
      this.notifyListeners();
      await this.callPostApiMagicSelfieRegistration(null, user, registrationId, closeScreen);
    } else if (typeof registrationId === 'string') {
      this.showAlertMessage(null, readText(reply, 'message') || t('failed_to_add_photo', 'Failed to add photo..'));
      this.notifyListeners();
    } else if (reply['success'] === false && isMap(reply['error']) && typeof reply['error']['message'] === 'string') {
      this.showAlertMessage(null, reply['error']['message'], closeScreen);
    } else if (refusedUploadMessage(reply)) {
      // The upload's own refusal (a selfie over the size cap): nothing was sent.
      this.showAlertMessage(null, refusedUploadMessage(reply)!);
    }
  }

  /** Stores the service's registration id with the event platform. */
  async callPostApiMagicSelfieRegistration(
    _context: unknown,
    selfieUser: MagicSelfieObject,
    registrationId: string,
    closeScreen: () => void = () => {},
  ): Promise<void> {
    this.setLoading(true);
    const reply = await sendSignedIn(
      'POST',
      apiPath('user/save-magic-selfie-token', { magic_selfie_reg_id: registrationId }),
      { app_id: Datamanager.shared().appId, user_id: selfieUser.userId, magic_selfie_reg_id: registrationId },
      null,
    );
    this.setLoading(false);
    if (reply['success'] === true) {
      this.services.showSuccess(
        t('user_registered_success', 'User registered successfully!'),
        t('success', 'Success'),
        closeScreen,
      );
    } else {
      // The service keeps its registration; the attendee should know the event did not.
      const message = replyMessage(reply);
      if (message) this.showAlertMessage(null, message);
    }
  }

  logoutReset(): void {
    this.isLoading = false;
    this.selfieUser = new MagicSelfieObject();
    this.notifyListeners();
  }
}
