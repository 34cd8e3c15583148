import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { defaultFailureText, failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { deleteDialogue, showAlert, successDialogue } from '../../core/helpers/alerts';
import { safeFileNamePart } from '../../core/helpers/fileNames';
import { t } from '../../core/i18n/AppLocalization';
import { apiPath } from '../../core/api/query';
import { isMap, toText, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { sharePngFile } from '../../platform/fileShare';
import {
  galleryPermissionStatus,
  openAppSettings,
  requestGalleryPermission,
  savePngToGallery,
  type GalleryPermission,
} from '../../platform/mediaLibrary';
import { CovidSurveyObj } from '../forms/models/CovidSurveyObj';
import {
  leadAnswerList,
  leadDependencyUpdate,
  leadFormMissesAnswer,
  prefillLeadForm,
  type LeadParam,
} from './leadFormRules';
import { ScanQr } from './models/ScanQr';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Datamanager } from '../../core/session/Datamanager';
import type { EntryRequest } from '../../core/navigation/entries';
import { moduleOperations } from '../../core/navigation/moduleOperations';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';

export type { LeadParam } from './leadFormRules';

/** The pause between a gallery permission just given and the save, so that the system dialogue has gone. */
export const SAVE_AFTER_GRANT_MS = 500;

/** The one file a share writes, replaced by the next share. */
export const SHARED_QR_FILE_NAME = 'my_qr_code.png';

/**
 * The gallery copy's name: the user name without anything that could lead
 * out of the documents folder ("QR" when nothing is left), " 's QR ", the
 * random number with four decimals and ".png".
 */
export function qrGalleryFileName(userName: string, random: number): string {
  const name = safeFileNamePart(userName, '');
  return `${name === '' ? 'QR' : name} 's QR ${random.toFixed(4)}.png`;
}

/** What adding a scanned contact reaches outside the provider; tests replace some of it. */
export interface ScanQrServices {
  /** POST on the event's base, signed in; the reply map, never a rejection. */
  post(path: string, body: JsonMap): Promise<JsonMap>;
  /** GET on the event's base, signed in; the reply map, never a rejection. */
  get(path: string): Promise<JsonMap>;
  /** The standard alert with one button: the translated "OK" unless the caller names the button. */
  alert(message: string, buttonText?: string): void;
  /** Closes the page on top (the lead form, before its contact request). */
  closeTopPage(): void;
  /** The home's veil over its pages while the request runs. */
  setHomeVeil(on: boolean): void;
  /** The success or error dialog; `onButton` runs after its button has closed it. */
  showResult(
    title: string,
    message: string,
    options: { success: boolean; buttonTitle?: string; onButton?: () => void },
  ): void;
  openScreen(entry: EntryRequest): void;
  /** The gallery and the share sheet (the browser's downloads and Web Share on the web build). */
  galleryPermission(): Promise<GalleryPermission>;
  requestGalleryPermission(): Promise<boolean>;
  openAppSettings(): Promise<void>;
  savePng(bytes: Uint8Array, fileName: string): Promise<boolean>;
  sharePng(bytes: Uint8Array, fileName: string): Promise<void>;
  /** The confirm dialog with a main button and "Cancel". */
  confirm(message: string, title: string, mainButton: string, onConfirm: () => void): void;
  /** The success dialogue with its image. */
  success(message: string, title: string): void;
  /** Writes the profile-sharing flag into the event's stored sign-in. */
  storeProfileSharing(status: string, appId: string): Promise<void>;
  later(ms: number, run: () => void): void;
  random(): number;
}

export const defaultScanQrServices: ScanQrServices = {
  post: (path, body) => signedInPost(path, body, null),
  get: (path) => signedInGet(path, null),
  alert: (message, buttonText) => showAlert(null, message, { btnDoneText: buttonText ?? t('ok', 'OK') }),
  closeTopPage: () => NavigationService.pop(),
  setHomeVeil: (on) => moduleOperations().setHomeVeil(on),
  showResult(title, message, { success, buttonTitle, onButton }) {
    successDialogue(message, null, title, {
      showSuccessIcon: success,
      barrierDissmissle: !success,
      ...(buttonTitle !== undefined ? { btnText: buttonTitle } : {}),
      ...(onButton ? { onTapClose: onButton } : {}),
    });
  },
  openScreen: (entry) => openEntryScreen(entry),
  galleryPermission: galleryPermissionStatus,
  requestGalleryPermission,
  openAppSettings,
  savePng: savePngToGallery,
  sharePng: sharePngFile,
  confirm: (message, title, mainButton, onConfirm) =>
    deleteDialogue(message, onConfirm, null, title, { mainButtonTitle: mainButton }),
  success: (message, title) => successDialogue(message, null, title, { showSuccessIcon: true }),
  storeProfileSharing: (status, appId) => DatabaseManager.db.updateTheProfileSharingStatus(status, appId),
  later: (ms, run) => void setTimeout(run, ms),
  random: Math.random,
};


/**
 * The QR module's state for the whole life of the app: the user's own code
 * with its saving, sharing and profile-sharing switch, the event's
 * lead-qualification form (from the menu answer) and the contact request of
 * a scanned badge.
 */
export class ScanQrProvider extends ChangeNotifier {
  /** The menu answer's `lead_question_form_id`; "" when the event has none. */
  leadFormId = '';
  private _isLoading = false;
  private _isQrLoading = false;
  private _isLeadFormLoading = false;
  /** The user's own code; empty until it loaded. */
  myQrCode = new ScanQr();
  /** The last lead form that loaded; empty until one has. */
  leadForm = new CovidSurveyObj();
  /**
   * The person `leadForm` was loaded for. A screen shows the held form only
   * for its own person, so a failed load never shows someone else's answers.
   */
  leadFormFriendId = '';
  private readonly leadFormLoad = new LatestRequest();
  private readonly qrLoad = new LatestRequest();
  services: ScanQrServices = defaultScanQrServices;

  replaceServices(changes: Partial<ScanQrServices>): void {
    this.services = { ...this.services, ...changes };
  }

  // The three flags tell the listeners whenever they are set from outside;
  // the provider's own steps set them quietly and notify once they are done.

  /** A contact request of a scanned badge (or the profile-sharing switch) is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  /** The own code is loading. */
  get isQrLoading(): boolean {
    return this._isQrLoading;
  }

  set isQrLoading(value: boolean) {
    this._isQrLoading = value;
    this.notifyListeners();
  }

  /** The lead form is loading. */
  get isLeadFormLoading(): boolean {
    return this._isLeadFormLoading;
  }

  set isLeadFormLoading(value: boolean) {
    this._isLeadFormLoading = value;
    this.notifyListeners();
  }

  setLeadFormId(formId: string): void {
    this.leadFormId = formId;
  }

  /**
   * Adds the scanned user as a contact of the signed-in user and reports the
   * outcome in a dialog. Resolves when the reply has been handled.
   */
  async scanQr(
    _context: unknown,
    friendId: string,
    notes: string,
    options: { leadParams?: LeadParam[] } = {},
  ): Promise<void> {
    const s = this.services;
    this._isLoading = true;
    this.notifyListeners();
    s.setHomeVeil(true);
    let reply: JsonMap = {};
    try {
      reply = await s.post('user/scan-qrcode', {
        friend_id: friendId,
        notes,
        contact_form_info: { form_id: this.leadFormId, form_data: options.leadParams ?? [] },
      });
    } catch (error) {
      // The client never throws; a fault of ours ends like a reply without an answer.
      console.warn('The contact request could not be sent', error instanceof Error ? error.name : '');
    } finally {
      this._isLoading = false;
      this.notifyListeners();
      s.setHomeVeil(false);
    }

    const success = reply['success'];
    if (typeof success !== 'boolean') return;
    if (!success) {
      const message = typeof reply['message'] === 'string' ? reply['message'] : '';
      s.showResult(t('scan_error', 'Scan Error'), message, { success: false });
      return;
    }
    const data = isMap(reply['data']) ? reply['data'] : {};
    const userId = toText(data['user_id']);
    const sharing = toText(data['is_profile_sharing']);
    const contactId = toText(data['contact_id']);
    const friendUserTypeId = toText(data['friend_user_type_id']);
    s.showResult('Success', t('user_added_to_contact_msg', 'User successfully added to your contact list.'), {
      success: true,
      buttonTitle: t('view_contact_profile', 'View Contact Profile'),
      onButton: () => {
        if (sharing === '1') {
          s.openScreen({
            screen: 'ProfileContactCardTabs',
            props: { isMyProfile: false, userId, notes, contactId, userTypeId: friendUserTypeId },
            title: t('profile', 'Profile'),
          });
        } else if (sharing === '0') {
          s.openScreen({
            screen: 'ContactCardDynamicScreen',
            props: { isMyCard: false, userId, contactId, notes, showAppBar: true },
            title: t('contact', 'Contact'),
          });
        }
      },
    });
  }

  /**
   * Loads the event's lead form for a person, with the answers saved for them
   * filled in and the show/hide conditions applied. Resolves true when this
   * load replaced the held form, false when it failed or a newer load
   * superseded it (the held form then stays as it was).
   */
  async fetchLeadQualificationForm(_context: unknown, friendId: string): Promise<boolean> {
    const s = this.services;
    const ticket = this.leadFormLoad.begin();
    this._isLeadFormLoading = true;
    this.notifyListeners();
    let reply: JsonMap = {};
    try {
      reply = await s.get(
        apiPath('contact/lead_qualification_form', [
          ['lead_qualification_id', this.leadFormId],
          ['friend_id', friendId],
        ]),
      );
    } catch (error) {
      console.warn('The lead form could not be asked for', error instanceof Error ? error.name : '');
    }
    if (!ticket.isLatest()) return false;
    this._isLeadFormLoading = false;
    const loaded = reply['success'] === true;
    if (loaded) {
      // The form sits beside `success`; a server that wraps it in `data` is read there.
      const source = !('question_fields' in reply) && isMap(reply['data']) ? reply['data'] : reply;
      const form = CovidSurveyObj.fromLeadQuestionMap(source);
      prefillLeadForm(form);
      this.leadForm = form;
      this.leadFormFriendId = friendId;
    }
    this.notifyListeners();
    return loaded;
  }

  /** Re-applies the lead form's show/hide conditions after an answer changed. */
  dependencyUpdate(changedFieldId: string, answer: string): void {
    leadDependencyUpdate(this.leadForm.questionFields, changedFieldId, answer);
    this.notifyListeners();
  }

  /** True when a shown required field of the lead form misses its answer. */
  validateRequiredFields(): boolean {
    return leadFormMissesAnswer(this.leadForm.questionFields);
  }

  /**
   * The lead form's submit: refused while a shown required field misses its
   * answer; otherwise the form's page closes and the contact request carries
   * the answers.
   */
  submittLeadQualificationForm(friendId: string): Promise<void> {
    if (this.validateRequiredFields()) {
      this.services.alert(t('please_answer_all_required_fields', 'Please answer all required fields'));
      return Promise.resolve();
    }
    const leadParams = leadAnswerList(this.leadForm.questionFields);
    this.services.closeTopPage();
    return this.scanQr(null, friendId, '', { leadParams });
  }

  /** Empties the own code before the my-code screen fetches it again; nothing is notified. */
  clearProvider(): void {
    this.qrLoad.reset();
    this._isLoading = false;
    this._isQrLoading = false;
    this.myQrCode = new ScanQr();
  }

  /** The standard alert whose one button is "OK" in every language. */
  showAlertMessae(_context: unknown, text: string): void {
    this.services.alert(text, 'OK');
  }

  /** Fetches the user's own code into `myQrCode`; a refusal shows the server's words. */
  async generateQr(_context: unknown): Promise<void> {
    const s = this.services;
    const ticket = this.qrLoad.begin();
    this._isQrLoading = true;
    this.notifyListeners();
    let reply: JsonMap = {};
    try {
      reply = await s.get('user/generate-qrcode');
    } catch (error) {
      console.warn('The own code could not be asked for', error instanceof Error ? error.name : '');
    }
    if (!ticket.isLatest()) return;
    this._isQrLoading = false;
    const success = reply['success'];
    if (success === true && isMap(reply['data'])) this.myQrCode = ScanQr.withJson(reply['data']);
    else if (success === false && typeof reply['message'] === 'string') this.showAlertMessae(null, reply['message']);
    this.notifyListeners();
  }

  /**
   * Saves the code card's PNG to the gallery once the permission allows it:
   * at once when granted, after the system's question when it may still be
   * asked, and never while it is refused for good (the dialog then leads to
   * the app's settings).
   */
  async saveToPhotos(context: unknown, imageBytes: Uint8Array, userName: string): Promise<void> {
    const s = this.services;
    let status: GalleryPermission;
    try {
      status = await s.galleryPermission();
    } catch (error) {
      console.warn('The gallery permission could not be read', error instanceof Error ? error.message : '');
      s.alert(defaultFailureText(null));
      return;
    }
    if (status === 'granted' || status === 'limited') {
      await this.saveToGallery(context, imageBytes, userName);
    } else if (status === 'blocked') {
      s.confirm(
        t('enable_permission_photos', 'Please enable Gallery/Photos permissions from app settings to save QR code.'),
        t('enable_permission', 'Enable permissions'),
        t('settings', 'Settings'),
        () => void s.openAppSettings().catch(() => undefined),
      );
    } else if (await s.requestGalleryPermission().catch(() => false)) {
      await new Promise<void>((resolve) =>
        s.later(SAVE_AFTER_GRANT_MS, () => void this.saveToGallery(context, imageBytes, userName).then(resolve)),
      );
    }
  }

  /** The save itself; the success dialogue only when the gallery confirmed the picture. */
  async saveToGallery(_context: unknown, imageBytes: Uint8Array, userName: string): Promise<void> {
    const s = this.services;
    let saved = false;
    try {
      saved = await s.savePng(imageBytes, qrGalleryFileName(userName, s.random()));
    } catch (error) {
      console.warn('Saving the code failed', error instanceof Error ? error.message : '');
    }
    if (saved) {
      s.success(t('qr_save_success', 'Successfully saved the QR code to your gallery'), t('success', 'Success'));
    } else {
      s.alert(t('unable_to_save_image', 'The picture could not be saved.'));
    }
  }

  /** Shares the code card's PNG through the system share sheet. */
  async urlFileShare(imageBytes: Uint8Array): Promise<void> {
    try {
      await this.services.sharePng(imageBytes, SHARED_QR_FILE_NAME);
    } catch (error) {
      console.warn('Sharing the code failed', error instanceof Error ? error.message : '');
      this.services.alert(defaultFailureText(null));
    }
  }

  /**
   * Tells the server whether the whole profile goes with the contact card,
   * and keeps the choice in the stored sign-in once accepted. Resolves false
   * when it was not accepted (the server's message or the general one has
   * then been shown), so the switch can go back.
   */
  async updateProfileSharing(_context: unknown, value: boolean): Promise<boolean> {
    const s = this.services;
    const status = value ? '1' : '0';
    let reply: JsonMap = {};
    try {
      reply = await s.post('user/update-user-profile-sharing', { status });
    } catch (error) {
      console.warn('The profile sharing could not be sent', error instanceof Error ? error.name : '');
    }
    this._isLoading = false;
    this.notifyListeners();
    if (reply['success'] === true) {
      await s.storeProfileSharing(status, Datamanager.shared().appId).catch((error: unknown) => {
        console.warn('The profile sharing could not be stored', error instanceof Error ? error.message : '');
      });
      return true;
    }
    s.alert(failureText(null, reply));
    return false;
  }

  /**
   * Forgets everything of the signed-in user; the instance itself is kept.
   * No QR page is open at a logout or a sign-in, so nobody is told.
   */
  logoutReset(): void {
    this.leadFormLoad.reset();
    this.qrLoad.reset();
    this._isQrLoading = false;
    this.myQrCode = new ScanQr();
    this._isLeadFormLoading = false;
    this.leadForm = new CovidSurveyObj();
    this.leadFormFriendId = '';
    this.leadFormId = '';
    this._isLoading = false;
  }
}
