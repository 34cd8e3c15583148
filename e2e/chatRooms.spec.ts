/*
 * Follows chat rooms from the places that lead into them: the Chatrooms tab, the lobby's lounges
 * and a booth page. The tests click through the app and then compare the recorded "public-chats"
 * requests, so that both the screen and what was sent to the platform are checked. In those
 * requests "t" tells the actions apart, 0 when joining and 2 when creating, and "rid" names the
 * room joined. One test brings in a second user in a separate context to show that a message
 * reaches the others in the room.
 */
import type { Browser, Page } from '@playwright/test';

import { installSampleMessaging } from '../test/fake-messaging/sampleMessaging';
import { SAMPLE_PEER } from '../test/fake-platform/sampleChat';
import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

// The messaging fake starts each test from the sample data alone, whatever was published before.
test.beforeEach(({ messaging }) => {
  messaging.clear();
  installSampleMessaging(messaging);
});

/**
 * Waits for a room that is already joined, so callers get a loaded list and not just the open tab.
 */
async function openChatrooms(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await page.getByRole('tab', { name: 'Chatrooms' }).click();
  await expect(page.getByTestId('room-p.41')).toBeVisible();
}

/**
 * The peer's separate context keeps the two sign-ins apart. The caller closes it through the
 * returned page.
 */
async function signedInAsPeer(browser: Browser, origin: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  return openEventHome(
    async (name) => {
      await page.goto(`${origin}/#dev/${name}`);
      return page;
    },
    origin,
    { token: SAMPLE_PEER.token },
  );
}

/**
 * Expects the Chatrooms tab to be open and the room not to be joined yet, since joined rooms are
 * not offered. The list closing by itself is the sign that the tap was taken.
 */
async function joinFromAllChatrooms(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Join', exact: true }).click();
  const all = page.getByTestId('all-chat-rooms');
  await expect(all.getByRole('heading', { name: 'All Chatrooms' })).toBeVisible();
  await all.getByRole('button', { name, exact: true }).click();
  await expect(all).toHaveCount(0);
}

const conversation = (page: Page) => page.getByTestId('message-screen');

test('rooms: join from All Chatrooms, chat with a second user there, create a room, leave one', async ({ openDevPage, appServer, browser, fake }) => {
  test.setTimeout(120_000);
  const page = await openEventHome(openDevPage, appServer.origin);
  await openChatrooms(page);

  // "Join" lists the rooms not joined: not the two joined ones.
  await page.getByRole('button', { name: 'Join', exact: true }).click();
  const all = page.getByTestId('all-chat-rooms');
  for (const name of ['Exhibitor meetup', 'Lounge by the river', 'Lounge on the terrace']) await expect(all.getByRole('button', { name })).toBeVisible();
  // Checked after the other rooms are visible: on a list still loading, this absence would prove
  // nothing.
  await expect(all.getByRole('button', { name: 'Hall A lounge' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('all-chatrooms.png') });
  await all.getByRole('button', { name: 'Exhibitor meetup' }).click();
  await expect(all).toHaveCount(0);
  await expect(page.getByTestId('room-p.43')).toBeVisible();
  // Compared before the peer joins the same room, which is a request of the same kind. The room's
  // row is "p.43", but the request names it as plain 43.
  expect(fake.requestsTo('POST', 'public-chats').map((r) => r.query['t'] + ' ' + r.query['rid'])).toEqual(['0 43']);

  // A second user joins the same room and hears what is said there.
  const peer = await signedInAsPeer(browser, appServer.origin);
  await openChatrooms(peer);
  await joinFromAllChatrooms(peer, 'Exhibitor meetup');
  await peer.getByTestId('room-p.43').click();
  // The peer has the conversation open before the message is sent, so it must arrive there live.
  await expect(conversation(peer)).toBeVisible();

  await page.getByTestId('room-p.43').click();
  await expect(conversation(page)).toBeVisible();
  await page.getByLabel('Type your message...').fill('Meet at the stand at noon');
  await page.getByRole('button', { name: 'Send' }).click();
  // Searched within the message list, so the same text elsewhere on the screen, such as in a
  // room's row, does not count.
  await expect(conversation(peer).getByTestId('message-list').getByText('Meet at the stand at noon')).toBeVisible();
  await peer.context().close();

  // Leaving: "Exit Chat Room", "Confirm" closes the room and puts it back among the rooms not joined.
  await page.getByRole('button', { name: 'Room options' }).click();
  await page.getByRole('menuitem', { name: 'Exit Chat Room' }).click();
  await expect(page.getByText('Are you sure you want to leave this chat room?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(conversation(page)).toHaveCount(0);
  await expect(page.getByTestId('room-p.43')).toHaveCount(0);
  await page.getByRole('button', { name: 'Join', exact: true }).click();
  // The locator made at the start of the test is evaluated again here, so it finds the newly
  // opened list.
  await expect(all.getByRole('button', { name: 'Exhibitor meetup' })).toBeVisible();
  // Leaves the list of rooms not joined, so that the Chatrooms tab with its create button is in
  // front again.
  await page.goBack();

  // Creating a room adds it to the joined rooms.
  await page.getByRole('button', { name: 'Create Chatroom' }).click();
  // The name holds an accented letter, blanks and an ampersand, each of which needs encoding in a
  // query.
  await page.getByLabel('Enter chatroom name').fill('Café & friends');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Café & friends' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('created-room.png') });
  const create = fake.requestsTo('POST', 'public-chats').find((r) => r.query['t'] === '2')!;
  // The raw address is checked because a parsed query would hide the encoding: "é" becomes the two
  // UTF-8 bytes %C3%A9, a blank becomes "+", and "&" becomes %26, as a bare one would end the name
  // early.
  expect(create.url).toContain('name=Caf%C3%A9+%26+friends');
});

test('the lobby\'s "Lounges" lists its two rooms, and a tap opens one, joining it first', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Networking' }).click();
  await page.getByTestId('sub-entry-sheet').getByRole('button', { name: 'Lounges' }).click();
  const list = page.getByTestId('chat-rooms-from-target');
  await expect(list.getByRole('heading', { name: 'Chatrooms' })).toBeVisible();
  // Anchored at the start and with a blank after the word, so a name like "Hall A lounge" would
  // not be counted.
  await expect(list.getByRole('button', { name: /^Lounge / })).toHaveCount(2);
  await list.getByRole('button', { name: 'Lounge on the terrace' }).click();
  await expect(conversation(page)).toBeVisible();
  await expect(conversation(page).getByText('Lounge on the terrace')).toBeVisible();
  // One request in all: the tapped room is joined, and merely listing the lounges joins neither.
  expect(fake.requestsTo('POST', 'public-chats').map((r) => r.query['t'] + ' ' + r.query['rid'])).toEqual(['0 78']);
});

test('a booth page\'s Chat opens the booth\'s room, joining it; "Tap here to visit booth" leads back to the booth', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await expect(page.getByRole('heading', { name: 'Booth Detail' })).toBeVisible();
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(conversation(page)).toBeVisible();
  // The booth's room goes out under the id "room-41", so a room id cannot be taken for a number.
  expect(fake.requestsTo('POST', 'public-chats').map((r) => r.query['t'] + ' ' + r.query['rid'])).toEqual(['0 room-41']);
  await conversation(page).getByText('Tap here to visit booth').click();
  await expect(page.getByRole('heading', { name: 'Booth Detail' })).toBeVisible();
  // The booth is fetched twice, once when opened from Exhibitors and once on coming back from the
  // chat. Polled, as the heading can show before the second request is recorded.
  await expect.poll(() => fake.requestsTo('GET', 'booth/fetch-booth-info').map((r) => r.query['booth_id'])).toEqual(['41', '41']);
});
