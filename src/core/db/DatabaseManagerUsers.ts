import type { JsonMap } from '../json';
import { columnText, openVersioned, SerialDatabase, tablesOf, type Connection } from './SerialDatabase';

export const USERS_DATABASE_NAME = 'AppDataBaseUsers.db';
/**
 * Version 2 keys `syncUser` by user and event: with the user id alone, a user
 * of two events synchronised on this device dropped out of one event's list.
 */
export const USERS_DATABASE_VERSION = 2;

/** Only attendees are listed; rows of other user types are kept. */
const ATTENDEE_USER_TYPE = '8';

const SYNC_USER_COLUMNS = ['id', 'first_name', 'last_name', 'username', 'user_type_id', 'app_id'] as const;

const CREATE_SYNC_USER =
  'CREATE TABLE syncUser (id TEXT, first_name TEXT, last_name TEXT, username TEXT, user_type_id TEXT, app_id TEXT, PRIMARY KEY (id, app_id))';
const CREATE_SYNC_TIMESTAMP =
  'CREATE TABLE syncTimeStamp (id INTEGER PRIMARY KEY AUTOINCREMENT, timestamp TEXT, app_id TEXT)';

/** What the store needs of an attendee record: its six-field stored form (`AttendeeObject.toJson`). */
export interface SyncUserRecord {
  toJson(): Record<string, unknown>;
}

/** A stored row's texts in column order: id, first_name, last_name, username, user_type_id, app_id. */
export type SyncUserRow = readonly [string, string, string, string, string, string];

/**
 * One page of a directory synchronisation, applied as a whole. Its users come
 * as their rows' texts (`AttendeeObject.syncRowValues`): a page is thousands
 * of values, and the store only passes them on.
 */
export interface SyncUserChanges {
  inserted?: readonly SyncUserRow[];
  updated?: readonly SyncUserRow[];
  /** user ids removed from the event */
  deleted?: readonly string[];
}

function rowValues(attendee: SyncUserRecord): string[] {
  const map = attendee.toJson();
  return SYNC_USER_COLUMNS.map((column) => columnText(map[column]));
}

async function insertRow(db: Connection, attendee: SyncUserRecord): Promise<number> {
  const result = await db.runAsync(
    `INSERT OR REPLACE INTO syncUser (${SYNC_USER_COLUMNS.join(', ')}) VALUES (?, ?, ?, ?, ?, ?)`,
    rowValues(attendee),
  );
  return result.lastInsertRowId;
}

async function updateRow(db: Connection, attendee: SyncUserRecord): Promise<number> {
  const values = rowValues(attendee);
  const [id, , , , , appId] = values;
  const result = await db.runAsync(
    `UPDATE syncUser SET ${SYNC_USER_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE app_id = ? AND id = ?`,
    [...values, appId, id],
  );
  return result.changes;
}

async function deleteRow(db: Connection, appId: string, userId: string): Promise<number> {
  const result = await db.runAsync('DELETE FROM syncUser WHERE app_id = ? AND id = ?', appId, userId);
  return result.changes;
}

/** The six columns of each entry of a bound JSON list of rows (arrays in column order). */
const PAGE_ROWS = `SELECT ${SYNC_USER_COLUMNS.map((c, i) => `json_extract(value, '$[${i}]') AS ${c}`).join(', ')} FROM json_each(?)`;
const INSERT_PAGE = `INSERT OR REPLACE INTO syncUser (${SYNC_USER_COLUMNS.join(', ')}) ${PAGE_ROWS}`;
const UPDATE_PAGE = `UPDATE syncUser SET ${SYNC_USER_COLUMNS.slice(1, 5)
  .map((c) => `${c} = page.${c}`)
  .join(', ')} FROM (${PAGE_ROWS}) AS page WHERE syncUser.app_id = page.app_id AND syncUser.id = page.id`;
const DELETE_PAGE = 'DELETE FROM syncUser WHERE app_id = ? AND id IN (SELECT value FROM json_each(?))';

/**
 * One join updates a row once, with whichever matching entry SQLite meets
 * first; changed one after another, the last change of a user stands.
 */
function lastOfEachUser(rows: readonly SyncUserRow[]): SyncUserRow[] {
  const last = new Map<string, SyncUserRow>();
  for (const row of rows) {
    const key = JSON.stringify([row[0], row[5]]);
    last.delete(key);
    last.set(key, row);
  }
  return [...last.values()];
}

function openUsersDatabase(name: string): Promise<Connection> {
  return openVersioned(name, USERS_DATABASE_VERSION, {
    tables: tablesOf([CREATE_SYNC_USER, CREATE_SYNC_TIMESTAMP]),
    create: async (db) => {
      await db.execAsync(CREATE_SYNC_USER);
      await db.execAsync(CREATE_SYNC_TIMESTAMP);
    },
    // The rows of an older key are dropped with their time stamps, so every event's next sync is a full one.
    upgrade: async (db) => {
      await db.execAsync('DROP TABLE IF EXISTS syncUser');
      await db.execAsync('DROP TABLE IF EXISTS syncTimeStamp');
      await db.execAsync(CREATE_SYNC_USER);
      await db.execAsync(CREATE_SYNC_TIMESTAMP);
    },
    // A sync writes thousands of rows in a few transactions; the write-ahead log spares each commit
    // a copy of the changed pages, and with it a commit need not wait for the disk. A power loss then
    // loses only the last commits, in order, so a stored time stamp never outlives the rows before it
    // (and the copy is the server's anyway). The browser's storage keeps its own journal and ignores both.
    // Set before the tables are made: a new file that starts in the log writes its first syncs faster
    // than one switched to it after its first commit.
    beforeSchema: async (db) => {
      await db.getFirstAsync('PRAGMA journal_mode = WAL');
      await db.execAsync('PRAGMA synchronous = NORMAL');
    },
  });
}

/** `AppDataBaseUsers.db`: the events' attendee directories as last synchronised, and when. */
export class DatabaseManagerUsers {
  private static instance: DatabaseManagerUsers | undefined;

  static get db(): DatabaseManagerUsers {
    return (DatabaseManagerUsers.instance ??= new DatabaseManagerUsers());
  }

  /** Only for tests: closes the file and forgets the instance. */
  static async resetForTests(): Promise<void> {
    const current = DatabaseManagerUsers.instance;
    DatabaseManagerUsers.instance = undefined;
    await current?.store.close();
  }

  private readonly store = new SerialDatabase(USERS_DATABASE_NAME, openUsersDatabase);

  private constructor() {}

  get database(): Promise<Connection> {
    return this.store.database;
  }

  initDB(): Promise<Connection> {
    return this.store.database;
  }

  /** The server's time stamp of the event's last synchronisation; "" when it never was. */
  getCurrentTimestampForAppId(appId: string): Promise<string> {
    return this.store.run('getCurrentTimestampForAppId', async (db) => {
      const row = await db.getFirstAsync<{ timestamp: unknown }>(
        'SELECT timestamp FROM syncTimeStamp WHERE app_id = ? ORDER BY id LIMIT 1',
        appId,
      );
      return row ? columnText(row.timestamp) : '';
    });
  }

  addOrUpdateCurrentTimestamp(appId: string, timestamp: string): Promise<void> {
    return this.store.run('addOrUpdateCurrentTimestamp', async (db) => {
      const updated = await db.runAsync('UPDATE syncTimeStamp SET timestamp = ? WHERE app_id = ?', timestamp, appId);
      if (updated.changes === 0) {
        await db.runAsync('INSERT INTO syncTimeStamp (timestamp, app_id) VALUES (?, ?)', timestamp, appId);
      }
    });
  }

  /** Stores the attendee, replacing the row of the same user in the same event; answers the row number. */
  insert(attendee: SyncUserRecord): Promise<number> {
    return this.store.run('insert', (db) => insertRow(db, attendee));
  }

  /** Rewrites the attendee's row of its event; answers how many rows changed (0 when it has none). */
  update(attendee: SyncUserRecord): Promise<number> {
    return this.store.run('update', (db) => updateRow(db, attendee));
  }

  delete(appId: string, userId: string): Promise<number> {
    return this.store.run('delete', (db) => deleteRow(db, appId, userId));
  }

  /**
   * Applies one synchronised page in one transaction, in the order new,
   * changed, removed; either the whole page is stored or none of it.
   *
   * Each list goes in as one bound JSON text that SQLite unpacks itself
   * (`json_each`): binding every value of a 500-user page one by one costs
   * the JavaScript side of the driver several times what SQLite needs to
   * write the rows.
   */
  applySyncChanges(appId: string, changes: SyncUserChanges): Promise<void> {
    return this.store.transaction('applySyncChanges', async (db) => {
      const inserted = changes.inserted ?? [];
      const updated = lastOfEachUser(changes.updated ?? []);
      const deleted = (changes.deleted ?? []).map(columnText);
      if (inserted.length > 0) await db.runAsync(INSERT_PAGE, JSON.stringify(inserted));
      if (updated.length > 0) await db.runAsync(UPDATE_PAGE, JSON.stringify(updated));
      if (deleted.length > 0) await db.runAsync(DELETE_PAGE, appId, JSON.stringify(deleted));
    });
  }

  /**
   * The event's attendees (user type "8"), ordered by user id as text, each
   * read back through `withInfo` (`AttendeeObject.withInfo`).
   */
  getAllUserDataByAppId<T>(appId: string, withInfo: (row: JsonMap) => T): Promise<T[]> {
    return this.store.run('getAllUserDataByAppId', async (db) => {
      const rows = await db.getAllAsync<JsonMap>(
        'SELECT * FROM syncUser WHERE app_id = ? AND user_type_id = ? ORDER BY id',
        appId,
        ATTENDEE_USER_TYPE,
      );
      return rows.map(withInfo);
    });
  }
}
