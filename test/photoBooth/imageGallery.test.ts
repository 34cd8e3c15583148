/** The image gallery's groups, pages and likes, against the fake platform over HTTPS. */
import { ImageGallaryProvider } from '../../src/features/photoBooth/ImageGallaryProvider';
import { ImageGallaryModel } from '../../src/features/photoBooth/models/ImageGallaryModel';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_GALLERY_REFUSAL, sampleImageGallery } from '../fake-platform/sampleImageGallery';

/**
 * Drives the gallery's provider directly, without a screen, and reads its public state after each
 * call together with the requests the fake platform recorded. Each test gets a new provider whose
 * alerts are collected in an array. Loading a first page, loading further pages, resetting and
 * liking all work on the same list of images, and a like addresses its picture by position in that
 * list. Several tests therefore leave one call running while another changes the list, to see what
 * a late answer may still do.
 */
let fake: FakePlatform;
let gallery: ImageGallaryProvider;
let alerts: string[];

fakePlatformForFile((started) => (fake = started), { sample: true });

/**
 * The record includes requests the fake was told to fail, so a retry shows as a second entry with
 * the same query.
 */
const pictureLoads = () => fake.requestsTo('GET', 'image-gallery/get-gallery-images');
const ids = () => gallery.images.map((i) => i.id);

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee({ fName: 'Alex', lName: 'Attendee', userEmail: 'attendee@example.com' });
  alerts = [];
  gallery = new ImageGallaryProvider();
  // Each alert lands in the array as its bare message, so a test can compare both the wording and
  // the number of alerts.
  gallery.replaceServices({ showAlert: (message) => void alerts.push(message) });
});

describe('groups', () => {
  // The target picks from the server's list and doesn't order it: '33,31' still gives 31 before
  // 33. An empty string lifts the filter, while two blanks count as a target that matches no
  // group.
  it.each([
    ['no target: every group', '', ['31', '32', '33']],
    ['a target: its groups in the server order', '33,31', ['31', '33']],
    ['a target naming no listed group', '99', []],
    ['a target of blanks only', '  ', []],
  ])('%s', async (_case, target, expected) => {
    await gallery.callGetAPIImageGallaryGroupName(null, target);
    expect(gallery.groups.map((g) => g.id)).toEqual(expected);
    expect(gallery.isGroupsLoading).toBe(false);
    expect(fake.requestsTo('GET', 'image-gallery/get-gallery-groups').at(-1)!.headers.authorization).toMatch(/^Bearer \S+/);
  });

  it('shows the server message through its alert when it refuses the groups', async () => {
    fake.reply('GET', 'image-gallery/get-gallery-groups', {}, { success: false, message: 'The gallery is closed.' });
    // A jest spy calls through by default, so the message still reaches the collected alerts while
    // the spy records the arguments.
    const alert = jest.spyOn(gallery, 'showAlertMessage');
    await gallery.callGetAPIImageGallaryGroupName(null, '');
    expect([gallery.groups, alerts]).toEqual([[], ['The gallery is closed.']]);
    expect(alert).toHaveBeenCalledWith(null, 'The gallery is closed.');
  });
});

describe('pages of pictures', () => {
  it('pages through all groups to the total, without a group id', async () => {
    await gallery.callGetAPIImageGallary(null);
    expect([gallery.images.length, gallery.totalRecords, gallery.canLoadMore()]).toEqual([10, 24, true]);
    await gallery.callGetAPIImageGallary(null, { pagination: true });
    await gallery.callGetAPIImageGallary(null, { pagination: true });
    // 10 + 10 + 4 = 24: the loaded count has reached the total, and that ends the paging.
    expect([gallery.images.length, gallery.page, gallery.canLoadMore()]).toEqual([24, 3, false]);
    expect(pictureLoads().map((r) => r.rawQuery)).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=3&limit=10']);
    // 24 different ids mean that no picture came in twice with a later page.
    expect(new Set(ids()).size).toBe(24);
    // The sample attendee liked every third picture.
    expect(gallery.images.find((i) => i.id === '703')!.isLiked).toBe(1);
  });

  it('pages one group, its id encoded, and a failed next page keeps the counter', async () => {
    // The keynotes fit on one page: the end of the grid asks for nothing more.
    await gallery.callGetAPIImageGallary(null, { currentGroupID: '32' });
    // With 7 of 7 pictures loaded this call returns without a request, so the record below holds
    // page 1 alone.
    await gallery.callGetAPIImageGallary(null, { currentGroupID: '32', pagination: true });
    expect([gallery.images.length, gallery.totalRecords, gallery.canLoadMore()]).toEqual([7, 7, false]);
    expect(pictureLoads().map((r) => r.rawQuery)).toEqual(['page=1&limit=10&group_id=32']);
    // The opening night's twelve take two pages; the second fails once and is asked for again.
    await gallery.callGetAPIImageGallary(null, { currentGroupID: '31' });
    // Limited to one failure, so the repeated call gets the ordinary answer.
    fake.fail('GET', 'image-gallery/get-gallery-images', { status: 500 }, { times: 1 });
    await gallery.callGetAPIImageGallary(null, { currentGroupID: '31', pagination: true });
    // The counter moves only with a page that arrived. Had it advanced on the failure, the next
    // call would have asked for page 3 and the last two of the twelve pictures would be missing.
    expect([gallery.images.length, gallery.page, gallery.isBottomLoading]).toEqual([10, 1, false]);
    await gallery.callGetAPIImageGallary(null, { currentGroupID: '31', pagination: true });
    expect([gallery.images.length, gallery.page, gallery.isBottomLoading]).toEqual([12, 2, false]);
    // The first two entries are the first pages of groups 32 and 31. What is left are the failed
    // request and its repetition.
    expect(pictureLoads().slice(2).map((r) => r.rawQuery)).toEqual(['page=2&limit=10&group_id=31', 'page=2&limit=10&group_id=31']);

    // Sent unencoded, this id would add a page parameter of its own to the query. Encoded, it
    // stays one id that names no group, so no pictures come back.
    await gallery.callGetAPIImageGallary(null, { currentGroupID: '32&page=9' });
    expect(pictureLoads().at(-1)!.rawQuery).toBe('page=1&limit=10&group_id=32%26page%3D9');
    expect(gallery.images).toEqual([]);
  });

  it('drops a page that a newer selection overtook', async () => {
    let release!: () => void;
    // Keeps the answer for group 31 back until release is called, so the older request is certain
    // to finish after the newer one.
    const held = new Promise<void>((r) => (release = r));
    fake.route(
      'GET',
      'image-gallery/get-gallery-images',
      async (req, reply) => {
        if (req.query.group_id === '31') await held;
        return reply.ok({ images: [{ id: `from-${req.query.group_id}` }], totalRecords: 1 });
      },
      { auth: true },
    );
    const old = gallery.callGetAPIImageGallary(null, { currentGroupID: '31' });
    await gallery.resetProvider();
    await gallery.callGetAPIImageGallary(null, { currentGroupID: '33' });
    release();
    await old;
    // The late answer carries the picture "from-31"; neither replacing the list with it nor
    // appending it is allowed.
    expect(ids()).toEqual(['from-33']);
  });

  it('reads a picture leniently', () => {
    const read = (json: unknown) => {
      const m = ImageGallaryModel.fromJson(json);
      return [m.id, m.image, m.likesCount, m.isLiked];
    };
    // Id and count end up as text whichever form they came in, and the liked state as a number:
    // '1' becomes 1, while 'yes' and a missing value become 0.
    expect(read({ id: 7, image: 'a.png', likes_count: 3, is_liked: 1 })).toEqual(['7', 'a.png', '3', 1]);
    expect(read({ id: '7', likes_count: '3', is_liked: '1' })).toEqual(['7', '', '3', 1]);
    expect(read({ id: '7', is_liked: '0' })).toEqual(['7', '', '', 0]);
    expect(read({ id: '7', is_liked: 'yes' })).toEqual(['7', '', '', 0]);
    expect(read(null)).toEqual(['', '', '', 0]);
  });
});

describe('likes', () => {
  // The tests below find a picture's position by its id, so they need a filled list: on an empty
  // one indexOf would give -1.
  beforeEach(async () => {
    await gallery.callGetAPIImageGallary(null, { currentGroupID: '31' });
    expect([gallery.images.length > 0, alerts]).toEqual([true, []]);
  });
  const picture = (id: string) => gallery.images.find((i) => i.id === id)!;
  const shown = (id: string) => [picture(id).isLiked, picture(id).likesCount, picture(id).isLiking];

  it('a like and an unlike reach the server and stay', async () => {
    // 701: one like of others, not the attendee's; 703: liked by the attendee.
    await Promise.all([gallery.onActionLike(ids().indexOf('701')), gallery.onActionLike(ids().indexOf('703'))]);
    expect([shown('701'), shown('703'), alerts]).toEqual([[1, '2', false], [0, '3', false], []]);
    // is_like carries the state wished for, not the present one: 701 wasn't liked and sends 1, 703
    // was and sends 0.
    expect(fake.requestsTo('POST', 'image-gallery/image-like').map((r) => r.body)).toEqual([
      { image_id: '701', is_like: 1 },
      { image_id: '703', is_like: 0 },
    ]);
    const sample = sampleImageGallery(fake).pictures;
    // Reads the fake's own store as well, so the likes are known to have been kept there and not
    // only changed in the provider's list.
    expect([sample[0]!.likedBy.size, sample[2]!.likedBy.size]).toEqual([1, 0]);
  });

  it.each([
    ['a refusal', () => sampleImageGallery(fake).refusedLikes.add('701'), SAMPLE_GALLERY_REFUSAL],
    ['no reply', () => fake.fail('POST', 'image-gallery/image-like', 'reset', { times: 1 }), 'Failed to Click'],
  ])('%s puts back the heart and the count', async (_case, arrange, message) => {
    arrange();
    // Left running at first, because the change has to show before the reply: the heart turns to 1
    // and the count to '2' while isLiking is true. Awaiting it then lets the failure put back 0
    // and '1'.
    const liking = gallery.onActionLike(ids().indexOf('701'));
    expect(shown('701')).toEqual([1, '2', true]);
    await liking;
    expect([shown('701'), alerts]).toEqual([[0, '1', false], [message]]);
  });

  it('a refusal that comes back after the grid moved on still tells the user', async () => {
    sampleImageGallery(fake).refusedLikes.add('701');
    const liking = gallery.onActionLike(ids().indexOf('701'));
    // Empties the list while the like is still on its way, so there is no picture left to restore
    // when the refusal arrives. The message must come all the same.
    await gallery.resetProvider();
    await liking;
    expect([gallery.images, alerts]).toEqual([[], [SAMPLE_GALLERY_REFUSAL]]);
  });

  it('a picture whose state is neither 0 nor 1 ignores the heart', async () => {
    // A heart switches between 0 and 1, and 2 has no opposite to send. The call must end without a
    // request and without marking the picture as being liked.
    picture('701').isLiked = 2;
    await gallery.onActionLike(ids().indexOf('701'));
    expect([shown('701'), fake.requestsTo('POST', 'image-gallery/image-like')]).toEqual([[2, '1', false], []]);
  });
});
