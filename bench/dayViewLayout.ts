/**
 * The day view's layout of a crowded day: 1,000 entries, many sharing their
 * times and most overlapping others, placed in columns.
 *
 *   npx tsx bench/dayViewLayout.ts
 */
import { performance } from 'node:perf_hooks';

import { layoutDay, type CalendarEntry } from '../src/widgets/calendar/dayViewLayout';
import { median } from './exports';

const ENTRIES = 1000;
const TARGET_MS = 20;
const DAY = new Date(2026, 11, 20);

/** Starts every five minutes of 08:00–18:00, 30 to 180 minutes long: heavy overlaps, frequent shared places. */
function crowdedDay(): CalendarEntry<string>[] {
  return Array.from({ length: ENTRIES }, (_, i) => {
    const startMinute = 8 * 60 + ((i * 37) % 120) * 5;
    const length = 30 + ((i * 13) % 16) * 10;
    const start = new Date(2026, 11, 20, 0, startMinute);
    const end = new Date(2026, 11, 20, 0, startMinute + length);
    return { day: DAY, start, end, title: `Guest ${i}`, description: '', color: '#2196F3', payload: '0' };
  });
}


const entries = crowdedDay();
for (let i = 0; i < 5; i++) layoutDay(entries, DAY, 2);
const times: number[] = [];
let places = 0;
for (let i = 0; i < 30; i++) {
  const start = performance.now();
  places = layoutDay(entries, DAY, 2).length;
  times.push(performance.now() - start);
}
const ms = median(times);
console.log(`layout of ${ENTRIES} overlapping entries (${places} places): ${ms.toFixed(2)} ms (target < ${TARGET_MS} ms)`);
