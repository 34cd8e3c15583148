import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, toInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import type { AppliedPage, PagedList, PageFetch, PageOutcome } from '../../core/paging/PagedList';
import { providerOf } from '../../core/providers';
import type { PagingState } from '../../widgets/layout/scrollPosition';
import type { Job } from '../catalogue/models/Job';
import type { Product } from '../catalogue/models/Product';
import { BOOKMARK_BOOTH_PATH, ExibiterProvider } from './ExibiterProvider';
import { ExibiterObject } from './models/ExibiterObject';

export const BOOKMARKED_LIST_PATH = 'bookmark/fetch-bookmarked-list';

export type BookmarkType = 'BOOTH' | 'JOB' | 'PRODUCT';

/**
 * Where each type's bookmarks go: the paged list that the booth, job and
 * product screens already use, which pages from the bookmarks while they show.
 */
interface BookmarkList<T> {
  list: PagedList<T, unknown>;
  loadFrom(fetch: PageFetch<T, JsonMap>): Promise<AppliedPage<T, unknown>>;
  read(entry: JsonMap): T;
  replyKey: string;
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

/** One type's list among the others, whose rows the provider only hands on. */
function anyList<T>(target: BookmarkList<T>): BookmarkList<unknown> {
  return target as unknown as BookmarkList<unknown>;
}

function listOf(type: BookmarkType): BookmarkList<unknown> | undefined {
  switch (type) {
    case 'BOOTH': {
      const { pages } = providerOf(ExibiterProvider);
      return anyList<ExibiterObject>({
        list: pages.list,
        loadFrom: (fetch) => pages.loadFrom(fetch),
        read: (e) => ExibiterObject.withInfo(e),
        replyKey: 'booth_bookmarks',
      });
    }
    case 'JOB': {
      if (!jobsModule) return undefined;
      const { Job, JobProvider } = jobsModule;
      const jobs = providerOf(JobProvider);
      return anyList({
        list: jobs.list,
        loadFrom: (fetch) => jobs.loadFrom(fetch),
        read: (e) => Job.withJson(e),
        replyKey: 'job_bookmarks',
      });
    }
    case 'PRODUCT': {
      if (!catalogue) return undefined;
      const { Product, ProductProvider } = catalogue;
      const products = providerOf(ProductProvider);
      return anyList({
        list: products.list,
        loadFrom: (fetch) => products.loadFrom(fetch),
        read: (e) => Product.withJson(e),
        replyKey: 'product_bookmarks',
      });
    }
  }
}

/**
 * The user's bookmarked booths, jobs and products, loaded page by page into
 * the paged lists of the booth, job and product providers so that their cells
 * and detail pages work on them unchanged.
 *
 * Only the shown tab's list pages: a tab tap reloads its first page and drops
 * whatever the tab left was still waiting for. A removal is shown at once and
 * undone, with the failure message, when the platform refuses it; a row goes
 * back only into the rows it was taken from, never into a list reloaded since.
 */
export class BookMarkItemsProvider extends ChangeNotifier {
  limit = 10;

  /** The tab whose list pages from the bookmarks. */
  private shown: BookmarkType | null = null;
  /** Tab taps: a later one supersedes one still waiting for its module's code. */
  private readonly taps = new LatestRequest();
  private context: unknown = null;

  private get shownList(): PagedList<unknown, unknown> | undefined {
    return this.shown ? listOf(this.shown)?.list : undefined;
  }

  /** A first page is loading: skeletons, and the tabs take no taps. */
  get isLoading(): boolean {
    return this.shownList?.isFirstLoading ?? false;
  }

  get isNextPageLoading(): boolean {
    return this.shownList?.isNextLoading ?? false;
  }

  /** The page of the last request. */
  get page(): number {
    const list = this.shownList;
    if (!list) return 1;
    return list.isNextLoading ? list.page : Math.max(1, list.page - 1);
  }

  /** `total_bookmarks` of the shown type's last page. */
  get totalBookmarks(): number {
    return this.shownList?.total ?? 0;
  }

  private fetchOf<T>(type: BookmarkType, target: BookmarkList<T>): PageFetch<T, JsonMap> {
    return async (page): Promise<PageOutcome<T, JsonMap>> => {
      const params: [string, string | number][] = [
        ['limit', this.limit],
        ['page', page],
      ];
      if (type.trim() !== '') params.push(['type', type]);
      const reply = await signedInGet(apiPath(BOOKMARKED_LIST_PATH, params), this.context);
      if (reply.success !== true || !isMap(reply.data)) return { ok: false, extra: reply };
      return {
        ok: true,
        rows: readList(reply.data, target.replyKey).filter(isMap).map(target.read),
        total: toInt(reply.data.total_bookmarks, 0),
      };
    };
  }

  /** Loads the first page of a type (emptying its list first), or with `pagination` its next page. */
  async callAPIonBookedmarkTabTap(context: unknown, type: BookmarkType, { pagination = false } = {}): Promise<void> {
    const ticket = this.taps.begin();
    if ((type === 'PRODUCT' && !catalogue) || (type === 'JOB' && !jobsModule)) {
      await (type === 'PRODUCT' ? loadCatalogue() : loadJobs());
      if (!ticket.isLatest()) return;
    }
    const target = listOf(type);
    if (!target) return;
    this.context = context;
    let running: Promise<AppliedPage<unknown, unknown>>;
    if (pagination) {
      // Only the shown tab pages, and only while its list holds the bookmarks.
      if (type !== this.shown || !target.list.showsOtherPages) return;
      running = target.list.loadNext();
    } else {
      if (this.shown !== null && this.shown !== type) listOf(this.shown)?.list.cancel();
      this.shown = type;
      running = target.loadFrom(this.fetchOf(type, target));
    }
    this.notifyListeners();
    const applied = await running;
    this.notifyListeners();
    const reply = applied && !applied.ok ? applied.extra : undefined;
    if (isMap(reply) && reply.success === false) {
      this.showAlertMessae(
        context,
        failureText(
          context,
          reply,
          getTranslated(context, 'failed_to_fetch_booth_details', 'Failed to fetch booth details..'),
        ),
      );
    }
  }

  /** The number of rows loaded for a type. */
  loadedCount(type: BookmarkType): number {
    return listOf(type)?.list.items.length ?? 0;
  }

  /** Whether the end of the shown tab may ask for its next page. */
  canLoadNextPage(type: BookmarkType): boolean {
    return this.pagingOf(type).canLoadMore;
  }

  /** What the shown tab's list tells its screen about paging. */
  pagingOf(type: BookmarkType): PagingState {
    const list = listOf(type)?.list;
    return { canLoadMore: type === this.shown && list !== undefined && list.showsOtherPages && list.canLoadMore };
  }

  /**
   * Takes a row away at once and sends the removal; when the platform refuses
   * it, the row comes back at its place (unless its list was reloaded
   * meanwhile) with the failure message.
   */
  private async removeAt<T>(
    context: unknown,
    type: BookmarkType,
    index: number,
    send: (item: T) => Promise<JsonMap>,
  ): Promise<boolean> {
    const list = listOf(type)?.list as PagedList<T, unknown> | undefined;
    const item = list?.items[index];
    if (!list || item === undefined) return false;
    const { undo } = list.removeWhere((row) => row === item);
    this.notifyListeners();
    const reply = await send(item);
    if (reply.success === true) return true;
    undo();
    this.notifyListeners();
    this.showAlertMessae(context, failureText(context, reply));
    return false;
  }

  /** Removes a bookmarked booth (after the user confirmed). */
  bookMarkBooth(context: unknown, index: number, boothId: string): Promise<boolean> {
    return this.removeAt<ExibiterObject>(context, 'BOOTH', index, () =>
      signedInPost(BOOKMARK_BOOTH_PATH, { do_bookmark: '0', booth_id: boothId }, context),
    );
  }

  /** Removes a bookmarked job (after the user confirmed). */
  removeBookmarkedJob(context: unknown, index: number): Promise<boolean> {
    return this.removeAt<Job>(context, 'JOB', index, async (job) =>
      providerOf((await loadJobs()).JobProvider).bookMarkJob(context, { id: job.id }),
    );
  }

  /** Removes a bookmarked product (after the user confirmed). */
  removeBookmarkedProduct(context: unknown, index: number): Promise<boolean> {
    return this.removeAt<Product>(context, 'PRODUCT', index, async (product) =>
      providerOf((await loadCatalogue()).ProductProvider).bookmarkProduct(context, { productId: product.id }),
    );
  }

  /** Takes a booth row away (its booth page removed the bookmark). */
  removeBoothAtIndex(_context: unknown, index: number): void {
    const { list } = providerOf(ExibiterProvider).pages;
    const row = list.items[index];
    if (row === undefined) return;
    list.removeWhere((r) => r === row);
    this.notifyListeners();
  }

  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: 'OK' });
  }

  resetProvider(): void {
    this.taps.reset();
    if (this.shown !== null) listOf(this.shown)?.list.cancel();
    this.shown = null;
    this.limit = 10;
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.taps.reset();
    this.shown = null;
  }
}
