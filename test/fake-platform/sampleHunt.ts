/**
 * The sample event's QR scavenger hunt (menu → "Scavenger Hunt").
 *
 *   GET  scavenger/get-items         six tasks worth 120 points, in the server's order, each user's found
 *                                    ones marked; `is_found` comes as 1, "1", true, 0, "0" and false, the total
 *                                    as the text "120", the user's points as a number
 *   GET  scavenger/get-players       five players and the user: Nina has more points than the hunt offers,
 *                                    Tomas has none, "Kos" has a last name only
 *   POST visitor-log/insert-single   a found task (assorted_id "1108", access_log_id the user's id): an open
 *                                    task becomes found and earns its points; a found or unknown task is refused
 *   POST scavenger/save-user-redeem  redeem_item_id: "8801" spends 30 points, "8802" is too dear
 *
 * The codes, as typed into the browser's scanner:
 *   qr_id=303##type=item, qr_id=304##type=item, …  open tasks (301 and 302 are found from the start)
 *   qr_id=8801##type=redeem_item                     a redemption the user can afford
 */
import type { FakePlatform } from './FakePlatform';

export const HUNT_TASKS_PATH = 'scavenger/get-items';
export const HUNT_PLAYERS_PATH = 'scavenger/get-players';
export const HUNT_TASK_FOUND_PATH = 'visitor-log/insert-single';
export const HUNT_REDEEM_PATH = 'scavenger/save-user-redeem';

/** The event settings the hunt's page reads: its banner (relative to the media base) and the redeem button. */
export const SAMPLE_HUNT_CONFIG = {
  scavenger_hunt_event_image: '/uploads/hunt/banner.svg',
  show_redeem_button_scavenger_hunt: '1',
} as const;

interface SampleTask {
  id: string | number;
  title: string;
  success_message: string;
  points: number;
  /** How the server writes this task's mark, found and open. */
  found: unknown;
  open: unknown;
}

export const SAMPLE_HUNT_TASKS: readonly SampleTask[] = [
  { id: 301, title: 'Find the kayak at Soča Outdoor Gear', success_message: 'You found the kayak!', points: 20, found: 1, open: 0 },
  { id: '302', title: 'Photograph the river map by the main stage', success_message: 'A fine map!', points: 20, found: '1', open: '0' },
  { id: 303, title: 'Ask a speaker a question', success_message: 'Curiosity pays: 20 points.', points: 20, found: true, open: false },
  { id: '304', title: 'Visit the coffee corner', success_message: 'Enjoy your coffee!', points: 10, found: 1, open: '0' },
  { id: 305, title: 'Scan the code on the welcome sign', success_message: 'Welcome to Tolmer!', points: 30, found: '1', open: 0 },
  { id: '306', title: 'Find the hidden otter poster', success_message: 'The otters thank you.', points: 20, found: true, open: false },
];
/** Found by every user from the start. */
const FOUND_AT_START = ['301', '302'];
export const SAMPLE_HUNT_TOTAL = SAMPLE_HUNT_TASKS.reduce((sum, t) => sum + t.points, 0);

/** Redemption items and the points each costs. */
export const SAMPLE_HUNT_REDEMPTIONS: Readonly<Record<string, number>> = { '8801': 30, '8802': 500 };

const OTHER_PLAYERS: Record<string, unknown>[] = [
  { first_name: 'Nina', last_name: 'Kranjc', points: 150, user_image: '' },
  { first_name: 'Maja', last_name: 'Novak', points: '110', user_image: '' },
  { first_name: 'Luka', last_name: 'Horvat', points: 60, user_image: '' },
  { last_name: 'Kos', points: '20', user_image: '' },
  { first_name: 'Tomas', last_name: 'Zupan', user_image: '' },
];

export class SampleHunt {
  private readonly found = new Map<string, Set<string>>();
  private readonly spent = new Map<string, number>();

  foundBy(userId: string): Set<string> {
    let set = this.found.get(userId);
    if (!set) {
      set = new Set(FOUND_AT_START);
      this.found.set(userId, set);
    }
    return set;
  }

  earnedBy(userId: string): number {
    const found = this.foundBy(userId);
    const earned = SAMPLE_HUNT_TASKS.filter((t) => found.has(String(t.id))).reduce((sum, t) => sum + t.points, 0);
    return earned - (this.spent.get(userId) ?? 0);
  }

  spend(userId: string, points: number): void {
    this.spent.set(userId, (this.spent.get(userId) ?? 0) + points);
  }
}

const installed = new WeakMap<FakePlatform, SampleHunt>();

export function sampleHuntOf(fake: FakePlatform): SampleHunt {
  const hunt = installed.get(fake);
  if (!hunt) throw new Error('the sample hunt is not installed on this fake');
  return hunt;
}

/** A banner of a river and a flag on a hill, 16:9. */
const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1600 900" width="1600" height="900">
<rect width="1600" height="900" fill="#CFE8F7"/>
<path d="M0 650 L500 420 L900 600 L1600 380 V900 H0Z" fill="#4E8F5A"/>
<path d="M0 820 C400 700 800 880 1600 740 V900 H0Z" fill="#3FA7D6"/>
<path d="M1180 470 V250" stroke="#5B4636" stroke-width="12"/><path d="M1186 255 L1330 300 L1186 345Z" fill="#E92B2C"/>
</svg>`;

export function installSampleHunt(fake: FakePlatform, appId: string, ownName: { firstName: string; lastName: string }): SampleHunt {
  const hunt = new SampleHunt();
  installed.set(fake, hunt);
  fake.addMedia('uploads/hunt/banner.svg', BANNER, { contentType: 'image/svg+xml' });

  fake.route(
    'GET',
    HUNT_TASKS_PATH,
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
      const found = hunt.foundBy(req.auth.userId);
      return reply.ok({
        total_points: String(SAMPLE_HUNT_TOTAL),
        total_earned_scavenger_hunt: hunt.earnedBy(req.auth.userId),
        items: SAMPLE_HUNT_TASKS.map(({ points: _p, found: whenFound, open, ...task }) => ({
          ...task,
          is_found: found.has(String(task.id)) ? whenFound : open,
        })),
      });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    HUNT_PLAYERS_PATH,
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
      const own = { first_name: ownName.firstName, last_name: ownName.lastName, points: hunt.earnedBy(req.auth.userId), user_image: '' };
      return reply.ok({ players: [...OTHER_PLAYERS.slice(0, 2), own, ...OTHER_PLAYERS.slice(2)] });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    HUNT_TASK_FOUND_PATH,
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
      const body = req.body as Record<string, unknown>;
      // Other kinds of row are ordinary visitor logs: taken, nothing more.
      if (body['assorted_id'] !== '1108') return reply.ok({}, 'Log saved.');
      if (String(body['access_log_id']) !== req.auth.userId) return reply.refuse('The log is not the signed-in user’s.');
      if (typeof body['access_time'] !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?Z$/.test(body['access_time'])) {
        return reply.refuse('The access time is not valid.');
      }
      const taskId = String(body['content_id']);
      if (!SAMPLE_HUNT_TASKS.some((t) => String(t.id) === taskId)) return reply.refuse('Task not found.');
      const found = hunt.foundBy(req.auth.userId);
      if (found.has(taskId)) return reply.refuse('This task is already completed.');
      found.add(taskId);
      return reply.ok({}, 'Task completed.');
    },
    { auth: true, requireBody: ['content_id', 'assorted_id', 'access_log_id', 'access_time'] },
  );

  fake.route(
    'POST',
    HUNT_REDEEM_PATH,
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
      const itemId = String((req.body as { redeem_item_id?: unknown }).redeem_item_id);
      const cost = Object.hasOwn(SAMPLE_HUNT_REDEMPTIONS, itemId) ? SAMPLE_HUNT_REDEMPTIONS[itemId] : undefined;
      if (cost === undefined) return reply.refuse('This redemption code is not valid.');
      if (hunt.earnedBy(req.auth.userId) < cost) return reply.refuse('You do not have enough points to redeem this item.');
      hunt.spend(req.auth.userId, cost);
      return reply.ok({}, `${cost} points redeemed.`);
    },
    { auth: true, requireBody: ['redeem_item_id'] },
  );

  return hunt;
}
