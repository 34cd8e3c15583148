/**
 * Reading a meeting's detail into records as the guest picker asks for it:
 * one page of 1,000 guests.
 *
 *   npx tsx bench/meetingDetail.ts
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { MyGroupMeetingDetailObject } from '../src/features/groupMeetings/models/MyGroupMeetingDetailObject';
import { median } from './exports';

/**
 * Taken in turn by guest index: guest 0 is Accepted, guest 3 has an empty status and guest 4 is
 * Accepted again.
 */
const STATUSES = ['Accepted', 'Pending', 'Rejected', ''];

/**
 * The total is sent as text while the list holds `guests` rows, so both describe the same number
 * of people.
 */
function detailReply(guests: number): Record<string, unknown> {
  // The round trip through JSON text leaves freshly decoded plain data, the form a reply has once
  // it is parsed.
  return JSON.parse(
    JSON.stringify({
      id: 7004,
      app_id: 1001,
      title: 'River safety',
      creator_id: 5101,
      location: 'Lakeside tent',
      location_id: 301,
      description: 'The plan for the day, and who brings what.',
      type: 'physical',
      meeting_type_id: 2,
      meeting_type_title: 'Physical',
      meeting_link: '',
      date: '2026-12-20',
      chat_time_start: '09:30:00',
      chat_time_end: '10:00:00',
      status: 'Pending',
      is_cohost: '1',
      currentUserId: '5001',
      total_count: String(guests),
      guest_list: Array.from({ length: guests }, (_, i) => ({
        // Ids and flags arrive as numbers and as texts.
        id: i % 2 === 0 ? 6000 + i : String(6000 + i),
        name: `Guest ${i}`,
        image: i % 3 === 0 ? `https://media.example.com/uploads/people/${6000 + i}.png` : '',
        user_type: i % 7 === 0 ? 'Speaker' : 'Attendee',
        status: STATUSES[i % STATUSES.length],
        username: `guest.${i}@example.com`,
        is_cohost: i % 50 === 0 ? 1 : 0,
      })),
    }),
  ) as Record<string, unknown>;
}


/**
 * Built once and shared by the reads below, so that making the sample is not part of a timing.
 */
const reply = detailReply(1000);
// Checked before timing, because a reader that dropped rows would look fast.
if (MyGroupMeetingDetailObject.fromJson(reply).guest_list.length !== 1000) throw new Error('the sample detail did not read');
// Untimed reads let the engine compile the reader first.
for (let i = 0; i < 5; i++) MyGroupMeetingDetailObject.fromJson(reply);
const times: number[] = [];
for (let i = 0; i < 30; i++) {
  const start = performance.now();
  MyGroupMeetingDetailObject.fromJson(reply);
  times.push(performance.now() - start);
}
/**
 * With the median, one run slowed by garbage collection barely moves the figure.
 */
const ms = median(times);
const target = 20;
// A figure of exactly 20 counts as OVER; the verdict is only printed and does not change the exit
// code.
console.log(
  `${'read a meeting detail with 1,000 guests'.padEnd(60)} ${ms.toFixed(3).padStart(9)} ms   target < ${target} ms   ${ms < target ? 'ok' : 'OVER'}`,
);
