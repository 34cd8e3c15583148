/*
 * Runs the steward's requests and writes their results into the host provider and its lists. The
 * dashboard, link and disqualify calls share one loader flag, raised before the request and
 * lowered after the reply. A successful link or disqualification loads the dashboard again through
 * the host, so the figures come from the server and are not adjusted here. Linked participants go
 * through their own paged list instead.
 */
import { successDialogue } from '../../core/helpers/alerts';
import { LatestRequest } from '../../core/LatestRequest';
import { showToast } from '../../widgets/decoration/showToast';
import type { TextEditingController } from '../../widgets/inputs/TextEditingController';
import { StewardsDasboardModel } from './models/StewardsDasboardModel';
import { disqualify, disqualifySuccessTitle, fetchStewardDashboard, linkSteward } from './recordAttemptService';
import { tell, type AlertHost, type RecordAttemptLists } from './recordAttemptLists';

/** The provider's state the steward's side reads and writes. */
interface StewardSideHost extends AlertHost {
  /**
   * Not readonly, because a load replaces the whole model object.
   */
  stewardDashboard: StewardsDasboardModel;
  readonly disqualifyCountController: TextEditingController;
  notifyListeners(): void;
  updateLinkStewardLoader(value: boolean): void;
  fetchStewardDashboardApi(context: unknown): Promise<void>;
}

/**
 * The steward's side: the dashboard's zone and figures, linking a scanned
 * participant, the bulk disqualification and the linked participants.
 */
export class StewardSide {
  /**
   * Gives each dashboard load a ticket, so a slow earlier reply cannot overwrite a newer one.
   */
  private readonly dashboardLoad = new LatestRequest();

  constructor(
    private readonly book: StewardSideHost,
    private readonly lists: RecordAttemptLists,
  ) {}

  reset(): void {
    this.dashboardLoad.reset();
  }

  async fetchStewardDashboardApi(context: unknown): Promise<void> {
    const book = this.book;
    const ticket = this.dashboardLoad.begin();
    // The old figures go before the request is sent, so a load that brings no value leaves a blank
    // model, not outdated numbers.
    book.stewardDashboard = new StewardsDasboardModel();
    book.updateLinkStewardLoader(true);
    const reply = await fetchStewardDashboard(context);
    // When a newer load has begun, this one leaves the loader alone: the newer one raised it and
    // will lower it.
    if (!ticket.isLatest()) return;
    book.updateLinkStewardLoader(false);
    if (reply.outcome === 'failure') tell(book, context, reply.message);
    if (reply.value === null) return;
    book.stewardDashboard = reply.value;
    book.notifyListeners();
  }

  async callAPILinkSteward(context: unknown, userId: string, action: number): Promise<void> {
    const book = this.book;
    book.updateLinkStewardLoader(true);
    const reply = await linkSteward(context, userId, action);
    book.updateLinkStewardLoader(false);
    // The reload starts before the toast and is awaited after it, so the message does not wait for
    // the dashboard, yet the caller's promise covers both.
    const reload = reply.outcome === 'success' ? book.fetchStewardDashboardApi(context) : null;
    if (reply.message !== null) showToast(context, reply.message);
    await reload;
  }

  async callAPIBulkDisqualify(context: unknown, count: bigint): Promise<void> {
    const book = this.book;
    book.updateLinkStewardLoader(true);
    // The field's text is read here as well as the parsed count, so the controller must not be
    // cleared before this call.
    const reply = await disqualify(context, count, book.disqualifyCountController.text);
    book.updateLinkStewardLoader(false);
    if (reply.outcome === 'success') {
      successDialogue(reply.message, context, disqualifySuccessTitle(context));
      await book.fetchStewardDashboardApi(context);
    } else if (reply.message !== null) {
      showToast(context, reply.message);
    }
  }

  async callAPILinkedUsers(context: unknown, pagination: boolean): Promise<void> {
    const lists = this.lists;
    lists.context = context;
    // The linked users become the shown list before their load starts; refreshLinkedUsers keeps
    // the same order.
    lists.shown = lists.linkedUsersList;
    await (pagination ? lists.linkedUsersList.loadNext() : lists.linkedUsersList.load());
  }

  async refreshLinkedUsers(context: unknown): Promise<void> {
    const lists = this.lists;
    lists.context = context;
    lists.shown = lists.linkedUsersList;
    await lists.linkedUsersList.refresh();
  }
}
