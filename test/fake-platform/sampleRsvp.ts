/**
 * RSVPs of menu entries (`rsvp/get-status`, `rsvp/add-update`): one RSVP, the
 * gala dinner, whose answer is kept per user until `clear()`. The status goes
 * out as a number, as the platform sends it.
 */
import type { FakePlatform } from './FakePlatform';

export const SAMPLE_RSVP_ID = '9';
export const SAMPLE_RSVP_QUESTION = 'Will you join the gala dinner on Saturday evening?';

export function installSampleRsvp(fake: FakePlatform): void {
  const answers = new Map<string, number>();

  fake.route(
    'GET',
    'rsvp/get-status',
    (req, reply) => {
      if (req.query['rsvp_id'] !== SAMPLE_RSVP_ID) return reply.refuse('This RSVP is no longer open.');
      const status = answers.get(`${req.auth?.userId}:${SAMPLE_RSVP_ID}`) ?? 0;
      return reply.ok({ rsvp_id: Number(SAMPLE_RSVP_ID), title: SAMPLE_RSVP_QUESTION, status });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'rsvp/add-update',
    (req, reply) => {
      const body = req.body as { rsvp_id?: unknown; status?: unknown };
      if (String(body.rsvp_id) !== SAMPLE_RSVP_ID) return reply.refuse('This RSVP is no longer open.');
      if (body.status !== '1' && body.status !== '0') return reply.refuse('The status must be 1 or 0.');
      answers.set(`${req.auth?.userId}:${SAMPLE_RSVP_ID}`, Number(body.status));
      return reply.ok({}, body.status === '1' ? 'See you at the dinner!' : 'Sorry you cannot make it.');
    },
    { auth: true, requireBody: ['rsvp_id', 'status'] },
  );
}
