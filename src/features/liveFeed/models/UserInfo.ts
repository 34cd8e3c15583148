import { isMap, readText, readTextOrInt } from '../../../core/json';

/** The author of a post, or of a comment. */
export class UserInfo {
  userId = '';
  username = '';
  email = '';
  /** Address of the person's picture. */
  userImage = '';

  static fromJson(map: unknown): UserInfo {
    const u = new UserInfo();
    u.userId = readTextOrInt(map, 'user_id');
    u.username = readText(map, 'username');
    u.email = readText(map, 'email');
    u.userImage = readText(map, 'user_image');
    return u;
  }

  toJson(): { user_id: string; username: string; email: string; user_image: string } {
    return { user_id: this.userId, username: this.username, email: this.email, user_image: this.userImage };
  }
}

/** A member that is an object, read as an author; anything else gives an author with every field empty. */
export function readUserInfo(map: unknown): UserInfo {
  const value = isMap(map) ? map['user_info'] : undefined;
  return isMap(value) ? UserInfo.fromJson(value) : new UserInfo();
}
