import type { Page } from '@playwright/test';

import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../test/fake-platform/sampleEvent';
import { SAMPLE_EVENT_TITLE } from '../test/fake-platform/sampleSession';
import { expect, test } from './fixtures';

/** Signs in on the session developer page (the sign-in's success path), then opens the app into the event home. */
async function openHome(
  openDevPage: (name: string) => Promise<Page>,
  origin: string,
  options: { guideSeen?: boolean } = {},
): Promise<Page> {
  const page = await openDevPage('session');
  await page.getByLabel('App id').fill(SAMPLE_APP_ID);
  await page.getByLabel('Token').fill(SAMPLE_TOKEN);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('status')).toHaveText(`Signed in: ${SAMPLE_EVENT_TITLE}`);
  const guideSeen = options.guideSeen ?? true;
  await page.evaluate((seen) => {
    localStorage.setItem('introVisit', 'true');
    if (seen) localStorage.setItem('homeGuideSeen', '1');
  }, guideSeen);
  await page.goto(`${origin}/`);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  return page;
}

const pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors.length = 0;
  page.on('pageerror', (e) => pageErrors.push(e.message));
});
test.afterEach(() => {
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

test('a scanned badge, with a note, becomes a contact', async ({ openDevPage, appServer, fake }) => {
  const page = await openHome(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByLabel('Code text').fill('Quendle_id=5010');
  await page.getByRole('button', { name: 'Use this code' }).click();

  await expect(page.getByText('Contact Notes', { exact: true })).toBeVisible();
  await page.getByLabel('Write here...').fill('Met at the coffee stand');
  await page.screenshot({ path: test.info().outputPath('contact-notes.png') });
  await page.getByRole('button', { name: 'Add Contact' }).click();

  await expect(page.getByText('User successfully added to your contact list.')).toBeVisible();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  const [request] = fake.requestsTo('POST', 'user/scan-qrcode');
  expect(request.body).toEqual({
    friend_id: '5010',
    notes: 'Met at the coffee stand',
    contact_form_info: { form_id: '', form_data: [] },
  });
  await page.screenshot({ path: test.info().outputPath('contact-added.png') });

  // The same badge again: the server's refusal in the error dialog.
  await page.getByRole('button', { name: 'View Contact Profile' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByLabel('Code text').fill('Quendle_id=5010');
  await page.getByRole('button', { name: 'Use this code' }).click();
  await page.getByRole('button', { name: 'Add Contact' }).click();
  await expect(page.getByText('Scan Error', { exact: true })).toBeVisible();
  await expect(page.getByText('Bea Booth is already in your contact list.')).toBeVisible();
});

test('a text that is no code of the event: "Ok" offers the scanner again', async ({ openDevPage, appServer }) => {
  const page = await openHome(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByLabel('Code text').fill('qr_id=5##type=booth##x');
  await page.getByRole('button', { name: 'Use this code' }).click();
  await expect(page.getByText('Invalid QR Code', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByLabel('Code text')).toBeVisible();
});
