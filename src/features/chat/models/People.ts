import { chatServiceSettings } from '../../../core/config/chatServiceSettings';
import { isMap } from '../../../core/json';
import type { AttendeeObject } from '../../people/models/AttendeeObject';
import { textOnly, textOrInteger } from './chatRead';

/** One person online (from a channel's presence state) or about to be chatted with. */
export class People {
  uuid = '';
  fullName = '';
  avatar: string | null = null;
  userType: string | null = null;
  booth = '';
  first = '';
  last = '';
  /** Set while a direct chat with the person is being opened (the cell's spinner). */
  isJoining = false;

  /** A here-now occupant: "uuid" and the "state" every chat client sets. */
  static fromMap(occupant: unknown): People {
    const p = new People();
    if (!isMap(occupant)) return p;
    p.uuid = textOrInteger(occupant['uuid']);
    const state = occupant['state'];
    if (!isMap(state)) return p;
    p.fullName = decodeName(textOnly(state['full_name']));
    const avatar = state['avatar'];
    if (typeof avatar === 'string' && avatar !== chatServiceSettings().defaultAvatarUrl) p.avatar = avatar;
    const userType = state['user_type'];
    if (typeof userType === 'string' || (typeof userType === 'number' && Number.isInteger(userType)))
      p.userType = String(userType);
    // Booth ids are ids like the user's: another app may announce one as a number.
    p.booth = textOrInteger(state['booth']);
    p.first = textOnly(state['first']);
    p.last = textOnly(state['last']);
    return p;
  }

  static withAttendeeInfo(attendee: AttendeeObject): People {
    const p = new People();
    p.uuid = attendee.id;
    p.fullName = `${attendee.firstName} ${attendee.lastName}`;
    p.first = attendee.firstName;
    p.last = attendee.lastName;
    const image = attendee.userImage;
    p.avatar = image === '' || image === chatServiceSettings().emptyUserImageUrl ? null : image;
    return p;
  }
}

/** Names are sent percent-encoded by some clients; "100% Sales" is not encoded and stays as it is. */
function decodeName(name: string): string {
  if (!name.includes('%')) return name;
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
