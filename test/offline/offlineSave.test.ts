/**
 * The offline copy of the sample event, saved by the home's start-up hook against the fake over
 * HTTPS, into real SQLite and a temporary documents folder.
 */
import * as fs from 'fs';
import * as path from 'path';
import { fileURLToPath } from 'url';

import { waitFor } from '@testing-library/react-native';
import * as SQLite from 'expo-sqlite';
import { Paths } from 'expo-file-system';

import { appProviders } from '../../src/app/appProviders';
import { installSessionEnd } from '../../src/app/sessionEnd';
import { resetClock, setClock } from '../../src/core/helpers/clock';
import { getFromPreference, saveInPreference } from '../../src/core/prefs/Preferences';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { defaultHomeStartUpServices } from '../../src/features/home/defaultHomeStartUpServices';
import { HomeProvider } from '../../src/features/home/HomeProvider';
import { OFFLINE_DATABASE_NAME, OfflineDatabaseManager } from '../../src/features/offline/OfflineDatabaseManager';
import { OfflineUserQrCodeProvider } from '../../src/features/offline/OfflineUserQrCodeProvider';
import { OfflineLobbyProvider } from '../../src/features/offline/OfflineLobbyProvider';
import { ApiManager } from '../../src/core/api/ApiManager';
import { LoginResponse } from '../../src/features/onboarding/LoginResponse';
import { documentFiles } from '../../src/platform/documentFiles';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import type { FailOptions, FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_OFFLINE_CALLS, SAMPLE_OFFLINE_MEDIA } from '../fake-platform/sampleOffline';
import { SAMPLE_SCHEDULE_START } from '../fake-platform/sampleSchedule';
import { SAMPLE_EVENT_TITLE } from '../fake-platform/sampleSession';
import { sampleStartOf, sampleTimeZone } from '../fake-platform/sampleDays';
import { fakePlatformForFile } from '../api/harness';

/**
 * Assigned by the callback below it; the helpers read it at the time they are called.
 */
let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

/**
 * The save's four calls as pairs of method and path. Their order is also the order of the numbers
 * callCounts() gives.
 */
const CALLS = SAMPLE_OFFLINE_CALLS;
const { lobbyHeader: LOBBY_HEADER, auditoriumHeader: AUDITORIUM_HEADER, badge: BADGE } = SAMPLE_OFFLINE_MEDIA;
const MEDIA: readonly string[] = [LOBBY_HEADER, AUDITORIUM_HEADER, BADGE];
const DAY_MS = 86_400_000;
/**
 * Read back as a list, so expected values are given in this order: event, user, then '1' or '0'
 * for offline mode.
 */
const PREFERENCES = ['selectedAppId', 'selectedUserId', 'offlineModeAvailable'];
/** Where the pictures are asked for: the event's media base, and the global one for the badge. */
const ON_MEDIA: FailOptions = { base: ['media-eu', 'media-global'] };
/**
 * The moment each test starts at. Date.UTC counts months from zero, so 5 is June.
 */
const START = Date.UTC(2026, 5, 12, 8, 0, 0);

/**
 * Asks for the manager at each use, because tests reset it while they run.
 */
const db = () => OfflineDatabaseManager.db;
/**
 * One number per call: [1, 1, 1, 1] is a single complete save, [2, 2, 2, 2] two of them.
 */
const callCounts = () => CALLS.map(([method, p]) => fake.requestsTo(method, p).length);
/**
 * Only requests for the three expected pictures, on any base that starts with 'media-', which
 * takes in the event's host and the global one.
 */
const mediaRequests = () => fake.requests.filter((r) => r.base.startsWith('media-') && MEDIA.includes(r.path));
/** The home's start-up step, as the event home runs it on its first frame. */
const homeStart = () => defaultHomeStartUpServices().saveOfflineAllData();
/**
 * Expo gives a file URI, while Node's fs functions need a plain path.
 */
const documentsFolder = () => fileURLToPath(Paths.document.uri);
/**
 * Cuts off the temporary folder in front: '/tmp/a/quendle/offlineimages/events/1001.png' becomes
 * 'quendle/offlineimages/events/1001.png'. Without '/quendle/' in it, indexOf gives -1, the slice
 * starts at 0, and the whole text is left to fail the comparison.
 */
const suffix = (file: string) => file.slice(file.indexOf('/quendle/') + 1);

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  installSessionEnd();
  // The manager is reset before its file is deleted, so that the test opens a new database and
  // does not go on with the previous one.
  await OfflineDatabaseManager.resetForTests();
  fs.rmSync(path.join(SQLite.defaultDatabaseDirectory, OFFLINE_DATABASE_NAME), { force: true });
  fs.rmSync(documentsFolder(), { recursive: true, force: true });
  // The day's limit is measured on this clock, so tests move it by hand instead of waiting.
  setClock(START);
  // Several tests provoke failures on purpose; their warnings are kept out of the output until
  // restoreAllMocks puts console.warn back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await signIn();
});

afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

afterAll(() => OfflineDatabaseManager.resetForTests());

/** Signs in to the sample event the way the app does; the sign-in's own requests are forgotten. */
async function signIn(): Promise<void> {
  // Stored before the sign-in so that there is a push token to register. The wait for that
  // registration further down relies on it.
  await saveInPreference('userDeviceToken', 'push-abc');
  const reply = await fetch(`${fake.baseUrl('global')}cross-server/fetch-event-conf?app_id=${SAMPLE_APP_ID}`, {
    headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` },
  });
  const user = ((await reply.json()) as { data: { user: Record<string, unknown> } }).data.user;
  // The time left is spread in last, so these figures replace any the reply holds.
  await LoginResponse.handleSuccessCaseOfSignIn({ ...user, event_time_left: { days: 0, h: 1, i: 0, s: 0 } }, null);
  // The registration has to have arrived before the list is emptied. Arriving later, it would be
  // counted among the test's own requests and break a check such as the one that expects none at
  // all.
  await fake.waitForRequest({ method: 'POST', path: 'event/create-or-update-device-token' });
  // Empties the fake's own array in place, so the fake goes on recording into the same one.
  fake.requests.length = 0;
}

/**
 * Reads the original bytes straight from the fake, to compare with the stored file. This is itself
 * a recorded media request, so it must come after any check of mediaRequests().
 */
function fakeMedia(relative: string): Promise<Buffer> {
  return fetch(`${fake.baseUrl('media-eu')}/${relative}`).then(async (r) => Buffer.from(await r.arrayBuffer()));
}

describe('the daily save', () => {
  it('writes the event, the badge and the auditorium with their three files, once, with the token only on the calls', async () => {
    // Resolves when the whole save is over, pictures included, so requests and rows can be checked
    // straight after it.
    await homeStart();

    expect(callCounts()).toEqual([1, 1, 1, 1]);
    // The attendee's token goes on each of the four calls, and the media requests further down
    // must be without it.
    for (const [method, p] of CALLS) {
      expect(fake.requestsTo(method, p)[0].headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    }
    const groupsCall = fake.requestsTo('POST', 'webinar/webinars-groups')[0];
    // The groups are asked for with the paging in the query and the type in the body, up to 1000
    // entries on one page.
    expect([groupsCall.rawQuery, groupsCall.body]).toEqual(['limit=1000&page=1', { type: 'Webinar' }]);
    expect(fake.requestsTo('GET', 'webinar/my-schedule')[0].rawQuery).toBe('limit=1000&page=1');
    // Both lists are sorted, because the order of the downloads is not part of what is promised.
    // Equal lists also mean each picture was asked for exactly once.
    expect(
      mediaRequests()
        .map((r) => r.path)
        .sort(),
    ).toEqual([...MEDIA].sort());
    for (const r of mediaRequests())
      expect([r.headers.authorization, r.headers['app-version']]).toEqual([undefined, undefined]);

    const event = await db().getEventFromDatabase(SAMPLE_APP_ID);
    expect(event).toMatchObject({
      id: SAMPLE_APP_ID,
      eventName: SAMPLE_EVENT_TITLE,
      eventType: Datamanager.shared().eventStatus,
      showEventDateTime: '1',
      // The zone's label as the sign-in gave it for today (summer time or not).
      timeZoneLabel: sampleTimeZone(sampleStartOf(fake)).label,
      eventVideoUrl: '',
    });
    // Only tested for being filled.
    expect(event.eventStartDate).not.toBe('');
    // The file is named after the event's id, so a later save of the same event uses the same
    // name.
    expect(suffix(event.eventImageUrl)).toBe('quendle/offlineimages/events/1001.png');
    expect(await documentFiles.read(event.eventImageUrl)).toEqual(new Uint8Array(await fakeMedia(LOBBY_HEADER)));

    const badge = await db().getUserQrFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID);
    expect(badge).toMatchObject({
      name: 'Alex Attendee',
      email: SAMPLE_EMAIL,
      eventId: SAMPLE_APP_ID,
      userId: SAMPLE_USER_ID,
    });
    // The badge's name joins the event's and the user's id, so two users of one event, or one user
    // at two events, do not share a file.
    expect(suffix(badge.qrCodeImage)).toBe('quendle/offlineimages/users/1001_5001.png');
    expect(await documentFiles.read(badge.qrCodeImage)).toEqual(new Uint8Array(await fakeMedia(BADGE)));

    const auditorium = await db().getAuditoriumDataFromDatabase(SAMPLE_APP_ID);
    expect(auditorium).toMatchObject({ isScheduleTab: '1' });
    expect(suffix(auditorium.auditoriumImage)).toBe('quendle/offlineimages/auditorium/1001.png');
    expect(await documentFiles.exists(auditorium.auditoriumImage)).toBe(true);

    const groups = await db().getGroupsFromDatabase(SAMPLE_APP_ID);
    // Written as id, then '<', then the parent's id: '302<' is a top-level group and '3011<301' a
    // child of 301. The order of the list is checked as well.
    expect(groups.map((g) => `${g.id}<${g.parentId}`)).toEqual(['302<', '303<', '301<', '3011<301', '3012<301']);
    // The afternoon's sessions name their group by a number, and are kept in it; the poster is not kept.
    const afternoon = await db().getWebinarsFromDatabase('3012');
    // Sessions are looked up by the id of their group, given as text even where the server sent a
    // number.
    expect(afternoon.map((w) => w.id)).toContain('5201');
    expect((await db().getWebinarsFromDatabase('3011')).map((w) => w.id)).not.toContain('5012');
    // The speakers are looked up by session, here 5003, and the first one is taken.
    const [speaker] = await db().getSpeakersFromDatabase('5003');
    expect(speaker).toMatchObject({ id: '7100', fname: 'Ana', company: 'Soča Outdoors', email: 'ana@example.com' });
    expect(speaker.speakerDetailList.map((d) => d.mappingRef)).toEqual(['website_url', 'job_title']);
    const scheduled = await db().getScheduledWebinarsFromDatabase(SAMPLE_APP_ID);
    // Compared as sets, in effect: both sides are sorted, so only which sessions are marked
    // counts.
    expect(scheduled.map((w) => w.id).sort()).toEqual([...SAMPLE_SCHEDULE_START].sort());

    expect(await db().getTimestampFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID)).toBeDefined();
    // The third value is '1' because the sample event allows offline mode.
    expect(await Promise.all(PREFERENCES.map(getFromPreference))).toEqual([SAMPLE_APP_ID, SAMPLE_USER_ID, '1']);
  });

  it('sends every call with the context it was given, which the client opens its no-internet page from', async () => {
    const context = { screen: 'home' };
    // Spies without a replacement still call the real methods, so the requests reach the fake and
    // callCounts() holds as usual.
    const gets = jest.spyOn(ApiManager.prototype, 'callGetAPI');
    const posts = jest.spyOn(ApiManager.prototype, 'callPostAPI');
    await providerOf(OfflineLobbyProvider).saveOfflineAllData(context);

    expect(callCounts()).toEqual([1, 1, 1, 1]);
    // Takes the first argument of each call. GETs and POSTs together must be exactly four, each
    // with the given context.
    expect([...gets.mock.calls, ...posts.mock.calls].map(([given]) => given)).toEqual(Array(4).fill(context));
  });

  it('is made at most once a day: a start 86,399 s later asks nothing, one 86,400 s later saves again with the marks', async () => {
    await homeStart();
    // One second short of a day after the first save: the stored time still counts, so neither
    // calls nor pictures are asked for again.
    setClock(START + DAY_MS - 1000);
    await homeStart();
    expect(callCounts()).toEqual([1, 1, 1, 1]);
    expect(mediaRequests()).toHaveLength(3);

    // Exactly a day after the first save. The limit is inclusive: a difference equal to DAY_MS
    // already allows the next save.
    setClock(START + DAY_MS);
    await homeStart();
    expect(callCounts()).toEqual([2, 2, 2, 2]);
    // The sessions were written again, and the schedule marked them again within the same save.
    const scheduled = await db().getScheduledWebinarsFromDatabase(SAMPLE_APP_ID);
    expect(scheduled.map((w) => w.id).sort()).toEqual([...SAMPLE_SCHEDULE_START].sort());
  });

  it('with offline mode "0" writes only the three preferences', async () => {
    // Changed after the sign-in, which filled the configuration, and before the start that reads
    // it.
    Datamanager.shared().eventConfig!.isOfflineModeForMobile = '0';
    await homeStart();
    expect(await Promise.all(PREFERENCES.map(getFromPreference))).toEqual([SAMPLE_APP_ID, SAMPLE_USER_ID, '0']);
    // No request of any kind, pictures included. This works because signIn() emptied the list.
    expect(fake.requests).toEqual([]);
    expect(await db().getTimestampFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID)).toBeUndefined();
    // An event that is not stored comes back as an object with an empty id, whereas a missing save
    // time comes back as undefined.
    expect((await db().getEventFromDatabase(SAMPLE_APP_ID)).id).toBe('');
  });

  it('skips group and session entries that are no object or have no id, and keeps the rest of their lists', async () => {
    // The same kinds of bad entry appear at the top and among the children of a good group, so
    // both levels have to skip them one by one. An id of spaces counts as no id.
    fake.route('POST', 'webinar/webinars-groups', (_req, reply) =>
      reply.json({
        success: true,
        data: {
          groups: [
            null,
            'Main Stage',
            { name: 'No id' },
            { id: ' ', name: 'Blank id' },
            { id: 302, name: 'Workshops', child: [{ name: 'No id either' }, 7, { id: 3021, name: 'Ropes', parent_id: 302 }] },
          ],
        },
      }),
    );
    // An array is an object to typeof, so [] is a case of its own beside null. The entry without
    // an id names a valid group, so only the missing id can be why it is dropped.
    fake.route('GET', 'webinar/fetch-webinars', (_req, reply) =>
      reply.json({
        success: true,
        data: {
          webinars: [
            null,
            [],
            { title: 'No id', type: 'ZOOM', webinar_group_id: 3021 },
            { id: 5301, title: 'Knots and ropes', type: 'ZOOM', webinar_group_id: 3021 },
          ],
        },
      }),
    );
    await homeStart();
    const groups = await db().getGroupsFromDatabase(SAMPLE_APP_ID);
    expect(groups.map((g) => `${g.id}:${g.name}<${g.parentId}`)).toEqual(['302:Workshops<', '3021:Ropes<302']);
    expect((await db().getWebinarsFromDatabase('3021')).map((w) => w.title)).toEqual(['Knots and ropes']);
    // Nothing may be filed under an empty group id either.
    expect(await db().getWebinarsFromDatabase('')).toEqual([]);
  });

  it('stores an empty path for a picture answered 404, and the rows all the same', async () => {
    // Fails on both media hosts and for every request, so none of the three pictures can be had
    // from either.
    for (const media of MEDIA) fake.fail('GET', media, { status: 404 }, ON_MEDIA);
    await homeStart();
    expect((await db().getEventFromDatabase(SAMPLE_APP_ID)).toMap()).toMatchObject({
      eventName: SAMPLE_EVENT_TITLE,
      eventImageUrl: '',
    });
    expect((await db().getUserQrFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID)).toMap()).toMatchObject({
      name: 'Alex Attendee',
      qrCodeImage: '',
    });
    expect((await db().getAuditoriumDataFromDatabase(SAMPLE_APP_ID)).auditoriumImage).toBe('');
    // Not even the folder is made when there is no picture to put in it.
    expect(fs.existsSync(path.join(documentsFolder(), 'quendle'))).toBe(false);
    // The save itself counts: the pictures are tried again only with the next day's save.
    expect(await db().getTimestampFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID)).toBeDefined();
  });

  it("keeps the pictures of the event's earlier save when a later download fails", async () => {
    await homeStart();
    // The three paths from the good save, kept to compare with what the rows hold after the bad
    // one.
    const before = [
      (await db().getEventFromDatabase(SAMPLE_APP_ID)).eventImageUrl,
      (await db().getUserQrFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID)).qrCodeImage,
      (await db().getAuditoriumDataFromDatabase(SAMPLE_APP_ID)).auditoriumImage,
    ];
    // Each picture fails in its own way: a dropped connection, a server error and a missing file.
    // All three must leave the earlier path alone.
    fake.fail('GET', LOBBY_HEADER, 'reset', ON_MEDIA);
    fake.fail('GET', BADGE, { status: 500 }, ON_MEDIA);
    fake.fail('GET', AUDITORIUM_HEADER, { status: 404 }, ON_MEDIA);
    // Without a full day's step the second start would ask for nothing, and the unchanged paths
    // would prove nothing; the counts of two show that the save really ran.
    setClock(START + DAY_MS);
    await homeStart();
    expect(callCounts()).toEqual([2, 2, 2, 2]);
    expect([
      (await db().getEventFromDatabase(SAMPLE_APP_ID)).eventImageUrl,
      (await db().getUserQrFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID)).qrCodeImage,
      (await db().getAuditoriumDataFromDatabase(SAMPLE_APP_ID)).auditoriumImage,
    ]).toEqual(before);
  });

  // Runs once for each of the four calls, so no single one can fail and still have the day marked
  // as saved.
  it.each(CALLS)(
    'writes no save time when %s %s fails, so the next start of the home saves again',
    async (method, p) => {
      // Fails the first request only; the second start gets the normal answer.
      fake.fail(method, p, { status: 500 }, { times: 1 });
      await homeStart();
      expect(await db().getTimestampFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID)).toBeUndefined();
      // The clock has not moved, so this start saves again only because no save time was written.
      await homeStart();
      // All four calls count two, the failed one included: a failure of one does not keep the
      // others from being asked, and the second start repeats them all.
      expect(callCounts()).toEqual([2, 2, 2, 2]);
      expect(await db().getTimestampFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID)).toBeDefined();
      const scheduled = await db().getScheduledWebinarsFromDatabase(SAMPLE_APP_ID);
      expect(scheduled.map((w) => w.id).sort()).toEqual([...SAMPLE_SCHEDULE_START].sort());
    },
  );

  it('saves everything again after a version 4 file was emptied', async () => {
    // Writes the older file by hand before the save opens it. Its save time is for this very user
    // and event, so if that row were left in place it could stand in the way of the save.
    const old = await SQLite.openDatabaseAsync(OFFLINE_DATABASE_NAME);
    await old.execAsync(
      'CREATE TABLE OfflineDataTimestamp(userId TEXT PRIMARY KEY, eventId TEXT, lastUpdateTimestamp INTEGER);' +
        `INSERT INTO OfflineDataTimestamp VALUES ('${SAMPLE_USER_ID}', '${SAMPLE_APP_ID}', ${START}0000);` +
        'PRAGMA user_version = 4;',
    );
    // Closed first, so that the manager does not share the file with this connection.
    await old.closeAsync();
    await homeStart();
    // One full set of calls shows that the old save time no longer counted.
    expect(callCounts()).toEqual([1, 1, 1, 1]);
    expect((await db().getEventFromDatabase(SAMPLE_APP_ID)).eventName).toBe(SAMPLE_EVENT_TITLE);
  });

  it('stops at a logout that comes while it looks up the sign-in: the emptied preferences stay empty', async () => {
    // The executor assigns release at once, which the compiler cannot see; the exclamation mark
    // tells it so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The real method is taken before the spy replaces it. Looked up inside the mock, the name
    // would lead back to the spy.
    const lookUp = DatabaseManager.db.getInfoAppID.bind(DatabaseManager.db);
    // Holds back the first look-up only. The row is read before the gate, so the save comes out of
    // it with a sign-in that the logout has meanwhile ended.
    jest.spyOn(DatabaseManager.db, 'getInfoAppID').mockImplementationOnce(async (appId) => {
      const row = await lookUp(appId);
      await gate;
      return row;
    });
    const save = homeStart();
    // Makes sure the save is inside the look-up before the logout begins; otherwise the logout
    // could be over before the save had started.
    await waitFor(() => expect(DatabaseManager.db.getInfoAppID).toHaveBeenCalled());
    // No navigator is rendered in this file, so the logout's change of page is replaced by
    // nothing.
    jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
    await providerOf(HomeProvider).doActionsOfLogout(null);
    // Opened only when the logout is complete, so everything the save does from here on comes
    // after it.
    release();
    await save;
    // A save that went on would write the ids back and mark offline mode as available for someone
    // who has left.
    expect(await Promise.all(PREFERENCES.map(getFromPreference))).toEqual(['', '', '']);
    expect(callCounts()).toEqual([0, 0, 0, 0]);
  });

  it("forgets the user at logout: the badge row, its picture and the save time go; the event's part and its files stay", async () => {
    await homeStart();
    // The paths are read while the rows exist; after the logout the badge's row can no longer give
    // its own.
    const picture = (await db().getEventFromDatabase(SAMPLE_APP_ID)).eventImageUrl;
    const auditoriumPicture = (await db().getAuditoriumDataFromDatabase(SAMPLE_APP_ID)).auditoriumImage;
    const badgePicture = (await db().getUserQrFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID)).qrCodeImage;
    // Checked beforehand, so that the file's absence later means it was removed and not that it
    // was never written.
    expect(await documentFiles.exists(badgePicture)).toBe(true);
    await saveInPreference('watchedWelcomeVideo', '1');
    jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
    await providerOf(HomeProvider).doActionsOfLogout(null);

    expect(await Promise.all(PREFERENCES.map(getFromPreference))).toEqual(['', '', '']);
    await OfflineDatabaseManager.resetForTests();
    // Nor is the badge readable in the file's bytes: the space its rows held was overwritten.
    const bytes = fs.readFileSync(path.join(SQLite.defaultDatabaseDirectory, OFFLINE_DATABASE_NAME));
    // SQLite can leave the bytes of deleted rows in the file, so empty tables alone would not show
    // that the name and address are gone.
    expect([bytes.includes(SAMPLE_EMAIL), bytes.includes('Alex Attendee')]).toEqual([false, false]);
    // Goes to the tables directly: a getter looks for one event and user, while these must hold no
    // row for anyone.
    const tables = await db().database;
    expect(await tables.getAllAsync('SELECT * FROM OfflineQrCodeData')).toEqual([]);
    expect(await tables.getAllAsync('SELECT * FROM OfflineDataTimestamp')).toEqual([]);
    expect(await documentFiles.exists(badgePicture)).toBe(false);
    // The folder itself stays. readdirSync throws for a folder that does not exist, so an empty
    // list means it is there with nothing in it.
    expect(fs.readdirSync(path.join(documentsFolder(), 'quendle/offlineimages/users'))).toEqual([]);
    // The event's part: header, auditorium, groups, sessions and speakers, with their files.
    expect((await db().getEventFromDatabase(SAMPLE_APP_ID)).eventImageUrl).toBe(picture);
    expect(await documentFiles.exists(picture)).toBe(true);
    expect(await documentFiles.exists(auditoriumPicture)).toBe(true);
    // The same five groups as after a fresh save, children included.
    expect(await db().getGroupsFromDatabase(SAMPLE_APP_ID)).toHaveLength(5);
    expect((await db().getWebinarsFromDatabase('3012')).map((w) => w.id)).toContain('5201');
    expect(await db().getSpeakersFromDatabase('5003')).toHaveLength(1);

    // The next sign-in saves the badge again at once, not a day later.
    await signIn();
    // The clock still stands at START, so this save runs only because the logout removed the save
    // time.
    await homeStart();
    expect(await db().getUserQrFromDatabase(SAMPLE_APP_ID, SAMPLE_USER_ID)).toMatchObject({ name: 'Alex Attendee', email: SAMPLE_EMAIL });
  });

  it("clears the user's schedule marks at logout: the next person signed in to the event is shown none of them", async () => {
    await homeStart();
    // There must be marks to begin with, or the empty list after the logout would say nothing.
    expect((await db().getScheduledWebinarsFromDatabase(SAMPLE_APP_ID)).length).toBeGreaterThan(0);
    jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
    await providerOf(HomeProvider).doActionsOfLogout(null);
    // The question names the event but no user, so a mark left behind would be given to whoever
    // signs in next.
    expect(await db().getScheduledWebinarsFromDatabase(SAMPLE_APP_ID)).toEqual([]);
    // The sessions themselves stay for the next sign-in.
    expect((await db().getWebinarsFromDatabase('3012')).map((w) => w.id)).toContain('5201');
  });

  it('keeps no badge whose picture arrives after a logout', async () => {
    let loggedOut!: () => void;
    const logout = new Promise<void>((resolve) => (loggedOut = resolve));
    const qr = providerOf(OfflineUserQrCodeProvider);
    // Bound before the spy is set, so the mock can still run the real download.
    const download = qr.saveUserQrCodeImage.bind(qr);
    // Waits before the download rather than after it, so the picture is fetched and handled wholly
    // after the logout, with the arguments from before.
    const downloading = jest.spyOn(qr, 'saveUserQrCodeImage').mockImplementationOnce(async (...args) => {
      await logout;
      return download(...args);
    });
    const save = homeStart();
    // The save has reached the badge's picture by now, so the logout falls between its start and
    // the picture's arrival.
    await waitFor(() => expect(downloading).toHaveBeenCalled());
    jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
    await providerOf(HomeProvider).doActionsOfLogout(null);
    loggedOut();
    await save;
    // Read from the table itself, so a badge row stored for any user or event would show.
    expect(await (await db().database).getAllAsync('SELECT * FROM OfflineQrCodeData')).toEqual([]);
    // No picture file may be left either, since without a row nothing would point to it for a
    // later logout to remove.
    expect(fs.readdirSync(path.join(documentsFolder(), 'quendle/offlineimages/users'))).toEqual([]);
  });
});
