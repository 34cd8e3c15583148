import { isMap } from '../../../core/json';
import { textOnly, tokenOf } from './chatRead';

/** The user's last-read mark of one channel, from one membership of the messaging service. */
export class ChatLastSeen {
  id = '';
  lastReadTimetoken = 0n;

  static fromMap(membership: unknown): ChatLastSeen {
    const s = new ChatLastSeen();
    if (!isMap(membership)) return s;
    const channel = membership['channel'];
    if (isMap(channel)) s.id = textOnly(channel['id']);
    const custom = membership['custom'];
    if (isMap(custom)) {
      const token = custom['lastReadTimetoken'];
      // Integers only: a token written as text is not a mark.
      if (typeof token === 'bigint' || (typeof token === 'number' && Number.isInteger(token))) s.lastReadTimetoken = tokenOf(token);
    }
    return s;
  }

  get isRoomMark(): boolean {
    return this.id.startsWith('p.');
  }

  get isDirectMark(): boolean {
    return this.id.startsWith('d.');
  }
}
