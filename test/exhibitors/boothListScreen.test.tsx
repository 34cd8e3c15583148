/*
 * Drives the booth list and its filter sheet inside the app harness, against a fake platform whose
 * requests can be counted and whose answers can be held back. A test first sets what it needs,
 * such as the event's configuration, a held answer or a replaced route, and then opens the screen,
 * since loading begins at that point. It next waits for a known booth or placeholder, acts as a
 * visitor would, and compares what is drawn with the requests that went out. The booth provider is
 * shared with the screen, so some tests read its loading flags or set a choice on it directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { eventColors } from '../../src/core/theme/eventColors';
import { THEME_TEXT } from '../../src/widgets/loaders/themeText';
import { LayoutDirectionScope, type LayoutDirection } from '../../src/core/theme/layoutDirection';
import { ExibitersScreenVC } from '../../src/features/exhibitors/screens/ExibitersScreenVC';
import { AppHarness, settleScreen } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import { booths, listRequestsOf, sampleHallForFile, searchRowSizes, useConfig } from './boothTestSupport';
import type { FakePlatform } from '../fake-platform/FakePlatform';

let fake: FakePlatform;
sampleHallForFile((started) => (fake = started));

/**
 * Reads the list afresh at each call, so a count taken before an action can be compared with one
 * taken after it.
 */
const listRequests = () => listRequestsOf(fake);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The header and the open sheet both have a button named Filter, and a search of the whole screen
 * would find two and throw. Looking inside the sheet picks the right one.
 */
const sheetButton = (name: string) => within(screen.getByTestId('booth-filter-sheet')).getByRole('button', { name });

/**
 * Returns as soon as the screen is pushed, before any data has arrived, so each test has to wait
 * for the content it needs. A floor id or image passed in reaches the screen beside the title.
 */
async function openHall(props: { imageUrl?: string; floorId?: string } = {}, direction: LayoutDirection = 'ltr'): Promise<void> {
  render(
    <LayoutDirectionScope direction={direction}>
      <AppHarness />
    </LayoutDirectionScope>,
  );
  // A synchronous act: an asynchronous one goes on flushing the pulsing placeholder's frames while a
  // held load lasts, so a test holding the list would only go on once that load had timed out.
  act(() => {
    // The harness must already be rendered for the pushed screen to appear in its tree, which is
    // why this follows the render.
    NavigationService.push(ExibitersScreenVC, { title: 'Exhibitors', ...props });
  });
}


describe('the booth list screen', () => {
  it('shows skeleton rows while the look-ups and the first page run, and asks the page only after the look-ups', async () => {
    // The sectors' answer is held until the skeleton has been seen: a fixed delay races a busy machine.
    const release = holdReply(fake, 'GET', 'booth/fetch-sectors', { success: true, message: '', data: { sectors: [{ id: 1, value: 'Outdoor' }] } });
    await openHall({ floorId: '2' });
    expect(await screen.findAllByTestId('skeleton-row')).toHaveLength(7);
    // The earlier look-ups answer meanwhile: let their updates land inside act.
    await act(() => fake.waitForRequest({ method: 'GET', path: 'booth/fetch-sectors' }));
    // With the sectors still unanswered, no list request may exist. If the page were asked for in
    // parallel with the look-ups, it would already be counted here.
    expect(listRequests()).toHaveLength(0);
    release();
    expect(await screen.findByRole('button', { name: 'Valley Maps' })).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(0);
    expect(listRequests()[0]!.query['floor_id']).toBe('2');
    // Floor 2 narrows the hall to seven booths, against the ten that the unfiltered first page
    // shows in other tests. That these equal the seven skeleton rows is chance, which is why the
    // skeletons are first checked to be gone.
    expect(screen.getAllByTestId('booth-row')).toHaveLength(7);
    await settleScreen(fake);
  });

  it('draws square placeholder bars for 40 and 65 % of the layout width, not of the narrower row', async () => {
    useConfig({});
    // Held so that the placeholders stay on screen while they are measured. The answer is an empty
    // list, so the test ends by waiting for the empty state and not for a booth.
    const release = holdReply(fake, 'GET', 'event/get-booth-list', { success: true, message: '', totalRecords: '0', booth_data: [] });
    await openHall();
    const [firstRow] = await screen.findAllByTestId('skeleton-row');
    const barOf = (testID: string) => {
      const { width, borderRadius } = StyleSheet.flatten(within(firstRow!).getByTestId(testID).props.style);
      return { width, borderRadius };
    };
    // The bars are measured against the window, not against the row that holds them. In a window
    // 750 wide they would be 300 and 487.5.
    const { width } = Dimensions.get('window');
    expect([barOf('skeleton-name'), barOf('skeleton-profile')]).toEqual([
      { width: width * 0.4, borderRadius: 0 },
      { width: width * 0.65, borderRadius: 0 },
    ]);
    release();
    await screen.findByTestId('empty-screen');
    await settleScreen(fake);
  });

  it('asks for the next page only once fewer than 50 pixels are left below the view', async () => {
    await openHall();
    await screen.findByRole('button', { name: 'Soča Outdoor Gear' });
    // The content is 3000 high and the view 1000, so the end is reached at offset 2000. Offset
    // 1950 leaves exactly 50 pixels and must not load; 1951 leaves 49 and must. The pair pins the
    // limit as strictly less than 50.
    const scrollTo = (offset: number) =>
      fireEvent.scroll(screen.getByTestId('booth-list'), {
        nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 750, height: 3000 }, layoutMeasurement: { width: 750, height: 1000 } },
      });
    // The next page sets its loader at once, before its request goes out.
    act(() => scrollTo(1950));
    expect(booths().loaderBottom).toBe(false);
    act(() => scrollTo(1951));
    expect(booths().loaderBottom).toBe(true);
    // The loader flag is set at once but the request follows later, so the request has to be
    // waited for while the flag can be read directly.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]!.query['page']).toBe('2');
    await settleScreen(fake);
  });

  it('a blank or empty search starts nothing and keeps the search in force; a search empties the field and shows the clear button', async () => {
    useConfig({});
    await openHall();
    await screen.findByRole('button', { name: 'Soča Outdoor Gear' });
    // Under this configuration the header has no filter button, so the search and its clear button
    // are tested without it.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    const field = screen.getByPlaceholderText('Search Here...');
    fireEvent.changeText(field, '   ');
    fireEvent.press(button('Search'));
    // Still the one request from opening the screen. The spaces are wiped from the field all the
    // same, as the next check shows.
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByPlaceholderText('Search Here...').props.value).toBe('');

    fireEvent.changeText(field, ' kayak ');
    // Sends the search from the keyboard, where the blank one used the button. The word goes out
    // trimmed, " kayak " becoming "kayak".
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(await screen.findByRole('button', { name: 'Kobarid Kayaks' })).toBeTruthy();
    expect(listRequests().at(-1)!.query['query']).toBe('kayak');
    expect(screen.getByPlaceholderText('Search Here...').props.value).toBe('');
    // Sent again with the field empty, the search stays in force: only the clear button drops it.
    const asked = listRequests().length;
    await act(async () => fireEvent.press(button('Search')));
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(listRequests()).toHaveLength(asked);
    expect(screen.getByRole('button', { name: 'Kobarid Kayaks' })).toBeTruthy();
    expect(button('Clear Filter')).toBeTruthy();
    await act(async () => fireEvent.press(button('Clear Filter')));
    // Ten rows mean the full first page is back. The clear button has to disappear with the search
    // it stands for.
    await waitFor(() => expect(screen.getAllByTestId('booth-row')).toHaveLength(10));
    expect(screen.queryByRole('button', { name: 'Clear Filter' })).toBeNull();
  });

  it('sizes the search field to its text and the filter and clear boxes to their icons, each at least a tap target', async () => {
    await openHall();
    await screen.findByRole('button', { name: 'Soča Outdoor Gear' });
    const field = screen.getByPlaceholderText('Search Here...');
    fireEvent.changeText(field, 'kayak');
    // The clear button is drawn only while a search is in force, so one is sent before the boxes
    // can be measured.
    await act(async () => fireEvent(field, 'submitEditing'));
    await screen.findByRole('button', { name: 'Clear Filter' });
    expect(searchRowSizes(['Filter', 'Clear Filter'])).toEqual([
      ['field', undefined, 44],
      ['Filter', undefined, 44, undefined, 44],
      ['Clear Filter', undefined, 44, undefined, 44],
    ]);
  });

  it('an empty answer shows the empty state under the usable header', async () => {
    // Replaces the route before the screen opens, so the very first page is empty. The search
    // field must remain, or a visitor could not get out of a search without results.
    fake.route('GET', 'event/get-booth-list', (_r, reply) => reply.json({ success: true, booth_data: [], totalRecords: '0' }), { auth: true });
    await openHall();
    expect(await screen.findByText('There are no items here!')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search Here...')).toBeTruthy();
  });

  it('bookmarking covers the screen until the answer; removing asks first and Cancel does nothing', async () => {
    const release = holdReply(fake, 'POST', 'booth/bookmark-booth', { success: true, message: '', data: {} });
    await openHall();
    await screen.findByRole('button', { name: 'Soča Outdoor Gear' });
    // Rows are taken by position, so this rests on the order of the sample booths: the first
    // starts without a bookmark and the second already has one.
    const [gear, coffee] = screen.getAllByTestId('booth-row');
    // The pattern accepts the name "Bookmark" alone or followed by a comma and more text, but not
    // a longer word that merely begins the same way.
    await act(async () => fireEvent.press(within(gear!).getByRole('button', { name: /^Bookmark(, |$)/ })));
    expect(booths().bookmarkLoader).toBe(true);
    release();
    // The mark may be hidden from assistive technology, since the button around it carries the
    // name; the query has to be told to include such elements or it could miss it.
    await waitFor(() => expect(within(gear!).getByTestId('bookmark-on', { includeHiddenElements: true })).toBeTruthy());
    expect(booths().bookmarkLoader).toBe(false);

    fireEvent.press(within(coffee!).getByRole('button', { name: /^Bookmark(, |$)/ }));
    expect(screen.getByText('Are you sure you want to remove this booth from your bookmark list?')).toBeTruthy();
    fireEvent.press(button('Cancel'));
    // The one request is the bookmark added above. Cancelling must add no second request and must
    // leave the mark on.
    expect(fake.requestsTo('POST', 'booth/bookmark-booth')).toHaveLength(1);
    expect(within(coffee!).getByTestId('bookmark-on', { includeHiddenElements: true })).toBeTruthy();
  });

  it('rows show a chevron and no toggle when the event hides the list bookmarks', async () => {
    useConfig({ hide_bookmark_icon_in_booth_listing: '1' });
    await openHall();
    await screen.findByRole('button', { name: 'Soča Outdoor Gear' });
    expect(screen.queryAllByRole('button', { name: /^Bookmark(, |$)/ })).toHaveLength(0);
    // One chevron for each of the ten rows of the first page, so no row is left without either
    // control.
    expect(screen.getAllByTestId('booth-chevron')).toHaveLength(10);
  });
});

describe('the filter sheet', () => {
  it('shows the filter pictures as they are, at their own size, the header one on its accent box; the title, the fields, Clear and Filter at the text\'s plain size and weight', async () => {
    await openHall();
    await screen.findByRole('button', { name: 'Soča Outdoor Gear' });
    const picture = within(button('Filter')).getByTestId('asset-icon-icons_filter.png');
    expect(picture.props.tintColor).toBeUndefined();
    // Pictures, not icons: both at their own 48.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 48, height: 48 });
    fireEvent.press(button('Filter'));
    const sheetPicture = within(sheetButton('Filter')).getByTestId('asset-icon-filter_button.png', { includeHiddenElements: true });
    expect(StyleSheet.flatten(sheetPicture.props.style)).toMatchObject({ width: 48, height: 48 });
    for (const [name, colour] of [['Clear', THEME_TEXT], ['Filter', '#ffffff']]) {
      const style = StyleSheet.flatten(within(sheetButton(name!)).getByText(name!).props.style);
      // The name is put on both sides of the comparison so that a failure inside the loop tells
      // which button it was. An undefined size or weight means the style sets none and the text's
      // defaults apply.
      expect([name, style.fontSize, style.fontWeight, style.color]).toEqual([name, undefined, undefined, colour]);
    }
    for (const text of [screen.getByText('Filter Booths'), within(button('Country, Select Country')).getByText('Country')]) {
      const style = StyleSheet.flatten(text.props.style);
      expect([text.props.children, style.fontSize, style.fontWeight]).toEqual([text.props.children, undefined, undefined]);
    }
    // The field's forward arrow at the icon's ordinary size.
    const arrow = within(button('Country, Select Country')).UNSAFE_getByProps({ name: 'arrow-forward-ios' });
    expect(arrow.props.size).toBe(24);
  });

  it('draws the header\'s filter box and the sheet\'s Clear and Filter with square corners, the latter as high as their words and at least a tap target', async () => {
    await openHall();
    await screen.findByRole('button', { name: 'Soča Outdoor Gear' });
    const corner = (control: ReturnType<typeof button>) => StyleSheet.flatten(control.props.style).borderRadius;
    expect(corner(button('Filter'))).toBeUndefined();
    fireEvent.press(button('Filter'));
    expect([corner(sheetButton('Clear')), corner(sheetButton('Filter'))]).toEqual([undefined, undefined]);
    for (const name of ['Clear', 'Filter']) {
      const style = StyleSheet.flatten(sheetButton(name).props.style);
      // No fixed height, only a minimum of 44, so larger text can make the button grow instead of
      // being cut off.
      expect([name, style.height, style.minHeight]).toEqual([name, undefined, 44]);
    }
    // The title's 24 cross is touched at a finger's size around it.
    const slop = sheetButton('Close').props.hitSlop as { top: number; bottom: number; left: number; right: number };
    // The cross is 24 wide, so the touch area must add 20 in each direction: 10 on either side,
    // for instance, gives 24 + 10 + 10 = 44.
    expect([24 + slop.left + slop.right, 24 + slop.top + slop.bottom]).toEqual([44, 44]);
  });

  // A plain row in a right-to-left layout starts at the right and would put the City on the left.
  // Reversing it there keeps the City at the right in both directions.
  it.each([
    ['ltr', 'row'],
    ['rtl', 'row-reverse'],
  ] as const)('on a %s page keeps the City at the right of the Country; its parts follow one another without room between', async (direction, row) => {
    await openHall({}, direction);
    await screen.findByRole('button', { name: 'Soča Outdoor Gear' });
    fireEvent.press(button('Filter'));
    // The country is set on the provider directly, which skips the picker. A bare assignment
    // redraws nothing, so the listeners are told in the next step; only with a country chosen does
    // the City field appear.
    booths().selectedCountry = booths().countryList[0]!;
    await act(async () => booths().notifyListeners());
    const countryRow = StyleSheet.flatten(screen.getByTestId('booth-filter-country-row').props.style);
    expect([countryRow.flexDirection, countryRow.gap]).toEqual([row, undefined]);
    expect(within(screen.getByTestId('booth-filter-country-row')).getByRole('button', { name: 'City, Select City' })).toBeTruthy();
    const sheet = StyleSheet.flatten(screen.getByTestId('booth-filter-sheet').props.style);
    const buttonRow = StyleSheet.flatten(screen.getByTestId('booth-filter-buttons').props.style);
    const filter = StyleSheet.flatten(sheetButton('Filter').props.style);
    expect([sheet.gap, buttonRow.gap, filter.gap]).toEqual([undefined, undefined, undefined]);
  });

  it('opens a picker whose search box fills the bar\'s 60-high bottom on a square bar, its rows in the page\'s ink at the plain size', async () => {
    await openHall();
    await screen.findByRole('button', { name: 'Soča Outdoor Gear' });
    fireEvent.press(button('Filter'));
    fireEvent.press(button('Country, Select Country'));
    const box = screen.getByTestId('picker-search-box');
    const boxStyle = StyleSheet.flatten(box.props.style);
    // Undefined margins mean that nothing insets the box, so it takes up the full area whose
    // height of 60 is checked next.
    expect([boxStyle.margin, boxStyle.marginHorizontal, boxStyle.marginVertical, boxStyle.borderRadius]).toEqual([undefined, undefined, undefined, undefined]);
    expect(StyleSheet.flatten(screen.getByTestId('picker-search-area').props.style).height).toBe(60);
    const bar = StyleSheet.flatten(screen.getByTestId('picker-top-bar').props.style);
    expect(bar.borderRadius).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByLabelText('Search by name...').props.style).fontSize).toBeUndefined();
    const row = StyleSheet.flatten(screen.getByText('Austria').props.style);
    // The expected ink is read from the event's current colours and not written out, so a change
    // of theme does not break this test.
    expect([row.fontSize, row.color]).toEqual([undefined, eventColors().canvasContrast]);
  });

  it('shows a spinner in the City place while the chosen country\'s cities load; Filter without a choice reloads nothing', async () => {
    // The cities are held so that the time between picking a country and receiving its cities
    // lasts long enough to see the spinner.
    const release = holdReply(fake, 'GET', 'country/fetch-cities', { success: true, message: '', data: { cities: [{ id: 31, name: 'Villach' }] } });
    await openHall();
    await screen.findByRole('button', { name: 'Soča Outdoor Gear' });
    fireEvent.press(button('Filter'));
    expect(screen.getByText('Filter Booths')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'City, Select City' })).toBeNull();
    expect(button('Keyword, Select Keyword')).toBeTruthy();

    // Nothing has been chosen yet, so this only closes the sheet: the request count stays at the
    // one from opening the screen.
    fireEvent.press(sheetButton('Filter'));
    expect(screen.queryByText('Filter Booths')).toBeNull();
    expect(listRequests()).toHaveLength(1);

    fireEvent.press(button('Filter'));
    fireEvent.press(button('Country, Select Country'));
    expect(screen.getByText('Select Country')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Austria' })));
    expect(screen.getByLabelText('Loading cities')).toBeTruthy();
    release();
    expect(await screen.findByRole('button', { name: 'City, Select City' })).toBeTruthy();
    // A chosen value is what the field shows, so it is what its name begins with.
    expect(button('Austria, Select Country')).toBeTruthy();
    // The pick is kept but the list is not reloaded until Filter.
    expect(listRequests()).toHaveLength(1);
    await act(async () => fireEvent.press(sheetButton('Filter')));
    await waitFor(() => expect(screen.getAllByTestId('booth-row')).toHaveLength(3));
    // The country is sent by its name, and the three rows left show that the answer to this last
    // request is the one drawn.
    expect(listRequests().at(-1)!.query['country']).toBe('Austria');
  });
});
