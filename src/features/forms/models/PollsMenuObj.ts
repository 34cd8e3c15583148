import { isMap, readText, readTextOrInt } from '../../../core/json';
import { FormOptions } from './FormOptions';

/** The poll itself: its id (sent back as `poll_id`), its title and its options. */
export class PollsMenuObj {
  id = '';
  name = '';
  form_options = new FormOptions();

  get formOptions(): FormOptions {
    return this.form_options;
  }

  static fromJson(map: unknown): PollsMenuObj {
    const o = new PollsMenuObj();
    if (!isMap(map)) return o;
    o.id = readTextOrInt(map, 'id');
    o.name = readText(map, 'name');
    o.form_options = FormOptions.fromJson(map.form_options);
    return o;
  }
}
