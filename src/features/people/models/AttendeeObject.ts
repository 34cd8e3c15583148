import { isMap } from '../../../core/json';

/**
 * A person of the event. Only the fields that the chat reads are here so far;
 * the directory adds the rest of the record when it is built.
 */
export class AttendeeObject {
  id = '';
  firstName = '';
  lastName = '';
  userImage = '';

  static fromJson(json: unknown): AttendeeObject {
    const a = new AttendeeObject();
    if (!isMap(json)) return a;
    const id = json['id'];
    if (typeof id === 'string') a.id = id;
    else if (typeof id === 'number' && Number.isInteger(id)) a.id = String(id);
    if (typeof json['first_name'] === 'string') a.firstName = json['first_name'];
    if (typeof json['last_name'] === 'string') a.lastName = json['last_name'];
    if (typeof json['user_image'] === 'string') a.userImage = json['user_image'];
    return a;
  }

  /** An empty record that only knows whom it stands for (a chat opened by user id). */
  static witUId(userId: string): AttendeeObject {
    const a = new AttendeeObject();
    a.id = userId;
    return a;
  }
}
