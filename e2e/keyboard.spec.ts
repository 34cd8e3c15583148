import type { Locator, Page } from '@playwright/test';

import { serveSampleAuditoriumV2 } from '../test/fake-platform/sampleAuditoriumV2';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../test/fake-platform/sampleEvent';
import { sessionCard } from './auditoriumPages';
import { expect, openEventHome, test } from './fixtures';

/*
 * The app by keyboard alone in Chromium: Tab reaches each control in the order drawn, the focus
 * shows, Enter acts, a dialog takes the focus, holds it, closes with Escape and gives it back.
 */

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
}

/** Presses Tab until `target` has the focus; fails past `limit` stops. Returns the stops taken. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<number> {
  await expect(target).toBeVisible();
  for (let stops = 1; stops <= limit; stops++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return stops;
  }
  throw new Error(`Tab did not reach ${target.toString()} in ${limit} stops`);
}

/** The focused element draws a ring the keyboard user sees. */
async function expectFocusRing(page: Page): Promise<void> {
  const outline = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(outline.style).not.toBe('none');
  expect(outline.width).toBeGreaterThanOrEqual(2);
}

test('signs in by keyboard and goes from the lobby to "Sessions"', async ({ app: page }) => {
  await tabTo(page, page.getByRole('button', { name: 'Not Now' }));
  await page.keyboard.press('Enter');

  const email = page.getByLabel('Email Address');
  await tabTo(page, email);
  await expectFocusRing(page);
  await page.keyboard.type(SAMPLE_EMAIL);
  await tabTo(page, page.getByRole('button', { name: 'Sign In' }));
  await expectFocusRing(page);
  await page.keyboard.press('Enter');

  const password = page.getByLabel('Password', { exact: true });
  await tabTo(page, password);
  await page.keyboard.type(SAMPLE_PASSWORD);
  await tabTo(page, page.getByRole('button', { name: 'Sign In' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();

  // The first visit's guide takes the focus: its button is the first stop, Enter goes on.
  const guide = page.getByTestId('app-guide-box');
  for (let step = 0; step < 10 && (await guide.count()) > 0; step++) {
    const next = guide.getByRole('button');
    await expect.poll(() => isFocused(next)).toBe(true);
    await page.keyboard.press('Enter');
  }

  const sessions = page.getByRole('tab', { name: 'Sessions' });
  await tabTo(page, sessions, 120);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Sessions', selected: true })).toBeVisible();
});

test('a confirmation dialog takes the focus, keeps Tab inside, closes with Escape and gives the focus back', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await sessionCard(page, 'Opening keynote').getByText('View More Details').click();
  const detail = page.getByTestId('auditorium-detail-v2');
  const remove = detail.getByRole('button', { name: 'Remove from Schedule' });
  await remove.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Remove From Schedule' });
  await expect(dialog.getByText('Are you sure you want to remove this from your event schedules?')).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => isFocused(dialog)).toBe(true);
  // Tab and Shift+Tab go round the dialog's controls and never reach the page behind.
  const stops = await dialog.evaluate((root) => root.querySelectorAll('[tabindex="0"], button, input').length);
  for (let i = 0; i < stops + 2; i++) {
    await page.keyboard.press('Tab');
    expect(await isFocused(dialog)).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await isFocused(dialog)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => isFocused(remove)).toBe(true);
  // Escape is a cancel: nothing was removed.
  expect(fake.requestsTo('POST', 'webinar/add-remove-user-webinars')).toEqual([]);

  // Enter on the focused opener opens it again; its "Confirm" is reached by Tab and acts.
  await page.keyboard.press('Enter');
  await tabTo(page, dialog.getByRole('button', { name: 'Confirm' }), 10);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Removed from your event schedule')).toBeVisible();
  expect(fake.requestsTo('POST', 'webinar/add-remove-user-webinars').map((r) => r.body)).toEqual([
    { action: 'delete', webinar_id: '7101' },
  ]);
});
