import { ApiManager } from '../../core/api/ApiManager';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { bookmarkRemovalDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { JobsData } from './models/Job';

export const BOOKMARK_JOB_PATH = 'job/bookmark-job';

/** The jobs module's state; for now the list the bookmarked items fill, and its bookmark operations. */
export class JobProvider extends ChangeNotifier {
  jobsData = new JobsData();

  /** Asks before a job's bookmark is removed; Confirm calls `onConfirm`. */
  showConfirmationDialogue(context: unknown, onConfirm: () => void): void {
    bookmarkRemovalDialogue(context, getTranslated(context, 'unmark_this_job_msg', 'Are you sure to remove this job from your bookmark list?'), onConfirm);
  }


  /**
   * With `id`: removes that job's bookmark. With `index`: flips the loaded
   * job's flag and sends the new one. Resolves to the platform's reply (its `success` and `message`).
   */
  async bookMarkJob(context: unknown, { id, index }: { id?: string; index?: number }): Promise<JsonMap> {
    let jobId = id ?? '';
    let flag = '0';
    const job = index !== undefined ? this.jobsData.jobs[index] : undefined;
    if (id === undefined && job) {
      job.is_bookmarked = job.is_bookmarked === '1' ? '0' : '1';
      jobId = job.id;
      flag = job.is_bookmarked;
    }
    this.notifyListeners();
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(BOOKMARK_JOB_PATH, { do_bookmark: flag, job_id: jobId }, { Authorization: `Bearer ${token}` }).callPostAPI(
      context,
    );
    return reply;
  }

  removeJob(index: number): void {
    if (index < 0 || index >= this.jobsData.jobs.length) return;
    this.jobsData.jobs.splice(index, 1);
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.jobsData = new JobsData();
  }
}
