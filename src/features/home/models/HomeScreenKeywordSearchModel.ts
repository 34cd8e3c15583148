/*
 * Turns one raw search result into a record whose title, description and id are texts, whichever
 * kind of result it is. The caller's `type` picks the reply keys to read, and a value that is
 * absent or of another type leaves that field empty.
 */
import { isMap } from '../../../core/json';

export type HomeScreenKeywordSearchType = 'booth' | 'webinar';

/** The answer's keys of each kind of result. */
const KEYS: Readonly<Record<HomeScreenKeywordSearchType, { title: string; description: string; id: string }>> = {
  booth: { title: 'booth_name', description: 'booth_company_Profile', id: 'booth_id' },
  webinar: { title: 'title', description: 'description', id: 'id' },
};

/** One session or booth found by the home keyword search. */
export class HomeScreenKeywordSearchModel {
  title = '';
  /** May hold HTML. */
  description = '';
  id = '';

  constructor(readonly type: HomeScreenKeywordSearchType) {}

  static withInfo(map: unknown, type: HomeScreenKeywordSearchType): HomeScreenKeywordSearchModel {
    const m = new HomeScreenKeywordSearchModel(type);
    if (!isMap(map)) return m;
    const keys = KEYS[type];
    const title = map[keys.title];
    const description = map[keys.description];
    const id = map[keys.id];
    if (typeof title === 'string') m.title = title;
    if (typeof description === 'string') m.description = description;
    // A numeric id such as 42 is stored as "42"; NaN and infinities leave the id empty.
    if (typeof id === 'string') m.id = id;
    else if (typeof id === 'number' && Number.isFinite(id)) m.id = String(id);
    return m;
  }
}
