/*
 * Follows translation texts from the checked-in database file to the string that `getTranslated`
 * returns. Before each test the working copy is deleted and the shared state reset, so the next
 * database access copies the asset again. Tests then store their own rows through
 * `LanguageDatabaseManager` and load an `AppLocalization`, which keeps the rows it read; inserting
 * therefore comes before loading. The database must be closed before its file is removed.
 */
import Database from 'better-sqlite3';
import * as fs from 'fs';
import * as path from 'path';
import * as SQLite from 'expo-sqlite';

import { DatabaseFailure } from '../db/SerialDatabase';
import { Datamanager } from '../session/Datamanager';
import { _DemoLocalizationsDelegate, AppLocalization, getTranslated } from './AppLocalization';
import { LanguageDatabaseManager } from './LanguageDatabaseManager';
import { TranslationObject } from './TranslationObject';

const mockAssetFile = path.resolve(__dirname, '../../../resources/database/LanguageDatabase.db');
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`; this one is read when a download runs.
 */
const mockDownloads = jest.fn();
// Jest has no bundler: the shipped asset is the checked-in file itself.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      downloadAsync: async () => {
        mockDownloads();
        return { localUri: mockAssetFile };
      },
    }),
  },
}));

const deviceFile = () => path.join(SQLite.defaultDatabaseDirectory, 'LanguageDatabase.db');

const row = (id: string, keyword: string, value: string, eventId = '', language_code = 'xx') =>
  TranslationObject.fromMap({
    id,
    keyword,
    value,
    language_code,
    lang_name: 'Test',
    country_code: 'XX',
    app_id: eventId,
  });

async function localizationOf(languageCode: string): Promise<AppLocalization> {
  const localization = new AppLocalization({ languageCode });
  await localization.load();
  return localization;
}

beforeEach(async () => {
  await LanguageDatabaseManager.resetForTests();
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
  mockDownloads.mockClear();
  Datamanager.resetForTests();
});

describe('the shipped translation database', () => {
  it('holds exactly the rows of its checked-in source', () => {
    const source = JSON.parse(fs.readFileSync(path.join(path.dirname(mockAssetFile), 'translations.json'), 'utf8')) as {
      languages: { language_code: string; texts: Record<string, string> }[];
    };
    // A row becomes one string, such as `fr|cancel|Annuler||`, where the empty last field means
    // that it belongs to no event. Both lists are sorted before comparing, so row order is free,
    // but an extra, lost or duplicated row fails.
    const expected = source.languages.flatMap((l) =>
      Object.entries(l.texts).map(([k, v]) => `${l.language_code}|${k}|${v}||`),
    );
    const db = new Database(mockAssetFile, { readonly: true });
    const stored = (db.prepare('SELECT * FROM translationTable').all() as Record<string, string>[]).map(
      (r) => `${r.language_code}|${r.keyword}|${r.value}|${r.eventId}|`,
    );
    db.close();
    expect(stored.sort()).toEqual(expected.sort());
  });

  it('is copied once on first use, however many callers wait, and never over an existing file', async () => {
    // All three start before the file exists, so they must share one opening; a second copy would
    // show as a second download.
    const [a, b, french] = await Promise.all([
      LanguageDatabaseManager.db.database,
      LanguageDatabaseManager.db.initDB(),
      localizationOf('fr'),
    ]);
    expect(a).toBe(b);
    expect(mockDownloads).toHaveBeenCalledTimes(1);
    expect(getTranslatedWith(french, 'cancel', 'Cancel')).toBe('Annuler');

    await LanguageDatabaseManager.db.insertTranslationTable(row('app.fr.cancel', 'cancel', 'Abandonner', '', 'fr'));
    await LanguageDatabaseManager.resetForTests();
    // the next start finds the file: the fetched text stays, the asset is not copied again
    expect(getTranslatedWith(await localizationOf('fr'), 'cancel', 'Cancel')).toBe('Abandonner');
    expect(fs.existsSync(deviceFile())).toBe(true);
  });
});

function getTranslatedWith(localization: AppLocalization, key: string, english: string): string {
  AppLocalization.setCurrent(localization);
  return getTranslated(undefined, key, english);
}

describe('look-up', () => {
  beforeEach(async () => {
    // The order decides `twice`: rows are read by rowid, and a later one overwrites the same map
    // key. The last row gives its id and event as numbers, yet it must be found as text, under
    // `numeric_event_777`.
    await LanguageDatabaseManager.db.insertTranslations([
      row('1', 'greeting', 'Hello all'),
      row('2', 'greeting', 'Hello 501', '501'),
      row('3', 'blank_event', 'General despite blanks', '   '),
      row('4', 'emptied', ''),
      row('5', 'numeric_event', 'General text'),
      row('7', 'twice', 'first stored'),
      row('8', 'twice', 'stored later'),
      TranslationObject.fromMap({
        id: 6,
        keyword: 'numeric_event',
        value: 'For 777',
        language_code: 'xx',
        app_id: 777,
      }),
    ]);
  });

  // For event 501, `greeting` is looked up as `greeting_501` and found; for 502 that key is absent
  // and plain `greeting` answers. `emptied` reads as an empty text because only a missing key, not
  // an empty value, falls through to the English default.
  it.each([
    ['501', 'greeting', 'Hello 501'],
    ['502', 'greeting', 'Hello all'],
    ['', 'greeting', 'Hello all'],
    ['501', 'blank_event', 'General despite blanks'],
    ['501', 'emptied', ''],
    ['501', 'no_such_key', 'English default'],
    ['777', 'numeric_event', 'For 777'],
    ['501', 'numeric_event', 'General text'],
    ['501', 'twice', 'stored later'],
  ])('with event "%s" selected, "%s" reads "%s"', async (appId, key, expected) => {
    const localization = await localizationOf('xx');
    // Takes effect after the load because the event id joins the key at look-up, not when the rows
    // are read.
    Datamanager.shared().appId = appId;
    expect(getTranslatedWith(localization, key, 'English default')).toBe(expected);
  });

  it('shows the English defaults with no rows, before the first load, and for a language without rows', async () => {
    expect(new AppLocalization({ languageCode: 'xx' }).translate('greeting', 'Hi')).toBe('Hi');
    expect((await localizationOf('zz')).translate('greeting', 'Hi')).toBe('Hi');
  });
});

describe('language switch', () => {
  it('loads the named language, keeps the previous texts while it loads, and maps deprecated codes', async () => {
    const localization = await localizationOf('fr');
    expect(localization.translate('yes', 'Yes')).toBe('Oui');

    // Not awaited yet: the new map is assigned only once the rows have arrived, so the next line
    // still reads French.
    const switching = localization.load({ code: 'de' });
    expect(localization.translate('yes', 'Yes')).toBe('Oui');
    await switching;
    expect(localization.translate('yes', 'Yes')).toBe('Ja');

    await LanguageDatabaseManager.db.insertTranslationTable(row('9', 'yes', 'Ya', '', 'id'));
    const delegate = new _DemoLocalizationsDelegate();
    const indonesian = await delegate.load({ languageCode: 'in' });
    expect(indonesian.translate('yes', 'Yes')).toBe('Ya');
    // an explicit code is used as given
    await indonesian.load({ code: 'in' });
    // `Ya` is stored under `id`, not `in`, so this load swapped in a map without it and the
    // English default shows.
    expect(indonesian.translate('yes', 'Yes')).toBe('Yes');
  });

  it('offers the supported languages only, deprecated codes included', () => {
    Datamanager.shared().supportedLocales = [{ languageCode: 'en' }, { languageCode: 'id' }];
    const delegate = new _DemoLocalizationsDelegate();
    expect(
      [{ languageCode: 'in' }, { languageCode: 'en' }, { languageCode: 'fr' }].map((l) => delegate.isSupported(l)),
    ).toEqual([true, true, false]);
  });
});

describe('failures', () => {
  it('keeps the texts it had when the database cannot be read, and the delegate still hands out English', async () => {
    const localization = await localizationOf('fr');
    // The open connection must be gone first; otherwise the next load would reuse it and not meet
    // the folder put in the file's place.
    await LanguageDatabaseManager.resetForTests();
    fs.rmSync(deviceFile());
    fs.mkdirSync(deviceFile()); // a folder where the file should be
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    // The same failure has two outcomes: `load` on the object rejects before its map is replaced,
    // while the delegate catches the error and returns a new object with an empty map.
    await expect(localization.load({ code: 'de' })).rejects.toBeInstanceOf(DatabaseFailure);
    expect(localization.translate('yes', 'Yes')).toBe('Oui');
    const fallback = await new _DemoLocalizationsDelegate().load({ languageCode: 'de' });
    expect(fallback.translate('yes', 'Yes')).toBe('Yes');
  });
});

describe('TranslationObject.fromMap', () => {
  it.each([
    [
      { id: 12, keyword: 'k', value: 'v', app_id: '501' },
      { id: '12', keyword: 'k', value: 'v', eventId: '501' },
    ],
    [
      { id: '12', keyword: 3, value: null, lang_name: 'French', language_code: 'fr', country_code: 'FR' },
      { id: '12', keyword: '', value: '', lang_name: 'French', language_code: 'fr', country_code: 'FR', eventId: '' },
    ],
    [
      { id: true, app_id: 501 },
      { id: '', eventId: '501' },
    ],
    ['not a record', { id: '', keyword: '' }],
  ])('%j', (record, expected) => {
    // Only the listed fields are compared. An id or event id may be a number while a keyword must
    // be text, and an unusable value becomes an empty string rather than an error.
    expect(TranslationObject.fromMap(record).toMap()).toMatchObject(expected);
  });
});
