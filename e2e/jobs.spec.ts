/*
 * Walks through the jobs pages against the fake platform: the list with its search and booth
 * filter, a job's own page with its two ways of applying, and the organiser's list of applicants.
 * Checks pair what is drawn with the requests the fake recorded, so a list that looks right but
 * was asked for wrongly still fails. The helpers have an order: openJobs brings up the list, and
 * openJob needs that list on screen because it goes through its search box. Counts, titles and ids
 * come from the sample data.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';
import { expect, openEventHome, test } from './fixtures';

// Portrait, as the phone is held.
test.use({ viewport: { width: 412, height: 860 } });

/**
 * A locator looks the cards up afresh at each use, so the same call serves before and after the
 * list changes.
 */
const cells = (page: Page) => page.getByTestId('job-cell');

/** Menu → "Jobs", until its first page is in. */
async function openJobs(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Jobs', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Jobs' })).toBeVisible();
  await expect(cells(page).first()).toContainText('Trail guide');
}

/**
 * Finds the job by searching for its title, so the title must match exactly one job. The list
 * stays narrowed to it afterwards.
 */
async function openJob(page: Page, title: string): Promise<void> {
  const search = page.getByRole('textbox', { name: 'Search by job name' });
  await search.fill(title);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(cells(page)).toHaveCount(1);
  await cells(page).first().getByRole('button').first().click();
  await expect(page.getByTestId('job-detail')).toBeVisible();
}

test('Menu → jobs; a search and a booth filter narrow the list, "Clear Filters" restores it', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openJobs(page);
  await expect(cells(page)).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('jobs-list.png') });

  const search = page.getByRole('textbox', { name: 'Search by job name' });
  await search.fill(' guide ');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(cells(page)).toHaveCount(2);
  // The field was given " guide " with spaces, and the request must carry the bare word. The last
  // request is read after the two cards are in, when it has surely been sent.
  expect(fake.requestsTo('GET', 'job/vacancies').at(-1)!.rawQuery).toBe('page=1&limit=10&query=guide');
  // The box empties after a search though the list stays narrowed, so "Clear Filters" is what
  // brings the ten cards back.
  await expect(search).toHaveValue('');

  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(cells(page)).toHaveCount(10);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('job-filter-sheet');
  await sheet.getByRole('button', { name: 'Select Booth' }).click();
  const selector = page.getByTestId('product-filter-controller');
  await selector.getByRole('radio', { name: 'Soča Outdoor Gear', exact: true }).click();
  await expect(sheet.getByText('Soča Outdoor Gear')).toBeVisible();
  // The list and the sheet both have a "Filter" button: the first opens the sheet, this one
  // applies it, hence the search within the sheet.
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(cells(page)).toHaveCount(2);
  await expect(cells(page).nth(0)).toContainText('Trail guide');
  await expect(cells(page).nth(1)).toContainText('Event steward');
  // No query part remains beside the booth: the earlier search for "guide" was really dropped.
  expect(fake.requestsTo('GET', 'job/vacancies').at(-1)!.rawQuery).toBe('page=1&limit=10&booth_id=41');
});

test('a job page applies in the app after asking, then shows "Already Applied"; an outside job opens in a new tab', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openJobs(page);
  await openJob(page, 'Trail guide');
  // The description is drawn without its script.
  await expect(page.getByText('as our trail guide for the season.')).toBeVisible();
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  await page.getByTestId('job-apply').click();
  await expect(page.getByText('Do you want to apply for this position?')).toBeVisible();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Your application has been sent to the employer.')).toBeVisible();
  // The whole list of applications is compared, so a second one sent by the same tap would fail
  // here too.
  expect(fake.requestsTo('POST', 'job/vacancy/apply').map((r) => r.rawQuery)).toEqual(['job_id=j1']);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Back on the list, whose card shares the record.
  await expect(cells(page).first()).toContainText('Already Applied');
  await cells(page).first().getByRole('button').first().click();
  await expect(page.getByTestId('job-already-applied')).toBeVisible();
  // The next openJob needs the list's search box, so the job page has to be left first.
  await page.getByRole('button', { name: 'Back' }).click();

  await openJob(page, 'Kayak instructor');
  // The employer's page, served here instead of on the internet.
  await page.context().route('https://careers.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Careers</h1>' }));
  // The wait starts before the click and is awaited after it: started later it could miss the new
  // tab, and awaited here it would hold up the click that opens it. The route above is set on the
  // context because the tab is a page of its own.
  const popup = page.context().waitForEvent('page');
  await page.getByTestId('job-apply').click();
  const tab = await popup;
  await expect(tab.getByRole('heading', { name: 'Careers' })).toBeVisible();
  expect(tab.url()).toBe('https://careers.example.com/jobs/j2');
});

test('as an organiser, "Applicants" lists who applied and one opens their profile', async ({ openDevPage, appServer, fake }) => {
  // The token signs the page in as an organiser for this test; the others use the default sign-in.
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await openJobs(page);
  await openJob(page, 'Trail guide');
  await page.getByRole('button', { name: 'Applicants List' }).click();
  const applicants = page.getByTestId('job-applicant');
  await expect(applicants).toHaveCount(15);
  await expect(applicants.first()).toContainText('Applicant 7000');
  await applicants.first().click();
  await expect(page.getByRole('heading', { name: 'User profile' })).toBeVisible();
  // The heading may appear before the profile is requested, so the record is polled. The id of the
  // first applicant, 7000, counts whether it was sent as a query value or inside the body; a
  // request without a body is searched as an empty string.
  await expect
    .poll(() => fake.requests.some((r) => Object.values(r.query).includes('7000') || JSON.stringify(r.body ?? '').includes('7000')))
    .toBe(true);
});
