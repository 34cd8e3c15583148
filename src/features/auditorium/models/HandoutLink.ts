/*
 * Turns one entry of a session's handout list into an object and back, a null link coming out as
 * an empty text.
 */
import { readText } from '../../../core/json';

/** One handout of a session. */
export class HandoutLink {
  handoutTitle = '';
  handoutLink = '';

  static fromJson(map: unknown): HandoutLink {
    const h = new HandoutLink();
    h.handoutTitle = readText(map, 'handout_title');
    h.handoutLink = readText(map, 'handout_link');
    return h;
  }

  toJson(): { handout_title: string; handout_link: string } {
    return { handout_title: this.handoutTitle, handout_link: this.handoutLink };
  }
}
