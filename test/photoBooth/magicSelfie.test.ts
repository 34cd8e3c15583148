/** The magic selfie's registration with the selfie service and the platform, against the fake over HTTPS. */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setMultipartTransport } from '../../src/core/api/ApiCallMultiPart';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { MagicSelfieProvider } from '../../src/features/photoBooth/MagicSelfieProvider';
import { firstFailedCheck, isHorizontalImage, mirroredFileName, selfieServiceAddress } from '../../src/features/photoBooth/magicSelfieRules';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import { nodeMultipartTransport } from '../api/nodeMultipartTransport';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import {
  SAMPLE_SELFIE_ACCESS_KEY,
  SAMPLE_SELFIE_BLANK_MESSAGE,
  SAMPLE_SELFIE_REFUSAL,
  SAMPLE_SELFIE_RELEASE,
  SAMPLE_SELFIE_PROJECT_ID,
  SELFIE_SERVICE_PATH,
  sampleMagicSelfie,
} from '../fake-platform/sampleMagicSelfie';
import { SAMPLE_USER_ID } from '../fake-platform/sampleEvent';

/**
 * Registers a selfie in two steps and checks both ends: the picture goes to the selfie service as
 * a multipart request, and the id that comes back goes to the platform. The address rule, the
 * order of the checks and the file name are tested first as plain functions. The picture file is
 * made once for all tests, while the session, the event configuration, the provider and the list
 * of messages seen are new for each. A test may overwrite the session or the configuration before
 * it registers, to spoil one condition at a time.
 */
let fake: FakePlatform;
let selfie: MagicSelfieProvider;
let seen: string[];
let dir: string;
let picture: { uri: string };

fakePlatformForFile((started) => (fake = started), { sample: true });

const ATTENDEE = { fName: 'Alex', lName: 'Attendee', userEmail: 'attendee@example.com', phoneNumber: '+386 40 123 456', userType: '8' };

/**
 * Installs a whole new configuration with only these three settings filled in. The defaults belong
 * to a registration that succeeds, so a test passes just the value it wants to spoil.
 */
function configure(url: string, projectId = SAMPLE_SELFIE_PROJECT_ID, accessKey = SAMPLE_SELFIE_ACCESS_KEY): void {
  const config = new EventConfigObject();
  config.premagicUrl = url;
  config.premagicProjectId = projectId;
  config.premagicAccessKey = accessKey;
  Datamanager.shared().eventConfig = config;
}
/**
 * A function and not a constant, because the fake's origin can be read only once it has started.
 * The {project_id} placeholder stays in the address for the provider to fill in.
 */
const serviceUrl = () => `${fake.origin}/${SELFIE_SERVICE_PATH}/{project_id}/register`;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'selfie-'));
  const file = path.join(dir, '2026-12-28 08:00:00.000000mirrored_image.png');
  // Eight bytes are enough: the upload is compared by its name and its size of 8, and its picture
  // is never decoded here.
  fs.writeFileSync(file, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]));
  picture = { uri: `file://${file}` };
  setMultipartTransport(nodeMultipartTransport({}));
});
afterAll(() => {
  // The transport was set for the whole module, so the replacement is taken away again before the
  // picture's folder is deleted.
  setMultipartTransport(null);
  fs.rmSync(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee(ATTENDEE);
  configure(serviceUrl());
  seen = [];
  selfie = new MagicSelfieProvider();
  selfie.replaceServices({
    // The mark "(closes)" is added when the alert was given a callback for its dismissal, so the
    // expected text also tells whether the screen would close afterwards. The callback itself
    // isn't called here.
    showAlert: (message, onDone) => void seen.push(`alert: ${message}${onDone ? ' (closes)' : ''}`),
    showSuccess: (message, title) => void seen.push(`success: ${title} ${message}`),
  });
});

/**
 * The last argument would add "closed" to the messages if it ran. None of the expected lists
 * contains that word.
 */
const register = () => selfie.callPostapiAddMagicSelfie(null, picture, () => void seen.push('closed'));

describe('rules', () => {
  // A blank id takes the placeholder out together with one slash, so the address doesn't end up
  // with '//' in its path. With an id, each occurrence of the placeholder is replaced, not just
  // the first.
  it.each([
    ['https://s.example/{project_id}/selfies', '42', 'https://s.example/42/selfies'],
    ['https://s.example/{project_id}/selfies', ' ', 'https://s.example/selfies'],
    ['https://s.example/a/{project_id}/b/{project_id}', '7', 'https://s.example/a/7/b/7'],
  ])('the address %s with project id "%s"', (url, id, expected) => expect(selfieServiceAddress(url, id)).toBe(expected));

  // The first failing check decides, even when later fields are empty too. A blank name or phone
  // counts as missing, but an e-mail of two spaces passes the check for emptiness and fails the
  // one for format. The message is the second item of the result, and null means that all checks
  // passed.
  it.each([
    [{ name: ' ', phone: '', email: '' }, 'Please enter name.'],
    [{ name: 'A B', phone: ' ', email: '' }, 'Please enter phone number.'],
    [{ name: 'A B', phone: '1', email: '' }, 'Please enter email.'],
    [{ name: 'A B', phone: '1', email: '  ' }, 'Please enter email of format'],
    [{ name: 'A B', phone: '1', email: 'a@example.com' }, null],
  ])('checks %j in order', (user, message) => expect(firstFailedCheck(user)?.[1] ?? null).toBe(message));

  it('turns only wide pictures and names the copy by the local time', () => {
    // A square picture isn't wide, so it isn't turned.
    expect([isHorizontalImage({ width: 640, height: 480 }), isHorizontalImage({ width: 480, height: 640 }), isHorizontalImage({ width: 5, height: 5 })]).toEqual([true, false, false]);
    // JavaScript counts months from 0, so month 4 is written as 05. The 123 milliseconds are
    // written with six digits, as 123000.
    expect(mirroredFileName(new Date(2024, 4, 1, 10, 20, 30, 123))).toBe('2024-05-01 10:20:30.123000mirrored_image.png');
  });
});

describe('registration', () => {
  it('sends the multipart with its headers and no bearer token, then stores the encoded id and shows success', async () => {
    await register();
    const [sent] = sampleMagicSelfie(fake).registrations;
    expect(sent!.multipart!.fields).toEqual({ name: 'Alex Attendee', phone: '+386 40 123 456', email: 'attendee@example.com', people_type: '8' });
    expect(sent!.multipart!.files.map((f) => [f.name, f.filename, f.size])).toEqual([['selfie', '2026-12-28 08:00:00.000000mirrored_image.png', 8]]);
    // The platform's bearer token must not go along to the selfie service, which gets its own
    // access key instead. The request to the platform below does carry the token.
    expect([sent!.headers.release, sent!.headers.accesskey, sent!.headers.authorization]).toEqual([SAMPLE_SELFIE_RELEASE, SAMPLE_SELFIE_ACCESS_KEY, undefined]);

    const [stored] = fake.requestsTo('POST', 'user/save-magic-selfie-token');
    // In the address the id has to be encoded, since its & would end the parameter and leave only
    // "reg/1". The body carries the same id as it is.
    expect(stored!.queryRaw.magic_selfie_reg_id).toBe('reg%2F1%26x');
    expect(stored!.body).toEqual({ app_id: expect.any(String), user_id: SAMPLE_USER_ID, magic_selfie_reg_id: 'reg/1&x' });
    expect(stored!.headers.authorization).toMatch(/^Bearer \S+/);
    expect([seen, selfie.isLoading, selfie.selfieUser.registrationId]).toEqual([['success: Success User registered successfully!'], false, 'reg/1&x']);
  });

  it.each([
    ['a blank id shows the service message', 'blank', [`alert: ${SAMPLE_SELFIE_BLANK_MESSAGE}`]],
    ['a refusal shows its error and closes the screen after', 'refuse', [`alert: ${SAMPLE_SELFIE_REFUSAL} (closes)`]],
  ] as const)('%s', async (_case, answer, expected) => {
    sampleMagicSelfie(fake).answer = answer;
    await register();
    // Without a usable id there is nothing to store, so the platform isn't asked in either case.
    // Only the refusal is expected to close the screen; after a blank id it stays open.
    expect([seen, selfie.isLoading, fake.requestsTo('POST', 'user/save-magic-selfie-token')]).toEqual([expected, false, []]);
  });

  it('takes an id the service sends as a number as its text', async () => {
    fake.route('POST', `${SELFIE_SERVICE_PATH}/${SAMPLE_SELFIE_PROJECT_ID}/register`, (_req, reply) => reply.json({ registration_id: 9071 }), { base: 'other' });
    await register();
    const [stored] = fake.requestsTo('POST', 'user/save-magic-selfie-token');
    // The optional steps turn a missing request into undefined, so the comparison fails with all
    // three values in view instead of throwing before it.
    expect([(stored?.body as { magic_selfie_reg_id?: unknown } | undefined)?.magic_selfie_reg_id, selfie.selfieUser.registrationId, seen]).toEqual(['9071', '9071', ['success: Success User registered successfully!']]);
  });

  it('a refused platform registration shows its message', async () => {
    fake.reply('POST', 'user/save-magic-selfie-token', {}, { success: false, message: 'Registrations are closed.', auth: true });
    await register();
    // The selfie service has accepted the picture by now, yet no success message may appear: that
    // one has to wait for the platform's answer.
    expect([seen, selfie.isLoading]).toEqual([['alert: Registrations are closed.'], false]);
  });

  // The comma expressions first change the session or the configuration and then give back the
  // promise of the registration, so awaiting act waits for both. Spreading ATTENDEE keeps the
  // other fields valid, so the check named in the row is the one that fails.
  it.each([
    ['no picture', () => selfie.callPostapiAddMagicSelfie(null, null), 'Please take a selfie first.'],
    ['no name', async () => (await signInSampleAttendee({ ...ATTENDEE, fName: '', lName: '' }), register()), 'Please enter name.'],
    ['a bad e-mail', async () => (await signInSampleAttendee({ ...ATTENDEE, userEmail: 'alex' }), register()), 'Please enter email of format name@example.com'],
    ['an empty address', () => (configure(' '), register()), 'Magic Selfie registration url is empty'],
    // Not empty, so not called so: refused with the standard failure text.
    ['a plain http address', () => (configure(serviceUrl().replace('https:', 'http:')), register()), 'Something went wrong. Please try again later..'],
    ['no access key', () => (configure(serviceUrl(), '42', ' '), register()), 'Magic selfie accessKey is empty'],
  ])('%s: an alert and nothing sent', async (_case, act, message) => {
    await act();
    // The checks come before the upload, so the service has recorded no registration, and the
    // loading flag must not stay on after an early return.
    expect([seen, selfie.isLoading, sampleMagicSelfie(fake).registrations]).toEqual([[`alert: ${message}`], false, []]);
  });
});
