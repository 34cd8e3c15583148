import { SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import { sampleMagicSelfie } from '../test/fake-platform/sampleMagicSelfie';
import { setSampleUserFields } from '../test/fake-platform/sampleSession';
import { expect, openEventHome, test } from './fixtures';

// Portrait, as the phone is held; the camera is Chromium's fake one (playwright.config.ts).
test.use({ viewport: { width: 420, height: 860 } });

test('Menu → Magic Photo: a mirrored selfie, cropped, registered with the selfie service and the event', async ({ openDevPage, appServer, fake }) => {
  setSampleUserFields(fake, SAMPLE_USER_ID, { phone_number: '+386 40 123 456' });
  const page = await openEventHome(openDevPage, appServer.origin);
  // Counts the camera's openings on this page.
  await page.evaluate(() => {
    const w = window as { cameraOpenings?: number };
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    w.cameraOpenings = 0;
    devices.getUserMedia = (constraints) => {
      if (constraints?.video) w.cameraOpenings = (w.cameraOpenings ?? 0) + 1;
      return open(constraints);
    };
  });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Magic Photo', exact: true }).click();

  // Register before a picture: an alert, nothing sent.
  await expect(page.getByText('Register to get photo using Pre Magic:')).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Please take a selfie first.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Take a selfie' }).click();
  await expect(page.getByText('Adjust/Resize')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('selfie-picture')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Take another' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('magic-selfie.png') });

  // Taking another shows the camera that stayed open under the picture; it is not opened again.
  await page.getByRole('button', { name: 'Take another' }).click();
  await expect(page.getByRole('button', { name: 'Take a selfie' })).toBeVisible();
  await expect(page.getByTestId('selfie-picture')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { cameraOpenings?: number }).cameraOpenings)).toBe(1);
  await page.getByRole('button', { name: 'Take a selfie' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('selfie-picture')).toBeVisible();

  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('User registered successfully!')).toBeVisible();
  const selfie = sampleMagicSelfie(fake);
  const [sent] = selfie.registrations;
  expect(sent!.multipart!.fields.phone).toBe('+386 40 123 456');
  expect(sent!.multipart!.files.map((f) => [f.name, f.size > 0])).toEqual([['selfie', true]]);
  // Chromium's camera gives 640×480: mirrored, stood upright, and cropped in the picture's own ratio, so the whole of it.
  const png = sent!.multipart!.files[0]!.content;
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([480, 640]);
  expect(selfie.stored.get(SAMPLE_USER_ID)).toBe('reg/1&x');

  // Its Close closes the dialogue and the page.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Register to get photo using Pre Magic:')).toHaveCount(0);
});
