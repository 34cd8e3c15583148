import { Product } from '../models/Product';
import { canDecrease, canIncrease, initialQuantity, quantityRules, totalOf } from './productQuantity';

const rulesOf = (json: Record<string, unknown>) => quantityRules(Product.withJson(json));

describe('the quantity rules of the bottom bar', () => {
  it.each([
    // json, start, can go below the start, can go above the start, the largest reachable
    ['no limits', {}, 1, false, true, Infinity],
    ['a lower limit', { min_qty: '3' }, 3, false, true, Infinity],
    ['an upper limit', { max_qty: '2' }, 1, false, true, 2],
    ['both', { min_qty: 2, max_qty: 4 }, 2, false, true, 4],
    ['an upper limit below the lower one', { min_qty: '5', max_qty: '2' }, 5, false, false, 5],
    ['a fixed quantity', { fixed_qty: '6', min_qty: '1', max_qty: '10' }, 6, false, false, 6],
    ['limits that are no numbers', { min_qty: 'two', max_qty: '0', fixed_qty: '-1' }, 1, false, true, Infinity],
    ['sold out', { sold_out: '1' }, 1, false, false, 1],
  ])('%s', (_case, json, start, down, up, largest) => {
    const rules = rulesOf(json);
    const first = initialQuantity(rules);
    expect([first, canDecrease(rules, first), canIncrease(rules, first)]).toEqual([start, down, up]);
    let q = first;
    while (canIncrease(rules, q) && q < 50) q += 1;
    expect(q === 50 ? Infinity : q).toBe(largest);
    // Every step down ends at the start again.
    while (canDecrease(rules, q)) q -= 1;
    expect(q).toBe(first);
  });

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
