/**
 * Seats and ratings of the sample auditorium's workshops (sampleAuditorium.ts),
 * kept per fake until `clear()`:
 *
 *   Knots and ropes (5301)      12 seats, 8 taken by other attendees: 4 left
 *   First aid outdoors (5302)   20 seats, all free; sent as texts
 *   Photographing water (5303)  5 seats, all taken, with a waiting list
 *
 * The seat service answers as the platform does: a reserve of a full session
 * with a waiting list is refused with `waiting_list` (or `in_queue` for a user
 * already queued); a queue request seats the user when a seat is free (true)
 * and otherwise queues them (false with `in_queue`). A rated session comes
 * back with `is_webinar_already_rated` 1 for that user.
 */
import type { FakePlatform } from './FakePlatform';
import { addSampleSessionExtras } from './sampleAuditorium';

export const SAMPLE_SEAT_SESSIONS = { knots: '5301', firstAid: '5302', fullPhoto: '5303' } as const;

/** Attendees who hold the seats that the sample user does not. */
const OTHER_ATTENDEES = [
  ['Lara', 'Kavčič', 'lara.k'],
  ['Miha', 'Rozman', ''],
  ['Nika', 'Oblak', 'nika'],
  ['Oskar', 'Petek', 'oskar.p'],
  ['Pia', 'Rupnik', ''],
  ['Rok', 'Sever', 'rok'],
  ['Saša', 'Tomšič', 'sasa.t'],
  ['Tina', 'Urh', ''],
  ['Uroš', 'Vovk', 'uros'],
  ['Vesna', 'Zorko', 'vesna.z'],
] as const;

interface SeatState {
  total: number;
  /** Who holds a seat, with the notes they gave. */
  reserved: Map<string, string>;
  queue: string[];
  waitingList: boolean;
  /** Whether the lists send the counts as texts. */
  asText: boolean;
}

const left = (s: SeatState) => s.total - s.reserved.size;

const ratings = new WeakMap<FakePlatform, Set<string>>();

/** Whether the user has rated the session or poster (`webinar/save-rating` takes both). */
export function isSampleRated(fake: FakePlatform, userId: string, sessionId: string): boolean {
  return ratings.get(fake)?.has(`${userId}:${sessionId}`) ?? false;
}

function othersHolding(count: number): Map<string, string> {
  return new Map(OTHER_ATTENDEES.slice(0, count).map((_, i) => [String(8100 + i), '']));
}

export function installSampleSeats(fake: FakePlatform, users: { id: string; firstName: string; lastName: string }): void {
  const seats = new Map<string, SeatState>([
    [SAMPLE_SEAT_SESSIONS.knots, { total: 12, reserved: othersHolding(8), queue: [], waitingList: false, asText: false }],
    [SAMPLE_SEAT_SESSIONS.firstAid, { total: 20, reserved: new Map(), queue: [], waitingList: false, asText: true }],
    [SAMPLE_SEAT_SESSIONS.fullPhoto, { total: 5, reserved: othersHolding(5), queue: [], waitingList: true, asText: false }],
  ]);
  const rated = new Set<string>();
  ratings.set(fake, rated);

  addSampleSessionExtras(fake, (sessionId, userId) => {
    const extras: Record<string, unknown> = {};
    if (rated.has(`${userId}:${sessionId}`)) extras.is_webinar_already_rated = 1;
    const s = seats.get(sessionId);
    if (!s) return extras;
    return {
      ...extras,
      is_limited_seating: 1,
      no_of_seats: s.asText ? String(s.total) : s.total,
      seats_left: s.asText ? String(left(s)) : left(s),
      is_reserved_by_user: s.reserved.has(userId),
      is_in_queue_by_user: s.queue.includes(userId),
      waiting_list_for_seat_reservation_enabled: s.waitingList ? '1' : '0',
    };
  });

  fake.route(
    'POST',
    'webinar/reserve-or-cancel-seat',
    (req, reply) => {
      const body = req.body as { action?: unknown; webinar_id?: unknown; notes?: unknown };
      const userId = req.auth?.userId ?? '';
      const s = seats.get(String(body.webinar_id));
      if (!s) return reply.refuse('This session has no limited seating.');
      const notes = typeof body.notes === 'string' ? body.notes : '';
      const seat = () => {
        s.reserved.set(userId, notes);
        s.queue = s.queue.filter((id) => id !== userId);
      };
      switch (body.action) {
        case 'reserve':
          if (s.reserved.has(userId)) return reply.refuse('You have already saved a seat.');
          if (left(s) > 0) {
            seat();
            return reply.json({ success: true, message: 'Your seat is saved.', remaining_seats: left(s) });
          }
          if (!s.waitingList) return reply.refuse('There are no seats left.');
          if (s.queue.includes(userId)) return reply.json({ success: false, message: 'You are still on the waiting list.', in_queue: true });
          return reply.json({ success: false, message: 'The seats are taken.', waiting_list: true });
        case 'cancel':
          if (!s.reserved.delete(userId)) return reply.refuse('You hold no seat in this session.');
          // The platform sends the count as a text after a cancel.
          return reply.json({ success: true, message: 'Your reservation is cancelled.', remaining_seats: String(left(s)) });
        case 'add_in_waiting':
          if (!s.waitingList) return reply.refuse('This session has no waiting list.');
          if (left(s) > 0 && !s.reserved.has(userId)) {
            seat();
            return reply.json({ success: true, message: 'A seat was free: it is saved.', remaining_seats: left(s) });
          }
          if (!s.queue.includes(userId)) s.queue.push(userId);
          return reply.json({ success: false, message: 'You are on the waiting list.', in_queue: true });
        default:
          return reply.refuse('The action is not valid.');
      }
    },
    { auth: true, requireBody: ['action', 'webinar_id'] },
  );

  fake.route(
    'GET',
    'webinar/reserve-seat-users',
    (req, reply) => {
      const s = seats.get(req.query['webinar_id'] ?? '');
      if (!s) return reply.refuse('This session has no limited seating.');
      const list = [...s.reserved.keys()].map((id) => {
        if (id === users.id) return { id: Number(id), first_name: users.firstName, last_name: users.lastName, username: '', user_image: '' };
        const [first, last, username] = OTHER_ATTENDEES[Number(id) - 8100];
        return { id: Number(id), first_name: first, last_name: last, username, user_image: '' };
      });
      return reply.ok({ users: list });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'webinar/save-rating',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const key = `${req.auth?.userId ?? ''}:${String(body.webinar_id)}`;
      if (!/^[1-5]$/.test(String(body.content_rate))) return reply.refuse('The content rating is required.');
      if (rated.has(key)) return reply.refuse('You have already rated this session.');
      rated.add(key);
      return reply.ok({}, 'Thank you for your feedback!');
    },
    { auth: true, requireBody: ['webinar_id', 'content_rate', 'speaker_rate', 'feedback'] },
  );
}
