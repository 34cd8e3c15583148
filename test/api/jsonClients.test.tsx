/*
 * Runs the two JSON clients, ApiManager and ApiManagerEvents, against a fake platform in this
 * process and checks what goes over the wire, what the caller gets back, and what the log and the
 * screen show. One fake server lasts for the whole file; before each test useFakeAsPlatform points
 * the app at it and hands over the log the assertions read. A test arranges a reply or a failure,
 * makes the call, then reads the recorded requests by index. Session values must be set before a
 * client is constructed, because it takes its headers from the session at that moment.
 */
import * as https from 'node:https';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiManager } from '../../src/core/api/ApiManager';
import { ApiManagerEvents } from '../../src/core/api/ApiManagerEvents';
import * as connectivity from '../../src/core/api/connectivityChecker';
import { setConnectivityForTests } from '../../src/core/api/connectivityChecker';
import { setDevLogForTests } from '../../src/core/api/devLog';
import { apiPath } from '../../src/core/api/query';
import { PrefKeys, saveInPreference } from '../../src/core/prefs/Preferences';
import { installOfflineLobbyPage } from '../../src/features/offline/offlineCopyPages';
import { setOfflineLobbyPage } from '../../src/widgets/loaders/offlineLobby';
import { leaveNoInternetPages } from '../../src/widgets/loaders/NoInternetScreen';
import { Datamanager } from '../../src/core/session/Datamanager';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { AppHarness, closedPort, useFakeAsPlatform } from './harness';

let fake: FakePlatform;
/**
 * Assigned anew before each test, so read it through this variable and keep no reference from an
 * earlier test.
 */
let log: string[];

beforeAll(async () => {
  fake = await startFakePlatform();
});
afterAll(async () => {
  await fake.close();
});
beforeEach(() => {
  ({ log } = useFakeAsPlatform(fake));
});

type Client = 'ApiManager' | 'ApiManagerEvents';

/**
 * Lets the failure table below run one path through either class. The defaults are fresh maps on
 * each call; that matters for the headers, since ApiManager writes into the map it is given.
 */
function client(kind: Client, path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  return kind === 'ApiManager' ? new ApiManager(path, body, headers) : new ApiManagerEvents(path, body, headers);
}

describe('common headers and base', () => {
  it('ApiManager sends the device headers in order after the caller’s, to the selected event’s base', async () => {
    const dm = Datamanager.shared();
    dm.serverUrl = fake.baseUrl('eu');
    dm.osVersion = 'Android 14 (SDK 34), Google Pixel 8';
    dm.screenWidth = 411;
    // Both sizes go out as decimal text: this one keeps all its digits, while the whole number 411
    // gains a fraction and becomes "411.0".
    dm.screenHeight = 867.4285714285714;
    dm.appVersion = 'v3.4.1 (52)';
    dm.userIp = '203.0.113.9';
    // The country has no part in the header: the table below gets "jp" from the language "ja"
    // alone.
    dm.locale = { languageCode: 'ja', countryCode: 'JP' };
    fake.reply('GET', 'event/ping', { pong: true });

    // The caller's "text/plain" is there to be overruled. It is spelled with capitals, so merely
    // adding a lower-case key would leave two content types in the map.
    const headers: Record<string, string> = { Authorization: 'Bearer tok-1', 'Content-Type': 'text/plain' };
    const api = new ApiManager('event/ping', {}, headers);
    // A snapshot at construction: a later change of the session is not sent.
    dm.osVersion = 'changed later';
    const reply = await api.callGetAPI();

    expect(reply).toEqual({ success: true, message: '', data: { pong: true } });
    const req = fake.requests[0]!;
    expect(req.base).toBe('eu');
    expect(req.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'content-type': 'application/json',
      os: 'android',
      'os-version': 'Android 14 (SDK 34), Google Pixel 8',
      'screen-width': '411.0',
      'screen-height': '867.4285714285714',
      'app-version': 'v3.4.1 (52)',
      'log-type': 'Mobile',
      lang: 'jp',
      user_ip: '203.0.113.9',
    });
    // Headers outside this list are dropped before comparing, so the test fixes the relative order
    // of these ten and nothing about the others.
    const order = req.headerOrder.filter((h) =>
      [
        'authorization',
        'content-type',
        'os',
        'os-version',
        'screen-width',
        'screen-height',
        'app-version',
        'log-type',
        'lang',
        'user_ip',
      ].includes(h),
    );
    expect(order).toEqual([
      'authorization',
      'content-type',
      'os',
      'os-version',
      'screen-width',
      'screen-height',
      'app-version',
      'log-type',
      'lang',
      'user_ip',
    ]);
    // The caller's own map shows what was sent, with one content-type only.
    expect(Object.keys(headers).filter((k) => k.toLowerCase() === 'content-type')).toEqual(['content-type']);
    // The client adds its headers to the very map the caller passed, so a map reused for a second
    // call already carries those of the first.
    expect(headers.lang).toBe('jp');
  });

  it('sends "0.0" before the screen was measured', async () => {
    fake.reply('GET', 'event/ping');
    await new ApiManager('event/ping', {}, {}).callGetAPI();
    // An unmeasured size is sent as zero in the same decimal form, not left out and not sent as
    // "0".
    expect(fake.requests[0]!.headers['screen-width']).toBe('0.0');
    expect(fake.requests[0]!.headers['screen-height']).toBe('0.0');
  });

  // "iw", "in" and "ji" are the withdrawn ISO 639 codes for Hebrew, Indonesian and Yiddish and are
  // sent as the current ones. "jp" is not the ISO code for Japanese, which is "ja", but it is what
  // the header must carry. "he" and "en" pass unchanged.
  it.each([
    ['he', 'he'],
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['ja', 'jp'],
    ['en', 'en'],
  ])('lang for the locale "%s" is "%s"', async (code, sent) => {
    Datamanager.shared().locale = { languageCode: code };
    fake.reply('GET', 'event/ping');
    await new ApiManager('event/ping', {}, {}).callGetAPI();
    expect(fake.requests[0]!.headers.lang).toBe(sent);
  });

  it('ApiManagerEvents always talks to the global base, with log-type "MOBILE"', async () => {
    // Set to another region on purpose: the request must still arrive at the global base, so this
    // client may not read the session's base.
    Datamanager.shared().serverUrl = fake.baseUrl('ca');
    fake.reply('POST', 'auth/get-events', { events: [] });
    const reply = await new ApiManagerEvents('auth/get-events', { email: 'a@b.c' }, {}).callPostAPI();
    expect(reply.success).toBe(true);
    const req = fake.requests[0]!;
    expect(req.base).toBe('global');
    // The two clients differ in case here: ApiManager sends "Mobile".
    expect(req.headers['log-type']).toBe('MOBILE');
    expect(req.body).toEqual({ email: 'a@b.c' });
  });

  it('ApiManager without the base sends to the whole URL it was given, with the common headers', async () => {
    Datamanager.shared().serverUrl = fake.baseUrl('eu');
    // The reply is registered for uk while the session points at eu, so a base taken from the
    // session would show up as the wrong one in the recorded request.
    fake.reply('GET', 'stream/token', { token: 'x' }, { base: 'uk' });
    await new ApiManager(`${fake.baseUrl('uk')}stream/token`, {}, {}, { includeBaseUrl: false }).callGetAPI();
    expect(fake.requests[0]!.base).toBe('uk');
    expect(fake.requests[0]!.headers.os).toBe('android');
  });

  it('query values built with the one builder arrive as they were meant', async () => {
    fake.reply('GET', 'event/get-booth-list', {});
    await new ApiManager(
      apiPath('event/get-booth-list', { limit: 10, page: 1, query: 'Café & Co+ 100%' }),
      {},
      {},
    ).callGetAPI();
    // Numbers travel as text, so limit 10 comes back as "10".
    expect(fake.requests[0]!.query).toEqual({ limit: '10', page: '1', query: 'Café & Co+ 100%' });
    // This is form encoding: a space becomes "+", so a real plus has to be "%2B", and the percent
    // sign itself becomes "%25". The é is two bytes in UTF-8, C3 and A9. With plain joining, the
    // "&" would have ended the value after "Café ".
    expect(fake.requests[0]!.queryRaw.query).toBe('Caf%C3%A9+%26+Co%2B+100%25');
  });
});

// The three calls treat odd replies differently. A bare string is dropped by the GET but wrapped
// under "value" by both POSTs; a bare list is wrapped under "list" by ApiManager's POST alone. The
// HTTP status does not decide: an envelope sent with status 500 is returned as it is.
describe('failures of the exchange give the documented result and never throw', () => {
  // result for GET, POST of ApiManager, POST of ApiManagerEvents; and the developer-log prefix
  const cases: [string, (path: string) => void, unknown, unknown, unknown, string | null][] = [
    [
      'status 500 with an envelope',
      (p) => fake.fail('*', p, { status: 500, body: { success: false, message: 'Server Error' } }),
      { success: false, message: 'Server Error' },
      { success: false, message: 'Server Error' },
      { success: false, message: 'Server Error' },
      null,
    ],
    ['an HTML error page', (p) => fake.fail('*', p, 'html'), {}, {}, {}, 'FormatException: '],
    ['truncated JSON', (p) => fake.fail('*', p, 'malformed'), {}, {}, {}, 'FormatException: '],
    [
      'a bare string',
      (p) => fake.fail('*', p, 'bareString'),
      {},
      { value: 'Something went wrong on the server' },
      { value: 'Something went wrong on the server' },
      null,
    ],
    ['a bare list', (p) => fake.fail('*', p, 'bareList'), {}, { list: [{ id: 1 }, { id: 2 }] }, {}, null],
    [
      'a reply without success',
      (p) => fake.fail('*', p, 'noSuccess'),
      { message: 'No success key here', data: {} },
      { message: 'No success key here', data: {} },
      { message: 'No success key here', data: {} },
      null,
    ],
    ['a bare number', (p) => fake.route('*', p, (_r, reply) => reply.json(5)), {}, {}, {}, null],
    ['a dropped connection', (p) => fake.fail('*', p, 'reset'), {}, {}, {}, 'Exception: '],
  ];

  it.each(cases)('%s', async (_name, arrange, getResult, postResult, eventsPostResult, prefix) => {
    // One arrangement has to answer a GET and two POSTs, on the session's base and on the global
    // one, which is why the rows register their failure for the method "*".
    arrange('event/failing');
    const get = await client('ApiManager', 'event/failing').callGetAPI();
    const post = await client('ApiManager', 'event/failing', { a: 1 }).callPostAPI();
    const eventsPost = await client('ApiManagerEvents', 'event/failing', { a: 1 }).callPostAPI();
    expect(get).toEqual(getResult);
    expect(post).toEqual(postResult);
    expect(eventsPost).toEqual(eventsPostResult);
    // Three calls, three requests: a failed exchange is not repeated, not even after a dropped
    // connection.
    expect(fake.requests).toHaveLength(3);
    // One line for each call. A null prefix means that the log is not checked for that row, not
    // that it must be empty.
    if (prefix) expect(log.filter((l) => l.startsWith(prefix))).toHaveLength(3);
    // No alert: the callers show the server's message or their own default.
    expect(currentDialogs()).toHaveLength(0);
  });

  it('a refused connection leaves an empty map and an "Exception: " line', async () => {
    // A port where nothing listens refuses at once, so this takes the path of a socket error and
    // not that of the time-out.
    const port = await closedPort();
    Datamanager.shared().serverUrl = `https://127.0.0.1:${port}/eu/v3/`;
    expect(await new ApiManager('event/x', {}, {}).callGetAPI()).toEqual({});
    expect(await new ApiManager('event/x', {}, {}).callPostAPI()).toEqual({});
    expect(log.filter((l) => l.startsWith('Exception: ') && l.includes('ECONNREFUSED'))).toHaveLength(2);
  });

  it('a URL that does not parse is a "FormatException: " and sends nothing', async () => {
    // The base has to be left out here: placed behind a valid one, this text would be no more than
    // a path with spaces, which a URL parser accepts.
    expect(await new ApiManager('not a url', {}, {}, { includeBaseUrl: false }).callGetAPI()).toEqual({});
    expect(log.some((l) => l.startsWith('FormatException: Invalid URL'))).toBe(true);
  });

  it('a body that cannot be encoded fails the call towards its caller and sends nothing', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    fake.reply('POST', 'event/x');
    // This rejects where a failed exchange would give an empty map: the fault lies in the caller's
    // data and shows before anything is sent. JSON.stringify itself throws a TypeError for a
    // cycle, and for the BigInt in the next call.
    await expect(new ApiManager('event/x', cyclic, {}).callPostAPI()).rejects.toThrow(TypeError);
    await expect(new ApiManagerEvents('event/x', { n: 1n }, {}).callPostAPI()).rejects.toThrow(TypeError);
    // JSON.stringify would accept these without complaint: a Date turns into text, while a Blob
    // and a Set turn into "{}" and lose their content. The client therefore has to refuse them
    // itself, whether inside a map, inside a list or as the whole body.
    for (const body of [
      { at: new Date(0) },
      [new Blob(['x'])],
      { tags: new Set(['a']) },
      new Date(0),
    ]) {
      await expect(new ApiManager('event/x', body, {}).callPostAPI()).rejects.toThrow(TypeError);
    }
    expect(fake.requests).toHaveLength(0);
  });

  it('decodes UTF-8 without a charset and true Latin-1 when it is named', async () => {
    // Here é is the two bytes C3 A9 and no charset is named. A reader that fell back to Latin-1
    // would return "CafÃ©".
    fake.route('GET', 'event/utf8', () => ({
      body: Buffer.from('{"name":"Café"}', 'utf8'),
      headers: { 'Content-Type': 'application/json' },
    }));
    // The byte E9 is é in Latin-1. In UTF-8 it would open a three-byte sequence, which 80 and the
    // closing quote do not complete, so ignoring the named charset cannot give the expected text.
    fake.route('GET', 'event/latin1', () => ({
      body: Buffer.from([...Buffer.from('{"name":"Caf'), 0xe9, 0x80, ...Buffer.from('"}')]),
      headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
    }));
    expect(await new ApiManager('event/utf8', {}, {}).callGetAPI()).toEqual({ name: 'Café' });
    // 0x80 is U+0080 in Latin-1 (windows-1252 would make it "€").
    expect(await new ApiManager('event/latin1', {}, {}).callGetAPI()).toEqual({ name: 'Café\u0080' });
  });
});

// The limit lies between the 9 MB that pass and the 11 MB that do not. Each "x" is one byte in
// UTF-8, so the blob sets the size and the envelope around it adds only a few bytes.
describe('the size limit of a reply', () => {
  // A JSON object of about `mb` megabytes.
  const bigReply = (mb: number) =>
    Buffer.from(JSON.stringify({ success: true, message: '', data: { blob: 'x'.repeat(mb * 1024 * 1024) } }));

  // With a length header the size is known before the body is read. Without one, only counting the
  // bytes as they arrive can stop the reply, and the second row covers that way.
  it.each([
    ['by its length header', false],
    ['while reading a reply sent without a length', true],
  ])('refuses an 11 MB reply %s: the failure map, an "Exception: " line, nothing thrown', async (_how, noLength) => {
    const body = bigReply(11);
    fake.route('*', 'event/huge', () => ({ body, noLength, headers: { 'Content-Type': 'application/json' } }));
    await expect(new ApiManager('event/huge', {}, {}).callGetAPI()).resolves.toEqual({});
    await expect(new ApiManager('event/huge', { a: 1 }, {}).callPostAPI()).resolves.toEqual({});
    await expect(new ApiManagerEvents('event/huge', { a: 1 }, {}).callPostAPI()).resolves.toEqual({});
    // One line for each of the three calls. The text compared stops before the limit itself, so
    // its value and wording are not fixed here.
    expect(log.filter((l) => l.startsWith('Exception: The reply is larger than'))).toHaveLength(3);
    expect(currentDialogs()).toHaveLength(0);
  });

  it('reads a 9 MB reply in full', async () => {
    const body = bigReply(9);
    // Sent without a length, so that the counting way is the one that has to let it through.
    fake.route('GET', 'event/large', () => ({ body, noLength: true, headers: { 'Content-Type': 'application/json' } }));
    const reply = await new ApiManager('event/large', {}, {}).callGetAPI();
    // 9 × 1024 × 1024 is 9,437,184 characters; a reply cut short at some limit would fail here.
    expect((reply.data as { blob: string }).blob).toHaveLength(9 * 1024 * 1024);
  });
});

describe('the 60-second limit', () => {
  it('is 60 seconds unless a test shortens it', () => {
    // Only constructs the clients and sends nothing. The limit is a plain field, which lets the
    // tests below lower it after construction.
    expect(new ApiManager('x', {}, {}).timeoutSeconds).toBe(60);
    expect(new ApiManagerEvents('x', {}, {}).timeoutSeconds).toBe(60);
  });

  it('a reply that does not come in time gives an empty map and the time-out alert', async () => {
    // The alert is looked for on the screen, so the app has to be mounted before the call runs out
    // of time.
    render(<AppHarness />);
    fake.fail('GET', 'event/slow', 'stall');
    const api = new ApiManager('event/slow', {}, {});
    // The unit is seconds and fractions are allowed: 0.3 is 300 ms.
    api.timeoutSeconds = 0.3;
    let result: unknown;
    // The alert opens while the call is still running, so the call is awaited inside act to let
    // those state updates land before the screen is read.
    await act(async () => {
      result = await api.callGetAPI();
    });
    // The map is the same as for other failed exchanges; only the log line and the alert tell the
    // time-out apart.
    expect(result).toEqual({});
    expect(log).toContain('TimeOut: Future not completed');
    expect(await screen.findByText('Connection has timed out')).toBeTruthy();
    expect(screen.getByText('The server is taking too long to respond.')).toBeTruthy();
    expect(
      screen.getByText('1. The site could be temporarily unavailable or too busy. Try again in a few moments.'),
    ).toBeTruthy();
    expect(
      screen.getByText('2. If you are unable to load any pages, check your mobile network connection.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Connection has timed out')).toBeNull());
  });

  it('covers the reading of the body, and a late reply is ignored', async () => {
    // Headers and half a body, then nothing: only a limit that stays armed through the body read ends this.
    const certs = fake.certs!;
    // It uses the fake's key and certificate, so the TLS handshake goes as it does with the fake
    // and the test gets as far as the body.
    const server = https.createServer({ key: certs.keyPem, cert: certs.certPem }, (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The response is never ended, so the client holds a status, headers and an unfinished
      // string, and waits for more.
      res.write('{"success": true, "mess');
    });
    // Port 0 lets the system pick a free port, which address() gives back below.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    try {
      const port = (server.address() as AddressInfo).port;
      const api = new ApiManagerEvents(`x`, {}, {});
      // This client does not follow the session's serverUrl, so its own base is replaced after
      // construction.
      api.baseUrl = `https://127.0.0.1:${port}/`;
      api.timeoutSeconds = 0.3;
      expect(await api.callPostAPI()).toEqual({});
      expect(log).toContain('TimeOut: Future not completed');

      // The answer is due after 600 ms and the limit is 200 ms, so the call has settled on the
      // empty map well before the fake replies.
      fake.route('GET', 'event/late', (_r, reply) => ({ ...reply.ok({ late: true }), delayMs: 600 }));
      const late = new ApiManager('event/late', {}, {});
      late.timeoutSeconds = 0.2;
      expect(await late.callGetAPI()).toEqual({});
    } finally {
      // close() waits for open connections to end, and the half-sent response may still hold one,
      // so they are cut first.
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });
});

// With offlineWhenUnanswered set and a copy on the device, a refused connection or a time-out is
// treated like having no connection: the call waits behind the page and is sent again afterwards.
// An answer of whatever kind, even an HTML error page, stays an ordinary failure.
describe('no answer at all, where an offline copy may stand in', () => {
  beforeEach(() => {
    // The offline lobby itself is the offline module's (its browser tests walk it): a stand-in here.
    setOfflineLobbyPage(() => <Text>The offline lobby</Text>);
  });
  // The registered page and the preference are not tied to one test. Left at "1", the preference
  // could send later tests to the lobby where they expect the message.
  afterEach(async () => {
    installOfflineLobbyPage();
    await saveInPreference(PrefKeys.offlineModeAvailable, '');
  });

  // The columns are the failure, the stored preference, and whether the offline lobby has to open.
  it.each([
    ['a refused connection, with a copy', 'refused', '1', true],
    ['nothing within the time-out, with a copy', 'stall', '1', true],
    ['nothing within the time-out, without a copy', 'stall', '', false],
    ['an error page, with a copy (an answer)', 'html', '1', false],
  ] as const)('%s', async (_case, failure, copy, offline) => {
    render(<AppHarness />);
    await saveInPreference(PrefKeys.offlineModeAvailable, copy);
    const api = new ApiManager('event/start', {}, {});
    api.timeoutSeconds = 0.3;
    api.offlineWhenUnanswered = true;
    // Kept so that the second sending can reach the fake after the first one has met the closed
    // port.
    const base = api.baseUrl;
    // A refusal cannot come from a server that is listening, so that row moves the client to a
    // closed port; the other failures are arranged at the fake.
    if (failure === 'refused') api.baseUrl = `https://127.0.0.1:${await closedPort()}/`;
    else fake.fail('GET', 'event/start', failure, { times: 1 });
    // The arranged failure holds for one request only (times: 1), so the repeat gets this reply.
    fake.reply('GET', 'event/start', { ok: 1 });
    let result: unknown;
    // Not awaited here: in the offline rows the call settles only after the page has been left
    // further down, so waiting at this point would hang the test.
    const call = api.callGetAPI().then((r) => {
      result = r;
    });
    if (!offline) {
      await act(async () => {
        await call;
      });
      expect(result).toEqual({});
      expect(screen.queryByText('There is no internet connection')).toBeNull();
      // Without a copy the time-out shows its usual alert, which proves that setting the flag
      // alone does not suppress it.
      if (failure === 'stall') expect(await screen.findByText('Connection has timed out')).toBeTruthy();
      return;
    }
    // Met as the device's own being off line is: the no-internet page opens the offline lobby, and no time-out alert.
    expect(await screen.findByText('The offline lobby')).toBeTruthy();
    expect(screen.queryByText('Connection has timed out')).toBeNull();
    // The repeat uses the base as it stands when it is sent, so it must be put back before the
    // page is left; otherwise the refused row would meet the closed port again.
    api.baseUrl = base;
    // Leaving the page is what lets the waiting call go on.
    act(() => leaveNoInternetPages());
    await waitFor(() => expect(screen.queryByText('The offline lobby')).toBeNull());
    await act(async () => {
      await call;
    });
    // Sent again once the page has closed, and answered.
    expect(result).toEqual({ success: true, message: '', data: { ok: 1 } });
  });
});

describe('no connection', () => {
  it('GET waits on the no-internet page and is sent once after "Try Again" finds a connection', async () => {
    render(<AppHarness />);
    setConnectivityForTests('none');
    fake.reply('GET', 'event/after', { ok: 1 });
    let done = false;
    let result: unknown;
    // The flag tells a call that is still waiting from one that has settled; the result alone
    // could not, being undefined until then.
    const call = new ApiManager('event/after', {}, {}).callGetAPI().then((r) => {
      done = true;
      result = r;
    });
    expect(await screen.findByText('There is no internet connection')).toBeTruthy();
    expect(screen.getByText('OOPs!')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();

    // Still nothing: the page stays, silently, once its own check has answered.
    const checks = jest.spyOn(connectivity, 'checkConnectivity');
    fireEvent.press(screen.getByText('Try Again'));
    // Waits for the promises that the page's own check returned. Without this the assertions below
    // would run before the check had answered and would pass whatever the page did next.
    await act(() => Promise.all(checks.mock.results.map((r) => r.value as Promise<unknown>)));
    expect(checks).toHaveBeenCalledTimes(1);
    checks.mockRestore();
    expect(screen.getByText('There is no internet connection')).toBeTruthy();
    expect(done).toBe(false);
    // Neither the call nor the failed "Try Again" has sent anything so far.
    expect(fake.requests).toHaveLength(0);

    // A wired connection counts as a connection.
    setConnectivityForTests('ethernet');
    fireEvent.press(screen.getByText('Try Again'));
    // The page closes after its own connection check; awaiting the call inside act before that
    // would hold the closing back until act ends, which waits for the call.
    await waitFor(() => expect(screen.queryByText('Try Again')).toBeNull());
    await act(async () => {
      await call;
    });
    expect(result).toEqual({ success: true, message: '', data: { ok: 1 } });
    // The waiting call goes on by itself, so trying twice still gives one request.
    expect(fake.requests).toHaveLength(1);
    expect(screen.queryByText('There is no internet connection')).toBeNull();
    // The page lay over the home page, which is in view again once it has closed.
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('POST returns an empty map once the page is closed and is never sent', async () => {
    render(<AppHarness />);
    setConnectivityForTests('none');
    // A reply stands ready, so the empty map below can only mean that nothing was sent.
    fake.reply('POST', 'event/save');
    // This is the difference from GET: a POST that met no connection is given up, not sent later.
    // The caller gets an empty map and has to start the call again if it still wants it.
    const call = new ApiManager('event/save', { a: 1 }, {}).callPostAPI();
    await screen.findByText('Try Again');
    setConnectivityForTests('mobile');
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.queryByText('Try Again')).toBeNull());
    let result: unknown;
    await act(async () => {
      result = await call;
    });
    expect(result).toEqual({});
    expect(fake.requests).toHaveLength(0);
  });

  it('each waiting request has its own page and goes on when its own page closes', async () => {
    render(<AppHarness />);
    setConnectivityForTests('none');
    fake.reply('GET', 'event/a', { n: 'a' });
    fake.reply('GET', 'event/b', { n: 'b' });
    // Records the order in which the calls finish; their replies do not matter here.
    const results: string[] = [];
    const a = new ApiManager('event/a', {}, {}).callGetAPI().then(() => results.push('a'));
    // The first page has to be up before the second call starts, so that the second page is known
    // to be the later one.
    await screen.findByText('Try Again');
    const b = new ApiManager('event/b', {}, {}).callGetAPI().then(() => results.push('b'));
    // A page covered by another can count as hidden, so hidden elements are included to see both.
    await waitFor(() => expect(screen.getAllByText('Try Again', { includeHiddenElements: true }).length).toBe(2));
    setConnectivityForTests('wifi');
    // The last match belongs to the page opened last, which is the one of event/b.
    fireEvent.press(screen.getAllByText('Try Again').at(-1)!);
    await waitFor(() => expect(screen.getAllByText('Try Again', { includeHiddenElements: true })).toHaveLength(1));
    await act(async () => {
      await b;
    });
    // The call made first is still waiting: the returned connection alone does not release it,
    // only its own page closing does.
    expect(results).toEqual(['b']);
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.queryByText('Try Again')).toBeNull());
    await act(async () => {
      await a;
    });
    expect(results).toEqual(['b', 'a']);
  });
});

describe('debug log', () => {
  it('masks the token, passwords, codes and keys in requests and replies', async () => {
    fake.reply(
      'POST',
      'auth/login',
      { token: 'reply-token-123', access_key: 'key-456', unique_token: 'u-789', premagic_access_key: 'pm-321', name: 'Ann' },
      { base: 'global' },
    );
    await new ApiManagerEvents(
      'auth/login',
      { email: 'a@b.c', password: 'Secret!1', otp: '123456' },
      { Authorization: 'Bearer caller-token' },
    ).callPostAPI();
    // The lines are joined so that a secret is found on whichever line it stands.
    const text = log.join('\n');
    for (const secret of ['reply-token-123', 'key-456', 'u-789', 'pm-321', 'Secret!1', '123456', 'caller-token'])
      expect(text).not.toContain(secret);
    // The header is masked, not dropped: its name stays and its value becomes "***". The email and
    // the name stay readable, so masking picks out certain keys and does not blank the whole body.
    expect(text).toContain('curl -X POST -H "Authorization: ***"');
    expect(text).toContain('"email":"a@b.c"');
    expect(text).toContain('"name":"Ann"');
  });

  it('is silent in release builds, where console failure lines name only the kind of failure', async () => {
    const lines: string[] = [];
    // The sink is still connected, so a debug line written in spite of the setting would end up in
    // this array and fail the test.
    setDevLogForTests({ sink: (l) => lines.push(l), debug: false });
    const out = jest.spyOn(console, 'log').mockImplementation(() => {});
    fake.fail('POST', 'auth/login', 'malformed', { base: 'global' });
    await new ApiManagerEvents('auth/login', { password: 'Secret!1' }, {}).callPostAPI();
    expect(lines).toEqual([]);
    // After the prefix comes the kind of error alone. A parser's own message may quote the text it
    // failed on, and that must not reach the console.
    expect(out.mock.calls.map((c) => String(c[0]))).toEqual(['FormatException: FormatException']);
    out.mockRestore();
  });

  it('in release builds, neither masks the request nor parses the reply a second time for it', async () => {
    setDevLogForTests({ debug: false });
    fake.reply('POST', 'event/big', { rows: ['x'] });
    let bodyReads = 0;
    // Reading rows raises the counter, and JSON.stringify reads it once for each pass. Masking the
    // body for the log, or another walk over its values, would make it two.
    const body = {
      get rows() {
        bodyReads++;
        return [1, 2, 3];
      },
    };
    // The spy still calls the real JSON.parse, so the exchange works as usual and only gets
    // recorded.
    const parse = jest.spyOn(JSON, 'parse');
    const reply = await new ApiManager('event/big', body, {}).callPostAPI();
    expect(reply).toMatchObject({ success: true, data: { rows: ['x'] } });
    // Once to send the body, once to read the reply: nothing more for a log that is not written.
    expect(bodyReads).toBe(1);
    // (The fake platform, in this process too, parses the request body: only the reply's text counts.)
    expect(parse.mock.calls.filter(([text]) => String(text).includes('"rows":["x"]'))).toHaveLength(1);
    // JSON.parse is shared by the whole process, the fake included, so the spy must not outlive
    // this test.
    parse.mockRestore();
  });
});
