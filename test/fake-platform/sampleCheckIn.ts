/**
 * The sample event's check-in: each user's check-in and check-out moments,
 * kept by the fake as UTC texts "yyyy-MM-dd HH:mm:ss" (the server's form).
 * Checking in again after a check-out starts a new day's pair. Users check
 * themselves in; only check-in staff (`staffUserIds`) check in someone else.
 * The scanned users' profiles (`user/fetch-user`) read the same state.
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

/** Each user's check-in to the event, as the fake keeps it. */
export class SampleCheckIns {
  readonly states = new Map<string, CheckInState>();

  stateOf(userId: string): CheckInState {
    return this.states.get(userId) ?? { check_in: '', check_out: '' };
  }

  isCheckedIn(userId: string): boolean {
    const state = this.stateOf(userId);
    return state.check_in !== '' && state.check_out === '';
  }

  /** Checks every user who is in out, now. */
  checkOutAll(): number {
    let count = 0;
    for (const [userId, state] of this.states) {
      if (state.check_in === '' || state.check_out !== '') continue;
      this.states.set(userId, { ...state, check_out: utcText(Date.now()) });
      count++;
    }
    return count;
  }
}

const installed = new WeakMap<FakePlatform, SampleCheckIns>();

/** The check-in state of the sample last installed on this fake. */
export function sampleCheckInsOf(fake: FakePlatform): SampleCheckIns {
  const checkIns = installed.get(fake);
  if (!checkIns) throw new Error('the sample check-in is not installed on this fake');
  return checkIns;
}

export function installSampleCheckIn(fake: FakePlatform, appId: string, staffUserIds: ReadonlySet<string>): SampleCheckIns {
  const checkIns = new SampleCheckIns();
  installed.set(fake, checkIns);
  const states = checkIns.states;
  const stateOf = (userId: string) => checkIns.stateOf(userId);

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
      if (userId !== req.auth.userId && !staffUserIds.has(req.auth.userId)) {
        return reply.refuse('Only check-in staff can check other users in.');
      }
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
  return checkIns;
}
