/**
 * My events' calendar: the tiles of one day's reply, built from 200 sessions
 * and 200 booth and group meetings (times with and without seconds, some
 * without a duration, some running past midnight). The sessions' records load
 * the app's session reader, so it runs under the tests' Jest set-up:
 *
 *   npm run bench:myEvents
 */
import { performance } from 'node:perf_hooks';

import { calendarEntriesOf } from '../src/features/agenda/myEventsCalendar';
import { median } from './exports';

const SESSIONS = 200;
const MEETINGS = 200;
const TARGET_MS = 10;
const DAY = new Date(2026, 11, 20);

const two = (n: number) => String(n).padStart(2, '0');

function dayReply(): Record<string, unknown> {
  const time = (i: number) => `2026-12-20 ${two(7 + (i % 16))}:${two((i * 5) % 60)}${i % 3 === 0 ? '' : ':00'}`;
  const webinars = Array.from({ length: SESSIONS }, (_, i) => ({
    id: String(9000 + i),
    title: `Session ${i}`,
    type: 'ZOOM',
    subject: '<p>About it.</p>',
    start_time: time(i),
    end_time: i % 7 === 0 ? '' : `${i % 5}:${two((i * 15) % 60)}`,
    scheduled_time: '',
    speakers: [],
  }));
  const meeting = (i: number) => ({ chat_time: time(i), meeting_title: `Meeting ${i}`, meeting_duration: `${i % 3}:${two((i * 10) % 60)}` });
  return {
    webinars,
    meetings: Array.from({ length: MEETINGS / 2 }, (_, i) => meeting(i)),
    group_meetings: Array.from({ length: MEETINGS / 2 }, (_, i) => meeting(i + 1)),
  };
}

test('my events calendar figures', () => {
  const data = dayReply();
  for (let i = 0; i < 5; i++) calendarEntriesOf(data, DAY, 'Approximate hours');
  const times: number[] = [];
  let entries = 0;
  for (let i = 0; i < 30; i++) {
    const start = performance.now();
    entries = calendarEntriesOf(data, DAY, 'Approximate hours').length;
    times.push(performance.now() - start);
  }
  // Written to the output itself: under Jest a console line would print as a "Console" block.
  process.stdout.write(
    `calendar entries of a day of ${SESSIONS} sessions and ${MEETINGS} meetings (${entries} tiles): ${median(times).toFixed(2)} ms (target < ${TARGET_MS} ms)\n`,
  );
  expect(entries).toBeGreaterThan(0);
});
