import type { Page } from '@playwright/test';

import { sampleCalendarStamp, sampleStartOf } from '../test/fake-platform/sampleDays';
import { sampleMeetingDay } from '../test/fake-platform/sampleGroupMeetings';
import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

// The meetings are dated on the fake's UTC days, counted from the moment its sample was installed
// (`sampleStartOf`): a day counted from a later `Date.now()` is tomorrow's just after midnight.
test.use({ timezoneId: 'UTC' });

async function openMeetings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Group Meetings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Group Meetings', exact: true })).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('group-meeting-row');
/** A meeting's button, labelled with its title first and then the badge, time and place it shows. */
const row = (page: Page, title: string) => page.getByRole('button', { name: labelStartingWith(title) });
/** A meeting's whole row: its button and the calendar button beside it. */
const card = (page: Page, title: string) => rows(page).filter({ has: row(page, title) });
const sheet = (page: Page) => page.getByTestId('meeting-detail');

test("the day's meetings, every day's under All, the next page at the very end", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMeetings(page);
  await expect(rows(page)).toHaveCount(20);
  await expect(row(page, 'Trail planning #1')).toBeVisible();
  await expect(card(page, 'Trail planning #1').getByText('Organizer')).toBeVisible();
  await expect(card(page, 'Gear review #2').getByText('Accepted')).toBeVisible();
  const today = sampleMeetingDay(sampleStartOf(fake), 0);
  expect(fake.requestsTo('GET', 'meeting/my-meetings')[0].rawQuery).toBe(`date=${today}&page=1&limit=20`);
  await page.screenshot({ path: test.info().outputPath('group-meetings.png') });

  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect.poll(() => fake.requestsTo('GET', 'meeting/my-meetings').at(-1)!.rawQuery).toBe('date=&page=1&limit=20');
  await expect(rows(page)).toHaveCount(20);
  await expect
    .poll(async () => {
      // The very end: the list's element itself (its scrollTo is the list's own, taking x and y).
      await page.getByTestId('group-meetings-list').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      return rows(page).count();
    })
    .toBe(40);
  // Each page once, in order (a last turn may already have reached the third).
  const all = fake
    .requestsTo('GET', 'meeting/my-meetings')
    .map((r) => r.rawQuery)
    .filter((q) => q.startsWith('date=&'));
  expect(all.slice(0, 2)).toEqual(['date=&page=1&limit=20', 'date=&page=2&limit=20']);
  expect(new Set(all).size).toBe(all.length);

  // The menu: export after confirming, and the user's availability.
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Export Meetings' }).click();
  await expect(page.getByText('Are you sure you want to export meetings?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Meetings exported successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Your Availability' }).click();
  await expect(page.getByRole('heading', { name: 'Time Slots', exact: true })).toBeVisible();
});

test('a guest rejects with a reason, accepts again and joins; the organiser deletes after confirming', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page
    .context()
    .route('https://meet.example.com/**', (route) =>
      route.fulfill({ body: '<p>Meeting room</p>', contentType: 'text/html' }),
    );
  await openMeetings(page);

  await row(page, 'River safety #4').click();
  await expect(sheet(page).getByText('River safety #4', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('45 Guests')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Guest 01', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('meeting-detail.png') });

  // A guest's row opens their profile in place of the sheet.
  await sheet(page).getByRole('button', { name: 'Ana Horvat', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'User Profile' })).toBeVisible();
  await expect
    .poll(() => fake.requests.some((r) => r.path !== 'meeting/detail' && r.rawQuery.includes('5101')))
    .toBe(true);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // A tap on the row's title reaches the meeting's button under it.
  const title = (await card(page, 'River safety #4').getByText('River safety #4', { exact: true }).boundingBox())!;
  await page.mouse.click(title.x + 4, title.y + title.height / 2);
  await expect(sheet(page).getByText('45 Guests')).toBeVisible();
  // The guest list's very end brings the next 20 guests.
  await expect
    .poll(async () => {
      await page.getByTestId('meeting-guests').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      return fake.requestsTo('GET', 'meeting/detail').map((r) => r.query['page']);
    })
    .toContain('2');
  await expect(sheet(page).getByRole('button', { name: 'Guest 30', exact: true })).toBeAttached();

  await sheet(page).getByRole('button', { name: 'Reject', exact: true }).click();
  await page.getByLabel('Enter your reason').fill('Travelling that day');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(sheet(page).getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Reject', exact: true })).toHaveCount(0);
  expect(fake.requestsTo('POST', 'meeting/update-user-status')[0].body).toEqual({
    meeting_id: '7004',
    status: '2',
    reason: 'Travelling that day',
  });

  await sheet(page).getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(sheet(page).getByRole('button', { name: 'Join Meeting', exact: true })).toBeVisible();
  const opened = page.context().waitForEvent('page');
  await sheet(page).getByRole('button', { name: 'Join Meeting', exact: true }).click();
  expect((await opened).url()).toBe('https://meet.example.com/tolmer-7004');
  await expect(sheet(page)).toHaveCount(0);
  await expect(card(page, 'River safety #4').getByText('Accepted')).toBeVisible();

  await row(page, 'Trail planning #1').click();
  await sheet(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete this meeting?')).toBeVisible();
  expect(fake.requestsTo('POST', 'meeting/delete-meeting')).toHaveLength(0);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Meeting deleted successfully!')).toBeVisible();
  await expect(row(page, 'Trail planning #1')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(20);
});

test("a row's calendar button downloads the meeting as a calendar file", async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMeetings(page);
  // The time line runs under the title's line, which holds the badge and the calendar button.
  const calendar = card(page, 'Gear review #2').getByRole('button', { name: 'Add to Calendar' });
  const button = (await calendar.boundingBox())!;
  const time = (await card(page, 'Gear review #2').getByText(/ - /).boundingBox())!;
  expect(time.y).toBeGreaterThanOrEqual(button.y + button.height);
  const download = page.waitForEvent('download');
  await calendar.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Gear-review-2.ics');
  const text = await (await file.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks).toString('utf8'));
  // 08:30–09:00 at the event's offset, written as the moments they are: the day and the offset the
  // sample was installed with (the sign-in's offset too, which a clock change may have moved since).
  const installed = sampleStartOf(fake);
  expect(text).toContain(`DTSTART:${sampleCalendarStamp(installed, 0, '08:30')}`);
  expect(text).toContain(`DTEND:${sampleCalendarStamp(installed, 0, '09:00')}`);
  expect(text).toContain('SUMMARY:Gear review #2');
});
