/*
 * Renders the map item form for a new general area and checks its layout and colours: the
 * heading's row, the foot padding around a keyboard, the label grounds, Save's title and the close
 * button's touch area. The tests share one form builder and one screen size, and the expected
 * measures are worked out from that size. Nothing is saved or closed here, so both callbacks are
 * empty.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';

import { onDarkCanvas } from '../../../../test/jest/darkCanvas';
import { footPaddingOf, hideKeyboard, showKeyboardOver } from '../../../../test/jest/keyboardCover';
import { AddUpdateBoothDialog } from './AddUpdateBoothDialog';
import { newMapItem } from './mapRecords';

const FORM_SIZE = { width: 400, height: 800 };

/** The form of a new general area, as the editor opens it. */
function newGeneralForm(size: { width: number; height: number }) {
  return (
    <AddUpdateBoothDialog
      item={newMapItem(3800, 2000)}
      isEdit={false}
      isTitle
      floorBooths={[]}
      screenSize={size}
      onSave={() => {}}
      onClose={() => {}}
    />
  );
}

it.each([
  ['left-to-right', 'ltr', 'row'],
  // A right-to-left row runs from the right: turned back, delete and close end it at the right again.
  ['right-to-left', 'rtl', 'row-reverse'],
] as const)('keeps the close button at the heading\'s right end, nothing between the heading\'s parts, on a %s page', (_name, direction, flexDirection) => {
  render(<LayoutDirectionScope direction={direction}>{newGeneralForm(FORM_SIZE)}</LayoutDirectionScope>);
  const heading = StyleSheet.flatten(screen.getByTestId('map-item-heading').props.style) as Record<string, unknown>;
  expect(heading).toMatchObject({ flexDirection });
  // The style's key names are searched, so even a zero paddingLeft or marginEnd on the heading
  // would fail.
  expect(Object.keys(heading).filter((key) => /gap|padding|margin/i.test(key))).toEqual([]);
});

it('keeps the form above a keyboard that covers the foot of the window', () => {
  const size = FORM_SIZE;
  render(newGeneralForm(size));
  const resting = footPaddingOf('map-item-form');
  // At rest the foot padding is 800 * 0.05 = 40.
  expect(resting).toBeCloseTo(size.height * 0.05);
  showKeyboardOver(300);
  // The keyboard's height is added to the resting padding, 40 + 300 = 340, and does not replace
  // it.
  expect(footPaddingOf('map-item-form')).toBeCloseTo(resting + 300);
  hideKeyboard();
  expect(footPaddingOf('map-item-form')).toBeCloseTo(resting);
});

it("floats the fields' labels on the sheet's white, on a dark event too", async () => {
  await onDarkCanvas(async () => {
    render(newGeneralForm(FORM_SIZE));
    // A new item's position, size and colour are filled in, so their labels float over the outline.
    const grounds = screen
      .getAllByTestId('field-label')
      .map((label) => (StyleSheet.flatten(label.props.style) as { backgroundColor?: string }).backgroundColor)
      .filter((ground) => ground !== undefined);
    // Labels with no background were filtered out above, so this counts just those that paint a
    // ground; without it, a form with fewer floating labels could still pass the colour check.
    expect(grounds).toHaveLength(5);
    expect(new Set(grounds)).toEqual(new Set(['#ffffff']));
  });
});

it("writes Save's title at the plain text size: the form gives it a colour and no size", () => {
  render(newGeneralForm(FORM_SIZE));
  const title = StyleSheet.flatten(screen.getByText('Save').props.style) as { fontSize?: number; color?: string };
  expect(title.fontSize).toBeUndefined();
  expect(title.color).toBe('#ffffff');
});

it('gives the small close square a touch of a finger\'s size around it', () => {
  render(newGeneralForm(FORM_SIZE));
  const close = screen.getByRole('button', { name: 'Close' });
  const side = FORM_SIZE.width * 0.065;
  expect(StyleSheet.flatten(close.props.style)).toMatchObject({ width: side, height: side });
  const slop = close.props.hitSlop as { top: number; bottom: number; left: number; right: number };
  // The drawn square stays 400 * 0.065 = 26 wide, so the slop must add 18 in each direction to
  // reach 44.
  expect([side + slop.left + slop.right, side + slop.top + slop.bottom]).toEqual([44, 44]);
});
