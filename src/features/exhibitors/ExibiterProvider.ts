import { ApiManager } from '../../core/api/ApiManager';
import { apiPath, type QueryParams } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { bookmarkRemovalDialogue, showAlert, showAlertDialogue, showAlertUntilClosed, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Datamanager } from '../../core/session/Datamanager';
import { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import { appendRows, readBoothPage } from './boothPages';
import { BoothFilterObject } from './models/BoothFilterObject';
import { ExhibitorDetail } from './models/ExhibitorDetail';
import { ExibiterObject } from './models/ExibiterObject';
import type { SendMessageLinkObj } from './models/SendMessageLinkObj';

export const BOOTH_LIST_PATH = 'event/get-booth-list';
export const BOOTH_INFO_PATH = 'booth/fetch-booth-info';
export const COUNTRIES_PATH = 'country/fetch-all-countries';
export const CITIES_PATH = 'country/fetch-cities';
export const SECTORS_PATH = 'booth/fetch-sectors';
export const KEYWORDS_PATH = 'booth/booths-keyword';
export const BOOKMARK_BOOTH_PATH = 'booth/bookmark-booth';
export const BUSINESS_CARD_PATH = 'booth/send-business-card';
export const LEAVE_MESSAGE_PATH = 'booth/leave-message';

/** The text shown when the platform refuses the booth page without saying why. */
export const BOOTH_NOT_FOUND = 'Booth Not Found';

export interface LayoutSize {
  width: number;
  height: number;
}

function messageOr(reply: JsonMap, fallback: string): string {
  return typeof reply.message === 'string' ? reply.message : fallback;
}

/**
 * The exhibit hall: the paged booth list with its search and filters, the
 * filters' option lists, and the booth whose page is open with its page data.
 * One instance for the life of the app; booth pages step through
 * `exibiterList`, which the booth list and the bookmarked booths fill.
 *
 * List loads overlap (a search typed while a page is on its way, a pull to
 * refresh, a reset): each one is numbered and only the newest one's reply
 * changes the rows, the page counter, the total, the empty state and the loaders.
 */
export class ExibiterProvider extends ChangeNotifier {
  /** The first page is loading (skeleton rows); also while a look-up other than the cities runs. */
  loader = false;
  /** A further page is loading. */
  loaderBottom = false;
  /** The booth page's blocking loader. */
  isLoading = false;
  /** The last list reply left the list empty. */
  isEmptyState = false;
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
  exibiterList: ExibiterObject[] = [];
  countryList: BoothFilterObject[] = [];
  cityList: BoothFilterObject[] = [];
  sectorList: BoothFilterObject[] = [];
  keywordList: BoothFilterObject[] = [];
  /** Written by the booth page, read by its tabs. */
  screenSize: LayoutSize | null = null;
  /** The page to ask for next. */
  pageNo = 1;
  limit = 10;
  totalRecords = 0;
  /** The booth whose page is open or about to open; every opener sets it first. */
  selectedExibiter = new ExibiterObject();
  exhibitorDetail = new ExhibitorDetail();

  private readonly listLoad = new LatestRequest();
  private readonly citiesLoad = new LatestRequest();
  private readonly detailLoad = new LatestRequest();

  private async get(context: unknown, path: string): Promise<JsonMap> {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    return new ApiManager(path, {}, { Authorization: `Bearer ${token}` }).callGetAPI(context);
  }

  private async post(context: unknown, path: string, body: JsonMap): Promise<JsonMap> {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    return new ApiManager(path, body, { Authorization: `Bearer ${token}` }).callPostAPI(context);
  }

  /** The booth list query of the current page, search, floor and filters, in the platform's key order. */
  boothListQuery(): QueryParams {
    const params: [string, string | number][] = [
      ['limit', this.limit],
      ['page', this.pageNo],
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

  /** Loads page `pageNo` of the booth list and appends it. */
  async callAPIGetBooths(context: unknown): Promise<void> {
    const ticket = this.listLoad.begin();
    this.isEmptyState = false;
    if (this.exibiterList.length > 0) this.loaderBottom = true;
    else this.loader = true;
    this.notifyListeners();

    const reply = await this.get(context, apiPath(BOOTH_LIST_PATH, this.boothListQuery()));
    if (!ticket.isLatest()) return;
    this.loader = false;
    this.loaderBottom = false;
    this.notifyListeners();

    if (typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      void this.showAlertMessae(
        context,
        messageOr(reply, getTranslated(context, 'failed_to_fetch_results_of_booths', 'Failed to fetch results of booths..')),
      );
      return;
    }
    this.appendPage(reply);
  }

  /** A page's rows: the counter advances only with the rows it brought. */
  private appendPage(reply: JsonMap): void {
    const page = readBoothPage(reply);
    if (!page) return;
    this.pageNo += 1;
    if (page.total !== undefined) this.totalRecords = page.total;
    appendRows(this.exibiterList, page.rows);
    this.checkEmptyState();
  }

  /** Whether the screen may ask for the next page now. */
  canLoadNextPage(): boolean {
    return !this.loader && !this.loaderBottom && this.exibiterList.length < this.totalRecords;
  }

  /**
   * Pull to refresh: page 1 again with the same search and filters. While a
   * load runs it sends nothing, and the running load's reply counts on from
   * page 1. Resolves when the reply has been handled.
   */
  async refreshExhibitors(context: unknown): Promise<void> {
    this.pageNo = 1;
    this.totalRecords = 0;
    if (this.loader || this.loaderBottom) return;
    const ticket = this.listLoad.begin();
    const reply = await this.get(context, apiPath(BOOTH_LIST_PATH, this.boothListQuery()));
    if (!ticket.isLatest()) return;
    this.exibiterList = [];
    if (reply.success === true) this.appendPage(reply);
    this.notifyListeners();
  }

  private restartList(): void {
    this.isEmptyState = false;
    this.loaderBottom = false;
    this.loader = false;
    this.isLoading = false;
    this.pageNo = 1;
    this.totalRecords = 0;
    this.exibiterList = [];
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
    this.citiesLoad.reset();
    this.cityLoader = false;
    this.query = '';
    this.isFilterApplied = false;
    this.selectedCountry = new BoothFilterObject();
    this.selectedCity = new BoothFilterObject();
    this.selectedSector = new BoothFilterObject();
    this.selectedKeyword = new BoothFilterObject();
    await this.callAPIGetBooths(context);
  }

  private resetList(): void {
    this.listLoad.reset();
    this.citiesLoad.reset();
    this.loader = false;
    this.loaderBottom = false;
    this.isLoading = false;
    this.isEmptyState = false;
    this.bookmarkLoader = false;
    this.isFilterApplied = false;
    this.cityLoader = false;
    this.selectedCountry = new BoothFilterObject();
    this.selectedCity = new BoothFilterObject();
    this.selectedSector = new BoothFilterObject();
    this.selectedKeyword = new BoothFilterObject();
    this.exibiterList = [];
    this.countryList = [];
    this.cityList = [];
    this.sectorList = [];
    this.keywordList = [];
    this.pageNo = 1;
    this.totalRecords = 0;
    this.query = '';
  }

  /** Empties the rows before a booth list first draws, so that an earlier visit's rows never show; no notification. */
  emptyListQuietly(): void {
    this.exibiterList = [];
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
    this.isEmptyState = this.exibiterList.length === 0;
    this.notifyListeners();
  }

  showAlertMessae(context: unknown, text: string): Promise<void> {
    return showAlertUntilClosed(context, text, { btnDoneText: getTranslated(context, 'ok', 'OK') });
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
  // Filter look-ups

  private async lookUp(
    context: unknown,
    path: string,
    listKey: string,
    setList: (list: BoothFilterObject[]) => void,
    toChoice: (entry: unknown) => BoothFilterObject | undefined,
  ): Promise<void> {
    const list: BoothFilterObject[] = [];
    setList(list);
    this.loader = true;
    this.notifyListeners();
    const reply = await this.get(context, path);
    this.loader = false;
    this.notifyListeners();
    if (reply.success !== true || !isMap(reply.data)) return;
    const entries = reply.data[listKey];
    if (!Array.isArray(entries)) return;
    for (const entry of entries) {
      const choice = toChoice(entry);
      if (choice) list.push(choice);
    }
    this.notifyListeners();
  }

  getCountries(context: unknown): Promise<void> {
    return this.lookUp(context, COUNTRIES_PATH, 'countries', (l) => (this.countryList = l), (e) =>
      isMap(e) ? BoothFilterObject.fromMap(e) : undefined,
    );
  }

  getSectors(context: unknown): Promise<void> {
    return this.lookUp(context, SECTORS_PATH, 'sectors', (l) => (this.sectorList = l), (e) =>
      isMap(e) ? BoothFilterObject.fromSectorsMap(e) : undefined,
    );
  }

  getKeyword(context: unknown): Promise<void> {
    return this.lookUp(context, KEYWORDS_PATH, 'keywords', (l) => (this.keywordList = l), (e) =>
      typeof e === 'string' && e.trim() !== '' ? BoothFilterObject.fromKeyword(e) : undefined,
    );
  }

  /** The cities of the chosen country; a later choice supersedes an earlier one's reply. */
  async getCities(context: unknown, countryId: string): Promise<void> {
    const ticket = this.citiesLoad.begin();
    this.cityList = [];
    this.cityLoader = true;
    this.notifyListeners();
    const reply = await this.get(context, apiPath(CITIES_PATH, { country_id: countryId }));
    if (!ticket.isLatest()) return;
    this.cityLoader = false;
    this.notifyListeners();
    if (reply.success !== true || !isMap(reply.data)) return;
    for (const entry of readList(reply.data, 'cities')) {
      if (isMap(entry)) this.cityList.push(BoothFilterObject.fromMap(entry));
    }
    this.notifyListeners();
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
    const reply = await this.get(context, apiPath(BOOTH_INFO_PATH, { booth_id: boothId }));
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.notifyListeners();
    if (typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      const text = messageOr(reply, getTranslated(context, 'failed_to_fetch_booth_details', 'Failed to fetch booth details..'));
      showAlert(context, text, {
        btnDoneText: getTranslated(context, 'ok', 'OK'),
        onDone: text === BOOTH_NOT_FOUND ? closePage : undefined,
      });
      return;
    }
    if (!isMap(reply.data)) return;
    const data = reply.data;
    let profile = '';
    if (isMap(data.booth_details)) {
      const booth = ExibiterObject.withInfo(data.booth_details);
      // The page's own flag counts, not the one inside the booth's record.
      booth.isBookmarked = typeof data.is_bookmarked === 'string' ? data.is_bookmarked : '0';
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
    const reply = await this.post(context, BOOKMARK_BOOTH_PATH, { do_bookmark: doBookmark, booth_id: boothId });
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
    bookmarkRemovalDialogue(context, getTranslated(context, 'unmark_this_booth_msg', 'Are you sure you want to remove this booth from your bookmark list?'), onConfirm);
  }


  // ---------------------------------------------------------------------------
  // The booth's link menu: business card and leave a message

  /** The refusal of a link's request: the platform's message, else the default text. */
  private showLinkFailure(context: unknown, reply: JsonMap): Promise<void> {
    return this.showAlertMessae(
      context,
      messageOr(reply, getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..')),
    );
  }

  /** Asks before the user's business card goes to the booth's representatives. */
  sendBusinessCardDialog(context: unknown, contentLinkId: string, linkLabel: string): void {
    showAlertDialogue(
      'Confirm',
      context,
      () => {},
      () => void this.sendBussinessCard(context, contentLinkId, linkLabel),
      'Share Business Card',
      'Are you sure you want to share your business card with booth representatives?',
      { btnCancelText: 'Cancel' },
    );
  }

  /** Shares the card; the platform's answer shows as the link's HTML dialogue. True when it was taken. */
  async sendBussinessCard(context: unknown, contentLinkId: string, linkLabel: string): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.post(context, BUSINESS_CARD_PATH, { content_link_id: contentLinkId });
    this.isLoading = false;
    this.notifyListeners();
    if (reply.success !== true) {
      void this.showLinkFailure(context, reply);
      return false;
    }
    const html = typeof reply.message === 'string' ? reply.message : '';
    // The dialogue's HTML renderer loads with the first booth link that needs it.
    const { HtmlContentLink } = await import('./links/HtmlContentLink');
    HtmlContentLink.showHtmlContent(context, html, linkLabel);
    return true;
  }

  /**
   * Leaves a message through a booth link. True when the platform took it (its
   * message then shows); on a refusal the default failure text shows, and the
   * answer comes once it was closed, so that the caller's form opened again with
   * what was sent never covers it.
   */
  async sendMessage(context: unknown, message: SendMessageLinkObj, linkLabel: string): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.post(context, LEAVE_MESSAGE_PATH, message.toMap());
    this.isLoading = false;
    this.notifyListeners();
    if (reply.success !== true) {
      await this.showLinkFailure(context, reply);
      return false;
    }
    successDialogue(typeof reply.message === 'string' ? reply.message : '', context, linkLabel, { showSuccessIcon: false });
    return true;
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
      const reply = await this.get(context, apiPath(BOOTH_LIST_PATH, [['page', 1], ['limit', 1000], ['type', type]]));
      if (reply.success === true && Array.isArray(reply.booth_data)) {
        for (const entry of reply.booth_data) {
          if (isMap(entry)) list.push(FilterSelectionObject.fromExhibitorJson(entry));
        }
      } else if (reply.success === false) {
        void this.showAlertMessae(
          context,
          messageOr(reply, getTranslated(context, 'failed_to_fetch_results_of_booths', 'Failed to fetch results of booths..')),
        );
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
