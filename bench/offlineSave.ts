/**
 * The offline copy's daily save and its reading, under the tests' Jest set-up, so that expo-sqlite
 * runs on the same better-sqlite3 adapter as the tests and the pictures are real files:
 *
 *   npm run bench:offline
 *
 * Figures (targets beside them):
 * - a whole save from the fake platform over loopback HTTPS of 50 groups (25 with two sub-groups),
 *   1,000 sessions with three speakers each, a schedule of 100 and the three pictures: under 1 s;
 * - reading one group of 200 sessions back with their speakers through the offline auditorium's
 *   provider (the sessions of the group, then each session's speakers): under 200 ms.
 */
import * as fs from 'fs';
import * as path from 'path';
import { fileURLToPath } from 'url';
import { performance } from 'node:perf_hooks';
import * as SQLite from 'expo-sqlite';
import { Paths } from 'expo-file-system';

import { resetClock, setClock } from '../src/core/helpers/clock';
import { Datamanager } from '../src/core/session/Datamanager';
import { EventConfigObject } from '../src/core/session/EventConfigObject';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../src/core/providers';
import { OFFLINE_DATABASE_NAME, OfflineDatabaseManager } from '../src/features/offline/OfflineDatabaseManager';
import { OfflineAuditoriumProvider } from '../src/features/offline/OfflineAuditoriumProvider';
import { OfflineLobbyProvider } from '../src/features/offline/OfflineLobbyProvider';
import { signInSampleAttendee, useFakeAsPlatform } from '../test/api/harness';
import { startFakePlatform, type FakePlatform } from '../test/fake-platform/FakePlatform';
import { encodePng } from '../test/fake-platform/png';
import { SAMPLE_APP_ID, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import { pick } from './shortMode';

/**
 * Must be at least 2, because groupIdOf takes a remainder by GROUPS - 1.
 */
const GROUPS = pick(50, 5);
const SESSIONS = pick(1000, 40);
const SPEAKERS_PER_SESSION = 3;
/**
 * Used both to fill group 9000 and to check what is read back, so it must not exceed SESSIONS.
 */
const READ_GROUP_SESSIONS = pick(200, 10);
const SAVE_TARGET_MS = 1000;
const READ_TARGET_MS = 200;
const ROUNDS = pick(5, 1);

/** The first group holds 200 sessions; the other 800 are spread over the sub-groups of the rest. */
function groupIdOf(i: number): number {
  // With 50 groups and 200 sessions in the first, session 200 gets 9104 (200 % 49 is 4), session
  // 244 gets 9148 and session 245 starts again at 9100. These are the ids groups() gives its
  // tracks.
  return i < READ_GROUP_SESSIONS ? 9000 : 9100 + (i % (GROUPS - 1));
}

/**
 * Builds Main Hall, then GROUPS - 1 tracks, with two children under each even-numbered one. For 50
 * groups, g runs from 0 to 48, so 25 tracks have children. Child ids step by two from 9500 (g = 2
 * gives 9504 and 9505), which keeps them unique and clear of the track ids.
 */
function groups(): unknown[] {
  return [
    { id: 9000, name: 'Main Hall', parent_id: null, child: [] },
    ...Array.from({ length: GROUPS - 1 }, (_, g) => ({
      id: 9100 + g,
      name: `Track ${g + 1}`,
      parent_id: null,
      child:
        g % 2 === 0
          ? [
              { id: 9500 + g * 2, name: `Track ${g + 1} morning`, parent_id: 9100 + g },
              { id: 9501 + g * 2, name: `Track ${g + 1} afternoon`, parent_id: 9100 + g },
            ]
          : [],
    })),
  ];
}

/**
 * Speaker ids wrap after 400, so sessions share speakers: session 0 has 7000 to 7002, and session
 * 133 has 7399, 7000 and 7001. The three within one session always differ, which the speaker count
 * in readGroup relies on.
 */
function sessions(): unknown[] {
  return Array.from({ length: SESSIONS }, (_, i) => ({
    id: 20_000 + i,
    webinar_group_id: groupIdOf(i),
    title: `Session ${i} of the weekend`,
    type: ['ZOOM', 'PREC', 'ONDEMAND', 'CUSTOM_EMBED'][i % 4],
    subject: `<p>Session <b>${i}</b>: rivers, gorges and <i>trails</i> of the valley.</p>`,
    location_name: i % 3 === 0 ? 'Hall B' : '',
    category: ['ON_SITE', 'HYBRID', 'VIRTUAL', ''][i % 4],
    short_description: `Session ${i}, in short.`,
    handout_title: i % 5 === 0 ? 'Map' : '',
    handout_link: i % 5 === 0 ? `https://example.com/handouts/${i}.pdf` : '',
    speakers: Array.from({ length: SPEAKERS_PER_SESSION }, (_, s) => ({
      id: 7000 + ((i * SPEAKERS_PER_SESSION + s) % 400),
      first_name: `First${s}`,
      last_name: `Last${i % 97}`,
      username: `speaker${s}@example.com`,
      user_details: [
        { mapping_ref: 'first_name', field_name: 'First name', user_detail_value: `First${s}` },
        { mapping_ref: 'company_name', field_name: 'Company', user_detail_value: 'Soča Outdoors' },
        { mapping_ref: 'biography', field_name: 'Biography', user_detail_value: `<p>Guide number ${s}.</p>` },
        { mapping_ref: 'website_url', field_name: 'Website', user_detail_value: 'https://example.com' },
        { mapping_ref: 'job_title', field_name: 'Job title', user_detail_value: 'Mountain guide' },
      ],
    })),
  }));
}

/**
 * Registers the token, pictures and replies a save asks the fake for. The reply bodies are built
 * here once and reused by the handlers, so generating the sample stays out of the timed save.
 */
function installRoutes(fake: FakePlatform): void {
  fake.addToken(SAMPLE_TOKEN, { appId: SAMPLE_APP_ID, userId: SAMPLE_USER_ID, email: 'attendee@example.com' });
  const picture = encodePng(
    400,
    'grey',
    Array.from({ length: 400 }, () => Buffer.alloc(401, 200)),
  );
  // One picture serves all three names; they must match the addresses in the event settings and in
  // the QR reply.
  for (const name of ['lobby.png', 'auditorium.png', 'qr.png'])
    fake.addMedia(`bench/${name}`, picture, { contentType: 'image/png' });
  const groupsReply = { groups: groups() };
  const sessionsReply = { webinars: sessions() };
  // Every tenth session is on the schedule, ids 20000 to 20990, sent as texts although the
  // sessions carry numbers.
  const scheduleReply = { webinars: Array.from({ length: 100 }, (_, i) => ({ id: String(20_000 + i * 10) })) };
  fake.route('POST', 'webinar/webinars-groups', (_req, reply) => reply.ok(groupsReply), { auth: true });
  fake.route('GET', 'webinar/fetch-webinars', (_req, reply) => reply.ok(sessionsReply), { auth: true });
  fake.route('GET', 'webinar/my-schedule', (_req, reply) => reply.ok(scheduleReply), { auth: true });
  fake.route(
    'GET',
    'user/generate-qrcode',
    (_req, reply) =>
      reply.ok({
        qr_url: `${fake.baseUrl('media-eu')}/bench/qr.png`,
        user_name: 'Alex Attendee',
        email: 'a@example.com',
      }),
    { auth: true },
  );
}

/**
 * Removes what an earlier round left, so that each save starts from nothing. It can also run
 * before the first save, since `force` ignores files that do not exist.
 */
async function freshCopy(): Promise<void> {
  await OfflineDatabaseManager.resetForTests();
  // SQLite may keep recent changes in these side files, so they go together with the database; one
  // left behind could be taken up by the next database of that name.
  for (const suffix of ['', '-journal', '-wal', '-shm']) {
    fs.rmSync(path.join(SQLite.defaultDatabaseDirectory, OFFLINE_DATABASE_NAME + suffix), { force: true });
  }
  // The document directory is given as a file URL, which must become a plain path for `fs`.
  fs.rmSync(fileURLToPath(Paths.document.uri), { recursive: true, force: true });
}

/** The offline auditorium's reading of its first group (200 sessions), until their speakers are attached. */
async function readGroup(): Promise<number> {
  // A new provider each time, so no list from the round before can satisfy the check below.
  const auditorium = new OfflineAuditoriumProvider();
  // Loaded before the clock starts: the figure covers the sessions and their speakers, not the
  // opening of the auditorium.
  await auditorium.fetchAuditoriumData(null);
  const start = performance.now();
  await auditorium.fetchWebinarsData();
  // The speakers are read after the list is shown, on the same queue: a later read comes after them.
  await OfflineDatabaseManager.db.getGroupsFromDatabase(SAMPLE_APP_ID);
  // The time includes the small group query above, which serves as the marker that the speakers'
  // reads are done.
  const ms = performance.now() - start;
  const list = auditorium.webinarList;
  // Both counts are checked, since a list whose speakers were not yet attached would give too
  // short a time.
  if (list.length !== READ_GROUP_SESSIONS || list.some((w) => w.speakers.length !== SPEAKERS_PER_SESSION)) {
    throw new Error(`read ${list.length} sessions`);
  }
  return ms;
}

/**
 * Sorts a copy, leaving the caller's times in order, and compares as numbers because the default
 * sort compares as text. Five times give the third smallest; an even count gives the upper of the
 * middle two. The list must not be empty.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
const line = (text: string) => process.stdout.write(`${text}\n`);

// Jest's default of five seconds per test is too short for several whole saves.
jest.setTimeout(300_000);

test('offline save figures', async () => {
  // Keeps warnings out of the printed figures.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const fake = await startFakePlatform();
  const saves: number[] = [];
  const reads: number[] = [];
  try {
    useFakeAsPlatform(fake);
    installRoutes(fake);
    await signInSampleAttendee();
    const dm = Datamanager.shared();
    await dm.setBaseUrlsOfApplication(fake.baseUrl('eu'));
    dm.eventTitle = 'Tolmer Weekend 2026';
    dm.eventThumbnail = '/bench/lobby.png';
    // The picture paths here are the ones installRoutes serves, and `my_schedule` is switched on
    // beside the schedule route.
    dm.eventConfig = EventConfigObject.withInfo({
      is_offline_mode_for_mobile: '1',
      mobile_app_event_thumbnail: '/bench/lobby.png',
      auditorium_bg: '/bench/auditorium.png',
      my_schedule: '1',
    });
    installProviderRegistry(new ProviderRegistry([]));
    // Holds the app's clock at 12 June 2026, 08:00 UTC (months count from 0). The timings use
    // `performance.now()` instead.
    setClock(Date.UTC(2026, 5, 12, 8, 0, 0));

    // One untimed round first, so that no side pays for compiling its code or a cold file system.
    for (let round = 0; round <= ROUNDS; round++) {
      // Clearing happens before the clock starts, so its cost is not counted as saving.
      await freshCopy();
      const start = performance.now();
      await providerOf(OfflineLobbyProvider).saveOfflineAllData(null);
      const ms = performance.now() - start;
      // A save that returned without finishing would give a false figure, so the stored timestamp
      // is looked up as proof, after the timing has ended.
      const saved = await OfflineDatabaseManager.db.getTimestampFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID);
      if (!saved) throw new Error('the save did not complete');
      // Reads what this round has just saved, so it must follow the save and come before the next
      // freshCopy.
      const read = await readGroup();
      // Round 0 is the warm-up: with ROUNDS at 5 the loop runs six times and keeps five pairs of
      // times.
      if (round > 0) {
        saves.push(ms);
        reads.push(read);
      }
    }
  } finally {
    // Runs after a failure too, so that neither the fixed clock, the server nor the saved files
    // outlast the test.
    resetClock();
    await fake.close();
    await freshCopy();
  }

  // The verdict uses the unrounded median: 999.6 ms prints as 1000 ms and is still ok. Going over
  // a target is only reported and does not fail the test.
  const ok = (good: boolean) => (good ? 'ok' : 'OVER TARGET');
  line(
    `offline save: ${GROUPS} groups, ${SESSIONS.toLocaleString('en')} sessions with ${SPEAKERS_PER_SESSION} speakers each, three pictures (medians of ${ROUNDS} rounds after a warm-up; min–max)`,
  );
  line(
    `  the whole save from the fake over loopback HTTPS: ${median(saves).toFixed(0)} ms (${spread(saves)} ms)   (target < ${SAVE_TARGET_MS} ms) ${ok(median(saves) < SAVE_TARGET_MS)}`,
  );
  line(
    `  reading one group of ${READ_GROUP_SESSIONS} sessions with their speakers: ${median(reads).toFixed(0)} ms (${spread(reads)} ms)   (target < ${READ_TARGET_MS} ms) ${ok(median(reads) < READ_TARGET_MS)}`,
  );
});
