import { isMap } from '../json';

/** An id sent as a text or a number, as text. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One row of `translationTable`: a translated text of one key in one language, general or of one event. */
export class TranslationObject {
  id = '';
  keyword = '';
  value = '';
  lang_name = '';
  language_code = '';
  country_code = '';
  /** The app id of the one event the row belongs to; "" for a row that serves every event. */
  eventId = '';

  /** A translation record of the web service. */
  static fromMap(record: unknown): TranslationObject {
    const t = new TranslationObject();
    if (!isMap(record)) return t;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    t.id = idText(record.id);
    t.keyword = text(record.keyword);
    t.value = text(record.value);
    t.lang_name = text(record.lang_name);
    t.language_code = text(record.language_code);
    t.country_code = text(record.country_code);
    // An app id sent as a number still names its event; read as text it keeps the row to that event.
    t.eventId = idText(record.app_id);
    return t;
  }

  /** Column name → value. */
  toMap(): Record<(typeof TRANSLATION_COLUMNS)[number], string> {
    return {
      id: this.id,
      keyword: this.keyword,
      value: this.value,
      lang_name: this.lang_name,
      language_code: this.language_code,
      country_code: this.country_code,
      eventId: this.eventId,
    };
  }
}

export const TRANSLATION_COLUMNS = [
  'id',
  'keyword',
  'value',
  'lang_name',
  'language_code',
  'country_code',
  'eventId',
] as const;
