/*
 * Narrows the auditorium's sessions by text search, by the event's own filters and by the plain
 * filter's speaker, and checks the result lists. Which tools are offered depends on the event:
 * with its own filters on, the search button is gone and the sheet shows those filters instead.
 * The plain speaker filter ends in a different result screen from the other two, so its test looks
 * for another test id. Search and the event's own filters send their choice in the list request's
 * query, which the tests compare word for word.
 */
import { allSampleSessions } from '../test/fake-platform/sampleAuditorium';
import { setSampleComprehensiveFilters } from '../test/fake-platform/sampleFilters';
import { SAMPLE_SCHEDULE_START } from '../test/fake-platform/sampleSchedule';
import { expect, openEventHome, test } from './fixtures';

test('search the sessions, scroll to the second page, and clear the search', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(page.getByTestId('groups-tab')).toBeVisible();
  // The plain filters are on: the look-ups load with the auditorium.
  await fake.waitForRequest({ method: 'GET', path: 'webinar/webinars-keyword' });

  await page.getByTestId('auditorium').getByRole('button', { name: 'Search', exact: true }).click();
  const results = page.getByTestId('filtered-webinars');
  await expect(results.getByText('Filtered Webinars')).toBeVisible();
  const field = results.getByRole('textbox');
  await field.fill('weekend');
  await field.press('Enter');
  await expect(results.getByRole('button', { name: 'Opening words', exact: true })).toBeVisible();
  // Read after a result has shown, so the newest list request is the search. It asks for twenty
  // sessions from page 1.
  expect(fake.requestsTo('GET', 'webinar/webinars').at(-1)!.rawQuery).toBe('limit=20&page=1&query=weekend');

  // Scrolling to the end brings the second page, whose last session shows.
  const list = page.getByTestId('filtered-webinars-list');
  // The very last sample session, which shows only once the second page has been added to the
  // list.
  const last = results.getByRole('button', { name: allSampleSessions().at(-1)!.title, exact: true });
  // One scroll may reach the end before the next page has arrived. The block is therefore
  // repeated, scrolling again each time and giving the title half a second, until it shows or 20
  // seconds have passed.
  await expect(async () => {
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // Looks through all the list requests and not just the newest, as a later one may have followed.
  expect(fake.requestsTo('GET', 'webinar/webinars').map((r) => r.query['page'])).toContain('2');
  await page.screenshot({ path: test.info().outputPath('search-second-page.png') });

  await results.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(last).toHaveCount(0);
  await expect(field).toHaveValue('');
  // A cleared search leaves no results, yet it must not look like a search that found nothing.
  await expect(results.getByTestId('empty-screen')).toHaveCount(0);
});

test('a search of the sessions emptied and sent is a cleared search, as "Clear Filter" clears it', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(page.getByTestId('groups-tab')).toBeVisible();
  await page.getByTestId('auditorium').getByRole('button', { name: 'Search', exact: true }).click();
  const results = page.getByTestId('filtered-webinars');
  const field = results.getByRole('textbox');
  await field.fill('weekend');
  await field.press('Enter');
  await expect(results.getByRole('button', { name: 'Opening words', exact: true })).toBeVisible();
  // An empty text sent with Enter takes the same way as the clear button: the results go, the
  // button goes, and no empty screen takes their place.
  await field.fill('');
  await field.press('Enter');
  await expect(results.getByRole('button', { name: 'Opening words', exact: true })).toHaveCount(0);
  await expect(results.getByRole('button', { name: 'Clear Filter' })).toHaveCount(0);
  await expect(results.getByTestId('empty-screen')).toHaveCount(0);
});

test('with the event\'s own filters, a value chosen in the sheet gives "Filtered Webinars" with that filter', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  // The event's own filters are switched on in the fake before the home opens, so that the page
  // finds them when it first loads.
  const page = await openEventHome(openDevPage, appServer.origin, { beforeOpen: () => setSampleComprehensiveFilters(fake, true) });
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(page.getByTestId('groups-tab')).toBeVisible();
  const auditorium = page.getByTestId('auditorium');
  // The search button belongs to the plain filters and must not appear beside the event's own.
  await expect(auditorium.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);

  await auditorium.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('auditorium-filter-sheet');
  await expect(sheet.getByText('Filter Sessions')).toBeVisible();
  await sheet.getByRole('button', { name: 'Track', exact: true }).click();
  // Looked up on the whole page and not in the sheet, because the choices need not be drawn inside
  // it.
  await page.getByRole('radio', { name: 'Mountains' }).click();
  // A clear button named after the filter is the sign that the choice was taken over, before the
  // sheet is sent.
  await expect(sheet.getByRole('button', { name: 'Clear Track' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('filter-sheet.png') });
  await sheet.getByRole('button', { name: 'Filter' }).click();

  const results = page.getByTestId('filtered-webinars');
  await expect(results.getByText('Filtered Webinars')).toBeVisible();
  for (const title of ['Early birds: the dawn hike', 'Mountain weather in an hour', 'Closing of the weekend']) {
    await expect(results.getByRole('button', { name: title, exact: true })).toBeVisible();
  }
  // A result reached through the sheet has no search field, unlike the one opened by the search
  // button.
  await expect(results.getByRole('textbox')).toHaveCount(0);
  const request = fake.requestsTo('GET', 'webinar/webinars').at(-1)!;
  // Filter and value are joined by two underscores: "Track" and "Mountains" become
  // Track__Mountains.
  expect(request.rawQuery).toBe('limit=20&page=1&filters=Track__Mountains');
  await page.screenshot({ path: test.info().outputPath('filtered-webinars.png') });
});

test("the plain filter's speaker finds that speaker's sessions as the auditorium shows them: with their times and schedule marks", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(page.getByTestId('groups-tab')).toBeVisible();
  await page.getByTestId('auditorium').getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('auditorium-filter-sheet');
  await sheet.getByRole('button', { name: 'Select Speaker' }).click();
  // A click needs exactly one match, so the last is taken in case the name is offered more than
  // once.
  await page.getByRole('radio', { name: 'Bor Zupan' }).last().click();
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();

  const results = page.getByTestId('auditorium-filter-webinars');
  // "Knots and ropes" is in the user's schedule from the start; "Opening words" is not.
  const scheduled = results.getByTestId(`webinar-cell-${SAMPLE_SCHEDULE_START[2]}`);
  // A card in the schedule offers removal and the other one below offers adding, so the marks must
  // come from the user's real schedule and not from a fixed default.
  await expect(scheduled.getByRole('button', { name: 'Remove from Schedule' })).toBeVisible();
  // The time area, a countdown under its date here: "Wed - Dec 30, 2026, 5:36 PM (CET)".
  const date = /[A-Z][a-z]{2} - [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2} [AP]M/;
  // Day and hour may have one or two digits, the minutes always two. The pattern may match
  // anywhere in the card, and the time zone after it is left open.
  await expect(scheduled).toContainText(date);
  const other = results.getByTestId('webinar-cell-5001');
  await expect(other.getByRole('button', { name: 'Add to Schedule' })).toBeVisible();
  await expect(other).toContainText(date);
  await page.screenshot({ path: test.info().outputPath('speaker-filter.png') });
});
