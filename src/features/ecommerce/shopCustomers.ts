/*
 * Loads two lists page by page, the customers matching the host's keyword and the users of one
 * customer, and keeps their totals. A screen's call stores its context, and for users the customer
 * id, in fields and then starts a load; the list calls back into the matching fetch method, which
 * builds its request from those fields. Totals travel back in the outcome's `extra` and are copied
 * to the records once a first page has been applied. Both lists share the one stored context.
 */
import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { isMap } from '../../core/json';
import { PagedList, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
import { pagedRecord, totalFromText } from '../../core/paging/pagedRecord';
import { asksNextPage, type ScrollPosition } from '../../widgets/layout/scrollPosition';
import {
  EcommerceCustomer,
  EcommerceCustomerDetailMain,
  type Customers,
  type EcommerceCustomerDetail,
} from './models/Customers';
import type { ShopHost } from './shopState';

export const CUSTOMER_USERS_PATH = 'ecommerce/customer-users';
export const CUSTOMER_LIST_PATH = 'ecommerce/customer';
/** Customers a page. */
export const CUSTOMERS_PAGE_SIZE = 40;
/** Users of a customer a page. */
export const CUSTOMER_USERS_PAGE_SIZE = 40;

/** The customer list for a keyword, and the users of one customer, each page by page. */
export class ShopCustomers {
  /**
   * The arrow functions read `this.host` only when they are called, so this initialiser does not
   * depend on the constructor having stored the host yet.
   */
  readonly customerPages = new PagedList<Customers, string>((page, kind) => this.fetchCustomerPage(page, kind), {
    onChange: () => this.host.notifyListeners(),
  });
  readonly customerUserPages = new PagedList<EcommerceCustomerDetail, EcommerceCustomerDetailMain>(
    (page, kind) => this.fetchCustomerUsersPage(page, kind),
    { onChange: () => this.host.notifyListeners() },
  );
  /** The customer list and the server's total. */
  readonly customerList = pagedRecord(this.customerPages, 'customers');
  /** The users of one customer, their total and the customer's total of orders. */
  readonly customerUsers = pagedRecord(this.customerUserPages, 'users', { totalOrders: '0' });

  /** The context of the screen that asked for a list's latest page. */
  private listContext: unknown = null;
  /**
   * The customer whose users `customerUserPages` is loading or holds. It is empty before the first
   * load and after logout.
   */
  private customerUsersOf = '';

  constructor(private readonly host: ShopHost) {}

  async getTradeShowCustomerList(
    context: unknown,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    // Stored before either branch, because `fetchCustomerPage` takes its context from this field
    // and not as an argument.
    this.listContext = context;
    if (isPagination) {
      await this.customerPages.loadNext();
      return;
    }
    // Blanked before the request, so that a failed load does not leave the count of an earlier
    // keyword on show.
    this.customerList.totalRecords = '';
    const applied = await this.customerPages.load();
    // The total stays the first page's.
    if (applied?.ok && applied.extra !== undefined) {
      this.customerList.totalRecords = applied.extra;
      this.host.notifyListeners();
    }
  }

  private async fetchCustomerPage(page: number, kind: PageLoadKind): Promise<PageOutcome<Customers, string>> {
    const reply = await signedInGet(
      apiPath(CUSTOMER_LIST_PATH, [
        ['keyword', this.host.customerKeyword],
        ['page', page],
        ['limit', CUSTOMERS_PAGE_SIZE],
      ]),
      this.listContext,
    );
    if (reply['success'] !== true) return { ok: false };
    const data = isMap(reply['data']) ? EcommerceCustomer.fromJson(reply['data']) : undefined;
    // A successful reply whose data is not a map counts as an empty page, not as a failure.
    const rows = data?.customers ?? [];
    // A next page returns the total the list already has and no `extra`. If that total is 95, page
    // 2 still returns 95 when its own reply says 97.
    if (kind === 'next') return { ok: true, rows, total: this.customerPages.total };
    return { ok: true, rows, ...totalFromText(data?.totalRecords ?? ''), extra: data?.totalRecords ?? '' };
  }

  searchCustomers(context: unknown, keyword: string, filterApplied: boolean): Promise<void> {
    // The keyword must be on the host before the load starts, since the request reads it from
    // there.
    this.host.customerKeyword = keyword;
    this.host.isCustomerFilterApplied = filterApplied;
    return this.getTradeShowCustomerList(context);
  }

  async scrollListenerCustomerList(context: unknown, position: ScrollPosition): Promise<void> {
    if (!asksNextPage(position, this.customerPages)) return;
    await this.getTradeShowCustomerList(context, { isPagination: true });
  }

  async getTradeShowCustomerListDetail(
    context: unknown,
    customerId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    this.listContext = context;
    if (isPagination) {
      // A further page for another customer is dropped, which keeps two customers' users out of
      // one list: after loading '7', a scroll for '9' sends nothing.
      if (customerId === this.customerUsersOf) await this.customerUserPages.loadNext();
      return;
    }
    // Set before the load, because the request takes its customer id from here.
    this.customerUsersOf = customerId;
    this.customerUsers.totalRecords = '';
    this.customerUsers.totalOrders = '0';
    const applied = await this.customerUserPages.load();
    // The totals stay the first page's.
    if (applied?.ok && applied.extra !== undefined) {
      this.customerUsers.totalRecords = applied.extra.totalRecords;
      this.customerUsers.totalOrders = applied.extra.totalOrders;
      this.host.notifyListeners();
    }
  }

  private async fetchCustomerUsersPage(
    page: number,
    kind: PageLoadKind,
  ): Promise<PageOutcome<EcommerceCustomerDetail, EcommerceCustomerDetailMain>> {
    const reply = await signedInGet(
      apiPath(CUSTOMER_USERS_PATH, [
        ['customer_id', this.customerUsersOf],
        ['page', page],
        ['limit', CUSTOMER_USERS_PAGE_SIZE],
      ]),
      this.listContext,
    );
    if (reply['success'] !== true) return { ok: false };
    const data = isMap(reply['data']) ? EcommerceCustomerDetailMain.fromJson(reply['data']) : undefined;
    const rows = data?.users ?? [];
    if (kind === 'next') return { ok: true, rows, total: this.customerUserPages.total };
    // Here `extra` is undefined when the data is not a map. The caller then skips its assignment,
    // and the totals stay at the '' and '0' set before the load.
    return { ok: true, rows, ...totalFromText(data?.totalRecords ?? ''), extra: data };
  }

  async scrollListenerCustomerListDetail(
    context: unknown,
    position: ScrollPosition,
    customerId: string,
  ): Promise<void> {
    if (!asksNextPage(position, this.customerUserPages)) return;
    await this.getTradeShowCustomerListDetail(context, customerId, { isPagination: true });
  }

  logoutReset(): void {
    this.customerPages.reset();
    this.customerUserPages.reset();
    Object.assign(this.customerList, { totalRecords: '' });
    Object.assign(this.customerUsers, { totalRecords: '', totalOrders: '0' });
    // With the id cleared, a late scroll for the former customer no longer matches and asks for
    // nothing.
    this.customerUsersOf = '';
  }
}
