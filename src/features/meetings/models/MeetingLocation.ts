import { isMap, readListOf, readText, readTextOrInt } from '../../../core/json';

/** One node of the tree of meeting locations (a hall, a table). */
export class MeetingLocation {
  /** Sent as `location_id`. */
  id = '';
  name = '';
  /** "1" when the location is taken at the chosen slot. */
  isReserved = '';
  children: MeetingLocation[] = [];
  isSelected = false;

  get reserved(): boolean {
    return this.isReserved === '1';
  }

  get hasChildren(): boolean {
    return this.children.length > 0;
  }

  static fromJson(json: unknown): MeetingLocation {
    const o = new MeetingLocation();
    if (!isMap(json)) return o;
    o.id = readTextOrInt(json, 'id');
    o.name = readText(json, 'name');
    o.isReserved = readTextOrInt(json, 'is_reserved');
    o.children = readListOf(json, 'children', MeetingLocation.fromJson);
    return o;
  }
}
