/**
 * How fast the document vault reads its reply and filters it by booth.
 *
 *   npx tsx bench/vaults.ts
 *
 * Prints the median time to decode a reply of 1,000 documents and read their
 * records (target 20 ms), and to filter them by one booth (target 2 ms),
 * beside their targets.
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { isMap } from '../src/core/json';
import { Documents } from '../src/features/resources/models/Documents';
import { filterByBooth } from '../src/features/resources/vaults/BoothFileVault';

const READ_TARGET_MS = 20;
const FILTER_TARGET_MS = 2;
const ENTRIES = 1000;

// Booth ids that contain one another (4, 41, 141, 1410) and records that name two booths.
const BOOTHS = ['4', '41', '141', '1410', '44', '141,44', '52', '5'];
const reply = JSON.stringify({
  success: true,
  message: '',
  data: {
    docs: Array.from({ length: ENTRIES }, (_, i) => ({
      doc_id: i % 2 ? 90_000 + i : String(90_000 + i),
      booth_id: BOOTHS[i % BOOTHS.length],
      title: `Brochure ${i} of the valley's trails`,
      location: `https://media.example/uploads/booths/brochure-${i}.${['pdf', 'docx', 'xlsx'][i % 3]}`,
      doctypeId: '1',
      description: 'A long description of the brochure and what it holds for visitors of the booth.',
      is_in_briefcase: i % 7 === 0,
      add_to_briefcase_default: '0',
    })),
  },
});

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

function bench<T>(run: () => T, rounds = 51): { ms: number; value: T } {
  for (let i = 0; i < 5; i++) run(); // warm-up
  const times: number[] = [];
  let value!: T;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    value = run();
    times.push(performance.now() - start);
  }
  return { ms: median(times), value };
}

const read = bench(() => {
  const json = JSON.parse(reply) as unknown;
  const list = isMap(json) && isMap(json.data) && Array.isArray(json.data.docs) ? json.data.docs : [];
  return list.map((entry) => Documents.withJson(entry));
});
if (read.value.length !== ENTRIES) throw new Error(`read ${read.value.length} documents`);
const filter = bench(() => filterByBooth(read.value, '41'));
if (filter.value.length !== ENTRIES / BOOTHS.length) throw new Error(`booth 41 kept ${filter.value.length}`);

const verdict = (ms: number, target: number) => (ms <= target ? 'OK' : 'OVER');
console.log(
  `${ENTRIES} vault documents (${(reply.length / 1024).toFixed(0)} kB) decoded and read: median ${read.ms.toFixed(3)} ms (target ${READ_TARGET_MS} ms) ${verdict(read.ms, READ_TARGET_MS)}`,
);
console.log(
  `those ${ENTRIES} documents filtered by one booth: median ${filter.ms.toFixed(3)} ms (target ${FILTER_TARGET_MS} ms) ${verdict(filter.ms, FILTER_TARGET_MS)}`,
);
