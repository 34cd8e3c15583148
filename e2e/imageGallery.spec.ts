import { expect, openEventHome, test } from './fixtures';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

const loads = (fake: { requestsTo: (m: string, p: string) => { rawQuery: string }[] }) =>
  fake.requestsTo('GET', 'image-gallery/get-gallery-images').map((r) => r.rawQuery);

test('Menu → Image Gallery: group tabs, paging to the end, a heart, the full view; a menu item naming two groups', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Image Gallery', exact: true }).click();

  const tabs = page.getByRole('tab');
  await expect(page.getByRole('tablist').last().getByRole('tab')).toHaveText([
    'All Images',
    'Opening Night',
    'Keynotes',
    'River Trip',
  ]);
  const items = page.getByTestId('gallery-item');
  await expect(items).toHaveCount(10);
  // Every picture the gallery names is on the media host: the first one is drawn.
  const picture = items.first().locator('img').first();
  await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('image-gallery.png') });

  // The very end of the grid asks for the next page of all groups.
  await items.first().hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return items.count();
    })
    .toBeGreaterThanOrEqual(20);
  expect(loads(fake).slice(0, 2)).toEqual(['page=1&limit=10', 'page=2&limit=10']);

  // A heart counts at once and the server hears it.
  await page.getByRole('tab', { name: 'River Trip' }).click();
  await expect(items).toHaveCount(5);
  expect(loads(fake).at(-1)).toBe('page=1&limit=10&group_id=33');
  const first = items.first();
  await expect(first.getByTestId('gallery-likes')).toHaveText('0');
  await first.getByRole('button', { name: 'Like' }).click();
  await expect(first.getByTestId('gallery-likes')).toHaveText('1');
  await expect(first.getByRole('button', { name: 'Unlike' })).toBeVisible();
  await expect
    .poll(() => fake.requestsTo('POST', 'image-gallery/image-like').map((r) => r.body))
    .toEqual([{ image_id: '720', is_like: 1 }]);

  // A tap on the chosen tab loads it again from its first page.
  const loadsBefore = loads(fake).length;
  await page.getByRole('tab', { name: 'River Trip' }).click();
  await expect.poll(() => loads(fake).length).toBe(loadsBefore + 1);
  expect(loads(fake).at(-1)).toBe('page=1&limit=10&group_id=33');
  await expect(items).toHaveCount(5);

  // The picture opens full screen.
  await first.getByRole('button', { name: 'Open picture' }).click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  // "Trip Photos" names groups 33 and 32: no "All Images", the server's order, and the first tab's pictures.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Trip Photos', exact: true }).click();
  await expect(page.getByRole('tablist').last().getByRole('tab')).toHaveText(['Keynotes', 'River Trip']);
  await expect(tabs.filter({ hasText: 'Keynotes' })).toHaveAttribute('aria-selected', 'true');
  await expect(items).toHaveCount(7);
  expect(loads(fake).at(-1)).toBe('page=1&limit=10&group_id=32');
});
