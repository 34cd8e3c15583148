import { isMap, readList, readText, readTextOrInt } from '../../../core/json';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';

/** The options of a poll question. */
export class FieldOptions {
  required = false;
  /** HTML. */
  label = '';
  labelImage = '';
  /** Number of stars as text. */
  starRating = '';
  options: SelectionObject[] = [];

  /**
   * Each option entry is a list whose element 0 is the title; the value is the
   * title without blanks, the id its place in the list from 1, and the picture
   * element 1 for checkbox questions and element 2 for the others.
   */
  static fromJson(map: unknown, { isCheckbox = false }: { isCheckbox?: boolean } = {}): FieldOptions {
    const o = new FieldOptions();
    if (!isMap(map)) return o;
    if (typeof map.required === 'boolean') o.required = map.required;
    o.label = readText(map, 'label');
    o.labelImage = readText(map, 'label_image');
    o.starRating = readTextOrInt(map, 'star_rating');
    readList(map, 'options').forEach((entry, i) => {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string' || entry[0].trim() === '') return;
      const title = entry[0];
      const picture = entry[isCheckbox ? 1 : 2];
      o.options.push(
        new SelectionObject(title, title.replace(/ /g, '').trim(), String(i + 1), {
          image: typeof picture === 'string' ? picture : null,
        }),
      );
    });
    return o;
  }
}
