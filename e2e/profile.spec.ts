/*
 * Checks profiles in a browser: reading and editing the own one, adding a meeting slot, viewing
 * another attendee and paging through pictures. The tests of the own profile take the user's way,
 * through openOwnProfile and the side menu. The other two start on a developer page, which
 * openProfileDevPage signs in with values placed on the window before the page loads. Edits are
 * checked twice, in the request the fake server received and in what the app shows afterwards.
 */
import type { Page } from '@playwright/test';

import { sampleDay, sampleStartOf } from '../test/fake-platform/sampleDays';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import {
  SAMPLE_GALLERY_PATHS,
  SAMPLE_OTHER_ATTENDEE,
  SAMPLE_PROFILE_FIELDS as F,
  sampleOwnSlotDay,
} from '../test/fake-platform/sampleProfile';
import { expect, openEventHome, test } from './fixtures';
import { setClock } from './timePicker';

/** Signs in through the sign-in's success path, opens the event home and its side menu's profile link. */
async function openOwnProfile(openDevPage: (name: string) => Promise<Page>, origin: string): Promise<Page> {
  // Hands back the page that openEventHome gives; callers must go on with that one. They can rely
  // on the profile being open and loaded, since its name and tabs have been waited for.
  const page = await openEventHome(openDevPage, origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByText('View Profile').click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  // The side menu's header, closed behind the profile, carries the same name.
  await expect(page.getByText('Alex Attendee').filter({ visible: true })).toBeVisible();
  // The own profile's tabs: the profile first, the contact card beside it.
  await expect(page.getByRole('tab', { name: 'Contact Card' })).toBeVisible();
  return page;
}

test('the own profile: edit a text and a drop-down, save, and see the new values', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openOwnProfile(openDevPage, appServer.origin);
  await expect(page.getByText('Tour guide')).toBeVisible();
  await expect(page.getByText('Tourism')).toBeVisible();
  await expect(page.getByText('https://soca-outdoors.example.com')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('own-profile.png') });

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  const job = page.getByLabel('Job title');
  await expect(job).toHaveValue('Tour guide');
  // The organisers' field is shown as saved and cannot be typed into.
  await expect(page.getByLabel('Company')).toHaveValue('Soča Outdoors');
  await expect(page.getByLabel('Company')).not.toBeEditable();
  await job.fill('Head guide');
  // Only the start of the name is matched, so the button is found whichever value may follow the
  // label.
  await page.getByRole('button', { name: /^Industry/ }).click();
  await page.getByRole('radio', { name: 'Software' }).click();
  await page.screenshot({ path: test.info().outputPath('edit-profile.png'), fullPage: true });

  await page.getByRole('button', { name: 'Update', exact: true }).click();
  const post = await fake.waitForRequest({ method: 'POST', path: 'user/update-attendee-reg-form' });
  // The form goes out as a list of entries, with each id as text, which is why the numbered sample
  // fields pass through String before they are compared.
  const sent = (post.body as { reg_data: { id: string; value: string }[] }).reg_data;
  expect(sent.find((e) => e.id === String(F.jobTitle))?.value).toBe('Head guide');
  expect(sent.find((e) => e.id === String(F.industry))?.value).toBe('Software');
  // A field the user cannot edit is left out of the update altogether, not sent back unchanged.
  expect(sent.some((e) => e.id === String(F.company))).toBe(false);
  await expect(page.getByText('Profile updated successfully!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toHaveCount(0);

  // Confirming the success message has closed the editor and led back to where the profile link
  // is. Opening the profile anew shows the saved values, and the missing old title shows that it
  // was replaced.
  await page.getByText('View Profile').click();
  await expect(page.getByText('Head guide')).toBeVisible();
  await expect(page.getByText('Software')).toBeVisible();
  await expect(page.getByText('Tour guide')).toHaveCount(0);
});

test('a refused update shows the server’s message and keeps the edited text', async ({ openDevPage, appServer }) => {
  const page = await openOwnProfile(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // The text has 71 characters, 11 more than the 60 the server's message allows. The field itself
  // takes it in full, so the refusal comes only with the update.
  const long = 'Head of guiding, rafting, canyoning and everything else along the river';
  await page.getByLabel('Job title').fill(long);
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('The job title may not be longer than 60 characters.')).toBeVisible();
  // After a refusal Ok closes just the message. After a successful update the same button leaves
  // the editor, so the heading has to be checked here.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(page.getByLabel('Job title')).toHaveValue(long);
});

test('a meeting slot added in the editor is listed and saved', async ({ openDevPage, appServer, fake }) => {
  const page = await openOwnProfile(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'Update Slots' }).click();
  await expect(page.getByRole('heading', { name: 'Update Time Slots' })).toBeVisible();
  await expect(page.getByText('Available Meeting Times:')).toBeVisible();
  await expect(page.getByText('30 minutes')).toBeVisible();
  // One slot is there from the start; the counts and positions below build on it.
  await expect(page.getByTestId('user-time-slots').getByTestId('time-slot-card')).toHaveCount(1);

  await page.getByRole('button', { name: 'Add Time Slot' }).click();
  const sheet = page.getByTestId('time-slot-sheet');
  // Without dates the sheet refuses and stays open.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Start Date is required')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // The calendar opens on today, one of the window's days (the event's, from yesterday to the day after tomorrow), and the clock on the current time.
  const today = sampleDay(Date.now(), 0);
  // The date reads year-month-day, so the day starts at the ninth character. Number drops a
  // leading zero: "07" becomes 7, as the calendar's buttons write it.
  const dayOfMonth = String(Number(today.slice(8)));
  await sheet.getByRole('button', { name: 'Start Date' }).click();
  // The start anchor and the space after the number keep the day apart from others: 1 matches
  // neither 10 nor 21.
  await page.getByRole('button', { name: new RegExp(`^${dayOfMonth} `) }).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await sheet.getByRole('button', { name: 'Start Time' }).click();
  await setClock(page, '10', '15');
  // The end gets the same day as the start, so the slot lies within one day and only the times,
  // 10:15 and 11:45, set its length.
  await sheet.getByRole('button', { name: 'End Date' }).click();
  await page.getByRole('button', { name: new RegExp(`^${dayOfMonth} `) }).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await sheet.getByRole('button', { name: 'End Time' }).click();
  await setClock(page, '11', '45');
  // The fields are read back before saving, so a wrong pick in the calendar or clock fails here
  // and not later in the list.
  await expect(sheet.getByRole('textbox', { name: 'Start Date' })).toHaveValue(today);
  await expect(sheet.getByRole('textbox', { name: 'End Time' })).toHaveValue('11:45');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);

  const cards = page.getByTestId('user-time-slots').getByTestId('time-slot-card');
  await expect(cards).toHaveCount(2);
  // The own slot is tomorrow of the fake's last clear, not of now: the test may run over midnight (UTC).
  const ownDay = sampleOwnSlotDay(sampleStartOf(fake));
  // The new slot is added at the end. The list is not sorted by date: the slot of tomorrow stays
  // ahead of the one of today.
  await expect(cards.nth(0)).toContainText(ownDay);
  await expect(cards.nth(1)).toContainText(today);
  await expect(cards.nth(1)).toContainText('11:45');
  await page.screenshot({ path: test.info().outputPath('time-slots.png') });

  await page.getByRole('button', { name: 'Update', exact: true }).click();
  const saved = await fake.waitForRequest({ method: 'POST', path: 'user/update-user-chat-slot' });
  // The request carries the complete list, the slot from before included, and not just the added
  // one.
  expect((saved.body as { slots: unknown[] }).slots).toEqual([
    { start_date: ownDay, end_date: ownDay, start_time: '10:00', end_time: '12:00' },
    { start_date: today, end_date: today, start_time: '10:15', end_time: '11:45' },
  ]);
  // Saving the slots saves the profile too, and the editor says so.
  await fake.waitForRequest({ method: 'POST', path: 'user/update-attendee-reg-form' });
  await expect(page.getByText('Profile updated successfully!')).toBeVisible();
});

async function openProfileDevPage(
  page: Page,
  fake: { baseUrl: (b: 'media-global') => string },
  openDevPage: (name: string) => Promise<Page>,
) {
  // Init scripts run before the page's own scripts, but only on loads that follow, so this must
  // come before openDevPage. The page given here must be the one openDevPage loads; its return
  // value is not used.
  await page.addInitScript(
    (signIn) => {
      // This function runs in the browser and cannot see the test's variables. Everything it needs
      // is passed as the second argument, which is why the picture paths are already joined to the
      // media base there.
      (window as unknown as { __PROFILE_DEV_SIGN_IN__: unknown }).__PROFILE_DEV_SIGN_IN__ = signIn;
    },
    {
      appId: SAMPLE_APP_ID,
      token: SAMPLE_TOKEN,
      userId: SAMPLE_USER_ID,
      email: SAMPLE_EMAIL,
      otherUserId: SAMPLE_OTHER_ATTENDEE.id,
      pictures: SAMPLE_GALLERY_PATHS.map((p) => `${fake.baseUrl('media-global')}/${p}`),
    },
  );
  await openDevPage('profile');
  // Waiting for the status keeps the tests from pressing a button before the sign-in is through.
  await expect(page.getByTestId('profile-dev-status')).toHaveText('Signed in');
}

test("another attendee's profile: lines, a link, slot cards and the connection request", async ({
  openDevPage,
  fake,
  page,
}) => {
  await openProfileDevPage(page, fake, openDevPage);
  await page.getByRole('button', { name: 'Another attendee' }).click();
  await expect(page.getByText('Marko Novak')).toBeVisible();
  await expect(page.getByText('Rafting instructor')).toBeVisible();
  await expect(page.getByText('Café Soča')).toBeVisible();
  await expect(page.getByRole('link', { name: 'https://www.linkedin.com/in/marko-novak-example' })).toBeVisible();
  await expect(page.getByTestId('time-slot-card')).toHaveCount(2);
  await expect(page.getByText('1 hour', { exact: true })).toBeVisible();
  // The edit button belongs to the own profile only.
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('other-profile.png'), fullPage: true });

  await page.getByRole('button', { name: 'Add in connection' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The request is sent after the confirmation step. The button's absence afterwards shows that
  // the same attendee cannot be asked twice from this page.
  const request = await fake.waitForRequest({ method: 'POST', path: 'user-connection/send-connection-request' });
  expect(request.body).toEqual({ friend_id: SAMPLE_OTHER_ATTENDEE.id, my_profile_sharing_setting: '0' });
  await expect(page.getByText('Your connections request has been sended.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add in connection' })).toHaveCount(0);
});

test('the picture viewer pages through its pictures and counts them', async ({ openDevPage, fake, page }) => {
  await openProfileDevPage(page, fake, openDevPage);
  await page.getByRole('button', { name: 'Pictures' }).click();
  const counter = page.getByTestId('image-counter');
  await expect(counter).toHaveText('1 / 3');
  // A sideways swipe of the trackpad turns the page.
  const pager = page.getByTestId('image-viewer-pager');
  // A box is null while the element is not visible; the explicit error names the cause in place of
  // a failed property access.
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not shown');
  // Wheel events go to what lies under the pointer, so the mouse is put on the middle of the pager
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The sideways distance is exactly one pager width, which is one picture: from 1 / 3 to 2 / 3. A
  // fixed number of pixels would depend on the size of the window.
  await page.mouse.wheel(box.width, 0);
  await expect(counter).toHaveText('2 / 3');
  await page.screenshot({ path: test.info().outputPath('image-viewer.png') });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Pictures' })).toBeVisible();
});
