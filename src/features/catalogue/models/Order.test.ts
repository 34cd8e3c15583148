/*
 * Covers two sums over product lines that differ in quantity and format. An order's value uses the
 * ordered quantity and is written as short as possible with at least one decimal; the cart total
 * uses `selected_qty` and always has two. The remaining cases check how orders and their pages are
 * read from replies.
 */
import { cartTotalOf } from '../ProductProvider';
import { Order, OrdersData, orderValueOf } from './Order';
import { Product } from './Product';

/**
 * Lines are built through the real parser, so its defaults for missing fields are part of what is
 * tested.
 */
const lines = (...entries: Record<string, unknown>[]) => entries.map((e) => Product.withJson(e));

describe('the value of an order', () => {
  // Adding 10.1 and 0.2 as doubles gives 10.299999999999999; the decimal sum gives 10.3. A
  // quantity such as "two" does not parse, so its line is skipped and the others still count.
  it.each([
    [
      '10.1 and 0.2, summed without drift',
      [
        { unit_price: '10.1', quantity: '1' },
        { unit_price: '0.2', quantity: '1' },
      ],
      '10.3',
    ],
    ['whole numbers, with their fractional part', [{ unit_price: '10', quantity: '3' }], '30.0'],
    ['a half', [{ unit_price: '12.50', quantity: '1' }], '12.5'],
    ['the second quantity when the first is empty', [{ unit_price: '2.5', quantity: '', quantity_2: '4' }], '10.0'],
    ['a quantity sent as a number', [{ unit_price: '1.25', quantity: 2 }], '2.5'],
    [
      'a line without a price or a quantity adds nothing',
      [{ quantity: '3' }, { unit_price: '4.00' }, { unit_price: '2', quantity: 'two' }],
      '0.0',
    ],
    ['no lines', [], '0.0'],
  ])('%s', (_case, entries, value) => {
    expect(orderValueOf(lines(...entries))).toBe(value);
  });

  it.each([
    ['an empty list', { products: [] }],
    ['no list at all', { products: 'withdrawn' }],
  ])('shows no amount for %s', (_case, json) => {
    const order = Order.withJson(json);
    // "0.0" is the marker for no amount, and `hasValue` compares against that exact text.
    expect([order.orderValue, order.hasValue]).toEqual(['0.0', false]);
  });

  it('reads the number leniently and writes the date as "dd MMM, yyyy"', () => {
    expect(Order.withJson({ order_number: 1024, order_date: '2024-03-05 14:20:00' })).toMatchObject({
      order_number: '1024',
      order_date: '05 Mar, 2024',
    });
    expect(Order.withJson({ order_date: '2024-03-05' }).order_date).toBe('05 Mar, 2024');
    // Unlike a job's expiry date, an unreadable order date is dropped, not shown as sent.
    expect(Order.withJson({ order_date: 'yesterday' }).order_date).toBe('');
    const page = OrdersData.withJson({ totalRecords: 23, data: { orders: [{ order_number: '1' }, 'junk'] } });
    // The count is 2 because "junk" is not filtered out: an entry that is no map becomes an order
    // with default fields.
    expect([page.totalRecords, page.orders.length]).toEqual(['23', 2]);
  });
});

describe('the cart total', () => {
  // Rounding shows in 19.999, which totals 20.00. A price of "N/A" adds nothing, leaving 5 times
  // 2.
  it.each([
    [[{ unit_price: '2.5', selected_qty: '3' }], '7.50'],
    [
      [
        { unit_price: '0.1', selected_qty: '3' },
        { unit_price: '0.2', selected_qty: '1' },
      ],
      '0.50',
    ],
    [[{ unit_price: '19.999', selected_qty: '1' }], '20.00'],
    [[{ selected_qty: '4' }], '0.00'],
    [
      [
        { unit_price: 'N/A', selected_qty: '1' },
        { unit_price: '5', selected_qty: '2' },
      ],
      '10.00',
    ],
    [[], '0.00'],
  ])('%j totals %s', (entries, total) => {
    expect(cartTotalOf(lines(...entries))).toBe(total);
  });
});
