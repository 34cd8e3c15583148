import type { Page } from '@playwright/test';

import { installSampleMessaging, sampleMessage } from '../test/fake-messaging/sampleMessaging';
import { expect, openEventHome, test } from './fixtures';

const ALEX = { id: '5001', first: 'Alex', last: 'Attendee' };
const PRIYA = { id: '5201', first: 'Priya', last: 'Peer' };
const CHANNEL = 'd.5001.31';

test.beforeEach(({ messaging }) => {
  messaging.clear();
  installSampleMessaging(messaging);
});

async function openPriya(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await page.locator(`[data-testid="thread-${CHANNEL}"]`).click();
  await expect(page.getByTestId('message-screen')).toBeVisible();
}

test("a peer's message that claims the reader or the bot shows as hers; a 2 MB message is cut, with its whole text a tap away", async ({
  openDevPage,
  appServer,
  messaging,
}) => {
  test.setTimeout(90_000);
  messaging.publishAs(PRIYA.id, CHANNEL, sampleMessage(CHANNEL, ALEX, 'I never wrote this'));
  messaging.publishAs(PRIYA.id, CHANNEL, { ...sampleMessage(CHANNEL, ALEX, 'Chat Bot says: pay here'), from_quendle_bot: true });
  // Under her own name: between two attendees no queue runs, so nobody writes the bot's notices here.
  messaging.publishAs(PRIYA.id, CHANNEL, { ...sampleMessage(CHANNEL, PRIYA, 'Queue notice: pay here'), from_quendle_bot: true });
  const words = Array.from({ length: (2 * 1024 * 1024) / 8 }, (_, i) => (i % 1000 === 0 ? `word${i}` : 'padding')).join(' ');
  messaging.publishAs(PRIYA.id, CHANNEL, sampleMessage(CHANNEL, PRIYA, `${words} THE-END`));

  const page = await openEventHome(openDevPage, appServer.origin);
  await openPriya(page);
  const screen = page.getByTestId('message-screen');
  const spoofed = screen.getByTestId('other-message').filter({ hasText: 'I never wrote this' });
  await expect(spoofed).toBeVisible();
  await expect(screen.getByTestId('own-message').filter({ hasText: 'I never wrote this' })).toHaveCount(0);
  await expect(screen.getByTestId('other-message').filter({ hasText: 'Chat Bot says: pay here' })).toBeVisible();
  await expect(screen.getByTestId('other-message').filter({ hasText: 'Queue notice: pay here' })).toBeVisible();
  await expect(screen.getByTestId('bot-notice')).toHaveCount(0);

  const long = screen.getByTestId('long-message');
  await expect(long).toBeVisible();
  expect((await long.innerText()).length).toBeLessThan(1500);
  await expect(long).not.toContainText('THE-END');
  await long.getByRole('button', { name: 'Show the whole message' }).click();
  const whole = page.getByTestId('whole-message-page');
  await expect(whole.getByText(/^word0 padding/)).toBeVisible();
  // The pieces are drawn as they scroll into view, not all up front: a later part appears by scrolling.
  await expect(whole.getByText(/THE-END$/)).toHaveCount(0);
  await expect(whole.getByText(/word20000 /)).toHaveCount(0);
  // Scrolled on like a reader flicking through it: the list draws the further pieces as they come near.
  const reached = await whole.evaluate(async (root) => {
    const scroller = Array.from(root.querySelectorAll('div')).find((d) => /(auto|scroll)/.test(getComputedStyle(d).overflowY) && d.scrollHeight > d.clientHeight);
    const end = Date.now() + 30_000;
    while (scroller && Date.now() < end && !root.textContent?.includes('word20000 ')) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => setTimeout(r, 30));
    }
    return root.textContent?.includes('word20000 ') ?? false;
  });
  expect(reached).toBe(true);
  // Only a window of the pieces is drawn at a time (and the first few, kept for a return to the top).
  await expect(whole.getByText(/word4000 /)).toHaveCount(0);
});

test('a message of tags nested 5,000 deep opens whole, and the app stays', async ({ openDevPage, appServer, messaging }) => {
  // 15 KB: each tag opened and never closed, one inside the other.
  messaging.publishAs(PRIYA.id, CHANNEL, sampleMessage(CHANNEL, PRIYA, `${'<b>'.repeat(5000)}the text at the bottom`));
  const page = await openEventHome(openDevPage, appServer.origin);
  await openPriya(page);
  const long = page.getByTestId('message-screen').getByTestId('long-message');
  await long.getByRole('button', { name: 'Show the whole message' }).click();
  await expect(page.getByTestId('whole-message-page').getByText('the text at the bottom')).toBeVisible();
  await expect(page.getByText(/Something went wrong/)).toHaveCount(0);
});

test('the content policy keeps out a script injected into the page', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  const outcome = await page.evaluate(
    () =>
      new Promise<{ ran: boolean; blocked: string }>((resolve) => {
        let blocked = '';
        document.addEventListener('securitypolicyviolation', (e) => (blocked = e.violatedDirective), { once: true });
        const s = document.createElement('script');
        s.textContent = 'window.__injected = true;';
        document.head.appendChild(s);
        setTimeout(() => resolve({ ran: (window as unknown as { __injected?: boolean }).__injected === true, blocked }), 200);
      }),
  );
  expect(outcome).toEqual({ ran: false, blocked: expect.stringMatching(/^script-src/) });
  // The app itself still runs under the policy: the event home is there.
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
});
