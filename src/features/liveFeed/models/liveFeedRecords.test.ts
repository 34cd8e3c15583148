/*
 * Checks how posts, comments, feed times and categories are read from loosely typed JSON, and how
 * comments and times are written back. The clock is held at one moment around each test, because a
 * record without a readable time is dated by the clock. The expected texts then tell a local time
 * from a UTC one by the "Z" at the end.
 */
import { resetClock, setClock } from '../../../core/helpers/clock';
import { FeedCategory } from './FeedCategory';
import { feedTimeIso, formatFeedTime, parseFeedTime } from './feedTime';
import { LiveFeedCommentsObj } from './LiveFeedCommentsObj';
import { LiveFeedObj } from './LiveFeedObj';

// The runs are in UTC: a local wall-clock time and a UTC time of the same digits are the same moment here,
// so the tests tell them apart by how they are written back.
const READ_AT = new Date(2026, 5, 12, 9, 30, 0, 250);
// The quarter second in READ_AT shows that milliseconds are kept: the fallback time is written
// with ".250".
beforeEach(() => setClock(READ_AT));
afterEach(() => resetClock());

describe('a post read from the wall', () => {
  // Ids, counts and flags may come as whole numbers and are kept as text, while a boolean or 4.5
  // reads as empty. Category items are turned into text one by one, so [3, 'Talks', null] becomes
  // "3, Talks, null".
  it.each([
    ['ids and flags as numbers', { id: 15, is_video: 1, likes_count: 4, is_liked: 0 }, { id: '15', isVideo: '1', likesCount: '4', isLiked: '0' }],
    ['a flag given as a boolean stays empty, and the post is no video', { is_video: true, is_liked: false }, { isVideo: '', isLiked: '' }],
    ['a real number is no count', { likes_count: 4.5, comments_count: '7' }, { likesCount: '', commentsCount: '7' }],
    ['a list of category names', { category: ['News', 'Sports'] }, { category: 'News, Sports' }],
    ['a list of other items, each as its text', { category: [3, 'Talks', null] }, { category: '3, Talks, null' }],
    ['an empty list, or a text in its place', { category: 'News' }, { category: '' }],
    ['a picture address that is no text', { image_url: 12, text: 'Hello' }, { imageUrl: '', text: 'Hello' }],
  ])('%s', (_name, json, fields) => {
    // Compares just the fields a row names; the post's other fields are left out of the check.
    expect(LiveFeedObj.fromJson(json)).toMatchObject(fields);
  });

  it('without a date, or with one that is none, it is dated when read; without an author the author is empty', () => {
    // Three ways to have no time: no member, a text that does not parse, and a number. 20260612
    // looks like a date, but only a text is tried.
    for (const json of [{}, { created_at: 'yesterday' }, { created_at: 20260612 }]) {
      const post = LiveFeedObj.fromJson(json);
      expect(post.createdAt.date.getTime()).toBe(READ_AT.getTime());
      expect(post.userInfo).toMatchObject({ userId: '', username: '', email: '', userImage: '' });
    }
    // The same number rule splits here: an id of 5201 becomes text, but a picture address of 7 is
    // dropped, since that field takes texts alone.
    expect(LiveFeedObj.fromJson({ user_info: { user_id: 5201, username: 'Priya Peer', user_image: 7 } }).userInfo).toMatchObject({
      userId: '5201',
      username: 'Priya Peer',
      userImage: '',
    });
  });
});

describe('feed times', () => {
  // The fraction is split after its third digit. For ".00025" the milliseconds are 000 and the
  // rest, "25", is padded to 250 microseconds, so the text ends in "05.000250"; a rest of zero is
  // not written. With an offset the day can change: 01:30 at +02:00 is 23:30 UTC on the day
  // before, and the shown date is then 12 June.
  it.each([
    ['a UTC time with microseconds', '2026-06-13T08:15:00.000000Z', '2026-06-13T08:15:00.000Z', '13 June, 2026'],
    ['microseconds go back out after the milliseconds', '2026-06-13T08:15:00.123456Z', '2026-06-13T08:15:00.123456Z', '13 June, 2026'],
    ['a local time keeps its microseconds too', '2026-06-13 08:15:05.00025', '2026-06-13T08:15:05.000250', '13 June, 2026'],
    ['a zone offset gives a UTC time', '2026-06-13T01:30:00+02:00', '2026-06-12T23:30:00.000Z', '12 June, 2026'],
    ['a blank before the time, no zone: a local time', '2026-06-13 08:15:05', '2026-06-13T08:15:05.000', '13 June, 2026'],
    ['a date alone is midnight, local', '2026-06-13', '2026-06-13T00:00:00.000', '13 June, 2026'],
  ])('%s', (_name, text, iso, shown) => {
    const time = parseFeedTime(text)!;
    expect(feedTimeIso(time)).toBe(iso);
    expect(formatFeedTime(time, 'dd MMMM, yyyy')).toBe(shown);
  });
});

describe("a comment's channel message", () => {
  it('a comment read from only an id, a post id and a text goes out with empty members and the reading time, without "Z"', () => {
    const comment = LiveFeedCommentsObj.fromJson({ id: 9, feed_id: '3', comment_text: 'Count me in' });
    const message = comment.toJson();
    // `toEqual` ignores the order of keys, so the order of the members is checked on its own.
    expect(Object.keys(message)).toEqual(['id', 'type', 'app_id', 'feed_id', 'comment_text', 'created_at', 'updated_at', 'user_info']);
    expect(message).toEqual({
      id: '9',
      type: 'comments',
      app_id: '',
      feed_id: '3',
      comment_text: 'Count me in',
      created_at: '2026-06-12T09:30:00.250',
      updated_at: '2026-06-12T09:30:00.250',
      user_info: { user_id: '', username: '', email: '', user_image: '' },
    });
  });

  it('reads back into the same comment, its UTC time still UTC', () => {
    const sent = LiveFeedCommentsObj.fromJson({
      id: '905',
      app_id: 1001,
      feed_id: 42,
      comment_text: 'See you there',
      created_at: '2026-06-13T08:15:00.000000Z',
      user_info: { user_id: 5001, username: 'Alex Attendee', email: 'attendee@example.com', user_image: '' },
    });
    // Goes through real JSON text, as a message between devices would. `updated_at` was not given,
    // so it holds the local reading time and must come back without a zone.
    const back = LiveFeedCommentsObj.fromJson(JSON.parse(JSON.stringify(sent.toJson())));
    expect(back.toJson()).toEqual(sent.toJson());
    // The comparison above would also hold if both sides had lost the "Z", so the written text is
    // pinned here too.
    expect(back.toJson().created_at).toBe('2026-06-13T08:15:00.000Z');
  });
});

it('a category id that arrives as a number is still an id to filter by', () => {
  // Ids and names follow different rules: a numeric id becomes text, while a numeric name, as in
  // the second case, reads as empty.
  expect(FeedCategory.fromJson({ id: 3, name: 'Networking' })).toMatchObject({ id: '3', name: 'Networking', isSelected: false, isSelectedForPost: false });
  expect(FeedCategory.fromJson({ id: '4', name: 5 })).toMatchObject({ id: '4', name: '' });
});
