/**
 * Finding sessions in the sample auditorium (sampleAuditorium.ts):
 *
 * - the plain filter sheet's look-ups (keywords, sessions, speakers) and its
 *   one-request search `webinar/webinars-list`;
 * - the event's own filters `webinar/custom-filters`: Track (Water, Mountains,
 *   Safety), Delivery mode (ZOOM, IN_PERSON_WEBINAR) and Program (Weekend);
 * - the searched pages of `webinar/webinars`: `query` finds a text in a
 *   session's title or description ("weekend" finds every session: two pages
 *   and a poster), `filters` narrows every session list by its entries.
 *
 * The plain filters are on; `setSampleComprehensiveFilters(fake, true)` turns
 * the event's own filters on instead (until `clear()`).
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { addSampleSessionNarrowing, allSampleSessions, sessionJson, type SampleSession } from './sampleAuditorium';
import { SAMPLE_POSTERS, sampleFilteredPosters } from './samplePosters';

export const SAMPLE_KEYWORDS = ['Rafting', '   ', ' Safety first ', 'water', 42, 'Mountains'] as const;

/** The tracks of the sample sessions, by session id. */
const TRACKS: Record<string, string> = {
  '5002': 'Water',
  '5011': 'Water',
  '5303': 'Water',
  '5003': 'Mountains',
  '5004': 'Mountains',
  '5013': 'Mountains',
  '5302': 'Safety',
};

/** The speakers the sample sessions name (sampleAuditorium.ts gives their pictures). */
/** The speakers of the filter look-up: id, first name, last name. */
export const SAMPLE_FILTER_SPEAKERS = [
  [7100, 'Ana', 'Kos'],
  [7101, 'Bor', 'Zupan'],
  [7102, 'Cvetka', 'Lah'],
  [7103, 'Dan', 'Mlakar'],
] as const;

const comprehensive = new WeakMap<FakePlatform, boolean>();

/** Turns the event's own session filters on (or back to the plain ones) in every configuration answer. */
export function setSampleComprehensiveFilters(fake: FakePlatform, on: boolean): void {
  comprehensive.set(fake, on);
}

/** The configuration switches of session filtering, for the event's configuration answers. */
export function sampleFilterConfig(fake: FakePlatform): Record<string, string> {
  return comprehensive.get(fake)
    ? { enable_comprehensive_filters: '1', enable_filters_in_auditorium: '0' }
    : { enable_comprehensive_filters: '0', enable_filters_in_auditorium: '1' };
}

const describe = (s: SampleSession) => `${s.title.replaceAll('<br>', ' ')}: a session of the Tolmer Weekend.`;

/** Whether a session passes one "name__value" entry of the `filters` parameter. */
function passes(s: SampleSession, entry: string): boolean {
  const at = entry.indexOf('__');
  if (at < 0) return true;
  const name = entry.slice(0, at);
  const value = entry.slice(at + 2);
  switch (name) {
    case 'description':
      return describe(s).toLowerCase().includes(value.toLowerCase());
    case 'Track':
      return TRACKS[s.id] === value;
    case 'Delivery mode':
      return value === (s.type === 'ZOOM' ? 'ZOOM' : 'IN_PERSON_WEBINAR');
    default:
      // Program: every sample session is of the weekend.
      return true;
  }
}

function narrow(req: RecordedRequest, sessions: SampleSession[]): SampleSession[] {
  const query = req.query['query'];
  if (query !== undefined) return allSampleSessions().filter((s) => describe(s).toLowerCase().includes(query.trim().toLowerCase()));
  const filters = req.query['filters'];
  if (filters === undefined) return sessions;
  const entries = filters.split('###');
  // Searched without a group, the filters look through every session.
  const from = req.query['group_id'] === undefined && req.path === 'webinar/webinars' ? allSampleSessions() : sessions;
  return from.filter((s) => entries.every((entry) => passes(s, entry)));
}

export function installSampleFilters(fake: FakePlatform): void {
  comprehensive.set(fake, false);
  addSampleSessionNarrowing(fake, narrow);
  const lookUp = (path: string, data: () => Record<string, unknown>) =>
    fake.route(
      'GET',
      path,
      (req, reply) => (req.query['limit'] === '1000' && req.query['page'] === '1' ? reply.ok(data()) : reply.refuse('One page of 1000 is read.')),
      { auth: true },
    );
  lookUp('webinar/webinars-keyword', () => ({ keywords: SAMPLE_KEYWORDS }));
  lookUp('webinar/webinars-info', () => ({
    webinars: [
      ...allSampleSessions().map((s) => ({ id: Number(s.id), title: s.title, type: s.type })),
      { id: 5999, title: 'Interpreted talk', type: 'KUDO' },
      // The poster hall's sessions (samplePosters.ts), which its poster filter offers.
      ...SAMPLE_POSTERS.map((p) => ({ id: Number(p.id), title: p.title, type: p.type })),
    ],
  }));
  lookUp('user/fetch-speakers-short-info', () => ({
    speakers: SAMPLE_FILTER_SPEAKERS.map(([id, first_name, last_name]) => ({ id, first_name, last_name })),
  }));

  // The plain sheet's search: every key present, an empty one matches anything.
  fake.route(
    'GET',
    'webinar/webinars-list',
    (req, reply) => {
      const q = req.query;
      if (q['is_filtered_mode'] !== '1') return reply.refuse('The filtered mode is required.');
      const found = allSampleSessions().filter((s) => {
        const speakers = SAMPLE_FILTER_SPEAKERS.slice(0, Number(s.id) % 11 === 3 ? 4 : (Number(s.id) % 11) % 4).map(([id]) => String(id));
        const kind = (s as { extra?: { category?: string } }).extra?.category;
        const typeId = kind === 'HYBRID' ? '0' : kind === 'VIRTUAL' ? '1' : kind === 'ON_SITE' ? '2' : '';
        return (
          (q['speaker_id'] === '' || speakers.includes(q['speaker_id'] ?? '')) &&
          (q['title'] === '' || s.title === q['title']) &&
          (q['keyword'] === '' || describe(s).toLowerCase().includes((q['keyword'] ?? '').trim().toLowerCase())) &&
          (q['webinar_type'] === '' || typeId === q['webinar_type'])
        );
      });
      // Whole session records, as the auditorium's lists give them: their times and the user's schedule mark.
      const userId = req.auth?.userId ?? '';
      const sessions = found.map((s) => ({ ...sessionJson(fake, s, userId), subject: `<p>${describe(s)}</p>` }));
      // The poster hall's posters come in the same answer; they have no session type.
      const posters =
        q['webinar_type'] === undefined || q['webinar_type'] === ''
          ? sampleFilteredPosters(fake, { speakerId: q['speaker_id'] ?? '', title: q['title'] ?? '', keyword: q['keyword'] ?? '' }, userId)
          : [];
      return reply.ok({ webinars: [...sessions, ...posters] });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    'webinar/custom-filters',
    (_req, reply) =>
      reply.ok({
        filters: { Track: ['Water', 'Mountains', '', 7, 'Safety'], 'Delivery mode': ['ZOOM', 'IN_PERSON_WEBINAR'], Program: ['Weekend'] },
      }),
    { auth: true },
  );
}
