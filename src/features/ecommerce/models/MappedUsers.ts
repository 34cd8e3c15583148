import { isMap, readList, readText, readTextOrInt } from '../../../core/json';
import { isValidEmail } from '../../../core/helpers/validation';
import { drawMappedUserColour, MAPPED_USER_COLOURS } from './placeholderColours';
import { readMapsOf } from './shopJson';

/**
 * The one rule that tells a mapped user from a customer: a user's username is
 * an e-mail address; every other entry (no username, or a customer number) is
 * a customer. Products and orders name a user by `user_id`, a customer by
 * `customer_id`.
 */
export function isUserUsername(username: string): boolean {
  return username !== '' && isValidEmail(username);
}

/** How a request names the user or customer it is for. */
export function orderTargetOf(entry: { id: string; username: string }): ['user_id' | 'customer_id', string] {
  return [isUserUsername(entry.username) ? 'user_id' : 'customer_id', entry.id];
}

/** A user or customer mapped to the signed-in salesperson, with the entries mapped below it. */
export class MappedUsers {
  id = '';
  /** A customer's name, for a customer. */
  firstName = '';
  lastName = '';
  image = '';
  username = '';
  placeholderColor: string = MAPPED_USER_COLOURS[0];
  isSelected = false;
  mappedUsers: MappedUsers[] = [];

  get isUser(): boolean {
    return isUserUsername(this.username);
  }

  static fromJson(json: unknown, { isParseSubList = true }: { isParseSubList?: boolean } = {}): MappedUsers {
    const u = new MappedUsers();
    u.id = readTextOrInt(json, 'id');
    u.lastName = readText(json, 'last_name');
    u.image = readText(json, 'image');
    u.username = readText(json, 'username');
    u.firstName = readText(json, 'first_name');
    if (!u.isUser && isMap(json) && typeof json['name'] === 'string') u.firstName = json['name'];
    u.placeholderColor = drawMappedUserColour();
    if (isParseSubList) u.mappedUsers = readMapsOf(json, 'mapped_users', (m) => MappedUsers.fromJson(m));
    return u;
  }

  /** The copy a choice keeps: the five texts, marked chosen, without the entries below. */
  static fromValue(id: string, firstName: string, lastName: string, username: string, image: string): MappedUsers {
    const u = new MappedUsers();
    Object.assign(u, { id, firstName, lastName, username, image, isSelected: true });
    return u;
  }

  /** The same person as a fresh chosen copy. */
  copyChosen(): MappedUsers {
    return MappedUsers.fromValue(this.id, this.firstName, this.lastName, this.username, this.image);
  }
}

/** The reply wrapper of the mapped users: its list, with every entry's whole tree below. */
export class UserMappingObject {
  mappedUsers: MappedUsers[] = [];

  static withJson(json: unknown): UserMappingObject {
    const o = new UserMappingObject();
    o.mappedUsers = readMapsOf(json, 'mapped_users', (m) => MappedUsers.fromJson(m));
    return o;
  }
}

/**
 * The hierarchy of a mapped-users reply's "data": the salesperson's own entry
 * (without the entries below) and the entries mapped directly below him, each
 * with its tree. Undefined when the data holds no salesperson.
 */
export function hierarchyOf(data: unknown): { currentUser: MappedUsers; mappedUsers: MappedUsers[] } | undefined {
  const list = readList(data, 'mapped_users');
  const own = list[0];
  if (!isMap(own)) return undefined;
  return {
    currentUser: MappedUsers.fromJson(own, { isParseSubList: false }),
    mappedUsers: UserMappingObject.withJson(own).mappedUsers,
  };
}
