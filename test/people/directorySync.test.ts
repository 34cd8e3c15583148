/** The directory sync against the fake platform over HTTPS, writing a real SQLite file. */
import * as fs from 'fs';
import * as SQLite from 'expo-sqlite';

import { DatabaseManagerUsers } from '../../src/core/db/DatabaseManagerUsers';
import type { JsonMap } from '../../src/core/json';
import { Datamanager } from '../../src/core/session/Datamanager';
import { AttendeeObject } from '../../src/features/people/models/AttendeeObject';
import { defaultSyncUsersServices, SyncUsersProvider } from '../../src/features/people/SyncUsersProvider';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { sampleSyncDirectoryOf, SYNC_USERS_PATH, type SampleSyncDirectory } from '../fake-platform/sampleSync';

/**
 * The harness hands over the running platform through the callback below, so `fake` has a value
 * only once the hooks run. Reading it while the file loads would give undefined.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let sync: SyncUsersProvider;
let directory: SampleSyncDirectory;
let consoleLog: jest.SpyInstance;
// The order matters: the user database is reset and its file deleted before the sign-in and the
// new provider, so each test starts with an empty user table and no stamp. The directory is read
// from the current `fake`, which is why it is taken here and not once for the file.
beforeEach(async () => {
  // The run reports on the console ("saving time stamp in local db"); the tests read it where it matters.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  await DatabaseManagerUsers.resetForTests();
  fs.rmSync(`${SQLite.defaultDatabaseDirectory}/AppDataBaseUsers.db`, { force: true });
  await signInSampleAttendee();
  directory = sampleSyncDirectoryOf(fake);
  sync = new SyncUsersProvider();
  // Small pages, so that the sample's 26 users take three.
  sync.limit = 10;
});

/**
 * Pairs of page and timestamp in the order the platform received them. The timestamp is undefined
 * when the request carried none, which marks a full sync. The list grows over the whole test, so
 * checks on a second run first slice off the requests of the first.
 */
const pagesAsked = () => fake.requestsTo('GET', SYNC_USERS_PATH).map((r) => [r.query['page'], r.query['timestamp']]);
/**
 * Reads the rows of one event back from SQLite as "id first_name". Checks for a single user
 * compare with the id plus a space, so that an id can't match a longer one beginning with the same
 * digits.
 */
const listed = (appId = SAMPLE_APP_ID) =>
  DatabaseManagerUsers.db.getAllUserDataByAppId(appId, (row) => `${String(row.id)} ${String(row.first_name)}`);
/**
 * Answers the empty text while no run has completed for the sample event; the tests use that to
 * tell an ended run from a finished one.
 */
const storedStamp = () => DatabaseManagerUsers.db.getCurrentTimestampForAppId(SAMPLE_APP_ID);

afterEach(() => consoleLog.mockRestore());

/**
 * Resets the provider before starting, so a second run in the same test begins at page 1 again.
 * The promise settles when the run has ended, including a run cut short by a failing page, so
 * callers check rows and stamp rather than expect a rejection.
 */
async function runSync(): Promise<void> {
  sync.resetProvider();
  await sync.init(null);
}

describe('a run', () => {
  it('pages through everything on the first run, then asks only for what changed since its stamp', async () => {
    await runSync();
    // Kept before the directory is changed below, because the second run has to ask with the stamp
    // of the first, not with the clock as it stands later.
    const firstStamp = String(directory.clock);
    expect(pagesAsked()).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
    ]);
    expect(await storedStamp()).toBe(firstStamp);
    const rows = await listed();
    // 25 attendees; the speaker is kept but not listed; ids ordered as text, numeric ones included.
    expect(rows).toHaveLength(25);
    expect(rows[0]).toBe('5002 Marko');
    expect(rows.some((r) => r.startsWith('5199'))).toBe(false);

    directory.change('5101', { first_name: 'Renamed' });
    directory.remove('5102');
    directory.add({ id: '6001', first_name: 'Newcomer', last_name: 'N', username: 'new@example.com' });
    await runSync();
    // One change, one removal and one addition fit into a single page of ten, so a single request
    // follows the first three. The count then stays at 25: one user gone, one new.
    expect(pagesAsked().slice(3)).toEqual([['1', firstStamp]]);
    const after = await listed();
    expect(after).toHaveLength(25);
    expect(after).toEqual(expect.arrayContaining(['5101 Renamed', '6001 Newcomer']));
    expect(after.some((r) => r.startsWith('5102 '))).toBe(false);
    expect(await storedStamp()).toBe(String(directory.clock));
  });

  it('a later run over several pages of new, changed and removed users leaves exactly the changed directory', async () => {
    await runSync();
    const firstStamp = String(directory.clock);
    const before = await listed();
    // Six changed, four removed and four added users make the fourteen changes. The listing keeps
    // its length, 25 - 4 + 4, so only the comparison of the rows themselves shows whether both
    // pages were applied.
    const changed = ['5101', '5102', '5103', '5104', '5105', '5106'];
    const removed = ['5107', '5108', '5109', '5110'];
    const added = ['6001', '6002', '6003', '6004'];
    for (const id of changed) directory.change(id, { first_name: 'Renamed' });
    for (const id of removed) directory.remove(id);
    for (const id of added) directory.add({ id, first_name: 'New', last_name: 'N', username: `${id}@example.com` });

    // Fourteen changes in pages of ten: the new and changed users first, the removed ones on the second page.
    await runSync();
    expect(pagesAsked().slice(3)).toEqual([
      ['1', firstStamp],
      ['2', firstStamp],
    ]);
    // The id is the text before the first space of a listed row, which holds as long as the ids
    // contain no space.
    const idOf = (row: string) => row.split(' ')[0];
    // Built from the listing before the run, so order is checked too: kept users stay in place,
    // changed ones keep their position under the new name, and the added ids 6001 to 6004 come
    // last in the ordering by id.
    const expected = [
      ...before
        .filter((r) => !removed.includes(idOf(r)))
        .map((r) => (changed.includes(idOf(r)) ? `${idOf(r)} Renamed` : r)),
      ...added.map((id) => `${id} New`),
    ];
    expect(await listed()).toEqual(expected);
    expect(await storedStamp()).toBe(String(directory.clock));
  });

  it.each([
    // A refused page writes nothing; one whose changed users are no list still adds its new ones.
    ['refused', 'refuse', 10],
    ['with changed users that are no list', 'broken', 20],
  ] as const)(
    'a page %s in the middle ends the run without a stamp; a later run reaches the same end',
    async (_name, fault, listedAfter) => {
      // The fault hits the first run only; the second run below gets through page 2. With page 1
      // stored, 10 users are listed after a refusal, and 20 when the new users of page 2 were
      // still written.
      directory.breakPage(2, fault);
      await runSync();
      expect(pagesAsked()).toEqual([
        ['1', undefined],
        ['2', undefined],
      ]);
      // The missing stamp is what makes the sync recover: a stamp stored here would make the next
      // run ask only for later changes, and the users of the lost pages would never arrive.
      expect(await storedStamp()).toBe('');
      expect(await listed()).toHaveLength(listedAfter);

      // With no stamp this run fetches all three pages again, including users already stored. The
      // count of 25 shows that a repeated user does not become a second row.
      await runSync();
      expect(
        pagesAsked()
          .slice(2)
          .map(([, stamp]) => stamp),
      ).toEqual([undefined, undefined, undefined]);
      expect(await listed()).toHaveLength(25);
      expect(await storedStamp()).toBe(String(directory.clock));
    },
  );

  it('a database failure on one page leaves nothing of that page and no stamp', async () => {
    let pages = 0;
    let firstUser = '';
    sync.services = {
      ...defaultSyncUsersServices,
      // Wraps the real write of a page. Page 1 goes through and its first user is remembered,
      // taken from the first column of the first inserted row; page 2 is made to fail inside the
      // database itself rather than by a thrown stub, so the real rollback is exercised.
      applyPage: async (appId, changes) => {
        pages += 1;
        if (pages === 1) firstUser = changes.inserted?.[0]?.[0] ?? '';
        if (pages !== 2) return defaultSyncUsersServices.applyPage(appId, changes);
        // The file refuses the page's last statement (a removal), after its new rows were written:
        // the page's transaction is undone, and the user it removed is still there.
        const db = await DatabaseManagerUsers.db.database;
        // A temporary trigger exists only on the connection that created it, so it has to be set
        // on the manager's own database. ABORT undoes just the failing statement and leaves the
        // transaction open; that the page's earlier inserts vanish as well is therefore the work
        // of the transaction around the page.
        await db.execAsync(
          "CREATE TEMP TRIGGER refuse BEFORE DELETE ON syncUser BEGIN SELECT RAISE(ABORT, 'disk full'); END",
        );
        // The trigger fires per deleted row, so the removal must name a user that exists. The
        // first user of page 1 is stored by now, which makes the DELETE reach the trigger.
        return defaultSyncUsersServices.applyPage(appId, {
          ...changes,
          deleted: [...(changes.deleted ?? []), firstUser],
        });
      },
    };
    await runSync();
    expect(pagesAsked()).toHaveLength(2);
    // Ten rows are those of page 1. The rows page 2 had already inserted are gone, and page 3 was
    // not asked for.
    expect(await listed()).toHaveLength(10);
    expect((await listed()).some((r) => r.startsWith(`${firstUser} `))).toBe(true);
    expect(await storedStamp()).toBe('');
    expect(consoleLog.mock.calls.some(([line]) => String(line).startsWith('Error in saving user data: '))).toBe(true);
  });

  it('a start during a run asks for nothing of its own; a user of two events stays listed in both', async () => {
    // The same id is stored for event 1002 before the sync brings user 5002 for the sample event.
    // If a user were kept by id alone, one of the two would replace the other.
    await DatabaseManagerUsers.db.insert(
      AttendeeObject.withInfo({
        id: '5002',
        first_name: 'Marko',
        last_name: 'Elsewhere',
        app_id: '1002',
        user_type_id: 8,
      }),
    );
    let release = () => {};
    // A promise executor runs at once, so `release` already holds the real resolver when this line
    // is done; the empty function above only satisfies the compiler.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const first = defaultSyncUsersServices.fetchPage;
    sync.services = {
      ...defaultSyncUsersServices,
      fetchPage: async (path, appId, context) => {
        await gate;
        return first(path, appId, context);
      },
    };
    // The first run is held at the gate before its first request. The reset and the second start
    // both happen in that state, so pages asked twice, or a restart at page 1, would show up in
    // the list of requests.
    const running = sync.init(null);
    sync.resetProvider();
    const second = sync.init(null);
    release();
    await Promise.all([running, second]);
    expect(pagesAsked().map(([page]) => page)).toEqual(['1', '2', '3']);
    expect(await listed()).toHaveLength(25);
    expect(await listed('1002')).toEqual(['5002 Marko']);
  });

  it('a start for another event waits for the running one, then syncs that event from its own stamp', async () => {
    await runSync();
    // Gives event 1002 a stamp that differs from the one the sample event has just stored, so the
    // request checked at the end reveals whose stamp was used.
    await DatabaseManagerUsers.db.addOrUpdateCurrentTimestamp('1002', '1700000000');
    const replies: string[] = [];
    const started: string[] = [];
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    sync.services = {
      ...defaultSyncUsersServices,
      // A run reads its event's stamp first, as soon as it starts.
      timestampOf: (appId) => {
        started.push(appId);
        return defaultSyncUsersServices.timestampOf(appId);
      },
      // Only the first call waits at the gate, which keeps the run of the sample event open while
      // the other one is started. Each reply announces one page, so the second path recorded
      // belongs to event 1002.
      fetchPage: async (path): Promise<JsonMap> => {
        replies.push(path);
        if (replies.length === 1) await gate;
        return {
          success: true,
          totalNewUserPages: 1,
          current_timestamp: 1700000500,
          data: { new_users: [], updated_users: [], deleted_users: [] },
        };
      },
    };
    const own = sync.init(null);
    // The event is switched while the first run is held. The start below picks up the new id,
    // while the held run goes on under the one it began with.
    Datamanager.shared().appId = '1002';
    const other = sync.init(null);
    // A start that did not wait would have begun by now: its run's first step is synchronous.
    expect(started).toEqual([SAMPLE_APP_ID]);
    release();
    await Promise.all([own, other]);
    expect(started).toEqual([SAMPLE_APP_ID, '1002']);
    expect(replies[1]).toBe(`${SYNC_USERS_PATH}?limit=10&page=1&timestamp=1700000000`);
    expect(await DatabaseManagerUsers.db.getCurrentTimestampForAppId('1002')).toBe('1700000500');
  });
});

describe('reading the replies', () => {
  /** Runs over replies served from memory, one per page, and answers the pages asked. */
  async function runOver(replies: JsonMap[]): Promise<string[]> {
    // The list doubles as the position in the replies: the page is pushed first, so the first
    // request gets `replies[0]`. A request beyond the prepared replies gets an empty object. Only
    // fetching is replaced; pages and stamps still go to the real database.
    const asked: string[] = [];
    sync.services = {
      ...defaultSyncUsersServices,
      fetchPage: async (path) => {
        asked.push(new URLSearchParams(path.split('?')[1]).get('page') ?? '');
        return replies[asked.length - 1] ?? {};
      },
    };
    await runSync();
    return asked;
  }
  // The extra values are spread last, so a test can add a page count or a stamp and could also
  // replace `success` or `data`.
  const page = (extra: JsonMap, users: unknown[] = []): JsonMap => ({
    success: true,
    data: { new_users: users, updated_users: [], deleted_users: [] },
    ...extra,
  });

  it.each([
    ['the text 2', '2', ['1', '2']],
    ['the number 3', 3, ['1', '2', '3']],
    ['a text that is no number', 'many', ['1']],
    ['missing', undefined, ['1']],
  ])('a page count of %s', async (_name, count, expected) => {
    // Three replies are ready whatever the count says, so the number of pages asked depends only
    // on how the count was read. A count that can't be read as a number, or is missing, means a
    // single page.
    const replies = [1, 2, 3].map(() => page({ totalNewUserPages: count, current_timestamp: 1 }));
    expect(await runOver(replies)).toEqual(expected);
  });

  it('keeps the stamp without current_timestamp; reads a numeric one as text; leaves out users without an id', async () => {
    await runOver([page({}, [{ id: 7, first_name: 'Seven', user_type_id: 8 }, 'not a user', { first_name: 'No id' }])]);
    expect(await storedStamp()).toBe('');
    expect(await listed()).toEqual(['7 Seven']);
    // This page carries no users, and the second run differs from the first in having a stamp, so
    // the stored text can only come from the number in this reply.
    await runOver([page({ current_timestamp: 1760000123 })]);
    expect(await storedStamp()).toBe('1760000123');
  });

  it('stores each user as the record would: numbers as their text, other values empty, the event for a user without one', async () => {
    // The entries differ in one respect each: a numeric `app_id`, no `app_id` at all, an entry
    // that is a list and gets dropped, and a text `app_id` with quotes, a backslash and a line
    // break in the name.
    const users: unknown[] = [
      { id: 7, first_name: 'Seven', user_type_id: 8, user_details: [], app_id: 1002 },
      { id: '8', first_name: 3, last_name: null, username: 'eight@example.com', user_type_id: '16' },
      ['not', 'a', 'user'],
      { id: '9', first_name: 'Ünïcode "quoted" \\ and\nlines', last_name: '', app_id: '1002' },
    ];
    await runOver([page({ current_timestamp: 1 }, users)]);
    const db = await DatabaseManagerUsers.db.database;
    const stored = await db.getAllAsync('SELECT * FROM syncUser ORDER BY rowid');
    expect(stored).toEqual([users[0], users[1], users[3]].map((u) => AttendeeObject.withInfo(u).toJson()));
    // Position 5 holds the event. The numeric 1002 counts as none and falls back to the synced
    // event, just like the missing one; only the text '1002' is kept.
    expect(stored.map((row) => Object.values(row as object)[5])).toEqual([SAMPLE_APP_ID, SAMPLE_APP_ID, '1002']);
  });

  it.each([
    ['changed users', { updated_users: null, deleted_users: [{ id: '2' }] }, ['1 Added', '2 Old']],
    [
      'removed users',
      { updated_users: [{ id: '2', first_name: 'Changed', user_type_id: '8' }] },
      ['1 Added', '2 Changed'],
    ],
  ])(
    'a page without its list of %s keeps what it brought before that list, then ends the run',
    async (_name, lists, expected) => {
      // Stores user 2 with stamp 1 first, so the broken page has something to update or remove.
      // New, changed and removed users are applied in that order: without the changed list the
      // removal of user 2 isn't reached, without the removed list its change is already written.
      await runOver([page({ current_timestamp: 1 }, [{ id: '2', first_name: 'Old', user_type_id: '8' }])]);
      const asked = await runOver([
        {
          success: true,
          totalNewUserPages: 2,
          current_timestamp: 2,
          data: { new_users: [{ id: '1', first_name: 'Added', user_type_id: '8' }], ...lists },
        },
        page({ totalNewUserPages: 2, current_timestamp: 2 }),
      ]);
      // Two pages were announced, yet page 2 is not asked for, and the stamp stays that of the
      // earlier run.
      expect(asked).toEqual(['1']);
      expect(await listed()).toEqual(expected);
      expect(await storedStamp()).toBe('1');
    },
  );

  it('an update of an unknown user adds nothing; a removal of an unknown one changes nothing', async () => {
    // All three lists are present, so the page is complete and the unknown ids 2 and 3 are plain
    // misses. The update must not turn into an insert, which would leave a user made of partial
    // data.
    await runOver([
      {
        success: true,
        current_timestamp: '5',
        data: {
          new_users: [{ id: '1', first_name: 'One', user_type_id: '8' }],
          updated_users: [{ id: '2', first_name: 'Two' }],
          deleted_users: [{ id: 3 }],
        },
      },
    ]);
    expect(await listed()).toEqual(['1 One']);
  });
});

describe('logout', () => {
  it('stops a run of the earlier session before its next page', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const fetchPage = defaultSyncUsersServices.fetchPage;
    sync.services = {
      ...defaultSyncUsersServices,
      // Fetches first and waits afterwards, so the reply has already arrived but is held back from
      // the provider while the logout happens.
      fetchPage: async (path, appId, context) => {
        const reply = await fetchPage(path, appId, context);
        await gate;
        return reply;
      },
    };
    const running = sync.init(null);
    // Without this wait the logout could come before the request was sent, and the test would not
    // cover a reply that arrives late.
    await fake.waitForRequest({ method: 'GET', path: SYNC_USERS_PATH });
    sync.logoutReset();
    release();
    await running;
    // Page 1 was answered, but its users are not stored either: a reply reaching a session that
    // has ended is dropped as a whole, along with the stamp.
    expect(pagesAsked()).toHaveLength(1);
    expect(await listed()).toEqual([]);
    expect(await storedStamp()).toBe('');
  });
});
