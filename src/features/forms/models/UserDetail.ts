import { LONG_TEXT_HTML_CHARS, parseHtmlStart } from '../../../core/helpers/text';
import { isMap, readList, readText } from '../../../core/json';
import { TimeSlotsObject } from '../../../core/session/TimeSlotsObject';

/** The line type that carries the user's meeting slots. */
export const MEETING_CONSENT_TYPE = 'meeting_consent';

/**
 * Resolves JSON escapes ("Caf\u00e9") in a text that the server escaped once
 * more than it should. A text that is not a valid JSON string body (a bare
 * quote, a lone backslash, a line break) is kept as it is.
 */
export function resolveJsonEscapes(text: string): string {
  try {
    const decoded: unknown = JSON.parse(`"${text}"`);
    return typeof decoded === 'string' ? decoded : text;
  } catch {
    return text;
  }
}

/** One line of a user's profile: a field's name over its value. */
export class UserDetail {
  fieldName = '';
  fieldValue = '';
  type = '';
  slots: TimeSlotsObject[] = [];

  static withJson(map: unknown): UserDetail {
    const d = new UserDetail();
    if (!isMap(map)) return d;
    d.type = readText(map, 'type');
    d.fieldName = readText(map, 'field_name');
    if (typeof map.field_value !== 'string') return d;
    d.fieldValue = resolveJsonEscapes(parseHtmlStart(map.field_value, LONG_TEXT_HTML_CHARS));
    if (d.type === MEETING_CONSENT_TYPE) {
      d.fieldValue = d.fieldValue.replace(/[[\]\\"]/g, '');
      d.slots = readList(map, 'slots_list').filter(isMap).map((entry) => TimeSlotsObject.withInfo(entry));
    }
    return d;
  }
}
