import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest, LatestRequestByKey, type RequestTicket } from '../../core/LatestRequest';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import { UserProfileProvider } from '../forms/UserProfileProvider';
import { ContactCardProvider } from './ContactCardProvider';
import { AttendeeObject } from './models/AttendeeObject';

export const CONTACTS_PATH = 'user/fetch-contacts';
export const FAV_CONTACTS_PATH = 'contact/favourite-list';
export const BOOTH_REP_CONTACTS_PATH = 'booth/fetch-booth-rep-contacts';
export const BOOTH_REPS_PATH = 'booth/get-reps';
export const SAVE_FAV_PATH = 'contact/save-fav-unfav';
export const UPDATE_NOTES_PATH = 'user/update-notes';
export const EXPORT_CONTACTS_PATH = 'contacts/export';
/** Each list is one page of at most this many; there is no paging. */
export const CONTACTS_LIMIT = 1000;

/** The entries of the export menu, in menu order, with the export each asks for. */
export const EXPORT_CHOICES = [
  { key: 'export_all_contacts', english: 'Export All Contacts', type: 'all_contact', userType: 'all' },
  { key: 'export_favorites', english: 'Export Favorites', type: 'favourite', userType: 'all' },
  { key: 'export_attendees', english: 'Export Attendees', type: 'all_contact', userType: 'attendee' },
  { key: 'export_admins', english: 'Export Admins', type: 'all_contact', userType: 'admin' },
  { key: 'export_exhibitors', english: 'Export Exhibitors', type: 'all_contact', userType: 'exhibitors' },
] as const;

/** The `type` and `user_type` of an export menu label; both empty for a label of no entry. */
export function exportQueryOf(context: unknown, choice: string): { type: string; userType: string } {
  const entry = EXPORT_CHOICES.find((c) => getTranslated(context, c.key, c.english) === choice);
  return entry ? { type: entry.type, userType: entry.userType } : { type: '', userType: '' };
}

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

function somethingWentWrong(context: unknown): string {
  return getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..');
}

/** The server's `message` when it says something, else the standard failure text. */
function refusalText(context: unknown, reply: JsonMap): string {
  const message = reply['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : somethingWentWrong(context);
}

/** The three lists as one shape, so that their loads share one road. */
interface ContactListState {
  list: AttendeeObject[];
  isLoading: boolean;
  isEmpty: boolean;
  searchText: string;
}

type ListName = 'contacts' | 'favourites' | 'boothRep';

/**
 * The signed-in user's contacts: all of them, the favourites, and for booth
 * staff those collected by the booth's representatives; the favourite mark,
 * notes on a contact and the export of contacts.
 *
 * Each list's loads take a ticket of their own `LatestRequest`, so a reply
 * that a newer load (or a logout) has superseded changes nothing, and the
 * loading flag follows the newest load. A list's search text is one-shot: the
 * load that sends it empties it.
 */
export class ContactsProvider extends ChangeNotifier {
  contactsList: AttendeeObject[] = [];
  isLoadingContacts = false;
  isContactsEmpty = false;
  contactsSearchText = '';
  favContactsList: AttendeeObject[] = [];
  isLoadingFavContacts = false;
  isFavContactsEmpty = false;
  favContactsSearchText = '';
  boothRepContactsList: AttendeeObject[] = [];
  isLoadingBoothRepContacts = false;
  isBoothRepContactsEmpty = false;
  boothRepContactsSearchText = '';
  isExporting = false;

  private readonly loads: Record<ListName, LatestRequest> = {
    contacts: new LatestRequest(),
    favourites: new LatestRequest(),
    boothRep: new LatestRequest(),
  };
  /** Favourite toggles per contact: only the newest toggle of a contact may undo its mark. */
  private readonly favToggles = new LatestRequestByKey();

  private get(name: ListName): ContactListState {
    switch (name) {
      case 'contacts':
        return {
          list: this.contactsList,
          isLoading: this.isLoadingContacts,
          isEmpty: this.isContactsEmpty,
          searchText: this.contactsSearchText,
        };
      case 'favourites':
        return {
          list: this.favContactsList,
          isLoading: this.isLoadingFavContacts,
          isEmpty: this.isFavContactsEmpty,
          searchText: this.favContactsSearchText,
        };
      default:
        return {
          list: this.boothRepContactsList,
          isLoading: this.isLoadingBoothRepContacts,
          isEmpty: this.isBoothRepContactsEmpty,
          searchText: this.boothRepContactsSearchText,
        };
    }
  }

  private set(name: ListName, changes: Partial<ContactListState>): void {
    const s = { ...this.get(name), ...changes };
    switch (name) {
      case 'contacts':
        this.contactsList = s.list;
        this.isLoadingContacts = s.isLoading;
        this.isContactsEmpty = s.isEmpty;
        this.contactsSearchText = s.searchText;
        break;
      case 'favourites':
        this.favContactsList = s.list;
        this.isLoadingFavContacts = s.isLoading;
        this.isFavContactsEmpty = s.isEmpty;
        this.favContactsSearchText = s.searchText;
        break;
      default:
        this.boothRepContactsList = s.list;
        this.isLoadingBoothRepContacts = s.isLoading;
        this.isBoothRepContactsEmpty = s.isEmpty;
        this.boothRepContactsSearchText = s.searchText;
    }
  }

  /** The `data.contacts` of a successful reply as records, or null when the reply carries no list. */
  private contactsOf(reply: JsonMap): AttendeeObject[] | null {
    const data = reply['data'];
    if (reply['success'] !== true || !isMap(data) || !Array.isArray(data['contacts'])) return null;
    return data['contacts'].filter(isMap).map((entry) => AttendeeObject.withInfo(entry));
  }

  private alertFailedLoad(context: unknown, reply: JsonMap): void {
    const message = reply['message'];
    this.showAlertMessae(
      context,
      typeof message === 'string' ? message : getTranslated(context, 'failed_to_fetch_contacts', 'Failed to fetch contacts..'),
    );
  }

  /**
   * One full load: the list empties and shows its loading state, the request
   * goes out with the list's search text (which is then used up), and the
   * newest reply decides the list.
   */
  private async fullLoad(
    context: unknown,
    name: ListName,
    request: (ticket: RequestTicket, searchText: string) => Promise<JsonMap>,
  ): Promise<void> {
    const ticket = this.loads[name].begin();
    const searchText = this.get(name).searchText;
    this.set(name, { isEmpty: false, list: [], isLoading: true, searchText: '' });
    this.notifyListeners();
    const reply = await request(ticket, searchText);
    if (!ticket.isLatest()) return;
    this.set(name, { list: [], isLoading: false });
    this.notifyListeners();
    // No boolean `success`: the request itself failed and the client has said so.
    if (typeof reply['success'] !== 'boolean') return;
    if (reply['success'] === true && isMap(reply['data'])) {
      const contacts = this.contactsOf(reply);
      if (contacts === null) return;
      this.set(name, { list: contacts, isEmpty: contacts.length === 0 });
      this.notifyListeners();
      return;
    }
    this.alertFailedLoad(context, reply);
  }

  private async getWithToken(context: unknown, path: string): Promise<JsonMap> {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    return new ApiManager(path, {}, bearer(token)).callGetAPI(context);
  }

  private contactsQuery(searchText: string): string {
    return apiPath(CONTACTS_PATH, [
      ['limit', CONTACTS_LIMIT],
      ['page', 1],
      ['query', searchText],
    ]);
  }

  /** All contacts with the current search text, under the full loading state. */
  async callAPIGetContacts(context: unknown): Promise<void> {
    await this.fullLoad(context, 'contacts', (_ticket, searchText) =>
      this.getWithToken(context, this.contactsQuery(searchText)),
    );
  }

  /**
   * Pull to refresh: all contacts again with the given search text, without
   * the loading state; nothing while a full load runs. Only a successful
   * reply replaces the list; a refused one alerts as a full load does.
   */
  async refreshContacts(context: unknown, searchText: string): Promise<void> {
    if (this.isLoadingContacts) return;
    const ticket = this.loads.contacts.begin();
    this.contactsSearchText = '';
    const reply = await this.getWithToken(context, this.contactsQuery(searchText));
    if (!ticket.isLatest()) return;
    const contacts = this.contactsOf(reply);
    if (contacts !== null) {
      this.contactsList = contacts;
      this.checkEmptyState();
      return;
    }
    if (reply['success'] === false) this.alertFailedLoad(context, reply);
  }

  searchBtnAction(context: unknown, searchText: string): Promise<void> {
    this.contactsSearchText = searchText;
    return this.callAPIGetContacts(context);
  }

  /** The favourites with their search text, under the full loading state. */
  async callAPIGetFavContacts(context: unknown): Promise<void> {
    await this.fullLoad(context, 'favourites', (_ticket, searchText) =>
      this.getWithToken(
        context,
        apiPath(FAV_CONTACTS_PATH, [
          ['limit', CONTACTS_LIMIT],
          ['page', 1],
          ['query', searchText],
        ]),
      ),
    );
  }

  searchFavBtnAction(context: unknown, searchText: string): Promise<void> {
    this.favContactsSearchText = searchText;
    return this.callAPIGetFavContacts(context);
  }

  /** The contacts one representative of the user's booth collected; `repId` "" is the signed-in user. */
  async callAPIGetBoothRepContacts(context: unknown, repId: string): Promise<void> {
    await this.fullLoad(context, 'boothRep', async (_ticket, searchText) => {
      const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
      const path = apiPath(BOOTH_REP_CONTACTS_PATH, [
        ['booth_id', row.boothId],
        ['booth_admin_id', repId !== '' ? repId : row.userId],
        ['limit', CONTACTS_LIMIT],
        ['page', 1],
        ['query', searchText],
      ]);
      return new ApiManager(path, {}, bearer(row.token)).callGetAPI(context);
    });
  }

  searchBoothRepContactsBtnAction(context: unknown, searchText: string, repId: string): Promise<void> {
    this.boothRepContactsSearchText = searchText;
    return this.callAPIGetBoothRepContacts(context, repId);
  }

  /** The representatives of the signed-in user's booth; empty when there are none or the look-up fails. */
  async getBoothReps(context: unknown): Promise<SelectionObject[]> {
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(
      apiPath(BOOTH_REPS_PATH, { booth_id: row.boothId }),
      {},
      bearer(row.token),
    ).callGetAPI(context);
    // This endpoint answers with `status`, not `success`.
    const data = reply['data'];
    if (reply['status'] !== true || !isMap(data)) return [];
    return SelectionObject.listFromBoothRepContacts(data['reps_list']);
  }

  /** The star of a contact row: the record shows its new mark at once, and the mark is sent. */
  setFavouriteMark(context: unknown, record: AttendeeObject, isFavourite: boolean, size?: SizeOrg): Promise<void> {
    record.isFavourite = isFavourite;
    this.notifyListeners();
    return this.markAContactAsFavUnFav(context, isFavourite, record.id, size);
  }

  /**
   * Sends the favourite mark the user gave a contact. The cell has already
   * flipped the record; taking the mark away also drops the contact from the
   * favourites at once. The toast confirms only what the server accepted; a
   * refusal puts the mark and the dropped entries back and says why.
   */
  async markAContactAsFavUnFav(
    context: unknown,
    isFavourite: boolean,
    otherUserId: string,
    size?: SizeOrg,
  ): Promise<void> {
    const ticket = this.favToggles.begin(otherUserId);
    const removed: { index: number; record: AttendeeObject }[] = [];
    if (!isFavourite) {
      this.favContactsList.forEach((record, index) => {
        if (record.id === otherUserId) removed.push({ index, record });
      });
      this.favContactsList = this.favContactsList.filter((record) => record.id !== otherUserId);
      this.checkFavEmptyState();
    }
    const reply = await this._apiCallFavUnfav(context, isFavourite, otherUserId);
    if (reply['success'] === true) {
      showToast(
        context,
        isFavourite
          ? getTranslated(context, 'contact_saved_to_your_favorites', 'Contact saved to your favorites')
          : getTranslated(context, 'contact_removed_from_your_favorites', 'Contact removed from your favorites'),
        { sizeOrg: size },
      );
      return;
    }
    if (ticket.isLatest()) {
      for (const record of [...this.contactsList, ...this.favContactsList, ...removed.map((r) => r.record)]) {
        if (record.id === otherUserId) record.isFavourite = !isFavourite;
      }
      const restored = [...this.favContactsList];
      for (const { index, record } of removed) restored.splice(Math.min(index, restored.length), 0, record);
      this.favContactsList = restored;
      this.checkFavEmptyState();
    }
    this.showAlertMessae(context, refusalText(context, reply));
  }

  async _apiCallFavUnfav(context: unknown, isFavourite: boolean, otherUserId: string): Promise<JsonMap> {
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    return new ApiManager(
      SAVE_FAV_PATH,
      { other_user_id: otherUserId, favourite: isFavourite ? '1' : '0' },
      bearer(row.token),
    ).callPostAPI(context);
  }

  /**
   * Saves the user's notes on a contact, exactly as typed, under the loader
   * of the calling page. True once the server confirmed; the record at
   * `listPosition` of all contacts then carries the new notes. A failure is
   * told, with the server's text when it gave one: to `onFailure` when the
   * caller orders it after its own steps (reopening its sheet with the typed
   * text), else in the standard alert.
   */
  async addUpdateNotes(
    contactId: string,
    context: unknown,
    listPosition: number | null | undefined,
    fromProfileTabs: boolean,
    notes: string,
    onFailure?: (message: string) => void,
  ): Promise<boolean> {
    if (fromProfileTabs) providerOf(UserProfileProvider).loader(true);
    else providerOf(ContactCardProvider).loader(true);
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(
      UPDATE_NOTES_PATH,
      { contact_id: contactId, notes },
      bearer(row.token),
    ).callPostAPI(context);
    providerOf(ContactCardProvider).loader(false);
    providerOf(UserProfileProvider).loader(false);
    if (reply['success'] === true) {
      successDialogue(
        getTranslated(context, 'notes_updated_successfully', 'Notes updated successfully!'),
        context,
        getTranslated(context, 'success', 'Success'),
      );
      if (listPosition != null && listPosition >= 0 && listPosition < this.contactsList.length) {
        this.contactsList[listPosition].notes = notes;
        this.notifyListeners();
      }
      return true;
    }
    const message = refusalText(context, reply);
    if (onFailure) onFailure(message);
    else this.showAlertMessae(context, message);
    return false;
  }

  /** The address of the report for an export menu label; "" when there is none. */
  async exportContacts(context: unknown, choice: string): Promise<string> {
    this.isExporting = true;
    this.notifyListeners();
    const { type, userType } = exportQueryOf(context, choice);
    const path = apiPath(EXPORT_CONTACTS_PATH, [
      ['type', type !== '' ? type : undefined],
      ['user_type', userType !== '' ? userType : undefined],
    ]);
    const reply = await this.getWithToken(context, path);
    this.isExporting = false;
    this.notifyListeners();
    const data = reply['data'];
    if (reply['success'] === true && isMap(data) && typeof data['report_url'] === 'string') return data['report_url'];
    return '';
  }

  boothRepContactsLoader(value: boolean): void {
    this.isLoadingBoothRepContacts = value;
    this.notifyListeners();
  }

  checkEmptyState(): void {
    this.isContactsEmpty = this.contactsList.length === 0;
    this.notifyListeners();
  }

  checkFavEmptyState(): void {
    this.isFavContactsEmpty = this.favContactsList.length === 0;
    this.notifyListeners();
  }

  checkBoothRepContactsEmptyState(): void {
    this.isBoothRepContactsEmpty = this.boothRepContactsList.length === 0;
    this.notifyListeners();
  }

  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** Forgets everything of the signed-in user; a reply still on its way is dropped. */
  logoutReset(): void {
    for (const load of Object.values(this.loads)) load.reset();
    this.favToggles.reset();
    for (const name of ['contacts', 'favourites', 'boothRep'] as const) {
      this.set(name, { list: [], isLoading: false, isEmpty: false, searchText: '' });
    }
    this.isExporting = false;
    this.notifyListeners();
  }
}
