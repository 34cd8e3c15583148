import { isMap, type JsonMap } from '../../../core/json';
import { convertUTCToLocal } from '../../../core/helpers/dates';

/** One moment of the reply as the header shows it: the device-local text and its "HH:mm" part. */
function readMoment(map: JsonMap, key: string): { moment: string; time: string } {
  const value = map[key];
  if (typeof value !== 'string') return { moment: '', time: '' };
  let moment = value;
  if (value !== '') {
    // A text that is not "yyyy-MM-dd HH:mm:ss" is kept as sent, so that a
    // checked-in user is not shown as checked out because of its form.
    const local = convertUTCToLocal(value);
    if (local !== '') moment = local;
  }
  const parts = moment.split(' ');
  return { moment, time: parts.length === 2 ? parts[1] : '' };
}

/**
 * The attendee's check-in status. The server sends UTC times; they are shown
 * in the device's time zone (the one place where times are converted).
 */
export class CheckInStatusObject {
  /** "yyyy-MM-dd HH:mm" in device time, or "". */
  checkIn = '';
  checkOut = '';
  /** The "HH:mm" part of `checkIn`, or "". */
  checkInTime = '';
  checkOutTime = '';

  static withJson(map: unknown): CheckInStatusObject {
    const o = new CheckInStatusObject();
    if (!isMap(map)) return o;
    const checkIn = readMoment(map, 'check_in');
    const checkOut = readMoment(map, 'check_out');
    o.checkIn = checkIn.moment;
    o.checkInTime = checkIn.time;
    o.checkOut = checkOut.moment;
    o.checkOutTime = checkOut.time;
    return o;
  }
}
