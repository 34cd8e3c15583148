import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, toInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import type { Job } from '../catalogue/models/Job';
import type { Product } from '../catalogue/models/Product';
import { BOOKMARK_BOOTH_PATH, ExibiterProvider } from './ExibiterProvider';
import { ExibiterObject } from './models/ExibiterObject';

export const BOOKMARKED_LIST_PATH = 'bookmark/fetch-bookmarked-list';

export type BookmarkType = 'BOOTH' | 'JOB' | 'PRODUCT';

/** Where each type's bookmarks go: the list the booth, job and product screens already use. */
interface BookmarkList<T> {
  items(): T[];
  clear(): void;
  read(entry: JsonMap): T;
  replyKey: string;
  notify(): void;
}

type CatalogueModule = typeof import('../catalogue/productModule');

/** The product catalogue, loaded with the first products tab: it lives in a chunk of its own. */
let catalogue: CatalogueModule | undefined;

async function loadCatalogue(): Promise<CatalogueModule> {
  catalogue ??= await import('../catalogue/productModule');
  return catalogue;
}

type JobsModule = typeof import('../catalogue/jobModule');

/** The jobs, loaded with the first jobs tab: they live in a chunk of their own. */
let jobsModule: JobsModule | undefined;

async function loadJobs(): Promise<JobsModule> {
  jobsModule ??= await import('../catalogue/jobModule');
  return jobsModule;
}

/** The products tab's list before the catalogue has loaded: empty. */
const NO_PRODUCTS: BookmarkList<unknown> = { items: () => [], clear: () => {}, read: () => undefined, replyKey: 'product_bookmarks', notify: () => {} };

/** The jobs tab's list before the jobs have loaded: empty. */
const NO_JOBS: BookmarkList<unknown> = { items: () => [], clear: () => {}, read: () => undefined, replyKey: 'job_bookmarks', notify: () => {} };

function listOf(type: BookmarkType): BookmarkList<unknown> {
  switch (type) {
    case 'BOOTH': {
      const booths = providerOf(ExibiterProvider);
      return {
        items: () => booths.exibiterList,
        clear: () => (booths.exibiterList = []),
        read: (e) => ExibiterObject.withInfo(e),
        replyKey: 'booth_bookmarks',
        notify: () => booths.notifyListeners(),
      };
    }
    case 'JOB': {
      if (!jobsModule) return NO_JOBS;
      const { Job, JobProvider } = jobsModule;
      const jobs = providerOf(JobProvider);
      return {
        items: () => jobs.jobsData.jobs,
        clear: () => (jobs.jobsData.jobs = []),
        read: (e) => Job.withJson(e),
        replyKey: 'job_bookmarks',
        notify: () => jobs.notifyListeners(),
      };
    }
    case 'PRODUCT': {
      if (!catalogue) return NO_PRODUCTS;
      const { Product, ProductProvider } = catalogue;
      const products = providerOf(ProductProvider);
      return {
        items: () => products.productsData.products,
        clear: () => (products.productsData.products = []),
        read: (e) => Product.withJson(e),
        replyKey: 'product_bookmarks',
        notify: () => products.notifyListeners(),
      };
    }
  }
}

/** The default failure text: the platform's message, else the standard sentence. */
function failureText(context: unknown, reply: JsonMap): string {
  return typeof reply.message === 'string' && reply.message.trim() !== ''
    ? reply.message
    : getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..');
}

/**
 * The user's bookmarked booths, jobs and products, loaded page by page into
 * the lists of the booth, job and product providers so that their cells and
 * detail pages work on them unchanged.
 *
 * Every request is numbered and only the newest one's reply is applied: a
 * reply for a tab the user left meanwhile changes nothing (every tab tap
 * reloads its first page). A removal is shown at once and undone, with the
 * failure message, when the platform refuses it.
 */
export class BookMarkItemsProvider extends ChangeNotifier {
  /** A first page is loading: skeletons, and the tabs take no taps. */
  isLoading = false;
  isNextPageLoading = false;
  /** The page of the last request. */
  page = 1;
  limit = 10;
  totalBookmarks = 0;

  private readonly load = new LatestRequest();

  private async token(): Promise<string> {
    return DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
  }

  /** Loads the first page of a type (emptying its list first), or with `pagination` its next page. */
  async callAPIonBookedmarkTabTap(context: unknown, type: BookmarkType, { pagination = false } = {}): Promise<void> {
    const ticket = this.load.begin();
    if ((type === 'PRODUCT' && !catalogue) || (type === 'JOB' && !jobsModule)) {
      await (type === 'PRODUCT' ? loadCatalogue() : loadJobs());
      if (!ticket.isLatest()) return;
    }
    const list = listOf(type);
    if (pagination) {
      this.page += 1;
      this.isNextPageLoading = true;
    } else {
      this.page = 1;
      this.isLoading = true;
      this.isNextPageLoading = false;
      list.clear();
      list.notify();
    }
    this.notifyListeners();
    const params: [string, string | number][] = [
      ['limit', this.limit],
      ['page', this.page],
    ];
    if (type.trim() !== '') params.push(['type', type]);
    const reply = await new ApiManager(apiPath(BOOKMARKED_LIST_PATH, params), {}, { Authorization: `Bearer ${await this.token()}` }).callGetAPI(
      context,
    );
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.isNextPageLoading = false;
    // A further page that did not arrive is asked for again by the next scroll.
    if (pagination && reply.success !== true) this.page -= 1;
    if (typeof reply.success !== 'boolean') {
      this.notifyListeners();
      return;
    }
    if (!reply.success) {
      this.notifyListeners();
      this.showAlertMessae(
        context,
        typeof reply.message === 'string'
          ? reply.message
          : getTranslated(context, 'failed_to_fetch_booth_details', 'Failed to fetch booth details..'),
      );
      return;
    }
    if (isMap(reply.data)) {
      this.totalBookmarks = toInt(String(reply.data.total_bookmarks ?? ''), 0);
      const items = list.items();
      for (const entry of readList(reply.data, list.replyKey)) {
        if (isMap(entry)) items.push(list.read(entry));
      }
      list.notify();
    }
    this.notifyListeners();
  }

  /** The number of rows loaded for a type. */
  loadedCount(type: BookmarkType): number {
    return listOf(type).items().length;
  }

  /** Whether the end of the shown tab may ask for its next page. */
  canLoadNextPage(type: BookmarkType): boolean {
    return !this.isLoading && !this.isNextPageLoading && this.loadedCount(type) < this.totalBookmarks;
  }

  /**
   * Takes a row away at once and sends the removal; when the platform refuses
   * it, the row comes back at its place with the failure message.
   */
  private async removeAt<T>(
    context: unknown,
    type: BookmarkType,
    index: number,
    send: (item: T) => Promise<JsonMap>,
  ): Promise<boolean> {
    const list = listOf(type) as BookmarkList<T>;
    const items = list.items();
    const item = items[index];
    if (item === undefined) return false;
    items.splice(index, 1);
    list.notify();
    this.notifyListeners();
    const reply = await send(item);
    const ok = reply.success === true;
    if (!ok) {
      const now = list.items();
      now.splice(Math.min(index, now.length), 0, item);
      list.notify();
      this.notifyListeners();
      this.showAlertMessae(context, failureText(context, reply));
    }
    return ok;
  }

  /** Removes a bookmarked booth (after the user confirmed). */
  async bookMarkBooth(context: unknown, index: number, boothId: string): Promise<boolean> {
    return this.removeAt<ExibiterObject>(context, 'BOOTH', index, async () =>
      new ApiManager(BOOKMARK_BOOTH_PATH, { do_bookmark: '0', booth_id: boothId }, { Authorization: `Bearer ${await this.token()}` }).callPostAPI(
        context,
      ),
    );
  }

  /** Removes a bookmarked job (after the user confirmed). */
  removeBookmarkedJob(context: unknown, index: number): Promise<boolean> {
    return this.removeAt<Job>(context, 'JOB', index, async (job) => providerOf((await loadJobs()).JobProvider).bookMarkJob(context, { id: job.id }));
  }

  /** Removes a bookmarked product (after the user confirmed). */
  removeBookmarkedProduct(context: unknown, index: number): Promise<boolean> {
    return this.removeAt<Product>(context, 'PRODUCT', index, async (product) =>
      providerOf((await loadCatalogue()).ProductProvider).bookmarkProduct(context, { productId: product.id }),
    );
  }

  /** Takes a booth row away (its booth page removed the bookmark). */
  removeBoothAtIndex(_context: unknown, index: number): void {
    const booths = providerOf(ExibiterProvider);
    if (index < 0 || index >= booths.exibiterList.length) return;
    booths.exibiterList.splice(index, 1);
    booths.notifyListeners();
    this.notifyListeners();
  }

  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  resetProvider(): void {
    this.load.reset();
    this.isLoading = false;
    this.isNextPageLoading = false;
    this.page = 1;
    this.limit = 10;
    this.totalBookmarks = 0;
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.load.reset();
    this.isLoading = false;
    this.isNextPageLoading = false;
    this.page = 1;
    this.totalBookmarks = 0;
  }
}
