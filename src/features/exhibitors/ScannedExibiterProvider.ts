import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import { BoothPages, readScannedPage } from './boothPages';
import { BOOKMARK_BOOTH_PATH } from './ExibiterProvider';
import type { ExibiterObject } from './models/ExibiterObject';

export const SCANNED_BOOTHS_PATH = 'booth/get-scanned-booths';
const LIMIT = 10;

/**
 * The booths the user scanned: a paged, searchable list with bookmarks and
 * an export by e-mail. Scanned booth pages step through `booths`.
 *
 * The rows are `BoothPages`, like the hall's: a search, a pull to refresh or
 * a reset supersedes what is on its way, and only the newest load's reply
 * changes the rows, the page counter, the total, the empty state and the loaders.
 * A logout leaves it as it is: the screen starts it anew each time it opens.
 */
export class ScannedExibiterProvider extends ChangeNotifier {
  /** A bookmark or export request runs: the screen's blocking loader. */
  isBusy = false;
  query = '';
  isSearchApplied = false;

  readonly pages = new BoothPages({
    pathOf: (page) =>
      apiPath(SCANNED_BOOTHS_PATH, [
        ['limit', LIMIT],
        ['page', page],
        ['query', this.query],
      ]),
    readPage: readScannedPage,
    refused: (context, reply) => this.failed(context, reply),
    changed: () => this.notifyListeners(),
  });

  /** The first page is loading (skeleton rows). */
  get isLoading(): boolean {
    return this.pages.list.isFirstLoading;
  }

  /** A further page is loading. */
  get isNextPageLoading(): boolean {
    return this.pages.list.isNextLoading;
  }

  /** The last load left the list empty. */
  get isEmpty(): boolean {
    return this.pages.isEmpty;
  }

  get booths(): ExibiterObject[] {
    return this.pages.list.items;
  }

  /** The page the next load asks for. */
  get page(): number {
    return this.pages.list.page;
  }

  get totalRecords(): number {
    return this.pages.list.total;
  }

  private failed(context: unknown, reply: JsonMap): void {
    const text = failureText(
      context,
      reply,
      getTranslated(context, 'failed_to_fetch_results_of_booths', 'Failed to fetch results of booths..'),
    );
    showAlert(context, text, { btnDoneText: 'OK' });
  }

  /** Loads page `page` with the search in force and appends it (the first page while none has arrived). */
  callAPIGetBooths(context: unknown): Promise<void> {
    return this.pages.loadPage(context);
  }

  /** Empties the rows before the list first draws, so that an earlier visit's rows never show; no notification. */
  emptyListQuietly(): void {
    this.pages.emptyQuietly();
  }

  checkEmptyState(): void {
    this.pages.checkEmpty();
  }

  /** Whether the screen may ask for the next page now. */
  canLoadNextPage(): boolean {
    return this.pages.list.canLoadMore;
  }

  /**
   * Pull to refresh: page 1 again with the search in force. It supersedes a
   * next page on its way; while the first page is on its way it sends
   * nothing, and that page counts.
   */
  refreshExhibitors(context: unknown): Promise<void> {
    return this.pages.refresh(context);
  }

  async searchBtnAction(context: unknown, text: string): Promise<void> {
    this.pages.restart();
    this.isSearchApplied = true;
    this.notifyListeners();
    this.query = text;
    await this.callAPIGetBooths(context);
  }

  async clearFilters(context: unknown): Promise<void> {
    this.pages.restart();
    this.query = '';
    this.isSearchApplied = false;
    await this.callAPIGetBooths(context);
  }

  /** Bookmarks ("1") or un-bookmarks ("0"); true when the platform took it, and only then does row `index` change. */
  async bookMarkBooth(context: unknown, doBookmark: string, index: number, boothId: string): Promise<boolean> {
    this.isBusy = true;
    this.notifyListeners();
    const body = { do_bookmark: doBookmark, booth_id: boothId };
    const reply = await signedInPost(BOOKMARK_BOOTH_PATH, body, context);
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
    const reply = await signedInGet(apiPath(SCANNED_BOOTHS_PATH, [['is_report', 1]]), context);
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
    this.pages.restart();
    this.isBusy = false;
    this.isSearchApplied = false;
    this.query = '';
    this.notifyListeners();
  }
}
