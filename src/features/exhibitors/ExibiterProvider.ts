import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath, type QueryParams } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { bookmarkRemovalDialogue, showAlert, showAlertUntilClosed } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readTextOrInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Datamanager } from '../../core/session/Datamanager';
import { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import { BoothPages, readBoothPage } from './boothPages';
import { BoothFilterObject } from './models/BoothFilterObject';
import { ExhibitorDetail } from './models/ExhibitorDetail';
import { ExibiterObject } from './models/ExibiterObject';
import { BoothFilterLookUps } from './boothFilterLookUps';
import { BoothLinkRequests } from './boothLinkRequests';
import type { SendMessageLinkObj } from './models/SendMessageLinkObj';

export const BOOTH_LIST_PATH = 'event/get-booth-list';
export const BOOTH_INFO_PATH = 'booth/fetch-booth-info';
export const BOOKMARK_BOOTH_PATH = 'booth/bookmark-booth';

/** The text shown when the platform refuses the booth page without saying why. */
export const BOOTH_NOT_FOUND = 'Booth Not Found';

export interface LayoutSize {
  width: number;
  height: number;
}

/**
 * The exhibit hall: the paged booth list with its search and filters, the
 * filters' option lists, and the booth whose page is open with its page data.
 * One instance for the life of the app; booth pages step through
 * `exibiterList`, which the booth list and the bookmarked booths fill.
 *
 * The rows are `BoothPages` (one `PagedList`): a search, a filter, a pull to
 * refresh or a reset supersedes what is on its way, and only the newest
 * load's reply changes the rows, the page counter, the total, the empty state
 * and the loaders. The filters' option lists (`boothFilterLookUps.ts`) and
 * the requests of a booth's link menu (`boothLinkRequests.ts`) live in parts
 * beside it, to which its members of those concerns pass straight on.
 */
export class ExibiterProvider extends ChangeNotifier {
  /** The booth page's blocking loader. */
  isLoading = false;
  /** The booth list's blocking loader while a bookmark request runs. */
  bookmarkLoader = false;
  query = '';
  floorId = '';
  /** A search or a filter is in force. */
  isFilterApplied = false;
  cityLoader = false;
  selectedCountry = new BoothFilterObject();
  selectedCity = new BoothFilterObject();
  selectedSector = new BoothFilterObject();
  selectedKeyword = new BoothFilterObject();
  countryList: BoothFilterObject[] = [];
  cityList: BoothFilterObject[] = [];
  sectorList: BoothFilterObject[] = [];
  keywordList: BoothFilterObject[] = [];
  /** Written by the booth page, read by its tabs. */
  screenSize: LayoutSize | null = null;
  limit = 10;
  /** The booth whose page is open or about to open; every opener sets it first. */
  selectedExibiter = new ExibiterObject();
  exhibitorDetail = new ExhibitorDetail();

  /** The booth list's rows, page by page. */
  readonly pages = new BoothPages({
    pathOf: (page) => apiPath(BOOTH_LIST_PATH, this.boothListQuery(page)),
    readPage: (reply) => readBoothPage(reply),
    refused: (context, reply) => this.showListRefusal(context, reply),
    changed: () => this.notifyListeners(),
  });

  private readonly lookUps = new BoothFilterLookUps(this);
  private readonly links = new BoothLinkRequests(this);
  private readonly detailLoad = new LatestRequest();

  /** The first page is loading (skeleton rows); also while a look-up other than the cities runs. */
  get loader(): boolean {
    return this.pages.list.isFirstLoading || this.lookUps.lookUpLoader;
  }

  /** A further page is loading. */
  get loaderBottom(): boolean {
    return this.pages.list.isNextLoading;
  }

  /** The last list reply left the list empty. */
  get isEmptyState(): boolean {
    return this.pages.isEmpty;
  }

  get exibiterList(): ExibiterObject[] {
    return this.pages.list.items;
  }

  /** Rows put in by hand (the bookmarks of my events) replace the list's rows. */
  set exibiterList(rows: ExibiterObject[]) {
    this.pages.list.setItems(rows);
  }

  /** The page to ask for next. */
  get pageNo(): number {
    return this.pages.list.page;
  }

  get totalRecords(): number {
    return this.pages.list.total;
  }

  /** The booth list query of a page (the next one by default), search, floor and filters, in the platform's key order. */
  boothListQuery(page: number = this.pageNo): QueryParams {
    const params: [string, string | number][] = [
      ['limit', this.limit],
      ['page', page],
      ['query', this.query],
      ['floor_id', this.floorId],
      ['country', this.selectedCountry.name],
      ['city', this.selectedCity.name],
      ['sector', this.selectedSector.name],
    ];
    if (Datamanager.shared().eventConfig?.showKeywordSearchInBoothListing === '1') {
      params.push(['keyword', this.selectedKeyword.name]);
    }
    return params;
  }

  // ---------------------------------------------------------------------------
  // The booth list

  /** Loads page `pageNo` of the booth list and appends it (the first page while none has arrived). */
  callAPIGetBooths(context: unknown): Promise<void> {
    return this.pages.loadPage(context);
  }

  /** Whether the screen may ask for the next page now. */
  canLoadNextPage(): boolean {
    return this.pages.list.canLoadMore;
  }

  /**
   * Pull to refresh: page 1 again with the same search and filters. It
   * supersedes a next page on its way; while the first page is on its way it
   * sends nothing, and that page counts. Resolves when the reply has been handled.
   */
  refreshExhibitors(context: unknown): Promise<void> {
    return this.pages.refresh(context);
  }

  /** The list from page 1 again; telling the screens is the caller's (a filter's first page does it). */
  private restartList(): void {
    this.pages.restart({ quiet: true });
    this.isLoading = false;
  }

  /** A new search from page 1; the filter choices stay. */
  async searchBtnAction(context: unknown, text: string): Promise<void> {
    this.restartList();
    this.isFilterApplied = true;
    this.notifyListeners();
    this.query = text;
    await this.callAPIGetBooths(context);
  }

  /** The list again from page 1 with the chosen filters and the search. */
  async applyFilters(context: unknown): Promise<void> {
    this.restartList();
    this.isFilterApplied = true;
    await this.callAPIGetBooths(context);
  }

  /** The list again from page 1 without search or filters; the option lists stay. */
  async clearFilters(context: unknown): Promise<void> {
    this.restartList();
    this.lookUps.forgetCities();
    this.cityLoader = false;
    this.query = '';
    this.isFilterApplied = false;
    this.selectedCountry = new BoothFilterObject();
    this.selectedCity = new BoothFilterObject();
    this.selectedSector = new BoothFilterObject();
    this.selectedKeyword = new BoothFilterObject();
    await this.callAPIGetBooths(context);
  }

  /** The list's start state, telling nobody. */
  private resetList(): void {
    this.pages.restart({ quiet: true });
    this.lookUps.reset();
    this.isLoading = false;
    this.bookmarkLoader = false;
    this.isFilterApplied = false;
    this.cityLoader = false;
    this.selectedCountry = new BoothFilterObject();
    this.selectedCity = new BoothFilterObject();
    this.selectedSector = new BoothFilterObject();
    this.selectedKeyword = new BoothFilterObject();
    this.countryList = [];
    this.cityList = [];
    this.sectorList = [];
    this.keywordList = [];
    this.query = '';
  }

  /** Empties the rows before a booth list first draws, so that an earlier visit's rows never show; no notification. */
  emptyListQuietly(): void {
    this.pages.emptyQuietly();
  }

  /** The booth page's layout size, written on every drawing before its tabs read it; no notification. */
  setScreenSize(size: LayoutSize): void {
    this.screenSize = size;
  }

  /** Makes the booth the open booth, before its page opens. */
  selectBooth(booth: ExibiterObject): void {
    this.selectedExibiter = booth;
  }

  /** The booth list's start state; the open booth and its page data stay. */
  resetProvider(): void {
    this.resetList();
    this.notifyListeners();
  }

  checkEmptyState(): void {
    this.pages.checkEmpty();
  }

  /** A refused booth list: the platform's message, else "Failed to fetch results of booths..". */
  private showListRefusal(context: unknown, reply: JsonMap): void {
    const fallback = getTranslated(context, 'failed_to_fetch_results_of_booths', 'Failed to fetch results of booths..');
    void this.showAlertMessae(context, failureText(context, reply, fallback));
  }

  showAlertMessae(context: unknown, text: string): Promise<void> {
    return showAlertUntilClosed(context, text, { btnDoneText: 'OK' });
  }

  /**
   * What the booth list does when it opens: the start state on the floor,
   * the filter look-ups one after the other when the event has filters,
   * then the first page.
   */
  async openBoothList(context: unknown, floorId: string): Promise<void> {
    this.resetProvider();
    this.floorId = floorId;
    const config = Datamanager.shared().eventConfig;
    if (config?.showBoothFilters === '1') {
      await this.getCountries(context);
      await this.getSectors(context);
      if (config.showKeywordSearchInBoothListing === '1') await this.getKeyword(context);
    }
    await this.callAPIGetBooths(context);
  }

  // ---------------------------------------------------------------------------
  // Filter look-ups: boothFilterLookUps.ts

  getCountries(context: unknown): Promise<void> {
    return this.lookUps.getCountries(context);
  }

  getSectors(context: unknown): Promise<void> {
    return this.lookUps.getSectors(context);
  }

  getKeyword(context: unknown): Promise<void> {
    return this.lookUps.getKeyword(context);
  }

  getCities(context: unknown, countryId: string): Promise<void> {
    return this.lookUps.getCities(context, countryId);
  }

  // ---------------------------------------------------------------------------
  // The open booth

  resetExhibitorDetail(): void {
    this.exhibitorDetail.clear();
  }

  /**
   * Loads a booth's page data into `selectedExibiter` and `exhibitorDetail`.
   * A refusal is shown; "Booth Not Found" closes the booth page after "OK"
   * (`closePage`, the top page by default).
   */
  async callAPIexhibitorDetail(
    context: unknown,
    boothId: string,
    closePage: () => void = () => NavigationService.pop(),
  ): Promise<void> {
    const ticket = this.detailLoad.begin();
    this.isLoading = true;
    this.notifyListeners();
    this.resetExhibitorDetail();
    const reply = await signedInGet(apiPath(BOOTH_INFO_PATH, { booth_id: boothId }), context);
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.notifyListeners();
    if (typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      const text = failureText(
        context,
        reply,
        getTranslated(context, 'failed_to_fetch_booth_details', 'Failed to fetch booth details..'),
      );
      showAlert(context, text, {
        btnDoneText: 'OK',
        onDone: text === BOOTH_NOT_FOUND ? closePage : undefined,
      });
      return;
    }
    if (!isMap(reply.data)) return;
    const data = reply.data;
    let profile = '';
    if (isMap(data.booth_details)) {
      const booth = ExibiterObject.withInfo(data.booth_details);
      // The page's own flag counts, not the one inside the booth's record; a number is its text.
      booth.isBookmarked = readTextOrInt(data, 'is_bookmarked', '0');
      this.selectedExibiter = booth;
      profile = booth.boothCompanyProfile;
    }
    this.exhibitorDetail = ExhibitorDetail.withJson(data, profile.trim() !== '', profile, context);
    this.notifyListeners();
  }

  /**
   * Bookmarks ("1") or un-bookmarks ("0") a booth; true when the platform
   * took it, and only then do the open booth and row `index` change.
   */
  async bookMarkBooth(context: unknown, doBookmark: string, index: number, boothId: string): Promise<boolean> {
    this.isLoading = true;
    this.bookmarkLoader = true;
    this.notifyListeners();
    const reply = await signedInPost(BOOKMARK_BOOTH_PATH, { do_bookmark: doBookmark, booth_id: boothId }, context);
    this.bookmarkLoader = false;
    this.isLoading = false;
    this.notifyListeners();
    if (reply.success !== true) return false;
    this.selectedExibiter.isBookmarked = doBookmark;
    try {
      this.updateBookMarkUi(doBookmark, index);
    } catch (error) {
      console.log(`Error:: ${String(error)}`);
    }
    return true;
  }

  /** Sets the bookmark flag of row `index`; an index outside the list changes nothing. */
  updateBookMarkUi(value: string, index: number): void {
    const row = this.exibiterList[index];
    if (!row) return;
    row.isBookmarked = value;
    this.notifyListeners();
  }

  /** Asks before a bookmark is removed; the main button calls `onConfirm`. */
  showConfirmationDialogue(context: unknown, onConfirm: () => void): void {
    bookmarkRemovalDialogue(
      context,
      getTranslated(
        context,
        'unmark_this_booth_msg',
        'Are you sure you want to remove this booth from your bookmark list?',
      ),
      onConfirm,
    );
  }

  // ---------------------------------------------------------------------------
  // The booth's link menu, business card and leave a message: boothLinkRequests.ts

  sendBusinessCardDialog(context: unknown, contentLinkId: string, linkLabel: string): void {
    this.links.sendBusinessCardDialog(context, contentLinkId, linkLabel);
  }

  sendBussinessCard(context: unknown, contentLinkId: string, linkLabel: string): Promise<boolean> {
    return this.links.sendBussinessCard(context, contentLinkId, linkLabel);
  }

  sendMessage(context: unknown, message: SendMessageLinkObj, linkLabel: string): Promise<boolean> {
    return this.links.sendMessage(context, message, linkLabel);
  }

  // ---------------------------------------------------------------------------
  // The vaults' booth filter

  /**
   * Every booth as a filter choice of the document ("doc") or video ("video")
   * vault. The list comes back at once, empty, and fills when the reply arrives.
   */
  callAPIGetBoothsFilters(context: unknown, type: string): FilterSelectionObject[] {
    const list: FilterSelectionObject[] = [];
    void (async () => {
      const reply = await signedInGet(
        apiPath(BOOTH_LIST_PATH, [
          ['page', 1],
          ['limit', 1000],
          ['type', type],
        ]),
        context,
      );
      if (reply.success === true && Array.isArray(reply.booth_data)) {
        for (const entry of reply.booth_data) {
          if (isMap(entry)) list.push(FilterSelectionObject.fromExhibitorJson(entry));
        }
      } else if (reply.success === false) {
        this.showListRefusal(context, reply);
      }
    })();
    return list;
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.resetList();
    this.detailLoad.reset();
    this.limit = 10;
    this.exhibitorDetail = new ExhibitorDetail();
  }
}
