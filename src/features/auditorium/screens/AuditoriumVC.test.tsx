/*
 * Renders the auditorium screen over a real AuditoriumProvider whose services are replaced by
 * local answers, then checks requests, bars, header, banners and buttons. The module variables are
 * shared: beforeEach refills the session data, the request log and the groups, and
 * renderAuditorium puts in a new registry and provider. A test that needs other groups or another
 * event config has to set them before it calls renderAuditorium, because the screen starts its
 * loads and picks its header address as it mounts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { AppLogsDBManager } from '../../../core/visitorLog/AppLogsDBManager';
import { players } from '../../../../test/jest/mocks/expoVideo';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { AdsProvider } from '../../notifications/AdsProvider';
import { AdsObj } from '../../notifications/models/AdsObj';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { AuditoriumVC } from './AuditoriumVC';

let audi: AuditoriumProvider;
let registry: ProviderRegistry;
/**
 * Method and path of each call in the order made; tests read it by position, so 0 is the groups
 * request and 1 the first sessions request.
 */
let requests: string[];
/**
 * The post stub reads this when it is called, not when it is created, so a test may assign another
 * list before rendering.
 */
let groups: unknown[];

const session = (id: number, title: string) => ({ id, title, type: 'ZOOM', start_time: '2026-06-12 10:00:00' });

/**
 * Each call builds its own registry and provider, so a test that renders twice carries no provider
 * state from the first screen into the second.
 */
async function renderAuditorium(props: Partial<Parameters<typeof AuditoriumVC>[0]> = {}) {
  registry = new ProviderRegistry([AuditoriumProvider]);
  installProviderRegistry(registry);
  audi = registry.get(AuditoriumProvider);
  audi.replaceServices({
    userType: async () => '3',
    showAlert: () => {},
    post: async (path) => {
      requests.push(`POST ${path}`);
      return { success: true, data: { groups } };
    },
    // Every GET gets the same two sessions whatever group it names, so a change of group shows in
    // the logged path and not in the cards. One total page means there is nothing further to load.
    get: async (path) => {
      requests.push(`GET ${path}`);
      return { success: true, totalPages: 1, data: { webinars: [session(1, 'Rafting'), session(2, 'Kayak')] } };
    },
  });
  const view = render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <AuditoriumVC title="Sessions" {...props} />
      </PaperProvider>
    </ProvidersRoot>,
  );
  // Opening runs a chain of promises, groups first and then sessions; the empty async act lets it
  // settle, so tests can query the finished screen at once.
  await act(async () => {});
  return view;
}

// Datamanager is a singleton, so it is reset before each test; otherwise a config or the bottom
// tab flag set by one test would reach the next.
beforeEach(() => {
  Datamanager.resetForTests();
  const dm = Datamanager.shared();
  dm.appId = '1001';
  dm.mediaBaseUrl = 'https://media.example/';
  dm.eventConfig = EventConfigObject.withInfo({ auditorium_bg: 'uploads/hall.jpg' }, {});
  requests = [];
  // One group with sub-groups and one without cover both ways to choose the id to ask for: Main
  // Stage leads to its first child, 71, while Workshops uses its own id, 8.
  groups = [
    {
      id: '7',
      name: 'Main Stage',
      child: [
        { id: '71', name: 'Morning' },
        { id: '72', name: 'Afternoon' },
      ],
    },
    { id: '8', name: 'Workshops' },
  ];
});

afterEach(() => jest.restoreAllMocks());

it('loads the groups, then the first sub-group, and switches to a group without sub-groups', async () => {
  await renderAuditorium();
  // Comparing the whole log proves both the order and that nothing else was asked for. Group 7 has
  // children, so the sessions request carries 71 and not 7.
  expect(requests).toEqual([
    'POST webinar/webinars-groups?limit=200&page=1',
    'GET webinar/webinars?group_id=71&limit=20&page=1',
  ]);
  expect(screen.getByRole('button', { name: 'Rafting' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Main Stage', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Morning', selected: true })).toBeTruthy();
  // Readers and the Tab key meet the bars before the sessions they choose, as they are drawn.
  const order = screen.getAllByRole(/^(tab|button)$/).map((el) => el.props['aria-label'] ?? el.props.accessibilityLabel);
  // Matches come in tree order, so a larger index means the element is met later: the group bar,
  // then the sub-group bar, then the session cards.
  expect(order.indexOf('Afternoon')).toBeGreaterThan(order.indexOf('Workshops'));
  expect(order.indexOf('Rafting')).toBeGreaterThan(order.indexOf('Afternoon'));
  // The press starts a load, and the async act waits for it; its request is then the third in the
  // log, at index 2.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Workshops' })));
  expect(requests[2]).toBe('GET webinar/webinars?group_id=8&limit=20&page=1');
  expect(screen.queryByTestId('sub-groups-tab')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Workshops', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Main Stage', selected: false })).toBeTruthy();
});

it('without groups shows no bars; the header is the configured picture on the media base', async () => {
  groups = [];
  await renderAuditorium();
  expect(screen.queryByTestId('groups-tab')).toBeNull();
  expect(screen.queryByTestId('sub-groups-tab')).toBeNull();
  expect(screen.getByTestId('auditorium-header-image', { includeHiddenElements: true }).props.source).toEqual([
    { uri: 'https://media.example/uploads/hall.jpg' },
  ]);
  // The sessions are still asked for when there are no groups, with an empty group_id.
  expect(requests[1]).toBe('GET webinar/webinars?group_id=&limit=20&page=1');
});

it("a video address plays the configured auditorium video, not the menu item's", async () => {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ auditorium_bg: 'uploads/hall.mp4' }, {});
  // The mock's array is shared between tests and imported, so it can't be reassigned here; setting
  // its length to 0 empties it in place.
  players.length = 0;
  await renderAuditorium({ image: 'https://cdn.example/menu.mp4' });
  expect(screen.getByLabelText('Sessions video')).toBeTruthy();
  expect(screen.getByTestId('header-video')).toBeTruthy();
  // The Set folds repeated players for one address into one entry, so the check is on which
  // addresses were played and not on how many players were made.
  const played = new Set(players.map((p) => (p as unknown as { source: { uri: string } }).source.uri));
  expect([...played]).toEqual(['https://media.example/uploads/hall.mp4']);
});

describe('the AGENDA banner strip', () => {
  const banner = (id: number, screens: string) => ({
    id,
    type: 'banner',
    image: `https://media.example/ads/${id}.png`,
    speaking_text: `Ad ${id}`,
    screen_of_appearance: screens,
    status: '1',
  });
  // Each row gives a name, the ads and whether the strip shows. The screens come as a
  // comma-separated text: 'HOME,AGENDA' includes this screen's key, 'HOME' does not.
  it.each([
    ['shows for an AGENDA ad', [banner(1, 'HOME,AGENDA')], true],
    ['shows nothing without one', [banner(2, 'HOME')], false],
  ])('%s', async (_name, ads, shown) => {
    await renderAuditorium();
    await act(async () => {
      registry.get(AdsProvider).ads = AdsObj.fromJson({ banner: ads });
      registry.get(AdsProvider).notifyListeners();
    });
    expect(screen.queryByTestId('banner-ads') !== null).toBe(shown);
  });

  it('waits for the groups', async () => {
    await renderAuditorium();
    // The ad names AGENDA, but the raised loader flag makes the screen pass hidden to the strip.
    await act(async () => {
      registry.get(AdsProvider).ads = AdsObj.fromJson({ banner: [banner(1, 'AGENDA')] });
      audi.auditoriumLoader = true;
      audi.notifyListeners();
    });
    expect(screen.queryByTestId('banner-ads')).toBeNull();
  });
});

it('pushed, its back arrow closes it and sends the visitor log; as a bottom tab there is no back arrow', async () => {
  // Both spies are set before rendering and replace the real work, so the press neither navigates
  // nor sends a log.
  const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  const upload = jest.spyOn(AppLogsDBManager.db, 'submitVisitorLog').mockResolvedValue();
  const view = await renderAuditorium();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(upload).toHaveBeenCalledTimes(1);
  view.unmount();

  // Set between the two renders, after the first screen is gone, so only the second one opens as a
  // bottom tab.
  Datamanager.shared().auditoriumIsBottomTab = true;
  await renderAuditorium();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

it('reloads the first page on return to the foreground, until it is closed', async () => {
  const view = await renderAuditorium();
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  // The mock may hold registrations of earlier renders, so the last one is taken; the matching
  // entry in results gives the remove function of that same subscription.
  const [, listener] = calls[calls.length - 1] as [string, (state: string) => void];
  const remove = (AppState.addEventListener as jest.Mock).mock.results[calls.length - 1].value.remove as jest.Mock;
  await act(async () => listener('active'));
  // One GET came from opening and one from the return to the foreground, which makes two.
  expect(requests.filter((r) => r.startsWith('GET'))).toHaveLength(2);
  view.unmount();
  expect(remove).toHaveBeenCalled();
});

it('with the plain filters, the filter button shows the outlined filter beside the search', async () => {
  // The icon components draw their glyph only once their font is loaded, and the check below
  // compares that glyph.
  await loadIconFonts();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_filters_in_auditorium: '1' }, {});
  await renderAuditorium();
  expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  // An icon is a single character of the icon font, so its code point from the glyph map is turned
  // into the text the button should hold.
  const outlined = String.fromCodePoint(Number(MaterialCommunityIcons.getRawGlyphMap()['filter-outline']));
  expect(screen.getByRole('button', { name: 'Filters' })).toHaveTextContent(outlined);
});
