import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { withQuery } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { launchInBrowser } from '../../core/helpers/links';
import { getTranslated, t } from '../../core/i18n/AppLocalization';
import { isMap, readIntegerText, type JsonMap } from '../../core/json';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { NavigationService } from '../../core/navigation/NavigationService';
import { showToast } from '../../widgets/decoration/showToast';
import { entryRequest, type EntryName, type EntryProps, type EntryRequest } from '../../core/navigation/entries';
import { moduleOperations } from '../../core/navigation/moduleOperations';
import { MenuObject } from '../../core/menu/MenuObject';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { NotificationKinds, NotificationObject } from './models/NotificationObject';
import { loweredCount, raisedCount, unreadCountOf } from './notificationRules';

/** What the inbox's provider reaches outside itself; tests replace the openers. */
export interface NotificationServices {
  /** Signed-in GET or POST on the event's base; the reply map, never a rejection. */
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

export const defaultNotificationServices: NotificationServices = {
  get: (path) => signedInGet(path, null),
  post: (path, body) => signedInPost(path, body, null),
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
  showToast: (message) => showToast(null, message),
  openScreen: (entry) => openEntryScreen(entry),
  takeActionOfClick: (item) => moduleOperations().takeActionOfClick(null, item, { fromNotificationScreen: true }),
  pop: () => NavigationService.pop(),
  launchInBrowser: (url) => launchInBrowser(url),
};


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
  isEmpty = false;
  readonly limit = 10;
  /** Decimal text; "" until something sets it. "" and "0" both show no badge. */
  unreadNotificationsCount = '';
  services: NotificationServices = defaultNotificationServices;

  /**
   * The inbox, ten a page. A pull to refresh supersedes a page on its way
   * (its late rows never land beside the refreshed ones); a page asked while
   * the refresh runs is not sent.
   */
  readonly list = new PagedList<NotificationObject, JsonMap>((page) => this.fetchPage(page), {
    onChange: () => this.notifyListeners(),
  });

  /** A connection answer is under way (the full-screen loader). */
  private answering = false;

  /** The full-screen loader: the first page or a connection answer is under way. */
  get isLoading(): boolean {
    return this.answering || this.list.isFirstLoading;
  }

  /** The inbox could not be loaded (the request failed, or the sign-in it is sent with could not be read): nothing to show but the failure. */
  get loadFailed(): boolean {
    return (this.list.failed === 'first' || this.list.failed === 'refresh') && this.notifications.length === 0;
  }

  /** A further page is being loaded. */
  get isBottomLoading(): boolean {
    return this.list.isNextLoading;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.list.page;
  }

  /** The number of notifications on the server, from the last answer that gave a whole number. */
  get totalRecords(): number {
    return this.list.total;
  }

  get notifications(): NotificationObject[] {
    return this.list.items;
  }

  set notifications(rows: NotificationObject[]) {
    this.list.setItems(rows);
  }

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
    this.answering = false;
    this.list.reset();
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
   * One page: its entries with an unreadable one skipped alone (noted by its
   * position, never its content), and `totalRecords` when it is a whole
   * number (else the total stays).
   */
  private async fetchPage(page: number): Promise<PageOutcome<NotificationObject, JsonMap>> {
    const reply = await this.services.get(this.pagePath(page));
    const data = reply['data'];
    if (reply['success'] !== true || !isMap(data) || !Array.isArray(data['notifications'])) {
      return { ok: false, extra: reply };
    }
    const rows: NotificationObject[] = [];
    data['notifications'].forEach((entry, position) => {
      const row = NotificationObject.fromMap(entry);
      if (row === 'unreadable') console.warn(`Notification at position ${position} of the page is unreadable; skipped`);
      else rows.push(row);
    });
    const total = readIntegerText(reply, 'totalRecords', '');
    return { ok: true, rows, total: total !== '' ? Number(total) : this.list.total, extra: reply };
  }

  /** The list's unread count and empty state, after a page the list took. */
  private pageTaken(): void {
    this.unreadNotificationsCount = unreadCountOf(this.notifications);
    this.checkEmptyState();
  }

  /** The next page (the first while none is loaded). A failed page leaves the list and the page counter as they were. */
  async callAPIGetNotification(_context?: unknown): Promise<void> {
    // A refresh in flight owns the list: a page asked meanwhile would land beside it.
    if (this.list.isRefreshing) return;
    this.isEmpty = false;
    const outcome = await (this.notifications.length > 0 ? this.list.loadNext() : this.list.load());
    if (!outcome) return;
    if (outcome.ok) {
      this.pageTaken();
    } else if (outcome.extra?.['success'] === false) {
      this.services.showAlert(
        failureText(
          null,
          outcome.extra,
          t('failed_to_fetch_results_of_attendee', 'Failed to fetch results of attendee..'),
        ),
      );
    }
  }

  /**
   * From the first page again, superseding a page on its way; resolves when
   * the answer has been handled. A failed refresh leaves the list empty.
   */
  async refreshNotifications(_context?: unknown): Promise<void> {
    const outcome = await this.list.refresh();
    if (!outcome) return;
    if (outcome.ok) {
      this.pageTaken();
      return;
    }
    this.list.total = 0;
    this.list.setItems([]);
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
    this.answering = true;
    this.notifyListeners();
    const reply = await this.services.post('user-connection/accept-connection-request', {
      sent_notification_id: sentNotificationId,
      receiver_profile_sharing_setting: receiverProfileSharingSetting,
      action: accept ? 'accept' : 'reject',
    });
    this.answering = false;
    this.notifyListeners();
    if (reply['success'] === true) {
      if (!accept) this.services.showToast(t('connection_request_is_rejected', 'Connection request is rejected'));
      else if (callingScreenShown(context))
        this.services.showToast(t('connection_request_is_accepted', 'Connection request is accepted'));
      return true;
    }
    this.services.showAlert(
      failureText(null, reply, t('something_went_wrong', 'Something went wrong. Please try again later..')),
    );
    return false;
  }

  removeNotificationAtIndex(index: number): void {
    if (index < 0 || index >= this.notifications.length) return;
    this.notifications.splice(index, 1);
    this.list.total = Math.max(0, this.list.total - 1);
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
        void this.services.takeActionOfClick(
          MenuObject.withInfo({ label: t('my_zone', 'My Zone'), action_type: 'STEWARD_DASHBOARD' }),
        );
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
