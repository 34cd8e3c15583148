import type { Page } from '@playwright/test';

import { expect, openEventHome, test } from './fixtures';
import { setClock } from './timePicker';
import { SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';
import { NOTIFICATION_SAVE_PATH, sampleMobileNotificationsOf } from '../test/fake-platform/sampleMobileNotifications';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** The month and year the calendar's header shows. */
const MONTH_YEAR = new RegExp(`(${MONTHS.join('|')}) (\\d{4})`);

/** "yyyy-MM" on the page's own clock. */
const pageMonth = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  });

async function openNotifications(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Admin Section', exact: true }).click();
  await page.getByRole('button', { name: 'Mobile Notifications', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  const item = page.getByRole('radio', { name: option, exact: true });
  // A tap that lands while the list is still unfolding on a busy machine is tried again.
  await expect(async () => {
    if (!(await item.isVisible())) await page.getByRole('button', { name: new RegExp(`^${dropdown}: `) }).click();
    await item.click({ timeout: 3000 });
    await expect(page.getByRole('button', { name: `${dropdown}: ${option}` })).toBeVisible({ timeout: 3000 });
  }).toPass();
}

test("the organiser's push notifications: listed, filtered, written on a schedule for a segment, edited and deleted", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await openNotifications(page);
  const rows = page.getByTestId('mobile-notification-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('Thank you for coming');
  // Statuses as the platform writes them; the audience drawn from its HTML.
  await expect(rows.getByTestId('notification-status')).toHaveText(['Scheduled', 'inactive', 'active', 'INACTIVE', 'Active']);
  await expect(rows.nth(3)).toContainText('Users in VIP guests');
  await expect(rows.nth(3)).toContainText('Click Action: External Link');
  await page.screenshot({ path: test.info().outputPath('notifications.png') });

  // The filter narrows on the device, whatever the case of the status.
  await page.getByRole('button', { name: 'Filter by', exact: true }).click();
  await expect(page.getByText('Filter by:')).toBeVisible();
  await page.getByRole('radio', { name: 'Active', exact: true }).click();
  await expect(rows.getByTestId('notification-status')).toHaveText(['active', 'Active']);
  await page.getByRole('button', { name: 'Filter by', exact: true }).click();
  await page.getByRole('radio', { name: 'All', exact: true }).click();
  await expect(rows).toHaveCount(5);

  // A new one, for a segment, at an exact time.
  await page.getByRole('button', { name: 'Create Notification' }).click();
  await expect(page.getByRole('heading', { name: 'Create Notification' })).toBeVisible();
  await page.getByLabel('Title', { exact: true }).fill('Rafting final at the bridge');
  await page.getByLabel('Message', { exact: true }).fill('Cheer the crews on from the river bank.');
  await choose(page, 'Audience', 'Send to selected segment users');
  await choose(page, 'Segment', 'VIP guests');
  await choose(page, 'Send type', 'Schedule notification');
  // The relative schedule: its offsets start at "0", and a session trigger asks for sessions.
  await page.getByRole('tab', { name: 'Relative' }).click();
  await expect(page.getByRole('button', { name: 'Days: 0' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Select webinar/ })).toHaveCount(0);
  await choose(page, 'Trigger', 'Start of session');
  await page.getByRole('button', { name: 'Hours: 0' }).click();
  await page.getByRole('radio', { name: '5', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Hours: 5' })).toBeVisible();
  await page.getByRole('button', { name: /^Select webinar/ }).click();
  await page.getByRole('checkbox', { name: 'Opening keynote' }).click();
  await page.getByRole('checkbox', { name: 'Knots and ropes' }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Select webinar(s): Opening keynote, Knots and ropes' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notification-relative.png') });
  await page.getByRole('tab', { name: 'Exact Date/Time' }).click();

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Please select exact date and time first.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  const exact = page.getByRole('button', { name: /^Exact Date\/Time / });
  // A closed calendar leaves the field as it was and asks for no time.
  await exact.click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Select time' })).toHaveCount(0);
  await expect(exact).toHaveAccessibleName('Exact Date/Time yyyy-MM-dd HH:mm:ss');
  const pageMonthBefore = await pageMonth(page);
  await exact.click();
  // The calendar opens on the page's own month: read back from its header, not from this process's
  // clock, which in a month's last moments (or in another zone) may already name the next.
  // (Its text also holds the arrow's glyph.)
  const header = page.getByRole('button', { name: new RegExp(`^${MONTH_YEAR.source}$`) }).first();
  const [, monthName, year] = MONTH_YEAR.exec((await header.textContent()) ?? '')!;
  const month = String(MONTHS.indexOf(monthName!) + 1).padStart(2, '0');
  // It is the page's month, read just before and just after (one of them, at a month's turn).
  const pageMonths = [pageMonthBefore, await pageMonth(page)];
  expect(pageMonths).toContain(`${year}-${month}`);
  await page.getByRole('button', { name: /^15 / }).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await setClock(page, '14', '30');
  const day = `${year}-${month}-15 14:30`;
  await expect(exact).toHaveAccessibleName(`Exact Date/Time ${day}`);
  await page.screenshot({ path: test.info().outputPath('notification-editor.png') });
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('Rafting final at the bridge');
  await expect(rows.first().getByTestId('notification-status')).toHaveText('Active');
  const created = sampleMobileNotificationsOf(fake).notifications.at(-1)!;
  expect(created).toMatchObject({
    audience: 'specific_user_segment_in_list',
    user_segment_id: '31',
    schedule_type: 'EXACT',
    when_to_type: 'specific_user_segment',
    when_to_send: day,
  });

  // Edit: the stored notification comes back into the form; only its title changes.
  await page.getByRole('button', { name: 'More: Rafting final at the bridge' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Update Notification' })).toBeVisible();
  const title = page.getByLabel('Title', { exact: true });
  await expect(title).toHaveValue('Rafting final at the bridge');
  await expect(page.getByRole('button', { name: 'Segment: VIP guests' })).toBeVisible();
  await expect(exact).toHaveAccessibleName(`Exact Date/Time ${day}`);
  await title.fill('Rafting final moves to the weir');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(rows.first()).toContainText('Rafting final moves to the weir');
  const [, update] = fake.requestsTo('POST', NOTIFICATION_SAVE_PATH).map((r) => r.body as Record<string, string>);
  expect(update).toMatchObject({ notification_id: created.id, title: 'Rafting final moves to the weir', when_to_send: day, user_segment_id: '31' });

  // Delete asks first.
  await page.getByRole('button', { name: 'More: Rafting final moves to the weir' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to remove this from your notifications panel?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Notification deleted successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(rows).toHaveCount(5);
  await expect(page.getByText('Rafting final moves to the weir')).toHaveCount(0);
  expect(sampleMobileNotificationsOf(fake).byId(created.id)).toBeUndefined();

  // The bell clears the sent notifications from every user's panel, after asking; the list stays.
  await page.getByRole('button', { name: 'Remove All Notifications' }).click();
  await expect(page.getByText('Do you want to delete all sent notifications for all users from notification panel on mobile app?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Notification deleted successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  expect(sampleMobileNotificationsOf(fake).panelClears).toBe(1);
  await expect(rows).toHaveCount(5);
});
