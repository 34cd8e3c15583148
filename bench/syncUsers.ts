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
 *   transaction with one prepared statement: at least 50 % of it;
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

const USERS = 10_000;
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

async function freshUsersFile(): Promise<void> {
  await DatabaseManagerUsers.resetForTests();
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    fs.rmSync(path.join(SQLite.defaultDatabaseDirectory, `AppDataBaseUsers.db${suffix}`), { force: true });
  }
}

async function syncFromMemory(): Promise<number> {
  await freshUsersFile();
  await DatabaseManagerUsers.db.initDB();
  const sync = new SyncUsersProvider();
  let served = 0;
  sync.services = { ...defaultSyncUsersServices, token: async () => '', fetchPage: async () => pages[served++]! };
  const start = performance.now();
  await sync.init(null);
  const ms = performance.now() - start;
  if (served !== pages.length) throw new Error(`the sync asked ${served} pages`);
  return ms;
}

function rawInsert(): number {
  const file = path.join(SQLite.defaultDatabaseDirectory, 'raw-insert-bench.db');
  fs.rmSync(file, { force: true });
  const db = new Database(file);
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
  fs.rmSync(file, { force: true });
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const line = (text: string) => process.stdout.write(`${text}\n`);

jest.setTimeout(300_000);

test('directory sync figures', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Datamanager.shared().appId = SAMPLE_APP_ID;

  const syncRuns: number[] = [];
  const rawRuns: number[] = [];
  for (let i = 0; i < 5; i++) {
    syncRuns.push(await syncFromMemory());
    rawRuns.push(rawInsert());
  }
  const syncRate = USERS / (median(syncRuns) / 1000);
  const rawRate = USERS / (median(rawRuns) / 1000);
  const ratio = syncRate / rawRate;

  const provider = new AttendeeProvider();
  const loads: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    await provider.fetchSyncUserFromLocalDb();
    loads.push(performance.now() - start);
  }
  if (provider.attendees.length !== USERS) throw new Error(`listed ${provider.attendees.length}`);
  const typed = ['f', 'fi', 'fir', 'firs', 'first', 'first1', 'first12', 'first123', 'first12', 'first1'];
  const keystrokes: number[] = [];
  for (let round = 0; round < 5; round++) {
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
  line(`directory sync: ${USERS.toLocaleString('en')} users in ${USERS / PAGE} pages of ${PAGE} (medians of 5)`);
  line(`  sync through the provider and the store: ${Math.round(syncRate).toLocaleString('en')} rows/s (${median(syncRuns).toFixed(0)} ms)`);
  line(`  raw better-sqlite3, one transaction, one statement: ${Math.round(rawRate).toLocaleString('en')} rows/s (${median(rawRuns).toFixed(0)} ms)`);
  line(`  ratio: ${(ratio * 100).toFixed(0)} %   (target >= ${THROUGHPUT_RATIO_TARGET * 100} %) ${ok(ratio >= THROUGHPUT_RATIO_TARGET)}`);
  line(`  loading ${USERS.toLocaleString('en')} synced attendees: ${median(loads).toFixed(1)} ms   (target < ${LOAD_TARGET_MS} ms) ${ok(median(loads) < LOAD_TARGET_MS)}`);
  line(`  narrowing by a typed text: ${narrow.toFixed(2)} ms a keystroke   (target < ${NARROW_TARGET_MS} ms) ${ok(narrow < NARROW_TARGET_MS)}`);
  line(`  the whole road from the fake over loopback HTTPS: ${roadMs.toFixed(0)} ms (no target)`);
});
