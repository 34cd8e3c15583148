/**
 * Each sample user's own schedule, kept while the fake runs (until `clear()`):
 * `webinar/add-remove-user-webinars` adds or deletes a session, and the
 * auditorium's lists (`webinar/webinars`, `webinar/my-schedule`,
 * sampleAuditorium.ts) answer from it. Every user starts with the same three
 * sessions.
 */
import type { FakePlatform } from './FakePlatform';

export const SAMPLE_SCHEDULE_START = ['5002', '5004', '5301'];

const stores = new WeakMap<FakePlatform, Map<string, string[]>>();

/** The user's schedule in the order the sessions were added; the same array until the fake is cleared. */
export function sampleScheduleOf(fake: FakePlatform, userId: string): string[] {
  let users = stores.get(fake);
  if (!users) {
    users = new Map();
    stores.set(fake, users);
  }
  let ids = users.get(userId);
  if (!ids) {
    ids = [...SAMPLE_SCHEDULE_START];
    users.set(userId, ids);
  }
  return ids;
}

export function installSampleSchedule(fake: FakePlatform, isSession: (id: string) => boolean): void {
  // A cleared fake starts every user's schedule afresh.
  stores.delete(fake);
  fake.route(
    'POST',
    'webinar/add-remove-user-webinars',
    (req, reply) => {
      const body = req.body as { action?: unknown; webinar_id?: unknown };
      const id = String(body.webinar_id ?? '');
      if (!isSession(id)) return reply.refuse('This session does not exist.');
      const ids = sampleScheduleOf(fake, req.auth?.userId ?? '');
      const at = ids.indexOf(id);
      if (body.action === 'add') {
        if (at < 0) ids.push(id);
        return reply.ok({}, 'Session added to your schedule.');
      }
      if (body.action === 'delete') {
        if (at >= 0) ids.splice(at, 1);
        return reply.ok({}, 'Session removed from your schedule.');
      }
      return reply.refuse('Unknown action.');
    },
    { auth: true, requireBody: ['action', 'webinar_id'] },
  );
}
