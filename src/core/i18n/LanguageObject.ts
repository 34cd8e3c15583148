import { isMap } from '../json';

/** One selectable language; its title is what the preference `language` stores. */
export class LanguageObject {
  title = '';
  isSelected = false;
  languageCode = '';
  countryCode = '';

  static of(title: string, languageCode: string, countryCode = ''): LanguageObject {
    const o = new LanguageObject();
    o.title = title;
    o.languageCode = languageCode;
    o.countryCode = countryCode;
    return o;
  }

  /** A server record: only texts are taken; anything else leaves the field empty. */
  static fromMap(map: unknown): LanguageObject {
    const o = new LanguageObject();
    if (!isMap(map)) return o;
    if (typeof map.language_name === 'string') o.title = map.language_name;
    if (typeof map.language_code === 'string') o.languageCode = map.language_code;
    if (typeof map.country_code === 'string') o.countryCode = map.country_code;
    return o;
  }
}

/** The platform writes Japanese as "jp" in its language lists; everything else already uses "ja". */
export function languageCodeFromServer(code: string): string {
  return code === 'jp' ? 'ja' : code;
}
