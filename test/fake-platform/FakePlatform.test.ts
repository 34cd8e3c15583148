/**
 * @jest-environment node
 */
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import * as tls from 'node:tls';
import * as zlib from 'node:zlib';
import { ensureTestCerts } from './certs';
import {
  startFakePlatform,
  startStaticServer,
  type FailMode,
  type FakePlatform,
  type MultipartBody,
} from './FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_CLIENT_ID, SAMPLE_EMAIL, SAMPLE_PASSWORD, SAMPLE_TOKEN, SAMPLE_USER_ID } from './sampleEvent';
import { setSampleEventConfig, setSampleUserConfig } from './sampleSession';
import { rawRequest } from './testClient';

/**
 * One server serves nearly the whole suite, so tests that use it must not assume the routes,
 * tokens or requests of another test. Tests that need a web export folder start their own server
 * instead.
 */
let fake: FakePlatform;

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
});
// Clearing empties requests, routes, failures, tokens, media and required headers, then installs
// the sample event again, because the fake was started with it. The port and the certificate stay
// as they were, so the same connection details hold for the next test.
afterEach(() => fake.clear());
// Closing also destroys replies still pending, such as a stalled or delayed one, which could
// otherwise keep the server from shutting down.
afterAll(() => fake.close());

const jsonHeaders = { 'content-type': 'application/json' };

describe('replies and recording', () => {
  it('answers the envelope and records path, query, headers and JSON body per base', async () => {
    // The base option limits the route to the EU. Without it a route answers on the four API bases
    // global, eu, ca and uk.
    fake.reply('POST', 'event/save-note', { id: '7' }, { message: 'Saved', base: 'eu' });

    // The query value covers both decoding rules at once: %26 becomes an ampersand and the plus
    // sign a space, so "a%26b+c" is recorded as "a&b c" in query and left as sent in queryRaw.
    const res = await rawRequest(fake, 'POST', '/eu/v3/event/save-note?app_id=1001&q=a%26b+c', {
      headers: {
        ...jsonHeaders,
        os: 'android',
        'log-type': 'Mobile',
        origin: 'http://localhost:8081',
      },
      body: JSON.stringify({ note: 'hello', user_id: 5 }),
    });

    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual({ success: true, message: 'Saved', data: { id: '7' } });
    // The fake echoes the caller's Origin header; a request without one gets "*" instead.
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');

    const [req] = fake.requestsTo('POST', 'event/save-note', 'eu');
    expect(req).toMatchObject({
      method: 'POST',
      base: 'eu',
      path: 'event/save-note',
      query: { app_id: '1001', q: 'a&b c' },
      queryRaw: { app_id: '1001', q: 'a%26b+c' },
      headers: { os: 'android', 'log-type': 'Mobile' },
      bodyKind: 'json',
      body: { note: 'hello', user_id: 5 },
      status: 200,
    });

    // The route was registered for the EU base only.
    const other = await rawRequest(fake, 'POST', '/uk/v3/event/save-note', {
      headers: jsonHeaders,
      body: '{}',
    });
    // Routes of other bases are dropped before paths are compared, so this path counts as unknown.
    // It would be 405 only if a route on the UK base had the path but another method.
    expect(other.status).toBe(404);
  });

  it.each(['global', 'eu'] as const)('serves the sample client record on the %s base', async (base) => {
    const res = await rawRequest(fake, 'GET', `${fake.baseUrl(base)}client/list?client_id=${SAMPLE_CLIENT_ID}`);
    const data = JSON.parse(res.text).data;
    expect(data.clients[0]).toMatchObject({
      event_ids: SAMPLE_APP_ID,
      is_registration_with_web: '1',
      lang_codes: 'en',
    });
  });

  it('passes route parameters decoded and lets a later route override an earlier one', async () => {
    fake.reply('GET', 'booth/:id', { first: true });
    // New routes go to the front of the list and the first match answers, so this handler hides
    // the reply registered just before it.
    fake.route('GET', 'booth/:id', (req, reply) => reply.ok({ id: req.params['id'] }));

    // The path is split at slashes before its parameters are decoded. The encoded slash therefore
    // stays inside one segment, the two-segment pattern still matches, and the handler sees "a/b".
    const res = await rawRequest(fake, 'GET', '/ca/v3/booth/a%2Fb');

    expect(JSON.parse(res.text).data).toEqual({ id: 'a/b' });
  });

  it('leaves a request that a later route does not match to the earlier one', async () => {
    fake.reply('GET', 'webinar/webinars', { list: 'auditorium' });
    // The newer route is tried first for both requests. The one with group_id fails its matches
    // test and falls through to the "auditorium" reply, while the one carrying
    // send_only_webinar_type stops here.
    fake.reply('GET', 'webinar/webinars', { list: 'check-in' }, { matches: (req) => 'send_only_webinar_type' in req.query });

    // Both requests run at the same time, but Promise.all keeps the results in the order of the
    // URLs, so the expected list doesn't depend on which answer arrives first.
    const lists = await Promise.all(
      ['/ca/v3/webinar/webinars?group_id=3', '/ca/v3/webinar/webinars?send_only_webinar_type=1'].map(async (url) =>
        JSON.parse((await rawRequest(fake, 'GET', url)).text).data.list,
      ),
    );

    expect(lists).toEqual(['auditorium', 'check-in']);
  });

  it('serves media with the cross-origin resource policy', async () => {
    // Naming a base stores the file under that region only. Without it the file would be found
    // under all three media bases, and the request to the EU path below could not give 404.
    fake.addMedia('uploads/logo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]), { base: 'media-ca' });

    const res = await rawRequest(fake, 'GET', '/media/ca/uploads/logo.png');
    const elsewhere = await rawRequest(fake, 'GET', '/media/eu/uploads/logo.png');

    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect([...res.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(elsewhere.status).toBe(404);
    // Error replies need this header as well, since a cross-origin isolated page could otherwise
    // not read even the refusal.
    expect(elsewhere.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });
});

describe('what a real server refuses', () => {
  it.each([
    ['no Authorization header', undefined, 401],
    ['an unknown token', 'Bearer not-a-token', 401],
    ['a known token', 'Bearer known-token', 200],
  ])('with %s answers %d', async (_label, authorization, status) => {
    fake.addToken('known-token', { appId: '1001', userId: '42', email: 'a@example.com' });
    // The auth option looks the bearer token up before the handler runs and puts its owner in
    // req.auth. With a missing or unknown token the handler is never called, which is why the two
    // 401 cases get no user.
    fake.route('GET', 'user/profile', (req, reply) => reply.ok({ user: req.auth?.userId }), {
      auth: true,
    });

    const res = await rawRequest(fake, 'GET', '/global/v3/user/profile', {
      headers: authorization ? { authorization } : {},
    });

    expect(res.status).toBe(status);
    expect(JSON.parse(res.text)).toEqual(
      status === 401
        ? { success: false, message: 'Unauthenticated' }
        : { success: true, message: '', data: { user: '42' } },
    );
  });

  // The checks run in a fixed order: required headers (400), then path (404) or method (405), then
  // body keys (422). Each refused row breaks one of them. With the doubled slash the rest is
  // "/note/save", which splits into three segments, the first empty, and so can't match the two of
  // "note/save".
  it.each([
    ['a method the route does not have', 'GET', '/global/v3/note/save', '{"note":"x"}', 405],
    ['an unknown path', 'POST', '/global/v3/note/saved', '{"note":"x"}', 404],
    ['a doubled slash after the base', 'POST', '/global/v3//note/save', '{"note":"x"}', 404],
    ['a missing required body key', 'POST', '/global/v3/note/save', '{"other":"x"}', 422],
    ['missing required headers', 'POST', '/global/v3/note/save', '{"note":"x"}', 400, false],
    ['everything in place', 'POST', '/global/v3/note/save', '{"note":"x"}', 200],
  ])('refuses %s', async (_label, method, url, body, status, withHeaders = true) => {
    fake.reply('POST', 'note/save', {}, { requireBody: ['note'] });
    // These names apply to API requests other than multipart ones, and last until the clear after
    // the test. Only the row that ends in false leaves the headers out; for the others withHeaders
    // falls back to true.
    fake.requireHeaders(['os', 'app-version', 'log-type']);
    const deviceHeaders: Record<string, string> = withHeaders
      ? { os: 'android', 'app-version': 'v1.0.0 (1)', 'log-type': 'MOBILE' }
      : {};

    const res = await rawRequest(fake, method, url, {
      headers: { ...jsonHeaders, ...deviceHeaders },
      body,
    });

    expect(res.status).toBe(status);
    expect(JSON.parse(res.text).success).toBe(status === 200);
  });
});

describe('failure modes', () => {
  const isHtml = (text: string) => text.startsWith('<!DOCTYPE html>');
  // Any valid JSON counts, envelope or not, so this is false just for a body such as the malformed
  // one, which breaks off in the middle of a key.
  const parses = (text: string) => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };
  // Each row pairs a failure mode with a check of the reply it gives. The bare string, the bare
  // list and the reply without a success key are valid JSON, so a client meets them only after
  // parsing succeeds. An object mode without a body gets an envelope with success false, and a
  // string body is sent as plain text.
  const cases: [string, FailMode, (r: { status: number; text: string }) => void][] = [
    [
      'status',
      { status: 503 },
      (r) => expect([r.status, JSON.parse(r.text).success]).toEqual([503, false]),
    ],
    [
      'status with a body',
      { status: 502, body: 'Bad gateway' },
      (r) => expect([r.status, r.text]).toEqual([502, 'Bad gateway']),
    ],
    ['html', 'html', (r) => expect([r.status, isHtml(r.text)]).toEqual([500, true])],
    ['malformed', 'malformed', (r) => expect([r.status, parses(r.text)]).toEqual([200, false])],
    ['bareString', 'bareString', (r) => expect(typeof JSON.parse(r.text)).toBe('string')],
    ['bareList', 'bareList', (r) => expect(Array.isArray(JSON.parse(r.text))).toBe(true)],
    ['noSuccess', 'noSuccess', (r) => expect(JSON.parse(r.text)).not.toHaveProperty('success')],
  ];

  it.each(cases)('%s fails once, then the route answers again', async (_label, mode, check) => {
    fake.reply('GET', 'event/list', { events: [] });
    // Failures are looked up before routes. The first request takes the count from 1 to 0, a
    // used-up failure is skipped, and the second request reaches the reply registered above.
    fake.fail('GET', 'event/list', mode, { times: 1 });

    check(await rawRequest(fake, 'GET', '/global/v3/event/list'));
    const after = await rawRequest(fake, 'GET', '/global/v3/event/list');

    expect(JSON.parse(after.text)).toEqual({ success: true, message: '', data: { events: [] } });
  });

  it('stall gives no answer within the client time-out, and the next request is answered', async () => {
    fake.reply('GET', 'event/list', { events: [] });
    fake.fail('GET', 'event/list', 'stall', { times: 1 });

    // A stalled request is recorded but nothing is ever written to it, so the wait ends through
    // the client's own limit of 300 ms.
    await expect(
      rawRequest(fake, 'GET', '/global/v3/event/list', { timeoutMs: 300 }),
    ).rejects.toThrow('timeout');
    const after = await rawRequest(fake, 'GET', '/global/v3/event/list');

    expect(after.status).toBe(200);
    // The status of a record is set when an answer is sent, so the stalled request keeps undefined
    // while still counting as arrived.
    expect(fake.requestsTo('GET', 'event/list').map((r) => r.status)).toEqual([undefined, 200]);
  });

  it('reset drops the connection', async () => {
    // The wildcards cover every method and path, but only on the four API bases, since no base is
    // named. No route is needed, because the socket is destroyed before routes are searched.
    fake.fail('*', '*', 'reset');

    await expect(rawRequest(fake, 'GET', '/eu/v3/anything')).rejects.toThrow();
  });

  it('without times keeps failing until cleared', async () => {
    fake.reply('GET', 'event/list', {});
    // Without a count the remaining number is Infinity, and taking one away leaves Infinity, so
    // the failure never runs out.
    fake.fail('GET', 'event/list', { status: 500 });

    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await rawRequest(fake, 'GET', '/global/v3/event/list')).status);
    fake.clear();
    // Clearing removed the route along with the failure, so it has to be registered again; without
    // this line the last status would not come from this reply.
    fake.reply('GET', 'event/list', {});
    statuses.push((await rawRequest(fake, 'GET', '/global/v3/event/list')).status);

    expect(statuses).toEqual([500, 500, 500, 200]);
  });
});

describe('multipart uploads', () => {
  it('parses text fields and files, binary content intact, in the order sent', async () => {
    fake.route(
      'POST',
      'feedback/upload-feedback-image',
      (_req, reply) => reply.ok({ image_url: 'x.png' }),
      {
        auth: true,
        requireBody: ['file'],
      },
    );
    fake.addToken('t', { appId: '1001', userId: '1', email: 'a@example.com' });
    const boundary = 'dart-http-boundary-Zx1';
    // A line that starts like the delimiter but goes on is content, not the end of the part.
    const image = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x0d, 0x0a]),
      Buffer.from(`--${boundary}x\r\n--`),
      Buffer.from([0, 255]),
    ]);
    // The text field comes first, then the file part, then the closing delimiter. The line break
    // before that delimiter belongs to the delimiter, so the file must come out at exactly the 35
    // bytes of image: 4, then 29 with the 22-character boundary, then 2.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="is_covid"\r\n\r\n1\r\n`),
      Buffer.from(
        `--${boundary}\r\ncontent-type: application/octet-stream\r\ncontent-disposition: form-data; name="file"; filename="photo.png"\r\n\r\n`,
      ),
      image,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);

    const res = await rawRequest(fake, 'POST', '/global/v3/feedback/upload-feedback-image', {
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: 'Bearer t',
      },
      body,
    });

    expect(res.status).toBe(200);
    const [req] = fake.requestsTo('POST', 'feedback/upload-feedback-image');
    const mp = req?.body as MultipartBody;
    expect(req?.bodyKind).toBe('multipart');
    expect(mp.fields).toEqual({ is_covid: '1' });
    // The parts list keeps fields and files together in the order sent, which the separate fields
    // and files collections can't show.
    expect(mp.parts.map((p) => [p.type, p.name])).toEqual([
      ['field', 'is_covid'],
      ['file', 'file'],
    ]);
    expect(mp.files[0]).toMatchObject({
      name: 'file',
      filename: 'photo.png',
      contentType: 'application/octet-stream',
      size: image.length,
    });
    expect(mp.files[0]?.content.equals(image)).toBe(true);
  });
});

describe('cross-origin access', () => {
  it('answers a preflight for the app headers from any origin, apart from the recorded requests', async () => {
    // The list is written without spaces, unlike the fake's default list of allowed headers, so an
    // equal value in the reply shows that the requested names were echoed.
    const asked =
      'content-type,os,os-version,screen-width,screen-height,app-version,log-type,lang,user_ip,authorization';

    const res = await rawRequest(fake, 'OPTIONS', '/uk/v3/event/anything', {
      headers: {
        origin: 'http://127.0.0.1:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': asked,
      },
    });

    expect(res.status).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:19006',
      'access-control-allow-methods': 'GET,POST,PUT,DELETE,PATCH,OPTIONS',
      'access-control-allow-headers': asked,
    });
    expect(Number(res.headers['access-control-max-age'])).toBeGreaterThan(0);
    // Preflights go into a list of their own, so a browser's extra OPTIONS requests don't change
    // what tests count in requests.
    expect(fake.requests).toEqual([]);
    expect(fake.preflights).toHaveLength(1);
  });
});

describe('web export serving', () => {
  // The tests of this block share the folder. A test that adds files which could change later
  // answers must remove them again.
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    fs.writeFileSync(path.join(dir, 'sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Paths without a file of their own get the app's page with 200, so that its router can handle
  // them, and so does the encoded attempt to climb out of the folder. A missing script must give
  // 404, as HTML in its place would fail confusingly in the browser.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'app'],
    ['/sqlite.wasm', 200, 'application/wasm', 'asm'],
    ['/event/1001/home', 200, 'text/html; charset=utf-8', 'app'],
    ['/..%2F..%2F..%2Fetc%2Fpasswd', 200, 'text/html; charset=utf-8', 'app'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s -> %d %s with the isolation headers', async (url, status, type, contains) => {
    const server = await startStaticServer({ dir });
    try {
      const res = await rawRequest({ origin: server.origin, caPem: '' }, 'GET', url);
      expect([res.status, res.headers['content-type'], res.text.includes(contains)]).toEqual([
        status,
        type,
        true,
      ]);
      expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
    } finally {
      await server.close();
    }
  });

  it("sends the build's page headers with the app's page only, on every route of the app", async () => {
    const policy = "default-src 'self'; frame-ancestors 'none'";
    fs.writeFileSync(path.join(dir, 'headers.json'), JSON.stringify({ 'Content-Security-Policy': policy }));
    fs.writeFileSync(path.join(dir, 'own-page.html'), '<!DOCTYPE html><title>own</title>');
    const server = await startStaticServer({ dir });
    try {
      const sent: [string, string | undefined][] = [];
      // The URLs cover the root, an app route answered by the fallback, an HTML file that is not
      // the app's page, and a file that is not HTML. Only the first two may carry the policy.
      for (const url of ['/', '/event/1001/home', '/own-page.html', '/sqlite.wasm']) {
        const res = await rawRequest({ origin: server.origin, caPem: '' }, 'GET', url);
        sent.push([url, res.headers['content-security-policy'] as string | undefined]);
      }
      expect(sent).toEqual([
        ['/', policy],
        ['/event/1001/home', policy],
        ['/own-page.html', undefined],
        ['/sqlite.wasm', undefined],
      ]);
    } finally {
      await server.close();
      // Left in place, the policy file could add its header to answers in later tests that use the
      // same folder.
      fs.rmSync(path.join(dir, 'headers.json'));
      fs.rmSync(path.join(dir, 'own-page.html'));
    }
  });

  it('the fake itself serves the export beside its bases when given a folder', async () => {
    // This fake gets its own port and must be closed here, as the shared one has no web export.
    // API paths are recognised before anything is treated as a static file, so both can live on
    // one origin.
    const both = await startFakePlatform({ staticDir: dir, sample: true });
    try {
      const page = await rawRequest(both, 'GET', '/');
      const api = await rawRequest(
        both,
        'GET',
        `/global/v3/client/list?client_id=${SAMPLE_CLIENT_ID}`,
      );
      expect(page.headers['cross-origin-embedder-policy']).toBe('require-corp');
      expect(page.text).toContain('app');
      expect(JSON.parse(api.text).success).toBe(true);
      // The event's own pages are never shadowed by the app's fallback page.
      const eventPage = await rawRequest(both, 'GET', '/en/webview/happy-hour');
      expect(eventPage.text).toContain('<h1>Happy Hour</h1>');
      expect(eventPage.headers['cross-origin-embedder-policy']).toBe('require-corp');
      // Every page the demo draws in a frame of the isolated app is isolated as well, or the browser
      // blocks it (the player's main area, the streamed session, a survey's closing page).
      for (const framed of ['/session-pages/5212', '/streamed/embed/m1?viewer=Alex', '/en/thank-you']) {
        const res = await rawRequest(both, 'GET', framed);
        expect([framed, res.status, res.headers['cross-origin-embedder-policy'], res.headers['cross-origin-opener-policy']]).toEqual([
          framed,
          200,
          'require-corp',
          'same-origin',
        ]);
      }
      const missing = await rawRequest(both, 'GET', '/en/webview/happy-hour/missing-recording.mp4');
      expect([missing.status, missing.text]).toEqual([404, 'Not found']);
    } finally {
      await both.close();
    }
  });

  describe('compression and caching', () => {
    const hashedJs = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const hashedFont = 'assets/node_modules/fonts/Icons.0123456789abcdef0123456789abcdef.ttf';
    // The repeated text makes the script 5216 characters long and easy to compress, which gives
    // the size limit below (a fifth, about 1043 bytes) plenty of room.
    const script = `console.log(${JSON.stringify('first screen '.repeat(400))});`;
    let server: Awaited<ReturnType<typeof startStaticServer>>;
    beforeAll(async () => {
      for (const rel of [hashedJs, hashedFont, 'sw.js', 'plain.js']) {
        fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
        fs.writeFileSync(path.join(dir, rel), script);
      }
      server = await startStaticServer({ dir });
    });
    afterAll(() => server.close());
    const get = (url: string, headers: Record<string, string> = {}) =>
      rawRequest({ origin: server.origin, caPem: '' }, 'GET', url, { headers });
    // The client hands over the body as it came over the wire, so this undoes whichever encoding
    // the reply names and returns a body without one as text.
    const decoded = (res: { headers: Record<string, unknown>; body: Buffer }) =>
      res.headers['content-encoding'] === 'br'
        ? zlib.brotliDecompressSync(res.body).toString('utf8')
        : res.headers['content-encoding'] === 'gzip'
          ? zlib.gunzipSync(res.body).toString('utf8')
          : res.body.toString('utf8');

    // A quality of 0 rules an encoding out, so the third row must fall back to gzip although br is
    // listed first. The empty row sends no Accept-Encoding header at all. Vary is expected even on
    // uncompressed answers, so that a cache keeps the variants apart.
    it.each([
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      ['', undefined],
    ])('Accept-Encoding "%s" -> %s, the same script either way', async (accept, encoding) => {
      const res = await get(`/${hashedJs}`, accept ? { 'accept-encoding': accept } : {});
      expect([res.status, res.headers['content-encoding'], res.headers.vary]).toEqual([200, encoding, 'Accept-Encoding']);
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      if (encoding) expect(res.body.length).toBeLessThan(script.length / 5);
      expect(decoded(res)).toBe(script);
    });

    it('takes the copy the build compressed beside a file, and a changed file is compressed anew', async () => {
      // The compressed copy deliberately holds other text than plain.js, so the decoded answer
      // tells which of the two was served.
      fs.writeFileSync(path.join(dir, 'plain.js.br'), zlib.brotliCompressSync('built copy'));
      expect(decoded(await get('/plain.js', { 'accept-encoding': 'br' }))).toBe('built copy');
      fs.rmSync(path.join(dir, 'plain.js.br'));
      // A second answer comes from the server's own copy, kept until the file changes.
      expect(decoded(await get('/plain.js', { 'accept-encoding': 'br' }))).toBe('built copy');
      // Moving the modification time five seconds ahead makes the change visible even where the
      // file system's clock is too coarse to tell two quick writes apart.
      const later = new Date(Date.now() + 5000);
      fs.writeFileSync(path.join(dir, 'plain.js'), 'changed');
      fs.utimesSync(path.join(dir, 'plain.js'), later, later);
      expect(decoded(await get('/plain.js', { 'accept-encoding': 'br' }))).toBe('changed');
    });

    it('a range request gets the bytes as they are', async () => {
      // Range ends are inclusive, so 0-10 asks for 11 bytes, here "console.log". The offsets refer
      // to the plain file, which is why br is not applied although it is accepted.
      const res = await get(`/${hashedJs}`, { 'accept-encoding': 'br', range: 'bytes=0-10' });
      expect([res.status, res.headers['content-encoding'], res.text]).toEqual([206, undefined, script.slice(0, 11)]);
    });

    // A name with a content hash changes with its content, so it may be kept for a year (31536000
    // seconds). The page and sw.js keep their names between builds and must be checked again on
    // each use.
    it.each([
      [`/${hashedJs}`, 'public, max-age=31536000, immutable'],
      [`/${hashedFont}`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/event/1001/home', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/sqlite.wasm', 'public, max-age=0'],
    ])('GET %s -> Cache-Control %s', async (url, cache) => {
      const res = await get(url, { 'accept-encoding': 'br' });
      expect([res.status, res.headers['cache-control']]).toEqual([200, cache]);
    });
  });

});

describe('test certificates', () => {
  it('are reused while valid, and the SPKI hash is that of the certificate the server presents', async () => {
    const first = ensureTestCerts();
    const again = ensureTestCerts();
    expect(again.certPem).toBe(first.certPem);

    // This connects with tls directly to read the certificate from the handshake. Passing the
    // authority's certificate as ca makes Node verify the chain, so a certificate it didn't sign
    // ends in the error handler.
    const presented = await new Promise<crypto.X509Certificate>((resolve, reject) => {
      const socket = tls.connect({ host: '127.0.0.1', port: fake.port, ca: fake.caPem }, () => {
        const cert = socket.getPeerX509Certificate();
        socket.end();
        if (cert) resolve(cert);
        else reject(new Error('no peer certificate'));
      });
      socket.on('error', reject);
    });
    // The hash covers the DER form of the public key alone, not the whole certificate, and is
    // written in base64.
    const spki = crypto
      .createHash('sha256')
      .update(presented.publicKey.export({ type: 'spki', format: 'der' }))
      .digest('base64');
    expect(spki).toBe(first.spki);
  });
});

describe("the demo's event settings", () => {
  const config = async () => {
    const res = await rawRequest(fake, 'GET', `/eu/v3/cross-server/fetch-event-conf?app_id=${SAMPLE_APP_ID}`, {
      headers: { authorization: `Bearer ${SAMPLE_TOKEN}` },
    });
    return JSON.parse(res.text).data.user.application.json_config as Record<string, unknown>;
  };

  it('every configuration answer carries a setting given for the event, under what one user was given', async () => {
    // This rules out that the sample already has the setting on, so the "1" expected later can
    // only come from the call that follows.
    expect((await config())['enable_home_screen_keyword_search']).not.toBe('1');
    setSampleEventConfig(fake, { enable_home_screen_keyword_search: '1', show_user_availability_popup_after_login: '1' });
    // The event gives this setting "1" and the user "0". The expected "0" shows that the user's
    // value wins, while the other setting still comes through from the event.
    setSampleUserConfig(fake, SAMPLE_USER_ID, { show_user_availability_popup_after_login: '0' });
    expect(await config()).toMatchObject({ enable_home_screen_keyword_search: '1', show_user_availability_popup_after_login: '0' });
  });

  const auth = { authorization: `Bearer ${SAMPLE_TOKEN}` };
  const restoredUser = async () =>
    JSON.parse(
      (await rawRequest(fake, 'GET', `/eu/v3/cross-server/fetch-event-conf?app_id=${SAMPLE_APP_ID}`, { headers: auth })).text,
    ).data.user as Record<string, unknown>;
  const signedInUser = async () =>
    JSON.parse(
      (
        await rawRequest(fake, 'POST', '/eu/v3/cross-server/do-login', {
          headers: jsonHeaders,
          body: JSON.stringify({ app_id: SAMPLE_APP_ID, email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD }),
        })
      ).text,
    ).data.user as Record<string, unknown>;

  it('the sign-in answers the event record and settings that a reload restores, a demo setting included', async () => {
    setSampleEventConfig(fake, { enable_home_screen_keyword_search: '1' });
    // The two awaits run one after the other, sign-in first. They take different ways to the same
    // user: one sends email and password, the other only the bearer token.
    const [signedIn, restored] = [await signedInUser(), await restoredUser()];
    expect(signedIn['application']).toEqual(restored['application']);
    expect(signedIn['application_setting']).toEqual(restored['application_setting']);
    expect(signedIn['application']).toMatchObject({ json_config: { enable_app_notification_panel: '1', enable_home_screen_keyword_search: '1' } });
  });

  it("a new profile picture is in the user's next sign-in and restored session", async () => {
    const boundary = 'picture-boundary';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\ncontent-type: image/png\r\ncontent-disposition: form-data; name="image"; filename="me.png"\r\n\r\n`),
      Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await rawRequest(fake, 'POST', '/eu/v3/user/update-profile-image', {
      headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    const url = JSON.parse(res.text).data.url as string;
    // The name holds the user's id and a number, with the extension of the uploaded picture. Both
    // later answers must carry exactly this address.
    expect(url).toMatch(/\/uploads\/profile\/5001-\d+\.png$/);
    expect((await signedInUser())['user_image']).toBe(url);
    expect((await restoredUser())['user_image']).toBe(url);
  });

  it("the menu's bell count is the inbox's unread notifications as the user left them", async () => {
    // The count is read from the menu's answer, not from the notification list, and it is a
    // string, so the comparisons use "3" and "0". Marking everything read must therefore change
    // what the menu reports on its next request.
    const bell = async () =>
      JSON.parse((await rawRequest(fake, 'GET', '/eu/v3/menuv2/en?is_mobile=yes', { headers: auth })).text).data
        .unread_notifications_count;
    expect(await bell()).toBe('3');
    await rawRequest(fake, 'POST', '/eu/v3/notification/mark-notification-read', {
      headers: { ...auth, ...jsonHeaders },
      body: JSON.stringify({ mark_all_read: '1' }),
    });
    expect(await bell()).toBe('0');
  });
});
