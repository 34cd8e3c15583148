/**
 * The sample event that `npm run demo` and the end-to-end tests run against.
 *
 * Each feature adds the routes its screens need here, answering with data that a
 * person trying the app can make sense of. Keep the answers in the platform's shape
 * (the `{"success", "message", "data"}` envelope, ids and flags as texts).
 */
import * as crypto from 'node:crypto';
import type { FakePlatform } from './FakePlatform';
import { installSampleMenu } from './sampleMenu';

export const SAMPLE_APP_ID = '1001';
/** The flavour's client id, which the splash screen sends to `client/list`. */
export const SAMPLE_CLIENT_ID = '173';
export const SAMPLE_USER_ID = '5001';
export const SAMPLE_EMAIL = 'attendee@example.com';
export const SAMPLE_PASSWORD = 'Tolmer2026!';
/** A fresh bearer token per process, so no token is ever written into the sources. */
export const SAMPLE_TOKEN = crypto.randomBytes(24).toString('base64url');

/** The event's languages, as `languages/available-languages` lists them. */
export const SAMPLE_LANGUAGES = [
  { language_name: 'English', language_code: 'en', country_code: 'US' },
  { language_name: 'French', language_code: 'fr', country_code: 'FR' },
  { language_name: 'German', language_code: 'de', country_code: 'DE' },
];

/**
 * Translation records as `translation/list` sends them; `updated_at` (seconds
 * since the epoch) stays on the server and decides what a delta request gets.
 */
export const SAMPLE_TRANSLATIONS = [
  ['fr', 'French', 'FR', 'allow_your_notification', 'Autorisez vos notifications'],
  ['fr', 'French', 'FR', 'let_us_notify', 'Laissez-nous vous prévenir quand vos événements changent'],
  ['fr', 'French', 'FR', 'notification_continue', 'Oui, continuer'],
  ['fr', 'French', 'FR', 'not_now', 'Pas maintenant'],
  ['de', 'German', 'DE', 'allow_your_notification', 'Benachrichtigungen erlauben'],
  ['de', 'German', 'DE', 'let_us_notify', 'Wir sagen Ihnen Bescheid, wenn sich bei Ihren Events etwas tut'],
  ['de', 'German', 'DE', 'notification_continue', 'Ja, weiter'],
  ['de', 'German', 'DE', 'not_now', 'Nicht jetzt'],
].map(([language_code, lang_name, country_code, keyword, value], i) => ({
  id: 9000 + i,
  keyword,
  value,
  lang_name,
  language_code,
  country_code,
  app_id: null,
  updated_at: 1760000000,
}));

export function installSampleEvent(fake: FakePlatform): void {
  fake.addToken(SAMPLE_TOKEN, {
    appId: SAMPLE_APP_ID,
    userId: SAMPLE_USER_ID,
    email: SAMPLE_EMAIL,
  });

  // Splash: the client record that lists the client's events.
  fake.route(
    'GET',
    'client/list',
    (req, reply) => {
      if (req.query['client_id'] !== SAMPLE_CLIENT_ID) return reply.ok({ clients: [] });
      return reply.ok({
        clients: [
          {
            client_id: SAMPLE_CLIENT_ID,
            event_ids: SAMPLE_APP_ID,
            is_registration_with_web: '0',
            registration_url: '',
            lang_codes: 'en',
          },
        ],
      });
    },
    { base: 'global', requireBody: ['client_id'] },
  );

  fake.route('GET', 'languages/available-languages', (_req, reply) => reply.ok({ languages: SAMPLE_LANGUAGES }), {
    auth: true,
  });

  // The event home asks with the event's token; the start-up's delta request carries only `timestamp`.
  fake.route('GET', 'translation/list', (req, reply) => {
    const since = req.query['timestamp'];
    if (since === undefined) {
      const m = /^Bearer\s+(.+)$/i.exec(req.headers['authorization'] ?? '');
      if (!m || !fake.tokens.has(m[1])) return reply.unauthenticated();
    }
    const codes = req.query['lang_codes'];
    const wanted = codes ? codes.split(',') : undefined;
    const translations = SAMPLE_TRANSLATIONS.filter(
      (t) => (wanted === undefined || wanted.includes(t.language_code)) && (since === undefined || t.updated_at > Number(since)),
    ).map(({ updated_at: _u, ...record }) => record);
    return reply.ok({ translations });
  });

  // Visitor log: a non-empty batch of taps is accepted, with the platform's message.
  fake.route(
    'POST',
    'visitor/log',
    (req, reply) => {
      const logs = (req.body as { logs?: unknown }).logs;
      if (!Array.isArray(logs) || logs.length === 0) return reply.refuse('The logs field is required.');
      return reply.ok({ count: logs.length }, 'Visitor logs saved successfully');
    },
    { auth: true, requireBody: ['logs'] },
  );

  // Home: the event's menu with tabs, side entries, tiles, sub-items and time windows.
  installSampleMenu(fake, SAMPLE_APP_ID);
}
