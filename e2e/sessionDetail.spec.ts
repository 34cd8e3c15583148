/*
 * Follows a session to its detail page by three ways: a card, a search result and a scanned code.
 * The way in decides which request loads the session and which handouts are listed, and the tests
 * tell the ways apart by the page's test id and the recorded query. The first test also downloads
 * the calendar file and works its times back into moments to compare them with the session. Event
 * settings that a test needs are put in place before sign-in, as the page reads them when it
 * opens.
 */
import * as fs from 'node:fs';

import { SAMPLE_DETAIL_SESSION, SAMPLE_SEARCH_SOON_ID } from '../test/fake-platform/sampleDetail';
import { expect, openEventHome, test, withEventSettings } from './fixtures';
import { labelStartingWith } from './labels';

// Configuration answers are rewritten on their way to the page (`withEventSettings`).
test.use({ ignoreHTTPSErrors: true, acceptDownloads: true });

/** "20260304T123000Z" as a moment. */
function icsMoment(text: string): number {
  // The groups are year, month, day, hour, minute and second. The closing Z is required, so a
  // local time without it does not match.
  const m = /^(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)Z$/.exec(text);
  if (!m) throw new Error(`not a UTC time: ${text}`);
  // Months count from zero in Date.UTC: "20260304T123000Z" gives (2026, 2, 4, 12, 30, 0), which is
  // 4 March at 12:30.
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
}

test('a card opens its page with speakers, handouts and participants; a child opens its own; the calendar file matches the session', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, {
    // One setting is for the calendar button, the other for the child sessions listed under
    // "Participants".
    beforeSignIn: (p) => withEventSettings(p, { add_to_calendar: '1', call_child_webinars: '1' }),
  });
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('groups-tab').getByText('Workshops').click();
  const card = page.getByTestId(`webinar-cell-${SAMPLE_DETAIL_SESSION}`);
  // Stands in for the moment the list was sent, which was slightly earlier. The start time is
  // compared with it further down, with 15 seconds allowed for the difference.
  const listedAt = Date.now();
  await card.getByText('Knots and ropes', { exact: true }).click();

  const detail = page.getByTestId('webinar-detail');
  await expect(detail.getByText('Details', { exact: true })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Knots and ropes' })).toBeVisible();
  await expect(detail.getByText('Speakers', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Ana Kos', exact: true })).toBeVisible();
  // The page a card opens lists the handouts, not the single one.
  await expect(detail.getByRole('button', { name: 'Knot chart', exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Rope care', exact: true })).toBeVisible();
  // "Programme" is the single handout, which the page opened by id shows in place of this list.
  await expect(detail.getByText('Programme')).toHaveCount(0);
  await expect(detail.getByText('Hall B', { exact: true })).toBeVisible();
  await expect(detail.getByText('Participants', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Rope team Triglav', exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Rope posters' })).toHaveCount(0);
  // Either label will do, since this test does not depend on whether the session is already in the
  // schedule.
  await expect(detail.getByTestId('webinar-detail-bottom-bar').getByRole('button', { name: /Add to Schedule|Remove from Schedule/ })).toBeVisible();
  // Child sessions come through the ordinary list request, narrowed by parent_id. The auditorium's
  // own requests are recorded on the same path, so the test looks for this one among them.
  expect(fake.requestsTo('GET', 'webinar/webinars').map((r) => r.rawQuery)).toContain(`parent_id=${SAMPLE_DETAIL_SESSION}`);
  await page.screenshot({ path: test.info().outputPath('session-detail.png') });

  // The wait begins before the click. Started afterwards, it could miss a download that comes at
  // once.
  const downloaded = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Add to Calendar' }).click();
  const file = await downloaded;
  // The file is named after the session's title, with hyphens for the spaces.
  expect(file.suggestedFilename()).toBe('Knots-and-ropes.ics');
  const ics = fs.readFileSync((await file.path())!, 'utf8');
  // Takes everything after the colon up to the next white space. A missing line makes the test
  // fail here, and a time not in UTC fails in icsMoment.
  const start = icsMoment(/DTSTART:(\S+)/.exec(ics)![1]);
  const end = icsMoment(/DTEND:(\S+)/.exec(ics)![1]);
  // The session starts an hour after its list was sent and lasts an hour and a half ("01:30:00").
  expect(Math.abs(start - (listedAt + 3600_000))).toBeLessThan(15_000);
  // An hour and a half is 90 minutes of 60,000 ms, or 5,400,000 ms.
  expect(end - start).toBe(90 * 60_000);
  expect(ics).toContain('SUMMARY:Knots and ropes');
  expect(ics).toContain('LOCATION:Hall B');

  // The child opens on a page with its own test id, so the checks below cannot be met by the
  // parent's page.
  await detail.getByRole('button', { name: 'Rope team Triglav', exact: true }).click();
  const child = page.getByTestId('child-webinar-detail');
  await expect(child.getByText('Rope team Triglav', { exact: true })).toBeVisible();
  await expect(child.getByText('Details', { exact: true })).toBeVisible();
  await expect(child.getByText(/a session of the Tolmer Weekend/)).toBeVisible();
});

test('a keyword-search result opens "Webinar Detail" by id, whose bottom bar shows the join button once the session starts', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, {
    beforeSignIn: (p) => withEventSettings(p, { enable_home_screen_keyword_search: '1' }),
  });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Other screens may hold a field with the same label in the document, so only the one on show is
  // used.
  const field = page.getByLabel('Search Here...').filter({ visible: true });
  await field.fill('keynote');
  await field.press('Enter');
  await page.getByRole('button', { name: 'Opening keynote: the trails of the Soča valley', exact: true }).click();

  const detail = page.getByTestId('webinar-detail-from-id');
  await expect(detail.getByText('Webinar Detail', { exact: true })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Opening keynote: the trails of the Soča valley' })).toBeVisible();
  // Exactly one request on this path: a search result is loaded by id and not through the list.
  expect(fake.requestsTo('GET', 'webinar/single-webinar').map((r) => r.rawQuery)).toEqual([`webinar_id=${SAMPLE_SEARCH_SOON_ID}`]);
  const bar = detail.getByTestId('webinar-detail-bottom-bar');
  await expect(bar.getByTestId('webinar-countdown')).toBeVisible();
  // This must be checked while the countdown still runs, within the few seconds before the session
  // starts.
  await expect(bar.getByRole('button', { name: labelStartingWith('Join') })).toHaveCount(0);
  // The session starts a few seconds after the page asked for it.
  await expect(bar.getByRole('button', { name: labelStartingWith('Join') })).toBeVisible({ timeout: 15_000 });
  await expect(bar.getByTestId('webinar-countdown')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('session-by-id.png') });
});

test('a scanned session code opens the session through the list request; a scanned poster opens the poster page', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  // A scanned code carries an id and a type, divided by "##". The test types the text in, so it
  // needs no camera.
  await page.getByLabel('Code text').fill(`qr_id=${SAMPLE_DETAIL_SESSION}##type=webinar`);
  await page.getByRole('button', { name: 'Use this code' }).click();
  const detail = page.getByTestId('webinar-detail-from-id');
  await expect(detail.getByRole('heading', { name: 'Knots and ropes' })).toBeVisible();
  // The page loaded by id shows the single handout, not the list.
  await expect(detail.getByRole('button', { name: 'Programme', exact: true })).toBeVisible();
  await expect(detail.getByText('Knot chart')).toHaveCount(0);
  // Unlike a search result, a scanned code goes through the list request, narrowed to one
  // webinar_id.
  expect(fake.requestsTo('GET', 'webinar/webinars').map((r) => r.rawQuery)).toContain(`webinar_id=${SAMPLE_DETAIL_SESSION}`);
  await detail.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Scan QR code' }).click();
  // The type is again webinar, the same as for the ordinary session above. That a poster page
  // opens is therefore decided by the session that comes back and not by the code.
  await page.getByLabel('Code text').fill('qr_id=5012##type=webinar');
  await page.getByRole('button', { name: 'Use this code' }).click();
  // The poster's page, read from the session: without voting settings it has no Vote button.
  const poster = page.getByTestId('poster-detail');
  await expect(poster.getByText('Poster walk: a session of the Tolmer Weekend.')).toBeVisible();
  await expect(poster.getByTestId('poster-detail-vote')).toHaveCount(0);
  await expect(page.getByTestId('webinar-detail-from-id')).toHaveCount(0);
});
