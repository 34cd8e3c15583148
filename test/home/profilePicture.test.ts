/** The side menu's profile picture upload, against the fake platform over HTTPS. */
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setMultipartTransport } from '../../src/core/api/ApiCallMultiPart';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { Datamanager } from '../../src/core/session/Datamanager';
import { MenuProvider } from '../../src/features/home/MenuProvider';
import { useFakeAsPlatform } from '../api/harness';
import { nodeMultipartTransport } from '../api/nodeMultipartTransport';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';

// These exchanges run over real sockets while other suites load the machine; a lost tap under load is retried.
jest.retryTimes(2, { logErrorsBeforeRetry: true });

let fake: FakePlatform;
let dir: string;
let picture: string;
let menu: MenuProvider;
let alerts: string[];
/**
 * The successive values of `menu.uploadingImage`, with repeats dropped, so one upload should leave
 * `[true, false]`.
 */
let indicator: boolean[];

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'profile-'));
  picture = path.join(dir, 'me.png');
  // The bytes are random because only their number matters: the upload test compares the received
  // size with 2048.
  fs.writeFileSync(picture, crypto.randomBytes(2048));
  setMultipartTransport(nodeMultipartTransport());
});
afterAll(async () => {
  setMultipartTransport(null);
  await fake.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  useFakeAsPlatform(fake);
  Datamanager.shared().serverUrl = fake.baseUrl('eu');
  Datamanager.shared().appId = SAMPLE_APP_ID;
  await DatabaseManager.resetForTests();
  // The row has to be stored before `getUserInfo` below, which fills the menu's name and picture
  // from it.
  await DatabaseManager.db.saveAToken(
    new AppIds({ appId: SAMPLE_APP_ID, token: SAMPLE_TOKEN, userId: SAMPLE_USER_ID, fName: 'Alex', lName: 'Attendee', userImg: 'https://media.example/old.png' }),
  );
  alerts = [];
  indicator = [];
  menu = new MenuProvider();
  menu.replaceServices({ showAlert: (m) => void alerts.push(m) });
  menu.addListener(() => {
    // The menu can notify for other reasons than the indicator, so a value equal to the last one
    // is skipped. On an empty list the last entry is `undefined`, so the first notification is
    // recorded whatever its value.
    if (indicator[indicator.length - 1] !== menu.uploadingImage) indicator.push(menu.uploadingImage);
  });
  await menu.getUserInfo();
  // Drops what the notifications of `getUserInfo` recorded. It empties the same array, so a stray
  // `false` ahead of an upload would show up as `[false, true, false]`.
  indicator.length = 0;
});

it('reads the picture data from the sign-in row', () => {
  expect([menu.firstName, menu.lastName, menu.userImage]).toEqual(['Alex', 'Attendee', 'https://media.example/old.png']);
});

it('uploads the file under "image" with the token; the header and the sign-in row take the new address', async () => {
  await menu.updateProfilePic(null, { uri: picture, name: 'me.png' });
  const [request] = fake.requestsTo('POST', 'user/update-profile-image');
  expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
  // No text fields go with the file, so the bearer token is what tells the platform whose picture
  // it is.
  expect(request.multipart?.fields).toEqual({});
  expect(request.multipart?.files.map((f) => [f.name, f.filename, f.size])).toEqual([['image', 'me.png', 2048]]);
  const url = `${fake.baseUrl('media-global')}/uploads/profile/${SAMPLE_USER_ID}-1.png`;
  expect(menu.userImage).toBe(url);
  // The address is checked in two places because the menu keeps a copy in memory, while the next
  // `getUserInfo` reads the row.
  expect((await DatabaseManager.db.getInfoAppID(SAMPLE_APP_ID)).userImg).toBe(url);
  expect(indicator).toEqual([true, false]);
  expect(alerts).toEqual([]);
});

// Only a failed upload (no reply at all) is noted on the console, by its error's kind.
it.each<[string, () => void, string[], string[]]>([
  ['a refusal shows its message', () => fake.reply('POST', 'user/update-profile-image', {}, { success: false, message: 'The image is too large.' }), ['The image is too large.'], []],
  [
    'a refusal without a message shows nothing',
    () => fake.route('POST', 'user/update-profile-image', (_req, reply) => reply.json({ success: false, message: null })),
    [],
    [],
  ],
  ['success without an address changes nothing', () => fake.reply('POST', 'user/update-profile-image', { path: 'x' }), [], []],
  ['a broken connection says so', () => fake.fail('POST', 'user/update-profile-image', 'reset'), ['Something went wrong. Please try again later..'], ['The profile picture could not be uploaded']],
])('%s; the old picture stays and the indicator goes', async (_name, arrange, shown, warned) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The reply has to be arranged before the upload starts, since the fake answers as soon as the
  // request arrives.
  arrange();
  await menu.updateProfilePic(null, { uri: picture, name: 'me.png' });
  expect(alerts).toEqual(shown);
  expect(menu.userImage).toBe('https://media.example/old.png');
  expect((await DatabaseManager.db.getInfoAppID(SAMPLE_APP_ID)).userImg).toBe('https://media.example/old.png');
  // The indicator must go down after failures too, or the header would stay busy with no upload
  // running.
  expect(indicator).toEqual([true, false]);
  expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(warned);
  warn.mockRestore();
});

it("an upload answered after a logout and another sign-in leaves the new user's picture alone", async () => {
  let release = () => {};
  // A promise's executor runs at once, so `release` already holds the resolver when the route is
  // set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  fake.route('POST', 'user/update-profile-image', async (_req, reply) => {
    await held;
    return reply.ok({ url: 'https://media.example/old-user.png' });
  });
  const upload = menu.updateProfilePic(null, { uri: picture, name: 'me.png' });
  // Logging out only after the request has arrived makes sure the upload is really under way when
  // its user goes.
  await fake.waitForRequest({ method: 'POST', path: 'user/update-profile-image' });
  menu.logoutReset();
  expect([menu.firstName, menu.lastName, menu.userImage, menu.uploadingImage]).toEqual(['', '', '', false]);

  // The new user signs in to the same app id. A late reply that wrote to the row by app id alone
  // would therefore put the old user's picture on Bo's row.
  await DatabaseManager.db.saveAToken(
    new AppIds({ appId: SAMPLE_APP_ID, token: 'next-token', userId: '900', fName: 'Bo', lName: 'Next', userImg: 'https://media.example/bo.png' }),
  );
  await menu.getUserInfo();
  release();
  // Waiting for the old upload lets its late reply be handled in full, so the checks below can't
  // pass merely by running too early.
  await upload;
  expect(menu.userImage).toBe('https://media.example/bo.png');
  expect((await DatabaseManager.db.getInfoAppID(SAMPLE_APP_ID)).userImg).toBe('https://media.example/bo.png');
  expect(alerts).toEqual([]);
});
