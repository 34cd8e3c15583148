/**
 * Reading group-meeting replies into records: one page of the my-meetings
 * list, and the availability of a meeting's guests as the time step gets it
 * (30 guests with 32 slots each).
 *
 *   npx tsx bench/groupMeetingRecords.ts
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { MyGroupMeetingObject } from '../src/features/groupMeetings/models/MyGroupMeetingObject';
import { readUntilUnreadable } from '../src/features/groupMeetings/models/recordLists';
import { UserTimeSlots } from '../src/features/groupMeetings/models/timeSlots';
import { median } from './exports';

/**
 * Keeps hours and minutes at two digits, so 8 becomes "08" in the clock texts below.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Start times step by half an hour and each pair of meetings shares an end: i = 4 runs 10:00 to
 * 11:00, i = 5 runs 10:30 to 11:00. The trip through JSON text leaves plain parsed values, as a
 * decoded reply would hold.
 */
function meetingsPage(): unknown[] {
  return JSON.parse(
    JSON.stringify(
      Array.from({ length: 20 }, (_, i) => ({
        // Ids arrive as numbers and as texts; a draft has no status.
        id: i % 2 === 0 ? 7001 + i : String(7001 + i),
        title: `Trail planning #${i}`,
        location: 'Lakeside tent',
        date: '2026-12-20',
        chat_time_start: `${two(8 + (i >> 1))}:${i % 2 === 0 ? '00' : '30'}:00`,
        chat_time_end: `${two(9 + (i >> 1))}:00:00`,
        creator_id: 5001,
        type: i % 3 === 0 ? 'virtual' : 'physical',
        ...(i % 4 === 0 ? {} : { status: 'Accepted' }),
        meeting_link: 'https://meet.example.com/x',
      })),
    ),
  ) as unknown[];
}

function guestsAvailability(): unknown[] {
  return JSON.parse(
    JSON.stringify(
      Array.from({ length: 30 }, (_, g) => ({
        name: `Guest ${g}`,
        date: '2026-12-20',
        available_slots: Array.from({ length: 32 }, (_, s) => {
          // Minutes since midnight: slot 0 starts at 360 (06:00) and slot 31 at 1290 (21:30),
          // ending at 22:00, so no slot crosses into the next day.
          const from = 6 * 60 + s * 30;
          const to = from + 30;
          return {
            slot_start: `${two(Math.floor(from / 60))}:${two(from % 60)}`,
            slot_end: `${two(Math.floor(to / 60))}:${two(to % 60)}`,
            interval: 30,
            is_booked: s % 5 === 0 ? 1 : '0',
            id: s,
          };
        }),
      })),
    ),
  ) as unknown[];
}


/** The median time of `run` over fresh inputs (the availability reader writes into its input). */
function timeIt(runs: number, input: () => unknown[], run: (list: unknown[]) => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Built before the clock starts, so the cost of making the sample stays out of the figure.
    const list = input();
    const start = performance.now();
    run(list);
    times.push(performance.now() - start);
  }
  return median(times);
}

const readPage = (list: unknown[]) => readUntilUnreadable(list, MyGroupMeetingObject.withJson);
const readGuests = (list: unknown[]) => readUntilUnreadable(list, UserTimeSlots.fromJson);
// A reading that stopped early would time less work and look fast, so the counts are checked
// before anything is measured.
if (readPage(meetingsPage()).length !== 20 || readGuests(guestsAvailability()).length !== 30) {
  throw new Error('the sample replies did not read');
}
// Untimed rounds let the engine compile the readers first; otherwise the early runs would be
// slower.
for (let i = 0; i < 5; i++) {
  readPage(meetingsPage());
  readGuests(guestsAvailability());
}
const pageMs = timeIt(50, meetingsPage, readPage);
const guestsMs = timeIt(50, guestsAvailability, readGuests);

/**
 * Only prints: a figure equal to its target already shows OVER, and the process does not fail.
 */
const line = (what: string, ms: number, target: number) =>
  console.log(`${what.padEnd(60)} ${ms.toFixed(3).padStart(9)} ms   target < ${target} ms   ${ms < target ? 'ok' : 'OVER'}`);
line('read a 20-meeting page of my meetings', pageMs, 2);
// The larger target goes with 30 × 32 = 960 slots, against 20 meetings above.
line('read the availability of 30 guests with 32 slots each', guestsMs, 10);
