import { isMap, readList, readText, readTextOrInt, type JsonMap } from '../../../core/json';

/** A group of sessions or a sub-group; only top-level groups carry children, and only in memory. */
export class OfflineAuditoriumGroupObject {
  id = '';
  /** The name on the group bar. */
  name = '';
  /** The parent group's id; "" for a top-level group. */
  parentId = '';
  child: OfflineAuditoriumGroupObject[] = [];

  /** A group as the groups call lists it, with its sub-groups to any depth. */
  static withJsonApi(map: unknown): OfflineAuditoriumGroupObject {
    const g = new OfflineAuditoriumGroupObject();
    g.id = readTextOrInt(map, 'id');
    g.name = readText(map, 'name');
    g.parentId = readTextOrInt(map, 'parent_id');
    // An entry that is no object names no sub-group.
    g.child = readList(map, 'child').filter(isMap).map(OfflineAuditoriumGroupObject.withJsonApi);
    return g;
  }

  /** The same group without its sub-groups: a sub-group is stored as a row of its own. */
  static withObject(group: OfflineAuditoriumGroupObject): OfflineAuditoriumGroupObject {
    const g = new OfflineAuditoriumGroupObject();
    g.id = group.id;
    g.name = group.name;
    g.parentId = group.parentId;
    return g;
  }

  /** A stored row of `OfflineAuditoriumGroupData`. */
  static withJson(row: unknown): OfflineAuditoriumGroupObject {
    const g = new OfflineAuditoriumGroupObject();
    g.id = readText(row, 'id');
    g.name = readText(row, 'name');
    g.parentId = readText(row, 'parentId');
    return g;
  }

  toMap(eventId: string): JsonMap {
    return { id: this.id, name: this.name, parentId: this.parentId, eventId };
  }
}
