import { signedInGet } from '../../core/api/eventRequest';
import { apiPath, type QueryValue } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManagerUsers, type SyncUserChanges, type SyncUserRow } from '../../core/db/DatabaseManagerUsers';
import { isMap, type JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { AttendeeObject } from './models/AttendeeObject';

export const SYNC_USERS_PATH = 'user/fetch-searched-users';
export const SYNC_PAGE_SIZE = 500;

/** What a run needs of the outside world; tests and the benchmark hand in their own. */
export interface SyncUsersServices {
  /** One page of changes, signed with the token of `appId`'s sign-in; the standard client's empty map when the request failed. */
  fetchPage(path: string, appId: string, context: unknown): Promise<JsonMap>;
  timestampOf(appId: string): Promise<string>;
  /** Writes one page as a whole; throws when nothing of it was stored. */
  applyPage(appId: string, changes: SyncUserChanges): Promise<void>;
  storeTimestamp(appId: string, timestamp: string): Promise<void>;
}

export const defaultSyncUsersServices: SyncUsersServices = {
  fetchPage: (path, appId, context) => signedInGet(path, context, { appId }),
  timestampOf: (appId) => DatabaseManagerUsers.db.getCurrentTimestampForAppId(appId),
  applyPage: (appId, changes) => DatabaseManagerUsers.db.applySyncChanges(appId, changes),
  storeTimestamp: (appId, timestamp) => DatabaseManagerUsers.db.addOrUpdateCurrentTimestamp(appId, timestamp),
};

/** A whole number, or a text holding one (0 for any other text); null when absent or of another kind. */
function pageCountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string') return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
  return null;
}

/** The server's time stamp as the text it is sent again as; null when it is neither text nor a whole number. */
function timestampText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return null;
}

function userIdOf(entry: unknown): string {
  const id = isMap(entry) ? entry['id'] : undefined;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/**
 * The rows of a list's users; an entry that is no user object (no map, no id)
 * is reported and left out, and the others are kept.
 */
function rowsOf(list: unknown[]): SyncUserRow[] {
  const rows: SyncUserRow[] = [];
  // The event of users without their own, as each record would read it.
  const appId = Datamanager.shared().appId;
  for (const entry of list) {
    const row = AttendeeObject.syncRowValues(entry, appId);
    // Only an entry without an id is left out; one whose id is a fraction is kept under the empty id
    // its record gives it. The stored id is empty for both, so the id test runs only then.
    if (row[0] === '' && userIdOf(entry) === '') {
      console.log('Error in saving user data: a user without an id');
      continue;
    }
    rows.push(row);
  }
  return rows;
}

/**
 * Keeps the event's attendee directory on the device up to date: the users
 * added, changed or removed since the event's last run, page by page, each
 * page written in one transaction before the next is asked for. The time
 * stamp of a run is stored only once all its pages are written, so a run that
 * stops anywhere is repeated from the old one (inserts replace, so repeating
 * is harmless). Nothing is shown to the user.
 */
export class SyncUsersProvider extends ChangeNotifier {
  totalNewUserPages = 0;
  page = 1;
  limit = SYNC_PAGE_SIZE;
  /** The event's stored time stamp of its last completed run; "" when it never ran. */
  timestamp = '';

  services: SyncUsersServices = defaultSyncUsersServices;

  /** The run in progress: a start for the same event is dropped, one for another waits for it. */
  private running: { appId: string; done: Promise<void> } | null = null;
  /** The event whose run starts when the current one ends (the last asked for). */
  private queued: string | null = null;
  /** Moves on at logout, so that a run of the earlier session stops at its next step. */
  private generation = 0;

  resetProvider(): void {
    // The counters belong to the run in progress until it ends.
    if (this.running) return;
    this.totalNewUserPages = 0;
    this.page = 1;
    this.timestamp = '';
  }

  /** Starts a run for the selected event; resolves when that run (or the one it joined) ends. */
  init(context?: unknown): Promise<void> {
    const appId = Datamanager.shared().appId;
    if (this.running) {
      if (this.running.appId === appId) return this.running.done;
      this.queued = appId;
      return this.running.done.then(() => this.whenIdle());
    }
    return this.start(appId, context);
  }

  /** Resolves when no run is in progress or waiting. */
  private async whenIdle(): Promise<void> {
    while (this.running) await this.running.done;
  }

  private start(appId: string, context: unknown): Promise<void> {
    const generation = this.generation;
    const entry: { appId: string; done: Promise<void> } = { appId, done: Promise.resolve() };
    entry.done = this.run(appId, generation, context)
      .catch((error: unknown) => {
        console.log('Error in saving user data: ', error instanceof Error ? error.message : String(error));
      })
      .finally(() => {
        // A logout may have let a run of the next session start meanwhile.
        if (this.running !== entry) return;
        this.running = null;
        const next = this.queued;
        this.queued = null;
        if (next !== null) {
          this.resetProvider();
          void this.start(next, context);
        }
      });
    this.running = entry;
    return entry.done;
  }

  private async run(appId: string, generation: number, context: unknown): Promise<void> {
    const current = () => generation === this.generation;
    this.timestamp = await this.services.timestampOf(appId);
    while (current()) {
      if (!(await this._fetchSyncUsersApiCall(appId, current, context))) return;
      if (this.page < this.totalNewUserPages) {
        this.page += 1;
        continue;
      }
      return;
    }
  }

  /**
   * Asks for and writes one page; true when the run goes on with the next
   * page (or ends well after the last one), false when it stops here.
   */
  async _fetchSyncUsersApiCall(appId: string, current: () => boolean, context: unknown): Promise<boolean> {
    const query: [string, QueryValue][] = [
      ['limit', this.limit],
      ['page', this.page],
    ];
    if (this.timestamp !== '') query.push(['timestamp', this.timestamp]);
    const reply = await this.services.fetchPage(apiPath(SYNC_USERS_PATH, query), appId, context);
    if (!current() || reply['success'] !== true) return false;

    const pages = pageCountOf(reply['totalNewUserPages']);
    if (pages !== null) this.totalNewUserPages = pages;

    const data = reply['data'];
    if (!isMap(data)) return false;
    const { new_users: added, updated_users: changed, deleted_users: removed } = data;
    if (!Array.isArray(added)) return false;

    // A list that is missing ends the run where it stands: the lists before it are still written.
    const complete = Array.isArray(changed) && Array.isArray(removed);
    await this.services.applyPage(appId, {
      inserted: rowsOf(added),
      updated: Array.isArray(changed) ? rowsOf(changed) : [],
      deleted: complete ? removed.map(userIdOf).filter((id) => id !== '') : [],
    });
    if (!current() || !complete) return false;

    if (this.page >= this.totalNewUserPages) {
      const stamp = timestampText(reply['current_timestamp']);
      if (stamp !== null) {
        this.timestamp = stamp;
        console.log('saving time stamp in local db');
        await this.services.storeTimestamp(appId, stamp);
      }
    }
    return true;
  }

  /** Forgets everything of the signed-in user; the local tables stay, and a run in progress stops. */
  logoutReset(): void {
    this.generation += 1;
    this.queued = null;
    this.running = null;
    this.resetProvider();
    this.notifyListeners();
  }
}
