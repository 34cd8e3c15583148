/*
 * Checks the auction's number rules and its history permission without drawing anything. The
 * tables concentrate on the edges: the lower bound of the raise, emptied or odd input, and the
 * 64-bit limit.
 */
import { resetEventSettings, setEventSettings } from '../../../core/config/eventSettings';
import { isBidHistoryViewer, nextBidLine, raiseDown, raiseUp, typedRaise } from './auctionRules';

describe('the bid counter', () => {
  // Stepping down needs a value above 5, so 7 becomes 2 but 2 stays 2. Upwards, a limit minus 5
  // lands exactly on the limit, while the limit itself stays put.
  it.each([
    ['+5 from 5', raiseUp(5n), 10n],
    ['-5 at 5', raiseDown(5n), 5n],
    ['-5 at 7', raiseDown(7n), 2n],
    ['-5 at 2', raiseDown(2n), 2n],
    ['-5 at 0', raiseDown(0n), 0n],
    ['+5 at the 64-bit limit', raiseUp(9223372036854775807n), 9223372036854775807n],
    ['+5 just below it', raiseUp(9223372036854775802n), 9223372036854775807n],
  ])('%s', (_what, value, expected) => {
    expect(value).toBe(expected);
  });

  // Non-digits are dropped rather than read as separators, so "1,5" becomes 15. One past the limit
  // falls back to 5 and sets the flag.
  it.each([
    ['7', 7n, '7', false],
    ['', 0n, '0', false],
    ['   ', 0n, '0', false],
    ['007', 7n, '7', false],
    ['0', 0n, '0', false],
    ['1,5', 15n, '15', false],
    ['9223372036854775807', 9223372036854775807n, '9223372036854775807', false],
    ['9223372036854775808', 5n, '5', true],
    ['123456789012345678901234567890', 5n, '5', true],
  ])('typing %p gives %p, shown as %p', (text, value, shown, exceeded) => {
    expect(typedRaise(text)).toEqual({ value, text: shown, exceeded });
  });
});

// With a highest bid 2 below the limit, a raise of 5 is shown as 2.
it.each([
  [100n, 5n, '$', '100 $ + 5 $ = 105 $'],
  // At the 64-bit edge the line keeps the sum within the limit, as the counter keeps the raise.
  [9223372036854775807n, 5n, '$', '9223372036854775807 $ + 0 $ = 9223372036854775807 $'],
  [9223372036854775805n, 5n, '$', '9223372036854775805 $ + 2 $ = 9223372036854775807 $'],
  [9223372036854775802n, 5n, '$', '9223372036854775802 $ + 5 $ = 9223372036854775807 $'],
  [9223372036854775807n, 9223372036854775807n, '€', '9223372036854775807 € + 0 € = 9223372036854775807 €'],
  [0n, 9223372036854775807n, '€', '0 € + 9223372036854775807 € = 9223372036854775807 €'],
])('the next expected bid from %p and %p', (highest, raise, sign, line) => {
  expect(nextBidLine(highest, raise, sign)).toBe(line);
});

describe('who sees the bid history', () => {
  // The settings are shared by the module, so a changed viewer list would otherwise carry over
  // into later tests.
  afterEach(resetEventSettings);

  it.each([
    ['1', true],
    ['16', true],
    ['8', false],
    ['', false],
  ])('user type %p: %p', (type, sees) => {
    expect(isBidHistoryViewer(type)).toBe(sees);
  });

  // The new list replaces the default instead of adding to it: 16 loses its access.
  it('follows the setting', () => {
    setEventSettings({ bidHistoryViewerUserTypes: ['3'] });
    expect([isBidHistoryViewer('3'), isBidHistoryViewer('16')]).toEqual([true, false]);
  });
});
