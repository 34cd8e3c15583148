/**
 * The time and location of the sample's group meetings.
 *
 * Every meeting has three guests: Ana Horvat is free in the morning (one hour
 * booked), Bor Novak late morning and afternoon, Cene Kos is booked all day.
 * Their common slots are the hours both Ana and Bor are free. The hours move
 * one later on odd days of the month, so each date looks its own. A
 * reservation must be one of the free slots of its date; it moves the
 * meeting. The free locations are a tree three levels deep (one more location
 * is taken and only listed when all are asked for).
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { sampleMeetingsStateOf, type SampleMeeting } from './sampleGroupMeetings';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}:\d{2}$/;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

interface GuestHours {
  name: string;
  /** Hours of one-hour slots, with the booked ones. */
  hours: number[];
  booked: number[];
}

/** The guests' hours of a date ("yyyy-MM-dd"). */
export function sampleGuestHours(date: string): GuestHours[] {
  const shift = Number(date.slice(8, 10)) % 2;
  const h = (hour: number) => hour + shift;
  return [
    { name: 'Ana Horvat', hours: [h(9), h(10), h(11)], booked: [h(11)] },
    { name: 'Bor Novak', hours: [h(10), h(14), h(15)], booked: [] },
    { name: 'Cene Kos', hours: [h(9), h(10)], booked: [h(9), h(10)] },
  ];
}

const slotOf = (hour: number, booked: boolean, id: number) => ({
  id,
  slot_start: `${two(hour)}:00`,
  slot_end: `${two(hour + 1)}:00`,
  interval: 60,
  // Booked marks come as numbers and as texts, as the service mixes them.
  is_booked: booked ? (hour % 2 === 0 ? 1 : '1') : '0',
});

/** The hours both free guests share, with whether any guest booked them. */
function commonHours(date: string): { hour: number; booked: boolean }[] {
  const [ana, bor] = sampleGuestHours(date);
  return ana.hours
    .filter((hour) => bor.hours.includes(hour))
    .map((hour) => ({ hour, booked: ana.booked.includes(hour) || bor.booked.includes(hour) }));
}

/** Whether a guest or the common slots offer that hour free. */
function isFree(date: string, start: string, end: string): boolean {
  const hour = Number(start.slice(0, 2));
  if (start !== `${two(hour)}:00:00` || end !== `${two(hour + 1)}:00:00`) return false;
  return sampleGuestHours(date).some((g) => g.hours.includes(hour) && !g.booked.includes(hour));
}

export interface SampleLocation {
  id: number;
  name: string;
  children?: SampleLocation[];
}

export const SAMPLE_FREE_LOCATIONS: SampleLocation[] = [
  {
    id: 300,
    name: 'Meeting point A',
    children: [
      {
        id: 310,
        name: 'North gate',
        children: [
          { id: 311, name: 'North gate, bench 1' },
          { id: 312, name: 'North gate, bench 2' },
        ],
      },
    ],
  },
  { id: 301, name: 'Lakeside tent' },
  { id: 302, name: 'Hall B, table 4', children: [{ id: 320, name: 'Hall B, window table' }] },
  { id: 303, name: 'Café Soča' },
];
const TAKEN_LOCATION: SampleLocation = { id: 304, name: 'Hall C' };

function locationJson(l: SampleLocation, parentId: number | null): Record<string, unknown> {
  return {
    // Ids as numbers, the parent's as a text, as the service sends them.
    id: l.id,
    name: l.name,
    parent_id: parentId === null ? '' : String(parentId),
    children: (l.children ?? []).map((c) => locationJson(c, l.id)),
  };
}

function findLocation(nodes: SampleLocation[], id: number): SampleLocation | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const inner = findLocation(node.children ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

export function installSampleGroupMeetingTimes(fake: FakePlatform): void {
  const state = sampleMeetingsStateOf(fake);
  if (!state) throw new Error('the group meetings sample comes first');
  /** The meeting the request names, when the user organises (or co-hosts) it. */
  const organised = (req: RecordedRequest, id: unknown): SampleMeeting | string => {
    const userId = req.auth!.userId;
    const m = state.meetingsOf(userId).find((x) => String(x.id) === String(id));
    if (!m) return 'The meeting could not be found.';
    if (m.creatorId !== userId && !m.cohost) return 'Only the organiser can change this meeting.';
    return m;
  };

  fake.route(
    'POST',
    'meeting/reserved-meeting-users',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const date = String(body.date ?? '');
      if (!DAY.test(date)) return reply.refuse('The date is not valid.');
      if (String(body.meeting_id ?? '') === '') return reply.refuse('The meeting could not be found.');
      let id = 5000;
      const guests = sampleGuestHours(date).map((g) => ({
        name: g.name,
        available_slots: g.hours.map((hour) => slotOf(hour, g.booked.includes(hour), id++)),
      }));
      const slots = commonHours(date).map(({ hour, booked }) => slotOf(hour, booked, id++));
      return { success: true, message: '', data: guests, slots };
    },
    { auth: true, requireBody: ['meeting_id', 'date'] },
  );

  fake.route(
    'POST',
    'meeting/add-meeting-reservation',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const m = organised(req, body.meet_id);
      if (typeof m === 'string') return reply.refuse(m);
      const date = String(body.date ?? '');
      const start = String(body.chat_time_start ?? '');
      const end = String(body.chat_time_end ?? '');
      if (!DAY.test(date) || !TIME.test(start) || !TIME.test(end)) {
        return reply.refuse('The date and times are not valid.');
      }
      if (typeof body.is_edit !== 'boolean') return reply.refuse('is_edit must be true or false.');
      if (!isFree(date, start, end)) return reply.refuse('This slot is no longer available.');
      state.changes.set(m.id, { ...state.changes.get(m.id), date, start, end });
      return reply.ok({}, body.is_edit ? 'Meeting time updated.' : '');
    },
    { auth: true, requireBody: ['meet_id', 'date', 'chat_time_start', 'chat_time_end', 'is_edit'] },
  );

  fake.route(
    'GET',
    'meeting/chat-slot-locations',
    (req, reply) => {
      const m = organised(req, req.query['meeting_id']);
      if (typeof m === 'string') return reply.refuse(m);
      const freeOnly = req.query['send_available_locations_only'] === '1';
      const tree = freeOnly ? SAMPLE_FREE_LOCATIONS : [...SAMPLE_FREE_LOCATIONS, TAKEN_LOCATION];
      return reply.ok(tree.map((l) => locationJson(l, null)));
    },
    { auth: true, requireBody: ['meeting_id', 'send_available_locations_only'] },
  );

  fake.route(
    'POST',
    'meeting/update-meeting-location',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const m = organised(req, body.meeting_id);
      if (typeof m === 'string') return reply.refuse(m);
      if (typeof body.is_edit !== 'boolean') return reply.refuse('is_edit must be true or false.');
      const location = findLocation(SAMPLE_FREE_LOCATIONS, Number(body.location_id));
      if (!location || !/^\d+$/.test(String(body.location_id))) return reply.refuse('This location is not free.');
      state.changes.set(m.id, { ...state.changes.get(m.id), location: location.name, locationId: location.id });
      return reply.ok({}, 'Location saved.');
    },
    { auth: true, requireBody: ['meeting_id', 'location_id', 'is_edit'] },
  );
}
