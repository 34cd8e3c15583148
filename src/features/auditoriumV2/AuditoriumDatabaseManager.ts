import { bulkUpsert } from '../../core/db/bulkUpsert';
import { columnText, openVersioned, SerialDatabase, tablesOf, type Connection } from '../../core/db/SerialDatabase';
import type { JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { WebinarType } from './models/AuditoriumEnumsV2';
import { AuditoriumGroupObjectV2, GROUP_COLUMNS, type GroupRow } from './models/AuditoriumGroupObjectV2';
import { AuditoriumWebinarObjectV2, WEBINAR_COLUMNS, type WebinarRow } from './models/AuditoriumWebinarObjectV2';

export const AUDITORIUM_DATABASE_NAME = 'AuditoriumAppDatabase.db';
/** An older file is dropped whole: every event's next opening syncs in full. */
export const AUDITORIUM_DATABASE_VERSION = 2;

const SCHEMA = [
  'DROP TABLE IF EXISTS AuditoriumDataTimestamp',
  'DROP TABLE IF EXISTS AuditoriumGroupData',
  'DROP TABLE IF EXISTS AuditoriumWebinarData',
  'CREATE TABLE AuditoriumDataTimestamp(eventId TEXT PRIMARY KEY, groupLastUpdateTimestamp TEXT, webinarLastUpdateTimestamp TEXT)',
  'CREATE TABLE AuditoriumGroupData(id TEXT PRIMARY KEY, name TEXT, parentId TEXT, sequence INTEGER, isActive TEXT, webinarType TEXT, languageCode TEXT,  eventId TEXT)',
  'CREATE TABLE AuditoriumWebinarData(id TEXT PRIMARY KEY, title TEXT, type TEXT, category TEXT, startTime TEXT, endTime TEXT,  location TEXT,location_link TEXT, speakerNames TEXT, groupId TEXT, sequence INTEGER, isActive TEXT, languageCode TEXT, eventId TEXT, extra1 TEXT, extra2 TEXT, extra3 TEXT, extra4 TEXT, extra5 TEXT, extra6 TEXT, extra7 TEXT, extra8 TEXT, extra9 TEXT, extra10 TEXT)',
];

async function runSchema(db: Connection): Promise<void> {
  for (const statement of SCHEMA) await db.execAsync(statement);
}

function openAuditoriumDatabase(name: string): Promise<Connection> {
  return openVersioned(name, AUDITORIUM_DATABASE_VERSION, {
    create: runSchema,
    upgrade: runSchema,
    tables: tablesOf(SCHEMA),
  });
}

/** A reply's rows of each kind are written as one statement. */
const INSERT_GROUPS = bulkUpsert('AuditoriumGroupData', GROUP_COLUMNS);
const INSERT_WEBINARS = bulkUpsert('AuditoriumWebinarData', WEBINAR_COLUMNS);

/** What one sync reply changes: rows to store, ids to remove, and the reply's time stamp (null when it had none). */
export interface SyncChanges<Row> {
  rows: readonly Row[];
  deletedIds: readonly string[];
  timestamp: string | null;
}

/**
 * The transaction an operation joins: its connection, and the event it was
 * started for, so that every statement of one reply binds the same app id
 * even when another event is selected while the reply waits its turn.
 */
export interface Turn {
  db: Connection;
  appId: string;
}

function withoutOthers(rows: JsonMap[]): AuditoriumWebinarObjectV2[] {
  return rows.map(AuditoriumWebinarObjectV2.fromMap).filter((w) => w.webinarType !== WebinarType.Others);
}

/**
 * `AuditoriumAppDatabase.db`: the stored copy of each event's session groups
 * and sessions, and the server's time stamps of their last syncs. One file
 * serves every event; each row carries the app id of the event it was written
 * for, and every statement is limited to the event selected at the moment of
 * the call. Nothing removes an event's rows but the server's deleted ids and
 * a schema upgrade.
 */
export class AuditoriumDatabaseManager {
  private static instance: AuditoriumDatabaseManager | undefined;

  static get db(): AuditoriumDatabaseManager {
    return (AuditoriumDatabaseManager.instance ??= new AuditoriumDatabaseManager());
  }

  /** Only for tests: closes the file and forgets the instance. */
  static async resetForTests(): Promise<void> {
    const current = AuditoriumDatabaseManager.instance;
    AuditoriumDatabaseManager.instance = undefined;
    await current?.store.close();
  }

  private readonly store = new SerialDatabase(AUDITORIUM_DATABASE_NAME, openAuditoriumDatabase);

  private constructor() {}

  /** The open database; the first use opens the file. */
  get database(): Promise<Connection> {
    return this.initDB();
  }

  /**
   * Opens the file at its version, creating or (from an older version)
   * dropping and re-creating its tables; later calls give the same handle.
   */
  initDB(): Promise<Connection> {
    return this.store.database;
  }

  private get appId(): string {
    return Datamanager.shared().appId;
  }

  /** The event's time stamp row; an empty map when it has none yet. */
  getAuditoriumTimestampsFromDatabase(): Promise<JsonMap> {
    const appId = this.appId;
    return this.store.run('getAuditoriumTimestampsFromDatabase', async (db) => {
      const row = await db.getFirstAsync<JsonMap>('SELECT * FROM AuditoriumDataTimestamp WHERE eventId = ?', appId);
      return row ?? {};
    });
  }

  /**
   * The event's row with both time stamps empty. Only made when the read
   * found none, so it never replaces a row: a second opening whose read came
   * before the first's write must not wipe a time stamp stored meanwhile.
   */
  addAuditoriumTimestampRowToDatabase(): Promise<void> {
    const appId = this.appId;
    return this.store.run('addAuditoriumTimestampRowToDatabase', async (db) => {
      await db.runAsync(
        'INSERT OR IGNORE INTO AuditoriumDataTimestamp(eventId, groupLastUpdateTimestamp, webinarLastUpdateTimestamp) VALUES (?, ?, ?)',
        appId,
        '',
        '',
      );
    });
  }

  /** Inside the given transaction, or else in a turn of its own for the event selected now. */
  private inTurn<T>(operation: string, turn: Turn | undefined, work: (turn: Turn) => Promise<T>): Promise<T> {
    if (turn) return work(turn);
    const appId = this.appId;
    return this.store.run(operation, (db) => work({ db, appId }));
  }

  addAuditoriumGroupTimestampToDatabase(timestamp: string, turn?: Turn): Promise<void> {
    return this.inTurn('addAuditoriumGroupTimestampToDatabase', turn, async ({ db, appId }) => {
      await db.runAsync('UPDATE AuditoriumDataTimestamp SET groupLastUpdateTimestamp = ? WHERE eventId = ?', timestamp, appId);
    });
  }

  addAuditoriumWebinarTimestampToDatabase(timestamp: string, turn?: Turn): Promise<void> {
    return this.inTurn('addAuditoriumWebinarTimestampToDatabase', turn, async ({ db, appId }) => {
      await db.runAsync('UPDATE AuditoriumDataTimestamp SET webinarLastUpdateTimestamp = ? WHERE eventId = ?', timestamp, appId);
    });
  }

  /** One group, or a reply's rows at once; each replaces the stored row of its id, whichever event wrote it. */
  addGroupsToDatabase(groups: AuditoriumGroupObjectV2 | readonly GroupRow[], turn?: Turn): Promise<void> {
    const rows = groups instanceof AuditoriumGroupObjectV2 ? [groups.toMap()] : groups;
    return this.inTurn('addGroupsToDatabase', turn, ({ db }) => INSERT_GROUPS.write(db, rows));
  }

  /** One session, or a reply's rows at once, as `addGroupsToDatabase`. */
  addWebinarsToDatabase(webinars: AuditoriumWebinarObjectV2 | readonly WebinarRow[], turn?: Turn): Promise<void> {
    const rows = webinars instanceof AuditoriumWebinarObjectV2 ? [webinars.toMap()] : webinars;
    return this.inTurn('addWebinarsToDatabase', turn, ({ db }) => INSERT_WEBINARS.write(db, rows));
  }

  /** How many rows went: 0 for an id the event has not stored. */
  deleteGroupsFromDatabase(id: string, turn?: Turn): Promise<number> {
    return this.inTurn('deleteGroupsFromDatabase', turn, async ({ db, appId }) => {
      return (await db.runAsync('DELETE FROM AuditoriumGroupData WHERE eventId = ? AND id = ?', appId, id)).changes;
    });
  }

  deleteWebinarsFromDatabase(id: string, turn?: Turn): Promise<number> {
    return this.inTurn('deleteWebinarsFromDatabase', turn, async ({ db, appId }) => {
      return (await db.runAsync('DELETE FROM AuditoriumWebinarData WHERE eventId = ? AND id = ?', appId, id)).changes;
    });
  }

  /**
   * One group reply as a whole: its groups stored, its deleted ids removed,
   * and its time stamp last, in one transaction. When any of it fails nothing
   * is kept, so the old time stamp stays and the next sync asks again.
   */
  applyGroupChanges(changes: SyncChanges<GroupRow>): Promise<void> {
    const appId = this.appId;
    return this.store.transaction('applyGroupChanges', async (db) => {
      const turn = { db, appId };
      await this.addGroupsToDatabase(changes.rows, turn);
      for (const id of changes.deletedIds) await this.deleteGroupsFromDatabase(id, turn);
      if (changes.timestamp !== null) await this.addAuditoriumGroupTimestampToDatabase(changes.timestamp, turn);
    });
  }

  /** The same for one session reply. */
  applyWebinarChanges(changes: SyncChanges<WebinarRow>): Promise<void> {
    const appId = this.appId;
    return this.store.transaction('applyWebinarChanges', async (db) => {
      const turn = { db, appId };
      await this.addWebinarsToDatabase(changes.rows, turn);
      for (const id of changes.deletedIds) await this.deleteWebinarsFromDatabase(id, turn);
      if (changes.timestamp !== null) await this.addAuditoriumWebinarTimestampToDatabase(changes.timestamp, turn);
    });
  }

  /** The event's active session groups of the language, top-level groups and sub-groups mixed, by sequence. */
  getGroupsFromDatabase(languageCode: string): Promise<AuditoriumGroupObjectV2[]> {
    const appId = this.appId;
    return this.store.run('getGroupsFromDatabase', async (db) => {
      const rows = await db.getAllAsync<JsonMap>(
        'SELECT * FROM AuditoriumGroupData WHERE eventId = ? AND languageCode = ? AND webinarType = ? AND isActive = ? ORDER BY sequence ASC',
        appId,
        languageCode,
        'webinar',
        '1',
      );
      return rows.map(AuditoriumGroupObjectV2.fromMap);
    });
  }

  /** The active sessions of a group (or, with an empty id, of the whole event) in the language, by sequence, without `Others`. */
  getWebinarsFromDatabase(languageCode: string, groupId: string): Promise<AuditoriumWebinarObjectV2[]> {
    const appId = this.appId;
    return this.store.run('getWebinarsFromDatabase', async (db) => {
      const rows =
        groupId !== ''
          ? await db.getAllAsync<JsonMap>(
              'SELECT * FROM AuditoriumWebinarData WHERE eventId = ? AND languageCode = ? AND isActive = ? AND groupId = ? ORDER BY sequence ASC',
              appId,
              languageCode,
              '1',
              groupId,
            )
          : await db.getAllAsync<JsonMap>(
              'SELECT * FROM AuditoriumWebinarData WHERE eventId = ? AND languageCode = ? AND isActive = ? ORDER BY sequence ASC',
              appId,
              languageCode,
              '1',
            );
      return withoutOthers(rows);
    });
  }

  /**
   * How many active sessions of the language a group holds, every kind
   * counted, as decimal text. SQLite counts the rows of the listing's own
   * condition itself: a build asks this for every group and sub-group, and
   * handing each group's rows over only to count them made the build several
   * times slower.
   */
  getGroupWebinarCount(languageCode: string, groupId: string): Promise<string> {
    const appId = this.appId;
    return this.store.run('getGroupWebinarCount', async (db) => {
      const row = await db.getFirstAsync<{ count: unknown }>(
        'SELECT COUNT(*) AS count FROM AuditoriumWebinarData WHERE eventId = ? AND languageCode = ? AND isActive = ? AND groupId = ?',
        appId,
        languageCode,
        '1',
        groupId,
      );
      return columnText(row?.count) || '0';
    });
  }

  /**
   * The active sessions of the language whose title or speakers hold the
   * text, by sequence, without `Others`. The text is bound between two "%":
   * LIKE ignores the case of A to Z only, and a typed "%" or "_" is a wildcard.
   */
  getFilteredWebinarsFromDatabase(languageCode: string, text: string): Promise<AuditoriumWebinarObjectV2[]> {
    const appId = this.appId;
    return this.store.run('getFilteredWebinarsFromDatabase', async (db) => {
      const pattern = `%${text}%`;
      const rows = await db.getAllAsync<JsonMap>(
        'SELECT * FROM AuditoriumWebinarData WHERE eventId = ? AND languageCode = ? AND isActive = ? AND (title LIKE ? OR speakerNames LIKE ?) ORDER BY sequence ASC',
        appId,
        languageCode,
        '1',
        pattern,
        pattern,
      );
      return withoutOthers(rows);
    });
  }
}
