import { isMap } from '../../../core/json';
import { textOnly, textOrInteger } from './chatRead';

/** A user who may be invited into a chat room; the two ids may come as numbers, the other keys as texts only. */
export class UserInvitation {
  id = '';
  firstName = '';
  lastName = '';
  userImage = '';
  userTypeId = '';
  /** "no" for a user who is not in the room yet: the only users one may pick. */
  alreadyJoined = '';

  static fromMap(map: unknown): UserInvitation {
    const u = new UserInvitation();
    if (!isMap(map)) return u;
    u.id = textOrInteger(map['id']);
    u.firstName = textOnly(map['first_name']);
    u.lastName = textOnly(map['last_name']);
    u.userImage = textOnly(map['user_image']);
    u.userTypeId = textOrInteger(map['user_type_id']);
    u.alreadyJoined = textOnly(map['already_joined']);
    return u;
  }
}
