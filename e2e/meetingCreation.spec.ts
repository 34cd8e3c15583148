/*
 * Takes group meetings through their creation wizard against a fake platform, checking the screens
 * and the bodies of the recorded requests. Both tests open the meetings list, create a meeting
 * with requestMeeting and land on the wizard's guest step; from there a physical meeting needs a
 * time and then a location, while a virtual one is finished once it has a time. The helpers work
 * on the wizard that is open, so their order matters: reserveBorsSlot needs the time step to be
 * showing. After a move between steps the tests wait for settled before they tap again.
 */
import type { Page } from '@playwright/test';

import type { FakePlatform } from '../test/fake-platform/FakePlatform';
import { sampleStartOf } from '../test/fake-platform/sampleDays';
import { sampleMeetingDay } from '../test/fake-platform/sampleGroupMeetings';
import { sampleGuestHours } from '../test/fake-platform/sampleGroupMeetingTimes';
import { labelStartingWith } from './labels';
import { expect, openEventHome, test } from './fixtures';

// The browser runs in UTC, the zone in which the fake's day changes, so the hours on the buttons
// agree with those the helpers work out from the sample.
test.use({ timezoneId: 'UTC' });

async function openMeetings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Group Meetings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Group Meetings', exact: true })).toBeVisible();
}

const wizard = (page: Page) => page.getByTestId('meeting-wizard');
/** The wizard ignores its buttons while it moves from one step to another. */
const settled = (page: Page) => expect(wizard(page).getByTestId('wizard-pager')).toHaveAttribute('aria-busy', 'false');
/**
 * Matches by prefix, so it finds a step's header whether or not its test id has the "-active"
 * ending. Its count is the number of steps this meeting has.
 */
const stepHeaders = (page: Page) => wizard(page).locator('[data-testid^="wizard-step"]');

/** From the list's request button through the details to the wizard's guest step. */
async function requestMeeting(page: Page, title: string, type: 'Physical' | 'Virtual', link = ''): Promise<void> {
  // Expects the meetings list to be showing. The link is filled in when one is given, as the
  // virtual meeting does.
  await page.getByRole('button', { name: 'Request a meeting' }).click();
  await expect(page.getByRole('heading', { name: 'Book a Meeting', exact: true })).toBeVisible();
  await page.getByLabel('Meeting Title').fill(title);
  await page.getByRole('button', { name: 'Meeting Type: Select' }).click();
  await page.getByRole('radio', { name: type, exact: true }).click();
  if (link !== '') await page.getByLabel('Meeting Link').fill(link);
  await page.getByLabel('Description').fill('Who brings what, and where we start.');
  await page.getByRole('button', { name: 'Create Meeting', exact: true }).click();
  // Waits for the confirmation, so callers can read the recorded create request straight after
  // this helper returns.
  await expect(page.getByText("Your meeting has been created. Let's setup the meeting by adding")).toBeVisible();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(wizard(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * Writes a full hour from 0 to 23 as the slot buttons show it. 0 gives "12:00 AM", 9 gives "09:00
 * AM", 12 gives "12:00 PM" and 13 gives "01:00 PM"; the "|| 12" turns the remainder 0 into 12.
 */
const clock = (h: number) => `${String(h % 12 || 12).padStart(2, '0')}:00 ${h < 12 ? 'AM' : 'PM'}`;

/**
 * Taps the second free hour of one of the sample's guests today and confirms its reservation. Today
 * is the fake's, counted from the moment its sample was installed: a later `Date.now()` names
 * tomorrow just after midnight (UTC), whose hours differ.
 */
async function reserveBorsSlot(page: Page, fake: FakePlatform): Promise<{ start: string }> {
  // Both indexes count from 0. The guest entry at index 1 has to be the person named in the
  // button's label below, so a change in the sample's order must be followed here.
  const hour = sampleGuestHours(sampleMeetingDay(sampleStartOf(fake), 0))[1].hours[1];
  // A slot lasts one hour: for hour 10 the button reads "Bor Novak 10:00 AM - 11:00 AM".
  await wizard(page)
    .getByRole('button', { name: `Bor Novak ${clock(hour)} - ${clock(hour + 1)}` })
    .click();
  await expect(page.getByText('Reserve Slot', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The start in the form the reservation request uses, so hour 9 becomes "09:00:00".
  return { start: `${String(hour).padStart(2, '0')}:00:00` };
}

/**
 * Needs the guest step open and a query of three characters or more. The first two are tried alone
 * to see the refusal: "mar" is first searched as "ma".
 */
async function addGuest(page: Page, query: string, name: string): Promise<void> {
  const step = wizard(page);
  await step.getByRole('button', { name: 'Add Guest', exact: true }).click();
  const box = step.getByLabel('Search here to add guest...');
  await box.fill(query.slice(0, 2));
  await box.press('Enter');
  await expect(page.getByText('Search must contain atleast 3 characters')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await box.fill(query);
  await box.press('Enter');
  // Looked up inside the results, so that the same name elsewhere on the page cannot be tapped by
  // mistake.
  await step.getByTestId('guest-search-results').getByRole('button', { name, exact: true }).click();
  await expect(step.getByTestId('wizard-guests').getByLabel(name, { exact: true })).toBeVisible();
}

test('a physical meeting is requested, a guest added and made co-host, then its time and location set', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMeetings(page);
  await requestMeeting(page, 'Trail plan', 'Physical');
  expect(fake.requestsTo('POST', 'meeting/create-update')[0].body).toMatchObject({
    title: 'Trail plan',
    type: 'PHYSICAL',
    meet_link: '',
  });

  const step = wizard(page);
  // Guests, time and location: a physical meeting has all three steps.
  await expect(stepHeaders(page)).toHaveCount(3);
  // The organiser already takes one of the five places, so one added guest makes it (2/5).
  await expect(step.getByText('(1/5)')).toBeVisible();
  await addGuest(page, 'mar', 'Marko Kovač');
  await expect(step.getByText('(2/5)')).toBeVisible();
  // toEqual allows no further fields, and the ids have to be strings. 9001 is the id the fake gave
  // the meeting just created.
  expect(fake.requestsTo('POST', 'meeting/add-remove-participant')[0].body).toEqual({
    meeting_id: '9001',
    user_id: '6101',
    action: 'add',
  });
  await page.screenshot({ path: test.info().outputPath('meeting-guests.png') });

  // The guest's menu makes them a co-host after confirming; the organiser's tile has no menu.
  const guests = step.getByTestId('wizard-guests');
  await expect(guests.getByRole('button', { name: 'More' })).toHaveCount(1);
  await guests.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Add Co-host' }).click();
  await expect(page.getByText('Are you sure you want to add this guest as a Co-host?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Co-host added successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(guests.getByLabel('Co-host')).toHaveCount(1);

  // Back on the guests' step would close the wizard; Next goes on to the time.
  await step.getByRole('button', { name: 'Next', exact: true }).click();
  // Headers of steps already reached stay active, so the count gives the current step: 2 on the
  // time step, 3 on the location step.
  await expect(step.getByTestId('wizard-step-active')).toHaveCount(2);
  // A tap in the middle of the move would be ignored, and the alert expected below would never
  // appear.
  await settled(page);
  // Without a reserved time, a physical meeting does not go on to its location.
  await step.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Please select time before adding location.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  const slot = await reserveBorsSlot(page, fake);
  // Confirming the slot moves the wizard on by itself; Next is not tapped here.
  await expect(step.getByTestId('wizard-step-active')).toHaveCount(3);
  await settled(page);
  // On the last step the button reads "Confirm" in place of "Next".
  await expect(step.getByRole('button', { name: 'Confirm', exact: true })).toBeVisible();
  await step.getByRole('radio', { name: 'Lakeside tent', exact: true }).click();
  await step.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Location saved.')).toBeVisible();
  // The wizard closes by itself once the location is saved.
  await expect(wizard(page)).toHaveCount(0);
  // Compares just the fields listed, as the request may carry others. The start must be the hour
  // tapped above.
  expect(fake.requestsTo('POST', 'meeting/add-meeting-reservation')[0].body).toMatchObject({
    meet_id: '9001',
    chat_time_start: slot.start,
    is_edit: false,
  });
  expect(fake.requestsTo('POST', 'meeting/update-meeting-location')[0].body).toEqual({
    meeting_id: '9001',
    location_id: '301',
    is_edit: false,
  });
  await page.getByRole('button', { name: 'All', exact: true }).click();
  // Matched by its beginning, because a row's label goes on after the title.
  await expect(page.getByRole('button', { name: labelStartingWith('Trail plan') })).toBeVisible();
});

test('a virtual meeting closes its wizard after its time; "Edit Details" then saves a new title', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMeetings(page);
  await requestMeeting(page, 'Gear swap', 'Virtual', 'meet.example.com/gear swap');
  expect(fake.requestsTo('POST', 'meeting/create-update')[0].body).toMatchObject({
    type: 'VIRTUAL',
    meet_link: 'https://meet.example.com/gear%20swap',
  });
  // A virtual meeting has no location step, which leaves guests and time.
  await expect(stepHeaders(page)).toHaveCount(2);
  // No guest was added: the guest step lets the organiser go on alone.
  await wizard(page).getByRole('button', { name: 'Next', exact: true }).click();
  await settled(page);
  await reserveBorsSlot(page, fake);
  // With no location to choose, the reservation ends the wizard. The slot's start is not needed
  // here, so the helper's result is dropped.
  await expect(wizard(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByRole('button', { name: labelStartingWith('Gear swap') }).click();

  // Takes the first match, since a tap fails in Playwright when its locator finds several
  // elements.
  await page.getByTestId('meeting-detail').getByRole('button', { name: 'Edit Details', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Edit Details', exact: true })).toBeVisible();
  await expect(page.getByLabel('Meeting Title')).toHaveValue('Gear swap');
  // The form opens with the meeting's type chosen; on a new meeting the same button reads "Meeting
  // Type: Select".
  await expect(page.getByRole('button', { name: 'Meeting Type: Virtual' })).toBeVisible();
  await page.getByLabel('Meeting Title').fill('Gear swap and repair');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The requests below are read once, without retrying, so the form has to be gone first as the
  // sign that the save went through.
  await expect(page.getByRole('heading', { name: 'Edit Details', exact: true })).toHaveCount(0);
  // Creating and editing share this route. The first entry is the creation, so the edit is the
  // last one, and its meet_id marks it as a change to an existing meeting.
  expect(fake.requestsTo('POST', 'meeting/create-update').at(-1)!.body).toMatchObject({
    title: 'Gear swap and repair',
    meet_id: '9001',
  });
  await page.getByRole('button', { name: 'All', exact: true }).click();
  // The full new title is needed: the beginning "Gear swap" alone would match the old row as well.
  await expect(page.getByRole('button', { name: labelStartingWith('Gear swap and repair') })).toBeVisible();
});
