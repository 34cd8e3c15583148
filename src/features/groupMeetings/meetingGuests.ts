/*
 * Runs the guest side of the meeting editor against the service: paged search, adding and removing
 * guests, the co-host mark and the answer to an invitation. The state lives in the editor given to
 * the constructor; the methods change it and then notify its listeners. Guest changes share one
 * private post that raises and lowers the loader, and the guest lists are altered only after the
 * service has confirmed. Several methods take a flag that chooses between the editor's own guests
 * and the guest list of the meeting held by MyGroupMeetingsProvider.
 */
import { apiPath } from '../../core/api/query';
import { failureText, replyMessage } from '../../core/api/replyText';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { readMap, type JsonMap } from '../../core/json';
import type { PagedList, PageLoadKind, PageOutcome } from '../../core/paging/PagedList';
import { providerOf } from '../../core/providers';
import { showToast } from '../../widgets/decoration/showToast';
import { HIDDEN_SEARCH_USER_TYPE, SEARCH_PAGE_SIZE } from './meetingEditorRules';
import { readUntilUnreadable } from './models/recordLists';
import { UserObject } from './models/UserObject';
import { MyGroupMeetingsProvider } from './MyGroupMeetingsProvider';
import { SOMETHING_WENT_WRONG } from './openedGroupMeeting';

export const SEARCH_USERS_PATH = 'user/get-users';
export const PARTICIPANT_PATH = 'meeting/add-remove-participant';
export const COHOST_PATH = 'meeting/co-host';

/** What a page of the guest search brings besides its users: the reply, and its `totalPages` when it is a whole number. */
export interface SearchExtra {
  /**
   * Carried along whole, so that doSearchForUsers can show the service's own words when a page is
   * refused.
   */
  reply: JsonMap;
  /**
   * Null when the reply has no readable count; the count stored earlier then stays in force.
   */
  totalPages: number | null;
}

/** A whole number, or a text that is one; null otherwise. */
function wholeNumberOf(value: unknown): number | null {
  // The number 4 and the text " 4 " both give 4, while 4.5, "4.5", "-1" as a text and "" give
  // null.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

/** The editor's state the guest search and the guest changes read and write. */
interface MeetingGuestsHost {
  meetingId: string;
  isLoading: boolean;
  searchedQuery: string;
  searchTotalPages: number;
  guests: UserObject[];
  readonly search: PagedList<UserObject, SearchExtra>;
  /**
   * The array is read only for this code, but its users are changed in place through `isAdded`.
   */
  readonly searchResults: UserObject[];
  get(path: string): Promise<JsonMap>;
  post(path: string, body: JsonMap): Promise<JsonMap>;
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
}

/**
 * The meeting's guests: the search for people to invite, adding and removing
 * them on the service, the co-host role, and the answer to an invitation.
 */
export class MeetingGuests {
  constructor(private readonly editor: MeetingGuestsHost) {}

  /** One page of the shown query's users (the hidden type left out); every page says how many there are. */
  async fetchSearchPage(page: number, _kind: PageLoadKind): Promise<PageOutcome<UserObject, SearchExtra>> {
    const editor = this.editor;
    // The query comes from the editor and not from an argument, so it has to be set before the
    // list loads; later pages then ask for the same text.
    const reply = await editor.get(
      apiPath(SEARCH_USERS_PATH, [
        ['limit', SEARCH_PAGE_SIZE],
        ['page', page],
        ['query', editor.searchedQuery],
      ]),
    );
    if (reply['success'] !== true) return { ok: false, extra: { reply, totalPages: null } };
    const totalPages = wholeNumberOf(reply['totalPages']);
    const users = readMap(reply, 'data')['users'];
    const found = Array.isArray(users) ? readUntilUnreadable(users, UserObject.withInfo) : [];
    // The hidden type is taken out after the page has arrived, so a page can hold fewer rows than
    // its limit. Whether more follows is therefore judged by page numbers: of 3 pages, page 2 has
    // more (2 < 3) and page 3 has none.
    return {
      ok: true,
      rows: found.filter((u) => u.user_type_id !== HIDDEN_SEARCH_USER_TYPE),
      hasMore: page < (totalPages ?? editor.searchTotalPages),
      extra: { reply, totalPages },
    };
  }

  /**
   * Starts a new search, or loads the next page of the current one; `query` is ignored when
   * paginating.
   */
  async doSearchForUsers(context: unknown, query: string, isPagination: boolean): Promise<void> {
    const editor = this.editor;
    if (!isPagination) editor.searchedQuery = query;
    const outcome = await (isPagination ? editor.search.loadNext() : editor.search.load());
    if (!outcome) return;
    const { reply, totalPages } = outcome.extra ?? { reply: {}, totalPages: null };
    if (outcome.ok) {
      if (totalPages !== null) editor.searchTotalPages = totalPages;
      // Listeners are told even when the count is unchanged, because the rows are new.
      editor.notifyListeners();
    } else if (reply['success'] === false) {
      // Only an explicit refusal reaches the user; a reply without a clear `success` is just
      // logged.
      editor.showAlertMessae(context, failureText(context, reply, 'Failed to fetch results of attendee..'));
    } else {
      console.log('Something went wrong. Please try again later..');
    }
  }

  /** A change of one guest of the meeting, under the editor's loader. */
  private async postForMeeting(path: string, userId: string, change: JsonMap): Promise<JsonMap> {
    const editor = this.editor;
    editor.isLoading = true;
    editor.notifyListeners();
    // `change` holds what differs between the calls: `action` for a participant, `is_cohost` for
    // the role.
    const reply = await editor.post(path, { meeting_id: editor.meetingId, user_id: userId, ...change });
    editor.isLoading = false;
    editor.notifyListeners();
    return reply;
  }

  /**
   * Adds or removes a guest on the service and tells whether that was confirmed. The local lists
   * are left to the callers.
   */
  async addUserInMeeting(context: unknown, userId: string, add: boolean): Promise<boolean> {
    const editor = this.editor;
    const reply = await this.postForMeeting(PARTICIPANT_PATH, userId, { action: add ? 'add' : 'delete' });
    const data = readMap(reply, 'data');
    const added = data['meet_user_id'];
    const removed = data['removed_user_id'];
    // Success alone is not enough: the reply must also carry an id of the added or removed user.
    // For a removal a boolean is accepted as well.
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
    // This is also reached by a success without such an id, which is then treated as a failure.
    if (typeof reply['success'] === 'boolean')
      editor.showAlertMessae(context, failureText(context, reply, 'Something went wrong'));
    return false;
  }

  async addSearchUserIntoList(context: unknown, index: number, then: () => void, isEdit: boolean): Promise<void> {
    const editor = this.editor;
    const user = editor.searchResults[index];
    if (!user) return;
    // Marked before the request, so the result shows as added while it runs; a failure takes the
    // mark back below.
    user.isAdded = true;
    editor.notifyListeners();
    if (await this.addUserInMeeting(context, user.id, true)) {
      if (isEdit) providerOf(MyGroupMeetingsProvider).addSingleElementGuestList(user, context);
      else editor.guests.unshift(user);
      // Runs only after a confirmed addition, when the user is already in the list.
      then();
    } else {
      user.isAdded = false;
    }
    editor.notifyListeners();
  }

  async removeUserFromList(context: unknown, index: number, fromEdit: boolean): Promise<void> {
    const editor = this.editor;
    // `list` is the live array, not a copy, so the splice below changes what the editor or the
    // provider holds.
    const list: { id: string }[] = fromEdit
      ? providerOf(MyGroupMeetingsProvider).meetingDetail.guest_list
      : editor.guests;
    const guest = list[index];
    if (!guest) return;
    if (!(await this.addUserInMeeting(context, guest.id, false))) return;
    // The removed person may still be among the search results, which would otherwise keep showing
    // them as added.
    for (const result of editor.searchResults) if (result.id === guest.id) result.isAdded = false;
    // The guest may have moved while the request ran (another added in front).
    const at = list.indexOf(guest);
    // indexOf gives -1 when the guest has already gone, and splice(-1, 1) would then remove the
    // last guest instead.
    if (at >= 0) list.splice(at, 1);
    editor.notifyListeners();
    // The edited list belongs to the provider, whose listeners are separate from the editor's.
    if (fromEdit) providerOf(MyGroupMeetingsProvider).notifyListeners();
  }

  /**
   * `index` is the guest's position in the list that `isFromCreateFlow` selects; an index without
   * a guest changes no mark, yet the result is still true.
   */
  async addRemoveUserAsCohost(
    context: unknown,
    userId: string,
    makeCohost: boolean,
    index: number,
    isFromCreateFlow: boolean,
  ): Promise<boolean> {
    const editor = this.editor;
    const reply = await this.postForMeeting(COHOST_PATH, userId, { is_cohost: makeCohost ? '1' : '0' });
    if (reply['success'] === true) {
      editor.showAlertMessae(
        context,
        replyMessage(reply) ??
          (makeCohost
            ? getTranslated(context, 'cohost_added', 'The guest is now a co-host.')
            : getTranslated(context, 'cohost_removed', 'The guest is no longer a co-host.')),
      );
      const mark = makeCohost ? '1' : '0';
      if (isFromCreateFlow) {
        // The two lists hold different records: the mark is `isCohost` here and `is_cohost` in the
        // provider's list.
        const guest = editor.guests[index];
        if (guest) guest.isCohost = mark;
      } else {
        const guest = providerOf(MyGroupMeetingsProvider).meetingDetail.guest_list[index];
        if (guest) guest.is_cohost = mark;
      }
      // The guest's mark is new state: the tiles that show it redraw.
      editor.notifyListeners();
      return true;
    }
    if (reply['success'] === false)
      editor.showAlertMessae(context, failureText(context, reply, 'Something went wrong'));
    return false;
  }

  async acceptRejectMeeting(
    meetingId: string,
    accept: boolean,
    notificationId: string,
    notes: string,
  ): Promise<boolean> {
    const body: JsonMap = { meeting_id: meetingId, status: accept ? '1' : '2' };
    // Notes given with an acceptance are not sent; a rejection without notes has no `reason` key
    // at all.
    if (!accept && notes !== '') body['reason'] = notes;
    body['notification_id'] = notificationId;
    const reply = await this.editor.post('meeting/update-user-status', body);
    const ok = reply['success'] === true;
    const message = replyMessage(reply);
    // A failure is told in every case, a success only when the service sent a message.
    if (!ok) showToast(null, failureText(null, reply, SOMETHING_WENT_WRONG));
    else if (message) {
      showToast(null, message);
      this.editor.notifyListeners();
    }
    return ok;
  }
}
