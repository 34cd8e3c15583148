/*
 * Loads the home menu through HomeProvider.callAPIGetMenus and checks the bottom tabs, the side
 * menu and the language that follow from the answer. A load asks once in the current language;
 * when no usable menu comes back, it asks once more with choose_best_language=1. The tests cover a
 * good answer, broken replies after a good load, a refusal, and an empty menu that names a better
 * language. The last test is separate and checks how a demo event is recognised. Session values
 * and the token row are set before each test, because the request takes its token from them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as path from 'node:path';

import { appProviders } from '../../src/app/appProviders';
import { LanguageProvider } from '../../src/core/i18n/LanguageProvider';
import { getFromPreference, PrefKeys } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { EmailAuthV2Provider } from '../../src/features/onboarding/EmailAuthV2Provider';
import { DemoEventsObj } from '../../src/features/onboarding/models/DemoEventsObj';

import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { HomeProvider } from '../../src/features/home/HomeProvider';
import { AppHarness, useFakeAsPlatform } from '../api/harness';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { SAMPLE_UTC_OFFSET } from '../fake-platform/sampleMenu';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock call above this line and allows its
 * factory to use only outside variables named that way. The path is read when downloadAsync runs,
 * by which time it has been assigned.
 */
const mockAssetFile = path.resolve(__dirname, '../../resources/database/LanguageDatabase.db');
// Jest has no bundler: the shipped translation database is the checked-in file itself.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: async () => ({ localUri: mockAssetFile }) }) },
}));

let fake: FakePlatform;
let home: HomeProvider;

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
});
afterAll(async () => {
  await fake.close();
});
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await DatabaseManager.resetForTests();
  await DatabaseManager.db.saveAToken(
    new AppIds({ appId: SAMPLE_APP_ID, token: SAMPLE_TOKEN, userType: '8', userId: '5001' }),
  );
  const dm = Datamanager.shared();
  dm.appId = SAMPLE_APP_ID;
  dm.eventConfig = new EventConfigObject();
  dm.timeZoneOffset = SAMPLE_UTC_OFFSET;
  home = new HomeProvider();
});
afterEach(() => {
  // Stops the provider's timer, which would otherwise go on running after its test has ended.
  home.stopMenuWindowTimer();
});

it("places the sample event's menu fetched over HTTPS with the event's token", async () => {
  await home.callAPIGetMenus(null, { batchQrCodeFlow: true });

  const [request] = fake.requestsTo('GET', 'menuv2/:lang');
  expect(request.url).toBe('/global/v3/menuv2/en?is_mobile=yes');
  expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
  // The QR entry has no title, so its action type stands in for it and its position can still be
  // checked.
  expect(home.bottomTabs.map((t) => t.title || t.actionType)).toEqual([
    'Lobby',
    'Sessions',
    'mobile_qr_fab',
    'Exhibitors',
    'Live Feed',
    'Menu',
  ]);
  expect(home.bottomTabs[1].actionTarget).toBe('301,302');
  // Hidden items stay in sideMenuItems with isVisible false, so they are filtered out before
  // titles and order are compared.
  const visible = home.sideMenuItems.filter((i) => i.isVisible).map((i) => i.title);
  expect(visible).toEqual([
    'Speakers',
    'Attendees',
    'Contacts',
    'My Contact Card',
    'People',
    'My Bookings',
    'Booth Staff',
    "What's Up",
    'Chat',
    'Resources and downloads for every attendee',
    'Networking',
    'Happy Hour',
    'Weekend Poll',
    'Treasure Map',
    'Scanned Booths',
    'Bookmarked Items',
    'My Events',
    'My Notes',
    'Product Catalogue',
    'My Cart',
    'My Orders',
    'Jobs',
    'Ask the Gear Experts',
    'Hall Map',
    'Group Meetings',
    'My Notifications',
    'Trade Show',
    'Trade Show Orders',
    'Customers',
    'Grouped Users',
    'Silent Auction',
    'Posters',
    'FAQ',
    'Sponsor Groups',
    'Sponsors',
    'My Profile',
    'Certificates',
    'Leaderboard',
    'Web Hunt',
    'Scavenger Hunt',
    'Photo Booth',
    'Image Gallery',
    'Trip Photos',
    'Magic Photo',
    'Feedback',
    'Notification Preference',
    'Logout',
  ]);
  // Expecting false, and not merely something falsy, also proves that the item is in the list: if
  // find returned nothing, the value would be undefined.
  expect(home.sideMenuItems.find((i) => i.title === 'Breakfast')?.isVisible).toBe(false);
  expect(home.sideMenuItems.find((i) => i.title === 'Networking')?.subMenu.map((s) => s.isVisible)).toEqual([
    true,
    true,
  ]);
  // A menu that arrives at the first attempt causes no best-language retry.
  expect(fake.requestsTo('GET', 'menuv2/:lang')).toHaveLength(1);
});

it.each(['html', 'malformed', 'reset', 'noSuccess'] as const)(
  'a reload answered with %s keeps the home as it was, after one best-language retry',
  async (mode) => {
    // A good load comes first, so there is a menu that the failing reload could damage.
    await home.callAPIGetMenus(null);
    const tabs = home.bottomTabs;
    const side = home.sideMenuItems;

    fake.fail('GET', 'menuv2/:lang', mode);
    await home.callAPIGetMenus(null);

    // toBe compares identity: the failed reload must leave the very same arrays in place, not
    // build equal ones.
    expect(home.bottomTabs).toBe(tabs);
    expect(home.sideMenuItems).toBe(side);
    expect(home.sideMenuItems.at(-1)?.actionType).toBe('LOG_OUT');
    const urls = fake.requestsTo('GET', 'menuv2/:lang').map((r) => r.url);
    // The first address belongs to the good load and is cut off. The two that remain are the
    // failed reload and its single retry.
    expect(urls.slice(1)).toEqual([
      '/global/v3/menuv2/en?is_mobile=yes',
      '/global/v3/menuv2/en?is_mobile=yes&choose_best_language=1',
    ]);
  },
);

it("shows the server's refusal in the standard alert", async () => {
  render(<AppHarness />);
  fake.reply('GET', 'menuv2/:lang', {}, { success: false, message: 'The menu is being edited' });
  // The alert is a state change in the rendered harness, so the call runs inside act to let React
  // apply it.
  await act(() => home.callAPIGetMenus(null));
  expect(await screen.findAllByText('The menu is being edited')).not.toHaveLength(0);
  expect(screen.getAllByText('OK').length).toBeGreaterThan(0);
  // Nothing was ever loaded, so the home still offers its menu tab and Logout.
  expect(home.bottomTabs.map((t) => t.actionType)).toEqual(['mobile_qr_fab', 'MENU']);
  expect(home.sideMenuItems.at(-1)?.title).toBe('Logout');
});

it("switches to the server's best language when the menu came empty: stored, kept over a restart, selected in the menu", async () => {
  // Starts without a stored language, so the preference read later was written by this test.
  await AsyncStorage.clear();
  installProviderRegistry(new ProviderRegistry(appProviders));
  const languages = providerOf(LanguageProvider);
  // The provider restores its language asynchronously. The menu is loaded only after that, so the
  // restore cannot overwrite the switch.
  await languages.ready;
  // Only the retry names a language. The first answer is a success with an empty menu, which is
  // enough to set off the second request.
  fake.route('GET', 'menuv2/:lang', (req, reply) =>
    req.query.choose_best_language === '1'
      ? reply.json({ success: true, message: '', data: { menu: [], best_available_language: 'jp' } })
      : reply.json({ success: true, message: '', data: { menu: [] } }),
  );
  await home.callAPIGetMenus(null);

  expect(fake.requestsTo('GET', 'menuv2/:lang').map((r) => r.url)).toEqual([
    '/global/v3/menuv2/en?is_mobile=yes',
    '/global/v3/menuv2/en?is_mobile=yes&choose_best_language=1',
  ]);
  // The server's code "jp" is neither stored nor used as it is: the preference holds the name
  // Japanese, and the locale becomes ja with the country JP.
  expect(await getFromPreference(PrefKeys.language)).toBe('Japanese');
  expect(languages.appLanguages[languages.selectedIndex].title).toBe('Japanese');
  // Filtering shows that the former language lost its mark, which the check on selectedIndex alone
  // would not reveal.
  expect(languages.appLanguages.filter((l) => l.isSelected).map((l) => l.title)).toEqual(['Japanese']);
  expect(Datamanager.shared().locale).toEqual({ languageCode: 'ja', countryCode: 'JP' });

  // The next start restores it from the preference.
  Datamanager.shared().locale = { languageCode: 'en', countryCode: 'US' };
  // The shared locale was set back to English just before, so the Japanese one can only come from
  // what this new provider restores.
  const restarted = new LanguageProvider();
  await restarted.ready;
  expect(restarted.locale).toEqual({ languageCode: 'ja', countryCode: 'JP' });
});

it("knows a demo event by the demo list of the e-mail sign-in", () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  expect(home._checkIfDemoEvent(null)).toBe(false);
  // The entry carries the id of the current event, and adding it is the only change between the
  // two calls, so the answer turns from false to true because of the list.
  providerOf(EmailAuthV2Provider).demoEvents = [new DemoEventsObj('demo@example.com', SAMPLE_APP_ID, 'Demo')];
  expect(home._checkIfDemoEvent(null)).toBe(true);
});
