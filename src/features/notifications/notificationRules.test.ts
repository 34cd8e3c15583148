/*
 * Checks the inbox's small rules on plain values, without drawing a screen: how the unread count
 * moves, when the next page loads, and what a screen reader hears for a row.
 */
import { notificationRowLabel } from './cells/NotificationCell';
import { NotificationObject } from './models/NotificationObject';
import { loweredCount, raisedCount, shouldLoadNextPage, unreadCountOf } from './notificationRules';

describe('the unread count', () => {
  it.each([
    ['', '1'],
    ['0', '1'],
    ['3', '4'],
    ['-2', '-2'],
    ['abc', null],
  ])('a foreground push turns "%s" into %p', (count, next) => {
    // The count is a text, and an empty one counts as 0. A negative count stays as it is, and a
    // text that is no number gives null.
    expect(raisedCount(count)).toBe(next);
  });

  it.each([
    ['', ''],
    ['0', '0'],
    ['1', '0'],
    ['7', '6'],
    ['-1', '-1'],
    ['abc', 'abc'],
  ])('a read mark turns "%s" into "%s"', (count, next) => {
    // Lowering stops at 0 and hands back unchanged what it cannot count.
    expect(loweredCount(count)).toBe(next);
  });

  it('counts the unread entries of a list', () => {
    expect(unreadCountOf([{ isOpened: '0' }, { isOpened: '1' }, { isOpened: undefined }, { isOpened: '0' }])).toBe('2');
  });
});

describe('the next-page trigger', () => {
  const at = (fields: Partial<{ loading: boolean; contentHeight: number; offsetY: number; loaded: number }>) => {
    const m = {
      loading: false,
      contentHeight: 1000,
      offsetY: 0,
      viewportHeight: 600,
      loaded: 10,
      totalRecords: 12,
      ...fields,
    };
    // With the defaults the furthest offset is 1000 - 600 = 400, so 351 leaves 49 points and
    // loads, while 350 leaves exactly 50 and does not. A 300-point list is clamped to 0, leaving
    // nothing to scroll, and loads at once.
    return shouldLoadNextPage(
      { offset: m.offsetY, maxExtent: Math.max(0, m.contentHeight - m.viewportHeight) },
      { canLoadMore: !m.loading && m.loaded < m.totalRecords },
    );
  };
  it.each([
    ['49 points left', { offsetY: 351 }, true],
    ['50 points left', { offsetY: 350 }, false],
    ['the end, while a load runs', { offsetY: 400, loading: true }, false],
    ['the end, everything loaded', { offsetY: 400, loaded: 12 }, false],
    ['a list shorter than the view', { contentHeight: 300 }, true],
  ])('%s', (_name, fields, expected) => {
    expect(at(fields)).toBe(expected);
  });
});

describe("an inbox row's spoken label", () => {
  const row = (map: Record<string, unknown>) => NotificationObject.fromMap(map) as NotificationObject;
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'title, then when, then text',
      { title: 'The exhibitor hall is open', message: 'Come by booth 12.' },
      '29 December, 2026   05:30 PM',
      'The exhibitor hall is open, 29 December, 2026 05:30 PM, Come by booth 12.',
    ],
    ['no time and no text', { title: 'Welcome back' }, '', 'Welcome back'],
    ['no title: the time comes first', { message: 'Doors open' }, '27 December, 2026   03:00 AM', '27 December, 2026 03:00 AM, Doors open'],
  ])('%s', (_name, map, sentAt, label) => {
    // The three spaces inside the time become one in the label, and a missing part leaves no stray
    // comma.
    expect(notificationRowLabel(row(map), sentAt)).toBe(label);
  });
});
