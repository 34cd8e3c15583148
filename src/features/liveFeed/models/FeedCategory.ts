import { readText, readTextOrInt } from '../../../core/json';

/**
 * A category of the feed. One object serves two choices at once: the wall's
 * filter (`isSelected`) and the categories of the post being written
 * (`isSelectedForPost`).
 */
export class FeedCategory {
  /** Sent in `category_ids`. */
  id = '';
  name = '';
  isSelected = false;
  isSelectedForPost = false;

  static fromJson(map: unknown): FeedCategory {
    const c = new FeedCategory();
    // An id that arrives as a number is still an id to filter by.
    c.id = readTextOrInt(map, 'id');
    c.name = readText(map, 'name');
    return c;
  }
}
