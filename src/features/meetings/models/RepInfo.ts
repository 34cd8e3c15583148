/*
 * Reads a person from JSON into text fields; anything that is not a map gives an empty RepInfo,
 * whose fullName is then a single blank.
 */
import { isMap, readText } from '../../../core/json';

/** One person on a booking. */
export class RepInfo {
  id = '';
  firstName = '';
  lastName = '';
  userImage = '';

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  static fromJson(json: unknown): RepInfo {
    const o = new RepInfo();
    if (!isMap(json)) return o;
    o.id = readText(json, 'id');
    o.firstName = readText(json, 'first_name');
    o.lastName = readText(json, 'last_name');
    o.userImage = readText(json, 'user_image');
    return o;
  }
}
