/*
 * Builds one profile record from two sources: an untyped JSON map, and check-in values the caller
 * passes apart from it. The reader starts from a record of defaults, applies the caller's values,
 * then the map, so even an unreadable map gives a usable record.
 */
import { isMap, readList, readText, readTextOrInt } from '../../../core/json';
import { UserDetail } from './UserDetail';

export interface CheckInValues {
  eventCheckInVal?: string;
  sessionCheckInVal?: string;
  seatReserve?: string;
}

/** A user's profile as the profile screens show it. */
export class UserProfileObject {
  id = '';
  firstName = '';
  lastName = '';
  fullName = '';
  /** The user's e-mail address. */
  username = '';
  userImage = '';
  userTypeId = '';
  eventCheckIn = '';
  sessionCheckIn = '';
  /** "1" lets the viewer send a connection request. */
  canSendConnectionRequest = '0';
  seatReserve = '0';
  userDetails: UserDetail[] = [];

  static withInfo(map: unknown, values: CheckInValues = {}): UserProfileObject {
    const p = new UserProfileObject();
    // Compared with undefined, not by truthiness: an empty text from the caller still replaces the
    // default, so seatReserve '' overrides "0".
    if (values.eventCheckInVal !== undefined) p.eventCheckIn = values.eventCheckInVal;
    if (values.sessionCheckInVal !== undefined) p.sessionCheckIn = values.sessionCheckInVal;
    if (values.seatReserve !== undefined) p.seatReserve = values.seatReserve;
    if (!isMap(map)) {
      // The same blank that two missing names give below.
      p.fullName = ' ';
      return p;
    }
    p.id = readTextOrInt(map, 'id');
    p.firstName = readText(map, 'first_name');
    p.lastName = readText(map, 'last_name');
    // Always with the blank, also when a name is missing.
    p.fullName = `${p.firstName} ${p.lastName}`;
    p.username = readText(map, 'username');
    p.userImage = readText(map, 'user_image');
    p.userTypeId = readTextOrInt(map, 'user_type_id');
    p.canSendConnectionRequest = readTextOrInt(map, 'can_send_connection_request', '0');
    // Entries that are not maps drop out; the rest keep their order.
    p.userDetails = readList(map, 'user_details').filter(isMap).map((entry) => UserDetail.withJson(entry));
    return p;
  }
}
