import { isMap, mapListLeniently } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';
import { Group, SubGroup } from '../../auditorium/models/AuditoriumObj';

/*
 * The hall's groups are read as the auditorium's are (an id, a name, the
 * sub-groups under "child"), so the hall shares the auditorium's records and
 * tab bars for them.
 */
export { Group as PosterGroup, SubGroup as PosterSubGroup };

/** The ids a comma-list target names, each trimmed; blank parts name nothing. */
export function posterTargetIds(target: string): Set<string> {
  return new Set(
    target
      .split(',')
      .map((part) => part.trim())
      .filter((id) => id !== ''),
  );
}

/** The poster hall's group tree. */
export class PosterObj {
  groups: Group[] = [];

  static withDefaultInitialValues(): PosterObj {
    return new PosterObj();
  }

  /**
   * The groups of the reply's `data`. With an action target (the menu item's
   * or the tab's comma list of group ids) only the groups it names stay, in
   * the reply's order.
   */
  static withJson(data: unknown): PosterObj {
    const obj = new PosterObj();
    if (!isMap(data) || !Array.isArray(data.groups)) return obj;
    const all = mapListLeniently(data.groups.filter(isMap), Group.withJson);
    const wanted = posterTargetIds(Datamanager.shared().actionTarget);
    obj.groups = wanted.size === 0 ? all : all.filter((group) => wanted.has(group.id));
    return obj;
  }
}
