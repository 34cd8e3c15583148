/**
 * The sample event's self check-in: each user's check-in and check-out
 * moments, kept by the fake as UTC texts "yyyy-MM-dd HH:mm:ss" (the server's
 * form). Checking in again after a check-out starts a new day's pair.
 */
import type { FakePlatform } from './FakePlatform';

function utcText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  );
}

interface CheckInState {
  check_in: string;
  check_out: string;
}

export function installSampleCheckIn(fake: FakePlatform, appId: string): void {
  const states = new Map<string, CheckInState>();
  const stateOf = (userId: string) => states.get(userId) ?? { check_in: '', check_out: '' };

  fake.route(
    'POST',
    'event/checkin/status',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      if (String(body['app_id']) !== appId || req.auth?.appId !== appId) return reply.refuse('Event not found.');
      if (String(body['user_id']) !== req.auth.userId) return reply.refuse('You can only see your own check-in.');
      return reply.ok(stateOf(req.auth.userId));
    },
    { auth: true, requireBody: ['app_id', 'user_id'] },
  );

  fake.route(
    'POST',
    'event/checkin',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      if (String(body['app_id']) !== appId || req.auth?.appId !== appId) return reply.refuse('Event not found.');
      const lat = Number(body['lat']);
      const long = Number(body['long']);
      if (String(body['lat'] ?? '').trim() === '' || !Number.isFinite(lat) || !Number.isFinite(long)) {
        return reply.refuse('Your location is required to check in.');
      }
      const userId = String(body['user_id']);
      const now = utcText(Date.now());
      const state = { ...stateOf(userId) };
      if (String(body['checkin']) === '1') {
        if (state.check_in !== '' && state.check_out === '') return reply.refuse('You are already checked in.');
        state.check_in = now;
        state.check_out = '';
      } else {
        if (state.check_in === '' || state.check_out !== '') return reply.refuse('You are not checked in.');
        state.check_out = now;
      }
      states.set(userId, state);
      return reply.ok(state, String(body['checkin']) === '1' ? 'Checked in successfully.' : 'Checked out successfully.');
    },
    { auth: true, requireBody: ['app_id', 'user_id', 'checkin', 'lat', 'long'] },
  );
}
