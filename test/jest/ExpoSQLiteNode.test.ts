/*
 * Drives expo-sqlite's public API over the Jest native module and checks that results, locking and
 * errors match what the app would meet on the device. The tests use real files in the worker's
 * folder, apart from one in-memory database. Each file-based test uses database names of its own,
 * because connections are shared by path and a leftover table would make CREATE TABLE fail. Two
 * parts go straight to the module instead: the parameter scanner and the import of a database
 * file.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import * as SQLite from 'expo-sqlite';

import ExpoSQLiteNode, { parameterNames } from './ExpoSQLiteNode';

type Row = { id: number; name: string | null; score: number | null; code: string | null; data: Uint8Array | null };

/**
 * Built here a second time rather than imported, so that a change of the module's path shows up as
 * a failure. Worker id and process id keep parallel workers out of each other's files.
 */
const expectedDirectory = path.join(
  os.tmpdir(),
  'tolmer-jest-sqlite',
  String(process.env.JEST_WORKER_ID ?? 0),
  String(process.pid),
);

/**
 * The caller must close the returned database; an open connection stays cached and would be handed
 * out again for the same path.
 */
async function openWithTable(name: string): Promise<SQLite.SQLiteDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  await db.execAsync(
    'CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT, score REAL, code TEXT, data BLOB);',
  );
  return db;
}

describe('expo-sqlite over better-sqlite3', () => {
  it('keeps databases as files in the worker folder, across close and reopen', async () => {
    expect(SQLite.defaultDatabaseDirectory).toBe(expectedDirectory);
    const db = await openWithTable('persist.db');
    await db.runAsync('INSERT INTO item (name) VALUES (?)', 'kept');
    await db.closeAsync();

    expect(fs.statSync(path.join(expectedDirectory, 'persist.db')).size).toBeGreaterThan(0);
    // The only reference was closed above, so this opens a new connection and the row can come
    // only from the file.
    const again = await SQLite.openDatabaseAsync('persist.db');
    expect(await again.getAllAsync('SELECT name FROM item')).toEqual([{ name: 'kept' }]);
    await again.closeAsync();
  });

  it('binds positional and named parameters as the device does', async () => {
    const db = await openWithTable('bind.db');
    const blob = new Uint8Array([0, 1, 254, 255]);

    const { lastInsertRowId, changes } = await db.runAsync('INSERT INTO item (name, score, code, data) VALUES (?, ?, ?, ?)', [
      'array',
      2.5,
      5, // a whole number lands in a TEXT column as "5", not "5.0"
      blob,
    ]);
    expect({ lastInsertRowId, changes }).toEqual({ lastInsertRowId: 1, changes: 1 });
    // SQLite has no boolean type: true is bound as the integer 1, which the TEXT column stores as
    // '1'.
    await db.runAsync('INSERT INTO item (name, code) VALUES (?, ?)', 'variadic', true);
    // Named keys keep their prefix, since the module looks the whole name up; `$` and `:` may be
    // mixed in one statement.
    await db.runAsync('INSERT INTO item (name, score) VALUES ($name, :score)', { $name: 'dollar', ':score': 7 });
    // a parameter left out is NULL, an unknown key is ignored
    await db.runAsync('INSERT INTO item (name, code) VALUES (@name, @code)', { '@name': 'at', '@other': 'x' });

    const rows = await db.getAllAsync<Row>('SELECT * FROM item ORDER BY id');
    expect(rows).toEqual([
      { id: 1, name: 'array', score: 2.5, code: '5', data: blob },
      { id: 2, name: 'variadic', score: null, code: '1', data: null },
      { id: 3, name: 'dollar', score: 7, code: null, data: null },
      { id: 4, name: 'at', score: null, code: null, data: null },
    ]);
    // The native module hands blobs over as ArrayBuffer, while callers of the public API must get
    // a Uint8Array.
    expect(rows[0].data).toBeInstanceOf(Uint8Array);

    // `?` and `$x` inside literals, identifiers and comments are not parameters
    expect(
      await db.getFirstAsync(`SELECT '?' AS "q?", ? AS v /* $x ? */, "a$b" FROM (SELECT 1 AS "a$b") -- ?`, 'value'),
    ).toEqual({ 'q?': '?', v: 'value', a$b: 1 });
    expect(await db.getFirstAsync('SELECT * FROM item WHERE id = ?', 99)).toBeNull();
    await db.closeAsync();
  });

  it.each([
    ['SELECT ?, ?', [null, null]],
    ['SELECT $a, :b, @c, $a', ['$a', ':b', '@c']],
    ['SELECT ?3, ?', [null, null, '?3', null]],
    ["SELECT 'it''s ?', \"x?\", [y?], `z?` /* ? */ -- ?\n, $v", ['$v']],
    ['SELECT price$ FROM t WHERE a = :a1', [':a1']],
  ])('finds the parameters of %j', (sql, names) => {
    // In 'SELECT ?3, ?' the number 3 pads the list to three entries and names the last, so the
    // bare `?` becomes parameter 4. A repeated `$a` keeps its first position, and the `$` in
    // price$ belongs to the identifier.
    expect(parameterNames(sql)).toEqual(names);
  });

  it('rolls a failed transaction back on the same connection', async () => {
    const db = await openWithTable('txn.db');
    await db.runAsync('INSERT INTO item (name) VALUES (?)', 'before');

    await expect(
      db.withTransactionAsync(async () => {
        await db.runAsync('INSERT INTO item (name) VALUES (?)', 'inside');
        expect(await db.isInTransactionAsync()).toBe(true);
        // The same connection sees its own uncommitted insert, hence two rows here and only one
        // after the rollback.
        expect(await db.getAllAsync('SELECT name FROM item ORDER BY id')).toHaveLength(2);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');

    expect(await db.isInTransactionAsync()).toBe(false);
    expect(await db.getAllAsync('SELECT name FROM item')).toEqual([{ name: 'before' }]);
    await db.closeAsync();
  });

  it('runs an exclusive transaction on its own connection that locks out other writers', async () => {
    const db = await openWithTable('exclusive.db');
    await db.withExclusiveTransactionAsync(async (txn) => {
      await txn.runAsync('INSERT INTO item (name) VALUES (?)', 'txn');
      // The insert through txn already holds the write lock, so its order matters. With a busy
      // time-out of 0 the other connection fails at once; waiting would be useless, as the lock
      // lasts until this callback ends.
      await expect(db.runAsync('INSERT INTO item (name) VALUES (?)', 'outside')).rejects.toThrow(
        'database is locked',
      );
    });
    expect(await db.getAllAsync('SELECT name FROM item')).toEqual([{ name: 'txn' }]);
    await db.closeAsync();
  });

  it('reuses a prepared statement with new parameters until it is finalized', async () => {
    const db = await openWithTable('prepared.db');
    const insert = await db.prepareAsync('INSERT INTO item (name, score) VALUES ($name, $score)');
    for (const [name, score] of [['a', 1], ['b', 2], ['c', 3]] as const) {
      const result = await insert.executeAsync({ $name: name, $score: score });
      expect(result.changes).toBe(1);
    }
    await insert.finalizeAsync();

    const select = await db.prepareAsync('SELECT name FROM item WHERE score >= ? ORDER BY score');
    // Executing already steps to the first row, and getAllAsync reads on from there; 'b' must
    // still be in the result.
    expect(await (await select.executeAsync(2)).getAllAsync()).toEqual([{ name: 'b' }, { name: 'c' }]);
    const result = await select.executeAsync<{ name: string }>(1);
    expect(await result.getFirstAsync()).toEqual({ name: 'a' });
    // Rows are read all at once when the statement runs, so the update below would stay invisible.
    // Resetting drops them, and the next read runs the query again with the bound 1 still in
    // place, now finding 'A'.
    await result.resetAsync();
    await db.runAsync('UPDATE item SET name = ? WHERE name = ?', 'A', 'a');
    expect(await result.getFirstAsync()).toEqual({ name: 'A' });
    expect(await select.getColumnNamesAsync()).toEqual(['name']);

    await select.finalizeAsync();
    await expect(select.executeAsync(1)).rejects.toThrow('Access to closed resource');
    await db.closeAsync();
  });

  it('shares one connection per name and deletes a database only once it is closed', async () => {
    const one = await openWithTable('shared.db');
    const two = await SQLite.openDatabaseAsync('shared.db');
    // Both handles share one connection with a count of 2. This close lowers it to 1, so `two`
    // still works and deletion is refused; the second close brings it to 0 and really closes the
    // file.
    await one.closeAsync();
    expect(await two.getAllAsync('SELECT * FROM item')).toEqual([]);

    await expect(SQLite.deleteDatabaseAsync('shared.db')).rejects.toThrow('currently open');
    await two.closeAsync();
    await expect(two.getAllAsync('SELECT * FROM item')).rejects.toThrow('Access to closed resource');

    await SQLite.deleteDatabaseAsync('shared.db');
    expect(fs.existsSync(path.join(expectedDirectory, 'shared.db'))).toBe(false);
    await expect(SQLite.deleteDatabaseAsync('shared.db')).rejects.toThrow('not found');
  });

  it('reports SQL errors as Errors and leaves foreign keys off as on the device', async () => {
    const db = await SQLite.openDatabaseAsync(':memory:');
    // The promise is kept so that two matchers can examine the same rejection.
    const failure = db.execAsync('SELECT * FROM missing');
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toThrow('no such table: missing');
    expect(await db.getFirstAsync('PRAGMA foreign_keys')).toEqual({ foreign_keys: 0 });
    await db.closeAsync();
  });

  it('offers the synchronous API on the same connection', () => {
    const db = SQLite.openDatabaseSync('sync.db');
    db.execSync('CREATE TABLE t (v INTEGER)');
    const { lastInsertRowId, changes } = db.runSync('INSERT INTO t (v) VALUES (?)', 1);
    expect({ lastInsertRowId, changes }).toEqual({ lastInsertRowId: 1, changes: 1 });
    // The insert of 2 is undone by the throw, which must also reach the caller; only the 1 written
    // before the transaction remains.
    expect(() =>
      db.withTransactionSync(() => {
        db.runSync('INSERT INTO t (v) VALUES (?)', 2);
        throw new Error('undo');
      }),
    ).toThrow('undo');
    expect(db.getAllSync('SELECT v FROM t')).toEqual([{ v: 1 }]);
    expect(db.getFirstSync('SELECT count(*) AS n FROM t')).toEqual({ n: 1 });
    db.closeSync();
  });

  it('imports a database file, overwriting an existing one only when forced', async () => {
    const source = await SQLite.openDatabaseAsync('asset-source.db');
    await source.execAsync("CREATE TABLE seed (v TEXT); INSERT INTO seed VALUES ('first');");
    // Closed first, so that the file is complete before it is copied.
    await source.closeAsync();
    const assetPath = path.join(expectedDirectory, 'asset-source.db');
    const target = path.join(expectedDirectory, 'imported', 'app.db');

    await ExpoSQLiteNode.importAssetDatabaseAsync(target, `file://${assetPath}`, false);
    // The source is now no database at all. The second import must return before reading it,
    // because the target exists and force is false, so the seed row below is still 'first'.
    fs.writeFileSync(assetPath, 'not used without force');
    await ExpoSQLiteNode.importAssetDatabaseAsync(target, assetPath, false);

    const db = await SQLite.openDatabaseAsync('app.db', undefined, path.dirname(target));
    expect(await db.getAllAsync('SELECT v FROM seed')).toEqual([{ v: 'first' }]);
    // Even with force, an open target is refused before anything is copied, since overwriting it
    // would pull the file out from under its connection.
    await expect(ExpoSQLiteNode.importAssetDatabaseAsync(target, assetPath, true)).rejects.toThrow('currently open');
    await db.closeAsync();
  });
});
