/*
 * Books one-to-one meetings, with booth representatives and with attendees, and compares the
 * success page and the request the fake recorded with the slot that was tapped. Some tests start
 * on a developer page through openMeetingsDevPage, others from the event's home by way of the
 * attendee directory or a booth's page. The expected dates come from day and dayText, which read
 * the fake that beforeEach stores for the running test. The requests are read after the success
 * text has appeared, because those checks do not retry.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import { SAMPLE_MEETING_BOOTH_ID } from '../test/fake-platform/sampleMeetings';
import { SAMPLE_OTHER_ATTENDEE } from '../test/fake-platform/sampleProfile';
import { expect, openEventHome, test, type OpenDevPage } from './fixtures';
import { labelStartingWith } from './labels';
import type { FakePlatform } from '../test/fake-platform/FakePlatform';
import { sampleDayText, sampleStartOf } from '../test/fake-platform/sampleDays';

// The sample's booking days: today and the two after, as the fake counts them: from the moment it
// installed its sample for this test, not from when this file was read (midnight, UTC, may fall between).
let sampleFake: FakePlatform;
// Naming the fixture here sets up the fake even for a test that does not ask for it itself. One
// shared variable is enough, since a Playwright worker runs its tests one after another and has
// its own copy of this module.
test.beforeEach(({ fake }) => {
  sampleFake = fake;
});
/**
 * 0 is today, 1 tomorrow and 2 the last booking day. Call these two inside a test: while the file
 * is being loaded, sampleFake is not set yet.
 */
const day = (n: number) => sampleDayText(sampleStartOf(sampleFake), n, '-');
const dayText = (n: number, sep: ' ' | '') => sampleDayText(sampleStartOf(sampleFake), n, sep);

/** The meetings developer page, signed in as the sample attendee. */
async function openMeetingsDevPage(page: Page, openDevPage: OpenDevPage): Promise<void> {
  // An init script runs before the page's own scripts, so this has to come before openDevPage.
  await page.addInitScript(
    (signIn) => {
      // This function runs in the browser and cannot see the constants of this file. The sign-in
      // data reaches it as an argument, which has to be plain data that can be serialised.
      (window as unknown as { __MEETINGS_DEV_SIGN_IN__: unknown }).__MEETINGS_DEV_SIGN_IN__ = signIn;
    },
    {
      appId: SAMPLE_APP_ID,
      token: SAMPLE_TOKEN,
      userId: SAMPLE_USER_ID,
      email: SAMPLE_EMAIL,
      boothId: SAMPLE_MEETING_BOOTH_ID,
      attendee: { id: SAMPLE_OTHER_ATTENDEE.id, firstName: SAMPLE_OTHER_ATTENDEE.firstName, lastName: SAMPLE_OTHER_ATTENDEE.lastName },
    },
  );
  await openDevPage('meetings');
  // Waits for the sign-in, so the buttons tapped next belong to a page that is ready.
  await expect(page.getByTestId('meetings-dev-status')).toHaveText('Signed in');
}

/**
 * The exact match matters: "1:00 PM" is also the end of "11:00 PM". The result can still hold the
 * same time on several days, so callers narrow it where a time repeats.
 */
const chip = (page: Page, time: string) => page.getByRole('button', { name: time, exact: true });

test('a booth meeting: a representative, a slot on the second day and the sheet lead to the success page; Close leaves the booking', async ({
  page,
  openDevPage,
  fake,
}) => {
  await openMeetingsDevPage(page, openDevPage);
  await page.getByRole('button', { name: 'Booth meeting' }).click();
  await expect(page.getByRole('heading', { name: 'Book A Meeting' })).toBeVisible();
  // Matched by its beginning, as the button's label may go on after the name.
  await page.getByRole('button', { name: /^Nika Zupan/ }).click();
  await page.screenshot({ path: test.info().outputPath('booth-reps.png') });
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(page.getByTestId('day-header')).toHaveText(day(0));
  // 9:30 AM is reserved on the first day: the toast, and nothing chosen.
  await chip(page, '9:30 AM').first().click();
  await expect(page.getByText('This slot is already reserved.')).toBeVisible();
  // The line about the chosen meeting is missing as long as no slot is chosen, so its absence
  // shows that the reserved slot was not taken.
  await expect(page.getByTestId('meeting-info')).toHaveCount(0);
  await chip(page, '9:00 AM').first().click();
  // The chip says "9:00 AM", while this line writes the hour with two digits: "09:00 AM".
  await expect(page.getByTestId('meeting-info')).toContainText(`Nika Zupan for ${dayText(0, ' ')} 09:00 AM`);

  await page.getByRole('button', { name: 'Next day', exact: true }).click();
  await expect(page.getByTestId('day-header')).toHaveText(day(1));
  // The pager holds the slots of more than one day at a time, in the order of the days. Index 0 is
  // the first day's 9:30 AM, which is reserved, and index 1 is the second day's.
  await page.getByTestId('day-pager').getByRole('button', { name: '9:30 AM' }).nth(1).click();
  // Choosing on the second day replaces the 9:00 AM chosen on the first.
  await expect(page.getByTestId('meeting-info')).toContainText(`Nika Zupan for ${dayText(1, ' ')} 09:30 AM`);
  await page.screenshot({ path: test.info().outputPath('booth-slots.png') });

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByLabel('Add Meeting Description (Optional)').fill('New boots for the Julian Alps');
  await page.getByLabel('Location Description(Optional)').fill('At the stand');
  await page.screenshot({ path: test.info().outputPath('booth-sheet.png') });
  await page.getByRole('button', { name: 'Book Meeting' }).click();

  // The date and time have to be those of the second choice, not of the first.
  await expect(page.getByText(`Your meeting is scheduled with Nika Zupan for ${dayText(1, ' ')} 09:30 AM`)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
  const post = fake.requestsTo('POST', 'booth/reserve-chat-slot')[0];
  // The slot is sent by its id and not as a date and time, and the two texts are the ones typed
  // into the sheet.
  expect(post.body).toEqual({
    rep_id: '6101',
    booth_id: SAMPLE_MEETING_BOOTH_ID,
    chat_time: '710201',
    description: 'New boots for the Julian Alps',
    location: 'At the stand',
  });
  await page.screenshot({ path: test.info().outputPath('booth-success.png') });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Booth meeting' })).toBeVisible();
  // Close leaves the whole booking at once: the developer page is back, and no earlier step
  // remains underneath.
  await expect(page.getByRole('heading', { name: 'Book A Meeting' })).toHaveCount(0);
});

// Registers one test for each form of the first step. "as const" keeps each pair a tuple, so
// screenReader is typed as a boolean and form as a string.
for (const [form, screenReader] of [
  ['the default web build: choosing a representative waits for "Next"', false],
  ['with the screen-reader setting on: no "Next", choosing a representative moves on', true],
] as const) {
  test(`a booth meeting's first step, ${form}`, async ({ page, openDevPage }) => {
    // The setting has to be in the storage before the app starts, so it too is written by an init
    // script, registered before the page opens.
    if (screenReader) await page.addInitScript(() => window.localStorage.setItem('screenReader', '1'));
    await openMeetingsDevPage(page, openDevPage);
    await page.getByRole('button', { name: 'Booth meeting' }).click();
    await expect(page.getByRole('heading', { name: 'Book A Meeting' })).toBeVisible();
    const rep = page.getByRole('button', { name: /^Nika Zupan/ });
    await rep.click();
    if (screenReader) {
      // The tap on the representative has already led to the days; no further button is needed.
      await expect(page.getByTestId('day-header')).toHaveText(day(0));
    } else {
      // Waits for the tap to take effect before the next line looks for the missing day header.
      // That check would pass at once if it ran too early and would prove nothing.
      await expect(rep).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('day-header')).toHaveCount(0);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page.getByTestId('day-header')).toHaveText(day(0));
    }
  });
}

// Walks the pager from the first of the three booking days to the last and tries to go beyond it
// at either end.
test('the day pager swipes to a later day and stops at both ends', async ({ page, openDevPage }) => {
  await openMeetingsDevPage(page, openDevPage);
  await page.getByRole('button', { name: 'Booth meeting' }).click();
  await page.getByRole('button', { name: /^Nika Zupan/ }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByTestId('day-header')).toHaveText(day(0));
  await expect(page.getByTestId('previous-day-off')).toBeVisible();
  // On the first day the button is still there and can be tapped, but the day stays the same.
  await page.getByRole('button', { name: 'Previous day', exact: true }).click();
  await expect(page.getByTestId('day-header')).toHaveText(day(0));

  const pager = page.getByTestId('day-pager');
  // The wheel acts where the mouse is, so the mouse has to be over the pager first.
  await pager.hover();
  // One turn of the wheel may not reach the last day, so the poll turns it again and reads the
  // header until that day shows. Surplus turns do no harm, because the pager stops there.
  await expect
    .poll(async () => {
      await page.mouse.wheel(600, 0);
      return page.getByTestId('day-header').textContent();
    })
    .toBe(day(2));
  await expect(page.getByTestId('next-day-off')).toBeVisible();
  await page.getByRole('button', { name: 'Next day', exact: true }).click();
  await expect(page.getByTestId('day-header')).toHaveText(day(2));
  // Used without narrowing, so this time has to occur once in the pager: with several matches the
  // check would fail.
  await expect(chip(page, '3:00 PM')).toBeVisible();
});

test('an attendee meeting with tables books the chosen table; taken tables show their toast', async ({ page, openDevPage, fake }) => {
  await openMeetingsDevPage(page, openDevPage);
  // Ticked before the meeting is opened, so that the booking includes the step where a table is
  // chosen.
  await page.getByLabel('Tables').click();
  await page.getByRole('button', { name: 'Attendee meeting' }).click();
  await expect(page.getByText('1. Select Time Slot')).toBeVisible();
  await expect(page.getByText('Pick up the best time to meet')).toBeVisible();
  await chip(page, '10:30 AM').first().click();
  await expect(page.getByTestId('meeting-info')).toContainText(`Marko Novak for ${dayText(0, ' ')} 10:30 AM`);
  // With tables the slot step leads on to the locations by "Next". Without them, as in the
  // directory test below, its button is "Proceed" and the sheet follows.
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(page.getByText('Reserve a location')).toBeVisible();
  await page.getByRole('button', { name: 'Table A2' }).click();
  await expect(page.getByText('This location is already reserved at select time slot.')).toBeVisible();
  // Tapping the hall itself chooses nothing. The count of 0 also shows that the taken table tapped
  // before was not selected.
  await page.getByRole('button', { name: 'Hall A' }).click();
  await expect(page.getByTestId('location-selected')).toHaveCount(0);
  await page.getByRole('button', { name: 'Table B1' }).click();
  // A free table is chosen at the first tap, and it is the single one marked.
  await expect(page.getByTestId('location-selected')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('attendee-locations.png') });

  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('button', { name: 'Book Meeting' }).click();
  await expect(page.getByText(`Your meeting is scheduled with Marko Novak for ${dayText(0, ' ')} 10:30 AM`)).toBeVisible();
  // location_id carries the chosen table. The sheet was left untouched, yet its two text fields
  // are still part of the request.
  expect(fake.requestsTo('POST', 'user/reserve-user-chat-slot')[0].body).toEqual({
    attendee_id: SAMPLE_OTHER_ATTENDEE.id,
    chat_time: '810101',
    description: '',
    location: '',
    location_id: '31',
  });
  // Close ends the booking here as well and uncovers the page it was started from.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Attendee meeting' })).toBeVisible();
});

test('from the attendee directory: a row’s booking button books with that person, and Close returns to the list', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Attendees', exact: true }).click();
  // Finds the row through the button that carries the person's name, so that the booking button
  // tapped next belongs to that same row.
  const marko = page.getByTestId('attendee-row').filter({ has: page.getByRole('button', { name: labelStartingWith('Marko Novak') }) });
  await marko.getByRole('button', { name: 'Book a meeting' }).click();

  await expect(page.getByText('Pick up the best time to meet')).toBeVisible();
  await chip(page, '4:00 PM').click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('button', { name: 'Book Meeting' }).click();
  await expect(page.getByText(`Your meeting is scheduled with Marko Novak for ${dayText(0, ' ')} 04:00 PM`)).toBeVisible();
  // No table was offered, so the request has no location_id at all; toEqual would fail if one were
  // sent.
  expect(fake.requestsTo('POST', 'user/reserve-user-chat-slot')[0].body).toEqual({
    attendee_id: SAMPLE_OTHER_ATTENDEE.id,
    chat_time: '810103',
    description: '',
    location: '',
  });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The same row is visible again, so Close led back to the list and not to the menu or the home.
  await expect(marko).toBeVisible();
});

test('from the booth page: "Book A Meeting" books with a representative, Close returns to the booth, and My Bookings lists the request', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await expect(page.getByRole('heading', { name: 'Soča Outdoor Gear' })).toBeVisible();
  // Looked up inside the booth's own link menu, so that the same words elsewhere on the page are
  // not tapped.
  await page.getByTestId('booth-link-menu').getByRole('button', { name: 'Book A Meeting' }).click();

  await page.getByRole('button', { name: /^Luka Kos/ }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // Needs no narrowing by day, unlike 9:30 AM in the first test, because the locator has to find a
  // single chip here.
  await chip(page, '1:00 PM').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Book Meeting' }).click();
  await expect(page.getByText(`Your meeting is scheduled with Luka Kos for ${dayText(0, ' ')} 01:00 PM`)).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The booking is gone, and the booth page it was started from is showing again.
  await expect(page.getByRole('heading', { name: 'Soča Outdoor Gear' })).toBeVisible();

  // Takes the first of possibly several Back buttons, and leaves the booth so that the Menu tab
  // can be reached.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Bookings', exact: true }).click();
  // The row writes the date with hyphens and the hour without a leading zero, "1:00 PM", where the
  // success page had "01:00 PM". The text ties the row to this booking by representative, day and
  // time.
  const request = page.getByTestId('booking-row').filter({ hasText: `30 minutes meeting with Luka Kos at ${day(0)} 1:00 PM` });
  // A new booking is listed as a request first: it is pending, not confirmed.
  await expect(request.getByTestId('booking-status')).toHaveText('Pending');
});
