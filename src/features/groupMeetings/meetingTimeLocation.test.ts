/*
 * Checks the meeting editor's time-step rules with plain data and no screen, from the dates on
 * offer to the body a reservation sends. Raw server-shaped values go through the readers and entry
 * builders, and the expectations look at the resulting texts, marks and nulls. Cases that meet
 * unreadable input replace `console.log` for their own duration and put it back before they end.
 */
import {
  chosenTimeEntry,
  combinedNamesOf,
  eventMeetingDates,
  presentTimeEntry,
  readGuestSlots,
  reservationBody,
  sevenDays,
} from './meetingTimeLocation';
import { MyGroupMeetingDetailObject } from './models/MyGroupMeetingDetailObject';

describe('the dates offered', () => {
  it('are seven calendar days from the start, time of day kept', () => {
    // Months count from 0, so 11 is December; starting on the 30th makes the run cross both a
    // month and a year end.
    expect(sevenDays(new Date(2026, 11, 30, 23, 30))).toEqual([
      '2026-12-30 23:30:00.000',
      '2026-12-31 23:30:00.000',
      '2027-01-01 23:30:00.000',
      '2027-01-02 23:30:00.000',
      '2027-01-03 23:30:00.000',
      '2027-01-04 23:30:00.000',
      '2027-01-05 23:30:00.000',
    ]);
  });

  // One day lies outside the event at each end, and the 12th comes twice, at midnight and at
  // 18:00, to show that repeated days are kept.
  const server = [
    '2026-12-09',
    '2026-12-10 23:59:00',
    '2026-12-11',
    '2026-12-12 00:00:00',
    '2026-12-12 18:00',
    '2026-12-13',
  ];
  // Bounds compare by calendar day: a start of 23:59:59 on the 10th still keeps that day's
  // midnight entry. If either bound does not read, neither applies, so the last two rows keep the
  // 9th and the 13th as well.
  it.each([
    // event start, end, kept days
    ['2026-12-10 09:00:00', '2026-12-12 08:00:00', ['2026-12-10', '2026-12-11', '2026-12-12', '2026-12-12']],
    ['2026-12-10', '2026-12-12', ['2026-12-10', '2026-12-11', '2026-12-12', '2026-12-12']],
    ['2026-12-10 23:59:59', '2026-12-12 00:00:00', ['2026-12-10', '2026-12-11', '2026-12-12', '2026-12-12']],
    ['', '2026-12-12', server.map((d) => d.slice(0, 10))],
    ['2026-12-10', 'soon', server.map((d) => d.slice(0, 10))],
  ])('an event from %p to %p keeps %p', (start, end, kept) => {
    const dates = eventMeetingDates(
      server.map((date) => ({ date })),
      start,
      end,
    );
    expect(dates.map((d) => d.slice(0, 10))).toEqual(kept);
  });

  it('stops reading at a date that does not read, keeping those before it', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Empty bounds switch the day filter off, so only the unreadable second entry can shorten the
    // result; the valid third date is never reached.
    expect(eventMeetingDates([{ date: '2026-12-10' }, { date: 'later' }, { date: '2026-12-11' }], '', '')).toEqual([
      '2026-12-10 00:00:00.000',
    ]);
    log.mockRestore();
  });
});

// Up to two names are simply joined; beyond that the count is the length minus two, so five names
// give "3 others".
it.each([
  [['Ana'], 'Ana'],
  [['Ana', 'Bor'], 'Ana, Bor'],
  [['Ana', 'Bor', 'Cene'], 'Ana, Bor and 1 others'],
  [['A', 'B', 'C', 'D', 'E'], 'A, B and 3 others'],
  [[], ''],
])('the common slots of %p are titled %p', (names, title) => {
  expect(combinedNamesOf(names, 'and', 'others')).toBe(title);
});

describe("a guest's slots", () => {
  it('leave out a slot whose times do not read, and only that one', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The two bad slots drop out differently: 'nine' throws while being read and is logged,
    // whereas the bare string is no map and is skipped silently.
    const guest = readGuestSlots(
      {
        name: 'Ana',
        available_slots: [
          { slot_start: '09:00', slot_end: '10:00', is_booked: 0 },
          { slot_start: 'nine', slot_end: '10:00', is_booked: 0 },
          'not a slot',
          { slot_start: '11:00', slot_end: '12:00', is_booked: '1' },
        ],
      },
      '2026-12-20',
    );
    // A slot left out leaves a trace in the log, under the line the editor's other slot errors use.
    expect(log).toHaveBeenCalledWith('error line 345: ', expect.any(Error));
    // Restoring also clears the recorded calls, so the log must be checked before this.
    log.mockRestore();
    expect(guest?.available_slots.map((s) => [s.start_date_time, s.is_booked])).toEqual([
      ['2026-12-20 09:00:00.000', '0'],
      ['2026-12-20 11:00:00.000', '1'],
    ]);
    expect(readGuestSlots({ available_slots: [] }, '2026-12-20')).toBeNull();
  });
});

describe("the meeting's present time (mark 1)", () => {
  // An undefined date leaves the key out altogether, which differs from sending an empty one.
  const meeting = (date: string | undefined, start = '10:00:00', end = '10:30:00') =>
    MyGroupMeetingDetailObject.fromJson({
      title: 'Trail planning',
      ...(date === undefined ? {} : { date }),
      chat_time_start: start,
      chat_time_end: end,
    });
  it.each([
    ['a dated meeting', meeting('2026-12-20'), ['2026-12-20', '10:00 AM - 10:30 AM']],
    ['a meeting without a date', meeting(undefined), null],
    ['a meeting with an empty date', meeting(''), null],
    ['a meeting whose times do not read', meeting('2026-12-20', 'soon', 'later'), null],
  ])('%s', (_what, m, expected) => {
    const entry = presentTimeEntry(m, '#ef4274');
    expect(entry && [entry.start.toISOString().slice(0, 10), entry.description]).toEqual(expected);
    if (entry) expect(entry.payload).toBe('1');
  });
});

it('reserves a chosen slot with the day, both times and the edit flag, in that order', () => {
  // There is no `endDay` here, so the chosen entry has to fall back to `day`.
  const tapped = {
    day: new Date(2026, 11, 20),
    start: new Date(2026, 11, 20, 9, 5),
    end: new Date(2026, 11, 20, 10, 0),
    title: 'Ana',
    description: '',
    color: '#000000',
    payload: '0' as const,
  };
  const chosen = chosenTimeEntry(tapped, 'Trail planning', '#ef4274');
  expect([chosen.title, chosen.payload, chosen.description, chosen.endDay]).toEqual([
    'Trail planning',
    '',
    '09:05 AM - 10:00 AM',
    new Date(2026, 11, 20),
  ]);
  const body = reservationBody('7001', chosen, false);
  // Comparing entries as a list checks key order too, which `toEqual` on the object itself would
  // ignore.
  expect(Object.entries(body)).toEqual([
    ['meet_id', '7001'],
    ['date', '2026-12-20'],
    ['chat_time_start', '09:05:00'],
    ['chat_time_end', '10:00:00'],
    ['is_edit', false],
  ]);
});
