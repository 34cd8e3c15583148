import { ApiManager } from '../../core/api/ApiManager';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { UserObject } from './models/UserObject';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';

/** The state of the meeting editor; it grows with the editor's screens. */
export class GroupMeetingProvider extends ChangeNotifier {
  /** The meeting the editor works on. */
  meetingId = '';
  /** The people of the editor's guest picker. */
  usersList: UserObject[] = [];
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

  clearUsersList(): void {
    this.usersList = [];
    this.notifyListeners();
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
    this.meetingId = '';
    this.usersList = [];
    this.currentPage = 0;
    this.isPageIdle = true;
    this.isLoading = false;
    this.notifyListeners();
  }
}
