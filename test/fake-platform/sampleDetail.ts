/**
 * The sample event's session pages: single sessions by id (the search
 * results' sessions too), the sessions of a scanned code, and the child
 * sessions of "Knots and ropes" (5301), which also has handouts, a linked
 * location and a length of an hour and a half.
 *
 *   GET webinar/single-webinar?webinar_id=   any sample session; 5997 (no type) and 5998 (KUDO) read as none;
 *                                            an unknown id is refused
 *   GET webinar/webinars?webinar_id=         the same session in a list of one; [] for an unknown id
 *   GET webinar/webinars?parent_id=5301      two listed children, a poster and a KUDO child
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import {
  addSampleSessionExtras,
  addSampleWebinarsLookup,
  findSession,
  sessionJson,
  type SampleSession,
} from './sampleAuditorium';
import { SAMPLE_SEARCH_SESSIONS } from './sampleHomeExtras';
import { SAMPLE_PDFS } from './samplePdfs';

export const SAMPLE_DETAIL_SESSION = '5301';
/** The search result that starts a few seconds after its page asks for it. */
export const SAMPLE_SEARCH_SOON_ID = '301';
export const SAMPLE_SEARCH_SOON_SECONDS = 8;
export const SAMPLE_UNKNOWN_SESSION = '5990';
/** The handouts of "Knots and ropes": a PDF on the media host and a page of a site outside. */
export function sampleDetailHandouts(fake: FakePlatform): { handout_title: string; handout_link: string }[] {
  return [
    { handout_title: 'Knot chart', handout_link: `${fake.baseUrl('media-global')}/${SAMPLE_PDFS.knotChart}` },
    { handout_title: 'Rope care', handout_link: 'https://example.org/handouts/rope-care' },
  ];
}
export const SAMPLE_DETAIL_LOCATION_LINK = 'https://example.org/venue/hall-b';

const CHILDREN: SampleSession[] = [
  {
    id: '5311',
    title: 'Rope team Triglav',
    type: 'ZOOM',
    startIn: 3600,
    duration: 1800,
    extra: { short_description: '<p>Five climbers from <b>Bled</b>.</p>' },
  },
  { id: '5312', title: 'Rope team Krn', type: 'ZOOM', startIn: 3600, duration: 1800, extra: { short_description: '' } },
  { id: '5313', title: 'Rope posters', type: 'Poster', startIn: 3600, duration: 1800 },
  { id: '5314', title: 'Interpreted ropes', type: 'KUDO', startIn: 3600, duration: 1800 },
];

/** Built when first asked for: the search's sessions come from a sample that may not be read in full yet when this one is. */
function byIdOnly(): SampleSession[] {
  return [
    ...SAMPLE_SEARCH_SESSIONS.map((s): SampleSession => ({
      id: String(s.id),
      title: s.title,
      type: 'ZOOM',
      startIn:
        String(s.id) === SAMPLE_SEARCH_SOON_ID ? SAMPLE_SEARCH_SOON_SECONDS : 3600 * Number(s.id.toString().slice(-1)),
      duration: 3600,
      extra: { subject: s.description, url: 'https://example.org/live/keynote' },
    })),
    ...CHILDREN,
    { id: '5997', title: 'Untyped session', type: '', startIn: 3600, duration: 3600 },
    { id: '5998', title: 'Interpreted talk', type: 'KUDO', startIn: 3600, duration: 3600 },
  ];
}

function byId(id: string): SampleSession | undefined {
  return findSession(id) ?? byIdOnly().find((s) => s.id === id);
}

function json(fake: FakePlatform, req: RecordedRequest, s: SampleSession): Record<string, unknown> {
  return sessionJson(fake, s, req.auth?.userId ?? '');
}

export function installSampleDetail(fake: FakePlatform): void {
  addSampleSessionExtras(fake, (sessionId) =>
    sessionId === SAMPLE_DETAIL_SESSION
      ? {
          handouts: sampleDetailHandouts(fake),
          handout_title: 'Programme',
          handout_link: `${fake.baseUrl('media-global')}/${SAMPLE_PDFS.programme}`,
          location_link: SAMPLE_DETAIL_LOCATION_LINK,
          end_time: '01:30:00',
          keywords: 'ropes, knots',
        }
      : {},
  );

  fake.route(
    'GET',
    'webinar/single-webinar',
    (req, reply) => {
      const s = byId(req.query['webinar_id'] ?? '');
      if (!s) return reply.refuse('This session does not exist.');
      return reply.ok({ webinar: json(fake, req, s) });
    },
    { auth: true },
  );

  addSampleWebinarsLookup(fake, (req, reply) => {
    const id = req.query['webinar_id'];
    if (id !== undefined) {
      const s = byId(id);
      return reply.ok({ webinars: s ? [json(fake, req, s)] : [] });
    }
    const parent = req.query['parent_id'];
    if (parent !== undefined) {
      return reply.ok({ webinars: parent === SAMPLE_DETAIL_SESSION ? CHILDREN.map((s) => json(fake, req, s)) : [] });
    }
    return undefined;
  });
}
