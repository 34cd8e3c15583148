/**
 * The event home against the fake platform's sample event: the bar, tab
 * switching, back, the side menu and the lobby, as a user meets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appProviders } from '../../src/app/appProviders';
import { PageHost } from '../../src/app/PageHost';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { entryScreen } from '../../src/core/navigation/entries';
import { NavigationService, navigationRef, type RootStackParamList } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../src/core/providers';
import { PrefKeys, saveInPreference } from '../../src/core/prefs/Preferences';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AppLogsDBManager } from '../../src/core/visitorLog/AppLogsDBManager';
import { defaultHomeStartUpServices } from '../../src/features/home/defaultHomeStartUpServices';
import { chatModule } from '../../src/features/chat/chatModuleLoad';
import { UnreadCountProvider } from '../../src/features/chat/UnreadCountProvider';
import { HomeProvider } from '../../src/features/home/HomeProvider';
import { AdsProvider } from '../../src/features/notifications/AdsProvider';
import { MenuProvider } from '../../src/features/home/MenuProvider';
import { appImage } from '../../src/core/config/appImages';
import { FEED_PATH } from '../../src/features/liveFeed/feedRequests';
import { EventHomeScreen } from '../../src/features/home/screens/EventHomeScreen';
import { DialogHost } from '../../src/widgets/dialogs/DialogHost';
import { loadIconFonts } from '../../src/widgets/testing/iconFonts';
import { settleScreen, useFakeAsPlatform } from '../api/harness';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_UTC_OFFSET } from '../fake-platform/sampleMenu';

const mockBack = { listeners: [] as (() => boolean)[], exits: 0 };
jest.mock('../../src/platform/systemBack', () => ({
  addSystemBackListener: (listener: () => boolean) => {
    mockBack.listeners.push(listener);
    return () => {
      const i = mockBack.listeners.lastIndexOf(listener);
      if (i >= 0) mockBack.listeners.splice(i, 1);
    };
  },
  installSystemBack: () => {},
  exitApp: () => {
    mockBack.exits++;
  },
}));

const mockLaunched: string[] = [];
jest.mock('../../src/core/helpers/links', () => ({
  ...jest.requireActual('../../src/core/helpers/links'),
  launchInBrowser: async (url: string) => void mockLaunched.push(url),
}));

function pressBack(): void {
  act(() => {
    for (let i = mockBack.listeners.length - 1; i >= 0; i--) if (mockBack.listeners[i]()) return;
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Harness() {
  return (
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={Blank} />
            <Stack.Screen name="/eventhome" component={PageHost} />
            <Stack.Screen name="page" component={PageHost} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </PaperProvider>
    </ProvidersRoot>
  );
}

function Blank() {
  return null;
}

let fake: FakePlatform;
let registry: ProviderRegistry;
let config: EventConfigObject;

// The home loads code when it starts (the chat's and the offline copy's chunks) and when it first shows a
// page: in a fresh clone Jest transforms every file behind them then, about 600 of them. On a crowded
// machine that took most of the first test's two minutes, and no other test pays it; it is loaded here,
// once for the file, so that each test's time is its own steps.
const FIRST_PAGES = ['LobbyScreen', 'ExibitersScreenVC'] as const;
/** Loading code is work, not a wait for an event: its bound is what a cold cache on a crowded machine needs. */
const FIRST_LOAD_BOUND_MS = 300_000;

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
  await loadIconFonts();
  await Promise.all([
    chatModule.load(),
    import('../../src/features/offline/offlineModule'),
    ...FIRST_PAGES.map((name) => entryScreen(name)!.load()),
  ]);
}, FIRST_LOAD_BOUND_MS);
afterAll(async () => {
  await fake.close();
});

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await AsyncStorage.clear();
  await DatabaseManager.resetForTests();
  await AppLogsDBManager.resetForTests();
  // The log's file outlives the store; each test starts with no waiting taps.
  await AppLogsDBManager.db.removeAppLogs((await AppLogsDBManager.db.fetchAppLogs()).map((r) => r.id));
  await DatabaseManager.db.saveAToken(
    new AppIds({
      appId: SAMPLE_APP_ID,
      token: SAMPLE_TOKEN,
      userType: '8',
      userId: SAMPLE_USER_ID,
      fName: 'Alex',
      lName: 'Attendee',
    }),
  );
  // A user who has been through the home guide: its overlay would hide the bar from accessibility.
  await saveInPreference(PrefKeys.homeGuideSeen, '1');
  registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  const dm = Datamanager.shared();
  dm.appId = SAMPLE_APP_ID;
  dm.timeZoneOffset = SAMPLE_UTC_OFFSET;
  dm.appVersion = 'v1.4.0 (52)';
  config = new EventConfigObject();
  dm.eventConfig = config;
  mockBack.listeners.length = 0;
  mockBack.exits = 0;
  mockLaunched.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  registry.get(HomeProvider).stopMenuWindowTimer();
  jest.restoreAllMocks();
});

/** Opens the home as the sign-in does, and waits for the sample menu's bar. */
/** The event's menu as the fake serves it to the signed-in user. */
function serveMenu(menu: unknown[]): void {
  fake.route('GET', 'menuv2/:lang', (_req, reply) => reply.ok({ menu }), { auth: true });
}

/** Opens the event home without waiting for anything on it. */
async function startHome(props: Record<string, unknown> = {}) {
  render(<Harness />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const services = { ...defaultHomeStartUpServices(), getEventTranslations: async () => {} };
  act(() =>
    NavigationService.replaceAll(EventHomeScreen, { startUpServices: services, ...props }, { name: '/eventhome' }),
  );
}

async function openHome(props: Record<string, unknown> = {}) {
  await startHome(props);
  await screen.findByRole('tab', { name: 'Menu' });
  await settleScreen(fake);
}

/**
 * Waits for a page the test showed to ask for its list, then for the answers to land: the page's
 * code loads on first show, which can take longer than a quiet spell of the settling helper.
 */
async function settlePage(method: string, path: string): Promise<void> {
  await waitFor(() => expect(fake.requestsTo(method, path)).not.toHaveLength(0));
  await settleScreen(fake);
}

function tabNames(): string[] {
  return screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
}

function selectedTab(): string {
  return screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props.accessibilityLabel;
}

it("shows the sample menu's tabs in order with the first selected, and a tap switches the page", async () => {
  await openHome();
  expect(tabNames()).toEqual(['Lobby', 'Sessions', 'Exhibitors', 'Live Feed', 'Menu']);
  expect(selectedTab()).toBe('Lobby');
  expect(screen.getByRole('button', { name: 'Scan QR code' })).toBeTruthy();
  expect(screen.getByTestId('home-page-0')).not.toHaveStyle({ display: 'none' });

  fireEvent.press(screen.getByRole('tab', { name: 'Exhibitors' }));
  expect(selectedTab()).toBe('Exhibitors');
  expect(screen.getByTestId('home-page-3')).not.toHaveStyle({ display: 'none' });
  const hiddenLobby = screen.getByTestId('home-page-0', { includeHiddenElements: true });
  expect(hiddenLobby).toHaveStyle({ display: 'none' });
  // The lobby's page stays mounted behind the others, out of the screen reader's way.
  expect(within(hiddenLobby).getByTestId('lobby-tiles', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('lobby-tiles')).toBeNull();
  // The page the tap showed loads and draws its list in batches; they land before the test ends.
  await settlePage('GET', 'event/get-booth-list');
});

it('a tab tap is logged once; a tap on the selected tab does nothing', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Lobby' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Live Feed' }));
  await waitFor(async () => expect(await AppLogsDBManager.db.logsCount(SAMPLE_APP_ID)).toBe(1));
  const [row] = await AppLogsDBManager.db.fetchAppLogs(SAMPLE_APP_ID);
  expect([row.content_id, row.assorted_id, row.user_id]).toEqual(['14', '53', SAMPLE_USER_ID]);
  // The feed the tap showed loads its wall; it lands before the test ends.
  await settlePage('GET', FEED_PATH);
});

it('an auditorium tab hands its groups to the auditorium before it is shown', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Sessions' }));
  expect(Datamanager.shared().actionTarget).toBe('301,302');
  // The page the tap showed loads and draws its list in batches; they land before the test ends.
  await settlePage('POST', 'webinar/webinars-groups');
});

it('back goes to the first tab, then asks before leaving the app; "No" stays, "Yes" leaves', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Live Feed' }));
  pressBack();
  expect(selectedTab()).toBe('Lobby');
  expect(screen.queryByText('Exit the application')).toBeNull();

  pressBack();
  expect(await screen.findByText('Exit the application')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to exit the application?')).toBeTruthy();
  fireEvent.press(screen.getByText('No'));
  await waitFor(() => expect(screen.queryByText('Exit the application')).toBeNull());
  expect(mockBack.exits).toBe(0);

  pressBack();
  fireEvent.press(await screen.findByText('Yes'));
  await waitFor(() => expect(mockBack.exits).toBe(1));
});

it('opened by the waiting room, leaving asks about the event', async () => {
  await openHome({ isFromEntryFlow: true });
  pressBack();
  expect(await screen.findByText('Exit the event')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to exit the event?')).toBeTruthy();
});

it.each([
  ['3', 'Exhibitors'],
  ['9', 'Lobby'],
  ['2', 'Lobby'],
  ['x', 'Lobby'],
])('the configured first tab "%s" opens %s', async (index, expected) => {
  config.selectedMenuItemIndex = index;
  await openHome();
  await waitFor(() => expect(selectedTab()).toBe(expected));
  // The first tab's page loads its list: let it land before the test ends.
  await settleScreen(fake);
});

it('a link tab to the phone opens the dialler and leaves the tab as it was', async () => {
  serveMenu([
    { id: '1', label: 'Lobby', action_type: 'LOBBY', menu_position: 'BOTTOM_NAVIGATION' },
    {
      id: '2',
      label: 'Call us',
      action_type: 'EXTERNAL_LINK',
      action_target: 'tel:+38653881234',
      menu_position: 'BOTTOM_NAVIGATION',
    },
  ]);
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Call us' }));
  expect(mockLaunched).toEqual(['tel:+38653881234']);
  expect(selectedTab()).toBe('Lobby');
  await waitFor(async () => expect(await AppLogsDBManager.db.logsCount(SAMPLE_APP_ID)).toBe(1));
});

it('an image tab shows the picture, and an image link opened as a pop-up shows it under its title', async () => {
  serveMenu([
    { id: '1', label: 'Lobby', action_type: 'LOBBY', menu_position: 'BOTTOM_NAVIGATION' },
    {
      id: '2',
      label: 'Floor plan',
      action_type: 'EXTERNAL_LINK',
      action_target: 'https://media.example/floor.png',
      menu_position: 'BOTTOM_NAVIGATION',
    },
    {
      id: '3',
      label: 'Venue map',
      action_type: 'EXTERNAL_LINK',
      action_target: 'https://media.example/venue.jpg',
      context: 'POPUP',
      menu_position: 'MAIN_NAVIGATION',
    },
  ]);
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Floor plan' }));
  const picture = (label: string) =>
    screen
      .queryAllByLabelText(label)
      .filter((e) => e.props.source !== undefined)
      .map((e) => e.props.source);
  await waitFor(() => expect(picture('Floor plan')).toEqual([[{ uri: 'https://media.example/floor.png' }]]));
  expect(mockLaunched).toEqual([]);

  fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Venue map' }));
  const pages = await screen.findAllByTestId('image-preview-page');
  const popUp = within(pages[pages.length - 1]);
  expect(popUp.getByText('Venue map')).toBeTruthy(); // the title bar
  expect(popUp.getByLabelText('Venue map').props.source).toEqual([{ uri: 'https://media.example/venue.jpg' }]);
  expect(screen.queryByText('This module is not available in this version of the app.')).toBeNull();
});

it('leaving the home forgets the menu and the tab', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Exhibitors' }));
  act(() => NavigationService.resetToRoot());
  // The list the tap started loading still answers after the home is gone: no request outlives the test.
  await settleScreen(fake);
  await waitFor(() => expect(screen.queryByRole('tab', { name: 'Menu' })).toBeNull());
  const home = registry.get(HomeProvider);
  expect(home.bottomTabs).toEqual([]);
  expect(home.selectedIndex).toBe(0);
  expect(home.isMenuWindowTimerRunning).toBe(false);
});

describe('the side menu', () => {
  it("shows the user's name and the entries, the version last; a sub-entry group opens and stays open across a reload", async () => {
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    const page = within(screen.getByTestId('home-page-5'));
    expect(await page.findByText('Alex Attendee')).toBeTruthy();
    expect(page.getByText('View Profile')).toBeTruthy();
    const entries = ['Speakers', 'Chat', 'Networking', 'Happy Hour', 'Treasure Map', 'Feedback', 'Logout'];
    for (const name of entries) expect(page.getByRole('button', { name })).toBeTruthy();
    expect(page.queryByRole('button', { name: 'Breakfast' })).toBeNull();
    expect(page.getByText('App Version v1.4.0 (52)')).toBeTruthy();
    // Not an attendee self check-in event: no control, no status request.
    expect(page.queryByText('|')).toBeNull();
    expect(fake.requestsTo('POST', 'event/checkin/status')).toHaveLength(0);

    fireEvent.press(page.getByRole('button', { name: 'Networking' }));
    expect(await page.findByRole('button', { name: 'Lounges' })).toBeTruthy();

    await act(() => registry.get(HomeProvider).callAPIGetMenus(null));
    fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
    const again = within(screen.getByTestId('home-page-5'));
    expect(again.getByRole('button', { name: 'Networking' }).props.accessibilityState).toEqual({ expanded: true });
    expect(again.getByRole('button', { name: 'Lounges' })).toBeTruthy();
    // The side menu's list draws its further rows in batches: they land before the test ends.
    await settleScreen(fake);
  });

  it('an entry that has a tab switches to it', async () => {
    serveMenu([
      { id: '1', label: 'Lobby', action_type: 'LOBBY', menu_position: 'BOTTOM_NAVIGATION' },
      { id: '2', label: 'Exhibitors', action_type: 'HALL', menu_position: 'BOTTOM_NAVIGATION' },
      { id: '3', label: 'Exhibition hall', action_type: 'HALL', menu_position: 'MAIN_NAVIGATION' },
    ]);
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    // Lobby, the QR placeholder, Exhibitors, Menu.
    fireEvent.press(within(screen.getByTestId('home-page-3')).getByRole('button', { name: 'Exhibition hall' }));
    await waitFor(() => expect(selectedTab()).toBe('Exhibitors'));
    await settlePage('GET', 'event/get-booth-list');
  });

  it('for an attendee of a self check-in event: the status, the control, the guide once, and a check-in', async () => {
    config.mobileAppEnableAttendeeSelfCheckIn = '1';
    registry.get(MenuProvider).replaceServices({
      fetchLocation: async () => {
        Datamanager.shared().locationData = { latitude: 46.18, longitude: 13.73 };
        return true;
      },
    });
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    const page = within(screen.getByTestId('home-page-5'));
    // The lobby asked when the home opened, the menu asks as it is shown; its control waits for the answer.
    await waitFor(() => expect(fake.requestsTo('POST', 'event/checkin/status')).toHaveLength(2));
    expect(await page.findByRole('button', { name: 'Check In' })).toBeTruthy();
    expect(await page.findByText('Tap here to check yourself in to the event')).toBeTruthy();
    // While a check-in request runs, the control is the app's loading picture.
    act(() => registry.get(MenuProvider).loader(true));
    expect([page.getByTestId('check-in-loading').props.source].flat()).toEqual([appImage('loading_menu.gif')]);
    act(() => registry.get(MenuProvider).loader(false));

    fireEvent.press(await page.findByRole('button', { name: 'Check In' }));
    expect(await screen.findByText('Checked in successfully.')).toBeTruthy();
    expect(await page.findByRole('button', { name: 'Check Out' })).toBeTruthy();
    expect(page.getByTestId('check-in-status').props.children).toMatch(/^Checked In at: \d\d:\d\d$/);

    // The guide takes its tap once it is drawn whole.
    await waitFor(() => {
      fireEvent.press(page.getByText('Dismiss'));
      expect(page.queryByTestId('menu-guide')).toBeNull();
    });
    expect(await AsyncStorage.getItem('menuGuideSeen')).toBe('1');
    await settleScreen(fake);
  });
});

it('while the home guide shows, hides what lies under it from TalkBack as well', async () => {
  await saveInPreference(PrefKeys.homeGuideSeen, '');
  // The guide may take the screen before the tabs could be looked for, so nothing is waited for.
  await startHome();
  expect(await screen.findByTestId('home-guide')).toBeTruthy();
  const under = screen.getByTestId('home-under-guide', { includeHiddenElements: true });
  expect(under.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(under.props.accessibilityElementsHidden).toBe(true);
  expect(screen.queryByRole('tab', { name: 'Menu' })).toBeNull();
  // What the home under the guide loads (its ads among them) lands inside the test.
  await settleScreen(fake);
});

describe('the tab pages', () => {
  it('keep only the lobby alive: the menu starts afresh, asking for the check-in status, each time its tab is shown', async () => {
    config.mobileAppEnableAttendeeSelfCheckIn = '1';
    const statusAsks = () => fake.requestsTo('POST', 'event/checkin/status').length;
    const starts = jest.spyOn(MenuProvider.prototype, 'callAPICheckInStatus');
    await openHome();
    // The lobby asks once when the home opens; the menu is not on screen yet and asks nothing.
    await waitFor(() => expect(statusAsks()).toBe(1));
    expect(
      within(screen.getByTestId('home-page-5', { includeHiddenElements: true })).queryByText('View Profile', {
        includeHiddenElements: true,
      }),
    ).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(await within(screen.getByTestId('home-page-5')).findByText('View Profile')).toBeTruthy();
    await waitFor(() => expect(statusAsks()).toBe(2));

    // The lobby kept its state (no new start, so no new ask); the menu starts again when shown again.
    fireEvent.press(screen.getByRole('tab', { name: 'Lobby' }));
    expect(within(screen.getByTestId('home-page-0')).getByRole('header', { name: 'Lobby' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await waitFor(() => expect(statusAsks()).toBe(3));
    // Each page's start reads the sign-in and then asks, in the order the pages started: a start of the
    // lobby, had its tap made one, came before the menu's and has asked by now. Every ask that started
    // has ended with its own promise.
    await act(() => Promise.all(starts.mock.results.map((r) => r.value as Promise<void>)));
    expect(starts).toHaveBeenCalledTimes(3);
    expect(statusAsks()).toBe(3);
  });
});

describe('the lobby', () => {
  it('dots the native-chat tile while the chat has unread messages', async () => {
    await openHome();
    const lobby = within(screen.getByTestId('home-page-0'));
    expect(lobby.queryByLabelText('Unread messages')).toBeNull();
    act(() => registry.get(UnreadCountProvider).setUnreadMessagesMenu());
    expect(await lobby.findByLabelText('Unread messages')).toBeTruthy();
  });

  it('shows its header and tiles; a tile with sub-entries opens the sheet, which closes again', async () => {
    await openHome();
    const lobby = within(screen.getByTestId('home-page-0'));
    expect(lobby.getByRole('header', { name: 'Lobby' })).toBeTruthy();
    for (const name of ['Speakers', 'Chat', 'Networking', 'Happy Hour', 'Treasure Map']) {
      expect(lobby.getByRole('button', { name })).toBeTruthy();
    }
    expect(lobby.queryByRole('button', { name: 'Breakfast' })).toBeNull();

    fireEvent.press(lobby.getByRole('button', { name: 'Networking' }));
    const sheet = within(await screen.findByTestId('sub-entry-sheet'));
    expect(sheet.getByText('Networking')).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Lounges' })).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Speed dating' })).toBeTruthy();
    // However long the list, a strip of the app bar's height stays above the panel to close it.
    const panel = StyleSheet.flatten(screen.getByTestId('sheet').props.style) as { maxHeight: number };
    expect(Dimensions.get('window').height - panel.maxHeight).toBeGreaterThanOrEqual(56);
    fireEvent.press(screen.getByRole('button', { name: 'Click here to close sheet' }));
    await waitFor(() => expect(screen.queryByTestId('sub-entry-sheet')).toBeNull());

    // Back while the sheet is open closes the sheet and stays on the lobby.
    fireEvent.press(lobby.getByRole('button', { name: 'Networking' }));
    await screen.findByTestId('sub-entry-sheet');
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('sub-entry-sheet')).toBeNull());
    expect(screen.queryByText('Exit the application')).toBeNull();
  });

  it('a sub-entry closes the sheet and opens its module', async () => {
    await openHome();
    fireEvent.press(within(screen.getByTestId('home-page-0')).getByRole('button', { name: 'Networking' }));
    fireEvent.press(within(await screen.findByTestId('sub-entry-sheet')).getByRole('button', { name: 'Lounges' }));
    await waitFor(() => expect(screen.queryByTestId('sub-entry-sheet')).toBeNull());
    // Its target names the lounges' rooms, which open under the chat's own title.
    expect(await screen.findByRole('header', { name: 'Chatrooms' })).toBeTruthy();
    // The page draws its rooms once they are read; that lands before the test ends.
    const page = screen.getByTestId('chat-rooms-from-target');
    await waitFor(() => expect(within(page).queryByLabelText('Loading')).toBeNull());
    await settleScreen(fake);
  });

  it('pulling it down reloads the whole menu', async () => {
    await openHome();
    expect(fake.requestsTo('GET', 'menuv2/:lang')).toHaveLength(1);
    const scroll = within(screen.getByTestId('home-page-0')).getByTestId('lobby-scroll');
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    await screen.findByRole('tab', { name: 'Menu' });
    expect(fake.requestsTo('GET', 'menuv2/:lang')).toHaveLength(2);
  });

  it('coming back to the foreground fetches the ads again', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const fetchAdds = jest.spyOn(registry.get(AdsProvider), 'fetchAdds');
    await openHome();
    await waitFor(() => expect(listeners.length).toBeGreaterThan(0));
    const before = fetchAdds.mock.calls.length;
    act(() => listeners.forEach((l) => l('background')));
    expect(fetchAdds.mock.calls.length).toBe(before);
    act(() => listeners.forEach((l) => l('active')));
    expect(fetchAdds.mock.calls.length).toBe(before + 1);
    // The new load's reply redraws the ad strips; it lands inside the test.
    await act(async () => {
      await fetchAdds.mock.results[before]!.value;
    });
  });

  it('the search icon and the bell with its count, where the event has them', async () => {
    config.enableHomeScreenKeywordSearch = '1';
    config.enableAppNotificationPanel = '1';
    await openHome();
    const lobby = within(screen.getByTestId('home-page-0'));
    expect(lobby.getByRole('button', { name: 'Search' })).toBeTruthy();
    // The sample menu answer counts three unread notifications: drawn on the bell, and read after its name.
    expect(lobby.getByRole('button', { name: 'View Notifications, 3Nofifications' })).toBeTruthy();
    expect(within(lobby.getByTestId('notification-count', { includeHiddenElements: true })).getByText('3', { includeHiddenElements: true })).toBeTruthy();
  });
});
