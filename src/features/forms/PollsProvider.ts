import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { isMap } from '../../core/json';
import type { PollsMenuObj } from './models/PollsMenuObj';
import { PollsObj } from './models/PollsObj';
import { pollSubmissionBody } from './pollRules';

export const FETCH_POLL_FORM_PATH = 'survey/fetch-poll-form';
export const STORE_POLL_FORM_ANSWERS_PATH = 'survey/store-poll-form-answers';

/** Fetches a poll and posts its answers; one instance for the life of the app. */
export class PollsProvider extends ChangeNotifier {
  /** A poll is being fetched. */
  isLoading = false;
  /** Answers are being posted. */
  isSubmitting = false;
  /** Fetches running: the poll page and a session's poll tab may load at the same time. */
  private loads = 0;

  private setLoading(value: boolean): void {
    this.loads = Math.max(0, this.loads + (value ? 1 : -1));
    this.isLoading = this.loads > 0;
    this.notifyListeners();
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.notifyListeners();
  }

  /** The poll, or null when the server did not send one (no message: the client has said what it had to). */
  async getPollsFrom(context: unknown, pollId: string): Promise<PollsObj | null> {
    this.setLoading(true);
    try {
      const reply = await signedInGet(apiPath(FETCH_POLL_FORM_PATH, { poll_id: pollId }), context);
      return reply.success === true && isMap(reply.data) ? PollsObj.fromJson(reply.data) : null;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Posts the user's answers; true when the server took them. A refusal is
   * shown in an alert and leaves the answers where they are, so that the user
   * can post again.
   */
  async submittPollsFrom(context: unknown, pollForm: PollsMenuObj, pollsObj: PollsObj): Promise<boolean> {
    this.setSubmitting(true);
    let accepted = false;
    try {
      const body = pollSubmissionBody(pollForm.id, pollsObj);
      const reply = await signedInPost(STORE_POLL_FORM_ANSWERS_PATH, body, context);
      accepted = reply.success === true;
      if (!accepted) {
        showAlert(context, failureText(context, reply, 'Error Poll Submission.'), {
          btnDoneText: 'Ok',
          isDissmissOnTapAround: false,
        });
      }
    } finally {
      this.setSubmitting(false);
    }
    return accepted;
  }

  /** Nothing of a poll outlives its screen, so a logout has nothing to forget. */
  logoutReset(): void {}
}
