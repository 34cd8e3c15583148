import { readText, readTextOrInt } from '../../../core/json';
import { feedTimeIso, feedTimeNow, readFeedTime, type FeedTime } from './feedTime';
import { readUserInfo, UserInfo } from './UserInfo';

/** The new-comment message of a post's channel: the comment itself, marked by its "type". */
export interface CommentMessage {
  id: string;
  type: 'comments';
  app_id: string;
  feed_id: string;
  comment_text: string;
  created_at: string;
  updated_at: string;
  user_info: ReturnType<UserInfo['toJson']>;
}

/** One comment on a post; read from the comment replies and from the post channel's new-comment messages. */
export class LiveFeedCommentsObj {
  id = '';
  appId = '';
  /** The post commented on. */
  feedId = '';
  commentText = '';
  createdAt: FeedTime = feedTimeNow();
  updatedAt: FeedTime = feedTimeNow();
  userInfo = new UserInfo();

  /** A reply's comment, or a channel message read back (its "type" is not kept). */
  static fromJson(map: unknown): LiveFeedCommentsObj {
    const c = new LiveFeedCommentsObj();
    c.id = readTextOrInt(map, 'id');
    c.appId = readTextOrInt(map, 'app_id');
    c.feedId = readTextOrInt(map, 'feed_id');
    c.commentText = readText(map, 'comment_text');
    c.createdAt = readFeedTime(map, 'created_at');
    c.updatedAt = readFeedTime(map, 'updated_at');
    c.userInfo = readUserInfo(map);
    return c;
  }

  /** The new-comment message: exactly these members, in this order. */
  toJson(): CommentMessage {
    return {
      id: this.id,
      type: 'comments',
      app_id: this.appId,
      feed_id: this.feedId,
      comment_text: this.commentText,
      created_at: feedTimeIso(this.createdAt),
      updated_at: feedTimeIso(this.updatedAt),
      user_info: this.userInfo.toJson(),
    };
  }
}
