/*
 * Feeds sample replies to the analytics records and checks what comes out: turnout texts,
 * percentage figures with their bar fractions, counts, session statistics and scans. Most tables
 * go through the models' own `withJson`, so a case covers the key that is read as well as the
 * parsing behind it; the shared JSON readers, `figureFraction` and `barShare` are also called on
 * their own. The row tests carry a record one step further, into the titles, texts and bars of the
 * tabs. The tests share no state, so they can run in any order.
 */
import { readDecimalOrZero, readWholeNumber } from '../../../core/json';
import { attendeeRows, barShare, exhibitorRows } from '../analyticsRows';
import { AttendeeStats, EventAnalyticsData, EventAnalyticsDetails, ExhibitorsStats, figureFraction } from './EventAnalyticsData';
import { ScanUser } from './ScanUser';
import { SessionCheckinStatsModel } from './SessionCheckinStatsModel';

describe('turnout texts', () => {
  // A whole number turns into its digits, while a fraction, null or a list leaves the empty text:
  // 12.5 must appear neither as "12.5" nor rounded.
  it.each([
    ['182', '182'],
    [24, '24'],
    [12.5, ''],
    [null, ''],
    [['1'], ''],
  ])('%j -> %j', (value, text) => {
    expect(EventAnalyticsDetails.withJson({ attendee_turnaround: value }).attendeeTurnaround).toBe(text);
  });
});

describe('percentage figures', () => {
  // "230 - 46%" is split at the dash, " 46" is what stands before the "%", and 46 / 100 gives
  // 0.46. A figure without "%" fills the bar, and an unusable value gives the empty figure with an
  // empty bar.
  it.each([
    ['a plain number text', '500', '500', 1],
    ['a whole number', 120, '120', 1],
    ['a count and a percentage', '230 - 46%', '230 - 46%', 0.46],
    ['a decimal percentage', '120 - 45.5%', '120 - 45.5%', 0.455],
    // Outside the format, but the bar still reads the number before the "%".
    ['a percentage alone', '45%', '45%', 0.45],
    ['a percentage that is no number', '120 - n/a%', '120 - n/a%', 0],
    ['a fraction', 12.5, '', 0],
    ['missing', undefined, '', 0],
  ])('%s', (_n, value, text, fraction) => {
    // `undefined` stands for an absent key, so that case passes an empty map instead of a key
    // holding undefined.
    const stats = AttendeeStats.withJson(value === undefined ? {} : { loggedIn_attendees_with_percentage: value });
    expect([stats.loggedInAttendeesWithPercentage, stats.loggedInAttendeesFraction]).toEqual([text, fraction]);
  });

  it('reads every percentage field of both groups', () => {
    // Distinct values per key show that no field is filled from a neighbour's key. The number 7
    // has no "%", so it becomes the text "7" with a full bar.
    const a = AttendeeStats.withJson({ registered_attendees: '500', total_checkins_with_percentage: '10 - 5%', total_scan: 7 });
    expect([a.registeredAttendeesFraction, a.totalCheckinsFraction, a.totalScan, a.totalScanFraction]).toEqual([1, 0.05, '7', 1]);
    const e = ExhibitorsStats.withJson({ registered_exhibitors: 30, loggedIn_exhibitors_with_percentage: '24 - 80%', total_scan: '45%' });
    expect([e.registeredExhibitors, e.loggedInExhibitorsFraction, e.totalScanFraction]).toEqual(['30', 0.8, 0.45]);
  });

  // With a second dash the middle piece counts: "1 - 2 - 3%" splits into three, piece 1 is " 2 ",
  // and the bar is 0.02. "0x20" must give 0, although JavaScript's own `Number` would read it as
  // 32.
  it.each([
    ['no percent sign', '230', 1],
    ['a blank around the number', '230 -  46 %', 0.46],
    ['a hexadecimal text', '0x20%', 0],
    ['a second dash', '1 - 2 - 3%', 0.02],
  ])('the bar of %s', (_n, text, fraction) => {
    expect(figureFraction(text)).toBe(fraction);
  });
});

describe('counts', () => {
  it.each([
    ['a decimal text', '37.9', 37.9],
    ['a text with blanks', ' 12 ', 12],
    ['a number', 412, 412],
    ['a text that is no number', 'many', 0],
    ['an infinite text', 'Infinity', 0],
    ['a boolean', true, 0],
    ['null', null, 0],
    ['missing', undefined, 0],
  ])('%s', (_n, value, count) => {
    expect(readDecimalOrZero(value === undefined ? {} : { n: value }, 'n')).toBe(count);
    // The same value goes through a record too, which ties the field to the reader's rules.
    if (value !== undefined) expect(AttendeeStats.withJson({ printed_badges_count: value }).printedBadgesCount).toBe(count);
  });

  it.each([
    ['a number', 3, 3],
    ['a text', '45', 45],
    ['a text that is no whole number', '4.5', null],
    ['a fraction', 4.5, null],
    ['missing', undefined, null],
  ])('a total as %s', (_n, value, total) => {
    // An unreadable total is null and not 0, so a caller can tell "unknown" from "none".
    expect(readWholeNumber({ totalPages: value }, 'totalPages')).toBe(total);
  });
});

it('takes the figures of a reply only from its data map', () => {
  expect(EventAnalyticsData.withJson({ success: true, data: 'none' }).details).toEqual(new EventAnalyticsDetails());
  // The two groups are read independently: a text in place of the attendees' map leaves their
  // defaults, while the exhibitors' "9" beside it is still read as 9.
  const d = EventAnalyticsData.withJson({ data: { attendee_stats: 'x', exhibitors_stats: { total_booth_visits: '9' } } }).details;
  expect([d.attendeeStats, d.exhibitorsStats.totalBoothVisits]).toEqual([new AttendeeStats(), 9]);
});

describe('the rows of the tabs', () => {
  it('show counts as their whole part with a full bar from 1 on, and empty figures as 0%', () => {
    // The record keeps 3.7; only the row cuts it to "3".
    const rows = attendeeRows(AttendeeStats.withJson({ printed_badges_count: '3.7', total_session_checkins: 0 }));
    expect(rows.map((r) => [r.title, r.valueText, barShare(r.fraction), r.opens])).toEqual([
      ['Registered Attendees', '0%', 0, 'attendees'],
      ['Logged-in Attendees', '0%', 0, 'loggedInAttendees'],
      ['Total Check-ins', '0%', 0, null],
      ['Total Scans', '0%', 0, 'attendeeScans'],
      ['Total Badges printed', '3', 1, null],
      ['Total Session checkins', '0', 0, 'sessionCheckins'],
      ['Total Booth visits', '0', 0, null],
      ['Not Checked-in', '0', 0, null],
    ]);
    // Of the exhibitors' rows only the scans open a list.
    expect(exhibitorRows(new ExhibitorsStats()).map((r) => r.opens)).toEqual([null, null, 'exhibitorScans', null, null, null]);
  });

  // The share stays within 0 to 1. NaN needs its own case because `Math.min` and `Math.max` pass
  // it through.
  it.each([
    [0.46, 0.46],
    [1.5, 1],
    [-2, 0],
    [Number.NaN, 0],
  ])('a fraction of %s draws %s of the track', (fraction, share) => {
    expect(barShare(fraction)).toBe(share);
  });
});

describe('session statistics and scans', () => {
  it.each([
    [{ id: 42, title: 'Keynote', counts: 7 }, ['42', 'Keynote', '7']],
    [{ id: '43', title: 5, counts: '12' }, ['43', '', '12']],
    [{ id: 1.5 }, ['', '', '0']],
  ])('%j', (json, fields) => {
    // A number is accepted for the id and the count but not for the title, so the title 5 becomes
    // empty. A missing count falls back to "0", not to an empty text.
    const s = SessionCheckinStatsModel.withJson(json);
    expect([s.id, s.title, s.counts]).toEqual(fields);
  });

  it('reads a scan with numbers as texts, a missing scanner as none, and draws its swatch from the source', () => {
    // The fixed source makes the swatch predictable: with nine swatches, 0.999 * 9 is 8.991, whose
    // floor is 8, the last index.
    const scan = ScanUser.fromJson(
      { id: 57, user_id_scanned: 6300, created_at: null, scanned_to_user: { id: 6300, first_name: 'Iza', user_type_id: 8 }, scanned_by_user: null },
      () => 0.999,
    );
    expect([scan.id, scan.user_id_scanned, scan.created_at, scan.scanned_by_user]).toEqual(['57', '6300', '', null]);
    expect([scan.scanned_to_user?.id, scan.scanned_to_user?.user_type_id, scan.scanned_to_user?.last_name]).toEqual(['6300', '8', null]);
    // The blank between the names stays even when the last name is null.
    expect(scan.scanned_to_user?.fullName).toBe('Iza ');
    expect(scan.placeholderColor).toBe(ScanUser.placeholderColors[8]);
    expect(ScanUser.fromJson({}, () => 0).placeholderColor).toBe(ScanUser.placeholderColors[0]);
  });
});
