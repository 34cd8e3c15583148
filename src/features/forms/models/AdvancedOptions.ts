import type { JsonMap } from '../../../core/json';

/** What the form engine keeps of a field's advanced options: whether a saved, mapped answer may still change. */
export class AdvancedOptions {
  isEditable = false;

  /** `is_editable` counts only as a JSON boolean. */
  static fromMap(map: JsonMap): AdvancedOptions {
    const o = new AdvancedOptions();
    if (typeof map.is_editable === 'boolean') o.isEditable = map.is_editable;
    return o;
  }
}
