/*
 * Reserves, cancels and queues for seats, and rates a session, all from the cards in the Workshops
 * group. The seat test follows the button's label and the seat count through each change, then
 * checks the order of the posted actions. The rating test saves once and taps again to meet the
 * refusal. Both share the helper that opens the group, and both read the bodies of the requests
 * the fake platform recorded.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_SEAT_SESSIONS } from '../test/fake-platform/sampleSeats';
import { expect, openEventHome, test } from './fixtures';

/**
 * Leads from the event home to the Workshops group. It returns only when a known session of that
 * group shows, so callers can use the cards at once.
 */
async function openWorkshops(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('groups-tab').getByText('Workshops').click();
  await expect(page.getByRole('button', { name: 'Knots and ropes', exact: true })).toBeVisible();
}

/**
 * Button and count are found by session id, which keeps the two sessions of the seat test apart
 * although their cards are alike.
 */
const seatButton = (page: Page, id: string) => page.getByTestId(`webinar-seat-button-${id}`);
const seatCount = (page: Page, id: string) => page.getByTestId(`webinar-seat-count-${id}`);

test('save a seat with a note, cancel it, and join the waiting list of a full session', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openWorkshops(page);
  const { firstAid, fullPhoto } = SAMPLE_SEAT_SESSIONS;

  // The wording depends on the state: an untouched session gives its total, and a reservation
  // turns 20 in total into 19 remaining. Cancelling brings the first wording back.
  await expect(seatCount(page, firstAid)).toHaveText('Total Seats: 20');
  await seatButton(page, firstAid).click();
  await page.getByLabel('Write here...').fill('Near the exit, please');
  await page.screenshot({ path: test.info().outputPath('seat-notes.png') });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Only the end of the text is fixed, so whatever stands before the words in the button does not
  // matter.
  await expect(seatButton(page, firstAid)).toHaveText(/Seat Saved$/);
  await expect(seatCount(page, firstAid)).toHaveText('Remaining Seats: 19');
  await expect(page.getByText('Your seat is saved.')).toBeVisible();
  const [reserve] = fake.requestsTo('POST', 'webinar/reserve-or-cancel-seat');
  // The comparison is exact: the note goes along with the reservation in one request, and no
  // further field is sent.
  expect(reserve.body).toEqual({ action: 'reserve', webinar_id: firstAid, notes: 'Near the exit, please' });
  await page.screenshot({ path: test.info().outputPath('seat-saved.png') });

  // The same button cancels once a seat is held, and asks before it does.
  await seatButton(page, firstAid).click();
  await expect(page.getByText('Are you sure you want to cancel this reservation?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(seatButton(page, firstAid)).toHaveText(/Save Seat$/);
  await expect(seatCount(page, firstAid)).toHaveText('Total Seats: 20');

  await expect(seatCount(page, fullPhoto)).toHaveText('Remaining Seats: 0');
  await seatButton(page, fullPhoto).click();
  // The full session still opens the notes and can be saved. The answer is then an offer of the
  // waiting list.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText("The seats are currently full, please join the waitlist. We'll inform you when a seat is available.")).toBeVisible();
  await page.getByRole('button', { name: 'Join Waitlist' }).click();
  await expect(seatButton(page, fullPhoto)).toHaveText(/In queue$/);
  await expect(page.getByText('You are on the waiting list.')).toBeVisible();
  // There is just one 'reserve', the first session's. Pressing Save on the full session posted
  // nothing, and only "Join Waitlist" sent its request.
  expect(fake.requestsTo('POST', 'webinar/reserve-or-cancel-seat').map((r) => (r.body as { action: string }).action)).toEqual([
    'reserve',
    'cancel',
    'add_in_waiting',
  ]);
  await page.screenshot({ path: test.info().outputPath('seat-queued.png') });
});

test('rate a session; the next tap says it was rated', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openWorkshops(page);
  const rate = page.getByTestId(`webinar-rate-${SAMPLE_SEAT_SESSIONS.knots}`);
  await rate.click();
  const sheet = page.getByTestId('webinar-rating-sheet');
  await expect(sheet.getByText('Rate Presentation')).toBeVisible();
  // Saving without stars is refused, and the sheet stays open for the ratings that follow.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Content rating is required')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Both groups have radios with the same names, so each click is limited to its own group.
  await sheet.getByTestId('content-rating').getByRole('radio', { name: '4 star rating.' }).click();
  await sheet.getByTestId('speaker-rating').getByRole('radio', { name: '5 star rating.' }).click();
  await sheet.getByLabel('Feeback').fill('Knots I can tie now');
  await page.screenshot({ path: test.info().outputPath('rating-sheet.png') });
  await sheet.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  const [saved] = fake.requestsTo('POST', 'webinar/save-rating');
  // The stars are sent as strings, '4' for the content and '5' for the speaker.
  expect(saved.body).toEqual({ webinar_id: SAMPLE_SEAT_SESSIONS.knots, content_rate: '4', speaker_rate: '5', feedback: 'Knots I can tie now' });
  // The list came back from the server before the message, with the session marked as rated.
  const reload = fake.requestsTo('GET', 'webinar/webinars').at(-1)!;
  // This relies on request ids growing in the order the requests are recorded: a larger id means
  // the list was asked for after the rating was saved.
  expect(reload.id).toBeGreaterThan(saved.id);

  await rate.click();
  await expect(page.getByText('You have already submitted feedback for this webinar. Thank you!')).toBeVisible();
  // The second tap gives only the message and does not open the sheet again.
  await expect(page.getByTestId('webinar-rating-sheet')).toHaveCount(0);
});
