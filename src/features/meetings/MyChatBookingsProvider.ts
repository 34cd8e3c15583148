import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { toInt } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { MyChatBookingsObj } from './models/MyChatBookingsObj';
import {
  answerBody,
  appendBookings,
  BOOKING_TABS,
  BOOKINGS_PAGE_SIZE,
  meetingTextOf,
  slotsOf,
  totalRecordsOf,
  type BookingAnswer,
} from './myBookingsRules';
import { isAtVeryEnd } from '../../widgets/layout/scrollPosition';

/** What the list reaches outside the web service; tests replace it. */
export interface MyChatBookingsServices {
  /** The standard alert with one "OK" button. */
  showAlert(message: string): void;
  /** The success dialog of the export. */
  showExported(title: string, message: string): void;
}

export const defaultMyChatBookingsServices: MyChatBookingsServices = {
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
  showExported: (title, message) => successDialogue(message, null, title),
};

async function bearer(): Promise<Record<string, string>> {
  const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
  return { Authorization: `Bearer ${token}` };
}

/** Where the list's scroll stands: its offset and how far it can scroll. */
export interface ScrollMetrics {
  offset: number;
  maxExtent: number;
}

/**
 * The user's booked one-to-one meetings by status tab, page by page, with the
 * answers to them and the export. Each my-bookings screen makes its own.
 */
export class MyChatBookingsProvider extends ChangeNotifier {
  isLoading = false;
  isPaging = false;
  isExporting = false;
  /** The tab is being read again behind the rows on view (after an answer). */
  isRefreshing = false;
  bookings: MyChatBookingsObj[] = [];
  bookingTabs: SelectionObject[] = [];
  selectedTab = new SelectionObject();
  totalRecords = '0';
  /** The page to ask for next; it advances only when its page has arrived. */
  page = 1;

  private services: MyChatBookingsServices = defaultMyChatBookingsServices;
  // A page of a tab the user has left, or of a list started over, must not join the new list.
  private readonly listLoad = new LatestRequest();

  replaceServices(changes: Partial<MyChatBookingsServices>): void {
    this.services = { ...this.services, ...changes };
  }

  /** The screen has gone: replies still on their way change nothing. */
  dispose(): void {
    this.listLoad.reset();
  }

  initBookingTabs(): void {
    this.bookingTabs = BOOKING_TABS.map((tab) => new SelectionObject(tab.key, tab.label));
    this.selectedTab = this.bookingTabs[0];
  }

  /**
   * Loads the selected tab's first page, or with `isPagination` its next one.
   * With `refresh` the first page is read again behind the rows on view, which
   * it replaces when it arrives (after an answer, so the row's new status
   * stays in sight); a failed refresh keeps them.
   */
  async fetchReservedMeetings(context: unknown, userId: string, { isPagination = false, refresh = false } = {}): Promise<void> {
    const ticket = this.listLoad.begin();
    this.isRefreshing = false;
    if (isPagination) {
      this.isPaging = true;
    } else if (refresh) {
      this.isRefreshing = true;
      this.isPaging = false;
    } else {
      this.bookings = [];
      this.isLoading = true;
      // A further page still on its way belongs to the list being replaced.
      this.isPaging = false;
      this.page = 1;
      this.totalRecords = '0';
    }
    this.notifyListeners();
    const requested = refresh ? 1 : this.page;
    const filter = BOOKING_TABS.find((tab) => tab.key === this.selectedTab.title)?.slotStatus;
    const path = apiPath('booth/booked-slots', { page: requested, limit: BOOKINGS_PAGE_SIZE, slot_status: filter });
    const reply = await new ApiManager(path, {}, await bearer()).callGetAPI(context);
    if (!ticket.isLatest()) return;
    if (isPagination) this.isPaging = false;
    else if (refresh) this.isRefreshing = false;
    else this.isLoading = false;
    this.notifyListeners();
    if (reply.status !== true) return;
    if (refresh) this.bookings = [];
    this.page = requested + 1;
    if (!isPagination) this.totalRecords = totalRecordsOf(reply);
    const slots = slotsOf(reply);
    if (!slots) return;
    appendBookings(this.bookings, slots, userId);
    this.notifyListeners();
  }

  /** Asks for the next page at the very end of the list, while nothing loads and more bookings remain. */
  scrollListenerBookingList(context: unknown, metrics: ScrollMetrics, userId: string): void {
    if (!isAtVeryEnd(metrics)) return;
    if (this.isLoading || this.isPaging || this.isRefreshing) return;
    if (this.bookings.length >= toInt(this.totalRecords, 0)) return;
    void this.fetchReservedMeetings(context, userId, { isPagination: true });
  }

  changeBookingTab(tab: SelectionObject, context: unknown, userId: string): Promise<void> {
    this.selectedTab = tab;
    return this.fetchReservedMeetings(context, userId);
  }

  /** Accepts or declines a request, or cancels an approved meeting; true when the service took the answer. */
  async acceptRejectMeeting(chatSlotId: string, context: unknown, isAcceptReject: boolean, status: string): Promise<boolean> {
    if (chatSlotId === '') {
      // Without the booking's id the service cannot know which meeting is meant.
      this.services.showAlert(getTranslated(null, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..'));
      return false;
    }
    const answer: BookingAnswer = status === '1' ? 'accept' : isAcceptReject ? 'cancel' : 'decline';
    const reply = await new ApiManager('booth/accept-reject-slot', answerBody(chatSlotId, answer), await bearer()).callPostAPI(context);
    if (reply.success === true) return true;
    if (typeof reply.msg === 'string' && reply.msg !== '') this.services.showAlert(reply.msg);
    return false;
  }

  meetingText(duration: string, _context?: unknown): string {
    return meetingTextOf(duration);
  }

  async getExportMeetings(context: unknown): Promise<void> {
    this.isExporting = true;
    this.notifyListeners();
    const reply = await new ApiManager('meeting/export', {}, await bearer()).callGetAPI(context);
    this.isExporting = false;
    this.notifyListeners();
    if (reply.success !== true) return;
    const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Meetings Exported successfully!';
    this.services.showExported('Success!', message);
  }
}
