import { expect, openEventHome, test } from './fixtures';
import { SAMPLE_ADJUDICATOR_TOKEN } from '../test/fake-platform/sampleRecordAttempt';

test('the adjudicator searches the zones, adds one with its first steward, and slides it open to delete it', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ADJUDICATOR_TOKEN });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Control Panel', exact: true }).click();

  const tiles = page.getByTestId('adjudicator-tiles');
  for (const tile of ['Zones', 'Stewards', 'Send Notitifcation', 'Attempt Statistics', 'Results']) {
    await expect(tiles.getByRole('button', { name: tile, exact: true })).toBeVisible();
  }
  // The tiles fade in over a second; the picture is of them drawn.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: test.info().outputPath('adjudicator-dashboard.png') });

  await tiles.getByRole('button', { name: 'Zones', exact: true }).click();
  const rows = page.getByTestId('zone-row');
  await expect(rows.filter({ hasText: 'Sector 22' })).toBeVisible();

  await page.getByLabel('Search for Zone').fill('stand');
  await page.getByLabel('Search for Zone').press('Enter');
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: 'North Stand' })).toBeVisible();
  await page.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(rows.filter({ hasText: 'Sector 22' })).toBeVisible();

  await page.getByRole('button', { name: 'Add new zone' }).click();
  await page.getByLabel('Title', { exact: true }).fill('Pit Lane');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('First Name').fill('Nina');
  await page.getByLabel('Last Name').fill('Kos');
  await page.getByLabel('Email').fill('nina.kos@stewards.example.com');
  await page.getByLabel('Password', { exact: true }).fill('Secret-1');
  await page.getByLabel('Confirm Password').fill('Secret-1');
  await page.screenshot({ path: test.info().outputPath('zone-wizard-steward.png') });
  await page.getByRole('button', { name: 'Save steward and close' }).click();

  const pitLane = rows.filter({ hasText: 'Pit Lane' });
  await expect(pitLane).toBeVisible();
  const [steward] = fake.requestsTo('POST', 'talloway-book/create-steward');
  expect(steward!.body).toMatchObject({ first_name: 'Nina', zone_id: '735', password: 'Secret-1' });
  await page.screenshot({ path: test.info().outputPath('zones.png') });

  // Slide the new top row open with the mouse, as a finger would.
  const box = (await pitLane.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.05, box.y + box.height / 2, { steps: 14 });
  await page.mouse.up();
  const remove = page.getByRole('button', { name: 'Delete' }).first();
  await expect.poll(async () => (await remove.boundingBox())?.width ?? 0).toBeGreaterThan(box.width * 0.1);
  await remove.click();
  await expect(page.getByText('Are you sure you want to delete this zone?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(pitLane).toHaveCount(0);
  expect(fake.requestsTo('POST', 'talloway-book/delete-zone').map((r) => r.body)).toEqual([{ zone_id: '735' }]);
  await expect(rows.filter({ hasText: 'Sector 22' })).toBeVisible();
});
