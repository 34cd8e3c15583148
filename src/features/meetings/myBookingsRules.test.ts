/*
 * Checks the screenless rules of the bookings list, from raw JSON to what a row shows, offers and
 * sends. A booking is read for a given viewer, which decides who counts as the other party; the
 * meeting line, the row actions and the calendar entry are then derived from that record. Many
 * cases feed in values that do not read, because the rules answer those with a plain fallback
 * (shorter text, the raw value, "0" or null) instead of an error.
 */
import { MyChatBookingsObj, bookingDateText, bookingTimeText } from './models/MyChatBookingsObj';
import {
  answerBody,
  bookingActions,
  calendarEntryOf,
  meetingLine,
  meetingTextOf,
  totalRecordsOf,
} from './myBookingsRules';

const person = (id: string, first: string) => ({ id, first_name: first, last_name: 'X', user_image: '' });
/**
 * The viewer is "5001" unless a test says otherwise, so a `creator_id` of 5001 means the viewer's
 * own request and 5002 one made by somebody else.
 */
const booking = (json: Record<string, unknown>, userId = '5001') => MyChatBookingsObj.fromJson(json, userId);

describe('the meeting text', () => {
  // Hours and minutes must both be plain digits, and seconds are ignored, so "02:15" reads like
  // "02:15:00". "90" has no second part and "-1:30" has a sign, so both lose the length
  // altogether. "00:00:00" does read, but zero hours and zero minutes are each left out, which
  // ends in the same text.
  it.each([
    ['01:30:00', '1 hour 30 minutes meeting with'],
    ['00:45:00', '45 minutes meeting with'],
    ['02:00:00', '2 hour meeting with'],
    ['02:15', '2 hour 15 minutes meeting with'],
    ['00:00:00', 'meeting with'],
    ['90', 'meeting with'],
    ['1h:30m', 'meeting with'],
    ['', 'meeting with'],
    ['-1:30', 'meeting with'],
  ])('of %p reads %p', (duration, text) => {
    expect(meetingTextOf(duration)).toBe(text);
  });
});

describe('a booking record', () => {
  // The first case has a numeric creator and a text viewer: ids are compared as text, so 5001
  // still matches "5001". Receivers alone are not enough to pick a side; without `creator_info`
  // the people come from `rep_info`.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['the creator sees the receivers', { creator_id: 5001, receiver_info: [person('1', 'Rec')], creator_info: [person('2', 'Cre')] }, '5001', ['Rec']],
    ['the asked side sees the creator', { creator_id: '5002', receiver_info: [person('1', 'Rec')], creator_info: [person('2', 'Cre')] }, '5001', ['Cre']],
    ['only rep_info a list', { creator_id: '5001', rep_info: [person('3', 'Rep')] }, '5001', ['Rep']],
    ['receivers without creators fall back to rep_info', { creator_id: '5001', receiver_info: [person('1', 'Rec')], rep_info: [person('3', 'Rep')] }, '5001', ['Rep']],
    ['nobody listed', { creator_id: '5001', rep_info: 'none' }, '5001', []],
  ])('other party: %s', (_name, json, userId, names) => {
    expect(booking(json, userId).otherParty.map((p) => p.firstName)).toEqual(names);
  });

  it('reads ids as text or number, and the details inside their objects', () => {
    const b = booking({
      id: 17,
      creator_id: 5002,
      status: 'Approved',
      json_data: { location: 'Desk', description: 'Routes' },
      meeting_location: { name: 'Table A1' },
    });
    expect(b).toMatchObject({ id: '17', creatorId: '5002', statusKey: 'approved', location: 'Desk', description: 'Routes', meetingLocationName: 'Table A1' });
    // An object as id, text instead of `json_data` and a null location each give an empty string,
    // so a malformed row can still be listed.
    expect(booking({ id: { x: 1 }, json_data: 'x', meeting_location: null })).toMatchObject({ id: '', location: '', meetingLocationName: '' });
  });

  // "2026-02-31" has the right shape but is no calendar day, and 25:00:00 is no time of day. Both
  // are shown as received rather than rolled over to a neighbouring date or hour.
  it.each([
    ['2026-06-12', '14:30:00', '12-June-2026', '2:30 PM'],
    ['2026-06-12', '09:05', '12-June-2026', '9:05 AM'],
    ['12/06/2026', '25:00:00', '12/06/2026', '25:00:00'],
    ['2026-02-31', 'noon', '2026-02-31', 'noon'],
  ])('date %p and time %p show as %p and %p', (date, time, dateText, timeText) => {
    const b = booking({ date, meeting_time: time });
    expect([bookingDateText(b), bookingTimeText(b)]).toEqual([dateText, timeText]);
  });

  it('builds the meeting line from the text, the first person, the date and the time', () => {
    // Viewer 5001 is the creator, so the receivers are the other party. There are two of them, but
    // the line names only the first, Ana.
    const b = booking({
      date: '2026-06-13',
      meeting_time: '10:00:00',
      meeting_duration: '00:45:00',
      creator_id: '5001',
      receiver_info: [person('1', 'Ana'), person('2', 'Bojan')],
      creator_info: [],
    });
    expect(meetingLine(b)).toBe('45 minutes meeting with Ana X at 13-June-2026 10:00 AM');
    // The parts are joined with single blanks even when empty: the missing name leaves two blanks
    // after "with", and the empty time leaves one at the end.
    expect(meetingLine(booking({ meeting_duration: 'long', date: 'soon', meeting_time: '' }))).toBe('meeting with  at soon ');
  });
});

describe('the row actions', () => {
  const row = (status: string, creator: string) => booking({ status, creator_id: creator });
  // The status is compared in lower case, hence the mixed spellings. "Rescheduled" stands for a
  // status without a rule of its own: no answer and no cancel, but the calendar if it is enabled.
  // Pending and declined rows refuse the calendar even when it is enabled.
  it.each<[string, string, boolean, { answer: boolean; cancel: boolean; calendar: boolean }]>([
    ['Pending', '5001', true, { answer: false, cancel: false, calendar: false }],
    ['pending', '5002', true, { answer: true, cancel: false, calendar: false }],
    ['Approved', '5001', true, { answer: false, cancel: true, calendar: true }],
    ['APPROVED', '5002', false, { answer: false, cancel: true, calendar: false }],
    ['Declined', '5002', true, { answer: false, cancel: false, calendar: false }],
    ['Rescheduled', '5001', true, { answer: false, cancel: false, calendar: true }],
    ['Rescheduled', '5002', false, { answer: false, cancel: false, calendar: false }],
  ])('%s made by %s (calendar %s)', (status, creator, calendar, actions) => {
    expect(bookingActions('5001', row(status, creator), calendar)).toEqual(actions);
  });
});

// Declining a request and cancelling an approved meeting both send status "0"; only
// `is_accept_reject` tells them apart.
it.each<[string, 'accept' | 'decline' | 'cancel', object]>([
  ['accept', 'accept', { chat_slot_id: '17', status: '1', is_accept_reject: false }],
  ['decline', 'decline', { chat_slot_id: '17', status: '0', is_accept_reject: false }],
  ['cancel', 'cancel', { chat_slot_id: '17', status: '0', is_accept_reject: true }],
])('the %s body', (_name, answer, body) => {
  expect(answerBody('17', answer)).toEqual(body);
});

// Text is trimmed and must then be digits only, and a number must be an integer. 12.5 therefore
// becomes "0" instead of being rounded.
it.each<[unknown, string]>([
  ['45', '45'],
  [12, '12'],
  [' 7 ', '7'],
  ['forty', '0'],
  [12.5, '0'],
  [null, '0'],
  [undefined, '0'],
])('totalRecords %p is %p', (value, text) => {
  expect(totalRecordsOf({ totalRecords: value })).toBe(text);
});

describe('the calendar entry', () => {
  // No `creator_id` and only `rep_info`, so Nika is the other party in the description checked
  // below. The length of 1 hour 30 minutes is chosen to differ from the entry's fixed 30.
  const approved = booking({
    id: 1,
    date: '2026-06-13',
    meeting_time: '10:00:00',
    meeting_duration: '01:30:00',
    status: 'Approved',
    rep_info: [person('6101', 'Nika')],
  });

  it('lasts 30 minutes from the start whatever the length, with the event offset unless turned off', () => {
    const entry = calendarEntryOf(approved, '+02:00', '0')!;
    expect(entry).toMatchObject({
      title: 'Reserved Chat Slot',
      description: '1 hour 30 minutes meeting with Nika X at 13-June-2026 10:00 AM',
      timeZone: '+02:00',
      allDay: false,
    });
    // Read with local getters, so 10:00 must come back as 10 on any machine. The end is 10:30, not
    // 11:30, although the description speaks of 1 hour 30 minutes.
    expect([entry.start.getHours(), entry.start.getMinutes(), entry.end.getHours(), entry.end.getMinutes()]).toEqual([10, 0, 10, 30]);
    // Only "0" keeps the event's offset; with "1" the entry carries an empty time zone.
    expect(calendarEntryOf(approved, '+02:00', '1')?.timeZone).toBe('');
  });

  it('is not made for a booking whose date or time does not read', () => {
    // One unreadable half is enough for null: here the time fails, in the next line the date.
    expect(calendarEntryOf(booking({ date: '2026-06-13', meeting_time: 'soon' }), '+02:00', '0')).toBeNull();
    expect(calendarEntryOf(booking({ date: '', meeting_time: '10:00:00' }), '+02:00', '0')).toBeNull();
  });
});
