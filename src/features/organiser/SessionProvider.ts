import { replyMessage, sendSignedIn } from '../../core/api/eventRequest';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { t } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { Datamanager } from '../../core/session/Datamanager';
import { showCustomSnackBar } from '../../widgets/dialogs/CustomAppSnackBar';
import { TextEditingController } from '../../widgets/inputs/TextEditingController';
import { sessionsMatching } from './checkInRules';
import { SessionObj } from './models/SessionObj';

export const BULK_CHECKOUT_PATH = 'event/bulk-checkout';
export const DELETE_ALL_FEED_PATH = 'live-feed/delete-all';
export const SEND_CONTACTS_PATH = 'contacts/contact-exports-all';
export const CHECK_IN_SESSIONS_PATH = 'webinar/webinars?send_only_webinar_type=1';
export const SESSION_CHECKIN_PATH = 'webinar/session-checkin';

const send = (method: 'GET' | 'POST', path: string, body: JsonMap, context: unknown) =>
  sendSignedIn(method, path, body, context);

/**
 * The admin section's state: the signed-in user's type (which decides the
 * tools offered), the bulk actions, and the session list of the check-in by
 * session with its search.
 */
export class SessionProvider extends ChangeNotifier {
  /** What the session list shows: the loaded sessions that match the search. */
  sessions: SessionObj[] = [];
  readonly searchController = new TextEditingController();
  /** The signed-in user's type id for `userTypeAppId`; "" before it is read. */
  userType = '';
  /** The event whose sign-in `userType` was read from; "" before the first reading. */
  userTypeAppId = '';
  /** A bulk action of the admin section is running. */
  isLoading = false;

  /**
   * The event's sessions that can be checked in to, all in one reply: a list
   * of one page, so that a newer load drops an older one's reply.
   */
  readonly sessionList = new PagedList<SessionObj, JsonMap>(() => this.fetchSessions(), {
    onChange: () => this.notifyListeners(),
  });

  private readonly userReads = new LatestRequest();
  private sessionContext: unknown = null;

  /** Every session of the last load. */
  get allSessions(): SessionObj[] {
    return this.sessionList.items;
  }

  get isSessionLoading(): boolean {
    return this.sessionList.isFirstLoading;
  }

  /** The user's type as read for the selected event; null until it has been read for it. */
  get currentUserType(): string | null {
    const appId = Datamanager.shared().appId;
    // Without a selected event there is no one to offer anything to.
    if (appId === '') return '';
    return this.userTypeAppId === appId ? this.userType : null;
  }

  /** Reads the signed-in user's type of the selected event from the stored sign-in. */
  async getUserData(): Promise<void> {
    const read = this.userReads.begin();
    const appId = Datamanager.shared().appId;
    let userType = '';
    try {
      userType = (await DatabaseManager.db.getInfoAppID(appId)).userType;
    } catch (error) {
      console.warn('The sign-in could not be read', error instanceof Error ? error.name : '');
    }
    if (!read.isLatest()) return;
    this.userType = userType;
    this.userTypeAppId = appId;
    this.notifyListeners();
  }

  /** The standard alert with the one button "OK", which only closes it. */
  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: 'OK', onDone: () => {} });
  }

  /** Checks every user out of the event (true), or deletes every live-feed post (false). */
  async callAPIToBulkCheckOut(context: unknown, isCheckOut: boolean): Promise<void> {
    const reply = await this.bulkRequest('POST', isCheckOut ? BULK_CHECKOUT_PATH : DELETE_ALL_FEED_PATH, context);
    const success = reply['success'];
    if (success === true) {
      showCustomSnackBar(
        'success',
        t('success', 'Success!'),
        isCheckOut
          ? t('checkout_successful', 'User checked out successfully.')
          : t('delete_news_feed_successful', 'Delete news feed successfully.'),
      );
    } else if (success === false) {
      const message = replyMessage(reply);
      if (message !== undefined) this.showAlertMessae(context, message);
    }
  }

  /** Asks the platform to send every user their contacts. */
  async callAPIToSendUserContacts(context: unknown): Promise<void> {
    const reply = await this.bulkRequest('GET', SEND_CONTACTS_PATH, context);
    const success = reply['success'];
    if (success === true) {
      showCustomSnackBar(
        'success',
        t('success', 'Success!'),
        replyMessage(reply) ?? t('send_user_contacts_successfully', 'User contacts sent to all users successfully.'),
      );
    } else if (success === false) {
      this.showAlertMessae(context, failureText(context, reply, 'Failed to send user contacts...'));
    }
  }

  /** Loads the event's sessions that can be checked in to; a newer load drops an older one's reply. */
  async getSession(context: unknown): Promise<void> {
    this.sessionContext = context;
    const applied = await this.sessionList.load();
    if (applied === undefined) return;
    this.sessions = [];
    if (applied.ok) {
      // The field keeps its text across visits: the list shows what the field says.
      this.searchSession(this.searchController.text.trim());
      return;
    }
    this.notifyListeners();
    const reply = applied.extra ?? {};
    if (reply['success'] === false) {
      const message = replyMessage(reply);
      if (message !== undefined) this.showAlertMessae(context, message);
    }
  }

  private async fetchSessions(): Promise<PageOutcome<SessionObj, JsonMap>> {
    const reply = await send('GET', CHECK_IN_SESSIONS_PATH, {}, this.sessionContext);
    const list = reply['success'] === true && isMap(reply['data']) ? reply['data']['webinars'] : undefined;
    if (!Array.isArray(list)) return { ok: false, extra: reply };
    const config = Datamanager.shared().eventConfig;
    return { ok: true, rows: list.map((entry: unknown) => SessionObj.withJson(entry, config)), hasMore: false };
  }

  /** Shows the loaded sessions whose title holds the text. */
  searchSession(text: string): void {
    this.sessions = sessionsMatching(this.allSessions, text);
    this.notifyListeners();
  }

  /** Checks a user in ("1") to a session or out ("0"); true when the platform accepted it. */
  async checkInUserInSession(context: unknown, webinarId: string, userId: string, checkin: string): Promise<boolean> {
    const reply = await send(
      'POST',
      SESSION_CHECKIN_PATH,
      { checkin, webinar_id: webinarId, user_id: userId },
      context,
    );
    if (reply['success'] === true) {
      showCustomSnackBar(
        'success',
        t('success', 'Success!'),
        checkin === '0'
          ? t('checkout_successful', 'User checked out successfully.')
          : t('checkin_successful', 'User checked in successfully.'),
      );
      return true;
    }
    showCustomSnackBar('error', t('error', 'Error!'), t('unable_to_checkin', 'Unable to check in.'));
    return false;
  }

  /**
   * One bulk action's request under the loading veil; while one runs another
   * is not sent (its reply is then the empty map, which shows nothing).
   */
  private async bulkRequest(method: 'GET' | 'POST', path: string, context: unknown): Promise<JsonMap> {
    if (this.isLoading) return {};
    this.isLoading = true;
    this.notifyListeners();
    const reply = await send(method, path, {}, context);
    this.isLoading = false;
    this.notifyListeners();
    return reply;
  }

  /** Forgets the user's type, the sessions and the search of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.userReads.reset();
    this.sessionList.reset();
    this.userType = '';
    this.userTypeAppId = '';
    this.sessions = [];
    this.isLoading = false;
    this.searchController.clear();
    this.notifyListeners();
  }
}
