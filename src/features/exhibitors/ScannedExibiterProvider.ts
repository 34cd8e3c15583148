import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { appendRows, readScannedPage } from './boothPages';
import { BOOKMARK_BOOTH_PATH } from './ExibiterProvider';
import type { ExibiterObject } from './models/ExibiterObject';

export const SCANNED_BOOTHS_PATH = 'booth/get-scanned-booths';
const LIMIT = 10;

/**
 * The booths the user scanned: a paged, searchable list with bookmarks and
 * an export by e-mail. Scanned booth pages step through `booths`.
 *
 * List loads overlap (a search typed while a page is on its way, a pull to
 * refresh, a reset): each one is numbered and only the newest one's reply
 * changes the rows, the page counter, the total, the empty state and the loaders.
 */
export class ScannedExibiterProvider extends ChangeNotifier {
  /** The first page is loading (skeleton rows). */
  isLoading = false;
  /** A further page is loading. */
  isNextPageLoading = false;
  /** The last load left the list empty. */
  isEmpty = false;
  /** A bookmark or export request runs: the screen's blocking loader. */
  isBusy = false;
  query = '';
  isSearchApplied = false;
  booths: ExibiterObject[] = [];
  /** The page the next load asks for. */
  page = 1;
  totalRecords = 0;

  private readonly listLoad = new LatestRequest();

  private async token(): Promise<string> {
    return DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
  }

  private async get(context: unknown, path: string): Promise<JsonMap> {
    return new ApiManager(path, {}, { Authorization: `Bearer ${await this.token()}` }).callGetAPI(context);
  }

  private listPath(): string {
    return apiPath(SCANNED_BOOTHS_PATH, [
      ['limit', LIMIT],
      ['page', this.page],
      ['query', this.query],
    ]);
  }

  private failed(context: unknown, reply: JsonMap): void {
    const text =
      typeof reply.message === 'string'
        ? reply.message
        : getTranslated(context, 'failed_to_fetch_results_of_booths', 'Failed to fetch results of booths..');
    showAlert(context, text, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** A page's rows (`data.booths`): the counter advances only with the rows it brought. */
  private appendPage(reply: JsonMap): void {
    const page = readScannedPage(reply);
    if (!page) return;
    this.page += 1;
    if (page.total !== undefined) this.totalRecords = page.total;
    appendRows(this.booths, page.rows);
    this.checkEmptyState();
  }

  /** Loads page `page` with the search in force and appends it. */
  async callAPIGetBooths(context: unknown): Promise<void> {
    const ticket = this.listLoad.begin();
    if (this.booths.length > 0) this.isNextPageLoading = true;
    else this.isLoading = true;
    this.notifyListeners();
    const reply = await this.get(context, this.listPath());
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.isNextPageLoading = false;
    this.notifyListeners();
    if (typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      this.failed(context, reply);
      return;
    }
    this.appendPage(reply);
  }

  /** Empties the rows before the list first draws, so that an earlier visit's rows never show; no notification. */
  emptyListQuietly(): void {
    this.booths = [];
  }

  checkEmptyState(): void {
    this.isEmpty = this.booths.length === 0;
    this.notifyListeners();
  }

  /** Whether the screen may ask for the next page now. */
  canLoadNextPage(): boolean {
    return !this.isLoading && !this.isNextPageLoading && this.booths.length < this.totalRecords;
  }

  /**
   * Pull to refresh: page 1 again with the search in force. While a load runs
   * it sends nothing, and that load's reply counts on from page 1.
   */
  async refreshExhibitors(context: unknown): Promise<void> {
    this.page = 1;
    this.totalRecords = 0;
    if (this.isLoading || this.isNextPageLoading) return;
    const ticket = this.listLoad.begin();
    const reply = await this.get(context, this.listPath());
    if (!ticket.isLatest()) return;
    this.booths = [];
    if (reply.success === true) this.appendPage(reply);
    this.notifyListeners();
  }

  private restartList(): void {
    this.isLoading = false;
    this.isNextPageLoading = false;
    this.isEmpty = false;
    this.page = 1;
    this.totalRecords = 0;
    this.booths = [];
  }

  async searchBtnAction(context: unknown, text: string): Promise<void> {
    this.restartList();
    this.isSearchApplied = true;
    this.notifyListeners();
    this.query = text;
    await this.callAPIGetBooths(context);
  }

  async clearFilters(context: unknown): Promise<void> {
    this.restartList();
    this.query = '';
    this.isSearchApplied = false;
    await this.callAPIGetBooths(context);
  }

  /** Bookmarks ("1") or un-bookmarks ("0"); true when the platform took it, and only then does row `index` change. */
  async bookMarkBooth(context: unknown, doBookmark: string, index: number, boothId: string): Promise<boolean> {
    this.isBusy = true;
    this.notifyListeners();
    const body = { do_bookmark: doBookmark, booth_id: boothId };
    const reply = await new ApiManager(BOOKMARK_BOOTH_PATH, body, { Authorization: `Bearer ${await this.token()}` }).callPostAPI(
      context,
    );
    this.isBusy = false;
    this.notifyListeners();
    if (reply.success !== true) return false;
    if (!this.booths[index]) console.log(`Error:: no scanned booth at ${index}`);
    else this.updateBookMarkUi(doBookmark, index);
    return true;
  }

  /** Sets the bookmark flag of row `index`; an index outside the list changes nothing. */
  updateBookMarkUi(value: string, index: number): void {
    const row = this.booths[index];
    if (!row) return;
    row.isBookmarked = value;
    this.notifyListeners();
  }

  /** Has the platform e-mail the whole list to the user. */
  async callAPIGetExportBooths(context: unknown): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    const reply = await this.get(context, apiPath(SCANNED_BOOTHS_PATH, [['is_report', 1]]));
    this.isBusy = false;
    this.notifyListeners();
    if (typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      this.failed(context, reply);
      return;
    }
    successDialogue(
      getTranslated(
        context,
        'the_scanned_booth_list_is_exported_via_email_successfully',
        'The scanned booth list is exported via email successfully.',
      ),
      context,
      getTranslated(context, 'email_send', 'Email Send'),
    );
  }

  /** The start state of the screen that opens; no reply of an earlier load lands after it. */
  resetProvider(): void {
    this.listLoad.reset();
    this.restartList();
    this.isBusy = false;
    this.isSearchApplied = false;
    this.query = '';
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.listLoad.reset();
    this.restartList();
    this.isBusy = false;
    this.isSearchApplied = false;
    this.query = '';
  }
}
