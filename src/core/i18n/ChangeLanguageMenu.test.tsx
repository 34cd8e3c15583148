import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { appProviders } from '../../app/appProviders';
import { MyApp } from '../../app/MyApp';
import { AppConfiguration, AppEnv } from '../config/AppConfiguration';
import { NavigationService } from '../navigation/NavigationService';
import { getFromPreference, PrefKeys } from '../prefs/Preferences';
import { ProviderRegistry } from '../providers';
import { Datamanager } from '../session/Datamanager';
import { getTranslated } from './AppLocalization';
import { ChangeLanguageMenu } from './ChangeLanguageMenu';
import { LanguageDatabaseManager } from './LanguageDatabaseManager';
import { LanguageProvider } from './LanguageProvider';
import { TranslationObject } from './TranslationObject';

function SignInLike() {
  return (
    <View>
      <ChangeLanguageMenu isFromHome={false} width={400} />
      <Text>{getTranslated(null, 'not_now', 'Not Now')}</Text>
    </View>
  );
}

let registry: ProviderRegistry;

async function openPage(): Promise<void> {
  registry = new ProviderRegistry(appProviders);
  render(<MyApp registry={registry} />);
  await waitFor(() => expect(NavigationService.isReady()).toBe(true));
  await act(async () => {
    await registry.get(LanguageProvider).ready;
    NavigationService.replaceAll(SignInLike, {});
  });
  expect(await screen.findByText('Not Now')).toBeTruthy();
}

async function choose(title: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
  fireEvent.press(await screen.findByRole('menuitem', { name: title }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await LanguageDatabaseManager.resetForTests();
  Datamanager.resetForTests();
  AppConfiguration.appEnv = AppEnv.tolmer;
  AppConfiguration.isMultilingual = true;
  AppConfiguration.languageCodes = '';
  await LanguageDatabaseManager.db.insertTranslations(
    [
      { id: 'm1', keyword: 'not_now', value: 'Pas maintenant', language_code: 'fr', country_code: 'FR' },
      { id: 'm2', keyword: 'not_now', value: 'Nicht jetzt', language_code: 'de', country_code: 'DE' },
    ].map(TranslationObject.fromMap),
  );
});

it('redraws the page on the stack in the language chosen from the menu, and keeps the choice', async () => {
  await openPage();
  await choose('French');
  expect(await screen.findByText('Pas maintenant')).toBeTruthy();
  expect(await getFromPreference(PrefKeys.language)).toBe('French');
  expect(Datamanager.shared().locale).toEqual({ languageCode: 'fr', countryCode: 'FR' });

  // The saved language again: nothing happens.
  const select = jest.spyOn(registry.get(LanguageProvider), 'selectFromMenu');
  await choose('French');
  await act(async () => {});
  expect(select).not.toHaveBeenCalled();

  await choose('German');
  expect(await screen.findByText('Nicht jetzt')).toBeTruthy();
});

it('offers on the sign-in screen exactly the flavour\'s languages', async () => {
  AppConfiguration.languageCodes = 'fr,de';
  await openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
  await screen.findByRole('menuitem', { name: 'French' });
  expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toEqual(['French', 'German']);
});
