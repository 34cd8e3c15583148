import { SAMPLE_NOTIFICATION_TITLES as T } from '../test/fake-platform/sampleNotifications';
import { expect, openEventHome, test } from './fixtures';

test('the bell counts the unread notifications; the inbox marks, opens and answers them', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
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
  const mark = await fake.waitForRequest({ method: 'POST', path: 'notification/mark-notification-read' });
  expect(mark.body).toEqual({ notification_id: '9001' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list.getByTestId('notification-unread')).toHaveCount(2);

  // A connection request is answered through the sheet; the row goes once the server took it.
  const request = list.getByTestId('notification-unread').filter({ hasText: T.request });
  await request.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Confirmation Required!')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(list.getByRole('button', { name: T.request })).toHaveCount(0);
  const answer = await fake.waitForRequest({ method: 'POST', path: 'user-connection/accept-connection-request' });
  expect(answer.body).toMatchObject({ sent_notification_id: '9002', action: 'accept' });

  // "Mark all as read" greys every row and goes.
  await page.getByText('Mark all as read').click();
  await expect(list.getByTestId('notification-unread')).toHaveCount(0);
  await expect(page.getByText('Mark all as read')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(bell.getByTestId('notification-count')).toHaveCount(0);
});
