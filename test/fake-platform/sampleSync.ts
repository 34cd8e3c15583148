/**
 * The synced attendee directory: the users of the sample event added,
 * changed or removed since a time stamp, page by page.
 *
 *   GET user/fetch-searched-users   limit, page, and `timestamp` (the reply's `current_timestamp` of an
 *                                   earlier run; none on a first run, which gets everybody as new)
 *
 * The reply mixes the value kinds servers send: `totalNewUserPages` as a text, `current_timestamp` as a
 * number, ids as numbers or texts. Each change moves the directory's clock on by one; a run is answered
 * from the changes up to the clock of its first page, so changes made during a run come with the next.
 * Tests change the directory and break pages through `sampleSyncDirectoryOf(fake)`.
 */
import type { FakePlatform } from './FakePlatform';
import { SAMPLE_DIRECTORY } from './sampleAttendees';
import { setSampleUserConfig } from './sampleSession';

export const SYNC_USERS_PATH = 'user/fetch-searched-users';
/** The sample account whose sign-in turns the directory sync on for the sample event. */
export const SAMPLE_SYNC_EMAIL = 'synced@example.com';
export const SAMPLE_SYNC_PASSWORD = 'Synced-2026';
export const SAMPLE_SYNC_USER_ID = '5301';
/** That account's token of the sample event, for tests that sign in with a token. */
export const SAMPLE_SYNC_TOKEN = 'sample-sync-token-5301';
export const SAMPLE_SYNC_CONFIG = { enable_user_synching: '1' };

export interface SyncUser {
  id: string;
  first_name: string;
  last_name: string;
  username: string;
  user_type_id: string;
  app_id: string;
}

interface Entry {
  user: SyncUser;
  created: number;
  changed: number;
  removed: number | null;
}

export type SyncPageFault = 'refuse' | 'broken';

export class SampleSyncDirectory {
  /** Seconds since 1970, so that the stamps look like a server's. */
  clock = 1_760_000_000;
  private readonly entries = new Map<string, Entry>();
  private readonly faults = new Map<number, SyncPageFault>();

  constructor(readonly appId: string) {}

  add(user: Omit<SyncUser, 'app_id' | 'user_type_id'> & Partial<SyncUser>): void {
    this.clock += 1;
    this.entries.set(user.id, {
      user: { user_type_id: '8', app_id: this.appId, ...user },
      created: this.clock,
      changed: this.clock,
      removed: null,
    });
  }

  change(id: string, fields: Partial<SyncUser>): void {
    const entry = this.entries.get(id);
    if (!entry) throw new Error(`no synced user ${id}`);
    this.clock += 1;
    Object.assign(entry.user, fields);
    entry.changed = this.clock;
  }

  remove(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) throw new Error(`no synced user ${id}`);
    this.clock += 1;
    entry.removed = this.clock;
  }

  /** The next request for `page` is refused, or answered with lists that are not lists. */
  breakPage(page: number, fault: SyncPageFault): void {
    this.faults.set(page, fault);
  }

  takeFault(page: number): SyncPageFault | undefined {
    const fault = this.faults.get(page);
    this.faults.delete(page);
    return fault;
  }

  /** The changes after `since` (everything live when undefined), new first, then changed, then removed. */
  changesSince(since: number | undefined, until: number): { kind: 'new' | 'updated' | 'deleted'; user: SyncUser }[] {
    const out: { kind: 'new' | 'updated' | 'deleted'; user: SyncUser }[] = [];
    const after = since ?? -Infinity;
    for (const kind of ['new', 'updated', 'deleted'] as const) {
      for (const e of this.entries.values()) {
        if (e.created > until) continue;
        const removed = e.removed !== null && e.removed <= until;
        if (kind === 'new' && !removed && e.created > after) out.push({ kind, user: e.user });
        if (kind === 'updated' && !removed && e.created <= after && e.changed > after) out.push({ kind, user: e.user });
        if (kind === 'deleted' && removed && e.created <= after && e.removed! > after) out.push({ kind, user: e.user });
      }
    }
    return out;
  }
}

const directories = new WeakMap<FakePlatform, SampleSyncDirectory>();

export function sampleSyncDirectoryOf(fake: FakePlatform): SampleSyncDirectory {
  const directory = directories.get(fake);
  if (!directory) throw new Error('the sample sync directory is not installed on this fake');
  return directory;
}

/** Numbers where a server may send numbers: every other id goes out as one. */
function wireUser(user: SyncUser, index: number): Record<string, unknown> {
  return { ...user, id: index % 2 === 0 && /^\d+$/.test(user.id) ? Number(user.id) : user.id };
}

export function installSampleSync(fake: FakePlatform, appId: string, users: readonly Omit<SyncUser, 'app_id'>[] = sampleSyncUsers()): SampleSyncDirectory {
  fake.addToken(SAMPLE_SYNC_TOKEN, { appId, userId: SAMPLE_SYNC_USER_ID, email: SAMPLE_SYNC_EMAIL });
  setSampleUserConfig(fake, SAMPLE_SYNC_USER_ID, SAMPLE_SYNC_CONFIG);
  const directory = new SampleSyncDirectory(appId);
  for (const user of users) directory.add(user);
  directories.set(fake, directory);
  // A run's later pages are answered from the state its first page saw.
  const runs = new Map<string, number>();

  fake.route(
    'GET',
    SYNC_USERS_PATH,
    (req, reply) => {
      const limit = Number(req.query['limit']);
      const page = Number(req.query['page']);
      if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(page) || page < 1) {
        return reply.refuse('The limit and page fields must be whole numbers.');
      }
      const stamp = req.query['timestamp'];
      if (stamp !== undefined && !/^\d+$/.test(stamp)) return reply.refuse('The timestamp is invalid.');
      const since = stamp === undefined ? undefined : Number(stamp);
      const runKey = `${req.headers['authorization'] ?? ''}|${stamp ?? ''}`;
      if (page === 1 || !runs.has(runKey)) runs.set(runKey, directory.clock);
      const until = runs.get(runKey)!;

      const fault = directory.takeFault(page);
      if (fault === 'refuse') return reply.refuse('The directory is being rebuilt, please try again later.');

      const changes = directory.changesSince(since, until);
      const pages = Math.max(1, Math.ceil(changes.length / limit));
      const slice = changes.slice((page - 1) * limit, page * limit);
      const listOf = (kind: string) => slice.filter((c) => c.kind === kind).map((c, i) => wireUser(c.user, i));
      return reply.json({
        success: true,
        message: '',
        totalNewUserPages: String(pages),
        current_timestamp: until,
        data: {
          new_users: listOf('new'),
          updated_users: fault === 'broken' ? 'not a list' : listOf('updated'),
          deleted_users: listOf('deleted').map((u) => ({ id: u.id })),
        },
      });
    },
    { auth: true },
  );
  return directory;
}

/** The sample directory's people as the sync sends them, with a speaker (type 16) the listing leaves out. */
export function sampleSyncUsers(): Omit<SyncUser, 'app_id'>[] {
  return [
    ...SAMPLE_DIRECTORY.map((p) => ({
      id: p.id,
      first_name: p.first,
      last_name: p.last,
      username: `${p.first}.${p.last}@example.com`.toLowerCase(),
      user_type_id: '8',
    })),
    { id: '5199', first_name: 'Lea', last_name: 'Speaker', username: 'lea.speaker@example.com', user_type_id: '16' },
  ];
}
