/*
 * Drives the photo wall in a real browser against the fake platform, checking both what the page
 * shows and what the fake received or stored. Each test opens the event home, reaches the wall
 * through one helper that waits for its ten cells, and then goes its own way: liking, downloading,
 * editing and sending, reordering, deleting, or measuring the layout sideways. The steps inside a
 * test build on each other, so their order matters. Saved pictures are checked from the uploaded
 * bytes, because the size of the image cannot be read off the page.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Page } from '@playwright/test';

import { SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';
import { PHOTO_BOOTH_IMAGE_PATH, PHOTO_BOOTH_UPLOAD_PATH, samplePhotoBooth, SAMPLE_FRAME_ORDER } from '../test/fake-platform/samplePhotoBooth';
import { expect, openEventHome, test } from './fixtures';

/**
 * An image from the repository stands in for the attendee's photo; it is resolved from this
 * folder, so the working directory of the run does not matter.
 */
const PICTURE = path.resolve(__dirname, '..', 'resources', 'images', 'icon.png');

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

/**
 * Waiting for the ten cells means the wall has loaded before a test counts, clicks or measures
 * anything. The later counts of ten and nine start from this number.
 */
async function openPhotoBooth(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Photo Booth', exact: true }).click();
  await expect(page.getByTestId('photo-booth-cell')).toHaveCount(10);
}

test('Menu → Photo Booth: the wall, a heart, the viewer; a picked photo cropped, framed, stickered and sent', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openPhotoBooth(page);
  await page.screenshot({ path: test.info().outputPath('photo-booth-wall.png') });

  // The newest picture carries the attendee's like among five; its heart takes it back at once, and the service hears it.
  const first = page.getByTestId('photo-booth-cell').first();
  await expect(first.getByTestId('photo-likes')).toHaveText('5');
  const heart = first.getByRole('button', { name: 'Like' });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(first.getByTestId('photo-likes')).toHaveText('4');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The heart changes at once, so the request may be recorded a moment later, hence the poll.
  // Comparing the whole list also proves that one tap sent one request, and that it was an unlike.
  await expect.poll(() => fake.requestsTo('POST', `${PHOTO_BOOTH_UPLOAD_PATH}/like-unlike`, 'other').map((r) => (r.body as { like_state: string }).like_state)).toEqual(['unlike']);

  // A picture opens full screen: an attendee may share and download, not delete.
  await page.getByTestId('photo-booth-cell').nth(1).click();
  await expect(page.getByTestId('photo-booth-viewer')).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Share' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Download' })).toBeVisible();
  // With Share and Download both found above, a total of two rules out Delete, which the
  // organiser's menu does offer.
  await expect(page.getByRole('menuitem')).toHaveCount(2);
  // Download saves the full picture under the time token and its name.
  const download = page.waitForEvent('download');
  // The wait for the download begins before this click, since an event fired before anyone listens
  // would be missed.
  await page.getByRole('menuitem', { name: 'Download' }).click();
  // Seventeen digits come first, then the picture's name. The second cell is photo-22, as the
  // newest, photo-23, holds the first.
  expect((await download).suggestedFilename()).toMatch(/^\d{17}photo-22-full\.png$|^\d{17}photo-22\.png$/);
  await expect(page.getByTestId('download-dialogue').getByText('Your photo is successfully saved.')).toBeVisible();
  // Exact names are case-sensitive: "close" belongs to the dialogue and "Close" to the viewer
  // beneath it. A loose match would ignore case and could find both.
  await page.getByRole('button', { name: 'close', exact: true }).click();
  await expect(page.getByTestId('download-dialogue')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('photo-booth-viewer')).toHaveCount(0);

  // A new photo: picked, cropped square, then the editor.
  await page.getByRole('button', { name: 'Add a photo' }).click();
  await expect(page.getByText('Select an option')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The bytes are handed over in memory, so the page sees a file called kayak.png whatever the
  // file on disk is called.
  await (await chooser).setFiles({ name: 'kayak.png', mimeType: 'image/png', buffer: fs.readFileSync(PICTURE) });
  await expect(page.getByText('Adjust/Resize')).toBeVisible();
  await expect(page.getByTestId('square-crop-frame')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Edit photo')).toBeVisible();

  // A frame from the picker lies over the picture; the sheet stays open to try another.
  await page.getByRole('button', { name: 'Frames' }).click();
  await expect(page.getByTestId('frame-choice')).toHaveCount(SAMPLE_FRAME_ORDER.length);
  await page.getByTestId('frame-choice').nth(1).click();
  await expect(page.getByTestId('photo-frame-layer')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // A sticker is placed; a double tap asks, and Confirm takes it off again.
  await page.getByRole('button', { name: 'Stickers' }).click();
  await page.getByTestId('sticker-choice').first().click();
  // The search stays inside the sticker layer because the picker's own "sticker-choice" also
  // begins with "sticker-". The locator is evaluated afresh at each use, so it serves before and
  // after the deletion.
  const stickers = page.getByTestId('photo-frame-stickers').getByTestId(/^sticker-/);
  await expect(stickers).toHaveCount(1);
  await expect(page.getByText('Note: Double Tap to delete Sticker')).toBeVisible();
  await stickers.first().dblclick();
  await expect(page.getByText('Delete Sticker', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(stickers).toHaveCount(0);
  // The note goes away with the last sticker.
  await expect(page.getByText('Note: Double Tap to delete Sticker')).toHaveCount(0);
  // One sticker is put back, so the picture that is saved carries both a frame and a sticker.
  await page.getByRole('button', { name: 'Stickers' }).click();
  await page.getByTestId('sticker-choice').nth(1).click();
  await expect(stickers).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('photo-booth-editor.png') });

  // Save sends the canvas as a PNG three times its size; the wall comes back with it first.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Image has been uploaded successfully.')).toBeVisible();
  const [upload] = samplePhotoBooth(fake).uploads;
  expect(upload!.path).toBe('upload-image');
  // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a letter, so it is left out.
  expect([...upload!.bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  await expect(page.getByTestId('photo-frame-canvas')).toHaveCount(0);
  // A PNG keeps its width at byte 16 and its height at byte 20, both big-endian, after the 8-byte
  // signature and the first chunk's length and type. The 420-wide screen gives a 420 square, and
  // 420 × 3 = 1260.
  expect([upload!.bytes.readUInt32BE(16), upload!.bytes.readUInt32BE(20)]).toEqual([1260, 1260]);
  // The count is ten as before, so it cannot show that the picture arrived; the label of the first
  // cell does.
  await expect(page.getByTestId('photo-booth-cell')).toHaveCount(10);
  await expect(page.getByTestId('photo-booth-cell').first().getByRole('button', { name: 'Alex Attendee, photo 1', exact: true })).toBeVisible();
  // One listing came from opening the wall, and at least one more must follow the upload.
  expect(fake.requestsTo('POST', `${PHOTO_BOOTH_IMAGE_PATH}/get-images-with-likes`, 'other').length).toBeGreaterThanOrEqual(2);
});

test('the wall\'s order menu: "Popular" asks by likes from page 1, "New" asks without', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openPhotoBooth(page);
  // A function rather than a value, so that each poll reads the requests recorded up to that
  // moment.
  const listings = () => fake.requestsTo('POST', `${PHOTO_BOOTH_IMAGE_PATH}/get-images-with-likes`, 'other').map((r) => r.body as Record<string, unknown>);
  // Listings made while opening the wall are sliced off below, leaving those the menu caused.
  const before = listings().length;

  // The button reads the order it shows first.
  await page.getByRole('button', { name: 'New, Order', exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(2);
  await page.getByRole('menuitem', { name: 'Popular' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Popular, Order', exact: true })).toHaveText(/Popular/);
  await expect.poll(() => listings().slice(before).map((b) => [b.page, b.sortByLikes])).toEqual([[1, true]]);

  await page.getByRole('button', { name: 'Popular, Order', exact: true }).click();
  await page.getByRole('menuitem', { name: 'New' }).click();
  await expect(page.getByRole('button', { name: 'New, Order', exact: true })).toHaveText(/New/);
  // The list has grown by one since the last check. An undefined sortByLikes means the field was
  // not sent; false would fail here.
  await expect.poll(() => listings().slice(before).map((b) => [b.page, b.sortByLikes])).toEqual([
    [1, true],
    [1, undefined],
  ]);
});

test('an event owner deletes a picture from the viewer; the wall loses it', async ({ openDevPage, appServer, fake }) => {
  // Signing in with the organiser's token is what puts Delete in the viewer's menu.
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await openPhotoBooth(page);
  await page.getByTestId('photo-booth-cell').first().click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to delete this photo?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('photo-booth-viewer')).toHaveCount(0);
  // This looks at the fake's own store, so the picture is gone from the platform and not merely
  // hidden on the wall.
  await expect.poll(() => samplePhotoBooth(fake).photos.map((p) => p.name)).not.toContain('photo-23.png');
  await expect(page.getByTestId('photo-booth-cell')).toHaveCount(9);
});

test.describe('held sideways', () => {
  // Overrides the portrait viewport set for the file, within this group alone.
  test.use({ viewport: { width: 860, height: 420 } });

  test('the wall keeps its two columns', async ({ openDevPage, appServer }) => {
    const page = await openEventHome(openDevPage, appServer.origin);
    await openPhotoBooth(page);
    const cells = page.getByTestId('photo-booth-cell');
    // A box is null for an element that is not visible; the ten cells awaited by the helper make
    // these three present.
    const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await cells.nth(i).boundingBox())!));
    expect(b.y).toBe(a.y);
    expect(b.x).toBeGreaterThan(a.x);
    // The third picture opens the second row.
    expect(c.y).toBeGreaterThan(a.y);
    // Equal left edges put the third picture back in the first column, which excludes a third
    // column.
    expect(c.x).toBe(a.x);
  });

  test('a saved photo is the screen\'s whole width with the square canvas in its middle', async ({ openDevPage, appServer, fake }) => {
    const page = await openEventHome(openDevPage, appServer.origin);
    await openPhotoBooth(page);
    await page.getByRole('button', { name: 'Add a photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'kayak.png', mimeType: 'image/png', buffer: fs.readFileSync(PICTURE) });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Edit photo')).toBeVisible();
    // Half the screen is the layout's width sideways: a 430-unit square in an 860-unit row.
    const canvas = (await page.getByTestId('photo-frame-canvas').boundingBox())!;
    expect([canvas.width, canvas.height]).toEqual([430, 430]);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Image has been uploaded successfully.')).toBeVisible();
    const [upload] = samplePhotoBooth(fake).uploads;
    // The height is the canvas, 430 × 3 = 1290, but the width is the whole row, 860 × 3 = 2580, so
    // the image is twice as wide as it is high.
    expect([upload!.bytes.readUInt32BE(16), upload!.bytes.readUInt32BE(20)]).toEqual([2580, 1290]);
  });
});
