import { bulkUpsert, type BulkUpsert } from '../../core/db/bulkUpsert';
import { columnText, openVersioned, SerialDatabase, tablesOf, type Connection } from '../../core/db/SerialDatabase';
import type { JsonMap } from '../../core/json';
import { OfflineAuditoriumGroupObject } from './models/OfflineAuditoriumGroupObject';
import { OfflineAuditoriumObject } from './models/OfflineAuditoriumObject';
import { OfflineDataTimeObject } from './models/OfflineDataTimeObject';
import { OfflineEventObject } from './models/OfflineEventObject';
import { OfflineSpeakerObject } from './models/OfflineSpeakerObject';
import { OfflineUserQrCodeObject } from './models/OfflineUserQrCodeObject';
import { OfflineWebinarObject } from './models/OfflineWebinarObject';

export const OFFLINE_DATABASE_NAME = 'OfflineAppDatabase.db';
export const OFFLINE_DATABASE_VERSION = 5;

/** The tables in the order they are dropped and created. */
const TABLES = [
  'OfflineDataTimestamp',
  'OfflineEventData',
  'OfflineQrCodeData',
  'OfflineAuditoriumData',
  'OfflineAuditoriumGroupData',
  'OfflineWebinarsData',
  'OfflineSpeakerData',
] as const;
type Table = (typeof TABLES)[number];

const CREATE_STATEMENTS: readonly string[] = [
  'CREATE TABLE OfflineDataTimestamp(userId TEXT PRIMARY KEY, eventId TEXT, lastUpdateTimestamp INTEGER)',
  'CREATE TABLE OfflineEventData(id TEXT PRIMARY KEY, eventName TEXT, eventStartDate TEXT, eventEndDate TEXT, eventVideoUrl TEXT, eventImageUrl TEXT, showEventDateTime TEXT, eventType TEXT, timeZoneLabel TEXT)',
  'CREATE TABLE OfflineQrCodeData(userId TEXT PRIMARY KEY, eventId TEXT, qrCodeImage TEXT, email TEXT, name TEXT)',
  'CREATE TABLE OfflineAuditoriumData(eventId TEXT PRIMARY KEY, auditoriumImage TEXT, isScheduleTab TEXT, scheduleTabPosition TEXT, showHtmlDescription TEXT)',
  'CREATE TABLE OfflineAuditoriumGroupData(id TEXT PRIMARY KEY, eventId TEXT, name TEXT, parentId TEXT)',
  'CREATE TABLE OfflineWebinarsData(id TEXT PRIMARY KEY, webinarGroupId TEXT, title TEXT, type TEXT, subject TEXT, location TEXT, category TEXT, shortDescription TEXT, handoutTitle TEXT, handoutLink TEXT, isSchedule TEXT, eventId TEXT)',
  'CREATE TABLE OfflineSpeakerData(speakerWebinarId TEXT PRIMARY KEY, id TEXT, webinarId TEXT, fname TEXT, lname TEXT, email TEXT, company TEXT, bio TEXT, speakerDetailList TEXT)',
];

/** Each table's text columns in the order its records' maps give them. */
const COLUMNS: Record<Exclude<Table, 'OfflineDataTimestamp'>, readonly string[]> = {
  OfflineEventData: [
    'id',
    'eventName',
    'eventStartDate',
    'eventEndDate',
    'eventVideoUrl',
    'eventImageUrl',
    'showEventDateTime',
    'eventType',
    'timeZoneLabel',
  ],
  OfflineQrCodeData: ['userId', 'eventId', 'qrCodeImage', 'email', 'name'],
  OfflineAuditoriumData: ['auditoriumImage', 'isScheduleTab', 'scheduleTabPosition', 'showHtmlDescription', 'eventId'],
  OfflineAuditoriumGroupData: ['id', 'name', 'parentId', 'eventId'],
  OfflineWebinarsData: [
    'id',
    'webinarGroupId',
    'title',
    'type',
    'subject',
    'location',
    'category',
    'shortDescription',
    'handoutTitle',
    'handoutLink',
    'isSchedule',
    'eventId',
  ],
  OfflineSpeakerData: [
    'speakerWebinarId',
    'id',
    'webinarId',
    'fname',
    'lname',
    'email',
    'company',
    'bio',
    'speakerDetailList',
  ],
};

/** One statement per table for any number of rows; every value is stored as text. */
const REPLACE_ROWS = Object.fromEntries(
  Object.entries(COLUMNS).map(([table, columns]) => [table, bulkUpsert(table, columns, columnText)]),
) as Record<keyof typeof COLUMNS, BulkUpsert>;

const UPDATE_IS_SCHEDULE = 'UPDATE OfflineWebinarsData SET isSchedule = ? WHERE id = ?';
const CLEAR_IS_SCHEDULE = 'UPDATE OfflineWebinarsData SET isSchedule = ? WHERE isSchedule IS NOT ?';

function replaceRows(db: Connection, table: keyof typeof COLUMNS, rows: readonly JsonMap[]): Promise<void> {
  return REPLACE_ROWS[table].write(db, rows);
}

async function dropAndCreate(db: Connection): Promise<void> {
  for (const table of TABLES) await db.execAsync(`DROP TABLE IF EXISTS ${table}`);
  for (const statement of CREATE_STATEMENTS) await db.execAsync(statement);
}

/**
 * The copy is the server's and is saved again in full when it is missing, so
 * an older version is dropped and the tables made anew. A file a later build
 * wrote (a higher version) is left as it is: its opening fails, and so does
 * every operation on it, without touching it.
 */
function openOfflineDatabase(name: string): Promise<Connection> {
  return openVersioned(name, OFFLINE_DATABASE_VERSION, {
    create: dropAndCreate,
    upgrade: dropAndCreate,
    // Freed space is zeroed, so the badge deleted at logout (a name and an e-mail) does not linger in the file.
    beforeSchema: (db) => db.execAsync('PRAGMA secure_delete = ON'),
    tables: tablesOf(CREATE_STATEMENTS),
  });
}

/** The 17-digit save time as the whole seconds it stands for, back in the 17-digit form. */
export function cutToWholeSeconds(token: bigint): bigint {
  return (token / 10_000_000n) * 10_000_000n;
}

/** A time bound as its decimal text: the INTEGER column stores it as the 64-bit integer it spells. */
function timestampText(value: bigint): string {
  return value.toString();
}

/**
 * `OfflineAppDatabase.db`: the offline copy of events, one row per event,
 * user, group, session and speaker of a session, side by side for every event
 * and user saved on this device. Rows are added or replaced; a change of
 * version drops them all, and a logout deletes the signed-out user's badge
 * and clears their schedule marks (the event's rows stay for the next sign-in).
 */
export class OfflineDatabaseManager {
  private static instance: OfflineDatabaseManager | undefined;

  static get db(): OfflineDatabaseManager {
    return (OfflineDatabaseManager.instance ??= new OfflineDatabaseManager());
  }

  /** Only for tests: closes the file and forgets the instance. */
  static async resetForTests(): Promise<void> {
    const current = OfflineDatabaseManager.instance;
    OfflineDatabaseManager.instance = undefined;
    await current?.store.close();
  }

  private readonly store = new SerialDatabase(OFFLINE_DATABASE_NAME, openOfflineDatabase);

  private constructor() {}

  get database(): Promise<Connection> {
    return this.store.database;
  }

  initDB(): Promise<Connection> {
    return this.store.database;
  }

  addTimestampToDatabase(time: OfflineDataTimeObject): Promise<void> {
    return this.store.run('addTimestampToDatabase', async (db) => {
      await db.runAsync(
        'INSERT OR REPLACE INTO OfflineDataTimestamp (userId, eventId, lastUpdateTimestamp) VALUES (?, ?, ?)',
        time.userId,
        time.eventId,
        timestampText(time.lastUpdateTimestamp),
      );
    });
  }

  /** The last save of the user in the event, its time cut to whole seconds; undefined when there is none. */
  getTimestampFromDatabase(eventId: string, userId: string): Promise<OfflineDataTimeObject | undefined> {
    return this.store.run('getTimestampFromDatabase', async (db) => {
      // Read as text: a driver hands a 64-bit integer to JavaScript as a number, whose last digits round.
      const row = await db.getFirstAsync<{ lastUpdateTimestamp: unknown }>(
        'SELECT CAST(lastUpdateTimestamp AS TEXT) AS lastUpdateTimestamp FROM OfflineDataTimestamp WHERE userId = ? AND eventId = ?',
        userId,
        eventId,
      );
      if (!row) return undefined;
      const text = columnText(row.lastUpdateTimestamp);
      // A time that is no whole number is as good as none: the next save writes a real one.
      if (!/^-?\d+$/.test(text)) return undefined;
      return new OfflineDataTimeObject(userId, eventId, cutToWholeSeconds(BigInt(text)));
    });
  }

  addEventToDatabase(event: OfflineEventObject): Promise<void> {
    return this.store.run('addEventToDatabase', (db) => replaceRows(db, 'OfflineEventData', [event.toMap()]));
  }

  getEventFromDatabase(eventId: string): Promise<OfflineEventObject> {
    return this.store.run('getEventFromDatabase', async (db) => {
      const row = await db.getFirstAsync<JsonMap>('SELECT * FROM OfflineEventData WHERE id = ?', eventId);
      return OfflineEventObject.withJson(row ?? {});
    });
  }

  addUserQrToDatabase(qrCode: OfflineUserQrCodeObject): Promise<void> {
    return this.store.run('addUserQrToDatabase', (db) => replaceRows(db, 'OfflineQrCodeData', [qrCode.toMap()]));
  }

  getUserQrFromDatabase(eventId: string, userId: string): Promise<OfflineUserQrCodeObject> {
    return this.store.run('getUserQrFromDatabase', async (db) => {
      const row = await db.getFirstAsync<JsonMap>(
        'SELECT * FROM OfflineQrCodeData WHERE userId = ? AND eventId = ?',
        userId,
        eventId,
      );
      return OfflineUserQrCodeObject.withJson(row ?? {});
    });
  }

  /**
   * Forgets a user: their badge rows and save times (of any event) are
   * deleted, so that a later sign-in saves the badge again at once, and the
   * sessions' schedule marks are cleared. The marks are kept per session, not
   * per user, and are read by event alone: left, they would show the next
   * person signing in to the event the schedule of the one who left. Gives the
   * pictures the badge rows named, for the caller to delete.
   */
  deleteUserFromDatabase(userId: string): Promise<string[]> {
    return this.store.transaction('deleteUserFromDatabase', async (db) => {
      const rows = await db.getAllAsync<{ qrCodeImage: unknown }>(
        'SELECT qrCodeImage FROM OfflineQrCodeData WHERE userId = ?',
        userId,
      );
      await db.runAsync('DELETE FROM OfflineQrCodeData WHERE userId = ?', userId);
      await db.runAsync('DELETE FROM OfflineDataTimestamp WHERE userId = ?', userId);
      await db.runAsync(CLEAR_IS_SCHEDULE, '0', '0');
      return rows.map((r) => columnText(r.qrCodeImage)).filter((path) => path.trim() !== '');
    });
  }

  addAuditoriumDataToDatabase(auditorium: OfflineAuditoriumObject, eventId: string): Promise<void> {
    return this.store.run('addAuditoriumDataToDatabase', (db) =>
      replaceRows(db, 'OfflineAuditoriumData', [auditorium.toJson(eventId)]),
    );
  }

  getAuditoriumDataFromDatabase(eventId: string): Promise<OfflineAuditoriumObject> {
    return this.store.run('getAuditoriumDataFromDatabase', async (db) => {
      const row = await db.getFirstAsync<JsonMap>('SELECT * FROM OfflineAuditoriumData WHERE eventId = ?', eventId);
      return row ? OfflineAuditoriumObject.withJson(row) : OfflineAuditoriumObject.withDefaultInitialValues();
    });
  }

  addGroupsToDatabase(group: OfflineAuditoriumGroupObject, eventId: string): Promise<void> {
    return this.addGroupListToDatabase([group], eventId);
  }

  /** The groups of one reply, in their order, in one transaction. */
  addGroupListToDatabase(groups: readonly OfflineAuditoriumGroupObject[], eventId: string): Promise<void> {
    return this.store.transaction('addGroupsToDatabase', (db) =>
      replaceRows(
        db,
        'OfflineAuditoriumGroupData',
        groups.map((g) => g.toMap(eventId)),
      ),
    );
  }

  getGroupsFromDatabase(eventId: string): Promise<OfflineAuditoriumGroupObject[]> {
    return this.store.run('getGroupsFromDatabase', async (db) => {
      const rows = await db.getAllAsync<JsonMap>('SELECT * FROM OfflineAuditoriumGroupData WHERE eventId = ?', eventId);
      return rows.map(OfflineAuditoriumGroupObject.withJson);
    });
  }

  addWebinarsToDatabase(webinar: OfflineWebinarObject, eventId: string): Promise<void> {
    return this.store.run('addWebinarsToDatabase', (db) =>
      replaceRows(db, 'OfflineWebinarsData', [webinar.toMap(eventId)]),
    );
  }

  addSpeakersToDatabase(speaker: OfflineSpeakerObject, webinarId: string): Promise<void> {
    return this.store.run('addSpeakersToDatabase', (db) =>
      replaceRows(db, 'OfflineSpeakerData', [speaker.toMap(webinarId)]),
    );
  }

  /**
   * The sessions of one reply with their speakers, in one transaction: all of
   * it is stored or none. Each session is written with `isSchedule` "0".
   */
  addWebinarListToDatabase(webinars: readonly OfflineWebinarObject[], eventId: string): Promise<void> {
    return this.store.transaction('addWebinarsToDatabase', async (db) => {
      await replaceRows(
        db,
        'OfflineWebinarsData',
        webinars.map((w) => w.toMap(eventId)),
      );
      await replaceRows(
        db,
        'OfflineSpeakerData',
        webinars.flatMap((w) => w.speakers.map((s) => s.toMap(w.id))),
      );
    });
  }

  updateIsScheduleToDatabase(webinarId: string): Promise<void> {
    return this.updateIsScheduleListToDatabase([webinarId]);
  }

  /** Marks the sessions of the user's schedule, in one transaction. */
  updateIsScheduleListToDatabase(webinarIds: readonly string[]): Promise<void> {
    return this.store.transaction('updateIsScheduleToDatabase', async (db) => {
      if (webinarIds.length === 0) return;
      const statement = await db.prepareAsync(UPDATE_IS_SCHEDULE);
      try {
        for (const id of webinarIds) await statement.executeAsync('1', id);
      } finally {
        await statement.finalizeAsync();
      }
    });
  }

  getWebinarsFromDatabase(groupId: string): Promise<OfflineWebinarObject[]> {
    return this.store.run('getWebinarsFromDatabase', async (db) => {
      const rows = await db.getAllAsync<JsonMap>('SELECT * FROM OfflineWebinarsData WHERE webinarGroupId = ?', groupId);
      return rows.map(OfflineWebinarObject.withJson);
    });
  }

  getScheduledWebinarsFromDatabase(eventId: string): Promise<OfflineWebinarObject[]> {
    return this.store.run('getScheduledWebinarsFromDatabase', async (db) => {
      const rows = await db.getAllAsync<JsonMap>(
        'SELECT * FROM OfflineWebinarsData WHERE eventId = ? AND isSchedule = ?',
        eventId,
        '1',
      );
      return rows.map(OfflineWebinarObject.withJson);
    });
  }

  getSpeakersFromDatabase(webinarId: string): Promise<OfflineSpeakerObject[]> {
    return this.store.run('getSpeakersFromDatabase', async (db) => {
      const rows = await db.getAllAsync<JsonMap>('SELECT * FROM OfflineSpeakerData WHERE webinarId = ?', webinarId);
      return rows.map(OfflineSpeakerObject.withInfo);
    });
  }
}
