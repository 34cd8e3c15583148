import { isMap, readList, readText } from '../../../core/json';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { PollsFieldType } from './PollsFieldType';

/** The question text, picture, star count and options of a poll question. */
export class FieldOptions {
  required = false;
  /** HTML. */
  label = '';
  labelImage = '';
  /** Number of stars as text. */
  starRating = '';
  options: SelectionObject[] = [];

  /**
   * Each option entry is a list whose item 0 is the title; the value is the
   * title without blanks, the id its place in the list from 1 (entries that
   * are skipped still count), and the picture item 1 for checkbox questions
   * and item 2 for the others. An entry that is not a list, or whose title is
   * not a text or is blank, is skipped.
   */
  static fromJson(map: unknown, kind: PollsFieldType): FieldOptions {
    const o = new FieldOptions();
    if (!isMap(map)) return o;
    if (typeof map.required === 'boolean') o.required = map.required;
    o.label = readText(map, 'label');
    o.labelImage = readText(map, 'label_image');
    o.starRating = readText(map, 'star_rating');
    readList(map, 'options').forEach((entry, i) => {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string' || entry[0].trim() === '') return;
      const title = entry[0];
      const picture: unknown = entry[kind === PollsFieldType.Checkbox ? 1 : 2];
      o.options.push(
        new SelectionObject(title, title.replace(/ /g, '').trim(), String(i + 1), {
          image: typeof picture === 'string' ? picture : null,
        }),
      );
    });
    return o;
  }
}
