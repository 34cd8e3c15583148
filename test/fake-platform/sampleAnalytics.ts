/**
 * The organisers' analytics of the sample event (Menu → "Event Analytics", or the admin section):
 *
 *   GET report/event-analytics           the figures; some come as numbers, some as texts, some odd
 *   GET webinar/session-checkin-stats    page, limit, query (a title search); 70 sessions, 30 a page
 *   GET report/logged-in-attendees       limit, page; 45 attendees who logged in
 *   GET report/get-total-scans           limit, page, user_type_id ("8" attendees: 40 scans,
 *                                        "3" exhibitors: 12), keyword (names and e-mail addresses)
 *
 * Only the organiser (organiser@example.com) may read them; anyone else is refused. Totals stand at
 * the top level of the replies, beside `success`, as numbers or as texts.
 */
import type { FakePlatform, RecordedRequest, ReplyHelper } from './FakePlatform';
import { SAMPLE_DIRECTORY, sampleDirectoryUser } from './sampleAttendees';
import { SAMPLE_ORGANISER_ID } from './sampleOrganiserAccount';
import { sampleDay, sampleStartOf } from './sampleDays';

export const EVENT_ANALYTICS_PATH = 'report/event-analytics';
export const SESSION_CHECKIN_STATS_PATH = 'webinar/session-checkin-stats';
export const LOGGED_IN_ATTENDEES_PATH = 'report/logged-in-attendees';
export const TOTAL_SCANS_PATH = 'report/get-total-scans';

/** The figures, in the platform's mixed forms: texts, numbers, "count - percentage" texts, one "%" alone. */
export const SAMPLE_ANALYTICS = {
  attendee_turnaround: '182',
  exhibitors_turnaround: 24,
  attendee_stats: {
    registered_attendees: '240',
    loggedIn_attendees_with_percentage: '182 - 75.8%',
    total_checkins_with_percentage: '150 - 62.5%',
    total_scan: '96 - 40%',
    printed_badges_count: '137.0',
    total_session_checkins: 412,
    total_booth_visits: '1088',
    not_checked_in_attendees: 90,
  },
  exhibitors_stats: {
    registered_exhibitors: 30,
    loggedIn_exhibitors_with_percentage: '24 - 80%',
    total_scan: '45%',
    printed_badges_count: 28,
    total_session_checkins: '12',
    total_booth_visits: 310.5,
  },
};

const TOPICS = [
  'Kayak skills',
  'Knots and ropes',
  'Photographing water',
  'Trail running',
  'Canyon safety',
  'River ecology',
  'Alpine food',
];

/** 70 sessions: one count sent as text, one missing, one id as a number. */
export const SAMPLE_STATS_SESSIONS: Record<string, unknown>[] = Array.from({ length: 70 }, (_, i) => ({
  id: i === 0 ? 8000 : String(8000 + i),
  title: `${TOPICS[i % TOPICS.length]} #${Math.floor(i / TOPICS.length) + 1}`,
  ...(i === 3 ? {} : { counts: i % 2 === 0 ? (i * 7) % 40 : String((i * 7) % 40) }),
}));

const EXTRA_FIRST = ['Iza', 'Gal', 'Lara', 'Vid', 'Pia', 'Jan', 'Zala', 'Tim', 'Ema', 'Nejc'];
const EXTRA_LAST = ['Mlakar', 'Kovač', 'Potočnik', 'Vidmar', 'Kos'];

/** The attendees who logged in: the directory's 25 and 20 more (no picture, one without e-mail). */
function loggedInAttendees(fake: FakePlatform): Record<string, unknown>[] {
  const directory = sampleDirectoryUser(fake);
  const known = SAMPLE_DIRECTORY.map((p) => directory(p.id)).filter(
    (u): u is Record<string, unknown> => u !== undefined,
  );
  const more = Array.from({ length: 20 }, (_, i) => ({
    id: 6100 + i,
    first_name: EXTRA_FIRST[i % EXTRA_FIRST.length],
    last_name: EXTRA_LAST[i % EXTRA_LAST.length],
    username: i === 4 ? '' : `guest${i}@example.com`,
    user_image: '',
    user_type_id: 8,
    user_details: [{ field_name: 'Company Name', field_value: i % 2 ? 'Soča Outdoor' : 'Bled Lakeside' }],
  }));
  return [...known, ...more];
}

interface SamplePersonJson {
  id: number | string;
  first_name: string;
  last_name: string;
  username: string;
  user_type_id: number | string;
  user_image: string;
}

function person(i: number, typeId: string): SamplePersonJson {
  return {
    id: 6300 + i,
    first_name: EXTRA_FIRST[(i * 3) % EXTRA_FIRST.length],
    last_name: `${EXTRA_LAST[i % EXTRA_LAST.length]}${i}`,
    username: `person${i}@example.com`,
    user_type_id: typeId === '8' ? 8 : '3',
    user_image: '',
  };
}

/** The scans of one group: attendees' badges scanned (40) or exhibitors' (12); one without its scanner. */
export function sampleScans(userTypeId: string, nowMs = Date.now()): Record<string, unknown>[] {
  // The badges were scanned this morning, as the event's days follow today.
  const scannedAt = `${sampleDay(nowMs, 0)} 10:00:00`;
  const count = userTypeId === '8' ? 40 : 12;
  return Array.from({ length: count }, (_, i) => ({
    id: i === 0 ? 57 : String(900 + i),
    app_id: '1001',
    user_id_scanned: String(6300 + i),
    user_id_scanned_by: String(6400 + i),
    scanned_user_notes: '',
    created_at: scannedAt,
    scanned_to_user: person(i, userTypeId),
    scanned_by_user: i === 1 ? null : { ...person(i + 50, '3'), id: 6400 + i },
  }));
}

function pageOf<T>(rows: readonly T[], req: RecordedRequest, limitDefault = 30): T[] {
  const page = Math.max(1, Number.parseInt(req.query['page'] ?? '1', 10) || 1);
  const limit = Math.max(1, Number.parseInt(req.query['limit'] ?? String(limitDefault), 10) || limitDefault);
  return rows.slice((page - 1) * limit, page * limit);
}

export function installSampleAnalytics(fake: FakePlatform, appId: string): void {
  const organiserOnly = (req: RecordedRequest, reply: ReplyHelper) => {
    if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
    if (req.auth.userId !== SAMPLE_ORGANISER_ID) return reply.refuse('You are not allowed to see the reports.');
    return null;
  };

  fake.route('GET', EVENT_ANALYTICS_PATH, (req, reply) => organiserOnly(req, reply) ?? reply.ok(SAMPLE_ANALYTICS), {
    auth: true,
  });

  fake.route(
    'GET',
    SESSION_CHECKIN_STATS_PATH,
    (req, reply) => {
      const refused = organiserOnly(req, reply);
      if (refused) return refused;
      if (!('query' in req.query)) return reply.refuse('The query field is required.');
      const wanted = req.query['query'].trim().toLowerCase();
      const matches = SAMPLE_STATS_SESSIONS.filter((s) => String(s['title']).toLowerCase().includes(wanted));
      const totalPages = Math.ceil(matches.length / 30);
      return reply.json({
        success: true,
        message: '',
        // The total comes as a text on the first page and as a number after it.
        totalPages: req.query['page'] === '1' ? String(totalPages) : totalPages,
        data: { sessions: pageOf(matches, req) },
      });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    LOGGED_IN_ATTENDEES_PATH,
    (req, reply) => {
      const refused = organiserOnly(req, reply);
      if (refused) return refused;
      const all = loggedInAttendees(fake);
      return reply.json({
        success: true,
        message: '',
        totalRecords: String(all.length),
        data: { attendees: pageOf(all, req) },
      });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    TOTAL_SCANS_PATH,
    (req, reply) => {
      const refused = organiserOnly(req, reply);
      if (refused) return refused;
      const type = req.query['user_type_id'];
      if (type !== '8' && type !== '3') return reply.refuse('The user type is required.');
      const keyword = (req.query['keyword'] ?? '').toLowerCase();
      const texts = (p: unknown) => {
        const u = p as SamplePersonJson | null;
        return u ? [u.first_name, u.last_name, `${u.first_name} ${u.last_name}`, u.username] : [];
      };
      const matches = sampleScans(type, sampleStartOf(fake)).filter(
        (s) =>
          keyword === '' ||
          [...texts(s['scanned_to_user']), ...texts(s['scanned_by_user'])].some((t) =>
            t.toLowerCase().includes(keyword),
          ),
      );
      return reply.json({
        success: true,
        message: '',
        totalRecords: matches.length,
        data: { scans: pageOf(matches, req) },
      });
    },
    { auth: true },
  );
}
