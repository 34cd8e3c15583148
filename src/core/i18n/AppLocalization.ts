import { Datamanager, type AppLocale } from '../session/Datamanager';
import { LanguageDatabaseManager } from './LanguageDatabaseManager';
import { normalizeLanguageCode } from './languageCodes';

/** The map key of a stored row: the keyword, with "_<eventId>" for a row of one event. */
function mapKey(row: Record<string, unknown>): string | undefined {
  const keyword = row.keyword;
  if (typeof keyword !== 'string') return undefined;
  const eventId = typeof row.eventId === 'string' ? row.eventId : '';
  return eventId.trim() === '' ? keyword : `${keyword}_${eventId}`;
}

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

  /**
   * Replaces the map with the stored rows of language `code`; a blank code
   * means the language of this object's locale. Look-ups made meanwhile see
   * the previous map. A failed read leaves the map as it was and rejects.
   */
  async load({ code = '' }: { code?: string } = {}): Promise<void> {
    const language = code.trim() === '' ? normalizeLanguageCode(this.locale.languageCode) : code;
    const rows = await LanguageDatabaseManager.db.getTranslations(language);
    const values = new Map<string, string>();
    for (const row of rows) {
      const key = mapKey(row);
      if (key !== undefined) values.set(key, typeof row.value === 'string' ? row.value : '');
    }
    this._localizedValues = values;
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

/**
 * Makes the `AppLocalization` of a locale for the root: it is handed out only
 * after its first load. A locale's language is offered when it is one of the
 * app's supported languages.
 */
export class _DemoLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    const language = normalizeLanguageCode(locale.languageCode);
    return Datamanager.shared().supportedLocales.some((l) => normalizeLanguageCode(l.languageCode) === language);
  }

  /**
   * A new localisation of `locale`, loaded. When the translations cannot be
   * read it comes back with no texts, so the app shows the English defaults
   * rather than no screen at all.
   */
  async load(locale: AppLocale): Promise<AppLocalization> {
    const localization = new AppLocalization(locale);
    try {
      await localization.load();
    } catch (error) {
      console.warn(
        'Translations could not be loaded; English texts are shown',
        error instanceof Error ? error.message : '',
      );
    }
    return localization;
  }

  /** A change of language arrives as a new locale (a new object) or as an explicit `load`. */
  shouldReload(_oldDelegate: _DemoLocalizationsDelegate): boolean {
    return false;
  }
}

/** Every visible text: the event's override "key_<appId>", then "key", then the English default. */
export function getTranslated(context: unknown, key: string, englishDefault: string): string {
  return AppLocalization.of(context).translate(key, englishDefault);
}

/**
 * The shorthand of code that has no widget context at hand: one language
 * serves the whole app, so the context changes nothing.
 */
export function t(key: string, english: string): string {
  return getTranslated(null, key, english);
}
