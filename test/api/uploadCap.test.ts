/**
 * The size caps of the multipart client, from every screen's provider that
 * uploads: a file over its cap is refused before anything is sent (the fake
 * platform receives no request, the connection is never asked), and the user
 * is told why.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import {
  setMultipartTransport,
  STREAMED_UPLOAD_MAX_BYTES,
  UPLOAD_MAX_BYTES,
  type UploadFile,
} from '../../src/core/api/ApiCallMultiPart';
import type { MultipartTransport } from '../../src/core/api/multipartTransport';
import * as alerts from '../../src/core/helpers/alerts';
import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { defaultFeedBackServices, FeedBackProvider } from '../../src/features/agenda/feedback/FeedBackProvider';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { CovidSurveyProvider } from '../../src/features/forms/CovidSurveyProvider';
import { MenuProvider } from '../../src/features/home/MenuProvider';
import { LiveFeedprovider } from '../../src/features/liveFeed/LiveFeedprovider';
import { VideoUploadController } from '../../src/features/liveFeed/videoUpload';
import { MagicSelfieProvider } from '../../src/features/photoBooth/MagicSelfieProvider';
import { TallowayBookProvider } from '../../src/features/recordAttempts/TallowayBookProvider';
import * as toasts from '../../src/widgets/decoration/showToast';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from './harness';
import { nodeMultipartTransport } from './nodeMultipartTransport';

/**
 * The callback below assigns this, so hooks and tests can read it but code that runs while the
 * module loads cannot.
 */
let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true });

/**
 * The refusals are spelled out here instead of being built from the cap constants, so a cap or
 * wording that changes without the other fails the tests.
 */
const PICTURE_REFUSAL = 'This file is larger than 20 MB and cannot be uploaded.';
const VIDEO_REFUSAL = 'This file is larger than 500 MB and cannot be uploaded.';

let dir: string;
/** A file of the given length without writing its bytes (a sparse file), as the device's file system tells it. */
function fileOf(name: string, bytes: number): string {
  const file = path.join(dir, name);
  // truncateSync sets the length after the three bytes are written: fileOf(name, 3) keeps just
  // those bytes, while a larger number extends the file with zeros that take no time to write.
  fs.writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff]));
  fs.truncateSync(file, bytes);
  return `file://${file}`;
}

/**
 * Both are reset before each test. The messages land in one list whichever way a provider tells
 * the user: alert, toast or a replaced service.
 */
let told: string[];
let sends: number;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-cap-'));
});
// The transport is module state of the client, so the counting one is taken out again here.
afterAll(() => {
  setMultipartTransport(null);
  fs.rmSync(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee({
    fName: 'Alex',
    lName: 'Attendee',
    userEmail: 'attendee@example.com',
    phoneNumber: '+386 40 123 456',
    userType: '8',
  });
  const config = new EventConfigObject();
  // The selfie upload takes its address from the event config. With the fake's origin in it, a
  // request that slipped past the cap would arrive where the test looks.
  config.premagicUrl = `${fake.origin}/selfie/{project_id}/register`;
  config.premagicProjectId = 'p1';
  config.premagicAccessKey = 'k1';
  Datamanager.shared().eventConfig = config;
  // A new registry for each test keeps providerOf from handing out a provider that still holds the
  // previous test's state.
  installProviderRegistry(new ProviderRegistry(appProviders));
  told = [];
  sends = 0;
  const real = nodeMultipartTransport();
  // Counts the call and then really sends, so the same set-up serves the refusals (count 0) and
  // the picture that is allowed out.
  const counting: MultipartTransport = {
    send: (request) => {
      sends += 1;
      return real.send(request);
    },
  };
  setMultipartTransport(counting);
  jest.spyOn(alerts, 'showAlert').mockImplementation((_c, message) => void told.push(String(message)));
  jest.spyOn(toasts, 'showToast').mockImplementation((_c, message) => void told.push(message));
});
afterEach(() => jest.restoreAllMocks());

type Upload = (file: UploadFile & { name: string }) => Promise<unknown>;

/**
 * Each entry calls one provider's own upload method with the file it is given. The seven entries
 * run against three kinds of oversized file below, which makes 21 tests.
 */
const uploads: [string, Upload][] = [
  [
    'a feedback screenshot',
    (file) =>
      new FeedBackProvider({ ...defaultFeedBackServices, alert: (_t, m) => void told.push(m) }).uploadFeedBackImage(
        null,
        file,
      ),
  ],
  [
    'a live-feed photo post',
    (file) =>
      providerOf(LiveFeedprovider).newPost('1', { isOpen: () => true, close: () => {} }, file, false, 'Hello'),
  ],
  ['a survey file', (file) => providerOf(CovidSurveyProvider).uploadSurveyImage(null, file)],
  [
    'a profile picture',
    (file) => providerOf(MenuProvider).updateProfilePic(null, file),
  ],
  [
    'a magic selfie',
    (file) => {
      const selfie = new MagicSelfieProvider();
      // This provider tells the user through its replaceable services, so its alert is led into
      // the same list as the others.
      selfie.replaceServices({ showAlert: (m) => void told.push(m) });
      return selfie.callPostapiAddMagicSelfie(null, file);
    },
  ],
  ['a record-attempt avatar', (file) => new TallowayBookProvider().updateAvatar(null, file)],
  ['a chat attachment', (file) => providerOf(ChatProvider).uploadAttachment(null, { ...file, mimeType: 'image/jpeg' })],
];

// The rows hold functions, not files, because the table is built while the module loads and the
// temporary directory exists only after beforeAll. In the second row the file on disk is 3 bytes
// long, so only the reported size can cause the refusal.
describe.each([
  ['a picture one byte over 20 MB, its size read from the file', (name: string) => ({ uri: fileOf(name, UPLOAD_MAX_BYTES + 1), name })],
  [
    'a picture one byte over 20 MB, the size the picker reported',
    (name: string) => ({ uri: fileOf(name, 3), name, size: UPLOAD_MAX_BYTES + 1 }),
  ],
  // Neither the picker nor the file system can tell its size: it could be of any size.
  ['a picture whose size cannot be told', (name: string) => ({ uri: `file://${path.join(dir, 'gone', name)}`, name })],
])('%s', (_how, make) => {
  it.each(uploads)('%s is refused, says why and sends nothing', async (what, upload) => {
    // The title becomes a file name: "a survey file" gives "a-survey-file.jpg".
    await upload(make(`${what.replace(/\W/g, '-')}.jpg`));
    // Exactly one message is allowed, so a provider that both alerts and shows a toast fails. Text
    // around the reason is accepted.
    expect(told).toEqual([expect.stringContaining(PICTURE_REFUSAL)]);
    expect(sends).toBe(0);
    // Looks at the platform too, which catches an upload that went round the counting transport.
    expect(fake.requests.filter((r) => r.method === 'POST' && r.multipart)).toEqual([]);
  });
});

// Together with the cases above this fixes the cap as inclusive: UPLOAD_MAX_BYTES passes and one
// byte more is refused. The size the fake recorded shows that the whole file arrived, and the id
// 77 that the reply was stored.
it('a picture of exactly 20 MB goes out', async () => {
  fake.route('POST', 'feedback/upload-feedback-image', (_req, reply) => reply.ok({ image_id: '77' }, 'Uploaded'));
  const feedback = new FeedBackProvider({ ...defaultFeedBackServices, alert: (_t, m) => void told.push(m) });
  await feedback.uploadFeedBackImage(null, { uri: fileOf('fits.jpg', UPLOAD_MAX_BYTES), name: 'fits.jpg' });
  expect(told).toEqual([]);
  expect(fake.requestsTo('POST', 'feedback/upload-feedback-image')[0]?.multipart?.files[0]?.size).toBe(UPLOAD_MAX_BYTES);
  expect(feedback.feedBackObj.screenShots.map((s) => s.imageId)).toEqual(['77']);
});

it.each([
  ['one byte over 500 MB, its size read from the file', () => ({ uri: fileOf('long.mp4', STREAMED_UPLOAD_MAX_BYTES + 1), name: 'long.mp4' })],
  ['one byte over 500 MB, the size the picker reported', () => ({ uri: fileOf('short.mp4', 3), name: 'short.mp4', size: STREAMED_UPLOAD_MAX_BYTES + 1 })],
  ['whose size cannot be told', () => ({ uri: `file://${path.join(dir, 'gone', 'clip.mp4')}`, name: 'clip.mp4' })],
])('a live-feed video %s is refused, says why on the panel and sends nothing', async (_how, make) => {
  // The controller shows its failure through its own fields instead of an alert: upload resolves
  // to an empty text and does not throw, so the caller has to look at uploadFailed and
  // failureMessage.
  const controller = new VideoUploadController(make());
  expect(await controller.upload()).toBe('');
  expect([controller.uploadFailed, controller.uploadProgress, controller.failureMessage]).toEqual([true, 0, VIDEO_REFUSAL]);
  expect(sends).toBe(0);
  expect(fake.requests).toEqual([]);
});
