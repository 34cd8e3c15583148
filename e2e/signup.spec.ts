import { SAMPLE_APP_ID } from '../test/fake-platform/sampleEvent';
import { SIGN_IN_CODE } from '../test/fake-platform/sampleSignIn';
import { SIGN_UP_FIELDS as F } from '../test/fake-platform/sampleSignUp';
import { expect, test } from './fixtures';

/*
 * Attendee self-registration in Chromium against the fake platform: the app
 * starts as a person starts it, with a client whose record offers
 * registration in the app, and the registered attendee then signs in.
 */

const NEW_ATTENDEE = 'ana.novak@example.com';

test('"Register" opens the form; a missing answer refuses; a full form registers; then the attendee signs in', async ({
  page,
  fake,
  appServer,
}) => {
  fake.clear();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(appServer.origin);
  await page.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByText('New users please register first')).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(page.getByText('Join Tolmer Weekend 2026')).toBeVisible();
  const form = fake.requestsTo('GET', 'user/fetch-user-registration-form');
  expect(form.map((r) => [r.rawQuery, r.headers.authorization])).toEqual([[`app_id=${SAMPLE_APP_ID}`, undefined]]);
  const submit = page.getByRole('button', { name: 'Register', exact: true });
  const box = (label: string) => page.getByRole('textbox', { name: label, exact: true });

  // The names and the address alone leave required answers missing: nothing is sent.
  await box('First name').fill('Ana');
  await box('Last name').fill('Novak');
  await box('E-mail address').fill(NEW_ATTENDEE);
  await submit.click();
  await expect(page.getByText('Please answer all required fields')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(fake.requestsTo('POST', 'user/register-new-attendee')).toHaveLength(0);

  // Every other kind of answer.
  await page.getByRole('button', { name: /^Your role/ }).click();
  await page.getByRole('radio', { name: 'Exhibitor' }).click();
  const choice = (name: string) => page.getByRole('radio', { name }).or(page.getByRole('checkbox', { name }));
  await choice('Whole weekend').click();
  await choice('Kayaking').click();
  await choice('Trail running').click();
  await page.getByRole('button', { name: 'Select date' }).click();
  // The calendar is the library's own layer; readers are given its name too.
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: /^15 / }).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  // A picker is one button that says its value; the field inside it only shows it.
  const dateButton = page.getByRole('button', { name: /^Select date, 15\/\d\d\/\d{4}$/ });
  await expect(dateButton).toBeVisible();
  const birthDate = (await dateButton.getAttribute('aria-label'))!.replace('Select date, ', '');

  // The country cascade: a new country empties the state and the city; a state leaves the city alone.
  const placeButton = (field: string) => page.getByRole('button', { name: new RegExp(`^${field}(, .+)?$`) });
  const pick = async (field: string, place: string) => {
    await placeButton(field).click();
    await page.getByRole('radio', { name: place, exact: true }).click();
    await expect(placeButton(field)).toHaveAccessibleName(`${field}, ${place}`);
  };
  await placeButton('State or region').click();
  await expect(page.getByText('Please select a country.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await pick('Country', 'Italy');
  await pick('State or region', 'Veneto');
  await pick('City', 'Venice');
  await pick('Country', 'Slovenia');
  await expect(placeButton('State or region')).toHaveAccessibleName('State or region');
  await expect(placeButton('City')).toHaveAccessibleName('City');
  await pick('City', 'Tolmin');
  await pick('State or region', 'Goriška');
  await expect(placeButton('City')).toHaveAccessibleName('City, Tolmin');

  await box('How many people come with you?').fill('2');
  await box('Anything the organisers should know?').fill('Arriving late on Friday');
  await page.getByRole('radio', { name: '4 star rating.' }).click();
  await page.screenshot({ path: test.info().outputPath('signup-filled.png'), fullPage: true });

  await submit.click();
  const post = await fake.waitForRequest({ method: 'POST', path: 'user/register-new-attendee' });
  expect(post.headers.authorization).toBeUndefined();
  expect(post.body).toEqual({
    app_id: SAMPLE_APP_ID,
    reg_data: [
      { id: String(F.firstName), value: 'Ana' },
      { id: String(F.lastName), value: 'Novak' },
      { id: String(F.email), value: NEW_ATTENDEE },
      { id: String(F.company), value: '' },
      { id: String(F.role), value: 'Exhibitor' },
      { id: String(F.ticket), value: 'weekend' },
      { id: String(F.interests), value: 'trail,kayak' },
      { id: String(F.birthDate), value: birthDate },
      { id: String(F.country), value: 'Slovenia' },
      { id: String(F.state), value: 'Goriška' },
      { id: String(F.city), value: 'Tolmin' },
      { id: String(F.groupSize), value: '2' },
      { id: String(F.aboutYou), value: 'Arriving late on Friday' },
      { id: String(F.rating), value: '4' },
    ],
  });
  await expect(page.getByText('Thank you for registering! Sign in with your e-mail address.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  // Back on the e-mail screen, the new address signs in with the e-mailed code.
  await expect(page.getByText('Welcome!')).toBeVisible();
  // The form's address is already in the field.
  await expect(page.getByLabel('Email Address')).toHaveValue(NEW_ATTENDEE);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('OTP').fill(SIGN_IN_CODE);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();
  expect(errors).toEqual([]);
});
