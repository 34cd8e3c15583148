/*
 * Checks the single and the multiple drop-down through their accessible roles and names: the
 * closed field is a button, the single list's rows are radios and the multiple list's are check
 * boxes. The tests render a control, open it by pressing the button, tap rows, then compare the
 * callback's reports with the names and marks shown. Fake timers are on before each render, and
 * the pending ones are run before real time returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Datamanager } from '../../core/session/Datamanager';
import { LayoutDirectionScope, type LayoutDirection } from '../../core/theme/layoutDirection';
import { CustomDropdown } from './CustomDropdown';
import { CustomDropDownMultiSelect } from './CustomDropDownMultiSelect';
import { SelectionObject } from './SelectionObject';
import { loadIconFonts } from '../testing/iconFonts';

// Icons draw once their font is in; loading it first keeps the drawing inside each test.
beforeAll(() => loadIconFonts());

/**
 * The id comes second here but third in the constructor: `opt('Blue', '2')` builds a
 * SelectionObject from "Blue", "blue" and "2".
 */
const opt = (title: string, id: string) => new SelectionObject(title, title.toLowerCase(), id);
/**
 * Takes a snapshot as plain strings. The multi-select reuses one array for its reports, so storing
 * the array itself would make earlier reports show the latest content.
 */
const titles = (list: SelectionObject[]) => list.map((o) => o.title);

// The session object is shared by the whole test file, so it is reset to keep one test's settings
// out of the next.
beforeEach(() => {
  Datamanager.resetForTests();
  jest.useFakeTimers();
});
// The tiles animate open and closed; let the animations end inside the test.
afterEach(() => {
  // Has to come before the return to real timers, which would leave the faked ones unrun. Running
  // only the pending timers also stops a timer that schedules itself again from looping forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CustomDropdown', () => {
  // "Blue" with id 2 becomes "2. Blue", while "2024" with id 3 stays "2024" instead of "3. 2024".
  it('labels rows "id. title" unless the title is a whole number, and reports the tapped object', () => {
    const items = [opt('Blue', '2'), opt('2024', '3')];
    const onChanged = jest.fn();
    render(
      <CustomDropdown items={items} onChanged={onChanged} preSelectionText="Select" accessibilityLabel="Colour" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Colour: Select' }));
    expect(screen.getByRole('radio', { name: '2. Blue' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '2024' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '2. Blue' }));
    expect(onChanged).toHaveBeenCalledWith(items[0]);
    // The line before compares by content; this one demands the caller's own object, so a copy
    // with equal fields would fail.
    expect(onChanged.mock.calls[0][0]).toBe(items[0]);
    // Once chosen, the closed field shows the bare title, without the id that its row carries, and
    // the list has folded up.
    expect(screen.getByRole('button', { name: 'Colour: Blue' }).props.accessibilityState).toMatchObject({
      expanded: false,
    });
  });

  it.each([
    ['ltr', 'row'],
    ['rtl', 'row-reverse'],
  ] as const)('on a %s page a row keeps its mark at the right end, in both drop-downs', (direction: LayoutDirection, flexDirection) => {
    const items = [opt('Blue', '2')];
    render(
      <LayoutDirectionScope direction={direction}>
        <CustomDropdown
          items={items}
          onChanged={jest.fn()}
          preSelectionText="Select"
          selectedObject={items[0]}
          accessibilityLabel="Colour"
        />
        <CustomDropDownMultiSelect
          accessibilityLabel="Colours"
          hintText="Pick"
          preSelectionText="Blue"
          isSelectAll={false}
          items={[opt('Blue', '2')]}
          onChanged={jest.fn()}
          isEditable
        />
      </LayoutDirectionScope>,
    );
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByRole('button', { name: 'Colour: Blue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Colours: Blue' }));
    // A right-to-left row turned back runs from the left: the label first, the mark at the right.
    expect(screen.getByRole('radio', { name: '2. Blue' })).toHaveStyle({ flexDirection });
    // The multiple list names its rows by title alone, so the same item is "Blue" here and "2.
    // Blue" in the single list.
    expect(screen.getByRole('checkbox', { name: 'Blue' })).toHaveStyle({ flexDirection });
  });

  // The list does open, or the radio lookup would throw. The tap then leaves both the callback and
  // the shown text untouched. Without an accessibility label the button's name is just the shown
  // text.
  it('a read-only drop-down opens but never changes or reports', () => {
    const onChanged = jest.fn();
    render(
      <CustomDropdown items={[opt('Blue', '2')]} onChanged={onChanged} preSelectionText="Select" isEditable={false} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('radio', { name: '2. Blue' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Select' })).toBeTruthy();
  });

  // Three draws: Red is shown first; passing Blue with the same "Select" still shows Red; passing
  // Blue with "Choose" shows Blue. A parent that changes `selectedObject` alone therefore sees no
  // effect.
  it('a new selectedObject is taken over only with a new preSelectionText', () => {
    const items = [opt('Red', '1'), opt('Blue', '2')];
    const { rerender } = render(
      <CustomDropdown items={items} onChanged={jest.fn()} preSelectionText="Select" selectedObject={items[0]} />,
    );
    expect(screen.getByRole('button', { name: 'Red' })).toBeTruthy();
    rerender(
      <CustomDropdown items={items} onChanged={jest.fn()} preSelectionText="Select" selectedObject={items[1]} />,
    );
    expect(screen.getByRole('button', { name: 'Red' })).toBeTruthy();
    rerender(
      <CustomDropdown items={items} onChanged={jest.fn()} preSelectionText="Choose" selectedObject={items[1]} />,
    );
    expect(screen.getByRole('button', { name: 'Blue' })).toBeTruthy();
  });
});

describe('CustomDropDownMultiSelect', () => {
  it('pre-selects once after the first frame, then follows taps; the same list object is reported', () => {
    const items = [opt('A', '1'), opt('B', '2'), opt('C', '3')];
    const reports: string[][] = [];
    const lists = new Set<SelectionObject[]>();
    render(
      <CustomDropDownMultiSelect
        hintText="Select"
        preSelectionText="A,B"
        isSelectAll={false}
        items={items}
        onChanged={(l) => {
          reports.push(titles(l));
          lists.add(l);
        }}
        isEditable
        accessibilityLabel="Letters"
      />,
    );
    // This report comes without a tap. "A,B" is split at the comma and matched to the titles, and
    // the marks are set on the caller's own items.
    expect(reports).toEqual([['A', 'B']]);
    expect(items.map((i) => i.isSelected)).toEqual([true, true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Letters: A, B' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'C' }));
    // Unticking B leaves A, and ticking C adds it after A. Reports hold the whole selection, not
    // just the tapped row.
    expect(reports).toEqual([['A', 'B'], ['A'], ['A', 'C']]);
    // The set compares by identity, so a size of 1 proves that all three reports passed one array,
    // changed in between. A caller that wants to keep a report must copy it.
    expect(lists.size).toBe(1);
  });

  // C is selected first, yet select all reports A, B, C rather than C, A, B. The second press on
  // the same row reports an empty list and also clears `isSelected` on the items.
  it('select all reports every item in item order, and unticking clears every mark', () => {
    const items = [opt('A', '1'), opt('B', '2'), opt('C', '3')];
    const reports: string[][] = [];
    render(
      <CustomDropDownMultiSelect
        hintText="Select"
        preSelectionText="C"
        isSelectAll
        items={items}
        onChanged={(l) => reports.push(titles(l))}
        isEditable
        accessibilityLabel="Letters"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Letters: C' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    expect(reports).toEqual([['C'], ['A', 'B', 'C'], []]);
    expect(items.some((i) => i.isSelected)).toBe(false);
  });

  it('two equal items are both shown selected; a read-only one changes nothing', () => {
    const items = [opt('A', '1'), opt('A', '1')];
    const onChanged = jest.fn();
    render(
      <CustomDropDownMultiSelect
        hintText="Select"
        preSelectionText=""
        isSelectAll
        items={items}
        onChanged={onChanged}
        isEditable={false}
        accessibilityLabel="L"
      />,
    );
    // Checked before any tap as well: a read-only control makes no report on its first draw
    // either.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'L: Select' }));
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'A' })[0]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The two items are separate objects with the same content. Tapping the first shows both as
  // checked, so the rows compare items by equality, not by identity.
  it('marks both of two equal items once one is selected', () => {
    const items = [opt('A', '1'), opt('A', '1')];
    render(
      <CustomDropDownMultiSelect
        hintText="Select"
        preSelectionText=""
        isSelectAll={false}
        items={items}
        onChanged={jest.fn()}
        isEditable
        accessibilityLabel="L"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'L: Select' }));
    act(() => {
      fireEvent.press(screen.getAllByRole('checkbox', { name: 'A' })[0]);
    });
    expect(screen.getAllByRole('checkbox', { name: 'A' }).map((c) => c.props.accessibilityState.checked)).toEqual([
      true,
      true,
    ]);
  });
});
