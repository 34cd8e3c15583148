/**
 * The local-first auditorium's sync and search, from the fake platform over
 * loopback HTTPS into real SQLite. It runs under the tests' Jest set-up, so
 * that expo-sqlite runs on the tests' better-sqlite3 adapter:
 *
 *   npm run bench:auditoriumV2
 *
 * Figures (targets beside them), for an event of 100 groups (20 with four
 * sub-groups each) and 2,000 sessions, with All as the first tab:
 * - a first sync, from the opening until the groups and All's list are
 *   rebuilt from the copy: under 1.5 s;
 * - a sync of 20 changed sessions with the rebuild (the stored copy shown
 *   first, then both requests, then the rebuild): under 600 ms;
 * - a search of the stored titles and speakers over the 2,000: under 50 ms.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import * as SQLite from 'expo-sqlite';

import { AppIds } from '../src/core/db/AppIds';
import { DatabaseManager } from '../src/core/db/DatabaseManager';
import { Datamanager } from '../src/core/session/Datamanager';
import { EventConfigObject } from '../src/core/session/EventConfigObject';
import { AUDITORIUM_DATABASE_NAME, AuditoriumDatabaseManager } from '../src/features/auditoriumV2/AuditoriumDatabaseManager';
import { AuditoriumProviderV2 } from '../src/features/auditoriumV2/AuditoriumProviderV2';
import { useFakeAsPlatform } from '../test/api/harness';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { sampleAuditoriumV2Of } from '../test/fake-platform/sampleAuditoriumV2';

/**
 * The token, the session's app id and the fake's store all use this one id; they have to name the
 * same event.
 */
const APP_ID = '3003';
/**
 * 20 tracks and 20 × 4 rooms make the 100 groups. Sessions belong to rooms only, so 2,000 of them
 * over 80 rooms is 25 each.
 */
const TOP_GROUPS = 20;
const SUB_GROUPS = 4;
const SESSIONS = 2000;
/**
 * Each round, the warm-up included, changes its own block of sessions, so (ROUNDS + 1) × CHANGES
 * must not exceed SESSIONS; here it is 120 of 2,000.
 */
const CHANGES = 20;
const FIRST_SYNC_TARGET_MS = 1500;
const CHANGES_TARGET_MS = 600;
const SEARCH_TARGET_MS = 50;
const ROUNDS = 5;

/**
 * Sorts a copy, so the caller's list keeps its order. Five values give the third; an even count
 * gives the upper of the middle two, so 18 searches give the tenth. The list must not be empty.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
/**
 * Writes to stdout directly because the test silences console.log.
 */
const line = (text: string) => process.stdout.write(`${text}\n`);
const ok = (good: boolean) => (good ? 'ok' : 'OVER TARGET');

/**
 * Makes the next sync a first one by deleting the local database. The side files go with it,
 * because SQLite could otherwise pair an old log or journal with the new database. With force, a
 * file that does not exist is no error.
 */
async function freshCopy(): Promise<void> {
  await AuditoriumDatabaseManager.resetForTests();
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    fs.rmSync(path.join(SQLite.defaultDatabaseDirectory, `${AUDITORIUM_DATABASE_NAME}${suffix}`), { force: true });
  }
}

// Jest's usual limit is five seconds; this test seeds 2,000 sessions and then runs six rounds of
// two syncs.
jest.setTimeout(300_000);

test('local-first auditorium sync figures', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const fake = await startFakePlatform({ sample: true });
  try {
    useFakeAsPlatform(fake);
    const token = fake.issueToken({ appId: APP_ID, userId: '5001', email: 'attendee@example.com' });
    await DatabaseManager.resetForTests();
    // Stored before any sync, under the same app and user ids that the token was issued for.
    await DatabaseManager.db.saveAToken(new AppIds({ appId: APP_ID, token, userId: '5001' }));
    const dm = Datamanager.shared();
    dm.appId = APP_ID;
    // Puts the All tab first, which is why the check below expects one tab more than there are
    // tracks, and every session in the opened list.
    dm.eventConfig = EventConfigObject.withInfo({ all_webinars: '1', all_webinars_positions: 'first' }, {});

    const store = sampleAuditoriumV2Of(fake, APP_ID);
    const subGroupIds: number[] = [];
    for (let g = 0; g < TOP_GROUPS; g++) {
      // Steps of ten leave room for the sub-groups' ids: track 3 is 10_030 and its rooms are
      // 10_031 to 10_034. SUB_GROUPS must stay below ten, or a room would take the next track's
      // id.
      const id = 10_000 + g * 10;
      store.putGroup({ id, name: `Track ${g + 1}`, parent_id: '', active: 1, sequence: g, webinar_type: 'Webinar', lang_code: 'en' });
      for (let s = 1; s <= SUB_GROUPS; s++) {
        store.putGroup({ id: id + s, name: `Room ${s}`, parent_id: id, active: 1, sequence: s, webinar_type: 'Webinar', lang_code: 'en' });
        subGroupIds.push(id + s);
      }
    }
    // Sessions go round the rooms in turn: i = 85 takes index 5, the second room of the second
    // track, 10_012. The word in the title and the type share the same cycle of four, so every
    // kayak session is ONDEMAND.
    for (let i = 0; i < SESSIONS; i++) {
      store.putSession({
        id: 100_000 + i,
        title: `Session ${i}: ${['rafting', 'hiking', 'kayak', 'climbing'][i % 4]} on the river`,
        type: ['LIVE', 'PREC', 'ONDEMAND', 'CUSTOM_EMBED'][i % 4],
        category: 'VIRTUAL',
        start_time: `2026-06-${String(10 + (i % 3)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
        end_time: '01:00:00',
        location: `Room ${i % 7}`,
        location_link: '',
        speaker_names: `Speaker ${i % 97}, Speaker ${(i * 7) % 89}`,
        status: 1,
        sequence: i,
        webinar_group_id: subGroupIds[i % subGroupIds.length],
        lang_code: 'en',
      });
    }

    const firstSyncs: number[] = [];
    const changeSyncs: number[] = [];
    // Declared outside the loop because the searches below use the last round's provider and its
    // filled copy.
    let audi = new AuditoriumProviderV2();
    // Round 0 is the warm-up, so the loop runs ROUNDS + 1 times.
    for (let round = 0; round <= ROUNDS; round++) {
      await freshCopy();
      audi = new AuditoriumProviderV2();
      audi.resetListingData();
      let start = performance.now();
      await audi.initData(null);
      const first = performance.now() - start;
      // Checked outside the timed span: an incomplete sync must stop the test, not pass as a fast
      // one.
      if (audi.groups.length !== TOP_GROUPS + 1 || audi.webinars.length !== SESSIONS) {
        throw new Error(`listed ${audi.groups.length} tabs and ${audi.webinars.length} sessions`);
      }
      // Round 2 renames 100_040 to 100_059. The fake keeps its changes from round to round, so a
      // fresh block makes each rename a real change.
      for (let c = 0; c < CHANGES; c++) store.changeSession(String(100_000 + round * CHANGES + c), { title: `Changed ${round}.${c}` });
      // The database is not deleted here, so this second opening starts from the copy that the
      // first sync filled.
      audi.resetListingData();
      start = performance.now();
      await audi.initData(null);
      const changes = performance.now() - start;
      if (!audi.webinars.some((w) => w.title === `Changed ${round}.0`)) throw new Error('the change was not listed');
      // The first round warms up the code and the file system.
      if (round > 0) {
        firstSyncs.push(first);
        changeSyncs.push(changes);
      }
    }

    const searches: number[] = [];
    // The texts differ in how much they match: river is in every title not renamed above (1,880),
    // while zzz and Room are in no title or speaker name. Six texts three times each give 18
    // timings.
    for (const text of ['kayak', 'Session 19', 'Speaker 42', 'zzz', 'river', 'Room']) {
      for (let i = 0; i < 3; i++) {
        const start = performance.now();
        await audi.getFiltersWebinarsFromDatabase(null, text);
        searches.push(performance.now() - start);
      }
    }

    line(`local-first auditorium: ${TOP_GROUPS * (SUB_GROUPS + 1)} groups, ${SESSIONS.toLocaleString('en')} sessions (medians of ${ROUNDS} rounds after a warm-up; min–max)`);
    // The verdict uses the unrounded median and a strict comparison: 1499.6 prints as 1500 and is
    // still ok, while exactly 1500 is over. A missed target is only printed; it does not fail the
    // test.
    line(`  first sync until the groups and All are rebuilt: ${median(firstSyncs).toFixed(0)} ms (${spread(firstSyncs)} ms)   (target < ${FIRST_SYNC_TARGET_MS} ms) ${ok(median(firstSyncs) < FIRST_SYNC_TARGET_MS)}`);
    line(`  sync of ${CHANGES} changes with the rebuild: ${median(changeSyncs).toFixed(0)} ms (${spread(changeSyncs)} ms)   (target < ${CHANGES_TARGET_MS} ms) ${ok(median(changeSyncs) < CHANGES_TARGET_MS)}`);
    line(`  search of the stored titles and speakers: ${median(searches).toFixed(1)} ms (${spread(searches)} ms)   (target < ${SEARCH_TARGET_MS} ms) ${ok(median(searches) < SEARCH_TARGET_MS)}`);
  } finally {
    await fake.close();
    // Runs after a failure too, so that no benchmark database is left in the directory.
    await freshCopy();
  }
});
