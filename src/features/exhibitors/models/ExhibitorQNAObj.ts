import { isMap, readList, readTextOrInt, type JsonMap } from '../../../core/json';
import { qnaUserImage } from '../../auditorium/models/WebinarQNAObj';

/** A flag sent as 1 or "1". */
function flagOf(map: JsonMap, key: string): boolean {
  return readTextOrInt(map, key) === '1';
}

/** One question of a booth's board, or one answer to a question (answers carry the same keys). */
export class ExhibitorQNAObj {
  id = '';
  /** The booth the question belongs to. */
  refId = '';
  /** As the server stores it; shown through `decodeJsonString`. */
  message = '';
  /** The asker, or the answerer. */
  userId = '';
  userName = '';
  /** Null when the person has no picture (the placeholder shows). */
  userImage: string | null = null;
  answers: ExhibitorQNAObj[] = [];
  canReply = false;
  /** The asker is banned from this booth's board. */
  isBanned = false;

  static fromJson(map: unknown): ExhibitorQNAObj {
    const q = new ExhibitorQNAObj();
    if (!isMap(map)) return q;
    q.id = readTextOrInt(map, 'id');
    q.refId = readTextOrInt(map, 'ref_id');
    q.message = typeof map.message === 'string' ? map.message : '';
    q.userId = readTextOrInt(map, 'user_id');
    const user = isMap(map.user) ? map.user : {};
    if (typeof user.first_name === 'string') q.userName = user.first_name;
    if (typeof user.last_name === 'string') q.userName += ` ${user.last_name}`;
    q.userImage = qnaUserImage(user.user_image);
    q.answers = readList(map, 'answers').filter(isMap).map((a) => ExhibitorQNAObj.fromJson(a));
    q.canReply = flagOf(map, 'can_reply');
    q.isBanned = flagOf(map, 'is_banned');
    return q;
  }

  /** The server's copy of what the user has just posted, with the user's own name and picture. */
  static fromNewQuestion(map: JsonMap, userImage: string, userName: string): ExhibitorQNAObj {
    const q = new ExhibitorQNAObj();
    q.id = readTextOrInt(map, 'id');
    q.refId = readTextOrInt(map, 'ref_id');
    q.message = typeof map.message === 'string' ? map.message : '';
    q.userId = readTextOrInt(map, 'user_id');
    q.userName = userName;
    q.userImage = qnaUserImage(userImage);
    return q;
  }
}
