/**
 * The live feed's costs. It runs under the tests' Jest set-up, so that the
 * web-service client talks to the fake platform over loopback HTTPS as in
 * the tests:
 *
 *   npm run bench:liveFeed
 *
 * Figures (targets beside them):
 * - reading 1,000 post maps as the wall's replies carry them (numbers and
 *   texts mixed, authors, category lists, UTC times) into records: under
 *   50 ms (median of 15 runs after a warm-up);
 * - fetching, building and applying the wall's first page of 10 from the
 *   fake platform: median under 30 ms (of 30 loads after a warm-up).
 */
import { performance } from 'node:perf_hooks';

import { LiveFeedprovider } from '../src/features/liveFeed/LiveFeedprovider';
import { LiveFeedObj } from '../src/features/liveFeed/models/LiveFeedObj';
import { signInSampleAttendee, useFakeAsPlatform } from '../test/api/harness';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { median } from './exports';

const READ_TARGET_MS = 50;
const PAGE_TARGET_MS = 30;

function postMap(i: number): Record<string, unknown> {
  return {
    id: i % 2 === 0 ? i : String(i),
    app_id: 1001,
    user_id: 5000 + (i % 40),
    image_url: i % 3 === 0 ? `https://media.example.com/uploads/feed/${i}.jpg` : '',
    text: `Post number ${i}: see you at the stand of booth ${i % 40} after the keynote, bring a friend.`,
    is_video: i % 17 === 0 ? 1 : 0,
    category: i % 4 === 0 ? ['Announcements', 'Sessions'] : ['Networking'],
    likes_count: i * 3,
    is_liked: i % 2,
    comments_count: String(i % 9),
    created_at: '2026-06-13T08:15:00.000000Z',
    updated_at: '2026-06-13T08:15:00.000000Z',
    user_info: {
      user_id: 5000 + (i % 40),
      username: `Person ${i % 40}`,
      email: `person${i % 40}@example.com`,
      user_image: '',
    },
  };
}

const line = (text: string) => process.stdout.write(`${text}\n`);
const ok = (good: boolean) => (good ? 'ok' : 'OVER TARGET');

test('live feed figures', async () => {
  // As a reply arrives: parsed JSON, not objects made in place.
  const maps = JSON.parse(JSON.stringify(Array.from({ length: 1000 }, (_, i) => postMap(i)))) as unknown[];
  for (let i = 0; i < 3; i++) maps.map((m) => LiveFeedObj.fromJson(m));
  const reads: number[] = [];
  for (let i = 0; i < 15; i++) {
    const start = performance.now();
    maps.map((m) => LiveFeedObj.fromJson(m));
    reads.push(performance.now() - start);
  }

  const fake = await startFakePlatform({ sample: true });
  const pages: number[] = [];
  try {
    useFakeAsPlatform(fake);
    await signInSampleAttendee();
    const feed = new LiveFeedprovider();
    const load = async () => {
      feed.clearPosts();
      await feed.fetchPost(null);
      if (feed.posts.length !== 10) throw new Error(`the page held ${feed.posts.length} posts`);
    };
    for (let i = 0; i < 5; i++) await load();
    for (let i = 0; i < 30; i++) {
      const start = performance.now();
      await load();
      pages.push(performance.now() - start);
    }
    feed.logoutReset();
  } finally {
    await fake.close();
  }

  line('live feed');
  line(
    `  reading 1,000 post maps: ${median(reads).toFixed(1)} ms   (target < ${READ_TARGET_MS} ms) ${ok(median(reads) < READ_TARGET_MS)}`,
  );
  line(
    `  fetching, building and applying a page of 10 from the fake over loopback HTTPS: median ${median(pages).toFixed(1)} ms ` +
      `(min ${Math.min(...pages).toFixed(1)}, max ${Math.max(...pages).toFixed(1)})   (target < ${PAGE_TARGET_MS} ms) ${ok(median(pages) < PAGE_TARGET_MS)}`,
  );
});
