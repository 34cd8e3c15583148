/*
 * Drives the language menu as a user would: press the globe, pick an entry, then check what is
 * drawn and stored. The first tests mount a navigator with the app's providers, so a choice
 * travels from the menu through `LanguageProvider` to the texts of a page already on the stack.
 * The later ones render the menu alone to check colours, measures and position. The provider's
 * `ready` has to settle before the menu appears, and the rows and configuration must be set before
 * the registry is built.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';

import { appProviders } from '../../app/appProviders';
import { PageHost } from '../../app/PageHost';
import { AppConfiguration, AppEnv } from '../config/AppConfiguration';
import { NavigationService, navigationRef, type RootStackParamList } from '../navigation/NavigationService';
import { getFromPreference, PrefKeys } from '../prefs/Preferences';
import { ProviderRegistry, ProvidersRoot } from '../providers';
import { Datamanager } from '../session/Datamanager';
import { getTranslated } from './AppLocalization';
import { ChangeLanguageMenu } from './ChangeLanguageMenu';
import { LanguageDatabaseManager } from './LanguageDatabaseManager';
import { builtInLanguages, LanguageProvider } from './LanguageProvider';
import { TranslationObject } from './TranslationObject';

/**
 * Has no subscription of its own, so its text follows a new language only when something above
 * renders it again. That makes it a probe for the redraw of a page on the stack.
 */
function SignInLike() {
  return (
    <View>
      <ChangeLanguageMenu isFromHome={false} width={400} />
      <Text>{getTranslated(null, 'not_now', 'Not Now')}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root's navigator and page host (the fonts of the real root are not loaded in Jest). */
function Root({ registry }: { registry: ProviderRegistry }) {
  return (
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={View} />
            <Stack.Screen name="page" component={PageHost} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </ProvidersRoot>
  );
}

let registry: ProviderRegistry;

async function openPage(): Promise<void> {
  registry = new ProviderRegistry(appProviders);
  render(<Root registry={registry} />);
  await waitFor(() => expect(NavigationService.isReady()).toBe(true));
  await act(async () => {
    await registry.get(LanguageProvider).ready;
    NavigationService.replaceAll(SignInLike, {});
  });
  expect(await screen.findByText('Not Now')).toBeTruthy();
}

async function openMenu(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
  await screen.findAllByRole('menuitem');
}

async function choose(title: string): Promise<void> {
  await openMenu();
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
  // The menu closes before the preference is read and the language loaded, so its disappearance
  // does not mean the switch is done; callers wait for the new text.
  await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await LanguageDatabaseManager.resetForTests();
  Datamanager.resetForTests();
  AppConfiguration.appEnv = AppEnv.tolmer;
  AppConfiguration.isMultilingual = true;
  AppConfiguration.languageCodes = '';
  // No event id is given, so these are general rows. Their fixed ids make each repeat replace them
  // rather than add more.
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
  // The preference holds the title shown in the menu, not the language code; the next choice is
  // compared with it.
  expect(await getFromPreference(PrefKeys.language)).toBe('French');
  expect(Datamanager.shared().locale).toEqual({ languageCode: 'fr', countryCode: 'FR' });

  // The saved language again: nothing happens.
  const select = jest.spyOn(registry.get(LanguageProvider), 'selectFromMenu');
  await choose('French');
  // The menu awaits the preference before it decides whether to switch; this lets that finish, or
  // the check below could pass too early.
  await act(async () => {});
  expect(select).not.toHaveBeenCalled();

  await choose('German');
  expect(await screen.findByText('Nicht jetzt')).toBeTruthy();
});

it("offers on the sign-in screen exactly the flavour's languages", async () => {
  AppConfiguration.languageCodes = 'fr,de';
  await openPage();
  await openMenu();
  expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toEqual(['French', 'German']);
});

// Eight digits are read as alpha, red, green, blue: `#CC102030` has alpha 204/255 = 0.8 and the
// colour 16, 32, 48, and alpha 0x80 gives 128/255 = 0.502. `#0F0` is not taken as the CSS short
// form: its value is 0x0F0 = 240, so only blue is set and alpha is 0. Unreadable text gives black
// and exactly one warning.
it.each([
  ['#CC102030', '#80FFFFFF', 'rgba(16, 32, 48, 0.8)', 'rgba(255, 255, 255, 0.502)', []],
  ['not a colour', '#0F0', '#000000', 'rgba(0, 0, 240, 0)', ['Unreadable colour text "not a colour"; using the fallback colour']],
])(
  'in the lobby takes the event colours through HexColor: %j on %j',
  async (contrast, canvas, text, background, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    Object.assign(Datamanager.shared(), { canvasContrastColor: contrast, canvasColor: canvas });
    const registry = new ProviderRegistry(appProviders);
    const languages = registry.get(LanguageProvider);
    await languages.ready;
    languages.eventLanguages = builtInLanguages().slice(0, 2);
    render(
      <ProvidersRoot registry={registry}>
        <PaperProvider>
          <ChangeLanguageMenu isFromHome width={400} />
        </PaperProvider>
      </ProvidersRoot>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    expect(screen.getByText('French')).toHaveStyle({ color: text });
    expect(screen.getByTestId('language-menu')).toHaveStyle({ backgroundColor: background });
    expect(warn.mock.calls.map((c) => c[0])).toEqual(warnings);
    warn.mockRestore();
  },
);

it.each([true, false])('marks the selected language with the toolkit check mark in the event primary colour, after the title on a page of either direction (lobby: %s)', async (isFromHome) => {
  Object.assign(Datamanager.shared(), { primaryColor: '#0B7285', accentColor: '#F03E3E' });
  const registry = new ProviderRegistry(appProviders);
  const languages = registry.get(LanguageProvider);
  await languages.ready;
  languages.eventLanguages = builtInLanguages().slice(0, 2);
  // Both lists get a selected entry because `isFromHome` decides which one the menu draws:
  // `eventLanguages` in the lobby, the provider's available list otherwise.
  languages.eventLanguages[0].isSelected = true;
  languages.appLanguages[0].isSelected = true;
  render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <ChangeLanguageMenu isFromHome={isFromHome} width={400} />
      </PaperProvider>
    </ProvidersRoot>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
  const mark = screen.getByTestId('selected-English');
  // At width 400 the gap is 16 and the icon 18. The gap must be `marginStart`, which changes sides
  // with the reading direction; `marginLeft` would stay on the left in a right-to-left layout.
  expect(mark).toHaveStyle({ opacity: 0.9, marginStart: 0.04 * 400 });
  expect(mark).not.toHaveStyle({ marginLeft: 0.04 * 400 });
  const icon = mark.findByType(MaterialIcons);
  expect(icon.props).toMatchObject({ name: 'check', size: 0.045 * 400, color: '#0b7285' });
});

/** The sign-in screen's menu alone, its measures from `width`. */
async function renderSignInMenu(width: number): Promise<void> {
  const registry = new ProviderRegistry(appProviders);
  await registry.get(LanguageProvider).ready;
  render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <ChangeLanguageMenu isFromHome={false} width={width} />
      </PaperProvider>
    </ProvidersRoot>,
  );
}

it("draws the toolkit's pop-up menu around its entries, the title and globe sized from the width", async () => {
  await renderSignInMenu(600);
  fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
  expect(screen.getByRole('button', { name: 'Change Language' })).toHaveStyle({ margin: 0.015 * 600 });
  expect(screen.getByTestId('language-menu')).toHaveStyle({
    minWidth: 112,
    paddingVertical: 8,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    borderTopRightRadius: 0,
  });
  expect(screen.getByRole('menuitem', { name: 'French' })).toHaveStyle({ height: 48, paddingHorizontal: 16 });
  expect(screen.getByText('French')).toHaveStyle({ fontSize: 0.037 * 600 });
});

describe('where the menu opens', () => {
  // The test renderer's views answer no measurement; the globe answers here as a device would.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
    measureInWindow: jest.Mock;
  };
  // The mock is shared by the tests, so its answer is withdrawn after each one; without an answer
  // the menu stays at its starting place, 8 from the top and right.
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  const screenWidth = Dimensions.get('window').width;
  // The globe is 40 wide. At `screenWidth - 60` the gap to its right is 20, smaller than its x, so
  // the menu is pinned by `right: 20`; at x 20 the left side is nearer and `left: 20` is used. In
  // the corner the right gap and y are both 0 and are raised to 8.
  it.each([
    ['near the right edge: over it, right sides aligned', screenWidth - 60, 30, { top: 30, right: 20 }],
    ['near the left edge: over it, left sides aligned', 20, 30, { top: 30, left: 20 }],
    ['in the very corner: kept 8 from the edges', screenWidth - 40, 0, { top: 8, right: 8 }],
  ])('with the globe %s', async (_case, x, y, place) => {
    nativeMethods.measureInWindow.mockImplementation((callback: (...box: number[]) => void) => callback(x, y, 40, 40));
    // The 400 only scales the measures; the position is worked out from the window's width, the
    // same value as `screenWidth`.
    await renderSignInMenu(400);
    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    const menu = StyleSheet.flatten(screen.getByTestId('language-menu').props.style);
    // The side that is not used must be undefined, since a menu with both `left` and `right` set
    // would stretch between them.
    expect({ top: menu.top, left: menu.left, right: menu.right }).toEqual({ left: undefined, right: undefined, ...place });
  });
});
