/**
 * The check-in's session list: reading a reply of 2,000 sessions with their
 * dates shown (target 100 ms), and the median search keystroke over them as a
 * title is typed letter by letter (target 5 ms).
 *
 *   npx tsx bench/sessionCheckIn.ts
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { tryParseJson } from '../src/core/json';
import { Datamanager } from '../src/core/session/Datamanager';
import { EventConfigObject } from '../src/core/session/EventConfigObject';
import { SessionObj } from '../src/features/organiser/models/SessionObj';
import { SessionProvider } from '../src/features/organiser/SessionProvider';
import { median } from './exports';

const COUNT = 2000;
const TOPICS = [
  'Kayak skills',
  'Knots and ropes',
  'Photographing water',
  'Opening keynote',
  'Trail running',
  'Canyon safety',
];

function sessionJson(i: number): Record<string, unknown> {
  return {
    id: i % 2 === 0 ? 10_000 + i : String(10_000 + i),
    title: `${TOPICS[i % TOPICS.length]} ${i}`,
    start_time: `2026-06-${String(12 + (i % 3)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
    location_name: i % 3 === 0 ? 'River beach' : '',
  };
}

const line = (name: string, ms: number, target: number) =>
  console.log(`${name.padEnd(58)} ${ms.toFixed(2).padStart(8)} ms   (target ${target} ms)`);

const config = EventConfigObject.withInfo({
  show_date_time_in_session_list_while_check_in: '1',
  time_zone_label: 'CEST',
});
Datamanager.shared().eventConfig = config;

// 1. Decode the reply and build the records with their start texts (median of 7, after a warm-up).
const reply = JSON.stringify({
  success: true,
  data: { webinars: Array.from({ length: COUNT }, (_, i) => sessionJson(i)) },
});
const read = () => {
  const t0 = performance.now();
  const data = tryParseJson(reply) as { data: { webinars: unknown[] } };
  const sessions = data.data.webinars.map((w) => SessionObj.withJson(w, config));
  if (sessions.length !== COUNT || sessions[1].startTime === '') throw new Error('the sessions were not read');
  return { ms: performance.now() - t0, sessions };
};
read();
const runs = Array.from({ length: 7 }, read);
line(
  `decode and read ${COUNT.toLocaleString('en')} sessions with dates (median of 7)`,
  median(runs.map((r) => r.ms)),
  100,
);

// 2. Search keystrokes: the provider narrows the loaded sessions at each letter of a typed title.
const provider = new SessionProvider();
provider.sessionList.setItems(runs[0].sessions);
const typed = 'photographing water 1';
const keystrokes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1).trim());
for (let i = 0; i < 10; i++) for (const text of keystrokes) provider.searchSession(text);
const times: number[] = [];
for (let round = 0; round < 10; round++) {
  for (const text of keystrokes) {
    const t0 = performance.now();
    provider.searchSession(text);
    times.push(performance.now() - t0);
  }
}
if (provider.sessions.length === 0) throw new Error('the search found nothing');
line(`searchSession per keystroke over ${COUNT.toLocaleString('en')} (median of ${times.length})`, median(times), 5);
