import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readWholeNumber } from '../../core/json';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';
import { EmailCompaignsModel } from './models/EmailCompaignsModel';

export const EMAIL_CAMPAIGNS_LIST_PATH = 'email-campaign/list';
export const EMAIL_CAMPAIGN_SEND_PATH = 'email-campaign/send-now';

/**
 * The platform's unsent e-mail campaigns, thirty a page, with a text search,
 * and sending one of them at once. The screen resets it each time it opens.
 */
export class EmailCompaignsProvider extends ChangeNotifier {
  /** The first page of the list or of a search is on its way. */
  loader = false;
  /** A further page is on its way. */
  bottomLoader = false;
  /** A send is on its way; the screen is veiled meanwhile. */
  isSend = false;
  /** The page to ask for next; it moves on only when a page arrived. */
  page = 1;
  readonly limit = 30;
  /** How many drafts the server holds for the search in force. */
  totalRecords = 0;
  emailCompaignsList: EmailCompaignsModel[] = [];

  private readonly lists = new LatestRequest();
  /** The list shown: a further page lands only on the list it was asked for. */
  private list: RequestTicket = this.lists.begin();

  setLoader(value: boolean): void {
    this.loader = value;
    this.notifyListeners();
  }

  updateBottomLoader(value: boolean): void {
    this.bottomLoader = value;
    this.notifyListeners();
  }

  updateIsSend(value: boolean): void {
    this.isSend = value;
    this.notifyListeners();
  }

  /** Page `page` of the drafts, within the search when one is given; a first page starts the list anew. */
  async callAPIGetEmailCompaigns(
    context: unknown,
    { pagination = false, search }: { pagination?: boolean; search?: string } = {},
  ): Promise<void> {
    const list = pagination ? this.list : (this.list = this.lists.begin());
    const query = search !== undefined && search.trim() !== '' ? search : undefined;
    if (pagination) this.updateBottomLoader(true);
    else this.setLoader(true);
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const path = apiPath(EMAIL_CAMPAIGNS_LIST_PATH, [
      ['limit', this.limit],
      ['page', this.page],
      ['query', query],
    ]);
    const reply = await new ApiManager(path, {}, { Authorization: `Bearer ${token}` }).callGetAPI(context);
    if (!list.isLatest()) return;
    this.loader = false;
    this.updateBottomLoader(false);
    const success = reply['success'];
    if (success === true) {
      const data = reply['data'];
      const drafts = isMap(data) ? data['emails_campaigns_draft'] : undefined;
      if (!Array.isArray(drafts)) return;
      this.page += 1;
      const total = readWholeNumber(reply, 'totalRecords');
      if (total !== null) this.totalRecords = total;
      const page = drafts.filter(isMap).map((entry) => EmailCompaignsModel.withInfo(entry));
      this.emailCompaignsList = [...this.emailCompaignsList, ...page];
      this.notifyListeners();
    } else if (success === false) {
      this.showAlertMessage(context, this.messageOf(context, reply));
    } else {
      console.warn('Something went wrong. Please try again later..');
    }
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

  /** Page 1, no total, no drafts; listeners hear of it with the load that follows. */
  reset(): void {
    this.list = this.lists.begin();
    this.page = 1;
    this.totalRecords = 0;
    this.emailCompaignsList = [];
  }

  /**
   * Sends the draft at `index` now. The reply finds its draft again by id, so
   * that a list changed meanwhile loses the right row, or none.
   */
  async callAPISendEmailCompaign(context: unknown, index: number): Promise<void> {
    const campaign = this.emailCompaignsList[index];
    if (campaign === undefined) return;
    this.updateIsSend(true);
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(EMAIL_CAMPAIGN_SEND_PATH, { id: campaign.id }, { Authorization: `Bearer ${row.token}` }).callPostAPI(
      context,
    );
    this.updateIsSend(false);
    const success = reply['success'];
    if (success === true) {
      const at = this.emailCompaignsList.findIndex((c) => c.id === campaign.id);
      if (at !== -1) this.emailCompaignsList = this.emailCompaignsList.filter((_, i) => i !== at);
      this.notifyListeners();
      showToast(context, getTranslated(context, 'email_sent_successfully', 'Email sent Successfully'));
    } else if (success === false) {
      this.showAlertMessage(context, this.messageOf(context, reply));
    }
  }

  /** The standard alert with the one button "OK", which only closes it. */
  showAlertMessage(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK'), onDone: () => {} });
  }

  /** Forgets the drafts of the signed-in user; a load or send on its way changes nothing shown. */
  logoutReset(): void {
    this.reset();
    this.loader = false;
    this.bottomLoader = false;
    this.isSend = false;
    this.notifyListeners();
  }

  /** The server's message, or the translated default when it sent none. */
  private messageOf(context: unknown, reply: Record<string, unknown>): string {
    const message = reply['message'];
    if (typeof message === 'string' && message.trim() !== '') return message;
    return getTranslated(context, 'something_went_wrong_dots', 'Something went wrong. Please try again later..');
  }
}
