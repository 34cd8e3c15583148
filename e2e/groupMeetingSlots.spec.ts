/*
 * Follows the availability prompt of the event home to the Time Slots page, where a slot is added
 * and deleted, and then checks the strip of days on narrow phones. The prompt depends on a setting
 * that is put into the configuration answer, so that rewrite must be in place before the sign-in
 * asks for it. The slot test compares the page with the requests the fake recorded, using the
 * fake's own first day as today.
 */
import { expect, openEventHome, test, withEventSettings } from './fixtures';
import { sampleStartOf } from '../test/fake-platform/sampleDays';
import { sampleMeetingDay } from '../test/fake-platform/sampleGroupMeetings';

// The configuration answer is rewritten on its way to the page (`withEventSettings`); the meeting days are the fake's UTC days,
// counted from the moment its sample was installed (a later `Date.now()` is tomorrow's just after midnight).
test.use({ ignoreHTTPSErrors: true, timezoneId: 'UTC' });

test("the home's availability prompt leads to the time slots, where a slot is added and deleted", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, {
    // The route is set on the page itself and outlives navigation, so it covers both the sign-in
    // on the developer page and the app's opening afterwards.
    beforeSignIn: (p) => withEventSettings(p, { show_user_availability_popup_after_login: '1' }),
  });
  await expect(page.getByText('Slot Avalability', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Time Slots', exact: true })).toBeVisible();
  const today = sampleMeetingDay(sampleStartOf(fake), 0);
  // The whole list is compared, so the page must ask once, for today. Polling is needed because
  // the heading can be up before the request is recorded.
  await expect.poll(() => fake.requestsTo('GET', 'meeting/fetch-user-slots').map((r) => r.query['date'])).toEqual([today]);
  await expect(page.getByText('No slots added yet!')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('openGroupMeetingUserSlotsFromHome'))).toBe('1');
  // Today is the first of seven days.
  const strip = page.getByLabel('Dates');
  await expect(strip.getByRole('button')).toHaveCount(7);
  // In a day written as year-month-day, slice(8) leaves the two digits of the day, so a name
  // beginning with "07" and a space fits the seventh.
  await expect(strip.getByRole('button').first()).toHaveAccessibleName(new RegExp(`^${today.slice(8)} `));
  await page.screenshot({ path: test.info().outputPath('time-slots-empty.png') });

  await page.getByRole('button', { name: 'Add your time slots' }).click();
  await expect(page.getByRole('heading', { name: 'Add Time Slots', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Please select date first')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // The button's name carries its current value, so "Select" in it also says that no date has been
  // chosen yet.
  await page.getByRole('button', { name: 'Date: Select' }).click();
  await page.getByRole('radio', { name: today }).click();
  await page.getByRole('button', { name: 'Start Time: Select' }).click();
  await page.getByRole('radio', { name: '10:00' }).click();
  await page.getByRole('button', { name: 'End Time: Select' }).click();
  await page.getByRole('radio', { name: '11:00' }).click();
  await page.screenshot({ path: test.info().outputPath('add-time-slot.png') });
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Time Slots', exact: true })).toBeVisible();
  const card = page.getByTestId('availability-slot');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('10:00 - 11:00');
  // Index 0 is the first such request of the test. Had the refused Save without a date sent
  // anything, that request would stand here and the comparison would fail.
  expect(fake.requestsTo('POST', 'meeting/add-update-user-slots')[0].body).toEqual({
    date: today,
    start_time: '10:00',
    end_time: '11:00',
  });
  await page.screenshot({ path: test.info().outputPath('time-slot-card.png') });

  await card.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete this time slot?')).toBeVisible();
  // Checked while the question is open: the delete button alone must send nothing. After "Confirm"
  // the count has to be exactly one.
  expect(fake.requestsTo('POST', 'meeting/delete-user-slots')).toHaveLength(0);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('No slots added yet!')).toBeVisible();
  await expect(card).toHaveCount(0);
  expect(fake.requestsTo('POST', 'meeting/delete-user-slots')).toHaveLength(1);
});

// Phone widths: the week of days lies side by side inside the strip, the seventh too.
for (const width of [360, 412]) {
  // The viewport is set for a whole group, so each width gets a describe of its own, with the
  // width in its title to tell the two runs apart.
  test.describe(`a phone ${width} wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test("the Time Slots strip shows all seven days within the screen's width", async ({ openDevPage, appServer }) => {
      const page = await openEventHome(openDevPage, appServer.origin, {
        beforeSignIn: (p) => withEventSettings(p, { show_user_availability_popup_after_login: '1' }),
      });
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Time Slots', exact: true })).toBeVisible();
      const strip = page.getByLabel('Dates');
      const days = strip.getByRole('button');
      // days.all() below takes what is there at that moment without waiting, so the seven buttons
      // must be present first. Otherwise the loop could run over too few, or none, and still pass.
      await expect(days).toHaveCount(7);
      const box = (await strip.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The strip itself must fit the screen. The cells are compared only with the strip, so a
      // strip wider than the phone would otherwise let a hidden seventh day through.
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      for (const day of await days.all()) {
        const cell = (await day.boundingBox())!;
        // The label is passed to expect as its message, so a failure names the day that sticks
        // out.
        const name = (await day.getAttribute('aria-label')) ?? '';
        expect(cell.x, name).toBeGreaterThanOrEqual(box.x);
        expect(cell.x + cell.width, name).toBeLessThanOrEqual(box.x + box.width);
      }
      await page.screenshot({ path: test.info().outputPath(`time-slots-strip-${width}.png`) });
    });
  });
}
