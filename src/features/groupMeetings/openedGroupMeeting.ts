import { sendSignedIn, signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText, replyMessage } from '../../core/api/replyText';
import { deleteDialogue, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readMap, toInt, type JsonMap } from '../../core/json';
import type { PagedList, PageLoadKind, PageOutcome } from '../../core/paging/PagedList';
import { showToast } from '../../widgets/decoration/showToast';
import { MyGroupMeetingDetailGuestObject, MyGroupMeetingDetailObject } from './models/MyGroupMeetingDetailObject';
import type { MyGroupMeetingObject } from './models/MyGroupMeetingObject';
import { readUntilUnreadable } from './models/recordLists';
import type { UserObject } from './models/UserObject';

export const MEETING_DETAIL_PATH = 'meeting/detail';
export const ANSWER_MEETING_PATH = 'meeting/update-user-status';
export const DELETE_MEETING_PATH = 'meeting/delete-meeting';

/** Guests of one page of a meeting's detail; the guest picker asks for them all at once. */
export const GUESTS_PAGE_SIZE = 20;
export const PICKER_GUESTS_PAGE_SIZE = 1000;

/** The text of a refused answer or delete without a message of the service's. */
export const SOMETHING_WENT_WRONG = 'Something went wrong...';

/** The role label of a user type, as a guest added in the picker shows it; other types have none. */
export function guestRoleLabel(context: unknown, userTypeId: string): string {
  switch (userTypeId) {
    case '1':
      return getTranslated(context, 'admin', 'Admin');
    case '3':
      return getTranslated(context, 'booth_admin', 'Booth Admin');
    case '8':
      return getTranslated(context, 'attendee', 'Attendee');
    case '18':
      return getTranslated(context, 'speaker', 'Speaker');
    case '16':
      return getTranslated(context, 'event_owner', 'Event Owner');
    default:
      return '';
  }
}

/** `total_count` as a whole number or a whole-number text; null when it is neither. */
export function totalOf(data: JsonMap): number | null {
  const value = data['total_count'];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return toInt(value);
  return null;
}

/**
 * What the list's loads share: the context of the latest one, and the latest
 * read of the signed-in user, done or in flight. Meeting rows and a meeting's
 * detail are built with the user's id, so their replies are applied only
 * after it.
 */
export class MeetingListReads {
  context: unknown = null;
  userKnown: Promise<void> = Promise.resolve();
}

/** The list's state the opened meeting reads and writes. */
interface OpenedMeetingHost {
  meetingDetail: MyGroupMeetingDetailObject;
  currentUserId: string;
  isStatusLoading: boolean;
  isListLoading: boolean;
  readonly meetings: MyGroupMeetingObject[];
  readonly guestList: PagedList<MyGroupMeetingDetailGuestObject, MyGroupMeetingDetailObject>;
  notifyListeners(): void;
  updateStatusLoadingLoader(value: boolean): void;
  _getMyGroupMeetings(context: unknown): Promise<void>;
  deleteGroupMeeting(context: unknown): Promise<boolean>;
}

/**
 * The meeting opened from the list: its detail and guests page by page, the
 * guest the picker just added, the answer to its invitation, and its delete.
 */
export class OpenedGroupMeeting {
  /** The meeting and page size of the latest detail load. */
  private detailQuery = { meetingId: '', limit: GUESTS_PAGE_SIZE };

  constructor(
    private readonly list: OpenedMeetingHost,
    private readonly reads: MeetingListReads,
  ) {}

  /** One page of the opened meeting's guests; the first page is the whole detail, read with the user's id. */
  async fetchGuestPage(
    page: number,
    kind: PageLoadKind,
  ): Promise<PageOutcome<MyGroupMeetingDetailGuestObject, MyGroupMeetingDetailObject>> {
    const { meetingId, limit } = this.detailQuery;
    const reply = await signedInGet(
      apiPath(MEETING_DETAIL_PATH, [
        ['meeting_id', meetingId],
        ['page', page],
        ['limit', limit],
      ]),
      this.reads.context,
    );
    await this.reads.userKnown;
    const meeting = readMap(reply, 'data')['meeting'];
    if (reply['success'] !== true || !isMap(meeting)) return { ok: false };
    const map: JsonMap = { ...meeting, currentUserId: this.list.currentUserId };
    if (kind === 'next') {
      const rows = readUntilUnreadable(map['guest_list'], MyGroupMeetingDetailGuestObject.fromJson);
      return { ok: true, rows, total: this.list.guestList.total };
    }
    try {
      const detail = MyGroupMeetingDetailObject.fromJson(map);
      return { ok: true, rows: detail.guest_list, total: totalOf(map) ?? 0, extra: detail };
    } catch {
      // A guest entry that is no map leaves the detail unread.
      return { ok: false };
    }
  }

  async getMyGroupMeetingDetail(
    context: unknown,
    meetingId: string,
    fromEditGuest: boolean,
    isPagination: boolean,
  ): Promise<MyGroupMeetingDetailObject> {
    const list = this.list;
    if (isPagination && !list.guestList.canLoadMore) return list.meetingDetail;
    this.detailQuery = { meetingId, limit: fromEditGuest ? PICKER_GUESTS_PAGE_SIZE : GUESTS_PAGE_SIZE };
    this.reads.context = context;
    if (isPagination) {
      list.isStatusLoading = false;
      await list.guestList.loadNext();
      return list.meetingDetail;
    }
    list.meetingDetail = new MyGroupMeetingDetailObject();
    const outcome = await list.guestList.load();
    if (outcome?.ok && outcome.extra) {
      // The detail shows the list's own rows, so further pages and added guests land in it.
      list.meetingDetail = outcome.extra;
      list.meetingDetail.guest_list = list.guestList.items;
      list.notifyListeners();
    }
    return list.meetingDetail;
  }

  addSingleElementGuestList(user: UserObject, context: unknown): void {
    const guest = new MyGroupMeetingDetailGuestObject();
    guest.id = user.id;
    guest.name = `${user.first_name} ${user.last_name}`;
    guest.username = user.username;
    guest.image = user.user_image;
    guest.status = '';
    guest.is_cohost = '0';
    guest.user_type = guestRoleLabel(context, user.user_type_id);
    this.list.meetingDetail.guest_list.unshift(guest);
    this.list.notifyListeners();
  }

  async acceptRejectGroupMeetingApi(
    context: unknown,
    accept: boolean,
    note: string,
    notificationId: string | null | undefined,
  ): Promise<boolean> {
    const list = this.list;
    // The answer belongs to the meeting open now, even if another opens before the reply.
    const detail = list.meetingDetail;
    list.updateStatusLoadingLoader(true);
    const body: JsonMap = { meeting_id: detail.id, status: accept ? '1' : '2' };
    if (!accept && note !== '') body['reason'] = note;
    if (notificationId !== undefined && notificationId !== null) body['notification_id'] = notificationId;
    const reply = await signedInPost(ANSWER_MEETING_PATH, body, context);
    list.updateStatusLoadingLoader(false);
    const message = replyMessage(reply);
    if (reply['success'] === true) {
      if (message) showToast(context, message);
      const status = accept ? 'Accepted' : 'Rejected';
      detail.status = status;
      const own = detail.guest_list.find((g) => g.id === list.currentUserId);
      if (own) own.status = status;
      const row = list.meetings.find((m) => m.id === detail.id);
      if (row) row.status = status;
      list.notifyListeners();
      return true;
    }
    if (notificationId === undefined || notificationId === null) {
      showToast(context, failureText(context, reply, SOMETHING_WENT_WRONG));
    }
    return false;
  }

  actionDeleteGroupMeeting(context: unknown, closeSheet: () => void): void {
    deleteDialogue(
      getTranslated(context, 'group_meeting_delete_msg', 'Are you sure you want to delete this meeting?'),
      () => {
        void this.list.deleteGroupMeeting(null);
        closeSheet();
      },
      context,
      getTranslated(context, 'group_meeting_delete', 'Delete Meeting'),
    );
  }

  async deleteGroupMeeting(context: unknown): Promise<boolean> {
    const list = this.list;
    const meetingId = list.meetingDetail.id;
    list.isListLoading = true;
    list.notifyListeners();
    const reply = await sendSignedIn('POST', DELETE_MEETING_PATH, { meeting_id: meetingId }, context, {
      bareToken: true,
    });
    list.isListLoading = false;
    list.notifyListeners();
    if (reply['success'] !== true) {
      showToast(context, failureText(context, reply, SOMETHING_WENT_WRONG));
      return false;
    }
    successDialogue('Meeting deleted successfully!', context, 'Success!');
    await list._getMyGroupMeetings(context);
    return true;
  }
}
