/*
 * Runs the synced-attendee store against a real SQLite file, mostly through its public calls. Two
 * builders give the same attendee in the two shapes the store takes: an object with `toJson` for
 * single inserts and updates, and a tuple for a synchronised page. After each write the tests read
 * an event's list back as short strings and compare it whole. Two events, 501 and 502, share user
 * ids in several tests, so a write that reached the wrong event would show. The upgrade tests
 * first write an old file by hand, then let the store open it.
 */
import * as fs from 'fs';
import * as SQLite from 'expo-sqlite';

import { DatabaseManagerUsers, type SyncUserRow } from './DatabaseManagerUsers';

/** The six fields the store keeps of an attendee, as `AttendeeObject.toJson` gives them. */
const attendee = (id: string | number, app_id: string, first_name = `User ${id}`, user_type_id = '8') => ({
  // `id` is passed on unconverted, so a test can hand the store a number as well as a text.
  toJson: () => ({ id, first_name, last_name: 'L', username: `u${id}@example.org`, user_type_id, app_id }),
});

/** The same fields as a synchronised page hands them over: texts in column order. */
const row = (id: string, app_id: string, first_name = `User ${id}`, user_type_id = '8'): SyncUserRow => [
  id,
  first_name,
  'L',
  `u${id}@example.org`,
  user_type_id,
  app_id,
];

/**
 * Each row becomes `id:first_name`, so one `toEqual` checks membership, order and the stored name
 * together.
 */
const listed = async (appId: string) =>
  DatabaseManagerUsers.db.getAllUserDataByAppId(appId, (row) => `${String(row.id)}:${String(row.first_name)}`);

// The instance is reset before its directory goes, so no test carries on with a connection to a
// deleted file. `force` lets the removal pass when there is no directory yet.
beforeEach(async () => {
  await DatabaseManagerUsers.resetForTests();
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
});

describe('synced users', () => {
  it("lists one event's attendees ordered by id as text, the same user kept in each event", async () => {
    const db = DatabaseManagerUsers.db;
    // Inserted out of order on purpose: compared as text, "10" comes before "2" because "1" sorts
    // before "2", while numbers would give 2, 9, 10.
    for (const id of ['9', '10', '2']) await db.insert(attendee(id, '501'));
    // User type 18 instead of the default 8: the row is stored for event 501, yet the lists
    // expected below leave it out.
    await db.insert(attendee('7', '501', 'Speaker', '18'));
    await db.insert(attendee(10, '502', 'Ten in 502')); // a numeric id is stored as its text

    expect(await listed('501')).toEqual(['10:User 10', '2:User 2', '9:User 9']);
    expect(await listed('502')).toEqual(['10:Ten in 502']);

    // inserting again replaces only that event's row
    await db.insert(attendee('10', '501', 'Renamed'));
    expect(await listed('501')).toEqual(['10:Renamed', '2:User 2', '9:User 9']);
    expect(await listed('502')).toEqual(['10:Ten in 502']);
  });

  it('updates and deletes only a row of the named event, answering how many rows changed', async () => {
    const db = DatabaseManagerUsers.db;
    await db.insert(attendee('1', '501'));
    await db.insert(attendee('1', '502'));

    expect(await db.update(attendee('3', '501'))).toBe(0); // no row: nothing added
    expect(await db.update(attendee('1', '501', 'Changed'))).toBe(1);
    expect(await db.delete('502', '3')).toBe(0);
    expect(await db.delete('502', '1')).toBe(1);
    expect([await listed('501'), await listed('502')]).toEqual([['1:Changed'], []]);
  });

  it('keeps one time stamp per event', async () => {
    const db = DatabaseManagerUsers.db;
    expect(await db.getCurrentTimestampForAppId('501')).toBe('');
    await db.addOrUpdateCurrentTimestamp('501', '1700000000');
    await db.addOrUpdateCurrentTimestamp('501', '1700000500');
    await db.addOrUpdateCurrentTimestamp('502', '1600000000');
    expect(await db.getCurrentTimestampForAppId('501')).toBe('1700000500');
    expect(await db.getCurrentTimestampForAppId('502')).toBe('1600000000');
    const conn = await db.database;
    // Counted in the table itself, since the getter returns a single value and would not reveal a
    // second row for the event.
    expect(await conn.getFirstAsync("SELECT COUNT(*) AS n FROM syncTimeStamp WHERE app_id = '501'")).toEqual({ n: 1 });
  });

  it('applies a synchronised page as a whole, or not at all', async () => {
    const db = DatabaseManagerUsers.db;
    await db.insert(attendee('1', '501'));
    await db.applySyncChanges('501', {
      inserted: [row('2', '501')],
      updated: [row('1', '501', 'One')],
      deleted: [],
    });
    expect(await listed('501')).toEqual(['1:One', '2:User 2']);

    // The file refuses the page's last statement, after its new and changed rows were written.
    const conn = await db.database;
    // A TEMP trigger belongs to this connection and is not written to the file. ABORT undoes only
    // the failing statement, so the earlier writes of the page vanish only if the store rolls back
    // its whole transaction.
    await conn.execAsync("CREATE TEMP TRIGGER refuse BEFORE DELETE ON syncUser BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // `deleted` must name a stored row: SQLite fires the trigger per row, so an unknown id would
    // let the page succeed.
    await expect(
      db.applySyncChanges('501', { inserted: [row('3', '501')], updated: [row('2', '501', 'Two')], deleted: ['1'] }),
    ).rejects.toThrow('AppDataBaseUsers.db: applySyncChanges failed: disk full');
    // "3" is absent and "2" is still "User 2", not "Two": both earlier steps were undone.
    expect(await listed('501')).toEqual(['1:One', '2:User 2']);
  });

  it('applies a page as the rows would be written one after another: new, then changed, then removed', async () => {
    const db = DatabaseManagerUsers.db;
    await db.insert(attendee('1', '501'));
    await db.insert(attendee('1', '502'));
    await db.applySyncChanges('501', {
      // "2" twice: the later one stands; "3" new and removed in the same page: gone.
      inserted: [row('2', '501', 'First'), row('3', '501'), row('2', '501', 'Second')],
      // "1" changed twice: the later change stands, and only this event's row changes; "9" has no row.
      updated: [row('1', '501', 'Once'), row('9', '501'), row('1', '501', 'Twice')],
      deleted: ['3', 'no such user'],
    });
    expect([await listed('501'), await listed('502')]).toEqual([['1:Twice', '2:Second'], ['1:User 1']]);
  });

  it('starts a version-1 file again under the new key, so the next sync is a full one', async () => {
    const old = await SQLite.openDatabaseAsync('AppDataBaseUsers.db');
    // Here `id` alone is the primary key, so this table cannot hold one user in two events.
    // `user_version = 1` is what marks the file as old.
    await old.execAsync(`
      CREATE TABLE syncUser (id TEXT PRIMARY KEY, first_name TEXT, last_name TEXT ,username TEXT, user_type_id TEXT, app_id TEXT);
      CREATE TABLE syncTimeStamp (id INTEGER PRIMARY KEY AUTOINCREMENT,timestamp TEXT, app_id TEXT);
      INSERT INTO syncUser VALUES ('1', 'A', 'B', 'a@b', '8', '501');
      INSERT INTO syncTimeStamp (timestamp, app_id) VALUES ('1700000000', '501');
      PRAGMA user_version = 1;`);
    await old.closeAsync();

    expect(await DatabaseManagerUsers.db.getCurrentTimestampForAppId('501')).toBe('');
    expect(await listed('501')).toEqual([]);
    // The same id goes into two events: with the old key, the second insert would clash with the
    // first row or replace it.
    await DatabaseManagerUsers.db.insert(attendee('1', '501'));
    await DatabaseManagerUsers.db.insert(attendee('1', '502'));
    expect([await listed('501'), await listed('502')]).toEqual([['1:User 1'], ['1:User 1']]);
  });

  it('writes a new file and an upgraded one through the write-ahead log, a commit not waiting for the disk', async () => {
    // Asked on the store's own connection, because `synchronous` is a setting of the connection,
    // not of the file.
    const journal = async () => {
      const conn = await DatabaseManagerUsers.db.database;
      return [await conn.getFirstAsync('PRAGMA journal_mode'), await conn.getFirstAsync('PRAGMA synchronous')];
    };
    // SQLite reports `synchronous` as a number; 1 is NORMAL.
    expect(await journal()).toEqual([{ journal_mode: 'wal' }, { synchronous: 1 }]);

    await DatabaseManagerUsers.resetForTests();
    fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
    const old = await SQLite.openDatabaseAsync('AppDataBaseUsers.db');
    await old.execAsync('CREATE TABLE syncUser (id TEXT PRIMARY KEY); PRAGMA user_version = 1;');
    await old.closeAsync();
    // The old file was made in SQLite's default journal mode, so "wal" here comes from the store's
    // opening of it.
    expect(await journal()).toEqual([{ journal_mode: 'wal' }, { synchronous: 1 }]);
  });
});
