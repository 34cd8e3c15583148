import { isMap, readText, readTextOrInt } from '../../../core/json';

/** One ranked user: a ranking entry, a podium holder or the user's own standing. */
export class LeaderBoard {
  userId = '';
  name = '';
  headline = '';
  /** An absolute address, or a path relative to the event's media base. */
  image = '';
  points = '';
  /** The server's rank of the user. */
  position = '';

  static withJson(json: unknown): LeaderBoard {
    const o = new LeaderBoard();
    o.userId = readTextOrInt(json, 'user_id');
    o.name = readText(json, 'name');
    o.headline = readText(json, 'headline');
    o.image = readText(json, 'image');
    o.points = readTextOrInt(json, 'points');
    o.position = readTextOrInt(json, 'position');
    return o;
  }
}

/** One rule of the point system: what earns how many points. */
export class PointSystem {
  title = '';
  points = '';

  static withJson(json: unknown): PointSystem {
    const o = new PointSystem();
    o.title = readText(json, 'title');
    // A rule's points arrive as numbers as often as texts; both show.
    o.points = readTextOrInt(json, 'points');
    return o;
  }
}

/** A list of objects read with `read`; null when it holds anything but objects. */
function objectList<T>(value: unknown, read: (json: unknown) => T): T[] | null {
  if (!Array.isArray(value)) return [];
  if (!value.every(isMap)) return null;
  return value.map(read);
}

/** One page of the ranking, as `leaderboard/users` sends it. */
export class LeaderBoardData {
  totalPages = '';
  list: LeaderBoard[] = [];

  /** Null when the page's list holds something that is not an entry: such a reply counts as failed. */
  static withJson(json: unknown): LeaderBoardData | null {
    const o = new LeaderBoardData();
    const data = isMap(json) ? json['data'] : undefined;
    if (!isMap(data)) return o;
    o.totalPages = readTextOrInt(data, 'totalPages');
    const list = objectList(data['list'], LeaderBoard.withJson);
    if (list === null) return null;
    o.list = list;
    return o;
  }
}

/** The board's details: podium, prize page, own standing and the point rules. */
export class PositionHolderPoints {
  /** The podium holders in place order; only the first three are shown. */
  positions: LeaderBoard[] = [];
  /** The prize page's address; "" when the event has none. */
  prize = '';
  /** The signed-in user's own standing; all "" when there is none. */
  myUser = new LeaderBoard();
  pointSystem: PointSystem[] = [];

  /** Null when a list holds something that is not an object: such a reply counts as failed. */
  static withJson(json: unknown): PositionHolderPoints | null {
    const o = new PositionHolderPoints();
    const data = isMap(json) ? json['data'] : undefined;
    if (!isMap(data)) return o;
    const positions = objectList(data['positions'], LeaderBoard.withJson);
    const pointSystem = objectList(data['point_system'], PointSystem.withJson);
    if (positions === null || pointSystem === null) return null;
    o.positions = positions;
    o.pointSystem = pointSystem;
    o.prize = readText(data, 'prize');
    if (isMap(data['mu_user'])) o.myUser = LeaderBoard.withJson(data['mu_user']);
    return o;
  }
}
