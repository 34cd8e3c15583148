import { readText, readTextOrInt } from '../../../core/json';

/**
 * One choice of a booth list filter. Its `name` is both what the picker shows
 * and what the booth list request sends; an empty choice means no filter.
 */
export class BoothFilterObject {
  id: string;
  name: string;
  isSelected: boolean;

  constructor(id = '', name = '', isSelected = false) {
    this.id = id;
    this.name = name;
    this.isSelected = isSelected;
  }

  /** A country or a city: `id`, `name`. */
  static fromMap(map: unknown): BoothFilterObject {
    return new BoothFilterObject(readTextOrInt(map, 'id'), readText(map, 'name'));
  }

  /** A sector: `id`, `value`. */
  static fromSectorsMap(map: unknown): BoothFilterObject {
    return new BoothFilterObject(readTextOrInt(map, 'id'), readText(map, 'value'));
  }

  /** A keyword has no id: the text is the choice. */
  static fromKeyword(keyword: string): BoothFilterObject {
    return new BoothFilterObject('', keyword);
  }
}
