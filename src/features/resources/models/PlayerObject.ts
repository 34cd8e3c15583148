import { isMap, readText, readTextOrInt } from '../../../core/json';

/** One player of the QR scavenger hunt, with the points they have. */
export class PlayerObject {
  name = '';
  points = '0';
  userImage = '';

  /** One entry of the players reply's `players`. A last name without a first name keeps its leading blank, as the server's names read. */
  static withInfo(info: unknown): PlayerObject {
    const player = new PlayerObject();
    if (!isMap(info)) return player;
    const first = info['first_name'];
    const last = info['last_name'];
    if (typeof first === 'string') player.name = first;
    if (typeof last === 'string') player.name = `${player.name} ${last}`;
    player.points = readTextOrInt(info, 'points', player.points);
    player.userImage = readText(info, 'user_image', player.userImage);
    return player;
  }
}
