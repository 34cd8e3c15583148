/*
 * Changes a group meeting's time and its location through the pages, and checks both what the page
 * shows and the exact body the fake platform received. Each test enters the event home, opens a
 * meeting from the list, follows its edit button, picks another value and confirms or saves. It
 * then opens the meeting again, so the new value is also seen where a user would look for it. The
 * expected day and hours come from the sample's own helpers.
 */
import type { Page } from '@playwright/test';

import { sampleStartOf } from '../test/fake-platform/sampleDays';
import { sampleMeetingDay } from '../test/fake-platform/sampleGroupMeetings';
import { sampleGuestHours } from '../test/fake-platform/sampleGroupMeetingTimes';
import { labelStartingWith } from './labels';
import { expect, openEventHome, test } from './fixtures';

// The meetings and the guests' hours are dated on the fake's UTC days, counted from the moment its
// sample was installed (a later `Date.now()` is tomorrow's just after midnight, with other hours).
test.use({ timezoneId: 'UTC' });

/**
 * Needs a page where the bottom tabs are showing. It returns once the title stands in the detail
 * sheet, so callers can go straight to the sheet's buttons.
 */
async function openMeeting(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Group Meetings', exact: true }).click();
  await page.getByRole('button', { name: labelStartingWith(title) }).click();
  await expect(page.getByTestId('meeting-detail').getByText(title, { exact: true })).toBeVisible();
}

/**
 * Takes a whole hour from 0 to 23. The remainder is 0 at midnight and noon, and `|| 12` turns that
 * into 12: 0 gives "12:00 AM", 12 gives "12:00 PM", 14 gives "02:00 PM".
 */
const clock = (h: number) => `${String(h % 12 || 12).padStart(2, '0')}:00 ${h < 12 ? 'AM' : 'PM'}`;

test("Edit Time shows the guests' coloured slots and legend; a confirmed slot becomes the meeting's time", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMeeting(page, 'Trail planning #1');
  // The button's name starts with the present value, so only its ending is matched.
  await page.getByRole('button', { name: /, Edit Time$/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Edit Time', exact: true })).toBeVisible();

  const legend = page.getByLabel('Legend');
  for (const name of ['Ana Horvat', 'Bor Novak', 'Cene Kos']) await expect(legend.getByText(name)).toBeVisible();
  // Five free hours, two of them Ana's and Bor's same hour on one tile, and the meeting's present time;
  // the fully booked guest has none.
  await expect(page.getByTestId('time-slot-tile')).toHaveCount(5);
  // Both colours are read as computed styles, which gives them the same notation and lets them be
  // compared as text. The first swatch has to be Ana's, as the tile is hers.
  const swatch = await page.getByTestId('legend-swatch').first().evaluate((e) => getComputedStyle(e).backgroundColor);
  const tile = await page
    .getByRole('button', { name: /^Ana Horvat/ })
    .first()
    .getByTestId('time-slot-tile')
    .evaluate((e) => getComputedStyle(e).borderLeftColor);
  expect(tile).toBe(swatch);
  await page.screenshot({ path: test.info().outputPath('edit-time.png') });

  // The present time asks nothing.
  await page.getByRole('button', { name: 'Trail planning #1 08:00 AM - 08:30 AM' }).click();
  await expect(page.getByText('Update Slot')).toHaveCount(0);

  const today = sampleMeetingDay(sampleStartOf(fake), 0);
  // Index 1 is Bor's entry, and the hour is a plain number. Were it 14, the slot would read "02:00
  // PM - 03:00 PM" and the request would carry "14:00:00" and "15:00:00".
  const afternoon = sampleGuestHours(today)[1].hours[1];
  const slot = `${clock(afternoon)} - ${clock(afternoon + 1)}`;
  await page.getByRole('button', { name: `Bor Novak ${slot}` }).click();
  await expect(page.getByText('Update Slot', { exact: true })).toBeVisible();
  await expect(page.getByText(`08:00 AM - 08:30 AM with ${slot}`)).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Meeting time updated.')).toBeVisible();
  // The success message is awaited first, so the request has been recorded by now. `toEqual` also
  // fails on an additional field.
  expect(fake.requestsTo('POST', 'meeting/add-meeting-reservation')[0].body).toEqual({
    meet_id: '7001',
    date: today,
    chat_time_start: `${String(afternoon).padStart(2, '0')}:00:00`,
    chat_time_end: `${String(afternoon + 1).padStart(2, '0')}:00:00`,
    is_edit: true,
  });

  await page.getByRole('button', { name: labelStartingWith('Trail planning #1') }).click();
  // The doubled backslashes leave `\|` in the pattern, a literal bar before the new time.
  await expect(page.getByRole('button', { name: /, Edit Time$/ }).first()).toHaveAccessibleName(
    new RegExp(`\\|\\s+${slot}, Edit Time$`),
  );
});

test('Edit Location marks the current location, and Save after another choice changes it', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMeeting(page, 'Photo walk briefing #5');
  await page.getByRole('button', { name: /, Edit Location$/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Edit Location', exact: true })).toBeVisible();
  const row = (name: string) => page.getByRole('radio', { name, exact: true });
  await expect(row('Meeting point A')).toBeChecked();
  // Three levels deep.
  await expect(row('North gate, bench 2')).toBeVisible();
  await expect(row('Lakeside tent')).not.toBeChecked();

  // Two choices in a row show that picking one clears the other, and that Save sends just the last
  // one.
  await row('North gate, bench 2').click();
  await expect(row('North gate, bench 2')).toBeChecked();
  await row('Lakeside tent').click();
  await expect(row('Lakeside tent')).toBeChecked();
  await expect(row('Meeting point A')).not.toBeChecked();
  await expect(row('North gate, bench 2')).not.toBeChecked();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Location saved.')).toBeVisible();
  expect(fake.requestsTo('POST', 'meeting/update-meeting-location')[0].body).toEqual({
    meeting_id: '7005',
    location_id: '301',
    is_edit: true,
  });

  await page.getByRole('button', { name: labelStartingWith('Photo walk briefing #5') }).click();
  await expect(page.getByRole('button', { name: /, Edit Location$/ }).first()).toHaveAccessibleName(/Lakeside tent/);
});
