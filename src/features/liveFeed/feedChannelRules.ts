import type { LiveFeedChannelMessage } from './feedChannel';
import { movedCount } from './feedRules';
import type { LiveFeedCommentsObj } from './models/LiveFeedCommentsObj';
import type { LiveFeedObj } from './models/LiveFeedObj';

/*
 * What a post's cell does with a payload of its channel. Counts belong to the
 * post object the cell shows. The comment list is the provider's one list:
 * a payload changes it only while it holds the comments of the channel's
 * post, finds its comment by id (by position only when no id matches), adds
 * a comment already listed no second time, and takes an edit only from the
 * comment's author. Nothing here calls the server: an edit or a deletion was
 * stored before it was sent.
 *
 * Who sent a payload is the messaging service's publisher, never what the
 * payload says: a new comment counts only when its author is its publisher.
 * A deletion is taken whoever published it: administrators delete others'
 * comments, the server refused any deletion its sender may not make before
 * the signal went out, and a deletion only hides a comment until the list is
 * next fetched. Dropping it from the list while the count still fell would
 * leave devices disagreeing on the post's comments. A change this device made
 * itself is applied as the server took it.
 *
 * A like names no liker but its publisher, so the liker is the publisher:
 * each publisher's like counts once on a post object and its unlike once
 * after that, and a repeated like cannot run the count up.
 */

/** Per post object, each publisher's last like ("1") or unlike ("0") that counted. */
const likesHeard = new WeakMap<LiveFeedObj, Map<string, string>>();

function likersOf(post: LiveFeedObj): Map<string, string> {
  let likers = likesHeard.get(post);
  if (!likers) likesHeard.set(post, (likers = new Map()));
  return likers;
}

/** The provider's comment list and its changes, as the channel rules use them. */
export interface CommentListHost {
  comments: readonly LiveFeedCommentsObj[];
  /** The post whose comments the list holds ('' before any was fetched). */
  commentsFeedId: string;
  addNewCommentToList(comment: LiveFeedCommentsObj): void;
  updateCommentFromList(index: number, commentText: string): void;
  deleteCommentFromList(index: number): void;
}

/** The position of the comment a payload names: by id, else by its position when that is in the list. */
export function commentPosition(comments: readonly LiveFeedCommentsObj[], commentId: string, index: number): number {
  const byId = commentId === '' ? -1 : comments.findIndex((c) => c.id === commentId);
  if (byId !== -1) return byId;
  return index >= 0 && index < comments.length ? index : -1;
}

/**
 * Applies one payload, received from `publisher`, on the channel of `post`,
 * in the cell of the signed-in user `userId`; `ownChange` when it is that
 * user's own change from this device, which the server took before it was
 * sent. True when the post's own fields (its counts) changed, so that its
 * cell redraws.
 */
export function applyFeedPayload(
  host: CommentListHost,
  post: LiveFeedObj,
  payload: LiveFeedChannelMessage,
  publisher: string,
  userId: string,
  ownChange = false,
): boolean {
  const listIsThisPosts = host.commentsFeedId !== '' && host.commentsFeedId === post.id;
  switch (payload.type) {
    case 'comments': {
      if (!ownChange && payload.comment.userInfo.userId !== publisher) return false;
      post.commentsCount = movedCount(post.commentsCount, 1);
      const known = payload.comment.id !== '' && host.comments.some((c) => c.id === payload.comment.id);
      if (listIsThisPosts && !known) host.addNewCommentToList(payload.comment);
      return true;
    }
    case 'editComment': {
      if (!listIsThisPosts) return false;
      const at = commentPosition(host.comments, payload.commentId, payload.index);
      // Only an author is offered Edit: an edit published by anybody else is not taken.
      if (at !== -1 && host.comments[at]!.userInfo.userId === publisher) host.updateCommentFromList(at, payload.updatedComment);
      return false;
    }
    case 'likes': {
      // The sender counted its own like when it tapped.
      if (publisher === userId || publisher === '') return false;
      if (payload.isLiked !== '1' && payload.isLiked !== '0') return false;
      const likers = likersOf(post);
      if (likers.get(publisher) === payload.isLiked) return false;
      likers.set(publisher, payload.isLiked);
      post.likesCount = movedCount(post.likesCount, payload.isLiked === '1' ? 1 : -1);
      return true;
    }
    case 'deleteComment': {
      const at = listIsThisPosts ? commentPosition(host.comments, payload.commentId, payload.index) : -1;
      // Whoever published it: the server has refused any deletion its sender may not make (see above).
      if (at !== -1) host.deleteCommentFromList(at);
      // A comment this list does not show: only its count moves.
      post.commentsCount = movedCount(post.commentsCount, -1);
      return true;
    }
  }
}
