import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';

import { databaseFiles } from '../../platform/databaseFiles';

/**
 * A database operation that did not complete: the file could not be opened or
 * a statement failed. Screens that wait for a store show the standard failure
 * for it; nothing about it is fatal to the app.
 */
export class DatabaseFailure extends Error {
  readonly databaseName: string;
  readonly operation: string;
  override readonly cause: unknown;

  constructor(databaseName: string, operation: string, cause: unknown) {
    super(`${databaseName}: ${operation} failed: ${causeText(cause)}`);
    this.name = 'DatabaseFailure';
    this.databaseName = databaseName;
    this.operation = operation;
    this.cause = cause;
  }
}

/**
 * The file was written by a newer build of the app (its version is above the code's): this build
 * leaves it as it is, never dropping what the newer one stored, and the page moves to that build.
 */
export class NewerDatabaseFile extends Error {
  constructor(
    readonly databaseName: string,
    readonly fileVersion: number,
    readonly codeVersion: number,
  ) {
    super(`${databaseName} is at version ${fileVersion}, newer than this build's ${codeVersion}`);
    this.name = 'NewerDatabaseFile';
  }
}

function causeText(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  return typeof cause === 'string' ? cause : 'unknown error';
}

/** What a queued task may do with the open database. */
export type Connection = SQLite.SQLiteDatabase;

/**
 * One file, one connection, opened on first use. Every operation goes through
 * one queue, so statements run in the order the calls were made and a
 * transaction's statements are never interleaved with another caller's:
 * expo-sqlite's own transactions either interleave (one connection) or need a
 * second connection, which the web build does not offer.
 */
export class SerialDatabase {
  private opening: Promise<Connection> | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * @param name the file in the app's databases folder
   * @param open opens the file and brings its schema to the current version
   */
  constructor(
    readonly name: string,
    private readonly open: (name: string) => Promise<Connection>,
  ) {
    databaseFiles.onHandOver(() => this.forgetConnection());
  }

  /**
   * The open database. Concurrent first calls share one opening; a failed
   * opening is forgotten so that a later call tries again.
   */
  get database(): Promise<Connection> {
    return databaseFiles.use(() => this.connection());
  }

  private connection(): Promise<Connection> {
    if (!this.opening) {
      const attempt = openOneAtATime(() => this.open(this.name));
      this.opening = attempt;
      attempt.catch((error: unknown) => {
        if (typeof error === 'object' && error !== null) openingErrors.add(error);
        if (this.opening === attempt) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Runs `work` after every operation queued before it; failures come back as a `DatabaseFailure`. */
  run<T>(operation: string, work: (db: Connection) => Promise<T>): Promise<T> {
    const result = this.tail.then(() => databaseFiles.use(() => this.withReopening(operation, work)));
    this.tail = result.catch(() => undefined);
    return result.catch((error: unknown) => {
      throw error instanceof DatabaseFailure ? error : new DatabaseFailure(this.name, operation, error);
    });
  }

  /**
   * A connection that no longer sees its file as it is (a table gone from under
   * it, a handle its engine has lost) fails every operation until it is opened
   * again: the file is opened anew, which also puts back a table it lacks, and
   * the operation is tried once more.
   */
  private async withReopening<T>(operation: string, work: (db: Connection) => Promise<T>): Promise<T> {
    const restarts = databaseFiles.restarts();
    try {
      return await this.withRetries(work);
    } catch (error) {
      // Another database of the page started them all over while this operation ran on the old worker.
      if (databaseFiles.restarts() !== restarts) {
        await this.dropConnection();
        return await this.withRetries(work);
      }
      if (isFailingStorage(error)) return await this.afterFilesLost(error, work);
      if (!isLostConnectionError(error) && !isUnreadableOpening(error)) throw error;
      console.warn(`${this.name}: ${operation} failed, opening the file again:`, causeText(error));
      await this.dropConnection();
      try {
        return await this.withRetries(work);
      } catch (again) {
        if (isFailingStorage(again)) return await this.afterFilesLost(again, work);
        // Opened anew and still unreadable: the file itself is damaged, and would fail every call
        // for good. It is set aside (once a start) and made anew, empty. A statement that fails on a
        // file that opens is no reason to lose the file.
        if (!isUnreadableOpening(again)) throw again;
        await this.dropConnection();
        if (!(await databaseFiles.setAside(this.name))) throw again;
        return await this.withRetries(work);
      }
    }
  }

  /**
   * A statement on a connection that opened fine meets the storage failing: the browser took the
   * files away from under the page (its storage cleared while the tab stayed open). The page's
   * databases start over, once, on what the storage holds now (their tables made anew by the usual
   * opening); a sign-in lost with them is then a missing one. Nothing is deleted here.
   */
  private async afterFilesLost<T>(error: unknown, work: (db: Connection) => Promise<T>): Promise<T> {
    // Where the files cannot be taken away (Android), or a start-over ran a moment ago, the connection
    // stays as it is and the failure is the caller's; a start-over closes every connection itself.
    if (!(await databaseFiles.filesLost())) throw error;
    await this.dropConnection();
    return await this.withRetries(work);
  }

  /** Forgets the connection (closing it if it still closes); the next call opens the file again. */
  private async dropConnection(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    await opening?.then((db) => db.closeAsync()).catch(() => undefined);
  }

  /**
   * In the browser the file lives in the origin's private file system, whose
   * lock the previous page of a reload may still hold for a moment; such a
   * failure is passed by opening the file again after a short wait.
   */
  private async withRetries<T>(work: (db: Connection) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await work(await this.connection());
      } catch (error) {
        if (attempt >= TRANSIENT_RETRIES || !isTransientStorageError(error)) {
          // A database worker whose start failed stays so for the life of the page; only a new page has a new one.
          if (/Invalid VFS state/.test(causeText(error)) && databaseFiles.recoverWorker()) await new Promise(() => {});
          throw error;
        }
        await this.dropConnection();
        await new Promise((resolve) => setTimeout(resolve, 150 * attempt));
      }
    }
  }

  /** Like `run`, inside one transaction: all of `work` is stored, or none of it. */
  transaction<T>(operation: string, work: (db: Connection) => Promise<T>): Promise<T> {
    return this.run(operation, (db) => inTransaction(db, work));
  }

  /**
   * The page hands the database files to another page of the origin: no
   * operation runs, and the connection goes without waiting for the queue (an
   * operation queued meanwhile waits for the next turn, and opens the file again).
   */
  private async forgetConnection(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    const db = await opening?.catch(() => undefined);
    await db?.closeAsync();
  }

  /** Closes the connection after the queued work; the next call opens the file again. */
  close(): Promise<void> {
    const done = this.tail.then(async () => {
      const opening = this.opening;
      this.opening = undefined;
      if (!opening) return;
      const db = await opening.catch(() => undefined);
      await db?.closeAsync();
    });
    this.tail = done.catch(() => undefined);
    return done;
  }
}

const TRANSIENT_RETRIES = Platform.OS === 'web' ? 8 : 1;

let openings: Promise<unknown> = Promise.resolve();

/**
 * In the browser every database lives in one worker, which sets itself up on
 * the first opening it is asked for and is not safe against a second opening
 * arriving meanwhile (the two set it up twice, and its files end up read
 * through the wrong copy: "unable to open database file", "no such table").
 * So openings run one at a time, and the first waits until the files are free.
 */
function openOneAtATime(open: () => Promise<Connection>): Promise<Connection> {
  if (Platform.OS !== 'web') return open();
  const next = openings.then(() => databaseFiles.prepare()).then(open);
  openings = next.catch(() => undefined);
  return next;
}

/**
 * The errors of a file whose lock is still held elsewhere (the browser's
 * storage, or a busy file), of the browser's file pool while it is full
 * for a moment (another database's journal), and of a call that was still
 * waiting when the page ended its database worker (the file opens again on
 * the next one).
 */
export function isTransientStorageError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /Invalid VFS state|NoModificationAllowedError|createSyncAccessHandle|SQLITE_BUSY|database is locked|cannot create file|unable to open database file|database worker was ended/i.test(
    text,
  );
}

/**
 * The errors of a connection that has lost its view of the file: a table its
 * schema names is missing, or the engine no longer knows the connection or
 * reads the file as damaged. Opening the file again is the cure for each.
 */
export function isLostConnectionError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /no such table|Database not found|database disk image is malformed|file is not a database|SQLITE_CORRUPT|SQLITE_NOTADB/i.test(
    text,
  );
}

/** The failures of openings (of a file and its schema), as against those of a statement on an open file. */
const openingErrors = new WeakSet<object>();

/**
 * An opening that failed on a file SQLite cannot read: not a database, damaged, or failing at the
 * storage (which an opening anew still meeting it makes a lasting fault of the file).
 */
function isUnreadableOpening(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !openingErrors.has(error)) return false;
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /file is not a database|database disk image is malformed|SQLITE_NOTADB|SQLITE_CORRUPT|disk I\/O error|SQLITE_IOERR/i.test(
    text,
  );
}

/**
 * A statement (not an opening) failing at the storage under a connection that opened fine; the browser's
 * engine reports some such failures only as a statement it could not finalize.
 */
function isFailingStorage(error: unknown): boolean {
  if (typeof error === 'object' && error !== null && openingErrors.has(error)) return false;
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /disk I\/O error|SQLITE_IOERR|Error finalizing statement/i.test(text);
}

/** BEGIN … COMMIT on the given connection, ROLLBACK when `work` fails. */
export async function inTransaction<T>(db: Connection, work: (db: Connection) => Promise<T>): Promise<T> {
  await db.execAsync('BEGIN');
  try {
    const result = await work(db);
    await db.execAsync('COMMIT');
    return result;
  } catch (error) {
    await db.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** The schema version SQLite keeps in the file header (0 for a new file). */
export async function readUserVersion(db: Connection): Promise<number> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  return typeof row?.user_version === 'number' ? row.user_version : 0;
}

/** PRAGMA takes no bound parameters; the version is a whole number of ours, never outside input. */
export function userVersionStatement(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0) throw new Error(`Invalid schema version ${version}`);
  return `PRAGMA user_version = ${version}`;
}

/**
 * Opens `name` and runs `create` on a new file or `upgrade` on one of an older
 * version, in one transaction that also records `version`. A file of a newer
 * version is left as it is: the opening fails with `NewerDatabaseFile`.
 */
export async function openVersioned(
  name: string,
  version: number,
  steps: {
    create: (db: Connection) => Promise<void>;
    upgrade: (db: Connection, from: number) => Promise<void>;
    /** Runs on every opening, before any creation or upgrade: settings of the connection and the file. */
    beforeSchema?: (db: Connection) => Promise<void>;
    /** Runs on every opening, after any creation or upgrade. */
    afterOpen?: (db: Connection) => Promise<void>;
    /**
     * Every table of the schema with the statement that creates it: a table the
     * file lacks at an opening, though its version says it has it, is created
     * again (empty: what it held is gone), so that one lost table does not fail
     * every operation on the file, nor cost the others theirs.
     */
    tables?: Readonly<Record<string, string>>;
  },
): Promise<Connection> {
  const db = await SQLite.openDatabaseAsync(name);
  try {
    await steps.beforeSchema?.(db);
    const current = await readUserVersion(db);
    if (current > version) {
      console.warn(`${name} was written by a newer build of the app (version ${current}): this one leaves it as it is`);
      databaseFiles.newerBuildWrote();
      throw new NewerDatabaseFile(name, current, version);
    }
    if (current !== version) {
      await inTransaction(db, async () => {
        if (current === 0) await steps.create(db);
        else await steps.upgrade(db, current);
        await db.execAsync(userVersionStatement(version));
      });
    }
    if (steps.tables) await createMissingTables(db, steps.tables);
    await steps.afterOpen?.(db);
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

/** The `tables` of `openVersioned` from the schema's CREATE TABLE statements, each under the table it makes. */
export function tablesOf(statements: readonly string[]): Record<string, string> {
  const tables: Record<string, string> = {};
  for (const statement of statements) {
    const name = /^\s*CREATE TABLE (?:IF NOT EXISTS )?(\w+)/i.exec(statement)?.[1];
    if (name) tables[name] = statement;
  }
  return tables;
}

async function createMissingTables(db: Connection, tables: Readonly<Record<string, string>>): Promise<void> {
  const rows = await db.getAllAsync<{ name: unknown }>("SELECT name FROM sqlite_master WHERE type = 'table'");
  const present = new Set(rows.map((row) => columnText(row.name)));
  const missing = Object.keys(tables).filter((table) => !present.has(table));
  if (missing.length === 0) return;
  console.warn('Tables missing from their database are created again:', missing.join(', '));
  await inTransaction(db, async () => {
    for (const table of missing) await db.execAsync(tables[table]!);
  });
}

/** A column value as the text it is stored as: texts as they are, numbers as decimal text, anything else "". */
export function columnText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return '';
}
