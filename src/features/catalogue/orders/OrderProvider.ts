import { ApiManager } from '../../../core/api/ApiManager';
import { apiPath } from '../../../core/api/query';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { toInt } from '../../../core/json';
import { LatestRequest } from '../../../core/LatestRequest';
import type { ScreenProvider } from '../../../core/screenScope';
import { Datamanager } from '../../../core/session/Datamanager';
import { OrdersData } from '../models/Order';

export const ORDER_HISTORY_PATH = 'orders/history';
export const ORDERS_PAGE_LIMIT = 10;

/**
 * The user's past orders, page by page, for one visit of the order history:
 * the screen makes it and disposes of it when it closes. The page counter
 * moves on only when its page arrived, so a page that failed is asked for
 * again by the next scroll to the end.
 */
export class OrderProvider extends ChangeNotifier implements ScreenProvider {
  /** The first page is loading: the placeholders. */
  isLoading = false;
  /** A further page is loading: the loader under the list. */
  isLoadingMore = false;
  ordersData = new OrdersData();
  /** The page to ask for next. */
  page = 1;

  private readonly load = new LatestRequest();

  /** Fetches the next page and appends its orders. */
  async fetchOrders(context: unknown): Promise<void> {
    const ticket = this.load.begin();
    if (this.ordersData.orders.length === 0) this.isLoading = true;
    else this.isLoadingMore = true;
    this.notifyListeners();
    // The event's own sign-in holds the token, as for every other request.
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const page = this.page;
    const reply = await new ApiManager(
      apiPath(ORDER_HISTORY_PATH, [
        ['limit', ORDERS_PAGE_LIMIT],
        ['page', page],
      ]),
      {},
      { Authorization: `Bearer ${token}` },
    ).callGetAPI(context);
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.isLoadingMore = false;
    if (reply.success === true) {
      const data = OrdersData.withJson(reply);
      this.page = page + 1;
      for (const order of data.orders) this.ordersData.orders.push(order);
      this.ordersData.totalRecords = data.totalRecords;
    }
    this.notifyListeners();
  }

  /** Whether the end of the list may ask for a further page now. */
  canLoadMore(): boolean {
    if (this.isLoading || this.isLoadingMore) return false;
    const total = toInt(this.ordersData.totalRecords, -1);
    return total >= 0 && this.ordersData.orders.length < total;
  }

  /** The screen has closed: a reply still on its way changes nothing. */
  dispose(): void {
    this.load.reset();
  }
}
