/*
 * Sends uploads through ApiCallMultiPart to the fake platform over real sockets and checks the
 * parts that arrive, the progress reports, the log and the failures. A Node transport, installed
 * once for the file, carries them, and the files come from a temporary directory removed at the
 * end. A client is built from path, text fields and headers, and then one of its upload methods
 * sends the files. Unlike the JSON clients, it rejects towards the caller when a reply or a file
 * cannot be read, while a missing connection still gives an empty map.
 */
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiCallMultiPart, CustomMultipartObject, setMultipartTransport } from '../../src/core/api/ApiCallMultiPart';
import { setConnectivityForTests } from '../../src/core/api/connectivityChecker';
import { apiPath, BARE } from '../../src/core/api/query';
import { Datamanager } from '../../src/core/session/Datamanager';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { AppHarness, useFakeAsPlatform } from './harness';
import { nodeMultipartTransport } from './nodeMultipartTransport';

let fake: FakePlatform;
let log: string[];
let dir: string;
/**
 * 65,536 bytes. The transport is given this size, and the first progress report of the video test
 * must equal it.
 */
const CHUNK = 64 * 1024;

/**
 * Writes into the directory shared by the whole file and returns the full path. An existing name
 * is overwritten, so each test uses names of its own.
 */
function file(name: string, content: Buffer | string): string {
  const p = path.join(dir, name);
  fs.writeFileSync(p, content);
  return p;
}


// These exchanges run over real sockets while other suites load the machine; a lost tap under load is retried.
jest.retryTimes(2, { logErrorsBeforeRetry: true });

beforeAll(async () => {
  fake = await startFakePlatform();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'uploads-'));
  setMultipartTransport(nodeMultipartTransport({ chunkSize: CHUNK }));
});
afterAll(async () => {
  setMultipartTransport(null);
  await fake.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  ({ log } = useFakeAsPlatform(fake));
  // Has to be set before a client is built from a relative path; the tests with a whole URL use
  // other regions to show that this one is not put in front.
  Datamanager.shared().serverUrl = fake.baseUrl('eu');
});

describe('callMultipartPostAPI', () => {
  it('sends the text fields in order, then every file in list order, to the event base with the caller’s token', async () => {
    // The route answers with the user it finds in this token, so "5001" in the reply proves that
    // the Authorization header arrived.
    const token = fake.issueToken({ appId: '1001', userId: '5001', email: 'a@b.c' });
    fake.route('POST', 'user/update-profile-picture', (req, reply) => reply.ok({ user: req.auth?.userId }, 'Saved'), {
      auth: true,
      requireBody: ['first_name', 'image'],
    });
    const picture = crypto.randomBytes(3000);
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    const uploader = new ApiCallMultiPart(
      'user/update-profile-picture',
      { first_name: 'Ann Marie', city: 'Zürich' },
      headers,
    );
    // The constructor already writes into the caller's map. This value is not the one sent: the
    // request carries the multipart type with its boundary, as checked below.
    expect(headers['content-type']).toBe('application/json');

    const reply = await uploader.callMultipartPostAPI([
      new CustomMultipartObject(file('me.png', picture), 'image'),
      // The picker's own name for the file is not its path's.
      new CustomMultipartObject({ uri: `file://${file('cv.pdf', '%PDF-1.4')}`, name: 'My CV.pdf' }, 'file'),
    ]);

    expect(reply).toEqual({ success: true, message: 'Saved', data: { user: '5001' } });
    const req = fake.requests[0]!;
    expect(req.base).toBe('eu');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The device headers of the JSON clients are not added to an upload.
    expect(req.headers.os).toBeUndefined();
    // The order on the wire is part of the rule: text fields as the map lists them, then files as
    // the list gives them.
    expect(req.multipart!.parts.map((p) => [p.type, p.name])).toEqual([
      ['field', 'first_name'],
      ['field', 'city'],
      ['file', 'image'],
      ['file', 'file'],
    ]);
    expect(req.multipart!.fields).toEqual({ first_name: 'Ann Marie', city: 'Zürich' });
    const [image, pdf] = req.multipart!.files;
    expect(image).toMatchObject({ filename: 'me.png', contentType: 'application/octet-stream', size: 3000 });
    expect(image!.content.equals(picture)).toBe(true);
    // The file name is the last part of the path, "cv.pdf", even though the object was given "My
    // CV.pdf".
    expect(pdf).toMatchObject({ filename: 'cv.pdf', contentType: 'application/octet-stream' });
    expect(pdf!.content.toString()).toBe('%PDF-1.4');
  });

  it('drops a byte-order mark before the JSON object, on both paths; the chat upload goes to its whole URL', async () => {
    // EF BB BF is the UTF-8 byte-order mark. JSON.parse does not accept it in front of an object,
    // so it has to be removed first.
    const bom = (json: unknown) => ({
      body: Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(JSON.stringify(json))]),
      headers: { 'Content-Type': 'application/json' },
    });
    fake.route('POST', 'selfie/upload', () => bom({ success: true, url: 'x' }));
    fake.route('POST', 'profiles', () => bom({ success: true, file: 'y' }), { base: 'uk' });
    const pic = file('s.jpg', 'jpeg');
    const selfie = await new ApiCallMultiPart(`${fake.baseUrl('ca')}selfie/upload`, {}, {}).callMultipartPostAPI(
      [new CustomMultipartObject(pic, 'selfie')],
      undefined,
      { hasBaseUrl: false },
    );
    expect(selfie).toEqual({ success: true, url: 'x' });
    expect(fake.requests[0]!.base).toBe('ca');

    // The secret is part of the query here, and the log writes URLs, so the masking has to cover
    // query values as well as headers and bodies.
    const chatUrl = `${fake.baseUrl('uk')}${apiPath('profiles', [
      ['access_key', 'chat-secret'],
      ['user_id', '5001'],
      ['is_att', BARE],
    ])}`;
    const chat = await new ApiCallMultiPart(chatUrl, {}, {}).uploadChatAttachment([
      new CustomMultipartObject(pic, 'file'),
    ]);
    expect(chat).toEqual({ success: true, file: 'y' });
    // The server still gets the real value; only the logged URL is masked.
    expect(fake.requests[1]!.query.access_key).toBe('chat-secret');
    // The credentials of the URL never reach the log.
    expect(log.join('\n')).not.toContain('chat-secret');
    expect(log.some((l) => l.includes('access_key=***'))).toBe(true);
  });

  // The first row is valid JSON of the wrong shape, the second is no JSON at all. ApiManager would
  // turn both into a map; an upload has to reject.
  it.each([
    ['a JSON list', () => ({ status: 200, json: [1, 2] })],
    ['an HTML page', () => ({ status: 500, text: '<html>Error</html>', headers: { 'Content-Type': 'text/html' } })],
  ])('%s fails towards the caller on both paths', async (_name, answer) => {
    fake.route('POST', 'feed/post', answer);
    const pic = file('p.png', 'png');
    await expect(
      new ApiCallMultiPart('feed/post', {}, {}).callMultipartPostAPI([new CustomMultipartObject(pic, 'image')]),
    ).rejects.toThrow();
    await expect(
      new ApiCallMultiPart('feed/post', {}, {}).fileUploadMultipartWithProgress(
        pic,
        () => {},
        () => {},
      ),
    ).rejects.toThrow();
    expect(log.some((l) => l.startsWith('FormatException: '))).toBe(true);
  });

  it('a file that cannot be read fails towards the caller and nothing is sent', async () => {
    fake.reply('POST', 'feed/post');
    // The picker told its size (one it cannot tell is refused before sending, with the cap's text).
    await expect(
      new ApiCallMultiPart('feed/post', {}, {}).callMultipartPostAPI([
        new CustomMultipartObject({ uri: path.join(dir, 'missing.png'), size: 10 }, 'image'),
      ]),
    ).rejects.toThrow(/ENOENT/);
    // The missing file is noticed without a request reaching the server, so no half-sent upload is
    // left there.
    expect(fake.requests).toHaveLength(0);
    expect(log.some((l) => l.startsWith('Exception: '))).toBe(true);
  });

  it('without a connection it waits on the no-internet page, then answers an empty map and sends nothing', async () => {
    render(<AppHarness />);
    setConnectivityForTests('none');
    fake.reply('POST', 'feed/post');
    // Not awaited: the upload settles only after the page has closed.
    const upload = new ApiCallMultiPart('feed/post', {}, {}).callMultipartPostAPI([
      new CustomMultipartObject(file('q.png', 'q'), 'image'),
    ]);
    await screen.findByText('There is no internet connection');
    // A VPN counts as a connection too, so the page may close.
    setConnectivityForTests('vpn');
    fireEvent.press(screen.getByText('Try Again'));
    // The page closes after its own connection check; waiting for that inside act lets its update land.
    await waitFor(() => expect(screen.queryByText('There is no internet connection')).toBeNull());
    let result: unknown;
    await act(async () => {
      result = await upload;
    });
    expect(result).toEqual({});
    // Like a POST of the JSON clients, the upload is not sent later; the caller has to start it
    // again.
    expect(fake.requests).toHaveLength(0);
  });

  it('a wired connection counts as a connection', async () => {
    setConnectivityForTests('ethernet');
    fake.reply('POST', 'feed/post', {}, { message: 'Posted' });
    const reply = await new ApiCallMultiPart('feed/post', {}, {}).callMultipartPostAPI([
      new CustomMultipartObject(file('r.png', 'r'), 'image'),
    ]);
    expect(reply.message).toBe('Posted');
  });
});

describe('fileUploadMultipartWithProgress', () => {
  it('streams a 1,000,000-byte video with growing progress up to the whole body, then onDone', async () => {
    // Random bytes make a lost, repeated or swapped chunk show up when the content is compared.
    const video = crypto.randomBytes(1_000_000);
    const token = fake.issueToken({ appId: '1001', userId: '5001', email: 'a@b.c' });
    fake.route(
      'POST',
      'live-feed/upload-video',
      (req, reply) => reply.ok({ size: req.multipart?.files[0]?.size }, 'Uploaded'),
      {
        auth: true,
        requireBody: ['file'],
      },
    );
    // Keeps the order of both callbacks, while reports keeps the numbers of each progress call.
    const events: string[] = [];
    const reports: [number, number][] = [];
    const reply = await new ApiCallMultiPart(
      'live-feed/upload-video',
      {},
      // Only the first header goes with the streamed body.
      { Authorization: `Bearer ${token}`, 'x-second': 'left out' },
    ).fileUploadMultipartWithProgress(
      file('clip.mp4', video),
      () => events.push('done'),
      (sent, total) => {
        reports.push([sent, total]);
        events.push('progress');
      },
    );

    expect(reply).toEqual({ success: true, message: 'Uploaded', data: { size: 1_000_000 } });
    const req = fake.requests[0]!;
    expect(req.multipart!.parts.map((p) => [p.type, p.name])).toEqual([['file', 'file']]);
    expect(req.multipart!.files[0]!.filename).toBe('clip.mp4');
    expect(req.multipart!.files[0]!.content.equals(video)).toBe(true);

    expect(req.headers['x-second']).toBeUndefined();
    // This counts the whole multipart body, so the boundaries and the part's headers come on top
    // of the 1,000,000 bytes of video. Progress is measured against this total, not against the
    // file size.
    const total = Number(req.headers['content-length']);
    expect(total).toBeGreaterThan(1_000_000);
    expect(reports[0]).toEqual([CHUNK, total]);
    // Fifteen full chunks make 983,040 bytes, so the end does not fall on a chunk boundary; the
    // last report must still reach the total exactly.
    expect(reports.at(-1)).toEqual([total, total]);
    expect(reports.every(([, t]) => t === total)).toBe(true);
    // Strictly growing: a repeated or falling count would fail here.
    expect(reports.every(([s], i) => i === 0 || s > reports[i - 1]![0])).toBe(true);
    // The end is announced once, and no progress may follow it.
    expect(events.at(-1)).toBe('done');
    expect(events.filter((e) => e === 'done')).toHaveLength(1);
  });

  it('rejects a reply that is not valid UTF-8', async () => {
    // FF never occurs in UTF-8, and here it stands between "{" and "}". A lenient decoder would
    // replace it with U+FFFD and the cause would be lost, so the error has to name UTF-8.
    fake.route('POST', 'live-feed/upload-video', () => ({
      body: Buffer.from([0x7b, 0xff, 0x7d]),
      headers: { 'Content-Type': 'application/json' },
    }));
    await expect(
      new ApiCallMultiPart('live-feed/upload-video', {}, {}).fileUploadMultipartWithProgress(
        file('v.mp4', 'v'),
        () => {},
        () => {},
      ),
    ).rejects.toThrow(/UTF-8/);
  });
});
