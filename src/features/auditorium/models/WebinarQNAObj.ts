import { platformBases } from '../../../core/config/buildSettings';
import { isMap, readList, readTextOrInt, type JsonMap } from '../../../core/json';

/**
 * The picture the server sends for a user without one is the bare uploads
 * folder of the default media host; neither it nor an empty value is a picture.
 */
export function qnaUserImage(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (value === `${platformBases().globalMediaBase}/uploads/`) return null;
  return value;
}

/** One question of a session, or one answer to a question. */
export class WebinarQNAObj {
  messageId = '';
  webinarId = '';
  /** As the server stores it; shown through `decodeJsonString`. */
  message = '';
  username = '';
  userImage: string | null = null;
  answers: WebinarQNAObj[] = [];

  /** One entry of the questions list; answers carry the same keys. */
  static fromJson(map: unknown): WebinarQNAObj {
    const q = new WebinarQNAObj();
    if (!isMap(map)) return q;
    // Ids may arrive as numbers: every later answer is posted under this id.
    q.messageId = readTextOrInt(map, 'message_id');
    q.webinarId = readTextOrInt(map, 'webinar_id');
    q.message = typeof map.message === 'string' ? map.message : '';
    q.username = typeof map.username === 'string' ? map.username : '';
    q.userImage = qnaUserImage(map.user_image);
    q.answers = readList(map, 'answers').filter(isMap).map((a) => WebinarQNAObj.fromJson(a));
    return q;
  }

  /** The server's copy of a message the user has just posted, with the user's own name and picture. */
  static fromNewQuestion(map: JsonMap, userImage: string, username: string): WebinarQNAObj {
    const q = new WebinarQNAObj();
    q.messageId = readTextOrInt(map, 'id');
    q.webinarId = readTextOrInt(map, 'webinar_id');
    q.message = typeof map.message === 'string' ? map.message : '';
    q.username = username;
    q.userImage = qnaUserImage(userImage);
    return q;
  }
}
