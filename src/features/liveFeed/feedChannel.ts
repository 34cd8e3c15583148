import { integerText, isMap, type JsonMap } from '../../core/json';
import { LiveFeedCommentsObj } from './models/LiveFeedCommentsObj';

/*
 * The live channel of one post and what travels on it. Every device that
 * shows the post subscribes to the channel; new and edited comments are
 * published as messages, likes and deleted comments go as signals (the
 * service's light kind, at most 64 bytes).
 */

export const FEED_CHANNEL_PREFIX = 'Live_Feed_Channel_With_Id_';

/** The channel of a post: the prefix and the post's id exactly as the post holds it. */
export function feedChannelOf(postId: string): string {
  return `${FEED_CHANNEL_PREFIX}${postId}`;
}

/** One payload of a post channel, read. */
export type LiveFeedChannelMessage =
  | { type: 'comments'; comment: LiveFeedCommentsObj }
  | { type: 'editComment'; commentId: string; index: number; updatedComment: string }
  | { type: 'likes'; isLiked: string }
  | { type: 'deleteComment'; commentId: string; index: number };

/** The payloads as they are sent, member by member in this order. */
export const feedPayloads = {
  comment: (comment: LiveFeedCommentsObj): JsonMap => ({ ...comment.toJson() }),
  edit: (commentId: string, index: number, updatedComment: string): JsonMap => ({
    type: 'editComment',
    comment_id: commentId,
    index,
    updated_comment: updatedComment,
  }),
  like: (isLiked: '1' | '0'): JsonMap => ({ type: 'likes', is_liked: isLiked }),
  deletion: (commentId: string, index: number): JsonMap => ({ type: 'deleteComment', comment_id: commentId, index }),
};

/** An id of a payload: a text, or an integer as its text (peers write ids either way). */
function idOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return integerText(value) ?? null;
}

function indexOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

/**
 * A received item read as a payload; null for anything else: not an object
 * with a text "type", a kind that arrived the other way (a "likes" message, a
 * "comments" signal), or members of the wrong kind.
 */
export function readFeedPayload(kind: 'message' | 'signal', content: unknown): LiveFeedChannelMessage | null {
  if (!isMap(content) || typeof content['type'] !== 'string') return null;
  switch (content['type']) {
    case 'comments':
      return kind === 'message' ? { type: 'comments', comment: LiveFeedCommentsObj.fromJson(content) } : null;
    case 'editComment': {
      if (kind !== 'message') return null;
      const commentId = idOf(content['comment_id']);
      const index = indexOf(content['index']);
      const updated = content['updated_comment'];
      if (commentId === null || index === null || typeof updated !== 'string') return null;
      return { type: 'editComment', commentId, index, updatedComment: updated };
    }
    case 'likes':
      return kind === 'signal' ? { type: 'likes', isLiked: idOf(content['is_liked']) ?? '' } : null;
    case 'deleteComment': {
      if (kind !== 'signal') return null;
      const commentId = idOf(content['comment_id']);
      const index = indexOf(content['index']);
      if (commentId === null || index === null) return null;
      return { type: 'deleteComment', commentId, index };
    }
    default:
      return null;
  }
}
