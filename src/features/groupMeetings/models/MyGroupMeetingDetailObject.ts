import { dateTimeText, getDateTimeString } from '../../../core/helpers/dates';
import { readText, readTextOrInt, writtenText, type JsonMap } from '../../../core/json';
import { atTime, readClock, readDay } from './meetingTimes';
import { shownMeetingTime } from './MyGroupMeetingObject';
import { readChildList } from './recordLists';

/** A present value as its text, the way the server's own code prints it; undefined and null are absent. */
function presentText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return writtenText(value);
}

/** One guest of a meeting. */
export class MyGroupMeetingDetailGuestObject {
  id = '';
  name = '';
  image = '';
  user_type = '';
  status = '';
  username = '';
  is_cohost = '';

  static fromJson(map: JsonMap): MyGroupMeetingDetailGuestObject {
    const g = new MyGroupMeetingDetailGuestObject();
    g.id = readTextOrInt(map, 'id');
    g.name = readText(map, 'name');
    g.image = readText(map, 'image');
    g.user_type = readTextOrInt(map, 'user_type');
    g.status = readTextOrInt(map, 'status');
    g.username = readText(map, 'username');
    g.is_cohost = presentText(map['is_cohost']) ?? '';
    return g;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      user_type: this.user_type,
      image: this.image,
      designation: this.username,
    };
  }
}

/** One meeting in detail with its guests; a new record is the provider's empty detail. */
export class MyGroupMeetingDetailObject {
  id = '';
  app_id = '';
  title = '';
  creator_id = '';
  location = '';
  location_id = '';
  description = '';
  type = '';
  meeting_type_id = '';
  meeting_link = '';
  date = '';
  original_date = '';
  chat_time_start = '';
  original_chat_time_start = '';
  chat_time_end = '';
  origina_chat_time_end = '';
  status = '';
  isCreator = false;
  hasOrganizerRights = false;
  currentUserId = '';
  meeting_type_title = '';
  total_count = '0';
  guest_list: MyGroupMeetingDetailGuestObject[] = [];

  /** Throws when a guest entry is not a map. */
  static fromJson(map: JsonMap): MyGroupMeetingDetailObject {
    const o = new MyGroupMeetingDetailObject();
    o.id = readTextOrInt(map, 'id');
    o.app_id = readTextOrInt(map, 'app_id');
    o.title = readText(map, 'title');
    // Some servers send the organiser's id as a number; it is compared as text.
    o.creator_id = readTextOrInt(map, 'creator_id');
    o.location = readText(map, 'location');
    o.location_id = readTextOrInt(map, 'location_id');
    o.description = readText(map, 'description');
    o.type = readText(map, 'type');
    o.meeting_type_id = readTextOrInt(map, 'meeting_type_id');
    o.meeting_link = readText(map, 'meeting_link');
    const date = map['date'];
    if (typeof date === 'string') {
      o.original_date = date;
      // The core's date text, whose names do not follow the app's language.
      o.date = getDateTimeString(date, { format: 'EEEE, MMM dd' });
    }
    const day = typeof date === 'string' ? readDay(date) : null;
    const start = readDetailTime(map, 'chat_time_start', day);
    if (start) [o.chat_time_start, o.original_chat_time_start] = start;
    const end = readDetailTime(map, 'chat_time_end', day);
    if (end) [o.chat_time_end, o.origina_chat_time_end] = end;
    o.status = readText(map, 'status');
    o.currentUserId = readText(map, 'currentUserId');
    if (typeof map['currentUserId'] === 'string') {
      // An organiser id that did not arrive makes nobody the organiser.
      o.isCreator = o.creator_id !== '' && o.currentUserId === o.creator_id;
    }
    o.hasOrganizerRights = organizerRights(map['is_cohost'], o.isCreator);
    o.meeting_type_title = readText(map, 'meeting_type_title');
    o.total_count = readTextOrInt(map, 'total_count', o.total_count);
    o.guest_list = readChildList(map, 'guest_list', MyGroupMeetingDetailGuestObject.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      app_id: this.app_id,
      title: this.title,
      creator_id: this.creator_id,
      location: this.location,
      location_id: this.location_id,
      description: this.description,
      type: this.type,
      meeting_link: this.meeting_link,
      date: this.date,
      original_date: this.original_date,
      meeting_type_title: this.meeting_type_title,
      meeting_type_id: this.meeting_type_id,
      original_chat_time_start: this.original_chat_time_start,
      origina_chat_time_end: this.origina_chat_time_end,
      chat_time_start: this.chat_time_start,
      chat_time_end: this.chat_time_end,
      isCreator: this.isCreator,
      guest_list: this.guest_list.map((g) => g.toJson()),
    };
  }
}

/**
 * `is_cohost` 0 (number or text) leaves the organiser rights to the creator,
 * 1 (number or text) gives them; any other present value gives none.
 */
function organizerRights(value: unknown, isCreator: boolean): boolean {
  if (value === 0 || value === '0') return isCreator;
  return presentText(value) === '1';
}

/** The shown "hh:mm a" of an "HH:mm:ss" time and, with the meeting's day, its date-time text. */
function readDetailTime(map: JsonMap, key: string, day: Date | null): [string, string] | null {
  const time = map[key];
  if (typeof time !== 'string') return null;
  const clock = readClock(time, true);
  if (!clock) return ['', ''];
  return [shownMeetingTime(atTime(new Date(2000, 0, 1), clock)), day ? dateTimeText(atTime(day, clock)) : ''];
}
