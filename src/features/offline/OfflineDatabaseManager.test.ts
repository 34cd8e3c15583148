/** The offline database on real SQLite: its versions, its exact save times and its rows. */
import * as fs from 'fs';
import * as SQLite from 'expo-sqlite';

import { OfflineDataTimeObject } from './models/OfflineDataTimeObject';
import { OfflineEventObject } from './models/OfflineEventObject';
import { OfflineSpeakerObject } from './models/OfflineSpeakerObject';
import { OfflineWebinarObject } from './models/OfflineWebinarObject';
import { OFFLINE_DATABASE_NAME, OfflineDatabaseManager } from './OfflineDatabaseManager';

/**
 * Kept in alphabetical order to match the ORDER BY in `tables`. The whole list is compared, so an
 * additional table fails the test just as a lost one does.
 */
const TABLES = [
  'OfflineAuditoriumData',
  'OfflineAuditoriumGroupData',
  'OfflineDataTimestamp',
  'OfflineEventData',
  'OfflineQrCodeData',
  'OfflineSpeakerData',
  'OfflineWebinarsData',
];

const db = () => OfflineDatabaseManager.db;

async function tables(): Promise<string[]> {
  const rows = await (
    await db().database
  ).getAllAsync<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((r) => r.name);
}

/**
 * Every session lands in group 3011, so one group read returns them all. The id may be text or a
 * number, as in the server's replies.
 */
const session = (id: string | number, speakers: unknown[] = []) =>
  OfflineWebinarObject.withJsonApi({ id, webinar_group_id: '3011', title: `Session ${id}`, type: 'ZOOM', speakers });

/** A file of another version with a row in a table of that time. */
async function fileOfVersion(version: number): Promise<void> {
  // Opened directly through SQLite, since going through the manager would create its own tables
  // and version. The table has just two columns, and `user_version` is the number SQLite keeps in
  // the file for the application's use.
  const old = await SQLite.openDatabaseAsync(OFFLINE_DATABASE_NAME);
  await old.execAsync(
    'CREATE TABLE OfflineEventData(id TEXT PRIMARY KEY, eventName TEXT);' +
      "INSERT INTO OfflineEventData VALUES ('1001', 'Old copy');" +
      `PRAGMA user_version = ${version};`,
  );
  // The file is closed here so that the manager later opens it through a connection of its own.
  await old.closeAsync();
}

beforeEach(async () => {
  await OfflineDatabaseManager.resetForTests();
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
});

afterAll(() => OfflineDatabaseManager.resetForTests());

describe('versions', () => {
  it('a new install makes the seven tables at version 5, and a version 5 file keeps its rows', async () => {
    await db().addEventToDatabase(OfflineEventObject.withJson({ id: '1001', eventName: 'Tolmer Weekend' }));
    expect(await tables()).toEqual(TABLES);
    expect(await (await db().database).getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 5 });
    // Drops the manager's connection but not the file, so the next read has to open the version 5
    // file again and find the row still there.
    await OfflineDatabaseManager.resetForTests();
    expect((await db().getEventFromDatabase('1001')).eventName).toBe('Tolmer Weekend');
  });

  it('a version 4 file is emptied and made version 5', async () => {
    await fileOfVersion(4);
    // An empty name comes from the empty record given for a missing row, which shows that 'Old
    // copy' is gone.
    expect((await db().getEventFromDatabase('1001')).eventName).toBe('');
    expect(await tables()).toEqual(TABLES);
    expect(await (await db().database).getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 5 });
  });

  it('a version 6 file, which a newer build wrote, is left as it is', async () => {
    await fileOfVersion(6);
    // Keeps warnings out of the test output. The expected failure is the rejected read below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(db().getEventFromDatabase('1001')).rejects.toThrow(/newer than this build's 5/);
    warn.mockRestore();
    await OfflineDatabaseManager.resetForTests();
    // Looks at the file without the manager, which would refuse it again. Both the version and the
    // old row must be unchanged after the refused opening.
    const file = await SQLite.openDatabaseAsync(OFFLINE_DATABASE_NAME);
    expect(await file.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 6 });
    expect(await file.getAllAsync('SELECT * FROM OfflineEventData')).toEqual([{ id: '1001', eventName: 'Old copy' }]);
    await file.closeAsync();
  });
});

describe('save times', () => {
  it('stores the 17 digits as an exact integer and gives them back cut to whole seconds', async () => {
    // A bigint is needed because 17,000,000,001,234,567 is above the largest integer a JavaScript
    // number holds exactly, 9,007,199,254,740,991. Being odd, it would be rounded to a neighbour.
    await db().addTimestampToDatabase(new OfflineDataTimeObject('5001', '1001', 17_000_000_001_234_567n));
    // SQLite itself reports the type and turns the value into text, so the check does not pass the
    // digits through a JavaScript number that could round them.
    const stored = await (
      await db().database
    ).getFirstAsync<{ kind: string; text: string }>(
      'SELECT typeof(lastUpdateTimestamp) AS kind, CAST(lastUpdateTimestamp AS TEXT) AS text FROM OfflineDataTimestamp',
    );
    expect(stored).toEqual({ kind: 'integer', text: '17000000001234567' });
    // The last seven digits are the fraction of a second, so 1700000000 1234567 comes back as
    // 1700000000 0000000. Mind the argument order: the lookup takes the event first, while the
    // constructor takes the user first.
    const back = await db().getTimestampFromDatabase('1001', '5001');
    expect(back?.toMap()).toEqual({ userId: '5001', eventId: '1001', lastUpdateTimestamp: 17_000_000_000_000_000n });
  });

  it('is kept per user id alone: a save in another event replaces it, and the first event then has none', async () => {
    await db().addTimestampToDatabase(new OfflineDataTimeObject('5001', '1001', 17_000_000_000_000_000n));
    await db().addTimestampToDatabase(new OfflineDataTimeObject('5001', '2002', 17_100_000_000_000_000n));
    // A missing save time is undefined, unlike the event and QR lookups, which give an empty
    // record.
    expect(await db().getTimestampFromDatabase('1001', '5001')).toBeUndefined();
    expect((await db().getTimestampFromDatabase('2002', '5001'))?.lastUpdateTimestamp).toBe(17_100_000_000_000_000n);
    expect(await db().getTimestampFromDatabase('2002', '5002')).toBeUndefined();
  });
});

describe('rows', () => {
  it('a session saved again is one row, out of the schedule until it is marked again; marks follow the rows issued before them', async () => {
    // One id is given as text and one as a number. Both are stored as text, so the marks on the
    // next line find both rows.
    await db().addWebinarListToDatabase([session('5001'), session(5002)], '1001');
    await db().updateIsScheduleListToDatabase(['5001', '5002']);
    // Issued without waiting, as the save does: the mark lands after the row it follows.
    const rewritten = db().addWebinarListToDatabase([session('5001')], '1001');
    const marked = db().updateIsScheduleToDatabase('5001');
    // Issued before anything is awaited, so it shows the state after the rewrite and the mark. If
    // the mark ran ahead of the rewrite, the new row would replace the marked one and 5001 would
    // be absent.
    const afterMark = db().getScheduledWebinarsFromDatabase('1001');
    await Promise.all([rewritten, marked]);
    // A replaced row is a new row: it comes after the others.
    expect((await afterMark).map((w) => w.id)).toEqual(['5002', '5001']);
    // Saving 5002 again without marking it removes it from the schedule, yet it stays in its
    // group, now after 5001 because its row is the newer one.
    await db().addWebinarsToDatabase(session('5002'), '1001');
    expect((await db().getScheduledWebinarsFromDatabase('1001')).map((w) => w.id)).toEqual(['5001']);
    expect((await db().getWebinarsFromDatabase('3011')).map((w) => w.id)).toEqual(['5001', '5002']);
    expect(await db().getScheduledWebinarsFromDatabase('2002')).toEqual([]);
  });

  it('keeps a speaker of two sessions once per session, with the details', async () => {
    const speaker = {
      id: 7100,
      first_name: 'Ana',
      user_details: [{ mapping_ref: 'job_title', field_name: 'Job', user_detail_value: 'Guide' }],
    };
    await db().addWebinarListToDatabase([session('5001', [speaker]), session('5002', [speaker])], '1001');
    // Changes the name for session 5002 only. Session 5001 must keep "Ana", so a speaker's row
    // belongs to the pair of speaker and session, not to the speaker id alone.
    await db().addSpeakersToDatabase(OfflineSpeakerObject.withInfoApi({ ...speaker, first_name: 'Ana K.' }), '5002');
    const first = await db().getSpeakersFromDatabase('5001');
    const second = await db().getSpeakersFromDatabase('5002');
    expect(first.map((s) => [s.id, s.fname, s.speakerDetailList[0]?.userDetailValue])).toEqual([
      ['7100', 'Ana', 'Guide'],
    ]);
    expect(second.map((s) => [s.id, s.fname])).toEqual([['7100', 'Ana K.']]);
    expect(await db().getSpeakersFromDatabase('5003')).toEqual([]);
  });

  it('gives empty records and defaults for what was never saved', async () => {
    // Both sides go through `toMap` so that the stored fields are compared, whatever else the
    // objects hold.
    expect((await db().getEventFromDatabase('')).toMap()).toEqual(new OfflineEventObject().toMap());
    expect((await db().getUserQrFromDatabase('1001', '5001')).toMap()).toEqual({
      userId: '',
      eventId: '',
      qrCodeImage: '',
      email: '',
      name: '',
    });
    // Checks only the fields named here, so other defaults of the auditorium record can change
    // without failing this test.
    expect(await db().getAuditoriumDataFromDatabase('1001')).toMatchObject({
      auditoriumImage: '',
      isScheduleTab: '',
      groups: [],
    });
    expect(await db().getGroupsFromDatabase('1001')).toEqual([]);
  });
});
