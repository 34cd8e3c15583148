import { Keyboard } from 'react-native';

import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { PagedList } from '../../core/paging/PagedList';
import { entryRequest } from '../../core/navigation/entries';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { MobileNotificationEditor } from './mobileNotificationEditor';
import { MobileNotificationList, type ScreenTimer } from './mobileNotificationList';
import { MobileNotificationOptions, type OptionListState } from './mobileNotificationOptions';
import {
  audienceOptionsList,
  beforeAfterOptionsList,
  numberOptions,
  sendTypeOptionsList,
  statusFilterOptionsList,
} from './mobileNotificationRules';
import type { MobileNotificationObject } from './models/MobileNotificationObject';

export { FILTER_LOADER_MS, type ScreenTimer } from './mobileNotificationList';
export { type OptionListState } from './mobileNotificationOptions';
export { MOBILE_NOTIFICATION_PATHS } from './mobileNotificationRequests';

const t = (context: unknown, key: string, english: string) => getTranslated(context, key, english);

/**
 * The organisers' push notifications: the list with its status filter, the
 * editor's choices and option lists, and every request of the module. The
 * list and editor screens hold nothing but their texts; each opening of the
 * list loads everything again.
 *
 * The provider holds the state screens read and hands each call to the part
 * it concerns: the list (`mobileNotificationList.ts`), the editor's option
 * lists and a stored notification's choices (`mobileNotificationOptions.ts`),
 * and the editor's load and save (`mobileNotificationEditor.ts`).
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
  /** The sessions list. */
  webinarListState: OptionListState = 'idle';
  /** The click actions, triggers and segments, which come in one reply. */
  actionListState: OptionListState = 'idle';

  /**
   * The notifications as received, in one reply: a list of one page, so that
   * a pull to refresh supersedes a load on its way like on every list. The
   * reply's second records (for the shown list) ride along.
   */
  readonly notificationsList = new PagedList<MobileNotificationObject, MobileNotificationObject[]>(
    () => this.list.fetchNotifications(),
    { clearOnLoad: false, onChange: () => this.notifyListeners() },
  );
  /** The filter's loader (and a list's, until its reply), beside the first load's own. */
  private loaderHeld = false;
  private readonly list: MobileNotificationList = new MobileNotificationList(this);
  private readonly options: MobileNotificationOptions = new MobileNotificationOptions(this);
  private readonly editor: MobileNotificationEditor = new MobileNotificationEditor(this);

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
    this.list.shownGeneration++;
  }

  /**
   * Loads the notifications, with the skeleton unless `isRefresh`; a reply of
   * a load that a newer one (a pull to refresh) replaced is dropped.
   */
  fetchAllMobileNotifications(context: unknown, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.list.fetchAllMobileNotifications(context, isRefresh);
  }

  /** Loads the event's sessions that a relative schedule can follow. */
  fetchAllWebinars(context: unknown): Promise<void> {
    return this.options.fetchAllWebinars(context);
  }

  /** Loads the click actions, triggers and user segments the platform offers; a failure keeps the lists. */
  fetchActionTriggesSegmentsForNotifications(context: unknown): Promise<void> {
    return this.options.fetchActionTriggesSegmentsForNotifications(context);
  }

  /**
   * The option lists a stored notification is read against: arrived when
   * both have, refused when one was, else still on their way.
   */
  get editorOptionsState(): Exclude<OptionListState, 'idle'> {
    return this.options.editorOptionsState;
  }

  /** Asks for the option lists that the list screen has not brought (never asked, or refused). */
  loadEditorOptions(context: unknown): void {
    this.options.loadEditorOptions(context);
  }

  /**
   * The provider's choices for a stored notification: the audience and the
   * schedule's tab and before/after at once; the segment, trigger, click
   * action and sessions as soon as the list each is read against has arrived,
   * unless the user has chosen that field meanwhile.
   */
  presetChoices(record: MobileNotificationObject): void {
    this.options.presetChoices(record);
  }

  /**
   * The stored notification, for the editor; null when it cannot be had. A
   * failure says so in an alert (the editor then closes, so that a stored
   * notification is never saved over with the editor's defaults); a load
   * that a newer editor replaced answers null quietly.
   */
  fetchNotificationDetails(
    context: unknown,
    notification: MobileNotificationObject,
  ): Promise<MobileNotificationObject | null> {
    return this.editor.fetchNotificationDetails(context, notification);
  }

  /** The editor's choices back to their defaults, as the editor opens. */
  resetProvider(): void {
    this.editor.reset();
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
    this.options.forgetPending();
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
    this.options.pending.segment = null;
    this.notifyListeners();
  }

  onSegmentSelection(_context: unknown, option: SelectionObject): void {
    Keyboard.dismiss();
    this.selectedSegment = option;
    this.options.pending.segment = null;
    this.notifyListeners();
  }

  onMenuSelection(_context: unknown, option: SelectionObject): void {
    Keyboard.dismiss();
    this.options.pending.clickAction = null;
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
    this.options.pending.trigger = null;
    this.notifyListeners();
  }

  updateBefireAfterOption(option: SelectionObject): void {
    this.selectedBeforeAfter = option;
    this.notifyListeners();
  }

  /** The sessions chosen now replace those chosen before. */
  onWebinarSelection(options: readonly SelectionObject[]): void {
    this.selectedWebinars = [...options];
    this.options.pending.webinarIds = null;
    this.notifyListeners();
  }

  /**
   * Shows the notifications of one status (on the device; the platform is not
   * asked). The list's loader stays for a second, on the screen's timer.
   */
  fitlerNotifications(option: SelectionObject, timer: ScreenTimer): void {
    this.list.fitlerNotifications(option, timer);
  }

  /** Checks the editor's record, completes it from the choices and saves it; a failed check is said in an alert. */
  checkValidity(context: unknown, record: MobileNotificationObject): Promise<void> {
    return this.editor.checkValidity(context, record);
  }

  /** Sends the record; on success the list is loaded again and the editor (the page on top when the save began) closes. */
  _onCreateNotification(context: unknown, record: MobileNotificationObject): Promise<void> {
    return this.editor._onCreateNotification(context, record);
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
    this.list.onDeleteNotification(context, index);
  }

  /**
   * Takes the notification off both lists at once; a refusal says why and
   * puts it back where it was, in each list that has not been replaced since
   * (a reload already shows what the platform kept).
   */
  _deleteSpecificNotification(context: unknown, notification: MobileNotificationObject): Promise<void> {
    return this.list._deleteSpecificNotification(context, notification);
  }

  /** Asks, then removes the sent notifications from every user's notification panel. */
  doDeleteBellNotificationOfMobileForAllUsers(context: unknown): void {
    this.list.doDeleteBellNotificationOfMobileForAllUsers(context);
  }

  /** Forgets the lists and choices of the signed-in user, and drops every reply still on its way. */
  logoutReset(): void {
    this.notificationsList.reset();
    this.options.reset();
    this.intiFields();
    this.webinarOptions = [];
    this.clickActionOptions = [];
    this.triggerOptions = [];
    this.segmentOptions = [];
    this.webinarListState = 'idle';
    this.actionListState = 'idle';
    this.list.markStatus(this.statusFilterOptions[2]);
    this.loaderHeld = false;
    this.resetProvider();
  }
}
