/*
 * Turns one user object of the web service into a typed record and writes it back in the service's
 * key names. Missing names become empty texts, while the booking flag falls back to the event
 * settings held by the shared session.
 */
import { readText, readTextOrInt } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';
import { PERSON_PLACEHOLDER_COLORS } from './SpeakerObject';

/** One person of the all-users list. */
export class AllUserObject {
  id = '';
  firstName = '';
  lastName = '';
  fullName = '';
  username = '';
  userTypeId = '';
  userImage = '';
  showBookAMeeting = '';
  placeholderColor: string = PERSON_PLACEHOLDER_COLORS[5];

  static withInfo(json: unknown): AllUserObject {
    const u = new AllUserObject();
    u.id = readTextOrInt(json, 'id');
    u.firstName = readText(json, 'first_name');
    u.lastName = readText(json, 'last_name');
    u.fullName = `${u.firstName} ${u.lastName}`;
    u.username = readText(json, 'username');
    u.userTypeId = readTextOrInt(json, 'user_type_id');
    u.userImage = readText(json, 'user_image');
    const sent = (json as Record<string, unknown> | null)?.['show_book_a_meeting'];
    // Only a text counts as sent: a numeric 1 is ignored and the event settings decide.
    if (typeof sent === 'string') {
      u.showBookAMeeting = sent;
    } else {
      const c = Datamanager.shared().eventConfig;
      // Without an event configuration the first comparison is already false, so the flag becomes
      // '0'.
      const all =
        c?.enableAttToAttMeetings === '1' && c.enableChatInvitation === '1' && c.allowJobSeekersToChatInvite === '1';
      u.showBookAMeeting = all ? '1' : '0';
    }
    // Math.random stays below 1, so the index never reaches the length. Reading the same person
    // again may give another colour.
    u.placeholderColor = PERSON_PLACEHOLDER_COLORS[Math.floor(Math.random() * PERSON_PLACEHOLDER_COLORS.length)];
    return u;
  }

  /** The user object of the web service, which the chat and the meetings read as an attendee. */
  toJson(): Record<string, string> {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      username: this.username,
      user_image: this.userImage,
      user_type_id: this.userTypeId,
      app_id: Datamanager.shared().appId,
    };
  }
}
