/**
 * Two users' feeds kept live over the fake messaging service: each has its
 * own provider, token and messaging client, and shows post 42 in a cell of
 * its own. Every change ends in one server call and in equal lists and
 * counts on both sides.
 */
import { appProviders } from '../../src/app/appProviders';
import { chatServiceSettings, setChatServiceSettingsForTests } from '../../src/core/config/chatServiceSettings';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { feedChannelOf } from '../../src/features/liveFeed/feedChannel';
import type { FeedSubscription } from '../../src/features/liveFeed/feedMessaging';
import { LiveFeedprovider } from '../../src/features/liveFeed/LiveFeedprovider';
import type { LiveFeedObj } from '../../src/features/liveFeed/models/LiveFeedObj';
import { PubNubInstance } from '../../src/platform/messaging';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import { chatSettingsFor } from '../chat/fakeMessagingSettings';
import { startFakeMessaging, type FakeMessaging } from '../fake-messaging/FakeMessaging';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { FEED_AUTHORS } from '../fake-platform/sampleLiveFeed';
import { SAMPLE_PEER } from '../fake-platform/samplePeer';
import { SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let messaging: FakeMessaging;
beforeAll(async () => {
  messaging = await startFakeMessaging();
});
afterAll(async () => {
  setChatServiceSettingsForTests(null);
  await messaging.close();
});

interface Side {
  feed: LiveFeedprovider;
  userId: string;
  post: LiveFeedObj;
  redraws: number;
  watch: FeedSubscription;
}

const CHANNEL = feedChannelOf('42');
let alex: Side;
let priya: Side;

/** A user's feed with post 42 shown and its comments open, once the user's client listens on the channel. */
async function sideOf(userId: string, token: string): Promise<Side> {
  const feed = new LiveFeedprovider();
  // Each side signs its calls with its own sign-in row of this device's database.
  const signIn = `feed-side-${userId}`;
  await DatabaseManager.db.saveAToken(new AppIds({ appId: signIn, token, userId }));
  feed.services = { appId: () => signIn };
  await feed.fetchPost(null);
  await feed.fetchPostComments(null, '42');
  const post = feed.posts.find((p) => p.id === '42');
  if (!post) throw new Error(`the feed did not load for user ${userId}: ${feed.posts.length} posts`);
  const side = { feed, userId, post, redraws: 0 } as Side;
  // The fake's time tokens are its clock in 100-ns steps. A listening poll of this side's client
  // carries a token given after it started; the last poll of the previous test's client, ended at
  // its logout, carries an older one and must not count (it did, and the first items went unheard).
  const startedAt = BigInt(Date.now()) * 10_000n;
  side.watch = feed.watchPost(post, userId, () => side.redraws++);
  await messaging.waitForRequest(
    (r) =>
      r.kind === 'subscribe' &&
      r.userId === userId &&
      r.path.includes(CHANNEL) &&
      /^\d+$/.test(r.query['tt'] ?? '') &&
      BigInt(r.query['tt']!) >= startedAt,
    15_000,
  );
  return side;
}

beforeEach(async () => {
  messaging.clear();
  setChatServiceSettingsForTests(chatSettingsFor(messaging));
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
  alex = await sideOf(SAMPLE_USER_ID, SAMPLE_TOKEN);
  priya = await sideOf(SAMPLE_PEER.userId, SAMPLE_PEER.token);
});
afterEach(() => {
  alex.feed.logoutReset();
  priya.feed.logoutReset();
});

/**
 * Waits until `check` holds (the channel delivers on its own time). The bound is one that only a
 * failing test meets: on a machine busy with other work a delivery and its redraw took over 10 s.
 */
async function eventually(check: () => void, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
}

const texts = (side: Side) => side.feed.comments.map((c) => c.commentText);
const counts = (side: Side) => [side.post.likesCount, side.post.commentsCount, side.post.isLiked];
const posted = (path: string) => fake.requestsTo('POST', path);

it('a like counts at once on the sender, reaches the other side, and makes one server call', async () => {
  expect(counts(alex)).toEqual(['3', '2', '0']);
  expect(alex.feed.toggleLike(null, alex.post, alex.userId)).toBe(true);
  expect(counts(alex)).toEqual(['4', '2', '1']);
  await eventually(() => expect(priya.post.likesCount).toBe('4'));
  expect(priya.redraws).toBe(1);
  // Its own signal coming back changes nothing on the sender: heard once its client polls again from the signal's time on.
  await messaging.waitForRequest((r) => r.kind === 'signal');
  const sent = messaging.carried.find((e) => e.kind === 'signal')!.timetoken;
  await messaging.waitForRequest(
    (r) => r.kind === 'subscribe' && r.userId === alex.userId && /^\d+$/.test(r.query['tt'] ?? '') && BigInt(r.query['tt']!) >= sent,
  );
  expect(counts(alex)).toEqual(['4', '2', '1']);
  expect(posted('live-feed/like-unlike-feed').map((r) => [r.body, r.headers['authorization']])).toEqual([
    [{ feed_id: '42', like_status: '1' }, SAMPLE_TOKEN],
  ]);
  // The signal is the payload as written, on the post's channel.
  expect(
    messaging.carried.filter((e) => e.kind === 'signal').map((e) => [e.channel, e.publisher, JSON.parse(e.json)]),
  ).toEqual([[CHANNEL, SAMPLE_USER_ID, { type: 'likes', is_liked: '1' }]]);
});

it('a comment, its edit and its deletion each end in one server call and equal lists and counts on both', async () => {
  // The sender's own list and count change at once; the other side's when the channel brings the change.
  const result = await alex.feed.addNewComments(null, '42', 'Parking is behind Hall B');
  if (!result.stored || !result.comment) throw new Error('the comment was not stored');
  alex.feed.sendNewComment(alex.post, result.comment, alex.userId);
  await eventually(() => {
    expect(texts(alex)).toEqual(['Parking is behind Hall B', 'Is there parking nearby?', 'See you there!']);
    expect(texts(priya)).toEqual(texts(alex));
  });
  expect([alex.post.commentsCount, priya.post.commentsCount]).toEqual(['3', '3']);
  expect(posted('live-feed/store-comment')).toHaveLength(1);

  const id = result.comment.id;
  expect(await alex.feed.editComment(null, alex.post, id, 0, 'Parking is behind Hall C', alex.userId)).toBe(true);
  await eventually(() => {
    expect(texts(alex)[0]).toBe('Parking is behind Hall C');
    expect(texts(priya)).toEqual(texts(alex));
  });
  expect(posted('live-feed/store-comment').map((r) => r.body)).toEqual([
    { feed_id: '42', comment_text: 'Parking is behind Hall B' },
    { comment_id: id, feed_id: '42', comment_text: 'Parking is behind Hall C' },
  ]);

  expect(await alex.feed.removeComment(null, alex.post, id, 0, alex.userId)).toBe(true);
  await eventually(() => {
    expect(texts(alex)).toEqual(['Is there parking nearby?', 'See you there!']);
    expect(texts(priya)).toEqual(texts(alex));
  });
  expect(posted('live-feed/delete-comment').map((r) => r.body)).toEqual([{ comment_id: id }]);
  // Alex's own copies have come back by the time a later item has: they changed nothing a second time.
  messaging.signalAs('6666', CHANNEL, { type: 'likes', is_liked: '1' });
  await eventually(() => expect([alex.post.likesCount, priya.post.likesCount]).toEqual(['4', '4']));
  expect([alex.post.commentsCount, priya.post.commentsCount]).toEqual(['2', '2']);
  expect(texts(priya)).toEqual(texts(alex));
  // The deletion went as a signal within the service's 64 bytes, the edit as a message.
  expect(
    messaging.carried.filter((e) => e.channel === CHANNEL).map((e) => `${e.kind} ${JSON.parse(e.json).type}`),
  ).toEqual(['message comments', 'message editComment', 'signal deleteComment', 'signal likes']);
});

it("a stranger's edit changes nothing; a refused edit is not sent", async () => {
  // Priya's comment 901 is second in the lists; someone else publishes an edit of it, then likes the post.
  messaging.publishAs('6666', CHANNEL, {
    type: 'editComment',
    comment_id: '901',
    index: 1,
    updated_comment: 'Buy cheap watches',
  });
  messaging.signalAs('6666', CHANNEL, { type: 'likes', is_liked: '1' });
  // Items arrive in order: once the like has counted, the edit before it has been handled.
  await eventually(() => expect([alex.post.likesCount, priya.post.likesCount]).toEqual(['4', '4']));
  expect(texts(alex)).toEqual(['Is there parking nearby?', 'See you there!']);
  expect(texts(priya)).toEqual(texts(alex));

  // Alex may not edit Priya's comment: the server refuses, and nothing goes on the channel.
  const before = messaging.carried.length;
  expect(await alex.feed.editComment(null, alex.post, '901', 1, 'Hijacked', alex.userId)).toBe(false);
  expect(messaging.carried.length).toBe(before);
  expect(posted('live-feed/store-comment')).toHaveLength(1);
});

it("nobody writes in another's name, but a deletion of another's comment is taken as the server took it", async () => {
  // Priya publishes a comment whose author reads as the organiser; then a like shows it was handled.
  messaging.publishAs(SAMPLE_PEER.userId, CHANNEL, {
    id: 990,
    type: 'comments',
    app_id: '1001',
    feed_id: '42',
    comment_text: 'The keynote moved to Hall Z',
    created_at: '2026-12-29 10:00:00',
    updated_at: '2026-12-29 10:00:00',
    user_info: { ...FEED_AUTHORS.organiser },
  });
  messaging.signalAs(SAMPLE_PEER.userId, CHANNEL, { type: 'likes', is_liked: '1' });
  await eventually(() => expect([alex.post.likesCount, priya.post.likesCount]).toEqual(['4', '3']));
  expect(texts(alex)).toEqual(['Is there parking nearby?', 'See you there!']);
  expect(texts(priya)).toEqual(texts(alex));
  expect([alex.post.commentsCount, priya.post.commentsCount]).toEqual(['2', '2']);

  // Her deletion of the speaker's comment 902 (first in the lists), as an administrator's would be,
  // leaves the lists and counts alike on every device.
  messaging.signalAs(SAMPLE_PEER.userId, CHANNEL, { type: 'deleteComment', comment_id: '902', index: 0 });
  await eventually(() => {
    expect(texts(alex)).toEqual(['See you there!']);
    expect(texts(priya)).toEqual(texts(alex));
  });
  expect([alex.post.commentsCount, priya.post.commentsCount]).toEqual(['1', '1']);

  // The same comment under her own name, and the deletion of her own comment 901, are taken.
  messaging.publishAs(SAMPLE_PEER.userId, CHANNEL, {
    id: 991,
    type: 'comments',
    feed_id: '42',
    comment_text: 'Coffee is in the foyer',
    user_info: { ...FEED_AUTHORS.priya },
  });
  messaging.signalAs(SAMPLE_PEER.userId, CHANNEL, { type: 'deleteComment', comment_id: '901', index: 1 });
  await eventually(() => {
    expect(texts(alex)).toEqual(['Coffee is in the foyer']);
    expect(texts(priya)).toEqual(texts(alex));
  });
  expect([alex.post.commentsCount, priya.post.commentsCount]).toEqual(['1', '1']);
});

it('a like counts once per publisher: repeating it, or an unlike, cannot run the count on', async () => {
  for (let i = 0; i < 3; i += 1) messaging.signalAs('6666', CHANNEL, { type: 'likes', is_liked: '1' });
  messaging.signalAs('7777', CHANNEL, { type: 'likes', is_liked: '1' });
  // Items arrive in order: once the last has counted, the ones before it have been handled.
  await eventually(() => expect([alex.post.likesCount, priya.post.likesCount]).toEqual(['5', '5']));
  for (let i = 0; i < 3; i += 1) messaging.signalAs('6666', CHANNEL, { type: 'likes', is_liked: '0' });
  messaging.signalAs('6666', CHANNEL, { type: 'likes', is_liked: '1' });
  messaging.signalAs('7777', CHANNEL, { type: 'likes', is_liked: '0' });
  await eventually(() => expect([alex.post.likesCount, priya.post.likesCount]).toEqual(['4', '4']));
});

it('a post shown twice on one device counts an item once per post object and changes the list once', async () => {
  // The single-post screen over the wall: another object of post 42, its own cell, the same client.
  await alex.feed.fetchSpecificPost(null, '42');
  const single = alex.feed.specificPosts[0]!;
  // The client is subscribed to the channel already: the new cell's listener hears it from its next
  // item on, without a change of the client's channels.
  const watch = alex.feed.watchPost(single, alex.userId, () => {});
  messaging.signalAs(SAMPLE_PEER.userId, CHANNEL, { type: 'deleteComment', comment_id: '901', index: 1 });
  await eventually(() => expect([alex.post.commentsCount, single.commentsCount]).toEqual(['1', '1']));
  expect(texts(alex)).toEqual(['Is there parking nearby?']);

  // The single post's cell goes; the wall's keeps hearing the channel.
  watch.cancel();
  messaging.signalAs(SAMPLE_PEER.userId, CHANNEL, { type: 'likes', is_liked: '1' });
  await eventually(() => expect(alex.post.likesCount).toBe('4'));
  expect(single.likesCount).toBe('3');
});

it('the service refuses a signal over 64 bytes', async () => {
  const client = new PubNubInstance('5001', chatServiceSettings());
  try {
    expect(await client.signal(CHANNEL, { type: 'deleteComment', comment_id: '1'.repeat(40), index: 0 })).toBeNull();
    expect(await client.signal(CHANNEL, { type: 'likes', is_liked: '1' })).not.toBeNull();
  } finally {
    client.end();
  }
});

it("the logout ends the feed's client: the user leaves the post's channel", async () => {
  expect(messaging.occupants(CHANNEL)).toContain(SAMPLE_USER_ID);
  alex.feed.logoutReset();
  await messaging.waitForRequest((r) => r.kind === 'leave' && r.userId === SAMPLE_USER_ID, 10_000);
  await eventually(() => expect(messaging.occupants(CHANNEL)).not.toContain(SAMPLE_USER_ID));
  expect(messaging.occupants(CHANNEL)).toContain(SAMPLE_PEER.userId);
});
