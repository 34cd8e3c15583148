/** The plain media GET of the offline copy, against the fake's media host over HTTPS. */
import { downloadMedia } from '../../src/core/api/mediaDownload';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { fakePlatformForFile } from '../api/harness';

/**
 * Set once the fake has started, so the address is built when a test asks for it.
 */
let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started));

/**
 * Has no leading slash, as the fake keys its media that way; address() adds the slash.
 */
const PICTURE = 'uploads/picture.png';
const address = () => `${fake.baseUrl('media-eu')}/${PICTURE}`;

beforeEach(() => {
  fake.clear();
  fake.addMedia(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]), { contentType: 'image/png' });
});

// The address is padded with spaces to show that they are trimmed before the request.
it('gives the body of a 200 answer, asked without headers or token', async () => {
  expect(await downloadMedia(`  ${address()} `)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  const [request] = fake.requests;
  expect([request.headers.authorization, request.headers.os, request.headers.cookie]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

// A 201 is a success in HTTP, but only a 200 counts as a picture here.
it.each([
  ['a 404', { status: 404 }],
  ['a 201', { status: 201, body: 'created' }],
  ['an error page', 'html'],
  ['a dropped connection', 'reset'],
] as const)('gives null for %s', async (_what, mode) => {
  fake.fail('GET', PICTURE, mode, { base: 'media-eu' });
  expect(await downloadMedia(address())).toBeNull();
});

it('ends a download that receives nothing for the idle time, as failed', async () => {
  fake.fail('GET', PICTURE, 'stall', { base: 'media-eu' });
  // Passes an idle limit of 300 ms, so the test need not sit out the default.
  expect(await downloadMedia(address(), 300)).toBeNull();
});

// Unusable addresses resolve to null instead of throwing, so a caller needs no catch for them.
it.each(['', '   ', 'not an address', 'ftp://127.0.0.1/x.png'])('gives null for the address %j', async (url) => {
  expect(await downloadMedia(url)).toBeNull();
});
