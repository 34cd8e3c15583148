/*
 * Checks the option lists and the switch tile by tapping them and then looking in two places: at
 * the caller's option objects, which the lists change in place, and at what is drawn or reported.
 * The switch differs: it gets a plain value, so its tests check that it keeps a change itself and
 * still follows a new value from the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AttendeeFormTiles, FormTiles } from './FormTiles';
import { FormTileType } from './FormTileType';
import { SelectionObject } from './SelectionObject';
import { ToggleTile } from './ToggleTile';
import { CustomHtmlParser } from '../html/CustomHtmlParser';
import { loadIconFonts } from '../testing/iconFonts';

// Icons draw once their font is in; loading it first keeps the drawing inside each test.
// The HTML text's code loads on first use: in before the first test draws it.
beforeAll(() => Promise.all([loadIconFonts(), CustomHtmlParser.preload()]));

/**
 * A round width makes the scaled sizes easy to follow: 0.037 of 400 is a 14.8 title.
 */
const size = { width: 400, height: 800 };
/**
 * Ids count from 1 while reported indexes count from 0: in `question('Red', 'Green')`, Green has
 * id "2" and index 1.
 */
const question = (...titles: string[]) => ({ options: titles.map((t, i) => new SelectionObject(t, t, String(i + 1))) });
/**
 * Reads the question's own objects, not the screen, so it shows whether a tap changed the caller's
 * data.
 */
const marks = (q: { options: SelectionObject[] }) => q.options.map((o) => o.isSelected);
// A single choice's rows are radios, a multiple choice's check boxes.
const row = (name: string) => screen.getByRole(/^(radio|checkbox)$/, { name });

describe('FormTiles', () => {
  // Starts from two marks, [true, false, true]. One tap on Green gives [false, true, false], so
  // the old marks are all cleared, not just the first one found. A second tap keeps Green on, as a
  // radio can't be switched off.
  it('a single choice keeps exactly one option, reports the index and then the option', () => {
    const q = question('Red', 'Green', 'Blue');
    q.options[0].isSelected = true;
    q.options[2].isSelected = true; // preselected twice by the caller
    const calls: string[] = [];
    render(
      <FormTiles
        question={q}
        label="Colour"
        type={FormTileType.radio}
        isMultiple={false}
        isEnabled
        sizeOrg={size}
        onIndexTap={(i) => calls.push(`index ${i}`)}
        onChanged={(o) => calls.push(`option ${o.title}`)}
      />,
    );
    fireEvent.press(row('Green'));
    expect(marks(q)).toEqual([false, true, false]);
    fireEvent.press(row('Green'));
    expect(marks(q)).toEqual([false, true, false]);
    // The index callback runs before the option callback, and tapping the option already chosen
    // reports again.
    expect(calls).toEqual(['index 1', 'option Green', 'index 1', 'option Green']);
    expect(screen.getByRole('radio', { name: 'Green', checked: true })).toBeTruthy();
  });

  // The callback gets the tapped option both when it is ticked and when it is unticked, so a
  // caller has to read `isSelected` to tell which happened.
  it('a multiple choice toggles the tapped option and reports the same object each time', () => {
    const q = question('Red', 'Green');
    const seen: SelectionObject[] = [];
    render(
      <FormTiles
        question={q}
        label="Colour"
        type={FormTileType.checkBox}
        isMultiple
        isEnabled
        sizeOrg={size}
        onChanged={(o) => seen.push(o)}
      />,
    );
    fireEvent.press(row('Red'));
    expect(marks(q)).toEqual([true, false]);
    expect(screen.getAllByTestId('option-marker-on')).toHaveLength(1);
    fireEvent.press(row('Red'));
    expect(marks(q)).toEqual([false, false]);
    expect(seen).toEqual([q.options[0], q.options[0]]);
    expect(seen[0]).toBe(q.options[0]);
  });

  // The saved mark on Green must still be drawn, and the tap on Red must change neither the marks
  // nor the callback's count.
  it('a disabled list shows the saved selection and ignores taps', () => {
    const q = question('Red', 'Green');
    q.options[1].isSelected = true;
    const onChanged = jest.fn();
    render(
      <FormTiles question={q} label="Colour" type={FormTileType.radio} isMultiple={false} isEnabled={false} onChanged={onChanged} />,
    );
    expect(screen.getAllByTestId('option-marker-on')).toHaveLength(1);
    fireEvent.press(row('Red'));
    expect(marks(q)).toEqual([false, true]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('draws each option as a list row with no vertical padding of its own: the list row\'s height and title insets', () => {
    render(
      <FormTiles
        question={question('Red')}
        label="Colour"
        type={FormTileType.radio}
        isMultiple={false}
        isEnabled
        sizeOrg={size}
        onChanged={jest.fn()}
      />,
    );
    // Flattening merges a style array into one object, so the final values can be compared however
    // the styles were combined.
    const rowStyle = StyleSheet.flatten(row('Red').props.style);
    expect(rowStyle).toMatchObject({ backgroundColor: '#F5F5F5', minHeight: 56, paddingHorizontal: 20 });
    expect(rowStyle.paddingVertical ?? rowStyle.padding).toBeUndefined();
    const title = screen.getByText('Red');
    let box = title.parent;
    // Climbs from the text to the nearest ancestor whose style has a non-zero `flex`, the box that
    // carries the title's insets. If there were none, `box` would end as null and the comparison
    // below would fail.
    while (box && !StyleSheet.flatten(box.props.style)?.flex) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ flex: 1, paddingVertical: 4, paddingEnd: 16 });
  });

  it('an empty option list draws no rows', () => {
    render(
      <FormTiles
        question={{ options: [] }}
        label="Colour"
        type={FormTileType.radio}
        isMultiple={false}
        isEnabled
        onChanged={jest.fn()}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('AttendeeFormTiles', () => {
  // No callback is passed, so the options are the only record of the taps: Press gives [false,
  // true], then the first option gives [true, false]. Its title is found with the tags as visible
  // text. Without `sizeOrg` the font size follows the window's width.
  it('changes the options in place and shows markup literally', () => {
    const q = question('<b>VIP</b>', 'Press');
    render(<AttendeeFormTiles question={q} label="Role" type={FormTileType.radio} isMultiple={false} />);
    // In the theme's text colour, black at 87 %, at 0.04 of the screen's width.
    expect(screen.getByText('<b>VIP</b>')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)', fontSize: 0.04 * Dimensions.get('window').width });
    fireEvent.press(row('Press'));
    fireEvent.press(row('<b>VIP</b>'));
    expect(marks(q)).toEqual([true, false]);
  });
});

describe('ToggleTile', () => {
  // the Android switch carries its position as "on", other targets as "value"
  const switchOn = (name: string) => {
    const props = screen.getByLabelText(name).props as { on?: boolean; value?: boolean };
    // `??` rather than `||`: an `on` of false is a real answer and must not fall through to
    // `value`.
    return props.on ?? props.value;
  };

  // The caller never passes a new `value`, so the switch can only read true because the tile holds
  // the change itself.
  it('reports the new value and keeps it without a redraw by the caller', () => {
    const onChanged = jest.fn();
    render(<ToggleTile title="Share my profile" value={false} onChanged={onChanged} sizeOrg={size} />);
    fireEvent(screen.getByLabelText('Share my profile'), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(switchOn('Share my profile')).toBe(true);
  });

  it('writes its title black, 0.037 W, 600, and keeps the switch apart on the title’s end side', () => {
    render(<ToggleTile title="Share my profile" value={false} onChanged={jest.fn()} sizeOrg={size} />);
    const title = StyleSheet.flatten(screen.getByText('Share my profile').props.style);
    expect(title).toMatchObject({ color: '#000000', fontSize: 0.037 * size.width, fontWeight: '600', marginEnd: 12 });
    // A right-to-left page puts the switch on the left: the gap must follow it.
    expect(title.marginRight).toBeUndefined();
  });

  // The tile's own state must give way when the prop changes from false to true; a tile that read
  // `value` only on its first draw would stay off.
  it('a new value from the caller replaces the shown one', () => {
    const { rerender } = render(<ToggleTile title="Share" value={false} onChanged={jest.fn()} />);
    expect(switchOn('Share')).toBe(false);
    rerender(<ToggleTile title="Share" value onChanged={jest.fn()} />);
    expect(switchOn('Share')).toBe(true);
  });
});
