import { ApiManager } from '../../core/api/ApiManager';
import { withQuery } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { launchInBrowser } from '../../core/helpers/links';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readIntegerText, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';
import { entryRequest, type EntryName, type EntryProps, type EntryRequest } from '../../core/navigation/entries';
import { moduleOperations } from '../../core/navigation/moduleOperations';
import { MenuObject } from '../../core/menu/MenuObject';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { NotificationKinds, NotificationObject } from './models/NotificationObject';
import { loweredCount, raisedCount, unreadCountOf } from './notificationRules';

/** What the inbox's provider reaches outside itself; tests replace the openers. */
export interface NotificationServices {
  /** GET or POST on the event's base with the event's bearer token; the reply map, never a rejection. */
  get(path: string): Promise<JsonMap>;
  post(path: string, body: JsonMap): Promise<JsonMap>;
  showAlert(message: string): void;
  showToast(message: string): void;
  openScreen(entry: EntryRequest): void;
  takeActionOfClick(item: MenuObject): Promise<void>;
  /** Closes the inbox. */
  pop(): void;
  launchInBrowser(url: string): Promise<void>;
}

async function bearer(): Promise<Record<string, string>> {
  return { Authorization: `Bearer ${await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId)}` };
}

export const defaultNotificationServices: NotificationServices = {
  get: async (path) => new ApiManager(path, {}, await bearer()).callGetAPI(null),
  post: async (path, body) => new ApiManager(path, body, await bearer()).callPostAPI(null),
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
  showToast: (message) => showToast(null, message),
  openScreen: (entry) => openEntryScreen(entry),
  takeActionOfClick: (item) => moduleOperations().takeActionOfClick(null, item, { fromNotificationScreen: true }),
  pop: () => NavigationService.pop(),
  launchInBrowser: (url) => launchInBrowser(url),
};

const t = (key: string, english: string) => getTranslated(null, key, english);

/** A screen that hands itself to a provider's call, so that the call's late words skip it once it is gone. */
export interface CallingScreen {
  isShown(): boolean;
}

/** Whether the screen that made a call is still shown; a call without one counts as shown. */
export function callingScreenShown(context: unknown): boolean {
  const screen = context as Partial<CallingScreen> | null;
  return typeof screen?.isShown !== 'function' || screen.isShown();
}

/**
 * The in-app notification panel: the inbox ten at a time, the unread count of
 * the lobby's bell, read marks, answers to connection requests, and where a
 * tapped notification leads.
 */
export class NotificationProvider extends ChangeNotifier {
  isLoading = false;
  isBottomLoading = false;
  isEmpty = false;
  page = 1;
  readonly limit = 10;
  totalRecords = 0;
  notifications: NotificationObject[] = [];
  /** Decimal text; "" until something sets it. "" and "0" both show no badge. */
  unreadNotificationsCount = '';
  services: NotificationServices = defaultNotificationServices;

  private readonly loads = new LatestRequest();
  private refreshing = false;

  replaceServices(services: Partial<NotificationServices>): void {
    this.services = { ...defaultNotificationServices, ...services };
  }

  setUnreadNotificationCount(text: string): void {
    this.unreadNotificationsCount = text;
    this.notifyListeners();
  }

  /** A push shown in the foreground. */
  increaseNotificationCount(): void {
    const next = raisedCount(this.unreadNotificationsCount);
    if (next === null) return;
    this.unreadNotificationsCount = next;
    this.notifyListeners();
  }

  resetProvider(): void {
    this.loads.reset();
    this.refreshing = false;
    this.isLoading = false;
    this.isBottomLoading = false;
    this.page = 1;
    this.totalRecords = 0;
    this.notifications = [];
    this.notifyListeners();
  }

  checkEmptyState(): void {
    this.isEmpty = this.notifications.length === 0;
    this.notifyListeners();
  }

  private pagePath(page: number): string {
    return withQuery('notification/fetch-all', [
      ['limit', String(this.limit)],
      ['page', String(page)],
    ]);
  }

  /**
   * Reads a page's entries, skipping an unreadable one alone (noted by its
   * position, never its content), and takes `totalRecords` when it is a whole
   * number. Undefined when the reply holds no list.
   */
  private readPage(reply: JsonMap): NotificationObject[] | undefined {
    const data = reply['data'];
    if (!isMap(data) || !Array.isArray(data['notifications'])) return undefined;
    const rows: NotificationObject[] = [];
    data['notifications'].forEach((entry, position) => {
      const row = NotificationObject.fromMap(entry);
      if (row === 'unreadable') console.warn(`Notification at position ${position} of the page is unreadable; skipped`);
      else rows.push(row);
    });
    const total = readIntegerText(reply, 'totalRecords', '');
    if (total !== '') this.totalRecords = Number(total);
    return rows;
  }

  /** The next page. A failed page leaves the list and the page counter as they were. */
  async callAPIGetNotification(_context?: unknown): Promise<void> {
    // A refresh in flight owns the list: a page asked meanwhile would land beside it.
    if (this.refreshing) return;
    const ticket = this.loads.begin();
    this.isEmpty = false;
    if (this.notifications.length > 0) this.isBottomLoading = true;
    else this.isLoading = true;
    this.notifyListeners();
    const reply = await this.services.get(this.pagePath(this.page));
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.isBottomLoading = false;
    this.notifyListeners();
    if (reply['success'] === true) {
      const rows = this.readPage(reply);
      if (!rows) return;
      this.page += 1;
      this.notifications.push(...rows);
      this.unreadNotificationsCount = unreadCountOf(this.notifications);
      this.checkEmptyState();
    } else if (reply['success'] === false) {
      const message = reply['message'];
      this.services.showAlert(
        typeof message === 'string'
          ? message
          : t('failed_to_fetch_results_of_attendee', 'Failed to fetch results of attendee..'),
      );
    }
  }

  /** From the first page again; resolves when the answer has been handled. A failed refresh leaves the list empty. */
  async refreshNotifications(_context?: unknown): Promise<void> {
    this.page = 1;
    this.totalRecords = 0;
    this.notifyListeners();
    if (this.isLoading || this.isBottomLoading || this.refreshing) return;
    const ticket = this.loads.begin();
    this.refreshing = true;
    try {
      const reply = await this.services.get(this.pagePath(1));
      if (!ticket.isLatest()) return;
      this.notifications = [];
      this.notifyListeners();
      if (reply['success'] !== true) return;
      const rows = this.readPage(reply);
      if (!rows) return;
      this.page = 2;
      this.notifications = rows;
      this.unreadNotificationsCount = unreadCountOf(rows);
      this.checkEmptyState();
    } finally {
      if (ticket.isLatest()) this.refreshing = false;
    }
  }

  /** Marks one read at once; the server is told without waiting, and nothing is undone. */
  async markNotificationRead(_context: unknown, notificationId: string, index: number): Promise<void> {
    const row = this.notifications[index];
    if (row) row.isOpened = '1';
    this.unreadNotificationsCount = loweredCount(this.unreadNotificationsCount);
    this.notifyListeners();
    await this.services.post('notification/mark-notification-read', { notification_id: notificationId });
  }

  async markAllAsRead(_context?: unknown): Promise<void> {
    for (const row of this.notifications) row.isOpened = '1';
    this.unreadNotificationsCount = '0';
    this.notifyListeners();
    const reply = await this.services.post('notification/mark-notification-read', { mark_all_read: '1' });
    if (reply['success'] === true) this.notifyListeners();
  }

  /**
   * Answers a connection request; resolves to whether the server took it. A
   * refusal shows the server's message: the row stays for another try. The
   * accept toast shows only while the calling screen is (`context`, a
   * `CallingScreen`, when the screen says so).
   */
  async acceptRejectUserConnection(
    context: unknown,
    sentNotificationId: string,
    receiverProfileSharingSetting: '1' | '0',
    accept: boolean,
  ): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.services.post('user-connection/accept-connection-request', {
      sent_notification_id: sentNotificationId,
      receiver_profile_sharing_setting: receiverProfileSharingSetting,
      action: accept ? 'accept' : 'reject',
    });
    this.isLoading = false;
    this.notifyListeners();
    if (reply['success'] === true) {
      if (!accept) this.services.showToast(t('connection_request_is_rejected', 'Connection request is rejected'));
      else if (callingScreenShown(context)) this.services.showToast(t('connection_request_is_accepted', 'Connection request is accepted'));
      return true;
    }
    const message = reply['message'];
    this.services.showAlert(
      typeof message === 'string' && message !== ''
        ? message
        : t('something_went_wrong', 'Something went wrong. Please try again later..'),
    );
    return false;
  }

  removeNotificationAtIndex(index: number): void {
    if (index < 0 || index >= this.notifications.length) return;
    this.notifications.splice(index, 1);
    this.totalRecords = Math.max(0, this.totalRecords - 1);
    this.checkEmptyState();
  }

  /** Where a tapped notification leads: its menu entry, its link, or the screen of its kind. */
  doAction(context: unknown, notification: NotificationObject, index: number): void {
    if (notification.isOpened === '0') void this.markNotificationRead(context, notification.sentNotificationId, index);
    const click = notification.extraJson?.mobileClickAction;
    if (click?.menuItem?.actionType !== undefined) {
      const entry = MenuObject.withInfo(click.menuItem.toJson());
      if (entry.actionType === 'LOBBY') this.services.pop();
      else void this.services.takeActionOfClick(entry);
      return;
    }
    if (click?.type === 'EXTERNAL_LINK') {
      if (click.id !== undefined) void this.services.launchInBrowser(click.id);
      return;
    }
    const campaign = notification.extraJson?.notification;
    const open = <K extends EntryName>(screen: K, title: string, props: EntryProps[K]) =>
      this.services.openScreen(entryRequest(screen, title, props));
    switch (campaign?.type) {
      case NotificationKinds.groupMeeting: {
        const title = t('group_meeting', 'Group Meeting');
        open('MyGroupMeetingsScreen', title, {
          title,
          meetingId: notification.meetingId,
          notificationId: notification.sentNotificationId,
        });
        return;
      }
      case NotificationKinds.liveFeed: {
        const title = t('live_feed', 'Live Feed');
        open('SpecificLiveFeed', title, { title, feedId: campaign.feedId ?? '' });
        return;
      }
      case NotificationKinds.directChat:
        open('Chat', t('chat', 'Chat'), { initialIndex: 0 });
        return;
      case NotificationKinds.groupChat:
        open('Chat', t('chat', 'Chat'), { initialIndex: 1 });
        return;
      case NotificationKinds.steward:
        // Through the router, which opens the steward's dashboard only for a user whose menu holds it.
        void this.services.takeActionOfClick(MenuObject.withInfo({ label: t('my_zone', 'My Zone'), action_type: 'STEWARD_DASHBOARD' }));
        return;
      default:
    }
  }

  /** The signed-out user's inbox and count go. */
  logoutReset(): void {
    this.resetProvider();
    this.isEmpty = false;
    this.unreadNotificationsCount = '';
    this.notifyListeners();
  }
}
