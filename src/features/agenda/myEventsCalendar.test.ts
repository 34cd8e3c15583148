/*
 * Exercises the path from a day's reply to calendar tiles, then to the day the calendar opens on
 * and to what a tap opens. Sessions and meetings are first built one at a time, because they treat
 * missing times and midnight differently, and then together as one reply. The clock is fixed
 * before each test, since entries without a time fall back to the current moment.
 */
import { resetClock, setClock, wallClock } from '../../core/helpers/clock';
import { dateTimeText } from '../../core/helpers/dates';
import { calendarBounds, calendarEntriesOf, calendarTapTarget, meetingEntry, openingDay, sessionEntry } from './myEventsCalendar';
import { MeetingObj } from './models/MeetingObj';

/**
 * Months count from zero, so 4 is May and this is 2 May 2024.
 */
const DAY = wallClock(2024, 4, 2);
/**
 * Keeps the 19 characters up to the seconds and drops the milliseconds. A missing date becomes
 * null, so an entry that was not placed fails as a plain mismatch.
 */
const text = (d: Date | null | undefined) => (d ? dateTimeText(d).slice(0, 19) : null);
/**
 * The extra fields are spread last, so a case can override the type or title as well as add times.
 */
const session = (extra: Record<string, unknown>) => ({ id: '7', title: 'Knots', type: 'ZOOM', ...extra });

beforeEach(() => setClock(wallClock(2024, 4, 2, 8, 15)));
// The clock is shared module state, so it is put back for whatever runs next.
afterEach(() => resetClock());

describe('a session on the day', () => {
  // An absent start falls back to the scheduled time and then to the clock, 08:15 here. An absent
  // duration counts as 60 minutes and adds the label to the title. In the last case 22:00 plus
  // 4:00 gives 02:00 on 3 May, a later day than the one asked for, so the end is cut to 23:59:59.
  it.each([
    ['start and duration', { start_time: '2024-05-02 10:00:00', end_time: '1:30' }, ['2024-05-02 10:00:00', '2024-05-02 11:30:00', 'Knots', '2024-05-02']],
    ['ISO start without seconds', { start_time: '2024-05-02T10:00', end_time: '0:45' }, ['2024-05-02 10:00:00', '2024-05-02 10:45:00', 'Knots', '2024-05-02']],
    ['no duration: an hour, approximately', { start_time: '2024-05-02 10:00:00', end_time: '' }, ['2024-05-02 10:00:00', '2024-05-02 11:00:00', 'Knots (Approximate hours)', '2024-05-02']],
    ['no start nor duration: from its scheduled time', { start_time: '', end_time: '', scheduled_time: '2024-05-02 09:00:00' }, ['2024-05-02 09:00:00', '2024-05-02 10:00:00', 'Knots (Approximate hours)', '2024-05-02']],
    ['no time at all: from now, filed under today', { start_time: '', end_time: '' }, ['2024-05-02 08:15:00', '2024-05-02 09:15:00', 'Knots (Approximate hours)', '2024-05-02']],
    ['past midnight: cut at the end of the day asked for', { start_time: '2024-05-02 22:00:00', end_time: '4:00' }, ['2024-05-02 22:00:00', '2024-05-02 23:59:59', 'Knots', '2024-05-02']],
  ])('%s', (_label, extra, [start, end, title, day]) => {
    const entry = sessionEntry(session(extra), DAY, 'Approximate hours');
    expect([text(entry?.start), text(entry?.end), entry?.title, text(entry?.day)?.slice(0, 10)]).toEqual([start, end, title, day]);
    expect(entry?.payload.entryType).toBe('webinar');
  });

  // Unreadable differs from absent: "soon" rejects the session, where an empty start would have
  // used a fallback. A duration without a start is refused even though the clock could supply a
  // time, because a given length is only added to a real start.
  it.each([
    ['a poster', { type: 'Poster', start_time: '2024-05-02 10:00:00', end_time: '1:00' }],
    ['an empty kind', { type: '', start_time: '2024-05-02 10:00:00', end_time: '1:00' }],
    ['an unreadable start', { start_time: 'soon', end_time: '1:00' }],
    ['a duration without a colon', { start_time: '2024-05-02 10:00:00', end_time: '90' }],
    ['a duration that is not whole numbers', { start_time: '2024-05-02 10:00:00', end_time: '1:x' }],
    ['a duration without a start', { start_time: '', end_time: '1:00' }],
  ])('has no place: %s', (_label, extra) => {
    expect(sessionEntry(session(extra), DAY, 'Approximate hours')).toBeNull();
  });
});

describe('a meeting', () => {
  // A missing duration counts as 0 minutes, so start and end coincide, unlike the hour a session
  // gets. A time that is not a text leaves the default, the current moment, in place, whereas a
  // text that cannot be read removes the meeting.
  it.each([
    ['with a duration', { chat_time: '2024-05-02 09:30:00', meeting_title: 'Coffee', meeting_duration: '0:45' }, ['2024-05-02 09:30:00', '2024-05-02 10:15:00', 'Coffee']],
    ['without a duration: a moment', { chat_time: '2024-05-02 09:30:00', meeting_title: 'Coffee' }, ['2024-05-02 09:30:00', '2024-05-02 09:30:00', 'Coffee']],
    ['crossing midnight: not cut', { chat_time: '2024-05-02 23:30:00', meeting_title: 'Stars', meeting_duration: '1:00' }, ['2024-05-02 23:30:00', '2024-05-03 00:30:00', 'Stars']],
    ['a time that is no text: at the moment of reading', { chat_time: 5, meeting_title: 7 }, ['2024-05-02 08:15:00', '2024-05-02 08:15:00', '']],
  ])('%s', (_label, json, [start, end, title]) => {
    const entry = meetingEntry(json, 'group_meetings');
    expect([text(entry?.start), text(entry?.end), entry?.title]).toEqual([start, end, title]);
  });

  it('an unreadable time or duration has no place; the record writes its time back', () => {
    expect(meetingEntry({ chat_time: 'later' }, 'meetings')).toBeNull();
    expect(meetingEntry({ chat_time: '2024-05-02 09:30:00', meeting_duration: 'long' }, 'meetings')).toBeNull();
    expect(MeetingObj.fromJson({ chat_time: '2024-05-02 09:30:00' }).toJson()).toEqual({ chat_time: '2024-05-02T09:30:00.000' });
  });
});

it('a reply gives sessions, booth meetings and group meetings in order, skipping what cannot be placed', () => {
  // The KUDO session has no times, which alone would still place it at the current moment; its
  // kind is what keeps it out. Group meetings that are not a list add nothing and leave the other
  // two lists intact.
  const data = {
    webinars: [session({ start_time: '2024-05-02 10:00:00', end_time: '1:00' }), 'not a map', session({ type: 'KUDO' })],
    meetings: [{ chat_time: '2024-05-02 09:00:00', meeting_title: 'Booth' }],
    group_meetings: { not: 'a list' },
  };
  expect(calendarEntriesOf(data, DAY, 'Approximate hours').map((e) => [e.payload.entryType, e.title])).toEqual([
    ['webinar', 'Knots'],
    ['meetings', 'Booth'],
  ]);
  expect(calendarEntriesOf('nothing', DAY, '')).toEqual([]);
});

describe('the day the calendar opens on', () => {
  // Today is passed in as 10 May at 15:00, so the fixed clock plays no part. The comparison is by
  // day, so the hours of the event's start and end do not matter.
  const day = (bounds: ReturnType<typeof calendarBounds>) => text(openingDay(bounds, wallClock(2024, 4, 10, 15)))?.slice(0, 10);
  it.each([
    ['setting on, the event ahead: its first day', '1', '2024-06-01 09:00:00', '2024-06-03 18:00:00', '2024-06-01'],
    ['setting on, the event running: today', '1', '2024-05-09 09:00:00', '2024-05-11 18:00:00', '2024-05-10'],
    ['setting on, the event over: its last day', '1', '2024-04-01 09:00:00', '2024-04-03 18:00:00', '2024-04-03'],
    ['setting on, an unreadable start: no first bound', '1', 'soon', '2024-06-03 18:00:00', '2024-05-10'],
    ['setting off: today, whatever the dates', '0', '2024-06-01 09:00:00', '2024-06-03 18:00:00', '2024-05-10'],
  ])('%s', (_label, setting, start, end, expected) => {
    expect(day(calendarBounds(setting, start, end))).toBe(expected);
  });
});

it('a tap opens the first entry: a session, the bookings or the group meetings; a bare message title nothing', () => {
  // The non-null assertions hold because each of these entries has a readable time, and a session
  // of these kinds is not sorted out.
  const of = (json: Record<string, unknown>) => sessionEntry(session({ start_time: '2024-05-02 10:00:00', end_time: '1:00', ...json }), DAY, '')!;
  const booth = meetingEntry({ chat_time: '2024-05-02 09:00:00' }, 'meetings')!;
  const group = meetingEntry({ chat_time: '2024-05-02 09:00:00' }, 'group_meetings')!;
  expect(calendarTapTarget([of({}), booth])).toEqual({ open: 'session', webinarId: '7' });
  // A subject of one space counts as blank. With no handout title and no speakers either, there is
  // nothing to open; the subject "Lunch" in the next case is enough to change that.
  expect(calendarTapTarget([of({ type: 'Message_Title', subject: ' ' })])).toBeNull();
  expect(calendarTapTarget([of({ type: 'Message_Title', subject: 'Lunch' })])).toEqual({ open: 'session', webinarId: '7' });
  expect([calendarTapTarget([booth]), calendarTapTarget([group]), calendarTapTarget([])]).toEqual([
    { open: 'meetings' },
    { open: 'group_meetings' },
    null,
  ]);
});
