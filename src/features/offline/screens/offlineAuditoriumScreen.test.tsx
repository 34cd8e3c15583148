/** The offline auditorium's page over rows of the offline database (real SQLite): its states and its header. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as fs from 'fs';
import * as SQLite from 'expo-sqlite';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { saveInPreference } from '../../../core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { eventColors } from '../../../core/theme/eventColors';
import { documentFiles } from '../../../platform/documentFiles';
import { OfflineAuditoriumGroupObject } from '../models/OfflineAuditoriumGroupObject';
import { OfflineAuditoriumObject } from '../models/OfflineAuditoriumObject';
import { OfflineWebinarObject } from '../models/OfflineWebinarObject';
import { OfflineAuditoriumAppBar } from '../cells/OfflineAuditoriumAppBar';
import { OfflineGroupsTab, OfflineSubGroupsTab } from '../cells/OfflineGroupsTab';
import { OfflineDatabaseManager } from '../OfflineDatabaseManager';
import { OfflineAuditoriumScreen } from './OfflineAuditoriumScreen';
import { OfflineWebinarDetail } from './OfflineWebinarDetail';

/**
 * Rows are written under this id, and beforeEach saves the same id as the selected one; the two
 * must agree for the screen to find the rows.
 */
const APP_ID = '1001';
/**
 * A function, so that each use takes the database the manager holds at that moment and not one
 * kept from before a reset.
 */
const db = () => OfflineDatabaseManager.db;

/**
 * Fills the database for most tests: one auditorium with the given header path, two groups and the
 * given sessions. Sessions land in group 302 unless they name another, which leaves "Empty hall"
 * without any and gives the tests a group to switch to. An empty header path makes the screen draw
 * its built-in header.
 */
async function store(header: string, sessions: Record<string, unknown>[] = []): Promise<void> {
  await db().addAuditoriumDataToDatabase(new OfflineAuditoriumObject(header, [], '1', '', '0'), APP_ID);
  await db().addGroupListToDatabase(
    [
      OfflineAuditoriumGroupObject.withJsonApi({ id: '302', name: 'Workshops' }),
      OfflineAuditoriumGroupObject.withJsonApi({ id: '303', name: 'Empty hall' }),
    ],
    APP_ID,
  );
  // The session's own fields are spread last, so they win over the defaults: "Coffee break"
  // replaces the type ZOOM with Message_Title this way.
  await db().addWebinarListToDatabase(
    sessions.map((s) => OfflineWebinarObject.withJsonApi({ webinar_group_id: '302', type: 'ZOOM', ...s })),
    APP_ID,
  );
}

/**
 * Builds a new registry on each call, so no provider state passes from one test to the next. The
 * same registry is installed globally and given to ProvidersRoot. Tests store their rows before
 * calling this, then wait for a text to appear, because the rows are read asynchronously.
 */
function renderAuditorium() {
  const registry = new ProviderRegistry([]);
  installProviderRegistry(registry);
  render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <OfflineAuditoriumScreen titleKey="sessions" title="Sessions" />
      </PaperProvider>
    </ProvidersRoot>,
  );
}

// Each test starts with no database files and a fresh session. With force, the removal also passes
// when the folder does not exist yet. The app id is saved last, after the session has been reset.
beforeEach(async () => {
  await OfflineDatabaseManager.resetForTests();
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
  Datamanager.resetForTests();
  await saveInPreference('selectedAppId', APP_ID);
});

// Puts back the real NavigationService.push after the test that replaces it.
afterEach(() => jest.restoreAllMocks());
afterAll(() => OfflineDatabaseManager.resetForTests());

// Only the auditorium row is stored, without groups. Waiting for the message first matters: the
// checks for a missing banner and missing bars would also pass on a page that is still loading.
it('without a stored group shows the title bar and says nothing was saved, without banner or bars', async () => {
  await db().addAuditoriumDataToDatabase(new OfflineAuditoriumObject('', [], '1', 'first', '0'), APP_ID);
  renderAuditorium();
  expect(await screen.findByText('Data is not fetched for offline mode yet!')).toBeTruthy();
  expect(screen.getByText('Sessions')).toBeTruthy();
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  expect(screen.queryByTestId('offline-groups-tab')).toBeNull();
});

it('lists the cells of the chosen group, opens a session, and says so under the bars for a group without sessions', async () => {
  // The three sessions cover three kinds of cell: virtual with a place that must stay hidden, a
  // message title that opens nothing, and hybrid with a place that is shown.
  await store('', [
    { id: '5301', title: 'Knots and ropes', category: 'VIRTUAL', location_name: 'Hall B', subject: '<p>Ropes</p>' },
    { id: '5310', title: 'Coffee break', type: 'Message_Title' },
    { id: '5320', title: 'Map reading', category: 'HYBRID', location_name: 'Room 4' },
  ]);
  renderAuditorium();
  expect(await screen.findByText('Knots and ropes')).toBeTruthy();
  expect(screen.getByTestId('offline-banner')).toBeTruthy();
  // A virtual session shows its badge and no place.
  expect(screen.getByText('Virtual')).toBeTruthy();
  expect(screen.queryByText('Hall B')).toBeNull();
  expect(screen.getByTestId('offline-auditorium-built-in')).toBeTruthy();

  // Replaced by an empty function, so the press is recorded without navigating. "Coffee break" is
  // pressed first because the check for no call at all would fail once the other cell had been
  // pressed.
  const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  fireEvent.press(screen.getByRole('button', { name: 'Coffee break' }));
  expect(push).not.toHaveBeenCalled();
  // A cell's label begins with its badge, as the cell shows it.
  fireEvent.press(screen.getByRole('button', { name: 'Virtual Knots and ropes' }));
  // Only the id is compared, so the other fields of the saved session may differ from the stored
  // input.
  expect(push).toHaveBeenCalledWith(OfflineWebinarDetail, { webinar: expect.objectContaining({ id: '5301' }) });

  // The group names: the chosen in the accent colour, the others white at 70 %, neither given a weight.
  const names = ['Workshops', 'Empty hall'].map((name) => StyleSheet.flatten(screen.getByText(name).props.style));
  // An opacity that is not set counts as 1, so leaving it out and setting it to 1 both pass. The
  // undefined entries require that weight and size are left unset.
  expect(names.map((style) => [style.color, style.opacity ?? 1, style.fontWeight, style.fontSize])).toEqual([
    [eventColors().accent, 1, undefined, undefined],
    ['#ffffff', 0.7, undefined, undefined],
  ]);
  // The cell's title semi-bold and its badge white semi-bold, both at the ordinary size.
  const title = StyleSheet.flatten(screen.getByText('Knots and ropes').props.style);
  const badge = StyleSheet.flatten(screen.getByText('Virtual').props.style);
  expect([title.fontWeight, title.fontSize, badge.color, badge.fontWeight, badge.fontSize]).toEqual([
    '600',
    undefined,
    '#ffffff',
    '600',
    undefined,
  ]);
  // A hybrid session's place: the pin at the ordinary icon size, the text at the ordinary size.
  expect(StyleSheet.flatten(screen.getByText('Room 4').props.style).fontSize).toBeUndefined();
  // The query throws unless it finds exactly one match, so this also shows that of the three
  // sessions only the hybrid one draws a pin.
  expect(screen.UNSAFE_getByProps({ name: 'location-on' }).props.size).toBe(24);

  // Choosing the group without sessions puts the message in place of the list, while the groups
  // bar stays so that the user can switch back.
  fireEvent.press(screen.getByRole('tab', { name: 'Empty hall' }));
  expect(await screen.findByText('There are no items here!')).toBeTruthy();
  expect(screen.getByTestId('offline-groups-tab')).toBeTruthy();
});

it.each([
  ['a saved picture', 'quendle/offlineimages/auditorium/1001.png', 'offline-auditorium-header'],
  ['a saved video', 'quendle/offlineimages/auditorium/1001.mp4', 'saved-video'],
])('shows %s in the header', async (_case, file, testID) => {
  // Both cases write the same two bytes and differ only in the file's path, so the choice between
  // picture and video cannot come from the content. The path returned by the write is what gets
  // stored as the header.
  const path = await documentFiles.write(file, new Uint8Array([1, 2]));
  await store(path, [{ id: '5301', title: 'Knots and ropes' }]);
  renderAuditorium();
  await screen.findByText('Knots and ropes');
  // The header may arrive after the list, so the test waits for it separately before checking that
  // the built-in one is gone.
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  expect(screen.queryByTestId('offline-auditorium-built-in')).toBeNull();
});

it('folds the header with the list: it floats back at once, keeps a 56-high strip over the bars, and is whole for another group', async () => {
  await store('', [
    { id: '5301', title: 'Knots and ropes' },
    { id: '5302', title: 'First aid outdoors' },
  ]);
  renderAuditorium();
  await screen.findByText('Knots and ropes');
  const top = () => screen.getByTestId('offline-auditorium-top');
  // Checks the header's named state together with its vertical shift, where a negative shift means
  // moved up. The element is looked up anew each time, so the values are those of the latest draw.
  const at = (state: string, shift: number) => {
    expect((top().props as { dataSet: { headerState: string } }).dataSet.headerState).toBe(state);
    expect(
      (StyleSheet.flatten(top().props.style as ViewStyle).transform as { translateY: number }[])[0]!.translateY,
    ).toBeCloseTo(shift, 6);
  };
  // Sends a made-up scroll event, since no real layout takes place in the test. Content of 3000 in
  // a view of 600 allows offsets up to 2400, so the offsets used here all lie within the range.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('offline-webinar-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
  const width = Dimensions.get('window').width;
  // How far the header can move up before only the 56-high strip is left. For a width of 400 the
  // header is 225 high and folds by 169.
  const folds = width / 1.77777777778 - 56;
  // The list starts below the header's picture; its first cell below the groups bar and 5 % of the width.
  expect(
    StyleSheet.flatten(screen.getByTestId('offline-webinar-list').props.contentContainerStyle as ViewStyle).paddingTop,
  ).toBeCloseTo(width / 1.77777777778, 6);
  // At a width of 400 this is 56 for the groups bar plus 20 of space, 76 in all.
  expect(StyleSheet.flatten(screen.getByTestId('offline-webinar-list-top').props.style).height).toBeCloseTo(
    width * 0.14 + width * 0.05,
    6,
  );
  // Each cell is named by its place in the list.
  expect(within(screen.getByTestId('offline-webinar-cell-1')).getByText('First aid outdoors')).toBeTruthy();

  // With a fold of 169, scrolling by 40 shifts the header by the same 40. Going on to 2000 would
  // shift it much further, but it stops at -169. Coming back to 1970 gives -139: the header
  // answers the change of direction, not the distance from the top.
  scrollTo(40);
  at('moving', -40);
  scrollTo(2000);
  at('pinned', -folds);
  // Far from the top, 30 back brings 30 of it back.
  scrollTo(1970);
  at('moving', 30 - folds);
  // Pins the header again before the group changes, so the shift of 0 checked at the end can only
  // come from the change of group.
  scrollTo(2000);
  fireEvent.press(screen.getByRole('tab', { name: 'Empty hall' }));
  expect(await screen.findByText('There are no items here!')).toBeTruthy();
  at('shown', 0);
});

// The list is checked straight after the typing, without waiting, so the filter has to act within
// the keystroke itself. "aid" stands in the middle of a title, which shows that the match is not
// tied to the beginning.
it('filters at every keystroke and "Clear" brings back the whole list and the title', async () => {
  await store('', [
    { id: '5301', title: 'Knots and ropes' },
    { id: '5302', title: 'First aid outdoors' },
  ]);
  renderAuditorium();
  await screen.findByText('Knots and ropes');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  const field = screen.getByLabelText('Search');
  expect(StyleSheet.flatten(field.props.style).fontSize).toBeUndefined();
  // The hint is drawn in the contrast colour, as the typed text.
  expect(field.props.placeholderTextColor).toBe(StyleSheet.flatten(field.props.style).color);
  fireEvent.changeText(field, 'aid');
  expect(screen.queryByText('Knots and ropes')).toBeNull();
  expect(screen.getByText('First aid outdoors')).toBeTruthy();
  // One press has to do two things: undo the filter and close the search field, so that the title
  // returns to the bar.
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(screen.getByText('Knots and ropes')).toBeTruthy();
  expect(screen.getByText('Sessions')).toBeTruthy();
});

it('draws the search row of the title bar at the size it is given', () => {
  render(
    <OfflineAuditoriumAppBar
      isSearch
      preferredSize={{ width: 320, height: 64 }}
      title="Sessions"
      onSearch={() => {}}
      onSearchOpen={() => {}}
    />,
  );
  // The row is found by going two elements up from the field. Another wrapper between them would
  // make this check a different element, even if the bar looked the same.
  const row = screen.getByLabelText('Search').parent!.parent!;
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ width: 320, height: 64 });
});

it('titles its own bar in the contrast colour of the page, not the heading colour of the shared bar', () => {
  // The two colours differ on purpose: if the bar took the heading colour, the comparison would
  // fail. They are set before drawing, and the reset in beforeEach clears them for the next test.
  Datamanager.shared().menuHeadingColor = '#1A237E';
  Datamanager.shared().canvasContrastColor = '#3E2723';
  render(
    <OfflineAuditoriumAppBar
      isSearch={false}
      preferredSize={{ width: 320, height: 56 }}
      title="Sessions"
      onSearch={() => {}}
      onSearchOpen={() => {}}
    />,
  );
  expect(StyleSheet.flatten(screen.getByText('Sessions').props.style).color).toBe(eventColors().canvasContrast);
});

it.each([
  ['groups', OfflineGroupsTab, 'offline-groups-tab'],
  ['sub-groups', OfflineSubGroupsTab, 'offline-sub-groups-tab'],
])('draws the bar of %s at the height it is given, the given entry chosen, and hands back the tapped index', (_case, Bar, testID) => {
  // The table passes the bar component itself, so one body tests both bars. Index 1 of the three
  // names is "Afternoon", which must be marked as selected, and tapping "Evening" must hand back
  // 2.
  const groups = ['Morning', 'Afternoon', 'Evening'].map((name, i) =>
    OfflineAuditoriumGroupObject.withJsonApi({ id: `30${i}`, name }),
  );
  const onTap = jest.fn();
  render(<Bar height={48} groups={groups} selectedIndex={1} onTap={onTap} size={{ width: 400 }} />);
  expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).height).toBe(48);
  expect(screen.getByRole('tab', { name: 'Afternoon' }).props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByRole('tab', { name: 'Evening' }));
  expect(onTap).toHaveBeenCalledWith(2);
});

/** A drawn element's own style, flattened. */
const drawn = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
/** The nearest drawn view around an element. */
function hostAbove(node: ReactTestInstance): ReactTestInstance {
  // Elements whose type is a string are the drawn ones; components have a function or an object
  // there. The climb passes over the components, so the styles read are those that reach the
  // screen.
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up!;
}

it('spaces the bars, the cells and their badges only where the page gives a space, or where a text would meet an edge', async () => {
  // Writes its own rows instead of calling store, because the sub-groups bar needs groups with a
  // parent: 3011 and 3012 lie under 301, and the session belongs to 3011.
  await db().addAuditoriumDataToDatabase(new OfflineAuditoriumObject('', [], '1', '', '0'), APP_ID);
  await db().addGroupListToDatabase(
    [
      OfflineAuditoriumGroupObject.withJsonApi({ id: '301', name: 'Main Stage' }),
      OfflineAuditoriumGroupObject.withJsonApi({ id: '3011', name: 'Morning', parent_id: '301' }),
      OfflineAuditoriumGroupObject.withJsonApi({ id: '3012', name: 'Afternoon', parent_id: '301' }),
    ],
    APP_ID,
  );
  await db().addWebinarListToDatabase(
    [
      OfflineWebinarObject.withJsonApi({
        id: '5301',
        webinar_group_id: '3011',
        type: 'ZOOM',
        title: 'Knots and ropes',
        category: 'ON_SITE',
        location_name: 'Hall B',
      }),
    ],
    APP_ID,
  );
  renderAuditorium();
  await screen.findByText('Knots and ropes');
  const width = Dimensions.get('window').width;
  // Takes the outermost element in the bar that has a contentContainerStyle, which holds the
  // spacing of the scrolled row.
  const rowOf = (bar: string) =>
    StyleSheet.flatten(
      screen.getByTestId(bar).findAll((node) => node.props.contentContainerStyle !== undefined)[0]!.props
        .contentContainerStyle as ViewStyle,
    );
  const badge = drawn(screen.getByTestId('category-badge'));
  const place = drawn(hostAbove(screen.getByText('Hall B')));
  // The underlines are picked out by their height of 2.5, so a change of that height leaves the
  // list empty and breaks the test.
  const underlines = screen
    .getByTestId('offline-sub-groups-tab')
    .findAll((node) => typeof node.type === 'string' && drawn(node).height === 2.5)
    .map(drawn);
  // The spaces are gathered in one object so that a failure shows all of them at once. Undefined
  // requires that a space is not set at all; an explicit 0 would fail.
  expect({
    groupsRow: [rowOf('offline-groups-tab').gap, rowOf('offline-groups-tab').paddingHorizontal],
    subGroupsRow: [rowOf('offline-sub-groups-tab').gap, rowOf('offline-sub-groups-tab').paddingHorizontal],
    underline: [underlines[0]!.left, underlines[0]!.right],
    // The cell is unpadded: only its texts keep off the screen's edges, and the badge starts at the edge.
    cell: [
      drawn(screen.getByTestId('offline-webinar-cell-0')).paddingHorizontal,
      drawn(hostAbove(screen.getByTestId('category-badge'))).marginLeft,
    ],
    texts: drawn(hostAbove(screen.getByText('Knots and ropes'))).paddingHorizontal,
    badge: [badge.paddingVertical, badge.marginBottom, badge.paddingHorizontal],
    place: [place.gap, place.marginTop],
  }).toEqual({
    groupsRow: [undefined, undefined],
    subGroupsRow: [undefined, undefined],
    underline: [0, 0],
    cell: [undefined, undefined],
    texts: width * 0.05,
    badge: [undefined, undefined, width * 0.03],
    place: [undefined, undefined],
  });
});

describe('in landscape', () => {
  // Read while the tests are being collected, before a hook turns the window, so it holds the
  // original size to go back to.
  const before = Dimensions.get('window');
  // Only width and height are replaced; the scale and font scale stay as they were.
  const landscape = { ...before, width: 844, height: 390 };
  beforeEach(() => Dimensions.set({ window: landscape, screen: landscape }));
  // The screen is still drawn when the window turns back, and redraws for it.
  afterEach(() => act(() => Dimensions.set({ window: before, screen: before })));

  it('spaces the list by the screen width and the description by the screen height, not by a halved size', async () => {
    await store('', [{ id: '5301', title: 'Knots and ropes', subject: 'Ropes and knots' }]);
    renderAuditorium();
    await screen.findByText('Ropes and knots');
    // Collects the styles of all drawn elements, because the spacers are looked for by their size.
    // Elements without a style become empty objects, so reading a field from them does not throw.
    const styles = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map(
      (node) => StyleSheet.flatten(node.props.style as ViewStyle) ?? {},
    );
    // Above the first cell the groups bar and 5 % of the screen width, below the last 5 % (no safe area here).
    expect(styles.some((style) => style.height === 844 * 0.14 + 844 * 0.05)).toBe(true);
    // At a width of 844 the top space is 160.36 and the bottom one 42.2. Finding 42.2 exactly once
    // shows that the 5 % above the list is part of the top element's height and not a spacer of
    // its own.
    expect(styles.filter((style) => style.height === 844 * 0.05)).toHaveLength(1);
    expect(styles.some((style) => style.marginTop === 390 * 0.01)).toBe(true);
  });
});
