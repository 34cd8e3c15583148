/**
 * The sample event's auditorium: the session groups that the menu's "Sessions"
 * tab targets (301, 302), their sub-groups, the sessions of each and the
 * attendee's schedule.
 *
 *   Main Stage (301)     sub-groups Morning (3011, 25 sessions: two pages) and Afternoon (3012)
 *   Workshops (302)      no sub-groups; on-site, hybrid and virtual sessions
 *   Side Events (303)    not in the menu's target, so the app never shows it
 *
 * The schedule is laid out once, from the moment sessions are first asked for
 * after the sample is installed, so that its times stay put between fetches
 * (only the seconds left to each start run down). Morning opens with a session
 * half a minute from that moment, then one of every kind (live now, ended,
 * about to start, pre-recorded with and without a start time, on demand, an
 * embed, a message title, a sequel), a poster (which the app does not list)
 * and one malformed entry. The ended sessions, the sequel and the talks that
 * fill the second page are held on the previous or the next morning, on the
 * event's clock, at whatever hour the demo runs.
 * The schedule holds three sessions.
 */
import type { FakePlatform, RecordedRequest, ReplyHelper, RouteReply } from './FakePlatform';
import { SAMPLE_JOIN_PLAY_SESSIONS } from './sampleJoinPlay';
import { installSampleSchedule, sampleScheduleOf } from './sampleSchedule';
import { sampleEventTime } from './sampleMenu';
import { sampleTimeZone } from './sampleDays';

export const SAMPLE_GROUPS = { mainStage: '301', workshops: '302', sideEvents: '303' } as const;
export const SAMPLE_SUB_GROUPS = { morning: '3011', afternoon: '3012' } as const;
/** The first Morning session starts this many seconds after the schedule was laid out (its first asking). */
export const SAMPLE_SOON_SECONDS = 30;
export const SAMPLE_SOON_TITLE = 'Opening words';
export const SAMPLE_PAGE_SIZE_DEFAULT = 20;
/** The auditorium's header picture, as the event configuration names it. */
export const SAMPLE_AUDITORIUM_HEADER = 'uploads/auditorium/header.svg';

const AUDITORIUM_HEADER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1600 900" width="1600" height="900">
<rect width="1600" height="900" fill="#1F2933"/>
<path d="M0 640 380 380 620 560 900 300 1250 600 1600 420V900H0z" fill="#2E7D32"/>
<path d="M0 760 420 600 800 720 1200 560 1600 700V900H0z" fill="#1B5E20"/>
<rect x="560" y="150" width="480" height="260" rx="18" fill="#E92B2C"/>
<text x="800" y="300" font-family="Arial" font-size="84" fill="#fff" text-anchor="middle">Sessions</text>
</svg>`;

export interface SampleSession {
  id: string;
  title: string;
  type: string;
  /**
   * Seconds from the moment the schedule was laid out to the start; null for a session without start
   * time. Ignored when `on` holds it to the event's wall clock instead.
   */
  startIn: number | null;
  /** A start at this "HH:mm" of the event's clock, `day` days after the day the schedule was laid out. */
  on?: { day: number; time: string };
  duration: number;
  /** Fields of the record beyond the common ones; a function for those that name the fake's own addresses. */
  extra?: Record<string, unknown> | ((fake: FakePlatform, userId: string) => Record<string, unknown>);
}

const SPEAKERS = [
  ['Ana', 'Kos'],
  ['Bor', 'Zupan'],
  ['Cvetka', 'Lah'],
  ['Dan', 'Mlakar'],
  ['Eva', 'Turk'],
  ['Filip', 'Vidmar'],
  ['Gaja', 'Kralj'],
  ['Hana', 'Novak'],
  ['Igor', 'Golob'],
  ['Jana', 'Bizjak'],
];

/** The first `count` of the event's speakers as a session lists them, with their pictures on the EU media base. */
export function sampleSessionSpeakers(fake: FakePlatform, count: number): Record<string, unknown>[] {
  return speakers(fake, count);
}

function speakers(fake: FakePlatform, count: number): Record<string, unknown>[] {
  return SPEAKERS.slice(0, count).map(([first, last], i) => ({
    id: 7100 + i,
    first_name: first,
    last_name: last,
    user_image: `${fake.baseUrl('media-eu')}/uploads/speakers/${first.toLowerCase()}.svg`,
    user_details: [{ mapping_ref: 'company_name', field_name: 'Company', user_detail_value: 'Soča Outdoors' }],
  }));
}

function morningSessions(): SampleSession[] {
  const hour = 3600;
  // What has ended is held on the previous morning and the sequel on the next, on the event's clock;
  // the sessions whose state is the moment itself (live, starting, due within hours) are timed from it.
  const kinds: SampleSession[] = [
    { id: '5001', title: SAMPLE_SOON_TITLE, type: 'ZOOM', startIn: SAMPLE_SOON_SECONDS, duration: 1800 },
    { id: '5002', title: 'Rafting the Soča<br>safely', type: 'ZOOM', startIn: -600, duration: hour },
    { id: '5003', title: 'Early birds: the dawn hike', type: 'ZOOM', startIn: null, on: { day: -1, time: '06:30' }, duration: hour },
    { id: '5004', title: 'Mountain weather in an hour', type: 'ZOOM', startIn: 2 * hour + 5 * 60, duration: hour },
    { id: '5005', title: 'Gorges of Tolmin (recorded)', type: 'PREC', startIn: -300, duration: 1200 },
    { id: '5006', title: 'Last year in pictures (recorded)', type: 'PREC', startIn: null, on: { day: -1, time: '09:00' }, duration: 1200 },
    { id: '5007', title: 'Welcome film', type: 'PREC', startIn: null, duration: 0 },
    { id: '5008', title: 'Trail building 101', type: 'ONDEMAND', startIn: -5 * hour, duration: hour },
    { id: '5009', title: 'Live map of the valley', type: 'CUSTOM_EMBED', startIn: null, on: { day: -1, time: '10:00' }, duration: hour },
    {
      id: '5010',
      title: 'Coffee break',
      type: 'Message_Title',
      startIn: 30 * 60,
      duration: 900,
      extra: { subject: '<p>Coffee and <b>štruklji</b> in the foyer.</p>' },
    },
    { id: '5011', title: 'Rafting, part two', type: 'SEQUEL_WEBINAR', startIn: null, on: { day: 1, time: '10:30' }, duration: hour },
    { id: '5012', title: 'Poster walk', type: 'Poster', startIn: hour, duration: hour },
    { id: '5013', title: 'Closing of the weekend', type: 'ZOOM', startIn: null, on: { day: 2, time: '11:00' }, duration: hour },
  ];
  const more: SampleSession[] = [];
  // A quarter of an hour apart from 08:00: all of them in the morning, whatever the hour now.
  for (let i = 0; more.length + kinds.length < 26; i++) {
    const minutes = 8 * 60 + 15 * i;
    more.push({
      id: String(5100 + i),
      title: `Trail talk ${i + 1}`,
      type: 'ZOOM',
      startIn: null,
      on: { day: 1, time: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}` },
      duration: 45 * 60,
    });
  }
  return [...kinds, ...more];
}

const SESSIONS_BY_GROUP: Record<string, SampleSession[]> = {
  [SAMPLE_SUB_GROUPS.morning]: morningSessions(),
  [SAMPLE_SUB_GROUPS.afternoon]: [
    { id: '5201', title: 'Kayak skills clinic', type: 'ZOOM', startIn: 5 * 3600, duration: 3600 },
    { id: '5202', title: 'Cheese of the Alps', type: 'ZOOM', startIn: 6 * 3600, duration: 3600 },
    // Sessions joined and played in their own ways (sampleJoinPlay.ts).
    ...SAMPLE_JOIN_PLAY_SESSIONS,
  ],
  [SAMPLE_GROUPS.workshops]: [
    {
      id: '5301',
      title: 'Knots and ropes',
      type: 'ZOOM',
      startIn: 3600,
      duration: 3600,
      // Questions in the listing (sampleQna.ts), and attendees may answer them.
      extra: { category: 'ON_SITE', location_name: 'Hall B', show_qna_in_listing: 1, canReplyToQuestion: '1' },
    },
    { id: '5302', title: 'First aid outdoors', type: 'ZOOM', startIn: 2 * 3600, duration: 3600, extra: { category: 'HYBRID' } },
    {
      id: '5303',
      title: 'Photographing water',
      type: 'ZOOM',
      startIn: 3 * 3600,
      duration: 3600,
      extra: { category: 'VIRTUAL', show_qna_in_listing: '1', canReplyToQuestion: 0 },
    },
  ],
  [SAMPLE_GROUPS.sideEvents]: [{ id: '5401', title: 'Side event', type: 'ZOOM', startIn: 3600, duration: 3600 }],
};

const MALFORMED_SESSION = 'not a session';

/** Narrows the sessions a list request asks for (a search text, custom filters); other sample files add it. */
export type SampleSessionNarrowing = (req: RecordedRequest, sessions: SampleSession[]) => SampleSession[];
const narrowings = new WeakMap<FakePlatform, SampleSessionNarrowing[]>();

/** From now on (until `clear()`), every session list of the auditorium passes through `narrow`. */
export function addSampleSessionNarrowing(fake: FakePlatform, narrow: SampleSessionNarrowing): void {
  narrowings.get(fake)?.push(narrow);
}

function narrowed(fake: FakePlatform, req: RecordedRequest, sessions: SampleSession[]): SampleSession[] {
  return (narrowings.get(fake) ?? []).reduce((list, narrow) => narrow(req, list), sessions);
}

/** Each group or sub-group that holds sessions, with its sessions, in group order. */
export function sampleSessionsByGroup(): [groupId: string, sessions: SampleSession[]][] {
  return Object.entries(SESSIONS_BY_GROUP);
}

/** Every session of the sample auditorium, each once, in group order. */
export function allSampleSessions(): SampleSession[] {
  return Object.values(SESSIONS_BY_GROUP).flat();
}

/** Parts of a session that differ per user (seats, ratings), added by other sample files. */
export type SampleSessionExtras = (sessionId: string, userId: string) => Record<string, unknown>;
const sessionExtras = new WeakMap<FakePlatform, SampleSessionExtras[]>();

/** Adds per-user keys to every session the auditorium's lists send from now on (until `clear()`). */
export function addSampleSessionExtras(fake: FakePlatform, extras: SampleSessionExtras): void {
  sessionExtras.get(fake)?.push(extras);
}

/** A session's list request that asks for something other than a page (one session, children); undefined passes it on. */
export type SampleWebinarsLookup = (req: RecordedRequest, reply: ReplyHelper) => RouteReply | undefined;
const webinarsLookups = new WeakMap<FakePlatform, SampleWebinarsLookup[]>();

/** From now on (until `clear()`), `webinar/webinars` asks `lookup` first. */
export function addSampleWebinarsLookup(fake: FakePlatform, lookup: SampleWebinarsLookup): void {
  webinarsLookups.get(fake)?.push(lookup);
}

/** The groups of another kind of session (the poster hall's), by the `type` the groups request names. */
const groupsOfType = new WeakMap<FakePlatform, Map<string, () => unknown[]>>();

/** From now on (until `clear()`), `webinar/webinars-groups` of this `type` answers these groups. */
export function addSampleGroupsOfType(fake: FakePlatform, type: string, groups: () => unknown[]): void {
  groupsOfType.get(fake)?.set(type, groups);
}

const layouts = new WeakMap<FakePlatform, number>();

/**
 * The moment the sample's schedule was laid out from: the first time anything asked for its sessions
 * since the sample was installed (or cleared).
 */
export function sampleScheduleLaidOut(fake: FakePlatform): number {
  let at = layouts.get(fake);
  if (at === undefined) layouts.set(fake, (at = Date.now()));
  return at;
}

/** When the session starts (ms), or null for one without a start time. */
export function sampleSessionStart(fake: FakePlatform, s: SampleSession): number | null {
  const laidOut = sampleScheduleLaidOut(fake);
  if (s.on) {
    const day = sampleEventTime(laidOut, s.on.day * 24 * 60).slice(0, 10);
    const zone = sampleTimeZone(Date.parse(`${day}T12:00:00Z`)).offset;
    return Date.parse(`${day}T${s.on.time}:00${zone}`);
  }
  return s.startIn === null ? null : laidOut + s.startIn * 1000;
}

/** The session as the user sees it: their schedule (sampleSchedule.ts) decides its mark. */
export function sessionJson(fake: FakePlatform, s: SampleSession, userId: string): Record<string, unknown> {
  const schedule = sampleScheduleOf(fake, userId);
  const index = Number(s.id) % 11;
  const start = sampleSessionStart(fake, s);
  return {
    id: s.id,
    title: s.title,
    type: s.type,
    subject: `<p>${s.title.replaceAll('<br>', ' ')}: a session of the Tolmer Weekend.</p>`,
    start_time: start === null ? '' : sampleEventTime(start, 0),
    end_time: start === null ? '' : sampleEventTime(start, s.duration / 60),
    is_ended: '0',
    ...(start === null
      ? {}
      : {
          webinar_time_left: {
            remaing_seconds_in_start_of_webinar: Math.round((start - Date.now()) / 1000),
            duration_of_webinar_in_seconds: s.duration,
          },
        }),
    url: s.type === 'ONDEMAND' || s.type === 'PREC' ? `${fake.baseUrl('media-eu')}/uploads/sessions/${s.id}.mp4` : '',
    added_in_schedule: schedule.includes(s.id) ? 1 : 0,
    speakers: speakers(fake, index === 3 ? 10 : index % 4),
    is_webinar_already_rated: 0,
    // No organiser's tabs and no questions of its own, unless the session says otherwise.
    webinar_tabs_count: 0,
    is_qna_enabled: 0,
    ...(typeof s.extra === 'function' ? s.extra(fake, userId) : s.extra),
    ...Object.assign({}, ...(sessionExtras.get(fake) ?? []).map((extras) => extras(s.id, userId))),
  };
}

export function findSession(id: string): SampleSession | undefined {
  for (const list of Object.values(SESSIONS_BY_GROUP)) {
    const found = list.find((s) => s.id === id);
    if (found) return found;
  }
  return undefined;
}

function page(req: RecordedRequest): { page: number; limit: number } | undefined {
  const p = Number(req.query['page'] ?? '1');
  const limit = Number(req.query['limit'] ?? String(SAMPLE_PAGE_SIZE_DEFAULT));
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(limit) || limit < 1) return undefined;
  return { page: p, limit };
}

function pagedReply(
  fake: FakePlatform,
  req: RecordedRequest,
  reply: ReplyHelper,
  sessions: SampleSession[],
  at: { page: number; limit: number },
  withMalformed: boolean,
): RouteReply {
  sessions = narrowed(fake, req, sessions);
  const slice = sessions.slice((at.page - 1) * at.limit, at.page * at.limit);
  const userId = req.auth?.userId ?? '';
  const webinars: unknown[] = slice.map((s) => sessionJson(fake, s, userId));
  if (withMalformed && at.page === 1) webinars.splice(3, 0, MALFORMED_SESSION);
  return reply.json({
    success: true,
    message: '',
    // The platform writes the page count as a text.
    totalPages: String(Math.max(1, Math.ceil(sessions.length / at.limit))),
    // Every record the search or filter matched, posters included, which the app does not list.
    totalRecords: sessions.length,
    data: { webinars },
  });
}

export function installSampleAuditorium(fake: FakePlatform): void {
  layouts.delete(fake);
  sessionExtras.set(fake, []);
  narrowings.set(fake, []);
  webinarsLookups.set(fake, []);
  groupsOfType.set(fake, new Map());
  installSampleSchedule(fake, (id) => findSession(id) !== undefined);

  fake.route(
    'POST',
    'webinar/webinars-groups',
    (req, reply) => {
      const type = (req.body as { type?: unknown }).type;
      const other = typeof type === 'string' ? groupsOfType.get(fake)?.get(type) : undefined;
      if (other) return reply.ok({ groups: other() });
      if (type !== 'Webinar') return reply.refuse('Unknown group type.');
      return reply.ok({
        groups: [
          {
            id: SAMPLE_GROUPS.workshops,
            name: 'Workshops',
            parent_id: null,
            child: [],
          },
          { id: Number(SAMPLE_GROUPS.sideEvents), name: 'Side Events', parent_id: null },
          {
            id: SAMPLE_GROUPS.mainStage,
            name: 'Main Stage',
            parent_id: null,
            child: [
              { id: SAMPLE_SUB_GROUPS.morning, name: 'Morning', parent_id: SAMPLE_GROUPS.mainStage },
              { id: Number(SAMPLE_SUB_GROUPS.afternoon), name: 'Afternoon', parent_id: SAMPLE_GROUPS.mainStage },
            ],
          },
        ],
      });
    },
    { auth: true, requireBody: ['type'] },
  );

  fake.route(
    'GET',
    'webinar/webinars',
    (req, reply) => {
      for (const lookup of webinarsLookups.get(fake) ?? []) {
        const answer = lookup(req, reply);
        if (answer !== undefined) return answer;
      }
      const at = page(req);
      if (!at) return reply.refuse('The page is not valid.');
      const groupId = req.query['group_id'];
      if (groupId === undefined) {
        return pagedReply(fake, req, reply, allSampleSessions(), at, false);
      }
      const sessions = SESSIONS_BY_GROUP[groupId];
      if (!sessions) return reply.refuse('This group has no sessions.');
      return pagedReply(fake, req, reply, sessions, at, groupId === SAMPLE_SUB_GROUPS.morning);
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'webinar/my-schedule',
    (req, reply) => {
      const at = page(req);
      if (!at) return reply.refuse('The page is not valid.');
      const ids = sampleScheduleOf(fake, req.auth?.userId ?? '');
      const sessions = ids.map(findSession).filter((s): s is SampleSession => s !== undefined);
      return pagedReply(fake, req, reply, sessions, at, false);
    },
    { auth: true },
  );

  // The header picture the event configures (`auditorium_bg`), relative to the media base.
  fake.addMedia(SAMPLE_AUDITORIUM_HEADER, AUDITORIUM_HEADER, { contentType: 'image/svg+xml' });

  SPEAKERS.forEach(([first], i) => {
    const hue = (i * 37) % 360;
    fake.addMedia(
      `uploads/speakers/${first.toLowerCase()}.svg`,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96">` +
        `<rect width="48" height="48" fill="hsl(${hue},55%,60%)"/><circle cx="24" cy="19" r="9" fill="#fff"/>` +
        `<path d="M8 46c2-10 9-15 16-15s14 5 16 15z" fill="#fff"/></svg>`,
      { contentType: 'image/svg+xml' },
    );
  });
}
