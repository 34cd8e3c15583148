import { isMap, readText, readTextOrInt } from '../../../core/json';

/** One choice of the local-first auditorium's filters: a keyword, a speaker or a session category. */
export class AuditoriumFilterSelectionObjectV2 {
  constructor(
    public id = '',
    public title = '',
    public isSelected = false,
  ) {}

  /**
   * A speaker: its id (a number is kept as its text, as every id is read
   * here) and "first last"; a missing first name leaves a leading blank.
   */
  static speakerInfoJson(map: unknown): AuditoriumFilterSelectionObjectV2 {
    const item = new AuditoriumFilterSelectionObjectV2(readTextOrInt(map, 'id'), readText(map, 'first_name'));
    if (isMap(map) && typeof map['last_name'] === 'string') item.title = `${item.title} ${map['last_name']}`;
    return item;
  }

  static keyword(text: string): AuditoriumFilterSelectionObjectV2 {
    return new AuditoriumFilterSelectionObjectV2('', text);
  }

  /** A chosen value while nothing is chosen. */
  static empty(): AuditoriumFilterSelectionObjectV2 {
    return new AuditoriumFilterSelectionObjectV2();
  }
}
