import { devLog } from '../api/devLog';
import { sendSignedIn } from '../api/eventRequest';
import { openVersioned, SerialDatabase, type Connection } from '../db/SerialDatabase';
import { toText } from '../json';
import { Datamanager } from '../session/Datamanager';
import type { LogsObject } from './LogsObject';

export const APP_LOG_DB_NAME = 'AppLogDBManager.db';
/**
 * Version 3 adds the event (`app_id`) to every row. As with every schema
 * change of this store, an older file's waiting rows are dropped once.
 */
export const APP_LOG_DB_VERSION = 3;

/** Well below SQLite's smallest host-parameter limit (999 before 3.32). */
const DELETE_CHUNK = 500;

/** An older version starts again: its waiting rows are dropped (a newer one is left alone). */
function openAppLogDatabase(name: string): Promise<Connection> {
  const createTable = (db: Connection) =>
    db.execAsync(
      'DROP TABLE IF EXISTS appLogs; ' +
        'CREATE TABLE appLogs (id INTEGER PRIMARY KEY AUTOINCREMENT, content_id TEXT, assorted_id TEXT, ' +
        'user_id TEXT, utc_time TEXT, app_id TEXT);',
    );
  return openVersioned(name, APP_LOG_DB_VERSION, { create: createTable, upgrade: createTable });
}

export interface AppLogRow {
  id: number;
  content_id: string | null;
  assorted_id: string | null;
  user_id: string | null;
  utc_time: string | null;
  app_id: string | null;
}

export interface VisitorLogEntry {
  content_id: string;
  assorted_id: string;
  source: 'MOBILE';
  access_time: string;
  access_log_id: string;
}

/**
 * The visitor-log store: taps are written as rows and sent in batches to
 * `visitor/log`. Rows are deleted only once the server has accepted the
 * batch that carried them. One upload runs at a time; a trigger during an
 * upload runs one more upload after it. Each upload sends the selected
 * event's rows only, with that event's token; other events' rows wait for
 * their event.
 */
export class AppLogsDBManager {
  private static instance: AppLogsDBManager | undefined;

  /** The one shared store, made on first use. */
  static get db(): AppLogsDBManager {
    if (!AppLogsDBManager.instance) AppLogsDBManager.instance = new AppLogsDBManager();
    return AppLogsDBManager.instance;
  }

  private readonly store = new SerialDatabase(APP_LOG_DB_NAME, openAppLogDatabase);
  private uploading: Promise<void> | null = null;
  private uploadAgain = false;
  /** The open database; the first access opens it, and every caller shares that one connection. */
  get database(): Promise<Connection> {
    return this.store.database;
  }

  initDB(): Promise<Connection> {
    return this.store.database;
  }

  /*
   * Every read, write and transaction goes through the store's one queue: a
   * tap saved while an upload deletes its rows is written after that delete's
   * transaction, never inside it, so a rolled-back delete cannot take it along.
   */

  saveAppLogs(entry: LogsObject): Promise<void> {
    const m = entry.toMap();
    return this.store.run('saveAppLogs', async (db) => {
      await db.runAsync(
        'INSERT OR REPLACE INTO appLogs (user_id, content_id, assorted_id, utc_time, app_id) VALUES (?, ?, ?, ?, ?)',
        [m.user_id, m.content_id, m.assorted_id, m.utc_time, m.app_id],
      );
    });
  }

  /** Rows waiting, of one event when `appId` is given; null when the count has no value. */
  logsCount(appId?: string): Promise<number | null> {
    return this.store.run('logsCount', async (db) => {
      const row =
        appId === undefined
          ? await db.getFirstAsync<{ n: number | null }>('SELECT COUNT(*) AS n FROM appLogs')
          : await db.getFirstAsync<{ n: number | null }>('SELECT COUNT(*) AS n FROM appLogs WHERE app_id = ?', [appId]);
      return typeof row?.n === 'number' ? row.n : null;
    });
  }

  /** Every waiting row in the order written, of one event when `appId` is given. */
  fetchAppLogs(appId?: string): Promise<AppLogRow[]> {
    return this.store.run('fetchAppLogs', (db) =>
      appId === undefined
        ? db.getAllAsync<AppLogRow>('SELECT * FROM appLogs ORDER BY id')
        : db.getAllAsync<AppLogRow>('SELECT * FROM appLogs WHERE app_id = ? ORDER BY id', [appId]),
    );
  }

  /** Deletes the rows with these ids, in statements of a bounded number of parameters, all in one transaction. */
  async removeAppLogs(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.store.transaction('removeAppLogs', async (db) => {
      for (let i = 0; i < ids.length; i += DELETE_CHUNK) {
        const chunk = ids.slice(i, i + DELETE_CHUNK);
        await db.runAsync(`DELETE FROM appLogs WHERE id IN (${chunk.map(() => '?').join(',')})`, [...chunk]);
      }
    });
  }

  /**
   * Sends the selected event's waiting rows. Never fails towards its caller;
   * resolves when this upload (and one that was asked for meanwhile) has ended.
   */
  submitVisitorLog(context?: unknown): Promise<void> {
    if (this.uploading) {
      this.uploadAgain = true;
      return this.uploading;
    }
    this.uploading = (async () => {
      do {
        this.uploadAgain = false;
        try {
          await this.uploadOnce(context);
        } catch (error) {
          devLog(`Visitor log upload failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      } while (this.uploadAgain);
    })().finally(() => {
      this.uploading = null;
    });
    return this.uploading;
  }

  private async uploadOnce(context: unknown): Promise<void> {
    const appId = Datamanager.shared().appId;
    if (appId === '') return;
    const rows = await this.fetchAppLogs(appId);
    if (rows.length === 0) return;
    const logs: VisitorLogEntry[] = rows
      .filter((r) => toText(r.content_id) !== '')
      .map((r) => ({
        content_id: toText(r.content_id),
        assorted_id: toText(r.assorted_id),
        source: 'MOBILE',
        access_time: toText(r.utc_time),
        access_log_id: toText(r.user_id),
      }));
    if (logs.length === 0) return;
    // Signed with the event's stored sign-in, whichever screen asked; without one nothing is sent and the rows wait.
    const reply = await sendSignedIn('POST', 'visitor/log', { logs }, context, { appId, signedInOnly: true });
    if (Object.keys(reply).length === 0) {
      devLog('Visitor log: not sent (no stored sign-in for the selected event, or no answer); the rows wait');
      return;
    }
    if (reply.success === true && typeof reply.message === 'string') {
      // Exactly the rows this upload read, those with an empty content id included.
      await this.removeAppLogs(rows.map((r) => r.id));
    }
  }

  /** Only for tests: close the file and start again with a new store. */
  static async resetForTests(): Promise<void> {
    const current = AppLogsDBManager.instance;
    AppLogsDBManager.instance = undefined;
    await current?.store.close();
  }
}
