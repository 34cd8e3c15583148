import { isMap, toText } from '../../core/json';

/** One value of a filter picker: a booth, a category, a zone; "all" is the Show All choice. */
export class FilterSelectionObject {
  id: string;
  title: string;
  isSelected: boolean;

  constructor(id = '', title = '', isSelected = false) {
    this.id = id;
    this.title = title;
    this.isSelected = isSelected;
  }

  /** A booth record: `booth_id` (a number or a text) and `booth_name` (a text only); never throws. */
  static fromExhibitorJson(map: unknown): FilterSelectionObject {
    if (!isMap(map)) return new FilterSelectionObject();
    const name = map.booth_name;
    return new FilterSelectionObject(
      toText(typeof map.booth_id === 'boolean' ? undefined : map.booth_id),
      typeof name === 'string' ? name : '',
    );
  }

  /** The Show All choice, whatever the language. */
  static showAll(): FilterSelectionObject {
    return new FilterSelectionObject('all', 'All', false);
  }
}
