import type { Locator, Page } from '@playwright/test';

import { SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import {
  SAMPLE_CALENDAR_GROUP_MEETING,
  SAMPLE_CALENDAR_MEETING,
  SAMPLE_NIGHT_SESSION,
  sampleAgendaDay,
} from '../test/fake-platform/sampleMyEvents';
import { sampleScheduleOf } from '../test/fake-platform/sampleSchedule';
import { sessionCard } from './auditoriumPages';
import { expect, openEventHome, test } from './fixtures';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

/** Menu → "My Events", on its first tab. */
async function openMyEvents(page: Page): Promise<{ page: Page; myEvents: Locator }> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Events', exact: true }).click();
  const myEvents = page.getByTestId('my-events');
  await expect(myEvents.getByRole('heading', { name: 'My Events' })).toBeVisible();
  return { page, myEvents };
}

test('"My Events" shows the day\'s sessions and meetings, pages by arrow and date picker, and opens what a tile stands for', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const { page, myEvents } = await openMyEvents(await openEventHome(openDevPage, appServer.origin));
  await expect(myEvents.getByRole('tab')).toHaveText(['All Events', 'My Events', 'Bookmarked']);

  const calendar = myEvents.getByTestId('my-events-calendar');
  const tile = (title: string) => calendar.getByTestId('my-events-tile').filter({ hasText: title });
  await expect(tile('Rafting the Soča safely')).toBeVisible();
  await expect(tile(SAMPLE_CALENDAR_MEETING)).toBeVisible();
  await expect(tile(SAMPLE_CALENDAR_GROUP_MEETING)).toBeVisible();
  await expect(tile('Knots and ropes (Approximate hours)')).toBeVisible();
  await expect(tile('Poster corner')).toHaveCount(0);
  const days = () => fake.requestsTo('GET', 'webinar/scheduled-and-reserved-date').map((r) => r.query['date']);
  expect(days()).toEqual([sampleAgendaDay(Date.now(), 0)]);
  await page.screenshot({ path: test.info().outputPath('my-events-calendar.png') });

  // The next day: a session cut at midnight, a meeting that runs past it.
  const header = calendar.getByRole('button', { name: /^\w{3} - \w{3} \d\d, \d{4}$/ });
  const today = await header.textContent();
  await calendar.getByRole('button', { name: 'Next day' }).click();
  await expect(tile(SAMPLE_NIGHT_SESSION)).toBeVisible();
  await expect(tile(SAMPLE_CALENDAR_MEETING)).toHaveCount(0);
  await expect(header).not.toHaveText(today!);
  expect(days().at(-1)).toBe(sampleAgendaDay(Date.now(), 1));

  // The date picker: another day of the month, and that day is asked for.
  const now = new Date();
  const picked = now.getDate() === 15 ? 16 : 15;
  await header.click();
  await page.getByRole('button', { name: String(picked), exact: true }).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect.poll(() => days().at(-1)).toBe(`${sampleAgendaDay(Date.now(), 0).slice(0, 8)}${String(picked).padStart(2, '0')}`);
  await expect(header).toContainText(`${String(picked).padStart(2, '0')},`);

  // The picker once more, on today.
  await header.click();
  await page.getByRole('button', { name: String(now.getDate()), exact: true }).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(header).toHaveText(today!);

  // A bare message title opens nothing; a session its page; a group meeting "Group Meetings".
  await tile('Lunch break').click();
  await expect(page.getByTestId('webinar-detail-from-id')).toHaveCount(0);
  await tile('Mountain weather in an hour').click();
  await expect(page.getByTestId('webinar-detail-from-id')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('webinar-detail-from-id')).toHaveCount(0);
  await tile(SAMPLE_CALENDAR_GROUP_MEETING).click();
  await expect(page.getByRole('heading', { name: 'Group Meetings' })).toBeVisible();
});

test('the sessions tab lists the schedule and takes one off after asking; the bookmarks tab lists booths, jobs and products', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const { page, myEvents } = await openMyEvents(await openEventHome(openDevPage, appServer.origin));

  await myEvents.getByRole('tab', { name: 'My Events' }).click();
  const sessions = myEvents.getByTestId('my-events-sessions');
  const card = (title: string) => sessionCard(page, title);
  await expect(card('Rafting the Soča safely')).toBeVisible();
  await expect(card('Mountain weather in an hour')).toBeVisible();
  await expect(card('Knots and ropes')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-events-sessions.png') });
  await sessions.getByTestId('webinar-schedule-5004').click();
  await expect(page.getByText('Are you sure you want to remove this from your event schedules?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(card('Mountain weather in an hour')).toHaveCount(0);
  await expect(card('Knots and ropes')).toBeVisible();
  expect(sampleScheduleOf(fake, SAMPLE_USER_ID)).not.toContain('5004');

  await myEvents.getByRole('tab', { name: 'Bookmarked' }).click();
  const bookmarks = myEvents.getByTestId('my-events-bookmarks');
  for (const heading of ['Booths', 'Jobs', 'Products']) await expect(bookmarks.getByText(heading, { exact: true })).toBeVisible();
  await expect(bookmarks.getByTestId('booth-row')).toHaveCount(1);
  await expect(bookmarks.getByTestId('booth-row')).toContainText('Trail Coffee Roasters');
  await expect(bookmarks.getByRole('button', { name: 'Trail guide' })).toBeVisible();
  await expect(bookmarks.getByRole('button', { name: 'River dry bag' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-events-bookmarks.png') });

  // A confirmed booth removal takes the row away; the section goes with its last booth.
  await bookmarks.getByTestId('booth-row').getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByText('Are you sure you want to remove this booth from your bookmark list?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(bookmarks.getByTestId('booth-row')).toHaveCount(0);
  await expect(bookmarks.getByText('Booths', { exact: true })).toHaveCount(0);
  expect(fake.requestsTo('POST', 'booth/bookmark-booth').at(-1)!.body).toEqual({ do_bookmark: '0', booth_id: '42' });
  expect(fake.requestsTo('GET', 'bookmark/fetch-bookmarked-list').map((r) => r.rawQuery)).toEqual(['']);
});
