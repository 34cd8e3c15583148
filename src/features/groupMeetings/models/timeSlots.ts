import { wallClock } from '../../../core/helpers/clock';
import { dateTimeText, readDateTimeText } from '../../../core/helpers/dates';
import { readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { drawSlotColour } from './meetingColours';
import { readChildList } from './recordLists';

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** The last day text read: every slot of a person's day carries the same one. */
let lastDay: { text: string; day: Date | null } = { text: '', day: null };

function readSlotDay(text: string): Date | null {
  if (lastDay.text !== text) lastDay = { text, day: readDateTimeText(text) };
  return lastDay.day;
}

/** The day of `date` plus the hours and minutes of "h:m" as a date-time text; throws when either does not read. */
function slotDateTime(dateValue: unknown, time: string): string {
  if (typeof dateValue !== 'string') throw new TypeError('a slot without its day');
  const day = readSlotDay(dateValue);
  if (!day) throw new TypeError('a slot whose day is not a date');
  const [h, m] = time.split(':');
  if (h === undefined || m === undefined || !WHOLE.test(h) || !WHOLE.test(m)) {
    throw new TypeError('a slot time that is not hours and minutes');
  }
  return dateTimeText(
    wallClock(day.getFullYear(), day.getMonth(), day.getDate(), Number.parseInt(h, 10), Number.parseInt(m, 10)),
  );
}

/** One bookable slot of one day; the caller puts the day into the slot's map under `date`. */
export class AvailableSlots {
  slot_start = '';
  slot_end = '';
  interval = 0;
  is_booked = '0';
  start_date_time = '';
  end_date_time = '';
  date = '';
  id = '';

  /** Throws when a time is given but the day or the time does not read. */
  static fromJson(map: JsonMap): AvailableSlots {
    const s = new AvailableSlots();
    s.slot_start = readText(map, 'slot_start');
    s.slot_end = readText(map, 'slot_end');
    const interval = map['interval'];
    if (typeof interval === 'number' && Number.isInteger(interval)) s.interval = interval;
    s.is_booked = readTextOrInt(map, 'is_booked', s.is_booked);
    if (typeof map['slot_start'] === 'string') s.start_date_time = slotDateTime(map['date'], s.slot_start);
    if (typeof map['slot_end'] === 'string') s.end_date_time = slotDateTime(map['date'], s.slot_end);
    s.date = readText(map, 'date');
    s.id = readTextOrInt(map, 'id');
    return s;
  }

  toJson(): JsonMap {
    return {
      slot_start: this.slot_start,
      slot_end: this.slot_end,
      interval: this.interval,
      is_booked: this.is_booked,
      start_date_time: this.start_date_time,
      end_date_time: this.end_date_time,
    };
  }
}

/** One person's slots of one day, in a colour of their own. */
export class UserTimeSlots {
  name = '';
  color = drawSlotColour();
  available_slots: AvailableSlots[] = [];

  /** Puts its own `date` into each slot's map before reading it; throws without a text `name`. */
  static fromJson(map: JsonMap): UserTimeSlots {
    const u = new UserTimeSlots();
    if (typeof map['name'] !== 'string') throw new TypeError('a person without a name');
    u.name = map['name'];
    u.available_slots = readChildList(map, 'available_slots', (slot) => {
      slot['date'] = map['date'];
      return AvailableSlots.fromJson(slot);
    });
    return u;
  }

  toJson(): JsonMap {
    return { name: this.name, available_slots: this.available_slots.map((s) => s.toJson()) };
  }
}

const SELECTED_SLOT_KEYS = [
  'id',
  'app_id',
  'user_id',
  'date',
  'start_time',
  'end_time',
  'created_at',
  'updated_at',
  'is_booked',
] as const;

type SelectedSlotKey = (typeof SELECTED_SLOT_KEYS)[number];

/** One availability slot the user entered. */
export class SelectedTimeSlots implements Record<SelectedSlotKey, string> {
  id = '';
  app_id = '';
  user_id = '';
  date = '';
  start_time = '';
  end_time = '';
  created_at = '';
  updated_at = '';
  is_booked = '';

  static fromJson(map: JsonMap): SelectedTimeSlots {
    const s = new SelectedTimeSlots();
    for (const key of SELECTED_SLOT_KEYS) s[key] = readTextOrInt(map, key);
    return s;
  }

  toJson(): JsonMap {
    return Object.fromEntries(SELECTED_SLOT_KEYS.map((key) => [key, this[key]]));
  }
}
