import { signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestRequest } from '../../core/LatestRequest';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { HomeScreenKeywordSearchModel } from './models/HomeScreenKeywordSearchModel';

/** What the keyword search reaches outside its provider; tests replace some of it. */
export interface KeywordSearchServices {
  /** POST on the event's base, signed in, with an empty body; the reply map (empty when it failed), never a rejection. */
  post(path: string): Promise<JsonMap>;
  showAlert(message: string): void;
}

export const defaultKeywordSearchServices: KeywordSearchServices = {
  post: (path) => signedInPost(path, {}, null),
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

    const reply = await this.services.post(apiPath('event-listing/keyword-search', { query }));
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
