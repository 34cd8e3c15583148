/*
 * Checks the page of a single booth: its tabs, neighbours, bookmark, video player, visit upload
 * and collapsing header. The tests enter from the hall by a shared helper that returns once the
 * booth's own heading is visible. From there they compare what is drawn with the requests the fake
 * platform recorded, or measure boxes in the browser. The expected sizes are shares of the
 * 420-wide viewport set for the file, so changing that width means changing the numbers in the
 * layout tests too.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_BOOTH_YOUTUBE_ID } from '../test/fake-platform/sampleBooths';
import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

/** A booth row's button, labelled with the booth's name first and then its profile lines. */
const row = (page: Page, name: string) => page.getByRole('button', { name: labelStartingWith(name) });
/** The tab strip's names, in order. */
const tabNames = (page: Page) =>
  page
    .getByTestId('booth-tabs')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

/**
 * Goes from the event home to a booth page. Both headings are awaited: "Booth Detail" tells that
 * the page is open, the booth's name that its data is in. The booth has to be among the 10 rows of
 * the hall's first page, as nothing scrolls here.
 */
async function openBooth(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await expect(page.getByTestId('booth-row')).toHaveCount(10);
  await row(page, name).click();
  await expect(page.getByRole('heading', { name: 'Booth Detail' })).toBeVisible();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test('a booth opened from the hall shows its tabs in order; Next Booth shows the following booth on its first tab', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openBooth(page, 'Soča Outdoor Gear');
  await expect.poll(() => tabNames(page)).toEqual(['Company', 'Videos', 'Documents']);
  await expect(page.getByTestId('booth-info-tab').getByText('Boots and packs for every')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chat' })).toBeVisible();
  // This booth opens without a Previous Booth button; the button is expected once Next Booth has
  // been pressed.
  await expect(page.getByRole('button', { name: 'Previous Booth' })).toHaveCount(0);

  // Leaves the first tab on purpose, so that the check after Next Booth can show that the
  // selection went back to Company.
  await page.getByRole('tab', { name: 'Documents' }).click();
  await expect(page.getByRole('tab', { name: 'Documents', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sizes table', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('booth-documents.png') });

  await page.getByRole('button', { name: 'Next Booth' }).click();
  await expect(page.getByRole('heading', { name: 'Trail Coffee Roasters' })).toBeVisible();
  // The second booth has one tab, where the first had three: the strip must be rebuilt for the new
  // booth, not kept.
  await expect.poll(() => tabNames(page)).toEqual(['Company']);
  await expect(page.getByRole('tab', { name: 'Company', selected: true })).toBeVisible();
  await expect(page.getByTestId('booth-info-tab').getByText('Coffee for early starts.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Previous Booth' })).toBeVisible();
  // Comparing the whole list proves one request for each booth shown, in the order they were
  // opened; a repeated load of 41 or an early one of a third booth would fail. The notes are held
  // to the same rule below.
  expect(fake.requestsTo('GET', 'booth/fetch-booth-info').map((r) => r.query['booth_id'])).toEqual(['41', '42']);
  expect(fake.requestsTo('GET', 'notes/fetch').map((r) => r.query['content_id'])).toEqual(['41', '42']);
});

test('a bookmark made on the booth page shows in the list row after going back', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openBooth(page, 'Valley Maps');
  // No chat room: no Chat button.
  await expect(page.getByRole('button', { name: 'Chat' })).toHaveCount(0);
  // Searching inside this element keeps the bookmark apart from those of the list rows, which use
  // the same test ids.
  const bookmark = page.getByTestId('booth-page-bookmark');
  await expect(bookmark.getByTestId('bookmark-off')).toBeVisible();
  await bookmark.getByRole('button', { name: 'Bookmark' }).click();
  await expect(bookmark.getByTestId('bookmark-on')).toBeVisible();
  expect(fake.requestsTo('POST', 'booth/bookmark-booth').at(-1)!.body).toEqual({ do_bookmark: '1', booth_id: '43' });

  // Several elements may answer to the name Back, and the last in document order is the booth
  // page's own.
  await page.getByRole('button', { name: 'Back' }).last().click();
  const maps = page.getByTestId('booth-row').filter({ hasText: 'Valley Maps' });
  await expect(maps.getByTestId('bookmark-on')).toBeVisible();
});

test('a booth video opens its player page', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openBooth(page, 'Soča Outdoor Gear');
  await page.getByRole('tab', { name: 'Videos' }).click();
  await page.getByRole('button', { name: 'Packing for a hut trip', exact: true }).click();
  const embed = page.locator('iframe[title="YouTube video player"]');
  // The pattern is built from a template string, so each backslash is doubled to reach the
  // expression. The question mark right after the id makes sure the id is complete and is followed
  // by parameters.
  await expect(embed).toHaveAttribute(
    'src',
    new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${SAMPLE_BOOTH_YOUTUBE_ID}\\?`),
  );
  await page.getByRole('button', { name: 'Close' }).click();
  // Closing the player returns to the tab it was opened from, not to the first tab.
  await expect(page.getByRole('tab', { name: 'Videos', selected: true })).toBeVisible();
});

test("the booth page's back arrow sends its waiting visit rows, with no upload of the menu before it", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openBooth(page, 'Soča Outdoor Gear');
  await page.getByRole('tab', { name: 'Videos' }).click();
  await page.getByRole('button', { name: 'Packing for a hut trip', exact: true }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('tab', { name: 'Videos', selected: true })).toBeVisible();
  // Opening the booth and the video has sent nothing so far. This makes the upload read below the
  // one that followed the back arrow.
  expect(fake.requestsTo('POST', 'visitor/log')).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).last().click();
  // The upload is awaited, since it may reach the fake after the click has returned.
  const upload = await fake.waitForRequest({ method: 'POST', path: 'visitor/log' });
  // One matching row is enough: the upload may carry other rows, and the row other fields. The
  // cast only gives the body a type and checks nothing at run time.
  expect((upload.body as { logs: { assorted_id: string; source: string }[] }).logs).toContainEqual(
    expect.objectContaining({ assorted_id: '6', source: 'MOBILE' }),
  );
});

test('scrolled to the end, the last document row lies clear of the Chat button; a booth without a banner shows the failed banner\'s box', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openBooth(page, 'Soča Outdoor Gear');
  // The sample's booths send no banner: its place is the grey box with the error icon, the bookmark at its top right.
  const failed = page.getByTestId('booth-page-banner-fallback');
  await expect(failed).toBeVisible();
  const box = await failed.boundingBox();
  // The box is half as high as the screen is wide: 420 * 0.5 = 210, with less than half a pixel
  // allowed either way.
  expect(box!.height).toBeCloseTo(420 * 0.5, 0);
  const bookmark = await page.getByTestId('booth-page-bookmark').boundingBox();
  // The first number is the gap from the box's top to the bookmark's top, the second the gap
  // between their right edges. Rounding absorbs fractions of a pixel.
  expect([bookmark!.y - box!.y, box!.x + box!.width - (bookmark!.x + bookmark!.width)].map(Math.round)).toEqual([10, 15]);

  await page.getByRole('tab', { name: 'Documents' }).click();
  // The rows must be in before scrolling, or scrollHeight would be that of a shorter page and the
  // end would not be reached.
  await expect(page.getByRole('button', { name: 'Withdrawn leaflet', exact: true })).toBeVisible();
  await page.getByTestId('booth-scroll').evaluate((el) => {
    // The browser's scroller is the scroll view's own element.
    el.scrollTop = el.scrollHeight;
  });
  const chat = await page.getByRole('button', { name: 'Chat' }).boundingBox();
  // Takes the direct children of the tab, so a div nested inside a row is not mistaken for the
  // last row.
  const lastRow = page.getByTestId('booth-documents-tab').locator(':scope > div').last();
  const rowButtons = lastRow.getByRole('button');
  // Needed before the poll: every() is true for an empty array, so without a button the check
  // below would pass on nothing.
  await expect(rowButtons.first()).toBeVisible();
  // Polled because the boxes may still move after the scroll. A button without a box counts as a
  // failure, not as clear.
  await expect
    .poll(async () => {
      const boxes = await Promise.all((await rowButtons.all()).map((b) => b.boundingBox()));
      // Every button of the row ends above the Chat button, so none is covered.
      return boxes.every((b) => b !== null && b.y + b.height <= chat!.y);
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('booth-documents-end.png') });
});

test('scrolled on, the header collapses to a 56-high band over the tab strip, and the first step back brings it back whole', async ({
  openDevPage,
  appServer,
}) => {
  // A short screen, so that the documents scroll further than the header collapses.
  const page = await openEventHome(openDevPage, appServer.origin);
  // Set before the booth is opened, so the booth page is laid out at this height from the start.
  await page.setViewportSize({ width: 420, height: 600 });
  await openBooth(page, 'Soča Outdoor Gear');
  await page.getByRole('tab', { name: 'Documents' }).click();
  await expect(page.getByRole('button', { name: 'Withdrawn leaflet', exact: true })).toBeVisible();
  const header = page.getByTestId('booth-collapsing-header');
  const scroller = page.getByTestId('booth-scroll');
  await expect(header).toHaveAttribute('data-header-state', 'shown');
  // Where the tab strip and the banner stand below the top of the scrolled part.
  const places = async () => {
    const [top, tabs, banner] = await Promise.all(
      [scroller, page.getByTestId('booth-tabs'), page.getByTestId('booth-banner-area')].map((l) => l.boundingBox()),
    );
    // Measured from the scroller's top, not the window's, so what stands above the scroller does
    // not enter the numbers. The banner's value turns negative once it has moved up out of view.
    return { band: Math.round(tabs!.y - top!.y), tabs: Math.round(tabs!.height), banner: Math.round(banner!.y - top!.y) };
  };
  // 420 * 0.12 = 50.4, so the strip is 50 high after rounding, both here and in the measured
  // value.
  const tabsHigh = Math.round(420 * 0.12);

  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(header).toHaveAttribute('data-header-state', 'pinned');
  // The state attribute may change before the boxes have come to rest, so the place is polled. The
  // strip's height is read once afterwards.
  await expect.poll(async () => (await places()).band).toBe(56);
  expect((await places()).tabs).toBe(tabsHigh);
  await expect(page.getByRole('tab', { name: 'Documents', selected: true })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('booth-header-collapsed.png') });

  // A small step back: the whole header, banner first.
  await scroller.evaluate((el) => {
    // 20 pixels are far less than the height of the header, so its return comes from the direction
    // of the scroll and not from reaching the top.
    el.scrollTop -= 20;
  });
  await expect(header).toHaveAttribute('data-header-state', 'shown');
  // At 0 the banner's top lies on the scroller's top, which means the header is back in full. The
  // strip then begins at 420 * 0.62 = 260.4, rounded to 260.
  await expect.poll(async () => (await places()).banner).toBe(0);
  // Below the banner and the link menu.
  expect((await places()).band).toBe(Math.round(420 * 0.62));
});
