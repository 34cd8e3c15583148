/*
 * Drives the live feed's posting screen in a browser against a fake platform, then checks both
 * what the wall shows and which requests the fake recorded. A test of a new post opens the event's
 * home, reaches the form through openNewPost, picks a medium through pickFromGallery, posts, and
 * passes closeSuccess before it reads firstPost. Settings on the fake, such as held bodies or
 * refused uploads, have to be in place before the tap that sends the request they affect. The
 * "What's Up" tests at the end share the home-opening step and go through openWhatsUp instead.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { sampleLiveFeedOf } from '../test/fake-platform/sampleLiveFeed';
import { expect, openEventHome, test } from './fixtures';

/**
 * Resolved from this file's folder, so the paths do not depend on the directory the runner was
 * started in.
 */
const CLIP = path.resolve(__dirname, '..', 'test', 'fake-platform', 'sampleFeedClip.webm');
const PICTURE = path.resolve(__dirname, '..', 'resources', 'images', 'icon.png');
const WELCOME = 'Welcome to the Tolmer Weekend! Doors open at 9:00 in Hall A.';

/**
 * Expects the event's home to be showing and ends on an empty new-post form. The welcome post is
 * awaited first, as the sign that the wall has its posts before the form is opened over it.
 */
async function openNewPost(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Live Feed' }).click();
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.getByRole('button', { name: "What's on your mind Alex..." }).click();
  // The heading tells a new post from an edit, whose screen is headed "Edit Feed".
  await expect(page.getByRole('heading', { name: 'Start Feed' })).toBeVisible();
}

/** Picks a file through the gallery button's menu and the browser's file chooser. */
async function pickFromGallery(page: Page, kind: 'Photo' | 'Video', file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: 'Gallery' }).click();
  // Left without an await on purpose: the listener has to exist before the tap that opens the
  // chooser, or the event could be missed. Awaiting it here would hang, since nothing has tapped
  // the menu item yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: kind }).click();
  // The file is handed over from memory, so its name and type are the ones the test gives:
  // icon.png on disk goes in as bridge.png.
  await (await chooser).setFiles(file);
}

/** The success dialog's close button closes the dialog and then the post's screen. */
async function closeSuccess(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'Close', exact: true }).click();
  // Waits until the form has left the page, so callers that go on to read the wall do not read it
  // while the form is still up.
  await expect(page.getByTestId('live-feed-new-post')).toHaveCount(0);
}

/**
 * The pattern is anchored at both ends, so a test id that merely begins like a post's does not
 * count. The locator is looked up again at each use and so names whichever post leads the wall at
 * that moment.
 */
const firstPost = (page: Page) => page.getByTestId('live-feed-list').getByTestId(/^feed-post-\d+$/).first();

test('a photo post goes to the top of the wall with its picture', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openNewPost(page);
  // An empty text is refused before anything is sent.
  await page.getByRole('button', { name: 'POST' }).click();
  await expect(page.getByText('Please share your thoughts about the post')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByLabel('What do you want to talk about').fill('The bridge at dawn');
  await pickFromGallery(page, 'Photo', { name: 'bridge.png', mimeType: 'image/png', buffer: fs.readFileSync(PICTURE) });
  await expect(page.getByRole('img', { name: 'Picked' })).toBeVisible();
  await page.getByRole('button', { name: 'POST' }).click();
  await closeSuccess(page, 'Your post is added successfully to the live feed wall.');

  await expect(firstPost(page)).toContainText('The bridge at dawn');
  await expect(firstPost(page).getByLabel('Post Image')).toBeVisible();
  // Takes the first recorded request. Had the refused empty text been sent after all, that request
  // would stand here and the check of the file below would fail.
  const [sent] = fake.requestsTo('POST', 'live-feed/add-update');
  expect(sent!.multipart!.files.map((f) => [f.name, f.filename])).toEqual([['image', 'bridge.png']]);
  // A picture travels inside the post's own request; the separate upload route is for videos.
  expect(fake.requestsTo('POST', 'live-feed/live-feed-video-upload')).toHaveLength(0);
});

test('a video post shows its upload, then "Upload completed!", then the success dialog, and leads the wall', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openNewPost(page);
  await page.getByLabel('What do you want to talk about').fill('Our boat on the Soča');
  // The clip with 24 MB after it (players stop at its end), so that its upload takes a while.
  const video = Buffer.concat([fs.readFileSync(CLIP), Buffer.alloc(24 * 1024 * 1024)]);
  await pickFromGallery(page, 'Video', { name: 'boat.webm', mimeType: 'video/webm', buffer: video });
  await expect(page.getByTestId('post-preview-pickedVideo')).toBeVisible();

  // The fake reads nothing of the upload at first, so it stalls part way; then it holds its answer.
  let readBody!: () => void;
  // A promise runs its executor at once, so readBody is set before holdBodies is even called.
  // TypeScript cannot see that, hence the "!" in the declaration.
  fake.holdBodies('POST', 'live-feed/live-feed-video-upload', new Promise<void>((r) => (readBody = r)));
  let answer!: () => void;
  // The second hold keeps the answer back after the body has been read. Without it the "Upload
  // completed!" stage could pass before the checks below see it.
  sampleLiveFeedOf(fake).holdVideoUploads = new Promise<void>((r) => (answer = r));

  await page.getByRole('button', { name: 'POST' }).click();
  // Two decimals are required: "Upload progress: 4.17%" matches, "Upload progress: 4.2%" does not.
  await expect(page.getByTestId('video-upload-progress')).toContainText(/Upload progress: \d+\.\d\d%/);
  await expect(page.getByTestId('video-upload-progress').getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('posting-veil')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('video-progress.png') });
  // Lets the fake read the rest of the body. It comes after the progress checks and their
  // screenshot, which need the upload still under way.
  readBody();
  await expect(page.getByText('Upload completed!')).toBeVisible();
  await expect(page.getByText('Adding your video to post feed...')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('video-completed.png') });
  // The post may go out only once the upload has been answered, because it carries the video's
  // address. This has to stand before answer(), while the answer is still held.
  expect(fake.requestsTo('POST', 'live-feed/add-update')).toHaveLength(0);
  answer();

  await closeSuccess(page, 'Your post is added successfully to the live feed wall.');
  await expect(firstPost(page)).toContainText('Our boat on the Soča');
  await expect(firstPost(page).getByTestId('feed-video-still')).toBeVisible();
  // One upload of the full length: the clip's own bytes plus 24 × 1024 × 1024 = 25,165,824. A
  // cut-off or repeated upload would change the list.
  expect(sampleLiveFeedOf(fake).uploadedVideoBytes).toEqual([video.length]);
  const [sent] = fake.requestsTo('POST', 'live-feed/add-update');
  // The post refers to the uploaded file by address instead of carrying it. The address ends in
  // digits, a hyphen and the picked name, for example /uploads/feed/videos/12-boat.webm.
  expect(sent!.multipart!.fields).toMatchObject({ is_video: '1', video_url: expect.stringMatching(/\/uploads\/feed\/videos\/\d+-boat\.webm$/) });
});

test('a refused video upload says so and sends no post; a second tap uploads again', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openNewPost(page);
  await page.getByLabel('What do you want to talk about').fill('Take two');
  // The bare clip is enough here, since no progress has to be caught on the way.
  await pickFromGallery(page, 'Video', { name: 'boat.webm', mimeType: 'video/webm', buffer: fs.readFileSync(CLIP) });
  sampleLiveFeedOf(fake).refuseVideoUploads = true;
  await page.getByRole('button', { name: 'POST' }).click();
  await expect(page.getByText('Error Uploading Video!')).toBeVisible();
  await expect(page.getByText('Someting went worng.')).toBeVisible();
  // With the veil gone the form can be used again, which the second tap below relies on.
  await expect(page.getByTestId('posting-veil')).toHaveCount(0);
  expect(fake.requestsTo('POST', 'live-feed/add-update')).toHaveLength(0);

  // The text and the video are not entered again: the second tap works because the form kept both
  // after the failure.
  sampleLiveFeedOf(fake).refuseVideoUploads = false;
  await page.getByRole('button', { name: 'POST' }).click();
  await closeSuccess(page, 'Your post is added successfully to the live feed wall.');
  // The fake notes the size of a refused upload too, so the refused one and the accepted one make
  // two.
  expect(sampleLiveFeedOf(fake).uploadedVideoBytes).toHaveLength(2);
  await expect(firstPost(page)).toContainText('Take two');
});

test('an edit of the own video post changes it in place, keeping its video', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Live Feed' }).click();
  // Found by its id and not through firstPost, because an edit leaves the post where it stands on
  // the wall.
  const rafting = page.getByTestId('feed-post-39');
  await expect(rafting).toContainText('Rafting on the Soča this afternoon: two seats left in our boat.');
  await rafting.getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Feed' })).toBeVisible();
  await expect(page.getByTestId('post-preview-editVideo')).toBeVisible();
  // An edited post's medium can be replaced, not removed.
  await expect(page.getByRole('button', { name: 'Remove Video' })).toHaveCount(0);
  const text = page.getByLabel('What do you want to talk about');
  // The form has to open with the post's present text before it is replaced.
  await expect(text).toHaveValue('Rafting on the Soča this afternoon: two seats left in our boat.');
  await text.fill('Rafting on the Soča this afternoon: one seat left.');
  await page.getByRole('button', { name: 'Update' }).click();
  await closeSuccess(page, 'Your post is updated successfully to the live feed wall.');

  await expect(rafting).toContainText('Rafting on the Soča this afternoon: one seat left.');
  await expect(rafting.getByTestId('feed-video-still')).toBeVisible();
  // The video was not replaced, so nothing is uploaded again.
  expect(fake.requestsTo('POST', 'live-feed/live-feed-video-upload')).toHaveLength(0);
  // An edit has a route of its own and names the post by feed_id. is_video stays '1', so the post
  // remains a video post although no file was picked.
  expect(fake.requestsTo('POST', 'live-feed/update-live-feed')[0]!.multipart!.fields).toMatchObject({ feed_id: '39', is_video: '1' });
});

/**
 * Starts from the event's home and returns as soon as the page's heading shows. The content may
 * still be loading then, so callers wait for what they need.
 */
async function openWhatsUp(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: "What's Up", exact: true }).click();
  await expect(page.getByRole('heading', { name: "What's Up" })).toBeVisible();
}

test('"What\'s Up" shows its sections with the on-demand badge; a session opens its page, a booth row the booth page', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openWhatsUp(page);
  const list = page.getByTestId('whats-up-list');
  await expect(list.getByRole('heading', { name: 'Current Sessions' })).toBeVisible();
  await expect(list.getByRole('heading', { name: 'Popular Sessions' })).toBeVisible();
  await expect(list.getByRole('heading', { name: 'Popular Booths' })).toBeVisible();
  // The upcoming sessions came as no list.
  await expect(list.getByRole('heading', { name: 'Upcoming Sessions' })).toHaveCount(0);
  await expect(page.getByTestId('whats-up-session-5008')).toContainText('On-Demand');
  // The counterpart of the line above: the badge belongs to certain sessions and is not drawn on
  // every row.
  await expect(page.getByTestId('whats-up-session-5002')).not.toContainText('On-Demand');
  await page.screenshot({ path: test.info().outputPath('whats-up.png') });

  await page.getByTestId('whats-up-session-5008').click();
  await expect(page.getByRole('heading', { name: 'Webinar Detail' })).toBeVisible();
  await expect(page.getByText('Trail building 101: a session of the Tolmer Weekend.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Back has returned to the same list, and the locator made earlier finds it anew.
  await list.getByText('Valley Maps').click();
  await expect(page.getByRole('heading', { name: 'Booth Detail' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Valley Maps' })).toBeVisible();
});

test('"What\'s Up" refused shows that there are no items', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  // Set after the home has opened and before the page that asks for this list, so the refusal is
  // in force when the request goes out.
  fake.fail('GET', 'whats-happening/happening-list', 'noSuccess');
  await openWhatsUp(page);
  await expect(page.getByText('There are no items here!')).toBeVisible();
});
