/*
 * Drives the admin tools in a browser against the fake platform, and checks both what the page
 * shows and what the fake recorded. The token handed to openEventHome decides the role, and so
 * which tools appear. From the section a check-in runs through a sheet (event or session), the
 * scanner and the scanned user's profile, and lands on the scanner again once it succeeds. Badges
 * are typed as text into the scanner's field, so no camera is involved.
 */
import { expect, openEventHome, test } from './fixtures';
import { SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';
import { SAMPLE_CHECKIN_STAFF_TOKEN, sampleOrganiserOf } from '../test/fake-platform/sampleOrganiser';
import { sampleCheckInsOf } from '../test/fake-platform/sampleCheckIn';
import type { Page } from '@playwright/test';
import { sampleDayParts, sampleStartOf, sampleTimeZone } from '../test/fake-platform/sampleDays';

// Portrait, as the phone is held; the event check-in carries the browser's position.
test.use({
  viewport: { width: 420, height: 860 },
  geolocation: { latitude: 46.1856, longitude: 13.7339 },
  permissions: ['geolocation'],
});

/**
 * The order matters: 'Admin Check In' must stay first, because the staff test takes slice(1) as
 * the five tools that must be missing. The labels are matched exactly, so a reworded button has to
 * be changed here too.
 */
const TOOLS = [
  'Admin Check In',
  'Delete all news feed',
  'Check Out all users from event',
  'Send user contacts to all users',
  'Event Analytics',
  'Mobile Notifications',
];

/**
 * Starts from a screen that shows the tab bar, and returns only once the section's heading is
 * drawn, so callers can press a tool straight away.
 */
async function openAdminSection(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Admin Section', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Admin Section' })).toBeVisible();
}

/** Types a badge's text into the browser's scanner field and hands it on. */
async function typeBadge(page: Page, text: string): Promise<void> {
  const field = page.getByLabel('Code text');
  // Retries until the field is empty, so a call fails if an earlier badge's text stays in it. That
  // makes this helper unfit for the step right after a refused text, unless the field has been
  // cleared.
  await expect(field).toHaveValue('');
  await field.fill(text);
  await page.getByRole('button', { name: 'Use this code' }).click();
}

test("the organiser's tools, a bulk action, and a session check-in by badge, one badge after the other", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  // The admin section's code loads only when it opens.
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.endsWith('.js')),
    );
  // The pattern has to match the script's file name, spelling included. On its own this check
  // would also pass with a pattern that matches nothing; the count of one after opening shows that
  // the pattern does find the script.
  expect((await scripts()).filter((n) => /AdminSecsionScreen/.test(n))).toEqual([]);
  await openAdminSection(page);
  expect((await scripts()).filter((n) => /AdminSecsionScreen/.test(n))).toHaveLength(1);
  // Exact names, since Playwright otherwise matches any part of a name and ignores case.
  for (const tool of TOOLS) await expect(page.getByRole('button', { name: tool, exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('admin-section.png') });

  await page.getByRole('button', { name: 'Send user contacts to all users', exact: true }).click();
  await expect(page.getByText('Are you sure you want to send all users their contacts?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The contacts are on their way to every user.')).toBeVisible();
  // Compares the whole list, so a second sending or any other bulk action would fail it. It does
  // not retry, which is why the success text is awaited first.
  expect(sampleOrganiserOf(fake).bulkActions).toEqual(['contacts/contact-exports-all']);

  await page.getByRole('button', { name: 'Admin Check In', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Event Check In' })).toBeVisible();
  await page.getByRole('button', { name: 'Session Check In' }).click();
  await expect(page.getByRole('heading', { name: 'Session Check In' })).toBeVisible();
  // The unfiltered list has five sessions; the search below must bring it down to one, which shows
  // that the filter works and not just that the clinic is listed.
  await expect(page.getByTestId('check-in-session')).toHaveCount(5);
  // The clinic is held this afternoon, on the event's clock and in its zone: the afternoon of the
  // fake's last clear, which past midnight (UTC) is yesterday's.
  const today = sampleDayParts(sampleStartOf(fake), 0);
  // Weekday, date, time and zone label must stand in one text, with no space after the comma
  // before the year. Only the time is fixed; the rest is computed from the fake's start, so the
  // test does not depend on the day it runs.
  await expect(
    page.getByText(
      `${today.weekday} - ${today.month} ${today.dd},${today.yyyy} 02:30 PM (${sampleTimeZone(sampleStartOf(fake)).label})`,
    ),
  ).toBeVisible();
  // Typed in capitals although the session is named 'Kayak skills clinic': the search must ignore
  // case.
  await page.getByLabel('Search Here...').fill('KAYAK');
  await expect(page.getByTestId('check-in-session')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('session-check-in.png') });
  await page.getByRole('button', { name: 'Kayak skills clinic', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Scan QR Code' })).toBeVisible();
  // The badge carries only the id, 5002; the name on the profile has to be looked up from it.
  await typeBadge(page, 'Quendle_id=5002');
  await expect(page.getByRole('heading', { name: 'User Profile' })).toBeVisible();
  await expect(page.getByText('Marko Novak')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('check-in-profile.png') });
  await page.getByRole('button', { name: 'Check-in' }).click();
  await expect(page.getByText('User checked in successfully.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Scan QR Code' })).toBeVisible();
  // The page's message alone would not prove the right target: the fake must hold user 5002 under
  // session 602. Read once, after the success text.
  expect(sampleOrganiserOf(fake).isCheckedInToSession('602', '5002')).toBe(true);

  // The field is empty again and takes the next badge, here typed by a reader that ends with Enter.
  await expect(page.getByLabel('Code text')).toHaveValue('');
  // A whole address with the id in its query must work like the bare 'Quendle_id=5002' above.
  await page.getByLabel('Code text').fill('https://tolmer.example/badge?Quendle_id=5101');
  await page.getByLabel('Code text').press('Enter');
  await expect(page.getByText('Ana Horvat')).toBeVisible();
  // Ends with the check-in on offer and does not press it, so 5101 is never checked in here.
  await expect(page.getByRole('button', { name: 'Check-in' })).toBeVisible();
});

// Unlike the session check-in, this one picks no session: the sheet leads straight to the scanner,
// and the request carries the browser's position.
test('an event check-in by badge with the position, then back to the sheet', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await openAdminSection(page);
  await page.getByRole('button', { name: 'Admin Check In', exact: true }).click();
  await page.getByRole('button', { name: 'Event Check In' }).click();
  await expect(page.getByRole('heading', { name: 'Scan QR Code' })).toBeVisible();

  await typeBadge(page, 'not a badge');
  await expect(page.getByText('Please scan a valid Quendle QR Code that belongs to a user')).toBeVisible();
  // Filled directly, not through typeBadge, which first waits for an empty field; fill replaces
  // whatever the refused text left there.
  await page.getByLabel('Code text').fill('Quendle_id=5002');
  await page.getByRole('button', { name: 'Use this code' }).click();
  await expect(page.getByText('Marko Novak')).toBeVisible();
  await page.getByRole('button', { name: 'Check-in' }).click();
  await expect(page.getByText('The attendee has been checked-in successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Scan QR Code' })).toBeVisible();
  // Index 0 is the first check-in sent, so a request caused by 'not a badge' would be caught here
  // by its other user_id. The values are strings, and lat is the latitude set at the top of the
  // file. toMatchObject lets further fields pass, so the longitude is not checked.
  expect(fake.requestsTo('POST', 'event/checkin')[0].body).toMatchObject({
    user_id: '5002',
    checkin: '1',
    lat: '46.1856',
  });
  expect(sampleCheckInsOf(fake).isCheckedIn('5002')).toBe(true);

  // The scanned user's profile now offers the check-out.
  await typeBadge(page, 'Quendle_id=5002');
  // The same badge now leads to the opposite action, which shows that the profile reflects the
  // check-in just made.
  await expect(page.getByRole('button', { name: 'Check-out' })).toBeVisible();
  // Two steps back: the first leaves the profile for the scanner, the second leaves the scanner
  // for the sheet.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Scan QR Code' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The sheet was beneath the scanner.
  await expect(page.getByRole('button', { name: 'Session Check In' })).toBeVisible();
});

// Staff still reach the Admin Section through the menu; what differs is the list of tools inside
// it.
test('check-in staff see only the attendee check-in', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_CHECKIN_STAFF_TOKEN });
  await openAdminSection(page);
  // Must come before the absence checks: a count of 0 passes at once on a screen that has not
  // drawn its tools yet.
  await expect(page.getByRole('button', { name: 'Admin Check In', exact: true })).toBeVisible();
  for (const tool of TOOLS.slice(1)) await expect(page.getByRole('button', { name: tool, exact: true })).toHaveCount(0);
});
