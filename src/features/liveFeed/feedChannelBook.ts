import type { MessagingEvent } from '../../platform/messaging';
import { feedChannelOf, readFeedPayload, type LiveFeedChannelMessage } from './feedChannel';
import { applyFeedPayload, type CommentListHost } from './feedChannelRules';
import type { LiveFeedObj } from './models/LiveFeedObj';

/*
 * What the posts' channels have already brought, so that each item changes
 * each shown post object once and the one comment list once, and so that this
 * device's own changes, applied when they were sent, change nothing again when
 * their copies come back.
 */

function itemKey(channel: string, timetoken: bigint): string {
  return `${channel}:${timetoken}`;
}

/** What an own change is known by when its copy comes back: its kind, its comment and, for an edit, its text. */
function ownChangeKey(channel: string, payload: LiveFeedChannelMessage): string {
  switch (payload.type) {
    case 'comments':
      return `${channel}|comments|${payload.comment.id}`;
    case 'editComment':
      return `${channel}|editComment|${payload.commentId}|${payload.updatedComment}`;
    case 'deleteComment':
      return `${channel}|deleteComment|${payload.commentId}`;
    case 'likes':
      return `${channel}|likes`;
  }
}

/** The list as the channel rules see it when an item was applied to it already: changes go nowhere. */
function frozenList(host: CommentListHost): CommentListHost {
  return {
    comments: host.comments,
    commentsFeedId: host.commentsFeedId,
    addNewCommentToList: () => {},
    updateCommentFromList: () => {},
    deleteCommentFromList: () => {},
  };
}

/** The bookkeeping of the posts' channels for one comment list (the provider's). */
export class FeedChannelBook {
  /** Channel items already applied to the comment list: a post shown by two cells hears each item twice. */
  private readonly listItemsApplied = new Set<string>();
  /** Channel items already counted on each post object. */
  private readonly postItemsApplied = new WeakMap<LiveFeedObj, Set<string>>();
  /** This user's own changes sent on a channel, with the post objects that applied them when sending. */
  private readonly ownChanges = new Map<string, WeakSet<LiveFeedObj>>();

  constructor(private readonly host: CommentListHost) {}

  /** Applies one item of a post's channel; true when the post's counts changed. */
  receive(post: LiveFeedObj, event: MessagingEvent, userId: string): boolean {
    const payload = readFeedPayload(event.kind, event.content);
    if (!payload) return false;
    const key = itemKey(event.channel, event.timetoken);
    if (this.countedOn(post).has(key)) return false;
    let listDone = this.listItemsApplied.has(key);
    this.markApplied(post, key);
    if (event.publisher === userId) {
      // This device's own change coming back: applied when it was sent, to its post object and to the list.
      const own = this.ownChanges.get(ownChangeKey(event.channel, payload));
      if (own?.has(post)) return false;
      if (own) listDone = true;
    }
    return applyFeedPayload(listDone ? frozenList(this.host) : this.host, post, payload, event.publisher, userId);
  }

  /**
   * A change of this user's that the server took: applied at once and known
   * by its copy, which changes nothing when it comes back. Gives the post's
   * channel, for the caller to send the change on.
   */
  applyOwn(post: LiveFeedObj, payload: LiveFeedChannelMessage, userId: string): string {
    const channel = feedChannelOf(post.id);
    const change = ownChangeKey(channel, payload);
    let posts = this.ownChanges.get(change);
    if (!posts) this.ownChanges.set(change, (posts = new WeakSet()));
    posts.add(post);
    if (this.ownChanges.size > 200) this.ownChanges.delete(this.ownChanges.keys().next().value!);
    applyFeedPayload(this.host, post, payload, userId, userId, true);
    return channel;
  }

  /** Forgets every item and own change (the post objects' marks go with the objects). */
  clear(): void {
    this.listItemsApplied.clear();
    this.ownChanges.clear();
  }

  private countedOn(post: LiveFeedObj): Set<string> {
    let counted = this.postItemsApplied.get(post);
    if (!counted) this.postItemsApplied.set(post, (counted = new Set()));
    return counted;
  }

  private markApplied(post: LiveFeedObj, key: string): void {
    this.countedOn(post).add(key);
    this.listItemsApplied.add(key);
    if (this.listItemsApplied.size > 500) this.listItemsApplied.delete(this.listItemsApplied.values().next().value!);
  }
}
