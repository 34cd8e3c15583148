import { fadedIn } from './axe';
import { expect, test } from './fixtures';
import { framesDrawn, standsStill } from './settled';

test('the shared widgets in an event’s colours', async ({ page: tab, openDevPage, context }) => {
  const errors: string[] = [];
  tab.on('pageerror', (e) => errors.push(e.message));
  tab.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const page = await openDevPage('widgets');
  // Links from the rendered HTML open in a new browser tab; answer them locally.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Northwind</h1>' }),
  );

  await expect(page.getByRole('heading', { name: 'Harbour Tech Summit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register now' })).toBeVisible();
  // The first screen and the whole page as they come up (the rich-text card has eased in).
  const richText = page.getByText('About the sponsor', { exact: true });
  await fadedIn(richText);
  await standsStill(richText);
  await page.screenshot({ path: test.info().outputPath('widgets.png') });
  const viewport = page.viewportSize()!;
  const height = await page.getByTestId('gallery-scroll').evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: viewport.width, height: height + 60 });
  await expect.poll(() => page.getByTestId('gallery-scroll').evaluate((el) => el.clientHeight)).toBeGreaterThanOrEqual(height);
  await page.screenshot({ path: test.info().outputPath('widgets-full.png') });
  await page.setViewportSize(viewport);

  // The bookmark toggles and says so.
  const bookmark = page.getByRole('button', { name: 'Bookmark' });
  await bookmark.click();
  await expect(page.getByText('Bookmarked', { exact: true })).toBeVisible();

  // A busy button gives way to the loader, then returns.
  await page.getByRole('button', { name: 'Send meeting request' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
  await expect(page.getByText('Request sent')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send meeting request' })).toBeVisible();

  // A web link opens outside the page; a javascript: link does nothing.
  const popup = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Visit the website' }).click();
  const opened = await popup;
  expect(opened.url()).toBe('https://example.org/northwind');
  await opened.close();
  const pagesBefore = context.pages().length;
  await page.getByRole('link', { name: 'Unsafe link' }).click();
  await framesDrawn(page);
  expect(context.pages().length).toBe(pagesBefore);
  expect(page.url()).toContain('#dev/widgets');

  // The drop-down opens, selects all, and closes again.
  const countries = page.getByRole('button', { name: 'Countries' });
  await countries.click();
  await page.getByRole('checkbox', { name: 'Select All' }).click();
  await expect(page.getByText('Belgium, France, Netherlands, Portugal')).toBeVisible();
  await countries.click();
  await expect(page.getByRole('checkbox', { name: 'Select All' })).toHaveCount(0);

  // The order item opens in place.
  await page.getByRole('button', { name: 'Order 1042' }).click();
  await expect(page.getByText('1 × Workshop pass — €30.00')).toBeVisible();

  // A cart row dragged to the left uncovers its delete button.
  const row = page.getByTestId('cart-Workshop pass');
  // In the middle of the screen, clear of the floating button.
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // The order item above is still sliding open; measure the row once the page stands still.
  await standsStill(row);
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 14 });
  await page.mouse.up();
  const remove = page.getByRole('button', { name: 'Delete Workshop pass' });
  await expect.poll(async () => (await remove.boundingBox())?.width ?? 0).toBeGreaterThan(box.width * 0.2);
  await remove.click();
  await expect(page.getByText('Workshop pass removed')).toBeVisible();

  // The floating button fans out into its actions.
  await page.getByRole('button', { name: 'Session tools' }).click();
  await expect(page.getByRole('button', { name: 'Ask a question' })).toBeVisible();
  await standsStill(page.getByRole('button', { name: 'Ask a question' }));
  await page.screenshot({ path: test.info().outputPath('widgets-fab-open.png') });
  await page.getByRole('button', { name: 'Close' }).click();

  await expect(page.getByRole('button', { name: 'Session tools' })).toBeEnabled();
  expect(errors).toEqual([]);
});
