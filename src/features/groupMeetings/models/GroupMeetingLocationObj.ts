import { readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { readChildList } from './recordLists';

/** One node of the tree of meeting locations. */
export class GroupMeetingLocationObj {
  id = '';
  name = '';
  parent_id = '';
  /** The node is the chosen location. */
  isSelected = false;
  children: GroupMeetingLocationObj[] = [];

  /** Reads the node and its subtree; throws when a child entry is not a map. */
  static fromJson(map: JsonMap): GroupMeetingLocationObj {
    const o = new GroupMeetingLocationObj();
    o.id = readTextOrInt(map, 'id');
    o.name = readText(map, 'name');
    o.parent_id = readTextOrInt(map, 'parent_id');
    o.children = readChildList(map, 'children', GroupMeetingLocationObj.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, parent_id: this.parent_id, children: this.children.map((c) => c.toJson()) };
  }
}
