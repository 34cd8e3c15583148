/*
 * Renders the two pickers and checks them through what a user meets: accessible names and roles,
 * typed searches, taps and the styles that result. The `FilterController` cases hand over a ready
 * list and read the marks the picker writes on those same item objects. The
 * `SelectionAPIController` cases hand over a loader and follow its promise from the spinner to the
 * list or the empty state. `Datamanager` and the current `AppLocalization` are shared between
 * cases, so a case that changes one relies on the reset after each test or on its own restore.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppLocalization } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { LayoutDirectionScope } from '../../core/theme/layoutDirection';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { FilterController } from './FilterController';
import { FilterSelectionObject } from './FilterSelectionObject';
import { SelectionAPIController } from './SelectionAPIController';
import { SelectionObject } from './SelectionObject';
import { loadIconFonts } from '../testing/iconFonts';

// Icons draw once their font is in; loading it first keeps the drawing inside each test.
beforeAll(() => loadIconFonts());
// A colour that one case sets on the shared `Datamanager` would otherwise still be there in the
// next one.
afterEach(() => Datamanager.resetForTests());

// Holds for the whole file and is not restored, so a warning raised while working on these cases
// stays invisible until this line is taken out.
jest.spyOn(console, 'warn').mockImplementation(() => {});

const size = { width: 400, height: 800 };
// The back button, then the rows: each a choice of one.
const shownTitles = () =>
  [...screen.queryAllByRole('button'), ...screen.queryAllByRole('radio')].map((b) => b.props.accessibilityLabel as string);

describe('FilterController', () => {
  // A function rather than a constant, because the picker writes `isSelected` on the items and
  // each case needs unmarked ones. Two items share the id '2' on purpose, to show what a duplicate
  // id does.
  const booths = () => [
    new FilterSelectionObject('1', 'Acme'),
    new FilterSelectionObject('2', 'blue ocean'),
    new FilterSelectionObject('2', 'Second two'),
  ];

  it('marks the items whose id is the selection id, searches ignoring case and delivers a tap', () => {
    const items = booths();
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <FilterController
        onSelect={onSelect}
        items={items}
        selected={new FilterSelectionObject('2', '')}
        sizeOrg={size}
        showAll={false}
        isLoadingMore={false}
        onClose={onClose}
      />,
    );
    // The selection has the id '2' and an empty title, so the match rests on the id alone and both
    // items with that id are marked. The marks are read from the caller's own array, which shows
    // that the picker changes the objects it was given.
    expect(items.map((i) => i.isSelected)).toEqual([false, true, true]);
    // Queries skip elements hidden from accessibility when asked to, so hidden ones are asked for
    // by name here; the count of 2 then covers every check mark drawn.
    const checks = screen.getAllByTestId('picker-check', { includeHiddenElements: true });
    expect(checks).toHaveLength(2);
    expect(checks[0]).toHaveStyle({ fontSize: 24, color: Datamanager.shared().accentColor });
    expect(screen.getByRole('header', { name: 'Filters' })).toHaveStyle({ fontSize: 20, fontWeight: '500', fontFamily: fontFamilyRoboto });
    fireEvent.changeText(screen.getByLabelText('Search by name...'), 'BLUE');
    // 'BLUE' is found in 'blue ocean' only. 'Back' stays in the list because `shownTitles` puts
    // the buttons before the radio rows.
    expect(shownTitles()).toEqual(['Back', 'blue ocean']);
    fireEvent.press(screen.getByRole('radio', { name: 'blue ocean' }));
    // This matcher compares by content, so it is the title that tells `items[1]` from `items[2]`,
    // which has the same id.
    expect(onSelect).toHaveBeenCalledWith(items[1]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(items[1].isSelected).toBe(true); // a tap does not change the marks
  });

  it("draws the search field's icon at the icon's own size, in the prefix slot of an outlined field, in the bar's icon colour", () => {
    // Set before rendering, so the first draw already has it. The expectation below is in lower
    // case: the colour goes in as '#5F3DC4' and is found in the style as '#5f3dc4'.
    Datamanager.shared().menuHeadingColor = '#5F3DC4';
    render(
      <FilterController
        onSelect={() => {}}
        items={booths()}
        selected={new FilterSelectionObject('', '')}
        sizeOrg={{ width: 360, height: 740 }}
        showAll={false}
        isLoadingMore={false}
        onClose={() => {}}
      />,
    );
    const icon = screen.getByTestId('picker-search-icon', { includeHiddenElements: true });
    // The reference width is 360 here, not 400, so a size scaled by width would show: one that
    // gave 24 at 400 would give 21.6. The icon's 24 and the 12 on each side fill a slot 48 wide.
    expect(icon).toHaveStyle({ fontSize: 24, marginHorizontal: 12, color: '#5f3dc4' });
  });

  it('keeps no room of its own at the sides of the rounded bar\'s title row', () => {
    render(
      <FilterController
        onSelect={() => {}}
        items={booths()}
        selected={new FilterSelectionObject('', '')}
        sizeOrg={size}
        showAll={false}
        isLoadingMore={false}
        onClose={() => {}}
      />,
    );
    expect(screen.getByTestId('picker-top-bar')).toHaveStyle({ borderRadius: 15 });
    // Flattened first because a style may be a nested array, on which `paddingHorizontal` would
    // read as undefined whatever the row really has.
    const row = StyleSheet.flatten(screen.getByTestId('picker-title-row').props.style);
    expect(row.paddingHorizontal).toBeUndefined();
  });

  it.each([
    ['ltr', false],
    ['rtl', true],
  ] as const)('on a %s page points its back arrow towards the page it goes back to (mirrored: %s)', (direction, mirrored) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <FilterController
          onSelect={() => {}}
          items={booths()}
          selected={new FilterSelectionObject()}
          sizeOrg={size}
          showAll={false}
          isLoadingMore={false}
          onClose={() => {}}
        />
      </LayoutDirectionScope>,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    // Searches the whole button, since the flip may sit on the icon or on a wrapper around it. A
    // component and the view it draws can both carry the same style, so the test asks whether
    // there is a match and not how many.
    const flipped = back.findAll((node) => {
      const transform = StyleSheet.flatten(node.props.style)?.transform;
      return Array.isArray(transform) && transform.some((t) => (t as { scaleX?: number }).scaleX === -1);
    });
    expect(flipped.length > 0).toBe(mirrored);
  });

  it('hints the translated "Search by name" followed by dots that no translation carries', () => {
    const german = new AppLocalization({ languageCode: 'de' });
    german.replaceValues(new Map([['search_by_name', 'Nach Namen suchen']]));
    AppLocalization.setCurrent(german);
    try {
      render(
        <FilterController
          onSelect={jest.fn()}
          items={booths()}
          selected={new FilterSelectionObject()}
          showAll={false}
          isLoadingMore={false}
          onClose={jest.fn()}
        />,
      );
      expect(screen.getByLabelText('Nach Namen suchen...').props.placeholder).toBe('Nach Namen suchen...');
    } finally {
      // Runs even when the expectation throws; otherwise later cases that look up 'Search by
      // name...' would meet the German hint.
      AppLocalization.setCurrent(new AppLocalization({ languageCode: 'en' }));
    }
  });

  it('no matching id marks nothing; Show All delivers a new "all" item', () => {
    const items = booths();
    const onSelect = jest.fn();
    render(
      <FilterController
        onSelect={onSelect}
        items={items}
        selected={new FilterSelectionObject()}
        showAll
        isLoadingMore
        onClose={jest.fn()}
      />,
    );
    // A selection built without arguments has an id that equals none of the items' ids.
    expect(items.some((i) => i.isSelected)).toBe(false);
    expect(screen.getByTestId('next-page-loader')).toBeTruthy();
    // Show All stands apart from the values by its wider spacing.
    expect(screen.getByText('Show All')).toHaveStyle({ letterSpacing: 1 });
    expect(screen.getByText('Acme')).not.toHaveStyle({ letterSpacing: 1 });
    fireEvent.press(screen.getByRole('radio', { name: 'Show All' }));
    // The delivered object is not one of `items`, so it is read from the recorded call. The row
    // reads 'Show All' while the item's own title is 'All'; code that receives it can tell it by
    // the id 'all'.
    expect(onSelect.mock.calls[0][0]).toMatchObject({ id: 'all', title: 'All', isSelected: false });
  });

  it('clearing the search shows the whole list, with the pages the caller added meanwhile', () => {
    const items = booths();
    const props = {
      onSelect: jest.fn(),
      items,
      selected: new FilterSelectionObject(),
      showAll: false,
      onClose: jest.fn(),
    };
    const { rerender } = render(<FilterController {...props} isLoadingMore={false} />);
    fireEvent.changeText(screen.getByLabelText('Search by name...'), 'acme');
    // The array grows in place and keeps its identity across the rerender. A picker that cached
    // its list on that identity alone would miss 'Zeta' once the search is cleared.
    items.push(new FilterSelectionObject('9', 'Zeta'));
    rerender(<FilterController {...props} isLoadingMore />);
    // The new page must not undo the search: 'Zeta' does not contain 'acme', so it stays out until
    // the field is emptied.
    expect(shownTitles()).toEqual(['Back', 'Acme']);
    fireEvent.changeText(screen.getByLabelText('Search by name...'), '');
    expect(shownTitles()).toEqual(['Back', 'Acme', 'blue ocean', 'Second two', 'Zeta']);
  });
});

describe('SelectionAPIController', () => {
  // The ids arrive as numbers while the pre-selection below uses the string '2'. 'France' and
  // 'french Guiana' differ in the case of their first letter, so a search for 'FR' has to ignore
  // case to find both.
  const places = () =>
    SelectionObject.listFromFeed([
      { id: 1, name: 'France' },
      { id: 2, name: 'Germany' },
      { id: 3, name: 'french Guiana' },
    ]);

  it('loads once, pre-selects by id, searches ignoring case and delivers the tap', async () => {
    const list = places();
    // Returns the same array that the test keeps, so the marks can be read from `list` afterwards.
    const loader = jest.fn(async () => list);
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <SelectionAPIController
        title="Country"
        listLoader={loader}
        onSelect={onSelect}
        preselected={new SelectionObject('', '', '2')}
        onClose={onClose}
      />,
    );
    // Read before anything is awaited, while the loader's promise is still pending.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByRole('radio', { name: 'Germany' });
    expect(list.map((i) => i.isSelected)).toEqual([false, true, false]);
    fireEvent.changeText(screen.getByLabelText('Search by name...'), 'FR');
    expect(shownTitles()).toEqual(['Back', 'France', 'french Guiana']);
    fireEvent.press(screen.getByRole('radio', { name: 'french Guiana' }));
    expect(onSelect).toHaveBeenCalledWith(list[2]);
    expect(onClose).toHaveBeenCalled();
    // Checked last, so that a second call caused by the re-renders from loading, typing or the tap
    // would be counted.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("while loading shows the platform's standard-size indicator; its name and the back button's are translated", async () => {
    const french: Record<string, string> = { loading: 'Chargement', back: 'Retour' };
    // Spied on the prototype, so it reaches whichever instance is current. A key missing from the
    // map falls back to the English text passed with it.
    const translate = jest
      .spyOn(AppLocalization.prototype, 'translate')
      .mockImplementation((key: string, english: string) => french[key] ?? english);
    // Filled in when the picker calls the loader, which leaves the test to decide when loading
    // ends.
    let answer!: (list: SelectionObject[]) => void;
    render(
      <SelectionAPIController
        title="Country"
        listLoader={() => new Promise<SelectionObject[]>((resolve) => (answer = resolve))}
        onSelect={() => undefined}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    translate.mockRestore();
    // Settles the pending loader inside `act`, so the picker's last update is done before the test
    // ends.
    await act(async () => answer(places()));
  });

  it("keeps no room of its own at the sides of the bar's title row", async () => {
    render(
      <SelectionAPIController title="City" listLoader={async () => places()} onSelect={jest.fn()} onClose={jest.fn()} />,
    );
    // Lets the load finish first, so no update arrives after the checks.
    await screen.findByRole('radio', { name: 'France' });
    const row = StyleSheet.flatten(screen.getByTestId('picker-title-row').props.style);
    expect(row.paddingHorizontal).toBeUndefined();
  });

  it('without a pre-selection nothing is marked', async () => {
    const list = places();
    list[0].isSelected = true; // a mark from earlier use stays as it is
    render(
      <SelectionAPIController title="Country" listLoader={async () => list} onSelect={jest.fn()} onClose={jest.fn()} />,
    );
    await screen.findByRole('radio', { name: 'France' });
    // The one checked row comes from the mark set above: without `preselected` the picker neither
    // clears it nor adds another.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  // Null is an ordinary answer, which `fetchSelectionList` gives for a reply without the list; a
  // rejected promise must end in the same state.
  it.each([
    ['returns null', async () => null],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('a loader that %s shows the empty state, not an endless spinner', async (_what, loader) => {
    render(<SelectionAPIController title="City" listLoader={loader} onSelect={jest.fn()} onClose={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('empty-screen')).toBeTruthy());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Searching when no list ever arrived must neither throw nor replace the empty state.
    fireEvent.changeText(screen.getByLabelText('Search by name...'), 'x');
    expect(screen.getByTestId('empty-screen')).toBeTruthy();
  });

  it('a search typed while loading applies to the list that arrives', async () => {
    let resolve!: (l: SelectionObject[]) => void;
    render(
      <SelectionAPIController
        title="Country"
        listLoader={() => new Promise((r) => (resolve = r))}
        onSelect={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Search by name...'), 'germ');
    // The query was typed when there was nothing to filter, so it has to be kept and applied now;
    // 'germ' leaves one of the three places.
    await act(async () => resolve(places()));
    expect(shownTitles()).toEqual(['Back', 'Germany']);
  });
});
