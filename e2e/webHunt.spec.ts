import { HUNT_ITEM_FOUND_PATH, SAMPLE_HUNT_ITEMS, SAMPLE_HUNT_LINKS as L } from '../test/fake-platform/sampleWebHunt';
import { expect, openEventHome, test } from './fixtures';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

const [welcome, coffee, river, wall] = SAMPLE_HUNT_ITEMS;

test('Menu → Web Hunt: the score and Start; a hidden image found counts once; the arrows walk the pages; another site counts for nothing', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Web Hunt', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Scavenger Hunt' })).toBeVisible();
  await expect(page.getByText('Your Score')).toBeVisible();
  await expect(page.getByLabel('0 / 4')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('web-hunt.png') });
  await page.getByRole('button', { name: 'Start', exact: true }).click();

  // The first page opens inside the app; its hidden image reports the find.
  const frameOf = (title: string) => page.frameLocator(`iframe[title="${title}"]`);
  await expect(frameOf(welcome.name).getByRole('heading', { name: welcome.name })).toBeVisible();
  await expect(page.getByRole('heading', { name: welcome.name })).toBeVisible();
  await frameOf(welcome.name).getByRole('button', { name: welcome.hidden }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('You found a hidden item! Keep looking.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('web-hunt-found.png') });
  await page.getByRole('button', { name: 'Continue' }).click();

  // Continue moved on to the coffee corner, whose address the site redirects.
  await expect(frameOf(coffee.name).getByRole('heading', { name: coffee.name })).toBeVisible();
  await page.getByRole('button', { name: 'Load Previous page' }).click();
  await expect(frameOf(welcome.name).getByRole('heading', { name: welcome.name })).toBeVisible();
  // The page of a found item stays reachable; its image is taken again but not counted again.
  await frameOf(welcome.name).getByRole('button', { name: welcome.hidden }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Load Next page' }).click();
  await expect(frameOf(river.name).getByRole('heading', { name: river.name })).toBeVisible();

  // A frame of another site inside the page, and another site the user goes on to: neither counts.
  const partnerFrame = frameOf(river.name).frameLocator('iframe[title="Partner frame"]');
  await partnerFrame.getByRole('button', { name: L.frameFind }).click();
  await expect(partnerFrame.getByText(/^Sent to the app/)).toBeVisible();
  await frameOf(river.name).getByRole('link', { name: L.otherSite }).click();
  const partner = frameOf(river.name);
  await partner.getByRole('button', { name: L.otherSiteHidden }).click();
  await expect(partner.getByText(/^Sent:/)).toBeVisible();
  // The next page's find is the next one the platform hears of: the other site's were never sent.
  await page.getByRole('button', { name: 'Load Next page' }).click();
  await expect(frameOf(wall.name).getByRole('heading', { name: wall.name })).toBeVisible();
  await frameOf(wall.name).getByRole('button', { name: wall.hidden }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  expect(fake.requestsTo('POST', HUNT_ITEM_FOUND_PATH).map((r) => r.body)).toEqual([
    { item_id: welcome.id },
    { item_id: welcome.id },
    { item_id: wall.id },
  ]);
  await page.getByRole('button', { name: 'Continue' }).click();

  // Back on the hunt screen: two items found, the repeat counted once.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByLabel('2 / 4')).toBeVisible();
});
