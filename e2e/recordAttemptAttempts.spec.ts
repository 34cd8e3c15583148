/*
 * Drives the adjudicator's attempt screens and steward notifications in a real browser, with the
 * platform's side answered by a fake. Both tests enter through openControlPanel, work the page by
 * its roles and test ids, and then read the posts the fake received, so the screen and the sent
 * data are checked together. The steps of a test build on each other: a new attempt or a sent
 * notification changes what the later checks find. Checks on the fake do not retry, so they stand
 * after a visible sign that the app has finished.
 */
import { expect, test } from './fixtures';
import { fadedIn } from './axe';
import { standsStill } from './settled';
import { openControlPanel } from './recordAttemptPages';

const SEND = 'talloway-book/send-notifications';

test('the adjudicator follows the attempts: the current one\u2019s submissions, a new attempt, and the results with their totals', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openControlPanel(openDevPage, appServer.origin);
  await page.getByTestId('adjudicator-tiles').getByRole('button', { name: 'Attempt Statistics', exact: true }).click();

  // These locators are looked up afresh at each use, so they stay valid when another attempt is
  // selected, a new one is added or the page is left and entered again.
  const tabs = page.getByTestId('attempt-tabs');
  const rows = page.getByTestId('attempt-steward-row');
  const options = page.getByRole('button', { name: 'Attempt options' });
  // No tab has been clicked yet: the statistics must open on the current attempt by themselves.
  await expect(tabs.getByRole('tab', { name: 'Attempt 3', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(rows.filter({ hasText: 'Stella Steward' })).toContainText('Disqualified: 3');
  await expect(rows.filter({ hasText: 'Gregor Zupančič' })).toContainText('Disqualified Submitted: No');
  await expect(options).toBeVisible();
  await fadedIn(rows.last()); // the rows fade in over a second
  await page.screenshot({ path: test.info().outputPath('attempt-statistics.png') });

  // "+" belongs to the current attempt only.
  await tabs.getByRole('tab', { name: 'Attempt 1', exact: true }).click();
  // Gregor has no count in attempt 3, so this text proves that attempt 1's rows are the ones shown
  // before the button's absence is checked.
  await expect(rows.filter({ hasText: 'Gregor Zupančič' })).toContainText('Disqualified: 1');
  await expect(options).toHaveCount(0);
  await tabs.getByRole('tab', { name: 'Attempt 3', exact: true }).click();
  await expect(options).toBeVisible();

  await options.click();
  await page.getByRole('button', { name: 'Create attempt and reset disqualifications' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('A new attempt has started.')).toBeVisible();
  await expect(tabs.getByRole('tab', { name: 'Attempt 4', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(rows.filter({ hasText: 'Stella Steward' })).toContainText('Disqualified Submitted: No');
  // Exactly one post with an empty body is expected; a doubled tap would add a second entry and
  // fail here.
  expect(fake.requestsTo('POST', 'talloway-book/reset-disqualifications').map((r) => r.body)).toEqual([{}]);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('adjudicator-tiles').getByRole('button', { name: 'Results', exact: true }).click();
  await tabs.getByRole('tab', { name: 'Attempt 1', exact: true }).click();
  const totals = page.getByTestId('result-totals');
  await expect(totals).toContainText('Total Results:');
  await expect(totals).toContainText('Linked: 92');
  await expect(totals).toContainText('Disqualified: 12');
  // The total net is the difference of the two totals above: 92 - 12 = 80.
  await expect(totals).toContainText('Net: 80');

  // Blaž Kos disqualified more than he linked: his net is 0.
  await page.getByRole('button', { name: 'Blaž Kos, Show Detail' }).click();
  // The button's name changes from "Show Detail" to "Hide Detail" once the row is open, so the
  // open row needs a locator of its own.
  const opened = page.getByRole('button', { name: 'Blaž Kos, Hide Detail' });
  await expect(opened).toBeVisible();
  // Waiting for both labels comes first, because .last() would already match when there is just
  // one, and the wait for stillness would then watch the wrong label.
  await expect(page.getByText('Net: ', { exact: true })).toHaveCount(2);
  await standsStill(page.getByText('Net: ', { exact: true }).last());
  await page.screenshot({ path: test.info().outputPath('locked-results.png') });
});

test('the adjudicator writes to one steward from the statistics, and to two chosen stewards from the tile', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openControlPanel(openDevPage, appServer.origin);
  const tiles = page.getByTestId('adjudicator-tiles');
  await tiles.getByRole('button', { name: 'Attempt Statistics', exact: true }).click();
  await page.getByTestId('attempt-steward-row').filter({ hasText: 'Ajda Potočnik' }).getByRole('button', { name: 'Send Notification' }).click();

  await expect(page.getByText('Selected: Ajda Potočnik')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Send to all stewards' })).not.toBeChecked();
  await page.getByLabel('Notification Title').fill('Your count');
  await page.getByLabel('Notification Body').fill('Please submit your disqualifications.');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Notification sent successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The ids travel as a string and send_all as '0'. Comparing the whole list also proves that the
  // notification was posted once.
  expect(fake.requestsTo('POST', SEND).map((r) => r.body)).toEqual([
    { recipient_ids: '5603', title: 'Your count', message: 'Please submit your disqualifications.', send_all: '0' },
  ]);
  // Sent: the form is empty and back to all stewards.
  await expect(page.getByLabel('Notification Title')).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: 'Send to all stewards' })).toBeChecked();

  // The first Back leaves the form for the statistics, the second leaves those for the tiles.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await tiles.getByRole('button', { name: 'Send Notitifcation', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Send to all stewards' })).toBeChecked();
  // Sending to all is the default, so it is switched off before single stewards are picked.
  await page.getByRole('checkbox', { name: 'Send to all stewards' }).click();
  await page.getByText('Select Stewards').click();
  await page.getByRole('checkbox', { name: 'Stella Steward' }).click();
  await page.getByLabel('Search here').fill('gregor');
  // Stella was ticked before the search and is now filtered out of the list. The count of two
  // below shows that hiding her does not drop her from the selection.
  await expect(page.getByRole('checkbox', { name: 'Stella Steward' })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Gregor Zupančič' }).first().click();
  await expect(page.getByText('Selected: 2 Stewards')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('steward-selection.png') });
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByText('Selected: Stella Steward and 1 more')).toBeVisible();
  await page.getByLabel('Notification Title').fill('Gates');
  await page.getByLabel('Notification Body').fill('The gates open at 9.');
  await page.screenshot({ path: test.info().outputPath('send-notification.png') });
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Notification sent successfully.')).toBeVisible();
  // Index 1 is this test's second notification, as the one to Ajda is still recorded at index 0.
  // Two recipients go out as one string joined by a comma.
  expect(fake.requestsTo('POST', SEND)[1]!.body).toEqual({
    recipient_ids: '5601,5602',
    title: 'Gates',
    message: 'The gates open at 9.',
    send_all: '0',
  });
});
