/**
 * One-to-one meeting booking in the sample event: booth representatives with
 * their free slots, attendees' free slots and the meeting locations.
 *
 *   booth/get-reps           `status`, `data.reps_list`; Soča Outdoor Gear (41) has three representatives,
 *                            Tina Bizjak without slots; ids as numbers and texts. Other booths: none.
 *   booth/get-available-slots `status`, `data.slots`: days with `slots_devision`; reserved as 1, "1" or missing.
 *   booth/reserve-chat-slot  `status`, `msg`; the body's keys are checked; a booked slot turns reserved.
 *   user/get-attendee-slots  the envelope with `data` as a list of days; Marko Novak (5002) has three days,
 *                            the third with an unreadable date; anyone else has none.
 *   user/fetch-slot-locations the envelope, `data.locations`: a two-level tree (one branch goes a level deeper);
 *                            Table A2 is always taken, and a table booked at a slot is taken at that slot.
 *   user/reserve-user-chat-slot the envelope; `location_id` is optional.
 * Bookings made in the demo last until the fake restarts or `clear()`.
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { sampleDay, sampleStartOf } from './sampleDays';
import { SAMPLE_OTHER_ATTENDEE } from './sampleProfile';

/** The booth whose page offers "Book A Meeting". */
export const SAMPLE_MEETING_BOOTH_ID = '41';

export const SAMPLE_BOOTH_REPS = [
  { id: 6101, first_name: 'Nika', last_name: 'Zupan', username: 'nika.zupan@soca-outdoor.example.com', user_image: '' },
  { id: '6102', first_name: 'Luka', last_name: 'Kos', username: 'luka.kos@soca-outdoor.example.com', user_image: '' },
  {
    id: 6103,
    first_name: 'Tina',
    last_name: 'Bizjak',
    username: 'tina.bizjak@soca-outdoor.example.com',
    user_image: '',
  },
] as const;

interface SampleSlot {
  id: number | string;
  title: string;
  /** As the platform sends it: 1, "1", "0" or left out. */
  is_reserved?: number | string;
}

interface SampleDay {
  id: number | string;
  start_date: string;
  slots: SampleSlot[];
}

const times = (date: string, hours: string[]) => hours.map((h) => `${date} ${h}:00`);

function day(
  id: number,
  date: string,
  firstSlotId: number,
  hours: string[],
  reserved: Record<number, number | string> = {},
): SampleDay {
  return {
    id,
    start_date: `${date} 09:00:00`,
    slots: times(date, hours).map((title, i) => {
      const slot: SampleSlot = { id: firstSlotId + i, title };
      if (reserved[i] !== undefined) slot.is_reserved = reserved[i];
      return slot;
    }),
  };
}

/** The booking days: the event's, today and the two days after (UTC), as the fake counts them. */
const bookingDays = (nowMs: number): [string, string, string] => [
  sampleDay(nowMs, 0),
  sampleDay(nowMs, 1),
  sampleDay(nowMs, 2),
];

/** Free days per representative id. */
function repDays(nowMs: number): Record<string, SampleDay[]> {
  const [d0, d1, d2] = bookingDays(nowMs);
  return {
    '6101': [
      day(1, d0, 710100, ['09:00', '09:30', '10:00', '10:30', '11:00', '14:00'], { 1: 1, 4: '0' }),
      day(2, d1, 710200, ['09:00', '09:30', '10:00'], { 2: '1' }),
      day(3, d2, 710300, ['15:00', '15:30']),
    ],
    '6102': [day(4, d0, 720100, ['13:00', '13:30']), day(5, d2, 720200, ['10:00'])],
    '6103': [],
  };
}

/** Marko's free days; the third day's date does not read, as a platform may send it. */
function attendeeDays(nowMs: number): Record<string, SampleDay[]> {
  const [d0, d1, d2] = bookingDays(nowMs);
  return {
    [SAMPLE_OTHER_ATTENDEE.id]: [
      day(11, d0, 810100, ['10:00', '10:30', '11:00', '16:00'], { 2: 1 }),
      day(12, d1, 810200, ['09:00', '12:00']),
      { ...day(13, d2, 810300, ['09:30']), start_date: 'June 14th' },
    ],
  };
}

interface SampleLocation {
  id: number | string;
  name: string;
  parent_id?: number | string;
  /** Taken at every slot. */
  alwaysTaken?: boolean;
  children?: SampleLocation[];
}

export const SAMPLE_MEETING_LOCATIONS: SampleLocation[] = [
  {
    id: 1,
    name: 'Hall A',
    children: [
      { id: 11, name: 'Table A1', parent_id: 1 },
      { id: '12', name: 'Table A2', parent_id: '1', alwaysTaken: true },
    ],
  },
  { id: 2, name: 'Riverside Lounge' },
  {
    id: 3,
    name: 'Hall B',
    children: [
      { id: 31, name: 'Table B1', parent_id: 3 },
      { id: 32, name: 'Meeting Pods', parent_id: 3, children: [{ id: 321, name: 'Pod 1', parent_id: 32 }] },
    ],
  },
];

/** A booking made through one of the two flows, for the bookings list and the tests. */
export interface SampleMeetingBooking {
  kind: 'booth' | 'attendee';
  /** The signed-in user who booked. */
  userId: string;
  /** The representative's or attendee's id. */
  withId: string;
  slotId: string;
  slotTitle: string;
  boothId?: string;
  locationId?: string;
  description: string;
  location: string;
}

const bookingsByFake = new WeakMap<FakePlatform, SampleMeetingBooking[]>();

/** The bookings made since the fake's sample was installed. */
export function sampleMeetingBookings(fake: FakePlatform): SampleMeetingBooking[] {
  return bookingsByFake.get(fake) ?? [];
}

const bodyText = (req: RecordedRequest, key: string): string => {
  const value = (req.body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

function findLocation(list: SampleLocation[], id: string): SampleLocation | undefined {
  for (const l of list) {
    if (String(l.id) === id) return l;
    const inner = findLocation(l.children ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

export function installSampleMeetings(fake: FakePlatform): void {
  const bookings: SampleMeetingBooking[] = [];
  bookingsByFake.set(fake, bookings);
  // The days are counted once, from the moment the sample's days count from (sampleDays.ts), so that a
  // slot keeps its day while the demo runs and a test names the same days near midnight.
  const started = sampleStartOf(fake);
  const REP_DAYS = repDays(started);
  const ATTENDEE_DAYS = attendeeDays(started);
  installSampleMyBookings(fake, started);
  const reservedSlots = new Set<string>();
  /** `${slotId}/${locationId}` of the tables booked at a slot. */
  const takenLocations = new Set<string>();

  const slotJson = (slot: SampleSlot) => (reservedSlots.has(String(slot.id)) ? { ...slot, is_reserved: 1 } : slot);
  const daysJson = (days: SampleDay[]) =>
    days.map((d) => ({
      id: d.id,
      start_date: d.start_date,
      end_date: d.start_date,
      slots_devision: d.slots.map(slotJson),
    }));
  const findSlot = (days: SampleDay[], slotId: string) => {
    for (const d of days) for (const s of d.slots) if (String(s.id) === slotId) return s;
    return undefined;
  };
  const isReserved = (slot: SampleSlot) => reservedSlots.has(String(slot.id)) || String(slot.is_reserved ?? '') === '1';
  const locationJson = (l: SampleLocation, slotId: string): Record<string, unknown> => ({
    id: l.id,
    name: l.name,
    ...(l.parent_id !== undefined ? { parent_id: l.parent_id } : {}),
    is_reserved: l.alwaysTaken || takenLocations.has(`${slotId}/${l.id}`) ? 1 : 0,
    children: (l.children ?? []).map((c) => locationJson(c, slotId)),
  });

  fake.route(
    'GET',
    'booth/get-reps',
    (req, reply) => {
      const reps = req.query['booth_id'] === SAMPLE_MEETING_BOOTH_ID ? SAMPLE_BOOTH_REPS : [];
      return reply.json({ status: true, message: 'Representatives fetched.', data: { reps_list: reps } });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'booth/get-available-slots',
    (req, reply) => {
      const days = REP_DAYS[req.query['rep_id'] ?? ''];
      return reply.json({ status: true, data: { slots: days ? daysJson(days) : [] } });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'booth/reserve-chat-slot',
    (req, reply) => {
      const repId = bodyText(req, 'rep_id');
      const slotId = bodyText(req, 'chat_time');
      const slot = findSlot(REP_DAYS[repId] ?? [], slotId);
      if (!slot) return reply.json({ status: false, msg: 'This slot is not offered by the representative.' });
      if (isReserved(slot)) return reply.json({ status: false, msg: 'This slot has already been booked.' });
      reservedSlots.add(slotId);
      bookings.push({
        kind: 'booth',
        userId: req.auth!.userId,
        withId: repId,
        slotId,
        slotTitle: slot.title,
        boothId: bodyText(req, 'booth_id'),
        description: bodyText(req, 'description'),
        location: bodyText(req, 'location'),
      });
      return reply.json({ status: true, msg: 'Your meeting request has been sent.' });
    },
    { auth: true, requireBody: ['rep_id', 'booth_id', 'chat_time', 'description', 'location'] },
  );

  fake.route(
    'GET',
    'user/get-attendee-slots',
    (req, reply) => reply.ok(daysJson(ATTENDEE_DAYS[req.query['attendee_id'] ?? ''] ?? [])),
    { auth: true },
  );

  fake.route(
    'GET',
    'user/fetch-slot-locations',
    (req, reply) =>
      reply.ok({ locations: SAMPLE_MEETING_LOCATIONS.map((l) => locationJson(l, req.query['slot_id'] ?? '')) }),
    { auth: true },
  );

  fake.route(
    'POST',
    'user/reserve-user-chat-slot',
    (req, reply) => {
      const attendeeId = bodyText(req, 'attendee_id');
      const slotId = bodyText(req, 'chat_time');
      const slot = findSlot(ATTENDEE_DAYS[attendeeId] ?? [], slotId);
      if (!slot) return reply.refuse('This slot is not offered by the attendee.');
      if (isReserved(slot)) return reply.refuse('This slot has already been booked.');
      const hasLocation = Object.prototype.hasOwnProperty.call(req.body, 'location_id');
      const locationId = hasLocation ? bodyText(req, 'location_id') : undefined;
      if (locationId !== undefined) {
        const location = findLocation(SAMPLE_MEETING_LOCATIONS, locationId);
        if (!location || (location.children ?? []).length > 0) return reply.refuse('The location is not bookable.');
        if (location.alwaysTaken || takenLocations.has(`${slotId}/${locationId}`)) {
          return reply.refuse('This location is already reserved at this time.');
        }
        takenLocations.add(`${slotId}/${locationId}`);
      }
      reservedSlots.add(slotId);
      bookings.push({
        kind: 'attendee',
        userId: req.auth!.userId,
        withId: attendeeId,
        slotId,
        slotTitle: slot.title,
        locationId,
        description: bodyText(req, 'description'),
        location: bodyText(req, 'location'),
      });
      return reply.ok({}, 'Your meeting request has been sent.');
    },
    { auth: true, requireBody: ['attendee_id', 'chat_time', 'description', 'location'] },
  );
}

/*
 * My bookings (`booth/booked-slots`, `booth/accept-reject-slot`, `meeting/export`).
 *
 *   48 bookings of the sample attendee, a third each pending, approved and declined, half made by
 *   the attendee and half asked of them (every fourth with a representative, shown through `rep_info`),
 *   some with a description or a location; then the bookings made through the two booking flows.
 *   `booth/booked-slots` pages by `page` and `limit`, filters by `slot_status` (0 pending, 1 approved,
 *   2 declined) and gives `totalRecords` at the top level (text for all, a number for a filter).
 *   Answers: Accept or Decline of a pending request asked of the user, Decline (cancel) of an approved
 *   meeting; anything else, and booking 9013, is refused with `msg`.
 *   `meeting/export` answers with its message.
 */

const BOOKING_PEOPLE = [
  { id: '5002', first_name: 'Marko', last_name: 'Novak', user_image: '' },
  { id: '5101', first_name: 'Ana', last_name: 'Horvat', user_image: '' },
  { id: '5102', first_name: 'Bojan', last_name: 'Kovač', user_image: '' },
  { id: '5103', first_name: 'Cvetka', last_name: 'Zupan', user_image: '' },
  { id: '5104', first_name: 'Darko', last_name: 'Potočnik', user_image: '' },
];
const BOOKING_STATUSES = ['Pending', 'Approved', 'Declined'] as const;
const DURATIONS = ['00:30:00', '01:00:00', '00:45:00', '01:30:00'];

/** A booking the platform refuses to change. */
export const SAMPLE_LOCKED_BOOKING_ID = '9013';

interface SampleBookingRecord {
  id: number | string;
  date: string;
  meeting_time: string;
  status: string;
  creator_id: number | string;
  meeting_duration: string;
  json_data: { location: string; description: string };
  meeting_location: { name: string } | null;
  receiver_info?: unknown[];
  creator_info?: unknown[];
  rep_info?: unknown[];
}

const me = (userId: string) => ({ id: userId, first_name: 'Alex', last_name: 'Attendee', user_image: '' });

/** The sample attendee's bookings, in the order the platform lists them, on the booking days of `nowMs`. */
export function sampleBookingRecords(userId: string, nowMs = Date.now()): SampleBookingRecord[] {
  const days = bookingDays(nowMs);
  return Array.from({ length: 48 }, (_, i): SampleBookingRecord => {
    const other = BOOKING_PEOPLE[i % BOOKING_PEOPLE.length];
    const mine = i % 2 === 0;
    const withRep = i % 4 === 3;
    const minutes = 9 * 60 + ((i * 30) % (8 * 60));
    const record: SampleBookingRecord = {
      // Ids come as numbers and as texts.
      id: i % 2 === 0 ? 9000 + i : String(9000 + i),
      date: days[i % 3],
      meeting_time: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`,
      status: BOOKING_STATUSES[i % 3],
      creator_id: mine ? Number(userId) : other.id,
      meeting_duration: DURATIONS[i % DURATIONS.length],
      json_data: {
        location: i % 5 === 0 ? 'By the info desk' : '',
        description: i % 3 === 1 ? `Talk about the ${['river', 'trails', 'huts'][i % 3]} tours` : '',
      },
      meeting_location: i % 6 === 0 ? { name: 'Hall A · Table A1' } : null,
    };
    if (withRep) record.rep_info = [other];
    else {
      record.receiver_info = mine ? [other] : [me(userId)];
      record.creator_info = mine ? [me(userId)] : [other];
    }
    return record;
  });
}

const listGates = new WeakMap<FakePlatform, Promise<void>>();

/** Holds the bookings list's answers until the promise settles (a test's gate); `undefined` lifts it. */
export function holdSampleBookingList(fake: FakePlatform, gate: Promise<void> | undefined): void {
  if (gate) listGates.set(fake, gate);
  else listGates.delete(fake);
}

const SLOT_STATUS_WORD: Record<string, string> = { '0': 'pending', '1': 'approved', '2': 'declined' };

export function installSampleMyBookings(fake: FakePlatform, started: number): void {
  const byUser = new Map<string, SampleBookingRecord[]>();
  const recordsOf = (userId: string) => {
    let list = byUser.get(userId);
    if (!list) {
      list = sampleBookingRecords(userId, started);
      byUser.set(userId, list);
    }
    return list;
  };
  /** The flows' bookings as the list shows them: pending, made by the user. */
  const flowRecords = (userId: string): SampleBookingRecord[] =>
    sampleMeetingBookings(fake)
      .filter((b) => b.userId === userId)
      .map((b, i) => {
        const [date, time] = b.slotTitle.split(' ');
        const person =
          b.kind === 'booth'
            ? SAMPLE_BOOTH_REPS.find((r) => String(r.id) === b.withId)
            : {
                id: b.withId,
                first_name: b.withId === SAMPLE_OTHER_ATTENDEE.id ? 'Marko' : 'Attendee',
                last_name: b.withId === SAMPLE_OTHER_ATTENDEE.id ? 'Novak' : b.withId,
                user_image: '',
              };
        const record: SampleBookingRecord = {
          id: 9900 + i,
          date,
          meeting_time: time,
          status: 'Pending',
          creator_id: userId,
          meeting_duration: '00:30:00',
          json_data: { location: b.location, description: b.description },
          meeting_location: b.locationId
            ? { name: findLocation(SAMPLE_MEETING_LOCATIONS, b.locationId)?.name ?? '' }
            : null,
        };
        if (b.kind === 'booth') record.rep_info = [person];
        else {
          record.receiver_info = [person];
          record.creator_info = [me(userId)];
        }
        return record;
      });

  fake.route(
    'GET',
    'booth/booked-slots',
    async (req, reply) => {
      await listGates.get(fake);
      const userId = req.auth!.userId;
      const word = SLOT_STATUS_WORD[req.query['slot_status'] ?? ''];
      const all = [...flowRecords(userId), ...recordsOf(userId)];
      const listed = word ? all.filter((b) => b.status.toLowerCase() === word) : all;
      const page = Math.max(1, Number(req.query['page']) || 1);
      const limit = Math.max(1, Number(req.query['limit']) || 40);
      return reply.json({
        status: true,
        message: 'Booked slots fetched.',
        totalRecords: word ? listed.length : String(listed.length),
        data: { slots: listed.slice((page - 1) * limit, page * limit) },
      });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'booth/accept-reject-slot',
    (req, reply) => {
      const userId = req.auth!.userId;
      const id = bodyText(req, 'chat_slot_id');
      const status = bodyText(req, 'status');
      const cancel = (req.body as Record<string, unknown>).is_accept_reject === true;
      const booking = recordsOf(userId).find((b) => String(b.id) === id);
      const refuse = (msg: string) => reply.json({ success: false, msg });
      if (!booking) return refuse('This booking was not found.');
      if (id === SAMPLE_LOCKED_BOOKING_ID) return refuse('This meeting can no longer be changed.');
      const word = booking.status.toLowerCase();
      if (cancel) {
        if (word !== 'approved' || status !== '0') return refuse('Only an approved meeting can be cancelled.');
      } else {
        if (word !== 'pending') return refuse('This request has already been answered.');
        if (String(booking.creator_id) === userId) return refuse('You cannot answer your own request.');
        if (status !== '1' && status !== '0') return refuse('The status field is invalid.');
      }
      booking.status = status === '1' ? 'Approved' : 'Declined';
      return reply.json({ success: true, msg: status === '1' ? 'Meeting accepted.' : 'Meeting declined.' });
    },
    { auth: true, requireBody: ['chat_slot_id', 'status', 'is_accept_reject'] },
  );

  fake.route('GET', 'meeting/export', (_req, reply) => reply.ok({}, 'Your meetings will be e-mailed to you shortly.'), {
    auth: true,
  });
}
