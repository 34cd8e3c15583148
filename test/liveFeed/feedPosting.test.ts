/** New and edited posts and the video upload against the fake platform over HTTPS; what's up's lists. */
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { appProviders } from '../../src/app/appProviders';
import { setMultipartTransport } from '../../src/core/api/ApiCallMultiPart';
import * as alerts from '../../src/core/helpers/alerts';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import type { PostDraft, PostScreen } from '../../src/features/liveFeed/feedRequests';
import { LiveFeedprovider } from '../../src/features/liveFeed/LiveFeedprovider';
import { UploadDelegate, VideoUploadController } from '../../src/features/liveFeed/videoUpload';
import { WhatsUpProvider } from '../../src/features/liveFeed/WhatsUpProvider';
import { nodeMultipartTransport } from '../api/nodeMultipartTransport';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FailMode, FakePlatform, RecordedRequest } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { sampleLiveFeedOf } from '../fake-platform/sampleLiveFeed';

/**
 * Sends posts, edits and a video upload through the real provider, then checks both the requests
 * the fake server recorded and the state the provider is left in. Before each test a new registry
 * is installed, the sample attendee signs in and the first wall page is loaded, so a changed wall
 * can be told from the one it began with. The picked video is not an argument of a post: it
 * reaches the provider through the shared slot UploadDelegate.uploadWidgetKey, which has to be
 * filled before sending. The last group fetches the what's up lists with a provider of its own.
 */
let fake: FakePlatform;
// The callback fills `fake`; the hooks and tests read the variable when they run, so they get the
// platform that was handed over.
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let dir: string;
/**
 * 65,536 bytes. A 600,000-byte video holds 9 whole chunks and a rest, which is where the lower
 * bound on progress reports below comes from.
 */
const CHUNK = 64 * 1024;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'feed-posts-'));
  // The transport is set for the whole module, not for one provider, so afterAll has to take it
  // back with null.
  setMultipartTransport(nodeMultipartTransport({ chunkSize: CHUNK }));
});
afterAll(() => {
  setMultipartTransport(null);
  fs.rmSync(dir, { recursive: true, force: true });
});

let feed: LiveFeedprovider;
/**
 * `closed` counts the calls of close, so a test can tell a kept screen (0) from a closed one.
 */
let screen: PostScreen & { closed: number };
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
  feed = new LiveFeedprovider();
  await feed.fetchPost(null);
  // Later checks compare posts[0] with the post that was on top before sending, which needs a wall
  // that is not empty.
  expect(feed.posts.length).toBeGreaterThan(0);
  screen = { closed: 0, isOpen: () => true, close: () => screen.closed++ };
  // The slot is static and outlives a test; a panel left in it would lend its video to the next
  // one.
  UploadDelegate.uploadWidgetKey.current = null;
});
afterEach(() => feed.logoutReset());

/**
 * Writes exactly `bytes` random bytes, so the size seen by the server can be compared to the byte.
 * A name used twice overwrites the earlier file.
 */
function file(name: string, bytes: number): { uri: string; name: string } {
  const p = path.join(dir, name);
  fs.writeFileSync(p, crypto.randomBytes(bytes));
  return { uri: p, name };
}

/**
 * By default a text-only post without categories. `fields` is spread last, so whatever a test
 * names wins, even an empty text.
 */
const draft = (fields: Partial<PostDraft>): PostDraft => ({ categoryIds: '', text: 'Off to the river', image: null, isVideo: false, ...fields });
/**
 * newPost takes its values by position, with the text last; editPost puts the post's id third and
 * the video's address after the text.
 */
const sendNew = (d: PostDraft, screen: PostScreen | null) => feed.newPost(d.categoryIds, screen, d.image, d.isVideo, d.text);
const sendEdit = (d: PostDraft, postId: string, videoUrl: string, screen: PostScreen | null) =>
  feed.editPost(d.categoryIds, screen, postId, d.image, d.isVideo, d.text, videoUrl);
const posted = (p: string): RecordedRequest[] => fake.requestsTo('POST', p);
/**
 * Gives the number of dialogs now open, not their texts.
 */
const dialogTexts = () => currentDialogs().length;

/** A picked video with its upload panel on screen, as the new-post screen has it. */
function videoPanel(bytes: number): VideoUploadController {
  const controller = new VideoUploadController(file('rafting.mp4', bytes));
  UploadDelegate.uploadWidgetKey.current = controller;
  return controller;
}

describe('a new post', () => {
  it('with a photo is one multipart request with the part "image", the token as stored; it goes to the top of the wall', async () => {
    await sendNew(draft({ categoryIds: '3,4', image: file('bridge.jpg', 5000) }), screen);
    const [request] = posted('live-feed/add-update');
    expect(request!.headers['authorization']).toBe(SAMPLE_TOKEN);
    expect(request!.multipart!.fields).toEqual({ text: 'Off to the river', category_ids: '3,4' });
    expect(request!.multipart!.files.map((f) => [f.name, f.filename, f.size])).toEqual([['image', 'bridge.jpg', 5000]]);
    // The ids 3 and 4 come back as category names, so the top entry is built from the server's
    // answer and not from the draft.
    expect(feed.posts[0]).toMatchObject({ text: 'Off to the river', category: 'Networking, Outdoors', userId: '5001' });
    expect(feed.posts[0]!.imageUrl).toMatch(/uploads\/feed\/posted-\d+-bridge\.jpg$/);
    expect([feed.isPosting, dialogTexts()]).toEqual([false, 1]);
  });

  it('with a video uploads it first, its progress growing to the whole, then posts its address with is_video "1"', async () => {
    const panel = videoPanel(600_000);
    const shares: number[] = [];
    // Records the progress at each notification, including those that come while it is still 0.
    panel.addListener(() => shares.push(panel.uploadProgress));
    await sendNew(draft({ isVideo: true }), screen);
    const [upload] = posted('live-feed/live-feed-video-upload');
    // The upload carries the token with the Bearer prefix, while the post itself carries it bare.
    // The two must not be unified.
    expect(upload!.headers['authorization']).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(upload!.multipart!.files.map((f) => [f.name, f.filename, f.size])).toEqual([['file', 'rafting.mp4', 600_000]]);
    // 600,000 / 65,536 is about 9.2, so at least 9 reports are due; more are allowed.
    expect(panel.reports).toBeGreaterThanOrEqual(Math.floor(600_000 / CHUNK));
    // Comparing with a sorted copy proves that the progress never falls; equal neighbours pass.
    // Zeros are left out because notifications before the first bytes report 0.
    expect(shares.filter((s) => s > 0)).toEqual([...shares.filter((s) => s > 0)].sort((a, b) => a - b));
    expect([panel.uploadProgress, panel.uploadCompleted, panel.uploadFailed]).toEqual([1, true, false]);
    const [post] = posted('live-feed/add-update');
    expect(post!.multipart!.fields).toEqual({
      text: 'Off to the river',
      category_ids: '',
      is_video: '1',
      video_url: expect.stringMatching(/uploads\/feed\/videos\/\d+-rafting\.mp4$/),
    });
    // The video travels only in the upload; the post refers to it by address and has no file part.
    expect(post!.multipart!.files).toEqual([]);
    // A video post keeps the video's address in imageUrl, the same field a photo uses.
    expect(feed.posts[0]).toMatchObject({ isVideo: '1', imageUrl: post!.multipart!.fields['video_url'] });
  });

  it.each<[string, (f: FakePlatform) => void]>([
    ['refused', (f) => (sampleLiveFeedOf(f).refuseVideoUploads = true)],
    ['cut off', (f) => f.fail('POST', 'live-feed/live-feed-video-upload', 'reset')],
  ])('whose video upload is %s sends nothing more and ends posting; a new tap uploads again from 0', async (_name, breakIt) => {
    breakIt(fake);
    const panel = videoPanel(200_000);
    await sendNew(draft({ isVideo: true }), screen);
    expect(posted('live-feed/add-update')).toHaveLength(0);
    // No dialog opens for a failed upload; the failure is told by the panel's uploadFailed.
    expect([feed.isPosting, panel.uploadFailed, dialogTexts()]).toEqual([false, true, 0]);

    // Lifts the failure set up above. The same panel is used again, so the second send must also
    // get it out of its failed state.
    fake.clear();
    await sendNew(draft({ isVideo: true }), screen);
    expect([panel.uploadFailed, panel.uploadProgress]).toEqual([false, 1]);
    expect(posted('live-feed/add-update')).toHaveLength(1);
  });

  it('with an empty text sends nothing; a text of blanks is sent', async () => {
    // A photo does not make up for a missing text: the post is stopped before any request, with
    // one dialog.
    await sendNew(draft({ text: '', image: file('p.jpg', 100) }), screen);
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(dialogTexts()).toBe(1);
    await sendNew(draft({ text: '   ' }), screen);
    expect(posted('live-feed/add-update').map((r) => r.multipart!.fields['text'])).toEqual(['   ']);
  });

  it('a refusal shows the server\'s words and keeps the screen; a post whose screen was left lands on the wall in silence', async () => {
    sampleLiveFeedOf(fake).refusePosts = 'Posting is closed for tonight';
    await sendNew(draft({}), screen);
    // Post 42 is on top of the sample wall, so seeing it first means that nothing was added.
    expect([feed.posts[0]!.id, screen.closed, feed.isPosting]).toEqual(['42', 0, false]);
    expect(dialogTexts()).toBe(1);

    sampleLiveFeedOf(fake).refusePosts = null;
    // isOpen answers false, as for a user who has gone elsewhere while the post was on its way.
    const left = { isOpen: () => false, close: jest.fn() };
    await sendNew(draft({ text: 'Sent from the bus' }), left);
    expect(feed.posts[0]!.text).toBe('Sent from the bus');
    // The one dialog is still that of the refusal above; the second post opened none.
    expect(dialogTexts()).toBe(1);
  });

  it.each<[string, FailMode]>([
    ['answered with an error page', 'html'],
    ['cut off before an answer', 'reset'],
  ])('a post %s ends posting with the generic message and keeps the screen', async (_name, mode) => {
    fake.fail('POST', 'live-feed/add-update', mode);
    // The spy only watches, so the real alert still runs. The message is the second argument,
    // hence c[1].
    const alert = jest.spyOn(alerts, 'showAlert');
    try {
      await sendNew(draft({}), screen);
      expect(alert.mock.calls.map((c) => c[1])).toEqual(['Something went wrong, please try again later.']);
    } finally {
      // Restored even when the expectation fails, so that later tests do not inherit the spy.
      alert.mockRestore();
    }
    expect([feed.isPosting, screen.closed, feed.posts[0]!.id]).toEqual([false, 0, '42']);
  });
});

describe('an edited post', () => {
  it('of a video post without a new video uploads nothing and sends its address', async () => {
    // Post 39 is a video post. No panel is in the slot, so there is no new video to upload and the
    // old address is passed along.
    const video = feed.posts.find((p) => p.id === '39')!;
    await sendEdit(draft({ text: 'Two seats left, meet at four', isVideo: true, categoryIds: '4' }), '39', video.imageUrl, screen);
    expect(posted('live-feed/live-feed-video-upload')).toHaveLength(0);
    expect(posted('live-feed/update-live-feed')[0]!.multipart!.fields).toEqual({
      text: 'Two seats left, meet at four',
      category_ids: '4',
      feed_id: '39',
      is_video: '1',
      video_url: video.imageUrl,
    });
    // The answer's post takes the edited one's place.
    const edited = feed.posts.find((p) => p.id === '39')!;
    // The entry must be a new object: the post is replaced by the answer, not changed in place.
    expect(edited).not.toBe(video);
    expect([edited.text, edited.category, edited.imageUrl]).toEqual(['Two seats left, meet at four', 'Outdoors', video.imageUrl]);
  });

  it('without a new photo sends no file part and no is_video; an empty text is refused', async () => {
    // The bike tour's picture post is on the second page.
    await feed.scrollListener(null, { offset: 4000, viewport: 800, content: 4500 });
    await sendEdit(draft({ text: 'The bike tour starts at 8:30' }), '24', '', screen);
    const [request] = posted('live-feed/update-live-feed');
    expect(request!.multipart!.files).toEqual([]);
    expect(request!.multipart!.fields).toEqual({ text: 'The bike tour starts at 8:30', category_ids: '', feed_id: '24' });
    expect(feed.posts.find((p) => p.id === '24')!.imageUrl).toMatch(/bike-tour\.svg$/);

    await sendEdit(draft({ text: '' }), '24', '', screen);
    // Still one request, the one from the first edit.
    expect(posted('live-feed/update-live-feed')).toHaveLength(1);
  });
});

describe("what's up", () => {
  it('fills its lists once per refresh from empty lists: posters and sections that are no list left out', async () => {
    const whatsUp = new WhatsUpProvider();
    // Two rounds show that the reset empties the lists: without it, entries of the first round
    // could appear twice below.
    for (let i = 0; i < 2; i++) {
      whatsUp.resetProvider();
      await whatsUp.callAPIGetWhatsHappeningDetails(null);
    }
    expect(whatsUp.currentSessions.map((s) => s.id)).toEqual(['5002', '5005']);
    expect(whatsUp.upcomingSessions).toEqual([]);
    expect(whatsUp.popularSessions.map((s) => [s.id, s.webinarType])).toEqual([
      ['5008', 'On_Demand'],
      ['5010', 'Message_Title'],
    ]);
    expect(whatsUp.popularBooths).toHaveLength(3);
    expect(fake.requestsTo('GET', 'whats-happening/happening-list')[0]!.headers['authorization']).toBe(`Bearer ${SAMPLE_TOKEN}`);

    fake.fail('GET', 'whats-happening/happening-list', { status: 500 });
    whatsUp.resetProvider();
    await whatsUp.callAPIGetWhatsHappeningDetails(null);
    // After a failed fetch the lists stay empty and loading has ended, so a screen is not left
    // waiting.
    expect([whatsUp.isEmpty, whatsUp.isLoading]).toEqual([true, false]);
  });
});
