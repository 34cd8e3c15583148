/*
 * Checks the feed's rules as tables of cases: which menu a user gets on a post or comment, who may
 * post, how counts are shortened, and what a channel payload does to a post and the comment list.
 * Channel payloads are built with `feedPayloads`, passed through JSON, read back by
 * `readFeedPayload` and handed to `applyFeedPayload`. A recording list stands in for the provider,
 * so the tests compare the list calls, the returned flag and the post's counts. No messaging
 * client or `FeedChannelBook` takes part, so skipping repeated items is not covered here.
 */
import { readFeedPayload, feedPayloads, type LiveFeedChannelMessage } from './feedChannel';
import { applyFeedPayload, type CommentListHost } from './feedChannelRules';
import { commentMenuOf, compactCount, mayPost, postMenuOf } from './feedRules';
import { LiveFeedCommentsObj } from './models/LiveFeedCommentsObj';
import { LiveFeedObj } from './models/LiveFeedObj';

/**
 * The signed-in user in these tests. `OTHER` is the default author of listed and new comments, and
 * the literal '6666' further down is a publisher who is neither of them.
 */
const ME = '5001';
const OTHER = '5201';

describe('who gets which menu', () => {
  const post = LiveFeedObj.fromJson({ id: 1, user_id: ME });
  const othersPost = LiveFeedObj.fromJson({ id: 2, user_id: OTHER });
  const comment = LiveFeedCommentsObj.fromJson({ id: 1, user_info: { user_id: ME } });
  const othersComment = LiveFeedCommentsObj.fromJson({ id: 2, user_info: { user_id: OTHER } });

  // Columns are the user type, the menu on an own item and the menu on somebody else's. One row
  // serves posts and comments alike, so a rule that changes for just one of them needs its own
  // table.
  it.each([
    ['1', 'editAndDelete', 'deleteOnly'],
    ['16', 'editAndDelete', 'deleteOnly'],
    ['8', 'editAndDelete', 'none'],
    ['3', 'editAndDelete', 'none'],
    ['7', 'none', 'none'],
    ['18', 'none', 'none'],
    ['', 'none', 'none'],
  ])('user type "%s": own items %s, others\' %s', (type, own, others) => {
    expect([postMenuOf(type, ME, post, true), postMenuOf(type, ME, othersPost, true)]).toEqual([own, others]);
    expect([commentMenuOf(type, ME, comment), commentMenuOf(type, ME, othersComment)]).toEqual([own, others]);
    // The single-post screen has no post menu, whoever looks.
    expect(postMenuOf(type, ME, post, false)).toBe('none');
  });

  // Type '8' does get a menu on its own items, so 'none' here can come only from the ownership
  // check: an empty user id must not match a post whose author is missing.
  it('an unknown signed-in user owns nothing, not even an item without an author', () => {
    expect(postMenuOf('8', '', LiveFeedObj.fromJson({}), true)).toBe('none');
  });
});

// The first three types may post with both settings empty. The '7' and '18' rows turn on the
// speaker setting and the '8' rows on the attendee one, where the speaker setting alone does not
// help. Type '5' and an empty type are refused even with a setting at '1'.
it.each([
  ['1', {}, true],
  ['16', {}, true],
  ['3', {}, true],
  ['7', { speakerCanPostOnLiveFeed: '1' }, true],
  ['18', { speakerCanPostOnLiveFeed: '0' }, false],
  ['8', { attendeeCanPostOnLiveFeed: '1' }, true],
  ['8', { speakerCanPostOnLiveFeed: '1' }, false],
  ['5', { attendeeCanPostOnLiveFeed: '1', speakerCanPostOnLiveFeed: '1' }, false],
  ['', { attendeeCanPostOnLiveFeed: '1' }, false],
])('user type "%s" with %j may post: %s', (type, config, expected) => {
  // The row's settings are spread last, so they override the empty defaults and a row names just
  // what it turns on or off.
  expect(mayPost(type, { attendeeCanPostOnLiveFeed: '', speakerCanPostOnLiveFeed: '', ...config })).toBe(expected);
});

// The rows pin the rounding edges. One decimal is kept below ten units and dropped when it is
// zero: 1050 gives 1.1K, 1000 gives 1K. Rounding can use up the decimal, as 9999 becomes 10K, or
// carry into the next unit, as 999,999 becomes 1M and not 1000K.
it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1K'],
  [1050, '1.1K'],
  [1948, '1.9K'],
  [9999, '10K'],
  [12_345, '12K'],
  [123_456, '123K'],
  [999_999, '1M'],
  [1_234_567, '1.2M'],
  [2_000_000_000, '2B'],
  [1_500_000_000_000, '1.5T'],
])('%d in short is %s', (n, text) => {
  expect(compactCount(n)).toBe(text);
});

describe('what a post channel brings', () => {
  /** The provider's one comment list, holding comments of `feedId`. */
  function listOf(feedId: string, ids: string[], authors: string[] = ids.map(() => OTHER)): CommentListHost & { calls: string[] } {
    // The methods write to this same object, which is also what the caller gets, so the rules see
    // an added comment on their next read and the test sees the calls in order.
    const host = {
      calls: [] as string[],
      comments: ids.map((id, i) => LiveFeedCommentsObj.fromJson({ id, feed_id: feedId, comment_text: `text ${id}`, user_info: { user_id: authors[i] } })),
      commentsFeedId: feedId,
      addNewCommentToList(c: LiveFeedCommentsObj) {
        host.calls.push(`add ${c.id}`);
        host.comments = [c, ...host.comments];
      },
      // Edits and deletions are recorded but leave `comments` as it was, so positions after a
      // deletion do not shift in these tests.
      updateCommentFromList(index: number, text: string) {
        host.calls.push(`edit #${index} "${text}"`);
      },
      deleteCommentFromList(index: number) {
        host.calls.push(`delete #${index}`);
      },
    };
    return host;
  }

  const comment = (id: string, author = OTHER) => LiveFeedCommentsObj.fromJson({ id, feed_id: '42', comment_text: 'new', user_info: { user_id: author } });
  // The JSON round trip leaves plain data, as a received item would be. The kind matters too: a
  // like read as a 'message' gives no payload.
  const read = (kind: 'message' | 'signal', content: unknown) => readFeedPayload(kind, JSON.parse(JSON.stringify(content)));

  type Case = [string, 'message' | 'signal', unknown, string, string, string[], { likes: string; comments: string } | null];
  // The list holds 901 at position 0 and 902 at position 1, both by `OTHER`. An edit of 902 sent
  // with position 0 therefore lands on #1, because the id wins; unknown id 999 falls back to its
  // position, and position 5 finds nothing. Edits end in null even when the list changes, since
  // the result reports the post's counts alone.
  const cases: Case[] = [
    // name, kind, payload, publisher, list's post, list calls, counts afterwards (null: the post did not change)
    ['a new comment of another user', 'message', feedPayloads.comment(comment('905')), OTHER, '42', ['add 905'], { likes: '4', comments: '3' }],
    ['my own new comment coming back', 'message', feedPayloads.comment(comment('905', ME)), ME, '42', ['add 905'], { likes: '4', comments: '3' }],
    ['a new comment in the name of another user', 'message', feedPayloads.comment(comment('905')), '6666', '42', [], null],
    ['a new comment naming no author', 'message', feedPayloads.comment(comment('905', '')), OTHER, '42', [], null],
    ['a new comment already listed', 'message', feedPayloads.comment(comment('902')), OTHER, '42', [], { likes: '4', comments: '3' }],
    ['a new comment while the list holds another post\'s', 'message', feedPayloads.comment(comment('905')), OTHER, '41', [], { likes: '4', comments: '3' }],
    ['an edit by the comment\'s author, found by id', 'message', feedPayloads.edit('902', 0, 'changed'), OTHER, '42', ['edit #1 "changed"'], null],
    ['an edit by a stranger', 'message', feedPayloads.edit('902', 1, 'spam'), '6666', '42', [], null],
    ['an edit whose id is not listed, by the author at that position', 'message', feedPayloads.edit('999', 0, 'changed'), OTHER, '42', ['edit #0 "changed"'], null],
    ['an edit whose position is outside the list', 'message', feedPayloads.edit('999', 5, 'changed'), OTHER, '42', [], null],
    ['an edit of another post\'s list', 'message', feedPayloads.edit('902', 1, 'changed'), OTHER, '41', [], null],
    ['a like of another user', 'signal', feedPayloads.like('1'), OTHER, '42', [], { likes: '5', comments: '2' }],
    ['an unlike of another user', 'signal', feedPayloads.like('0'), OTHER, '42', [], { likes: '3', comments: '2' }],
    ['my own like coming back', 'signal', feedPayloads.like('1'), ME, '42', [], null],
    ['a like flag that is neither', 'signal', { type: 'likes', is_liked: '2' }, OTHER, '42', [], null],
    ['a deletion by the comment\'s author, found by id', 'signal', feedPayloads.deletion('901', 1), OTHER, '42', ['delete #0'], { likes: '4', comments: '1' }],
    // The server refused any deletion its sender may not make: an administrator's deletion of another's comment is taken.
    ['a deletion of another\'s comment by me on another device', 'signal', feedPayloads.deletion('901', 1), ME, '42', ['delete #0'], { likes: '4', comments: '1' }],
    ['a deletion by someone not its author', 'signal', feedPayloads.deletion('902', 1), '6666', '42', ['delete #1'], { likes: '4', comments: '1' }],
    ['a deletion by someone not its author, found by position', 'signal', feedPayloads.deletion('999', 0), '6666', '42', ['delete #0'], { likes: '4', comments: '1' }],
    ['a deletion of another post\'s list still counts', 'signal', feedPayloads.deletion('901', 0), OTHER, '41', [], { likes: '4', comments: '1' }],
    ['a like sent as a message', 'message', feedPayloads.like('1'), OTHER, '42', [], null],
    ['a new comment sent as a signal', 'signal', feedPayloads.comment(comment('905')), OTHER, '42', [], null],
    ['a deletion without its position', 'signal', { type: 'deleteComment', comment_id: '901' }, OTHER, '42', [], null],
    ['no type', 'message', { comment_id: '1' }, OTHER, '42', [], null],
    ['a text', 'signal', 'likes', OTHER, '42', [], null],
  ];

  it.each(cases)('%s', (_name, kind, content, publisher, listPost, calls, counts) => {
    // A new post object for every case is needed: the last like of each publisher is remembered
    // per post object, so a shared one would let an earlier row decide whether a later like
    // counts.
    const post = LiveFeedObj.fromJson({ id: 42, likes_count: 4, comments_count: 2 });
    const host = listOf(listPost, ['901', '902']);
    const payload = read(kind, content);
    // An unreadable payload never reaches the rules and is expected to look like one that changed
    // nothing.
    const changed = payload ? applyFeedPayload(host, post, payload as LiveFeedChannelMessage, publisher, ME) : false;
    expect(host.calls).toEqual(calls);
    expect(changed).toBe(counts !== null);
    expect({ likes: post.likesCount, comments: post.commentsCount }).toEqual(counts ?? { likes: '4', comments: '2' });
  });

  it("this device's own changes are applied as the server took them: an administrator's deletion of another's comment", () => {
    const post = LiveFeedObj.fromJson({ id: 42, likes_count: 4, comments_count: 2 });
    const host = listOf('42', ['901', '902']);
    expect(applyFeedPayload(host, post, read('signal', feedPayloads.deletion('902', 1))!, ME, ME, true)).toBe(true);
    // The comment's author is `OTHER` while the publisher is `ME`, which would be refused without
    // the final `true`. The count goes from 2 to 1 with the deletion and back to 2 here.
    expect(applyFeedPayload(host, post, read('message', feedPayloads.comment(comment('905')))!, ME, ME, true)).toBe(true);
    expect(host.calls).toEqual(['delete #1', 'add 905']);
    expect(post.commentsCount).toBe('2');
  });

  // The list is empty, so position 0 is out of range and no comment is found, yet the deletion
  // still moves the count; 'many' is read as 0 and stays there.
  it('counts never go below 0, and a count that is no number counts as 0', () => {
    const post = LiveFeedObj.fromJson({ id: 42, likes_count: '0', comments_count: 'many' });
    const host = listOf('42', []);
    applyFeedPayload(host, post, read('signal', feedPayloads.like('0'))!, OTHER, ME);
    applyFeedPayload(host, post, read('signal', feedPayloads.deletion('9', 0))!, OTHER, ME);
    expect([post.likesCount, post.commentsCount]).toEqual(['0', '0']);
  });

  // Ids are compared strictly with the listed comments' text ids, so 901 left as a number would
  // miss its comment and fall back to the position. The position goes the other way, from '1' to
  // 1.
  it('ids written as numbers by a peer are read as their text', () => {
    expect(read('signal', { type: 'deleteComment', comment_id: 901, index: '1' })).toEqual({ type: 'deleteComment', commentId: '901', index: 1 });
  });
});
