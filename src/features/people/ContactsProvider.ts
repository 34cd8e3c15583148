import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import type { AppIds } from '../../core/db/AppIds';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequestByKey } from '../../core/LatestRequest';
import { PagedList, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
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

/** The stored sign-in of the selected event (booth and user ids); null when it cannot be read. */
async function storedSignIn(): Promise<AppIds | null> {
  try {
    return await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
  } catch {
    return null;
  }
}

type ListName = 'contacts' | 'favourites' | 'boothRep';

/**
 * The signed-in user's contacts: all of them, the favourites, and for booth
 * staff those collected by the booth's representatives; the favourite mark,
 * notes on a contact and the export of contacts.
 *
 * Each list is a `PagedList` of its own (one page of at most 1000), so a
 * reply that a newer load (or a logout) has superseded changes nothing, and
 * the loading flag follows the newest load. A list's search text is one-shot:
 * the load that sends it empties it.
 */
export class ContactsProvider extends ChangeNotifier {
  isContactsEmpty = false;
  contactsSearchText = '';
  isFavContactsEmpty = false;
  favContactsSearchText = '';
  isBoothRepContactsEmpty = false;
  boothRepContactsSearchText = '';
  isExporting = false;

  readonly contacts = this.contactList((searchText, context) => signedInGet(this.contactsQuery(searchText), context));
  readonly favourites = this.contactList((searchText, context) =>
    signedInGet(
      apiPath(FAV_CONTACTS_PATH, [
        ['limit', CONTACTS_LIMIT],
        ['page', 1],
        ['query', searchText],
      ]),
      context,
    ),
  );
  readonly boothRep = this.contactList(async (searchText, context) => {
    const row = await storedSignIn();
    if (!row) return {};
    const path = apiPath(BOOTH_REP_CONTACTS_PATH, [
      ['booth_id', row.boothId],
      ['booth_admin_id', this.boothRepId !== '' ? this.boothRepId : row.userId],
      ['limit', CONTACTS_LIMIT],
      ['page', 1],
      ['query', searchText],
    ]);
    return signedInGet(path, context);
  });

  /** Favourite toggles per contact: only the newest toggle of a contact may undo its mark. */
  private readonly favToggles = new LatestRequestByKey();
  /** The representative of the latest booth-representative load ("" for the signed-in user). */
  private boothRepId = '';
  /** The search text of the pull to refresh on its way. */
  private refreshText = '';
  private loadContext: unknown = null;

  get contactsList(): AttendeeObject[] {
    return this.contacts.items;
  }

  get isLoadingContacts(): boolean {
    return this.contacts.isFirstLoading;
  }

  get favContactsList(): AttendeeObject[] {
    return this.favourites.items;
  }

  get isLoadingFavContacts(): boolean {
    return this.favourites.isFirstLoading;
  }

  get boothRepContactsList(): AttendeeObject[] {
    return this.boothRep.items;
  }

  get isLoadingBoothRepContacts(): boolean {
    return this.boothRep.isFirstLoading;
  }

  /** One of the three lists: a single page, whose search text goes once. */
  private contactList(
    request: (searchText: string, context: unknown) => Promise<JsonMap>,
  ): PagedList<AttendeeObject, JsonMap> {
    const list: PagedList<AttendeeObject, JsonMap> = new PagedList(
      async (_page: number, kind: PageLoadKind): Promise<PageOutcome<AttendeeObject, JsonMap>> => {
        const searchText = kind === 'refresh' ? this.refreshText : this.takeSearchText(list);
        const reply = await request(searchText, this.loadContext);
        const contacts = this.contactsOf(reply);
        return contacts ? { ok: true, rows: contacts, hasMore: false, extra: reply } : { ok: false, extra: reply };
      },
      { onChange: () => this.notifyListeners() },
    );
    return list;
  }

  private nameOf(list: PagedList<AttendeeObject, JsonMap>): ListName {
    if (list === this.contacts) return 'contacts';
    return list === this.favourites ? 'favourites' : 'boothRep';
  }

  /** The list's search text, emptied: a later load fetches the whole list unless a search sets it again. */
  private takeSearchText(list: PagedList<AttendeeObject, JsonMap>): string {
    let text: string;
    switch (this.nameOf(list)) {
      case 'contacts':
        text = this.contactsSearchText;
        this.contactsSearchText = '';
        break;
      case 'favourites':
        text = this.favContactsSearchText;
        this.favContactsSearchText = '';
        break;
      default:
        text = this.boothRepContactsSearchText;
        this.boothRepContactsSearchText = '';
    }
    return text;
  }

  private setEmpty(list: PagedList<AttendeeObject, JsonMap>, empty: boolean): void {
    switch (this.nameOf(list)) {
      case 'contacts':
        this.isContactsEmpty = empty;
        break;
      case 'favourites':
        this.isFavContactsEmpty = empty;
        break;
      default:
        this.isBoothRepContactsEmpty = empty;
    }
  }

  /** The `data.contacts` of a successful reply as records, or null when the reply carries no list. */
  private contactsOf(reply: JsonMap): AttendeeObject[] | null {
    const data = reply['data'];
    if (reply['success'] !== true || !isMap(data) || !Array.isArray(data['contacts'])) return null;
    return data['contacts'].filter(isMap).map((entry) => AttendeeObject.withInfo(entry));
  }

  private alertFailedLoad(context: unknown, reply: JsonMap): void {
    this.showAlertMessae(
      context,
      failureText(context, reply, getTranslated(context, 'failed_to_fetch_contacts', 'Failed to fetch contacts..')),
    );
  }

  /**
   * One full load: the list empties and shows its loading state, the request
   * goes out with the list's search text (which is then used up), and the
   * newest reply decides the list.
   */
  private async fullLoad(context: unknown, list: PagedList<AttendeeObject, JsonMap>): Promise<void> {
    this.setEmpty(list, false);
    this.loadContext = context;
    const outcome = await list.load();
    if (!outcome) return;
    if (outcome.ok) {
      this.setEmpty(list, list.items.length === 0);
      this.notifyListeners();
      return;
    }
    // No boolean `success`: the request itself failed and the client has said so. A success
    // without its `data` object is as much a failed load; one whose object lacks the list is not told.
    const reply = outcome.extra ?? {};
    if (reply['success'] === false || (reply['success'] === true && !isMap(reply['data']))) {
      this.alertFailedLoad(context, reply);
    }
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
    await this.fullLoad(context, this.contacts);
  }

  /**
   * Pull to refresh: all contacts again with the given search text, without
   * the loading state; nothing while a full load runs. Only a successful
   * reply replaces the list; a refused one alerts as a full load does.
   */
  async refreshContacts(context: unknown, searchText: string): Promise<void> {
    if (this.isLoadingContacts) return;
    this.contactsSearchText = '';
    this.refreshText = searchText;
    this.loadContext = context;
    const outcome = await this.contacts.refresh();
    if (!outcome) return;
    if (outcome.ok) this.checkEmptyState();
    else if (outcome.extra?.['success'] === false) this.alertFailedLoad(context, outcome.extra);
  }

  searchBtnAction(context: unknown, searchText: string): Promise<void> {
    this.contactsSearchText = searchText;
    return this.callAPIGetContacts(context);
  }

  /** The favourites with their search text, under the full loading state. */
  async callAPIGetFavContacts(context: unknown): Promise<void> {
    await this.fullLoad(context, this.favourites);
  }

  searchFavBtnAction(context: unknown, searchText: string): Promise<void> {
    this.favContactsSearchText = searchText;
    return this.callAPIGetFavContacts(context);
  }

  /** The contacts one representative of the user's booth collected; `repId` "" is the signed-in user. */
  async callAPIGetBoothRepContacts(context: unknown, repId: string): Promise<void> {
    this.boothRepId = repId;
    await this.fullLoad(context, this.boothRep);
  }

  searchBoothRepContactsBtnAction(context: unknown, searchText: string, repId: string): Promise<void> {
    this.boothRepContactsSearchText = searchText;
    return this.callAPIGetBoothRepContacts(context, repId);
  }

  /** The representatives of the signed-in user's booth; empty when there are none or the look-up fails. */
  async getBoothReps(context: unknown): Promise<SelectionObject[]> {
    const row = await storedSignIn();
    if (!row) return [];
    const reply = await signedInGet(apiPath(BOOTH_REPS_PATH, { booth_id: row.boothId }), context);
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
    const removal = isFavourite ? null : this.favourites.removeWhere((record) => record.id === otherUserId);
    if (removal) this.checkFavEmptyState();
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
      for (const record of [...this.contactsList, ...this.favContactsList, ...(removal?.removed ?? [])]) {
        if (record.id === otherUserId) record.isFavourite = !isFavourite;
      }
      // Back only into the favourites they were taken from: a list loaded since shows what the server kept.
      removal?.undo();
      // The restored star is drawn whether or not any entry went back (the favourites may never have loaded).
      this.checkFavEmptyState();
    }
    this.showAlertMessae(context, failureText(context, reply));
  }

  async _apiCallFavUnfav(context: unknown, isFavourite: boolean, otherUserId: string): Promise<JsonMap> {
    return signedInPost(SAVE_FAV_PATH, { other_user_id: otherUserId, favourite: isFavourite ? '1' : '0' }, context);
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
    const reply = await signedInPost(UPDATE_NOTES_PATH, { contact_id: contactId, notes }, context);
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
    const message = failureText(context, reply);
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
    const reply = await signedInGet(path, context);
    this.isExporting = false;
    this.notifyListeners();
    const data = reply['data'];
    if (reply['success'] === true && isMap(data) && typeof data['report_url'] === 'string') return data['report_url'];
    return '';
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

  /**
   * Forgets everything of the signed-in user; a reply still on its way is
   * dropped. It tells nobody: no contacts screen is open at a logout, and the
   * next one loads afresh.
   */
  logoutReset(): void {
    this.favToggles.reset();
    for (const list of [this.contacts, this.favourites, this.boothRep]) {
      list.reset({ quiet: true });
      this.setEmpty(list, false);
    }
    this.contactsSearchText = this.favContactsSearchText = this.boothRepContactsSearchText = '';
    this.isExporting = false;
  }
}
