/*
 * Runs the bulk upsert against a database opened through expo-sqlite and reads the table back,
 * checking both the stored values and how many statements were run. Each test gets a newly made
 * table.
 */
import * as fs from 'fs';
import * as SQLite from 'expo-sqlite';

import { bulkUpsert } from './bulkUpsert';
import { columnText, type Connection } from './SerialDatabase';

let db: Connection;

beforeEach(async () => {
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
  db = await SQLite.openDatabaseAsync('bulkUpsert.db');
  // `n` has no declared type, so SQLite converts nothing on storing: 6 stays an integer and '7' a
  // text, which `typeof(n)` in `all` reveals.
  await db.execAsync('CREATE TABLE t (id TEXT PRIMARY KEY, n, title TEXT)');
});

afterEach(async () => {
  await db.closeAsync();
});

const all = () => db.getAllAsync<Record<string, unknown>>('SELECT id, n, typeof(n) AS kind, title FROM t ORDER BY id');

describe('bulkUpsert', () => {
  it('writes every row in one statement, a later row of a key replacing the earlier one', async () => {
    const run = jest.spyOn(db, 'runAsync');
    await bulkUpsert('t', ['id', 'n', 'title']).write(db, [
      { id: '1', n: 5, title: "O'Brien, \"quoted\"" },
      { id: '2', title: 'no n' },
      { id: '1', n: 6, title: 'again' },
    ]);
    expect(run).toHaveBeenCalledTimes(1);
    // Row '2' has no `n`: JSON.stringify writes the undefined cell as null, which json_extract
    // returns as NULL.
    expect(await all()).toEqual([
      { id: '1', n: 6, kind: 'integer', title: 'again' },
      { id: '2', n: null, kind: 'null', title: 'no n' },
    ]);
  });

  it('stores what the cell rule makes of each value, and runs nothing for no rows', async () => {
    const write = bulkUpsert('t', ['id', 'n', 'title'], columnText);
    await write.write(db, [{ id: 3, n: 7, title: null }]);
    expect(await all()).toEqual([{ id: '3', n: '7', kind: 'text', title: '' }]);
    // Spied on only after the first write, so that write is not counted.
    const run = jest.spyOn(db, 'runAsync');
    await write.write(db, []);
    expect(run).not.toHaveBeenCalled();
  });
});
