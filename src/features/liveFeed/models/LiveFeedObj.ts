import { isMap, readList, readText, readTextOrInt, writtenText } from '../../../core/json';
import { feedTimeNow, readFeedTime, type FeedTime } from './feedTime';
import { readUserInfo, UserInfo } from './UserInfo';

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
    p.category = isMap(map) && Array.isArray(map['category']) ? readList(map, 'category').map((item) => writtenText(item)).join(', ') : '';
    p.isVideo = readTextOrInt(map, 'is_video');
    p.userInfo = readUserInfo(map);
    return p;
  }
}
