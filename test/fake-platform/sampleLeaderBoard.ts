/**
 * The sample event's leader board.
 *
 *   GET  leaderboard/details           the podium (three holders), the sample user's own standing,
 *                                      the point rules (points as numbers and as texts), the prize page
 *   GET  leaderboard/users[?page=N]    the ranking, twenty a page over three pages (`totalPages` 3):
 *                                      the sample user on page 1, the second-place holder again on page 2
 *   POST leaderboard/redeem-points     item_id: a prize of `SAMPLE_PRIZE_CODES` spends its points
 *                                      (the code "qr_id=7001##type=leaderboard_redeem" spends 50; 7002 is too dear)
 *
 * `failPageOnce(n)` makes the next request for ranking page n fail without an answer, once.
 */
import type { FakePlatform } from './FakePlatform';
import { gradientPng } from './png';

export const LEADERBOARD_DETAILS_PATH = 'leaderboard/details';
export const LEADERBOARD_USERS_PATH = 'leaderboard/users';
export const LEADERBOARD_REDEEM_PATH = 'leaderboard/redeem-points';
export const LEADERBOARD_PAGE_SIZE = 20;

/** Prize codes and the points each spends. */
export const SAMPLE_PRIZE_CODES: Readonly<Record<string, number>> = { '7001': 50, '7002': 5000 };

const FIRST = ['Maja', 'Luka', 'Nina', 'Tomas', 'Ema', 'Jan', 'Sara', 'Filip', 'Lea', 'Mark', 'Ana', 'Rok'];
const LAST = ['Novak', 'Horvat', 'Kranjc', 'Zupan', 'Kos', 'Vidmar', 'Golob', 'Turk'];

export interface SampleRanked {
  user_id: string | number;
  name: string;
  headline: string;
  image: string;
  points: number;
  position: number;
}

/** The sample user's own row, under the name they signed in with. */
export const SAMPLE_LEADERBOARD_OWN_NAME = 'Alex Attendee';

/** The people ranked besides the sample user. */
const RANKED_COUNT = 59;

/** The whole ranking as the server keeps it, best first; the podium holders lead it. */
function sampleRanking(ownUserId: string): SampleRanked[] {
  const rows: SampleRanked[] = [];
  for (let i = 0; i < RANKED_COUNT; i++) {
    const id = 9001 + i;
    rows.push({
      // Ids arrive as numbers and as texts.
      user_id: i % 2 === 0 ? id : String(id),
      name: `${FIRST[i % FIRST.length]} ${LAST[i % LAST.length]}`,
      headline: i % 3 === 0 ? '' : `Attendee from ${LAST[(i + 3) % LAST.length]} & Co.`,
      image: `/uploads/leaderboard/${id}.png`,
      points: 990 - i * 15,
      position: i + 1,
    });
  }
  // The sample user stands seventh, on the first page.
  rows.splice(6, 0, {
    user_id: ownUserId,
    // The signed-in attendee, as the menu, the badge and the profile name and describe them.
    name: SAMPLE_LEADERBOARD_OWN_NAME,
    headline: 'Tour guide at Soča Outdoors',
    image: '',
    points: 900,
    position: 7,
  });
  rows.forEach((r, i) => (r.position = i + 1));
  return rows;
}

export class SampleLeaderBoard {
  readonly ranking: SampleRanked[];
  /** Codes redeemed, in order. */
  readonly redeemed: string[] = [];
  private failingPage: string | null = null;

  constructor(readonly ownUserId: string) {
    this.ranking = sampleRanking(ownUserId);
  }

  failPageOnce(page: number): void {
    this.failingPage = String(page);
  }

  takeFailure(page: string): boolean {
    if (page !== this.failingPage) return false;
    this.failingPage = null;
    return true;
  }

  own(): SampleRanked {
    return this.ranking.find((r) => String(r.user_id) === this.ownUserId)!;
  }

  /** Page n of the ranking after the podium; the second-place holder turns up again on page 2, as servers send. */
  page(n: number): SampleRanked[] {
    const rest = this.ranking.slice(3);
    const rows = rest.slice((n - 1) * LEADERBOARD_PAGE_SIZE, n * LEADERBOARD_PAGE_SIZE);
    return n === 2 ? [rows[0], this.ranking[1], ...rows.slice(1)] : rows;
  }

  get totalPages(): number {
    return Math.ceil((this.ranking.length - 3) / LEADERBOARD_PAGE_SIZE);
  }
}

const installed = new WeakMap<FakePlatform, SampleLeaderBoard>();

export function sampleLeaderBoardOf(fake: FakePlatform): SampleLeaderBoard {
  const board = installed.get(fake);
  if (!board) throw new Error('the sample leader board is not installed on this fake');
  return board;
}

export function installSampleLeaderBoard(fake: FakePlatform, appId: string, ownUserId: string): SampleLeaderBoard {
  const board = new SampleLeaderBoard(ownUserId);
  installed.set(fake, board);
  // Each ranked person's picture, which the rows name relative to the media base.
  for (let i = 0; i < RANKED_COUNT; i++) {
    fake.addMedia(`uploads/leaderboard/${9001 + i}.png`, gradientPng((i * 53) % 256, (i * 97) % 256, 180, 64), {
      contentType: 'image/png',
    });
  }

  fake.route(
    'GET',
    LEADERBOARD_DETAILS_PATH,
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
      const mine = board.ranking.find((r) => String(r.user_id) === req.auth?.userId);
      return reply.ok({
        positions: board.ranking.slice(0, 3),
        prize: `${fake.origin}/en/webview/prizes`,
        ...(mine ? { mu_user: { ...mine, position: String(mine.position) } } : {}),
        point_system: [
          { ref_id: 1, title: 'Visit a booth', points: 10 },
          { ref_id: 2, title: 'Attend a session', points: '25' },
          { ref_id: 3, title: 'Answer a poll', points: 5 },
          { ref_id: 4, title: 'Book a meeting', points: '40' },
        ],
      });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    LEADERBOARD_USERS_PATH,
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
      const page = req.query['page'] ?? '1';
      // A dropped connection: the app's client gives an empty reply.
      if (board.takeFailure(page)) return { status: 500, json: { error: 'page lost' } };
      return reply.ok({
        totalPages: board.totalPages,
        totalRecords: board.ranking.length - 3,
        list: board.page(Number(page)),
      });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    LEADERBOARD_REDEEM_PATH,
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
      const itemId = (req.body as { item_id?: unknown }).item_id;
      const cost =
        typeof itemId === 'string' && Object.hasOwn(SAMPLE_PRIZE_CODES, itemId)
          ? SAMPLE_PRIZE_CODES[itemId]
          : undefined;
      if (cost === undefined) return reply.refuse('This prize code is not valid.');
      const own = board.ranking.find((r) => String(r.user_id) === req.auth?.userId);
      if (!own || own.points < cost) return reply.refuse('You do not have enough points for this prize.');
      own.points -= cost;
      board.redeemed.push(itemId as string);
      return reply.ok({}, `${cost} points redeemed.`);
    },
    { auth: true, requireBody: ['item_id'] },
  );

  return board;
}
