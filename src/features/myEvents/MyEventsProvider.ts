import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText, replyMessage } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { formatPattern } from '../../core/helpers/dates';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { providerOf } from '../../core/providers';
import { calendarEntriesOf, type MyEventsEntry } from '../agenda/myEventsCalendar';
import { AuditoriumProvider } from '../auditorium/AuditoriumProvider';
import { Webinar } from '../auditorium/models/Webinar';
import { WebinarType } from '../auditorium/models/WebinarType';
import type { JobProvider } from '../catalogue/JobProvider';
import type { ProductProvider } from '../catalogue/ProductProvider';
import { BOOKMARK_BOOTH_PATH, ExibiterProvider } from '../exhibitors/ExibiterProvider';
import { ExibiterObject } from '../exhibitors/models/ExibiterObject';
import { removeWithUndo, type SharedList } from './removalWithUndo';

export const MY_EVENTS_DAY_PATH = 'webinar/scheduled-and-reserved-date';
export const MY_EVENTS_SESSIONS_PATH = 'webinar/scheduled-and-reserved';
export const MY_EVENTS_BOOKMARKS_PATH = 'bookmark/fetch-bookmarked-list';

type Load = 'calendar' | 'sessions' | 'bookmarks';

// The jobs and the catalogue are chunks of their own, loaded with the first bookmarks page.
type JobsModule = typeof import('../catalogue/jobModule');
type CatalogueModule = typeof import('../catalogue/productModule');

function loadOwners(): Promise<[JobsModule, CatalogueModule]> {
  return Promise.all([import('../catalogue/jobModule'), import('../catalogue/productModule')]);
}

/**
 * The user's own agenda in the event: the calendar's entries of the day asked
 * for last, and the loads of the scheduled sessions and the bookmarks. Those
 * two fill the lists of the providers that own the records (the auditorium's
 * sessions, the hall's booths, the jobs and the products), so that their cells
 * and pages work on them unchanged and a change made there shows here at once.
 *
 * Each kind of load keeps its own request ticket: a reply for a day the user
 * has left, or of a load started again, changes nothing.
 */
export class MyEventsProvider extends ChangeNotifier {
  calendarEvents: MyEventsEntry[] = [];

  private readonly running = new Set<Load>();
  private readonly tickets: Record<Load, LatestRequest> = {
    calendar: new LatestRequest(),
    sessions: new LatestRequest(),
    bookmarks: new LatestRequest(),
  };
  private jobs: JobProvider | null = null;
  private products: ProductProvider | null = null;
  private owners: readonly ChangeNotifier[] = [];

  /** On while any of the three pages' loads runs. */
  get isLoading(): boolean {
    return this.running.size > 0;
  }

  private get(context: unknown, path: string): Promise<JsonMap> {
    return signedInGet(path, context);
  }

  /** Starts a load of a kind: the ticket that tells whether its reply still counts. */
  private begin(load: Load) {
    const ticket = this.tickets[load].begin();
    this.running.add(load);
    return ticket;
  }

  private end(load: Load): void {
    this.running.delete(load);
    this.notifyListeners();
  }

  /** The day's sessions, booth meetings and group meetings; `day` is a date on the event's wall clock. */
  async callAPIonCalendarTabTap(context: unknown, day: Date): Promise<void> {
    const ticket = this.begin('calendar');
    this.calendarEvents = [];
    this.notifyListeners();
    const reply = await this.get(context, apiPath(MY_EVENTS_DAY_PATH, [['date', formatPattern(day, 'yyyy-MM-dd')]]));
    if (!ticket.isLatest()) return;
    this.end('calendar');
    if (!this.accepted(context, reply, null)) return;
    this.calendarEvents = calendarEntriesOf(
      reply.data,
      day,
      getTranslated(context, 'approx_hours', 'Approximate hours'),
    );
    this.notifyListeners();
  }

  /** The user's scheduled and reserved sessions, into the auditorium's session list. */
  async callAPIonSessionsTabTap(context: unknown): Promise<void> {
    const ticket = this.begin('sessions');
    const audi = providerOf(AuditoriumProvider);
    audi.webinarList = [];
    audi.notifyListeners();
    this.notifyListeners();
    const reply = await this.get(context, MY_EVENTS_SESSIONS_PATH);
    if (!ticket.isLatest()) return;
    if (this.accepted(context, reply, null) && isMap(reply.data)) {
      for (const json of readList(reply.data, 'webinars')) {
        if (!isMap(json)) continue;
        const session = Webinar.withJson(json, false);
        if (session.webinarType !== WebinarType.Others) audi.webinarList.push(session);
      }
      audi.notifyListeners();
    }
    this.end('sessions');
  }

  /** The bookmarked booths, jobs and products, into the hall's, the jobs' and the catalogue's lists. */
  async callAPIonBookedmarkTabTap(context: unknown): Promise<void> {
    const ticket = this.begin('bookmarks');
    this.notifyListeners();
    let owners: [JobsModule, CatalogueModule];
    try {
      owners = await loadOwners();
    } catch {
      // Their chunks could not be fetched (offline): the page shows its empty state, and the next visit tries again.
      if (ticket.isLatest()) this.end('bookmarks');
      return;
    }
    const [jobsModule, catalogue] = owners;
    if (!ticket.isLatest()) return;
    const booths = providerOf(ExibiterProvider);
    const jobs = (this.jobs = providerOf(jobsModule.JobProvider));
    const products = (this.products = providerOf(catalogue.ProductProvider));
    if (this.owners.length === 0) this.owners = [booths, jobs, products];
    booths.exibiterList = [];
    jobs.jobsData.jobs = [];
    products.productsData.products = [];
    for (const owner of [booths, jobs, products]) owner.notifyListeners();
    const reply = await this.get(context, MY_EVENTS_BOOKMARKS_PATH);
    if (!ticket.isLatest()) return;
    const failed = getTranslated(context, 'failed_to_fetch_booth_details', 'Failed to fetch booth details..');
    if (this.accepted(context, reply, failed) && isMap(reply.data)) {
      const data = reply.data;
      const each = (key: string, add: (entry: JsonMap) => void) => {
        for (const entry of readList(data, key)) if (isMap(entry)) add(entry);
      };
      each('booth_bookmarks', (e) => booths.exibiterList.push(ExibiterObject.withInfo(e)));
      each('job_bookmarks', (e) => jobs.jobsData.jobs.push(jobsModule.Job.withJson(e)));
      each('product_bookmarks', (e) => products.productsData.products.push(catalogue.Product.withJson(e)));
      for (const owner of [booths, jobs, products]) owner.notifyListeners();
    }
    this.end('bookmarks');
  }

  /**
   * A reply that may be used: `success` true. A refusal shows the platform's
   * text message, else `fallback` (nothing without one); a reply without a
   * boolean `success` (the request failed) ends silently.
   */
  private accepted(context: unknown, reply: JsonMap, fallback: string | null): boolean {
    if (typeof reply.success !== 'boolean') return false;
    if (reply.success) return true;
    const message = replyMessage(reply) ?? fallback;
    if (message !== null) this.showAlertMessae(context, message);
    return false;
  }

  /** The providers whose lists the bookmarks page shows: one array until the next bookmarks load, so a page can listen to them. */
  bookmarkOwners(): readonly ChangeNotifier[] {
    return this.owners;
  }

  /** Bookmarked items now listed, of the three kinds together. */
  bookmarkCount(): number {
    return (
      providerOf(ExibiterProvider).exibiterList.length +
      (this.jobs?.jobsData.jobs.length ?? 0) +
      (this.products?.productsData.products.length ?? 0)
    );
  }

  private listOf<T>(items: () => T[], owner: ChangeNotifier): SharedList<T> {
    return {
      items,
      notify: () => {
        owner.notifyListeners();
        this.notifyListeners();
      },
    };
  }

  private removeAt<T>(
    context: unknown,
    list: SharedList<T>,
    index: number,
    send: (item: T) => Promise<JsonMap>,
  ): Promise<boolean> {
    return removeWithUndo(list, index, send, (reply) => this.showAlertMessae(context, failureText(context, reply)));
  }

  /**
   * Takes the bookmarked booth at `index` off the list and tells the
   * platform; a refusal puts it back at its place with the platform's message.
   */
  bookMarkBooth(context: unknown, index: number, boothId: string): Promise<boolean> {
    const booths = providerOf(ExibiterProvider);
    return this.removeAt(
      context,
      this.listOf(() => booths.exibiterList, booths),
      index,
      () => signedInPost(BOOKMARK_BOOTH_PATH, { do_bookmark: '0', booth_id: boothId }, context),
    );
  }

  /** Removes the bookmark of the job at `index` (after the user confirmed), as the booths' removal does. */
  removeBookmarkedJob(context: unknown, index: number): Promise<boolean> {
    const jobs = this.jobs;
    if (!jobs) return Promise.resolve(false);
    return this.removeAt(
      context,
      this.listOf(() => jobs.jobsData.jobs, jobs),
      index,
      (job) => jobs.bookMarkJob(context, { id: job.id }),
    );
  }

  /** Removes the bookmark of the product at `index` (after the user confirmed), as the booths' removal does. */
  removeBookmarkedProduct(context: unknown, index: number): Promise<boolean> {
    const products = this.products;
    if (!products) return Promise.resolve(false);
    return this.removeAt(
      context,
      this.listOf(() => products.productsData.products, products),
      index,
      (product) => products.bookmarkProduct(context, { productId: product.id }),
    );
  }

  /** Takes a booth off the list (its booth page removed the bookmark). */
  removeBoothAtIndex(_context: unknown, index: number): void {
    const booths = providerOf(ExibiterProvider);
    if (index < 0 || index >= booths.exibiterList.length) return;
    booths.exibiterList.splice(index, 1);
    booths.notifyListeners();
    this.notifyListeners();
  }

  showAlertMessae(context: unknown, message: string): void {
    // "OK" as it stands: this alert's button is not translated.
    showAlert(context, message, { btnDoneText: 'OK' });
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    for (const ticket of Object.values(this.tickets)) ticket.reset();
    this.running.clear();
    this.calendarEvents = [];
    this.jobs = null;
    this.products = null;
    this.owners = [];
    this.notifyListeners();
  }
}
