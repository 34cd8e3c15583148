import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readWholeNumber, type JsonMap } from '../../core/json';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { showToast } from '../../widgets/decoration/showToast';
import { EmailCompaignsModel } from './models/EmailCompaignsModel';

export const EMAIL_CAMPAIGNS_LIST_PATH = 'email-campaign/list';
export const EMAIL_CAMPAIGN_SEND_PATH = 'email-campaign/send-now';

/**
 * The platform's unsent e-mail campaigns, thirty a page, with a text search,
 * and sending one of them at once. The screen resets it each time it opens.
 */
export class EmailCompaignsProvider extends ChangeNotifier {
  /** A send is on its way; the screen is veiled meanwhile. */
  isSend = false;
  readonly limit = 30;
  /**
   * The drafts of the search in force. Without a total in a reply the count
   * stays what it was, so a list whose total never came asks for no second page.
   */
  readonly drafts = new PagedList<EmailCompaignsModel, JsonMap>((page) => this.fetchDrafts(page), {
    onChange: () => this.notifyListeners(),
  });
  /** The search the list's requests carry, and the context of the call that asked; read when a request is built. */
  private query: string | undefined;
  private askedBy: unknown = null;

  /** The first page of the list or of a search is on its way. */
  get loader(): boolean {
    return this.drafts.isFirstLoading;
  }

  /** A further page is on its way. */
  get bottomLoader(): boolean {
    return this.drafts.isNextLoading;
  }

  /** The page to ask for next; it moves on only when a page arrived. */
  get page(): number {
    return this.drafts.page;
  }

  /** How many drafts the server holds for the search in force. */
  get totalRecords(): number {
    return this.drafts.total;
  }

  get emailCompaignsList(): EmailCompaignsModel[] {
    return this.drafts.items;
  }

  setLoader(value: boolean): void {
    this.drafts.isFirstLoading = value;
    this.notifyListeners();
  }

  updateBottomLoader(value: boolean): void {
    this.drafts.isNextLoading = value;
    this.notifyListeners();
  }

  updateIsSend(value: boolean): void {
    this.isSend = value;
    this.notifyListeners();
  }

  /**
   * Page `page` of the drafts, within the search when one is given; a first
   * page starts the list anew and drops a page still on its way. A further
   * page is asked only while the server holds more and nothing else loads.
   */
  async callAPIGetEmailCompaigns(
    context: unknown,
    { pagination = false, search }: { pagination?: boolean; search?: string } = {},
  ): Promise<void> {
    if (pagination && !this.drafts.canLoadMore) return;
    this.query = search !== undefined && search.trim() !== '' ? search : undefined;
    this.askedBy = context;
    const applied = await (pagination ? this.drafts.loadNext() : this.drafts.load());
    if (applied === undefined || applied.ok) return;
    const reply = applied.extra ?? {};
    if (reply['success'] === false) this.showAlertMessage(context, failureText(context, reply));
    else if (reply['success'] !== true) console.warn('Something went wrong. Please try again later..');
  }

  private async fetchDrafts(page: number): Promise<PageOutcome<EmailCompaignsModel, JsonMap>> {
    const path = apiPath(EMAIL_CAMPAIGNS_LIST_PATH, [
      ['limit', this.limit],
      ['page', page],
      ['query', this.query],
    ]);
    const reply = await signedInGet(path, this.askedBy);
    const data = reply['data'];
    const drafts = isMap(data) ? data['emails_campaigns_draft'] : undefined;
    if (reply['success'] !== true || !Array.isArray(drafts)) return { ok: false, extra: reply };
    return {
      ok: true,
      rows: drafts.filter(isMap).map((entry) => EmailCompaignsModel.withInfo(entry)),
      total: readWholeNumber(reply, 'totalRecords') ?? this.drafts.total,
      extra: reply,
    };
  }

  /** Starts the list again from page 1 for a search text, or without one. */
  async searchEmailCompaigns(context: unknown, { query }: { query?: string } = {}): Promise<void> {
    this.reset();
    await this.callAPIGetEmailCompaigns(context, { search: query });
  }

  /** Back to the whole list from page 1. */
  async onResetSearch(context: unknown): Promise<void> {
    await this.searchEmailCompaigns(context);
  }

  /** Page 1, no total, no drafts; a page still on its way is dropped. */
  reset(): void {
    this.drafts.reset();
  }

  /** Sends the draft at `index` now; once the platform took it, it leaves the list. */
  async callAPISendEmailCompaign(context: unknown, index: number): Promise<void> {
    const campaign = this.emailCompaignsList[index];
    if (campaign === undefined) return;
    this.updateIsSend(true);
    const reply = await signedInPost(EMAIL_CAMPAIGN_SEND_PATH, { id: campaign.id }, context);
    this.updateIsSend(false);
    const success = reply['success'];
    if (success === true) {
      // Found again by id: a list changed meanwhile loses the right row, or none.
      this.drafts.removeWhere((c) => c.id === campaign.id);
      this.notifyListeners();
      showToast(context, getTranslated(context, 'email_sent_successfully', 'Email sent Successfully'));
    } else if (success === false) {
      this.showAlertMessage(context, failureText(context, reply));
    }
  }

  /** The standard alert with the one button "OK", which only closes it. */
  showAlertMessage(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK'), onDone: () => {} });
  }

  /** Forgets the drafts of the signed-in user; a load or send on its way changes nothing shown. */
  logoutReset(): void {
    this.reset();
    this.isSend = false;
    this.notifyListeners();
  }
}
