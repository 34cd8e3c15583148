/*
 * Drives the app's chat in a browser against fake platform and messaging services, checking the
 * thread and room lists, the search, the People tab and which account may load the lists. The
 * messaging fake is emptied and refilled with sample data before a test, and openChat then leads
 * from the event home to the chat. Some checks read the page, others read the requests the fake
 * platform recorded. Row locators are evaluated anew at each use, so one locator follows a list
 * while it reorders.
 */
import type { Browser, Page } from '@playwright/test';

import { installSampleMessaging, sampleMessage } from '../test/fake-messaging/sampleMessaging';
import { SAMPLE_PEER } from '../test/fake-platform/sampleChat';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';
import { expect, openEventHome, signInOnDevPage, test, type OpenDevPage } from './fixtures';
import { labelStartingWith } from './labels';

// Clearing must come before the install: the other way round it would take the sample
// conversations away again.
test.beforeEach(({ messaging }) => {
  messaging.clear();
  installSampleMessaging(messaging);
});

/**
 * Needs a page that already shows the Menu tab, such as the event home. It returns once the
 * Messages tab is visible, which says nothing about the rows yet, so callers wait for those
 * themselves.
 */
async function openChat(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Messages' })).toBeVisible();
}

/** A chat row's button: its label starts with the name and goes on with the line, date and count it shows. */
const threadRow = (page: Page, name: string) => page.getByRole('button', { name: labelStartingWith(name) });

test('"Chat" opens with the threads in unread order with badges; an announced message moves its thread up', async ({
  openDevPage,
  appServer,
  messaging,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openChat(page);

  // Priya (2 unread) and Fran (1 unread) first; Cody (all read) last. Each count walk puts the
  // threads with news first in the reverse of their order, and the home and the screen both counted.
  const rows = page.locator('[data-testid^="thread-"]');
  // Waiting for the full count first lets the list load before single positions are checked.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Priya Peer');
  await expect(rows.nth(1)).toContainText('Fran Forgetful');
  await expect(rows.nth(2)).toContainText('Cody Code');
  // A loose match would also accept a label such as "11 unread messages". As a locator that finds
  // two elements fails here, each check also shows that just one badge carries that number.
  await expect(page.getByLabel('1 unread messages', { exact: true })).toBeVisible();
  await expect(page.getByLabel('2 unread messages', { exact: true })).toBeVisible();
  // Each row shows its newest message.
  await expect(rows.nth(0)).toContainText('By the stand');
  await expect(rows.nth(0)).not.toContainText('Me:');
  await expect(rows.nth(2)).toContainText('Deal');

  // The count-update channel announces a message from Cody: his thread goes to the top with its line and count.
  await expect.poll(() => messaging.occupants('Quendle_mobile_count_update_signal1001').length).toBeGreaterThan(0);
  // The time is set after the spread so that it replaces the sample's own. It is above
  // Number.MAX_SAFE_INTEGER (about 9.007e15), hence a bigint.
  const msg = {
    ...sampleMessage('d.5001.32', { id: '5102', first: 'Cody', last: 'Code' }, 'Are you coming?'),
    time: 17512345670000000n,
  };
  // Sent after the poll has seen a subscriber on the channel; any sooner, the app might not be
  // listening yet.
  messaging.publishAs('5102', 'Quendle_mobile_count_update_signal1001', {
    msg,
    chatroom_id: 'd.5001.32',
    is_group: false,
    sender_id: '5102',
  });
  await expect(rows.nth(0)).toContainText('Cody Code');
  await expect(rows.nth(0)).toContainText('Are you coming?');
  // Looked up inside the row because Fran's badge reads the same: Cody goes from 0 to 1 unread,
  // and a page-wide lookup would now find two elements and fail.
  await expect(rows.nth(0).getByLabel('1 unread messages')).toBeVisible();

  // Rooms: the joined ones, the one with news first.
  await page.getByRole('tab', { name: 'Chatrooms' }).click();
  const rooms = page.locator('[data-testid^="room-"]');
  await expect(rooms).toHaveCount(2);
  await expect(rooms.nth(0)).toContainText('Hall A lounge');
  await expect(rooms.nth(0)).toContainText('Priya: Thanks!');
  await page.screenshot({ path: test.info().outputPath('chat-rooms.png') });
});

test("the chat access key stays out of the page's storage; after a reload the chat lists the threads again", async ({
  openDevPage,
  appServer,
}) => {
  const page = await signInOnDevPage(openDevPage);
  // The wait starts before the navigation and is awaited after it; started later, it could miss
  // the response that carries the key.
  const conf = page.waitForResponse((r) => r.url().includes('cross-server/fetch-event-conf'));
  await page.goto(`${appServer.origin}/`);
  const key = ((await (await conf).json()) as { data: { user: { access_key: string } } }).data.user.access_key;
  expect(key).not.toBe('');
  // Spreading turns each storage into a plain object, so entry names and values both land in the
  // searched text. It is a function because the storages are read again after the reload.
  const stored = () => page.evaluate(() => JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage }));
  const rows = page.locator('[data-testid^="thread-"]');

  await openChat(page);
  await expect(rows).toHaveCount(3);
  expect(await stored()).not.toContain(key);

  // Session storage survives a reload, so a key kept there would still be found afterwards. The
  // threads coming back shows that the chat regains its access without a stored key.
  await page.reload();
  await openChat(page);
  await expect(rows).toHaveCount(3);
  expect(await stored()).not.toContain(key);
});

test('a tab change clears the search and gives the list back in full', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openChat(page);
  const rows = page.locator('[data-testid^="thread-"]');
  await expect(rows).toHaveCount(3);
  // Capitals and the blanks around the word must not matter: this still finds Priya Peer, one row
  // of the three.
  await page.getByLabel('Search...').fill('  PRIYA ');
  await expect(rows).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Clear', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Chatrooms' }).click();
  await expect(page.getByLabel('Search...')).toHaveValue('');
  await page.getByRole('tab', { name: 'Messages' }).click();
  await expect(rows).toHaveCount(3);
});

/**
 * Opens the event home as the peer in a new browser context, whose storage stays apart from the
 * first user's. The page exists only once the context does, so the caller passes a function that
 * builds the opener for it. Closing the context is left to the caller.
 */
async function signedInAsPeer(
  browser: Browser,
  openDevPageOf: (page: Page) => OpenDevPage,
  origin: string,
): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  return openEventHome(openDevPageOf(page), origin, { token: SAMPLE_PEER.token });
}

test('a second context signed in as the peer shows under People', async ({ openDevPage, appServer, browser }) => {
  const peer = await signedInAsPeer(
    browser,
    (page) => async (name) => {
      await page.goto(`${appServer.origin}/#dev/${name}`);
      return page;
    },
    appServer.origin,
  );
  await openChat(peer);
  await expect(threadRow(peer, 'Alex Attendee')).toBeVisible();

  const page = await openEventHome(openDevPage, appServer.origin);
  await openChat(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await expect(page.locator(`[data-testid="person-${SAMPLE_PEER.userId}"]`)).toContainText('Priya Peer');
  await page.screenshot({ path: test.info().outputPath('chat-people.png') });
  await peer.context().close();
});

test("every account of the event has its chat: the organiser's Chat asks every list with a key that opens it", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await openChat(page);
  // The three lists, each answered: before, an account without its own key was refused (401).
  const lists = () =>
    fake.requests.filter(
      (r) =>
        r.base.startsWith('chat-') && ['my-chats', 'public-chats', 'chats'].includes(r.path) && r.status !== undefined,
    );
  // Requests without a status are filtered out, so three distinct paths mean three answered lists.
  // The set keeps a repeated request for one list from counting twice.
  await expect.poll(() => new Set(lists().map((r) => r.path)).size).toBe(3);
  // The expected side is built from the same requests, so a list may be asked for more than once,
  // but each request must carry the organiser's id and have been answered with 200.
  expect(lists().map((r) => [r.path, r.query['id'], r.status])).toEqual(
    lists().map((r) => [r.path, SAMPLE_ORGANISER_ID, 200]),
  );
});
