import { COUNTDOWN_WINDOW_SECONDS, type Webinar } from './models/Webinar';
import { WebinarType } from './models/WebinarType';

/*
 * The status rules of a session card, apart from any drawing: what its time
 * area shows, and how its one-second timer moves the shared record from
 * upcoming to started to ended.
 */

/** What the time area of a card shows. */
export type TimeArea = 'none' | 'countdown' | 'time' | 'ended';

export function timeAreaOf(webinar: Webinar, hideCountdown: boolean): TimeArea {
  if (webinar.webinarType === WebinarType.On_Demand) return 'none';
  if (!webinar.isEnded && webinar.displayTime === '') return 'none';
  if (webinar.showCountdown && !hideCountdown) return 'countdown';
  if (!webinar.isEnded || webinar.webinarType === WebinarType.Custom_Embed) return 'time';
  return 'ended';
}

/** The two counters of one card, taken from the record when the card starts. */
export interface CardCounters {
  toStart: number;
  toEnd: number;
}

export function countersOf(webinar: Webinar): CardCounters {
  return {
    toStart: webinar.remainingSecondsToStart,
    toEnd: webinar.remainingSecondsToStart + webinar.durationInSeconds,
  };
}

/**
 * One second of a card's timer: both counters drop, the record learns the new
 * offset (the join rules read it), and the status flags change at the start,
 * on entering the last day and at the end. True when a flag changed, so that
 * the card and the pages sharing the record redraw.
 */
export function tickWebinar(webinar: Webinar, counters: CardCounters): boolean {
  const before = counters.toStart;
  counters.toStart -= 1;
  counters.toEnd -= 1;
  webinar.remainingSecondsToStart = counters.toStart;
  let changed = false;
  if (before === 1 && !webinar.hasStarted) {
    webinar.hasStarted = true;
    webinar.showCountdown = false;
    changed = true;
  }
  if (counters.toStart >= 1 && counters.toStart < COUNTDOWN_WINDOW_SECONDS && !webinar.showCountdown) {
    webinar.showCountdown = true;
    changed = true;
  }
  if (counters.toEnd < 0 && webinar.durationInSeconds !== 0 && !webinar.isEnded) {
    webinar.isEnded = true;
    if (webinar.webinarType === WebinarType.Semi_Live) webinar.webinarType = WebinarType.On_Demand;
    changed = true;
  }
  return changed;
}

/**
 * The time left as the countdown writes it: hours within the day, minutes and
 * seconds, each as two digits with its unit and two blanks, a part left out
 * when the whole time has none of its unit (3,725 s: "01h  02m  05s  ").
 */
export function countdownText(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(Math.abs(totalSeconds)));
  const two = (n: number) => String(n).padStart(2, '0');
  let text = '';
  if (Math.floor(seconds / 3600) >= 1) text += `${two(Math.floor(seconds / 3600) % 24)}h  `;
  if (Math.floor(seconds / 60) >= 1) text += `${two(Math.floor(seconds / 60) % 60)}m  `;
  if (seconds >= 1) text += `${two(seconds % 60)}s  `;
  return text;
}
