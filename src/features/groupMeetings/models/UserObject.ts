import { isMap, readList, readText, readTextOrInt } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';
import { AttendeeUserDetail } from '../../people/models/AttendeeObject';
import { drawPlaceholderColour } from './meetingColours';

/**
 * A person who can be invited to a group meeting; also the creator and guests
 * of a meeting being created, and a user who reserved a seat in a session.
 * Fields keep the server's keys, as the meeting screens name them.
 */
export class UserObject {
  id = '';
  first_name = '';
  last_name = '';
  username = '';
  user_image = '';
  /** The person is a guest of the meeting being edited. */
  isAdded = false;
  /** Background of the initials when there is no picture; drawn when the record is read. */
  placeholderColor: string = drawPlaceholderColour();
  user_details: AttendeeUserDetail[] = [];
  user_type_id = '';
  app_id = Datamanager.shared().appId;
  /** "1" while the person is a co-host of the meeting being edited. */
  isCohost = '0';
  creator_id = '';

  /** First name, a blank, last name: one blank when both are missing. */
  get fullName(): string {
    return `${this.first_name} ${this.last_name}`;
  }

  /**
   * Missing or mistyped values keep their defaults; a profile row that is not
   * a map fails the whole reading, as it does for the meeting screens' lists.
   */
  static withInfo(json: unknown): UserObject {
    const u = new UserObject();
    if (!isMap(json)) return u;
    u.id = readTextOrInt(json, 'id');
    u.first_name = readText(json, 'first_name');
    u.last_name = readText(json, 'last_name');
    u.username = readText(json, 'username');
    u.user_image = readText(json, 'user_image');
    u.user_details = readList(json, 'user_details').map((row) => {
      if (!isMap(row)) throw new TypeError('A profile row of a user is not a map');
      return AttendeeUserDetail.fromJson(row);
    });
    u.user_type_id = readTextOrInt(json, 'user_type_id');
    u.app_id = readText(json, 'app_id', u.app_id);
    u.creator_id = readTextOrInt(json, 'creator_id');
    return u;
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      first_name: this.first_name,
      last_name: this.last_name,
      username: this.username,
      user_type_id: this.user_type_id,
      app_id: this.app_id,
    };
  }
}
