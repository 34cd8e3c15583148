import { isMap, readText } from '../json';

/** One window of meeting availability of the signed-in user. */
export class TimeSlotsObject {
  startDate = '';
  endDate = '';
  startTime = '';
  endTime = '';
  /** How long one meeting of the window lasts, as the server writes it; empty when it does not say. */
  slotDuration = '';

  /** A slot map of a form field or a saved answer; each value is taken only when it is a text. */
  static withInfo(map: unknown): TimeSlotsObject {
    const slot = new TimeSlotsObject();
    if (!isMap(map)) return slot;
    slot.startDate = readText(map, 'start_date');
    slot.endDate = readText(map, 'end_date');
    slot.startTime = readText(map, 'start_time');
    slot.endTime = readText(map, 'end_time');
    slot.slotDuration = readText(map, 'slot_duration');
    return slot;
  }

  /** What the slot editor sends; the duration is the server's and is not sent back. */
  toJson(): { start_date: string; end_date: string; start_time: string; end_time: string } {
    return { start_date: this.startDate, end_date: this.endDate, start_time: this.startTime, end_time: this.endTime };
  }
}
