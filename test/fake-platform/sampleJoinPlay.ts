/**
 * The sessions of the sample event that are joined or played in their own
 * ways, listed in Main Stage → Afternoon (sampleAuditorium.ts), with what they
 * need of the platform and of the outside streamed-session service:
 *
 *   5211 Live from the river         live now; "Join" opens its meeting page outside the app
 *   5212 Canyon safety, with tabs    on demand with the organiser's tabs: an HTML page, the questions, a poll
 *   5213 Rafting, streamed           a streamed session running now; its page is the service's embed page
 *   5214 Choose your language        live now with two join addresses
 *
 * The streamed-session service answers under `<origin>/streamed` (its token and
 * embed-code endpoints), with the client credentials of streamedSessionKeys.json;
 * the test and demo builds are given the same (scripts/build-web.mjs).
 */
import * as crypto from 'node:crypto';

import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { SAMPLE_POLL_ID } from './samplePolls';
import { sampleSurveyAnswered, SAMPLE_SURVEYS } from './sampleSessionSurveys';
import keys from './streamedSessionKeys.json';

export const SAMPLE_JOIN = {
  live: { id: '5211', title: 'Live from the river' },
  tabs: { id: '5212', title: 'Canyon safety, with tabs' },
  streamed: { id: '5213', title: 'Rafting, streamed', meetingId: 'tolmer-77' },
  choice: { id: '5214', title: 'Choose your language' },
} as const;

/** The organiser's HTML tab of the tabs session, and what it says. */
export const SAMPLE_TAB_LABELS = { about: 'About the canyon', questions: 'Questions', poll: 'Quick poll' } as const;
export const SAMPLE_TAB_TEXT = 'The Tolminka gorge is two kilometres long.';
/** What the streamed session's embed page says. */
export const SAMPLE_STREAMED_PAGE_TEXT = 'Streamed session tolmer-77';
export const SAMPLE_STREAMED_KEYS = keys;

/** The path under the fake's origin where the streamed-session service answers. */
export const STREAMED_SESSION_PATH = 'streamed';

export function streamedSessionApiBase(fake: FakePlatform): string {
  return `${fake.origin}/${STREAMED_SESSION_PATH}`;
}

/** A meeting page of the outside meeting service the live sessions link to. */
export function sampleMeetingUrl(fake: FakePlatform, room: string): string {
  return `${fake.origin}/meet/${room}`;
}

interface JoinPlaySession {
  id: string;
  title: string;
  type: string;
  startIn: number | null;
  duration: number;
  extra: (fake: FakePlatform, userId: string) => Record<string, unknown>;
}

/** A session's survey as the user sees it (sampleSessionSurveys.ts). */
function survey(fake: FakePlatform, userId: string, s: { id: string; slug?: string }): Record<string, unknown> {
  return { survey_id: s.id, slug: s.slug ?? '', isSurveyAlreadyFilled: sampleSurveyAnswered(fake, userId, s.id) ? '1' : '0' };
}

/** The sessions above in the auditorium's sample form; the record fields they need are in `extra`. */
export const SAMPLE_JOIN_PLAY_SESSIONS: JoinPlaySession[] = [
  {
    ...SAMPLE_JOIN.live,
    type: 'ZOOM',
    startIn: -600,
    duration: 3600,
    extra: (fake, userId) => ({ url: sampleMeetingUrl(fake, '5211'), ...survey(fake, userId, SAMPLE_SURVEYS.allKinds) }),
  },
  {
    ...SAMPLE_JOIN.tabs,
    type: 'ONDEMAND',
    startIn: -7200,
    duration: 3600,
    extra: (fake, userId) => ({
      url: `${fake.origin}/session-pages/5212`,
      webinar_tabs_count: 3,
      canReplyToQuestion: '1',
      ...survey(fake, userId, SAMPLE_SURVEYS.withPage),
    }),
  },
  {
    id: SAMPLE_JOIN.streamed.id,
    title: SAMPLE_JOIN.streamed.title,
    type: 'SEQUEL_WEBINAR',
    startIn: -300,
    duration: 3600,
    extra: (fake, userId) => ({ meeting_id: SAMPLE_JOIN.streamed.meetingId, ...survey(fake, userId, SAMPLE_SURVEYS.answeredWithPage) }),
  },
  {
    ...SAMPLE_JOIN.choice,
    type: 'ZOOM',
    startIn: -120,
    duration: 3600,
    extra: (fake, userId) => ({
      ...survey(fake, userId, SAMPLE_SURVEYS.answered),
      url: sampleMeetingUrl(fake, '5214-en'),
      has_multiple_url: '1',
      url_json: [
        { title: 'English room', url: sampleMeetingUrl(fake, '5214-en') },
        { title: 'Slovenian room', url: sampleMeetingUrl(fake, '5214-sl') },
      ],
    }),
  },
];

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

const TABS: Record<string, unknown[]> = {
  [SAMPLE_JOIN.tabs.id]: [
    {
      type: 'regular_tab',
      label: SAMPLE_TAB_LABELS.about,
      content: `<!doctype html><html><body style="font-family:sans-serif"><h2>Canyon facts</h2><p>${SAMPLE_TAB_TEXT}</p></body></html>`,
    },
    { type: 'qna_tab', label: SAMPLE_TAB_LABELS.questions, content: '' },
    // A page that submits a poll is the poll's tab, whatever its type says.
    {
      type: 'regular_tab',
      label: SAMPLE_TAB_LABELS.poll,
      content: `<div id="poll"></div><script>checkpollsubmission(${SAMPLE_POLL_ID});</script>`,
    },
    { type: 'sponsor_tab', label: 'Not for the app', content: '<p>Hidden</p>' },
  ],
};

/** The access tokens the fake service has handed out. */
const issued = new WeakMap<FakePlatform, Set<string>>();

/** Replies the streamed-session service gives in place of its own, until the fake is installed again. */
interface StreamedAnswers {
  /** The token endpoint's whole JSON reply (an empty `access_token`, say). */
  token?: unknown;
  /** The embed-code endpoint's JSON reply (a text that is no address, say). */
  embed?: unknown;
}
const streamedAnswers = new WeakMap<FakePlatform, StreamedAnswers>();

/** Makes the fake streamed-session service answer with these replies instead of its own. */
export function answerStreamedSessionWith(fake: FakePlatform, answers: StreamedAnswers): void {
  streamedAnswers.set(fake, { ...streamedAnswers.get(fake), ...answers });
}

export function installSampleJoinPlay(fake: FakePlatform): void {
  const tokens = new Set<string>();
  issued.set(fake, tokens);
  streamedAnswers.delete(fake);

  fake.route(
    'POST',
    'webinar/webinar-tabs',
    (req, reply) => {
      const id = String((req.body as { webinar_id?: unknown }).webinar_id ?? '');
      return reply.ok({ tabs: TABS[id] ?? [] });
    },
    { auth: true, requireBody: ['webinar_id'] },
  );

  fake.route(
    'GET',
    'meet/:room',
    (req, reply) => reply.text(htmlPage(`Meeting room ${req.params['room']}`, '<p>The meeting starts here.</p>'), 200, 'text/html; charset=utf-8'),
    { base: 'other' },
  );
  fake.route(
    'GET',
    'session-pages/:id',
    (req, reply) => reply.text(htmlPage(`Session stream ${req.params['id']}`, '<p>The recording plays here.</p>'), 200, 'text/html; charset=utf-8'),
    { base: 'other' },
  );

  fake.route(
    'POST',
    `${STREAMED_SESSION_PATH}/api/oauth/token`,
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const valid =
        body.client_id === keys.clientId &&
        body.client_secret === keys.clientSecret &&
        body.audience === keys.audience &&
        body.grant_type === 'client_credentials' &&
        req.headers['authorization'] === undefined;
      if (!valid) return reply.json({ error: 'access_denied', error_description: 'Unauthorized' }, 401);
      const own = streamedAnswers.get(fake);
      if (own && 'token' in own) return reply.json(own.token);
      const token = crypto.randomBytes(24).toString('base64url');
      tokens.add(token);
      return reply.json({ access_token: token, token_type: 'Bearer', expires_in: 86_400 });
    },
    { base: 'other' },
  );

  fake.route(
    'POST',
    `${STREAMED_SESSION_PATH}/api/v1/event/:meetingId/embedCode`,
    (req: RecordedRequest, reply) => {
      const token = /^Bearer (.+)$/.exec(req.headers['authorization'] ?? '')?.[1] ?? '';
      if (!tokens.has(token)) return reply.json({ message: 'Unauthorized' }, 401);
      const body = req.body as Record<string, unknown>;
      if (typeof body.userId !== 'string' || typeof body.userDisplayName !== 'string') {
        return reply.json({ message: 'userId and userDisplayName are required' }, 400);
      }
      const own = streamedAnswers.get(fake);
      if (own && 'embed' in own) return reply.json(own.embed);
      const viewer = new URLSearchParams({ viewer: body.userDisplayName }).toString();
      // The service answers with a bare JSON string: the address of its embed page for this viewer.
      return reply.json(`${streamedSessionApiBase(fake)}/embed/${encodeURIComponent(req.params['meetingId'] ?? '')}?${viewer}`);
    },
    { base: 'other' },
  );

  fake.route(
    'GET',
    `${STREAMED_SESSION_PATH}/embed/:meetingId`,
    (req, reply) =>
      reply.text(
        htmlPage(`Streamed session ${req.params['meetingId']}`, `<p>Welcome, ${escapeHtml(req.query['viewer'] ?? '')}.</p>`),
        200,
        'text/html; charset=utf-8',
      ),
    { base: 'other' },
  );
}

/** Whether the fake service handed out this access token. */
export function isIssuedStreamedToken(fake: FakePlatform, token: string): boolean {
  return issued.get(fake)?.has(token) ?? false;
}
