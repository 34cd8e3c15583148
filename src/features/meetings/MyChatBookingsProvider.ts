import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { defaultFailureText, replyMessage } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { MyChatBookingsObj } from './models/MyChatBookingsObj';
import {
  answerBody,
  BOOKING_TABS,
  bookingsOf,
  BOOKINGS_PAGE_SIZE,
  meetingTextOf,
  slotsOf,
  totalRecordsOf,
  type BookingAnswer,
} from './myBookingsRules';
import { asksNextPage } from '../../widgets/layout/scrollPosition';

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
  isExporting = false;
  bookingTabs: SelectionObject[] = [];
  selectedTab = new SelectionObject();

  /**
   * The selected tab's bookings. A tab switch supersedes what is on its way
   * (a page of a tab the user has left never joins the new list); the page
   * advances only when its page has arrived.
   */
  readonly list = new PagedList<MyChatBookingsObj>((page) => this.fetchPage(page), {
    onChange: () => this.notifyListeners(),
  });

  private services: MyChatBookingsServices = defaultMyChatBookingsServices;
  /** The viewer of the latest load, whom each row is read against. */
  private userId = '';
  private loadContext: unknown = null;

  get isLoading(): boolean {
    return this.list.isFirstLoading;
  }

  get isPaging(): boolean {
    return this.list.isNextLoading;
  }

  /** The tab is being read again behind the rows on view (after an answer). */
  get isRefreshing(): boolean {
    return this.list.isRefreshing;
  }

  get bookings(): MyChatBookingsObj[] {
    return this.list.items;
  }

  /** `totalRecords` of the tab's first page, as text. */
  get totalRecords(): string {
    return String(this.list.total);
  }

  /** The page to ask for next. */
  get page(): number {
    return this.list.page;
  }

  replaceServices(changes: Partial<MyChatBookingsServices>): void {
    this.services = { ...this.services, ...changes };
  }

  /** The screen has gone: replies still on their way change nothing. */
  dispose(): void {
    this.list.cancel();
  }

  initBookingTabs(): void {
    this.bookingTabs = BOOKING_TABS.map((tab) => new SelectionObject(tab.key, tab.label));
    this.selectedTab = this.bookingTabs[0];
  }

  /** One page of the selected tab; its first page (and a refresh) says the total. */
  private async fetchPage(page: number): Promise<PageOutcome<MyChatBookingsObj>> {
    const filter = BOOKING_TABS.find((tab) => tab.key === this.selectedTab.title)?.slotStatus;
    const userId = this.userId;
    const path = apiPath('booth/booked-slots', { page, limit: BOOKINGS_PAGE_SIZE, slot_status: filter });
    const reply = await signedInGet(path, this.loadContext);
    if (reply.status !== true) return { ok: false };
    const rows = bookingsOf(slotsOf(reply) ?? [], userId);
    return { ok: true, rows, total: page === 1 ? Number(totalRecordsOf(reply)) : this.list.total };
  }

  /**
   * Loads the selected tab's first page, or with `isPagination` its next one.
   * With `refresh` the first page is read again behind the rows on view, which
   * it replaces when it arrives (after an answer, so the row's new status
   * stays in sight); a failed refresh keeps them.
   */
  async fetchReservedMeetings(
    context: unknown,
    userId: string,
    { isPagination = false, refresh = false } = {},
  ): Promise<void> {
    this.userId = userId;
    this.loadContext = context;
    if (isPagination) await this.list.loadNext();
    else if (refresh) await this.list.refresh();
    else {
      // A fresh start knows no total yet: a first page that fails leaves none, not the last tab's.
      this.list.total = 0;
      await this.list.load();
    }
  }

  /** Asks for the next page at the very end of the list, while nothing loads and more bookings remain. */
  scrollListenerBookingList(context: unknown, metrics: ScrollMetrics, userId: string): void {
    if (!asksNextPage(metrics, this.list)) return;
    void this.fetchReservedMeetings(context, userId, { isPagination: true });
  }

  changeBookingTab(tab: SelectionObject, context: unknown, userId: string): Promise<void> {
    this.selectedTab = tab;
    return this.fetchReservedMeetings(context, userId);
  }

  /** Accepts or declines a request, or cancels an approved meeting; true when the service took the answer. */
  async acceptRejectMeeting(
    chatSlotId: string,
    context: unknown,
    isAcceptReject: boolean,
    status: string,
  ): Promise<boolean> {
    if (chatSlotId === '') {
      // Without the booking's id the service cannot know which meeting is meant.
      this.services.showAlert(defaultFailureText(null));
      return false;
    }
    const answer: BookingAnswer = status === '1' ? 'accept' : isAcceptReject ? 'cancel' : 'decline';
    const reply = await signedInPost('booth/accept-reject-slot', answerBody(chatSlotId, answer), context);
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
    const reply = await signedInGet('meeting/export', context);
    this.isExporting = false;
    this.notifyListeners();
    if (reply.success !== true) return;
    const message = replyMessage(reply) ?? 'Meetings Exported successfully!';
    this.services.showExported('Success!', message);
  }
}
