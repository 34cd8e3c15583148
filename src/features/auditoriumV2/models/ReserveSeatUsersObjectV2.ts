import { readText, readTextOrInt, type JsonMap } from '../../../core/json';

/** The name placeholder's colours: red, green, orange, purple, pink, blue, brown, blue grey, indigo. */
export const AVATAR_COLOURS = ['#F44336', '#4CAF50', '#FF9800', '#9C27B0', '#E91E63', '#2196F3', '#795548', '#607D8B', '#3F51B5'] as const;

/** One user who reserved a seat of a session. */
export class ReserveSeatUsersObjectV2 {
  id = '';
  firstName = '';
  lastName = '';
  fullName = ' ';
  username = '';
  userImage = '';
  /** Shown behind the initials when the picture cannot be; drawn at random, each colour alike. */
  avatarColour: string = AVATAR_COLOURS[0];
  readonly avatarColours: readonly string[] = AVATAR_COLOURS;

  /** `random` gives a number in [0, 1); tests hand in a fixed one. */
  static withInfo(map: JsonMap, random: () => number = Math.random): ReserveSeatUsersObjectV2 {
    const u = new ReserveSeatUsersObjectV2();
    u.id = readTextOrInt(map, 'id');
    u.firstName = readText(map, 'first_name');
    u.lastName = readText(map, 'last_name');
    u.fullName = `${u.firstName} ${u.lastName}`;
    u.username = readText(map, 'username');
    u.userImage = readText(map, 'user_image');
    const pick = Math.floor(random() * AVATAR_COLOURS.length);
    u.avatarColour = AVATAR_COLOURS[Math.min(Math.max(pick, 0), AVATAR_COLOURS.length - 1)];
    return u;
  }
}
