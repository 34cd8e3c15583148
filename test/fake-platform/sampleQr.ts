/**
 * The signed-in user's own QR code in the sample event.
 *
 *   user/generate-qrcode          `data`: `qr_url` (the PNG below, on the media base), `user_name`, `email`,
 *                                 `image_url` (an SVG picture). `useSampleQrCode(fake, { … })` changes the answer
 *                                 (a scheme-less `qr_url`, a refusal, a `data` that is no object).
 *   user/update-user-profile-sharing  `status` "1" or "0"; remembered per token (`sampleProfileSharing`);
 *                                 `refuseSampleProfileSharing(fake)` makes the server say no.
 * The pictures carry the fake's CORS headers, so the browser build can draw the card onto a canvas.
 */
import type { FakePlatform, RecordedRequest } from './FakePlatform';
import { encodePng } from './png';

export const SAMPLE_QR_PATH = 'uploads/qr/5001.png';
export const SAMPLE_QR_PICTURE_PATH = 'uploads/qr/alex.svg';

interface QrState {
  answer: 'ok' | 'schemeless' | 'refused' | 'listData';
  sharingRefused: boolean;
  sharing: Map<string, string>;
}

const states = new WeakMap<FakePlatform, QrState>();

function stateOf(fake: FakePlatform): QrState {
  let s = states.get(fake);
  if (!s) {
    s = { answer: 'ok', sharingRefused: false, sharing: new Map() };
    states.set(fake, s);
  }
  return s;
}

export function useSampleQrCode(fake: FakePlatform, answer: QrState['answer']): void {
  stateOf(fake).answer = answer;
}

export function refuseSampleProfileSharing(fake: FakePlatform, refuse = true): void {
  stateOf(fake).sharingRefused = refuse;
}

/** The last status accepted for the bearer token's user; undefined before any. */
export function sampleProfileSharing(fake: FakePlatform, token: string): string | undefined {
  return stateOf(fake).sharing.get(token);
}

/** A black-and-white PNG of a code-like pattern (finder squares and a seeded scatter). */
export function sampleQrPng(modules = 25, scale = 8): Buffer {
  const size = modules * scale;
  const dark = (x: number, y: number): boolean => {
    const finder = (fx: number, fy: number) => {
      const dx = x - fx;
      const dy = y - fy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null;
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    };
    const f = finder(0, 0) ?? finder(modules - 7, 0) ?? finder(0, modules - 7);
    if (f !== null) return f;
    return ((x * 7 + y * 13 + x * y) % 5) < 2;
  };
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size + 1);
    for (let px = 0; px < size; px++) row[px + 1] = dark(Math.floor(px / scale), Math.floor(py / scale)) ? 0 : 255;
    rows.push(row);
  }
  return encodePng(size, 'grey', rows);
}

const bearer = (req: RecordedRequest) => String(req.headers.authorization ?? '').replace(/^Bearer /, '');

export function installSampleQr(fake: FakePlatform, user: { name: string; email: string }): void {
  states.delete(fake);
  fake.addMedia(SAMPLE_QR_PATH, sampleQrPng(), { contentType: 'image/png' });
  fake.addMedia(
    SAMPLE_QR_PICTURE_PATH,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96"><rect width="96" height="96" fill="#F4C7A1"/><circle cx="48" cy="38" r="18" fill="#8B5A3C"/><path d="M14 96c0-22 16-32 34-32s34 10 34 32z" fill="#8B5A3C"/></svg>`,
    { contentType: 'image/svg+xml' },
  );

  fake.route(
    'GET',
    'user/generate-qrcode',
    (_req, reply) => {
      const s = stateOf(fake);
      if (s.answer === 'refused') return reply.refuse('Your QR code could not be generated.');
      if (s.answer === 'listData') return reply.json({ success: true, message: '', data: ['not', 'a', 'map'] });
      const qr = `${fake.origin}/media/global/${SAMPLE_QR_PATH}`;
      return reply.ok({
        qr_url: s.answer === 'schemeless' ? qr.replace(/^https:\/\//, '') : qr,
        user_name: user.name,
        email: user.email,
        image_url: `${fake.origin}/media/global/${SAMPLE_QR_PICTURE_PATH}`,
      });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    'user/update-user-profile-sharing',
    (req, reply) => {
      const s = stateOf(fake);
      const status = String((req.body as Record<string, unknown> | null)?.['status'] ?? '');
      if (status !== '1' && status !== '0') return reply.refuse('The status must be 1 or 0.');
      if (s.sharingRefused) return reply.refuse('Profile sharing cannot be changed for this event.');
      s.sharing.set(bearer(req), status);
      return reply.ok({}, 'Profile sharing updated.');
    },
    { auth: true, requireBody: ['status'] },
  );
}
