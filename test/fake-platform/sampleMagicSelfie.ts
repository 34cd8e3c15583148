import type { FakePlatform, RecordedRequest } from './FakePlatform';

/**
 * The event's selfie service, on the fake's own origin (an outside service in
 * production): a multipart registration checked for its headers and its
 * "selfie" part, answering a registration id, a blank id with a message, or a
 * refusal; and the platform's `user/save-magic-selfie-token`.
 */
export const SELFIE_SERVICE_PATH = 'selfie-service';
export const SAMPLE_SELFIE_PROJECT_ID = '42';
export const SAMPLE_SELFIE_ACCESS_KEY = 'sample-selfie-access-key';
export const SAMPLE_SELFIE_RELEASE = 'selfie-registration-v1';
export const SAMPLE_SELFIE_BLANK_MESSAGE = 'No face was found in the selfie.';
export const SAMPLE_SELFIE_REFUSAL = 'This project takes no more registrations.';

export type SelfieAnswer = 'id' | 'blank' | 'refuse';

export interface SampleMagicSelfie {
  /** How the service answers the next registrations. */
  answer: SelfieAnswer;
  registrations: RecordedRequest[];
  /** The ids the platform stored, by user id. */
  stored: Map<string, string>;
}

const selfies = new WeakMap<FakePlatform, SampleMagicSelfie>();

export function sampleMagicSelfie(fake: FakePlatform): SampleMagicSelfie {
  const selfie = selfies.get(fake);
  if (!selfie) throw new Error('The magic selfie sample is not installed');
  return selfie;
}

/** The event configuration's selfie settings, pointing at the fake. */
export function sampleMagicSelfieConfig(fake: FakePlatform): Record<string, string> {
  return {
    premagic_url: `${fake.origin}/${SELFIE_SERVICE_PATH}/{project_id}/register`,
    premagic_project_id: SAMPLE_SELFIE_PROJECT_ID,
    premagic_access_key: SAMPLE_SELFIE_ACCESS_KEY,
  };
}

export function installSampleMagicSelfie(fake: FakePlatform): void {
  const selfie: SampleMagicSelfie = { answer: 'id', registrations: [], stored: new Map() };
  selfies.set(fake, selfie);
  let next = 1;

  fake.route(
    'POST',
    `${SELFIE_SERVICE_PATH}/${SAMPLE_SELFIE_PROJECT_ID}/register`,
    (req, reply) => {
      selfie.registrations.push(req);
      if (req.headers.accesskey !== SAMPLE_SELFIE_ACCESS_KEY || req.headers.release !== SAMPLE_SELFIE_RELEASE) {
        return reply.json({ success: false, error: { message: 'Not allowed.' } }, 401);
      }
      const file = req.multipart?.files.find((f) => f.name === 'selfie');
      if (!file || file.size === 0) return reply.json({ success: false, error: { message: 'The selfie is missing.' } }, 422);
      if (selfie.answer === 'blank') return reply.json({ registration_id: ' ', message: SAMPLE_SELFIE_BLANK_MESSAGE });
      if (selfie.answer === 'refuse') return reply.json({ success: false, error: { message: SAMPLE_SELFIE_REFUSAL } });
      return reply.json({ success: true, registration_id: `reg/${next++}&x` });
    },
    { base: 'other', requireBody: ['name', 'phone', 'email', 'people_type', 'selfie'] },
  );

  fake.route(
    'POST',
    'user/save-magic-selfie-token',
    (req, reply) => {
      const body = req.body as { app_id?: unknown; user_id?: unknown; magic_selfie_reg_id?: unknown };
      const id = String(body.magic_selfie_reg_id ?? '');
      if (id === '' || req.query.magic_selfie_reg_id !== id) return reply.refuse('The registration id does not match.');
      selfie.stored.set(String(body.user_id ?? ''), id);
      return reply.ok({});
    },
    { auth: true, requireBody: ['app_id', 'user_id', 'magic_selfie_reg_id'] },
  );
}
