/*
 * Drives the My Bookings screen against the fake platform and checks both what the page shows and
 * which requests reached the fake. Each test enters through openMyBookings, finds its booking by
 * the row's text and builds the expected dates with day(). That helper reads the fake stored by
 * the beforeEach hook, so it works only once a test has started.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { holdSampleBookingList } from '../test/fake-platform/sampleMeetings';
import { expect, openEventHome, test, type OpenDevPage } from './fixtures';
import { sampleCalendarStamp, sampleDayText, sampleStartOf } from '../test/fake-platform/sampleDays';
import type { FakePlatform } from '../test/fake-platform/FakePlatform';

// The sample's booking days: today and the two after, counted from the fake's last clear (each
// test's), not from when this file was read: midnight (UTC) may fall in between.
let worker: FakePlatform;
test.beforeEach(({ fake }) => {
  worker = fake;
});
/**
 * Kept as a function because worker is still unset while the file loads. day(0) is the first
 * sample day and day(1) the one after it.
 */
const day = (n: number) => sampleDayText(sampleStartOf(worker), n, '-');

async function openMyBookings(openDevPage: OpenDevPage, origin: string): Promise<Page> {
  const page = await openEventHome(openDevPage, origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Bookings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  return page;
}

/** The row of the booking whose meeting line is `line`. */
const row = (page: Page, line: string) => page.getByTestId('booking-row').filter({ hasText: line });

test('My Bookings lists the sample bookings; in Pending, accepting asks first, turns the pill Approved, shows the card and reloads the tab', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openMyBookings(openDevPage, appServer.origin);
  await expect(row(page, `30 minutes meeting with Marko Novak at ${day(0)} 9:00 AM`)).toBeVisible();
  // toEqual on the whole query also proves that the first load sends no slot_status, so the list
  // starts unfiltered.
  expect(fake.requestsTo('GET', 'booth/booked-slots')[0].queryAll).toEqual({ page: ['1'], limit: ['40'] });
  await page.screenshot({ path: test.info().outputPath('my-bookings.png') });

  await page.getByRole('button', { name: 'Pending', exact: true }).click();
  // The click can return before the request arrives, hence the poll on the latest one. Pending is
  // asked for as slot_status 0.
  await expect.poll(() => fake.requestsTo('GET', 'booth/booked-slots').at(-1)?.query['slot_status']).toBe('0');
  const cvetka = row(page, `1 hour 30 minutes meeting with Cvetka Zupan at ${day(0)} 10:30 AM`);
  await expect(cvetka).toBeVisible();
  // Her own requests offer no answer.
  await expect(row(page, `Marko Novak at ${day(0)} 9:00 AM`).getByRole('button', { name: 'Accept' })).toHaveCount(0);

  // The Promise constructor runs its callback at once, so release is set before it is called; the
  // ! tells TypeScript so.
  let release!: () => void;
  // The hold has to be in place before the acceptance is confirmed. The reload that follows drops
  // this row from the Pending tab, and without the hold it could do so before the Approved pill is
  // seen.
  holdSampleBookingList(fake, new Promise<void>((resolve) => (release = resolve)));
  await cvetka.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Confirm Reservation!')).toBeVisible();
  // Accept has only opened the question so far; nothing may be posted until Confirm.
  expect(fake.requestsTo('POST', 'booth/accept-reject-slot')).toHaveLength(0);
  // Counted before Confirm, so that the reload shows up as a rise above this number.
  const before = fake.requestsTo('GET', 'booth/booked-slots').length;
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(cvetka.getByTestId('booking-status')).toHaveText('Approved');
  await expect(page.getByText('Meeting accepted successfully!')).toBeVisible();
  expect(fake.requestsTo('POST', 'booth/accept-reject-slot')[0].body).toMatchObject({
    status: '1',
    is_accept_reject: false,
  });
  await page.screenshot({ path: test.info().outputPath('my-bookings-accepted.png') });
  // The hold is lifted first, so later list requests are not caught by it, and then the promise is
  // resolved for the one that may be waiting.
  holdSampleBookingList(fake, undefined);
  release();
  await expect.poll(() => fake.requestsTo('GET', 'booth/booked-slots').length).toBeGreaterThan(before);
  // The reload starts at page 1 again and keeps the Pending filter.
  expect(fake.requestsTo('GET', 'booth/booked-slots').at(-1)?.queryAll).toEqual({
    page: ['1'],
    limit: ['40'],
    slot_status: ['0'],
  });
  // Once approved, the booking no longer belongs under slot_status 0, so the fresh list comes
  // without it.
  await expect(cvetka).toHaveCount(0);
});

test('"Add to calendar" on an approved row downloads a calendar file of the booking’s start and 30 minutes', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openMyBookings(openDevPage, appServer.origin);
  const ana = row(page, `1 hour meeting with Ana Horvat at ${day(1)} 9:30 AM`);
  await expect(ana.getByTestId('booking-status')).toHaveText('Approved');
  // The wait for the download starts before the click; the other way round, a quick download could
  // be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    ana.getByRole('button', { name: 'Add to calendar' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.ics$/);
  // Calendar files fold long lines with a line break and a space. Joining them again lets the long
  // DESCRIPTION be matched as one string.
  const ics = (await readFile(await download.path())).toString('utf8').replace(/\r\n /g, '');
  // 9:30 on the event's clock at its offset.
  expect(ics).toContain(`DTSTART:${sampleCalendarStamp(sampleStartOf(worker), 1, '09:30')}`);
  // The entry ends 30 minutes after its start, 09:30 to 10:00, although the row's text says 1
  // hour.
  expect(ics).toContain(`DTEND:${sampleCalendarStamp(sampleStartOf(worker), 1, '10:00')}`);
  expect(ics).toContain('SUMMARY:Reserved Chat Slot');
  expect(ics).toContain(`DESCRIPTION:1 hour meeting with Ana Horvat at ${day(1)} 9:30 AM`);
});

test('the export asks first and shows the service’s message; a row with a description opens its details', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openMyBookings(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await expect(page.getByText('Are you sure you want to export meetings?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Your meetings will be e-mailed to you shortly.')).toBeVisible();
  expect(fake.requestsTo('GET', 'meeting/export')).toHaveLength(1);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // The pattern is anchored only at the start, so the button's name may go on after the time.
  await page.getByRole('button', { name: new RegExp(`^1 hour meeting with Ana Horvat at ${day(1)} 9:30 AM`) }).click();
  await expect(page.getByText('Booking Detail')).toBeVisible();
  await expect(page.getByText('Talk about the trails tours')).toBeVisible();
});
