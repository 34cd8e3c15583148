import { isMap, readText, readTextOrInt } from '../../../core/json';

/** One representative of a booth, as `booth/get-reps` lists them. */
export class BoothRep {
  id = '';
  firstName = '';
  lastName = '';
  /** First name, a blank and last name; " " when both are missing. */
  fullName = ' ';
  /** The representative's e-mail address. */
  username = '';
  userImage = '';
  /** The chosen mark of the picker. */
  isSelected = false;

  static fromJson(json: unknown): BoothRep {
    const o = new BoothRep();
    if (!isMap(json)) return o;
    // Ids arrive as numbers or texts; both are kept as text so a numeric id still books.
    o.id = readTextOrInt(json, 'id');
    o.firstName = readText(json, 'first_name');
    o.lastName = readText(json, 'last_name');
    o.fullName = `${o.firstName} ${o.lastName}`;
    o.username = readText(json, 'username');
    o.userImage = readText(json, 'user_image');
    return o;
  }
}
