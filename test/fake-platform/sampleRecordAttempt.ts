/**
 * The sample event's record attempt: one model of zones, stewards, attempts
 * with their submissions, links and notifications behind every
 * `talloway-book/` path and `add-file`.
 *
 *   adjudicator@example.com  password Adjudicator-1: Ada Adjudicator (user type 25), Menu → "Control Panel"
 *   steward@example.com      password Steward-1: Stella Steward (user type 23) of the zone "Start Line", Menu → "My Zone":
 *                            34 linked participants (two pages), 3 disqualified, 111 unread notifications
 *   steward2@example.com     password Steward-2: Blaž Kos (user type 23) of the zone "West Gate": 3 linked and
 *                            5 disqualified, so none still counts
 *
 *   GET  fetch-zone               limit, page, query (in the title, any case); 34 zones, newest first (the
 *                                 named ones, then Sector 1 to 22);
 *                                 `totalRecords` at the top level, as a text
 *   POST create-zone              title (blank or taken: refused), zone_id to rename; data.zone
 *   POST delete-zone              zone_id; "Finish Line" is refused (its participants are counted)
 *   GET  fetch-steward            limit, page, zone_id; 45 stewards over the zones; `totalRecords` a number
 *   POST create-steward           first_name, last_name, email, zone_id; a new one needs a password, an edit
 *                                 (steward_id) must not carry one; a taken address is refused; data.steward
 *   POST delete-steward           steward_id
 *   GET  get-attempts             data.data: the attempts, the current one first (Attempt 3; 1 and 2 locked)
 *   GET  get-attempt-users        attempt_number; data.users with `disqualified_count` (null: not submitted)
 *   GET  get-results              attempt_number; data.results: username, linked_users, disqualification_users,
 *                                 counts as texts and as numbers by turns; in Attempt 1 Blaž Kos has more
 *                                 disqualified than linked participants
 *   POST reset-disqualifications  {lock: "1"} locks the current attempt; {} starts the next one
 *   POST send-notifications       recipient_ids, title, message, send_all; each steward reached gets it in
 *                                 their get-notifications
 *   GET  dashboard                the signed-in steward's zone and counts (as numbers and texts by turns)
 *   POST link-steward             user_id, action "add" or "remove"
 *   GET  linked-steward-users     limit, page; the signed-in steward's participants
 *   POST disqualify               disqualified_count, at most the participants still counting
 *   GET  get-notifications        limit, page; the signed-in steward's, newest first (read from then on)
 *   POST add-file                 one picture under "image"; data.upload.url, where the media base serves it
 *                                 (two stewards have pictures there from the start)
 *
 * The adjudicator's paths answer the adjudicator only, the steward's paths a
 * steward only. Every path can be made to refuse or answer empty
 * (`refuseRecordAttempt`, `answerRecordAttemptEmpty`), or to wait before it
 * answers (`holdRecordAttempt`); the model lasts until `clear()`.
 */
import * as crypto from 'node:crypto';

import type { FakePlatform, RecordedRequest, ReplyHelper, RouteReply } from './FakePlatform';
import { setSampleUserFields } from './sampleSession';
import type { SampleSignInAccounts } from './sampleSignIn';
import { sampleDay, sampleDayParts, sampleStartOf } from './sampleDays';

export const RECORD_ATTEMPT_PREFIX = 'talloway-book/';
export const SAMPLE_ADJUDICATOR_TYPE = '25';
export const SAMPLE_STEWARD_TYPE = '23';

export const SAMPLE_ADJUDICATOR = {
  id: '5501',
  email: 'adjudicator@example.com',
  password: 'Adjudicator-1',
  firstName: 'Ada',
  lastName: 'Adjudicator',
};
export const SAMPLE_STEWARD = {
  id: '5601',
  email: 'steward@example.com',
  password: 'Steward-1',
  firstName: 'Stella',
  lastName: 'Steward',
};
/** A steward with more disqualified than linked participants. */
export const SAMPLE_STEWARD_2 = {
  id: '5606',
  email: 'steward2@example.com',
  password: 'Steward-2',
  firstName: 'Blaž',
  lastName: 'Kos',
};
/** The stewards who can sign in. */
export const SAMPLE_STEWARD_IDS: ReadonlySet<string> = new Set([SAMPLE_STEWARD.id, SAMPLE_STEWARD_2.id]);
/** Fresh per process, so no token is written into the sources. */
export const SAMPLE_ADJUDICATOR_TOKEN = crypto.randomBytes(24).toString('base64url');
export const SAMPLE_STEWARD_TOKEN = crypto.randomBytes(24).toString('base64url');
export const SAMPLE_STEWARD_2_TOKEN = crypto.randomBytes(24).toString('base64url');

export interface SampleZone {
  id: number;
  title: string;
}

export interface SampleSteward {
  id: number;
  first_name: string;
  last_name: string;
  username: string;
  user_image: string;
  zone_id: number | null;
  password: string;
}

export interface SampleAttempt {
  id: number;
  title: string;
  locked: boolean;
  /** Steward id → the disqualified count they submitted. */
  submissions: Map<number, number>;
}

export interface SampleStewardNotification {
  id: number;
  stewardId: number;
  sender_name: string;
  not_title: string;
  not_body: string;
  sent_time: string;
  read: boolean;
}

export interface SampleParticipant {
  id: string;
  first_name: string;
  last_name: string;
  username: string;
}

export interface SampleHold {
  method: string;
  path: string;
  matches: (req: RecordedRequest) => boolean;
  released: Promise<void>;
}

export interface SampleRecordAttempt {
  zones: SampleZone[];
  stewards: SampleSteward[];
  attempts: SampleAttempt[];
  /** Steward id → the participants they linked. */
  links: Map<number, SampleParticipant[]>;
  /** Steward id → those of their participants disqualified in the current attempt. */
  disqualified: Map<number, number>;
  notifications: SampleStewardNotification[];
  /** Pictures stored by add-file, in order: their media paths. */
  uploads: string[];
  /** Requests held before they are answered, until released. */
  holds: SampleHold[];
  nextZoneId: number;
  nextStewardId: number;
  nextNotificationId: number;
}

export const SAMPLE_ZONE_TITLES = [
  'Start Line',
  'Finish Line',
  'North Stand',
  'South Stand',
  'East Gate',
  'West Gate',
  'Riverside Meadow',
  'Bridge Crossing',
  'Village Square',
  'Hillside Terrace',
  'Forest Trail',
  'Campsite',
  ...Array.from({ length: 22 }, (_, i) => `Sector ${i + 1}`),
];

const FIRST_NAMES = [
  'Nina',
  'Gregor',
  'Ajda',
  'Matej',
  'Urška',
  'Blaž',
  'Zala',
  'Tilen',
  'Neža',
  'Aljaž',
  'Katja',
  'Miha',
  'Sara',
  'David',
  'Ema',
];
const LAST_NAMES = ['Kovač', 'Zupančič', 'Potočnik', 'Mlakar', 'Vidmar', 'Kos', 'Golob', 'Kralj', 'Hribar'];

function ascii(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The day a sample steward notification was sent, `days` from today, as the notifications list writes
 * it ("01 Jan, 2027"): today is the one the sample counted from, which a test that runs over midnight
 * (UTC) has left behind.
 */
export function sampleNotificationSentOn(fake: FakePlatform, days: number): string {
  const d = sampleDayParts(sampleStartOf(fake), days);
  return `${d.dd} ${d.month}, ${d.yyyy}`;
}

/** The attempt as it stands when the fake starts at `nowMs`: the notifications were sent the two days before. */
function initialModel(nowMs: number): SampleRecordAttempt {
  const on = (days: number, time: string) => `${sampleDay(nowMs, days)} ${time}`;
  // The named zones are the newest, so that they head the list.
  const zoneId = (index: number) => 700 + SAMPLE_ZONE_TITLES.length - index;
  const zones = SAMPLE_ZONE_TITLES.map((title, i) => ({ id: zoneId(i), title }));
  const stewards: SampleSteward[] = [
    {
      id: Number(SAMPLE_STEWARD.id),
      first_name: SAMPLE_STEWARD.firstName,
      last_name: SAMPLE_STEWARD.lastName,
      username: SAMPLE_STEWARD.email,
      user_image: '',
      zone_id: zoneId(0),
      password: SAMPLE_STEWARD.password,
    },
  ];
  for (let i = 1; i < 45; i++) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length]!;
    const last = LAST_NAMES[i % LAST_NAMES.length]!;
    stewards.push({
      id: 5601 + i,
      first_name: first,
      last_name: last,
      username: `${ascii(first)}.${ascii(last)}${i}@stewards.example.com`,
      user_image: '',
      // The first zones hold most stewards; every fifth zone has one.
      zone_id: zoneId(i < 30 ? i % 6 : (i * 5) % zones.length),
      password: `Steward-${i}`,
    });
  }
  const participants = (stewardIndex: number, count: number): SampleParticipant[] =>
    Array.from({ length: count }, (_, j) => ({
      id: String(8000 + stewardIndex * 100 + j),
      first_name: FIRST_NAMES[(stewardIndex + j) % FIRST_NAMES.length]!,
      last_name: LAST_NAMES[(stewardIndex * 2 + j) % LAST_NAMES.length]!,
      username: `participant${stewardIndex * 100 + j}@example.com`,
    }));
  const links = new Map<number, SampleParticipant[]>();
  stewards.slice(0, 6).forEach((s, i) => links.set(s.id, participants(i, [34, 12, 20, 8, 15, 3][i]!)));
  return {
    zones,
    stewards,
    attempts: [
      // Blaž Kos (5606) counted more disqualified participants than he had linked.
      {
        id: 1,
        title: 'Attempt 1',
        locked: true,
        submissions: new Map([
          [5601, 2],
          [5602, 1],
          [5603, 4],
          [5604, 0],
          [5606, 5],
        ]),
      },
      {
        id: 2,
        title: 'Attempt 2',
        locked: true,
        submissions: new Map([
          [5601, 4],
          [5602, 2],
          [5605, 1],
        ]),
      },
      {
        id: 3,
        title: 'Attempt 3',
        locked: false,
        submissions: new Map([
          [5601, 3],
          [5603, 2],
          [5606, 5],
        ]),
      },
    ],
    links,
    disqualified: new Map([
      [5601, 3],
      [5603, 2],
      [5606, 5],
    ]),
    notifications: [
      // Round-ups Stella has not read yet, older than the rest: more than 99 unread, over four pages.
      ...Array.from({ length: 110 }, (_, i) => ({
        id: 9000 + i,
        stewardId: 5601,
        sender_name: 'Ada Adjudicator',
        not_title: `Zone round-up ${i + 1}`,
        not_body: 'Check your participants against your list.',
        sent_time: on(
          -2,
          `${String(8 + Math.floor(i / 10)).padStart(2, '0')}:${String((i % 10) * 5).padStart(2, '0')}:00`,
        ),
        read: false,
      })),
      {
        id: 9301,
        stewardId: 5601,
        sender_name: 'Ada Adjudicator',
        not_title: 'Welcome, stewards',
        not_body: 'Link every participant of your zone by scanning their badge.',
        sent_time: on(-1, '08:30:00'),
        read: true,
      },
      {
        id: 9302,
        stewardId: 5601,
        sender_name: 'Ada Adjudicator',
        not_title: 'Attempt 3 starts at 2 PM',
        not_body: 'Please be at your zone ten minutes early.',
        sent_time: on(-1, '13:20:00'),
        read: false,
      },
    ],
    uploads: [],
    holds: [],
    nextZoneId: 701 + zones.length,
    nextStewardId: 5601 + stewards.length,
    nextNotificationId: 9303,
  };
}

/** Two stewards have pictures on the media base; the others show their initials. */
const AVATAR_COLOURS: Record<number, string> = { 5602: '#2E7D32', 5603: '#6A1B9A' };

function avatarSvg(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><rect width="64" height="64" fill="${colour}"/><circle cx="32" cy="25" r="12" fill="#fff"/><path d="M10 64c0-14 10-22 22-22s22 8 22 22z" fill="#fff"/></svg>`;
}

const models = new WeakMap<FakePlatform, SampleRecordAttempt>();

/** The record attempt the fake serves now (fresh after every `clear()`). */
export function sampleRecordAttemptOf(fake: FakePlatform): SampleRecordAttempt {
  const model = models.get(fake);
  if (!model) throw new Error('the sample record attempt is not installed on this fake');
  return model;
}

/**
 * The next request to this path (that `matches`) waits, unanswered, until the
 * returned function is called: a slow reply whose moment the test chooses.
 */
export function holdRecordAttempt(
  fake: FakePlatform,
  method: 'GET' | 'POST',
  path: string,
  matches: (req: RecordedRequest) => boolean = () => true,
): () => void {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  sampleRecordAttemptOf(fake).holds.push({ method, path, matches, released });
  return release;
}

/** The next request to this path is refused with the message. */
export function refuseRecordAttempt(
  fake: FakePlatform,
  method: string,
  path: string,
  message = 'Not allowed now.',
): void {
  fake.fail(method, path, { status: 200, body: { success: false, message } }, { times: 1 });
}

/**
 * The next request to this path gets an empty answer: a success that carries
 * nothing (`'no-data'`), or an empty object, without even a success flag (`'no-success'`).
 */
export function answerRecordAttemptEmpty(
  fake: FakePlatform,
  method: string,
  path: string,
  kind: 'no-data' | 'no-success' = 'no-data',
): void {
  fake.fail(
    method,
    path,
    { status: 200, body: kind === 'no-data' ? { success: true, message: '' } : {} },
    { times: 1 },
  );
}

function pageOf<T>(req: RecordedRequest, list: readonly T[]): T[] {
  const limit = Math.max(1, Number.parseInt(req.query['limit'] ?? '30', 10) || 30);
  const page = Math.max(1, Number.parseInt(req.query['page'] ?? '1', 10) || 1);
  return list.slice((page - 1) * limit, page * limit);
}

/** The envelope with `totalRecords` beside `success`, where the platform puts it. */
function paged(data: unknown, totalRecords: number | string): RouteReply {
  return { status: 200, json: { success: true, message: '', data, totalRecords } };
}

export function installSampleRecordAttempt(fake: FakePlatform, appId: string, accounts: SampleSignInAccounts): void {
  const model = initialModel(sampleStartOf(fake));
  models.set(fake, model);
  for (const [id, colour] of Object.entries(AVATAR_COLOURS)) {
    const path = `uploads/stewards/${id}.svg`;
    fake.addMedia(path, avatarSvg(colour));
    model.stewards.find((s) => s.id === Number(id))!.user_image = `${fake.baseUrl('media-global')}/${path}`;
  }

  fake.addToken(SAMPLE_ADJUDICATOR_TOKEN, { appId, userId: SAMPLE_ADJUDICATOR.id, email: SAMPLE_ADJUDICATOR.email });
  fake.addToken(SAMPLE_STEWARD_TOKEN, { appId, userId: SAMPLE_STEWARD.id, email: SAMPLE_STEWARD.email });
  fake.addToken(SAMPLE_STEWARD_2_TOKEN, { appId, userId: SAMPLE_STEWARD_2.id, email: SAMPLE_STEWARD_2.email });
  setSampleUserFields(fake, SAMPLE_ADJUDICATOR.id, { user_type_id: SAMPLE_ADJUDICATOR_TYPE });
  setSampleUserFields(fake, SAMPLE_STEWARD.id, { user_type_id: SAMPLE_STEWARD_TYPE });
  setSampleUserFields(fake, SAMPLE_STEWARD_2.id, { user_type_id: SAMPLE_STEWARD_TYPE });
  for (const [person, type] of [
    [SAMPLE_ADJUDICATOR, SAMPLE_ADJUDICATOR_TYPE],
    [SAMPLE_STEWARD, SAMPLE_STEWARD_TYPE],
    [SAMPLE_STEWARD_2, SAMPLE_STEWARD_TYPE],
  ] as const) {
    accounts.add({
      email: person.email,
      firstName: person.firstName,
      lastName: person.lastName,
      userId: person.id,
      userTypeId: type,
      events: [accounts.sampleEvent({ password: person.password })],
    });
  }

  const zoneById = (id: unknown) => model.zones.find((z) => String(z.id) === String(id ?? ''));
  const stewardById = (id: unknown) => model.stewards.find((s) => String(s.id) === String(id ?? ''));
  const currentAttempt = () => model.attempts[model.attempts.length - 1]!;
  // Ids go out as numbers and as texts, as the platform sends them.
  const idOut = (id: number) => (id % 2 === 0 ? id : String(id));
  const zoneOut = (z: SampleZone) => ({ id: idOut(z.id), title: z.title });
  const stewardOut = (s: SampleSteward) => {
    const zone = s.zone_id === null ? undefined : zoneById(s.zone_id);
    return {
      id: idOut(s.id),
      first_name: s.first_name,
      last_name: s.last_name,
      username: s.username,
      user_image: s.user_image,
      qr_image_url: '',
      zone_id: zone ? idOut(zone.id) : '',
      zone_name: zone ? zone.title : '',
    };
  };

  type Handler = (req: RecordedRequest, reply: ReplyHelper, body: Record<string, unknown>) => RouteReply;
  const route = (
    method: 'GET' | 'POST',
    path: string,
    role: 'adjudicator' | 'steward',
    handler: Handler,
    requireBody?: string[],
  ) =>
    fake.route(
      method,
      RECORD_ATTEMPT_PREFIX + path,
      async (req, reply) => {
        const held = model.holds.findIndex(
          (h) => h.method === method && h.path === RECORD_ATTEMPT_PREFIX + path && h.matches(req),
        );
        if (held >= 0) await model.holds.splice(held, 1)[0]!.released;
        if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
        const allowed =
          role === 'adjudicator'
            ? req.auth.userId === SAMPLE_ADJUDICATOR.id
            : stewardById(req.auth.userId) !== undefined;
        if (!allowed) return reply.refuse('You are not allowed to use this part of the record attempt.');
        const body = req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
        return handler(req, reply, body);
      },
      { auth: true, requireBody },
    );
  const text = (body: Record<string, unknown>, key: string) =>
    typeof body[key] === 'string' ? (body[key] as string) : '';

  // Zones -------------------------------------------------------------------

  route('GET', 'fetch-zone', 'adjudicator', (req) => {
    const query = (req.query['query'] ?? '').toLowerCase();
    const found = [...model.zones].sort((a, b) => b.id - a.id).filter((z) => z.title.toLowerCase().includes(query));
    return paged({ zone: pageOf(req, found).map(zoneOut) }, String(found.length));
  });

  route(
    'POST',
    'create-zone',
    'adjudicator',
    (_req, reply, body) => {
      const title = text(body, 'title');
      if (title.trim() === '') return reply.refuse('The title field is required.');
      const editing = body['zone_id'] !== undefined;
      const zone = editing ? zoneById(body['zone_id']) : undefined;
      if (editing && !zone) return reply.refuse('Zone not found.');
      if (model.zones.some((z) => z !== zone && z.title.toLowerCase() === title.trim().toLowerCase())) {
        return reply.refuse('A zone with this title already exists.');
      }
      if (zone) {
        zone.title = title;
        return reply.ok({ zone: zoneOut(zone) }, 'Zone updated successfully.');
      }
      const made = { id: model.nextZoneId++, title };
      model.zones.push(made);
      return reply.ok({ zone: zoneOut(made) }, 'Zone created successfully.');
    },
    ['title'],
  );

  route(
    'POST',
    'delete-zone',
    'adjudicator',
    (_req, reply, body) => {
      const zone = zoneById(body['zone_id']);
      if (!zone) return reply.refuse('Zone not found.');
      if (zone.title === 'Finish Line')
        return reply.refuse('The participants of this zone are counted: it cannot be deleted.');
      model.zones = model.zones.filter((z) => z !== zone);
      for (const s of model.stewards) if (s.zone_id === zone.id) s.zone_id = null;
      return reply.ok({}, 'Zone deleted successfully.');
    },
    ['zone_id'],
  );

  // Stewards ----------------------------------------------------------------

  route('GET', 'fetch-steward', 'adjudicator', (req, reply) => {
    const zoneFilter = req.query['zone_id'];
    if (zoneFilter !== undefined && !zoneById(zoneFilter)) return reply.refuse('Zone not found.');
    const found = model.stewards.filter((s) => zoneFilter === undefined || String(s.zone_id) === zoneFilter);
    return paged({ users: pageOf(req, found).map(stewardOut) }, found.length);
  });

  route(
    'POST',
    'create-steward',
    'adjudicator',
    (_req, reply, body) => {
      const editing = body['steward_id'] !== undefined;
      const steward = editing ? stewardById(body['steward_id']) : undefined;
      if (editing && !steward) return reply.refuse('Steward not found.');
      if (editing && body['password'] !== undefined) return reply.refuse('A password cannot be changed here.');
      if (!editing && text(body, 'password') === '') return reply.refuse('The password field is required.');
      const email = text(body, 'email').trim().toLowerCase();
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return reply.refuse('The email must be a valid email address.');
      if (model.stewards.some((s) => s !== steward && s.username.toLowerCase() === email)) {
        return reply.refuse('The email has already been taken.');
      }
      const zone = zoneById(body['zone_id']);
      if (!zone) return reply.refuse('Please select a valid zone.');
      const fields = {
        first_name: text(body, 'first_name'),
        last_name: text(body, 'last_name'),
        username: email,
        user_image: text(body, 'user_image'),
        zone_id: zone.id,
      };
      if (steward) {
        Object.assign(steward, fields);
        return reply.ok({ steward: stewardOut(steward) }, 'Steward updated successfully.');
      }
      const made: SampleSteward = { id: model.nextStewardId++, ...fields, password: text(body, 'password') };
      model.stewards.unshift(made);
      return reply.ok({ steward: stewardOut(made) }, 'Steward created successfully.');
    },
    ['first_name', 'last_name', 'email', 'zone_id'],
  );

  route(
    'POST',
    'delete-steward',
    'adjudicator',
    (_req, reply, body) => {
      const steward = stewardById(body['steward_id']);
      if (!steward) return reply.refuse('Steward not found.');
      model.stewards = model.stewards.filter((s) => s !== steward);
      return reply.ok({}, 'Steward deleted successfully.');
    },
    ['steward_id'],
  );

  // Attempts and results ----------------------------------------------------

  const attemptOf = (req: RecordedRequest) => model.attempts.find((a) => String(a.id) === req.query['attempt_number']);

  route('GET', 'get-attempts', 'adjudicator', (_req, reply) =>
    reply.ok({
      data: [...model.attempts].reverse().map((a) => ({ id: a.id % 2 === 0 ? a.id : String(a.id), title: a.title })),
    }),
  );

  route('GET', 'get-attempt-users', 'adjudicator', (req, reply) => {
    const attempt = attemptOf(req);
    if (!attempt) return reply.refuse('Attempt not found.');
    return reply.ok({
      users: model.stewards.map((s) => ({
        ...stewardOut(s),
        disqualified_count: attempt.submissions.get(s.id) ?? null,
      })),
    });
  });

  route('GET', 'get-results', 'adjudicator', (req, reply) => {
    const attempt = attemptOf(req);
    if (!attempt) return reply.refuse('Attempt not found.');
    // The counts go out as texts and as numbers by turns, as the platform sends them.
    const results = model.stewards
      .filter((s) => (model.links.get(s.id)?.length ?? 0) > 0)
      .map((s) => {
        const linked = model.links.get(s.id)!.length;
        const disqualified = attempt.submissions.get(s.id) ?? 0;
        const asText = s.id % 2 === 1;
        return {
          username: `${s.first_name} ${s.last_name}`,
          linked_users: asText ? String(linked) : linked,
          disqualification_users: asText ? disqualified : String(disqualified),
        };
      });
    return reply.ok({ results });
  });

  route('POST', 'reset-disqualifications', 'adjudicator', (_req, reply, body) => {
    const current = currentAttempt();
    if (body['lock'] === '1') {
      if (current.locked) return reply.refuse('The results of this attempt are locked already.');
      current.locked = true;
      return reply.ok({}, 'Results locked successfully.');
    }
    const next = model.attempts.length + 1;
    model.attempts.push({ id: next, title: `Attempt ${next}`, locked: false, submissions: new Map() });
    model.disqualified.clear();
    return reply.ok({}, 'A new attempt has started.');
  });

  route(
    'POST',
    'send-notifications',
    'adjudicator',
    (_req, reply, body) => {
      const title = text(body, 'title');
      const message = text(body, 'message');
      if (title.trim() === '' || message.trim() === '') return reply.refuse('The title and the message are required.');
      const toAll = text(body, 'send_all') === '1';
      const ids = text(body, 'recipient_ids')
        .split(',')
        .filter((id) => id !== '');
      const recipients = toAll ? model.stewards : model.stewards.filter((s) => ids.includes(String(s.id)));
      if (recipients.length === 0) return reply.refuse('Please choose at least one steward.');
      const sent = new Date().toISOString().slice(0, 19).replace('T', ' ');
      for (const s of recipients) {
        model.notifications.push({
          id: model.nextNotificationId++,
          stewardId: s.id,
          sender_name: `${SAMPLE_ADJUDICATOR.firstName} ${SAMPLE_ADJUDICATOR.lastName}`,
          not_title: title,
          not_body: message,
          sent_time: sent,
          read: false,
        });
      }
      return reply.ok({}, 'Notification sent successfully.');
    },
    ['recipient_ids', 'title', 'message', 'send_all'],
  );

  // The steward's side ------------------------------------------------------

  const signedInSteward = (req: RecordedRequest) => stewardById(req.auth?.userId)!;

  route('GET', 'dashboard', 'steward', (req, reply) => {
    const s = signedInSteward(req);
    const zone = s.zone_id === null ? undefined : zoneById(s.zone_id);
    const linked = model.links.get(s.id)?.length ?? 0;
    const disqualified = model.disqualified.get(s.id) ?? 0;
    // The counts go out as numbers and as texts, as the platform sends them.
    const asText = s.id % 2 === 0;
    return reply.ok({
      zone_title: zone?.title ?? '',
      linked_user_count: asText ? String(linked) : linked,
      disqualified_user_count: asText ? disqualified : String(disqualified),
      unread_notifications_count: model.notifications.filter((n) => n.stewardId === s.id && !n.read).length,
    });
  });

  route(
    'POST',
    'link-steward',
    'steward',
    (req, reply, body) => {
      const s = signedInSteward(req);
      const userId = text(body, 'user_id');
      const linked = model.links.get(s.id) ?? [];
      const at = linked.findIndex((p) => p.id === userId);
      if (text(body, 'action') === 'remove') {
        if (at < 0) return reply.refuse('This participant is not linked to you.');
        linked.splice(at, 1);
        return reply.ok({}, 'Participant unlinked.');
      }
      if (text(body, 'action') !== 'add') return reply.refuse('Unknown action.');
      if (at >= 0) return reply.refuse('This participant is linked already.');
      if (!/^\d+$/.test(userId)) return reply.refuse('Unknown participant.');
      linked.push({
        id: userId,
        first_name: 'Participant',
        last_name: userId,
        username: `participant${userId}@example.com`,
      });
      model.links.set(s.id, linked);
      return reply.ok({}, 'Participant linked.');
    },
    ['user_id', 'action'],
  );

  route('GET', 'linked-steward-users', 'steward', (req) => {
    const linked = model.links.get(signedInSteward(req).id) ?? [];
    return paged({ users: pageOf(req, linked).map((p) => ({ ...p, user_image: '' })) }, String(linked.length));
  });

  route(
    'POST',
    'disqualify',
    'steward',
    (req, reply, body) => {
      const s = signedInSteward(req);
      const count = Number.parseInt(text(body, 'disqualified_count'), 10);
      const linked = model.links.get(s.id)?.length ?? 0;
      const already = model.disqualified.get(s.id) ?? 0;
      if (!Number.isSafeInteger(count) || count < 0) return reply.refuse('Please enter a valid count.');
      if (count > Math.max(0, linked - already))
        return reply.refuse('Disqalified count cant be greater than linked users');
      model.disqualified.set(s.id, already + count);
      currentAttempt().submissions.set(s.id, already + count);
      return reply.ok({}, `${count} Users Disqualified Successfully`);
    },
    ['disqualified_count'],
  );

  route('GET', 'get-notifications', 'steward', (req) => {
    const s = signedInSteward(req);
    const mine = model.notifications.filter((n) => n.stewardId === s.id).reverse();
    const page = pageOf(req, mine);
    const out = page.map(({ stewardId: _s, read: _r, ...n }) => ({ ...n, icon_url: '' }));
    for (const n of page) n.read = true;
    return paged({ notifications: out }, mine.length);
  });

  // Pictures ----------------------------------------------------------------

  fake.route(
    'POST',
    'add-file',
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
      const image = req.multipart?.files.find((f) => f.name === 'image');
      if (!image || image.size === 0) return reply.refuse('The image field is required.');
      const extension = /\.(png|jpe?g|gif|webp)$/i.exec(image.filename)?.[1]?.toLowerCase() ?? 'png';
      const path = `uploads/record-attempt/${model.uploads.length + 1}.${extension}`;
      const type = extension === 'jpg' ? 'jpeg' : extension;
      fake.addMedia(path, image.content, { contentType: `image/${type}` });
      model.uploads.push(path);
      return reply.ok({ upload: { url: `${fake.baseUrl('media-global')}/${path}` } }, 'File uploaded successfully.');
    },
    { auth: true, requireBody: ['image'] },
  );
}
