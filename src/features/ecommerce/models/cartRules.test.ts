/*
 * Checks the cart's arithmetic and option codes against tables of input and expected result. Most
 * lines go through EcommerceProduct.withJson, so each row also covers how raw JSON prices,
 * quantities and variants are read before cartRules works on them. One case sets a total beside
 * the older catalogue's totalOf, to hold both to the same rounding.
 */
import { cartTotalOf, decimalOf, distributeEvenly, lineSkuText, totalPriceText } from './cartRules';
import { totalOf } from '../../catalogue/detail/productQuantity';
import { EcommerceProduct } from './EcommerceProduct';

describe('"Distribute Evenly"', () => {
  it.each([
    ['below the number of dates', 2, 3, undefined],
    ['equal to it', 3, 3, [1, 1, 1]],
    ['a multiple of it', 6, 3, [2, 2, 2]],
    ['with a remainder of one', 7, 3, [3, 2, 2]],
    ['with a remainder of two', 10, 3, [4, 3, 3]],
    ['over one date', 9, 1, [9]],
    ['nothing over no dates', 0, 0, undefined],
    ['beyond what is exact', 2 ** 53, 3, undefined],
  ])('a total %s (%d over %d) gives %j', (_, total, dates, shares) => {
    // The shares add up to the total, larger ones first: 7 over 3 has share 2 and rest 1, giving
    // 3, 2, 2.
    expect(distributeEvenly(total, dates)).toEqual(shares);
  });
});

describe('the cart total', () => {
  const line = (price: unknown, quantity: unknown) => EcommerceProduct.withJson({ price, quantity }, { isCart: true });
  it.each([
    ['an empty cart', [], '0.00'],
    ['text prices and quantities', [line('10', '3'), line('2.5', 2)], '35.00'],
    ['number prices, whole and fractional', [line(12, 1), line(12.5, '2')], '37.00'],
    ['fractions that do not add up in binary', [line('0.1', 3)], '0.30'],
    // A float's 1.005 is 1.00499…: rounded exactly, half a cent goes up, as on every other screen.
    ['half a cent, rounded up', [line('1.005', '1')], '1.01'],
    ['a hidden price', [line('0', 4), line('5', 1)], '5.00'],
    [
      'unreadable lines, left out',
      [line('abc', 1), line('5', 'two'), line('', 2), line(true, 1), line('7', '1')],
      '7.00',
    ],
  ])('%s', (_, lines, total) => {
    // Only the last line of the unreadable case counts, 7 times 1; the others are skipped without
    // failing the sum.
    expect(cartTotalOf(lines)).toBe(total);
  });

  it('a product page total: the currency and two decimals, nothing for a hidden or unreadable price', () => {
    expect(totalPriceText(EcommerceProduct.withJson({ price: 12.5, currency: '$' }), 3)).toBe('$37.50');
    expect(totalPriceText(EcommerceProduct.withJson({ price: '0', currency: '$' }), 3)).toBe('');
    // The same price and quantity read the same in the older catalogue's bottom bar.
    expect([
      totalPriceText(EcommerceProduct.withJson({ price: '1.005', currency: '€' }), 1),
      totalOf('1.005', 1),
    ]).toEqual(['€1.01', '1.01']);
    expect(totalPriceText(EcommerceProduct.withJson({ price: 'on request', currency: '$' }), 3)).toBe('');
    // Number alone would read "1e3" as 1000 and "" as 0; the pattern refuses both first, while
    // blanks around a number pass.
    expect([decimalOf(' 4.50 '), decimalOf('1e3'), decimalOf('.5'), decimalOf('')]).toEqual([
      4.5,
      undefined,
      0.5,
      undefined,
    ]);
  });
});

describe("a line's option codes", () => {
  it.each([
    ['no variants', [], ''],
    [
      'two variants',
      [
        { id: 1, options: [{ sku: 'RED' }] },
        { id: 2, options: [{ sku: 'M' }, { sku: 'L' }] },
      ],
      'RED,M',
    ],
    [
      'a second variant without options',
      [
        { id: 1, options: [{ sku: 'RED' }] },
        { id: 2, options: [] },
      ],
      'RED,',
    ],
  ])('%s: %j', (_, variants, sku) => {
    // The comma stays for a variant without options, so each code keeps its variant's position.
    expect(lineSkuText(EcommerceProduct.withJson({ variants }, { isCart: true }))).toBe(sku);
  });
});
