import type { JsonMap } from '../json';
import type { Connection } from './SerialDatabase';

/**
 * One statement that writes any number of rows of a table: the rows go in as
 * one bound JSON text of arrays in column order, which SQLite unpacks itself
 * (`json_each`) in their order, each replacing the row of its key. Binding
 * thousands of values one by one costs the driver (in the browser, a message
 * to the database worker each) far more than SQLite needs to write them.
 */
export interface BulkUpsert {
  readonly statement: string;
  /** Writes the rows' values of the columns; nothing at all for no rows. */
  write(db: Connection, rows: readonly JsonMap[]): Promise<void>;
}

/** `cell` turns a row's value into the one stored; by default the value goes as it is (a missing one as null). */
export function bulkUpsert(
  table: string,
  columns: readonly string[],
  cell: (value: unknown) => unknown = (value) => value,
): BulkUpsert {
  const values = columns.map((c, i) => `json_extract(value, '$[${i}]') AS ${c}`).join(', ');
  const statement = `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) SELECT ${values} FROM json_each(?)`;
  return {
    statement,
    async write(db, rows) {
      if (rows.length === 0) return;
      await db.runAsync(statement, JSON.stringify(rows.map((row) => columns.map((c) => cell(row[c])))));
    },
  };
}
