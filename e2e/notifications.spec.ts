/*
 * Follows notifications from the bell's count through the inbox to the push settings and the
 * self-check. Each test signs in through `openEventHome` and pairs what the page shows with the
 * request it sent, waiting for that request where it may arrive after the screen has changed. The
 * unread count is the thread of the inbox tests: it starts at three and has to agree between the
 * bell and the rows. The later tests look at one saved preference and at a push addressed to this
 * very browser.
 */
import { SAMPLE_NOTIFICATION_TITLES as T } from '../test/fake-platform/sampleNotifications';
import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

test('the bell counts the unread notifications; the inbox marks, opens and answers them', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  // Kept as a locator and looked up at each use, so it still finds the bell after the inbox has
  // been opened and closed.
  const bell = page.getByRole('button', { name: 'View Notifications' });
  await expect(bell.getByTestId('notification-count')).toHaveText('3');
  await bell.click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  const list = page.getByTestId('notification-list');
  await expect(list.getByTestId('notification-unread')).toHaveCount(3);
  await expect(page.getByText('Mark all as read')).toBeVisible();

  // An unread row greys at once, tells the server, and opens its module.
  await list.getByRole('button', { name: T.hall }).click();
  await expect(page.getByRole('heading', { name: 'Exhibitor Hall', exact: true })).toBeVisible();
  // The module's page can appear before the platform has the request, so the test waits for it and
  // does not read a list that may still be empty.
  const mark = await fake.waitForRequest({ method: 'POST', path: 'notification/mark-notification-read' });
  expect(mark.body).toEqual({ notification_id: '9001' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Opening one of the three rows leaves two unread, and the inbox still knows this after coming
  // back from the module.
  await expect(list.getByTestId('notification-unread')).toHaveCount(2);

  // A connection request is answered through the sheet; the row goes once the server took it.
  const request = list.getByTestId('notification-unread').filter({ hasText: T.request });
  // The button is searched inside the one row that carries the request's text. Accept only opens a
  // question; the answer is sent after Confirm.
  await request.getByRole('button', { name: labelStartingWith('Accept') }).click();
  await expect(page.getByText('Confirmation Required!')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(list.getByRole('button', { name: T.request })).toHaveCount(0);
  const answer = await fake.waitForRequest({ method: 'POST', path: 'user-connection/accept-connection-request' });
  // The id in the body ties the answer to the row that was tapped, and `action` tells accepting
  // from any other reply. Further fields are allowed.
  expect(answer.body).toMatchObject({ sent_notification_id: '9002', action: 'accept' });

  // "Mark all as read" greys every row and goes.
  await page.getByText('Mark all as read').click();
  // Three rows were unread, one was opened and one answered, so this has one left to clear.
  await expect(list.getByTestId('notification-unread')).toHaveCount(0);
  await expect(page.getByText('Mark all as read')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // With nothing unread the badge is absent altogether; it does not stay with a zero in it.
  await expect(bell.getByTestId('notification-count')).toHaveCount(0);
});

test("the lobby's app bar keeps no Back once the inbox opened from its bell has closed", async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  const back = page.getByRole('button', { name: 'Back', exact: true });
  // Starting point for the loop below: the lobby has no Back before the inbox has ever been
  // opened.
  await expect(back).toHaveCount(0);
  // The second time the lobby draws anew beneath the inbox (its bell's count goes), where a Back would lead somewhere.
  for (const markAll of [false, true]) {
    // The loop opens and closes the inbox twice, first leaving the notifications unread and then
    // marking them all.
    await page.getByRole('button', { name: 'View Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
    if (markAll) {
      // Once the rows are in: a tap before them has nothing to mark.
      await expect(page.getByTestId('notification-list').getByTestId('notification-unread')).toHaveCount(3);
      await page.getByText('Mark all as read').click();
      // The link disappears once nothing is left to mark, so its absence shows that the tap has
      // taken effect before the inbox is closed.
      await expect(page.getByText('Mark all as read')).toHaveCount(0);
    }
    await back.click();
    // The inbox must have left the page before Back is counted, because its own Back button would
    // otherwise be found.
    await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'View Notifications' })).toBeVisible();
    // The lobby is the first page: nothing to go back to.
    await expect(back).toHaveCount(0);
  }
  // Confirms that the second round did change the bell, the redraw this test depends on.
  await expect(page.getByRole('button', { name: 'View Notifications' }).getByTestId('notification-count')).toHaveCount(0);
});

test('push settings: untick a kind and save; "Ok" closes the page, and the next opening shows the choice', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Notification Preference', exact: true }).click();
  await expect(page.getByText('Notifications Enabled')).toBeVisible();
  const webinars = page.getByRole('checkbox', { name: 'All Webinars' });
  await expect(webinars).toBeChecked();
  // One kind starts ticked and another unticked, so the saved values below cover a changed box and
  // an untouched one.
  await expect(page.getByRole('checkbox', { name: 'Group Chat Notifications' })).not.toBeChecked();
  await webinars.click();
  await expect(webinars).not.toBeChecked();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Notification settings saved')).toBeVisible();
  const save = await fake.waitForRequest({ method: 'POST', path: 'notification/update-notification-settings' });
  // The settings travel as JSON text inside a single field, so they are parsed before comparing.
  // Ticks are the strings `0` and `1`; the box just cleared and the one already clear must both be
  // `0`, and other kinds may be present.
  expect(JSON.parse((save.body as { json_values: string }).json_values)).toMatchObject({
    all_webinars: '0',
    group_chat_notifications: '0',
  });
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Notifications Enabled')).toHaveCount(0);

  // Opening the page again is the real proof of saving, because the first page and the state it
  // held have been closed.
  await page.getByRole('button', { name: 'Notification Preference', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'All Webinars' })).not.toBeChecked();
});

test('the self-check with notifications allowed turns its four rows green', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  // Granted for the app's origin before the diagnostics run, so the browser shows no permission
  // prompt, which the test could not answer through the page.
  await page.context().grantPermissions(['notifications'], { origin: appServer.origin });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Notification Preference', exact: true }).click();
  await page.getByRole('button', { name: 'Troubleshoot Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Troubleshoot', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Run Diagnostics' }).click();
  await expect(page.getByTestId('task-success')).toHaveCount(4);
  // Takes the first push sent to the `other` host group; the `!` below relies on the four green
  // rows having been seen, after which that push should be recorded.
  const [push] = fake.requestsTo('POST', 'fcm/send', 'other');
  const token = await page.evaluate(() => localStorage.getItem('userDeviceToken'));
  // The push has to be addressed to the token this browser stored for itself, so the self-check
  // tested this device and not merely that some message could be sent.
  expect((push!.body as { to: string }).to).toBe(token);
  await expect(page.getByRole('button', { name: 'Run Diagnostics' })).toBeVisible();
});
