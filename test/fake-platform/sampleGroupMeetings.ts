/**
 * The sample event's group meetings and personal availability.
 *
 * Meetings are dated from the day the sample was installed (UTC, `sampleStartOf`): the sample
 * attendee has many on that day (two pages of 20) and a few on most of the
 * following days, none on the third; every other user has a few of their own.
 * The event's meeting days are the weekend's days and one day after it.
 * Each user keeps availability slots per day; a slot that repeats another
 * exactly is refused without a message, one that overlaps another with one.
 * The chat slots the event offers are half hours from 09:00 to 17:00, none on
 * the sixth day.
 */
import type { FakePlatform, RecordedRequest, RouteHandler } from './FakePlatform';
import { sampleDay, sampleStartOf } from './sampleDays';
import { sampleCreatedGuestRow, sampleMeetingEditorStore, type SampleCreatedMeeting } from './sampleMeetingEditor';

const answerRoutes = new WeakMap<FakePlatform, RouteHandler>();

/** What changes of a meeting other samples (its time, its location) make. */
export type SampleMeetingChange = Partial<Pick<SampleMeeting, 'date' | 'start' | 'end' | 'location' | 'locationId'>>;

export interface SampleMeetingsState {
  /** A user's meetings as the service lists them now. */
  meetingsOf: (userId: string) => SampleMeeting[];
  changes: Map<number, SampleMeetingChange>;
}

const meetingStates = new WeakMap<FakePlatform, SampleMeetingsState>();

/** The meetings of the sample, for the samples that change them. */
export function sampleMeetingsStateOf(fake: FakePlatform): SampleMeetingsState | undefined {
  return meetingStates.get(fake);
}

/** The route that answers group-meeting invitations, for a sample that serves the same path for its own meetings. */
export function sampleGroupMeetingAnswerOf(fake: FakePlatform): RouteHandler | undefined {
  return answerRoutes.get(fake);
}

/** "yyyy-MM-dd" of the day `days` after `startMs` (UTC). */
export const sampleMeetingDay = sampleDay;

/** Meetings per day offset of the sample attendee. */
export const SAMPLE_MEETINGS_PER_DAY = [23, 4, 0, 3, 5, 2, 8] as const;

export interface SampleMeeting {
  id: number;
  title: string;
  date: string;
  start: string;
  end: string;
  type: 'virtual' | 'physical';
  location: string;
  /** Set once a location was chosen from the tree; otherwise it follows `location`. */
  locationId?: number;
  creatorId: string;
  /** The user's answer as the service words it; undefined for a draft (no key in the reply). */
  status?: string;
  link: string;
  /** The user co-hosts it (invited, with the organiser's rights). */
  cohost: boolean;
  /** Given when the details were written by hand (sampleMeetingEditor.ts). */
  description?: string;
  typeId?: string;
  typeTitle?: string;
}

const TOPICS = [
  'Trail planning',
  'Gear review',
  'Sponsor catch-up',
  'River safety',
  'Photo walk briefing',
  'Volunteer sync',
];
const PLACES = ['Meeting point A', 'Lakeside tent', 'Hall B, table 4', 'Café Soča'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The meetings of one user, in the order the service lists them (by day, then time). */
export function sampleMeetingsOf(userId: string, startMs: number, sampleUserId: string): SampleMeeting[] {
  const sample = userId === sampleUserId;
  const perDay: readonly number[] = sample ? SAMPLE_MEETINGS_PER_DAY : [1, 1, 0, 1];
  const out: SampleMeeting[] = [];
  let id = sample ? 7001 : 8001 + (Number(userId) % 100) * 10;
  perDay.forEach((count, day) => {
    for (let i = 0; i < count; i++) {
      const minutes = 8 * 60 + i * 30;
      const start = `${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}:00`;
      const endMinutes = minutes + 30;
      const end = `${two(Math.floor(endMinutes / 60) % 24)}:${two(endMinutes % 60)}:00`;
      const virtual = i % 3 === 0;
      const organiser = i % 4 === 0;
      out.push({
        id,
        title: sample ? `${TOPICS[(day + i) % TOPICS.length]} #${id - 7000}` : `Team sync of ${userId} #${id}`,
        date: sampleMeetingDay(startMs, day),
        start,
        end,
        type: virtual ? 'virtual' : 'physical',
        location: virtual ? '' : PLACES[i % PLACES.length],
        creatorId: organiser ? userId : '5101',
        status: organiser ? undefined : i % 4 === 1 ? 'Accepted' : i % 4 === 2 ? 'Rejected' : 'Pending',
        link: virtual ? `https://meet.example.com/tolmer-${id}` : '',
        cohost: !organiser && i % 8 === 3,
      });
      id++;
    }
  });
  return out;
}

function meetingJson(m: SampleMeeting, index: number): Record<string, unknown> {
  return {
    // Ids and organiser ids arrive as numbers and as texts, as the service mixes them.
    id: index % 2 === 0 ? m.id : String(m.id),
    title: m.title,
    location: m.location,
    date: m.date,
    chat_time_start: m.start,
    chat_time_end: m.end,
    creator_id: index % 3 === 0 ? Number(m.creatorId) : m.creatorId,
    type: m.type,
    ...(m.status === undefined ? {} : { status: m.status }),
    meeting_link: m.link,
  };
}

/** Guests of every meeting besides the organiser and the user: three pages of 20 with them. */
export const SAMPLE_OTHER_GUESTS = 43;
const GUEST_STATUSES = ['Accepted', 'Pending', 'Rejected', 'accepted', ''];

function guestRow(
  id: string,
  name: string,
  status: string,
  cohost: boolean,
  userType: number,
): Record<string, unknown> {
  return {
    // The guest's id as a number, the role as a label, the co-host mark as a number, as the service sends them.
    id: Number(id),
    name,
    image: '',
    user_type: userType === 18 ? 'Speaker' : 'Attendee',
    status,
    username: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '.')}@example.com`,
    is_cohost: cohost ? 1 : 0,
  };
}

/** The guests of a meeting in the service's order: the organiser, the user when invited, then the others. */
function guestsOf(m: SampleMeeting, userId: string, status: string): Record<string, unknown>[] {
  const rows = [guestRow(m.creatorId, m.creatorId === userId ? 'Alex Attendee' : 'Ana Horvat', 'Accepted', false, 8)];
  if (m.creatorId !== userId) rows.push(guestRow(userId, 'Alex Attendee', status, m.cohost, 8));
  for (let i = 0; i < SAMPLE_OTHER_GUESTS; i++) {
    rows.push(
      guestRow(
        String(6000 + i),
        `Guest ${two(i + 1)}`,
        GUEST_STATUSES[i % GUEST_STATUSES.length],
        false,
        i % 7 === 0 ? 18 : 8,
      ),
    );
  }
  return rows;
}

export interface SampleUserSlot {
  id: number;
  date: string;
  start: string;
  end: string;
}

const CLOCK = /^(\d{2}):(\d{2})$/;

function minutesOf(time: string): number | null {
  const m = CLOCK.exec(time);
  if (!m) return null;
  const h = Number(m[1]);
  const mi = Number(m[2]);
  return h < 24 && mi < 60 ? h * 60 + mi : null;
}

/** An end of "00:00" is the next midnight, as the app's own check has it. */
function endMinutesOf(time: string): number | null {
  return time === '00:00' ? 24 * 60 : minutesOf(time);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function installSampleGroupMeetings(fake: FakePlatform, appId: string, sampleUserId: string): void {
  // The moment the sample event was installed, which a test reads back (`sampleStartOf`): a test that
  // counted its days from a later `Date.now()` would name tomorrow's just after midnight (UTC).
  const startMs = sampleStartOf(fake);
  const day = (offset: number) => sampleMeetingDay(startMs, offset);
  const userOf = (req: RecordedRequest) => req.auth!.userId;
  /** Answers given and meetings deleted since the fake (re)started, by user and meeting. */
  const answers = new Map<string, string>();
  const deleted = new Set<number>();
  const changes = new Map<number, SampleMeetingChange>();
  const editor = () => sampleMeetingEditorStore(fake);
  /**
   * The user's meetings: those they created first (newest first), then the
   * generated ones with their edits; times and locations chosen since apply to both.
   */
  const meetingsOf = (userId: string): (SampleMeeting | SampleCreatedMeeting)[] => [
    ...[...editor().created.values()]
      .filter((m) => !deleted.has(m.id) && m.guests.some((g) => g.id === userId))
      .reverse()
      .map((m) => Object.assign(m, changes.get(m.id))),
    ...sampleMeetingsOf(userId, startMs, sampleUserId)
      .filter((m) => !deleted.has(m.id))
      .map((m) => ({
        ...m,
        ...editor().edits.get(m.id),
        ...changes.get(m.id),
        status: answers.get(`${userId}:${m.id}`) ?? m.status,
      })),
  ];
  meetingStates.set(fake, { meetingsOf, changes });

  fake.route(
    'GET',
    'meeting/my-meetings',
    (req, reply) => {
      const date = req.query['date'] ?? '';
      if (date !== '' && !DAY.test(date)) return reply.refuse('The date is not valid.');
      const page = Number(req.query['page']);
      const limit = Number(req.query['limit']);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
        return reply.refuse('The page and limit must be whole numbers.');
      }
      const found = meetingsOf(userOf(req))
        .filter((m) => date === '' || m.date === date)
        // A changed time moves the meeting among the others.
        .sort((a, b) => a.date.localeCompare(b.date) || a.start.localeCompare(b.start));
      const rows = found.slice((page - 1) * limit, page * limit).map((m, i) => meetingJson(m, i));
      // The count of every meeting comes as a text, a day's as a number.
      return reply.ok({ meetings: rows, total_count: date === '' ? String(found.length) : found.length });
    },
    { auth: true, requireBody: ['date', 'page', 'limit'] },
  );

  fake.route(
    'GET',
    'meeting/detail',
    (req, reply) => {
      const userId = userOf(req);
      const m = meetingsOf(userId).find((x) => String(x.id) === req.query['meeting_id']);
      if (!m) return reply.refuse('The meeting could not be found.');
      const page = Number(req.query['page']);
      const limit = Number(req.query['limit']);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
        return reply.refuse('The page and limit must be whole numbers.');
      }
      const organiser = m.creatorId === userId;
      const guests =
        'guests' in m
          ? m.guests.map((g) => sampleCreatedGuestRow(g, m.creatorId, 'Alex Attendee'))
          : guestsOf(m, userId, m.status ?? 'Pending');
      return reply.ok({
        meeting: {
          id: m.id,
          app_id: Number(appId),
          title: m.title,
          // The organiser's id as a number, as the service sends it.
          creator_id: Number(m.creatorId),
          location: m.location,
          location_id: m.locationId ?? (m.location === '' ? '' : 300 + PLACES.indexOf(m.location)),
          description: m.description ?? `${m.title}: the plan for the day, and who brings what.`,
          type: m.type,
          meeting_type_id: m.typeId ?? (m.type === 'virtual' ? 1 : 2),
          meeting_type_title: m.typeTitle ?? (m.type === 'virtual' ? 'Virtual' : 'Physical'),
          meeting_link: m.link,
          date: m.date,
          chat_time_start: m.start,
          chat_time_end: m.end,
          status: organiser ? 'Accepted' : (m.status ?? 'Pending'),
          is_cohost: m.cohost ? '1' : 0,
          total_count: String(guests.length),
          guest_list: guests.slice((page - 1) * limit, page * limit),
        },
      });
    },
    { auth: true, requireBody: ['meeting_id', 'page', 'limit'] },
  );

  const answerRoute: RouteHandler = (req, reply) => {
    const body = req.body as Record<string, unknown>;
    const userId = userOf(req);
    const m = meetingsOf(userId).find((x) => String(x.id) === String(body.meeting_id));
    if (!m) return reply.refuse('The meeting could not be found.');
    if (m.creatorId === userId) return reply.refuse('The organiser does not answer their own meeting.');
    if (body.status !== '1' && body.status !== '2') return reply.refuse('The status must be 1 or 2.');
    if ('reason' in body && (typeof body.reason !== 'string' || body.reason.trim() === '' || body.status !== '2')) {
      return reply.refuse('A reason goes only with a rejection, and not empty.');
    }
    if ('notification_id' in body && !/^\d+$/.test(String(body.notification_id))) {
      return reply.refuse('The notification could not be found.');
    }
    answers.set(`${userId}:${m.id}`, body.status === '1' ? 'Accepted' : 'Rejected');
    return reply.ok({}, body.status === '1' ? 'You accepted the invitation.' : 'You rejected the invitation.');
  };
  answerRoutes.set(fake, answerRoute);
  fake.route('POST', 'meeting/update-user-status', answerRoute, { auth: true, requireBody: ['meeting_id', 'status'] });

  // This path takes the sign-in's token alone in `Authorization`, without "Bearer ".
  fake.route(
    'POST',
    'meeting/delete-meeting',
    (req, reply) => {
      const info = fake.tokens.get((req.headers['authorization'] ?? '').trim());
      if (!info) return reply.unauthenticated();
      const id = String((req.body as { meeting_id?: unknown }).meeting_id ?? '');
      const m = meetingsOf(info.userId).find((x) => String(x.id) === id);
      if (!m) return reply.refuse('The meeting could not be found.');
      if (m.creatorId !== info.userId && !m.cohost) return reply.refuse('Only the organiser can delete this meeting.');
      deleted.add(m.id);
      return reply.ok({}, 'Meeting deleted.');
    },
    { requireBody: ['meeting_id'] },
  );

  fake.route(
    'GET',
    'group-meeting/export',
    (_req, reply) => reply.ok({}, 'Your meetings are on their way to your inbox.'),
    {
      auth: true,
    },
  );

  // The weekend (from yesterday to the day after tomorrow) and one day after it.
  fake.route(
    'GET',
    'meeting/event-dates-meeting',
    (_req, reply) => reply.ok({ slots: [-1, 0, 1, 2, 9].map((offset) => ({ date: day(offset) })) }),
    { auth: true },
  );

  fake.route(
    'POST',
    'meeting/fetch-chat-slots',
    (req, reply) => {
      const date = String((req.body as { date?: unknown }).date ?? '');
      if (!DAY.test(date)) return reply.refuse('The date is not valid.');
      if (date === day(5)) return reply.ok({ available_slots: [] });
      const slots = Array.from({ length: 16 }, (_, i) => {
        const from = 9 * 60 + i * 30;
        const to = from + 30;
        return {
          id: 600 + i,
          slot_start: `${two(Math.floor(from / 60))}:${two(from % 60)}`,
          slot_end: `${two(Math.floor(to / 60))}:${two(to % 60)}`,
          interval: 30,
          is_booked: i === 3 ? 1 : 0,
        };
      });
      return reply.ok({ available_slots: slots });
    },
    { auth: true, requireBody: ['date'] },
  );

  /** Each user's own slots, by day. */
  const own = new Map<string, SampleUserSlot[]>();
  const slotsOf = (userId: string) => {
    let list = own.get(userId);
    if (!list) {
      list = [];
      own.set(userId, list);
    }
    return list;
  };
  slotsOf(sampleUserId).push({ id: 901, date: day(1), start: '14:00', end: '15:00' });
  let nextSlotId = 902;

  const slotRow = (userId: string, s: SampleUserSlot) => ({
    id: s.id,
    app_id: Number(appId),
    user_id: userId,
    date: s.date,
    start_time: s.start,
    end_time: s.end,
    created_at: `${s.date} 08:00:00`,
    updated_at: `${s.date} 08:00:00`,
    is_booked: 0,
  });

  fake.route(
    'GET',
    'meeting/fetch-user-slots',
    (req, reply) => {
      const date = req.query['date'] ?? '';
      if (!DAY.test(date)) return reply.refuse('The date is not valid.');
      const userId = userOf(req);
      const slots = slotsOf(userId)
        .filter((s) => s.date === date)
        .sort((a, b) => a.start.localeCompare(b.start))
        .map((s) => slotRow(userId, s));
      return reply.ok({ slots });
    },
    { auth: true, requireBody: ['date'] },
  );

  fake.route(
    'POST',
    'meeting/add-update-user-slots',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const date = String(body.date ?? '');
      const start = String(body.start_time ?? '');
      const end = String(body.end_time ?? '');
      if (!DAY.test(date)) return reply.refuse('The date is not valid.');
      const from = minutesOf(start);
      const to = endMinutesOf(end);
      if (from === null || to === null) return reply.refuse('The times must be hours and minutes.');
      if (to <= from) return reply.refuse('The end time must be after the start time.');
      const list = slotsOf(userOf(req));
      const updating = 'slot_id' in body;
      const slotId = Number(body.slot_id);
      const existing = updating ? list.find((s) => s.id === slotId) : undefined;
      if (updating && !existing) return reply.refuse('The slot could not be found.');
      const others = list.filter((s) => s !== existing && s.date === date);
      if (others.some((s) => s.start === start && s.end === end)) return reply.refuse('');
      const overlapping = others.find((s) => from < endMinutesOf(s.end)! && minutesOf(s.start)! < to);
      if (overlapping) return reply.refuse(`This slot overlaps your slot ${overlapping.start} - ${overlapping.end}.`);
      if (existing) {
        Object.assign(existing, { date, start, end });
        return reply.ok({ slot: slotRow(userOf(req), existing) }, 'Slot updated successfully.');
      }
      const slot = { id: nextSlotId++, date, start, end };
      list.push(slot);
      return reply.ok({ slot: slotRow(userOf(req), slot) }, 'Slot added successfully.');
    },
    { auth: true, requireBody: ['date', 'start_time', 'end_time'] },
  );

  fake.route(
    'POST',
    'meeting/delete-user-slots',
    (req, reply) => {
      const list = slotsOf(userOf(req));
      const index = list.findIndex((s) => s.id === Number((req.body as { slot_id?: unknown }).slot_id));
      if (index === -1) return reply.refuse('The slot could not be found.');
      list.splice(index, 1);
      return reply.ok({}, 'Slot deleted successfully.');
    },
    { auth: true, requireBody: ['slot_id'] },
  );
}
