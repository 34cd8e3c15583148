/*
 * Checks the fitted font size by width, height and lower limit; with the default line factor 1.2,
 * size 20 in height 12 gives 20 × 12 / 24 = 10.
 */
import { fittedFontSize } from './oneLineFit.types';

describe('a one-line text fitted to its box', () => {
  it.each([
    ['keeps its size when it fits', 16, 80, 100, 40, 16],
    ['is never enlarged in a larger box', 16, 20, 500, 500, 16],
    ['shrinks to the width', 16, 200, 100, 40, 8],
    ['shrinks to the height of its line', 20, 50, 100, 12, 10],
    ['goes no lower than a tenth', 10, 1000, 10, 40, 1],
  ])('%s', (_name, fontSize, natural, width, height, expected) => {
    expect(fittedFontSize(fontSize, natural, width, height)).toBeCloseTo(expected);
  });
});
