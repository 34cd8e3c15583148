import { signedInGet } from '../../../core/api/eventRequest';
import { apiPath } from '../../../core/api/query';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { PagedList, type PageOutcome } from '../../../core/paging/PagedList';
import { pagedRecord, totalFromText } from '../../../core/paging/pagedRecord';
import type { ScreenProvider } from '../../../core/screenScope';
import { Order, OrdersData } from '../models/Order';

export const ORDER_HISTORY_PATH = 'orders/history';
export const ORDERS_PAGE_LIMIT = 10;

/**
 * The user's past orders, page by page, for one visit of the order history:
 * the screen makes it and disposes of it when it closes. The page counter
 * moves on only when its page arrived, so a page that failed is asked for
 * again by the next scroll to the end.
 */
export class OrderProvider extends ChangeNotifier implements ScreenProvider {
  readonly list = new PagedList<Order, string>((page) => this.fetchPage(page), {
    onChange: () => this.notifyListeners(),
  });
  /** The orders loaded so far and the server's total of the last page. */
  readonly ordersData = pagedRecord(this.list, 'orders');
  private context: unknown = null;

  /** The first page is loading: the placeholders. */
  get isLoading(): boolean {
    return this.list.isFirstLoading;
  }

  /** A further page is loading: the loader under the list. */
  get isLoadingMore(): boolean {
    return this.list.isNextLoading;
  }

  /** The page to ask for next. */
  get page(): number {
    return this.list.page;
  }

  /** Fetches the next page (the first while none has arrived) and appends its orders. */
  async fetchOrders(context: unknown): Promise<void> {
    this.context = context;
    const first = !this.list.loaded || this.list.items.length === 0;
    const applied = await (first ? this.list.load() : this.list.loadNext());
    if (applied?.ok && applied.extra !== undefined) {
      this.ordersData.totalRecords = applied.extra;
      this.notifyListeners();
    }
  }

  private async fetchPage(page: number): Promise<PageOutcome<Order, string>> {
    const reply = await signedInGet(
      apiPath(ORDER_HISTORY_PATH, [
        ['limit', ORDERS_PAGE_LIMIT],
        ['page', page],
      ]),
      this.context,
    );
    if (reply.success !== true) return { ok: false };
    const data = OrdersData.withJson(reply);
    return { ok: true, rows: data.orders, ...totalFromText(data.totalRecords), extra: data.totalRecords };
  }

  /** Whether the end of the list may ask for a further page now. */
  canLoadMore(): boolean {
    return this.list.canLoadMore;
  }

  /** The screen has closed: a reply still on its way changes nothing. */
  dispose(): void {
    this.list.cancel();
  }
}
