import { isMap, readText, readTextOrInt } from '../../../core/json';

/** One representative account of the signed-in administrator's booth. */
export class BoothRepObject {
  id = '';
  booth_id = '';
  /** "1" for a booth administrator, "0" for a plain representative. */
  is_booth_admin = '';
  first_name = '';
  last_name = '';
  /** The account's e-mail address. */
  username = '';

  constructor(fields: Partial<BoothRepObject> = {}) {
    Object.assign(this, fields);
  }

  static withJson(json: unknown): BoothRepObject {
    if (!isMap(json)) return new BoothRepObject();
    return new BoothRepObject({
      id: readTextOrInt(json, 'id'),
      booth_id: readTextOrInt(json, 'booth_id'),
      is_booth_admin: readTextOrInt(json, 'is_booth_admin'),
      first_name: readText(json, 'first_name'),
      last_name: readText(json, 'last_name'),
      username: readText(json, 'username'),
    });
  }
}
