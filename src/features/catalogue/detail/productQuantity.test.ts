/*
 * Checks where decreasing the quantity stops and how price totals are rounded.
 */
import { canDecrease, totalOf } from './productQuantity';

describe('the quantity of the bottom bar and the cart', () => {
  it.each([
    [1, false],
    [2, true],
    [50, true],
  ])('at %d "-" may take one away: %s', (quantity, down) => {
    expect(canDecrease(quantity)).toBe(down);
  });

  // 1.005 must give 1.01; binary floating point holds it slightly lower and would give 1.00.
  it.each([
    ['2.5', 3, '7.50'],
    ['19.99', 3, '59.97'],
    ['0.1', 3, '0.30'],
    ['1.005', 1, '1.01'],
    ['12', 2, '24.00'],
    ['N/A', 2, undefined],
  ])('%s times %d is %s', (price, quantity, total) => {
    expect(totalOf(price, quantity)).toBe(total);
  });
});
