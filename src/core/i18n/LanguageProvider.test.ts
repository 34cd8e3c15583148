/*
 * Exercises the language provider on top of stored preferences and shared app state, from
 * restoring a saved title to the server picking a language. Tests write preferences or
 * configuration first and then build a provider, because the constructor starts the restore at
 * once. The last table checks the locale fallback alone, without a provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfiguration, AppEnv } from '../config/AppConfiguration';
import { getFromPreference, PrefKeys, saveInPreference } from '../prefs/Preferences';
import { Datamanager } from '../session/Datamanager';
import { languageBackend } from './languageBackend';
import { LanguageProvider, resolveSupportedLocale, supportedLocaleList } from './LanguageProvider';

async function provider(): Promise<LanguageProvider> {
  const p = new LanguageProvider({ ...languageBackend, now: () => 0 });
  // The restore runs on after the constructor returns, so assertions made earlier could still see
  // the default English. This promise resolves even when the restore fails, with just a warning.
  await p.ready;
  return p;
}

// Preferences, the shared Datamanager and the static configuration outlive a single test, so each
// one starts by resetting them.
beforeEach(async () => {
  await AsyncStorage.clear();
  Datamanager.resetForTests();
  AppConfiguration.appEnv = AppEnv.tolmer;
  AppConfiguration.isMultilingual = false;
  AppConfiguration.languageCodes = '';
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('declares the 33 locales and restores the saved language at start', async () => {
  await saveInPreference(PrefKeys.language, 'Ukrainian');
  const p = await provider();
  expect(Datamanager.shared().supportedLocales).toHaveLength(33);
  expect(Datamanager.shared().supportedLocales).toEqual(supportedLocaleList);
  expect(p.locale).toEqual({ languageCode: 'uk' });
  expect(Datamanager.shared().locale).toEqual({ languageCode: 'uk' });
  expect(p.appLanguages.filter((l) => l.isSelected).map((l) => l.title)).toEqual(['Ukrainian']);
});

it('takes English for a saved title it does not know, without rewriting it', async () => {
  await saveInPreference(PrefKeys.language, 'Klingon');
  const p = await provider();
  // The title lookup gives -1, which becomes index 0, the English entry. The start-up restore only
  // reads the preference, so the unknown title stays stored.
  expect(p.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  expect(p.appLanguages[0].isSelected).toBe(true);
  expect(await getFromPreference(PrefKeys.language)).toBe('Klingon');
});

// With " fr,de " the request value is trimmed to "fr,de", but the menu splits the untrimmed text
// into " fr" and "de ", which equal no code, hence 0 entries.
it.each([
  // flavour, multilingual, flavour languages, lang_codes, sign-in menu
  [AppEnv.tolmer, false, '', 'en', 9],
  [AppEnv.quendle, true, '', '', 9],
  [AppEnv.tolmer, true, '', '', 9],
  [AppEnv.tolmer, false, 'fr,de', 'fr,de', 2],
  [AppEnv.tolmer, false, ' fr,de ', 'fr,de', 0], // the pieces keep their blanks
  [AppEnv.tolmer, false, 'fr, de', 'fr, de', 1], // the piece " de" matches no code
  [AppEnv.quendle, false, 'fr,de', '', 9],
])('%s multilingual=%s languages=%j: lang_codes %j, %i menu entries', async (env, multi, codes, expectedLang, entries) => {
  AppConfiguration.appEnv = env;
  AppConfiguration.isMultilingual = multi;
  AppConfiguration.languageCodes = codes;
  const p = await provider();
  expect(p.getAvailableLang()).toBe(expectedLang);
  expect(p.getAvailableList()).toHaveLength(entries);
});

it('makes the server\'s choice "jp" Japanese and sends its code from then on', async () => {
  const p = await provider();
  await p.updateFromEmptyMenu('jp');
  // The locale is set before the unawaited load of its texts, so it can be checked straight away.
  expect(p.locale.languageCode).toBe('ja');
  expect(await getFromPreference(PrefKeys.language)).toBe('Japanese');
  expect(p.getAvailableLang()).toBe('ja');
});

it('leaves everything as it is for a server language it does not offer', async () => {
  const p = await provider();
  // The lookup fails before anything is saved or selected, so both preference and locale stay put.
  await p.updateFromEmptyMenu('xx');
  expect(p.locale.languageCode).toBe('en');
  expect(await getFromPreference(PrefKeys.language)).toBe('');
});

// A match on language alone returns the requested locale, so fr-CA keeps CA. The list declares
// "kr", which does not match "ko", so Korean gets the first entry, en-US.
it.each([
  [{ languageCode: 'fr', countryCode: 'FR' }, { languageCode: 'fr', countryCode: 'FR' }],
  [{ languageCode: 'fr', countryCode: 'CA' }, { languageCode: 'fr', countryCode: 'CA' }],
  [{ languageCode: 'id', countryCode: 'ID' }, { languageCode: 'id', countryCode: 'ID' }], // declared as "in"
  [{ languageCode: 'ko' }, { languageCode: 'en', countryCode: 'US' }],
])('draws %j with the localisation of %j', (locale, expected) => {
  expect(resolveSupportedLocale(locale, supportedLocaleList)).toEqual(expected);
});
