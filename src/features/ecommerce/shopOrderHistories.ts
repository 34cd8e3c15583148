import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { isMap, toInt } from '../../core/json';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { pagedRecord } from '../../core/paging/pagedRecord';
import { asksNextPage, type ScrollPosition } from '../../widgets/layout/scrollPosition';
import { EcommerceOrderData, type Orders } from './models/Orders';
import { signedInRow, type ShopHost } from './shopState';

export const ORDER_LIST_PATH = 'ecommerce/order-list';
export const ORDER_LIST_CHILD_PATH = 'ecommerce/order-list-child';
/** Orders of the hierarchy a page. */
export const ALL_ORDERS_PAGE_SIZE = 40;

/** One user's order history, or the orders of everyone mapped below the signed-in user page by page. */
export class ShopOrderHistories {
  /** The hierarchy's orders page by page, or one user's order history whole: one list, shown by one screen. */
  readonly list = new PagedList<Orders>((page) => this.fetchAllOrdersPage(page), {
    onChange: () => this.host.notifyListeners(),
  });
  /** The order list shown. */
  readonly data = pagedRecord(this.list, 'orders');

  /** The context of the screen that asked for the list's latest page. */
  private listContext: unknown = null;

  constructor(private readonly host: ShopHost) {}

  async fetchEcommerceOrderHistory(context: unknown, userId: string | null): Promise<void> {
    this.listContext = context;
    // The history takes the order list's place: a page of the hierarchy's orders on its way is dropped.
    await this.list.loadFrom(async () => {
      const forUser = userId ?? (await signedInRow()).userId;
      const reply = await signedInGet(
        apiPath(ORDER_LIST_PATH, [
          ['user_id', forUser],
          ['enable_variants', 1],
        ]),
        context,
      );
      if (reply['success'] !== true || !isMap(reply['data'])) return { ok: false };
      return { ok: true, rows: EcommerceOrderData.fromJson(reply['data']).orders, hasMore: false };
    });
  }

  async fetchEcommerceAllOrders(
    context: unknown,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    this.listContext = context;
    if (isPagination) {
      // Only the hierarchy's own pages go on; a user's history comes whole.
      if (!this.list.showsOtherPages) await this.list.loadNext();
      return;
    }
    this.list.reset();
    await this.list.load();
  }

  private async fetchAllOrdersPage(page: number): Promise<PageOutcome<Orders>> {
    const row = await signedInRow();
    const reply = await signedInGet(
      apiPath(ORDER_LIST_CHILD_PATH, [
        ['user_id', row.userId],
        ['page', page],
        ['limit', ALL_ORDERS_PAGE_SIZE],
      ]),
      this.listContext,
    );
    if (reply['success'] !== true) return { ok: false };
    const rows = isMap(reply['data']) ? EcommerceOrderData.fromJson(reply['data']).orders : [];
    // Without a total the one known before counts: none after a restart, and no further page is asked for.
    return { ok: true, rows, total: toInt(reply['totalRecords'], this.list.total) };
  }

  async scrollListenerAllOrdersList(context: unknown, position: ScrollPosition): Promise<void> {
    if (!asksNextPage(position, this.list)) return;
    await this.fetchEcommerceAllOrders(context, { isPagination: true });
  }

  logoutReset(): void {
    this.list.reset();
  }
}
