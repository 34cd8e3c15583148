import { readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';
import { drawPlaceholderColour } from './meetingColours';
import { readChildList } from './recordLists';

/** One profile row of a person who can be invited. */
export class AttendeeUserDetail {
  field_name = '';
  field_value = '';

  static fromJson(map: JsonMap): AttendeeUserDetail {
    const d = new AttendeeUserDetail();
    d.field_name = readText(map, 'field_name');
    d.field_value = readText(map, 'field_value');
    return d;
  }
}

/**
 * A person who can be invited to a group meeting (also the organiser and the
 * guests of a meeting being made), and a user of the seat reservations'
 * lists and of the synced directory.
 */
export class UserObject {
  id = '';
  first_name = '';
  last_name = '';
  fullName = ' ';
  username = '';
  user_image = '';
  /** The person is a guest of the meeting being edited. */
  isAdded = false;
  /** Background of the initials shown while the picture is missing. */
  placeholderColor = drawPlaceholderColour();
  user_details: AttendeeUserDetail[] = [];
  user_type_id = '';
  app_id = Datamanager.shared().appId;
  /** "1" while the person is a co-host of the meeting being edited. */
  isCohost = '0';
  creator_id = '';

  /** Throws when a profile row is not a map. */
  static withInfo(map: JsonMap): UserObject {
    const u = new UserObject();
    u.id = readTextOrInt(map, 'id');
    u.first_name = readText(map, 'first_name');
    u.last_name = readText(map, 'last_name');
    u.fullName = `${u.first_name} ${u.last_name}`;
    u.username = readText(map, 'username');
    u.user_image = readText(map, 'user_image');
    u.user_details = readChildList(map, 'user_details', AttendeeUserDetail.fromJson);
    u.user_type_id = readTextOrInt(map, 'user_type_id');
    u.app_id = readText(map, 'app_id', u.app_id);
    u.creator_id = readText(map, 'creator_id');
    return u;
  }

  toJson(): JsonMap {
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
