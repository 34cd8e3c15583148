import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { defaultFailureText, failureText } from '../../core/api/replyText';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import { showToast } from '../../widgets/decoration/showToast';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import { AttendeeObject, UserNotes } from './models/AttendeeObject';

export const SEND_CONNECTION_REQUEST_PATH = 'user-connection/send-connection-request';

/** What a person's page's requests use of the directory's provider (`AttendeeProvider`): its veil and alert. */
export interface PersonActionsHost {
  isActionLoading: boolean;
  showAlertMessae(context: unknown, message: string): void;
  notifyListeners(): void;
}

/** The person-level services of the directory: a full profile, a note about the person, a connection request. */
export class PersonActions {
  constructor(private readonly host: PersonActionsHost) {}

  /** One person's full profile; the given record when the look-up fails. */
  async getUserById(context: unknown, attendee: AttendeeObject): Promise<AttendeeObject> {
    const reply = await signedInGet(apiPath('user/fetch-user', { user_id: attendee.id }), context);
    const data = reply['data'];
    if (reply['success'] === true && isMap(data) && isMap(data['user'])) return AttendeeObject.withInfo(data['user']);
    return attendee;
  }

  /**
   * Saves a note about a person; the saved note, or an empty one when the
   * save failed. A failure is told, with the server's text when it gave one:
   * to `onFailure` when the caller wants to order it after its own steps
   * (the profile reopens its sheet first), else in the standard alert.
   */
  async callApiToAddNotes(
    context: unknown,
    notes: string,
    userId: string,
    onFailure?: (message: string) => void,
  ): Promise<UserNotes> {
    this.host.isActionLoading = true;
    this.host.notifyListeners();
    const reply = await signedInPost('user/user-notes', { user_id: userId, notes }, context);
    this.host.isActionLoading = false;
    this.host.notifyListeners();
    if (reply['success'] === true) return isMap(reply['data']) ? UserNotes.fromJson(reply['data']) : new UserNotes();
    const message = failureText(context, reply);
    if (onFailure) onFailure(message);
    else this.host.showAlertMessae(context, message);
    return new UserNotes();
  }

  /** Asks to connect with another user; the outcome is told in a short message. */
  async callApiToSendConnectionRequest(
    context: unknown,
    friendId: string,
    mySharingSetting: '1' | '0',
    size?: SizeOrg,
  ): Promise<void> {
    this.host.isActionLoading = true;
    this.host.notifyListeners();
    const reply = await signedInPost(
      SEND_CONNECTION_REQUEST_PATH,
      { friend_id: friendId, my_profile_sharing_setting: mySharingSetting },
      context,
    );
    this.host.isActionLoading = false;
    this.host.notifyListeners();
    let message: string;
    if (reply.success === true) {
      message = getTranslated(
        context,
        'your_connection_request_has_been_sended',
        'Your connections request has been sended.',
      );
    } else if (typeof reply.success !== 'boolean') {
      // A lost connection is no sign that a request already exists.
      message = defaultFailureText(context);
    } else {
      message = failureText(
        context,
        reply,
        getTranslated(
          context,
          'your_connection_request_has_already_been_sended',
          'Your connection request has already been sent.',
        ),
      );
    }
    showToast(context, message, { sizeOrg: size });
  }
}
