/*
 * Loads the attempt tabs and, for the selected one, either its stewards or its locked results with
 * their totals. Loading the tabs leads on to the first attempt's data, and a tab change to the
 * chosen attempt's; both go through the host. The state lives on the host, and each of these loads
 * empties what it replaces before asking. One tracker guards the tabs and another the attempt's
 * data, and a reply is written only while its ticket is the latest.
 */
import { LatestRequest } from '../../core/LatestRequest';
import { showToast } from '../../widgets/decoration/showToast';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { resultTotals, type LockedResultsModel } from './models/LockedResultsModel';
import type { StewardsModel } from './models/StewardsModel';
import { getAttempts, getAttemptUsers, getResults, resetDisqualifications } from './recordAttemptService';
import { tell, type AlertHost } from './recordAttemptLists';

/** The provider's state the attempts and their results read and write. */
interface AttemptsHost extends AlertHost {
  attempts: SelectionObject[];
  attemptUsers: StewardsModel[];
  lockedResults: LockedResultsModel[];
  totalLinkedUsers: number;
  totalDisqualifiedUsers: number;
  totalNet: number;
  notifyListeners(): void;
  updateAttemptsLoading(value: boolean): void;
  isSelectedAttempt(attemptId: string): boolean;
  applyAttemptUsers(users: StewardsModel[]): void;
  applyResults(rows: LockedResultsModel[]): void;
  getAttempts(context: unknown, options?: { isResults?: boolean }): Promise<void>;
  getUsersByAttempts(context: unknown, attemptId: string): Promise<void>;
  callAPIGetResults(context: unknown, attemptId: string): Promise<void>;
}

/** The attempts as tabs, the selected attempt's stewards or results, and the lock or reset of an attempt. */
export class AttemptResults {
  private readonly attemptsLoad = new LatestRequest();
  /** The selected attempt's stewards or results: a newer load of either supersedes it. */
  private readonly attemptDataLoad = new LatestRequest();

  constructor(private readonly book: AttemptsHost) {}

  /**
   * Gives up both kinds of load, so that replies still on their way are not written into state
   * that has been reset.
   */
  reset(): void {
    this.attemptsLoad.reset();
    this.attemptDataLoad.reset();
  }

  async getAttempts(context: unknown, isResults: boolean): Promise<void> {
    const book = this.book;
    const ticket = this.attemptsLoad.begin();
    // What was on its way for the tabs of before belongs to none of the new ones.
    this.attemptDataLoad.reset();
    book.attempts = [];
    if (isResults) this.clearResults();
    else book.attemptUsers = [];
    book.updateAttemptsLoading(true);
    const reply = await getAttempts(context);
    // A superseded load leaves without lowering the loading flag or touching the tabs, since both
    // may already belong to a newer load.
    if (!ticket.isLatest()) return;
    if (reply.value !== null) book.attempts = reply.value;
    book.updateAttemptsLoading(false);
    if (reply.outcome === 'failure') tell(book, context, reply.message);
    // No tab is marked as selected here. The first attempt must already count as selected, or the
    // `isSelectedAttempt` check would drop its reply. Without tabs, as after a reply with no
    // value, nothing more is loaded.
    const first = book.attempts[0];
    if (first) await this.loadAttempt(context, first.id, isResults);
  }

  changeTab(attemptId: string, context: unknown, isResults: boolean): Promise<void> {
    let chosen = false;
    for (const tab of this.book.attempts) {
      // At most one tab is selected, even when ids repeat: with tabs a, b, b and `attemptId` b,
      // the second becomes true and the third false, because `chosen` is set by then. An unknown
      // id deselects every tab and loads nothing.
      tab.isSelected = !chosen && tab.id === attemptId;
      chosen ||= tab.isSelected;
    }
    this.book.notifyListeners();
    return chosen ? this.loadAttempt(context, attemptId, isResults) : Promise.resolve();
  }

  private loadAttempt(context: unknown, attemptId: string, isResults: boolean): Promise<void> {
    return isResults
      ? this.book.callAPIGetResults(context, attemptId)
      : this.book.getUsersByAttempts(context, attemptId);
  }

  async getUsersByAttempts(context: unknown, attemptId: string): Promise<void> {
    const book = this.book;
    const ticket = this.attemptDataLoad.begin();
    book.attemptUsers = [];
    book.updateAttemptsLoading(true);
    const reply = await getAttemptUsers(context, attemptId);
    if (!ticket.isLatest()) return;
    book.updateAttemptsLoading(false);
    // The flag goes down before this check because this is still the latest load and no other
    // would lower it. The rows are then dropped if the selection has moved to another attempt.
    if (!book.isSelectedAttempt(attemptId)) return;
    if (reply.outcome === 'failure') tell(book, context, reply.message);
    if (reply.value !== null) book.applyAttemptUsers(reply.value);
  }

  async callAPIGetResults(context: unknown, attemptId: string): Promise<void> {
    const book = this.book;
    const ticket = this.attemptDataLoad.begin();
    this.clearResults();
    book.updateAttemptsLoading(true);
    const reply = await getResults(context, attemptId);
    if (!ticket.isLatest()) return;
    book.updateAttemptsLoading(false);
    if (!book.isSelectedAttempt(attemptId)) return;
    // A reply without a value leaves the empty rows and zero totals set before the request.
    if (reply.value !== null) book.applyResults(reply.value);
  }

  applyResults(rows: LockedResultsModel[]): void {
    const book = this.book;
    // Rows and totals are computed from the same reply and written together before one
    // notification, so a listener does not see new rows beside old totals.
    const totals = resultTotals(rows);
    book.lockedResults = rows;
    book.totalLinkedUsers = totals.totalLinkedUsers;
    book.totalDisqualifiedUsers = totals.totalDisqualifiedUsers;
    book.totalNet = totals.totalNet;
    book.notifyListeners();
  }

  /**
   * Does not notify by itself; both callers go on to raise the loading flag.
   */
  private clearResults(): void {
    const book = this.book;
    book.lockedResults = [];
    book.totalLinkedUsers = book.totalDisqualifiedUsers = book.totalNet = 0;
  }

  async createAndResetAttempt(context: unknown, lock: number): Promise<void> {
    const book = this.book;
    book.updateAttemptsLoading(true);
    // Only 1 locks. With 0, or another number, `lock: false` is sent and a success reloads the
    // tabs; after a lock they stay as they are.
    const reply = await resetDisqualifications(context, { lock: lock === 1 });
    book.updateAttemptsLoading(false);
    // Shown for success and failure alike, whenever the reply carries a message.
    if (reply.message !== null) showToast(context, reply.message);
    if (reply.outcome === 'success' && lock !== 1) await book.getAttempts(context);
  }
}
