/** The local-first auditorium's copy, its sync by time stamp and its listing, against the fake platform over HTTPS on real SQLite. */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SQLite from 'expo-sqlite';
import { createElement } from 'react';

import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { inTransaction } from '../../src/core/db/SerialDatabase';
import { Datamanager } from '../../src/core/session/Datamanager';
import { moduleOperations } from '../../src/core/navigation/moduleOperations';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AUDITORIUM_DATABASE_NAME, AuditoriumDatabaseManager } from '../../src/features/auditoriumV2/AuditoriumDatabaseManager';
import { AuditoriumProviderV2 } from '../../src/features/auditoriumV2/AuditoriumProviderV2';
import { defaultAuditoriumV2Services } from '../../src/features/auditoriumV2/auditoriumV2Services';
import { AuditoriumGroupObjectV2 } from '../../src/features/auditoriumV2/models/AuditoriumGroupObjectV2';
import { AuditoriumWebinarObjectV2 } from '../../src/features/auditoriumV2/models/AuditoriumWebinarObjectV2';
import { AuditoriumV2 } from '../../src/features/auditoriumV2/screens/AuditoriumV2';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform, RecordedRequest } from '../fake-platform/FakePlatform';
import {
  groupStampText,
  sampleAuditoriumV2Of,
  serveSampleAuditoriumV2,
  V2_GROUPS_PATH,
  V2_WEBINARS_PATH,
  type SampleAuditoriumV2,
} from '../fake-platform/sampleAuditoriumV2';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';

/**
 * The state the tests share. The platform is set once, through the callback below, while the
 * store, the provider and the alerts are replaced before each test. A test may also put a new
 * provider in `audi`; the helpers below read the variable when they are called, so they follow
 * that change.
 */
let fake: FakePlatform;
let store: SampleAuditoriumV2;
let audi: AuditoriumProviderV2;
let alerts: string[];

fakePlatformForFile((started) => (fake = started), { sample: true });

/**
 * Replaces the whole event configuration instead of merging into it, so a key left out is gone. A
 * test that passes an empty object, for instance, loses the My Schedule tab that the common setup
 * switches on.
 */
function configure(config: Record<string, unknown>): void {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(config, {});
}

/**
 * Leaves no stored copy behind, so the next opening has no time stamp and asks for everything. The
 * manager is reset before the files go. The side files are removed with the main one because
 * SQLite can keep committed rows in the write-ahead log, and `force` lets a file that does not
 * exist pass.
 */
async function freshCopy(): Promise<void> {
  await AuditoriumDatabaseManager.resetForTests();
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    fs.rmSync(path.join(SQLite.defaultDatabaseDirectory, `${AUDITORIUM_DATABASE_NAME}${suffix}`), { force: true });
  }
}

/**
 * Spreads the default services into a new object, so replacing the alert touches this provider
 * only. The replacement looks up `alerts` when it is called, so messages land in the current
 * test's list.
 */
function newProvider(): AuditoriumProviderV2 {
  const provider = new AuditoriumProviderV2();
  provider.services = { ...defaultAuditoriumV2Services, showAlert: (message) => void alerts.push(message) };
  return provider;
}

// The order matters: the fake must be in place as the platform and serve its sample before the
// attendee signs in, and the old copy must be gone before a provider can read it. My Schedule is
// the only extra tab switched on here, which is why it closes most of the expected lists of names.
beforeEach(async () => {
  useFakeAsPlatform(fake);
  serveSampleAuditoriumV2(fake);
  store = sampleAuditoriumV2Of(fake);
  await signInSampleAttendee();
  await freshCopy();
  configure({ my_schedule: '1' });
  alerts = [];
  audi = newProvider();
});

afterAll(freshCopy);

/**
 * The listing as the provider holds it in memory. Tests that need to know what was written ask the
 * database manager instead, since the two can differ until the groups are fetched again.
 */
const names = () => audi.groups.map((g) => g.name);
const titles = () => audi.webinars.map((w) => w.title);
/**
 * Raw query strings in the order the requests came in, so index 0 is the first sync of the test
 * and index 1 the second. An empty string means that no time stamp was sent.
 */
const syncQueries = (p: string) => fake.requestsTo('GET', p).map((r) => r.rawQuery);
/** An opening of the screen: its reset, then the listing and sync. */
const open = (provider = audi) => {
  // The reset touches the provider's memory only; the database file stays, and that is what lets a
  // second opening list rows before any reply.
  provider.resetListingData();
  return provider.initData(null);
};
/** The next request to the path, after those already seen. */
function nextRequest(p: string): Promise<RecordedRequest> {
  // Must be called before the action that sends the request. It notes how many requests are
  // recorded now and accepts only one with a higher id than the last of them: with four recorded,
  // the fourth's id is the bound, and with none the bound is 0. An earlier request to the same
  // path therefore can't end the wait.
  const seen = fake.requests.length;
  return fake.waitForRequest((r) => r.id > (fake.requests[seen - 1]?.id ?? 0) && r.path === p);
}

describe('sync by time stamp', () => {
  it('asks for everything first, then shows the stored copy before asking what changed since the reply\'s time stamps', async () => {
    await open();
    expect(syncQueries(V2_GROUPS_PATH)).toEqual(['']);
    expect(syncQueries(V2_WEBINARS_PATH)).toEqual(['']);
    const [groupsRequest] = fake.requestsTo('GET', V2_GROUPS_PATH);
    expect(groupsRequest.headers.authorization).toMatch(/^Bearer .+/);
    // Active "webinar" groups of the language by sequence; a group whose only session is a poster is shown.
    expect(names()).toEqual(['Main Stage', 'Workshops', 'Side Events', 'My Schedule']);
    expect(audi.groups[0].subGroups.map((s) => s.name)).toEqual(['Morning', 'Afternoon']);
    // Morning by sequence: the one whose sequence is no number comes last.
    expect(titles()).toEqual(['Opening keynote', 'River ecology, recorded', 'A word from the organisers', 'Late questions']);
    expect([audi.selectedGroupId, audi.selectedSubGroupId]).toEqual(['301', '3011']);
    // The group reply's time stamp is a text, the session reply's an integer: both kept as their text.
    expect(audi.groupLastUpdateTimestamp).toBe(groupStampText(store.clock));
    expect(audi.webinarLastUpdateTimestamp).toBe(String(store.clock));
    expect(await AuditoriumDatabaseManager.db.getAuditoriumTimestampsFromDatabase()).toEqual({
      eventId: SAMPLE_APP_ID,
      groupLastUpdateTimestamp: groupStampText(store.clock),
      webinarLastUpdateTimestamp: String(store.clock),
    });

    const [groupStamp, webinarStamp] = [audi.groupLastUpdateTimestamp, audi.webinarLastUpdateTimestamp];
    store.changeSession('7102', { title: 'River ecology, revised' });
    // The next opening (a fresh start of the app: nothing in memory) shows the copy before any reply.
    audi = newProvider();
    // Held before the opening starts, so the reply can't slip in. Once the request has arrived and
    // is waiting, whatever the provider lists can only come from the stored copy.
    const release = store.hold('groups');
    const asked = nextRequest(V2_GROUPS_PATH);
    const second = open();
    await asked;
    expect(names()).toEqual(['Main Stage', 'Workshops', 'Side Events', 'My Schedule']);
    expect(titles()[1]).toBe('River ecology, recorded');
    // Both flags are needed to tell this state apart: a sync is running, yet there are rows to
    // show meanwhile.
    expect([audi.isSyncing, audi.hasStoredCopy]).toEqual([true, true]);
    release();
    await second;
    // The stamp is sent back as form encoding writes it, a space as "+" and a colon as "%3A", so
    // "2026-12-31 10:00:00" would go out as "2026-12-31+10%3A00%3A00". The integer stamp of the
    // sessions needs no encoding.
    expect(syncQueries(V2_GROUPS_PATH)[1]).toBe(`timestamp=${groupStamp.replace(' ', '+').replaceAll(':', '%3A')}`);
    expect(syncQueries(V2_WEBINARS_PATH)[1]).toBe(`timestamp=${webinarStamp}`);
    expect(titles()[1]).toBe('River ecology, revised');
    expect(audi.isSyncing).toBe(false);
  });

  it('removes the deleted ids given as a number or a text, skipping a null', async () => {
    // Builds a session in group 3011, the subgroup an opening selects, so that it shows up in
    // `titles()` without any further selection.
    const session = (id: number | string, title: string) => ({
      id,
      title,
      type: 'LIVE',
      start_time: '',
      end_time: '',
      status: '1',
      sequence: 20,
      webinar_group_id: '3011',
      lang_code: 'en',
    });
    // One id is stored as a number and the other as text, to cover both forms in which an id can
    // reach the copy.
    store.putSession(session(12, 'Twelve'));
    store.putSession(session('13', 'Thirteen'));
    await open();
    expect(titles()).toEqual(expect.arrayContaining(['Twelve', 'Thirteen']));
    store.removeSession('12');
    store.removeSession('13');
    // The null sits among the deleted ids of the same reply. The count of four below shows that it
    // neither stopped the two deletions nor took one of the sample's own sessions with it.
    store.deletedNoise.push(null);
    await open();
    expect(titles()).not.toContain('Twelve');
    expect(titles()).not.toContain('Thirteen');
    expect(titles()).toHaveLength(4);
  });

  it('keeps the old time stamp when a write fails in the middle of a reply, and asks again from it', async () => {
    await open();
    const stamp = audi.webinarLastUpdateTimestamp;
    // One reply carries both changes: the new title is an upsert and the removal a deletion. The
    // upsert has already run when the deletion fails, so only a rollback of the whole reply can
    // undo it.
    store.changeSession('7101', { title: 'Opening keynote, moved' });
    store.removeSession('7104');
    // The trigger is put on the provider's own database handle. RAISE(ABORT) undoes just the
    // failing statement and leaves an open transaction open, so the old title expected below
    // proves that the sync itself rolls back the earlier writes.
    const db = await AuditoriumDatabaseManager.db.database;
    // A real failure of SQLite while the reply's deletions run, after its upserts.
    await db.execAsync(
      "CREATE TRIGGER failing_delete BEFORE DELETE ON AuditoriumWebinarData WHEN old.id = '7104' BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    // The failing sync is expected to resolve, not reject. Warnings are silenced for that one
    // opening and restored before the checks.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    warn.mockRestore();
    // The stamp has to stay behind in memory and in the database alike. Had it moved on without
    // the rows, the next request would ask only for later changes and these two would be missed
    // for good.
    expect(audi.webinarLastUpdateTimestamp).toBe(stamp);
    expect((await AuditoriumDatabaseManager.db.getAuditoriumTimestampsFromDatabase())['webinarLastUpdateTimestamp']).toBe(stamp);
    // Nothing of the reply was kept: neither its change nor its deletion.
    expect(titles()).toEqual(['Opening keynote', 'River ecology, recorded', 'A word from the organisers', 'Late questions']);

    await db.execAsync('DROP TRIGGER failing_delete');
    await open();
    // The failed attempt and the repeat carry the same stamp, so the server sends the change and
    // the deletion a second time.
    expect(syncQueries(V2_WEBINARS_PATH).slice(-2)).toEqual([`timestamp=${stamp}`, `timestamp=${stamp}`]);
    expect(titles()).toEqual(['Opening keynote, moved', 'River ecology, recorded', 'A word from the organisers']);
    expect(audi.webinarLastUpdateTimestamp).toBe(String(store.clock));
  });

  it('shows a refusal with its message, writes nothing of it and syncs the sessions still', async () => {
    store.refuse('groups', 'The auditorium is closed for maintenance.');
    await open();
    expect(alerts).toEqual(['The auditorium is closed for maintenance.']);
    // The group stamp is still empty, so the next sync would ask for all groups again, while the
    // session stamp has moved on. Each kind keeps its own stamp for this reason: trouble with one
    // doesn't hold back the other.
    expect(audi.groupLastUpdateTimestamp).toBe('');
    expect(audi.webinarLastUpdateTimestamp).toBe(String(store.clock));
    expect(await AuditoriumDatabaseManager.db.getGroupsFromDatabase('en')).toEqual([]);
    // My Schedule comes from the configuration and not from the stored groups, so it is there even
    // when the copy has no group at all.
    expect(names()).toEqual(['My Schedule']);
  });

  it('keeps the stored copy on the screen when the requests get no answer', async () => {
    await open();
    // A broken connection is handled differently from a refusal: there is no message from the
    // server to show, so no alert is expected and the attendee just keeps the stored rows.
    fake.fail('GET', V2_GROUPS_PATH, 'reset');
    fake.fail('GET', V2_WEBINARS_PATH, 'reset');
    const stamps = [audi.groupLastUpdateTimestamp, audi.webinarLastUpdateTimestamp];
    await open();
    expect(names()).toEqual(['Main Stage', 'Workshops', 'Side Events', 'My Schedule']);
    expect(titles()).toHaveLength(4);
    expect([audi.groupLastUpdateTimestamp, audi.webinarLastUpdateTimestamp]).toEqual(stamps);
    expect(alerts).toEqual([]);
  });

  it('lets two syncs overlap: the newer one writes its copy, the one it overtook writes nothing and asks no further, and the banner stays while either request runs', async () => {
    await open();
    store.changeSession('7110', { title: 'Knots and ropes, again' });
    // Two separate holds, one for each overlapping sync, so the replies can be let go in the
    // opposite order to the requests.
    const releaseFirst = store.hold('groups');
    const releaseSecond = store.hold('groups');
    // Counts all group requests of the test, including the one from the finished first opening. A
    // count of 2 therefore means that the first overlapping sync has asked, and 3 that the second
    // has.
    const groupRequests = (n: number) => fake.waitForRequest(() => fake.requestsTo('GET', V2_GROUPS_PATH).length >= n);
    const first = open();
    // The first sync's request has to arrive before the second opening starts, or it would be
    // unclear which hold belongs to which sync.
    await groupRequests(2);
    // The screen opened again while the first sync waits for its reply.
    const second = open();
    await groupRequests(3);
    releaseSecond();
    await second;
    // The newer sync is done but the older request is still waiting. A plain flag cleared by
    // whichever sync ends first would already be false here.
    expect(audi.isSyncing).toBe(true);
    const stampsOfNewer = await AuditoriumDatabaseManager.db.getAuditoriumTimestampsFromDatabase();
    // Changed after the newer sync answered: only the overtaken reply carries it.
    store.changeGroup('301', { name: 'Main Stage, overtaken' });
    // Now the overtaken reply arrives, with a group name the newer sync never saw. If it were
    // written, the name and the stamps read before this point would both change.
    releaseFirst();
    await first;
    expect(audi.isSyncing).toBe(false);
    expect((await AuditoriumDatabaseManager.db.getGroupsFromDatabase('en')).map((g) => g.name)).not.toContain('Main Stage, overtaken');
    expect(await AuditoriumDatabaseManager.db.getAuditoriumTimestampsFromDatabase()).toEqual(stampsOfNewer);
    // The first opening and the newer sync asked for sessions; the overtaken one did not.
    expect(fake.requestsTo('GET', V2_WEBINARS_PATH)).toHaveLength(2);
    expect(names()[0]).toBe('Main Stage');
    // The session changed before the two syncs is listed under Workshops, which shows that the
    // newer sync did write its reply.
    await audi.selectGroup(null, 1);
    expect(titles()).toEqual(['Knots and ropes, again', 'Night paddling']);
  });

  it('runs the whole sequence, and each kind\'s sync, given the context alone', async () => {
    await open();
    store.changeGroup('301', { name: 'Main Stage, renamed' });
    store.changeSession('7102', { title: 'River ecology, revised' });
    // These two calls sync one kind each. The result is read from the database, as the listing in
    // memory is checked only after the full sequence below.
    await audi.getAuditoriumGroups(null);
    await audi.getAuditoriumWebinars(null);
    expect((await AuditoriumDatabaseManager.db.getGroupsFromDatabase('en')).map((g) => g.name)).toContain('Main Stage, renamed');
    store.changeSession('7102', { title: 'River ecology, final' });
    await audi.getDataFromDbAndCallApis(null);
    expect(names()[0]).toBe('Main Stage, renamed');
    expect(titles()[1]).toBe('River ecology, final');
    // Three session requests: the first opening, the sync of sessions alone and the full sequence.
    // The sync of groups alone adds none.
    expect(syncQueries(V2_WEBINARS_PATH)).toHaveLength(3);
  });

  it('writes nothing of a reply once another event is selected', async () => {
    const release = store.hold('groups');
    const asked = nextRequest(V2_GROUPS_PATH);
    const run = open();
    await asked;
    // The event changes while the group reply is held, so the reply belongs to an event that is no
    // longer selected when it arrives.
    Datamanager.shared().appId = '2002';
    release();
    await run;
    expect(await AuditoriumDatabaseManager.db.getGroupsFromDatabase('en')).toEqual([]);
    expect(fake.requestsTo('GET', V2_WEBINARS_PATH)).toHaveLength(0);
    // Reads of the copy go by the selected event. Switching back is needed to see that nothing was
    // stored for the event that had asked, not even its stamp.
    Datamanager.shared().appId = SAMPLE_APP_ID;
    expect(await AuditoriumDatabaseManager.db.getAuditoriumTimestampsFromDatabase()).toMatchObject({ groupLastUpdateTimestamp: '' });
  });
});

describe('the copy\'s operations one by one', () => {
  // A function and not a constant, since the manager is reset before each test and a value taken
  // while the suite is being declared could be out of date.
  const copy = () => AuditoriumDatabaseManager.db;
  // The ids are numbers on purpose, here and in the session below. The copy gives them back as
  // text, so 9001 is found again as "9001", both as the group's own id and as the session's group.
  const group = AuditoriumGroupObjectV2.fromJson({ id: 9001, name: 'Foyer', parent_id: '', active: 1, sequence: 1, webinar_type: 'Webinar', lang_code: 'en' });
  const session = AuditoriumWebinarObjectV2.fromJson({
    id: 9101,
    title: 'Foyer chat',
    type: 'LIVE',
    start_time: '2026-12-31 10:00:00',
    status: 1,
    sequence: 1,
    webinar_group_id: 9001,
    lang_code: 'en',
  });
  const sessionTitles = async () => (await copy().getWebinarsFromDatabase('en', '9001')).map((w) => w.title);

  it('opens the file at version 2 with its three tables through initDB, whose handle every later use shares', async () => {
    const db = await copy().initDB();
    // `toBe` compares identity: the property and a second `initDB()` must give the very same
    // handle, not another connection to the same file.
    expect(await copy().database).toBe(db);
    expect(await copy().initDB()).toBe(db);
    const tables = await db.getAllAsync<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.map((t) => t.name)).toEqual(expect.arrayContaining(['AuditoriumDataTimestamp', 'AuditoriumGroupData', 'AuditoriumWebinarData']));
    // SQLite keeps `user_version` in the file itself, so this reads the schema version as a later
    // start of the app would find it.
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 2 });
  });

  it('stores a group, a session and both time stamps, and deletes by id of the selected event', async () => {
    await copy().addAuditoriumTimestampRowToDatabase();
    await copy().addGroupsToDatabase(group);
    await copy().addWebinarsToDatabase(session);
    await copy().addAuditoriumGroupTimestampToDatabase('20261231100000');
    await copy().addAuditoriumWebinarTimestampToDatabase('20261231100001');
    expect((await copy().getGroupsFromDatabase('en')).map((g) => [g.id, g.name])).toEqual([['9001', 'Foyer']]);
    expect(await sessionTitles()).toEqual(['Foyer chat']);
    expect(await copy().getAuditoriumTimestampsFromDatabase()).toEqual({
      eventId: SAMPLE_APP_ID,
      groupLastUpdateTimestamp: '20261231100000',
      webinarLastUpdateTimestamp: '20261231100001',
    });
    Datamanager.shared().appId = '2002';
    // Each deletion returns the number of rows it removed. With event 2002 selected both find
    // nothing, although the ids exist; with the sample event selected again the same calls remove
    // one row each.
    expect([await copy().deleteGroupsFromDatabase('9001'), await copy().deleteWebinarsFromDatabase('9101')]).toEqual([0, 0]);
    Datamanager.shared().appId = SAMPLE_APP_ID;
    expect([await copy().deleteGroupsFromDatabase('9001'), await copy().deleteWebinarsFromDatabase('9101')]).toEqual([1, 1]);
    expect([await copy().getGroupsFromDatabase('en'), await sessionTitles()]).toEqual([[], []]);
  });

  it('joins the caller\'s transaction, for the event it was started for', async () => {
    await copy().addWebinarsToDatabase(session);
    const db = await copy().database;
    // The turn carries the open handle and the event the work was started for. Passing it makes
    // the operations run inside the caller's transaction and ignore the event selected at the
    // moment.
    const turn = { db, appId: SAMPLE_APP_ID };
    Datamanager.shared().appId = '2002';
    await expect(
      inTransaction(db, async () => {
        await copy().addGroupsToDatabase(group, turn);
        // One row is deleted although event 2002 is selected, so the event was taken from the
        // turn. Without it the count would be 0, as in the test before.
        expect(await copy().deleteWebinarsFromDatabase('9101', turn)).toBe(1);
        // The throw makes the transaction roll back. Afterwards the added group is gone and the
        // deleted session is back, which could not happen if either operation had committed on its
        // own.
        throw new Error('the reply went wrong');
      }),
    ).rejects.toThrow('the reply went wrong');
    Datamanager.shared().appId = SAMPLE_APP_ID;
    expect([await copy().getGroupsFromDatabase('en'), await sessionTitles()]).toEqual([[], ['Foyer chat']]);
  });
});

describe('group tabs and the selection', () => {
  // An empty `parent_id` makes this a tab of its own and not a subgroup. The sequence decides its
  // place: 20 and 21 fall after the sample's groups, 0 before them.
  const group = (id: number, name: string, sequence: number) => ({
    id,
    name,
    parent_id: '',
    active: '1',
    sequence,
    webinar_type: 'webinar',
    lang_code: 'en',
  });
  const session = (id: number, groupId: number) => ({
    id,
    title: `Session ${id}`,
    type: 'LIVE',
    status: 1,
    sequence: 1,
    webinar_group_id: groupId,
    lang_code: 'en',
  });

  it('shows only the groups a target names, exactly as written, without All', async () => {
    configure({ my_schedule: '1', all_webinars: '1', all_webinars_positions: 'First' });
    store.putGroup(group(5, 'Five', 20));
    store.putGroup(group(7, 'Seven', 21));
    store.putSession(session(9005, 5));
    store.putSession(session(9007, 7));
    await open();
    expect(names()).toEqual(['All', 'Main Stage', 'Workshops', 'Side Events', 'Five', 'Seven', 'My Schedule']);
    // All lists every active session of the language, by sequence.
    expect(titles()).toHaveLength(13);
    // Setting the target changes nothing on the screen by itself; the groups have to be fetched
    // again. That fetch reads the stored copy, so no sync is needed to apply a target.
    audi.initFiltersInHome('5,7', {});
    await audi.fetchGroupsFromDatabase(null);
    expect(names()).toEqual(['Five', 'Seven', 'My Schedule']);
    // The blank is not trimmed: the part after the comma is " 7", which equals no group id, so
    // Seven drops out. My Schedule is not subject to the target and stays.
    audi.initFiltersInHome('5, 7', {});
    await audi.fetchGroupsFromDatabase(null);
    expect(names()).toEqual(['Five', 'My Schedule']);
  });

  it('adds All and My Schedule each by its own operation, All only without a target', () => {
    // The two positions differ in case, "First" and "FIRST", and both put their tab at the front.
    configure({ all_webinars: '1', all_webinars_positions: 'First', my_schedule: '1', my_schedule_position: 'FIRST' });
    const tabs: AuditoriumGroupObjectV2[] = [];
    audi.addAllWebinarsGroup(null, tabs);
    expect(tabs.map((g) => g.id)).toEqual(['all']);
    // Each operation inserts at the head of the list it is given, so the one called last leads:
    // All goes in first and My Schedule then pushes it to second place.
    audi.addMyScheduleGroup(null, tabs);
    expect(tabs.map((g) => g.id)).toEqual(['schedule', 'all']);
    audi.initFiltersInHome('5', {});
    const targeted: AuditoriumGroupObjectV2[] = [];
    audi.addAllWebinarsGroup(null, targeted);
    audi.addMyScheduleGroup(null, targeted);
    expect(targeted.map((g) => g.name)).toEqual(['My Schedule']);
    // Given the context alone, they add to the provider's groups.
    audi.initFiltersInHome('', {});
    audi.groups = [new AuditoriumGroupObjectV2('5', 'Five')];
    audi.addAllWebinarsGroup(null);
    audi.addMyScheduleGroup(null);
    expect(names()).toEqual(['My Schedule', 'All', 'Five']);
  });

  it.each<[string, unknown, string]>([
    ['a group id as text', '302', 'Workshops'],
    ['a group id as a number', 302, 'Workshops'],
    ['the schedule', 'schedule', 'My Schedule'],
    ['a group that is not shown', '303x', 'Main Stage'],
  ])('selects first the menu filter\'s group: %s', async (_name, id, selected) => {
    await open();
    // Set after the first opening has filled the copy and before the second one lists it. The
    // filter has to outlive the reset that begins an opening, or the second listing would start at
    // the first tab.
    audi.initFiltersInHome('', { WebinarGroupId: id });
    await open();
    expect(names()[audi.selectedGroupIndex]).toBe(selected);
  });

  it('keeps the user\'s selection by id across a sync, and falls back to the first group when it was removed', async () => {
    await open();
    // Sequence 9 moves Main Stage behind Side Events, so each position changes while the ids stay.
    // Workshops goes from index 1 to index 0.
    store.changeGroup('301', { sequence: 9 });
    let release = store.hold('groups');
    let asked = nextRequest(V2_GROUPS_PATH);
    let run = open();
    await asked;
    // Chosen while the group reply is held. After the sync the index must be worked out again from
    // id 302; keeping index 1 would leave the user on Side Events.
    await audi.selectGroup(null, 1);
    expect(titles()).toEqual(['Knots and ropes', 'Night paddling']);
    release();
    await run;
    expect(names()).toEqual(['Workshops', 'Side Events', 'Main Stage', 'My Schedule']);
    expect([audi.selectedGroupIndex, audi.selectedGroupId]).toEqual([0, '302']);

    await audi.selectGroup(null, 2);
    await audi.selectSubGroup(null, 1);
    expect(audi.selectedSubGroupId).toBe('3012');
    // Puts Morning behind Afternoon. The chosen subgroup 3012 moves from index 1 to index 0 and
    // must be found by its id, just like a group.
    store.changeGroup('3011', { sequence: 50 });
    release = store.hold('groups');
    asked = nextRequest(V2_GROUPS_PATH);
    // `initData` alone, with no reset before it, so the selection made above is what the sync has
    // to carry over.
    run = audi.initData(null);
    await asked;
    release();
    await run;
    // Afternoon now leads its group and is still the selection.
    expect([audi.selectedSubGroupIndex, audi.selectedSubGroupId]).toEqual([0, '3012']);

    // The selected group itself is deleted. Neither of its ids can be found any more, so the first
    // tab takes over and the subgroup id is cleared.
    store.removeGroup('301');
    await audi.initData(null);
    expect([audi.selectedGroupIndex, audi.selectedGroupId, audi.selectedSubGroupId]).toEqual([0, '302', '']);
  });

  it('lists the groups and sessions of the language in use', async () => {
    await open();
    Datamanager.shared().locale = { languageCode: 'fr', countryCode: 'FR' };
    await open();
    // My Schedule keeps its name in French because it is built from the configuration and not read
    // from the rows of a language.
    expect(names()).toEqual(['Scène principale', 'Ateliers', 'My Schedule']);
    expect(titles()).toEqual(["Discours d'ouverture"]);
  });

  it('never lists rows that another event wrote', async () => {
    const otherToken = fake.issueToken({ appId: '2002', userId: '5001', email: 'attendee@example.com' });
    // Event 2002 needs its own token on record before it is selected, so that the opening below
    // can sync as that event.
    await DatabaseManager.db.saveAToken(new AppIds({ appId: '2002', token: otherToken, userId: '5001' }));
    const elsewhere = sampleAuditoriumV2Of(fake, '2002');
    elsewhere.putGroup(group(901, 'Elsewhere', 0));
    elsewhere.putSession(session(9901, 901));
    Datamanager.shared().appId = '2002';
    await open();
    expect(names()).toEqual(['Elsewhere', 'My Schedule']);
    Datamanager.shared().appId = SAMPLE_APP_ID;
    await open();
    expect(names()).toEqual(['Main Stage', 'Workshops', 'Side Events', 'My Schedule']);
    // "%" matches every title, so a search that did not filter by event would surely turn up
    // session 9901, still stored from the other event's opening.
    await audi.getFiltersWebinarsFromDatabase(null, '%');
    expect(audi.filteredWebinars.map((w) => w.id)).not.toContain('9901');
  });
});

describe('the schedule, the filters and the search', () => {
  it('loads the schedule in the server\'s order without posters, and drops it when another group was chosen meanwhile', async () => {
    await open();
    await audi.selectGroup(null, 3);
    // Index 3 is My Schedule, the last tab. Its sessions are fetched from the server on selection
    // and are not taken from the stored copy, hence the request.
    expect(fake.requestsTo('GET', 'webinar/my-schedule').map((r) => r.rawQuery)).toEqual(['limit=200&page=1']);
    expect(titles()).toEqual(['Knots and ropes', 'Opening keynote', 'Kayak skills clinic']);

    const release = store.hold('schedule');
    const asked = nextRequest('webinar/my-schedule');
    const schedule = audi.selectGroup(null, 3);
    await asked;
    // The old titles are cleared as soon as the schedule is chosen, so no other group's sessions
    // stand under its tab while it loads.
    expect([audi.isWebinarsLoading, titles()]).toEqual([true, []]);
    // Workshops is chosen and listed before the schedule's reply is let go. A late reply that
    // didn't check the selection would replace these sessions, and the loading flag must end up
    // false all the same.
    await audi.selectGroup(null, 1);
    release();
    await schedule;
    expect(titles()).toEqual(['Knots and ropes', 'Night paddling']);
    expect(audi.isWebinarsLoading).toBe(false);
  });

  it('offers the keywords and speakers, and asks for the chosen ones with the empty ones sent empty', async () => {
    await Promise.all([audi.getKeywords(null), audi.getSpeakerInfo(null)]);
    expect(audi.keywords.map((k) => k.title)).toEqual(['Rafting', ' Safety first ', 'water', 'Mountains']);
    expect(audi.speakers.map((s) => [s.id, s.title])).toContainEqual(['7102', 'Cvetka Lah']);
    expect(fake.requestsTo('GET', 'webinar/webinars-keyword')[0].rawQuery).toBe('limit=1000&page=1');

    audi.setWebinarTypeInfo(audi.webinarTypes[2]);
    await audi.getFiltersWebinars(null);
    expect(fake.requestsTo('GET', 'webinar/webinars-list')[0].rawQuery).toBe('is_filtered_mode=1&speaker_id=&keyword=&webinar_type=2');
    expect(audi.filteredWebinars.map((w) => w.title)).toEqual(['A word from the organisers', 'Kayak skills clinic', 'Knots and ropes']);

    // Clears the type chosen above, which is why `webinar_type` is empty in the second query. The
    // keyword goes out with its outer blanks, as "+Safety+first+", since trimming it would ask for
    // a different keyword.
    audi.clearFilter();
    audi.setKeywords(audi.keywords[1]);
    audi.setSpeakerInfo(audi.speakers.find((s) => s.id === '7101')!);
    await audi.getFiltersWebinars(null);
    expect(fake.requestsTo('GET', 'webinar/webinars-list')[1].rawQuery).toBe(
      'is_filtered_mode=1&speaker_id=7101&keyword=+Safety+first+&webinar_type=',
    );
    expect(audi.filteredWebinars).toEqual([]);
    expect(audi.isFilteredWebinarsLoading).toBe(false);

    // An opening of the screen starts with empty choices and lists.
    audi.resetListingData();
    expect([audi.keywords, audi.speakers, audi.selectedKeyword.title, audi.selectedSpeaker.id]).toEqual([[], [], '', '']);
  });

  it.each<[string, string[]]>([
    ['ab', ['Kayak skills clinic', 'Lab tour of the river station']],
    ['AB', ['Kayak skills clinic', 'Lab tour of the river station']],
    ['river', ['River ecology, recorded', 'Lab tour of the river station', 'Streamed panel: safety on the river']],
    ['zz', []],
  ])('searches the stored titles and speakers for %j', async (text, found) => {
    await open();
    // Runs on the stored copy alone; the last check confirms that the server's list was not asked.
    // "AB" finds the same as "ab", so case plays no part, and both sides are sorted because the
    // order of the hits is not under test.
    await audi.getFiltersWebinarsFromDatabase(null, text);
    expect(audi.isSearching).toBe(true);
    expect(audi.filteredWebinars.map((w) => w.title).sort()).toEqual([...found].sort());
    expect(fake.requests.filter((r) => r.path === 'webinar/webinars-list')).toHaveLength(0);
  });

  it('takes "%" and "_" as wildcards, listing every active session of the language but posters', async () => {
    await open();
    await audi.getFiltersWebinarsFromDatabase(null, '%');
    const all = audi.filteredWebinars.map((w) => w.id);
    expect(all).toHaveLength(11);
    expect(all).not.toEqual(expect.arrayContaining(['7112', '7113', '7114', '7115', '7201']));
    // In an SQL LIKE pattern "_" stands for exactly one character. It still finds all eleven
    // sessions, so the text is matched anywhere in a title or speaker and not against the whole of
    // it.
    await audi.getFiltersWebinarsFromDatabase(null, '_');
    expect(audi.filteredWebinars).toHaveLength(11);
    audi.clearSearch();
    expect([audi.isSearching, audi.filteredWebinars]).toEqual([false, []]);
  });
});

describe('the screen\'s start', () => {
  it('declares its state in the order of its record, the player tabs beside the detail flag and the open-tab flag last', () => {
    const fields = [
      'groupLastUpdateTimestamp', 'webinarLastUpdateTimestamp', 'auditoriumImageUrl', 'isSyncing', 'groups',
      'selectedGroupIndex', 'selectedSubGroupIndex', 'selectedGroupId', 'selectedSubGroupId', 'isWebinarsLoading',
      'webinars', 'isWebinarDetailLoading', 'webinarTabs', 'moreActions', 'isRatingLoading', 'userType',
      'reserveSeatUsers', 'isReserveUserListLoading', 'keywords', 'speakers', 'webinarTypes', 'isFiltersLoading',
      'selectedKeyword', 'selectedSpeaker', 'selectedWebinarType', 'filteredWebinars', 'isFilteredWebinarsLoading',
      'isSearching', 'webinarDetail', 'actionTarget', 'webinarGroupId', 'isTabOpen',
    ];
    // Object keys come back in the order the class sets its fields. Other fields are filtered out
    // first, so adding one does not break this test, while moving, renaming or dropping a listed
    // one does.
    expect(Object.keys(new AuditoriumProviderV2()).filter((key) => fields.includes(key))).toEqual(fields);
  });

  it('takes the menu\'s target and group through the offline module\'s operation, which loads the provider', async () => {
    // Starts from an empty registry, so the provider can be found below only if loading the
    // offline module registers it.
    installProviderRegistry(new ProviderRegistry([]));
    // The call returns before the module has loaded. Importing the same module and then letting
    // one turn of the event loop pass gives the pending work time to reach the provider.
    moduleOperations().initAuditoriumV2Filters('302,301', { WebinarGroupId: 301, track: 'Main stage' });
    await import('../../src/features/auditoriumV2/localFirstAuditorium');
    await new Promise((resolve) => setImmediate(resolve));
    const provider = providerOf(AuditoriumProviderV2);
    expect([provider.actionTarget, provider.webinarGroupId]).toEqual(['302,301', '301']);
    // A list is no usable group id, even with a single entry, and becomes an empty string, whereas
    // the number 301 above was turned into text.
    provider.initFiltersInHome('', { WebinarGroupId: ['301'] });
    expect(provider.webinarGroupId).toBe('');
  });


  it('shows a stored copy that holds nothing as the screen, with the sync banner, while its sync runs', async () => {
    // The keys are copied into an array first, so removing entries can't disturb the loop that
    // walks them.
    for (const id of [...store.groups.keys()]) store.removeGroup(id);
    for (const id of [...store.sessions.keys()]) store.removeSession(id);
    configure({});
    await open();
    // A finished sync counts as a stored copy even when it brought no rows. The screen relies on
    // this to tell an empty auditorium from one that has never been loaded.
    expect([audi.hasStoredCopy, names(), titles()]).toEqual([true, [], []]);
    installProviderRegistry(new ProviderRegistry([AuditoriumProviderV2]));
    // The screen takes its provider from the registry, a new instance with nothing in memory. It
    // gets the test's services, so an alert would land in `alerts`.
    providerOf(AuditoriumProviderV2).services = audi.services;
    const release = store.hold('groups');
    const asked = nextRequest(V2_GROUPS_PATH);
    render(createElement(AuditoriumV2, { title: 'Auditorium', imageUrl: '' }));
    // Waiting inside `act` lets React apply the state changes made up to the request. The reply is
    // still held, so the banner must be visible at this point.
    await act(() => asked);
    expect(screen.getByText('Information is syncing in background processing...')).toBeTruthy();
    expect(screen.queryByTestId('auditorium-initial-skeleton')).toBeNull();
    expect(screen.getByTestId('auditorium-header')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByText('Information is syncing in background processing...')).toBeNull());
  });

  it.each<[string, string, string]>([
    ['a relative address', 'uploads/hero.png', '/uploads/hero.png'],
    ['an https address', 'https://cdn.example.com/hero.mp4', 'https://cdn.example.com/hero.mp4'],
    ['no address: the auditorium background', '  ', '/uploads/auditorium/bg.png'],
  ])('puts %s on the hero', (_name, given, expected) => {
    // The background is used only when no address is given, and a blank one of two spaces counts
    // as none. Being relative, it gets the media base in front, just as "uploads/hero.png" gets
    // the base and a slash.
    configure({ auditorium_bg: '/uploads/auditorium/bg.png' });
    const media = Datamanager.shared().mediaBaseUrl;
    audi.setAuditoriumImageUrl(given);
    expect(audi.auditoriumImageUrl).toBe(expected.startsWith('/') ? `${media}${expected}` : expected);
  });
});
