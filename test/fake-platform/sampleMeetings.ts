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
import { SAMPLE_OTHER_ATTENDEE } from './sampleProfile';

/** The booth whose page offers "Book A Meeting". */
export const SAMPLE_MEETING_BOOTH_ID = '41';

export const SAMPLE_BOOTH_REPS = [
  { id: 6101, first_name: 'Nika', last_name: 'Zupan', username: 'nika.zupan@soca-outdoor.example.com', user_image: '' },
  { id: '6102', first_name: 'Luka', last_name: 'Kos', username: 'luka.kos@soca-outdoor.example.com', user_image: '' },
  { id: 6103, first_name: 'Tina', last_name: 'Bizjak', username: 'tina.bizjak@soca-outdoor.example.com', user_image: '' },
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

function day(id: number, date: string, firstSlotId: number, hours: string[], reserved: Record<number, number | string> = {}): SampleDay {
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

/** Free days per representative id. */
const REP_DAYS: Record<string, SampleDay[]> = {
  '6101': [
    day(1, '2026-06-12', 710100, ['09:00', '09:30', '10:00', '10:30', '11:00', '14:00'], { 1: 1, 4: '0' }),
    day(2, '2026-06-13', 710200, ['09:00', '09:30', '10:00'], { 2: '1' }),
    day(3, '2026-06-14', 710300, ['15:00', '15:30']),
  ],
  '6102': [day(4, '2026-06-12', 720100, ['13:00', '13:30']), day(5, '2026-06-14', 720200, ['10:00'])],
  '6103': [],
};

/** Marko's free days; the third day's date does not read, as a platform may send it. */
const ATTENDEE_DAYS: Record<string, SampleDay[]> = {
  [SAMPLE_OTHER_ATTENDEE.id]: [
    day(11, '2026-06-12', 810100, ['10:00', '10:30', '11:00', '16:00'], { 2: 1 }),
    day(12, '2026-06-13', 810200, ['09:00', '12:00']),
    { ...day(13, '2026-06-14', 810300, ['09:30']), start_date: 'June 14th' },
  ],
};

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

export function installSampleMeetings(fake: FakePlatform): void {
  const bookings: SampleMeetingBooking[] = [];
  bookingsByFake.set(fake, bookings);
  const reservedSlots = new Set<string>();
  /** `${slotId}/${locationId}` of the tables booked at a slot. */
  const takenLocations = new Set<string>();

  const slotJson = (slot: SampleSlot) => (reservedSlots.has(String(slot.id)) ? { ...slot, is_reserved: 1 } : slot);
  const daysJson = (days: SampleDay[]) =>
    days.map((d) => ({ id: d.id, start_date: d.start_date, end_date: d.start_date, slots_devision: d.slots.map(slotJson) }));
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
  const findLocation = (list: SampleLocation[], id: string): SampleLocation | undefined => {
    for (const l of list) {
      if (String(l.id) === id) return l;
      const inner = findLocation(l.children ?? [], id);
      if (inner) return inner;
    }
    return undefined;
  };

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
    (req, reply) => reply.ok({ locations: SAMPLE_MEETING_LOCATIONS.map((l) => locationJson(l, req.query['slot_id'] ?? '')) }),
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
