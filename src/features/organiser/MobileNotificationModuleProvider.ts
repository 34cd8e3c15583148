import { Keyboard } from 'react-native';

import { sendSignedIn } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { deleteDialogue, showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readTextOrNumber, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { entryRequest } from '../../core/navigation/entries';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { pageOnTop, popIfOnTop } from '../../core/navigation/pageOnTop';
import { providerOf } from '../../core/providers';
import { SelectionObject, sameSelection } from '../../widgets/inputs/SelectionObject';
import { NotificationProvider } from '../notifications/NotificationProvider';
import {
  EXTERNAL_LINK_ACTION,
  audienceOptionsList,
  beforeAfterOptionsList,
  completedNotification,
  createUpdateBody,
  notificationsWithStatus,
  numberOptions,
  sendTypeOptionsList,
  statusFilterOptionsList,
  validationFailure,
} from './mobileNotificationRules';
import { MobileNotificationObject } from './models/MobileNotificationObject';

export const MOBILE_NOTIFICATION_PATHS = {
  list: 'notification/fetch-mobile-all',
  webinars: 'webinar/webinars-lists',
  options: 'notification/click-action-triggers-segments',
  detail: 'notification/detail',
  save: 'notification/create-update',
  delete: 'notification/delete-notification',
  clearPanels: 'notification/delete-users-notification',
} as const;

/** How long the list's loader stays after a status filter. */
export const FILTER_LOADER_MS = 1000;

/** A timer of the screen that asked; the screen clears it when it closes. */
export interface ScreenTimer {
  after(ms: number, run: () => void): void;
}

const t = (context: unknown, key: string, english: string) => getTranslated(context, key, english);

const send = (method: 'GET' | 'POST', path: string, body: JsonMap, context: unknown) =>
  sendSignedIn(method, path, body, context);

const succeeded = (reply: JsonMap) => reply['success'] === true;

/** Options of a list of maps: the id from `id`, title and value from `titleKey`, each as text. */
function optionsOf(list: unknown, titleKey: string): SelectionObject[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const title = readTextOrNumber(entry, titleKey);
    return new SelectionObject(title, title, readTextOrNumber(entry, 'id'));
  });
}

/**
 * The organisers' push notifications: the list with its status filter, the
 * editor's choices and option lists, and every request of the module. The
 * list and editor screens hold nothing but their texts; each opening of the
 * list loads everything again.
 */
export class MobileNotificationModuleProvider extends ChangeNotifier {
  readonly audienceOptions = audienceOptionsList();
  readonly sendTypeOptions = sendTypeOptionsList();
  readonly statusFilterOptions = statusFilterOptionsList();
  readonly beforeAfterOptions = beforeAfterOptionsList();
  dayOptions: SelectionObject[] = [];
  hourOptions: SelectionObject[] = [];
  minuteOptions: SelectionObject[] = [];

  selectedAudience: SelectionObject = audienceOptionsList()[0];
  selectedSendType: SelectionObject = sendTypeOptionsList()[0];
  selectedClickAction: SelectionObject | null = null;
  selectedSegment: SelectionObject | null = null;
  selectedBeforeAfter: SelectionObject | null = null;
  selectedTrigger: SelectionObject | null = null;
  /** The schedule's tab: 0 an exact date and time, 1 relative to a trigger. */
  selectedTabIndex = 0;
  isDetailLoading = false;
  /** Counts the editor's resets: an editor draws its form once the choices were reset for it. */
  editorResets = 0;

  /** What the list shows: those the status filter lets through. */
  filteredNotifications: MobileNotificationObject[] = [];
  /** The event's sessions; their marks are the sessions sheet's and outlive it. */
  webinarOptions: SelectionObject[] = [];
  clickActionOptions: SelectionObject[] = [];
  triggerOptions: SelectionObject[] = [];
  segmentOptions: SelectionObject[] = [];
  selectedWebinars: SelectionObject[] = [];

  /**
   * The notifications as received, in one reply: a list of one page, so that
   * a pull to refresh supersedes a load on its way like on every list. The
   * reply's second records (for the shown list) ride along.
   */
  readonly notificationsList = new PagedList<MobileNotificationObject, MobileNotificationObject[]>(
    () => this.fetchNotifications(),
    { clearOnLoad: false, onChange: () => this.notifyListeners() },
  );
  /** The filter's loader (and a list's, until its reply), beside the first load's own. */
  private loaderHeld = false;
  /** Counts the times the shown list was replaced (a load, a filter): a refused removal goes back only into the one it left. */
  private shownGeneration = 0;
  private listContext: unknown = null;
  private readonly webinarLoads = new LatestRequest();
  private readonly optionLoads = new LatestRequest();
  private readonly detailLoads = new LatestRequest();

  /** The notifications as received. */
  get allNotifications(): MobileNotificationObject[] {
    return this.notificationsList.items;
  }

  /** The list screen's loader: the list's load (not a pull to refresh) or the filter's second. */
  get isListLoading(): boolean {
    return this.loaderHeld || this.notificationsList.isFirstLoading;
  }

  /** Fresh offsets for the relative schedule and empty lists, as the list screen opens. */
  intiFields(): void {
    this.dayOptions = numberOptions(31);
    this.hourOptions = numberOptions(24);
    this.minuteOptions = numberOptions(60);
    this.notificationsList.setItems([]);
    this.filteredNotifications = [];
    this.shownGeneration++;
  }

  /**
   * Loads the notifications, with the skeleton unless `isRefresh`; a reply of
   * a load that a newer one (a pull to refresh) replaced is dropped.
   */
  async fetchAllMobileNotifications(
    context: unknown,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    this.listContext = context;
    this.markStatus(this.statusFilterOptions[2]);
    const applied = await (isRefresh ? this.notificationsList.refresh() : this.notificationsList.load());
    if (applied === undefined) return;
    // A filter chosen while the list was on its way applied to the list before it.
    this.markStatus(this.statusFilterOptions[2]);
    // Whatever the reply, it replaces both lists: a refusal leaves them empty.
    if (!applied.ok) this.notificationsList.setItems([]);
    this.filteredNotifications = applied.ok ? (applied.extra ?? []) : [];
    this.shownGeneration++;
    this.updateLoader(false);
  }

  private async fetchNotifications(): Promise<PageOutcome<MobileNotificationObject, MobileNotificationObject[]>> {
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

  /** Loads the event's sessions that a relative schedule can follow. */
  async fetchAllWebinars(context: unknown): Promise<void> {
    const load = this.webinarLoads.begin();
    this.webinarOptions = [];
    const reply = await send('GET', MOBILE_NOTIFICATION_PATHS.webinars, {}, context);
    if (!load.isLatest()) return;
    if (succeeded(reply) && isMap(reply['data'])) this.webinarOptions = optionsOf(reply['data']['webinars'], 'title');
    this.notifyListeners();
  }

  /** Loads the click actions, triggers and user segments the platform offers; a failure keeps the lists. */
  async fetchActionTriggesSegmentsForNotifications(context: unknown): Promise<void> {
    const load = this.optionLoads.begin();
    const reply = await send('GET', MOBILE_NOTIFICATION_PATHS.options, {}, context);
    if (!load.isLatest()) return;
    if (succeeded(reply)) {
      const data = isMap(reply['data']) ? reply['data'] : {};
      this.clickActionOptions = optionsOf(data['menu_items'], 'label');
      this.triggerOptions = optionsOf(data['triggers'], 'label');
      this.segmentOptions = optionsOf(data['user_segments'], 'name');
    }
    this.notifyListeners();
  }

  /**
   * The stored notification, for the editor; null when it cannot be had. A
   * failure says so in an alert (the editor then closes, so that a stored
   * notification is never saved over with the editor's defaults); a load
   * that a newer editor replaced answers null quietly.
   */
  async fetchNotificationDetails(
    context: unknown,
    notification: MobileNotificationObject,
  ): Promise<MobileNotificationObject | null> {
    const load = this.detailLoads.begin();
    this.updateDetailLoader(true);
    const path = apiPath(MOBILE_NOTIFICATION_PATHS.detail, { notification_id: notification.id });
    const reply = await send('GET', path, {}, context);
    if (!load.isLatest()) return null;
    this.updateDetailLoader(false);
    const stored = succeeded(reply) && isMap(reply['data']) ? reply['data']['notification'] : undefined;
    if (!isMap(stored)) {
      this.showAlertMessae(context, failureText(context, reply));
      return null;
    }
    const record = MobileNotificationObject.fromJson(stored);
    if (record.click_action === EXTERNAL_LINK_ACTION) {
      const link = this.clickActionOptions.find((o) => o.id === EXTERNAL_LINK_ACTION);
      if (link) this.selectedClickAction = link;
    }
    this.notifyListeners();
    return record;
  }

  /** The editor's choices back to their defaults, as the editor opens. */
  resetProvider(): void {
    this.detailLoads.reset();
    this.selectedAudience = audienceOptionsList()[0];
    this.selectedSendType = sendTypeOptionsList()[0];
    for (const option of this.webinarOptions) option.isSelected = false;
    this.selectedClickAction = null;
    this.selectedSegment = null;
    this.selectedBeforeAfter = null;
    this.selectedTrigger = null;
    this.selectedTabIndex = 0;
    this.isDetailLoading = false;
    this.selectedWebinars = [];
    this.editorResets += 1;
    this.notifyListeners();
  }

  updateLoader(isLoading: boolean): void {
    this.loaderHeld = isLoading;
    this.notifyListeners();
  }

  updateDetailLoader(isLoading: boolean): void {
    this.isDetailLoading = isLoading;
    this.notifyListeners();
  }

  /** A new audience; a segment chosen for the previous one no longer counts. */
  onAudienceSelection(_context: unknown, option: SelectionObject): void {
    Keyboard.dismiss();
    this.selectedAudience = option;
    this.selectedSegment = null;
    this.notifyListeners();
  }

  onSegmentSelection(_context: unknown, option: SelectionObject): void {
    Keyboard.dismiss();
    this.selectedSegment = option;
    this.notifyListeners();
  }

  onMenuSelection(_context: unknown, option: SelectionObject): void {
    Keyboard.dismiss();
    this.updateClickAction(option);
  }

  updateClickAction(option: SelectionObject): void {
    this.selectedClickAction = option;
    this.notifyListeners();
  }

  onSendThisNotificationTypeSelection(_context: unknown, option: SelectionObject): void {
    Keyboard.dismiss();
    this.selectedSendType = option;
    this.notifyListeners();
  }

  /** A schedule's tab, as a stored notification gives it: the send type becomes "Schedule notification". */
  updateSelectedTab(index: number): void {
    this.selectedTabIndex = index;
    this.selectedSendType = this.sendTypeOptions[1];
    this.notifyListeners();
  }

  /** A tap on a schedule's tab. */
  onTabChange(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  onTriggerOptionSelection(option: SelectionObject): void {
    this.selectedTrigger = option;
    this.notifyListeners();
  }

  updateBefireAfterOption(option: SelectionObject): void {
    this.selectedBeforeAfter = option;
    this.notifyListeners();
  }

  /** The sessions chosen now replace those chosen before. */
  onWebinarSelection(options: readonly SelectionObject[]): void {
    this.selectedWebinars = [...options];
  }

  /**
   * Shows the notifications of one status (on the device; the platform is not
   * asked). The list's loader stays for a second, on the screen's timer.
   */
  fitlerNotifications(option: SelectionObject, timer: ScreenTimer): void {
    this.updateLoader(true);
    this.markStatus(option);
    this.filteredNotifications = notificationsWithStatus(this.allNotifications, option);
    this.shownGeneration++;
    timer.after(FILTER_LOADER_MS, () => this.updateLoader(false));
  }

  /** Checks the editor's record, completes it from the choices and saves it; a failed check is said in an alert. */
  async checkValidity(context: unknown, record: MobileNotificationObject): Promise<void> {
    Keyboard.dismiss();
    const failure = validationFailure(record, this);
    if (failure !== null) {
      this.showAlertMessae(context, t(context, failure.key, failure.text));
      return;
    }
    await this._onCreateNotification(context, completedNotification(record, this));
  }

  /** Sends the record; on success the list is loaded again and the editor (the page on top when the save began) closes. */
  async _onCreateNotification(context: unknown, record: MobileNotificationObject): Promise<void> {
    for (const option of this.webinarOptions) option.isSelected = false;
    const editor = pageOnTop();
    this.updateDetailLoader(true);
    const reply = await send('POST', MOBILE_NOTIFICATION_PATHS.save, createUpdateBody(record), context);
    this.updateDetailLoader(false);
    if (!succeeded(reply)) {
      this.showAlertMessae(context, failureText(context, reply));
      return;
    }
    popIfOnTop(editor);
    void this.fetchAllMobileNotifications(null);
  }

  /** The standard alert with the one button "OK", which only closes it. */
  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: t(context, 'ok', 'OK'), onDone: () => {} });
  }

  /** Opens the editor for the shown notification at that place. */
  onEditNotification(context: unknown, index: number): void {
    const notification = this.filteredNotifications[index];
    if (!notification) return;
    const title = t(context, 'update_notification', 'Update Notification');
    openEntryScreen(entryRequest('MobileNotificationCreateUpdateScreen', title, { notification }));
  }

  /** Asks, then deletes the shown notification at that place. */
  onDeleteNotification(context: unknown, index: number): void {
    // The notification chosen now is the one deleted, whatever the list holds once the dialog is answered.
    const notification = this.filteredNotifications[index];
    if (!notification) return;
    deleteDialogue(
      t(context, 'delete_mobile_notification', 'Are you sure you want to remove this from your notifications panel?'),
      () => void this._deleteSpecificNotification(context, notification),
      context,
      t(context, 'remove_from_notification', 'Remove From Notifications'),
    );
  }

  /**
   * Takes the notification off both lists at once; a refusal says why and
   * puts it back where it was, in each list that has not been replaced since
   * (a reload already shows what the platform kept).
   */
  async _deleteSpecificNotification(context: unknown, notification: MobileNotificationObject): Promise<void> {
    const shownAt = this.filteredNotifications.indexOf(notification);
    if (shownAt === -1) return;
    const shownGeneration = this.shownGeneration;
    this.filteredNotifications.splice(shownAt, 1);
    const inAll = this.notificationsList.items.find((n) => n.id === notification.id);
    const { undo } = this.notificationsList.removeWhere((n) => n === inAll);
    this.notifyListeners();
    const reply = await send('POST', MOBILE_NOTIFICATION_PATHS.delete, { notification_id: notification.id }, context);
    if (succeeded(reply)) {
      this.showAlertMessae(
        context,
        t(context, 'notification_deleted_successfully', 'Notification deleted successfully.'),
      );
      return;
    }
    if (this.shownGeneration === shownGeneration) {
      this.filteredNotifications.splice(Math.min(shownAt, this.filteredNotifications.length), 0, notification);
    }
    undo();
    this.notifyListeners();
    this.showAlertMessae(context, failureText(context, reply));
  }

  /** Asks, then removes the sent notifications from every user's notification panel. */
  doDeleteBellNotificationOfMobileForAllUsers(context: unknown): void {
    deleteDialogue(
      t(
        context,
        'delete_mobile_notification_from_mobile_app',
        'Do you want to delete all sent notifications for all users from notification panel on mobile app?',
      ),
      () => void this.clearEveryUsersPanel(context),
      context,
      t(context, 'remove_all_notification', 'Remove All Notifications'),
    );
  }

  private async clearEveryUsersPanel(context: unknown): Promise<void> {
    const reply = await send('GET', MOBILE_NOTIFICATION_PATHS.clearPanels, {}, context);
    if (!succeeded(reply)) {
      this.showAlertMessae(context, failureText(context, reply));
      return;
    }
    // The organiser's own panel is among them; its count drops only once the platform did it.
    providerOf(NotificationProvider).setUnreadNotificationCount('0');
    this.showAlertMessae(
      context,
      t(context, 'notification_deleted_successfully', 'Notification deleted successfully.'),
    );
  }

  private markStatus(chosen: SelectionObject): void {
    for (const option of this.statusFilterOptions) option.isSelected = sameSelection(option, chosen);
  }

  /** Forgets the lists and choices of the signed-in user, and drops every reply still on its way. */
  logoutReset(): void {
    this.notificationsList.reset();
    this.webinarLoads.reset();
    this.optionLoads.reset();
    this.intiFields();
    this.webinarOptions = [];
    this.clickActionOptions = [];
    this.triggerOptions = [];
    this.segmentOptions = [];
    this.markStatus(this.statusFilterOptions[2]);
    this.loaderHeld = false;
    this.resetProvider();
  }
}
