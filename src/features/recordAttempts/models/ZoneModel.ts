import { readText, readTextOrInt } from '../../../core/json';
import { FilterSelectionObject } from '../../../widgets/inputs/FilterSelectionObject';

/** A zone of the record attempt: a named group that stewards belong to. */
export class ZoneModel {
  constructor(
    public id = '',
    public title = '',
  ) {}

  /** One zone of a reply; a missing or mistyped key keeps its default. */
  static withInfo(entry: unknown): ZoneModel {
    return new ZoneModel(readTextOrInt(entry, 'id'), readText(entry, 'title'));
  }

  /** The zone as a choice of the zone pickers, not selected. */
  toFilter(): FilterSelectionObject {
    return new FilterSelectionObject(this.id, this.title, false);
  }
}
