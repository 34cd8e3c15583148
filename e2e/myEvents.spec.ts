import type { Locator, Page } from '@playwright/test';

import { SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import {
  SAMPLE_CALENDAR_GROUP_MEETING,
  SAMPLE_CALENDAR_MEETING,
  SAMPLE_NIGHT_SESSION,
  sampleAgendaDay,
} from '../test/fake-platform/sampleMyEvents';
import { findSession, sampleSessionStart } from '../test/fake-platform/sampleAuditorium';
import type { FakePlatform } from '../test/fake-platform/FakePlatform';
import { sampleTimeZone } from '../test/fake-platform/sampleDays';
import { sampleEventTime } from '../test/fake-platform/sampleMenu';
import { SAMPLE_SCHEDULE_START, sampleScheduleOf } from '../test/fake-platform/sampleSchedule';
import { sessionCard } from './auditoriumPages';
import { clocksAt } from './clocks';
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

/*
 * The attendee's phone keeps the event's time, so that its today is the event's. The scheduled
 * sessions are timed from the moment the fake first gives its sessions (one of them ten minutes before, the others
 * later): each is looked for on the day of its own start, as the sample gives it.
 */
test.use({ timezoneId: sampleTimeZone(Date.now()).name });

/** The scheduled sessions as their tiles are titled, each with the event's day of its start. */
function scheduledTiles(fake: FakePlatform): { title: string; day: string }[] {
  return SAMPLE_SCHEDULE_START.map((id, i) => {
    const s = findSession(id)!;
    const title = s.title.replaceAll('<br>', ' ');
    // The third comes without a length.
    return {
      title: i === 2 ? `${title} (Approximate hours)` : title,
      day: sampleEventTime(sampleSessionStart(fake, s)!, 0).slice(0, 10),
    };
  });
}

const walks: [string, (() => number) | null][] = [
  ['now', null],
  // An hour of the UTC day at which the event's day is already the next one.
  ['at 23:30 UTC', () => new Date(new Date().toISOString().slice(0, 10) + 'T23:30:00Z').getTime()],
];

for (const [when, moment] of walks) {
  test(`"My Events" shows the day's sessions and meetings, pages by arrow and date picker, and opens what a tile stands for (${when})`, async ({
    page: blankPage,
    openDevPage,
    appServer,
    fake,
  }) => {
    const restore = moment ? (await clocksAt(blankPage, moment())).restore : () => {};
    try {
      fake.clear();
      const { page, myEvents } = await openMyEvents(await openEventHome(openDevPage, appServer.origin));
      await expect(myEvents.getByRole('tab')).toHaveText(['All Events', 'My Events', 'Bookmarked']);

      const calendar = myEvents.getByTestId('my-events-calendar');
      const tile = (title: string) => calendar.getByTestId('my-events-tile').filter({ hasText: title });
      const todayDay = sampleAgendaDay(Date.now(), 0);
      const sessions = scheduledTiles(fake);
      for (const s of sessions) await expect(tile(s.title)).toHaveCount(s.day === todayDay ? 1 : 0);
      await expect(tile(SAMPLE_CALENDAR_MEETING)).toBeVisible();
      await expect(tile(SAMPLE_CALENDAR_GROUP_MEETING)).toBeVisible();
      await expect(tile('Poster corner')).toHaveCount(0);
      const days = () => fake.requestsTo('GET', 'webinar/scheduled-and-reserved-date').map((r) => r.query['date']);
      expect(days()).toEqual([sampleAgendaDay(Date.now(), 0)]);
      await page.screenshot({ path: test.info().outputPath('my-events-calendar.png') });

      // The next day: a session cut at midnight, a meeting that runs past it.
      const header = calendar.getByRole('button', { name: /^\w{3} - \w{3} \d\d, \d{4}$/ });
      const today = await header.textContent();
      await calendar.getByRole('button', { name: 'Next day' }).click();
      await expect(tile(SAMPLE_NIGHT_SESSION)).toBeVisible();
      // Near the day's end a session starts after midnight and is here; just after midnight the one
      // that began ten minutes ago is yesterday's, on neither page.
      const tomorrowDay = sampleAgendaDay(Date.now(), 1);
      for (const s of sessions) await expect(tile(s.title)).toHaveCount(s.day === tomorrowDay ? 1 : 0);
      await expect(tile(SAMPLE_CALENDAR_MEETING)).toHaveCount(0);
      await expect(header).not.toHaveText(today!);
      expect(days().at(-1)).toBe(tomorrowDay);

      // The date picker: another day of the month, and that day is asked for.
      const todayDate = Number(todayDay.slice(8));
      const picked = todayDate === 15 ? 16 : 15;
      await header.click();
      await page.getByRole('button', { name: new RegExp(`^${picked} `) }).click();
      await page.getByTestId('react-native-paper-dates-save').click();
      await expect
        .poll(() => days().at(-1))
        .toBe(`${sampleAgendaDay(Date.now(), 0).slice(0, 8)}${String(picked).padStart(2, '0')}`);
      await expect(header).toContainText(`${String(picked).padStart(2, '0')},`);

      // The picker once more, on today.
      await header.click();
      await page.getByRole('button', { name: new RegExp(`^${todayDate} `) }).click();
      await page.getByTestId('react-native-paper-dates-save').click();
      await expect(header).toHaveText(today!);

      // A bare message title opens nothing; a session its page; a group meeting "Group Meetings".
      await tile('Lunch break').click();
      await expect(page.getByTestId('webinar-detail-from-id')).toHaveCount(0);
      // One of the two starts today at any hour: the first ten minutes ago, the other in two hours.
      const opened = sessions.slice(0, 2).find((s) => s.day === todayDay)!;
      await tile(opened.title).click();
      await expect(page.getByTestId('webinar-detail-from-id')).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByTestId('webinar-detail-from-id')).toHaveCount(0);
      await tile(SAMPLE_CALENDAR_GROUP_MEETING).click();
      await expect(page.getByRole('heading', { name: 'Group Meetings' })).toBeVisible();
    } finally {
      restore();
    }
  });
}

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
  for (const heading of ['Booths', 'Jobs', 'Products'])
    await expect(bookmarks.getByText(heading, { exact: true })).toBeVisible();
  await expect(bookmarks.getByTestId('booth-row')).toHaveCount(1);
  await expect(bookmarks.getByTestId('booth-row')).toContainText('Trail Coffee Roasters');
  await expect(bookmarks.getByRole('button', { name: /^Trail guide, / })).toBeVisible();
  await expect(bookmarks.getByRole('button', { name: /^River dry bag, / })).toBeVisible();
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
