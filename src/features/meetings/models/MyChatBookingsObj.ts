import { formatInAppLanguage } from '../../../core/helpers/dates';
import { wallClock } from '../../../core/helpers/clock';
import { isMap, readMap, readText, readTextOrInt } from '../../../core/json';
import { RepInfo } from './RepInfo';

/** One booked one-to-one meeting, asked for by the user or of the user. */
export class MyChatBookingsObj {
  /** Sent back as `chat_slot_id`. */
  id = '';
  /** The meeting's day, "yyyy-MM-dd". */
  date = '';
  /** The start, "HH:mm:ss" on the event's wall clock. */
  meetingTime = '';
  /** As received; its lower-case form decides colours and actions. */
  status = '';
  creatorId = '';
  /** Hours and minutes, "HH:mm(:ss)". */
  meetingDuration = '';
  /** The location description given with the booking. */
  location = '';
  description = '';
  meetingLocationName = '';
  /** The people on the other side of the booking; screens show the first. */
  otherParty: RepInfo[] = [];

  get statusKey(): string {
    return this.status.toLowerCase();
  }

  /** The first person of the other side: the name the rows show, empty when nobody is given. */
  get otherPerson(): RepInfo | undefined {
    return this.otherParty[0];
  }

  /**
   * `userId` is the signed-in user's: when both sides are listed, the other
   * side is the receivers for the creator and the creator for anyone else.
   */
  static fromJson(json: unknown, userId: string): MyChatBookingsObj {
    const o = new MyChatBookingsObj();
    if (!isMap(json)) return o;
    // A numeric id is kept as text: an empty one could not be answered.
    o.id = readTextOrInt(json, 'id');
    o.date = readText(json, 'date');
    o.meetingTime = readText(json, 'meeting_time');
    o.status = readText(json, 'status');
    o.creatorId = readTextOrInt(json, 'creator_id');
    o.meetingDuration = readText(json, 'meeting_duration');
    const details = readMap(json, 'json_data');
    o.location = readText(details, 'location');
    o.description = readText(details, 'description');
    o.meetingLocationName = readText(readMap(json, 'meeting_location'), 'name');
    const { receiver_info: receivers, creator_info: creators, rep_info: reps } = json;
    let party: unknown[] = [];
    if (Array.isArray(receivers) && Array.isArray(creators)) party = userId === o.creatorId ? receivers : creators;
    else if (Array.isArray(reps)) party = reps;
    o.otherParty = party.map(RepInfo.fromJson);
    return o;
  }
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A "yyyy-MM-dd" day as its midnight on the wall clock; null when it is not a real day. */
function readDay(text: string): Date | null {
  const d = DAY.exec(text.trim());
  if (!d) return null;
  const [y, mo, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const midnight = wallClock(y, mo - 1, day);
  // A 31 February rolls over in a date: that is not the day that was sent.
  return midnight.getFullYear() === y && midnight.getMonth() === mo - 1 && midnight.getDate() === day ? midnight : null;
}

/** An "HH:mm:ss" (or "HH:mm") time of day as [h, m, s]; null when it does not read. */
function readTime(text: string): [number, number, number] | null {
  const t = TIME.exec(text.trim());
  if (!t) return null;
  const hms: [number, number, number] = [Number(t[1]), Number(t[2]), Number(t[3] ?? '0')];
  return hms[0] > 23 || hms[1] > 59 || hms[2] > 59 ? null : hms;
}

/** The booking's start on the event's wall clock; null when `date` or `meeting_time` does not read. */
export function bookingStart(booking: MyChatBookingsObj): Date | null {
  const day = readDay(booking.date);
  const time = readTime(booking.meetingTime);
  if (!day || !time) return null;
  day.setHours(...time);
  return day;
}

/** "20-April-2022"; a date that does not read as received. */
export function bookingDateText(booking: MyChatBookingsObj): string {
  return formatInAppLanguage(readDay(booking.date), 'dd-MMMM-yyyy') || booking.date;
}

/** The locale's short time ("2:30 PM"); a time that does not read as received. */
export function bookingTimeText(booking: MyChatBookingsObj): string {
  const time = readTime(booking.meetingTime);
  return (time && formatInAppLanguage(wallClock(2000, 0, 1, ...time), 'p')) || booking.meetingTime;
}
