import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText, replyMessage } from '../../core/api/replyText';
import { bookmarkRemovalDialogue, showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, toWholeNumber, type JsonMap } from '../../core/json';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import type { PagedRecord } from '../../core/paging/pagedRecord';
import { asksNextPage, type ScrollPosition } from '../../widgets/layout/scrollPosition';
import { FilteredListProvider, totalRecordsOf, type BoothChoice, type FilteredListRules } from './FilteredListProvider';
import { ProductFilterSelectionObject } from './filters/ProductFilterSelectionObject';
import { ApplicantObj, Job, JobFilter, JobsData, jobVacanciesPath } from './models/Job';

export const BOOKMARK_JOB_PATH = 'job/bookmark-job';
export const JOB_CATEGORIES_PATH = 'job/categories';
export const JOB_APPLY_PATH = 'job/vacancy/apply';
export const JOB_APPLICANTS_PATH = 'job/users-applied';
export const APPLICANTS_PAGE_SIZE = 15;

/** What the job list is given when it is opened for one booth (one record with the products' `BoothOfProducts`). */
export type BoothOfJobs = BoothChoice;

const REFUSED: JsonMap = { success: false };

const JOB_LIST_RULES: FilteredListRules<Job, JobFilter, 'jobs'> = {
  newFilter: (boothId) => (boothId === undefined ? new JobFilter() : JobFilter.of({ boothId })),
  pagePath: jobVacanciesPath,
  readPage: (reply) => {
    const page = JobsData.withJson(reply);
    return { totalRecords: page.totalRecords, rows: page.jobs };
  },
  rowsKey: 'jobs',
  categoriesPath: apiPath(JOB_CATEGORIES_PATH, [
    ['limit', 1000],
    ['page', 1],
  ]),
  readCategory: ProductFilterSelectionObject.jobcategoriesJson,
};

/**
 * The jobs module: the paged vacancy list with its search and filter and the
 * booths and categories the filter sheet offers (`FilteredListProvider`, which
 * the products share), bookmarks, applications and the applicants of one job.
 * The list screen empties it when it closes; the bookmark screens fill the
 * same list with the user's bookmarked jobs.
 */
export class JobProvider extends FilteredListProvider<Job, JobFilter, 'jobs'> {
  isApplying = false;
  applicantsPageSize = APPLICANTS_PAGE_SIZE;

  /** The applicants of the job whose applicants list is open, a list of its own. */
  readonly applicantsList = new PagedList<ApplicantObj>((page) => this.fetchApplicants(page), {
    onChange: () => this.notifyListeners(),
  });
  private applicantsJobId = '';
  private applicantsContext: unknown = null;

  constructor() {
    super(JOB_LIST_RULES);
  }

  /** The loaded list: `totalRecords` of its first page and the jobs of every page so far. */
  get jobsData(): PagedRecord<'jobs', Job> {
    return this.record;
  }

  /** The filter of the list on screen. */
  get jobFilter(): JobFilter {
    return this.filter;
  }

  set jobFilter(filter: JobFilter) {
    this.filter = filter;
  }

  private alertFailure(context: unknown, reply: JsonMap): void {
    showAlert(context, failureText(context, reply), { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** The path and query of `job/vacancies` for a filter. */
  _jobFilterParams(filter: JobFilter): string {
    return jobVacanciesPath(filter);
  }

  // ---------------------------------------------------------------------------
  // The list

  /** Loads the first page of the current filter; the list is replaced when it arrives. */
  fetchJobs(context: unknown): Promise<void> {
    return this.loadFirstPage(context);
  }

  /** Called on every scroll of the list: near its end, the next page is asked for. */
  scrollListener(context: unknown, position: ScrollPosition): void {
    this.nextPageNear(context, position);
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
  async bookMarkJob(
    context: unknown,
    { id, index, job }: { id?: string; index?: number; job?: Job },
  ): Promise<JsonMap> {
    const target = job ?? (index !== undefined ? this.jobsData.jobs[index] : undefined);
    if (id !== undefined) {
      if (id === '') return REFUSED;
      return signedInPost(BOOKMARK_JOB_PATH, { do_bookmark: '0', job_id: id }, context);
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
    const reply = await signedInPost(BOOKMARK_JOB_PATH, { do_bookmark: flag, job_id: target.id }, context);
    if (reply.success !== true) {
      // Only while nothing else changed the flag meanwhile.
      if (target.is_bookmarked === flag) target.is_bookmarked = before;
      this.notifyListeners();
      this.alertFailure(context, reply);
    }
    return reply;
  }

  removeJob(index: number): void {
    this.removeRowAt(index);
  }

  /** Empties the list's state when the list closes, so the next visit starts afresh; does not notify. */
  clearProvider(): void {
    this.clearList();
  }

  // ---------------------------------------------------------------------------
  // Applying

  /**
   * Sends the user's application for the job; the job page lies under the
   * veil meanwhile. Success marks the job applied (the list's card too: it is
   * the same record) and tells the user while the asking page (`isShown`) is
   * still open; a refusal says why and leaves it as it was. Resolves to
   * whether the application was taken.
   */
  async submitJobApplication(
    context: unknown,
    job: Job,
    { onDone, isShown }: { onDone?: () => void; isShown?: () => boolean } = {},
  ): Promise<boolean> {
    if (job.id === '') {
      this.alertFailure(context, REFUSED);
      return false;
    }
    this.isApplying = true;
    this.notifyListeners();
    const reply = await signedInPost(apiPath(JOB_APPLY_PATH, [['job_id', job.id]]), {}, context);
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
    // The job's page was left meanwhile: the job shows as applied wherever it is listed, and nothing is said.
    if (isShown !== undefined && !isShown()) return true;
    // Without a message of the platform's the alert has its own words, the same in every language.
    showAlert(context, replyMessage(reply) ?? 'Job application submitted.', { btnDoneText: 'Ok', onDone });
    return true;
  }

  // ---------------------------------------------------------------------------
  // Applicants

  /** The applicants loaded so far. */
  get applicants(): ApplicantObj[] {
    return this.applicantsList.items;
  }

  /** The first applicants page is loading (the placeholders). */
  get isApplicantsLoading(): boolean {
    return this.applicantsList.isFirstLoading;
  }

  /** A further applicants page is loading (the loader under the list). */
  get isApplicantsLoadingMore(): boolean {
    return this.applicantsList.isNextLoading;
  }

  /** The number of the next applicants page. */
  get applicantsPage(): number {
    return this.applicantsList.page;
  }

  /** How many applicants the server reports. */
  get applicantsTotal(): number {
    return this.applicantsList.total;
  }

  /** A fresh paging of the applicants list. */
  resetProvider(): void {
    this.applicantsList.reset();
  }

  /** The first page of a job's applicants, or with `isPaging` the next one. */
  async callApiGetApplicantList(context: unknown, jobId: string, isPaging = false): Promise<void> {
    this.applicantsContext = context;
    if (isPaging) {
      await this.applicantsList.loadNext();
    } else {
      this.applicantsJobId = jobId;
      await this.applicantsList.load();
    }
  }

  private async fetchApplicants(page: number): Promise<PageOutcome<ApplicantObj>> {
    const reply = await signedInGet(
      apiPath(JOB_APPLICANTS_PATH, [
        ['job_id', this.applicantsJobId],
        ['page', page],
        ['limit', this.applicantsPageSize],
      ]),
      this.applicantsContext,
    );
    if (reply.success !== true) return { ok: false };
    const data = isMap(reply.data) ? reply.data : {};
    return {
      ok: true,
      rows: readList(data, 'users').map((e) => ApplicantObj.fromJson(e)),
      // Without a total the one known before counts: after a fresh paging, none, and no further page is asked for.
      total: totalRecordsOf(reply, this.applicantsList.total),
    };
  }

  /** Called on every scroll of the applicants list: at its very end, the next page is asked for. */
  applicantScrollListen(context: unknown, position: ScrollPosition, jobId: string): void {
    if (!asksNextPage(position, this.applicantsList) || jobId !== this.applicantsJobId) return;
    void this.callApiGetApplicantList(context, jobId, true);
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.clearProvider();
    this.resetProvider();
    this.isApplying = false;
  }
}
