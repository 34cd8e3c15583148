import * as fs from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, openEventHome, test } from './fixtures';
import { framesDrawn } from './settled';
import { SAMPLE_TOKEN } from '../test/fake-platform/sampleEvent';
import { sampleProfileSharing } from '../test/fake-platform/sampleQr';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The event home, then its centre QR button. */
async function openQrPage(openDevPage: Parameters<typeof openEventHome>[0], origin: string): Promise<Page> {
  const page = await openEventHome(openDevPage, origin);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  return page;
}

test('the centre QR button opens "QR Code"; a typed badge goes through the notes sheet to the contact\'s page', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openQrPage(openDevPage, appServer.origin);
  await expect(page.getByText('QR Code', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Scan' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My code' })).toBeVisible();

  await page.getByLabel('Code text').fill('Quendle_id=5010');
  await page.getByRole('button', { name: 'Use this code' }).click();
  await expect(page.getByText('QR Code', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Add Contact' }).click();
  await expect(page.getByText('User successfully added to your contact list.')).toBeVisible();
  expect(fake.requestsTo('POST', 'user/scan-qrcode')[0]!.body).toMatchObject({ friend_id: '5010', notes: '' });
  await page.getByRole('button', { name: 'View Contact Profile' }).click();
  await expect(page.getByRole('heading', { name: 'User profile' })).toBeVisible();
});

test('"My code" shows the card and the guide once, saves and shares the card as a PNG and sends the switch', async ({
  openDevPage,
  appServer,
  fake,
  page: tab,
}) => {
  // The guide waits for its delay on the page's clock, which runs on its own until the end below.
  await tab.clock.install();
  const page = await openQrPage(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'My code' }).click();

  await expect(page.getByText('Alex Attendee')).toBeVisible();
  await expect(page.getByText('attendee@example.com')).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR code' }).locator('img')).toBeVisible();
  await expect(page.getByText('Share Profile')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('qr-guide.png') });
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('Share Profile')).toHaveCount(0);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save to photos' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Alex Attendee 's QR 0\.\d{4}\.png$/);
  const bytes = fs.readFileSync(await file.path());
  expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  // Wider than a blank card: the drawing holds the picture, the texts and the code.
  expect(bytes.length).toBeGreaterThan(2000);
  await expect(page.getByText('Successfully saved the QR code to your gallery')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.screenshot({ path: test.info().outputPath('my-code.png') });

  // This browser cannot share files: the shared picture is downloaded under its one name.
  const shared = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share my code' }).click();
  expect((await shared).suggestedFilename()).toBe('my_qr_code.png');

  await page.getByLabel('Share my profile').click();
  await expect.poll(() => sampleProfileSharing(fake, SAMPLE_TOKEN)).toBe('0');

  // Opened again, the guide stays away. The screen asks for its code and looks whether the guide was
  // seen in one step; then the page's clock runs well past the guide's delay (a second).
  const codes = fake.requestsTo('GET', 'user/generate-qrcode').length;
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByRole('tab', { name: 'My code' }).click();
  await expect(page.getByText('Alex Attendee')).toBeVisible();
  await expect.poll(() => fake.requestsTo('GET', 'user/generate-qrcode').length).toBeGreaterThan(codes);
  await page.clock.runFor(5_000);
  await framesDrawn(page);
  await expect(page.getByText('Share Profile')).toHaveCount(0);
});
