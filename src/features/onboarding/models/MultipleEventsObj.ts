import { isMap, readInt } from '../../../core/json';
import { Data } from './Data';

/** The look-up answer for an address with several events. */
export class MultipleEventsObj {
  /** Names the e-mailed code that unlocks the list. */
  tokenId = 0;
  /** The address the list was asked for (not read from the answer). */
  email = '';
  data = new Data();

  static fromJson(json: unknown, email: string): MultipleEventsObj {
    const m = new MultipleEventsObj();
    m.tokenId = readInt(json, 'token_id');
    m.email = email;
    if (isMap(json) && isMap(json.data)) m.data = Data.fromJson(json.data, email);
    return m;
  }
}
