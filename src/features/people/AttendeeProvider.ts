import { ApiManager } from '../../core/api/ApiManager';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';
import type { SizeOrg } from '../../widgets/layout/referenceSize';

export const SEND_CONNECTION_REQUEST_PATH = 'user-connection/send-connection-request';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class AttendeeProvider extends ChangeNotifier {
  isLoading = false;
  /**
   * The signed-in user's id, stored when the attendee directory is asked for;
   * empty until then. The profile page compares the shown user with it.
   */
  loggedInUserId = '';

  /** Asks to connect with another user; the outcome is told in a short message. */
  async callApiToSendConnectionRequest(context: unknown, friendId: string, mySharingSetting: '1' | '0', size?: SizeOrg): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(
      SEND_CONNECTION_REQUEST_PATH,
      { friend_id: friendId, my_profile_sharing_setting: mySharingSetting },
      { Authorization: `Bearer ${token}` },
    ).callPostAPI(context);
    this.isLoading = false;
    this.notifyListeners();
    let message: string;
    if (reply.success === true) {
      message = getTranslated(context, 'your_connection_request_has_been_sended', 'Your connections request has been sended.');
    } else if (typeof reply.message === 'string' && reply.message.trim() !== '') {
      message = reply.message;
    } else {
      message = getTranslated(context, 'your_connection_request_has_already_been_sended', 'Your connection request has already been sent.');
    }
    showToast(context, message, { sizeOrg: size });
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.isLoading = false;
    this.loggedInUserId = '';
    this.notifyListeners();
  }
}
