/*
 * Walks an organiser through the event analytics: the turnout figures, the bars of both tabs, and
 * the lists behind the figures with their paging and search. Bars are measured as drawn, by width
 * against their track and by computed colour, so the tests poll until the growth has finished
 * before they judge them. Further tests cover the colours with and without a screen reader, and
 * the sizes in landscape.
 */
import type { Page } from '@playwright/test';

import { expect, openEventHome, test } from './fixtures';
import { SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

/**
 * Expects the event home of a user whose menu has "Event Analytics"; the tests here sign in with
 * the organiser's token for that.
 */
async function openAnalytics(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Event Analytics', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Event Analytics' })).toBeVisible();
}

/** Whether a figure's bar fills this share of its track (to a pixel or so), once grown. */
async function barFills(page: Page, label: string, share: number): Promise<boolean> {
  // The attendees' tab comes first where both tabs have the row.
  const row = page.getByLabel(new RegExp(`^${label}:`)).first();
  // Use this for figures above 0 only: a figure of 0 draws no bar, and boundingBox waits for a
  // missing element instead of returning null.
  const track = await row.getByTestId('figure-track').boundingBox();
  const bar = await row.getByTestId('figure-track').locator('> div').first().boundingBox();
  // With a share of 0.758, a bar of 228 on a track of 300 gives 0.76 and passes; half grown at 114
  // it gives 0.38, so the caller's poll tries again.
  return bar !== null && track !== null && Math.abs(bar.width / track.width - share) < 0.01;
}

test('the analytics: turnout, both tabs with their bars, and the session check-ins paged and searched', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await openAnalytics(page);
  await expect(page.getByLabel('Attendee turnout: 182 / 240')).toBeVisible();
  await expect(page.getByLabel('Exhibitor turnout: 24 / 30')).toBeVisible();
  await expect(page.getByLabel('Logged-in Attendees: 182 - 75.8%')).toBeVisible();
  await expect(page.getByLabel('Total Badges printed: 137')).toBeVisible();
  // The bars grow in a second to their share of the track; a count of 1 or more fills it.
  await expect.poll(() => barFills(page, 'Logged-in Attendees', 0.758)).toBe(true);
  await expect.poll(() => barFills(page, 'Total Check-ins', 0.625)).toBe(true);
  await expect.poll(() => barFills(page, 'Total Session checkins', 1)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('analytics-attendees.png') });

  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await expect(page.getByRole('tab', { name: 'Exhibitors', selected: true })).toBeVisible();
  // Being in the viewport is the stricter check: a row of a tab lying off to the side could still
  // count as visible.
  await expect(page.getByLabel('Logged-in Exhibitors: 24 - 80%')).toBeInViewport();
  await expect.poll(() => barFills(page, 'Logged-in Exhibitors', 0.8)).toBe(true);
  // The last match is taken because a row with this label may stand in the attendees' tab too,
  // which comes first.
  await expect(page.getByLabel('Total Booth visits: 310').last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('analytics-exhibitors.png') });

  await page.getByRole('tab', { name: 'Attendees' }).click();
  await page.getByRole('button', { name: /^Total Session checkins/ }).click();
  await expect(page.getByRole('heading', { name: 'Session Checkin Stats' })).toBeVisible();
  await expect(page.getByTestId('session-stats-row').first()).toContainText('Kayak skills #1');
  await expect(page.getByTestId('session-stats-row').first()).toContainText('Total Checkin: 0');
  // Scrolling to the end asks for the second page.
  await page.getByTestId('session-stats-row').first().hover();
  await expect
    .poll(async () => {
      // Scrolls again on every try, since one turn of the wheel may come before the list can
      // scroll far enough. The wheel acts on what is under the pointer, hence the hover
      // beforehand.
      await page.mouse.wheel(0, 3000);
      return fake.requestsTo('GET', 'webinar/session-checkin-stats').map((r) => r.query['page']);
    })
    .toContain('2');
  await page.getByLabel('Search Here...').fill('river');
  await page.getByLabel('Search Here...').press('Enter');
  await expect(page.getByTestId('session-stats-row')).toHaveCount(10);
  await expect(page.getByTestId('session-stats-row').first()).toContainText('River ecology #1');
});

test("the scans of attendees and of exhibitors, searched and cleared; the logged-in attendees", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await openAnalytics(page);
  await page.getByRole('button', { name: /^Total Scans/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Total Scans' })).toBeVisible();
  await expect(page.getByTestId('scan-row').first()).toContainText('Scanned by:');
  await page.getByLabel('Search Here...').fill('Iza');
  await page.getByLabel('Search Here...').press('Enter');
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toBeVisible();
  await expect(page.getByTestId('scan-row').first()).toContainText('Iza');
  // Counted only after the first row shows the searched name, so that it measures the narrowed
  // list; clearing the search must then bring more rows than this.
  const searched = await page.getByTestId('scan-row').count();
  await page.screenshot({ path: test.info().outputPath('scans-searched.png') });
  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toHaveCount(0);
  await expect(page.getByLabel('Search Here...')).toHaveValue('');
  await expect.poll(() => page.getByTestId('scan-row').count()).toBeGreaterThan(searched);
  // Exactly three requests: the first load, the search, and the reload after clearing. A missing
  // keyword is read as ''. A request sent while typing, or for a further page, would lengthen the
  // list and fail.
  expect(fake.requestsTo('GET', 'report/get-total-scans').map((r) => r.query['keyword'] ?? '')).toEqual(['', 'Iza', '']);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: /^Total Scans/ }).last().click();
  await expect(page.getByRole('heading', { name: 'Total Scans' })).toBeVisible();
  await expect(page.getByTestId('scan-row').first()).toBeVisible();
  // The log still holds the attendees' requests from above, so only the latest one is looked at.
  expect(fake.requestsTo('GET', 'report/get-total-scans').at(-1)?.query['user_type_id']).toBe('3');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Attendees' }).click();
  await page.getByRole('button', { name: /^Logged-in Attendees/ }).click();
  await expect(page.getByRole('heading', { name: 'logged-in Attendees' })).toBeVisible();
  await expect(page.getByTestId('logged-in-attendee').first()).toContainText('Marko Novak');
});

/** The colours of the bars drawn (rows whose figure is 0 draw none), and the accent colour of the figures. */
async function barColours(page: Page): Promise<{ bars: string[]; accent: string }> {
  // Tracks without a child add nothing to the result, so it can be shorter than the number of
  // rows.
  const bars = await page
    .getByTestId('figure-track')
    .evaluateAll((tracks) =>
      tracks.flatMap((track) => (track.firstElementChild ? [getComputedStyle(track.firstElementChild).backgroundColor] : [])),
    );
  const accent = await page.getByTestId('figure-value').first().evaluate((value) => getComputedStyle(value).color);
  return { bars, accent };
}

// Registers two tests, one for each setting, that differ in the stored flag and the colours
// expected.
for (const screenReader of [false, true]) {
  test(`the bars ${screenReader ? 'with a screen reader: all solid in the accent colour' : 'without a screen reader: each in its own colour, at 60 %'}`, async ({
    openDevPage,
    appServer,
  }) => {
    const home = await openEventHome(openDevPage, appServer.origin, {
      token: SAMPLE_ORGANISER_TOKEN,
      // The browser's stand-in for the system's screen reader.
      beforeSignIn: (devPage) => devPage.evaluate((on) => localStorage.setItem('screenReader', on ? '1' : '0'), screenReader),
    });
    await openAnalytics(home);
    // Waits for a grown bar first, so the colours are read from bars that are already drawn.
    await expect.poll(() => barFills(home, 'Logged-in Attendees', 0.758)).toBe(true);
    const { bars, accent } = await barColours(home);
    // Both tabs' rows, but those whose figure is 0.
    expect(bars.length).toBeGreaterThanOrEqual(10);
    if (screenReader) {
      // Sets drop repeats, so they are equal only when every bar has the accent colour.
      expect(new Set(bars)).toEqual(new Set([accent]));
    } else {
      // Computed colours spell out alpha only below 1: rgba(10, 20, 30, 0.6) matches, while a
      // solid rgb(10, 20, 30) does not.
      expect(bars.every((colour) => /^rgba\(\d+, \d+, \d+, 0\.6\)$/.test(colour))).toBe(true);
      // Bars may share a colour, so at least 6 different ones are asked for, not one per bar.
      expect(new Set(bars).size).toBeGreaterThanOrEqual(6);
      expect(bars).not.toContain(accent);
    }
  });
}

test.describe('in landscape', () => {
  // Replaces the portrait size set for the rest of the file.
  test.use({ viewport: { width: 1000, height: 500 } });

  test('the header and both tabs are sized by half the screen', async ({ openDevPage, appServer }) => {
    const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
    await openAnalytics(page);
    await expect(page.getByLabel('Attendee turnout: 182 / 240')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('analytics-landscape.png') });
    // Fractions of 500, half the width: the turnout 8.4 %, a figure 3.1 %, a bar 3 % high.
    const turnout = await page.getByText('182', { exact: true }).evaluate((t) => parseFloat(getComputedStyle(t).fontSize));
    // With 0 digits the tolerance is half a pixel, so 41.5 to 42.5 passes; sized by the full width
    // of 1000, the text would be 84.
    expect(turnout).toBeCloseTo(42, 0);
    for (const tab of ['Attendees', 'Exhibitors']) {
      await page.getByRole('tab', { name: tab }).click();
      const row = page.getByLabel(new RegExp(`^Logged-in ${tab}:`));
      await expect(row).toBeInViewport();
      const value = await row.getByTestId('figure-value').evaluate((v) => parseFloat(getComputedStyle(v).fontSize));
      const track = await row.getByTestId('figure-track').boundingBox();
      // The font size is rounded to a tenth and the track to whole pixels, which absorbs fractions
      // from the layout. Sized by the full width, the pair would come out as 31 and 30.
      expect([Math.round(value * 10) / 10, Math.round(track!.height)]).toEqual([15.5, 15]);
    }
  });
});
