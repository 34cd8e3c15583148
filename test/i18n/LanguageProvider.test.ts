/**
 * The language provider against the fake platform: event languages and
 * translations fetched, stored in the translation database and shown by
 * getTranslated; the delta sync and its time stamp.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { startFakePlatform, type FailMode, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { AppConfiguration, AppEnv } from '../../src/core/config/AppConfiguration';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { formatPattern } from '../../src/core/helpers/dates';
import { AppLocalization, getTranslated } from '../../src/core/i18n/AppLocalization';
import { languageBackend, type LanguageBackend } from '../../src/core/i18n/languageBackend';
import { LanguageDatabaseManager } from '../../src/core/i18n/LanguageDatabaseManager';
import { holdFirstTranslationLoad, LanguageProvider, UNSUPPORTED_LANGUAGE_MESSAGE } from '../../src/core/i18n/LanguageProvider';
import { getFromPreference, PrefKeys, saveInPreference } from '../../src/core/prefs/Preferences';
import { Datamanager } from '../../src/core/session/Datamanager';
import { useFakeAsPlatform } from '../api/harness';


/**
 * Half a second past a whole second, on purpose: 1800000000.5 s is expected to be saved as
 * `1800000001`, so a stamp that merely cut off the fraction would fail the sync tests.
 */
const NOW_MS = 1_800_000_000_500;

let fake: FakePlatform;
let snackBars: string[];

/**
 * The real backend with two members replaced: the clock stands still and the unsupported-language
 * message is collected. `snackBars` is looked up at each call, so the fresh array from
 * `beforeEach` is the one filled.
 */
function backend(): LanguageBackend {
  return { ...languageBackend, now: () => NOW_MS, showUnsupportedLanguage: (m) => snackBars.push(m) };
}

/**
 * Waits until the saved language has been applied. A test that needs a saved language or time
 * stamp must write the preference before calling this.
 */
async function newProvider(): Promise<LanguageProvider> {
  const p = new LanguageProvider(backend());
  await p.ready;
  return p;
}

/**
 * Reads one text as a screen would. The last argument is the English default, which the tests
 * expect for as long as no French text has been loaded.
 */
const allow = () => getTranslated(null, 'allow_your_notification', 'Allow your notifications');

/**
 * Joins each row into `keyword=value`, so that one `toContain` checks the key and its text
 * together.
 */
async function storedValues(code: string): Promise<string[]> {
  return (await LanguageDatabaseManager.db.getTranslations(code)).map((r) => `${r.keyword}=${r.value}`);
}

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
});
afterAll(async () => {
  await fake.close();
});

// Both databases and the preferences are emptied first and the sign-in row is written afterwards,
// as a later reset would take the token away again. The static configuration and the current
// localisation outlive a test, so they are set anew each time.
beforeEach(async () => {
  useFakeAsPlatform(fake);
  snackBars = [];
  await AsyncStorage.clear();
  await LanguageDatabaseManager.resetForTests();
  await DatabaseManager.resetForTests();
  Datamanager.shared().appId = SAMPLE_APP_ID;
  await DatabaseManager.db.saveAToken(new AppIds({ appId: SAMPLE_APP_ID, token: SAMPLE_TOKEN }));
  AppConfiguration.appEnv = AppEnv.tolmer;
  AppConfiguration.isMultilingual = true;
  AppConfiguration.languageCodes = 'en,fr,de';
  AppLocalization.setCurrent(new AppLocalization({ languageCode: 'en', countryCode: 'US' }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Undoes the silenced `console.warn` as well as the spies on the database prototype and on the
// localisation, which would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the first load, held until the first page has drawn', () => {
  // The hold is shared by all providers built later, so it is replaced with a promise that has
  // already resolved. Otherwise one left pending by a failed test would block every `newProvider`
  // after it.
  afterEach(() => holdFirstTranslationLoad(Promise.resolve()));

  it('sets the saved locale at once and reads its translations only when released', async () => {
    const locale = { languageCode: 'fr', countryCode: 'FR' };
    await saveInPreference(PrefKeys.language, 'French');
    // Spying on the prototype catches the read on whichever instance makes it. The real method
    // still runs, so the release further down loads real rows.
    const reads = jest.spyOn(LanguageDatabaseManager.prototype, 'getTranslations');
    let release!: () => void;
    // The hold must be in place before the provider is built, because the constructor itself
    // starts the first load.
    holdFirstTranslationLoad(new Promise<void>((resolve) => (release = resolve)));
    const before = AppLocalization.of(null);
    const languages = new LanguageProvider(backend());
    let ready = false;
    // A promise can't be asked whether it has resolved, so this flag records it for the check
    // before the release.
    void languages.ready.then(() => (ready = true));

    // Unheld, the read starts in the same step that sets the locale.
    await waitFor(() => expect(Datamanager.shared().locale).toEqual(locale));
    expect(languages.locale).toEqual(locale);
    expect(reads).not.toHaveBeenCalled();
    expect(ready).toBe(false);
    expect(AppLocalization.of(null)).toBe(before);

    release();
    await languages.ready;
    expect(reads).toHaveBeenCalledWith('fr');
    // The load puts a new localisation object in place instead of refilling the old one, which is
    // why identity is compared here and before the release.
    expect(AppLocalization.of(null)).not.toBe(before);
    expect(AppLocalization.of(null).locale).toEqual(locale);
  });
});

describe('the event home', () => {
  it('fetches the event languages and translations, stores them and shows them', async () => {
    await saveInPreference(PrefKeys.language, 'French');
    const languages = await newProvider();
    expect(languages.locale).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    // The locale is already French, yet the English default shows: choosing a locale brings no
    // text for this key until the event's translations are fetched.
    expect(allow()).toBe('Allow your notifications');

    await languages.getEventSupportedLanguages();
    expect(languages.eventLanguages.map((l) => [l.title, l.isSelected])).toEqual([
      ['English', false],
      ['French', true],
      ['German', false],
    ]);
    expect(snackBars).toEqual([]);

    await languages.callgetTranslationAPI();
    const request = fake.requestsTo('GET', 'translation/list')[0];
    expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(request.query).toEqual({ lang_codes: 'en,fr,de' });
    // Storing and showing are separate steps: this line looks at the database, the next one at
    // what the current localisation gives to a screen.
    expect(await storedValues('fr')).toContain('allow_your_notification=Autorisez vos notifications');
    expect(allow()).toBe('Autorisez vos notifications');

    // Another language of the event: the root's localisation follows the new locale.
    await languages.selectFromMenu('German', true);
    // The text is polled for because the localisation follows the new locale by way of a database
    // read, which need not be over when `selectFromMenu` returns.
    await waitForText(allow, 'Benachrichtigungen erlauben');
    expect(Datamanager.shared().locale).toEqual({ languageCode: 'de', countryCode: 'DE' });
    expect(await getFromPreference(PrefKeys.language)).toBe('German');
    // The language's month names arrive with its texts.
    expect(formatPattern(new Date(2024, 11, 25), 'MMMM', 'de')).toBe('Dezember');
  });

  it('falls back to the event\'s first language, once, when the saved one is not offered', async () => {
    // The sample event offers English, French and German. Italian is not among them, so the first
    // entry, English, becomes the locale and also overwrites the saved choice.
    await saveInPreference(PrefKeys.language, 'Italian');
    const languages = await newProvider();
    await languages.getEventSupportedLanguages();
    expect(languages.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(await getFromPreference(PrefKeys.language)).toBe('English');
    expect(snackBars).toEqual([UNSUPPORTED_LANGUAGE_MESSAGE]);
    // Filtering the whole list shows that the fallback leaves exactly one language marked, with no
    // mark remaining on Italian.
    expect(languages.appLanguages.filter((l) => l.isSelected).map((l) => l.title)).toEqual(['English']);
  });

  it('reads the event language "jp" as Japanese', async () => {
    fake.route('GET', 'languages/available-languages', (_r, reply) =>
      reply.ok({ languages: [{ language_name: 'Japanese', language_code: 'jp', country_code: 'JP' }, { language_name: 7 }] }),
    );
    await saveInPreference(PrefKeys.language, 'Japanese');
    const languages = await newProvider();
    await languages.getEventSupportedLanguages();
    // The second entry has a number for a name and no code. It is kept with empty strings in their
    // place, so one malformed entry neither throws nor costs the list its good ones.
    expect(languages.eventLanguages.map((l) => [l.title, l.languageCode])).toEqual([['Japanese', 'ja'], ['', '']]);
    expect(languages.appLanguages.find((l) => l.isSelected)?.title).toBe('Japanese');
    expect(languages.locale.languageCode).toBe('ja');
  });

  it('changes nothing when the event languages do not arrive', async () => {
    fake.fail('GET', 'languages/available-languages', { status: 500 });
    await saveInPreference(PrefKeys.language, 'French');
    const languages = await newProvider();
    const loads: boolean[] = [];
    await languages.getEventSupportedLanguages(null, (on) => loads.push(on));
    // The loading callback is told `false` after a failure as well, so a caller's spinner doesn't
    // stay up.
    expect(loads).toEqual([true, false]);
    expect(languages.eventLanguages).toEqual([]);
    // A list that failed to arrive is not the same as a list without French: the saved language
    // stands and no fallback takes place.
    expect(languages.locale.languageCode).toBe('fr');
  });

  it('neither reloads nor notifies when the event has no translations', async () => {
    fake.route('GET', 'translation/list', (_r, reply) => reply.ok({ translations: [] }));
    const languages = await newProvider();
    const before = AppLocalization.of(null);
    const load = jest.spyOn(before, 'load');
    const heard = jest.fn();
    // Added only after the provider is ready, so notifications from its start-up aren't counted.
    languages.addListener(heard);
    await languages.callgetTranslationAPI();
    expect(load).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the start-up sync', () => {
  it('starts from the shipped database\'s time at the first start and then moves on', async () => {
    await saveInPreference(PrefKeys.language, 'German');
    const languages = await newProvider();
    await languages.firstTimeUpdateTranslationDb();
    // English for the first start, without rewriting the choice.
    expect(languages.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    // `firstTimeUpdateTranslationDb` returns before the sync has finished and leaves its promise
    // in `bootstrapSync`. The requests and the stored rows can be checked only after that.
    await languages.bootstrapSync;

    const [delta] = fake.requestsTo('GET', 'translation/list');
    expect(delta.query).toEqual({ timestamp: '1703061036', lang_codes: 'en,fr,de' });
    // A token is stored by `beforeEach`, yet this sync goes out without it, unlike the event's own
    // fetch, which sends it as a bearer header.
    expect(delta.headers.authorization).toBeUndefined();
    expect(await storedValues('de')).toContain('not_now=Nicht jetzt');
    expect(await getFromPreference(PrefKeys.langsynctime)).toBe('1800000001');
    // The first start shows English, but the saved German must survive it so that the user's
    // choice isn't lost.
    expect(await getFromPreference(PrefKeys.language)).toBe('German');

    // The next start asks only for what changed since then.
    await languages.updateTranslations();
    // The stamp saved by the first sync, 1800000001, comes back as the start of the second
    // request.
    expect(fake.requestsTo('GET', 'translation/list')[1].query.timestamp).toBe('1800000001');
  });

  it.each<[string, FailMode | 'refused']>([
    ['a server error', { status: 500 }],
    ['an HTML page', 'html'],
    ['malformed JSON', 'malformed'],
    ['a reply without success', 'noSuccess'],
    ['a refusal', 'refused'],
  ])('keeps the old time stamp after %s', async (_name, mode) => {
    // A refusal is a well-formed reply that says no, so it is set up as a route. The other modes
    // break the reply itself and go through `fail`.
    if (mode === 'refused') fake.route('GET', 'translation/list', (_r, reply) => reply.refuse('Try later'));
    else fake.fail('GET', 'translation/list', mode);
    // A stamp has to exist, since without one `updateTranslations` sends nothing and the test
    // would pass without meeting the failure.
    await saveInPreference(PrefKeys.langsynctime, '1750000000');
    const languages = await newProvider();
    await languages.updateTranslations();
    // One request shows that the sync did run and that the failed call was not repeated.
    expect(fake.requestsTo('GET', 'translation/list')).toHaveLength(1);
    expect(await getFromPreference(PrefKeys.langsynctime)).toBe('1750000000');

    // The translations it missed still come with the next sync.
    fake.clear();
    await languages.updateTranslations();
    expect(fake.requestsTo('GET', 'translation/list')[0].query.timestamp).toBe('1750000000');
    expect(await storedValues('fr')).toContain('notification_continue=Oui, continuer');
    // Only a successful sync moves the stamp, here from 1750000000 to the fixed clock's
    // 1800000001. Moving it after a failure would skip the changes in between for good.
    expect(await getFromPreference(PrefKeys.langsynctime)).toBe('1800000001');
  });

  it('does not sync before the first start has set a time stamp', async () => {
    // `beforeEach` has cleared the preferences, so there is no time stamp to start from.
    const languages = await newProvider();
    await languages.updateTranslations();
    expect(fake.requestsTo('GET', 'translation/list')).toHaveLength(0);
  });
});

/** Waits for the text itself (the translations are stored and read back), not for a time. */
async function waitForText(read: () => string, expected: string): Promise<void> {
  // `read` is passed as a function so that each attempt fetches the text again; a string taken
  // once could never change.
  await waitFor(() => expect(read()).toBe(expected));
}
