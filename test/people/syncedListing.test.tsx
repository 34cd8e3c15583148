/** The attendee listing: of an event that keeps its directory on the device, and of one that asks the web service. */
import * as fs from 'fs';
import * as SQLite from 'expo-sqlite';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { DatabaseManagerUsers } from '../../src/core/db/DatabaseManagerUsers';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AttendeeScreenVC } from '../../src/features/people/screens/AttendeeScreenVC';
import { AttendeeSearchField } from '../../src/features/people/screens/AttendeeFilters';
import { AttendeeCell } from '../../src/features/people/cells/AttendeeCell';
import { ClearFiltersChip } from '../../src/widgets/buttons/ClearFiltersChip';
import { SyncUsersProvider } from '../../src/features/people/SyncUsersProvider';
import { fakePlatformForFile, pushInHarness, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SYNC_USERS_PATH } from '../fake-platform/sampleSync';
import { closestStyled } from '../jest/styleTree';

/**
 * Mounts the attendee listing against a fake platform and reads the requests that platform
 * recorded, to tell rows taken from the device's own directory from rows asked of the web service.
 * The setup before each test signs in the sample attendee, switches user synching on and syncs
 * into a database whose file was just deleted. The listing therefore opens on local rows unless a
 * test switches the flag off on the shared event configuration first. The checks then work on what
 * is rendered, on the list's own props, and on the paths and query values of the recorded
 * requests.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

// The order counts here. The database manager is reset before its file is deleted, and the sync
// provider is reset and initialised last, once the signed-in attendee and the event configuration
// are in place. The force option keeps the deletion from failing when there is no file yet.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installProviderRegistry(new ProviderRegistry(appProviders));
  await DatabaseManagerUsers.resetForTests();
  fs.rmSync(`${SQLite.defaultDatabaseDirectory}/AppDataBaseUsers.db`, { force: true });
  await signInSampleAttendee({ userType: '8' });
  // A new configuration object for each test, so a flag that one test adds, such as
  // enableAttToAttMatchMaking, doesn't carry over into the next.
  Datamanager.shared().eventConfig = Object.assign(new EventConfigObject(), { enableUserSynching: '1' });
  const sync = providerOf(SyncUsersProvider);
  sync.resetProvider();
  await sync.init(null);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts the request for filter choices as well as the search itself, so a synced listing that
 * only fetched its filters would fail the checks for zero requests too.
 */
const directoryRequests = () =>
  fake.requests.filter((r) => r.path === 'sphinx/perform-search-mobile' || r.path === 'user/fetch-attendee-filters');
// A person's row reads the name first, then the line under it.
const rows = () => screen.queryAllByRole('button').filter((b) => /^\S+ \S+(, |$)/.test(String(b.props.accessibilityLabel ?? '')));
/**
 * The label joins the name and the second line with a comma and a space, so the part before the
 * first comma is the name: "Marko Novak, Engineer" gives "Marko Novak".
 */
const rowName = (row: { props: { accessibilityLabel?: unknown } }) => String(row.props.accessibilityLabel).split(', ')[0];

async function openListing(): Promise<void> {
  await pushInHarness(fake, AttendeeScreenVC, { title: 'Attendees' });
}

/**
 * Typing and submitting are two separate events: a change of text alone narrows the local rows,
 * while submitEditing sends the search to the web service. Settling inside the same act lets the
 * reply's state updates reach the screen before the caller looks at it.
 */
async function submitSearch(text: string): Promise<void> {
  const field = screen.getByLabelText('Search Here...');
  fireEvent.changeText(field, text);
  await act(async () => {
    fireEvent(field, 'submitEditing');
    await settleScreen(fake);
  });
}

describe('the listing of a synced directory', () => {
  it('lists the local rows without asking the directory, narrows as the user types, and asks nothing on scrolling', async () => {
    await openListing();
    expect(await screen.findByRole('button', { name: 'Marko Novak' })).toBeTruthy();
    expect(directoryRequests()).toHaveLength(0);
    // The filter button belongs to the web directory: with synching off, the same query finds it.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();

    const field = screen.getByLabelText('Search Here...');
    // By e-mail, in another letter case: the sample's addresses are first.last@example.com.
    fireEvent.changeText(field, 'MARKO.NOVAK@');
    // The whole list has to equal this one name, so a search that found the person but kept other
    // rows would fail. waitFor repeats the check because the narrowed rows may come only with a
    // later render.
    await waitFor(() => expect(rows().map(rowName)).toEqual(['Marko Novak']));
    fireEvent.changeText(field, 'novak');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // every() is true for an empty list, which is why the line before insists on at least one row.
    expect(rows().every((r) => /novak/i.test(rowName(r)))).toBe(true);
    fireEvent.changeText(field, '');
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));

    // This offset leaves 5200 - 5000 - 800 = -600 pixels below the view, past the end of the
    // content, where a listing of the web directory would ask for its next page.
    await act(async () => {
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: { contentOffset: { y: 5000 }, contentSize: { height: 5200, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
      });
      await settleScreen(fake);
    });
    expect(directoryRequests()).toHaveLength(0);
  });

  it('pulling down asks nothing; the recommended profiles tab asks the web service', async () => {
    // Added to the configuration made by the setup, so synching stays on beside matchmaking.
    Object.assign(Datamanager.shared().eventConfig!, { enableAttToAttMatchMaking: '1' });
    await openListing();
    await screen.findByRole('button', { name: 'Marko Novak' });
    await act(async () => {
      // Takes the refresh control from the list's props and calls its handler directly, as a pull
      // would. Awaiting it also covers a handler that returns a promise.
      await screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
      await settleScreen(fake);
    });
    expect(directoryRequests()).toHaveLength(0);
    expect(await screen.findByRole('button', { name: 'Marko Novak' })).toBeTruthy();

    // A tap on the tab already selected loads its page 1 again, from the web service too.
    for (const tab of ['Attendees', 'Recomended Profiles']) {
      await act(async () => {
        fireEvent.press(await screen.findByRole('tab', { name: tab }));
        await settleScreen(fake);
      });
    }
    const asked = fake.requestsTo('GET', 'sphinx/perform-search-mobile');
    // A parameter that wasn't sent reads as undefined, so the first pair shows that the plain tab
    // leaves send_matched_users out altogether instead of sending it as '0'. The pairs are
    // compared in the order of the taps.
    expect(asked.map((r) => [r.query['page'], r.query['send_matched_users']])).toEqual([
      ['1', undefined],
      ['1', '1'],
    ]);
  });

  it('a submitted search asks the web service; its chip brings the local rows back', async () => {
    await openListing();
    await screen.findByRole('button', { name: 'Marko Novak' });
    await submitSearch('Horvat');
    // Exactly one request: typing the name asked nothing, and submitting it asked once.
    expect(fake.requestsTo('GET', 'sphinx/perform-search-mobile')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(await screen.findByText('Clear Filters'));
      await settleScreen(fake);
    });
    expect(await screen.findByRole('button', { name: 'Marko Novak' })).toBeTruthy();
    // The count of searches stays at one and so does the count of syncs: clearing the search shows
    // rows already on the device, without asking for them anew.
    expect(fake.requestsTo('GET', 'sphinx/perform-search-mobile')).toHaveLength(1);
    expect(fake.requestsTo('GET', SYNC_USERS_PATH)).toHaveLength(1);
  });
});

describe('the listing\'s look', () => {
  it('the tabs and the "Clear Filters" chip in the plain look, the search icon at 24 and the chip\'s picture at its own size, the chip right in the top right corner, with no room around the field, the tabs or the rows', async () => {
    Object.assign(Datamanager.shared().eventConfig!, { enableAttToAttMatchMaking: '1' });
    await openListing();
    await screen.findByRole('button', { name: 'Marko Novak' });
    await submitSearch('Horvat');
    const chipText = await screen.findByText('Clear Filters');
    // A pair of undefined values means that the style names neither size nor weight, so the text
    // keeps the platform's defaults.
    const plain = (node: ReturnType<typeof screen.getByText>) => {
      const style = StyleSheet.flatten(node.props.style);
      return [style.fontSize, style.fontWeight];
    };
    const tabLabel = (name: string) => within(screen.getByRole('tab', { name })).getByText(name);
    expect([plain(tabLabel('Attendees')), plain(tabLabel('Recomended Profiles')), plain(chipText)]).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // Climbs from the text to its nearest absolutely positioned ancestor, which is the box that
    // places the chip. If there were none, the loop would end on null and the next line would
    // throw, so the test can't pass without it.
    let chip = chipText.parent;
    while (chip && StyleSheet.flatten(chip.props.style)?.position !== 'absolute') chip = chip.parent;
    const chipStyle = StyleSheet.flatten(chip!.props.style);
    expect([chipStyle.top, chipStyle.right, chipStyle.borderRadius, chipStyle.gap]).toEqual([0, 0, undefined, undefined]);
    const chipIcon = within(chip!).getByTestId('asset-icon-filter_button.png');
    expect(StyleSheet.flatten(chipIcon.props.style)).toMatchObject({ width: 48, height: 48 });
    // The app's one "Clear Filters" chip, its funnel in the text's colour.
    expect(screen.UNSAFE_queryByType(ClearFiltersChip)?.props.color).toBe(StyleSheet.flatten(chipText.props.style).color);
    // Looks for nodes by their props instead of by type. A component and what it renders may both
    // carry the same name and size, so the check asks only that 24 is among the sizes found.
    const searchIcon = screen.UNSAFE_root.findAll((n) => n.props.name === 'search' && typeof n.props.size === 'number');
    expect(searchIcon.map((n) => n.props.size)).toContain(24);
    // Lists the style keys that begin with margin or padding, whatever their value, so even a
    // paddingTop of 0 would be reported. A null node or a missing style gives an empty list.
    const room = (node: { props: { style?: unknown } } | null) => {
      const style = (StyleSheet.flatten(node?.props.style as never) ?? {}) as Record<string, unknown>;
      return Object.keys(style).filter((k) => /^(margin|padding)/.test(k));
    };
    // The field and the tab bar stand straight on the page, and a row straight in the list.
    const tabRow = closestStyled(screen.getByRole('tab', { name: 'Attendees' }), (style) => style.flexDirection === 'row');
    // The field's direct parent has to be the page, known here by its background colour. A wrapper
    // put in only for spacing would have none, and expect.any(String) doesn't match undefined.
    const fieldHolder = screen.UNSAFE_getByType(AttendeeSearchField).parent;
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the list's own renderItem with its first entry and looks at the outermost element. A
    // spacing View around the cell would show up here in place of AttendeeCell.
    const item = list.props.renderItem({ item: list.props.data[0], index: 0 }) as { type: unknown };
    expect([room(tabRow), StyleSheet.flatten(fieldHolder!.props.style).backgroundColor, item.type]).toEqual([
      [],
      expect.any(String),
      AttendeeCell,
    ]);
    // Rows only part with the small gap between them: no room over the first nor under the last.
    expect([room({ props: { style: list.props.contentContainerStyle } }), list.props.ListFooterComponent]).toEqual([[], null]);
  });
});

describe('the listing of the web directory', () => {
  it('asks for the next page only once fewer than 50 pixels are left below the view', async () => {
    // The setup has already synced with the flag on; switching it off before the screen opens is
    // enough to make the listing ask the web service.
    Datamanager.shared().eventConfig!.enableUserSynching = '0';
    await openListing();
    await screen.findByRole('button', { name: 'Marko Novak' });
    const pages = () => fake.requestsTo('GET', 'sphinx/perform-search-mobile').map((r) => r.query['page']);
    expect(pages()).toEqual(['1']);
    // The argument is the distance left below the view. With content of 1200 and a view of 800, a
    // distance of 50 gives an offset of 350, and 1200 - 350 - 800 is 50 again.
    const scrollTo = async (left: number) =>
      act(async () => {
        fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
          nativeEvent: {
            contentOffset: { y: 1200 - 800 - left },
            contentSize: { height: 1200, width: 400 },
            layoutMeasurement: { height: 800, width: 400 },
          },
        });
        await settleScreen(fake);
      });
    await scrollTo(50);
    expect(pages()).toEqual(['1']);
    // 50 lies on the limit and loads nothing; 49 is the first whole pixel that does.
    await scrollTo(49);
    expect(pages()).toEqual(['1', '2']);
  });

  it('an empty answer shows the empty-state image alone, without any text', async () => {
    Datamanager.shared().eventConfig!.enableUserSynching = '0';
    await openListing();
    await screen.findByRole('button', { name: 'Marko Novak' });
    await submitSearch('nobody of that name');
    expect(await screen.findByTestId('empty-screen-image')).toBeTruthy();
    // The image gallery shows this text with its empty state, so its absence is checked here and
    // not taken for granted.
    expect(screen.queryAllByText('There are no items here!').length).toBe(0);
  });

  it("the app bar's filter button draws its picture at its own size (48)", async () => {
    Datamanager.shared().eventConfig!.enableUserSynching = '0';
    await openListing();
    const filter = await screen.findByRole('button', { name: 'Filter' });
    const image = within(filter).getByTestId('asset-icon-icons_filter.png');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 48, height: 48 });
  });
});
