/*
 * Plays pushes into the running app and checks what they do to unread dots and open screens. Each
 * test opens the event home first, because push() needs the object that the loaded page keeps on
 * its window. The first test follows a foreground message to the dots and clears them by opening
 * Chat. The second follows tapped messages through navigation, and lets the database and the
 * drawing settle before it counts screens that must not have doubled.
 */
import type { Page } from '@playwright/test';

import type { PushMessage } from '../src/core/session/Datamanager';
import { installSampleMessaging } from '../test/fake-messaging/sampleMessaging';
import { SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import { setSampleUserConfig } from '../test/fake-platform/sampleSession';
import { expect, openEventHome, test } from './fixtures';
import { databaseQuiet, framesDrawn } from './settled';
import { labelStartingWith } from './labels';

// Clearing comes before installing: in the other order the sample conversations would be wiped
// again, and the thread the second test opens would have no messages to show.
test.beforeEach(({ messaging }) => {
  messaging.clear();
  installSampleMessaging(messaging);
});

type StandIn = { deliverForeground(m: PushMessage): void; deliverOpened(m: PushMessage): void };

/** Plays the push service in the page: a message received in the foreground, or a tapped one. */
async function push(page: Page, how: 'foreground' | 'opened', alert: unknown): Promise<void> {
  // The alert travels as a JSON string inside data, not as an object. Title and body are the same
  // for both kinds of push, so what the app does differently must come from the alert or the way
  // of delivery.
  const message: PushMessage = { data: { alert: JSON.stringify(alert) }, notification: { title: 'Tolmer', body: 'News' } };
  await page.evaluate(
    ({ how, message }) => {
      // This function runs in the browser and cannot see the test's variables, so how and message
      // are handed over as an argument.
      const standIn = (window as unknown as { __pushStandIn: StandIn }).__pushStandIn;
      if (how === 'foreground') standIn.deliverForeground(message);
      else standIn.deliverOpened(message);
    },
    { how, message },
  );
}

/**
 * Shared by both tests, and tapped twice in the second, so that both taps carry the very same ids.
 */
const PRIYA_THREAD = {
  id: '31',
  chat_room_id: 'd.5001.31',
  user_type: '8',
  first_name: 'Priya',
  last_name: 'Peer',
  full_name: 'Priya Peer',
  friend_id: '5201',
  friend_device_token: '',
  avatar: '',
};

/**
 * Looked up inside the lobby tiles, since the side menu has a button with the same exact name.
 */
const chatTile = (page: Page) => page.getByTestId('lobby-tiles').getByRole('button', { name: 'Chat', exact: true });

test('a foreground chat push dots the chat tile and the side menu entry; opening Chat clears it', async ({ openDevPage, appServer, fake }) => {
  // With the event's in-app notification inbox on, pushes are counted there instead (the sample has it on).
  setSampleUserConfig(fake, SAMPLE_USER_ID, { enable_app_notification_panel: '0' });
  const page = await openEventHome(openDevPage, appServer.origin);
  await expect(chatTile(page)).toBeVisible();
  // No dot beforehand, so the one seen later must come from the push.
  await expect(chatTile(page).getByTestId('unread-chat-badge')).toHaveCount(0);

  await push(page, 'foreground', { type: 'Chat', msg_thread: PRIYA_THREAD });
  await expect(chatTile(page).getByTestId('unread-chat-badge')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lobby-dot.png') });
  await page.getByRole('tab', { name: 'Menu' }).click();
  const entry = page.getByRole('button', { name: 'Chat', exact: true });
  await expect(entry.getByTestId('unread-chat-badge')).toBeVisible();

  await entry.click();
  await expect(page.getByTestId('chat-main-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Wait for the menu entry first: a count of zero dots would also hold while nothing is drawn
  // yet.
  await expect(page.getByRole('button', { name: 'Chat', exact: true })).toBeVisible();
  await expect(page.getByTestId('unread-chat-badge')).toHaveCount(0);
});

test('tapped pushes: a thread opens once, a menu item goes back home and opens its module, and an open Chat is not opened twice', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await expect(chatTile(page)).toBeVisible();

  // The older chat push names the thread with Priya: its conversation opens; the same tap again opens nothing new.
  await push(page, 'opened', { type: 'Chat', msg_thread: PRIYA_THREAD });
  const conversation = page.getByTestId('message-screen');
  await expect(conversation.getByText('By the stand')).toBeVisible();
  await expect(conversation.getByTestId('app-bar').getByText('Priya Peer', { exact: true })).toBeVisible();
  await push(page, 'opened', { type: 'Chat', msg_thread: PRIYA_THREAD });
  // One screen is already there, so the count of 1 would pass at once. Waiting first gives a
  // wrongly opened second conversation time to appear.
  await databaseQuiet(page);
  await framesDrawn(page);
  await expect(page.getByTestId('message-screen')).toHaveCount(1);

  // A menu item's push while the conversation is open: back to the home, then the module.
  await push(page, 'opened', { mobile_click_action: { type: 'MENU_ITEM', menu_item: { id: '22', label: 'Attendees', action_type: 'SEARCH_RESUME' } } });
  await expect(page.getByRole('button', { name: labelStartingWith('Marko Novak') })).toBeVisible();
  // Zero, not just hidden: the conversation has to be gone from the page, not left lying under the
  // module.
  await expect(page.getByTestId('message-screen')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  // A chat push tapped while Chat is open leaves the one chat screen as it is.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByTestId('chat-main-screen')).toBeVisible();
  await push(page, 'opened', { mobile_click_action: { type: 'one-to-one-chat-notification' } });
  await databaseQuiet(page);
  await framesDrawn(page);
  // As with the repeated thread above, this count means something only after the two waits.
  await expect(page.getByTestId('chat-main-screen')).toHaveCount(1);
  await expect(page.getByTestId('unread-chat-badge')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('chat-once.png') });
});
