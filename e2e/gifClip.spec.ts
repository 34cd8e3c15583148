import { samplePhotoBooth } from '../test/fake-platform/samplePhotoBooth';
import { expect, openEventHome, test } from './fixtures';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

test('Photo Booth → Gif: three seconds of the camera become a 320×320 clip, shown in the editor and sent to the wall', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Photo Booth', exact: true }).click();
  await expect(page.getByTestId('photo-booth-cell')).toHaveCount(10);

  await page.getByRole('button', { name: 'Add a photo' }).click();
  await page.getByRole('button', { name: 'Gif', exact: true }).click();
  await expect(page.getByText('Create GIF')).toBeVisible();
  // Chromium's fake camera: the record button comes with its live picture.
  await page.getByRole('button', { name: 'Record' }).click();
  await expect(page.getByTestId('gif-progress')).toBeVisible();
  // A second tap while recording starts nothing: the button says it is disabled.
  const recording = page.getByRole('button', { name: 'Recording' });
  await expect(recording).toHaveAttribute('aria-disabled', 'true');
  await recording.click({ force: true });
  await expect(page.getByText('Processing...')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('gif-processing.png') });

  // The editor shows the clip itself: an animated picture of the clip's size, no note, no frame.
  await expect(page.getByText('GIF', { exact: true })).toBeVisible();
  const clip = page.getByTestId('photo-frame-canvas').getByRole('img', { name: 'Your picture' });
  await expect.poll(() => clip.evaluate((img) => (img instanceof HTMLImageElement ? [img.naturalWidth, img.naturalHeight] : []))).toEqual([320, 320]);
  await page.screenshot({ path: test.info().outputPath('gif-editor.png') });

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Gif has been uploaded successfully.')).toBeVisible();
  const [upload] = samplePhotoBooth(fake).uploads;
  expect(upload!.path).toBe('upload-image-gif');
  expect([upload!.gif?.width, upload!.gif?.height]).toEqual([320, 320]);
  expect(upload!.gif!.frames.length).toBeGreaterThanOrEqual(25);
  expect(upload!.gif!.frames.length).toBeLessThanOrEqual(30);
  expect(upload!.gif!.frames.every((f) => f.width === 320 && f.height === 320 && f.delay === 100)).toBe(true);

  // Both the editor and the capture close: the wall again, the new clip first.
  await expect(page.getByTestId('photo-frame-canvas')).toHaveCount(0);
  await expect(page.getByText('Create GIF')).toHaveCount(0);
  await expect(page.getByTestId('photo-booth-cell').first().getByRole('button', { name: 'Alex Attendee, photo 1', exact: true })).toBeVisible();
});
