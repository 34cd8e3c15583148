/*
 * Drives the session page of an event app in a browser, against a fake server loaded with a sample
 * auditorium. Each test enters the event, opens a session and works through it in order, so later
 * steps lean on the state that earlier ones left. After an action the page's own notice is awaited
 * first, and only then is the fake asked what reached it, through its recorded requests or its
 * stored data. Those reads do not retry, so reading them before the notice could find the request
 * still under way. The last test submits nothing and only measures the notes field.
 */
import { sampleAuditoriumV2Of, serveSampleAuditoriumV2 } from '../test/fake-platform/sampleAuditoriumV2';
import { openSessionPage, sessionCard } from './auditoriumPages';
import { expect, openEventHome, test } from './fixtures';
import { standsStill } from './settled';

test('a card of the local-first auditorium opens its page: badge, date, speakers, a handout download, the schedule and a rating', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await openSessionPage(page, 'Opening keynote');

  const detail = page.getByTestId('auditorium-detail-v2');
  await expect(detail.getByText('Details')).toBeVisible();
  await expect(detail.getByTestId('webinar-category')).toHaveText('Hybrid');
  // The badge keeps the page's margin: it does not touch the screen's edge.
  const badge = await detail.getByTestId('webinar-category').boundingBox();
  const page0 = await detail.boundingBox();
  // Both boxes are measured from the same viewport corner, so the difference is the inset inside
  // the page: a page at 0 with its badge at 16 gives 16 and passes.
  expect(badge!.x - page0!.x).toBeGreaterThanOrEqual(8);
  // Room at the sides only: the badge starts right under the title bar.
  const body = await detail.getByTestId('webinar-detail-v2').boundingBox();
  expect(Math.abs(badge!.y - body!.y)).toBeLessThan(1);
  // The day is left open but its shape and the hours are not: "05 Mar, 2030 | 09:00 AM - 10:00 AM"
  // matches, a one-digit day does not.
  await expect(detail.getByTestId('webinar-date')).toHaveText(/^\d\d \w{3}, \d{4} \| 09:00 AM - 10:00 AM$/);
  await expect(detail.getByText('Speakers (2)')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Ana Kos', exact: true })).toBeVisible();
  await expect(detail.getByText('Handouts (4)')).toBeVisible();
  // Each file carries its kind's badge, the grey one of a file of no known kind as high as the others.
  const badges = await detail.getByTestId('handout-badge').evaluateAll((all) => all.map((b) => b.getBoundingClientRect().height));
  // The heights were read once, without waiting; the "Handouts (4)" check above is what gives the
  // list time to appear.
  expect(badges).toHaveLength(4);
  // Without this, four badges of no height at all would pass the equality check below.
  expect(badges[3]).toBeGreaterThan(0);
  // Equal heights collapse to one entry: 24, 24, 24, 24 leaves one, while 24, 24, 24, 20 leaves
  // two and fails. There is no tolerance for fractions.
  expect(new Set(badges).size).toBe(1);
  await page.screenshot({ path: test.info().outputPath('session-page.png') });

  // The handout arrives as a browser download under the time token and its name.
  const downloaded = page.waitForEvent('download');
  // The wait for the download began before this click and was not awaited there; begun afterwards,
  // it could miss a download that starts at once.
  await detail.getByRole('button', { name: 'Download Agenda' }).click();
  expect((await downloaded).suggestedFilename()).toMatch(/^\d{17}Agenda\.pdf$/);
  await expect(page.getByText('Your Handout is downloaded successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // A handout the server no longer has is not saved, and the page says why.
  await detail.getByRole('button', { name: 'Download Route map' }).click();
  await expect(page.getByText('Failed to download your handout: The server answered 404')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Failed to download your handout: The server answered 404')).toHaveCount(0);
  // The failed download must leave the row in place, so it can be tried again.
  await expect(detail.getByRole('button', { name: 'Download Route map' })).toBeVisible();
  // The envelope sends a handout to the addresses typed.
  await detail.getByRole('button', { name: 'Email Timetable' }).click();
  await page.getByLabel('Type Here').fill('ana@example.com, bor@example.com');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Your selected handout has been successfully sent to respective emails.')).toBeVisible();
  // The whole list is compared, so a second sending would fail too. The addresses arrive as the
  // one string typed, not split at the comma.
  expect(sampleAuditoriumV2Of(fake).sentHandouts).toEqual([{ handoutId: '883', emails: 'ana@example.com, bor@example.com' }]);
  await page.getByRole('button', { name: 'Close' }).click();

  // In the schedule already: removing asks first; adding does not.
  await detail.getByRole('button', { name: 'Remove from Schedule' }).click();
  await expect(page.getByText('Are you sure you want to remove this from your event schedules?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Removed from your event schedule')).toBeVisible();
  await detail.getByRole('button', { name: 'Add to Schedule' }).click();
  await expect(page.getByText('Added to your event schedule')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Remove from Schedule' })).toBeVisible();
  // Exactly two requests, in this order: one sent by the first tap, ahead of the confirmation,
  // would show up here as an extra entry.
  expect(fake.requestsTo('POST', 'webinar/add-remove-user-webinars').map((r) => r.body)).toEqual([
    { action: 'delete', webinar_id: '7101' },
    { action: 'add', webinar_id: '7101' },
  ]);

  // The more-actions sheet rates the session; the next "Rate" says it was rated.
  await detail.getByRole('button', { name: 'More Actions' }).click();
  const more = page.getByTestId('more-actions-sheet');
  // Each row reads as its title (its icons are glyphs of the icon font).
  await expect(more.getByRole('button')).toHaveText([/Survey/, /Q&A/, /Rate/]);
  // The card slides up for 400 ms; the picture is taken once it stands.
  await standsStill(more);
  await page.screenshot({ path: test.info().outputPath('more-actions.png') });
  await more.getByRole('button', { name: 'Rate' }).click();
  const sheet = page.getByTestId('webinar-rating-sheet');
  // Saved with nothing chosen, to meet the refusal. The single request expected further down
  // proves that this attempt sent nothing.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Content rating is required')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Both groups hold radios of the same names, hence the scoping by group. The two ratings differ
  // so that swapped fields would show in the request.
  await sheet.getByTestId('content-rating').getByRole('radio', { name: '4 star rating.' }).click();
  await sheet.getByTestId('speaker-rating').getByRole('radio', { name: '5 star rating.' }).click();
  await sheet.getByLabel('Feeback').fill('A clear start');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Thank you for rating the session.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(fake.requestsTo('POST', 'webinar/save-rating').map((r) => r.body)).toEqual([
    { webinar_id: '7101', content_rate: '4', speaker_rate: '5', feedback: 'A clear start' },
  ]);
  await detail.getByRole('button', { name: 'More Actions' }).click();
  await more.getByRole('button', { name: 'Rate' }).click();
  await expect(page.getByText('You have already submitted feedback for this webinar. Thank you!')).toBeVisible();
});

test('the more-actions sheet saves a seat with notes', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await openSessionPage(page, 'Knots and ropes', { group: 'Workshops' });

  const detail = page.getByTestId('auditorium-detail-v2');
  // The exact match keeps a longer text that merely contains 20, such as 120, from passing.
  await expect(detail.getByTestId('webinar-seats').getByText('20', { exact: true })).toBeVisible();
  await expect(detail.getByText('Participants (2)')).toBeVisible();
  await detail.getByRole('button', { name: 'More Actions' }).click();
  await page.getByTestId('more-actions-sheet').getByRole('button', { name: 'Save a seat' }).click();
  await page.getByLabel('Write here...').fill('Near the door');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Your seat is saved.')).toBeVisible();
  expect(fake.requestsTo('POST', 'webinar/reserve-or-cancel-seat').map((r) => r.body)).toEqual([
    { action: 'reserve', webinar_id: '7110', notes: 'Near the door' },
  ]);
  // Read from the fake's own data, keyed by session id, so it shows the reservation was counted
  // there and not just announced on the page.
  expect(sampleAuditoriumV2Of(fake).seats.get('7110')!.left).toBe(4);
  await detail.getByRole('button', { name: 'More Actions' }).click();
  await expect(page.getByTestId('more-actions-sheet').getByRole('button', { name: 'Seat Saved' })).toBeVisible();
  await standsStill(page.getByTestId('more-actions-sheet'));
  await page.screenshot({ path: test.info().outputPath('seat-saved-v2.png') });
  // The held seat's entry offers its cancellation, which asks first.
  await page.getByTestId('more-actions-sheet').getByRole('button', { name: 'Seat Saved' }).click();
  await expect(page.getByText('Are you sure you want to cancel this reservation?')).toBeVisible();
  // "Cancel" here backs out of the question and keeps the seat: no cancelling request appears in
  // the list checked at the end.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Are you sure you want to cancel this reservation?')).toHaveCount(0);

  // A full session offers its waiting list before anything is sent.
  await detail.getByRole('button', { name: 'Back' }).click();
  await sessionCard(page, 'Night paddling').getByText('View More Details').click();
  // Waits for the other session's title, since the same locator would also match the page just
  // left.
  await expect(detail.getByText('Night paddling')).toBeVisible();
  await detail.getByRole('button', { name: 'More Actions' }).click();
  await page.getByTestId('more-actions-sheet').getByRole('button', { name: 'Save a seat' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText("The seats are currently full, please join the waitlist. We'll inform you when a seat is available.")).toBeVisible();
  await page.getByRole('button', { name: 'Join Waitlist' }).click();
  await expect(page.getByText('You are on the waiting list.')).toBeVisible();
  await detail.getByRole('button', { name: 'More Actions' }).click();
  await expect(page.getByTestId('more-actions-sheet').getByRole('button', { name: 'In queue' })).toBeVisible();
  // The list covers the whole test: the first entry is the earlier session's seat, and the full
  // session adds only its waiting-list request, with no "reserve" tried before it.
  expect(fake.requestsTo('POST', 'webinar/reserve-or-cancel-seat').map((r) => (r.body as { action: string }).action)).toEqual([
    'reserve',
    'add_in_waiting',
  ]);
});

test('the seat notes field opens one line high and grows with its notes up to four lines, then scrolls', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await openSessionPage(page, 'Knots and ropes', { group: 'Workshops' });
  await page.getByTestId('auditorium-detail-v2').getByRole('button', { name: 'More Actions' }).click();
  await page.getByTestId('more-actions-sheet').getByRole('button', { name: 'Save a seat' }).click();
  const field = page.getByLabel('Write here...');
  // A field not drawn yet counts as 0 high, so a poll tries again instead of throwing.
  const height = async () => (await field.boundingBox())?.height ?? 0;
  // Hidden text, not the border's width of room under the last line.
  const scrolls = () => field.evaluate((box) => box.scrollHeight - box.clientHeight > parseFloat(getComputedStyle(box).lineHeight) / 2);
  await field.fill('one');
  // At a line height of 20, more than 10 hidden pixels count as scrolling: a 2 pixel remainder
  // does not, one hidden line does.
  await expect.poll(scrolls).toBe(false);
  const oneLine = await height();
  await field.fill('one\ntwo\nthree');
  // Waits for the growth to begin before the exact height is asked for.
  await expect.poll(height).toBeGreaterThan(oneLine + 10);
  // Each line adds one line box of the field's text, and the three lines show whole.
  await expect.poll(height).toBeCloseTo(oneLine + 2 * (await field.evaluate((box) => parseFloat(getComputedStyle(box).lineHeight))), 0);
  // The measured height of one line: 64 for three lines against 24 for one gives 20.
  const line = ((await height()) - oneLine) / 2;
  expect(await scrolls()).toBe(false);
  await field.fill('one\ntwo\nthree\nfour\nfive\nsix');
  // Six lines are typed but only four show: 24 + 3 × 20 = 84, not 124. Precision 0 allows a
  // difference below half a pixel.
  await expect.poll(height).toBeCloseTo(oneLine + 3 * line, 0);
  expect(await scrolls()).toBe(true);
  await field.fill('one');
  // The field must shrink again as well; one that only ever grew would fail here.
  await expect.poll(height).toBeCloseTo(oneLine, 0);
});
