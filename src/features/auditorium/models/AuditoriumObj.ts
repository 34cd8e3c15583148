import { isMap, mapListLeniently, readList, readText, readTextOrInt } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';

/** One sub-group (a track, a day) of a session group. */
export class SubGroup {
  id = '';
  name = '';

  constructor(id = '', name = '') {
    this.id = id;
    this.name = name;
  }

  static withJson(map: unknown): SubGroup {
    return new SubGroup(readTextOrInt(map, 'id'), readText(map, 'name'));
  }
}

/** One session group of the auditorium, with its sub-groups. */
export class Group {
  id = '';
  name = '';
  child: SubGroup[] = [];

  constructor(id = '', name = '', child: SubGroup[] = []) {
    this.id = id;
    this.name = name;
    this.child = child;
  }

  static withJson(map: unknown): Group {
    const g = new Group(readTextOrInt(map, 'id'), readText(map, 'name'));
    g.child = mapListLeniently(readList(map, 'child').filter(isMap), SubGroup.withJson);
    return g;
  }
}

/** The ids of a comma-list target, trimmed, each once, in order. */
export function targetIds(target: string): string[] {
  const ids: string[] = [];
  for (const part of target.split(',')) {
    const id = part.trim();
    if (id !== '' && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The groups of the auditorium, as the menu's target picks and orders them. */
export class AuditoriumObj {
  groups: Group[] = [];

  static withDefaultInitialValues(): AuditoriumObj {
    return new AuditoriumObj();
  }

  /**
   * The server's groups; with a target (a comma list of group ids), exactly
   * the server's groups that it names, in the target's order.
   */
  static withJson(data: unknown): AuditoriumObj {
    const obj = new AuditoriumObj();
    if (!isMap(data) || !Array.isArray(data.groups)) return obj;
    const all = mapListLeniently(data.groups.filter(isMap), Group.withJson);
    const target = Datamanager.shared().actionTarget;
    if (target.trim() === '') {
      obj.groups = all;
      return obj;
    }
    for (const id of targetIds(target)) {
      const group = all.find((g) => g.id === id);
      if (group) obj.groups.push(group);
    }
    return obj;
  }
}
