import { Datamanager, type AppLocale } from '../session/Datamanager';

/**
 * The texts of one language. The map starts empty so that every text shows
 * its English default until the first load from the translation database ends.
 */
export class AppLocalization {
  private _localizedValues: ReadonlyMap<string, string> = new Map();

  constructor(readonly locale: AppLocale) {}

  /** The event's own text, then the general text, then the English written at the call site. */
  translate(key: string, englishDefault: string): string {
    const values = this._localizedValues;
    const perEvent = values.get(`${key}_${Datamanager.shared().appId}`);
    if (perEvent !== undefined) return perEvent;
    const general = values.get(key);
    if (general !== undefined) return general;
    return englishDefault;
  }

  /** Replaces the whole map in one step, so look-ups during a load see the previous one. */
  replaceValues(values: ReadonlyMap<string, string>): void {
    this._localizedValues = values;
  }

  get size(): number {
    return this._localizedValues.size;
  }

  private static current = new AppLocalization({ languageCode: 'en', countryCode: 'US' });

  /** The localisation of the running app (screens have no localisation context here). */
  static of(_context?: unknown): AppLocalization {
    return AppLocalization.current;
  }

  static setCurrent(localization: AppLocalization): void {
    AppLocalization.current = localization;
  }
}

/** Every visible text: the event's override "key_<appId>", then "key", then the English default. */
export function getTranslated(context: unknown, key: string, englishDefault: string): string {
  return AppLocalization.of(context).translate(key, englishDefault);
}
