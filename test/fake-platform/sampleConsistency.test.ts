/**
 * @jest-environment node
 */
import { startFakePlatform, type FakePlatform } from './FakePlatform';
import { SAMPLE_BOOTHS } from './sampleBooths';
import { SAMPLE_ACCESS_KEY, SAMPLE_PEER } from './sampleChat';
import { SAMPLE_BOOTH_STAFF, SAMPLE_BOOTH_STAFF_TOKEN } from './sampleContacts';
import { SAMPLE_APP_ID, sampleMissingFiles, SAMPLE_TOKEN, SAMPLE_USER_ID } from './sampleEvent';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from './sampleMaps';
import { SAMPLE_SPEAKER } from './sampleProfile';
import { SIGN_IN_CODE, sampleSignInAccountsOf } from './sampleSignIn';
import { datesAt } from '../jest/datesAt';
import { rawRequest } from './testClient';

/*
 * The sample event is the demo, so it agrees with itself: every picture and document that one of
 * its replies names is one the fake serves, and a person or company reads the same wherever a
 * reply names them.
 */

let fake: FakePlatform;

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
});
afterAll(() => fake.close());

const MEDIA_FILE = /\.(svg|png|jpe?g|gif|webp|pdf|docx?|xlsx?|pptx?|csv|txt)(\?.*)?$/i;
// The sample's video files are not on the media host, as the README says: the players show that case.
const VIDEO_FILE = /\.(mp4|webm|m3u8)(\?.*)?$/i;

/** The values that routes with a path parameter are asked with. */
const PARAMETERS: Record<string, string[]> = {
  'booth/:id': SAMPLE_BOOTHS.map((b) => String(b.booth_id)),
  'menuv2/:lang': ['en'],
};

/** Every text of a reply, however deep, JSON inside a text included. */
function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') {
    out.push(value);
    if (/^[[{]/.test(value.trim())) {
      try {
        texts(JSON.parse(value), out);
      } catch {
        // a text that only looks like JSON
      }
    }
  } else if (Array.isArray(value)) value.forEach((v) => texts(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => texts(v, out));
  return out;
}

/**
 * The address of a picture or document that a text names: an absolute one (on the fake or
 * anywhere else), or a path the app puts after the event's media base. A bare file name is a
 * name, not an address (the photo booth lists its files by name beside their addresses).
 */
function mediaOf(text: string): string | null {
  if (/\s/.test(text) || VIDEO_FILE.test(text) || !MEDIA_FILE.test(text)) return null;
  if (/^https?:\/\//i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || !text.includes('/')) return null;
  return `${fake.baseUrl('media-eu')}/${text.replace(/^\/+/, '')}`;
}

/** Whom the walk asks as: the attendee, the organiser and the booth staff see lists of their own. */
const WALKERS = [
  { userId: SAMPLE_USER_ID, token: SAMPLE_TOKEN, accessKey: SAMPLE_ACCESS_KEY },
  { userId: SAMPLE_ORGANISER_ID, token: SAMPLE_ORGANISER_TOKEN, accessKey: '' },
  { userId: SAMPLE_BOOTH_STAFF.id, token: SAMPLE_BOOTH_STAFF_TOKEN, accessKey: SAMPLE_BOOTH_STAFF.accessKey },
];

/** Every reply of every route the sample installed (a page of up to a hundred rows), as each walker. */
async function walkReplies(visit: (json: unknown, from: string) => void): Promise<void> {
  const paths = (path: string) =>
    path.includes(':') ? (PARAMETERS[path] ?? []).map((v) => path.replace(/:[^/]+/, v)) : [path];
  for (const walker of WALKERS) {
    for (const r of fake.routeList()) {
      if (r.path === '*' || !['GET', 'POST', '*'].includes(r.method)) continue;
      const method = r.method === 'POST' ? 'POST' : 'GET';
      for (const base of r.bases.filter((b) => ['eu', 'global', 'chat-eu', 'other'].includes(b))) {
        for (const path of paths(r.path)) {
          const query = base.startsWith('chat-')
            ? `id=${walker.userId}&access_key=${walker.accessKey}`
            : `app_id=${SAMPLE_APP_ID}&user_id=${walker.userId}&page=1&limit=100&email=several%40example.com`;
          const root =
            base === 'other'
              ? `${fake.origin}/`
              : base === 'chat-eu'
                ? fake.chatBaseUrl('chat-eu')
                : fake.baseUrl(base as 'eu' | 'global');
          const res = await rawRequest(fake, method, `${root}${path}?${query}`, {
            headers: { authorization: `Bearer ${walker.token}`, 'content-type': 'application/json' },
            body: method === 'POST' ? '{}' : undefined,
          });
          try {
            visit(JSON.parse(res.text), `${method} ${path}`);
          } catch {
            // not JSON: a page or a file
          }
        }
      }
    }
  }
}

it('serves every picture and document that a reply of the sample event names', async () => {
  const named = new Map<string, string>();
  await walkReplies((json, from) => {
    for (const text of texts(json)) {
      const url = mediaOf(text);
      if (url !== null && !named.has(url)) named.set(url, from);
    }
  });
  // The walk reaches the lists whose pictures the demo shows (a guard against a walk that finds nothing).
  for (const shown of [
    '/uploads/booths/41.svg',
    '/uploads/gallery/picture-724.png',
    '/uploads/profile/marko.svg',
    '/uploads/handouts/knot-chart.pdf',
  ]) {
    expect([shown, [...named.keys()].some((u) => u.endsWith(shown))]).toEqual([shown, true]);
  }

  const missing: string[] = [];
  for (const [url, from] of named) {
    if (!url.startsWith(`${fake.origin}/`)) {
      missing.push(`outside the fake: ${url} (named by ${from})`);
      continue;
    }
    const path = url.slice(fake.origin.length);
    if (sampleMissingFiles().some((f) => path.endsWith(f))) continue;
    const res = await rawRequest(fake, 'GET', url);
    if (res.status !== 200) missing.push(`${res.status} ${path} (named by ${from})`);
  }
  expect(missing).toEqual([]);
}, 240_000);

async function get(path: string): Promise<Record<string, unknown>> {
  const res = await rawRequest(fake, 'GET', `${fake.baseUrl('eu')}${path}`, {
    headers: { authorization: `Bearer ${SAMPLE_TOKEN}` },
  });
  return (JSON.parse(res.text) as { data: Record<string, unknown> }).data;
}

it("offers each job at a booth of the hall whose trade it fits, under that booth's name and logo", async () => {
  const jobs: Record<string, string>[] = [];
  for (let page = 1; page <= 3; page++) {
    const data = await get(`job/vacancies?app_id=${SAMPLE_APP_ID}&page=${page}&limit=10`);
    jobs.push(...(data['jobs'] as Record<string, string>[]));
  }
  const company = (title: string) => jobs.find((j) => j.job_title === title)?.job_company_name;
  const fits: [string, string][] = [
    ['Trail guide', 'Soča Outdoor Gear'],
    ['Kayak instructor', 'Kobarid Kayaks'],
    ['Barista', 'Trail Coffee Roasters'],
    ['Cheese maker', 'Tolminka Cheese Dairy'],
    ['Wine steward', 'Isonzo Wines'],
    ['Map maker', 'Valley Maps'],
  ];
  expect(fits.map(([title]) => [title, company(title)])).toEqual(fits);
  const booths = new Map(SAMPLE_BOOTHS.map((b) => [b.booth_name, String(b.booth_id)]));
  for (const job of jobs) {
    expect(booths.has(job.job_company_name)).toBe(true);
    if (job.job_company_logo !== '')
      expect(job.job_company_logo).toMatch(new RegExp(`/uploads/booths/${booths.get(job.job_company_name)}\\.svg$`));
  }
});

it('gives Lea Kranjc the same company in the speaker list and on her profile', async () => {
  const list = await get(`user/fetch-speakers-v2?app_id=${SAMPLE_APP_ID}&page=1&limit=20`);
  const speakers = list['speakers'] as {
    id: number;
    user_details: { mapping_ref?: string; user_detail_value: string }[];
  }[];
  const lea = speakers.find((s) => String(s.id) === SAMPLE_SPEAKER.id)!;
  const listed = lea.user_details.find((d) => d.mapping_ref === 'company_name')?.user_detail_value;
  const profile = await get(`user/fetch-user?app_id=${SAMPLE_APP_ID}&user_id=${SAMPLE_SPEAKER.id}&other=1`);
  const details = (profile['user'] as { user_details: { field_name: string; field_value: string }[] }).user_details;
  expect(listed).toBe(SAMPLE_SPEAKER.company);
  expect(details.find((d) => d.field_name === 'Company')?.field_value).toBe(listed);
});

it('gives every account of the sample event one id, the same names and a chat key that opens its chats, on sign-in and on a restore', async () => {
  const accounts = sampleSignInAccountsOf(fake)
    .all()
    .filter((a) => a.events.some((e) => e.appId === SAMPLE_APP_ID && !e.needsFirstPassword));
  // The chatting accounts are among them, each with the key the chat samples know it by.
  expect(accounts.find((a) => a.userId === SAMPLE_BOOTH_STAFF.id)?.accessKey).toBe(SAMPLE_BOOTH_STAFF.accessKey);
  expect(accounts.find((a) => a.userId === SAMPLE_PEER.userId)?.accessKey).toBe(SAMPLE_PEER.accessKey);
  expect(accounts.length).toBeGreaterThan(10);
  expect(new Set(accounts.map((a) => a.userId)).size).toBe(accounts.length);
  expect(new Set(accounts.map((a) => a.accessKey)).size).toBe(accounts.length);
  const seen: unknown[][] = [];
  const wanted: unknown[][] = [];
  for (const a of accounts) {
    const event = a.events.find((e) => e.appId === SAMPLE_APP_ID)!;
    const signIn = await rawRequest(fake, 'POST', `${fake.baseUrl(event.base)}cross-server/do-login`, {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        app_id: SAMPLE_APP_ID,
        email: a.email,
        password: event.password,
        pin: SIGN_IN_CODE,
        is_sso: '1',
      }),
    });
    const signedIn = (JSON.parse(signIn.text) as { data: { user: Record<string, unknown> } }).data.user;
    const restore = await rawRequest(
      fake,
      'GET',
      `${fake.baseUrl(event.base)}cross-server/fetch-event-conf?app_id=${SAMPLE_APP_ID}`,
      {
        headers: { authorization: `Bearer ${String(signedIn['token'])}` },
      },
    );
    const restored = (JSON.parse(restore.text) as { data: { user: Record<string, unknown> } }).data.user;
    for (const user of [signedIn, restored]) {
      seen.push([
        a.email,
        user['user_id'],
        user['first_name'],
        user['last_name'],
        user['access_key'],
        user['user_encrypted_id'],
      ]);
      wanted.push([a.email, a.userId, a.firstName, a.lastName, a.accessKey, a.encryptedUserId]);
    }
    // The chat endpoints take the key for its own account only.
    const chats = await rawRequest(
      fake,
      'GET',
      `${fake.chatBaseUrl('chat-eu')}my-chats?id=${a.userId}&access_key=${String(restored['access_key'])}`,
    );
    expect([a.email, chats.status]).toEqual([a.email, 200]);
  }
  expect(seen).toEqual(wanted);
});

/** Dates that stay where they are whatever the day: the sample attendee's birthday. */
const BORN_ON = ['14/02/1990'];
const MONTH = '(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*\\.?';
/** A date as people write it, with its year as the group. */
const WRITTEN_DATE = new RegExp(
  `\\b(?:\\d{1,2}[/.]\\d{1,2}[/.]|\\d{1,2}(?:st|nd|rd|th)? ${MONTH},? |${MONTH} \\d{1,2}(?:st|nd|rd|th)?,? ?)((?:19|20)\\d\\d)\\b`,
  'g',
);

/**
 * Runs `work` with the sample installed anew on the day of `nowMs`: only the clock of dates moves
 * (timers run as ever), and the sample goes back to today's afterwards.
 */
async function onTheDayOf<T>(nowMs: number, work: () => Promise<T>): Promise<T> {
  datesAt(nowMs);
  try {
    fake.clear();
    return await work();
  } finally {
    jest.useRealTimers();
    fake.clear();
  }
}

it('names only days that follow today: every date of every reply lies near the day the sample was installed on', async () => {
  // A day far from the one the sample was written on.
  const today = Date.parse('2031-03-15T10:00:00Z');
  const far: string[] = [];
  await onTheDayOf(today, async () => {
    await walkReplies((json, from) => {
      for (const text of texts(json)) {
        for (const [date] of text.matchAll(/\b(?:19|20)\d\d-\d\d-\d\d\b/g)) {
          const days = Math.round((Date.parse(`${date}T12:00:00Z`) - today) / 86_400_000);
          if (Math.abs(days) > 400 && !far.some((f) => f.startsWith(`${date} `)))
            far.push(`${date} (named by ${from})`);
        }
        // Dates written for people ("12 June 2026", "Jun 12, 2026", "12/06/2026"): their year is this one or a neighbour.
        for (const [date, year] of text.matchAll(WRITTEN_DATE)) {
          if (
            Math.abs(Number(year) - 2031) > 1 &&
            !BORN_ON.includes(date) &&
            !far.some((f) => f.startsWith(`${date} `))
          )
            far.push(`${date} (named by ${from})`);
        }
      }
    });
    // The events list of an address with several events: today's are live, the others come or went.
    const listed = await rawRequest(
      fake,
      'GET',
      `${fake.baseUrl('global')}cross-server/fetch-event-details-by-email?email=several%40example.com`,
    );
    const data = (
      JSON.parse(listed.text) as { data: Record<string, { app_title: string; start_date: string; end_date: string }[]> }
    ).data;
    const when = (text: string) => Date.parse(`${text.replace(' ', 'T')}Z`);
    const tabs = Object.entries(data).flatMap(([tab, events]) =>
      events.map((e) => [tab, e.app_title, when(e.start_date) <= today, when(e.end_date) >= today - 86_400_000]),
    );
    expect(tabs).toEqual([
      ['on_demand_events', 'Tolmer Talks Archive', true, true],
      ['on_going_events', 'Tolmer Weekend 2026', true, true],
      ['on_going_events', 'Expo Day', true, true],
      ['up_coming_events', 'Tolmer Winter Meetup', false, true],
    ]);
  });
  expect(far).toEqual([]);
}, 240_000);

it.each([
  ['a winter day', '2031-01-20T10:00:00Z', 'CET', '+01:00'],
  ['a summer day', '2031-07-01T10:00:00Z', 'CEST', '+02:00'],
])("gives the event's zone as it is on %s: its label and its offset", async (_day, iso, label, offset) => {
  await onTheDayOf(Date.parse(iso), async () => {
    const user = (
      JSON.parse(
        (
          await rawRequest(fake, 'GET', `${fake.baseUrl('eu')}cross-server/fetch-event-conf?app_id=${SAMPLE_APP_ID}`, {
            headers: { authorization: `Bearer ${SAMPLE_TOKEN}` },
          })
        ).text,
      ) as {
        data: {
          user: {
            timezone_info: { offset: string; abbreviation: string };
            application: { json_config: { time_zone_label: string } };
          };
        };
      }
    ).data.user;
    expect([
      user.application.json_config.time_zone_label,
      user.timezone_info.abbreviation,
      user.timezone_info.offset,
    ]).toEqual([label, label, offset]);
  });
});
