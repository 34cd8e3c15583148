/**
 * The sample event that `npm run demo` and the end-to-end tests run against.
 *
 * Each feature adds the routes its screens need here, answering with data that a
 * person trying the app can make sense of. Keep the answers in the platform's shape
 * (the `{"success", "message", "data"}` envelope, ids and flags as texts).
 */
import * as crypto from 'node:crypto';
import type { FakePlatform } from './FakePlatform';

export const SAMPLE_APP_ID = '1001';
/** The flavour's client id, which the splash screen sends to `client/list`. */
export const SAMPLE_CLIENT_ID = '173';
export const SAMPLE_USER_ID = '5001';
export const SAMPLE_EMAIL = 'attendee@example.com';
export const SAMPLE_PASSWORD = 'Tolmer2026!';
/** A fresh bearer token per process, so no token is ever written into the sources. */
export const SAMPLE_TOKEN = crypto.randomBytes(24).toString('base64url');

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
}
