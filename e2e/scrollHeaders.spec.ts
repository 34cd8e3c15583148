import type { Locator, Page } from '@playwright/test';

import { installSampleMessaging } from '../test/fake-messaging/sampleMessaging';
import { startChat } from '../test/fake-platform/sampleChat';
import { SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import { expect, openEventHome, test } from './fixtures';

// A short phone held upright, so that both screens' lists scroll.
test.use({ viewport: { width: 420, height: 560 } });

/** Scrolls the list under the mouse by `dy` (down when positive). */
async function wheelOver(page: Page, list: Locator, dy: number): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
  await page.mouse.wheel(0, dy);
}

test('Chat: the floating header hides on scrolling the threads down, comes back on scrolling back, and shows for the keyboard', async ({
  openDevPage,
  appServer,
  fake,
  messaging,
}) => {
  messaging.clear();
  installSampleMessaging(messaging);
  // Enough threads to scroll: a dozen more people the user has written to, there before the home
  // first asks for the threads (as it may, for its unread count), so that the list is long from the start.
  const page = await openEventHome(openDevPage, appServer.origin, {
    beforeOpen: () => {
      for (let i = 0; i < 12; i++) startChat(fake, SAMPLE_USER_ID, String(5110 + i));
    },
  });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Chat', exact: true }).click();

  const header = page.getByTestId('chat-header');
  const rows = page.locator('[data-testid^="thread-"]');
  await expect.poll(() => rows.count()).toBeGreaterThan(3);
  await expect(header).toHaveAttribute('data-header-state', 'shown');
  await expect(page.getByRole('tab', { name: 'Messages' })).toBeInViewport();

  await wheelOver(page, page.getByTestId('chat-rows'), 400);
  await expect(header).toHaveAttribute('data-header-state', 'hidden');
  await expect(page.getByRole('tab', { name: 'Messages' })).not.toBeInViewport();
  // Back up a little, far from the top: it comes back.
  await wheelOver(page, page.getByTestId('chat-rows'), -300);
  await expect(header).toHaveAttribute('data-header-state', 'shown');
  await expect(page.getByRole('tab', { name: 'Messages' })).toBeInViewport();

  // Hidden again, the search field is still the keyboard's: it brings the header back with it.
  await wheelOver(page, page.getByTestId('chat-rows'), 400);
  await expect(header).toHaveAttribute('data-header-state', 'hidden');
  await page.getByPlaceholder('Search...').focus();
  await expect(header).toHaveAttribute('data-header-state', 'shown');
  await expect(page.getByPlaceholder('Search...')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('chat-header-back.png') });
});

test('Scavenger Hunt: the banner folds away on scrolling the tasks, the toolbar strip and the tabs stay, and Players starts whole', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Scavenger Hunt', exact: true }).click();

  const header = page.getByTestId('hunt-header');
  await expect(page.getByTestId('hunt-tasks-progress')).toHaveText('2 / 6 tasks completed');
  await expect(header).toHaveAttribute('data-header-state', 'shown');

  await wheelOver(page, page.getByTestId('hunt-tasks'), 600);
  await expect(header).toHaveAttribute('data-header-state', 'pinned');
  // What is left of the banner has faded into the empty strip.
  await expect(page.getByTestId('hunt-banner').locator('..')).toHaveCSS('opacity', '0');
  // The tab bar stays under the empty 56-high strip, which stays under the title bar.
  const hunt = page.getByTestId('scavenger-hunt');
  const bar = (await hunt.getByRole('tablist').boundingBox())!;
  const title = (await hunt.getByTestId('app-bar').boundingBox())!;
  expect(Math.round(bar.y - (title.y + title.height))).toBe(56);
  await page.screenshot({ path: test.info().outputPath('hunt-header-pinned.png') });

  await page.getByRole('tab', { name: 'Players' }).click();
  await expect(page.getByTestId('hunt-player')).toHaveCount(6);
  await expect(header).toHaveAttribute('data-header-state', 'shown');
  await expect(page.getByTestId('hunt-banner').locator('..')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('hunt-banner-picture')).toBeInViewport({ ratio: 1 });
});
