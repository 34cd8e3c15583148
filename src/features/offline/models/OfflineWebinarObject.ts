import { titleText } from '../../../core/helpers/text';
import { isMap, readList, readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { WebinarCategory, webinarCategoryOf } from '../../auditorium/models/WebinarCategory';
import { webinarTypeOf, type WebinarType } from '../../auditorium/models/WebinarType';
import { OfflineSpeakerObject } from './OfflineSpeakerObject';

/**
 * The kind of an offline session by its type text alone. The copy keeps no
 * times, so a pre-recorded session counts as one with a start that has not
 * ended: it plays as if live.
 */
export function offlineWebinarTypeOf(type: string): WebinarType {
  return webinarTypeOf(type, SAVED_WITHOUT_TIMES, false);
}

/** Stands for the start time the copy does not keep: any text but the empty one. */
const SAVED_WITHOUT_TIMES = 'saved without times';

/** The category of a stored display text ("On-Site", "Hybrid", "Virtual"). */
const STORED_CATEGORIES: Readonly<Record<string, WebinarCategory>> = {
  'On-Site': WebinarCategory.onsite,
  Hybrid: WebinarCategory.hybrid,
  Virtual: WebinarCategory.virtual,
};

/** One session of the offline copy: known by its texts alone (no times, no link, no picture). */
export class OfflineWebinarObject {
  id = '';
  /** The group or sub-group that holds the session. */
  webinarGroupId = '';
  title = '';
  /** The server's type code. */
  type = '';
  /** The description; may hold HTML. */
  subject = '';
  location = '';
  /** The category's display text. */
  category = '';
  webinarCategory: WebinarCategory | null = null;
  shortDescription = '';
  handoutTitle = '';
  handoutLink = '';
  webinarType: WebinarType | null = null;
  speakers: OfflineSpeakerObject[] = [];

  /** A session as the sessions call lists it. */
  static withJsonApi(map: unknown): OfflineWebinarObject {
    const w = new OfflineWebinarObject();
    w.id = readTextOrInt(map, 'id');
    // Ids arrive as text or number; a numeric group id keeps the session in its group.
    w.webinarGroupId = readTextOrInt(map, 'webinar_group_id');
    w.title = titleText(readText(map, 'title'));
    w.readType(map, 'type');
    w.subject = readText(map, 'subject');
    w.location = readText(map, 'location_name');
    const category = readTextOrUndefined(map, 'category');
    if (category !== undefined) {
      const { label, category: kind } = webinarCategoryOf(category);
      w.category = label;
      w.webinarCategory = kind;
    }
    w.shortDescription = readText(map, 'short_description');
    w.handoutTitle = readText(map, 'handout_title');
    w.handoutLink = readText(map, 'handout_link');
    // An entry that is no object names no speaker.
    w.speakers = readList(map, 'speakers').filter(isMap).map(OfflineSpeakerObject.withInfoApi);
    return w;
  }

  /** A stored row of `OfflineWebinarsData`; its speakers are read apart. */
  static withJson(row: unknown): OfflineWebinarObject {
    const w = new OfflineWebinarObject();
    w.id = readTextOrInt(row, 'id');
    w.webinarGroupId = readText(row, 'webinarGroupId');
    // A copy saved before titles were read so still holds the platform's line breaks.
    w.title = titleText(readText(row, 'title'));
    w.subject = readText(row, 'subject');
    w.location = readText(row, 'location');
    w.shortDescription = readText(row, 'shortDescription');
    w.handoutTitle = readText(row, 'handoutTitle');
    w.handoutLink = readText(row, 'handoutLink');
    w.readType(row, 'type');
    const category = readTextOrUndefined(row, 'category');
    if (category !== undefined) {
      w.category = category;
      w.webinarCategory = Object.prototype.hasOwnProperty.call(STORED_CATEGORIES, category)
        ? STORED_CATEGORIES[category]
        : null;
    }
    return w;
  }

  private readType(map: unknown, key: string): void {
    const type = readTextOrUndefined(map, key);
    if (type === undefined) return;
    this.type = type;
    this.webinarType = offlineWebinarTypeOf(type);
  }

  /** The session's row; a freshly written session is never in the schedule until the schedule step marks it. */
  toMap(eventId: string): JsonMap {
    return {
      id: this.id,
      webinarGroupId: this.webinarGroupId,
      title: this.title,
      type: this.type,
      subject: this.subject,
      location: this.location,
      category: this.category,
      shortDescription: this.shortDescription,
      handoutTitle: this.handoutTitle,
      handoutLink: this.handoutLink,
      isSchedule: '0',
      eventId,
    };
  }
}

/** The value when it is a text; undefined for anything else, a missing key included. */
function readTextOrUndefined(map: unknown, key: string): string | undefined {
  const value = isMap(map) ? map[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}
