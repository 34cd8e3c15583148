/*
 * Checks that auction items and bids keep whole amounts exact from the server's reply through to
 * the JSON written back. Records with mixed types go through the readers, and the cases cluster
 * around two limits: the largest integer a JavaScript number holds exactly, and the end of the
 * signed 64-bit range. Amounts that cannot be read become 0n on an item and give '0' as a bid's
 * previous amount, while readWholeAmount itself reports them as null.
 */
import { BidUser, readWholeAmount, SilentAuctionObject } from './SilentAuctionObject';

describe('SilentAuctionObject.fromJson', () => {
  // The price 9007199254740993 is sent as a text because a number literal would already round it
  // to 9007199254740992. A text one past the 64-bit maximum, like one with a real fraction, is
  // rejected by readWholeAmount and falls back to 0n.
  it.each([
    ['numbers for ids and status', { id: 7, app_id: 1001, language_id: 2, status: 1 }, { id: '7', app_id: '1001', language_id: '2', status: '1', isOpen: true }],
    ['texts for ids and status', { id: '7', status: '0' }, { id: '7', status: '0', isOpen: false }],
    ['a title that is a number', { title: 12, short_description: 3 }, { title: '', short_description: '' }],
    ['images that are no list', { images: 'https://x/a.png' }, { images: [] }],
    ['images with a stray entry', { images: ['https://x/a.png', 4, null, 'https://x/b.png'] }, { images: ['https://x/a.png', 'https://x/b.png'] }],
    ['prices as numbers', { starting_bid_price: 100, highest_bid_price: 150 }, { starting_bid_price: 100n, highest_bid_price: 150n }],
    ['prices as texts', { starting_bid_price: ' 40 ', highest_bid_price: '45' }, { starting_bid_price: 40n, highest_bid_price: 45n }],
    [
      'a price beyond the exact range of a number',
      { highest_bid_price: '9007199254740993' },
      { highest_bid_price: 9007199254740993n },
    ],
    ['a price with a fraction', { starting_bid_price: '10.50', highest_bid_price: 10.5 }, { starting_bid_price: 0n, highest_bid_price: 0n }],
    ['a price beyond 64 bits', { highest_bid_price: '9223372036854775808' }, { highest_bid_price: 0n }],
    ['nothing at all', {}, { id: '', status: '', images: [], starting_bid_price: 0n, currency_sign: '', productBids: [] }],
  ])('reads %s', (_what, json, expected) => {
    expect(SilentAuctionObject.fromJson(json)).toMatchObject(expected);
  });

  it('writes its keys in order, amounts as numbers while a number holds them, without status or bids', () => {
    const item = SilentAuctionObject.fromJson({
      id: 7,
      title: 'Kayak',
      images: ['a'],
      starting_bid_price: '10',
      highest_bid_price: '9007199254740993',
      currency_sign: '$',
      status: 1,
    });
    // Entries are compared as a list because toEqual on objects ignores key order. 10n is written
    // as the number 10, but the highest bid is no safe integer and goes out as text. The status
    // was given as 1 and must not appear.
    expect(Object.entries(item.toJson())).toEqual([
      ['id', '7'],
      ['app_id', ''],
      ['title', 'Kayak'],
      ['description', ''],
      ['short_description', ''],
      ['language_id', ''],
      ['images', ['a']],
      ['starting_bid_price', 10],
      ['highest_bid_price', '9007199254740993'],
      ['currency_sign', '$'],
    ]);
  });
});

describe('BidUser', () => {
  // The previous bid is the cumulative amount less the raise: 150 - 20 = 130. The third case would
  // lose its last digit in number arithmetic. If either side is empty or has a fraction, no
  // subtraction takes place and the default '0' stays.
  it.each([
    ['texts', { cumulative_bid_amount: '150', bid_amount: '20' }, '130'],
    ['numbers', { cumulative_bid_amount: 150, bid_amount: 20 }, '130'],
    ['amounts beyond the exact range of a number', { cumulative_bid_amount: '9007199254740998', bid_amount: 5 }, '9007199254740993'],
    ['an empty raise', { cumulative_bid_amount: '150', bid_amount: '' }, '0'],
    ['a raise with a fraction', { cumulative_bid_amount: '150', bid_amount: '12.5' }, '0'],
    ['no highest bid', { bid_amount: '20' }, '0'],
  ])('works out the previous bid from %s', (_what, json, previous) => {
    expect(BidUser.fromJson(json).previousBid).toBe(previous);
  });

  it('keeps ids and amounts as texts and writes them back without the previous bid', () => {
    const bid = BidUser.fromJson({
      product_id: 7101,
      bid_amount: 20,
      username: 'ana@example.com',
      first_name: 'Ana',
      last_name: 5,
      cumulative_bid_amount: 150,
      created_at: '2026-06-12 14:30:00',
    });
    // toEqual fails on an additional key with a value, which proves that previousBid is left out.
    // The last name 5 is no text and becomes '', while the numeric product_id and amounts turn
    // into texts.
    expect(bid.toJson()).toEqual({
      product_id: '7101',
      bid_amount: '20',
      username: 'ana@example.com',
      first_name: 'Ana',
      last_name: '',
      user_image: '',
      cumulative_bid_amount: '150',
      created_at: '2026-06-12 14:30:00',
    });
  });
});

// '10.00' passes since only zeros follow the point. The empty text and true need explicit refusal,
// because BigInt itself would turn them into 0n and 1n.
it.each([
  [12, 12n],
  ['-3', -3n],
  ['10.00', 10n],
  ['9223372036854775807', 9223372036854775807n],
  ['9223372036854775808', null],
  ['12a', null],
  ['', null],
  [true, null],
])('reads the amount %p as %p', (value, expected) => {
  expect(readWholeAmount(value)).toBe(expected);
});
