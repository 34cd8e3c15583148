/*
 * Follows a tracked tap from the row saved in the log database to its upload: submitVisitorLog
 * reads the selected event's rows, posts them to visitor/log with that event's stored token and
 * deletes them once the platform accepts. The log store, the sign-in store and the session are
 * shared by the whole process, so the hooks reset them and remove the log file before each test.
 * The fake platform's answers are scripted to bring about refusals, failures and overlapping
 * uploads. The last tests go down to the database itself, with a very large batch and a delete
 * that fails halfway.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as SQLite from 'expo-sqlite';

import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { SerialDatabase } from '../../src/core/db/SerialDatabase';
import { Datamanager } from '../../src/core/session/Datamanager';
import { APP_LOG_DB_NAME, AppLogsDBManager } from '../../src/core/visitorLog/AppLogsDBManager';
import { AssortedIds, LogsObject, utcTimeText } from '../../src/core/visitorLog/LogsObject';
import { startFakePlatform, type FakePlatform, type RecordedRequest } from '../fake-platform/FakePlatform';
import { databaseDirectory } from '../jest/ExpoSQLiteNode';
import { until } from '../jest/until';
import { useFakeAsPlatform } from './harness';

let fake: FakePlatform;
/**
 * Tokens by event id, issued anew before each test. The fake can tell from a token which event a
 * request was signed for, which is what the checks on auth.appId rely on.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  fake = await startFakePlatform();
});
afterAll(async () => {
  await AppLogsDBManager.resetForTests();
  await fake.close();
});

beforeEach(async () => {
  useFakeAsPlatform(fake);
  // The store is reset before its file is removed, so that no open connection goes on using the
  // deleted file. A new file also starts the row ids at 1, which the first test expects.
  await AppLogsDBManager.resetForTests();
  fs.rmSync(path.join(databaseDirectory, APP_LOG_DB_NAME), { force: true });
  // The uploads find each event's token in the stored sign-ins.
  await DatabaseManager.resetForTests();
  // Two events have a stored sign-in. Event 3003, used further down, is left without one on
  // purpose.
  for (const appId of ['1001', '2002']) {
    tokens[appId] = fake.issueToken({ appId, userId: `u${appId}`, email: 'a@b.c' });
    await DatabaseManager.db.saveAToken(new AppIds({ appId, token: tokens[appId], userId: `u${appId}` }));
  }
  const dm = Datamanager.shared();
  dm.serverUrl = fake.baseUrl('eu');
  dm.appId = '1001';
});

/** The platform's visitor-log service: signed in, `logs` required, accepting unless told otherwise. */
function visitorLogRoute(
  answer: (req: RecordedRequest) => 'accept' | 'refuse' | Promise<'accept' | 'refuse'> = () => 'accept',
) {
  // The answer may be a promise, so a test can keep a request open for as long as it likes. A
  // refusal is still a proper reply from the service, unlike the failures made with fake.fail.
  fake.route(
    'POST',
    'visitor/log',
    async (req, reply) =>
      (await answer(req)) === 'accept' ? reply.ok({}, 'Logs saved') : reply.refuse('Invalid logs'),
    { auth: true, requireBody: ['logs'] },
  );
}

function sentContentIds(req: RecordedRequest): string[] {
  return (req.body as { logs: { content_id: string }[] }).logs.map((l) => l.content_id);
}

/**
 * The user id is derived from the event (u1001 for 1001), so a row sent for the wrong event would
 * also show the wrong user.
 */
function tap(contentId: string, appId = '1001', assortedId: string = AssortedIds.menuItem): Promise<void> {
  return AppLogsDBManager.db.saveAppLogs(LogsObject.now(contentId, assortedId, `u${appId}`, appId));
}

describe('visitor-log rows', () => {
  it('are stored with the event they were tracked in and a UTC time text', async () => {
    // Date.UTC counts months from 0, so the 2 here is March, as in the expected text.
    await AppLogsDBManager.db.saveAppLogs(
      LogsObject.now('77', AssortedIds.advertisement, 'u1001', '1001', new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 120))),
    );
    await tap('78', '2002');
    // The second row is matched only in part because tap stamps it with the current time.
    expect(await AppLogsDBManager.db.fetchAppLogs()).toEqual([
      {
        id: 1,
        content_id: '77',
        assorted_id: '1105',
        user_id: 'u1001',
        utc_time: '2024-03-05 14:07:09.120Z',
        app_id: '1001',
      },
      expect.objectContaining({ id: 2, content_id: '78', app_id: '2002' }),
    ]);
    // Without an event id the count covers the whole table, with one only that event's rows.
    expect(await AppLogsDBManager.db.logsCount()).toBe(2);
    expect(await AppLogsDBManager.db.logsCount('1001')).toBe(1);
    // Milliseconds are padded to three digits: 5 becomes .005.
    expect(utcTimeText(new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 5)))).toBe('2024-01-01 00:00:00.005Z');
  });

  it('an older file is replaced by the current schema once, dropping its waiting rows', async () => {
    // Builds the older file by hand: its table has no app_id column and its user_version is 2. It
    // is closed before the store opens the same file.
    const old = await SQLite.openDatabaseAsync(APP_LOG_DB_NAME);
    await old.execAsync(
      'CREATE TABLE appLogs (id INTEGER PRIMARY KEY AUTOINCREMENT, content_id TEXT, assorted_id TEXT, user_id TEXT, utc_time TEXT);' +
        "INSERT INTO appLogs (content_id) VALUES ('old'); PRAGMA user_version = 2;",
    );
    await old.closeAsync();
    expect(await AppLogsDBManager.db.fetchAppLogs()).toEqual([]);
    await tap('new');
    // The row saved after the replacement is still there on the next read, so the table is not
    // dropped a second time. The version of 3 is what marks the file as current.
    expect(await AppLogsDBManager.db.fetchAppLogs()).toEqual([
      expect.objectContaining({ content_id: 'new', app_id: '1001' }),
    ]);
    const db = await AppLogsDBManager.db.database;
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 3 });
  });
});

describe('submitVisitorLog', () => {
  it('sends the selected event’s rows with its token, deletes them when accepted, and keeps another event’s rows for it', async () => {
    visitorLogRoute();
    // The other event's row is saved between the two of the selected event, so the batch has to be
    // picked by event and not by a range of ids.
    await tap('10');
    await tap('20', '2002');
    await tap('11', '1001', AssortedIds.scannedBooth);
    await AppLogsDBManager.db.submitVisitorLog();

    expect(fake.requests).toHaveLength(1);
    const req = fake.requests[0]!;
    expect(req.base).toBe('eu');
    expect(req.auth?.appId).toBe('1001');
    // The whole list is compared, so an additional field such as the row id or app_id would fail.
    // The user id travels as access_log_id.
    expect((req.body as { logs: unknown[] }).logs).toEqual([
      {
        content_id: '10',
        assorted_id: '53',
        source: 'MOBILE',
        access_time: expect.stringMatching(/Z$/),
        access_log_id: 'u1001',
      },
      {
        content_id: '11',
        assorted_id: '1109',
        source: 'MOBILE',
        access_time: expect.stringMatching(/Z$/),
        access_log_id: 'u1001',
      },
    ]);
    expect((await AppLogsDBManager.db.fetchAppLogs()).map((r) => r.content_id)).toEqual(['20']);

    // The other event's row goes when that event is selected, with that event's token.
    Datamanager.shared().appId = '2002';
    await AppLogsDBManager.db.submitVisitorLog();
    expect(fake.requests[1]!.auth?.appId).toBe('2002');
    expect(sentContentIds(fake.requests[1]!)).toEqual(['20']);
    expect(await AppLogsDBManager.db.logsCount()).toBe(0);
  });

  it('keeps every row after a refusal or a failed request, and sends them again with the new ones', async () => {
    let answer: 'accept' | 'refuse' = 'refuse';
    // The route reads the variable at each request, so setting it later changes the answer without
    // a new route.
    visitorLogRoute(() => answer);
    await tap('1');
    await AppLogsDBManager.db.submitVisitorLog();
    // Fails one request only. The route's own answer applies again afterwards.
    fake.fail('POST', 'visitor/log', 'html', { times: 1 });
    await AppLogsDBManager.db.submitVisitorLog();
    // Still one row after two attempts: neither deleted nor stored twice.
    expect(await AppLogsDBManager.db.logsCount()).toBe(1);

    answer = 'accept';
    await tap('2');
    await AppLogsDBManager.db.submitVisitorLog();
    expect(sentContentIds(fake.requests.at(-1)!)).toEqual(['1', '2']);
    expect(await AppLogsDBManager.db.logsCount()).toBe(0);
  });

  it('never sends a row with an empty content id, and removes it with the next accepted batch', async () => {
    visitorLogRoute();
    // The row is stored, but with nothing else waiting there is no batch to send, so it stays.
    // Once "5" is accepted, both rows go although only "5" was sent.
    await tap('');
    await AppLogsDBManager.db.submitVisitorLog();
    expect(fake.requests).toHaveLength(0);
    expect(await AppLogsDBManager.db.logsCount()).toBe(1);

    await tap('5');
    await AppLogsDBManager.db.submitVisitorLog();
    expect(sentContentIds(fake.requests[0]!)).toEqual(['5']);
    expect(await AppLogsDBManager.db.logsCount()).toBe(0);
  });

  it('sends nothing without rows, without a selected event, or without a stored sign-in', async () => {
    visitorLogRoute();
    // Three reasons to send nothing, one after the other: no rows at all, a row for event 3003
    // that has no stored token, and no selected event. The row for 3003 survives them all.
    await AppLogsDBManager.db.submitVisitorLog();
    await tap('9', '3003');
    Datamanager.shared().appId = '3003';
    await AppLogsDBManager.db.submitVisitorLog();
    Datamanager.shared().appId = '';
    await AppLogsDBManager.db.submitVisitorLog();
    expect(fake.requests).toHaveLength(0);
    expect(await AppLogsDBManager.db.logsCount()).toBe(1);
  });

  it('runs one upload at a time; a trigger during one runs one more after it, and a refused batch deletes nothing it read', async () => {
    let inFlight = 0;
    let most = 0;
    // Each request that reaches the route puts its release function here and waits, so
    // gates.shift()!() lets the oldest held request go on.
    const gates: (() => void)[] = [];
    // The first batch is accepted and the follow-up refused.
    const answers: ('accept' | 'refuse')[] = ['accept', 'refuse'];
    visitorLogRoute(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise<void>((r) => gates.push(r));
      inFlight -= 1;
      return answers.shift() ?? 'accept';
    });
    await tap('a');
    const first = AppLogsDBManager.db.submitVisitorLog();
    // The first batch has been read and sent by now, so "b", saved next, cannot be part of it.
    await fake.waitForRequest({ method: 'POST', path: 'visitor/log' });
    await tap('b');
    // Both triggers arrive during the held upload and share one follow-up: three calls make two
    // requests.
    const second = AppLogsDBManager.db.submitVisitorLog();
    const third = AppLogsDBManager.db.submitVisitorLog();
    // While the first upload is held, a second one would reach the route and raise `most`.
    expect(fake.requests).toHaveLength(1);

    gates.shift()!();
    // The id is compared because the first request has the same path and would match too.
    await fake.waitForRequest((r) => r.id !== fake.requests[0]!.id && r.path === 'visitor/log');
    gates.shift()!();
    await Promise.all([first, second, third]);

    expect(most).toBe(1);
    expect(fake.requests).toHaveLength(2);
    expect(sentContentIds(fake.requests[0]!)).toEqual(['a']);
    // The follow-up read what was left: "a" was deleted when its batch was accepted.
    expect(sentContentIds(fake.requests[1]!)).toEqual(['b']);
    // That batch was refused, so "b" stays for the next upload.
    expect((await AppLogsDBManager.db.fetchAppLogs()).map((r) => r.content_id)).toEqual(['b']);
  });

  it('deletes a large accepted batch, beyond the host-parameter limit of one statement', async () => {
    visitorLogRoute();
    const db = await AppLogsDBManager.db.database;
    // Fills the table with one statement, as 40000 single taps would be slow. The number lies
    // above 32766, SQLite's default limit for parameters in a statement, so a delete naming every
    // id at once would fail.
    await db.execAsync(
      'WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n WHERE x < 40000) ' +
        "INSERT INTO appLogs (content_id, assorted_id, user_id, utc_time, app_id) SELECT x, '9', 'u1001', '2024-01-01 00:00:00.000Z', '1001' FROM n;",
    );
    await AppLogsDBManager.db.submitVisitorLog();
    expect((fake.requests[0]!.body as { logs: unknown[] }).logs).toHaveLength(40000);
    expect(await AppLogsDBManager.db.logsCount()).toBe(0);
  });

  it('a tap saved while an upload deletes its rows is kept, also when that delete fails and is rolled back', async () => {
    visitorLogRoute();
    await tap('a');
    const db = await AppLogsDBManager.db.database;
    // Taken before the spy is installed, so the replacement can still pass other statements to the
    // database.
    const runAsync = db.runAsync.bind(db) as (sql: string, params: unknown[]) => Promise<unknown>;
    // Two promises steer the delete: deleteStarted tells the test that it has been reached, and
    // gate holds it there until release is called.
    let deleting!: () => void;
    const deleteStarted = new Promise<void>((r) => (deleting = r));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const inserts: string[] = [];
    const queued: string[] = [];
    const run = SerialDatabase.prototype.run;
    // Records the name of each queued operation and then runs it as usual. It is a plain function
    // because the original needs the instance as its this.
    jest.spyOn(SerialDatabase.prototype, 'run').mockImplementation(function (this: SerialDatabase, operation, work) {
      queued.push(operation);
      return run.call(this, operation, work);
    } as typeof run);
    // Only the DELETE is held and then fails. Its error makes the transaction roll back, which
    // would take along any tap written inside it.
    jest.spyOn(db, 'runAsync').mockImplementation((async (sql: string, params: unknown[]) => {
      if (sql.startsWith('INSERT')) inserts.push(sql);
      if (!sql.startsWith('DELETE')) return runAsync(sql, params);
      deleting();
      await gate;
      throw new Error('disk I/O error');
    }) as never);

    const upload = AppLogsDBManager.db.submitVisitorLog();
    await deleteStarted;
    // Not awaited here: the tap may be queued behind the held delete, and waiting for it before
    // the release would never end.
    const saved = tap('c');
    // The delete is held until the tap has gone as far as it can: written (inside the delete's
    // transaction, were it not queued) or waiting in the store's queue behind the upload.
    await until(() => inserts.length > 0 || queued.some((name) => name === 'saveAppLogs'));
    release();
    // This also shows that the failed delete does not make submitVisitorLog reject.
    await Promise.all([upload, saved]);
    jest.restoreAllMocks();

    // "a" is back because its delete was undone, although the platform had accepted it. "c" was
    // not lost with the rollback.
    expect((await AppLogsDBManager.db.fetchAppLogs()).map((r) => r.content_id)).toEqual(['a', 'c']);
  });
});
