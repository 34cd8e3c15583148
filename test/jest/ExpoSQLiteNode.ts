/*
 * The `ExpoSQLite` native module for Jest, backed by better-sqlite3.
 *
 * expo-sqlite's JavaScript layer (openDatabaseAsync, SQLiteDatabase, SQLiteStatement, …) runs
 * unchanged on top of this file; only the part that lives in Kotlin on Android is replaced.
 * Where better-sqlite3 and the device differ, the device wins:
 * - connections are shared per path and options with a reference count, as the module caches them;
 * - numbers that are whole are bound as 64-bit integers (better-sqlite3 would bind every number as a
 *   double, so `5` would land in a TEXT column as "5.0");
 * - unbound parameters are NULL and surplus or unknown ones are ignored, as sqlite3_bind_* leaves them;
 * - foreign keys are off until the app turns them on (better-sqlite3 is built with them on);
 * - no busy time-out: a second connection that meets a lock fails at once, as on the device;
 * - a statement stepped after it finished starts again from the top (SQLite's automatic reset).
 * What better-sqlite3 cannot do (session changesets, update hooks, libSQL) fails with a plain message.
 */
import Database from 'better-sqlite3';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { fileURLToPath } from 'url';

type BetterDatabase = Database.Database;
type BetterStatement = Database.Statement<unknown[]>;

type BindPrimitiveParams = Record<string, string | number | boolean | null>;
type BindBlobParams = Record<string, Uint8Array | ArrayBuffer>;
type ColumnValue = string | number | null | ArrayBuffer;
type ColumnValues = ColumnValue[];
type RunResult = { lastInsertRowId: number; changes: number; firstRowValues: ColumnValues };

type OpenOptions = {
  enableChangeListener?: boolean;
  useNewConnection?: boolean;
  finalizeUnusedStatementsBeforeClosing?: boolean;
  libSQLUrl?: string;
  libSQLAuthToken?: string;
  libSQLRemoteOnly?: boolean;
};
type NormalizedOptions = Required<Pick<OpenOptions, 'enableChangeListener' | 'useNewConnection' | 'finalizeUnusedStatementsBeforeClosing'>> &
  Pick<OpenOptions, 'libSQLUrl' | 'libSQLAuthToken' | 'libSQLRemoteOnly'>;

const MEMORY_DB_NAME = ':memory:';
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/** Where this Jest worker keeps its database files; removed at the start of every test file (setupSqlite.ts). */
export const databaseDirectory = path.join(
  os.tmpdir(),
  'tolmer-jest-sqlite',
  String(process.env.JEST_WORKER_ID ?? 0),
  String(process.pid),
);

//#region errors

class SQLiteNodeError extends Error {
  code: string;
  constructor(message: string, code = 'ERR_INTERNAL_SQLITE_ERROR') {
    super(message);
    this.name = 'Error';
    this.code = code;
  }
}

/**
 * Errors thrown by the addon may come from another realm than the test's; rethrow them as this
 * realm's `Error` so that `instanceof Error` and Jest's matchers behave as with the native module.
 */
function asError(e: unknown): SQLiteNodeError {
  if (e instanceof SQLiteNodeError) return e;
  const source = e as { message?: unknown; code?: unknown } | null;
  const error = new SQLiteNodeError(
    typeof source?.message === 'string' ? source.message : String(e),
    typeof source?.code === 'string' ? source.code : 'ERR_INTERNAL_SQLITE_ERROR',
  );
  (error as { cause?: unknown }).cause = e;
  return error;
}

function sqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (e) {
    throw asError(e);
  }
}

function closedResource(): SQLiteNodeError {
  return new SQLiteNodeError('Access to closed resource', 'ERR_ACCESS_CLOSED_RESOURCE');
}

function unsupported(what: string): SQLiteNodeError {
  return new SQLiteNodeError(`${what} is not available in Jest (better-sqlite3 offers no such API)`, 'ERR_UNSUPPORTED');
}

//#endregion

//#region paths

/** The module accepts plain paths and file:// URIs, like the Android module does. */
function toFilePath(databasePath: string): string {
  if (databasePath === MEMORY_DB_NAME) return databasePath;
  return path.resolve(databasePath.startsWith('file://') ? fileURLToPath(databasePath) : databasePath);
}

function ensureDatabasePathExists(databasePath: string): string {
  const filePath = toFilePath(databasePath);
  if (filePath !== MEMORY_DB_NAME) {
    fs.mkdirSync(path.dirname(filePath), { recursive: true });
  }
  return filePath;
}

//#endregion

//#region parameters

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** SQLite's identifier characters: letters, digits, `_`, `$` and everything beyond ASCII. */
function isIdChar(c: number): boolean {
  return isDigit(c) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x5f || c === 0x24 || c >= 0x80;
}

/**
 * The statement's parameters as sqlite3_bind_parameter_name reports them: entry i is parameter i + 1,
 * its name (`$x`, `:x`, `@x`, `?3`) or null for a bare `?`. better-sqlite3 does not expose this, and
 * both the device's way of binding (by index or by exact name) and better-sqlite3's (positional values
 * for nameless parameters, an object for named ones) need it. Follows SQLite's tokenizer for what can
 * hide a parameter: string literals, quoted identifiers, comments and names that contain `$`.
 */
export function parameterNames(sql: string): (string | null)[] {
  const names: (string | null)[] = [];
  const indexByName = new Map<string, number>();
  const n = sql.length;
  let i = 0;
  while (i < n) {
    const c = sql.charCodeAt(i);
    if (c === 0x2d && sql.charCodeAt(i + 1) === 0x2d) {
      const end = sql.indexOf('\n', i + 2);
      i = end < 0 ? n : end + 1;
    } else if (c === 0x2f && sql.charCodeAt(i + 1) === 0x2a) {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? n : end + 2;
    } else if (c === 0x27 || c === 0x22 || c === 0x60) {
      // '…', "…", `…`: a doubled quote stays inside
      let j = i + 1;
      for (;;) {
        const end = sql.indexOf(sql[i], j);
        if (end < 0) {
          j = n;
          break;
        }
        if (sql.charCodeAt(end + 1) === c) {
          j = end + 2;
          continue;
        }
        j = end + 1;
        break;
      }
      i = j;
    } else if (c === 0x5b) {
      const end = sql.indexOf(']', i + 1);
      i = end < 0 ? n : end + 1;
    } else if (c === 0x3f) {
      let j = i + 1;
      while (j < n && isDigit(sql.charCodeAt(j))) j++;
      if (j === i + 1) {
        names.push(null);
      } else {
        const index = parseInt(sql.slice(i + 1, j), 10);
        while (names.length < index) names.push(null);
        if (index >= 1 && names[index - 1] == null) {
          const name = sql.slice(i, j);
          names[index - 1] = name;
          if (!indexByName.has(name)) indexByName.set(name, index);
        }
      }
      i = j;
    } else if (c === 0x3a || c === 0x40 || c === 0x24) {
      let j = i + 1;
      while (j < n && isIdChar(sql.charCodeAt(j))) j++;
      if (j > i + 1) {
        const name = sql.slice(i, j);
        if (!indexByName.has(name)) {
          names.push(name);
          indexByName.set(name, names.length);
        }
      }
      i = j;
    } else if (isIdChar(c)) {
      let j = i + 1;
      while (j < n && isIdChar(sql.charCodeAt(j))) j++;
      i = j;
    } else {
      i++;
    }
  }
  return names;
}

function toBindable(value: unknown): unknown {
  if (value == null) return null;
  if (typeof value === 'number') {
    // Android turns a whole Double into a Long (saturating) before binding.
    if (!Number.isInteger(value)) return value;
    if (value >= 2 ** 63) return INT64_MAX;
    if (value < -(2 ** 63)) return INT64_MIN;
    return BigInt(value);
  }
  if (typeof value === 'boolean') return value ? 1n : 0n;
  if (value instanceof ArrayBuffer) return Buffer.from(new Uint8Array(value));
  if (ArrayBuffer.isView(value)) return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    // an ArrayBuffer from another realm
    return Buffer.from(new Uint8Array(value as ArrayBuffer));
  }
  return value;
}

/**
 * One value per parameter from what expo-sqlite's normalizeParams passes: keys "0", "1", … for an
 * array (parameter key + 1), otherwise the parameter's full name including its prefix.
 */
function valuesByIndex(
  names: (string | null)[],
  bindParams: BindPrimitiveParams,
  bindBlobParams: BindBlobParams,
  shouldPassAsArray: boolean,
): unknown[] {
  const values: unknown[] = names.map(() => null);
  const put = (key: string, value: unknown) => {
    let index: number;
    if (shouldPassAsArray) {
      index = parseInt(key, 10);
      if (Number.isNaN(index)) throw new SQLiteNodeError('Invalid bind parameter');
      index += 1;
    } else {
      index = names.indexOf(key) + 1;
    }
    if (index >= 1 && index <= names.length) values[index - 1] = toBindable(value);
  };
  for (const [key, value] of Object.entries(bindParams ?? {})) put(key, value);
  for (const [key, value] of Object.entries(bindBlobParams ?? {})) put(key, value);
  return values;
}

/** better-sqlite3's arguments for those values: nameless parameters in order, named ones in one object. */
function betterSqliteArgs(names: (string | null)[], values: unknown[]): unknown[] {
  const positional: unknown[] = [];
  const named: Record<string, unknown> = {};
  let hasNamed = false;
  names.forEach((name, i) => {
    if (name == null) {
      positional.push(values[i]);
      return;
    }
    const key = name.slice(1);
    if (Object.prototype.hasOwnProperty.call(named, key) && !sameValue(named[key], values[i])) {
      throw new SQLiteNodeError(
        `Parameters sharing the name "${key}" with different prefixes cannot take different values under better-sqlite3`,
      );
    }
    named[key] = values[i];
    hasNamed = true;
  });
  return hasNamed ? [...positional, named] : positional;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Buffer.isBuffer(a) && Buffer.isBuffer(b)) return a.equals(b);
  return a === b;
}

//#endregion

//#region values

/** Blobs leave as ArrayBuffer (of this realm), as the native module hands them to JavaScript. */
function toColumnValue(value: unknown): ColumnValue {
  if (value == null) return null;
  if (typeof value === 'bigint') return Number(value);
  if (ArrayBuffer.isView(value)) {
    const copy = new Uint8Array(value.byteLength);
    copy.set(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    return copy.buffer;
  }
  return value as string | number;
}

function toColumnValues(row: unknown): ColumnValues {
  return Array.from(row as ArrayLike<unknown>, toColumnValue);
}

function toUint8Array(buffer: Buffer): Uint8Array {
  const copy = new Uint8Array(buffer.byteLength);
  copy.set(buffer);
  return copy;
}

//#endregion

//#region events

type Listener = (event: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

function addListener(eventName: string, listener: Listener): { remove(): void } {
  let set = listeners.get(eventName);
  if (!set) {
    set = new Set();
    listeners.set(eventName, set);
  }
  set.add(listener);
  return { remove: () => listeners.get(eventName)?.delete(listener) };
}

function removeListener(eventName: string, listener: Listener): void {
  listeners.get(eventName)?.delete(listener);
}

function removeAllListeners(eventName: string): void {
  listeners.delete(eventName);
}

function listenerCount(eventName: string): number {
  return listeners.get(eventName)?.size ?? 0;
}

//#endregion

//#region database

const cachedDatabases: NativeDatabase[] = [];

function normalizeOptions(options: OpenOptions | undefined): NormalizedOptions {
  return {
    enableChangeListener: options?.enableChangeListener ?? false,
    useNewConnection: options?.useNewConnection ?? false,
    finalizeUnusedStatementsBeforeClosing: options?.finalizeUnusedStatementsBeforeClosing ?? true,
    libSQLUrl: options?.libSQLUrl,
    libSQLAuthToken: options?.libSQLAuthToken,
    libSQLRemoteOnly: options?.libSQLRemoteOnly,
  };
}

function sameOptions(a: NormalizedOptions, b: NormalizedOptions): boolean {
  return (
    a.enableChangeListener === b.enableChangeListener &&
    a.useNewConnection === b.useNewConnection &&
    a.finalizeUnusedStatementsBeforeClosing === b.finalizeUnusedStatementsBeforeClosing &&
    a.libSQLUrl === b.libSQLUrl &&
    a.libSQLAuthToken === b.libSQLAuthToken &&
    a.libSQLRemoteOnly === b.libSQLRemoteOnly
  );
}

function openConnection(target: string | Buffer): BetterDatabase {
  return sqlite(() => {
    const db = new Database(target, { timeout: 0 });
    db.pragma('foreign_keys = OFF');
    return db;
  });
}

export class NativeDatabase {
  // assigned unless the constructor hands back a cached instance
  readonly databasePath!: string;
  readonly openOptions!: NormalizedOptions;
  isClosed = false;
  /** @internal */ db!: BetterDatabase;
  /** @internal */ readonly statements = new Set<NativeStatement>();
  private refCount = 1;
  private changesStatement: BetterStatement | null = null;

  constructor(databasePath: string, options?: OpenOptions, serializedData?: Uint8Array) {
    const openOptions = normalizeOptions(options);
    if (openOptions.libSQLUrl != null) throw unsupported('libSQL');
    if (openOptions.enableChangeListener) {
      throw unsupported('enableChangeListener (database change events need sqlite3_update_hook)');
    }
    if (serializedData == null) {
      // Opening the same path twice shares one connection, as the device's module does.
      const cached = cachedDatabases.find(
        (it) => it.databasePath === databasePath && sameOptions(it.openOptions, openOptions) && !openOptions.useNewConnection,
      );
      if (cached) {
        cached.refCount += 1;
        return cached;
      }
    }
    this.databasePath = serializedData == null ? databasePath : MEMORY_DB_NAME;
    this.openOptions = openOptions;
    if (serializedData != null) {
      this.db = openConnection(Buffer.from(serializedData.buffer, serializedData.byteOffset, serializedData.byteLength));
    } else {
      const filePath = ensureDatabasePathExists(databasePath);
      this.db = openConnection(filePath);
    }
    cachedDatabases.push(this);
  }

  /** @internal */
  checkOpen(): void {
    if (this.isClosed) throw closedResource();
  }

  /** @internal sqlite3_changes() and sqlite3_last_insert_rowid() as they stand now. */
  runResult(firstRowValues: ColumnValues): RunResult {
    const stmt = (this.changesStatement ??= this.db.prepare('SELECT changes(), last_insert_rowid()').raw(true));
    const [changes, lastInsertRowId] = stmt.get() as [number, number];
    return { lastInsertRowId: Number(lastInsertRowId), changes: Number(changes), firstRowValues };
  }

  private close(): void {
    this.checkOpen();
    this.refCount -= 1;
    if (this.refCount > 0) return;
    const unfinalized = [...this.statements];
    if (unfinalized.length > 0 && !this.openOptions.finalizeUnusedStatementsBeforeClosing) {
      this.refCount += 1;
      throw new SQLiteNodeError('unable to close due to unfinalized statements or unfinished backups', 'SQLITE_BUSY');
    }
    const index = cachedDatabases.indexOf(this);
    if (index >= 0) cachedDatabases.splice(index, 1);
    for (const statement of unfinalized) statement.markFinalized();
    this.statements.clear();
    this.changesStatement = null;
    sqlite(() => this.db.close());
    this.isClosed = true;
  }

  private exec(source: string): void {
    this.checkOpen();
    sqlite(() => this.db.exec(source));
  }

  private serialize(databaseName: string): Uint8Array {
    this.checkOpen();
    return toUint8Array(sqlite(() => this.db.serialize({ attached: databaseName })));
  }

  private loadExtension(libPath: string, entryPoint?: string): void {
    this.checkOpen();
    // better-sqlite3 12 takes the entry point as a second argument; its type declaration lags behind.
    const load = this.db.loadExtension as (file: string, entryPoint?: string) => BetterDatabase;
    sqlite(() => (entryPoint ? load.call(this.db, libPath, entryPoint) : load.call(this.db, libPath)));
  }

  async initAsync(): Promise<void> {
    this.checkOpen();
  }
  initSync(): void {
    this.checkOpen();
  }

  async isInTransactionAsync(): Promise<boolean> {
    return this.isInTransactionSync();
  }
  isInTransactionSync(): boolean {
    this.checkOpen();
    return this.db.inTransaction;
  }

  async closeAsync(): Promise<void> {
    this.close();
  }
  closeSync(): void {
    this.close();
  }

  async execAsync(source: string): Promise<void> {
    this.exec(source);
  }
  execSync(source: string): void {
    this.exec(source);
  }

  async serializeAsync(databaseName: string): Promise<Uint8Array> {
    return this.serialize(databaseName);
  }
  serializeSync(databaseName: string): Uint8Array {
    return this.serialize(databaseName);
  }

  async prepareAsync(nativeStatement: NativeStatement, source: string): Promise<NativeStatement> {
    return nativeStatement.prepare(this, source);
  }
  prepareSync(nativeStatement: NativeStatement, source: string): NativeStatement {
    return nativeStatement.prepare(this, source);
  }

  async createSessionAsync(_nativeSession: NativeSession, _dbName: string): Promise<NativeSession> {
    throw unsupported('SQLite sessions');
  }
  createSessionSync(_nativeSession: NativeSession, _dbName: string): NativeSession {
    throw unsupported('SQLite sessions');
  }

  async loadExtensionAsync(libPath: string, entryPoint?: string): Promise<void> {
    this.loadExtension(libPath, entryPoint);
  }
  loadExtensionSync(libPath: string, entryPoint?: string): void {
    this.loadExtension(libPath, entryPoint);
  }

  async syncLibSQL(): Promise<void> {
    throw unsupported('libSQL');
  }
}

//#endregion

//#region statement

type CursorState =
  /** prepared or reset: the next step runs the statement from the start */
  | { kind: 'idle' }
  /** rows of the current run, read up to `next` */
  | { kind: 'rows'; rows: unknown[]; next: number }
  /** the run has finished; SQLite resets and reruns on the next step */
  | { kind: 'done' };

export class NativeStatement {
  private database: NativeDatabase | null = null;
  private stmt: BetterStatement | null = null;
  private names: (string | null)[] = [];
  private args: unknown[] = [];
  private state: CursorState = { kind: 'idle' };
  private isFinalized = false;

  /** @internal */
  prepare(database: NativeDatabase, source: string): NativeStatement {
    database.checkOpen();
    this.checkNotFinalized();
    const stmt = sqlite(() => database.db.prepare(source) as BetterStatement);
    if (stmt.reader) stmt.raw(true);
    this.database = database;
    this.stmt = stmt;
    this.names = parameterNames(source);
    // sqlite3_clear_bindings state: every parameter NULL
    this.args = betterSqliteArgs(this.names, this.names.map(() => null));
    this.state = { kind: 'idle' };
    database.statements.add(this);
    return this;
  }

  /** @internal the database closed and took its statements with it */
  markFinalized(): void {
    this.isFinalized = true;
    this.stmt = null;
    this.state = { kind: 'idle' };
  }

  private checkNotFinalized(): void {
    if (this.isFinalized) throw closedResource();
  }

  private ready(database: NativeDatabase): { database: NativeDatabase; stmt: BetterStatement } {
    database.checkOpen();
    this.checkNotFinalized();
    if (this.database == null || this.stmt == null) throw new SQLiteNodeError('The statement has not been prepared');
    this.database.checkOpen();
    return { database: this.database, stmt: this.stmt };
  }

  /** Runs the statement from the start; rows are read at once, so other statements may run meanwhile. */
  private execute(stmt: BetterStatement): void {
    this.state = { kind: 'idle' };
    if (stmt.reader) {
      const rows = sqlite(() => stmt.all(...this.args));
      this.state = { kind: 'rows', rows, next: 0 };
    } else {
      sqlite(() => stmt.run(...this.args));
      this.state = { kind: 'done' };
    }
  }

  private step(database: NativeDatabase): ColumnValues | null {
    const { stmt } = this.ready(database);
    if (this.state.kind !== 'rows') this.execute(stmt);
    const state = this.state;
    if (state.kind === 'rows' && state.next < state.rows.length) {
      const row = state.rows[state.next];
      state.next += 1;
      return toColumnValues(row);
    }
    this.state = { kind: 'done' };
    return null;
  }

  private run(
    database: NativeDatabase,
    bindParams: BindPrimitiveParams,
    bindBlobParams: BindBlobParams,
    shouldPassAsArray: boolean,
  ): RunResult {
    const { database: owner } = this.ready(database);
    this.state = { kind: 'idle' };
    this.args = betterSqliteArgs(this.names, valuesByIndex(this.names, bindParams, bindBlobParams, shouldPassAsArray));
    const firstRowValues = this.step(database) ?? [];
    return owner.runResult(firstRowValues);
  }

  private getAll(database: NativeDatabase): ColumnValues[] {
    const rows: ColumnValues[] = [];
    for (let row = this.step(database); row != null; row = this.step(database)) rows.push(row);
    return rows;
  }

  private reset(database: NativeDatabase): void {
    this.ready(database);
    this.state = { kind: 'idle' };
  }

  private columnNames(): string[] {
    this.checkNotFinalized();
    const stmt = this.stmt;
    if (stmt == null) throw new SQLiteNodeError('The statement has not been prepared');
    return stmt.reader ? sqlite(() => stmt.columns().map((column) => column.name)) : [];
  }

  private finalize(database: NativeDatabase): void {
    this.ready(database);
    this.database?.statements.delete(this);
    // better-sqlite3 finalizes when the statement object is collected or the connection closes.
    this.markFinalized();
  }

  async runAsync(
    database: NativeDatabase,
    bindParams: BindPrimitiveParams,
    bindBlobParams: BindBlobParams,
    shouldPassAsArray: boolean,
  ): Promise<RunResult> {
    return this.run(database, bindParams, bindBlobParams, shouldPassAsArray);
  }
  runSync(
    database: NativeDatabase,
    bindParams: BindPrimitiveParams,
    bindBlobParams: BindBlobParams,
    shouldPassAsArray: boolean,
  ): RunResult {
    return this.run(database, bindParams, bindBlobParams, shouldPassAsArray);
  }

  async stepAsync(database: NativeDatabase): Promise<ColumnValues | null> {
    return this.step(database);
  }
  stepSync(database: NativeDatabase): ColumnValues | null {
    return this.step(database);
  }

  async getAllAsync(database: NativeDatabase): Promise<ColumnValues[]> {
    return this.getAll(database);
  }
  getAllSync(database: NativeDatabase): ColumnValues[] {
    return this.getAll(database);
  }

  async resetAsync(database: NativeDatabase): Promise<void> {
    this.reset(database);
  }
  resetSync(database: NativeDatabase): void {
    this.reset(database);
  }

  async getColumnNamesAsync(): Promise<string[]> {
    return this.columnNames();
  }
  getColumnNamesSync(): string[] {
    return this.columnNames();
  }

  async finalizeAsync(database: NativeDatabase): Promise<void> {
    this.finalize(database);
  }
  finalizeSync(database: NativeDatabase): void {
    this.finalize(database);
  }
}

//#endregion

//#region session

/** better-sqlite3 is built without SQLite's session extension. */
export class NativeSession {
  async attachAsync(): Promise<void> {
    throw unsupported('SQLite sessions');
  }
  attachSync(): void {
    throw unsupported('SQLite sessions');
  }
  async enableAsync(): Promise<void> {
    throw unsupported('SQLite sessions');
  }
  enableSync(): void {
    throw unsupported('SQLite sessions');
  }
  async closeAsync(): Promise<void> {
    throw unsupported('SQLite sessions');
  }
  closeSync(): void {
    throw unsupported('SQLite sessions');
  }
  async createChangesetAsync(): Promise<ArrayBuffer> {
    throw unsupported('SQLite sessions');
  }
  createChangesetSync(): ArrayBuffer {
    throw unsupported('SQLite sessions');
  }
  async createInvertedChangesetAsync(): Promise<ArrayBuffer> {
    throw unsupported('SQLite sessions');
  }
  createInvertedChangesetSync(): ArrayBuffer {
    throw unsupported('SQLite sessions');
  }
  async applyChangesetAsync(): Promise<void> {
    throw unsupported('SQLite sessions');
  }
  applyChangesetSync(): void {
    throw unsupported('SQLite sessions');
  }
  async invertChangesetAsync(): Promise<ArrayBuffer> {
    throw unsupported('SQLite sessions');
  }
  invertChangesetSync(): ArrayBuffer {
    throw unsupported('SQLite sessions');
  }
}

//#endregion

//#region module functions

function deleteDatabase(databasePath: string): void {
  if (cachedDatabases.some((it) => it.databasePath === databasePath)) {
    throw new SQLiteNodeError(
      `Unable to delete database '${databasePath}' that is currently open. Close it prior to deletion.`,
    );
  }
  if (databasePath === MEMORY_DB_NAME) return;
  const filePath = ensureDatabasePathExists(databasePath);
  if (!fs.existsSync(filePath)) throw new SQLiteNodeError(`Database '${databasePath}' not found`);
  fs.unlinkSync(filePath);
  // A journal left beside a later database of the same name would be replayed into it.
  for (const suffix of ['-journal', '-wal', '-shm']) fs.rmSync(filePath + suffix, { force: true });
}

function backupTargetPath(destDatabase: NativeDatabase, destDatabaseName: string): string {
  destDatabase.checkOpen();
  if (destDatabaseName !== 'main' || destDatabase.databasePath === MEMORY_DB_NAME) {
    throw unsupported('Backing up into an in-memory or attached database');
  }
  return toFilePath(destDatabase.databasePath);
}

async function importAssetDatabase(databasePath: string, assetDatabasePath: string, forceOverwrite: boolean): Promise<void> {
  const filePath = ensureDatabasePathExists(databasePath);
  if (fs.existsSync(filePath) && !forceOverwrite) return;
  // Copying over a file that a connection has open would leave that connection reading a torn database.
  if (cachedDatabases.some((it) => it.databasePath === databasePath)) {
    throw new SQLiteNodeError(`Unable to import over database '${databasePath}' that is currently open.`);
  }
  const assetPath = toFilePath(assetDatabasePath);
  if (!fs.existsSync(assetPath) || !fs.statSync(assetPath).isFile()) {
    throw new SQLiteNodeError(`Could not open database ${assetDatabasePath}.`);
  }
  fs.copyFileSync(assetPath, filePath);
  for (const suffix of ['-journal', '-wal', '-shm']) fs.rmSync(filePath + suffix, { force: true });
}

const ExpoSQLite = {
  defaultDatabaseDirectory: databaseDirectory,
  bundledExtensions: {} as Record<string, { libPath: string; entryPoint: string } | undefined>,

  NativeDatabase,
  NativeStatement,
  NativeSession,

  async deleteDatabaseAsync(databasePath: string): Promise<void> {
    deleteDatabase(databasePath);
  },
  deleteDatabaseSync(databasePath: string): void {
    deleteDatabase(databasePath);
  },

  async ensureDatabasePathExistsAsync(databasePath: string): Promise<void> {
    ensureDatabasePathExists(databasePath);
  },
  ensureDatabasePathExistsSync(databasePath: string): void {
    ensureDatabasePathExists(databasePath);
  },

  /** Through SQLite's backup API on a connection of better-sqlite3's own to the destination file. */
  async backupDatabaseAsync(
    destDatabase: NativeDatabase,
    destDatabaseName: string,
    sourceDatabase: NativeDatabase,
    sourceDatabaseName: string,
  ): Promise<void> {
    const target = backupTargetPath(destDatabase, destDatabaseName);
    sourceDatabase.checkOpen();
    // better-sqlite3 12 accepts `attached`; its type declaration lags behind.
    const backup = sourceDatabase.db.backup as unknown as (file: string, options: { attached: string }) => Promise<unknown>;
    try {
      await backup.call(sourceDatabase.db, target, { attached: sourceDatabaseName });
    } catch (e) {
      throw asError(e);
    }
  },
  backupDatabaseSync(): void {
    throw unsupported('backupDatabaseSync (better-sqlite3 backs up asynchronously only)');
  },

  importAssetDatabaseAsync: importAssetDatabase,

  addListener,
  removeListener,
  removeAllListeners,
  removeListeners(eventName: string): void {
    removeAllListeners(eventName);
  },
  listenerCount,
};

export default ExpoSQLite;

/** Removes this worker's database files, and those of earlier runs whose process has gone. */
export function resetDatabaseDirectory(): void {
  fs.rmSync(databaseDirectory, { recursive: true, force: true });
  const workerDirectory = path.dirname(databaseDirectory);
  let entries: string[] = [];
  try {
    entries = fs.readdirSync(workerDirectory);
  } catch {
    return;
  }
  for (const entry of entries) {
    const pid = Number(entry);
    if (!Number.isInteger(pid) || pid === process.pid || isAlive(pid)) continue;
    fs.rmSync(path.join(workerDirectory, entry), { recursive: true, force: true });
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0); // signal 0 only asks whether the process exists
    return true;
  } catch (e) {
    return (e as { code?: string }).code === 'EPERM';
  }
}
