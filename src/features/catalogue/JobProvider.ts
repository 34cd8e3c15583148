import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { bookmarkRemovalDialogue, showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, toWholeNumber, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { extentBelow, isAtVeryEnd, type ScrollPosition } from '../../widgets/layout/scrollPosition';
import { ProductFilterSelectionObject } from './filters/ProductFilterSelectionObject';
import { ApplicantObj, Job, JobFilter, JobsData, jobVacanciesPath } from './models/Job';

export const BOOKMARK_JOB_PATH = 'job/bookmark-job';
export const JOB_CATEGORIES_PATH = 'job/categories';
export const JOB_APPLY_PATH = 'job/vacancy/apply';
export const JOB_APPLICANTS_PATH = 'job/users-applied';
export const JOB_BOOTH_LIST_PATH = 'event/get-booth-list';
/** The job list asks for its next page when less than this much content is left below the visible part. */
export const JOB_NEXT_PAGE_DISTANCE = 500;
export const APPLICANTS_PAGE_SIZE = 15;

/** What the job list is given when it is opened for one booth: a booth's id and name (`ExibiterObject` has both). */
export interface BoothOfJobs {
  idd: string;
  title: string;
}

function emptyChoice(): ProductFilterSelectionObject {
  return new ProductFilterSelectionObject('', '', false);
}

/** The platform's message of a refusal, else the standard sentence. */
export function jobFailureText(context: unknown, reply: JsonMap): string {
  return typeof reply.message === 'string' && reply.message.trim() !== ''
    ? reply.message
    : getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..');
}

const REFUSED: JsonMap = { success: false };

/**
 * The jobs module: the paged vacancy list with its search and filter, the
 * booths and categories the filter sheet offers, bookmarks, applications and
 * the applicants of one job. The list screen empties it when it closes; the
 * bookmark screens fill the same list with the user's bookmarked jobs.
 *
 * Each first page and next page carries a ticket, so a reply that a newer
 * load (a new search, a filter, the list closing) superseded changes nothing;
 * page counters move on only when their page arrived.
 */
export class JobProvider extends ChangeNotifier {
  isLoading = false;
  isApplying = false;
  isApplicantsLoading = false;
  isApplicantsLoadingMore = false;
  jobsData = new JobsData();
  jobFilter = new JobFilter();
  booths: ProductFilterSelectionObject[] = [];
  categories: ProductFilterSelectionObject[] = [];
  applicants: ApplicantObj[] = [];
  isLoadingNextPage = false;
  /** A search, a sheet filter or a booth restriction is in force. */
  isFilterApplied = false;
  /** The page the next scroll-triggered load asks for. */
  nextPage = 2;
  applicantsPage = 1;
  applicantsPageSize = APPLICANTS_PAGE_SIZE;
  applicantsTotal = 0;
  selectedCategory = emptyChoice();
  selectedBooth = emptyChoice();

  private readonly listLoad = new LatestRequest();
  private readonly boothsLoad = new LatestRequest();
  private readonly categoriesLoad = new LatestRequest();
  private readonly applicantsLoad = new LatestRequest();
  /** The filter whose pages the list holds; next pages continue it. */
  private shownFilter = new JobFilter();

  private alertFailure(context: unknown, reply: JsonMap): void {
    showAlert(context, jobFailureText(context, reply), { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  private async headers(): Promise<Record<string, string>> {
    return { Authorization: `Bearer ${await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId)}` };
  }

  private async get(context: unknown, path: string): Promise<JsonMap> {
    return new ApiManager(path, {}, await this.headers()).callGetAPI(context);
  }

  private async post(context: unknown, path: string, body: JsonMap): Promise<JsonMap> {
    return new ApiManager(path, body, await this.headers()).callPostAPI(context);
  }

  /** The path and query of `job/vacancies` for a filter. */
  _jobFilterParams(filter: JobFilter): string {
    return jobVacanciesPath(filter);
  }

  // ---------------------------------------------------------------------------
  // The list

  /** Loads page `jobFilter.page` of the current filter; the list is replaced when it arrives. */
  async fetchJobs(context: unknown): Promise<void> {
    const ticket = this.listLoad.begin();
    // A next page still on its way belongs to the list this load replaces.
    this.isLoadingNextPage = false;
    this.isLoading = true;
    this.notifyListeners();
    const filter = this.jobFilter.copy();
    const reply = await this.get(context, this._jobFilterParams(filter));
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    if (reply.success === true) {
      this.jobsData = JobsData.withJson(reply);
      this.shownFilter = filter;
    }
    this.notifyListeners();
  }

  /** Whether the list may ask for a further page now. */
  canLoadNextPage(): boolean {
    if (this.isLoading || this.isLoadingNextPage) return false;
    const total = toWholeNumber(this.jobsData.totalRecords);
    return total !== null && this.jobsData.jobs.length < total;
  }

  /** Called on every scroll of the list: near its end, the next page is asked for. */
  scrollListener(context: unknown, position: ScrollPosition): void {
    if (extentBelow(position) >= JOB_NEXT_PAGE_DISTANCE || !this.canLoadNextPage()) return;
    void this.fetchNextPage(context);
  }

  private async fetchNextPage(context: unknown): Promise<void> {
    const ticket = this.listLoad.begin();
    this.isLoadingNextPage = true;
    this.notifyListeners();
    const page = this.nextPage;
    this.jobFilter.page = String(page);
    const filter = this.shownFilter.copy();
    filter.page = String(page);
    const reply = await this.get(context, this._jobFilterParams(filter));
    if (!ticket.isLatest()) return;
    this.isLoadingNextPage = false;
    if (reply.success === true) {
      this.nextPage = page + 1;
      // The total stays the first page's.
      this.jobsData.jobs.push(...JobsData.withJson(reply).jobs);
    }
    this.notifyListeners();
  }

  /** Makes the filter current and loads its first page. */
  applyFilter(context: unknown, filter: JobFilter): void {
    this.nextPage = 2;
    this.isFilterApplied = true;
    this.notifyListeners();
    this.jobFilter = filter;
    void this.fetchJobs(context);
  }

  /** Drops the filter and both choices; reloads only when a filter was in force. */
  clearFilter(context: unknown): void {
    if (this.isFilterApplied) {
      this.jobFilter = new JobFilter();
      this.nextPage = 2;
      void this.fetchJobs(context);
    }
    this.isFilterApplied = false;
    this.selectedCategory = emptyChoice();
    this.selectedBooth = emptyChoice();
    this.notifyListeners();
  }

  /** Restricts the list to one booth (a booth page's Jobs link); the caller loads right after. */
  setisFromBoothFilter(booth: BoothOfJobs): void {
    this.jobFilter = JobFilter.of({ boothId: booth.idd });
    this.selectedBooth = new ProductFilterSelectionObject(booth.idd, booth.title, false);
    this.isFilterApplied = true;
  }

  setBooth(value: ProductFilterSelectionObject): void {
    this.selectedBooth = value;
    this.notifyListeners();
  }

  setCategory(value: ProductFilterSelectionObject): void {
    this.selectedCategory = value;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // The sheet's choices

  async getBooths(context: unknown): Promise<void> {
    const ticket = this.boothsLoad.begin();
    const reply = await this.get(
      context,
      apiPath(JOB_BOOTH_LIST_PATH, [
        ['page', 1],
        ['limit', 1000],
      ]),
    );
    if (!ticket.isLatest() || reply.success !== true) return;
    this.booths.push(...ProductFilterSelectionObject.listOf(readList(reply, 'booth_data'), ProductFilterSelectionObject.boothJson));
    this.notifyListeners();
  }

  async getCategories(context: unknown): Promise<void> {
    const ticket = this.categoriesLoad.begin();
    const reply = await this.get(
      context,
      apiPath(JOB_CATEGORIES_PATH, [
        ['limit', 1000],
        ['page', 1],
      ]),
    );
    if (!ticket.isLatest() || reply.success !== true) return;
    const data = isMap(reply.data) ? reply.data : {};
    this.categories.push(
      ...ProductFilterSelectionObject.listOf(readList(data, 'categories'), ProductFilterSelectionObject.jobcategoriesJson),
    );
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // Bookmarks

  /** Asks before a job's bookmark is removed; Confirm calls `onConfirm`. */
  showConfirmationDialogue(context: unknown, onConfirm: () => void): void {
    bookmarkRemovalDialogue(
      context,
      getTranslated(context, 'unmark_this_job_msg', 'Are you sure to remove this job from your bookmark list?'),
      onConfirm,
    );
  }

  /**
   * With `index` (a row of the list) or `job` (the record a job page shows):
   * flips its flag at once and sends it; a refusal flips it back with the
   * platform's message. With `id`: removes that job's bookmark, and the caller,
   * which took the row away, answers a refusal. Nothing is sent for a job
   * without an id. Resolves to the platform's reply.
   */
  async bookMarkJob(context: unknown, { id, index, job }: { id?: string; index?: number; job?: Job }): Promise<JsonMap> {
    const target = job ?? (index !== undefined ? this.jobsData.jobs[index] : undefined);
    if (id !== undefined) {
      if (id === '') return REFUSED;
      return this.post(context, BOOKMARK_JOB_PATH, { do_bookmark: '0', job_id: id });
    }
    if (!target) return REFUSED;
    if (target.id === '') {
      this.alertFailure(context, REFUSED);
      return REFUSED;
    }
    const before = target.is_bookmarked;
    const flag = before === '1' ? '0' : '1';
    target.is_bookmarked = flag;
    this.notifyListeners();
    const reply = await this.post(context, BOOKMARK_JOB_PATH, { do_bookmark: flag, job_id: target.id });
    if (reply.success !== true) {
      // Only while nothing else changed the flag meanwhile.
      if (target.is_bookmarked === flag) target.is_bookmarked = before;
      this.notifyListeners();
      this.alertFailure(context, reply);
    }
    return reply;
  }

  removeJob(index: number): void {
    if (index < 0 || index >= this.jobsData.jobs.length) return;
    this.jobsData.jobs.splice(index, 1);
    this.notifyListeners();
  }

  /** Empties the list's state when the list closes, so the next visit starts afresh; does not notify. */
  clearProvider(): void {
    this.listLoad.reset();
    this.boothsLoad.reset();
    this.categoriesLoad.reset();
    this.isLoading = false;
    this.isFilterApplied = false;
    this.isLoadingNextPage = false;
    this.jobsData = new JobsData();
    this.categories = [];
    this.booths = [];
    this.selectedCategory = emptyChoice();
    this.selectedBooth = emptyChoice();
    this.nextPage = 2;
    this.jobFilter = new JobFilter();
    this.shownFilter = new JobFilter();
  }

  // ---------------------------------------------------------------------------
  // Applying

  /**
   * Sends the user's application for the job; the job page lies under the
   * veil meanwhile. Success marks the job applied (the list's card too: it is
   * the same record) and tells the user; a refusal says why and leaves it as
   * it was. Resolves to whether the application was taken.
   */
  async submitJobApplication(context: unknown, job: Job, { onDone }: { onDone?: () => void } = {}): Promise<boolean> {
    if (job.id === '') {
      this.alertFailure(context, REFUSED);
      return false;
    }
    this.isApplying = true;
    this.notifyListeners();
    const headers = await this.headers();
    const reply = await new ApiManager(apiPath(JOB_APPLY_PATH, [['job_id', job.id]]), {}, headers).callPostAPI(context);
    this.isApplying = false;
    this.notifyListeners();
    if (reply.success !== true) {
      this.alertFailure(context, reply);
      return false;
    }
    job.is_applied = '1';
    const count = toWholeNumber(job.applicant_counts);
    if (count !== null) job.applicant_counts = String(count + 1);
    this.notifyListeners();
    showAlert(
      context,
      typeof reply.message === 'string' && reply.message !== ''
        ? reply.message
        : getTranslated(context, 'job_application_submitted', 'Job application submitted.'),
      { btnDoneText: getTranslated(context, 'ok', 'Ok'), onDone },
    );
    return true;
  }

  // ---------------------------------------------------------------------------
  // Applicants

  /** A fresh paging of the applicants list. */
  resetProvider(): void {
    this.applicantsLoad.reset();
    this.applicantsPage = 1;
    this.applicantsTotal = 0;
    this.applicants = [];
    this.isApplicantsLoading = false;
    this.isApplicantsLoadingMore = false;
    this.notifyListeners();
  }

  /** The first page of a job's applicants, or with `isPaging` the next one. */
  async callApiGetApplicantList(context: unknown, jobId: string, isPaging = false): Promise<void> {
    const ticket = this.applicantsLoad.begin();
    if (!isPaging) {
      this.isApplicantsLoading = true;
      this.applicants = [];
      this.applicantsPage = 1;
      this.notifyListeners();
    }
    const page = this.applicantsPage;
    const reply = await this.get(
      context,
      apiPath(JOB_APPLICANTS_PATH, [
        ['job_id', jobId],
        ['page', page],
        ['limit', this.applicantsPageSize],
      ]),
    );
    if (!ticket.isLatest()) return;
    this.isApplicantsLoadingMore = false;
    this.isApplicantsLoading = false;
    if (reply.success === true) {
      this.applicantsPage = page + 1;
      const total = reply.totalRecords;
      if (typeof total === 'string' || typeof total === 'number') this.applicantsTotal = toWholeNumber(total) ?? 0;
      const data = isMap(reply.data) ? reply.data : {};
      this.applicants.push(...readList(data, 'users').map((e) => ApplicantObj.fromJson(e)));
    }
    this.notifyListeners();
  }

  /** Called on every scroll of the applicants list: at its very end, the next page is asked for. */
  applicantScrollListen(context: unknown, position: ScrollPosition, jobId: string): void {
    if (!isAtVeryEnd(position) || this.isApplicantsLoadingMore || this.isApplicantsLoading) return;
    if (this.applicants.length >= this.applicantsTotal) return;
    this.isApplicantsLoadingMore = true;
    this.notifyListeners();
    void this.callApiGetApplicantList(context, jobId, true);
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.clearProvider();
    this.resetProvider();
    this.isApplying = false;
  }
}
