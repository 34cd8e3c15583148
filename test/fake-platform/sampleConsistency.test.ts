/**
 * @jest-environment node
 */
import { startFakePlatform, type FakePlatform } from './FakePlatform';
import { SAMPLE_BOOTHS } from './sampleBooths';
import { SAMPLE_PEER } from './sampleChat';
import { SAMPLE_BOOTH_STAFF, SAMPLE_BOOTH_STAFF_TOKEN } from './sampleContacts';
import { SAMPLE_APP_ID, SAMPLE_TOKEN, SAMPLE_USER_ID } from './sampleEvent';
import { SAMPLE_SPEAKER } from './sampleProfile';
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

/** The media addresses a text names: absolute ones on the fake, or paths the app puts after the event's media base. */
function mediaOf(text: string): string | null {
  if (/\s/.test(text) || VIDEO_FILE.test(text)) return null;
  if (text.startsWith(`${fake.origin}/media/`)) return text;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text) && MEDIA_FILE.test(text)) return `${fake.baseUrl('media-eu')}/${text.replace(/^\/+/, '')}`;
  return null;
}

it('serves every picture and document that a reply of the sample event names', async () => {
  const named = new Map<string, string>();
  const paths = (path: string) => (path.includes(':') ? (PARAMETERS[path] ?? []).map((v) => path.replace(/:[^/]+/, v)) : [path]);
  for (const r of fake.routeList()) {
    if (r.path === '*' || !['GET', 'POST', '*'].includes(r.method)) continue;
    const method = r.method === 'POST' ? 'POST' : 'GET';
    for (const base of r.bases.filter((b) => b === 'global' || b === 'eu' || b === 'ca')) {
      for (const path of paths(r.path)) {
        const res = await rawRequest(fake, method, `${fake.baseUrl(base)}${path}?app_id=${SAMPLE_APP_ID}&user_id=${SAMPLE_USER_ID}`, {
          headers: { authorization: `Bearer ${SAMPLE_TOKEN}`, 'content-type': 'application/json' },
          body: method === 'POST' ? '{}' : undefined,
        });
        let json: unknown;
        try {
          json = JSON.parse(res.text);
        } catch {
          continue;
        }
        for (const text of texts(json)) {
          const url = mediaOf(text);
          if (url !== null && !named.has(url)) named.set(url, `${method} ${path}`);
        }
      }
    }
  }
  // The walk reaches the lists whose pictures the demo shows (a guard against a walk that finds nothing).
  expect([...named.keys()].some((u) => u.endsWith('/uploads/booths/41.svg'))).toBe(true);

  const missing: string[] = [];
  for (const [url, from] of named) {
    const res = await rawRequest(fake, 'GET', url);
    if (res.status !== 200) missing.push(`${res.status} ${url.slice(fake.origin.length)} (named by ${from})`);
  }
  expect(missing).toEqual([]);
}, 120_000);

async function get(path: string): Promise<Record<string, unknown>> {
  const res = await rawRequest(fake, 'GET', `${fake.baseUrl('eu')}${path}`, { headers: { authorization: `Bearer ${SAMPLE_TOKEN}` } });
  return (JSON.parse(res.text) as { data: Record<string, unknown> }).data;
}

it('offers each job at a booth of the hall whose trade it fits, under that booth\'s name and logo', async () => {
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
    if (job.job_company_logo !== '') expect(job.job_company_logo).toMatch(new RegExp(`/uploads/booths/${booths.get(job.job_company_name)}\\.svg$`));
  }
});

it("gives Lea Kranjc the same company in the speaker list and on her profile", async () => {
  const list = await get(`user/fetch-speakers-v2?app_id=${SAMPLE_APP_ID}&page=1&limit=20`);
  const speakers = list['speakers'] as { id: number; user_details: { mapping_ref?: string; user_detail_value: string }[] }[];
  const lea = speakers.find((s) => String(s.id) === SAMPLE_SPEAKER.id)!;
  const listed = lea.user_details.find((d) => d.mapping_ref === 'company_name')?.user_detail_value;
  const profile = await get(`user/fetch-user?app_id=${SAMPLE_APP_ID}&user_id=${SAMPLE_SPEAKER.id}&other=1`);
  const details = (profile['user'] as { user_details: { field_name: string; field_value: string }[] }).user_details;
  expect(listed).toBe(SAMPLE_SPEAKER.company);
  expect(details.find((d) => d.field_name === 'Company')?.field_value).toBe(listed);
});

it('gives the booth staff and the chat peer an id, names and a chat key each, on sign-in and on a restore', async () => {
  const accounts = [
    { ...SAMPLE_BOOTH_STAFF, token: SAMPLE_BOOTH_STAFF_TOKEN },
    { ...SAMPLE_PEER, id: SAMPLE_PEER.userId },
  ];
  expect(new Set(accounts.map((a) => a.id)).size).toBe(accounts.length);
  expect(new Set(accounts.map((a) => a.accessKey)).size).toBe(accounts.length);
  for (const a of accounts) {
    const signIn = await rawRequest(fake, 'POST', `${fake.baseUrl('eu')}cross-server/do-login`, {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ app_id: SAMPLE_APP_ID, email: a.email, password: a.password }),
    });
    const restore = await rawRequest(fake, 'GET', `${fake.baseUrl('eu')}cross-server/fetch-event-conf?app_id=${SAMPLE_APP_ID}`, {
      headers: { authorization: `Bearer ${a.token}` },
    });
    for (const res of [signIn, restore]) {
      const user = (JSON.parse(res.text) as { data: { user: Record<string, unknown> } }).data.user;
      expect([user['user_id'], user['first_name'], user['last_name'], user['access_key'], user['user_encrypted_id']]).toEqual([
        a.id, a.firstName, a.lastName, a.accessKey, a.encryptedUserId,
      ]);
    }
    // The chat endpoints take the key for its own account only.
    const chats = await rawRequest(fake, 'GET', `${fake.chatBaseUrl('chat-eu')}my-chats?id=${a.id}&access_key=${a.accessKey}`);
    expect(chats.status).toBe(200);
  }
});
