/*
 * Renders the account row, its loading placeholder and the delete panel, then checks the styles
 * and props that reach the screen. The row is tested once for each page direction, since its order
 * must look the same on both. The placeholder and the panel share one render, as both have to line
 * up with a row that has no margins.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { SkeletonBar } from '../../../widgets/layout/ListSekeletonLoader';
import { BoothRepObject } from '../models/BoothRepObject';
import { BoothRepAccountCell, BoothRepAccountCellSkeleton, repList } from './BoothRepAccountCell';

/**
 * Merges a style array into one object, later entries winning; read unflattened, the array's keys
 * would be indexes and no margin could be found.
 */
const style = (node: { props: { style?: unknown } }): TextStyle => StyleSheet.flatten(node.props.style as TextStyle);
/**
 * A width of 400 gives the bars 400 × 0.4 = 160 and 400 × 0.65 = 260.
 */
const size = { width: 400 };

it.each<LayoutDirection>(['ltr', 'rtl'])('keeps the texts at the left and a 24 arrow at the right, with no margins of the card, on a %s page', (direction) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <BoothRepAccountCell account={new BoothRepObject({ first_name: 'Ana', last_name: 'Kos', username: 'ana@example.com' })} size={size} />
    </LayoutDirectionScope>,
  );
  // A row that runs from the left on every page is turned back on a right-to-left one.
  const card = style(screen.getByTestId('booth-rep-row'));
  expect(card.flexDirection).toBe(direction === 'rtl' ? 'row-reverse' : 'row');
  // Matching by prefix also catches one-sided margins such as `marginTop`, whichever of the merged
  // styles brings them.
  expect(Object.keys(card).filter((k) => k.startsWith('margin'))).toEqual([]);
  expect(screen.UNSAFE_getByProps({ name: 'chevron-right' }).props.size).toBe(24);
});

it('gives the placeholder bars no gap and the delete panel the row’s full height', () => {
  render(
    <>
      <BoothRepAccountCellSkeleton size={size} />
      {repList.deleteButton(null, () => {}, size)}
    </>,
  );
  const card = screen.getByTestId('booth-rep-skeleton');
  expect(Object.keys(style(card)).filter((k) => k.startsWith('margin'))).toEqual([]);
  expect(style(card.children[0] as never).gap).toBeUndefined();
  expect(style(screen.getByTestId('slide-delete')).marginVertical).toBe(0);
  // Two grey bars, 40 % and 65 % of the width, that shimmer.
  const bars = screen.UNSAFE_getByType(Shimmer).findAllByType(SkeletonBar);
  // Plain bars: no rounded corners of their own.
  expect(bars.map((bar) => [bar.props.width, bar.props.color, style(bar.findByType(View)).borderRadius])).toEqual([
    [160, '#9E9E9E', 0],
    [260, '#9E9E9E', 0],
  ]);
});
