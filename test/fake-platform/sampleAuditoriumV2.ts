/**
 * The sample event's local-first auditorium (an event with `use_auditorium_v2`
 * "1"): its groups and sessions as the app syncs them into its copy, by time
 * stamp, and the schedule and filter look-ups it asks the web service for.
 *
 *   GET webinar/fetch-webinar-groups   `timestamp` optional: the groups changed since, and the ids deleted since
 *   GET webinar/fetch-all-webinars     the same for sessions
 *   GET webinar/my-schedule            limit=200, page=1: the user's schedule
 *   GET webinar/webinars-list          is_filtered_mode=1, speaker_id, keyword, webinar_type: the matching sessions
 *   (the keywords and speakers come from sampleFilters.ts, as for the classic auditorium)
 * and a session's page and actions while it is turned on:
 *   GET  webinar/fetch-webinar-detail   webinar_id: every sample session (the keynote with a survey, speakers and
 *                                       handouts: a PDF, a spreadsheet and a text on the media host, a document that is gone;
 *                                       Knots and ropes with 20 seats and child sessions; Night paddling full, waiting list on)
 *   POST webinar/add-remove-user-webinars, webinar/reserve-or-cancel-seat (reserve, cancel, add_in_waiting),
 *        webinar/save-rating (once per session), webinar/send-handout-email; GET webinar/reserve-seat-users
 *   POST webinar/webinar-tabs           the Kayak skills clinic's tabs: an HTML page, its questions, a type not shown
 * and how each session plays (`playExtras`): the keynote live now with three join links, River ecology
 * watched as if live (started 90 s ago), Late questions ended without a recording, the lab tour ended with
 * one, Knots and ropes not started, YouTube videos on demand and pre-recorded, the clinic a custom embed
 * with tabs, the streamed panel on the outside service of sampleJoinPlay.ts.
 *
 * Groups, in English and in French (each language its own ids, as the platform keeps them):
 *   Main Stage (301)   sub-groups Morning (3011) and Afternoon (3012)
 *   Workshops (302)    no sub-groups
 *   Side Events (303)  only a poster; outside the menu's target
 *   Scène principale (401) with Matin (4011), Ateliers (402)
 * and sessions of every kind, a poster and an interpreted session (stored, never listed), an inactive
 * one, a sequence that is no number, one past midnight, and one malformed entry in each reply.
 *
 * The group reply sends its `current_timestamp` as a date-time text, the session reply as an integer.
 * Every change moves the clock on by one; a request with a time stamp gets what changed after it.
 * Tests change the data, refuse replies and hold them back through `sampleAuditoriumV2Of(fake)`;
 * `serveSampleAuditoriumV2(fake)` turns the local-first auditorium on for the sample attendee
 * (`npm run demo -- --auditorium-v2`), with the schedule and filter routes of its own.
 */
import type { FakePlatform, RecordedRequest, ReplyHelper, RouteReply } from './FakePlatform';
import { SAMPLE_FILTER_SPEAKERS } from './sampleFilters';
import { sampleMeetingUrl } from './sampleJoinPlay';
import { SAMPLE_PDFS } from './samplePdfs';
import { setSampleUserConfig } from './sampleSession';

export const V2_GROUPS_PATH = 'webinar/fetch-webinar-groups';
export const V2_WEBINARS_PATH = 'webinar/fetch-all-webinars';
/** The sample attendee's event settings while the local-first auditorium is on. */
export const SAMPLE_V2_CONFIG = {
  use_auditorium_v2: '1',
  add_to_calendar: '1',
  my_schedule: '1',
  webinar_rating: '1',
  call_child_webinars: '1',
};

export type V2Kind = 'groups' | 'webinars' | 'schedule' | 'filtered' | 'detail' | 'scheduleChange';

/** A group as the platform sends it (ids as numbers or texts). */
export type V2Group = Record<string, unknown> & { id: number | string };
/** A session as the sync sends it. */
export type V2Session = Record<string, unknown> & { id: number | string };

interface Entry<T> {
  value: T;
  changed: number;
  removed: number | null;
}

const day = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);

/** The sample's speakers of the filter look-up, by id: "first last". */
const speakerName = (id: number) => {
  const s = SAMPLE_FILTER_SPEAKERS.find(([sid]) => sid === id);
  return s ? `${s[1]} ${s[2]}` : '';
};

/** Sample sessions: the sync's fields, plus the speakers and keywords the filter request looks at. */
function sampleSessions(
  today: string,
  tomorrow: string,
  media: string,
): (V2Session & { speakerIds?: number[]; keywords?: string[] })[] {
  const at = (time: string) => `${today} ${time}`;
  const s = (
    id: number | string,
    title: string,
    type: string,
    groupId: number | string,
    sequence: number | string,
    fields: Record<string, unknown> = {},
  ) => ({
    id,
    title,
    type,
    category: 'VIRTUAL',
    start_time: at('10:00:00'),
    end_time: '01:00:00',
    location: '',
    location_link: '',
    speaker_names: '',
    status: 1,
    sequence,
    webinar_group_id: groupId,
    lang_code: 'en',
    ...fields,
  });
  return [
    s(7101, 'Opening keynote', 'LIVE', 3011, 1, {
      start_time: at('09:00:00'),
      location: 'Main hall',
      location_link: 'https://maps.google.com/?q=Tolmin',
      speaker_names: 'Ana Kos, Bor Zupan',
      speakerIds: [7100, 7101],
      keywords: ['Rafting'],
      category: 'HYBRID',
    }),
    s('7102', 'River ecology, recorded', 'PREC', '3011', '2', {
      start_time: at('10:30:00'),
      end_time: '00:45:00',
      location: 'Programme (PDF)',
      location_link: `${media}/${SAMPLE_PDFS.programme}`,
      speaker_names: 'Cvetka Lah',
      speakerIds: [7102],
      keywords: ['water'],
    }),
    s(7103, 'A word from the organisers', 'Message_Title', 3011, 3, { end_time: '', category: 'ON_SITE' }),
    s(7104, 'Late questions', 'LIVE', 3011, 'abc', {
      start_time: at('12:00:00'),
      speaker_names: 'Dan Mlakar',
      speakerIds: [7103],
    }),
    s(7105, 'Rafting film, on demand', 'ONDEMAND', 3012, 1, {
      start_time: '',
      end_time: '00:20:00',
      keywords: ['Rafting'],
    }),
    s(7106, 'Kayak skills clinic', 'CUSTOM_EMBED', 3012, 2, {
      start_time: at('14:00:00'),
      location: 'Soča riverbank',
      location_link: 'https://tolmer.example.com/riverbank',
      speaker_names: 'Abe Horvat',
      keywords: ['water', 'Safety first'],
      category: 'ON_SITE',
    }),
    s(7107, 'Streamed panel: safety on the river', 'SEQUEL_WEBINAR', 3012, 3, {
      start_time: at('15:00:00'),
      keywords: ['Safety first'],
    }),
    s(7108, 'Canyon stories, pre-recorded', 'PREC', 3012, 4, { start_time: '', end_time: '00:30:00' }),
    s(7109, 'Lab tour of the river station', 'LIVE', 3012, 5, { start_time: at('16:00:00') }),
    s(7110, 'Knots and ropes', 'LIVE', 302, 1, {
      start_time: at('11:00:00'),
      end_time: '01:30:00',
      location: 'Workshop tent',
      speaker_names: 'Bor Zupan, Cvetka Lah',
      speakerIds: [7101, 7102],
      keywords: ['Mountains'],
      category: 'ON_SITE',
    }),
    s(7111, 'Night paddling', 'LIVE', 302, 2, {
      start_time: at('22:30:00'),
      end_time: '03:00:00',
      keywords: ['water'],
    }),
    s(7112, 'Interpreted talk', 'KUDO', 302, 3),
    s(7113, 'Poster walk', 'Poster', 302, 4),
    s(7114, 'Cancelled workshop', 'LIVE', 302, 5, { status: '0' }),
    s(7115, 'Alpine photography', 'Poster', 3031, 1),
    s(7201, "Discours d'ouverture", 'LIVE', 4011, 1, {
      start_time: at('09:00:00'),
      lang_code: 'fr',
      speaker_names: 'Ana Kos',
    }),
    s(7202, 'Nœuds et cordes', 'LIVE', 402, 1, { start_time: `${tomorrow} 11:00:00`, lang_code: 'fr' }),
  ];
}

function sampleGroups(): V2Group[] {
  const g = (
    id: number | string,
    name: string,
    parent: number | string,
    sequence: number | string,
    lang = 'en',
    fields = {},
  ) => ({
    id,
    name,
    parent_id: parent,
    active: 1,
    sequence,
    webinar_type: 'Webinar',
    lang_code: lang,
    ...fields,
  });
  return [
    g(302, 'Workshops', '', 2),
    g(301, 'Main Stage', '', 1),
    g('3011', 'Morning', 301, '007'),
    g(3012, 'Afternoon', '301', 8),
    g(303, 'Side Events', '', 3),
    g(3031, 'Posters', 303, 1),
    g(304, 'Poster hall', '', 4, 'en', { webinar_type: 'Poster' }),
    g(305, 'Archive', '', 5, 'en', { active: 0 }),
    g(401, 'Scène principale', '', 1, 'fr'),
    g(4011, 'Matin', 401, 1, 'fr'),
    g(402, 'Ateliers', '', 2, 'fr'),
  ];
}

/** The group reply's time stamp: the clock's second as a UTC date-time text, the shape some servers send. */
export function groupStampText(clock: number): string {
  return new Date(clock * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function clockOfGroupStamp(text: string): number | null {
  const ms = Date.parse(`${text.replace(' ', 'T')}Z`);
  return Number.isFinite(ms) ? ms / 1000 : null;
}

/** The held replies of one kind: each hold keeps back the next request that arrives, until it is released. */
class Gate {
  private readonly holds: { promise: Promise<void>; taken: boolean; released: boolean }[] = [];

  hold(): () => void {
    let open!: () => void;
    const hold = { promise: new Promise<void>((resolve) => (open = resolve)), taken: false, released: false };
    this.holds.push(hold);
    return () => {
      hold.released = true;
      open();
    };
  }

  async pass(): Promise<void> {
    const hold = this.holds.find((h) => !h.taken && !h.released);
    if (!hold) return;
    hold.taken = true;
    await hold.promise;
  }
}

/** One event's copy on the server: what changed when, the schedule, the failures asked for. */
export class SampleAuditoriumV2 {
  /** Seconds: the sync's time stamps start at the moment the copy is made, as the event's days follow today. */
  clock = Math.floor(Date.now() / 1000);
  readonly groups = new Map<string, Entry<V2Group>>();
  readonly sessions = new Map<string, Entry<V2Session & { speakerIds?: number[]; keywords?: string[] }>>();
  /** The user's schedule (session ids, in the order added). */
  readonly schedule: string[] = ['7110', '7101', '7113', '7106'];
  /** Elements put into every deleted-ids list besides the real ones (a null, say). */
  readonly deletedNoise: unknown[] = [];
  /** The seats of the limited sessions: how many are left, who holds one, who waits. */
  readonly seats = new Map<
    string,
    { total: number; left: number; waitingList: boolean; holders: Set<string>; queue: Set<string> }
  >();
  /** The sessions each user has rated, and what they gave. */
  readonly ratings = new Map<string, Record<string, unknown>>();
  /** The handouts sent by e-mail: handout id and the addresses as sent. */
  readonly sentHandouts: { handoutId: string; emails: string }[] = [];
  private readonly refusals = new Map<V2Kind, string>();
  private readonly gates = new Map<V2Kind, Gate>();

  constructor(groups: V2Group[], sessions: (V2Session & { speakerIds?: number[]; keywords?: string[] })[]) {
    for (const g of groups) this.groups.set(String(g.id), { value: g, changed: this.clock, removed: null });
    for (const s of sessions) this.sessions.set(String(s.id), { value: s, changed: this.clock, removed: null });
  }

  private tick(): number {
    this.clock += 1;
    return this.clock;
  }

  /** Adds or replaces a group (by its id's text). */
  putGroup(group: V2Group): void {
    this.groups.set(String(group.id), { value: group, changed: this.tick(), removed: null });
  }

  changeGroup(id: string, fields: Record<string, unknown>): void {
    const entry = this.groups.get(id);
    if (!entry) throw new Error(`no sample group ${id}`);
    entry.value = { ...entry.value, ...fields };
    entry.changed = this.tick();
  }

  removeGroup(id: string): void {
    const entry = this.groups.get(id);
    if (!entry) throw new Error(`no sample group ${id}`);
    entry.removed = this.tick();
  }

  putSession(session: V2Session): void {
    this.sessions.set(String(session.id), { value: session, changed: this.tick(), removed: null });
  }

  changeSession(id: string, fields: Record<string, unknown>): void {
    const entry = this.sessions.get(id);
    if (!entry) throw new Error(`no sample session ${id}`);
    entry.value = { ...entry.value, ...fields };
    entry.changed = this.tick();
  }

  removeSession(id: string): void {
    const entry = this.sessions.get(id);
    if (!entry) throw new Error(`no sample session ${id}`);
    entry.removed = this.tick();
  }

  /** The next requests of the kind are refused with the message until `clear` of the fake. */
  refuse(kind: V2Kind, message: string): void {
    this.refusals.set(kind, message);
  }

  /** The next request of the kind waits until the returned release is called. */
  hold(kind: V2Kind): () => void {
    let gate = this.gates.get(kind);
    if (!gate) this.gates.set(kind, (gate = new Gate()));
    return gate.hold();
  }

  async pass(kind: V2Kind): Promise<string | undefined> {
    await this.gates.get(kind)?.pass();
    return this.refusals.get(kind);
  }

  /** Everything changed or deleted after `since` (everything live when `since` is null). */
  changes<T extends { id: number | string }>(
    entries: Map<string, Entry<T>>,
    since: number | null,
  ): { changed: T[]; deleted: (number | string)[] } {
    const changed: T[] = [];
    const deleted: (number | string)[] = [];
    for (const entry of entries.values()) {
      if (entry.removed !== null) {
        if (since !== null && entry.removed > since) deleted.push(entry.value.id);
      } else if (since === null || entry.changed > since) {
        changed.push(entry.value);
      }
    }
    return { changed, deleted };
  }

  liveSessions(): (V2Session & { speakerIds?: number[]; keywords?: string[] })[] {
    return [...this.sessions.values()].filter((e) => e.removed === null).map((e) => e.value);
  }
}

const stores = new WeakMap<FakePlatform, Map<string, SampleAuditoriumV2>>();

/** The sample copy of an event (the sample event's unless named); made on first use, until the fake is cleared. */
export function sampleAuditoriumV2Of(fake: FakePlatform, appId = '1001'): SampleAuditoriumV2 {
  let events = stores.get(fake);
  if (!events) stores.set(fake, (events = new Map()));
  let store = events.get(appId);
  if (!store) {
    store =
      appId === '1001'
        ? new SampleAuditoriumV2(sampleGroups(), sampleSessions(day(0), day(1), fake.baseUrl('media-global')))
        : new SampleAuditoriumV2([], []);
    if (appId === '1001') {
      for (const [id, seats] of Object.entries(SAMPLE_V2_SEATS))
        store.seats.set(id, { ...seats, holders: new Set(), queue: new Set() });
    }
    events.set(appId, store);
  }
  return store;
}

/** The limited sessions: Knots and ropes has seats left, Night paddling is full with a waiting list, the lab tour has none at all. */
export const SAMPLE_V2_SEATS: Record<string, { total: number; left: number; waitingList: boolean }> = {
  '7110': { total: 20, left: 5, waitingList: false },
  '7111': { total: 12, left: 0, waitingList: true },
  '7109': { total: 0, left: 0, waitingList: false },
};

/**
 * The handouts of the opening keynote: a PDF, a spreadsheet and a plain text (no kind of its own) on the
 * media host, and a document that is gone (404).
 */
export const SAMPLE_V2_HANDOUTS = [
  { id: 881, handout_title: 'Agenda', path: 'uploads/handouts/agenda.pdf' },
  { id: '882', handout_title: 'Route map', path: 'uploads/handouts/route-map.docx', missing: true },
  { id: 883, handout_title: 'Timetable', path: 'uploads/handouts/timetable.xlsx' },
  { id: 884, handout_title: 'Reading list', path: 'uploads/handouts/reading-list.txt' },
] as const;

/** A one-page PDF, enough for a viewer or a download to recognise. */
const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The join links of the opening keynote, in the order the chooser lists them. */
export const SAMPLE_V2_JOIN_LINKS = [
  { title: 'English room', room: '7101-en' },
  { title: 'Slovenian room', room: '7101-sl' },
  { title: 'Sign language room', room: '7101-sign' },
] as const;

/** The session with the organiser's tabs (a custom embed running now) and its tabs' labels. */
export const SAMPLE_V2_TABS_SESSION = { id: '7106', title: 'Kayak skills clinic' } as const;
export const SAMPLE_V2_TAB_LABELS = { about: 'About the clinic', questions: 'Ask the coach' } as const;
export const SAMPLE_V2_TAB_TEXT = 'Bring a helmet and a spare paddle.';

/** YouTube videos of the on-demand and the pre-recorded session. */
export const SAMPLE_V2_YOUTUBE = {
  watch: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  short: 'https://youtu.be/9bZkp7q19f0',
} as const;

/** Where a session stands: seconds until its start (negative once started) and its length. */
const timeLeft = (secondsToStart: number, length: number) => ({
  webinar_time_left: { remaing_seconds_in_start_of_webinar: secondsToStart, duration_of_webinar_in_seconds: length },
});

/**
 * How each session is joined or played: before, during and after its time,
 * of every kind the play button knows, with several join links and with tabs.
 */
function playExtras(fake: FakePlatform, id: string): Record<string, unknown> {
  const media = fake.baseUrl('media-eu');
  switch (id) {
    case '7101':
      return {
        url: sampleMeetingUrl(fake, SAMPLE_V2_JOIN_LINKS[0].room),
        has_multiple_url: '1',
        url_json: SAMPLE_V2_JOIN_LINKS.map((l) => ({ title: l.title, url: sampleMeetingUrl(fake, l.room) })),
        ...timeLeft(-600, 3600),
      };
    case '7102':
      // Watched as if live: it started 90 seconds ago.
      return { url: `${media}/uploads/sessions/7102.mp4`, ...timeLeft(-90, 2700) };
    case '7104':
      return { url: sampleMeetingUrl(fake, '7104'), is_ended: 1 };
    case '7105':
      return { url: SAMPLE_V2_YOUTUBE.watch };
    case '7106':
      return {
        url: `${fake.origin}/session-pages/7106`,
        webinar_tabs_count: 3,
        canReplyToQuestion: '1',
        ...timeLeft(-300, 3600),
      };
    case '7107':
      return { meeting_id: 'tolmer-77', ...timeLeft(-60, 3600) };
    case '7108':
      return { url: SAMPLE_V2_YOUTUBE.short };
    case '7109':
      return { url: sampleMeetingUrl(fake, '7109'), replay_url: `${media}/uploads/sessions/7109.mp4`, is_ended: '1' };
    case '7110':
      // Not started yet: no play button.
      return { url: sampleMeetingUrl(fake, '7110'), ...timeLeft(3600, 5400) };
    default:
      return {};
  }
}

/** The organiser's tabs of the tabs session: an HTML page, the questions, and a type the app does not show. */
const SAMPLE_V2_TABS: Record<string, unknown[]> = {
  [SAMPLE_V2_TABS_SESSION.id]: [
    {
      type: 'regular_tab',
      label: SAMPLE_V2_TAB_LABELS.about,
      content: `<!doctype html><html><body style="font-family:sans-serif"><h2>Before you paddle</h2><p>${SAMPLE_V2_TAB_TEXT}</p></body></html>`,
    },
    { type: 'qna_tab', label: SAMPLE_V2_TAB_LABELS.questions, content: '' },
    { type: 'sponsor_tab', label: 'Not for the app', content: '<p>Hidden</p>' },
  ],
};

/** What a session's page says beyond its list fields, by session id. */
function detailExtras(fake: FakePlatform, id: string): Record<string, unknown> {
  const media = fake.baseUrl('media-eu');
  const play = playExtras(fake, id);
  switch (id) {
    case '7101':
      return {
        ...play,
        description: '<p>The weekend opens on the main stage: <b>what is on</b>, where and when.</p>',
        survey_id: 601,
        is_survey_already_filled: 0,
        show_qna_in_listing: 1,
        is_qna_enabled: '1',
        handouts: SAMPLE_V2_HANDOUTS.map((h) => ({
          id: h.id,
          handout_title: h.handout_title,
          handout_link: `${media}/${h.path}`,
        })),
      };
    case '7103':
      return { allow_message_title_webinar: '1', description: 'Coffee is served in the foyer from 8:30.' };
    case '7106':
      return { ...play, survey_id: '603', is_survey_already_filled: '1', slug: 'thank-you' };
    case '7110':
      return {
        ...play,
        description: 'Bowline, clove hitch and figure eight, tied until they stick.',
        child_sessions: [
          { id: 71101, title: 'Knots for climbers', subject: '<p>The figure eight and its checks.</p>' },
          { id: '71102', title: 'Knots for paddlers', subject: '' },
        ],
      };
    default:
      return play;
  }
}

/** A session as the schedule and filter replies send it: the location by name, the speakers as a list. */
function scheduleEntry(s: V2Session & { speakerIds?: number[] }): Record<string, unknown> {
  const speakers = (s.speakerIds ?? []).map((id) => {
    const [first_name, last_name] = speakerName(id).split(' ');
    return { id, first_name, last_name };
  });
  return {
    id: s.id,
    title: s.title,
    type: s.type,
    category: s.category,
    start_time: s.start_time,
    end_time: s.end_time,
    location_name: s.location,
    location_link: s.location_link,
    speakers,
  };
}

function syncRoute(
  fake: FakePlatform,
  path: string,
  kind: 'groups' | 'webinars',
  answer: (store: SampleAuditoriumV2, since: number | null, reply: ReplyHelper) => RouteReply,
): void {
  fake.route(
    'GET',
    path,
    async (req: RecordedRequest, reply) => {
      const store = sampleAuditoriumV2Of(fake, req.auth!.appId);
      const refusal = await store.pass(kind);
      if (refusal !== undefined) return reply.refuse(refusal);
      const text = req.query['timestamp'];
      if (text === undefined) return answer(store, null, reply);
      const since = kind === 'groups' ? clockOfGroupStamp(text) : /^\d+$/.test(text) ? Number(text) : null;
      if (since === null) return reply.refuse('The timestamp is not valid.');
      return answer(store, since, reply);
    },
    { auth: true },
  );
}

export function installSampleAuditoriumV2(fake: FakePlatform): void {
  stores.delete(fake);
  syncRoute(fake, V2_GROUPS_PATH, 'groups', (store, since, reply) => {
    const { changed, deleted } = store.changes(store.groups, since);
    return reply.json({
      success: true,
      message: '',
      current_timestamp: groupStampText(store.clock),
      data: { groups: [...changed, 'not a group'], deleted_group_ids: [...deleted, ...store.deletedNoise] },
    });
  });
  syncRoute(fake, V2_WEBINARS_PATH, 'webinars', (store, since, reply) => {
    const { changed, deleted } = store.changes(store.sessions, since);
    return reply.json({
      success: true,
      message: '',
      current_timestamp: store.clock,
      data: {
        webinars: [...changed.map(({ speakerIds: _s, keywords: _k, ...session }) => session), 42],
        deleted_webinar_ids: [...deleted, ...store.deletedNoise],
      },
    });
  });
}

/** A session's page as `webinar/fetch-webinar-detail` sends it, for the user asking. */
function sampleDetail(
  fake: FakePlatform,
  store: SampleAuditoriumV2,
  session: V2Session & { speakerIds?: number[] },
  userId: string,
) {
  const id = String(session.id);
  const seats = store.seats.get(id);
  const speakers = (session.speakerIds ?? []).map((sid) => {
    const [first_name, last_name] = speakerName(sid).split(' ');
    return {
      id: sid,
      first_name,
      last_name,
      user_image: '',
      user_details: [{ mapping_ref: 'company_name', user_detail_value: 'Soča Outdoor Club' }],
    };
  });
  return {
    id: session.id,
    title: session.title,
    type: session.type,
    start_time: session.start_time,
    end_time: session.end_time,
    location: session.location,
    location_link: session.location_link,
    category: session.category,
    speakers,
    added_in_schedule: store.schedule.includes(id) ? 1 : 0,
    webinar_tabs_count: 0,
    is_webinar_already_rated: store.ratings.has(`${userId}:${id}`) ? '1' : '0',
    ...(seats
      ? {
          is_limited_seating: '1',
          no_of_seats: seats.total,
          seats_left: String(seats.left),
          waiting_list_for_seat_reservation_enabled: seats.waitingList ? 1 : 0,
          is_reserved_by_user: seats.holders.has(userId),
          is_in_queue_by_user: seats.queue.has(userId),
        }
      : { is_limited_seating: '0' }),
    ...detailExtras(fake, id),
  };
}

const CATEGORY_OF_TYPE_ID: Record<string, string> = { '0': 'HYBRID', '1': 'VIRTUAL', '2': 'ON_SITE' };

/**
 * Turns the local-first auditorium on for the sample attendee, with the
 * schedule and the filter request answered from its sessions (in place of the
 * classic auditorium's, which answer other records on the same paths).
 */
export function serveSampleAuditoriumV2(fake: FakePlatform, userId = '5001'): void {
  setSampleUserConfig(fake, userId, SAMPLE_V2_CONFIG);
  fake.route(
    'GET',
    'webinar/my-schedule',
    async (req, reply) => {
      const store = sampleAuditoriumV2Of(fake, req.auth!.appId);
      const refusal = await store.pass('schedule');
      if (refusal !== undefined) return reply.refuse(refusal);
      if (req.query['limit'] !== '200' || req.query['page'] !== '1') return reply.refuse('One page of 200 is read.');
      const live = new Map(store.liveSessions().map((s) => [String(s.id), s]));
      const webinars = store.schedule.flatMap((id) => (live.has(id) ? [scheduleEntry(live.get(id)!)] : []));
      return reply.ok({ webinars: [...webinars, 'not a session'] });
    },
    { auth: true },
  );
  fake.route(
    'GET',
    'webinar/webinars-list',
    async (req, reply) => {
      const store = sampleAuditoriumV2Of(fake, req.auth!.appId);
      await store.pass('filtered');
      const q = req.query;
      if (q['is_filtered_mode'] !== '1') return reply.refuse('The filtered mode is required.');
      const keyword = (q['keyword'] ?? '').trim().toLowerCase();
      const found = store
        .liveSessions()
        .filter(
          (s) =>
            s.lang_code === 'en' &&
            (q['speaker_id'] === '' || (s.speakerIds ?? []).map(String).includes(q['speaker_id'] ?? '')) &&
            (keyword === '' ||
              String(s.title).toLowerCase().includes(keyword) ||
              (s.keywords ?? []).some((k) => k.trim().toLowerCase() === keyword)) &&
            (q['webinar_type'] === '' || s.category === CATEGORY_OF_TYPE_ID[q['webinar_type'] ?? '']),
        );
      return reply.ok({ webinars: found.map(scheduleEntry) });
    },
    { auth: true },
  );
  for (const h of SAMPLE_V2_HANDOUTS) {
    if (!('missing' in h))
      fake.addMedia(h.path, h.path.endsWith('.pdf') ? SAMPLE_PDF : Buffer.from('Day,Start,Session\n'));
  }
  const sessionOf = (store: SampleAuditoriumV2, id: unknown) =>
    store.liveSessions().find((s) => String(s.id) === String(id ?? '')) as
      (V2Session & { speakerIds?: number[] }) | undefined;
  fake.route(
    'GET',
    'webinar/fetch-webinar-detail',
    async (req, reply) => {
      const store = sampleAuditoriumV2Of(fake, req.auth!.appId);
      const refusal = await store.pass('detail');
      if (refusal !== undefined) return reply.refuse(refusal);
      const session = sessionOf(store, req.query['webinar_id']);
      if (!session) return reply.refuse('This session does not exist.');
      return reply.ok({ webinar: sampleDetail(fake, store, session, req.auth!.userId) });
    },
    { auth: true },
  );
  fake.route(
    'POST',
    'webinar/webinar-tabs',
    (req, reply) =>
      reply.ok({ tabs: SAMPLE_V2_TABS[String((req.body as { webinar_id?: unknown }).webinar_id ?? '')] ?? [] }),
    { auth: true, requireBody: ['webinar_id'] },
  );
  fake.route(
    'POST',
    'webinar/add-remove-user-webinars',
    async (req, reply) => {
      const store = sampleAuditoriumV2Of(fake, req.auth!.appId);
      const refusal = await store.pass('scheduleChange');
      if (refusal !== undefined) return reply.refuse(refusal);
      const body = req.body as { action?: unknown; webinar_id?: unknown };
      const id = String(body.webinar_id ?? '');
      if (!sessionOf(store, id)) return reply.refuse('This session does not exist.');
      const at = store.schedule.indexOf(id);
      if (body.action === 'add') {
        if (at < 0) store.schedule.push(id);
        return reply.ok({}, 'Session added to your schedule.');
      }
      if (body.action === 'delete') {
        if (at >= 0) store.schedule.splice(at, 1);
        return reply.ok({}, 'Session removed from your schedule.');
      }
      return reply.refuse('Unknown action.');
    },
    { auth: true, requireBody: ['action', 'webinar_id'] },
  );
  fake.route(
    'POST',
    'webinar/reserve-or-cancel-seat',
    (req, reply) => {
      const store = sampleAuditoriumV2Of(fake, req.auth!.appId);
      const body = req.body as { action?: unknown; webinar_id?: unknown; notes?: unknown };
      const seats = store.seats.get(String(body.webinar_id ?? ''));
      if (!seats || seats.total === 0) return reply.refuse('This session has no seats to reserve.');
      const user = req.auth!.userId;
      const seatTaken = (message: string) => {
        seats.left -= 1;
        seats.holders.add(user);
        seats.queue.delete(user);
        return reply.json({ success: true, message, remaining_seats: seats.left });
      };
      switch (body.action) {
        case 'reserve':
          if (seats.holders.has(user)) return reply.refuse('You already hold a seat.');
          if (seats.left > 0) return seatTaken('Your seat is saved.');
          if (seats.queue.has(user))
            return reply.json({ success: false, message: 'You are in the queue for a seat.', in_queue: true });
          if (seats.waitingList)
            return reply.json({ success: false, message: 'The seats are full.', waiting_list: true });
          return reply.refuse('The seats are full.');
        case 'cancel':
          if (!seats.holders.delete(user)) return reply.refuse('You hold no seat.');
          seats.left += 1;
          return reply.json({
            success: true,
            message: 'Your reservation is cancelled.',
            remaining_seats: String(seats.left),
          });
        case 'add_in_waiting':
          if (seats.left > 0) return seatTaken('A seat was free: it is yours.');
          seats.queue.add(user);
          return reply.json({ success: false, message: 'You are on the waiting list.' });
        default:
          return reply.refuse('Unknown action.');
      }
    },
    { auth: true, requireBody: ['action', 'webinar_id'] },
  );
  fake.route(
    'GET',
    'webinar/reserve-seat-users',
    (req, reply) => {
      const store = sampleAuditoriumV2Of(fake, req.auth!.appId);
      const seats = store.seats.get(req.query['webinar_id'] ?? '');
      if (!seats) return reply.refuse('This session has no seats.');
      const users = [...seats.holders].map((id, i) => ({
        id,
        first_name: 'Alex',
        last_name: `Attendee ${i + 1}`,
        username: `user${id}@example.com`,
        user_image: '',
      }));
      return reply.ok({
        users: [
          { id: 5003, first_name: 'Lea', last_name: 'Kranjc', username: 'lea@example.com', user_image: '' },
          ...users,
        ],
      });
    },
    { auth: true },
  );
  fake.route(
    'POST',
    'webinar/save-rating',
    (req, reply) => {
      const store = sampleAuditoriumV2Of(fake, req.auth!.appId);
      const body = req.body as Record<string, unknown>;
      if (!sessionOf(store, body['webinar_id'])) return reply.refuse('This session does not exist.');
      const key = `${req.auth!.userId}:${String(body['webinar_id'])}`;
      if (store.ratings.has(key)) return reply.refuse('You have rated this session already.');
      if (typeof body['content_rate'] !== 'string' || body['content_rate'] === '')
        return reply.refuse('The content rate field is required.');
      store.ratings.set(key, body);
      return reply.ok({}, 'Thank you for rating the session.');
    },
    { auth: true, requireBody: ['webinar_id', 'content_rate', 'speaker_rate', 'feedback'] },
  );
  fake.route(
    'POST',
    'webinar/send-handout-email',
    (req, reply) => {
      const store = sampleAuditoriumV2Of(fake, req.auth!.appId);
      const body = req.body as { handout_id?: unknown; emails?: unknown };
      if (typeof body.emails !== 'string' || body.emails.trim() === '')
        return reply.refuse('The emails field is required.');
      store.sentHandouts.push({ handoutId: String(body.handout_id), emails: body.emails });
      return reply.ok({}, 'Handout sent.');
    },
    { auth: true, requireBody: ['handout_id', 'emails'] },
  );
}
