/*
 * Drives the Live Feed wall in a browser with two fakes behind it: the platform answers and
 * records the HTTP requests, and the messaging service holds the live channels. Most tests open
 * the event home, go to the wall and then find a post by its id. Where a live channel matters, a
 * test waits until the sample user occupies it before going on. The notification test skips the
 * wall and hands its message straight to the page.
 */
import type { Page } from '@playwright/test';

import type { PushMessage } from '../src/core/session/Datamanager';
import { SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import { expect, openEventHome, test } from './fixtures';

// The tests read the messaging fake's recorded requests and channel occupants, so anything kept
// from an earlier test could answer for the present one.
test.beforeEach(({ messaging }) => messaging.clear());

/** The live channel of a post, as the app names it. */
const feedChannelOf = (postId: string) => `Live_Feed_Channel_With_Id_${postId}`;

/**
 * Returns once the welcome post is visible, so callers can read the drawn posts without a wait of
 * their own.
 */
async function openWall(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Live Feed' }).click();
  await expect(page.getByText('Welcome to the Tolmer Weekend! Doors open at 9:00 in Hall A.')).toBeVisible();
}

const post = (page: Page, id: number) => page.getByTestId(`feed-post-${id}`);

test('the "Live Feed" tab lists the posts and loads the second page on scrolling', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openWall(page);
  await expect(page.getByRole('button', { name: "What's on your mind Alex..." })).toBeVisible();
  await expect(post(page, 42).getByText('3 Likes')).toBeVisible();
  await expect(post(page, 42).getByText('2 comments')).toBeVisible();
  // The rafting video shows its first frame, drawn in the browser.
  await expect(post(page, 39).getByTestId('feed-video-still')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wall.png') });

  const tenth = 'Anyone walking to Kozjak waterfall tomorrow morning?';
  await page.getByTestId('live-feed-list').hover();
  // Wheel and check are repeated together. The short timeout of 1000 ms lets a failed look lead
  // quickly to another turn of the wheel.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText(tenth)).toBeVisible({ timeout: 1000 });
  }).toPass();
  // A slow machine may wheel on into the third page before the tenth post paints: each page is asked once, in order.
  const pages = fake.requestsTo('GET', 'live-feed/fetch-all').map((r) => r.query['page']);
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
  // The expected list is built from the positions, so a repeat or a gap fails: 1, 2, 2 would be
  // compared with 1, 2, 3.
  expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
  // The authorization header has to be present, since toMatch accepts only strings, and must not
  // carry the Bearer prefix.
  expect(fake.requestsTo('GET', 'live-feed/fetch-all')[0]!.headers['authorization']).not.toMatch(/^Bearer/);
});

// Works from the recorded polls, each of which lists its channels in the path. Had the posts
// joined one by one, the first poll naming a post's channel would lack some of the others. Further
// channels in that poll are allowed.
test("the wall's posts join their live channels together: the messaging service's poll starts once for them, not once a post", async ({
  openDevPage,
  appServer,
  messaging,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openWall(page);
  // The prefix selector can also match longer test ids, so only the purely numeric endings are
  // kept: "feed-post-42" gives "42". evaluateAll does not wait for elements, hence the wait in
  // openWall before it.
  const ids = await page
    .locator('[data-testid^="feed-post-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!.slice('feed-post-'.length)))
    .then((names) => names.filter((name) => /^\d+$/.test(name)));
  // With no posts the loop and the comparison at the end would pass without testing anything.
  expect(ids.length, 'posts drawn').toBeGreaterThan(3);
  // All the joins have to be done before the recorded polls are read. Below, the path's leading
  // slash makes an empty first piece, so index 4 is the fourth segment, and feedChannelOf with an
  // empty id gives the prefix shared by all post channels.
  for (const id of ids) await expect.poll(() => messaging.occupants(feedChannelOf(id))).toContain(SAMPLE_USER_ID);
  // The channels of each of the user's polls (the path's fourth segment, comma-separated).
  const polled = messaging
    .requestsOf('subscribe')
    .filter((r) => r.userId === SAMPLE_USER_ID)
    .map((r) => decodeURIComponent(r.path.split('/')[4] ?? '').split(','))
    .filter((channels) => channels.some((c) => c.startsWith(feedChannelOf(''))));
  // The first poll with a post's channel already holds every drawn post's.
  expect(polled[0]).toEqual(expect.arrayContaining(ids.map(feedChannelOf)));
});

test('the category filter shows its chip; clearing it reloads the whole wall', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openWall(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('checkbox', { name: 'Outdoors' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Clear Filters')).toBeVisible();
  await expect(page.getByText('Rafting on the Soča this afternoon: two seats left in our boat.')).toBeVisible();
  // This check retries until the unfiltered posts have left the page.
  await expect(page.getByText('Welcome to the Tolmer Weekend! Doors open at 9:00 in Hall A.')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('filtered.png') });

  await page.getByText('Clear Filters').click();
  await expect(page.getByText('Welcome to the Tolmer Weekend! Doors open at 9:00 in Hall A.')).toBeVisible();
  await expect(page.getByText('Clear Filters')).toHaveCount(0);
});

test('a like counts at once, and a like another user signals shows too', async ({ openDevPage, appServer, fake, messaging }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openWall(page);
  const channel = feedChannelOf('42');
  // The page has to be on the channel before the other user's signal is sent, or it could miss it.
  await expect.poll(() => messaging.occupants(channel)).toContain(SAMPLE_USER_ID);

  await post(page, 42).getByRole('button', { name: 'Like post', pressed: false }).click();
  await expect(post(page, 42).getByText('4 Likes')).toBeVisible();
  await expect(post(page, 42).getByRole('button', { name: /^Unlike Post/, pressed: true })).toBeVisible();
  // The whole list of bodies is compared, so a second request for the same click would fail too.
  // Both values travel as strings.
  await expect.poll(() => fake.requestsTo('POST', 'live-feed/like-unlike-feed').map((r) => r.body)).toEqual([{ feed_id: '42', like_status: '1' }]);

  // The signal carries no total, just that user 5102 likes the post; the count shown goes from 4
  // to 5.
  messaging.signalAs('5102', channel, { type: 'likes', is_liked: '1' });
  await expect(post(page, 42).getByText('5 Likes')).toBeVisible();
});

test('a comment is added, edited and deleted, and the wall counts it', async ({ openDevPage, appServer, messaging }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openWall(page);
  // Post 41's channel is joined before its comments are opened, so the comment changes below
  // happen with the live connection in place.
  await expect.poll(() => messaging.occupants(feedChannelOf('41'))).toContain(SAMPLE_USER_ID);
  await post(page, 41).getByTestId('feed-comments').click();
  await expect(page.getByText('Count me in')).toBeVisible();

  await page.getByLabel('Add a comment').fill('Meet at the bridge at four');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Meet at the bridge at four')).toBeVisible();
  await expect(page.getByLabel('Add a comment')).toHaveValue('');

  // The sample's next comment id.
  const mine = page.getByTestId('comment-905');
  await expect(mine).toContainText('Meet at the bridge at four');
  // The options button is looked up inside the new comment, as other comments may have one by the
  // same name.
  await mine.getByRole('button', { name: 'Comment options' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await page.getByRole('textbox', { name: 'Edit Comment' }).fill('Meet at the bridge at five');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Meet at the bridge at five')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('comments.png') });

  await mine.getByRole('button', { name: 'Comment options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want delete this comment?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Meet at the bridge at five')).toHaveCount(0);
  await expect(page.getByText('Count me in')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  // The added comment is deleted again, which leaves "Count me in" as the one counted. The label
  // keeps its plural form even for one.
  await expect(post(page, 41).getByText('1 comments')).toBeVisible();
});

type StandIn = { deliverOpened(m: PushMessage): void };

/**
 * Delivers a notification as if the user had opened it. The click action is a JSON string inside
 * the data, not a nested object, and feedId is unknown so that a test can send a number or a blank
 * string. The page has to be loaded already, because the receiving object lives on its window.
 */
async function tapPush(page: Page, feedId: unknown): Promise<void> {
  const message: PushMessage = {
    data: { alert: JSON.stringify({ mobile_click_action: { type: 'LIVE_FEED', feed_id: feedId } }) },
    notification: { title: 'Tolmer', body: 'A post for you' },
  };
  // The function runs in the browser and cannot see this scope, so the message is passed as an
  // argument.
  await page.evaluate((m) => (window as unknown as { __pushStandIn: StandIn }).__pushStandIn.deliverOpened(m), message);
}

test('a notification opens one post; a blank id shows that the post no longer exists', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await tapPush(page, 39);
  const single = page.getByTestId('specific-live-feed');
  await expect(single.getByText('Rafting on the Soča this afternoon: two seats left in our boat.')).toBeVisible();
  await expect(single.getByRole('heading', { name: 'Live Feed' })).toBeVisible();
  // Even the post's own author gets no menu here.
  await expect(single.getByRole('button', { name: 'Post options' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  // Three spaces make an id that is present but blank, which has to end in the message below
  // instead of a post.
  await tapPush(page, '   ');
  await expect(page.getByText('This post no longer exists!')).toBeVisible();
});

test('sharing a picture post where the browser cannot share downloads it as image.jpg', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openWall(page);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // download.
  const download = page.waitForEvent('download');
  await post(page, 42).getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('image.jpg');
  await expect(page.getByText('This device cannot share here: the post was downloaded.')).toBeVisible();
});
