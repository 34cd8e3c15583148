/**
 * @timezone Europe/Ljubljana
 */
import { Datamanager } from '../../core/session/Datamanager';
import { MyGroupMeetingsProvider } from './MyGroupMeetingsProvider';

/*
 * The date strip under a zone with daylight saving: the clocks go back in
 * the night to Sunday 25 October 2026 in Ljubljana, and forward in the night
 * to Sunday 29 March.
 */

it('seven days from an evening before the change are seven calendar days at the same time of day', () => {
  expect(new Date(2026, 9, 24, 12).getTimezoneOffset()).toBe(-120);
  expect(new Date(2026, 9, 26, 12).getTimezoneOffset()).toBe(-60);
  Datamanager.shared().appId = '1001';
  const p = new MyGroupMeetingsProvider();
  p._initDatesList(new Date(2026, 9, 24, 23, 30));
  const days = [
    '2026-10-24 23:30:00.000',
    '2026-10-25 23:30:00.000',
    '2026-10-26 23:30:00.000',
    '2026-10-27 23:30:00.000',
    '2026-10-28 23:30:00.000',
    '2026-10-29 23:30:00.000',
    '2026-10-30 23:30:00.000',
  ];
  expect(p.availabilityDates).toEqual(days);
  expect(p.meetingDates).toEqual(['all', ...days]);
  expect(p.dateOptions.map((o) => [o.title, o.value])).toEqual(days.map((d) => [d.slice(0, 10), d]));

  p.initUserTimeSlotsData('2026-03-28 00:30:00.000');
  expect(p.availabilityDates.slice(0, 3)).toEqual([
    '2026-03-28 00:30:00.000',
    '2026-03-29 00:30:00.000',
    '2026-03-30 00:30:00.000',
  ]);
  expect(p.availableSelectedDate).toBe('2026-03-28 00:30:00.000');
});
