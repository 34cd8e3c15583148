/*
 * Exercises the exhibitors' hall: paging, search, filters, bookmarks and pull-to-refresh. Every
 * test starts from the hall's first page of 10 booths and acts on the list as a user would. Each
 * change of the list is checked twice, in the rows drawn and in the query the fake platform
 * recorded, because a narrowed list could also come from filtering the rows already loaded. Where
 * nothing should be sent, the tests first let the page settle, since an absent request can only be
 * judged after the time it would have needed.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_BOOTHS } from '../test/fake-platform/sampleBooths';
import { expect, openEventHome, test } from './fixtures';
import { databaseQuiet, framesDrawn } from './settled';
import { labelStartingWith } from './labels';

// Portrait, as the phone is held: the rows take the whole width.
test.use({ viewport: { width: 420, height: 860 } });

/**
 * Counts the rows that are drawn, whichever page they came from: 10 after the first page, 14 after
 * the second.
 */
const rows = (page: Page) => page.getByTestId('booth-row');
/** A booth row's button, labelled with the booth's name first and then its profile lines. */
const row = (page: Page, name: string) => page.getByRole('button', { name: labelStartingWith(name) });

/**
 * Waits for the full first page, so a test can count requests and rows from a known state. Fewer
 * rows would mean that the list is still loading.
 */
async function openHall(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await expect(page.getByRole('heading', { name: 'Exhibitors' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
}

test('the Exhibitors tab lists the sample booths and loads the next page at the end', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openHall(page);
  await expect(row(page, 'Soča Outdoor Gear')).toBeVisible();
  await expect(page.getByText('Boots and packs for every trail.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('booth-list.png') });
  // Opening the hall asks for page 1 alone; the next page has to wait for the scroll.
  expect(fake.requestsTo('GET', 'event/get-booth-list').map((r) => r.query['page'])).toEqual(['1']);

  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.getByTestId('booth-list').hover();
  // Scrolls until the second page has arrived: a busy machine may answer after several turns of the wheel.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1200);
      // The list itself scrolled to its end too, whatever lies under the pointer.
      await page.getByTestId('booth-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      // The count is the polled value, so scrolling is repeated until all booths are in. Turns
      // made after the second page has come are harmless, as there is no third to ask for.
      return rows(page).count();
    })
    .toBe(SAMPLE_BOOTHS.length);
  await expect(row(page, 'Čarovnija Ceramics')).toBeVisible();
  // All 14 are in: further scrolling asks for nothing.
  await page.mouse.wheel(0, 1200);
  // A next page would read the sign-in first: once the scroll is drawn and the database work has ended, none went out.
  await framesDrawn(page);
  // The order matters: the scroll has to be drawn before it can start any database work, so
  // waiting for the database first could end too early.
  await databaseQuiet(page);
  // The whole list is compared, so a page asked for twice during the repeated scrolling fails too.
  expect(fake.requestsTo('GET', 'event/get-booth-list').map((r) => r.query['page'])).toEqual(['1', '2']);
});

test('the next page is drawn while the browser is never idle, as on a crowded machine or under a scrolling finger', async ({
  page,
  openDevPage,
  appServer,
  fake,
}) => {
  // The browser's idle callbacks never come: a page that must wait for them waits for ever.
  await page.addInitScript(() => {
    // Returns a handle as the real function does, but drops the callback. An init script runs
    // before the page's own scripts, so it must be added before the home is opened.
    window.requestIdleCallback = () => 0;
  });
  const home = await openEventHome(openDevPage, appServer.origin);
  await openHall(home);
  await home.getByTestId('booth-list').hover();
  await expect
    .poll(async () => {
      await home.mouse.wheel(0, 1200);
      await home.getByTestId('booth-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      // Polls the requests here and the rows afterwards. A failure then tells the two cases apart:
      // the page was not asked for, or it came and was not drawn.
      return fake.requestsTo('GET', 'event/get-booth-list').length;
    })
    .toBe(2);
  await expect(rows(home)).toHaveCount(SAMPLE_BOOTHS.length);
});

test('a search and a filter narrow the list, and the clear button restores it', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openHall(page);

  const search = page.getByRole('textbox', { name: 'Search Here...' });
  // The ampersand would split a query string if it were not encoded. The fake must receive the
  // text whole, as the check below shows.
  await search.fill('trail & co');
  await search.press('Enter');
  await expect(page.getByText('There are no items here!')).toBeVisible();
  // The field is emptied once a search is sent, even when nothing is found. The search in force is
  // therefore not to be read from the field.
  await expect(search).toHaveValue('');
  expect(fake.requestsTo('GET', 'event/get-booth-list').at(-1)!.query['query']).toBe('trail & co');

  await search.fill('tour');
  // Sends by the button this time, where the search before used the Enter key. Exact keeps out
  // other buttons whose names contain "Search".
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(row(page, 'Peak Photo Tours')).toBeVisible();

  // Clear Filter drops a search as well as a filter, and goes away when there is nothing left to
  // clear.
  await page.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'Clear Filter' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Filter Booths' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Filter Booths' })).toBeVisible();
  await page.getByRole('button', { name: 'Select Country' }).click();
  await expect(page.getByRole('heading', { name: 'Select Country' })).toBeVisible();
  // Under the title row (56 high, its Back button of 48 centred), the search area is 60 high and the
  // field fills it, inside its thin outline.
  const picker = page.getByRole('dialog', { name: 'Select Country' });
  const back = (await picker.getByRole('button', { name: 'Back' }).boundingBox())!;
  const field = (await picker.getByRole('textbox', { name: 'Search by name...' }).boundingBox())!;
  const firstChoice = (await picker.getByRole('radio').first().boundingBox())!;
  // The Back button is 48 high, centred in a row of 56, which leaves (56 - 48) / 2 = 4 under it.
  // Its lower edge plus 4 is the bottom of the title row.
  const titleRowBottom = back.y + back.height + 4;
  // The first choice starts where the search area ends, 60 under the title row. The 1.5 leaves
  // room for fractions of a pixel.
  expect(Math.abs(firstChoice.y - titleRowBottom - 60)).toBeLessThan(1.5);
  expect(Math.abs(field.height - (60 - 1))).toBeLessThan(1.5);
  // Mixed case on purpose: "sLo" must still find Slovenia, while Italy drops out.
  await page.getByRole('textbox', { name: 'Search by name...' }).fill('sLo');
  await expect(page.getByRole('radio', { name: 'Italy', exact: true })).toHaveCount(0);
  await page.getByRole('radio', { name: 'Slovenia', exact: true }).click();
  await page.getByRole('button', { name: 'Select City' }).click();
  await page.getByRole('radio', { name: 'Bovec', exact: true }).click();
  await page.getByRole('button', { name: 'Select Keyword' }).click();
  await page.getByRole('radio', { name: 'hiking', exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('booth-filter-sheet.png') });
  // Two buttons can be named Filter now, the hall's own and the one in the sheet. The sheet comes
  // later in the document, so the last is the one that applies the choices.
  await page.getByRole('button', { name: 'Filter', exact: true }).last().click();

  await expect(rows(page)).toHaveCount(2);
  await expect(row(page, 'Bovec Bike Rental')).toBeVisible();
  await expect(row(page, 'Julian Alps Guides')).toBeVisible();
  // The three choices go out together in one query, and the text is empty because the search for
  // "tour" was cleared before.
  expect(fake.requestsTo('GET', 'event/get-booth-list').at(-1)!.query).toMatchObject({
    country: 'Slovenia',
    city: 'Bovec',
    keyword: 'hiking',
    query: '',
  });

  // The picker opens again with the choice marked.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('button', { name: 'Select Country' }).click();
  await expect(page.getByRole('radio', { name: 'Slovenia', exact: true })).toBeChecked();
  // Just one radio is checked, so the earlier choice is restored without a second mark, for
  // instance on a default entry.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  // Exact tells the sheet's Clear from the hall's Clear Filter button.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(rows(page)).toHaveCount(10);
  // Clearing empties all three fields, including the city and the keyword, though only the country
  // picker was opened again.
  expect(fake.requestsTo('GET', 'event/get-booth-list').at(-1)!.query).toMatchObject({ country: '', city: '', keyword: '' });
});

test('a search sent with the field empty asks for nothing and keeps the search in force, which the clear button drops', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openHall(page);
  const search = page.getByRole('textbox', { name: 'Search Here...' });
  await search.fill('trail');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(search).toHaveValue('');

  // The field is empty: sent so, by the key or by the search button, nothing is asked and the search stays.
  const asked = fake.requestsTo('GET', 'event/get-booth-list').length;
  // The key and the button may be handled apart, so both are tried with the field empty.
  await search.press('Enter');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Gives a wrongly started change time to show. Without it, the checks below could pass before
  // the page had reacted.
  await framesDrawn(page);
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Clear Filter' })).toBeVisible();
  // The same total as before both presses. Had the empty text been sent, the count would have
  // grown and the full list would have returned.
  expect(fake.requestsTo('GET', 'event/get-booth-list')).toHaveLength(asked);

  // The clear button drops it; a country filter then narrows the whole list.
  await page.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(rows(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('button', { name: 'Select Country' }).click();
  // The query checked below has the country and an empty text, so the dropped search for "trail"
  // does not come back with the filter.
  await page.getByRole('radio', { name: 'Austria', exact: true }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
  await expect(rows(page)).toHaveCount(3);
  expect(fake.requestsTo('GET', 'event/get-booth-list').at(-1)!.query).toMatchObject({ country: 'Austria', query: '' });
});

// Uses two booths in opposite states: one without a bookmark, to add one, and one bookmarked from
// the start, to remove it. Adding sends at once, while removing goes through a question first.
test('a bookmark marks its row after the server accepts, and a removal asks first', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openHall(page);
  const gear = rows(page).filter({ hasText: 'Soča Outdoor Gear' });
  const coffee = rows(page).filter({ hasText: 'Trail Coffee Roasters' });
  await expect(coffee.getByTestId('bookmark-on')).toBeVisible();
  await expect(gear.getByTestId('bookmark-off')).toBeVisible();

  // A refusal leaves the row as it was.
  fake.route('POST', 'booth/bookmark-booth', (_req, reply) => reply.refuse('Bookmarks are closed.'), { auth: true });
  await gear.getByRole('button', { name: 'Bookmark' }).click();
  // The row shows "off" before the answer as well, so the test waits until the request has arrived
  // before it looks at the row.
  await expect.poll(() => fake.requestsTo('POST', 'booth/bookmark-booth').length).toBe(1);
  await expect(gear.getByTestId('bookmark-off')).toBeVisible();

  // From here the refusal set above no longer answers, and the same press is accepted.
  fake.clear();
  await gear.getByRole('button', { name: 'Bookmark' }).click();
  await expect(gear.getByTestId('bookmark-on')).toBeVisible();
  expect(fake.requestsTo('POST', 'booth/bookmark-booth')[0]!.body).toEqual({ do_bookmark: '1', booth_id: '41' });

  await coffee.getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByText('Are you sure you want to remove this booth from your bookmark list?')).toBeVisible();
  // Cancel leaves the bookmark in place. The question has to be asked again at the next press,
  // which is then confirmed.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(coffee.getByTestId('bookmark-on')).toBeVisible();
  await coffee.getByRole('button', { name: 'Bookmark' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(coffee.getByTestId('bookmark-off')).toBeVisible();
  // The latest bookmark request is the removal: '0' for booth 42, where adding sent '1' for booth
  // 41.
  expect(fake.requestsTo('POST', 'booth/bookmark-booth').at(-1)!.body).toEqual({ do_bookmark: '0', booth_id: '42' });
});

test('a row opens the booth page of the booth', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openHall(page);
  await row(page, 'Valley Maps').click();
  await expect(page.getByRole('heading', { name: 'Booth Detail' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Valley Maps' })).toBeVisible();
});

test('pulling the list down reloads its first page with the search in force', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openHall(page);
  const search = page.getByRole('textbox', { name: 'Search Here...' });
  await search.fill('bike');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  // Taken after the search has been answered, so the one request added later can be put down to
  // the pull.
  const before = fake.requestsTo('GET', 'event/get-booth-list').length;

  const box = (await rows(page).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Pulls 160 pixels straight down from the middle of the row, in 12 steps, so the page sees a
  // drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 160, { steps: 12 });
  await page.mouse.up();

  // Exactly one more: a pull that reloaded twice would fail if the second request had arrived by
  // then.
  await expect.poll(() => fake.requestsTo('GET', 'event/get-booth-list').length).toBe(before + 1);
  // The search field was emptied when "bike" was sent, so the reload has to take the text from the
  // search in force.
  expect(fake.requestsTo('GET', 'event/get-booth-list').at(-1)!.query).toMatchObject({ page: '1', query: 'bike' });
  await expect(row(page, 'Bovec Bike Rental')).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
});
