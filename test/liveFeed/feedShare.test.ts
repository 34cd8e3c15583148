/** Sharing a post, its medium fetched from the fake's media host over HTTPS without the event's headers. */
import { defaultFeedShareServices, sharePost, type FeedShareServices } from '../../src/features/liveFeed/feedShare';
import { LiveFeedObj } from '../../src/features/liveFeed/models/LiveFeedObj';
import { fakePlatformForFile } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';

/**
 * Shares posts through the real download and two recording functions, so each test can read in
 * `shares` what would have been handed to the device. A medium that can be fetched goes out as a
 * file with the text; one that fails, or is absent, leaves the text alone. The fake's request log
 * shows whether a download took place and with which headers.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let shares: string[];
const services = (): FeedShareServices => ({
  download: defaultFeedShareServices.download,
  // Puts name, type, size, text and subject into one line, so a single comparison covers them all.
  shareFile: async (bytes, name, type, text, subject) => {
    shares.push(`file ${name} ${type} ${bytes.length} bytes "${text}" "${subject}"`);
    return 'shared';
  },
  // A subject would show, too: the plain text goes without one.
  shareText: async (...args: unknown[]) => {
    shares.push(`text ${args.map((a) => `"${String(a)}"`).join(' ')}`);
    return 'shared';
  },
});
// The functions above read the variable at each call, so they write to the new array.
beforeEach(() => (shares = []));

const post = (fields: Record<string, unknown>) => LiveFeedObj.fromJson({ id: 1, text: 'Rafting at four', ...fields });
const media = (file: string) => `${fake.baseUrl('media-global')}/uploads/feed/${file}`;
const mediaRequests = () => fake.requests.filter((r) => r.path.includes('uploads/feed/'));

it('a picture goes as image.jpg and a video as video.mp4, whatever they are, with the text; fetched without the event headers', async () => {
  await sharePost(post({ image_url: media('welcome.svg') }), services());
  // is_video decides the name and type; the file's own extension plays no part, as the svg sent as
  // image.jpg shows.
  await sharePost(post({ image_url: media('soca-rafting.mp4'), is_video: 1 }), services());
  expect(shares).toEqual([
    expect.stringMatching(/^file image\.jpg image\/jpeg \d+ bytes "Rafting at four" "Rafting at four"$/),
    'file video.mp4 video/mp4 14618 bytes "Rafting at four" "Rafting at four"',
  ]);
  expect(mediaRequests().map((r) => r.headers['authorization'])).toEqual([undefined, undefined]);
});

// Two different failures: the server answers with an error, or the connection itself fails.
it.each<[string, (f: FakePlatform) => string]>([
  ['a 404 answer', (f) => `${f.baseUrl('media-global')}/uploads/feed/gone.jpg`],
  ['no answer at all', () => 'https://127.0.0.1:1/uploads/feed/nowhere.jpg'],
])('%s shares the text alone', async (_name, address) => {
  await sharePost(post({ image_url: address(fake) }), services());
  // One single entry also proves that no file share was tried first.
  expect(shares).toEqual(['text "Rafting at four"']);
});

it('a post without a medium shares its text, downloading nothing', async () => {
  await sharePost(post({}), services());
  expect(shares).toEqual(['text "Rafting at four"']);
  expect(mediaRequests()).toEqual([]);
});
