/*
 * Covers the people side of a booth: managing the exhibiting team, browsing booth administrators
 * as an attendee, and saving a lead from a badge code. Who is signed in decides the first test,
 * which opens the home with the staff token; the other two use the default account. The lead test
 * also prepares the fake platform with a form before the home is opened. Results are checked on
 * the screen first, then, where something is sent that matters to the test, in the fake's recorded
 * requests.
 */
import { expect, expectTitleOnTop, openEventHome, test } from './fixtures';
import { useSampleLeadForm } from '../test/fake-platform/sampleBoothStaff';
import { SAMPLE_BOOTH_STAFF_TOKEN } from '../test/fake-platform/sampleContacts';

// Adds and removes the same account, so the row is followed through its whole life with one
// locator. The steps depend on each other: the new row must be on top for the slide and for the
// first Delete button to belong to it.
test('the booth administrator adds an account to the exhibiting team, slides its row and removes it', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_BOOTH_STAFF_TOKEN });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Exhibiting Team', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Nika Zupan' })).toBeVisible();

  // Exact, because "Add" is also the start of "Add Booth Rep", the button that sends the form.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('Enter First Name').fill('Ema');
  await page.getByLabel('Enter Last Name').fill('Rozman');
  await page.getByLabel('Enter Email').fill('ema.rozman@soca-outdoor.example.com');
  await page.getByRole('button', { name: 'Add Booth Rep' }).click();
  await expect(page.getByText('Booth admin account created successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  const ema = page.getByRole('button', { name: 'Ema Rozman' });
  await expect(ema).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('exhibiting-team.png') });

  // Slide the new top row open with the mouse, as a finger would.
  const box = (await ema.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2);
  await page.mouse.down();
  // Drags left over 65% of the row's width: on a row 400 wide, from 300 to 40. The 14 steps give
  // the page a run of move events, as a real drag does, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 14 });
  await page.mouse.up();
  const remove = page.getByRole('button', { name: 'Delete' }).first();
  // The Delete button has to be uncovered by more than a tenth of the row before it is pressed, as
  // the row may still be sliding. A missing box counts as width 0, so the poll goes on.
  await expect.poll(async () => (await remove.boundingBox())?.width ?? 0).toBeGreaterThan(box.width * 0.1);
  await remove.click();
  await expect(page.getByText('Are you sure you want to remove this account?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Booth admin account deleted successfully.')).toBeVisible();
  await expect(ema).toHaveCount(0);
  // One removal, one request: the slide itself must not send anything, only the confirmed
  // dialogue.
  expect(fake.requestsTo('POST', 'booth/delete-booth-admin')).toHaveLength(1);
});

test('an attendee searches the booth administrators, filters by booth, opens a profile and adds a note', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Booth Staff', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Maja Kranjc', exact: true })).toBeVisible();

  // Three small letters are enough to find Vidmar: the search takes part of a name and ignores
  // case.
  await page.getByLabel('Search Here...').fill('vid');
  await expect(page.getByRole('button', { name: 'Jure Vidmar', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Maja Kranjc', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Filter' }).click();
  // The drawer's own title bar stands over the page's app bar, not under it.
  await expectTitleOnTop(page.getByTestId('booth-staff-filters'), 'Filters');
  // Choosing the booth applies the filter at once, with no further button. It also replaces the
  // search: Maja, whom "vid" had hidden, is back, and the search field is empty.
  await page.getByText('Soča Outdoor Gear', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Maja Kranjc', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Jure Vidmar', exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Search Here...')).toHaveValue('');

  await page.getByRole('button', { name: 'Maja Kranjc', exact: true }).click();
  await expect(page.getByText('Booth Admin Profile')).toBeVisible();
  await expect(page.getByRole('link', { name: 'https://soca-outdoor.example.com' })).toBeVisible();
  await page.getByRole('button', { name: 'Add Notes' }).click();
  await page.getByLabel('Write here...').fill('Send the autumn catalogue');
  await page.getByRole('button', { name: 'Save Notes' }).click();
  await expect(page.getByText('•  Send the autumn catalogue')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('booth-admin-profile.png') });
});

test('a typed badge on the home\'s QR button opens "Contact Details" and submits', async ({ openDevPage, appServer, fake }) => {
  // Runs before the home is opened, so the fake has the lead form ready when the app asks. In
  // spite of its name it is a plain function call, not a React hook.
  useSampleLeadForm(fake);
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  // Typed in place of a camera scan. The number after the equals sign is what the request below
  // carries as friend_id, '5010'.
  await page.getByLabel('Code text').fill('Quendle_id=5010');
  await page.getByRole('button', { name: 'Use this code' }).click();

  await expect(page.getByText('Contact Details')).toBeVisible();
  // Exact, so that a longer choice containing "Yes" is not matched.
  await page.getByRole('radio', { name: 'Yes', exact: true }).click();
  await page.getByRole('radio', { name: 'Over 10,000' }).click();
  await page.getByRole('button', { name: 'Save Lead' }).click();
  await expect(page.getByText('User successfully added to your contact list.')).toBeVisible();
  const [request] = fake.requestsTo('POST', 'user/scan-qrcode');
  // Matches a subset, so the answers chosen above may be in the body without being checked here.
  // Both ids are strings.
  expect(request!.body).toMatchObject({ friend_id: '5010', contact_form_info: { form_id: '77' } });
});
