/**
 * A large floor map: reading a fetched 2,000-item map into its records, and
 * encoding them as the save's body (the item list as one JSON text).
 *
 *   npx tsx bench/floorMap.ts
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { IndoorMapsObj } from '../src/features/exhibitors/maps/mapRecords';
import { median } from './exports';

const ITEMS = 2000;
const TARGET_MS = 30;

/** The reply's `map_json` as the server sends it: texts, with now and then a number. */
function fetchedMap(): unknown[] {
  return JSON.parse(
    JSON.stringify(
      Array.from({ length: ITEMS }, (_, i) => ({
        x_axis: i % 7 === 0 ? (i % 40) * 90 : ((i % 40) * 90).toFixed(2),
        y_axis: (Math.floor(i / 40) * 80).toFixed(2),
        width: '80.00',
        height: '70.00',
        bg_color: '#FFA682CC',
        border_color: '',
        title: `Booth ${i + 1}`,
        ref_id: i % 5 === 0 ? '' : i + 100,
        ref_name: i % 5 === 0 ? 'general' : 'booth',
        latitude: '',
        longitude: '',
      })),
    ),
  ) as unknown[];
}


function timeIt<T>(runs: number, input: () => T, run: (value: T) => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const value = input();
    const start = performance.now();
    run(value);
    times.push(performance.now() - start);
  }
  return median(times);
}

const read = (list: unknown[]) => list.map((entry) => IndoorMapsObj.fromJson(entry));
const encode = (items: IndoorMapsObj[]) => JSON.stringify({ floor_id: '1', map_json: JSON.stringify(items.map((m) => m.toJson())) });

if (read(fetchedMap()).length !== ITEMS) throw new Error('the sample map did not read');
for (let i = 0; i < 5; i++) encode(read(fetchedMap()));
const readMs = timeIt(30, fetchedMap, read);
const encodeMs = timeIt(30, () => read(fetchedMap()), encode);

const line = (what: string, ms: number) =>
  console.log(`${what.padEnd(52)} ${ms.toFixed(3).padStart(9)} ms   target < ${TARGET_MS} ms   ${ms < TARGET_MS ? 'ok' : 'OVER'}`);
line(`read a ${ITEMS.toLocaleString('en')}-item floor map`, readMs);
line(`encode a ${ITEMS.toLocaleString('en')}-item floor map for its save`, encodeMs);
line('both', readMs + encodeMs);
