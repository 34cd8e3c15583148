import { isMap, readText } from '../../../core/json';
import { BoothFile } from './Documents';

/** A booth's (or a vault's, or the swag bag's) video; `location` is its address. */
export class Videos extends BoothFile {
  thumbnail = '';

  static withJson(map: unknown): Videos {
    const o = new Videos();
    if (!isMap(map)) return o;
    o.readShared(map);
    o.thumbnail = readText(map, 'thumbnail', o.thumbnail);
    return o;
  }
}
