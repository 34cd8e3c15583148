import { isMap, readList, readText, readTextOrInt } from '../../../core/json';
import { feedTimeNow, readFeedTime, type FeedTime } from './feedTime';
import { readUserInfo, UserInfo } from './UserInfo';

/** One item of a post's category list as text, as the platform's lists are written out. */
function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean' || typeof item === 'bigint') return String(item);
  if (item === null || item === undefined) return 'null';
  return JSON.stringify(item);
}

/**
 * One post of the wall. Counts and flags stay texts as the server sends them;
 * the post cell changes `isLiked`, `likesCount` and `commentsCount` in place,
 * and the video item keeps the still it made in `thumbnail`.
 */
export class LiveFeedObj {
  id = '';
  /** The author's user id. */
  userId = '';
  /** The picture's address, or the video's when `isVideo` is "1". */
  imageUrl = '';
  text = '';
  createdAt: FeedTime = feedTimeNow();
  likesCount = '';
  /** "1" liked by the signed-in user, "0" not; empty is neither. */
  isLiked = '';
  commentsCount = '';
  /** The category names, joined with ", ". */
  category = '';
  isVideo = '';
  /** The video's still, once made (an address the image view shows); never read from or written to JSON. */
  thumbnail: string | null = null;
  userInfo = new UserInfo();

  static fromJson(map: unknown): LiveFeedObj {
    const p = new LiveFeedObj();
    p.id = readTextOrInt(map, 'id');
    p.userId = readTextOrInt(map, 'user_id');
    p.imageUrl = readText(map, 'image_url');
    p.text = readText(map, 'text');
    p.createdAt = readFeedTime(map, 'created_at');
    p.likesCount = readTextOrInt(map, 'likes_count');
    p.isLiked = readTextOrInt(map, 'is_liked');
    p.commentsCount = readTextOrInt(map, 'comments_count');
    p.category = isMap(map) && Array.isArray(map['category']) ? readList(map, 'category').map(itemText).join(', ') : '';
    p.isVideo = readTextOrInt(map, 'is_video');
    p.userInfo = readUserInfo(map);
    return p;
  }
}
