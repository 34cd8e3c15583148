import { ChangeNotifier } from '../ChangeNotifier';
import { LatestRequest } from '../LatestRequest';
import { AppConfiguration, AppEnv } from '../config/AppConfiguration';
import { isMap, readList, readMap, type JsonMap } from '../json';
import { loadDateLocale } from '../helpers/dateLocales';
import { getFromPreference, PrefKeys, saveInPreference } from '../prefs/Preferences';
import { Datamanager, type AppLocale } from '../session/Datamanager';
import { _DemoLocalizationsDelegate, AppLocalization } from './AppLocalization';
import { languageBackend, type LanguageBackend } from './languageBackend';
import { normalizeLanguageCode } from './languageCodes';
import { languageCodeFromServer, LanguageObject } from './LanguageObject';
import { notifyLocalizationChanged } from './localizationChanges';

/** The built-in languages, in menu order. */
const BUILT_IN: readonly (readonly [string, string, string])[] = [
  ['English', 'en', 'US'],
  ['French', 'fr', 'FR'],
  ['Arabic', 'ar', 'SA'],
  ['Spanish', 'es', 'ES'],
  ['Italian', 'it', 'IT'],
  ['Ukrainian', 'uk', ''],
  ['German', 'de', 'DE'],
  ['Japanese', 'ja', 'JP'],
  ['Portuguese', 'pt', 'PT'],
];

export function builtInLanguages(): LanguageObject[] {
  return BUILT_IN.map(([title, code, country]) => LanguageObject.of(title, code, country));
}

/** The locales the app declares; "anz", "kr", "in" and "iw" stand as the platform writes them. */
export const supportedLocaleList: readonly AppLocale[] = [
  ['en', 'US'], ['ar', 'SA'], ['es', 'ES'], ['pt', 'PT'], ['fr', 'FR'], ['de', 'DE'], ['tr', 'TR'],
  ['vi', 'VN'], ['ru', 'RU'], ['ja', 'JP'], ['it', 'IT'], ['anz', 'AU'], ['ro', 'RO'], ['anz', 'ANZ'],
  ['kr', 'KR'], ['zh', 'TW'], ['pl', 'PL'], ['fi', 'FI'], ['in', 'ID'], ['sv', 'SE'], ['th', 'Th'],
  ['hi', 'IN'], ['hu', 'HU'], ['lt', 'LT'], ['da', 'DK'], ['nl', 'NL'], ['zh', 'CN'],
  ['fa'], ['cy'], ['iw'], ['ht'], ['mr'], ['uk'],
].map(([languageCode, countryCode]) => (countryCode ? { languageCode, countryCode } : { languageCode }));

/** When the translations of the database that ships with the app were taken (seconds since the epoch). */
export const ASSET_TRANSLATIONS_TIME = 1703061036;

export const UNSUPPORTED_LANGUAGE_MESSAGE =
  'Your selected language is not supported for this event. Setting the event language to default.';

/**
 * The locale the localisation is loaded for: the current one when the app
 * declares its language, else the first declared locale, as the toolkit
 * resolves an unsupported locale.
 */
export function resolveSupportedLocale(locale: AppLocale, supported: readonly AppLocale[]): AppLocale {
  const code = normalizeLanguageCode(locale.languageCode);
  const exact = supported.find(
    (s) => normalizeLanguageCode(s.languageCode) === code && (s.countryCode ?? '') === (locale.countryCode ?? ''),
  );
  if (exact) return locale;
  if (supported.some((s) => normalizeLanguageCode(s.languageCode) === code)) return locale;
  return supported[0] ?? locale;
}

/** A reply counts only when `success` is the boolean true, `data` a map and the list key a list. */
function countedList(reply: JsonMap, key: string): unknown[] | null {
  if (reply.success !== true || !isMap(reply.data) || !Array.isArray(reply.data[key])) return null;
  return readList(readMap(reply, 'data'), key);
}

function localeOf(language: LanguageObject): AppLocale {
  return language.countryCode ? { languageCode: language.languageCode, countryCode: language.countryCode } : { languageCode: language.languageCode };
}

/** What the first load of the translations waits for (the app: the first page drawn; alone: nothing). */
let firstLoadAfter: Promise<unknown> = Promise.resolve();

/**
 * Holds the first load of the saved language's texts until `until` settles.
 * The locale itself is set at once, so requests carry it; the screens draw
 * the code's English texts meanwhile.
 */
export function holdFirstTranslationLoad(until: Promise<unknown>): void {
  firstLoadAfter = until.catch(() => undefined);
}

/**
 * The interface language: the built-in and the event's languages, the user's
 * choice (the preference `language`, a title), the current locale that the
 * root draws with and the clients send, and the translation database kept up
 * to date from the web service.
 */
export class LanguageProvider extends ChangeNotifier {
  appLanguages: LanguageObject[] = builtInLanguages();
  eventLanguages: LanguageObject[] = [];
  selectedIndex = 0;
  locale: AppLocale = { languageCode: 'en', countryCode: 'US' };
  /** Settles when the saved language has been restored and its texts loaded (tests and the language developer page wait for it). */
  readonly ready: Promise<void>;
  /** The delta sync that the first-start bootstrap started without waiting. */
  bootstrapSync: Promise<void> | undefined;

  private readonly backend: LanguageBackend;
  /** Not reset at logout: the language outlives the session. */
  private readonly localizationLoads = new LatestRequest();

  constructor(backend: LanguageBackend = languageBackend) {
    super();
    this.backend = backend;
    this.ready = this._initializeLanguageFunc().catch((error: unknown) => {
      console.warn('The saved language could not be restored', error instanceof Error ? error.message : '');
    });
  }

  get supportedLocaleList(): readonly AppLocale[] {
    return supportedLocaleList;
  }

  async _initializeLanguageFunc(): Promise<void> {
    this.appLanguages = builtInLanguages();
    Datamanager.shared().supportedLocales = [...supportedLocaleList];
    const saved = await getFromPreference(PrefKeys.language);
    if (saved !== '') {
      let index = this.appLanguages.findIndex((l) => l.title === saved);
      if (index < 0) index = 0;
      this.selectedIndex = index;
      this.appLanguages[index].isSelected = true;
      this.setLocale(localeOf(this.appLanguages[index]));
    }
    await firstLoadAfter;
    await this.localeChanged();
  }

  /** Fetches the event's languages and checks the saved language against them. */
  async getEventSupportedLanguages(_context?: unknown, loader?: (on: boolean) => void): Promise<void> {
    loader?.(true);
    let reply: JsonMap;
    try {
      reply = await this.backend.getWithEventToken('languages/available-languages');
    } finally {
      loader?.(false);
    }
    const list = countedList(reply, 'languages');
    if (!list) return;
    this.eventLanguages = list.map((entry) => {
      const language = LanguageObject.fromMap(entry);
      language.languageCode = languageCodeFromServer(language.languageCode);
      return language;
    });
    if (this.eventLanguages.length === 0) return;
    await this._initializeEventLanguageFunc();
  }

  async _initializeEventLanguageFunc(_context?: unknown): Promise<void> {
    for (const l of this.appLanguages) l.isSelected = false;
    for (const l of this.eventLanguages) l.isSelected = false;
    const saved = await getFromPreference(PrefKeys.language);
    if (saved === '') {
      this.notifyListeners();
      return;
    }
    let index = this.eventLanguages.findIndex((l) => l.title === saved);
    if (index >= 0) {
      this.eventLanguages[index].isSelected = true;
    } else {
      index = 0;
      const first = this.eventLanguages[0];
      first.isSelected = true;
      await saveInPreference(PrefKeys.language, first.title);
      this.backend.showUnsupportedLanguage(UNSUPPORTED_LANGUAGE_MESSAGE);
    }
    const chosen = this.eventLanguages[index];
    for (const l of this.appLanguages) if (l.languageCode === chosen.languageCode) l.isSelected = true;
    this.selectedIndex = index;
    this.setLocale(localeOf(chosen));
    await this.localeChanged();
  }

  /** The event's translations, fetched each time the event home opens. */
  async callgetTranslationAPI(_context?: unknown): Promise<void> {
    const codes = this.getAvailableLang();
    const path = this.backend.path('translation/list', codes.trim() !== '' ? [['lang_codes', codes]] : []);
    const reply = await this.backend.getWithEventToken(path);
    const records = countedList(reply, 'translations');
    if (!records || records.length === 0) return;
    await this.backend.storeTranslations(records);
    await AppLocalization.of(null).load();
    notifyLocalizationChanged();
    this.notifyListeners();
  }

  /**
   * Translations changed since the last sync. The time stamp moves on only
   * when the reply counted, so a failed sync is asked for again next time.
   */
  async updateTranslations(): Promise<void> {
    const since = await getFromPreference(PrefKeys.langsynctime);
    if (since === '') return;
    const codes = this.getAvailableLang();
    const params: [string, string][] = [['timestamp', since]];
    if (codes.trim() !== '') params.push(['lang_codes', codes]);
    const reply = await this.backend.getPlain(this.backend.path('translation/list', params));
    const records = countedList(reply, 'translations');
    if (!records) return;
    if (records.length > 0) await this.backend.storeTranslations(records);
    await AppLocalization.of(null).load();
    notifyLocalizationChanged();
    this.notifyListeners();
    await this._saveLanguageSyncTime();
  }

  async _saveLanguageSyncTime(): Promise<void> {
    await saveInPreference(PrefKeys.langsynctime, String(Math.round(this.backend.now() / 1000)));
  }

  /** The first start: English, the asset's time stamp, then the first delta sync (not awaited). */
  async firstTimeUpdateTranslationDb(assetTranslationsTime: number = ASSET_TRANSLATIONS_TIME): Promise<void> {
    this.updateLanguage(0);
    const since = await getFromPreference(PrefKeys.langsynctime);
    if (since.trim() === '') await saveInPreference(PrefKeys.langsynctime, String(assetTranslationsTime));
    this.bootstrapSync = this.updateTranslations().catch((error: unknown) => {
      console.warn('Translations could not be brought up to date', error instanceof Error ? error.message : '');
    });
  }

  /** The value of `lang_codes`: the flavour's languages, or the current language's code. */
  getAvailableLang(): string {
    if (AppConfiguration.isMultilingual || AppConfiguration.languageCodes.trim() !== '') {
      return AppConfiguration.appEnv === AppEnv.quendle ? '' : AppConfiguration.languageCodes.trim();
    }
    return normalizeLanguageCode(this.locale.languageCode);
  }

  /** The languages of the sign-in screen's menu. The flavour's list is split at commas as written. */
  getAvailableList(): LanguageObject[] {
    if (AppConfiguration.appEnv !== AppEnv.quendle && AppConfiguration.languageCodes.trim() !== '') {
      const pieces = AppConfiguration.languageCodes.split(',');
      return this.appLanguages.filter((l) => pieces.includes(l.languageCode));
    }
    return this.appLanguages;
  }

  updateLanguage(index: number, { isFromHome = false }: { isFromHome?: boolean } = {}): void {
    const list = isFromHome ? this.eventLanguages : this.appLanguages;
    const chosen = list[index];
    if (!chosen) return;
    this.selectedIndex = index;
    for (const l of list) l.isSelected = false;
    chosen.isSelected = true;
    this.setLocale(localeOf(chosen));
    if (isFromHome) {
      const code = normalizeLanguageCode(this.locale.languageCode);
      for (const l of this.appLanguages) l.isSelected = l.languageCode === code;
    }
    this.notifyListeners();
    void this.localeChanged();
  }

  async selectFromMenu(title: string, isFromHome: boolean): Promise<void> {
    await saveInPreference(PrefKeys.language, title);
    const list = isFromHome ? this.eventLanguages : this.appLanguages;
    const index = list.findIndex((l) => l.title === title);
    if (index >= 0) this.updateLanguage(index, { isFromHome });
  }

  /** The server chose the language ("jp" is Japanese). */
  async updateFromEmptyMenu(code: string): Promise<void> {
    const wanted = languageCodeFromServer(code);
    const index = this.appLanguages.findIndex((l) => l.languageCode === wanted);
    if (index < 0) return;
    await saveInPreference(PrefKeys.language, this.appLanguages[index].title);
    this.updateLanguage(index);
  }

  private setLocale(locale: AppLocale): void {
    this.locale = locale;
    Datamanager.shared().locale = locale;
  }

  /**
   * The localisation of the new locale, loaded before it replaces the current
   * one; a load overtaken by a later change of language is dropped.
   */
  private async localeChanged(): Promise<void> {
    const load = this.localizationLoads.begin();
    const resolved = resolveSupportedLocale(this.locale, Datamanager.shared().supportedLocales);
    const [localization] = await Promise.all([
      new _DemoLocalizationsDelegate().load(resolved),
      // The language's month and day names arrive with its texts, so dates redraw with them.
      loadDateLocale(this.locale.languageCode, this.locale.countryCode),
    ]);
    if (!load.isLatest()) return;
    AppLocalization.setCurrent(localization);
    notifyLocalizationChanged();
    this.notifyListeners();
  }

  logoutReset(): void {}
}
