import type { PickedFile } from '../../core/helpers/devicePickers';
import { apiPath } from '../../core/api/query';
import { isMap, readListOf, type JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import type { LiveFeedCommentsObj } from './models/LiveFeedCommentsObj';
import { LiveFeedObj } from './models/LiveFeedObj';

/*
 * The feed's requests and the shapes its provider and screens share: the
 * platform's paths, the wall's page size, and what a post or a comment carries
 * on its way to the server.
 */

export const FEED_PATH = 'live-feed/fetch-all';
export const CATEGORIES_PATH = 'live-feed/fetch-all-categories';
export const COMMENTS_PATH = 'live-feed/fetch-comments';
export const STORE_COMMENT_PATH = 'live-feed/store-comment';
export const DELETE_COMMENT_PATH = 'live-feed/delete-comment';
export const LIKE_PATH = 'live-feed/like-unlike-feed';
export const DELETE_FEED_PATH = 'live-feed/delete-feed';
export const ADD_POST_PATH = 'live-feed/add-update';
export const UPDATE_POST_PATH = 'live-feed/update-live-feed';

/** What a refused request says when its reply names no reason. */
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again later.';

/** Posts asked for per page of the wall. */
export const FEED_PAGE_SIZE = 10;
/** How close to the end of the wall a scroll asks for the next page, in logical pixels. */
export const NEXT_PAGE_DISTANCE = 500;

/** Where the wall's list stands: its scroll offset, the visible height and the height of all its content. */
export interface FeedScrollPosition {
  offset: number;
  viewport: number;
  content: number;
}

/** The outcome of storing a new comment: refused (the alert was shown), or stored, with the comment when the reply held it. */
export type CommentStoreResult = { stored: false } | { stored: true; comment: LiveFeedCommentsObj | null };

/**
 * The screen a post is sent from: its dialogs show only while it is still
 * open, and the success dialog closes it. A post whose screen was left meanwhile
 * still lands on the wall.
 */
export interface PostScreen {
  isOpen(): boolean;
  close(): void;
}

/** What a new or edited post carries: its text as typed, the chosen category ids joined with ",", at most one medium. */
export interface PostDraft {
  categoryIds: string;
  text: string;
  /** A photo picked on the screen, sent as the file part "image". */
  image: PickedFile | null;
  /** The post carries a video: a picked one (uploaded first) or, when editing, the one it has. */
  isVideo: boolean;
}

/** What the provider reaches outside; tests sign a second user in under another id. */
export interface LiveFeedServices {
  /** The sign-in whose token signs the feed's calls: the selected event's. */
  appId(): string;
}

export const defaultLiveFeedServices: LiveFeedServices = {
  appId: () => Datamanager.shared().appId,
};

export function isSuccess(reply: JsonMap): boolean {
  return reply.success === true;
}

/** The posts of a wall reply, an unreadable one skipped; null when the reply holds no list of them. */
export function readPosts(reply: JsonMap): LiveFeedObj[] | null {
  const data = reply.data;
  if (!isMap(data) || !Array.isArray(data['feeds'])) return null;
  return readListOf(data, 'feeds', (entry) => LiveFeedObj.fromJson(entry));
}

/** A page of the wall: limit, page, source and the category ids, in the platform's order. */
export function wallPagePath(page: number, categoryIds: string): string {
  return apiPath(FEED_PATH, [
    ['limit', FEED_PAGE_SIZE],
    ['page', page],
    ['source', 1],
    ['category_ids', categoryIds],
  ]);
}

/** One post by its id; the id is sent as it came, encoded. */
export function onePostPath(postId: string): string {
  return apiPath(FEED_PATH, [
    ['limit', FEED_PAGE_SIZE],
    ['page', 1],
    ['category_ids', ''],
    ['id', postId],
  ]);
}
