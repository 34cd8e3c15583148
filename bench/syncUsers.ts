/**
 * The directory sync's throughput, side by side with SQLite's own, in one
 * process on one file system. It runs under the tests' Jest set-up, so that
 * expo-sqlite runs on the same better-sqlite3 adapter as the tests:
 *
 *   npm run bench:sync
 *
 * Figures (targets beside them):
 * - rows per second of a sync of 10,000 users through `SyncUsersProvider` and
 *   `DatabaseManagerUsers` (20 pages of 500; replies handed over from memory,
 *   so the figure is the sync's own work: reading replies, building records,
 *   writing), against a raw better-sqlite3 insert of the same rows in one
 *   transaction with one prepared statement, into a file under the store's
 *   journal settings (WAL, synchronous NORMAL): at least 50 % of it. Under
 *   better-sqlite3's defaults (rollback journal, synchronous FULL) the raw
 *   commit also waits for the disk, which the store's commits do not: on a
 *   busy disk that wait is a good part of its time and swings from run to
 *   run, and would count in the sync's favour. That figure is printed beside,
 *   without a target;
 * - loading the 10,000 synced attendees into records: under 150 ms;
 * - narrowing them by a typed text: under 5 ms a keystroke;
 * - without a target, the whole road from the fake platform over loopback HTTPS.
 */
import * as fs from 'fs';
import * as path from 'path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import * as SQLite from 'expo-sqlite';

import { DatabaseManagerUsers } from '../src/core/db/DatabaseManagerUsers';
import type { JsonMap } from '../src/core/json';
import { Datamanager } from '../src/core/session/Datamanager';
import { AttendeeProvider } from '../src/features/people/AttendeeProvider';
import { defaultSyncUsersServices, SyncUsersProvider } from '../src/features/people/SyncUsersProvider';
import { signInSampleAttendee, useFakeAsPlatform } from '../test/api/harness';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_APP_ID } from '../test/fake-platform/sampleEvent';
import { installSampleSync } from '../test/fake-platform/sampleSync';
import { pick } from './shortMode';

const USERS = pick(10_000, 1_000);
const PAGE = 500;
const THROUGHPUT_RATIO_TARGET = 0.5;
const LOAD_TARGET_MS = 150;
const NARROW_TARGET_MS = 5;

const user = (i: number) => ({
  id: String(100_000 + i),
  first_name: `First${i}`,
  last_name: `Last${i % 977}`,
  username: `user${i}@example.com`,
  user_type_id: '8',
  app_id: SAMPLE_APP_ID,
});
const users = Array.from({ length: USERS }, (_, i) => user(i));
const pages: JsonMap[] = Array.from({ length: USERS / PAGE }, (_, p) => ({
  success: true,
  totalNewUserPages: USERS / PAGE,
  current_timestamp: 1_760_000_000,
  data: { new_users: users.slice(p * PAGE, (p + 1) * PAGE), updated_users: [], deleted_users: [] },
}));

function removeWithJournals(file: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(`${file}${suffix}`, { force: true });
}

async function freshUsersFile(): Promise<void> {
  await DatabaseManagerUsers.resetForTests();
  removeWithJournals(path.join(SQLite.defaultDatabaseDirectory, 'AppDataBaseUsers.db'));
}

async function syncFromMemory(): Promise<number> {
  await freshUsersFile();
  await DatabaseManagerUsers.db.initDB();
  const sync = new SyncUsersProvider();
  let served = 0;
  sync.services = { ...defaultSyncUsersServices, fetchPage: async () => pages[served++]! };
  const start = performance.now();
  await sync.init(null);
  const ms = performance.now() - start;
  if (served !== pages.length) throw new Error(`the sync asked ${served} pages`);
  return ms;
}

/** better-sqlite3 on its own: one prepared statement, one transaction; under the store's journal settings or its defaults. */
function rawInsert(storeJournal: boolean): number {
  const file = path.join(SQLite.defaultDatabaseDirectory, 'raw-insert-bench.db');
  removeWithJournals(file);
  const db = new Database(file);
  if (storeJournal) {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  db.exec(
    'CREATE TABLE syncUser (id TEXT, first_name TEXT, last_name TEXT, username TEXT, user_type_id TEXT, app_id TEXT, PRIMARY KEY (id, app_id))',
  );
  const insert = db.prepare('INSERT OR REPLACE INTO syncUser VALUES (?, ?, ?, ?, ?, ?)');
  const start = performance.now();
  db.transaction(() => {
    for (const u of users) insert.run(u.id, u.first_name, u.last_name, u.username, u.user_type_id, u.app_id);
  })();
  const ms = performance.now() - start;
  db.close();
  removeWithJournals(file);
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const spread = (xs: number[], digits = 0) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;
const line = (text: string) => process.stdout.write(`${text}\n`);
const rate = (ms: number) => Math.round(USERS / (ms / 1000)).toLocaleString('en');

/** Timed rounds after one untimed one, so that neither side pays for compiling its code or a cold file system. */
const ROUNDS = pick(7, 1);

jest.setTimeout(300_000);

test('directory sync figures', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Datamanager.shared().appId = SAMPLE_APP_ID;

  await syncFromMemory();
  rawInsert(true);
  rawInsert(false);
  // Each round runs the sides back to back, each round starting with another, so that a busy moment
  // of the machine or the collection of another side's garbage falls on all of them alike; the
  // ratio's spread is that of the rounds' own ratios.
  const syncRuns: number[] = [];
  const rawRuns: number[] = [];
  const rawDefaultJournalRuns: number[] = [];
  const sides: (() => Promise<void>)[] = [
    async () => void syncRuns.push(await syncFromMemory()),
    async () => void rawRuns.push(rawInsert(true)),
    async () => void rawDefaultJournalRuns.push(rawInsert(false)),
  ];
  for (let round = 0; round < ROUNDS; round++) {
    for (let k = 0; k < sides.length; k++) await sides[(round + k) % sides.length]!();
  }
  const ratio = median(rawRuns) / median(syncRuns);
  const roundRatios = syncRuns.map((ms, i) => (rawRuns[i]! / ms) * 100);

  const provider = new AttendeeProvider();
  const loads: number[] = [];
  for (let i = 0; i < pick(5, 1); i++) {
    const start = performance.now();
    await provider.fetchSyncUserFromLocalDb();
    loads.push(performance.now() - start);
  }
  if (provider.attendees.length !== USERS) throw new Error(`listed ${provider.attendees.length}`);
  const typed = ['f', 'fi', 'fir', 'firs', 'first', 'first1', 'first12', 'first123', 'first12', 'first1'];
  const keystrokes: number[] = [];
  for (let round = 0; round < pick(5, 1); round++) {
    for (const text of typed) {
      const start = performance.now();
      provider.onChange(text);
      keystrokes.push(performance.now() - start);
    }
  }
  const narrow = keystrokes.reduce((a, b) => a + b, 0) / keystrokes.length;

  const fake = await startFakePlatform({ sample: true });
  let roadMs = 0;
  try {
    useFakeAsPlatform(fake);
    await signInSampleAttendee();
    installSampleSync(fake, SAMPLE_APP_ID, users);
    await freshUsersFile();
    const sync = new SyncUsersProvider();
    const start = performance.now();
    await sync.init(null);
    roadMs = performance.now() - start;
  } finally {
    await fake.close();
    await freshUsersFile();
  }

  const ok = (good: boolean) => (good ? 'ok' : 'OVER TARGET');
  line(
    `directory sync: ${USERS.toLocaleString('en')} users in ${USERS / PAGE} pages of ${PAGE} (medians of ${ROUNDS} rounds after a warm-up; min–max)`,
  );
  line(
    `  sync through the provider and the store: ${rate(median(syncRuns))} rows/s (${median(syncRuns).toFixed(0)} ms; ${spread(syncRuns)} ms)`,
  );
  line(
    `  raw better-sqlite3, one transaction, one statement, the store's journal (WAL, synchronous NORMAL): ${rate(median(rawRuns))} rows/s (${median(rawRuns).toFixed(0)} ms; ${spread(rawRuns)} ms)`,
  );
  line(
    `  ratio: ${(ratio * 100).toFixed(0)} % (rounds ${spread(roundRatios)} %)   (target >= ${THROUGHPUT_RATIO_TARGET * 100} %) ${ok(ratio >= THROUGHPUT_RATIO_TARGET)}`,
  );
  line(
    `  the same under better-sqlite3's default journal, whose commit waits for the disk: ${rate(median(rawDefaultJournalRuns))} rows/s (${median(rawDefaultJournalRuns).toFixed(0)} ms; ${spread(rawDefaultJournalRuns)} ms); the sync is ${((median(rawDefaultJournalRuns) / median(syncRuns)) * 100).toFixed(0)} % of it (no target)`,
  );
  line(
    `  loading ${USERS.toLocaleString('en')} synced attendees: ${median(loads).toFixed(1)} ms   (target < ${LOAD_TARGET_MS} ms) ${ok(median(loads) < LOAD_TARGET_MS)}`,
  );
  line(
    `  narrowing by a typed text: ${narrow.toFixed(2)} ms a keystroke   (target < ${NARROW_TARGET_MS} ms) ${ok(narrow < NARROW_TARGET_MS)}`,
  );
  line(`  the whole road from the fake over loopback HTTPS: ${roadMs.toFixed(0)} ms (no target)`);
});
