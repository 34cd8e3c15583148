/*
 * Holds the listing of booth administrators: one request fills the full list, and search or a
 * booth filter then derives the shown list from it without asking the service again. boothAdmins
 * is what is on view and allBoothAdmins the last loaded set, so lifting a filter means pointing
 * the first back at the second. Search text and booth filter exclude each other. Switching the tab
 * only sets isMatchMaking and clears the filters; getBoothAdmins has to be called after it,
 * because a load reads the tab once, when it starts.
 */
import { Keyboard } from 'react-native';

import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import { TextEditingController } from '../../widgets/inputs/TextEditingController';
import { adminsOfBooth, searchAdmins } from './boothAdminFilters';
import { BoothAdminObject } from './models/BoothAdminObject';

export const BOOTH_ADMINS_PATH = 'user/fetch-booth-admins';
export const BOOTH_LIST_PATH = 'event/get-booth-list';

const GENERIC_FAILURE = 'Something went wrong. Please try again later..';

/** The state of one opening of the booth-administrator listing. */
export class BoothAdminProvider extends ChangeNotifier {
  isLoading = false;
  boothAdmins: BoothAdminObject[] = [];
  allBoothAdmins: BoothAdminObject[] = [];
  myUserId = '';
  isFiltered = false;
  isMatchMaking = false;
  readonly searchController = new TextEditingController();
  private readonly adminsLoad = new LatestRequest();

  /** Loads the administrators of the current tab; a reply for a tab left meanwhile is dropped. */
  async getBoothAdmins(context: unknown): Promise<void> {
    // Taken before the first await, so that a later call or dispose can make this load stale
    // before its reply is handled.
    const ticket = this.adminsLoad.begin();
    // The tab of this load, as it was when the tap asked for it.
    const matched = this.isMatchMaking;
    // A new array rather than emptying the old one, which allBoothAdmins may still share.
    this.boothAdmins = [];
    this.isLoading = true;
    this.notifyListeners();
    // A failed read of the local database counts as no row: myUserId keeps its value and the load
    // goes on.
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).catch(() => null);
    if (row) this.myUserId = row.userId;
    const path = apiPath(BOOTH_ADMINS_PATH, [
      ['query', ''],
      ['send_matched_users', matched ? '1' : null],
    ]);
    const reply = await signedInGet(path, context);
    // A stale load leaves isLoading alone, since the flag then belongs to the newer load.
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    const success = reply['success'];
    const data = reply['data'];
    if (success === true && isMap(data) && Array.isArray(data['booth_admins'])) {
      for (const entry of data['booth_admins']) {
        const admin = BoothAdminObject.withInfo(entry);
        admin.userTypeId = '3';
        this.boothAdmins.push(admin);
      }
    } else if (typeof success !== 'boolean') {
      console.log(GENERIC_FAILURE);
    }
    // Both fields now share one array, so code that narrows the view must assign a new array and
    // not remove entries in place.
    this.allBoothAdmins = this.boothAdmins;
    this.notifyListeners();
  }

  /** The booths of the filter drawer: the list returned fills in when the reply arrives. */
  callAPIGetBooths(context: unknown, onFilled?: (booths: FilterSelectionObject[]) => void): FilterSelectionObject[] {
    // Returned while still empty and later filled by push, so the caller must keep this very
    // array; onFilled tells it when the entries are there.
    const booths: FilterSelectionObject[] = [];
    void (async () => {
      const path = apiPath(BOOTH_LIST_PATH, [
        ['page', 1],
        ['limit', 1000],
      ]);
      const reply = await signedInGet(path, context);
      const success = reply['success'];
      if (success === true && Array.isArray(reply['booth_data'])) {
        for (const entry of reply['booth_data']) booths.push(FilterSelectionObject.fromExhibitorJson(entry));
        onFilled?.(booths);
      } else if (success === false) {
        this.showAlertMessae(
          context,
          failureText(
            context,
            reply,
            getTranslated(context, 'failed_to_fetch_results_of_booths', 'Failed to fetch results of booths..'),
          ),
        );
      } else {
        console.log(GENERIC_FAILURE);
      }
    })();
    return booths;
  }

  /** A search while a booth filter is applied removes the filter instead. */
  searchBoothAdmin(text: string): void {
    if (text.trim() !== '' && !this.isFiltered) {
      // Searches the full list, not the rows on view, so shortening "anna" to "ann" brings back
      // people the longer text had hidden.
      this.boothAdmins = searchAdmins(this.allBoothAdmins, text);
      this.notifyListeners();
    } else {
      this.clearAllFilters();
    }
  }

  filterBoothAdmins(item: FilterSelectionObject): void {
    this.searchController.clear();
    if (item.id === 'all') {
      this.clearAllFilters();
      return;
    }
    // Starts from the full list, so choosing a second booth replaces the first choice; filter on
    // its own narrows whatever is on view.
    this.boothAdmins = this.allBoothAdmins;
    this.filter(item.id);
  }

  filter(boothId: string): void {
    this.boothAdmins = adminsOfBooth(this.boothAdmins, boothId);
    this.isFiltered = true;
    this.notifyListeners();
  }

  clearAllFilters(): void {
    this.boothAdmins = this.allBoothAdmins;
    this.searchController.clear();
    this.isFiltered = false;
    this.notifyListeners();
  }

  clearSearch(): void {
    Keyboard.dismiss();
    this.searchController.clear();
  }

  /**
   * Index 1 is the matched tab and any other index the plain one.
   */
  matchMakingSetter(index: number): void {
    this.isMatchMaking = index === 1;
    this.clearSearch();
    this.clearAllFilters();
  }

  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** The screen closed: no reply lands after it. */
  dispose(): void {
    this.adminsLoad.reset();
  }
}
