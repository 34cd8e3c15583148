import type { Page } from '@playwright/test';

import type { FakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_EVENT_TITLE } from '../test/fake-platform/sampleSession';
import { expect, openEventHome, signInOnDevPage, test } from './fixtures';
import { framesDrawn } from './settled';
import { offlineCopySaved } from './offlineCopy';
import { addSampleOfflineWorkshops } from '../test/fake-platform/sampleOffline';
import { sampleTimeZone } from '../test/fake-platform/sampleDays';

/** The centre QR button's page at its "My code" tab, which asks the platform for the attendee's code. */
async function openMyCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByRole('tab', { name: 'My code' }).click();
}

/** The event home with its offline copy saved, and the QR page opened once on line, so that its code is at hand off line too. */
async function myCodeSeenOnLine(page: Page, fake: FakePlatform): Promise<void> {
  await offlineCopySaved(page, fake);
  await openMyCode(page);
  await expect(page.getByText('Alex Attendee')).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
}

test('off line, a request opens the offline lobby with the saved badge and sessions; back on line, it goes on', async ({
  openDevPage,
  fake,
  appServer,
  context,
}) => {
  // Workshops enough for a list that scrolls well past the header on a short phone, its end farther
  // than the wheel below goes: at its end a list measured shorter than first reckoned would pull back.
  addSampleOfflineWorkshops(fake, 16);
  const page = await openEventHome(openDevPage, appServer.origin);
  await myCodeSeenOnLine(page, fake);
  const codeRequests = fake.requestsTo('GET', 'user/generate-qrcode').length;

  await context.setOffline(true);
  await openMyCode(page);
  const banner = page.getByText('You are in offline mode. Please check you internet connection.');
  await expect(banner).toBeVisible();
  const lobby = page.getByTestId('offline-lobby');
  await expect(lobby.getByText(SAMPLE_EVENT_TITLE)).toBeVisible();
  await expect(lobby.getByText('Live', { exact: true })).toBeVisible();
  await expect(lobby.getByText(`Time Zone: ${sampleTimeZone(Date.now()).label}`)).toBeVisible();
  await expect(lobby.getByText('Starting from')).toBeVisible();
  await expect(lobby.getByRole('img', { name: SAMPLE_EVENT_TITLE, exact: true }).locator('img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-lobby.png') });

  // The badge: initials, name, e-mail and the saved picture.
  await page.getByRole('button', { name: 'My QR code' }).click();
  await expect(page.getByText('AA', { exact: true })).toBeVisible();
  await expect(page.getByText('Alex Attendee')).toBeVisible();
  await expect(page.getByText('attendee@example.com')).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR code' }).locator('img')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The sessions: the saved groups with "My Schedule" last, the cards, a search, a session's page and a speaker's.
  await page.getByRole('button', { name: 'Sessions' }).click();
  const groups = page.getByTestId('offline-groups-tab').getByRole('tab');
  await expect(groups).toHaveText(['Workshops', 'Side Events', 'Main Stage', 'My Schedule']);
  await expect(page.getByRole('button', { name: 'On-Site Knots and ropes', exact: true })).toBeVisible();
  await expect(page.getByText('On-Site', { exact: true })).toBeVisible();
  await expect(page.getByText('Hall B')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-sessions.png') });
  // On a short phone the header folds with the list down to a 56-high strip over the groups bar, and
  // comes back as soon as the list is pulled back, far from its top.
  await page.setViewportSize({ width: 412, height: 560 });
  const top = page.getByTestId('offline-auditorium-top');
  const list = (await page.getByTestId('offline-webinar-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height * 0.75);
  await page.mouse.wheel(0, 1200);
  await expect(top).toHaveAttribute('data-header-state', 'pinned');
  const bannerBox = (await page.getByTestId('offline-auditorium').getByTestId('offline-banner').boundingBox())!;
  const bar = (await page.getByTestId('offline-groups-tab').boundingBox())!;
  expect(Math.round(bar.y - (bannerBox.y + bannerBox.height))).toBe(56);
  await page.mouse.wheel(0, -60);
  await expect(top).toHaveAttribute('data-header-state', 'moving');
  await page.setViewportSize({ width: 412, height: 860 });
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByLabel('Search').fill('BOR');
  await expect(page.getByRole('button', { name: 'On-Site Knots and ropes', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Virtual Photographing water', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByRole('button', { name: 'Virtual Photographing water', exact: true })).toBeVisible();

  await groups.getByText('Main Stage').click();
  await expect(page.getByTestId('offline-sub-groups-tab').getByRole('tab')).toHaveText(['Morning', 'Afternoon']);
  // A title's line break reads as a blank, as on the online card.
  await expect(page.getByRole('button', { name: 'Rafting the Soča safely', exact: true })).toBeVisible();
  await expect(page.getByText('Rafting the Soča<br>safely')).toHaveCount(0);
  await groups.getByText('My Schedule').click();
  await expect(page.getByRole('button', { name: 'Mountain weather in an hour', exact: true })).toBeVisible();
  await groups.getByText('Workshops').click();

  await page.getByRole('button', { name: 'On-Site Knots and ropes', exact: true }).click();
  const detail = page.getByTestId('offline-webinar-detail');
  await expect(detail.getByText('Details', { exact: true })).toBeVisible();
  await expect(detail.getByText('Speakers', { exact: true })).toBeVisible();
  await expect(detail.getByText('Location', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: 'Ana Kos Soča Outdoors' }).click();
  const speaker = page.getByTestId('offline-speaker-detail');
  await expect(speaker.getByText('Bio', { exact: true })).toBeVisible();
  await expect(speaker.getByText('https://example.com/ana')).toBeVisible();
  await expect(speaker.getByTestId('offline-banner')).toBeVisible();
  // The initials beside the name are hidden from screen readers.
  await expect(speaker.locator('[aria-hidden="true"]').getByText('AK', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  // The offline sessions are a page over the lobby (though the sample's online auditorium is a bottom tab):
  // their app bar's Back and the system back both close them.
  await page.getByTestId('offline-auditorium').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Go to online mode' })).toBeVisible();
  await page.getByRole('button', { name: 'Sessions' }).click();
  await expect(page.getByRole('button', { name: 'On-Site Knots and ropes', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('offline-auditorium')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Go to online mode' })).toBeVisible();
  // On the lobby itself the system back does nothing.
  await page.goBack();
  await framesDrawn(page);
  await expect(page.getByRole('button', { name: 'Sessions' })).toBeVisible();

  // Still off line: "Go to online mode" says so and stays; on line, both pages close and the code arrives.
  await page.getByRole('button', { name: 'Go to online mode' }).click();
  await expect(
    page.getByText('You are not connected to the internet. Please check your internet connection and try again.'),
  ).toBeVisible();
  expect(fake.requestsTo('GET', 'user/generate-qrcode')).toHaveLength(codeRequests);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Go to online mode' }).click();
  await expect(lobby).toHaveCount(0);
  await expect(page.getByText('Alex Attendee')).toBeVisible();
  await expect.poll(() => fake.requestsTo('GET', 'user/generate-qrcode').length).toBe(codeRequests + 1);
});

test('off line before any page was opened, a page still leads to the offline lobby; back on line, it goes on', async ({
  openDevPage,
  fake,
  appServer,
  context,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await offlineCopySaved(page, fake);
  // Cut at once: no page of the event was opened on line, so the browser holds none of their code but
  // what the home fetched for the offline pages after its first screen.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  const lobby = page.getByTestId('offline-lobby');
  await expect(lobby.getByText(SAMPLE_EVENT_TITLE)).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again later..')).toHaveCount(0);

  await page.getByRole('button', { name: 'My QR code' }).click();
  await expect(page.getByText('attendee@example.com')).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR code' }).locator('img')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sessions' }).click();
  await expect(page.getByRole('button', { name: 'On-Site Knots and ropes', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Go to online mode' })).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Go to online mode' }).click();
  // The page asked for off line opens now that its code can be fetched.
  await expect(lobby).toHaveCount(0);
  await page.getByRole('tab', { name: 'My code' }).click();
  await expect(page.getByText('Alex Attendee')).toBeVisible();
});

test("My code's one-time guide waits while the offline lobby covers the page, and shows once the page is back on top", async ({
  openDevPage,
  fake,
  appServer,
  context,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await myCodeSeenOnLine(page, fake);
  // The guide is new again.
  expect(
    await page.evaluate(() => [localStorage.getItem('qrGuideSeen'), localStorage.removeItem('qrGuideSeen')][0]),
  ).toBe('1');

  // The app's own delays run on the test's clock from here on.
  await page.clock.install();
  await context.setOffline(true);
  await openMyCode(page);
  const lobby = page.getByTestId('offline-lobby');
  await expect(lobby.getByText(SAMPLE_EVENT_TITLE)).toBeVisible();
  // Well past the guide's delay (a second), the lobby is still uncovered.
  await page.clock.runFor(5_000);
  await framesDrawn(page);
  await expect(page.getByText('Share Profile')).toHaveCount(0);
  await lobby.getByRole('button', { name: 'My QR code' }).click();
  await expect(page.getByText('attendee@example.com')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Go to online mode' }).click();
  await expect(lobby).toHaveCount(0);
  await expect(page.getByText('Share Profile')).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('Share Profile')).toHaveCount(0);
});

test('cut off as the home appears, before the copy is saved: back on line, "Go to online mode" returns to the home', async ({
  openDevPage,
  fake,
  appServer,
  context,
}) => {
  const page = await signInOnDevPage(openDevPage);
  // The save starts once the offline module's code has arrived: held until the network is gone, so that
  // its first calls find no connection together, as they do when the line drops as the home appears.
  let codeArrives!: () => void;
  const cutOff = new Promise<void>((resolve) => (codeArrives = resolve));
  await page.route('**/offlineModule-*.js', async (route) => {
    const response = await route.fetch();
    await cutOff;
    await route.fulfill({ response });
  });
  await page.goto(`${appServer.origin}/`);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  await context.setOffline(true);
  codeArrives();

  // Each call that found no connection opened the no-internet page, and each of those its lobby.
  const lobby = page.getByTestId('offline-lobby');
  await expect.poll(() => lobby.count()).toBeGreaterThan(1);
  // What the lobby has: the event's header without its picture, and a badge not fetched yet.
  const shown = lobby.locator('visible=true');
  await expect(shown.getByText(SAMPLE_EVENT_TITLE)).toBeVisible();
  await expect(shown.getByRole('img', { name: SAMPLE_EVENT_TITLE })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('offline-at-once.png') });
  await shown.getByRole('button', { name: 'My QR code' }).click();
  await expect(page.getByText('Data is not fetched for offline mode yet!')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  const badgeCalls = fake.requestsTo('GET', 'user/generate-qrcode').length;
  await context.setOffline(false);
  await shown.getByRole('button', { name: 'Go to online mode' }).click();
  await expect(lobby).toHaveCount(0);
  await expect(page.getByTestId('no-internet')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  // The badge's request, which found no connection, goes on now.
  await expect.poll(() => fake.requestsTo('GET', 'user/generate-qrcode').length).toBe(badgeCalls + 1);
});
