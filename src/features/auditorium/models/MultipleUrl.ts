import { readText } from '../../../core/json';

/** One of several join addresses of a session. */
export class MultipleUrl {
  title = '';
  url = '';

  static fromJson(map: unknown): MultipleUrl {
    const m = new MultipleUrl();
    m.title = readText(map, 'title');
    m.url = readText(map, 'url');
    return m;
  }
}
