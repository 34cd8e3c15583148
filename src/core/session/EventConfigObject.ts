import { isMap, toText } from '../json';

/**
 * The selected event's configuration: its settings kept as text, a switch
 * being on when its value is "1". The full record with its named settings is
 * read at sign-in; until then every setting reads as its default.
 */
export class EventConfigObject {
  /** Every setting of the configuration answer, as text. */
  settings: Record<string, string> = {};

  static withInfo(map: unknown): EventConfigObject {
    const o = new EventConfigObject();
    if (isMap(map)) {
      for (const [key, value] of Object.entries(map)) {
        const text = toText(value, '');
        if (text !== '' || typeof value === 'string') o.settings[key] = text;
      }
    }
    return o;
  }

  get(key: string, fallback = ''): string {
    return this.settings[key] ?? fallback;
  }

  isOn(key: string): boolean {
    return this.settings[key] === '1';
  }
}
