import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { UserObject } from './models/UserObject';

/** The state of the meeting editor; it grows with the editor's screens. */
export class GroupMeetingProvider extends ChangeNotifier {
  /** The meeting the editor works on. */
  meetingId = '';
  /** The people of the editor's guest picker. */
  usersList: UserObject[] = [];

  setMeetingId(id: string): void {
    this.meetingId = id;
  }

  clearUsersList(): void {
    this.usersList = [];
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.meetingId = '';
    this.usersList = [];
    this.notifyListeners();
  }
}
