/** Every record-attempt call against the fake platform over HTTPS: what goes out and what the user is told. */
import * as fs from 'node:fs';

import { StewardsModel } from '../../src/features/recordAttempts/models/StewardsModel';
import * as service from '../../src/features/recordAttempts/recordAttemptService';
import {
  NO_ANSWER_LINE,
  RECORD_ATTEMPT_PATHS as P,
  type ServiceReply,
} from '../../src/features/recordAttempts/recordAttemptService';
import { fakePlatformForFile } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import {
  answerRecordAttemptEmpty,
  refuseRecordAttempt,
  sampleRecordAttemptOf,
  sampleNotificationSentOn,
} from '../fake-platform/sampleRecordAttempt';
import { signInAs, tokenOf, uploadsForBlock, type RecordAttemptRole } from './recordAttemptTesting';

/**
 * Checks each record-attempt service call from both ends: the request that reaches the fake
 * platform, and the outcome, value and message handed back to the caller. The `ROWS` table holds
 * one entry per call, and two shared tests run over every entry, one for the normal answer and one
 * for empty, refused and missing answers. The blocks after them cover query escaping, the reading
 * of totals, and picture uploads. Each block signs a role in before it calls, because the bearer
 * token is compared with that role's token.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

/**
 * The spy below reads this variable at each call, so a line always lands in the array of the
 * running test and never in one left from an earlier test.
 */
let consoleLines: string[];
beforeEach(() => {
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
});
// Undoes the console spy, so that the next `beforeEach` wraps the real `console.log` again.
afterEach(() => jest.restoreAllMocks());

/**
 * One service call with all that is expected of it. The first test of a row uses `sent`, `value`
 * and the first entry of `told`; the second uses the other three entries, `passesMessage` and
 * `line`.
 */
interface Row {
  as: RecordAttemptRole;
  method: 'GET' | 'POST';
  path: string;
  /**
   * A function and not a promise, so nothing goes out before the role is signed in. The second
   * test runs it four times, once for each arranged answer.
   */
  call: () => Promise<ServiceReply<unknown>>;
  /** The decoded query of a GET, the JSON body of a POST. */
  sent: Record<string, unknown>;
  /** What the value holds after the fake's own answer. */
  value: (v: unknown) => void;
  /** Told after the fake's success; after a success that carries no message; after a refusal without one; after no answer. */
  told: [string | null, string | null, string | null, string | null];
  /** A refusal's own message is passed on. */
  passesMessage: boolean;
  /** The console line written when no answer came. */
  line: string | null;
}

/**
 * Builds a new model for each call, so the repeated calls of a row share no object. The blank and
 * the `&` in the password show that it reaches the body unchanged.
 */
const newSteward = () =>
  new StewardsModel('Nina', 'Kos', { email: 'nina.kos@stewards.example.com', password: 'Pa ss&1', zone: '730' });
/**
 * Takes the length while the table is built and returns the check that runs later on the value.
 */
const list = (length: number) => (v: unknown) => expect(v).toHaveLength(length);

/**
 * The keys become the names of the test blocks. Calls that share a path, such as creating and
 * renaming a zone, need keys of their own, or the later entry would replace the earlier one.
 */
const ROWS: Record<string, Row> = {
  'fetch-zone': {
    as: 'adjudicator',
    method: 'GET',
    path: P.fetchZone,
    // The caller gives no limit, so the `limit: '30'` expected below is added by the service. The
    // page is passed as a number and arrives as the text '1'.
    call: () => service.fetchZones(null, { page: 1, search: 'sector 1' }),
    sent: { limit: '30', page: '1', query: 'sector 1' },
    value: list(11),
    told: [null, null, 'Failed to fetch results of Zones', null],
    passesMessage: true,
    line: NO_ANSWER_LINE,
  },
  'create-zone': {
    as: 'adjudicator',
    method: 'POST',
    path: P.createZone,
    // The blanks around the title must arrive as typed: the service does not trim a zone's name.
    call: () => service.createZone(null, '  Pit Lane '),
    sent: { title: '  Pit Lane ' },
    value: (id) => expect(id).toBe('735'),
    told: [null, null, null, null],
    passesMessage: true,
    line: NO_ANSWER_LINE,
  },
  'create-zone, a rename': {
    as: 'adjudicator',
    method: 'POST',
    path: P.createZone,
    // The third argument turns creating into renaming. The path stays the same, `zone_id` joins
    // the body, and the value is the id passed in, not a new one.
    call: () => service.createZone(null, 'Pit Lane', '732'),
    sent: { zone_id: '732', title: 'Pit Lane' },
    value: (id) => expect(id).toBe('732'),
    told: [null, null, null, null],
    passesMessage: true,
    line: NO_ANSWER_LINE,
  },
  'delete-zone': {
    as: 'adjudicator',
    method: 'POST',
    path: P.deleteZone,
    // A deletion has no value even when it succeeds, so a caller can tell success from failure by
    // `outcome` only. Here a missing answer leaves no message and no console line either.
    call: () => service.deleteZone(null, '705'),
    sent: { zone_id: '705' },
    value: (v) => expect(v).toBeNull(),
    told: [null, null, null, null],
    passesMessage: true,
    line: null,
  },
  'fetch-steward': {
    as: 'adjudicator',
    method: 'GET',
    path: P.fetchSteward,
    // With `passesMessage` false, even the platform's own refusal text is held back: `message` is
    // null in every case, and `outcome` alone shows that the call failed.
    call: () => service.fetchStewards(null, { page: 1, zoneId: '733' }),
    sent: { limit: '30', page: '1', zone_id: '733' },
    value: list(6),
    told: [null, null, null, null],
    passesMessage: false,
    line: null,
  },
  'create-steward': {
    as: 'adjudicator',
    method: 'POST',
    path: P.createSteward,
    // The model's `zone` holds the id '730' on the way out and is sent as `zone_id`. In the value
    // that comes back, `zone` is the title 'East Gate' and the id has moved to `zoneModel`.
    call: () => service.createSteward(null, newSteward()),
    sent: {
      first_name: 'Nina',
      last_name: 'Kos',
      email: 'nina.kos@stewards.example.com',
      password: 'Pa ss&1',
      zone_id: '730',
    },
    value: (s) => expect(s).toMatchObject({ firstName: 'Nina', zone: 'East Gate', zoneModel: { id: '730' } }),
    told: [null, null, null, null],
    passesMessage: true,
    line: NO_ANSWER_LINE,
  },
  'delete-steward': {
    as: 'adjudicator',
    method: 'POST',
    path: P.deleteSteward,
    call: () => service.deleteSteward(null, '5602'),
    sent: { steward_id: '5602' },
    value: (v) => expect(v).toBeNull(),
    // The row put back after a failure is explained, also when no answer came.
    told: [null, null, 'Failed to delete steward.', 'Failed to delete steward.'],
    passesMessage: true,
    line: null,
  },
  'get-attempts': {
    as: 'adjudicator',
    method: 'GET',
    path: P.getAttempts,
    call: () => service.getAttempts(null),
    sent: {},
    // The highest attempt comes first and is the only one selected. The outer array fixes the
    // count and the order, while `objectContaining` leaves room for further fields on each tab.
    value: (tabs) =>
      expect(tabs).toEqual([
        expect.objectContaining({ id: '3', title: 'Attempt 3', value: '', isSelected: true }),
        expect.objectContaining({ id: '2', title: 'Attempt 2', value: '', isSelected: false }),
        expect.objectContaining({ id: '1', title: 'Attempt 1', value: '', isSelected: false }),
      ]),
    told: [null, null, 'Failed to load attempts.', null],
    passesMessage: true,
    line: 'Something went wrong. Please try again later.',
  },
  'get-attempt-users': {
    as: 'adjudicator',
    method: 'GET',
    path: P.getAttemptUsers,
    call: () => service.getAttemptUsers(null, '3'),
    sent: { attempt_number: '3' },
    // Null and a number are different answers here: a 0 in place of null would fail. Only the
    // first four users are compared, so the sample may grow behind them.
    value: (users) =>
      expect((users as StewardsModel[]).map((u) => u.disqualifiedCount).slice(0, 4)).toEqual([3, null, 2, null]),
    told: [null, null, 'Failed to load users by attempts.', null],
    passesMessage: true,
    line: NO_ANSWER_LINE,
  },
  'get-results': {
    as: 'adjudicator',
    method: 'GET',
    path: P.getResults,
    call: () => service.getResults(null, '1'),
    sent: { attempt_number: '1' },
    // Looks for one row anywhere in the list, so neither the order nor the other rows matter. Both
    // counts must be numbers, not texts.
    value: (rows) =>
      expect(rows).toEqual(
        expect.arrayContaining([expect.objectContaining({ username: 'Stella Steward', linked: 34, disqualified: 2 })]),
      ),
    told: [null, null, null, null],
    passesMessage: false,
    line: NO_ANSWER_LINE,
  },
  'reset-disqualifications, lock': {
    as: 'adjudicator',
    method: 'POST',
    path: P.resetDisqualifications,
    // A lock is sent as the text '1'. When the platform's success carries no message, the fallback
    // speaks of a reset, the same as for a new attempt.
    call: () => service.resetDisqualifications(null, { lock: true }),
    sent: { lock: '1' },
    value: (v) => expect(v).toBeNull(),
    told: ['Results locked successfully.', 'Attempts reset successfully.', 'Failed to reset attempts.', null],
    passesMessage: true,
    line: NO_ANSWER_LINE,
  },
  'reset-disqualifications, a new attempt': {
    as: 'adjudicator',
    method: 'POST',
    path: P.resetDisqualifications,
    // Without a lock the key is left out altogether. The exact comparison with `{}` would fail on
    // a `lock: '0'`.
    call: () => service.resetDisqualifications(null, { lock: false }),
    sent: {},
    value: (v) => expect(v).toBeNull(),
    told: ['A new attempt has started.', 'Attempts reset successfully.', 'Failed to reset attempts.', null],
    passesMessage: true,
    line: NO_ANSWER_LINE,
  },
  'send-notifications': {
    as: 'adjudicator',
    method: 'POST',
    path: P.sendNotifications,
    // Here false is written out as `send_all: '0'`, unlike the lock above, which is omitted. The
    // recipients travel as one text with commas, not as an array.
    call: () =>
      service.sendNotifications(null, {
        recipientIds: '5601,5603',
        title: 'Gates',
        message: 'Open at 9',
        sendAll: false,
      }),
    sent: { recipient_ids: '5601,5603', title: 'Gates', message: 'Open at 9', send_all: '0' },
    value: (v) => expect(v).toBeNull(),
    told: ['Notification sent successfully.', 'Notification send successfully.', 'Failed to send notification.', null],
    passesMessage: true,
    line: NO_ANSWER_LINE,
  },
  dashboard: {
    as: 'steward',
    method: 'GET',
    path: P.dashboard,
    call: () => service.fetchStewardDashboard(null),
    sent: {},
    // The two counts stay texts while the total is a number: 34 linked less 3 disqualified gives
    // 31.
    value: (d) =>
      expect(d).toMatchObject({
        zoneTitle: 'Start Line',
        linkedUserCount: '34',
        disqualifiedUserCount: '3',
        totalCount: 31,
        unreadNotificationsCount: '111',
      }),
    told: [null, null, 'Failed to fetch results', null],
    passesMessage: true,
    line: NO_ANSWER_LINE,
  },
  'link-steward': {
    as: 'steward',
    method: 'POST',
    path: P.linkSteward,
    // The last argument picks the action: 0 is sent as 'add', and 1, in the next row, as 'remove'.
    // Unlike most calls, this one also has a message for the user when no answer came.
    call: () => service.linkSteward(null, '8123', 0),
    sent: { user_id: '8123', action: 'add' },
    value: (v) => expect(v).toBeNull(),
    told: [
      'Participant linked.',
      'Stewards linked successfully',
      'Something went wrong. Please try again',
      'Something went wrong. Please try again',
    ],
    passesMessage: true,
    line: null,
  },
  'link-steward, unlinking': {
    as: 'steward',
    method: 'POST',
    path: P.linkSteward,
    call: () => service.linkSteward(null, '8000', 1),
    sent: { user_id: '8000', action: 'remove' },
    value: (v) => expect(v).toBeNull(),
    told: [
      'Participant unlinked.',
      'Stewards linked successfully',
      'Something went wrong. Please try again',
      'Something went wrong. Please try again',
    ],
    passesMessage: true,
    line: null,
  },
  'linked-steward-users': {
    as: 'steward',
    method: 'GET',
    path: P.linkedStewardUsers,
    // The second page holds what is left of the 34 linked participants after a first page of 30,
    // hence four.
    call: () => service.fetchLinkedStewardUsers(null, 2),
    sent: { limit: '30', page: '2' },
    value: list(4),
    told: [null, null, null, null],
    passesMessage: false,
    line: null,
  },
  disqualify: {
    as: 'steward',
    method: 'POST',
    path: P.disqualify,
    // The count and the typed text are separate arguments: 2 goes to the platform as '2', while
    // '02' appears only in the success message.
    call: () => service.disqualify(null, 2, '02'),
    sent: { disqualified_count: '2' },
    value: (v) => expect(v).toBeNull(),
    // The number as the steward typed it.
    told: ['02 Users Disqualified Successfully', '02 Users Disqualified Successfully', 'Failed to Disqualify', null],
    passesMessage: true,
    line: null,
  },
  'get-notifications': {
    as: 'steward',
    method: 'GET',
    path: P.getNotifications,
    call: () => service.fetchStewardNotifications(null, 1),
    sent: { limit: '30', page: '1' },
    // A full page equals the limit of 30. The date is asked of the fake rather than written here,
    // while the time is fixed.
    value: (n) => {
      expect(n).toHaveLength(30);
      expect((n as unknown[])[0]).toMatchObject({
        notTitle: 'Attempt 3 starts at 2 PM',
        sentDate: sampleNotificationSentOn(fake, -1),
        sentTime: '01:20 PM',
      });
    },
    told: [null, null, 'Failed to fetch Notifications', null],
    passesMessage: true,
    line: NO_ANSWER_LINE,
  },
};

describe.each(Object.entries(ROWS))('%s', (_name, row) => {
  beforeEach(() => signInAs(row.as));

  it('sends its query or body with the bearer token, and reads the answer', async () => {
    const reply = await row.call();
    // `requestsTo` gives the requests in order, and the first is the one just made. Had none been
    // sent, `request` would be undefined and the next line would fail the test.
    const [request] = fake.requestsTo(row.method, row.path);
    expect(request!.headers['authorization']).toBe(`Bearer ${tokenOf(row.as)}`);
    // The comparison is exact, so a parameter or body key too many fails as well as one missing.
    if (row.method === 'GET') expect(request!.query).toEqual(row.sent);
    else expect(request!.body).toEqual(row.sent);
    expect(reply.outcome).toBe('success');
    expect(reply.message).toBe(row.told[0]);
    row.value(reply.value);
  });

  // Runs the same call under three arranged answers, then once more with a refusal that carries
  // its own text.
  it('tells the user what each other outcome means', async () => {
    // The order must match the last three entries of `told`. A refusal is known by `success:
    // false` in the body, since its status is 200. An answer without its data still counts as a
    // success, with a null value.
    const outcomes: [string, () => void][] = [
      ['success', () => answerRecordAttemptEmpty(fake, row.method, row.path, 'no-data')],
      ['failure', () => fake.fail(row.method, row.path, { status: 200, body: { success: false } }, { times: 1 })],
      ['unanswered', () => answerRecordAttemptEmpty(fake, row.method, row.path, 'no-success')],
    ];
    const told: (string | null)[] = [];
    for (const [outcome, arrange] of outcomes) {
      arrange();
      const reply = await row.call();
      // The value is null in all three cases, including the success, so callers must be ready for
      // a success that brings nothing.
      expect(reply).toMatchObject({ outcome, value: null });
      told.push(reply.message);
    }
    expect(told).toEqual(row.told.slice(1));
    // Covers the three calls together: at most one line is written, and the row's `line` names it.
    // The refusal below comes after this check, so its console output is not judged.
    expect(consoleLines).toEqual(row.line ? [row.line] : []);

    // Where `passesMessage` is true, the platform's words replace the row's fallback; where it is
    // false, the message is null.
    refuseRecordAttempt(fake, row.method, row.path, 'The platform says no.');
    expect((await row.call()).message).toBe(row.passesMessage ? 'The platform says no.' : null);
  });
});

describe('values from data stay one value', () => {
  beforeEach(() => signInAs('adjudicator'));

  // Each entry gives the call, its path, the parameter to look at, the value after decoding and
  // the escaped text on the wire. Unescaped, '1&lock=1' would split into `attempt_number=1` and a
  // second parameter, `lock=1`.
  it.each([
    [
      'a zone id',
      () => service.fetchStewards(null, { page: 1, zoneId: '5&x' }),
      P.fetchSteward,
      'zone_id',
      '5&x',
      'zone_id=5%26x',
    ],
    [
      'an attempt number',
      () => service.getResults(null, '1&lock=1'),
      P.getResults,
      'attempt_number',
      '1&lock=1',
      'attempt_number=1%26lock%3D1',
    ],
    [
      'a search of two words',
      () => service.fetchZones(null, { page: 1, search: 'north stand' }),
      P.fetchZone,
      'query',
      'north stand',
      'query=north+stand',
    ],
  ])('%s', async (_what, call, path, key, value, raw) => {
    await call();
    const [request] = fake.requestsTo('GET', path);
    // `queryAll` lists every value sent under a key, so one entry proves that the parameter came
    // once and whole.
    expect(request!.queryAll[key]).toEqual([value]);
    // The raw text pins the form of the escaping: a blank becomes `+`, `&` becomes `%26` and `=`
    // becomes `%3D`.
    expect(request!.rawQuery).toContain(raw);
    expect(Object.keys(request!.query)).not.toContain('lock');
  });

  // A search of nothing but blanks counts as no search, so the `query` parameter is absent rather
  // than empty. The whole raw query is compared, which also fixes the order of its parameters.
  it('sends no query for a search of blanks', async () => {
    await service.fetchZones(null, { page: 3, search: '   ' });
    expect(fake.requestsTo('GET', P.fetchZone)[0]!.rawQuery).toBe('limit=30&page=3');
  });

  it('reads totalRecords as a number or a text holding one', async () => {
    expect((await service.fetchZones(null, { page: 1 })).totalRecords).toBe(34);
    expect((await service.fetchStewards(null, { page: 1 })).totalRecords).toBe(45);
    // A text that holds no number must give null, so that a caller can tell an unknown total from
    // a total of 0. The answer is otherwise a valid, empty success.
    fake.fail(
      'GET',
      P.fetchZone,
      { status: 200, body: { success: true, data: { zone: [] }, totalRecords: 'many' } },
      { times: 1 },
    );
    expect((await service.fetchZones(null, { page: 1 })).totalRecords).toBeNull();
  });
});

describe('add-file', () => {
  // Has to run while the block is being defined, because it registers `beforeAll` and `afterAll`
  // hooks for the upload transport and the picture folder.
  const uploads = uploadsForBlock();
  beforeEach(() => signInAs('adjudicator'));

  // Called only inside tests, once the hook has made the folder. Each call writes the same bytes
  // to the same file, so a later call can still serve as the original to compare with.
  const picture = () => uploads.picture('avatar.png');

  it('sends one part "image" and gives the address where the fake serves the picture', async () => {
    const reply = await service.addFile(null, picture());
    const [request] = fake.requestsTo('POST', P.addFile);
    // The whole list of parts is compared, so an extra field beside the file would fail.
    expect(request!.multipart!.parts.map((p) => [p.type, p.name])).toEqual([['file', 'image']]);
    expect(request!.headers['authorization']).toBe(`Bearer ${tokenOf('adjudicator')}`);
    expect(reply).toMatchObject({ outcome: 'success', message: null });
    const stored = sampleRecordAttemptOf(fake).uploads[0]!;
    // The value is a full address: the fake's media host, then the name under which it stored the
    // upload. Fetching it below proves that the same bytes come back, not just that the address
    // looks right.
    expect(reply.value).toBe(`${fake.baseUrl('media-global')}/${stored}`);
    const served = await fetch(reply.value!);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(fs.readFileSync(picture().uri));
  });

  // After an answer without the address the outcome is still 'success', so a caller has to look at
  // `value` before using it. The refusal's own 'Too large.' is not passed on: `message` is null in
  // all three cases.
  it.each([
    ['a refusal', () => refuseRecordAttempt(fake, 'POST', P.addFile, 'Too large.'), 'failure'],
    ['an answer without the address', () => answerRecordAttemptEmpty(fake, 'POST', P.addFile, 'no-data'), 'success'],
    ['a dropped connection', () => fake.fail('POST', P.addFile, 'reset', { times: 1 }), 'unanswered'],
  ])('gives no address after %s and tells nothing', async (_what, arrange, outcome) => {
    arrange();
    expect(await service.addFile(null, picture())).toMatchObject({ outcome, message: null, value: null });
  });
});
