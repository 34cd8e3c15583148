import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, mapListLeniently, readMap, toWholeNumber, type JsonMap } from '../../core/json';
import { LatestRequest, LatestRequestByKey, type RequestTicket } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { isBidHistoryViewer } from './auction/auctionRules';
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
  /** The first page is loading (the list's full-screen skeleton). */
  isLoading = false;
  /** A bid is on its way; the screens cover themselves meanwhile. */
  isBidLoading = false;
  /** A further page is loading (the list's bottom loader). */
  isPaginationLoading = false;
  /** An item's bids are loading. */
  isHistoryLoading = false;
  /** The last page that arrived. */
  page = 1;
  readonly limit = AUCTION_PAGE_SIZE;
  /** How many items the server has in all. */
  totalRecords = 0;
  auctionList: SilentAuctionObject[] = [];

  private readonly listLoad = new LatestRequest();
  private readonly historyLoads = new LatestRequestByKey();
  /** Each session's ticket: a logout begins a new one, so earlier replies are dropped. */
  private readonly sessions = new LatestRequest();
  private session: RequestTicket = this.sessions.begin();
  private readonly bidsRunning = new Set<object>();
  private readonly historiesRunning = new Set<object>();

  private async headers(): Promise<Record<string, string>> {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    return { Authorization: `Bearer ${token}` };
  }

  private async signedInUserType(): Promise<string> {
    return (await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId)).userType;
  }

  private indexOfItem(id: string): number {
    return this.auctionList.findIndex((item) => item.id === id);
  }

  /** Whether scrolling to the end of the list should ask for another page. */
  canLoadMore(): boolean {
    return !this.isLoading && !this.isPaginationLoading && this.auctionList.length < this.totalRecords;
  }

  /**
   * The first page (replacing the list), or with `isPagination` the next one
   * (appended). The page counter moves only when its page has arrived, so a
   * page that failed is asked for again the next time.
   */
  async fetchAuctionsData(context: unknown, { isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    if (isPagination) {
      if (!this.canLoadMore()) return;
      this.isPaginationLoading = true;
    } else {
      this.isLoading = true;
    }
    this.notifyListeners();
    const ticket = this.listLoad.begin();
    const page = isPagination ? this.page + 1 : 1;
    const reply = await new ApiManager(
      apiPath(SILENT_AUCTION_PATHS.list, [
        ['page', page],
        ['limit', this.limit],
      ]),
      {},
      await this.headers(),
    ).callGetAPI(context);
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.isPaginationLoading = false;
    const products = readMap(reply, 'data').products;
    if (Array.isArray(products)) {
      const items = mapListLeniently(products.filter(isMap), SilentAuctionObject.fromJson);
      this.auctionList = isPagination ? [...this.auctionList, ...items] : items;
      this.page = page;
    }
    const total = reply.totalRecords;
    if (typeof total === 'string' || (typeof total === 'number' && Number.isInteger(total))) {
      this.totalRecords = toWholeNumber(typeof total === 'string' ? total.trim() : total) ?? 0;
    }
    this.notifyListeners();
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
    const reply = await new ApiManager(
      SILENT_AUCTION_PATHS.bid,
      { product_id: item.id, offset: amountJson(BigInt(offset)) },
      await this.headers(),
    ).callPostAPI(context);
    if (!session.isLatest()) return;
    this.bidsRunning.delete(running);
    this.isBidLoading = this.bidsRunning.size > 0;
    if (reply.success !== true) {
      this.notifyListeners();
      this.showAlertMessage(context, refusalOf(context, reply));
      return;
    }
    const product = readMap(reply, 'data').product;
    const at = this.indexOfItem(item.id);
    if (at >= 0 && isMap(product)) {
      this.auctionList = this.auctionList.map((it, i) => (i === at ? SilentAuctionObject.fromJson(product) : it));
    }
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
    const reply = await new ApiManager(
      apiPath(SILENT_AUCTION_PATHS.item, [['product_id', item.id]]),
      {},
      await this.headers(),
    ).callPostAPI(context);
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
    this.listLoad.reset();
    this.isLoading = false;
    this.isPaginationLoading = false;
    this.auctionList = [];
    this.page = 1;
    this.totalRecords = 0;
    this.notifyListeners();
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

/** The server's reason for not taking a bid, or the standard one. */
function refusalOf(context: unknown, reply: JsonMap): string {
  const message = reply.message;
  return typeof message === 'string' && message.trim() !== ''
    ? message
    : getTranslated(context, 'failed_to_bid', 'Failed to bid on this product');
}
