import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, mapListLeniently, readMap } from '../../core/json';
import { LatestRequest, LatestRequestByKey, type RequestTicket } from '../../core/LatestRequest';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { Datamanager } from '../../core/session/Datamanager';
import { isBidHistoryViewer } from './auction/auctionRules';
import { totalRecordsOf } from './FilteredListProvider';
import { amountJson, BidUser, SilentAuctionObject } from './models/SilentAuctionObject';

export const SILENT_AUCTION_PATHS = {
  list: 'silent-auction/fetch-silent-auction-products',
  bid: 'silent-auction/place-auction-bid',
  item: 'silent-auction/fetch-single-product',
} as const;

export const AUCTION_PAGE_SIZE = 30;

/**
 * The silent auction: its items page by page, bids on them and, for the
 * roles that may see them, each item's bids.
 *
 * A bid's or a history's reply finds its item again by id when it arrives:
 * the list may have been reset and reloaded meanwhile, and a position taken
 * when the call started could then name another item. A reply whose item is
 * no longer listed changes nothing. Nothing of a signed-out session lands.
 */
export class SilentAuctionProvider extends ChangeNotifier {
  /** A bid is on its way; the screens cover themselves meanwhile. */
  isBidLoading = false;
  /** An item's bids are loading. */
  isHistoryLoading = false;
  readonly limit = AUCTION_PAGE_SIZE;

  /** The items, page after page in the server's order; kept on screen through a first load. */
  readonly list = new PagedList<SilentAuctionObject, number>((page) => this.fetchPage(page), {
    clearOnLoad: false,
    onChange: () => this.notifyListeners(),
  });
  private listContext: unknown = null;
  private readonly historyLoads = new LatestRequestByKey();
  /** Each session's ticket: a logout begins a new one, so earlier replies are dropped. */
  private readonly sessions = new LatestRequest();
  private session: RequestTicket = this.sessions.begin();
  private readonly bidsRunning = new Set<object>();
  private readonly historiesRunning = new Set<object>();

  /** The first page is loading (the list's full-screen skeleton). */
  get isLoading(): boolean {
    return this.list.isFirstLoading;
  }

  /** A further page is loading (the list's bottom loader). */
  get isPaginationLoading(): boolean {
    return this.list.isNextLoading;
  }

  /** The last page that arrived (1 before any). */
  get page(): number {
    return Math.max(1, this.list.page - 1);
  }

  /** How many items the server has in all. */
  get totalRecords(): number {
    return this.list.total;
  }

  get auctionList(): SilentAuctionObject[] {
    return this.list.items;
  }

  private async signedInUserType(): Promise<string> {
    return (await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId)).userType;
  }

  private indexOfItem(id: string): number {
    return this.auctionList.findIndex((item) => item.id === id);
  }

  /** Whether scrolling to the end of the list should ask for another page. */
  canLoadMore(): boolean {
    return this.list.canLoadMore;
  }

  /**
   * The first page (replacing the list), or with `isPagination` the next one
   * (appended). The page counter moves only when its page has arrived, so a
   * page that failed is asked for again the next time.
   */
  async fetchAuctionsData(context: unknown, { isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    this.listContext = context;
    const applied = await (isPagination ? this.list.loadNext() : this.list.load());
    // A reply without a list of items still tells the total.
    if (applied && !applied.ok && applied.extra !== undefined) {
      this.list.total = applied.extra;
      this.notifyListeners();
    }
  }

  private async fetchPage(page: number): Promise<PageOutcome<SilentAuctionObject, number>> {
    const reply = await signedInGet(
      apiPath(SILENT_AUCTION_PATHS.list, [
        ['page', page],
        ['limit', this.limit],
      ]),
      this.listContext,
    );
    // Without a total the one known before counts: after a reset, none, and no further page is asked for.
    const total = totalRecordsOf(reply, this.list.total);
    const products = readMap(reply, 'data').products;
    if (!Array.isArray(products)) return { ok: false, extra: total };
    return { ok: true, rows: mapListLeniently(products.filter(isMap), SilentAuctionObject.fromJson), total };
  }

  /**
   * Raises the highest bid of the item at `index` by `offset`. The item shows
   * the server's new prices only once the server took the bid; a refused bid
   * leaves it as it was and shows why. `onSuccess` runs after a taken bid has
   * been applied.
   */
  async placeBidApiCall(
    offset: bigint | number,
    context: unknown,
    index: number,
    { onSuccess }: { onSuccess?: () => void } = {},
  ): Promise<void> {
    const item = this.auctionList[index];
    if (!item) return;
    const session = this.session;
    const running = {};
    this.bidsRunning.add(running);
    this.isBidLoading = true;
    this.notifyListeners();
    const reply = await signedInPost(
      SILENT_AUCTION_PATHS.bid,
      { product_id: item.id, offset: amountJson(BigInt(offset)) },
      context,
    );
    if (!session.isLatest()) return;
    this.bidsRunning.delete(running);
    this.isBidLoading = this.bidsRunning.size > 0;
    if (reply.success !== true) {
      this.notifyListeners();
      this.showAlertMessage(
        context,
        failureText(context, reply, getTranslated(context, 'failed_to_bid', 'Failed to bid on this product')),
      );
      return;
    }
    const product = readMap(reply, 'data').product;
    const at = this.indexOfItem(item.id);
    if (at >= 0 && isMap(product)) this.auctionList[at] = SilentAuctionObject.fromJson(product);
    if (at >= 0) onSuccess?.();
    this.notifyListeners();
  }

  /**
   * Loads the bids of the item at `index`, for the user types that may see
   * them only: nobody else's device asks for other bidders' names and pictures.
   */
  async silentAuctionHistoryApiCall(context: unknown, index: number): Promise<void> {
    const item = this.auctionList[index];
    if (!item) return;
    const session = this.session;
    if (!isBidHistoryViewer(await this.signedInUserType()) || !session.isLatest()) return;
    const ticket = this.historyLoads.begin(item.id);
    const running = {};
    this.historiesRunning.add(running);
    this.isHistoryLoading = true;
    this.notifyListeners();
    const reply = await signedInPost(apiPath(SILENT_AUCTION_PATHS.item, [['product_id', item.id]]), {}, context);
    if (!session.isLatest()) return;
    this.historiesRunning.delete(running);
    this.isHistoryLoading = this.historiesRunning.size > 0;
    const bids = reply.success === true ? readMap(readMap(reply, 'data'), 'product').product_bids : undefined;
    const at = this.indexOfItem(item.id);
    if (ticket.isLatest() && at >= 0 && Array.isArray(bids)) {
      this.auctionList[at].productBids = mapListLeniently(bids.filter(isMap), BidUser.fromJson);
    }
    this.notifyListeners();
  }

  showAlertMessage(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK'), onDone: () => {} });
  }

  /** An empty list on page 1, before the list screen loads it again; a page on its way is dropped. */
  resetProvider(): void {
    this.list.reset();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.session = this.sessions.begin();
    this.historyLoads.reset();
    this.bidsRunning.clear();
    this.historiesRunning.clear();
    this.isBidLoading = false;
    this.isHistoryLoading = false;
    this.resetProvider();
  }
}
