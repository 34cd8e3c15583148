import { isMap, readText, readTextOrInt } from '../../../core/json';

/** One session of the check-in statistics: its id, title and number of check-ins. */
export class SessionCheckinStatsModel {
  id = '';
  title = '';
  counts = '0';

  static withJson(map: unknown): SessionCheckinStatsModel {
    const o = new SessionCheckinStatsModel();
    if (!isMap(map)) return o;
    o.id = readTextOrInt(map, 'id');
    o.title = readText(map, 'title');
    o.counts = readTextOrInt(map, 'counts', '0');
    return o;
  }
}
