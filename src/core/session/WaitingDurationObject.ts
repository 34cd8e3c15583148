import { isMap, toInt } from '../json';

/** Time left until a waiting event opens, from the sign-in answer's `event_time_left`. */
export class WaitingDurationObject {
  days = 0;
  hours = 0;
  minutes = 0;
  seconds = 0;
  /** True once the object was filled from a map. */
  isWaiting = false;
  /**
   * When the answer that carried this duration arrived (epoch milliseconds).
   * The duration counts from this instant, so a countdown restarted later
   * (after a failed heart-beat, a rebuild) still shows the true time left.
   */
  receivedAt = Date.now();

  /**
   * Reads `days`, `h`, `i` and `s`. A value that is neither a whole number nor
   * a decimal text counts as 0, so an odd answer never stops a sign-in half-way.
   */
  static withJson(map: unknown): WaitingDurationObject {
    const o = new WaitingDurationObject();
    const m = isMap(map) ? map : {};
    o.days = toInt(m.days);
    o.hours = toInt(m.h);
    o.minutes = toInt(m.i);
    o.seconds = toInt(m.s);
    o.isWaiting = true;
    return o;
  }

  /** The whole duration in seconds. */
  get totalSeconds(): number {
    return ((this.days * 24 + this.hours) * 60 + this.minutes) * 60 + this.seconds;
  }

  /** The instant the event opens (epoch milliseconds). */
  get opensAt(): number {
    return this.receivedAt + this.totalSeconds * 1000;
  }
}
