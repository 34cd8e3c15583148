import type { SyncUserRow } from '../../../core/db/DatabaseManagerUsers';
import { integerText, isMap, readList, readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';

/** The nine swatches a person's initials are painted on when no picture loads. */
export const PLACEHOLDER_SWATCHES = [
  '#F44336', // red
  '#4CAF50', // green
  '#FF9800', // orange
  '#9C27B0', // purple
  '#E91E63', // pink
  '#2196F3', // blue
  '#795548', // brown
  '#607D8B', // blue grey
  '#3F51B5', // indigo
] as const;

const BLUE = PLACEHOLDER_SWATCHES[5];

/*
 * `readText` and `readTextOrInt` of a value already taken from a map: a
 * directory is read into thousands of records at a time, and the map test
 * of each lookup (an array test) was most of their cost.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrIntOf = (value: unknown): string => (typeof value === 'string' ? value : (integerText(value) ?? ''));

function randomSwatch(): string {
  return PLACEHOLDER_SWATCHES[Math.floor(Math.random() * PLACEHOLDER_SWATCHES.length)];
}

/** One registration answer of a person. */
export class AttendeeUserDetail {
  constructor(
    public fieldName = '',
    public fieldValue = '',
  ) {}

  static fromJson(json: unknown): AttendeeUserDetail {
    return new AttendeeUserDetail(readText(json, 'field_name'), readText(json, 'field_value'));
  }
}

/** A note the signed-in user wrote about a person. */
export class UserNotes {
  constructor(
    public id = '',
    public notes = '',
  ) {}

  static fromJson(json: unknown): UserNotes {
    return new UserNotes(readTextOrInt(json, 'id'), readText(json, 'notes'));
  }
}

export interface AttendeeValues {
  id: string;
  firstName: string;
  lastName: string;
  fullName: string;
  username: string;
  userImage: string;
  userDetails?: AttendeeUserDetail[];
  userTypeId?: string;
}

/**
 * A person of the event: directory entry, contact, chat partner. Built from
 * the web service's user object; its `toJson` is the row of the synced
 * directory.
 */
export class AttendeeObject {
  id = '';
  appId = '';
  firstName = '';
  lastName = '';
  fullName = '';
  username = '';
  userImage = '';
  isProfileSharing = '';
  userDetails: AttendeeUserDetail[] = [];
  contactId = '';
  notes = '';
  userNotes: UserNotes[] = [];
  /** Null for a record made around a bare id. */
  placeholderColor: string | null = null;
  isFavourite = false;
  companyName = '';
  showBookAMeeting = '';
  canSendConnectionRequest = '';
  userTypeId = '';

  /** A person handed on by another module (a speaker, a booth administrator) to open a chat. */
  static fromValues(values: AttendeeValues): AttendeeObject {
    const o = new AttendeeObject();
    o.id = values.id;
    o.firstName = values.firstName;
    o.lastName = values.lastName;
    o.fullName = values.fullName;
    o.username = values.username;
    o.userImage = values.userImage;
    o.userDetails = values.userDetails ?? [];
    o.userTypeId = values.userTypeId ?? '';
    o.placeholderColor = BLUE;
    return o;
  }

  /** An empty person around a bare user id (a chat opened by id). */
  static witUId(userId: string): AttendeeObject {
    const o = new AttendeeObject();
    o.id = userId;
    return o;
  }

  static withInfo(json: unknown): AttendeeObject {
    const o = new AttendeeObject();
    const map: JsonMap = isMap(json) ? json : {};
    o.appId = typeof map['app_id'] === 'string' ? map['app_id'] : Datamanager.shared().appId;
    o.id = textOrIntOf(map['id']);
    o.firstName = textOf(map['first_name']);
    o.lastName = textOf(map['last_name']);
    o.fullName = `${o.firstName} ${o.lastName}`;
    o.username = textOf(map['username']);
    o.userImage = textOf(map['user_image']);
    o.isProfileSharing = textOrIntOf(map['is_profile_sharing']);
    if (typeof map['show_book_a_meeting'] === 'string') {
      o.showBookAMeeting = map['show_book_a_meeting'];
    } else {
      const config = Datamanager.shared().eventConfig;
      const on =
        config?.enableAttToAttMeetings === '1' &&
        config.enableChatInvitation === '1' &&
        config.allowJobSeekersToChatInvite === '1';
      o.showBookAMeeting = on ? '1' : '0';
    }
    o.notes = textOf(map['notes']);
    // Ids arrive as numbers from some servers; the synced directory looks the type up as text.
    o.userTypeId = textOrIntOf(map['user_type_id']);
    o.contactId = textOrIntOf(map['contact_id']);
    o.isFavourite = textOrIntOf(map['is_favourite']) === '1';
    if (Array.isArray(map['user_details'])) {
      o.userDetails = map['user_details'].map((entry) => AttendeeUserDetail.fromJson(entry));
      for (const detail of o.userDetails) {
        if (detail.fieldName === 'Company Name') o.companyName = detail.fieldValue;
      }
    }
    if (Array.isArray(map['notes'])) o.userNotes = readList(map, 'notes').map((n) => UserNotes.fromJson(n));
    o.placeholderColor = randomSwatch();
    o.canSendConnectionRequest = textOrIntOf(map['can_send_connection_request']);
    return o;
  }

  /**
   * `withInfo(json).toJson()` without building the rest of the record: the
   * directory sync stores thousands of users at a time.
   */
  static syncRowOf(json: unknown): Record<string, string> {
    const [id, first_name, last_name, username, user_type_id, app_id] = AttendeeObject.syncRowValues(json);
    return { id, first_name, last_name, username, user_type_id, app_id };
  }

  /**
   * The texts of `syncRowOf`, in its key order, read from the user object in
   * one pass: the map test and each field's lookup once, not once a field.
   *
   * @param appIdOfRows the event of a user without a text `app_id`
   */
  static syncRowValues(json: unknown, appIdOfRows?: string): SyncUserRow {
    if (!isMap(json)) return ['', '', '', '', '', appIdOfRows ?? Datamanager.shared().appId];
    const { id, first_name, last_name, username, user_type_id, app_id } = json;
    return [
      textOrIntOf(id),
      textOf(first_name),
      textOf(last_name),
      textOf(username),
      textOrIntOf(user_type_id),
      typeof app_id === 'string' ? app_id : (appIdOfRows ?? Datamanager.shared().appId),
    ];
  }

  /** The row of the synced directory: exactly these six keys, in this order. */
  toJson(): Record<string, string> {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      username: this.username,
      user_type_id: this.userTypeId,
      app_id: this.appId,
    };
  }
}
