/*
 * Runs layoutSizeOf on a portrait, a landscape and a square window size.
 */
import { isLandscapeSize, layoutSizeOf } from './referenceSize';

describe('the layout size of a screen', () => {
  it.each([
    ['portrait', 390, 844, { width: 390, height: 844 }],
    ['landscape: half of it both ways', 844, 390, { width: 422, height: 195 }],
    ['square counts as portrait', 600, 600, { width: 600, height: 600 }],
  ])('%s', (_case, width, height, expected) => {
    expect(layoutSizeOf(width, height)).toEqual(expected);
    // Only the landscape branch changes the width, so both functions must agree on each row.
    expect(isLandscapeSize({ width, height })).toBe(expected.width !== width);
  });
});
