/**
 * How fast the leader board reads a ranking page and cleans the joined ranking.
 *
 *   npx tsx bench/leaderBoard.ts
 *
 * Prints the median time to decode a reply of 50 ranked users and read their
 * records (target 2 ms), and to take the user's own entry and the podium
 * holders out of a joined ranking of 5,000 rows (target 10 ms), beside their targets.
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { removeMatchedUser } from '../src/features/resources/leaderBoard/leaderBoardRules';
import { LeaderBoard, LeaderBoardData } from '../src/features/resources/models/LeaderBoard';

const PAGE_TARGET_MS = 2;
const CLEAN_TARGET_MS = 10;
const PAGE_ROWS = 50;
const JOINED_ROWS = 5000;

const row = (i: number) => ({
  user_id: i % 2 ? 10_000 + i : String(10_000 + i),
  name: `Attendee ${i} of the weekend`,
  headline: `Works at company ${i % 97}`,
  image: `/uploads/leaderboard/${i}.png`,
  points: 100_000 - i,
  position: String(i + 1),
});

const pageReply = JSON.stringify({
  success: true,
  message: '',
  data: { totalPages: 100, totalRecords: 5000, list: Array.from({ length: PAGE_ROWS }, (_, i) => row(i)) },
});
const joined = Array.from({ length: JOINED_ROWS }, (_, i) => LeaderBoard.withJson(row(i)));
// The podium holders turn up again late in the ranking; the own entry sits in its middle.
const podium = [joined[4990], joined[4995], joined[4999]];
const own = joined[2500].userId;

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

function bench<T>(run: () => T, rounds = 51): { ms: number; value: T } {
  for (let i = 0; i < 5; i++) run(); // warm-up
  const runs = Array.from({ length: rounds }, () => {
    const start = performance.now();
    const value = run();
    return { ms: performance.now() - start, value };
  });
  return { ms: median(runs.map((r) => r.ms)), value: runs[0]!.value };
}

const page = bench(() => LeaderBoardData.withJson(JSON.parse(pageReply)));
if (page.value?.list.length !== PAGE_ROWS) throw new Error('the page was not read');
const clean = bench(() => removeMatchedUser(joined, own, podium, false));
if (clean.value.list.length !== JOINED_ROWS - 4) throw new Error(`cleaning left ${clean.value.list.length} rows`);

const verdict = (ms: number, target: number) => (ms <= target ? 'OK' : 'OVER');
console.log(
  `a page of ${PAGE_ROWS} ranked users decoded and read: median ${page.ms.toFixed(3)} ms (target ${PAGE_TARGET_MS} ms) ${verdict(page.ms, PAGE_TARGET_MS)}`,
);
console.log(
  `a joined ranking of ${JOINED_ROWS} rows cleaned of the own entry and the podium: median ${clean.ms.toFixed(3)} ms (target ${CLEAN_TARGET_MS} ms) ${verdict(clean.ms, CLEAN_TARGET_MS)}`,
);
