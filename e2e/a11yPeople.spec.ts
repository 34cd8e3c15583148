import type { Page } from '@playwright/test';

import { installSampleMessaging, sampleMessage, sampleTimetoken } from '../test/fake-messaging/sampleMessaging';
import { SAMPLE_PEER } from '../test/fake-platform/sampleChat';
import { expectAccessible, fadedIn } from './axe';
import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

// The axe check over the booths, the chat, the directory, the bookings and the group meetings, as
// the sample attendee reaches them. Each screen is checked once what it lists has been drawn.

// Portrait, as the phone is held; the group meetings are dated on the fake's UTC days.
test.use({ viewport: { width: 420, height: 860 }, timezoneId: 'UTC' });

/** The sample attendee's conversation with Priya Peer. */
const PRIYA_CHANNEL = 'd.5001.31';
const PRIYA = { id: SAMPLE_PEER.userId, first: SAMPLE_PEER.firstName, last: SAMPLE_PEER.lastName };

test.beforeEach(({ messaging }) => {
  messaging.clear();
  installSampleMessaging(messaging);
});

async function openFromMenu(page: Page, item: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

test('the booth list and a booth page', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await expect(page.getByTestId('booth-row')).toHaveCount(10);
  await fadedIn(page.getByTestId('booth-row').last());
  await expectAccessible(page, 'booth list');

  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await expect(page.getByRole('heading', { name: 'Booth Detail' })).toBeVisible();
  await expect(page.getByTestId('booth-info-tab').getByText('Boots and packs for every')).toBeVisible();
  await expectAccessible(page, 'booth page');
});

test("the chat's three tabs and a conversation", async ({ openDevPage, appServer, messaging }) => {
  // Priya is in the event's presence channel, so the People tab lists someone.
  messaging.joinAs(SAMPLE_PEER.userId, `app.${SAMPLE_PEER.appId}`, {
    full_name: `${SAMPLE_PEER.firstName} ${SAMPLE_PEER.lastName}`,
    first: SAMPLE_PEER.firstName,
    last: SAMPLE_PEER.lastName,
  });
  const page = await openEventHome(openDevPage, appServer.origin);
  await openFromMenu(page, 'Chat');
  const threads = page.locator('[data-testid^="thread-"]');
  await expect(threads).toHaveCount(3);
  // The rows fade in together: their colours are judged once they are fully there.
  await fadedIn(threads.last());
  await expectAccessible(page, 'chat messages');

  await page.getByRole('tab', { name: 'Chatrooms' }).click();
  const rooms = page.locator('[data-testid^="room-"]');
  await expect(rooms).toHaveCount(2);
  await fadedIn(rooms.last());
  await expectAccessible(page, 'chat rooms');

  await page.getByRole('tab', { name: 'People' }).click();
  await expect(page.getByTestId(`person-${SAMPLE_PEER.userId}`)).toContainText('Priya Peer');
  await expectAccessible(page, 'chat people');

  await page.getByRole('tab', { name: 'Messages' }).click();
  await threads.filter({ hasText: 'Priya Peer' }).click();
  const conversation = page.getByTestId('message-screen');
  await expect(conversation.getByText('By the stand')).toBeVisible();
  // Messages from both sides: the user's own row is "You", the other's their name; the name heads the page.
  // The heading says the name once; the presence line is its own text beside it.
  const title = conversation.getByRole('heading', { level: 1 });
  await expect(title).toHaveAccessibleName('Priya Peer');
  await expect(title).toHaveText('Priya Peer');
  await expect(conversation.getByTestId('app-bar').getByText(/^(Online|Offline)$/)).toBeVisible();
  await expect(conversation.getByRole('group', { name: 'You', exact: true }).filter({ hasText: 'Hello Priya' })).toBeVisible();
  await expect(conversation.getByRole('group', { name: 'Priya Peer', exact: true }).filter({ hasText: 'By the stand' })).toBeVisible();
  // Readers hear a message that arrives, not the history, nor the older rows the list draws on a scroll.
  const announced = conversation.getByTestId('message-announcement');
  await expect(announced).toHaveAttribute('aria-live', 'polite');
  await expect(announced).toHaveText('');
  await expect(page.locator('[aria-live]').filter({ has: page.getByTestId('message-list') })).toHaveCount(0);
  messaging.publishAs(SAMPLE_PEER.userId, PRIYA_CHANNEL, sampleMessage(PRIYA_CHANNEL, PRIYA, 'Meet at the lake?', sampleTimetoken(Date.now(), 0)));
  await expect(conversation.getByTestId('message-list').getByText('Meet at the lake?')).toBeVisible();
  await expect(announced).toHaveText('Priya Peer: Meet at the lake?');
  await expectAccessible(page, 'conversation');
});

test('the directory and a profile', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openFromMenu(page, 'Attendees');
  await expect(page.getByRole('heading', { name: 'Attendees', exact: true })).toBeVisible();
  await expect(page.getByText('Marko Novak', { exact: true })).toBeVisible();
  await fadedIn(page.getByText('Marko Novak', { exact: true }));
  await expectAccessible(page, 'attendees');

  await page.getByRole('button', { name: labelStartingWith('Ana Horvat') }).click();
  await expect(page.getByTestId('attendee-note').first()).toBeVisible();
  await expectAccessible(page, 'attendee profile');
});

test('my bookings', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openFromMenu(page, 'My Bookings');
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  await expect(page.getByTestId('booking-row').first()).toBeVisible();
  await expectAccessible(page, 'my bookings');
});

test('group meetings', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openFromMenu(page, 'Group Meetings');
  await expect(page.getByRole('heading', { name: 'Group Meetings', exact: true })).toBeVisible();
  await expect(page.getByTestId('group-meeting-row')).toHaveCount(20);
  await expectAccessible(page, 'group meetings');
});
