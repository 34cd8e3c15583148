/**
 * The sample event's live feed (`live-feed/*`): 23 posts over three pages of
 * ten, newest first, by authors of several kinds (the sample attendee Alex,
 * the second account Priya, the organiser and the speaker Lea), with
 * pictures under the fake's media, one video, category lists and comments.
 * The categories filter the wall; likes, comments and deleted posts are kept
 * until `clear()`.
 *
 * Like the platform, the feed's endpoints take the event's token exactly as
 * stored, without "Bearer ": a request that puts the prefix in front is
 * refused as not signed in, so a client that sends the other form is found
 * at once. What the tests may change: `sampleLiveFeedOf(fake)`.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { FakePlatform, RecordedRequest, ReplyHelper, RouteReply } from './FakePlatform';
import { SAMPLE_ORGANISER_ID } from './sampleOrganiserAccount';
import { SAMPLE_PEER } from './samplePeer';
import { SAMPLE_SPEAKER } from './sampleProfile';

/** The sample's authors, as the feed's `user_info` carries them (the ids as numbers, as the platform sends them). */
export const FEED_AUTHORS = {
  alex: { user_id: 5001, username: 'Alex Attendee', email: 'attendee@example.com', user_image: '' },
  priya: { user_id: Number(SAMPLE_PEER.userId), username: 'Priya Peer', email: SAMPLE_PEER.email, user_image: '' },
  organiser: {
    user_id: Number(SAMPLE_ORGANISER_ID),
    username: 'Olga Organiser',
    email: 'organiser@example.com',
    user_image: '',
  },
  speaker: { user_id: Number(SAMPLE_SPEAKER.id), username: 'Lea Kranjc', email: SAMPLE_SPEAKER.email, user_image: '' },
} as const;

type AuthorKey = keyof typeof FEED_AUTHORS;

/** The feed's categories: ids arrive as numbers and as texts. */
export const FEED_CATEGORIES = [
  { id: 1, name: 'Announcements' },
  { id: '2', name: 'Sessions' },
  { id: 3, name: 'Networking' },
  { id: '4', name: 'Outdoors' },
];

export interface SampleFeedComment {
  id: number;
  feed_id: number;
  comment_text: string;
  created_at: string;
  author: AuthorKey;
}

export interface SampleFeedPost {
  id: number;
  author: AuthorKey;
  text: string;
  /** A picture or video file under the media base's uploads/feed/, an absolute address (an uploaded video), or none. */
  media: string;
  is_video: 0 | 1;
  categories: string[];
  created_at: string;
  /** User ids that like the post. */
  likedBy: Set<string>;
}

/** Texts of the posts, newest first; the first ones are what the wall shows first. */
const TEXTS: [AuthorKey, string, string[], string][] = [
  ['organiser', 'Welcome to the Tolmer Weekend! Doors open at 9:00 in Hall A.', ['Announcements'], 'welcome.svg'],
  ['priya', 'Who is up for coffee by the stand of Soča Outdoor Gear?', ['Networking'], ''],
  ['speaker', 'Slides of my keynote are in the resources. Thanks for the questions!', ['Sessions'], 'keynote.svg'],
  [
    'alex',
    'Rafting on the Soča this afternoon: two seats left in our boat.',
    ['Outdoors', 'Networking'],
    'soca-rafting.mp4',
  ],
  ['organiser', 'Lunch is served on the terrace until 14:00.', ['Announcements'], ''],
  ['priya', 'The view from the roof terrace is worth the stairs.', [], 'roof-terrace.svg'],
  ['speaker', 'Workshop B moves to room 2 at 15:30.', ['Sessions', 'Announcements'], ''],
  ['alex', 'Found a blue scarf near the registration desk.', [], ''],
  ['organiser', 'Shuttle buses leave for the gala dinner at 19:00.', ['Announcements'], 'shuttle.svg'],
  ['priya', 'Great panel on alpine tourism, thank you all!', ['Sessions'], ''],
  ['alex', 'Anyone walking to Kozjak waterfall tomorrow morning?', ['Outdoors'], ''],
  ['organiser', 'Wi-Fi: Tolmer-Guest, the password is on your badge.', ['Announcements'], ''],
  ['speaker', 'Q&A of the morning session continues in the lounge.', ['Sessions'], ''],
  ['priya', 'Best burek in town is two streets from the venue.', ['Networking'], 'burek.svg'],
  ['alex', 'My first time at the Tolmer Weekend: hello everyone!', [], ''],
  ['organiser', 'Badges can be printed again at the info desk.', ['Announcements'], ''],
  ['speaker', 'Reading list of the workshop: ask me at the stand.', ['Sessions'], ''],
  ['priya', 'Swapping business cards at the coffee corner at 11.', ['Networking'], ''],
  ['alex', 'The bike tour leaves from the square at 8:00 on Sunday.', ['Outdoors'], 'bike-tour.svg'],
  ['organiser', 'Thank you to our volunteers!', ['Announcements'], ''],
  ['speaker', 'Recording of yesterday’s talk is online.', ['Sessions'], ''],
  ['priya', 'Lost and found is at the info desk.', [], ''],
  ['organiser', 'Registration opens on Friday at 8:00.', ['Announcements'], 'registration.svg'],
];

export const SAMPLE_FEED_POST_COUNT = TEXTS.length;
/** The id of the newest post; the others count down from it. */
export const SAMPLE_FEED_FIRST_POST = 42;
/** The rafting video, which the inbox's live-feed notification names. */
export const SAMPLE_FEED_VIDEO_POST = 39;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The moment the wall's times count from: half an hour before the fake started, so that the
 * newest post and its comments were written in the last hour, as the event's days follow today.
 */
const feedAnchor = (startedMs: number) => startedMs - 30 * 60_000;

/** A time `minutesBefore` the anchor, in the platform's UTC form. */
function feedTime(anchorMs: number, minutesBefore: number): string {
  const d = new Date(anchorMs - minutesBefore * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00.000000Z`;
}

function pictureSvg(text: string, hue: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">` +
    `<rect width="640" height="360" fill="hsl(${hue},55%,45%)"/>` +
    `<circle cx="520" cy="90" r="50" fill="hsl(${(hue + 40) % 360},80%,70%)"/>` +
    `<text x="320" y="200" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  );
}

/** The feed's state on one fake: posts and comments as the platform keeps them. */
export interface SampleLiveFeed {
  posts: SampleFeedPost[];
  comments: SampleFeedComment[];
  /** The id of the next comment stored. */
  nextCommentId: number;
  /** Refuse new comments with this message (until set back to null). */
  refuseComments: string | null;
  /** Refuse new and edited posts with this message. */
  refusePosts: string | null;
  /** Refuse video uploads (after reading the whole body). */
  refuseVideoUploads: boolean;
  /** Video uploads answer only once this settles (the body has been read by then). */
  holdVideoUploads: Promise<void> | null;
  /** The wall's pages (the list, not a single post) answer only once this settles. */
  holdWall: Promise<void> | null;
  /** Bytes of the file part of every video upload received, in order. */
  uploadedVideoBytes: number[];
}

const feeds = new WeakMap<FakePlatform, SampleLiveFeed>();

/** The feed installed last on this fake. */
export function sampleLiveFeedOf(fake: FakePlatform): SampleLiveFeed {
  const feed = feeds.get(fake);
  if (!feed) throw new Error('the sample live feed is not installed on this fake');
  return feed;
}

function initialFeed(startedMs: number): SampleLiveFeed {
  const anchor = feedAnchor(startedMs);
  const at = (minutesBefore: number) => feedTime(anchor, minutesBefore);
  const posts: SampleFeedPost[] = TEXTS.map(([author, text, categories, media], i) => ({
    // Ids count down from the newest; the fourth post is the video.
    id: SAMPLE_FEED_FIRST_POST - i,
    author,
    text,
    media,
    is_video: media.endsWith('.mp4') ? 1 : 0,
    categories,
    created_at: at(i * 45),
    likedBy: new Set(i % 3 === 0 ? ['5102', '5104', SAMPLE_PEER.userId] : i % 3 === 1 ? ['5102'] : []),
  }));
  const comments: SampleFeedComment[] = [
    { id: 901, feed_id: 42, comment_text: 'See you there!', created_at: at(-5), author: 'priya' },
    { id: 902, feed_id: 42, comment_text: 'Is there parking nearby?', created_at: at(-10), author: 'speaker' },
    { id: 903, feed_id: 41, comment_text: 'Count me in', created_at: at(30), author: 'alex' },
    {
      id: 904,
      feed_id: 39,
      comment_text: 'Wear something warm, the water is cold.',
      created_at: at(120),
      author: 'organiser',
    },
  ];
  return {
    posts,
    comments,
    nextCommentId: 905,
    refuseComments: null,
    refusePosts: null,
    refuseVideoUploads: false,
    holdVideoUploads: null,
    holdWall: null,
    uploadedVideoBytes: [],
  };
}

function authorOfUserId(userId: string): AuthorKey {
  const found = (Object.keys(FEED_AUTHORS) as AuthorKey[]).find((k) => String(FEED_AUTHORS[k].user_id) === userId);
  return found ?? 'alex';
}

/** The author removes their own posts and comments; the organiser anybody's. */
function mayRemove(author: AuthorKey, userId: string): boolean {
  return String(FEED_AUTHORS[author].user_id) === userId || userId === SAMPLE_ORGANISER_ID;
}

function commentJson(c: SampleFeedComment) {
  return {
    id: c.id,
    app_id: 1001,
    feed_id: c.feed_id,
    comment_text: c.comment_text,
    created_at: c.created_at,
    updated_at: c.created_at,
    user_info: FEED_AUTHORS[c.author],
  };
}

/**
 * The user of a request of the feed: its `Authorization` header must be a
 * known token exactly as stored. "Bearer " in front, or an unknown token, is
 * not signed in.
 */
function feedUser(fake: FakePlatform, req: RecordedRequest): string | null {
  const token = req.headers['authorization'] ?? '';
  if (/^bearer\s/i.test(token)) return null;
  return fake.tokenOwner(token) ?? null;
}

function requiresUser(
  fake: FakePlatform,
  handler: (req: RecordedRequest, reply: ReplyHelper, userId: string) => RouteReply | Promise<RouteReply>,
) {
  return (req: RecordedRequest, reply: ReplyHelper) => {
    const userId = feedUser(fake, req);
    return userId === null ? reply.unauthenticated() : handler(req, reply, userId);
  };
}

function bodyText(req: RecordedRequest, key: string): string | undefined {
  const value = (req.body as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function installSampleLiveFeed(fake: FakePlatform): void {
  const feed = initialFeed(Date.now());
  feeds.set(fake, feed);
  const media = fake.baseUrl('media-global');
  feed.posts.forEach((p, i) => {
    if (p.media.endsWith('.svg'))
      fake.addMedia(`uploads/feed/${p.media}`, pictureSvg(p.text.split(' ').slice(0, 3).join(' '), (i * 53) % 360), {
        contentType: 'image/svg+xml',
      });
  });
  // A two-second clip: the still is its first frame; a browser plays it whatever its address's ending says.
  fake.addMedia('uploads/feed/soca-rafting.mp4', fs.readFileSync(path.join(__dirname, 'sampleFeedClip.webm')), {
    contentType: 'video/webm',
  });

  const postJson = (p: SampleFeedPost, userId: string) => ({
    id: p.id,
    app_id: 1001,
    user_id: FEED_AUTHORS[p.author].user_id,
    image_url: p.media === '' ? '' : /^https?:\/\//.test(p.media) ? p.media : `${media}/uploads/feed/${p.media}`,
    text: p.text,
    is_video: p.is_video,
    category: p.categories,
    likes_count: p.likedBy.size,
    is_liked: p.likedBy.has(userId) ? 1 : 0,
    comments_count: feed.comments.filter((c) => c.feed_id === p.id).length,
    created_at: p.created_at,
    updated_at: p.created_at,
    user_info: FEED_AUTHORS[p.author],
  });
  const byId = (id: string | undefined) => feed.posts.find((p) => String(p.id) === id?.trim());

  fake.route(
    'GET',
    'live-feed/fetch-all',
    requiresUser(fake, async (req, reply, userId) => {
      if (req.query['id'] === undefined) await feed.holdWall;
      if (req.query['id'] !== undefined) {
        const post = byId(req.query['id']);
        return reply.json({
          success: true,
          message: '',
          totalPages: 1,
          data: { feeds: post ? [postJson(post, userId)] : [] },
        });
      }
      const limit = Math.max(1, Number(req.query['limit']) || 10);
      const page = Math.max(1, Number(req.query['page']) || 1);
      const wanted = (req.query['category_ids'] ?? '').split(',').filter((id) => id !== '');
      const names = FEED_CATEGORIES.filter((c) => wanted.includes(String(c.id))).map((c) => c.name);
      const shown =
        names.length === 0 ? feed.posts : feed.posts.filter((p) => p.categories.some((c) => names.includes(c)));
      const rows = shown.slice((page - 1) * limit, page * limit).map((p) => postJson(p, userId));
      // The platform counts its pages as a number.
      return reply.json({
        success: true,
        message: '',
        totalPages: Math.ceil(shown.length / limit),
        data: { feeds: rows },
      });
    }),
  );

  fake.route(
    'GET',
    'live-feed/fetch-all-categories',
    requiresUser(fake, (_req, reply) => reply.ok({ categoryList: FEED_CATEGORIES })),
  );

  fake.route(
    'GET',
    'live-feed/fetch-comments',
    requiresUser(fake, (req, reply) => {
      const post = byId(req.query['feed_id']);
      if (!post) return reply.refuse('Feed not found.');
      // Newest first, as the wall shows them.
      const rows = feed.comments.filter((c) => c.feed_id === post.id).sort((a, b) => b.id - a.id);
      return reply.ok({ comments: rows.map(commentJson) });
    }),
  );

  fake.route(
    'POST',
    'live-feed/store-comment',
    requiresUser(fake, (req, reply, userId) => {
      const post = byId(bodyText(req, 'feed_id'));
      const text = bodyText(req, 'comment_text') ?? '';
      if (!post) return reply.refuse('Feed not found.');
      const commentId = bodyText(req, 'comment_id');
      if (commentId !== undefined) {
        const comment = feed.comments.find((c) => String(c.id) === commentId);
        if (!comment || String(FEED_AUTHORS[comment.author].user_id) !== userId)
          return reply.refuse('You can not edit this comment.');
        if (text.trim() === '') return reply.refuse('The comment text field is required.');
        comment.comment_text = text;
        return reply.ok({ comment: commentJson(comment) }, 'Comment updated successfully');
      }
      if (feed.refuseComments !== null) return reply.refuse(feed.refuseComments);
      if (text.trim() === '') return reply.refuse('The comment text field is required.');
      const comment: SampleFeedComment = {
        id: feed.nextCommentId++,
        feed_id: post.id,
        comment_text: text,
        created_at: new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z'),
        author: authorOfUserId(userId),
      };
      feed.comments.push(comment);
      return reply.ok({ comment: commentJson(comment) }, 'Comment added successfully');
    }),
    { requireBody: ['feed_id', 'comment_text'] },
  );

  fake.route(
    'POST',
    'live-feed/delete-comment',
    requiresUser(fake, (req, reply, userId) => {
      const id = bodyText(req, 'comment_id');
      const at = feed.comments.findIndex((c) => String(c.id) === id);
      if (at === -1) return reply.refuse('Comment not found.');
      if (!mayRemove(feed.comments[at]!.author, userId)) return reply.refuse('You can not delete this comment.');
      feed.comments.splice(at, 1);
      return reply.ok({}, 'Comment deleted successfully');
    }),
    { requireBody: ['comment_id'] },
  );

  fake.route(
    'POST',
    'live-feed/like-unlike-feed',
    requiresUser(fake, (req, reply, userId) => {
      const post = byId(bodyText(req, 'feed_id'));
      if (!post) return reply.refuse('Feed not found.');
      if (bodyText(req, 'like_status') === '1') post.likedBy.add(userId);
      else post.likedBy.delete(userId);
      return reply.ok({ likes_count: post.likedBy.size });
    }),
    { requireBody: ['feed_id', 'like_status'] },
  );

  fake.route(
    'POST',
    'live-feed/delete-feed',
    requiresUser(fake, (req, reply, userId) => {
      const id = bodyText(req, 'feed_id');
      const at = feed.posts.findIndex((p) => String(p.id) === id);
      if (at === -1) return reply.refuse('Feed not found.');
      if (!mayRemove(feed.posts[at]!.author, userId)) return reply.refuse('You can not delete this feed.');
      feed.posts.splice(at, 1);
      return reply.ok({}, 'Feed deleted successfully');
    }),
    { requireBody: ['feed_id'] },
  );

  // New and edited posts: multipart, the token as stored; the picture comes as the file part "image",
  // a video as `is_video` "1" with the address its upload returned.
  const categoryNames = (ids: string) =>
    ids
      .split(',')
      .map((id) => FEED_CATEGORIES.find((c) => String(c.id) === id.trim())?.name)
      .filter((n): n is string => n !== undefined);
  const mediumOf = (req: RecordedRequest, id: number): string | null => {
    const fields = req.multipart!.fields;
    const image = req.multipart!.files.find((f) => f.name === 'image');
    if (image) {
      const name = `posted-${id}-${image.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
      fake.addMedia(`uploads/feed/${name}`, image.content, { contentType: image.contentType });
      return name;
    }
    if (fields['is_video'] === '1' && (fields['video_url'] ?? '') !== '') return fields['video_url']!;
    return null;
  };
  let nextPostId = SAMPLE_FEED_FIRST_POST + 1;

  fake.route(
    'POST',
    'live-feed/add-update',
    requiresUser(fake, (req, reply, userId) => {
      if (!req.multipart) return reply.refuse('A multipart form is expected.');
      if (feed.refusePosts !== null) return reply.refuse(feed.refusePosts);
      const fields = req.multipart.fields;
      const id = nextPostId++;
      const post: SampleFeedPost = {
        id,
        author: authorOfUserId(userId),
        text: fields['text'] ?? '',
        media: mediumOf(req, id) ?? '',
        is_video: fields['is_video'] === '1' ? 1 : 0,
        categories: categoryNames(fields['category_ids'] ?? ''),
        created_at: new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z'),
        likedBy: new Set(),
      };
      feed.posts.unshift(post);
      return reply.ok({ live_feed: postJson(post, userId) }, 'Feed added successfully');
    }),
    { requireBody: ['text', 'category_ids'] },
  );

  fake.route(
    'POST',
    'live-feed/update-live-feed',
    requiresUser(fake, (req, reply, userId) => {
      if (!req.multipart) return reply.refuse('A multipart form is expected.');
      if (feed.refusePosts !== null) return reply.refuse(feed.refusePosts);
      const fields = req.multipart.fields;
      const post = byId(fields['feed_id']);
      if (!post) return reply.refuse('Feed not found.');
      if (String(FEED_AUTHORS[post.author].user_id) !== userId) return reply.refuse('You can not edit this feed.');
      post.text = fields['text'] ?? '';
      post.categories = categoryNames(fields['category_ids'] ?? '');
      const medium = mediumOf(req, post.id);
      if (medium !== null) {
        post.media = medium;
        post.is_video = fields['is_video'] === '1' ? 1 : 0;
      }
      return reply.ok({ live_feed: postJson(post, userId) }, 'Feed updated successfully');
    }),
    { requireBody: ['text', 'category_ids', 'feed_id'] },
  );

  // The video of a post, uploaded first: the bearer token, one file part "file"; the answer names where it is.
  let nextVideo = 1;
  fake.route(
    'POST',
    'live-feed/live-feed-video-upload',
    async (req, reply) => {
      const file = req.multipart?.files.find((f) => f.name === 'file');
      if (!file) return reply.refuse('The file field is required.', {}, 422);
      feed.uploadedVideoBytes.push(file.size);
      await feed.holdVideoUploads;
      if (feed.refuseVideoUploads) return reply.refuse('The video could not be stored.');
      const name = `videos/${nextVideo++}-${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
      const type = /\.webm$/i.test(file.filename)
        ? 'video/webm'
        : /\.mov$/i.test(file.filename)
          ? 'video/quicktime'
          : 'video/mp4';
      fake.addMedia(`uploads/feed/${name}`, file.content, { contentType: type });
      return reply.ok({ video_url: `${media}/uploads/feed/${name}` }, 'Video uploaded successfully');
    },
    { auth: true, requireBody: ['file'] },
  );
}
