import { isMap } from '../../../core/json';
import { textOnly } from './chatRead';

/** A user who may be invited into a chat room; numbers in these keys are not accepted. */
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
    u.id = textOnly(map['id']);
    u.firstName = textOnly(map['first_name']);
    u.lastName = textOnly(map['last_name']);
    u.userImage = textOnly(map['user_image']);
    u.userTypeId = textOnly(map['user_type_id']);
    u.alreadyJoined = textOnly(map['already_joined']);
    return u;
  }
}
