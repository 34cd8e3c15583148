/*
 * Checks the star row in two ways: the rendered stars are inspected for a gap that follows the
 * reading direction, and the drag arithmetic is run without rendering by chaining `fromRowStart`
 * into `starAt`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope } from '../../core/theme/layoutDirection';
import { fromRowStart, starAt, StarRatingBar } from './StarRatingBar';

describe('the star row', () => {
  it.each(['ltr', 'rtl'] as const)('keeps its gap after each star as the row reads (%s page)', (direction) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <StarRatingBar rating={0} onRatingUpdate={() => {}} starSize={30} color="#ff0000" label="Content Rating" />
      </LayoutDirectionScope>,
    );
    for (const star of screen.getAllByRole('radio')) {
      const style = StyleSheet.flatten(star.props.style);
      expect([style.marginEnd, style.marginRight, style.marginLeft]).toEqual([10, undefined, undefined]);
    }
  });

  it.each([
    // pageX, rtl, star: the row stands at x 100, 200 wide; stars of 30 with a gap of 10.
    [105, false, 1],
    [295, false, 5],
    [295, true, 1],
    [215, true, 3],
    [105, true, 5],
  ])('a drag at %p (right-to-left: %p) chooses star %p', (pageX, rtl, star) => {
    // At 215 right-to-left, the distance is 100 + 200 - 215 = 85, and floor(85 / 40) + 1 gives
    // star 3.
    expect(starAt(fromRowStart(pageX, { x: 100, width: 200 }, rtl), 30, 10)).toBe(star);
  });
});
