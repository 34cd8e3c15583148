import { failureText, replyMessage } from '../../core/api/replyText';
import { apiPath } from '../../core/api/query';
import { now } from '../../core/helpers/clock';
import { convertDateTimetotimeStamp } from '../../core/helpers/dates';
import { getTranslated, t } from '../../core/i18n/AppLocalization';
import { isMap, readList, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { DOWNLOAD_FOLDER, handoutFilePath, moreActionsOf } from './auditoriumV2SessionRules';
import type { AuditoriumV2Services } from './auditoriumV2Services';
import { SCHEDULE_GROUP_ID, type AuditoriumGroupObjectV2 } from './models/AuditoriumGroupObjectV2';
import type { AuditoriumMoreActionsObjectV2 } from './models/AuditoriumMoreActionsObjectV2';
import { AuditoriumWebinarDetailObjectV2 } from './models/AuditoriumWebinarDetailObjectV2';
import type { AuditoriumWebinarObjectV2 } from './models/AuditoriumWebinarObjectV2';
import { ReserveSeatUsersObjectV2 } from './models/ReserveSeatUsersObjectV2';

/*
 * What the local-first auditorium does with one session, always asking the
 * web service: its detail and more actions, the schedule change, who reserved
 * a seat, the rating and the handouts.
 */

/** What the session's operations read and change on the provider. */
export interface SessionHostV2 {
  readonly services: AuditoriumV2Services;
  webinarDetail: AuditoriumWebinarDetailObjectV2;
  isWebinarDetailLoading: boolean;
  moreActions: AuditoriumMoreActionsObjectV2[];
  userType: string;
  reserveSeatUsers: ReserveSeatUsersObjectV2[];
  isReserveUserListLoading: boolean;
  isRatingLoading: boolean;
  webinars: AuditoriumWebinarObjectV2[];
  readonly selectedGroup: AuditoriumGroupObjectV2 | undefined;
  notifyListeners(): void;
  setHandoutLoading(value: boolean): void;
  showAlertMessae(context: unknown, message: string): void;
  showAlert(context: unknown, message: string): void;
  getMySchedule(context: unknown): Promise<void>;
}

export class SessionActionsV2 {
  /** The detail of the page opened last; a reply for a page left since is dropped. */
  private readonly detailLoads = new LatestRequest();
  private readonly reservedUsersLoads = new LatestRequest();

  constructor(
    private readonly host: SessionHostV2,
    /** Tests give the reserved users' colours a fixed source. */
    private readonly random: () => number = Math.random,
  ) {}

  reset(): void {
    this.detailLoads.reset();
    this.reservedUsersLoads.reset();
  }

  private get(path: string, context: unknown): Promise<JsonMap> {
    return this.host.services.get(path, context);
  }

  private post(path: string, body: JsonMap, context: unknown): Promise<{ reply: JsonMap; clientReported: boolean }> {
    return this.host.services.post(path, body, context);
  }

  async getWebinarDetail(context: unknown, sessionId: string): Promise<void> {
    const host = this.host;
    const ticket = this.detailLoads.begin();
    host.webinarDetail = new AuditoriumWebinarDetailObjectV2();
    host.moreActions = [];
    this.webinarDetailLoader(true);
    const reply = await this.get(apiPath('webinar/fetch-webinar-detail', { webinar_id: sessionId }), context);
    if (!ticket.isLatest()) return;
    if (reply['success'] === true && isMap(reply['data']) && isMap(reply['data']['webinar'])) {
      host.webinarDetail = AuditoriumWebinarDetailObjectV2.fromJson(reply['data']['webinar']);
    }
    this.webinarDetailLoader(false);
    if (reply['success'] === false && typeof reply['message'] === 'string')
      host.showAlertMessae(context, reply['message']);
    await this.populateMoreActionsList(context, () => ticket.isLatest());
  }

  webinarDetailLoader(value: boolean): void {
    this.host.isWebinarDetailLoading = value;
    this.host.notifyListeners();
  }

  /** The sheet's entries for the current detail and the user's type. */
  async populateMoreActionsList(_context: unknown, stillWanted: () => boolean = () => true): Promise<void> {
    const host = this.host;
    host.moreActions = [];
    host.userType = '';
    const userType = await host.services.userType(Datamanager.shared().appId).catch(() => '');
    if (!stillWanted()) return;
    host.userType = userType;
    host.moreActions = moreActionsOf(host.webinarDetail, Datamanager.shared().eventConfig, userType, t);
    host.notifyListeners();
  }

  /**
   * Adds the session to the schedule ("1") or removes it ("0"). The page
   * shows the change at once, and with My Schedule shown a removed session
   * leaves it and its page closes; a refusal undoes both, with the server's
   * message, and the confirmation shows only once the server agreed.
   */
  async addRemoveWebinarToSchedule(context: unknown, value: string, sessionId: string): Promise<boolean> {
    const host = this.host;
    const detail = host.webinarDetail;
    const before = detail.addedInSchedule;
    detail.addedInSchedule = value;
    host.notifyListeners();
    let leftSchedule = false;
    if (value === '0' && host.selectedGroup?.id === SCHEDULE_GROUP_ID) {
      host.services.closePage();
      host.webinars = host.webinars.filter((w) => w.id !== sessionId);
      leftSchedule = true;
      host.notifyListeners();
    }
    const { reply, clientReported } = await this.post(
      'webinar/add-remove-user-webinars',
      { action: value === '1' ? 'add' : 'delete', webinar_id: sessionId },
      context,
    );
    if (reply['success'] === true) {
      host.services.showToast(
        value === '0'
          ? t('removed_from_event', 'Removed from your event schedule')
          : t('added_to_event', 'Added to your event schedule'),
      );
      return true;
    }
    // Unless another change of the same session came meanwhile.
    if (detail.addedInSchedule === value) detail.addedInSchedule = before;
    host.notifyListeners();
    if (leftSchedule && host.selectedGroup?.id === SCHEDULE_GROUP_ID) void host.getMySchedule(context);
    // Without a connection the client has said why already, unless the server did.
    if (replyMessage(reply) !== undefined || !clientReported)
      host.showAlertMessae(context, failureText(context, reply));
    return false;
  }

  async getReservedSeatUsers(context: unknown, sessionId: string): Promise<void> {
    const host = this.host;
    const ticket = this.reservedUsersLoads.begin();
    host.reserveSeatUsers = [];
    this.reserveUserListLoader(true);
    const reply = await this.get(apiPath('webinar/reserve-seat-users', { webinar_id: sessionId }), context);
    if (!ticket.isLatest()) return;
    this.reserveUserListLoader(false);
    if (typeof reply['success'] !== 'boolean') return;
    if (reply['success'] === false) {
      if (typeof reply['message'] === 'string') host.showAlertMessae(context, reply['message']);
      return;
    }
    host.reserveSeatUsers = readList(reply['data'], 'users')
      .filter(isMap)
      .map((user) => ReserveSeatUsersObjectV2.withInfo(user, this.random));
    host.notifyListeners();
  }

  reserveUserListLoader(value: boolean): void {
    this.host.isReserveUserListLoading = value;
    this.host.notifyListeners();
  }

  /**
   * Stores a rating; true when the server did. Any answer closes the rating
   * sheet (`closeSheet`, else whatever is on top: the sheet the rating was
   * typed in) with its message as a toast; without one the sheet stays open.
   */
  async callAPISaveRating(
    context: unknown,
    sessionId: string,
    contentRate: string,
    speakerRate: string,
    feedback: string,
    closeSheet: () => void = () => this.host.services.closeTop(),
  ): Promise<boolean> {
    this.webinarRatingLoader(true);
    const { reply } = await this.post(
      'webinar/save-rating',
      { webinar_id: sessionId, content_rate: contentRate, speaker_rate: speakerRate, feedback },
      context,
    );
    this.webinarRatingLoader(false);
    if (typeof reply['success'] !== 'boolean') return false;
    closeSheet();
    if (typeof reply['message'] === 'string') this.host.services.showToast(reply['message']);
    return reply['success'];
  }

  webinarRatingLoader(value: boolean): void {
    this.host.isRatingLoading = value;
    this.host.notifyListeners();
  }

  /** Sends a handout to the addresses as typed (the e-mail dialogue has checked them). */
  async sendEmailOfHandouts(context: unknown, emails: string, handoutId: string): Promise<void> {
    const host = this.host;
    host.setHandoutLoading(true);
    const { reply } = await this.post('webinar/send-handout-email', { handout_id: handoutId, emails }, context);
    host.setHandoutLoading(false);
    if (reply['success'] === true) {
      host.services.showSuccess(
        t('handouts_sent_to_email', 'Your selected handout has been successfully sent to respective emails.'),
        t('success', 'Success'),
      );
    } else if (reply['success'] === false && typeof reply['message'] === 'string') {
      host.showAlert(context, reply['message']);
    }
  }

  /**
   * Saves a handout into the Download folder under the time token and the
   * name; its address is fetched without the event's headers, and only an
   * answer of status 200 is saved. The path, or "" after a failure, which is
   * told in an alert.
   */
  async downloadHandout(url: string, fileName: string, _context: unknown): Promise<string> {
    const host = this.host;
    const clearMarks = () => {
      // Each handout row redraws as its own mark clears.
      for (const handout of host.webinarDetail.handouts) {
        handout.isDownloading = false;
        host.notifyListeners();
      }
    };
    try {
      const path = handoutFilePath(convertDateTimetotimeStamp(now())?.toString() ?? '', fileName);
      if (path === null) throw new Error('the file name names no file of the Download folder');
      const saved = await host.services.download(url, path.slice(DOWNLOAD_FOLDER.length + 1));
      host.services.showSuccess(
        t('your_handout_is_downloaded_successfully', 'Your Handout is downloaded successfully.'),
        t('success', 'Success'),
        {
          buttonTitle: t('close', 'Close'),
          dismissible: false,
          onClose: clearMarks,
        },
      );
      console.log('The handout was saved', saved);
      return saved;
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      host.services.showAlert(
        getTranslated(null, `failed_to_download_your_handout: ${reason}`, `Failed to download your handout: ${reason}`),
      );
      clearMarks();
      return '';
    }
  }
}
