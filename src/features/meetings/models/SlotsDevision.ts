import { parseIsoDateTime, formatInAppLanguage } from '../../../core/helpers/dates';
import { isMap, readText, readTextOrInt } from '../../../core/json';

/** One bookable slot of a day; the server divides the day, the app only shows the slots. */
export class SlotsDevision {
  /** Sent as `chat_time` when the slot is booked. */
  id = '';
  /** The slot's start as a date-and-time text. */
  title = '';
  /** "1" when the slot is already booked. */
  isReserved = '';
  isSelected = false;

  get reserved(): boolean {
    return this.isReserved === '1';
  }

  /** The start, or null when `title` is not a date and time. */
  get start(): Date | null {
    return parseIsoDateTime(this.title);
  }

  static fromJson(json: unknown): SlotsDevision {
    const o = new SlotsDevision();
    if (!isMap(json)) return o;
    o.id = readTextOrInt(json, 'id');
    o.title = readText(json, 'title');
    o.isReserved = readTextOrInt(json, 'is_reserved');
    return o;
  }
}

/** The slot's start in a date pattern; a title that does not read is shown as received. */
export function slotTimeText(slot: SlotsDevision, pattern: string): string {
  return formatInAppLanguage(slot.start, pattern) || slot.title;
}

/** The chips' pattern: the locale's short time of day (9:30 AM in English). */
export const SLOT_CHIP_PATTERN = 'p';
/** The summary's and the success page's pattern: 05 March 2024 02:30 PM. */
export const MEETING_DATE_PATTERN = 'dd MMMM yyyy hh:mm aa';
