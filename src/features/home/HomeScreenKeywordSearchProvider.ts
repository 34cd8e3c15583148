import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestRequest } from '../../core/LatestRequest';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { HomeScreenKeywordSearchModel } from './models/HomeScreenKeywordSearchModel';

/** What the keyword search reaches outside its provider; tests replace some of it. */
export interface KeywordSearchServices {
  token(appId: string): Promise<string>;
  /** POST on the event's base with the bearer token and an empty body; the reply map, never a rejection. */
  post(path: string, token: string): Promise<JsonMap>;
  showAlert(message: string): void;
}

export const defaultKeywordSearchServices: KeywordSearchServices = {
  async token(appId) {
    const token = await DatabaseManager.db.getTokenOfAppID(appId);
    return token === '-1' ? '' : token;
  },
  post: (path, token) => new ApiManager(path, {}, { Authorization: `Bearer ${token}` }).callPostAPI(null),
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
};

/**
 * The home keyword search over the event's sessions and booths. Only the
 * latest search is shown: a reply (or refusal) of a search that a newer
 * search or a reset has replaced is dropped.
 */
export class HomeScreenKeywordSearchProvider extends ChangeNotifier {
  booths: HomeScreenKeywordSearchModel[] = [];
  webinars: HomeScreenKeywordSearchModel[] = [];
  isLoading = false;
  isEmpty = false;
  isSearched = false;
  services: KeywordSearchServices = defaultKeywordSearchServices;

  private readonly searches = new LatestRequest();

  replaceServices(changes: Partial<KeywordSearchServices>): void {
    this.services = { ...this.services, ...changes };
  }

  async callAPIGetHomeScreenKeywordSearch(_context: unknown, query: string): Promise<void> {
    const search = this.searches.begin();
    this.booths = [];
    this.webinars = [];
    this.isEmpty = false;
    this.isSearched = true;
    this.isLoading = true;
    this.notifyListeners();

    let reply: JsonMap = {};
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      if (!search.isLatest()) return;
      reply = await this.services.post(apiPath('event-listing/keyword-search', { query }), token);
    } catch (error) {
      console.warn('The keyword search could not be sent', error instanceof Error ? error.message : '');
    }
    if (!search.isLatest()) return;
    this.isLoading = false;
    this.notifyListeners();

    const success = reply['success'];
    if (success === true && isMap(reply['data']) && isMap(reply['data']['searches'])) {
      const searches = reply['data']['searches'];
      const booths = searches['booths'];
      const webinars = searches['webinars'];
      if (Array.isArray(booths)) {
        for (const b of booths) if (isMap(b)) this.booths.push(HomeScreenKeywordSearchModel.withInfo(b, 'booth'));
      }
      if (Array.isArray(webinars)) {
        for (const w of webinars) if (isMap(w)) this.webinars.push(HomeScreenKeywordSearchModel.withInfo(w, 'webinar'));
      }
      this.checkEmptyState();
    } else if (typeof success === 'boolean') {
      this.services.showAlert(typeof reply['message'] === 'string' ? reply['message'] : '');
    } else {
      console.warn('Something went wrong. Please try again later..');
    }
  }

  /** Back to the start: no results, no search, the empty state; a running search is forgotten. */
  updateFilter(): void {
    this.searches.reset();
    this.booths = [];
    this.webinars = [];
    this.isSearched = false;
    this.isLoading = false;
    this.checkEmptyState();
  }

  checkEmptyState(): void {
    this.isEmpty = this.booths.length === 0 && this.webinars.length === 0;
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.updateFilter();
  }
}
