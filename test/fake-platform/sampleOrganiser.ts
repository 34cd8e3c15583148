/**
 * The admin section of the sample event: the bulk actions, the sessions that
 * staff check attendees in to, and each attendee's session check-ins and seats.
 *
 *   POST event/bulk-checkout                          checks every checked-in user out (organisers only)
 *   POST live-feed/delete-all                         deletes every feed post (organisers only)
 *   GET  contacts/contact-exports-all                 e-mails every user their contacts (organisers only)
 *   GET  webinar/webinars?send_only_webinar_type=1    the sessions of the check-in list (staff only)
 *   POST webinar/session-checkin                      checkin, webinar_id, user_id (staff only)
 *
 * Staff: organiser@example.com (Olga Organiser, user type 16, sampleMaps.ts) and
 * checkin.staff@example.com (password Check-In-2026: Chris Checkin, user type 24). Both see
 * "Admin Section" in the menu, with attendee check-in on and dates in the session list.
 * Badges to type (or scan) at a check-in: "Quendle_id=5002" (Marko Novak),
 * "https://tolmer.example/badge?Quendle_id=5101" (Ana Horvat), "Quendle_id=5001" (Alex Attendee).
 * The event check-in itself (`event/checkin`) and its state are sampleCheckIn.ts's; the scanned
 * users' profiles (`user/fetch-user`, sampleProfile.ts) carry both check-ins and the seat.
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { sampleCheckInsOf } from './sampleCheckIn';
import { SAMPLE_ORGANISER_CONFIG, SAMPLE_ORGANISER_EMAIL, SAMPLE_ORGANISER_ID } from './sampleOrganiserAccount';
import { setSampleUserConfig, setSampleUserFields } from './sampleSession';
import type { SampleSignInAccounts } from './sampleSignIn';
import { sampleDay, sampleStartOf } from './sampleDays';

export const BULK_CHECKOUT_PATH = 'event/bulk-checkout';
export const DELETE_ALL_FEED_PATH = 'live-feed/delete-all';
export const SEND_CONTACTS_PATH = 'contacts/contact-exports-all';
export const CHECK_IN_SESSIONS_PATH = 'webinar/webinars';
export const SESSION_CHECKIN_PATH = 'webinar/session-checkin';

export const SAMPLE_CHECKIN_STAFF_EMAIL = 'checkin.staff@example.com';
export const SAMPLE_CHECKIN_STAFF_PASSWORD = 'Check-In-2026';
export const SAMPLE_CHECKIN_STAFF_ID = '5402';
/** That account's token of the sample event, for tests that sign in with a token. */
export const SAMPLE_CHECKIN_STAFF_TOKEN = 'sample-checkin-staff-token-5402';

/** Who may check others in: the organiser and the check-in staff. */
export const SAMPLE_STAFF_USER_IDS: ReadonlySet<string> = new Set([SAMPLE_ORGANISER_ID, SAMPLE_CHECKIN_STAFF_ID]);
/** Who may run the bulk actions: the organiser. */
const ORGANISER_IDS: ReadonlySet<string> = new Set([SAMPLE_ORGANISER_ID]);

/** The staff's event settings: attendee check-in on, dates in the session list. */
export const SAMPLE_CHECKIN_CONFIG = {
  mobile_app_enable_attendee_check_in: '1',
  show_date_time_in_session_list_while_check_in: '1',
};

/** The badge holders the check-in knows (the sample attendee, Marko Novak, Lea Kranjc and the directory). */
const BADGE_HOLDER = /^(5001|5002|5003|51\d\d)$/;

/**
 * The sessions of the check-in list, as servers send them: one id as a number, one session without
 * a start or a place, one whose start cannot be read. They are held today and tomorrow (of `nowMs`),
 * as the event's days follow today.
 */
export function sampleCheckInSessions(
  nowMs: number,
): { id: number | string; title: string; start_time?: string; location_name?: string }[] {
  return [
    { id: 601, title: 'Opening keynote', start_time: `${sampleDay(nowMs, 0)} 09:00:00`, location_name: 'Main Stage' },
    {
      id: '602',
      title: 'Kayak skills clinic',
      start_time: `${sampleDay(nowMs, 0)} 14:30:00`,
      location_name: 'River beach',
    },
    { id: '603', title: 'Knots and ropes', start_time: `${sampleDay(nowMs, 1)} 10:00:00`, location_name: '' },
    { id: '604', title: 'Evening film under the stars' },
    { id: '605', title: 'Photographing water', start_time: 'Saturday morning', location_name: 'Workshop room' },
  ];
}

/** Seats of the sessions with reservations: "1" secured, "0" queued; anyone else has none. */
const SAMPLE_SEATS: Record<string, Record<string, string>> = {
  '602': { '5002': '1', '5101': '0' },
};

/** The session check-ins of the sample event. */
export class SampleOrganiser {
  /** "session:user" of every user checked in to a session. */
  readonly sessionCheckIns = new Set<string>();
  /** Bulk actions carried out, by path, in order. */
  readonly bulkActions: string[] = [];

  isCheckedInToSession(webinarId: string, userId: string): boolean {
    return this.sessionCheckIns.has(`${webinarId}:${userId}`);
  }
}

const installed = new WeakMap<FakePlatform, SampleOrganiser>();

export function sampleOrganiserOf(fake: FakePlatform): SampleOrganiser {
  const organiser = installed.get(fake);
  if (!organiser) throw new Error('the sample admin section is not installed on this fake');
  return organiser;
}

/** What a profile asked for by id says of the user's check-ins and seat (read by sampleProfile.ts). */
export function sampleCheckInValues(
  fake: FakePlatform,
  userId: string,
  webinarId: string | undefined,
): Record<string, unknown> {
  const organiser = installed.get(fake);
  if (!organiser) return {};
  const values: Record<string, unknown> = { is_user_checked_in: sampleCheckInsOf(fake).isCheckedIn(userId) ? 1 : 0 };
  if (webinarId !== undefined && webinarId !== '') {
    values['is_session_checked_in'] = organiser.isCheckedInToSession(webinarId, userId) ? '1' : '0';
    const seat = SAMPLE_SEATS[webinarId]?.[userId];
    if (seat !== undefined) values['is_seat_reserve'] = seat;
  }
  return values;
}

export function installSampleOrganiser(
  fake: FakePlatform,
  appId: string,
  accounts: SampleSignInAccounts,
): SampleOrganiser {
  const organiser = new SampleOrganiser();
  installed.set(fake, organiser);

  fake.addToken(SAMPLE_CHECKIN_STAFF_TOKEN, {
    appId,
    userId: SAMPLE_CHECKIN_STAFF_ID,
    email: SAMPLE_CHECKIN_STAFF_EMAIL,
  });
  setSampleUserFields(fake, SAMPLE_CHECKIN_STAFF_ID, { user_type_id: '24' });
  setSampleUserConfig(fake, SAMPLE_CHECKIN_STAFF_ID, SAMPLE_CHECKIN_CONFIG);
  accounts.add({
    email: SAMPLE_CHECKIN_STAFF_EMAIL,
    firstName: 'Chris',
    lastName: 'Checkin',
    userId: SAMPLE_CHECKIN_STAFF_ID,
    userTypeId: '24',
    events: [accounts.sampleEvent({ password: SAMPLE_CHECKIN_STAFF_PASSWORD, config: SAMPLE_CHECKIN_CONFIG })],
  });
  // The organiser of the floor maps checks attendees in too.
  const organiserConfig = { ...SAMPLE_ORGANISER_CONFIG, ...SAMPLE_CHECKIN_CONFIG };
  setSampleUserConfig(fake, SAMPLE_ORGANISER_ID, organiserConfig);
  for (const event of accounts.find(SAMPLE_ORGANISER_EMAIL)?.events ?? [])
    event.config = { ...event.config, ...organiserConfig };

  const refusal = (req: RecordedRequest, allowed: ReadonlySet<string>): string | null => {
    if (req.auth?.appId !== appId) return 'Event not found.';
    return allowed.has(req.auth.userId) ? null : 'You are not allowed to do this.';
  };

  fake.route(
    'POST',
    BULK_CHECKOUT_PATH,
    (req, reply) => {
      const refused = refusal(req, ORGANISER_IDS);
      if (refused) return reply.refuse(refused);
      organiser.bulkActions.push(BULK_CHECKOUT_PATH);
      const count = sampleCheckInsOf(fake).checkOutAll();
      return reply.ok({ checked_out: count }, `${count} users were checked out.`);
    },
    { auth: true },
  );

  fake.route(
    'POST',
    DELETE_ALL_FEED_PATH,
    (req, reply) => {
      const refused = refusal(req, ORGANISER_IDS);
      if (refused) return reply.refuse(refused);
      organiser.bulkActions.push(DELETE_ALL_FEED_PATH);
      return reply.ok({}, 'All posts were deleted.');
    },
    { auth: true },
  );

  fake.route(
    'GET',
    SEND_CONTACTS_PATH,
    (req, reply) => {
      const refused = refusal(req, ORGANISER_IDS);
      if (refused) return reply.refuse(refused);
      organiser.bulkActions.push(SEND_CONTACTS_PATH);
      return reply.ok({}, 'The contacts are on their way to every user.');
    },
    { auth: true },
  );

  fake.route(
    'GET',
    CHECK_IN_SESSIONS_PATH,
    (req, reply) => {
      if (req.query['send_only_webinar_type'] !== '1') return reply.refuse('send_only_webinar_type must be 1.');
      const refused = refusal(req, SAMPLE_STAFF_USER_IDS);
      if (refused) return reply.refuse(refused);
      return reply.ok({ webinars: sampleCheckInSessions(sampleStartOf(fake)) });
    },
    // The auditorium's session lists share the path (sampleAuditorium.ts); this answers the check-in's list only.
    { auth: true, matches: (req) => 'send_only_webinar_type' in req.query },
  );

  fake.route(
    'POST',
    SESSION_CHECKIN_PATH,
    (req, reply) => {
      const refused = refusal(req, SAMPLE_STAFF_USER_IDS);
      if (refused) return reply.refuse(refused);
      const body = req.body as Record<string, unknown>;
      const webinarId = String(body['webinar_id']);
      const userId = String(body['user_id']);
      if (!sampleCheckInSessions(sampleStartOf(fake)).some((s) => String(s.id) === webinarId))
        return reply.refuse('Session not found.');
      if (!BADGE_HOLDER.test(userId)) return reply.refuse('The user could not be found.');
      const key = `${webinarId}:${userId}`;
      if (String(body['checkin']) === '1') {
        if (organiser.sessionCheckIns.has(key)) return reply.refuse('The user is already checked in to this session.');
        organiser.sessionCheckIns.add(key);
        return reply.ok({ is_session_checked_in: '1' }, 'Checked in to the session.');
      }
      if (!organiser.sessionCheckIns.delete(key)) return reply.refuse('The user is not checked in to this session.');
      return reply.ok({ is_session_checked_in: '0' }, 'Checked out of the session.');
    },
    { auth: true, requireBody: ['checkin', 'webinar_id', 'user_id'] },
  );

  return organiser;
}
