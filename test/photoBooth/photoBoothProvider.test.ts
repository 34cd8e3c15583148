/** The photo booth's wall, likes, deletions, uploads and catalogue, against the fake services over HTTPS. */
import { waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { setPhotoBoothSettingsForTests } from '../../src/core/config/photoBoothSettings';
import { bytesToBase64 } from '../../src/core/helpers/base64';
import { PhotoBoothProvider } from '../../src/features/photoBooth/PhotoBoothProvider';
import { defaultPhotoBoothServices } from '../../src/features/photoBooth/photoBoothServices';
import { documentFiles } from '../../src/platform/documentFiles';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import type { FakePlatform, RecordedRequest } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import {
  PHOTO_BOOTH_IMAGE_PATH,
  PHOTO_BOOTH_UPLOAD_PATH,
  SAMPLE_FRAME_ORDER,
  SAMPLE_STICKER_ORDER,
  samplePhotoBooth,
} from '../fake-platform/samplePhotoBooth';

// The system's share sheet: what it was handed is all a test can see of it.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

let fake: FakePlatform;
let booth: PhotoBoothProvider;
/** What the user saw or the provider did outside itself: "toast: …", "close: …", "encode: …", "share: …". */
let seen: string[];

// fake is unset until the harness calls back, so code at file level may reach it only from a
// function that runs later, as listings does.
fakePlatformForFile((started) => (fake = started), { sample: true });

const imagePath = (op: string) => `${PHOTO_BOOTH_IMAGE_PATH}/${op}`;
const uploadPath = (op: string) => `${PHOTO_BOOTH_UPLOAD_PATH}/${op}`;
/**
 * The wall's requests so far. Tests read the length as the number of loads sent and the bodies as
 * the pages asked for, in order.
 */
const listings = () => fake.requestsTo('POST', imagePath('get-images-with-likes'), 'other');
const names = () => booth.images.map((i) => i.name);

/**
 * A hand-operated hold: a fake route awaits wait, and the test decides with release when the reply
 * goes out. The Promise constructor runs its function at once, so release is assigned before gate
 * returns, which is what the ! tells the compiler.
 */
function gate(): { wait: Promise<void>; release: () => void } {
  let release!: () => void;
  const wait = new Promise<void>((resolve) => (release = resolve));
  return { wait, release };
}

beforeEach(async () => {
  useFakeAsPlatform(fake);
  // The addresses need the fake's origin, known only once it runs, so they are set here, ahead of
  // the provider that will use them.
  setPhotoBoothSettingsForTests({
    photoBoothImageServiceUrl: `${fake.origin}/${PHOTO_BOOTH_IMAGE_PATH}`,
    photoBoothUploadServiceUrl: `${fake.origin}/${PHOTO_BOOTH_UPLOAD_PATH}`,
  });
  await signInSampleAttendee({ fName: 'Alex', lName: 'Attendee', userEmail: 'attendee@example.com' });
  seen = [];
  booth = new PhotoBoothProvider();
  // All four effects write to one list, so a test can check their order against each other, and an
  // empty list shows that none of them happened.
  booth.replaceServices({
    showToast: (message) => void seen.push(`toast: ${message}`),
    closePage: (key) => void seen.push(`close: ${key ?? ''}`),
    encodeJpeg: async (_path, quality) => {
      seen.push(`encode: ${quality}`);
      // These four bytes are how a JPEG file begins. The tests' source files are filled with 7, so
      // the first bytes of an upload tell whether it went through the encoder.
      return new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    },
    // The first 17 digits of the file name become a fixed text, so the line can be compared whole.
    // The count matters: with 16 digits nothing is replaced, and with 18 one digit is left over,
    // so both would fail the comparison.
    share: async (bytes, fileName, picture) => void seen.push(`share: ${fileName.replace(/^\d{17}/, '<token>')} ${picture.mimeType} ${bytes.length > 0}`),
  });
  booth.resetProvider();
});

afterAll(() => setPhotoBoothSettingsForTests(null));

describe('the wall', () => {
  it('pages to the total, marks own likes, and asks without a token', async () => {
    await booth.fetchPhotoBoothImages(null);
    const [first] = listings();
    // Types count in this comparison: page goes out as a number but limit as the text '10', and
    // continuation_token is sent empty, not left out.
    expect(first.body).toStrictEqual({ app_id: SAMPLE_APP_ID, page: 1, limit: '10', continuation_token: '' });
    expect(first.headers.authorization).toBeUndefined();
    // 10 of 23 pictures are loaded, so there is more to ask for. The two further pages below bring
    // the grid to 20 and then 23, where canLoadMore turns false.
    expect([booth.images.length, booth.totalCount, booth.page, booth.canLoadMore()]).toEqual([10, 23, 1, true]);
    // Liked by five users, the sample attendee last, with blanks after the commas: still the attendee's.
    const clip = booth.images.find((i) => i.name === 'clip-20.gif')!;
    expect([clip.likes, clip.userIds.at(-1), clip.isLiked]).toEqual(['2', '5101', false]);
    expect(booth.images.find((i) => i.name === 'photo-17.png')!.isLiked).toBe(true);

    // The caller names no page: isPagination asks for the one after booth.page.
    await booth.fetchPhotoBoothImages(null, { isPagination: true });
    await booth.fetchPhotoBoothImages(null, { isPagination: true });
    expect([booth.images.length, booth.page, booth.canLoadMore()]).toEqual([23, 3, false]);
    expect(listings().map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3]);
    // A Set drops repeats, so 23 distinct names show that no picture came twice across the three
    // pages.
    expect(new Set(names()).size).toBe(23);
  });

  it('"Popular" asks by likes from page 1 again; "New" sends no sortByLikes at all', async () => {
    await booth.fetchPhotoBoothImages(null);
    await booth.fetchPhotoBoothImages(null, { isPagination: true });
    // Setting the field sends nothing by itself; the third request recorded below comes from the
    // fetch that follows.
    booth.sortByLikes = true;
    await booth.fetchPhotoBoothImages(null, { sortImages: true });
    const sent = listings().map((r) => r.body as Record<string, unknown>);
    expect(sent.map((b) => [b.page, b.sortByLikes])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, true],
    ]);
    // Reading an absent key and a key that holds undefined look alike; the in operator tells them
    // apart.
    expect('sortByLikes' in sent[0]).toBe(false);
    expect([booth.images.length, booth.page]).toEqual([10, 1]);
    // likes is text on a picture, so it is turned into numbers first: as text, '10' would sort
    // before '9'.
    const likes = booth.images.map((i) => Number(i.likes));
    // sort works in place, so a copy is sorted; sorting likes itself would compare the array with
    // itself and pass whatever the order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
  });

  it('a reply with its total but no list of pictures adds none and still sets the total', async () => {
    await booth.fetchPhotoBoothImages(null);
    fake.route('POST', imagePath('get-images-with-likes'), async (_req, reply) => reply.json({ pagging: { total_count: 10 } }), {
      base: 'other',
      // Only page 2 gets this reply, so a request for page 1 would still be answered from the
      // sample wall.
      matches: (r: RecordedRequest) => (r.body as { page?: number }).page === 2,
    });
    await booth.fetchPhotoBoothImages(null, { isPagination: true });
    // The total falls from 23 to the reply's 10. With 10 pictures in the grid that ends the
    // paging, where the old total would have kept canLoadMore true.
    expect([booth.images.length, booth.totalCount, booth.canLoadMore()]).toEqual([10, 10, false]);
  });

  it('a failed next page keeps the grid and its page; a reply overtaken by a newer load is dropped', async () => {
    await booth.fetchPhotoBoothImages(null);
    // times: 1 fails a single request, so later requests are answered again.
    fake.fail('POST', imagePath('get-images-with-likes'), { status: 500 }, { times: 1, base: 'other' });
    await booth.fetchPhotoBoothImages(null, { isPagination: true });
    // page stays at 1 after the failure, so the next attempt asks for page 2 again and leaves no
    // gap in the wall.
    expect([booth.images.length, booth.page, booth.isPaginationLoading]).toEqual([10, 1, false]);

    const held = gate();
    const stale = { urlsForPage: [{ name: 'stale.png', url: 'x' }], pagging: { total_count: 99 } };
    // The comma expression first waits at the gate and then sends the stale reply. Only page 2 is
    // held, so the refresh of page 1 can finish in the meantime.
    fake.route('POST', imagePath('get-images-with-likes'), async (_req, reply) => (await held.wait, reply.json(stale)), {
      base: 'other',
      matches: (r: RecordedRequest) => (r.body as { page?: number }).page === 2,
    });
    const next = booth.fetchPhotoBoothImages(null, { isPagination: true });
    await fake.waitForRequest((r) => r.path === imagePath('get-images-with-likes') && (r.body as { page?: number }).page === 2);
    await booth.fetchPhotoBoothImages(null, { isRefresh: true });
    // Released only after the refresh has finished, so the older request is the last to be
    // answered. Had its reply been used, the grid would hold stale.png and the total would be 99.
    held.release();
    await next;
    expect([names().includes('stale.png'), booth.images.length, booth.totalCount]).toEqual([false, 10, 23]);

    // A pull to refresh keeps the grid while it asks, and keeps it when the answer fails.
    fake.fail('POST', imagePath('get-images-with-likes'), 'reset', { times: 1, base: 'other' });
    const refreshing = booth.fetchPhotoBoothImages(null, { isRefresh: true });
    // Read between the call and its await, so this is the state while the request is still out.
    expect([booth.images.length, booth.isLoading]).toEqual([10, false]);
    await refreshing;
    expect(booth.images.length).toBe(10);
  });
  it('a pull to refresh is not dropped for a next page asked while it runs: the refreshed wall shows', async () => {
    await booth.fetchPhotoBoothImages(null);
    expect([booth.images.length, booth.canLoadMore()]).toEqual([10, true]);
    // Someone posted a picture meanwhile: the refreshed first page starts with it.
    const fresh = { name: 'photo-24.png', url: `${fake.origin}/photo-booth/files/photo-24.png`, likes: 0 };
    // The new picture and the first nine of the ten shown make a full page of 10 again; the former
    // tenth moves past its end. toJson gives the pictures back in the form a reply carries.
    const refreshed = { urlsForPage: [fresh, ...booth.images.slice(0, 9).map((i) => i.toJson())], pagging: { total_count: 24 } };
    const isPageOne = (r: RecordedRequest) => (r.body as { page?: number }).page === 1;
    const release = holdReply(fake, 'POST', imagePath('get-images-with-likes'), refreshed, { base: 'other', matches: isPageOne });
    const refreshing = booth.fetchPhotoBoothImages(null, { isRefresh: true });
    // The opening load was the first listing, so a length of 2 means that the refresh's request
    // has arrived and is being held.
    await fake.waitForRequest((r) => r.path === imagePath('get-images-with-likes') && listings().length === 2);
    // The grid's end is reached while the refresh runs.
    expect(booth.canLoadMore()).toBe(false);
    // Called although canLoadMore is false, to show that the provider itself turns the request
    // down: the recorded pages below are 1 and 1, with no 2.
    await booth.fetchPhotoBoothImages(null, { isPagination: true });
    release();
    await refreshing;
    expect(names().slice(0, 2)).toEqual(['photo-24.png', 'photo-23.png']);
    expect([booth.images.length, booth.totalCount, booth.page, booth.isPaginationLoading]).toEqual([10, 24, 1, false]);
    expect(listings().map((r) => (r.body as { page: number }).page)).toEqual([1, 1]);
    // The wall pages on from the refreshed first page.
    await booth.fetchPhotoBoothImages(null, { isPagination: true });
    // The held reply matches page 1 only, so page 2 comes from the sample wall, and 10 refreshed
    // pictures plus 10 more make 20.
    expect(listings().map((r) => (r.body as { page: number }).page)).toEqual([1, 1, 2]);
    expect(booth.images).toHaveLength(20);
  });
});

describe('likes and deletions', () => {
  it('a like shows at once and reaches the service; an empty reply puts it back with a message', async () => {
    await booth.fetchPhotoBoothImages(null);
    const index = booth.images.findIndex((i) => i.name === 'photo-23.png');
    // The provider changes this same object in place, so the reference taken here shows each later
    // state without another lookup.
    const picture = booth.images[index];
    expect([picture.likes, picture.isLiked]).toEqual(['5', true]);

    const unliking = booth.doLikeUnlike(null, index);
    // Not awaited yet: the count has gone from 5 to 4 and the like is off before any reply.
    // isLiking is true for as long as the request runs.
    expect([picture.likes, picture.isLiked, picture.isLiking]).toEqual(['4', false, true]);
    await unliking;
    const [sent] = fake.requestsTo('POST', uploadPath('like-unlike'), 'other');
    // status and like_state both tell the state after the tap, and both as text: 'false' and
    // 'unlike' for a like taken away.
    expect(sent.body).toStrictEqual({ status: 'false', like_state: 'unlike', image_name: 'photo-23.png', app_id: SAMPLE_APP_ID, user_id: SAMPLE_USER_ID });
    expect(samplePhotoBooth(fake).photos.find((p) => p.name === 'photo-23.png')!.likedBy).not.toContain(SAMPLE_USER_ID);
    expect([picture.likes, picture.isLiked, picture.isLiking, seen]).toEqual(['4', false, false, []]);

    fake.fail('POST', uploadPath('like-unlike'), 'reset', { times: 1, base: 'other' });
    await booth.doLikeUnlike(null, index);
    // This tap would have made the picture liked with 5 likes. The connection broke, so both
    // values are back where they stood before it, 4 and not liked.
    expect([picture.likes, picture.isLiked, picture.isLiking]).toEqual(['4', false, false]);
    expect(seen).toEqual(['toast: The like could not be saved.']);
  });

  it.each([
    ['an attendee', '8'],
    ['a speaker', '18'],
    ['no user type', ''],
  ])('%s may not delete: nothing is sent', async (_who, userType) => {
    // Signs in again over the sign-in of beforeEach, so that the deletion finds this user type.
    await signInSampleAttendee({ userType });
    await booth.fetchPhotoBoothImages(null);
    expect(await booth.deletePhotosApi(null, 'photo-23.png', 0, { pageKey: 'viewer' })).toBe(false);
    expect(fake.requestsTo('POST', imagePath('delete-thumb-image'), 'other')).toHaveLength(0);
    // The refusal is silent: no toast and no closing of the page. The return value false is what
    // tells the caller.
    expect([booth.images.length, booth.isDeleting, seen]).toEqual([10, false, []]);
  });

  it('an administrator deletes and the viewer closes; a failed deletion keeps the picture and the viewer', async () => {
    await signInSampleAttendee({ userType: '1' });
    await booth.fetchPhotoBoothImages(null);
    // An answer that is no JSON is what the client gives as nothing at all.
    fake.fail('POST', imagePath('delete-thumb-image'), 'html', { times: 1, base: 'other' });
    // Name and index have to point at the same picture: photo-23.png is at 0 and photo-22.png at
    // 1.
    expect(await booth.deletePhotosApi(null, 'photo-22.png', 1, { pageKey: 'viewer' })).toBe(false);
    expect([names()[1], booth.isDeleting, seen]).toEqual(['photo-22.png', false, ['toast: The photo could not be deleted. Please try again.']]);

    // The type changes from '1' to '16' between the two attempts. The first got as far as the
    // service and the second succeeds, so both types are let through.
    await signInSampleAttendee({ userType: '16' });
    const deleting = booth.deletePhotosApi(null, 'photo-22.png', 1, { pageKey: 'viewer' });
    // The viewer's loader is up at once, before the sign-in row is read.
    expect(booth.isDeleting).toBe(true);
    expect(await deleting).toBe(true);
    expect(names()).not.toContain('photo-22.png');
    expect(samplePhotoBooth(fake).photos.map((p) => p.name)).not.toContain('photo-22.png');
    // The total stays at 23, as the last listing gave it, although the picture has left the list.
    // Only the last entry of seen is compared, because the toast of the failed attempt is still in
    // front of it.
    expect([booth.isDeleting, booth.totalCount, seen.at(-1)]).toEqual([false, 23, 'close: viewer']);
  });
});

describe('the signed-in user', () => {
  it('takes the user type trimmed and names it in the developer log', async () => {
    await signInSampleAttendee({ userType: ' 16 ' });
    const lines: string[] = [];
    booth.replaceServices({ log: (line) => void lines.push(line) });
    await booth.getUserData();
    // Left with its blanks, ' 16 ' would not equal '16' in a comparison of user types.
    expect([booth.userType, lines]).toEqual(['16', ['userType: 16']]);
  });
});

describe('sharing', () => {
  it('shares the fetched picture as a GIF or JPEG; an answer that is not a whole 200 shares nothing', async () => {
    await booth.fetchPhotoBoothImages(null);
    const clip = booth.images.find((i) => i.name === 'clip-20.gif')!;
    const photo = booth.images.find((i) => i.name === 'photo-23.png')!;
    await booth.sharePicture(clip.fullSizedImage, clip.name, clip.url);
    await booth.sharePicture(photo.fullSizedImage, photo.name, photo.url);
    await booth.sharePicture(`${fake.origin}/photo-booth/files/missing.png`, 'missing', 'missing.png');
    // photo-23.png goes out as image.jpeg with the JPEG type although its name ends in .png, while
    // clip-20.gif stays a GIF. The third call finds no picture, so it adds a toast and no share
    // line.
    expect(seen).toEqual([
      'share: <token>image.gif image/gif true',
      'share: <token>image.jpeg image/jpeg true',
      'toast: The photo could not be loaded for sharing.',
    ]);
    // Read after the failed share, the last of the three, so a failure too must leave this flag
    // down.
    expect(booth.isDeleting).toBe(false);
  });

  it('hands the sheet a file of the temporary folder holding the fetched picture', async () => {
    await booth.fetchPhotoBoothImages(null);
    const photo = booth.images.find((i) => i.name === 'photo-23.png')!;
    // A device always has its temporary folder; the test's folders start empty.
    Paths.cache.create({ intermediates: true, idempotent: true });
    // The default share service is put back, so a file is really written and only the system's
    // sheet is mocked. Log lines go into seen as well, so the empty list below rules out a logged
    // problem along with a toast.
    booth.replaceServices({ share: defaultPhotoBoothServices.share, log: (line) => void seen.push(line) });
    await booth.sharePicture(photo.fullSizedImage, photo.name, photo.url);
    expect(seen).toEqual([]);
    // The mock is not cleared between tests, so the latest call is the one to look at.
    const [uri, options] = jest.mocked(shareAsync).mock.calls.at(-1)!;
    // The file is opened after sharePicture has resolved, so it must still exist then: deleting it
    // straight after the hand-over would fail here.
    expect([uri.startsWith(Paths.cache.uri), uri.endsWith('image.jpeg'), new File(uri).size > 0]).toEqual([true, true, true]);
    expect(options).toEqual({ mimeType: 'image/jpeg', dialogTitle: 'photo-23.png' });
  });
});

describe('uploads', () => {
  const bigFile = async (name: string, size: number) => documentFiles.write(`photoBooth/${name}`, new Uint8Array(size).fill(7));

  it('sends a small photo as it is, with the user, and reloads the wall after the exact confirmation', async () => {
    await booth.getUserInfo();
    booth.sortByLikes = true;
    // 2,097,152 is 2 × 1024 × 1024, exactly 2 MiB. The limit itself still counts as small: seen
    // holds no encode line afterwards. One byte more, as in the next tests, takes the other path.
    const path = await bigFile('small.png', 2_097_152);
    // The test raises the flag in place of the caller; compressImage is what has to lower it, on
    // success and on failure alike.
    booth.isUploading = true;
    expect(await booth.compressImage(null, path, { pageKey: 'editor' })).toBe(true);
    const [upload] = samplePhotoBooth(fake).uploads;
    expect(upload.path).toBe('upload-image');
    // image is blanked on both sides to keep two megabytes of text out of the comparison; the
    // length of the decoded bytes is checked after it.
    expect({ ...upload.body, image: undefined }).toEqual({
      app_id: SAMPLE_APP_ID,
      user_id: SAMPLE_USER_ID,
      image: undefined,
      first_name: 'Alex',
      last_name: 'Attendee',
      email: 'attendee@example.com',
    });
    expect(upload.bytes.length).toBe(2_097_152);
    expect(seen).toEqual(['toast: Image has been uploaded successfully.', 'close: editor']);
    // The reload may still be running when compressImage resolves, hence waitFor. Its one request
    // carries sortByLikes, so the chosen order outlasts an upload.
    await waitFor(() => expect(booth.images.length).toBe(10));
    expect(listings().map((r) => (r.body as { sortByLikes?: boolean }).sortByLikes)).toEqual([true]);
    expect(booth.isUploading).toBe(false);
  });

  // In each row, encodes lists the encoder calls expected and sentBytes the first bytes uploaded;
  // null stands for the file's own 7s. The encoder takes its quality as a fraction, so 50 appears
  // as 0.5.
  it.each([
    ['a photo over 2 MiB is re-encoded as JPEG at quality 50', false, 'upload-image', ['encode: 0.5'], [0xff, 0xd8, 0xff, 0xe0]],
    ['a clip over 2 MiB goes unchanged to the clip path', true, 'upload-image-gif', [], null],
  ])('%s', async (_case, isGif, route, encodes, sentBytes) => {
    const path = await bigFile(isGif ? 'big.gif' : 'big.png', 2_097_153);
    let succeeded = false;
    expect(await booth.compressImage(null, path, { isGif, pageKey: 'editor', onSuccess: () => (succeeded = true) })).toBe(true);
    const [upload] = samplePhotoBooth(fake).uploads;
    expect(upload.path).toBe(route);
    expect(seen.filter((s) => s.startsWith('encode'))).toEqual(encodes);
    expect([...upload.bytes.subarray(0, 4)]).toEqual(sentBytes ?? [7, 7, 7, 7]);
    // For a clip the first four bytes are not enough: the text sent must be the Base64 of the
    // whole file.
    if (!sentBytes) expect(upload.body.image).toBe(bytesToBase64(new Uint8Array(2_097_153).fill(7)));
    // A re-encoded photo takes the rendered file's place; a clip's file stays as it was.
    const kept = (await documentFiles.read(path))!;
    // Length and first bytes are compared together: the photo's file has shrunk from 2,097,153
    // bytes to the encoder's 4, and the clip's has kept its length and its 7s.
    expect([kept.length, ...kept.subarray(0, 4)]).toEqual(sentBytes ? [4, ...sentBytes] : [2_097_153, 7, 7, 7, 7]);
    expect(succeeded).toBe(true);
    // The order counts: the toast comes before the editor closes.
    expect(seen.filter((s) => !s.startsWith('encode'))).toEqual([
      isGif ? 'toast: Gif has been uploaded successfully.' : 'toast: Image has been uploaded successfully.',
      'close: editor',
    ]);
    // The wall's reload after the upload, before the next test begins.
    await waitFor(() => expect([listings().length, booth.isLoading]).toEqual([1, false]));
  });

  // Each of these is a proper JSON answer, so the message alone decides: one extra full stop or
  // one small letter is enough to make the upload count as failed.
  it.each([
    ['a trailing full stop', { message: 'Image uploaded successfully.' }],
    ['another letter case', { message: 'image uploaded successfully' }],
    ['no message', { uploaded: true }],
  ])('an answer with %s is no upload: a message, no reload, the editor stays', async (_case, answer) => {
    fake.route('POST', uploadPath('upload-image'), (_req, reply) => reply.json(answer), { base: 'other' });
    const path = await bigFile('try.png', 100);
    booth.isUploading = true;
    expect(await booth.compressImage(null, path, { pageKey: 'editor' })).toBe(false);
    // The single entry in seen also shows that no close was asked for, so the user can try again
    // from the same editor.
    expect([seen, booth.isUploading, listings().length]).toEqual([['toast: The picture could not be uploaded. Please try again.'], false, 0]);
  });

  it('a clip over the upload cap says so and sends nothing; a photo that large is re-encoded under it first', async () => {
    booth.isUploading = true;
    // 20 × 1024 × 1024 + 1 is 20,971,521 bytes, one over the cap. A clip is not re-encoded, so
    // nothing can bring it under.
    const clip = await bigFile('long.gif', 20 * 1024 * 1024 + 1);
    expect(await booth.compressImage(null, clip, { isGif: true, pageKey: 'editor' })).toBe(false);
    expect([booth.isUploading, samplePhotoBooth(fake).uploads.length, seen]).toEqual([
      false,
      0,
      ['toast: This file is larger than 20 MB and cannot be uploaded.'],
    ]);
    const photo = await bigFile('large.png', 20 * 1024 * 1024 + 1);
    // The same size passes for a photo because the encoder's four bytes are what goes out. Testing
    // the cap before encoding would turn this photo away.
    expect(await booth.compressImage(null, photo, { pageKey: 'editor' })).toBe(true);
    expect(samplePhotoBooth(fake).uploads.map((u) => u.path)).toEqual(['upload-image']);
    await waitFor(() => expect([listings().length, booth.isLoading]).toEqual([1, false]));
  });

  it('a file that cannot be read sends nothing and ends the loader', async () => {
    booth.isUploading = true;
    expect(await booth.compressImage(null, 'file:///nowhere/none.png')).toBe(false);
    // Nothing is shown to the user here, neither toast nor closing; the result false and the
    // lowered flag are the only signs of the failure.
    expect([booth.isUploading, fake.requests.filter((r) => r.base === 'other').length, seen]).toEqual([false, 0, []]);
  });
});

describe('the catalogue', () => {
  it('merges frames and stickers once each, without the switched-off ones', async () => {
    await booth.fetchCatalogue(null);
    expect(booth.photoFrames.map((f) => f.name)).toEqual(SAMPLE_FRAME_ORDER);
    expect(booth.photoStickers.map((s) => s.name)).toEqual(SAMPLE_STICKER_ORDER);
    // Three replies for each kind: the default list, the custom list and the names switched off.
    // The merge needs all three, and the count tells when they are in.
    expect([booth.frameReplyCount, booth.stickerReplyCount]).toEqual([3, 3]);
    const bodies = fake.requests.filter((r) => r.base === 'other').map((r) => [r.path.split('/').pop(), r.body]);
    // Sent side by side on their own connections: on a busy machine they arrive in any order.
    const byRequest = (a: unknown, b: unknown) => JSON.stringify(a).localeCompare(JSON.stringify(b));
    // Both sides are sorted by the same comparison of their JSON text, so the order of arrival
    // drops out while a missing or repeated request still fails.
    expect(bodies.sort(byRequest)).toEqual([
      ['get-custom-frames', { app_id: SAMPLE_APP_ID }],
      ['get-default-frames', {}],
      ['get-excluded-images', { app_id: SAMPLE_APP_ID, image_type: 'frame' }],
      ['get-custom-stickers', { app_id: SAMPLE_APP_ID }],
      ['get-default-stickers', {}],
      ['get-excluded-images', { app_id: SAMPLE_APP_ID, image_type: 'sticker' }],
    ].sort(byRequest));
  });

  it('a frame reply redraws its listeners; a sticker reply does not', async () => {
    let redraws = 0;
    const stop = booth.addListener(() => void (redraws += 1));
    await Promise.all([booth.fetchDefaultStickers(null), booth.fetchCustomStickers(null), booth.fetchExcludedStickers(null)]);
    // The three sticker replies were merged into the list all the same; only the listeners were
    // not told.
    expect([redraws, booth.photoStickers.map((s) => s.name)]).toEqual([0, SAMPLE_STICKER_ORDER]);
    await Promise.all([booth.fetchPhotoFrames(null), booth.fetchPhotoFramesCustom(null), booth.fetchExcludedPhotoFrames(null)]);
    stop();
    // One call for each of the three frame replies, on top of the 0 counted after the stickers.
    expect(redraws).toBe(3);
  });

  it('failed requests count as empty replies, so the merge still happens', async () => {
    // No times is given, so these paths go on failing for the rest of the test.
    for (const op of ['get-default-stickers', 'get-custom-stickers']) fake.fail('POST', imagePath(op), { status: 500 }, { base: 'other' });
    fake.fail('POST', imagePath('get-custom-frames'), 'reset', { base: 'other' });
    await booth.fetchCatalogue(null);
    // The custom list failed, so the three names left are default frames that are not switched
    // off.
    expect(booth.photoFrames.map((f) => f.name)).toEqual(['frame-gold.png', 'frame-ocean.png', 'frame-forest.png']);
    // Both sticker lists failed, yet the count still reaches 3: the merge ran and gave an empty
    // list, where waiting for a good reply would never end.
    expect([booth.photoStickers, booth.stickerReplyCount]).toEqual([[], 3]);
  });

  it("replies of an earlier opening fill no list and count for nothing after a reopen", async () => {
    const oldDefaults = gate();
    const newExcluded = gate();
    // Counts the openings on the server's side: the first request waits at oldDefaults, and from
    // the second on the answer goes out at once.
    let defaultsAsked = 0;
    fake.route(
      'POST',
      imagePath('get-default-frames'),
      async (_req, reply) => {
        if (++defaultsAsked > 1) return reply.json({ urlsForPage: [{ name: 'frame-gold.png', url: 'g' }, { name: 'frame-ocean.png', url: 'o' }] });
        await oldDefaults.wait;
        return reply.json({ urlsForPage: [{ name: 'frame-stale.png', url: 's' }] });
      },
      { base: 'other' },
    );
    // Here it is the second request that waits, which keeps the new opening one reply short. The
    // route takes frames only, so the sticker request to the same path is answered as usual.
    let excludedAsked = 0;
    fake.route(
      'POST',
      imagePath('get-excluded-images'),
      async (_req, reply) => {
        if (++excludedAsked === 2) await newExcluded.wait;
        return reply.json({ queryResults: [{ path: 'frame-ocean.png' }] });
      },
      { base: 'other', matches: (r) => (r.body as { image_type?: string }).image_type === 'frame' },
    );

    const first = booth.fetchCatalogue(null);
    // Custom and switched-off frames have been counted; the default frames are held at the gate,
    // so the first opening stands one reply short of its merge.
    await waitFor(() => expect(booth.frameReplyCount).toBe(2));
    // The reset puts the count back to 0, so the 2 awaited next can only come from the second
    // opening.
    booth.resetProvider();
    const second = booth.fetchCatalogue(null);
    await waitFor(() => expect(booth.frameReplyCount).toBe(2));
    // Released while the new opening stands at 2, the one moment when a late reply counted by
    // mistake would make 3 and start the merge without the switched-off list.
    oldDefaults.release();
    await first;
    // The old reply neither counted as the third of this opening nor added its frame.
    expect([booth.frameReplyCount, booth.photoFrames.length, booth.defaultFrames.map((f) => f.name)]).toEqual([2, 0, ['frame-gold.png', 'frame-ocean.png']]);
    newExcluded.release();
    await second;
    // frame-ocean.png is among the new default frames but also in the switched-off reply, so it
    // drops out: gold is left of the defaults, followed by the custom frames.
    expect([booth.frameReplyCount, booth.photoFrames.map((f) => f.name)]).toEqual([3, ['frame-gold.png', 'frame-tolmer.png', 'frame-old-logo.png']]);
    expect(booth.photoStickers.map((s) => s.name)).toEqual(SAMPLE_STICKER_ORDER);
  });

  it('stickers: each placement gets its own id; a tapped one goes on top; removal by place', () => {
    booth.startEditing();
    booth.addStickerOnPicture('u/star');
    booth.addStickerOnPicture('u/star');
    booth.addStickerOnPicture('u/sun');
    const [a, b, c] = booth.stickersOnPicture;
    // Two placements share the address u/star, so the address cannot tell them apart; only the id
    // can.
    expect(new Set([a.id, b.id, c.id]).size).toBe(3);
    booth.shiftStickerToTop(a);
    // The end of the list is the top: moving a there turns a, b, c into b, c, a.
    expect(booth.stickersOnPicture.map((s) => s.id)).toEqual([b.id, c.id, a.id]);
    // Place 0 now holds b, since the shift above moved everything down by one.
    booth.removeSticker(0);
    expect(booth.stickersOnPicture.map((s) => s.id)).toEqual([c.id, a.id]);
    booth.startEditing();
    // A new editing session starts with no stickers, and -1 stands for no frame chosen.
    expect([booth.stickersOnPicture, booth.selectedFrameIndex]).toEqual([[], -1]);
  });
  it('a reset empties the wall and the catalogue silently, and keeps the viewer and the editor', async () => {
    // Everything is filled first, so that a list found empty after the reset was really emptied by
    // it.
    await Promise.all([booth.fetchPhotoBoothImages(null), booth.fetchCatalogue(null), booth.getUserData(), booth.getUserInfo()]);
    booth.addStickerOnPicture('u/star');
    booth.selectedFrame(1);
    booth.isDeleting = true;
    const kept = { userType: booth.userType, stickers: booth.stickersOnPicture };
    let notified = 0;
    // The listener is attached after the loads and the edits, so it can only count what the reset
    // itself sends.
    const stop = booth.addListener(() => void (notified += 1));
    booth.resetProvider();
    stop();
    expect(notified).toBe(0);
    // firstName is cleared while userType stays, although both belong to the user: they come from
    // separate loads, getUserInfo and getUserData.
    expect([booth.images, booth.totalCount, booth.photoFrames, booth.photoStickers, booth.firstName, booth.frameReplyCount]).toEqual([[], 0, [], [], '', 0]);
    // isDeleting was raised by hand above and is still true, so a reset does not take down the
    // loader of a deletion under way.
    expect([booth.userType, booth.stickersOnPicture, booth.selectedFrameIndex, booth.isDeleting]).toEqual([kept.userType, kept.stickers, 1, true]);
  });
});
