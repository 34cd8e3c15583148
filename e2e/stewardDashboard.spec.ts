/*
 * Follows a steward through "My Zone": linking a participant, disqualifying several, reading
 * notifications and arriving from an inbox notice. The first test is one long sequence whose
 * figures build on each other, so its steps cannot be reordered without new numbers. After an
 * action it checks both the figures on the dashboard and the bodies the fake platform received.
 * The steward's token passed at sign-in is what sets these tests apart from an ordinary opening of
 * the event home.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_NOTIFICATION_TITLES as T } from '../test/fake-platform/sampleNotifications';
import { SAMPLE_STEWARD_TOKEN, sampleNotificationSentOn } from '../test/fake-platform/sampleRecordAttempt';
import { expect, openEventHome, test, type OpenDevPage } from './fixtures';

/** Signs the sample steward in and opens "My Zone" from the menu. */
async function openMyZone(openDevPage: OpenDevPage, origin: string): Promise<Page> {
  const page = await openEventHome(openDevPage, origin, { token: SAMPLE_STEWARD_TOKEN });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Zone', exact: true }).click();
  // Returns only once the zone is shown, so callers start from a dashboard that has its data.
  await expect(page.getByTestId('steward-zone')).toHaveText('Zone: Start Line');
  return page;
}

/**
 * The cells are told apart by position: 0 is linked, 1 disqualified, 2 the total.
 */
const figures = (page: Page) => page.getByTestId('zone-stats-cell');

test('the steward links a participant by badge, disqualifies a few, and reads the notifications', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openMyZone(openDevPage, appServer.origin);
  await expect(figures(page).nth(0)).toHaveAccessibleName('Linked 34');
  await expect(figures(page).nth(1)).toHaveAccessibleName('Disqualified 3');
  // The total is linked less disqualified: 34 - 3 = 31. The later figures keep to this, ending at
  // 35 - 5 = 30.
  await expect(figures(page).nth(2)).toHaveAccessibleName('Total 31');
  const bell = page.getByRole('button', { name: 'View Notifications' });
  await expect(bell.getByTestId('notification-count')).toHaveText('99+');
  await page.screenshot({ path: test.info().outputPath('steward-dashboard.png') });

  // The scanner of this browser build takes the badge's text typed in.
  await page.getByRole('button', { name: 'Link a user', exact: true }).click();
  // Only the id in the query reaches the server: 8999 comes back below as user_id.
  await page.getByLabel('Code text').fill('https://tolmer.example/badge?Quendle_id=8999');
  await page.getByLabel('Code text').press('Enter');
  await expect(page.getByText('Participant linked.')).toBeVisible();
  await expect(figures(page).nth(0)).toHaveAccessibleName('Linked 35');
  expect(fake.requestsTo('POST', 'talloway-book/link-steward').map((r) => r.body)).toEqual([
    { user_id: '8999', action: 'add' },
  ]);

  // 33 still count: 40 is refused before anything is sent; 2 goes once confirmed.
  await page.getByRole('button', { name: 'Disqualify Users' }).click();
  await page.getByLabel('Enter a Number').fill('40');
  await page.getByRole('button', { name: 'Disqualify', exact: true }).click();
  await expect(page.getByText('Disqalified count cant be greater than linked users')).toBeVisible();
  // The refusal also closes the dialog, so it has to be opened again for the second try.
  await expect(page.getByTestId('bulk-disqualify')).toHaveCount(0);
  await page.getByRole('button', { name: 'Disqualify Users' }).click();
  // The refused 40 must not linger in the reopened field.
  await expect(page.getByLabel('Enter a Number')).toHaveValue('');
  await page.getByLabel('Enter a Number').fill('2');
  await page.getByRole('button', { name: 'Disqualify', exact: true }).click();
  await expect(page.getByText('Are you sure you want to disqualify users?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('2 Users Disqualified Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(figures(page).nth(1)).toHaveAccessibleName('Disqualified 5');
  await expect(figures(page).nth(2)).toHaveAccessibleName('Total 30');
  // One body in the whole log shows that the refused 40 was never posted. The number goes as a
  // string, just as it was typed.
  expect(fake.requestsTo('POST', 'talloway-book/disqualify').map((r) => r.body)).toEqual([{ disqualified_count: '2' }]);

  // Opening the notifications reads them: the count is gone on return, without a request.
  await bell.click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  await expect(page.getByText('Attempt 3 starts at 2 PM')).toBeVisible();
  await expect(page.getByText(`${sampleNotificationSentOn(fake, -1)}  01:20 PM`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('steward-notifications.png') });
  // Taken before going back and compared afterwards, so the check does not depend on how often the
  // dashboard was loaded until now.
  const dashboardLoads = fake.requestsTo('GET', 'talloway-book/dashboard').length;
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('steward-zone')).toBeVisible();
  await expect(bell.getByTestId('notification-count')).toHaveCount(0);
  // Read once, without a retry, so it follows the checks that the dashboard is back and the badge
  // gone.
  expect(fake.requestsTo('GET', 'talloway-book/dashboard')).toHaveLength(dashboardLoads);

  // "Linked" lists the participants.
  await figures(page).nth(0).click();
  await expect(page.getByRole('heading', { name: 'Linked users', exact: true })).toBeVisible();
  await expect(page.getByTestId('steward-row').first()).toBeVisible();
});

test('a steward notice in the inbox opens "My Zone"', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_STEWARD_TOKEN });
  await page.getByRole('button', { name: 'View Notifications' }).click();
  // Picks the notice by its title, since the same inbox holds other notifications.
  await page.getByTestId('notification-list').getByRole('button', { name: T.steward }).click();
  await expect(page.getByRole('heading', { name: 'My Zone', exact: true })).toBeVisible();
  await expect(page.getByTestId('steward-zone')).toHaveText('Zone: Start Line');
});
