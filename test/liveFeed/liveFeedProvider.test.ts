/** The feed's provider against the fake platform over HTTPS, with the sample event's feed. */
import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { LiveFeedprovider } from '../../src/features/liveFeed/LiveFeedprovider';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform, RecordedRequest } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { FEED_CATEGORIES, SAMPLE_FEED_POST_COUNT } from '../fake-platform/sampleLiveFeed';

/**
 * Checks how the feed's provider pages the wall, fetches one post, deletes, and keeps categories
 * and comments. Each test starts with a signed-in attendee and a new provider that has loaded
 * nothing, so request counts start from the test's own first fetch. Results are read from the
 * provider's fields after the call is awaited, and the requests from the fake's log. Where the
 * sample feed cannot produce a case, a route set in the test answers instead.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let feed: LiveFeedprovider;
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
  feed = new LiveFeedprovider();
});
afterEach(() => feed.logoutReset());

const wallRequests = (): RecordedRequest[] => fake.requestsTo('GET', 'live-feed/fetch-all');
/** A scroll that has come to the end of the list. */
const atTheEnd = { offset: 4000, viewport: 800, content: 4500 };

describe('the wall', () => {
  it('pages up to totalPages with the filter encoded and carried, sending the token exactly as stored', async () => {
    await feed.fetchPost(null, '1,2');
    const first = wallRequests()[0]!;
    // The comma is encoded as %2C, and rawQuery is compared because a parsed query would hide
    // that.
    expect(first.rawQuery).toBe('limit=10&page=1&source=1&category_ids=1%2C2');
    expect(first.headers['authorization']).toBe(SAMPLE_TOKEN);
    // Announcements and Sessions: 13 posts, two pages.
    expect(feed.posts).toHaveLength(10);
    // `page` is the next page to ask for, so it is 2 after the first one has landed. totalPages is
    // kept as text.
    expect([feed.page, feed.totalPages]).toEqual([2, '2']);

    // 0 + 800 of 2000 leaves 1200 still to scroll, so nothing is requested.
    await feed.scrollListener(null, { offset: 0, viewport: 800, content: 2000 });
    expect(wallRequests()).toHaveLength(1);
    await feed.scrollListener(null, atTheEnd);
    expect(wallRequests()[1]!.rawQuery).toBe('limit=10&page=2&source=1&category_ids=1%2C2');
    // 10 from the first page and 3 from the second: pages are appended.
    expect(feed.posts).toHaveLength(13);
    // `page` is now 3, above the total of 2, so the end of the list asks for nothing more.
    await feed.scrollListener(null, atTheEnd);
    expect(wallRequests()).toHaveLength(2);
    expect(feed.page).toBe(3);
  });

  it('a later page that failed is asked for again by the next scroll; one running starts no second', async () => {
    await feed.fetchPost(null);
    expect(feed.totalPages).toBe(String(Math.ceil(SAMPLE_FEED_POST_COUNT / 10)));
    // Only the next request fails; the one after it is answered normally.
    fake.fail('GET', 'live-feed/fetch-all', { status: 500 }, { times: 1 });
    await feed.scrollListener(null, atTheEnd);
    // The page number moves on only after a success, so the next scroll asks for page 2 again
    // instead of skipping it.
    expect([feed.page, feed.posts.length, feed.isNextPageLoading]).toEqual([2, 10, false]);

    // Deliberately not awaited: the second scroll must arrive while this request is still running.
    const running = feed.scrollListener(null, atTheEnd);
    await feed.scrollListener(null, atTheEnd);
    await running;
    // Page 1, the failed page 2 and its repeat. The overlapping scroll would have shown up as a
    // fourth entry.
    expect(wallRequests().map((r) => r.query['page'])).toEqual(['1', '2', '2']);
    expect([feed.page, feed.posts.length]).toEqual([3, 20]);
  });

  it('a first page that a newer one superseded is dropped', async () => {
    let release = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when the
    // next line is reached.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = true;
    // The unfiltered page is held back; the filtered one answers at once.
    fake.route('GET', 'live-feed/fetch-all', async (req, reply) => {
      if (held && req.query['category_ids'] === '') {
        await gate;
        return reply.json({ success: true, totalPages: 3, data: { feeds: [{ id: 1, text: 'stale' }] } });
      }
      return reply.json({ success: true, totalPages: 1, data: { feeds: [{ id: 2, text: 'Networking' }] } });
    });
    const stale = feed.fetchPost(null);
    // The newer fetch may start only when the first has reached the server; otherwise the two
    // would not be sure to overlap in this order.
    await fake.waitForRequest({ method: 'GET', path: 'live-feed/fetch-all' });
    feed.clearPosts();
    await feed.fetchPost(null, '3');
    // The held request has passed its check already and waits at the gate, so it still answers
    // with the stale page once released.
    held = false;
    release();
    await stale;
    expect(feed.posts.map((p) => p.text)).toEqual(['Networking']);
    // The stale answer named 3 pages. Its total must be dropped along with its posts, and it must
    // not disturb the loading state either.
    expect([feed.totalPages, feed.isLoading]).toEqual(['1', false]);
  });

  it('a post whose category nests 5,000 levels costs neither the page nor its neighbours', async () => {
    // About 10 KB of reply; written as text, such a list overflows the stack.
    const deep = '['.repeat(5_000) + ']'.repeat(5_000);
    // Sent as ready-made text, so the nested list need not be built and serialised here.
    fake.route('GET', 'live-feed/fetch-all', (_req, reply) =>
      reply.text(
        `{"success":true,"totalPages":1,"data":{"feeds":[{"id":1,"text":"before","category":["News"]},` +
          `{"id":2,"text":"nested","category":["Sessions",${deep}]},{"id":3,"text":"after"}]}}`,
        200,
        'application/json',
      ),
    );
    await feed.fetchPost(null);
    // The nested entry adds an empty text after the separator, hence 'Sessions, ' with its
    // trailing blank. Both neighbours keep their values.
    expect(feed.posts.map((p) => [p.text, p.category])).toEqual([
      ['before', 'News'],
      ['nested', 'Sessions, '],
      ['after', ''],
    ]);
    // The single-post fetch reads the same reply and has to survive the nesting as well.
    await feed.fetchSpecificPost(null, '2');
    expect(feed.specificPosts.map((p) => p.text)).toEqual(['nested']);
  });

  it('categories fill both lists with the same objects, numeric ids as text', async () => {
    await feed.fetchFeedCategories(null);
    expect(feed.categories.map((c) => c.id)).toEqual(FEED_CATEGORIES.map((c) => String(c.id)));
    // Identity matters: a flag set through one list is seen through the other.
    expect(feed.postCategories[2]).toBe(feed.categories[2]);
    feed.categories[3]!.isSelected = true;
    feed.categories[1]!.isSelected = true;
    feed.postCategories[0]!.isSelectedForPost = true;
    // Category 4 was ticked before 2, yet the ids come in list order.
    expect(feed.selectedCategoryIds()).toBe('2,4');
    feed.clearCategorySelection();
    expect(feed.selectedCategoryIds()).toBe('');
    // Since the objects are shared, the filter and the new post need separate flags; clearing one
    // must leave the other.
    expect(feed.postCategories[0]!.isSelectedForPost).toBe(true);
  });
});

describe('one post', () => {
  it.each([
    ['an id from a notification', '42', 'limit=10&page=1&category_ids=&id=42'],
    ['an id with an ampersand and an equals sign, encoded,', '42&page=9', 'limit=10&page=1&category_ids=&id=42%26page%3D9'],
  ])('%s is sent as one value', async (_name, id, query) => {
    // Unencoded, the second id would end at the ampersand and bring in another page parameter.
    await feed.fetchSpecificPost(null, id);
    expect(wallRequests()[0]!.rawQuery).toBe(query);
  });

  // A request without an id would ask for ordinary posts, so the provider stops before sending and
  // ends with an empty result.
  it.each([[null], [''], ['   ']])('a missing or blank id (%j) asks for nothing and finds no post', async (id) => {
    await feed.fetchSpecificPost(null, id);
    expect(wallRequests()).toHaveLength(0);
    expect([feed.specificPosts, feed.isSpecificLoading]).toEqual([[], false]);
  });

  it.each([
    ['the asked post among others is the one shown', [{ id: 7, text: 'newer' }, { id: 42, text: 'asked' }], ['asked']],
    ['a reply without the asked post finds none', [{ id: 7, text: 'newer' }, { id: 8, text: 'older' }], []],
  ])('%s', async (_name, feeds, texts) => {
    fake.route('GET', 'live-feed/fetch-all', (_req, reply) => reply.json({ success: true, totalPages: 1, data: { feeds } }));
    // The reply's ids are numbers and the asked one is text, so they must be compared as text. The
    // position in the reply does not matter.
    await feed.fetchSpecificPost(null, '42');
    expect(wallRequests()).toHaveLength(1);
    expect(feed.specificPosts.map((p) => p.text)).toEqual(texts);
  });

  it('a deleted post leaves the wall but not the single-post result; a refused deletion keeps it', async () => {
    await Promise.all([feed.fetchPost(null), feed.fetchSpecificPost(null, '42')]);
    expect(feed.specificPosts.map((p) => p.id)).toEqual(['42']);
    // The sample attendee may remove only their own post (39).
    await feed.deletePost(null, '42');
    // The refused post is still on top: an entry leaves only after the server has agreed.
    expect(feed.posts[0]!.id).toBe('42');
    await feed.deletePost(null, '39');
    expect(feed.posts.map((p) => p.id)).not.toContain('39');
    // Both deletions were sent, so the refusal is the server's decision and not a check in the
    // provider.
    expect(fake.requestsTo('POST', 'live-feed/delete-feed').map((r) => r.body)).toEqual([{ feed_id: '42' }, { feed_id: '39' }]);
    expect(feed.isDeleting).toBe(false);
  });
});

describe('comments', () => {
  it('a fetch replaces the list with the post\'s comments; a failed one leaves it empty', async () => {
    await feed.fetchPostComments(null, '42');
    expect(feed.comments.map((c) => c.commentText)).toEqual(['Is there parking nearby?', 'See you there!']);
    expect(feed.commentsFeedId).toBe('42');
    fake.fail('GET', 'live-feed/fetch-comments', 'reset', { times: 1 });
    await feed.fetchPostComments(null, '41');
    // The comments of post 42 are gone although the fetch for 41 failed; otherwise they would
    // stand under the wrong post.
    expect([feed.comments, feed.isCommentsLoading, feed.commentsFeedId]).toEqual([[], false, '41']);
  });

  it('a stored comment comes back with its record; a refused one says so and is not stored', async () => {
    // The blanks around the text are kept: the provider does not trim.
    const stored = await feed.addNewComments(null, '41', '  Me too  ');
    expect(stored).toMatchObject({ stored: true, comment: { feedId: '41', commentText: '  Me too  ' } });
    // Nothing is listed until the comment comes back over the post's channel.
    expect(feed.comments).toEqual([]);
    fake.route('POST', 'live-feed/store-comment', (_r, reply) => reply.refuse('Comments are closed'));
    // A refusal is a normal result without a record, not an exception, so the caller has to look
    // at `stored`.
    expect(await feed.addNewComments(null, '41', 'Again')).toEqual({ stored: false });
    expect(feed.isCommentSending).toBe(false);
  });
});
