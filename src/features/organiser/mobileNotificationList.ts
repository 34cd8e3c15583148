import { failureText } from '../../core/api/replyText';
import { deleteDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import type { PagedList, PageOutcome } from '../../core/paging/PagedList';
import { providerOf } from '../../core/providers';
import { sameSelection, type SelectionObject } from '../../widgets/inputs/SelectionObject';
import { NotificationProvider } from '../notifications/NotificationProvider';
import { MOBILE_NOTIFICATION_PATHS, send, succeeded } from './mobileNotificationRequests';
import { notificationsWithStatus } from './mobileNotificationRules';
import { MobileNotificationObject } from './models/MobileNotificationObject';

/** How long the list's loader stays after a status filter. */
export const FILTER_LOADER_MS = 1000;

/** A timer of the screen that asked; the screen clears it when it closes. */
export interface ScreenTimer {
  after(ms: number, run: () => void): void;
}

/** The provider's state the list reads and writes. */
interface ListHost {
  readonly statusFilterOptions: readonly SelectionObject[];
  readonly notificationsList: PagedList<MobileNotificationObject, MobileNotificationObject[]>;
  readonly allNotifications: MobileNotificationObject[];
  filteredNotifications: MobileNotificationObject[];
  notifyListeners(): void;
  updateLoader(isLoading: boolean): void;
  showAlertMessae(context: unknown, message: string): void;
  _deleteSpecificNotification(context: unknown, notification: MobileNotificationObject): Promise<void>;
}

/** The sent and scheduled notifications: the list, its status filter, a removal, and clearing every user's panel. */
export class MobileNotificationList {
  /** Counts the times the shown list was replaced (a load, a filter): a refused removal goes back only into the one it left. */
  shownGeneration = 0;
  private listContext: unknown = null;

  constructor(private readonly host: ListHost) {}

  async fetchAllMobileNotifications(context: unknown, isRefresh: boolean): Promise<void> {
    const host = this.host;
    this.listContext = context;
    this.markStatus(host.statusFilterOptions[2]);
    const applied = await (isRefresh ? host.notificationsList.refresh() : host.notificationsList.load());
    if (applied === undefined) return;
    // A filter chosen while the list was on its way applied to the list before it.
    this.markStatus(host.statusFilterOptions[2]);
    // Whatever the reply, it replaces both lists: a refusal leaves them empty.
    if (!applied.ok) host.notificationsList.setItems([]);
    host.filteredNotifications = applied.ok ? (applied.extra ?? []) : [];
    this.shownGeneration++;
    host.updateLoader(false);
  }

  async fetchNotifications(): Promise<PageOutcome<MobileNotificationObject, MobileNotificationObject[]>> {
    const reply = await send('GET', MOBILE_NOTIFICATION_PATHS.list, {}, this.listContext);
    const list = succeeded(reply) && isMap(reply['data']) ? reply['data']['notification'] : undefined;
    if (!Array.isArray(list)) return { ok: false };
    const entries = list.filter(isMap);
    // Two records, so that the shown list and the whole list never share one.
    return {
      ok: true,
      rows: entries.map((entry) => MobileNotificationObject.fromJson(entry)),
      hasMore: false,
      extra: entries.map((entry) => MobileNotificationObject.fromJson(entry)),
    };
  }

  fitlerNotifications(option: SelectionObject, timer: ScreenTimer): void {
    const host = this.host;
    host.updateLoader(true);
    this.markStatus(option);
    host.filteredNotifications = notificationsWithStatus(host.allNotifications, option);
    this.shownGeneration++;
    timer.after(FILTER_LOADER_MS, () => host.updateLoader(false));
  }

  onDeleteNotification(context: unknown, index: number): void {
    // The notification chosen now is the one deleted, whatever the list holds once the dialog is answered.
    const notification = this.host.filteredNotifications[index];
    if (!notification) return;
    deleteDialogue(
      getTranslated(
        context,
        'delete_mobile_notification',
        'Are you sure you want to remove this from your notifications panel?',
      ),
      () => void this.host._deleteSpecificNotification(context, notification),
      context,
      getTranslated(context, 'remove_from_notification', 'Remove From Notifications'),
    );
  }

  async _deleteSpecificNotification(context: unknown, notification: MobileNotificationObject): Promise<void> {
    const host = this.host;
    const shownAt = host.filteredNotifications.indexOf(notification);
    if (shownAt === -1) return;
    const shownGeneration = this.shownGeneration;
    host.filteredNotifications.splice(shownAt, 1);
    const inAll = host.notificationsList.items.find((n) => n.id === notification.id);
    const { undo } = host.notificationsList.removeWhere((n) => n === inAll);
    host.notifyListeners();
    const reply = await send('POST', MOBILE_NOTIFICATION_PATHS.delete, { notification_id: notification.id }, context);
    if (succeeded(reply)) {
      this.tellDeleted(context);
      return;
    }
    if (this.shownGeneration === shownGeneration) {
      host.filteredNotifications.splice(Math.min(shownAt, host.filteredNotifications.length), 0, notification);
    }
    undo();
    host.notifyListeners();
    host.showAlertMessae(context, failureText(context, reply));
  }

  doDeleteBellNotificationOfMobileForAllUsers(context: unknown): void {
    deleteDialogue(
      getTranslated(
        context,
        'delete_mobile_notification_from_mobile_app',
        'Do you want to delete all sent notifications for all users from notification panel on mobile app?',
      ),
      () => void this.clearEveryUsersPanel(context),
      context,
      getTranslated(context, 'remove_all_notification', 'Remove All Notifications'),
    );
  }

  private async clearEveryUsersPanel(context: unknown): Promise<void> {
    const reply = await send('GET', MOBILE_NOTIFICATION_PATHS.clearPanels, {}, context);
    if (!succeeded(reply)) {
      this.host.showAlertMessae(context, failureText(context, reply));
      return;
    }
    // The organiser's own panel is among them; its count drops only once the platform did it.
    providerOf(NotificationProvider).setUnreadNotificationCount('0');
    this.tellDeleted(context);
  }

  private tellDeleted(context: unknown): void {
    this.host.showAlertMessae(
      context,
      getTranslated(context, 'notification_deleted_successfully', 'Notification deleted successfully.'),
    );
  }

  markStatus(chosen: SelectionObject): void {
    for (const option of this.host.statusFilterOptions) option.isSelected = sameSelection(option, chosen);
  }
}
