/*
 * Drives two browser pages against the in-memory messaging service to check direct chat: sending,
 * unread badge, presence, live replies, and how a conversation looks while its history is held
 * back or refused. The tests lean on the sample thread d.5001.31 and its line "By the stand",
 * which is set up afresh before each of them. Where a test delays or fails an answer, it arranges
 * that before clicking the thread row, because the click is what sets off the request.
 */
import type { Browser, Page } from '@playwright/test';

import { installSampleMessaging } from '../test/fake-messaging/sampleMessaging';
import { SAMPLE_PEER } from '../test/fake-platform/sampleChat';
import { expect, openEventHome, test } from './fixtures';

// Clearing comes before installing, so that what one test sent or arranged is not mixed into the
// samples the next one starts from.
test.beforeEach(({ messaging }) => {
  messaging.clear();
  installSampleMessaging(messaging);
});

async function openChat(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Messages' })).toBeVisible();
}

/**
 * Signs the peer in within a browser context of its own, so its storage and session stay apart
 * from the other user's page. The caller owns that context and has to close it. The returned
 * errors array is live: the listener goes on adding to it after the return, so it is worth reading
 * only at the end.
 */
async function signedInAsPeer(browser: Browser, origin: string): Promise<{ peer: Page; errors: string[] }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown while the app loads are caught as well.
  page.on('pageerror', (e) => errors.push(e.message));
  const peer = await openEventHome(
    async (name) => {
      await page.goto(`${origin}/#dev/${name}`);
      return page;
    },
    origin,
    { token: SAMPLE_PEER.token },
  );
  return { peer, errors };
}

const composer = (page: Page) => page.getByLabel('Type your message...');
const conversation = (page: Page) => page.getByTestId('message-screen');

test('two users chat: a message sent from People reaches the other list, presence turns "Online", the reply arrives live', async ({
  openDevPage,
  appServer,
  browser,
}) => {
  // Two sign-ins and a presence wait of up to 15 seconds share this one test, hence the longer
  // limit.
  test.setTimeout(90_000);
  // B is in the chat, so A finds B under People.
  const { peer, errors } = await signedInAsPeer(browser, appServer.origin);
  await openChat(peer);
  const peerRow = peer.locator('[data-testid="thread-d.5001.31"]');
  await expect(peerRow).toContainText('Alex Attendee');

  const page = await openEventHome(openDevPage, appServer.origin);
  await openChat(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await page.locator(`[data-testid="person-${SAMPLE_PEER.userId}"]`).click();
  await expect(conversation(page)).toBeVisible();
  await expect(conversation(page).getByText('By the stand')).toBeVisible();
  await expect(conversation(page).getByText('Offline')).toBeVisible();

  // The ampersand and angle brackets check the escaping: put in as raw markup, "<you>" would
  // become a tag and its text would vanish. The count of 1 further down also rules out a line
  // drawn once on sending and again on delivery.
  await composer(page).fill('Hello from the browser & <you>');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(composer(page)).toHaveValue('');
  await expect(conversation(page).getByText('Hello from the browser & <you>')).toHaveCount(1);

  // B's Messages tab: the thread carries the new line (as plain text, which the list reads from the markup) and an unread badge.
  await expect(peerRow).toContainText('Hello from the browser &');
  // Checked before the peer opens the thread, while the message is still unread.
  await expect(peerRow.getByTestId('unread-badge')).toBeVisible();

  // B opens it: A sees B there within one presence poll.
  await peerRow.click();
  await expect(conversation(peer).getByText('Hello from the browser & <you>')).toHaveCount(1);
  await expect(conversation(page).getByText('Online')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('direct-chat-online.png') });

  await composer(peer).fill('Hi back, see you at ten');
  await peer.getByRole('button', { name: 'Send' }).click();
  // Once in each list; the receiving page also tells readers of it.
  await expect(conversation(page).getByTestId('message-list').getByText('Hi back, see you at ten')).toHaveCount(1);
  await expect(conversation(page).getByTestId('message-announcement')).toHaveText('Priya Peer: Hi back, see you at ten');
  await expect(conversation(peer).getByTestId('message-list').getByText('Hi back, see you at ten')).toHaveCount(1);
  await peer.screenshot({ path: test.info().outputPath('direct-chat-peer.png') });
  expect(errors, 'uncaught errors in the peer page').toEqual([]);
  // Closes the context that signedInAsPeer opened.
  await peer.context().close();
});

test('while the first history page is on its way, the conversation draws its list empty, without the empty text', async ({ openDevPage, appServer, messaging }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openChat(page);
  const row = page.locator('[data-testid="thread-d.5001.31"]');
  await expect(row).toContainText('By the stand');

  // Held only once the row is drawn and before the click, so the conversation's first history
  // request is the one left waiting until release is called.
  const release = messaging.hold('history');
  await row.click();
  // Attached rather than visible, since an empty list may have no height and Playwright counts a
  // box without size as hidden.
  await expect(conversation(page).getByTestId('message-list')).toBeAttached();
  // A count of 0 passes at once, so these two checks mean something only between the list's
  // appearance and the release.
  await expect(conversation(page).getByTestId('next-page-loader')).toHaveCount(0);
  await expect(conversation(page).getByText('No messages yet')).toHaveCount(0);
  release();
  await expect(conversation(page).getByTestId('message-list').getByText('By the stand')).toBeVisible();
});

test('a conversation whose first history page the service refuses offers a retry, then shows its messages', async ({ openDevPage, appServer, messaging }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openChat(page);
  await expect(page.getByRole('tab', { name: 'Messages', selected: true })).toBeVisible();
  const row = page.locator('[data-testid="thread-d.5001.31"]');
  await expect(row).toContainText('By the stand');

  // Refuses a single request: the click on the row uses it up, and the one sent by "Try Again"
  // gets through.
  messaging.fail('history', 'refuse', { times: 1 });
  await row.click();
  await expect(conversation(page).getByText('Something went wrong. Please try again later..')).toBeVisible();
  // A failed load must not pass for a conversation without messages.
  await expect(conversation(page).getByText('No messages yet')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('history-refused.png') });

  await conversation(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(conversation(page).getByText('By the stand')).toBeVisible();
  await expect(conversation(page).getByTestId('load-failed')).toHaveCount(0);
});

test.describe('on a phone 360 wide', () => {
  test.use({ viewport: { width: 360, height: 760 } });

  test('the header keeps its call buttons inside and shows no presence line until the first presence answer', async ({
    openDevPage,
    appServer,
    messaging,
  }) => {
    const page = await openEventHome(openDevPage, appServer.origin);
    await openChat(page);
    const row = page.locator('[data-testid="thread-d.5001.31"]');
    await expect(row).toContainText('By the stand');
    // The other person is there; the conversation's first presence question waits for its answer.
    messaging.joinAs(SAMPLE_PEER.userId, 'd.5001.31');
    const release = messaging.hold('hereNow');
    // Counted before the click so that slice(asked) leaves just the later requests: with 2 already
    // made, the third is the one examined. Until it exists the path falls back to '', which does
    // not match, and the poll goes on.
    const asked = messaging.requestsOf('hereNow').length;
    await row.click();
    const bar = conversation(page).getByTestId('app-bar');
    await expect(conversation(page).getByText('By the stand')).toBeVisible();
    // The held question is the conversation's own.
    await expect.poll(() => messaging.requestsOf('hereNow').slice(asked)[0]?.path ?? '').toMatch(/\/channel\/d\.5001\.31$/);
    await expect(bar.getByText('Offline')).toHaveCount(0);
    await expect(bar.getByText('Online')).toHaveCount(0);

    // Both edges of each icon must lie within the bar. In a bar from 0 to 360, an icon 24 wide at
    // 330 ends at 354 and fits; at 340 it would end at 364 and fail.
    const edge = (await bar.boundingBox())!;
    for (const icon of ['video.png', 'phone.png']) {
      const box = (await bar.getByTestId(`asset-icon-${icon}`).boundingBox())!;
      expect(box.x, icon).toBeGreaterThanOrEqual(edge.x);
      expect(box.x + box.width, icon).toBeLessThanOrEqual(edge.x + edge.width);
    }

    release();
    await expect(bar.getByText('Online')).toBeVisible();
    await expect(bar.getByText('Offline')).toHaveCount(0);
  });
});
