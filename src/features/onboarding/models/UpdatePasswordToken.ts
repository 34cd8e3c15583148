import { isMap, readText, readTextOrInt } from '../../../core/json';

/** The answer of a code request: the pair that authorises a first-password update. */
export class UpdatePasswordToken {
  tokenId = '';
  /** The bearer token of the password update. */
  token = '';

  static fromJson(json: unknown): UpdatePasswordToken {
    const t = new UpdatePasswordToken();
    if (!isMap(json)) return t;
    t.token = readText(json, 'token');
    t.tokenId = readTextOrInt(json, 'token_id');
    return t;
  }

  get isComplete(): boolean {
    return this.token !== '' && this.tokenId !== '';
  }
}
