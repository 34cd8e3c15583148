import { signedInPost } from '../../core/api/eventRequest';
import { defaultFailureText, failureText, replyMessage } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestRequest } from '../../core/LatestRequest';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { fetchLocation } from '../../core/helpers/location';
import { getTranslated, t } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { showCustomSnackBar } from '../../widgets/dialogs/CustomAppSnackBar';
import type { CustomAppSnackBarType } from '../../widgets/dialogs/CustomAppSnackBar';
import { HomeProvider } from './HomeProvider';
import { CheckInStatusObject } from './models/CheckInStatusObject';
import type { UploadFile } from '../../core/api/ApiCallMultiPart';
import { defaultProfilePictureServices, uploadedPictureUrl, type ProfilePictureServices } from './profilePicture';

/** Self check-in is for attendees (type "8") of events that switch it on. */
export function isSelfCheckInAllowed(
  userType: string,
  config: Pick<EventConfigObject, 'mobileAppEnableAttendeeSelfCheckIn'> | null = Datamanager.shared().eventConfig,
): boolean {
  return userType === '8' && config?.mobileAppEnableAttendeeSelfCheckIn === '1';
}

/** What the check-in needs of the signed-in user. */
export interface CheckInUser {
  userId: string;
}

/** The home shell as the check-in drives it. */
export interface CheckInHome {
  loaderParentr(flag: boolean): void;
  loaderSelectedINdex(index: number): void;
  callAPIGetMenus(context: unknown): Promise<void>;
}

/** Everything the check-in reaches outside its provider; tests replace some of it. */
export interface CheckInServices {
  signInRow(appId: string): Promise<CheckInUser>;
  /** POST on the event's base, signed in; the reply map (empty when it failed), never a rejection. */
  post(path: string, body: JsonMap): Promise<JsonMap>;
  /** True with `Datamanager.locationData` set, false for every refusal (the dialogs are its own). */
  fetchLocation(context: unknown): Promise<boolean>;
  showAlert(message: string): void;
  showSnackBar(type: CustomAppSnackBarType, title: string, message: string): void;
  home(): CheckInHome;
  refreshMenuOnCheckIn(): string;
}

export const defaultCheckInServices: CheckInServices = {
  async signInRow(appId) {
    const row = await DatabaseManager.db.getInfoAppID(appId);
    return { userId: row.userId };
  },
  // Only while signed in: a logout forgets the token before the menu has gone, and a refusal then would stand over the sign-in page.
  post: (path, body) => signedInPost(path, body, null, { signedInOnly: true }),
  fetchLocation: (context) => fetchLocation(context),
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
  showSnackBar: (type, title, message) => showCustomSnackBar(type, title, message),
  home: () => providerOf(HomeProvider),
  refreshMenuOnCheckIn: () => Datamanager.shared().eventConfig?.refreshMenuOnCheckIn ?? '0',
};


/**
 * The side menu's header state: the attendee's check-in control and status,
 * and the picture data of the header. One instance for the life of the app.
 */
export class MenuProvider extends ChangeNotifier {
  /** A check-in request runs; the header shows its loading mark instead of the control. */
  loading = false;
  /** "Check In" or "Check Out" (translated); empty until the first status reply. */
  checkInButtonText = '';
  /** The line under the header: the check-in time, and the check-out time once there is one. */
  checkInStatusText = '';
  checkInStatus: CheckInStatusObject | null = null;
  firstName = '';
  lastName = '';
  userImage = '';
  uploadingImage = false;

  services: CheckInServices = defaultCheckInServices;
  pictureServices: ProfilePictureServices = defaultProfilePictureServices;

  /** Every status and check-in request; a status reply older than the latest request is dropped. */
  private readonly checkInRequests = new LatestRequest();
  /** Ended by a logout: an upload answered after one belongs to a user who has gone. */
  private readonly signInSession = new LatestRequest();

  replaceServices(changes: Partial<CheckInServices>): void {
    this.services = { ...defaultCheckInServices, ...changes };
  }

  loader(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  loaderCheckInValue(): void {
    this.notifyListeners();
  }

  showAlertMessae(_context: unknown, message: string): void {
    this.services.showAlert(message);
  }

  replacePictureServices(changes: Partial<ProfilePictureServices>): void {
    this.pictureServices = { ...defaultProfilePictureServices, ...changes };
  }

  /** The header picture's names and address, from the event's sign-in row. */
  async getUserInfo(): Promise<void> {
    try {
      const names = await this.pictureServices.signInNames(Datamanager.shared().appId);
      this.firstName = names.firstName;
      this.lastName = names.lastName;
      this.userImage = names.userImage;
    } catch (error) {
      console.warn('The menu picture could not read the sign-in', error instanceof Error ? error.message : '');
    }
    this.notifyListeners();
  }

  /**
   * Uploads a new profile picture. The header and the sign-in row take the
   * answer's address; a refusal shows the server's message; a failed upload
   * keeps the old picture and says so. The indicator goes off in every case.
   */
  async updateProfilePic(context: unknown, file: UploadFile): Promise<void> {
    const s = this.pictureServices;
    const appId = Datamanager.shared().appId;
    const session = this.signInSession.begin();
    const current = () => session.isLatest();
    this.uploadingImage = true;
    this.notifyListeners();
    let reply: JsonMap;
    try {
      reply = await s.upload(file);
    } catch (error) {
      console.warn('The profile picture could not be uploaded', error instanceof Error ? error.name : '');
      if (current()) this.showAlertMessae(context, defaultFailureText(context));
      return;
    } finally {
      // After a logout the veil was lifted there, and may now be another upload's.
      if (current()) {
        this.uploadingImage = false;
        this.notifyListeners();
      }
    }
    if (!current()) return;
    const url = uploadedPictureUrl(reply);
    if (url !== null) {
      this.userImage = url;
      this.notifyListeners();
      try {
        await s.saveUserImage(url, appId);
      } catch (error) {
        console.warn('The new picture could not be stored', error instanceof Error ? error.message : '');
      }
      return;
    }
    if (reply['success'] !== true && typeof reply['message'] === 'string')
      this.showAlertMessae(context, reply['message']);
  }

  /** Asks for the signed-in attendee's status and shows it. */
  async callAPICheckInStatus(context: unknown): Promise<void> {
    // Signed out meanwhile (the side menu asks after its first frame, which a logout may follow at
    // once): there is no status to ask, and the refusal would stand over the sign-in page.
    if (Datamanager.shared().appId === '') return;
    const request = this.checkInRequests.begin();
    this.loader(true);
    let reply: JsonMap = {};
    try {
      const user = await this.services.signInRow(Datamanager.shared().appId);
      reply = await this.services.post('event/checkin/status', {
        app_id: Datamanager.shared().appId,
        user_id: user.userId,
      });
    } catch (error) {
      console.warn('The check-in status could not be asked', error instanceof Error ? error.message : '');
    }
    // A status asked before a newer request says nothing about now.
    if (!request.isLatest()) return;
    this.loader(false);
    const success = reply['success'];
    if (typeof success !== 'boolean') return;
    if (success && isMap(reply['data'])) {
      this.checkInStatus = CheckInStatusObject.withJson(reply['data']);
      this.notifyListeners();
      this.takeActionOfAPICall(context);
    } else if (success) {
      this.showAlertMessae(context, t('data_not_found', 'Data not found..'));
    } else {
      this.showAlertMessae(
        context,
        failureText(context, reply, t('failed_to_fetch_checkin_status', 'Failed to fetch checkin status..')),
      );
    }
  }

  /** The button and status texts of the current status. */
  takeActionOfAPICall(_context?: unknown): void {
    const s = this.checkInStatus;
    const checkIn = s?.checkIn ?? '';
    const checkOut = s?.checkOut ?? '';
    const checkedInAt = `${t('checked_in_at', 'Checked In at')}: ${s?.checkInTime ?? ''}`;
    if (checkIn === '' && checkOut === '') {
      this.checkInButtonText = t('check_in', 'Check In');
      this.checkInStatusText = '';
    } else if (checkIn === '' || checkOut === '') {
      this.checkInButtonText = t('check_out', 'Check Out');
      this.checkInStatusText = checkedInAt;
    } else {
      this.checkInButtonText = t('check_in', 'Check In');
      this.checkInStatusText = `${checkedInAt}  -  ${t('checked_out_at', 'Checked Out at')}: ${s?.checkOutTime ?? ''}`;
    }
    this.notifyListeners();
  }

  /** The tap on the header's check-in control: the device's position first, then the request. */
  async btnActionCheckIn(context: unknown): Promise<void> {
    this.loader(true);
    let located = false;
    try {
      located = await this.services.fetchLocation(context);
    } catch {
      located = false;
    }
    if (located) {
      try {
        await this.callAPICheckInAndCheckOut(context);
      } finally {
        this.loader(false);
      }
    } else {
      this.loader(false);
    }
  }

  /** Checks the signed-in attendee in or out, by the button's text, with the device's position. */
  async callAPICheckInAndCheckOut(context: unknown): Promise<void> {
    this.checkInRequests.begin();
    const home = this.services.home();
    home.loaderParentr(true);
    const dm = Datamanager.shared();
    let reply: JsonMap = {};
    try {
      const user = await this.services.signInRow(dm.appId);
      const checkin = this.checkInButtonText === t('check_in', 'Check In') ? '1' : '0';
      reply = await this.services.post('event/checkin', {
        app_id: dm.appId,
        user_id: user.userId,
        checkin,
        ...positionBody(),
      });
    } catch (error) {
      console.warn('The check-in could not be sent', error instanceof Error ? error.message : '');
    } finally {
      home.loaderParentr(false);
    }
    const success = reply['success'];
    if (typeof success !== 'boolean') return;
    if (success && isMap(reply['data'])) {
      // Applied in both branches: a menu page that survives the reload must offer the opposite action.
      this.checkInStatus = CheckInStatusObject.withJson(reply['data']);
      if (this.services.refreshMenuOnCheckIn() === '1') {
        home.loaderSelectedINdex(0);
        this.takeActionOfAPICall(context);
        await home.callAPIGetMenus(NavigationService.navigatorKey);
        return;
      }
      const message = replyMessage(reply);
      if (message !== undefined) this.showAlertMessae(context, message);
      this.notifyListeners();
      this.takeActionOfAPICall(context);
    } else if (success) {
      this.showAlertMessae(
        context,
        t('data_not_found_while_updating_status', 'Data not found while updating status..'),
      );
    } else {
      this.showAlertMessae(
        context,
        failureText(context, reply, t('failed_to_fetch_update_status', 'Failed to fetch update status..')),
      );
    }
  }

  /**
   * An organiser checks an attendee in ("1") or out ("0") from the attendee's
   * check-in profile. Resolves true when the server accepted it.
   */
  async callAPIAdminCheckInAndCheckOut(_context: unknown, userId: string, checkin: string): Promise<boolean> {
    const dm = Datamanager.shared();
    const error = (message: string) => this.services.showSnackBar('error', t('error', 'Error!'), message);
    if (!dm.locationData) {
      // Every check-in carries a position; without one the organiser is told rather than left waiting.
      error(t('unable_to_checkin', 'Unable to check in.'));
      return false;
    }
    const reply = await this.services.post('event/checkin', {
      app_id: dm.appId,
      user_id: userId,
      checkin,
      ...positionBody(),
    });
    if (reply['success'] === true) {
      this.services.showSnackBar(
        'success',
        t('success', 'Success!'),
        checkin === '0'
          ? t('check_out_successful', 'The attendee has been checked-out successfully!')
          : t('check_in_successful', 'The attendee has been checked-in successfully!'),
      );
      return true;
    }
    error(failureText(null, reply, t('unable_to_checkin', 'Unable to check in.')));
    return false;
  }

  /** After a sign-in: forgets the previous event's check-in state. */
  resetProvider(): void {
    this.checkInRequests.reset();
    this.loading = false;
    this.checkInButtonText = '';
    this.checkInStatusText = '';
    this.checkInStatus = null;
    this.notifyListeners();
  }

  /** At logout: clears the check-in texts and the picture data without a redraw (the pages are going away). */
  logoutReset(): void {
    this.checkInRequests.reset();
    this.signInSession.reset();
    this.uploadingImage = false;
    this.firstName = '';
    this.lastName = '';
    this.userImage = '';
    this.loading = false;
    this.checkInButtonText = '';
    this.checkInStatusText = '';
  }
}

function positionBody(): { lat: string; long: string } {
  const p = Datamanager.shared().locationData;
  return { lat: p ? String(p.latitude) : '', long: p ? String(p.longitude) : '' };
}
