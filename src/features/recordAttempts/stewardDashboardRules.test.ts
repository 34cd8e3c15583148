/*
 * Tables of inputs and expected results for reading a user id off a badge and for judging a typed
 * disqualify number. Both functions depend on their arguments alone, so a row needs no other
 * set-up.
 */
import { badgeUserId, bulkDisqualifyStep } from './stewardDashboardRules';

describe('the user id on a scanned badge', () => {
  // A string is refused for lacking the exact, case-sensitive marker or for splitting into more
  // than two parts: 'Quendle_id=12=3' gives three.
  it.each([
    ['Quendle_id=123', '123'],
    ['abcQuendle_id=123', '123'],
    ['Quendle_id=12=3', null],
    ['Quendle_id', null],
    ['qr_id=55##type=booth', null],
    ['https://example.com/?a=1', null],
    ['quendle_id=123', null],
    [undefined, null],
  ])('%j gives %j', (scanned, id) => {
    expect(badgeUserId(scanned)).toBe(id);
  });
});

describe('the bulk-disqualify check', () => {
  // Ten are linked but six still count, so 7 passes the first limit and fails the second. In
  // `over`, the zero total leaves only 0 acceptable.
  const stella = { linkedUserCount: '10', totalCount: 6 };
  const over = { linkedUserCount: '3', totalCount: 0 };
  it.each([
    ['empty', '  ', stella, { kind: 'nothing' }],
    ['above those still counting', '7', stella, { kind: 'too-many' }],
    ['all those still counting', '6', stella, { kind: 'confirm', count: 6n }],
    ['0', '0', stella, { kind: 'confirm', count: 0n }],
    ['leading zeros', '006', stella, { kind: 'confirm', count: 6n }],
    ['above the linked', '11', { linkedUserCount: '10', totalCount: 10 }, { kind: 'too-many' }],
    ['1 when none still counts', '1', over, { kind: 'too-many' }],
    ['0 when none still counts', '0', over, { kind: 'confirm', count: 0n }],
    // Past 2^53: still too large, not rounded down to a number that fits.
    ['a 20-digit number', '12345678901234567890', { linkedUserCount: '12345678901234567889', totalCount: 9007199254740991 }, { kind: 'too-many' }],
    ['a linked count that is no number', '1', { linkedUserCount: 'many', totalCount: 0 }, { kind: 'too-many' }],
  ])('%s', (_what, typed, dashboard, step) => {
    expect(bulkDisqualifyStep(typed, dashboard)).toEqual(step);
  });
});
