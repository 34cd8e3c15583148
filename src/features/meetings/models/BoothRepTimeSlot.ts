import { parseIsoDateTime } from '../../../core/helpers/dates';
import { isMap, readListOf, readText, readTextOrInt } from '../../../core/json';
import { SlotsDevision } from './SlotsDevision';

/** One day of bookable slots. */
export class BoothRepTimeSlot {
  id = '';
  /** The day's date shown above its slots; null when `start_date` does not read (the day keeps its slots). */
  startDate: Date | null = null;
  slots: SlotsDevision[] = [];

  static fromJson(json: unknown): BoothRepTimeSlot {
    const o = new BoothRepTimeSlot();
    if (!isMap(json)) return o;
    o.id = readTextOrInt(json, 'id');
    o.startDate = parseIsoDateTime(readText(json, 'start_date'));
    o.slots = readListOf(json, 'slots_devision', SlotsDevision.fromJson);
    return o;
  }
}

/** The day header's pattern: 05-March-2024. */
export const DAY_HEADER_PATTERN = 'dd-MMMM-yyyy';
