import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { FAQModel } from './models/FAQModel';

export const FAQ_PATH = 'faq-section/fetch-faq';
/** The one page asked for: the section shows at most this many questions. */
export const FAQ_PAGE_SIZE = 30;

/** The event's frequently asked questions, fetched anew each time their screen opens. */
export class FAQProvider extends ChangeNotifier {
  /** A fetch is on its way; the screen is veiled meanwhile. */
  isLoading = false;
  /** The questions of the last fetch, in the server's order. */
  faqList: FAQModel[] = [];

  private readonly loads = new LatestRequest();

  /**
   * Empties the list and fetches the questions. The screen does not wait for
   * the returned promise (the veil covers the wait); it ends once the reply
   * has been handled. A fetch started meanwhile supersedes this one.
   */
  async callAPIGetFAQ(context: unknown): Promise<void> {
    const load = this.loads.begin();
    this.faqList = [];
    this.isLoading = true;
    this.notifyListeners();
    const path = apiPath(FAQ_PATH, [
      ['limit', FAQ_PAGE_SIZE],
      ['page', 1],
    ]);
    const reply = await signedInGet(path, context);
    if (!load.isLatest()) return;
    this.isLoading = false;
    this.notifyListeners();
    const success = reply['success'];
    if (success === true) {
      const data = reply['data'];
      if (isMap(data) && Array.isArray(data['faqs'])) {
        this.faqList = FAQModel.listFromJson(data['faqs']);
        this.notifyListeners();
      }
    } else if (success === false) {
      this.showAlertMessage(
        context,
        failureText(
          context,
          reply,
          getTranslated(context, 'failed_to_fetch_results_of_attendee', 'Failed to fetch results of attendee..'),
        ),
      );
    } else {
      console.warn('Something went wrong. Please try again later..');
    }
  }

  /** Pull to refresh: starts a fetch and ends the gesture at once; the veil shows the wait. */
  async refreshFAQ(context: unknown): Promise<void> {
    void this.callAPIGetFAQ(context);
  }

  /** The standard alert with the one button "OK", which only closes it. */
  showAlertMessage(context: unknown, text: string): void {
    showAlert(context, text, { btnDoneText: getTranslated(context, 'ok', 'OK'), onDone: () => {} });
  }

  /** Forgets the questions of the signed-in user; a fetch on its way lands nowhere. */
  logoutReset(): void {
    this.loads.reset();
    this.isLoading = false;
    this.faqList = [];
    this.notifyListeners();
  }
}
