/*
 * Runs one queued chat from both ends, with an attendee and a booth staff member signed in side by
 * side in separate browser contexts. The attendee's request puts the chat in the staff member's
 * queue, the staff member starts it, and the attendee ends it. After each step the other page is
 * checked too, so the order of the steps is the order of the chat's states.
 */
import type { Browser, Page } from '@playwright/test';

import { SAMPLE_BOOTH_STAFF, SAMPLE_BOOTH_STAFF_TOKEN } from '../test/fake-platform/sampleContacts';
import { enableSampleQueue } from '../test/fake-platform/sampleQueue';
import { expect, openEventHome, test } from './fixtures';

test.beforeEach(({ messaging }) => {
  messaging.clear();
});

async function openChat(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Messages' })).toBeVisible();
}

/**
 * A context of its own keeps this sign-in's storage apart from the attendee's. The error listener
 * is attached before the first navigation, so failures while loading are caught as well. The
 * returned array goes on filling, so read it at the end; the caller closes the context.
 */
async function signedInAsStaff(browser: Browser, origin: string): Promise<{ staff: Page; errors: string[] }> {
  const page = await (await browser.newContext()).newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const staff = await openEventHome(
    async (name) => {
      await page.goto(`${origin}/#dev/${name}`);
      return page;
    },
    origin,
    { token: SAMPLE_BOOTH_STAFF_TOKEN },
  );
  return { staff, errors };
}

const conversation = (page: Page) => page.getByTestId('message-screen');

test('an attendee queues for a chat with booth staff; staff start it, both count down, "End Chat" closes both', async ({
  openDevPage,
  appServer,
  browser,
  fake,
}) => {
  test.setTimeout(120_000);
  enableSampleQueue(fake);
  // The staff member is in the chat, so the attendee finds them under People.
  const { staff, errors } = await signedInAsStaff(browser, appServer.origin);
  await openChat(staff);

  const page = await openEventHome(openDevPage, appServer.origin);
  await openChat(page);
  await page.getByRole('tab', { name: 'People' }).click();
  // Under her own name: the staff account has a chat identity of its own, not the peer's.
  const bella = page.locator(`[data-testid="person-${SAMPLE_BOOTH_STAFF.id}"]`);
  await expect(bella).toContainText(`${SAMPLE_BOOTH_STAFF.firstName} ${SAMPLE_BOOTH_STAFF.lastName}`);
  await bella.click();
  await expect(page.getByText('Your chat has been added to the queue.')).toBeVisible();
  // Queuing must not open the conversation; the attendee stays on the chat screen.
  await expect(conversation(page)).toHaveCount(0);
  await expect(page.getByTestId('chat-main-screen')).toBeVisible();

  // The staff member's list was told to reload: the chat stands under "Queued Messages".
  await expect(staff.getByText('Queued Messages')).toBeVisible();
  await expect(staff.getByText('Active Messages')).toBeVisible();
  const queuedRow = staff.getByRole('button', { name: 'Alex Attendee' });
  await expect(queuedRow).toContainText('Active');
  await staff.screenshot({ path: test.info().outputPath('staff-queue.png') });
  await queuedRow.click();
  await expect(conversation(staff).getByText('Start conversation with this attendee')).toBeVisible();
  // No text field before the start: staff can write only once "Start Chat" has been pressed.
  await expect(staff.getByLabel('Type your message...')).toHaveCount(0);
  await conversation(staff).getByRole('button', { name: 'Start Chat' }).click();
  // Ten minutes, counting down: 00:10:00 or anything from 00:09:59 to 00:09:00 passes, which
  // leaves about a minute to get here. The attendee's check below has the same limit.
  await expect(staff.getByTestId('queue-bar').getByTestId('chat-countdown')).toHaveText(/^00:(10:00|09:\d\d)$/);
  await expect(staff.getByLabel('Type your message...')).toBeVisible();

  // The attendee hears of the start from the bot, and counts down too.
  await page.getByRole('tab', { name: 'Messages' }).click();
  // The row is found by the start of its thread id and its state, as the full id is not known
  // here. Either state will do, since the list may show the chat before or after its start.
  await page.locator('[data-testid^="thread-d.5001."]').filter({ hasText: /Active|Estimated/ }).first().click();
  await expect(conversation(page).getByText(/^Your chat with .+ has now started$/)).toBeVisible();
  await expect(page.getByTestId('queue-bar').getByTestId('chat-countdown')).toHaveText(/^00:(10:00|09:\d\d)$/);
  await page.screenshot({ path: test.info().outputPath('attendee-running.png') });

  await page.getByTestId('queue-bar').getByRole('button', { name: 'End Chat' }).click();
  await expect(conversation(page)).toHaveCount(0);
  // The staff page closes the chat only in answer to the attendee's click on another page, so it
  // gets a longer wait.
  await expect(conversation(staff)).toHaveCount(0, { timeout: 15_000 });
  await expect(staff.getByText('No conversations to show!')).toBeVisible();
  expect(errors, 'uncaught errors in the staff page').toEqual([]);
  await staff.context().close();
});
