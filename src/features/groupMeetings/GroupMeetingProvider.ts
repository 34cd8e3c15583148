import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { now } from '../../core/helpers/clock';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { integerText, isMap, readMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { AttendeeObject } from '../people/models/AttendeeObject';
import { CreateMeetingDashboardPage } from './groupMeetingPages';
import {
  createMeetingBody,
  HIDDEN_SEARCH_USER_TYPE,
  isDetailsComplete,
  normaliseMeetingLink,
  PHYSICAL,
  SEARCH_PAGE_SIZE,
  typeCode,
  VIRTUAL,
} from './meetingEditorRules';
import type { MyGroupMeetingDetailObject } from './models/MyGroupMeetingDetailObject';
import { readUntilUnreadable } from './models/recordLists';
import { UserObject } from './models/UserObject';
import { MyGroupMeetingsProvider } from './MyGroupMeetingsProvider';

export const TYPES_PATH = 'group-meeting/types';
export const CREATE_UPDATE_PATH = 'meeting/create-update';
export const SEARCH_USERS_PATH = 'user/get-users';
export const PARTICIPANT_PATH = 'meeting/add-remove-participant';
export const COHOST_PATH = 'meeting/co-host';

function messageOf(reply: JsonMap): string | undefined {
  return typeof reply['message'] === 'string' ? reply['message'] : undefined;
}

/** A whole number, or a text that is one; null otherwise. */
function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

/** The types as the event lists them, or the two built-in kinds for an empty list. */
function meetingTypesOf(context: unknown, types: unknown[]): SelectionObject[] {
  if (types.length === 0) {
    return [
      new SelectionObject(getTranslated(context, 'physical', 'Physical'), PHYSICAL, ''),
      new SelectionObject(getTranslated(context, 'virtual', 'Virtual'), VIRTUAL, ''),
    ];
  }
  const out: SelectionObject[] = [];
  try {
    for (const entry of types) {
      if (!isMap(entry)) throw new TypeError('a type is no map');
      const map = entry;
      const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : 'Physical');
      const id = map['id'];
      out.push(
        new SelectionObject(
          textOf(map['meeting_name']),
          textOf(map['meeting_type']),
          typeof id === 'string' ? id : (integerText(id) ?? ''),
        ),
      );
    }
  } catch (error) {
    console.log('exception: ', error);
  }
  return out;
}

/** After a meeting changed: the my-meetings list again, from now or from the meeting's day. */
function refreshMyMeetings(context: unknown, obj: MyGroupMeetingDetailObject | null): void {
  const list = providerOf(MyGroupMeetingsProvider);
  list.resetProvider();
  if ((Datamanager.shared().eventConfig?.bookMeetingOnAllDates ?? '1') === '1') {
    list.initData(context, now());
  } else {
    const day = obj?.original_date ?? '';
    void list.fetchSlots(context, day !== '' ? { selectedDate: day } : {});
  }
}

/** The state of the meeting editor; it grows with the editor's screens. */
export class GroupMeetingProvider extends ChangeNotifier {
  /** The meeting the editor works on. */
  meetingId = '';
  /**
   * The wizard's step: 0 guests, 1 time, 2 location. The wizard's pager
   * follows it, so a step (the time step after a reservation) moves the
   * wizard by setting it.
   */
  currentPage = 0;
  /** False while the wizard animates from one step to the next. */
  isPageIdle = true;
  /** True while a web call of the editor runs. */
  isLoading = false;

  setPage(index: number): void {
    this.currentPage = index;
    this.notifyListeners();
  }

  setMeetingId(id: string): void {
    this.meetingId = id;
  }

  // ---------------------------------------------------------------------------
  // Details, types, guests, the guest search and co-hosts

  /** True while a further page of the guest search loads. */
  isNextPageLoading = false;
  isTypesLoading = false;
  /** The details form is complete. */
  isDataFilled = false;
  meetingName = '';
  meetingDescription = '';
  meetingLink = '';
  /** The location chosen in the wizard's last step. */
  selectedLocationId = '';
  /** The last page of the guest search that arrived. */
  searchPage = 1;
  searchTotalPages = 0;
  /** The query whose results are on view: further pages are asked with it, whatever the field now holds. */
  searchedQuery = '';
  /** Guests of a meeting in the create flow, the organiser first. */
  guests: UserObject[] = [];
  searchResults: UserObject[] = [];
  meetingTypes: SelectionObject[] = [];
  /** A type whose value is the kind of meeting ("PHYSICAL", "VIRTUAL"). */
  selectedType: SelectionObject | null = null;
  /** Present while the guest picker's search is open. */
  searchUserType: SelectionObject | null = null;

  private readonly searchLoad = new LatestRequest();
  private readonly typesLoad = new LatestRequest();

  /** GET on the event's base with its bearer token; tests replace it. */
  get: (path: string) => Promise<JsonMap> = async (path) => {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    return new ApiManager(path, {}, { Authorization: `Bearer ${token}` }).callGetAPI(null);
  };

  /** Forgets the details of an earlier meeting when the details form opens; the types load anew. */
  resetProvider(context: unknown, meeting: MyGroupMeetingDetailObject | null): void {
    void this.fetchMeetingTypes(context, meeting);
    this.selectedType = null;
    this.searchUserType = null;
    this.isDataFilled = false;
    this.isLoading = false;
    this.meetingName = '';
    this.meetingDescription = '';
    this.meetingId = '';
    this.meetingLink = '';
    this.selectedLocationId = '';
    this.searchTotalPages = 0;
    this.isPageIdle = true;
    for (const type of this.meetingTypes) type.isSelected = false;
    this.notifyListeners();
  }

  setMeetingName(text: string): void {
    this.meetingName = text;
    this.checkDataisFilled();
  }

  setMeetingDescription(text: string): void {
    this.meetingDescription = text;
    this.checkDataisFilled();
  }

  setMeetingLink(text: string): void {
    this.meetingLink = text;
    this.checkDataisFilled();
  }

  updateSelectionObject(type: SelectionObject): void {
    this.selectedType = type;
    this.checkDataisFilled();
  }

  checkDataisFilled(): void {
    this.isDataFilled = isDetailsComplete(this);
    this.notifyListeners();
  }

  /**
   * The event's meeting types; an empty list gives the two built-in kinds.
   * Editing preselects the meeting's type, built from the meeting itself when
   * the event no longer lists it. A refusal leaves the list empty, silently.
   */
  async fetchMeetingTypes(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    const ticket = this.typesLoad.begin();
    this.isTypesLoading = true;
    this.notifyListeners();
    const reply = await this.get(TYPES_PATH);
    if (!ticket.isLatest()) return;
    this.isTypesLoading = false;
    if (typeof reply['success'] !== 'boolean') {
      this.notifyListeners();
      return;
    }
    this.meetingTypes = [];
    const types = readMap(reply, 'data')['types'];
    if (reply['success'] !== true || !Array.isArray(types)) {
      this.notifyListeners();
      return;
    }
    this.meetingTypes = meetingTypesOf(context, types);
    if (meeting) this.preselectType(meeting);
    this.notifyListeners();
  }

  private preselectType(meeting: MyGroupMeetingDetailObject): void {
    const code = meeting.type.toUpperCase();
    if (meeting.meeting_type_id !== '') {
      const listed = this.meetingTypes.find((t) => t.id === meeting.meeting_type_id);
      this.updateSelectionObject(
        listed ?? new SelectionObject(meeting.meeting_type_title, code, meeting.meeting_type_id, { isSelected: true }),
      );
      return;
    }
    const builtIn = code === PHYSICAL ? 'Physical' : code === VIRTUAL ? 'Virtual' : null;
    if (builtIn === null) return;
    const title = meeting.meeting_type_title !== '' ? meeting.meeting_type_title : builtIn;
    this.updateSelectionObject(new SelectionObject(title, code, meeting.meeting_type_id, { isSelected: true }));
  }

  /**
   * Creates the meeting, or updates the one `meetingId` names. A creation
   * resets the guests to the organiser (and the person of the card it was
   * requested from) and, once the service gave the meeting's id, offers the
   * set-up wizard in place of the form. An update the service confirms
   * without an id closes the form; a refusal says why and keeps the form.
   */
  async createGroupMeetings(
    context: unknown,
    {
      fromAttendeeListingFlow = false,
      meetingId = null,
      obj = null,
      user = null,
    }: {
      fromAttendeeListingFlow?: boolean;
      meetingId?: string | null;
      obj?: MyGroupMeetingDetailObject | null;
      user?: AttendeeObject | null;
    } = {},
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.meetingLink = normaliseMeetingLink(this.meetingLink);
    const body = createMeetingBody({ details: this, meetingId, fromAttendeeListingFlow, userId: user?.id });
    const reply = await this.post(CREATE_UPDATE_PATH, body);
    this.isLoading = false;
    this.notifyListeners();
    if (typeof reply['success'] !== 'boolean') return;
    const creating = meetingId === null;
    if (creating) await this.resetGuestsToOrganiser(fromAttendeeListingFlow ? user : null);
    refreshMyMeetings(context, obj);
    const newId = readMap(reply, 'data')['meet_id'];
    if (reply['success'] === true && (typeof newId === 'string' || typeof newId === 'number')) {
      this.meetingId = String(newId);
      this.offerWizard(context, fromAttendeeListingFlow);
    } else if (reply['success'] === false || creating) {
      this.showAlertMessae(context, messageOf(reply) ?? 'Something went wrong');
    } else {
      NavigationService.pop();
    }
  }

  private async resetGuestsToOrganiser(person: AttendeeObject | null): Promise<void> {
    this.guests = [];
    const appId = Datamanager.shared().appId;
    const me = await DatabaseManager.db.getInfoAppID(appId);
    const organiser = Object.assign(new UserObject(), {
      id: me.userId,
      first_name: me.fName,
      last_name: me.lName,
      username: me.userEmail,
      user_image: me.userImg,
      user_type_id: me.userType,
      app_id: appId,
      creator_id: me.userId,
    });
    this.guests = [organiser];
    if (person) {
      this.guests.push(
        Object.assign(new UserObject(), {
          id: person.id,
          first_name: person.firstName,
          last_name: person.lastName,
          username: person.username,
          user_image: person.userImage,
          user_type_id: person.userTypeId,
          app_id: appId,
          creator_id: me.userId,
        }),
      );
    }
    this.notifyListeners();
  }

  private offerWizard(context: unknown, fromAttendeeListingFlow: boolean): void {
    const virtual = typeCode(this.selectedType) === VIRTUAL;
    successDialogue(
      getTranslated(
        context,
        'create_group_meeting_message',
        virtual
          ? "Your meeting has been created. Let's setup the meeting by adding participants and time."
          : "Your meeting has been created. Let's setup the meeting by adding participants, time and location.",
      ),
      context,
      getTranslated(context, 'success!', 'Success!'),
      {
        barrierDissmissle: false,
        btnText: getTranslated(context, 'proceed', 'Proceed'),
        onTapClose: () => {
          this.resetGroupDashboard();
          NavigationService.replace(
            CreateMeetingDashboardPage,
            { title: this.meetingName, skipGuestStep: fromAttendeeListingFlow },
            { title: this.meetingName },
          );
        },
      },
    );
  }

  /** False while the wizard's pager moves; its footer ignores taps meanwhile. */
  setPageIdle(idle: boolean): void {
    this.isPageIdle = idle;
    this.notifyListeners();
  }

  resetGroupDashboard(): void {
    this.currentPage = 0;
    this.searchResults = [];
    this.notifyListeners();
  }

  setType(): void {
    this.searchUserType = new SelectionObject('', '8', '');
    this.notifyListeners();
  }

  resetType(): void {
    this.searchUserType = null;
    this.searchResults = [];
    this.notifyListeners();
  }

  clearSearch(): void {
    this.searchResults = [];
    this.notifyListeners();
  }

  clearUsersList(): void {
    this.guests = [];
    this.notifyListeners();
  }

  /**
   * A new search for `query` (its first page), or with `isPagination` the
   * page after the last that arrived, for the query whose results are on
   * view. A reply that a newer search has overtaken is dropped; the page
   * counts only once it arrived, so a failed page is asked for again.
   */
  async doSearchForUsers(
    context: unknown,
    query: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    const ticket = this.searchLoad.begin();
    const page = isPagination ? this.searchPage + 1 : 1;
    if (isPagination) {
      this.isNextPageLoading = true;
    } else {
      this.searchResults = [];
      this.searchPage = 1;
      this.searchedQuery = query;
      this.isNextPageLoading = false;
      this.isLoading = true;
    }
    this.notifyListeners();
    const reply = await this.get(
      apiPath(SEARCH_USERS_PATH, [
        ['limit', SEARCH_PAGE_SIZE],
        ['page', page],
        ['query', this.searchedQuery],
      ]),
    );
    if (!ticket.isLatest()) return;
    this.isNextPageLoading = false;
    this.isLoading = false;
    if (reply['success'] === true) {
      const total = wholeNumberOf(reply['totalPages']);
      if (total !== null) this.searchTotalPages = total;
      const users = readMap(reply, 'data')['users'];
      if (Array.isArray(users)) {
        const found = readUntilUnreadable(users, UserObject.withInfo);
        this.searchResults.push(...found.filter((u) => u.user_type_id !== HIDDEN_SEARCH_USER_TYPE));
      }
      this.searchPage = page;
    } else if (reply['success'] === false) {
      this.showAlertMessae(context, messageOf(reply) ?? 'Failed to fetch results of attendee..');
    } else {
      console.log('Something went wrong. Please try again later..');
    }
    this.notifyListeners();
  }

  /** Adds or removes one guest on the service; true when it confirms. */
  async addUserInMeeting(context: unknown, userId: string, add: boolean): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.post(PARTICIPANT_PATH, {
      meeting_id: this.meetingId,
      user_id: userId,
      action: add ? 'add' : 'delete',
    });
    this.isLoading = false;
    this.notifyListeners();
    const data = readMap(reply, 'data');
    const added = data['meet_user_id'];
    const removed = data['removed_user_id'];
    if (
      reply['success'] === true &&
      (typeof added === 'string' ||
        typeof added === 'number' ||
        typeof removed === 'string' ||
        typeof removed === 'number' ||
        typeof removed === 'boolean')
    ) {
      return true;
    }
    if (typeof reply['success'] === 'boolean')
      this.showAlertMessae(context, messageOf(reply) ?? 'Something went wrong');
    return false;
  }

  /** Marks a search result as chosen at once, and unmarks it when the service refuses the guest. */
  async addSearchUserIntoList(context: unknown, index: number, then: () => void, isEdit: boolean): Promise<void> {
    const user = this.searchResults[index];
    if (!user) return;
    user.isAdded = true;
    this.notifyListeners();
    if (await this.addUserInMeeting(context, user.id, true)) {
      if (isEdit) providerOf(MyGroupMeetingsProvider).addSingleElementGuestList(user, context);
      else this.guests.unshift(user);
      then();
    } else {
      user.isAdded = false;
    }
    this.notifyListeners();
  }

  /** Removes a guest of the create flow, or with `fromEdit` of the opened meeting; the results unmark them. */
  async removeUserFromList(
    context: unknown,
    index: number,
    { fromEdit = false }: { fromEdit?: boolean } = {},
  ): Promise<void> {
    const list: { id: string }[] = fromEdit
      ? providerOf(MyGroupMeetingsProvider).meetingDetail.guest_list
      : this.guests;
    const guest = list[index];
    if (!guest) return;
    if (!(await this.addUserInMeeting(context, guest.id, false))) return;
    for (const result of this.searchResults) if (result.id === guest.id) result.isAdded = false;
    // The guest may have moved while the request ran (another added in front).
    const at = list.indexOf(guest);
    if (at >= 0) list.splice(at, 1);
    this.notifyListeners();
    if (fromEdit) providerOf(MyGroupMeetingsProvider).notifyListeners();
  }

  /**
   * Makes a guest a co-host or takes the role back; the guest at `index` of
   * the create flow's guests (`isFromCreateFlow`) or of the opened meeting is
   * marked once the service confirms. True when it did.
   */
  async addRemoveUserAsCohost(
    context: unknown,
    userId: string,
    makeCohost: boolean,
    index: number,
    { isFromCreateFlow = false }: { isFromCreateFlow?: boolean } = {},
  ): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.post(COHOST_PATH, {
      meeting_id: this.meetingId,
      user_id: userId,
      is_cohost: makeCohost ? '1' : '0',
    });
    this.isLoading = false;
    this.notifyListeners();
    if (reply['success'] === true) {
      this.showAlertMessae(
        context,
        messageOf(reply) ??
          (makeCohost
            ? getTranslated(context, 'cohost_added', 'The guest is now a co-host.')
            : getTranslated(context, 'cohost_removed', 'The guest is no longer a co-host.')),
      );
      const mark = makeCohost ? '1' : '0';
      if (isFromCreateFlow) {
        const guest = this.guests[index];
        if (guest) guest.isCohost = mark;
      } else {
        const guest = providerOf(MyGroupMeetingsProvider).meetingDetail.guest_list[index];
        if (guest) guest.is_cohost = mark;
      }
      return true;
    }
    if (reply['success'] === false) this.showAlertMessae(context, messageOf(reply) ?? 'Something went wrong');
    return false;
  }

  /** The standard alert under the event's title, with "OK". */
  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** POST on the event's base with its bearer token; tests replace it. */
  post: (path: string, body: JsonMap) => Promise<JsonMap> = async (path, body) => {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    return new ApiManager(path, body, { Authorization: `Bearer ${token}` }).callPostAPI(null);
  };

  /**
   * Answers an invitation to a group meeting: "1" accepts, "2" rejects, with
   * the reason only for a rejection that gives one. Either outcome is a toast
   * with the server's message; resolves to whether the server took it.
   */
  async acceptRejectMeeting(
    _context: unknown,
    meetingId: string,
    accept: boolean,
    notificationId: string,
    { notes = '' }: { notes?: string } = {},
  ): Promise<boolean> {
    const body: JsonMap = { meeting_id: meetingId, status: accept ? '1' : '2', notification_id: notificationId };
    if (!accept && notes !== '') body['reason'] = notes;
    const reply = await this.post('meeting/update-user-status', body);
    const message = typeof reply['message'] === 'string' ? reply['message'] : '';
    const ok = reply['success'] === true;
    if (message !== '') showToast(null, message);
    else if (!ok) showToast(null, getTranslated(null, 'something_went_wrong', 'Something went wrong...'));
    return ok;
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.searchLoad.reset();
    this.typesLoad.reset();
    this.isNextPageLoading = false;
    this.isTypesLoading = false;
    this.isDataFilled = false;
    this.meetingName = '';
    this.meetingDescription = '';
    this.meetingLink = '';
    this.selectedLocationId = '';
    this.searchPage = 1;
    this.searchTotalPages = 0;
    this.searchedQuery = '';
    this.guests = [];
    this.searchResults = [];
    this.meetingTypes = [];
    this.selectedType = null;
    this.searchUserType = null;
    this.meetingId = '';
    this.currentPage = 0;
    this.isPageIdle = true;
    this.isLoading = false;
    this.notifyListeners();
  }
}
