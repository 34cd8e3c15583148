/*
 * The geometry of the calendar day view, kept apart from its drawing so that
 * placement, columns, taps and paging can be checked without rendering.
 */

const MINUTES_PER_DAY = 24 * 60;
const DAY_MS = 86_400_000;

/** One item of the day view. `payload` is the caller's own (a mark, a record). */
export interface CalendarEntry<P = unknown> {
  /** The day the entry is filed under (its time of day is ignored). */
  day: Date;
  start: Date;
  end: Date;
  /** The day it ends on; none for an entry that ends on its own day. */
  endDay?: Date | null;
  title: string;
  description: string;
  color: string;
  payload: P;
}

/** The entries that share one start and end, and where their tile stands. */
export interface Place<P = unknown> {
  entries: CalendarEntry<P>[];
  /** Minutes from the day's start, cut to the day. */
  startMinute: number;
  endMinute: number;
  top: number;
  height: number;
  /** Share of the width left of the tile, and its own share (side-by-side overlaps). */
  left: number;
  width: number;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole calendar days from a to b (a daylight-saving day still counts one). */
function daysBetween(a: Date, b: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(b) - utc(a)) / DAY_MS);
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Minutes of the day at a moment of it: before the day 0, after it the whole day. */
function minuteOn(moment: Date, day: Date): number {
  const offset = daysBetween(day, moment);
  if (offset < 0) return 0;
  if (offset > 0) return MINUTES_PER_DAY;
  return moment.getHours() * 60 + moment.getMinutes() + moment.getSeconds() / 60;
}

/** The minute of the day a moment stands at, for the current-time line. */
export function minuteOfDay(moment: Date): number {
  return moment.getHours() * 60 + moment.getMinutes() + moment.getSeconds() / 60;
}

/**
 * The tiles of one day: entries filed under it, grouped by identical start and
 * end, placed from their minutes, and set side by side where they overlap
 * (each cluster of overlapping places shares the width among its columns).
 */
export function layoutDay<P>(entries: readonly CalendarEntry<P>[], day: Date, heightPerMinute: number): Place<P>[] {
  const byTimes = new Map<string, Place<P>>();
  for (const entry of entries) {
    if (!isSameDay(entry.day, day)) continue;
    const startMinute = minuteOn(entry.start, day);
    const endMinute = Math.max(startMinute, minuteOn(entry.end, day));
    const key = `${entry.start.getTime()}-${entry.end.getTime()}`;
    const place = byTimes.get(key);
    if (place) place.entries.push(entry);
    else byTimes.set(key, { entries: [entry], startMinute, endMinute, top: 0, height: 0, left: 0, width: 1 });
  }
  const places = [...byTimes.values()].sort(
    (a, b) => a.startMinute - b.startMinute || b.endMinute - a.endMinute,
  );
  let cluster: { place: Place<P>; column: number }[] = [];
  let columnEnds: number[] = [];
  let clusterEnd = -1;
  const closeCluster = () => {
    for (const { place, column } of cluster) {
      place.left = column / columnEnds.length;
      place.width = 1 / columnEnds.length;
    }
    cluster = [];
    columnEnds = [];
  };
  for (const place of places) {
    if (place.startMinute >= clusterEnd) closeCluster();
    let column = columnEnds.findIndex((end) => end <= place.startMinute);
    if (column === -1) {
      column = columnEnds.length;
      columnEnds.push(place.endMinute);
    } else columnEnds[column] = place.endMinute;
    cluster.push({ place, column });
    clusterEnd = Math.max(clusterEnd, place.endMinute);
    place.top = place.startMinute * heightPerMinute;
    place.height = (place.endMinute - place.startMinute) * heightPerMinute;
  }
  closeCluster();
  return places;
}

/** The entries under a point of the grid (x and y from its top left, width the grid's). */
export function hitTest<P>(places: readonly Place<P>[], x: number, y: number, width: number): CalendarEntry<P>[] {
  if (width <= 0) return [];
  const share = x / width;
  const hit = places.find(
    (p) => y >= p.top && y < p.top + Math.max(p.height, 1) && share >= p.left && share < p.left + p.width,
  );
  return hit ? hit.entries : [];
}

export interface DayBounds {
  first?: Date | null;
  last?: Date | null;
}

/** A day moved into the bounds (the nearest bound when outside). */
export function clampDay(day: Date, { first, last }: DayBounds): Date {
  const d = startOfDay(day);
  if (first && daysBetween(first, d) < 0) return startOfDay(first);
  if (last && daysBetween(d, last) < 0) return startOfDay(last);
  return d;
}

/** The day `delta` days away, or null when that leaves the bounds. */
export function pageDay(day: Date, delta: number, bounds: DayBounds): Date | null {
  const next = addDays(day, delta);
  const clamped = clampDay(next, bounds);
  return isSameDay(clamped, next) ? next : null;
}
