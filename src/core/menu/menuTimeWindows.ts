/**
 * Time windows of menu items. Server times are the event's wall-clock texts;
 * they are compared with "now" on the event's wall clock. Both sides are held
 * as milliseconds whose UTC fields read the wall clock, so no device time zone
 * (nor its daylight-saving changes) enters the comparison.
 */

/** Milliseconds since 1970 whose UTC fields read an event wall-clock time. */
export type WallClockMs = number;

/** The period of the visibility pass. */
export const MENU_WINDOW_PERIOD_MS = 3000;

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** "yyyy-MM-dd HH:mm:ss" (seconds optional) as wall-clock milliseconds; null when it is not such a text. */
export function parseWallClock(textValue: string): WallClockMs | null {
  const match = WALL_CLOCK.exec(textValue.trim());
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  // Date.UTC rolls 31 April over into May; such a day is not a date.
  if (new Date(ms).getUTCDate() !== day) return null;
  return ms;
}

/** The event's UTC offset in minutes from the first "±h:m" of the text; null when there is none. */
export function utcOffsetMinutes(offsetText: string): number | null {
  const match = /([+-])(\d{1,2}):(\d{1,2})/.exec(offsetText ?? '');
  if (!match) return null;
  const minutes = Number.parseInt(match[2], 10) * 60 + Number.parseInt(match[3], 10);
  if (!Number.isFinite(minutes)) return null;
  return match[1] === '-' ? -minutes : minutes;
}

/**
 * "Now" on the event's wall clock: the current instant shifted by the event's
 * offset. Without a readable offset the device's own wall clock stands in.
 */
export function eventWallClockNow(instantMs: number, offsetText: string): WallClockMs {
  const offset = utcOffsetMinutes(offsetText);
  if (offset === null) return instantMs - new Date(instantMs).getTimezoneOffset() * 60_000;
  return instantMs + offset * 60_000;
}

/** What the visibility pass needs of an item. */
export interface WindowedItem {
  isVisible: boolean;
  startTime: WallClockMs | null;
  endTime: WallClockMs | null;
  windowUnreadable: boolean;
  readonly hasTimeWindow: boolean;
  subMenu: WindowedItem[];
}

/** Open strictly between its bounds; an unreadable window is never open. */
export function isWindowOpen(item: WindowedItem, now: WallClockMs): boolean {
  if (item.windowUnreadable || item.startTime === null || item.endTime === null) return false;
  return item.startTime < now && now < item.endTime;
}

/**
 * One pass over a list: an item with a window follows it (its sub-items are
 * not looked into); an item without one has its windowed sub-items follow
 * theirs. Calls `onChange` once per item whose visibility changed.
 */
export function updateWindowVisibility(items: readonly WindowedItem[], now: WallClockMs, onChange: () => void): void {
  const apply = (item: WindowedItem) => {
    const visible = isWindowOpen(item, now);
    if (visible !== item.isVisible) {
      item.isVisible = visible;
      onChange();
    }
  };
  for (const item of items) {
    if (item.hasTimeWindow) apply(item);
    else for (const sub of item.subMenu) if (sub.hasTimeWindow) apply(sub);
  }
}
