/*
 * Walks from the signed-out pages into the event and runs the accessibility check at each stop.
 * Every stop goes through `check`, which records the number returned for that screen in one shared
 * record, printed when the tests are over. The first test begins on the sign-in page, while the
 * others start from an event home that is already signed in. Steps inside a test build on one
 * another: each waits for the text or control that proves the page has changed, since a check made
 * too early would judge the previous page.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_DETAIL_SESSION } from '../test/fake-platform/sampleDetail';
import { SAMPLE_EMAIL } from '../test/fake-platform/sampleEvent';
import { SIGN_IN_CODE } from '../test/fake-platform/sampleSignIn';
import { expectAccessible, fadedIn, type AxeOptions } from './axe';
import { expect, openEventHome, test } from './fixtures';

/*
 * The way in and the first screens an attendee of the sample event meets, each checked with axe's
 * WCAG 2.1 A and AA rules as it is reached: the sign-in pages before a session, then the home guide,
 * the lobby, the side menu, the sessions and a session's page, the inbox, the push settings and the
 * QR page.
 */

/** Contrast failures in the event's own colours, per screen, for the report. */
const exceptions: Record<string, number> = {};

/**
 * The count is stored only when the check passes; if it throws, the screen has no entry. A name
 * used twice would overwrite the earlier count, so each stop has its own.
 */
async function check(page: Page, screen: string, options?: AxeOptions): Promise<void> {
  exceptions[screen] = await expectAccessible(page, screen, options);
}

// The record lives in the worker's memory, and Playwright starts a new worker after a failed test.
// The line printed here therefore covers just the screens checked by the worker that prints it.
test.afterAll(() => {
  console.log(`contrast exceptions in the event's colours: ${JSON.stringify(exceptions)}`);
});

test('the sign-in pages: e-mail, password, code and the event list', async ({ page, openDevPage }) => {
  await openDevPage('signin');
  await expect(page.getByText('Welcome!')).toBeVisible();
  await check(page, 'sign-in e-mail');

  await page.getByLabel('Email Address').fill(SAMPLE_EMAIL);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText("We're glad you are here")).toBeVisible();
  await check(page, 'sign-in password');

  // The first address leads to the password page. To reach the code page the test steps back,
  // waits for the e-mail page to return and enters a second address, which is answered with a
  // verification code.
  await page.goBack();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await page.getByLabel('Email Address').fill('several@example.com');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Please type verification code sent to several@example.com')).toBeVisible();
  await check(page, 'sign-in code');

  // No button is pressed after this: filling in the complete code is expected to lead to the event
  // list by itself.
  await page.getByLabel('Verification code').fill(SIGN_IN_CODE);
  await expect(page.getByRole('tab', { name: 'Live', selected: true })).toBeVisible();
  await expect(page.getByText('Expo Day')).toBeVisible();
  await check(page, 'event list');
});

test('the home guide is a dialog that takes the focus to its button, and the keyboard walks it to the end', async ({
  openDevPage,
  appServer,
}) => {
  // `guideSeen: false` asks for a home whose guide is still to come; the tests that leave it out
  // go straight to the home's own controls.
  const page = await openEventHome(openDevPage, appServer.origin, { guideSeen: false });
  await expect(page.getByText('Tap here to access your unique QR code and Scanner.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'QR Code' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeFocused();
  await fadedIn(page.getByTestId('app-guide-box'));
  await check(page, 'home guide');
  const finish = page.getByRole('button', { name: 'Finish', exact: true });
  // The number of guide steps is not written down: the loop runs until Finish shows. Each round
  // first expects Next to hold the focus, so a step that loses it fails there instead of sending
  // Enter to some other control.
  while (!(await finish.isVisible())) {
    await expect(next).toBeFocused();
    await page.keyboard.press('Enter');
  }
  await expect(finish).toBeFocused();
  await page.keyboard.press('Enter');
  // A count of zero means the guide has left the page altogether, not that it is merely hidden.
  await expect(page.getByTestId('home-guide')).toHaveCount(0);
});

test('the lobby and the side menu', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await expect(page.getByRole('button', { name: 'Speakers', exact: true })).toBeVisible();
  // The tiles fade in one after the other.
  await fadedIn(page.getByRole('button', { name: 'Speakers', exact: true }));
  await fadedIn(page.getByTestId('lobby-scroll').getByRole('button').last());
  await check(page, 'lobby');

  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByText('View Profile')).toBeVisible();
  // The sample event has self check-in: its one-time guide comes first.
  await expect(page.getByText('Tap here to check yourself in to the event')).toBeVisible();
  // The guide is closed and awaited gone before the check, so that what is recorded as 'side menu'
  // is the menu without the guide over it.
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('Tap here to check yourself in to the event')).toHaveCount(0);
  await check(page, 'side menu');
});

test("the sessions and a session's page", async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(page.getByRole('tab', { name: 'Main Stage', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rafting the Soča safely', exact: true })).toBeVisible();
  await fadedIn(page.getByTestId('webinar-list'));
  // The group bar comes before the sessions it chooses, for the keyboard as for the eye.
  await page.getByRole('tab', { name: 'My Schedule' }).focus();
  // The focus is set by code on My Schedule, then a single Tab must land on Morning. Any focusable
  // control placed between the two, or a session drawn ahead of the group bar, would break this.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tab', { name: 'Morning' })).toBeFocused();
  await check(page, 'sessions');

  await page.getByRole('tab', { name: 'Workshops' }).click();
  // The card is found by its session's id and the button inside that card, so another card with
  // the same title could not be opened by mistake.
  const card = page.getByTestId(`webinar-cell-${SAMPLE_DETAIL_SESSION}`);
  await card.getByRole('button', { name: 'Knots and ropes', exact: true }).click();
  const detail = page.getByTestId('webinar-detail');
  await expect(detail.getByRole('heading', { name: 'Knots and ropes' })).toBeVisible();
  await expect(detail.getByText('Speakers', { exact: true })).toBeVisible();
  await fadedIn(page.getByTestId('webinar-detail'));
  await check(page, "a session's page");
});

test('the inbox, the push settings and the QR page', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  // The name is matched by its beginning only, which leaves room for further words after it.
  await page.getByRole('button', { name: /^View Notifications/ }).click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  const list = page.getByTestId('notification-list');
  await expect(list.getByTestId('notification-unread')).toHaveCount(3);
  // A row is read as its title, then when it was sent, then its text.
  await expect(
    list.getByRole('button', { name: /^The exhibitor hall is open, \d\d? \w+, \d{4} \d\d:\d\d [AP]M, \S/ }),
  ).toBeVisible();
  await check(page, 'inbox');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('tab', { name: 'Menu' }).click();
  // Each test has its own event home, so the menu's one-time guide appears here again and is
  // closed before going on.
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await page.getByRole('button', { name: 'Notification Preference', exact: true }).click();
  // Waiting for a ticked box, not just for the heading, holds the check back until the settings
  // themselves are shown.
  await expect(page.getByRole('checkbox', { name: 'All Webinars' })).toBeChecked();
  await check(page, 'notification settings');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await expect(page.getByRole('tab', { name: 'Scan' })).toBeVisible();
  await check(page, 'QR page, scan');
  await page.getByRole('tab', { name: 'My code' }).click();
  await expect(page.getByText('attendee@example.com')).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  // The guide over the code is dismissed, and its text must be gone before the code's own page is
  // checked.
  await expect(page.getByText('Share Profile')).toHaveCount(0);
  await check(page, 'QR page, my code');
});
