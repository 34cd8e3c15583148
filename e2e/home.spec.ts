import type { Page } from '@playwright/test';

import { SAMPLE_TOKEN } from '../test/fake-platform/sampleEvent';
import { SAMPLE_EVENT_TITLE } from '../test/fake-platform/sampleSession';
import { expect, openEventHome, type OpenDevPage, test } from './fixtures';
import { rowDrawnWhole } from './lastRow';

// Check-in times arrive in UTC and are shown in the device's zone: the page stands in Ljubljana.
test.use({
  timezoneId: 'Europe/Ljubljana',
  geolocation: { latitude: 46.1856, longitude: 13.7339 },
  permissions: ['geolocation'],
});

const TABS = ['Lobby', 'Sessions', 'Exhibitors', 'Live Feed', 'Menu'];

/** Signs in on the session developer page (the sign-in's success path), then opens the app into the event home. */
function openHome(openDevPage: OpenDevPage, origin: string, beforeOpen?: () => void): Promise<Page> {
  return openEventHome(openDevPage, origin, { beforeOpen });
}

test('the bottom tabs of the sample menu in order; a tap switches; back returns to the first tab, then asks', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openHome(openDevPage, appServer.origin);
  await expect(page.getByRole('tab')).toHaveText(TABS);
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Scan QR code' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home.png') });

  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await expect(page.getByRole('tab', { name: 'Exhibitors', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: false })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Exhibitors' })).toBeVisible();

  // The browser's back button is the phone's back.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();
  await expect(page.getByText('Exit the application', { exact: true })).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText('Exit the application', { exact: true })).toBeVisible();
  await expect(page.getByText('Are you sure you want to exit the application?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('exit-question.png') });
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Exit the application', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();
});

test("the side menu with the user's name, the entries, and a self check-in shown in the device's time", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  // 23:30 UTC on 4 March is half past midnight on the 5th in Ljubljana (UTC+1 in winter).
  const page = await openHome(openDevPage, appServer.origin, () =>
    fake.route(
      'POST',
      'event/checkin/status',
      (_req, reply) => reply.ok({ check_in: '2025-03-04 23:30:00', check_out: '' }),
      {
        auth: true,
      },
    ),
  );

  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByRole('tab', { name: 'Menu', selected: true })).toBeVisible();
  await expect(page.getByText('Alex Attendee')).toBeVisible();
  await expect(page.getByText('View Profile')).toBeVisible();
  for (const name of ['Speakers', 'Chat', 'Networking', 'Happy Hour', 'Treasure Map', 'Feedback', 'Logout']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Breakfast' })).toHaveCount(0);
  await expect(page.getByText('Checked In at: 00:30')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Check Out' })).toBeVisible();

  // The one-time guide to the check-in control.
  await expect(page.getByText('Tap here to check yourself in to the event')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('side-menu.png') });
  await page.getByText('Dismiss').click();
  await expect(page.getByText('Tap here to check yourself in to the event')).toHaveCount(0);

  // An entry with sub-entries opens them in place.
  await page.getByRole('button', { name: 'Networking' }).click();
  await expect(page.getByRole('button', { name: 'Lounges' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Speed dating' })).toBeVisible();

  // The check-out goes out with the browser's position.
  await page.getByRole('button', { name: 'Check Out' }).click();
  await expect.poll(() => fake.requestsTo('POST', 'event/checkin').length).toBe(1);
  expect(fake.requestsTo('POST', 'event/checkin')[0].body).toMatchObject({
    checkin: '0',
    lat: '46.1856',
    long: '13.7339',
  });
  // The fake never saw this check-in, so it refuses the check-out; the previous status stays.
  await expect(page.getByText('You are not checked in.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Checked In at: 00:30')).toBeVisible();
});

test('the lobby: header, tiles, the sub-entry sheet, and pull to reload the menu', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openHome(openDevPage, appServer.origin);
  await expect(page.getByRole('heading', { name: 'Lobby' })).toBeVisible();
  await expect(page.getByRole('heading', { name: SAMPLE_EVENT_TITLE })).toBeVisible();
  for (const name of ['Speakers', 'Chat', 'Networking', 'Happy Hour', 'Treasure Map']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Breakfast' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Networking' }).click();
  const sheet = page.getByTestId('sub-entry-sheet');
  await expect(sheet.getByText('Networking')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Lounges' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Speed dating' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sub-entry-sheet.png') });
  await page.getByRole('button', { name: 'Click here to close sheet' }).click();
  await expect(sheet).toHaveCount(0);

  // A sub-entry closes the sheet and opens its module.
  await page.getByRole('button', { name: 'Networking' }).click();
  await sheet.getByRole('button', { name: 'Lounges' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Chatrooms' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();

  // Pulling the lobby down from its top reloads the whole menu. With more tiles the way to the
  // sub-entry may have scrolled the lobby, so it goes back to its top first.
  await page.getByRole('button', { name: 'Speakers', exact: true }).hover();
  await page.mouse.wheel(0, -3000);
  await expect(page.getByRole('img', { name: SAMPLE_EVENT_TITLE, exact: true })).toBeInViewport({ ratio: 1 });
  const before = fake.requestsTo('GET', 'menuv2/:lang').length;
  // A mouse drag that starts on a text selects it, so the pull starts on the header's picture.
  const box = (await page.getByRole('img', { name: SAMPLE_EVENT_TITLE, exact: true }).boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 60, { steps: 6 });
  await page.mouse.move(box.x + 20, box.y + 160, { steps: 6 });
  await page.mouse.up();
  await expect.poll(() => fake.requestsTo('GET', 'menuv2/:lang').length).toBe(before + 1);
  const reload = fake.requestsTo('GET', 'menuv2/:lang').at(-1)!;
  expect(reload.url).toContain('menuv2/en?is_mobile=yes');
  expect(reload.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
  await expect(page.getByRole('tab')).toHaveText(TABS);
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();
});

test('the last row of each tab page scrolls clear of the bottom tabs, the QR button and the banner strip', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openHome(openDevPage, appServer.origin);
  const cases: [tab: string, lastRow: () => ReturnType<Page['getByTestId']>][] = [
    ['Lobby', () => page.getByTestId('lobby-tiles').getByLabel('Magic Photo', { exact: true })],
    ['Exhibitors', () => page.getByTestId('booth-row').last()],
    // The version row reaches under the QR button on purpose: its text is what must clear it.
    ['Menu', () => page.getByTestId('menu-version-row').getByText(/^App Version /)],
  ];
  for (const [tab, lastRow] of cases) {
    await page.getByRole('tab', { name: tab }).click();
    // The sample event has self check-in: the menu's one-time guide comes first.
    if (tab === 'Menu') await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(lastRow()).toBeAttached();
    // To the end of the page, as a person scrolls.
    await page.mouse.move(206, 400);
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 2000);
    await expect.poll(() => rowDrawnWhole(lastRow()), { message: `the last row of ${tab}` }).toBe(true);
  }
});

test("the side menu's profile link stays where it was drawn while the name and the check-in status arrive: a tap pressed before them is taken", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  let answerStatus = () => {};
  const statusHeld = new Promise<void>((resolve) => (answerStatus = resolve));
  const page = await openHome(openDevPage, appServer.origin, () =>
    fake.route(
      'POST',
      'event/checkin/status',
      async (_req, reply) => {
        await statusHeld;
        return reply.ok({ check_in: '2025-03-04 23:30:00', check_out: '' });
      },
      { auth: true },
    ),
  );
  // Every box the link is drawn in, from its first drawing on: the name is read from the database
  // after the menu's first frame, so no test can hold it, but each change of the page is seen.
  await page.evaluate(() => {
    const boxes: string[] = [];
    (window as unknown as { linkBoxes: string[] }).linkBoxes = boxes;
    const note = () => {
      const link = Array.from(document.querySelectorAll('[role="link"]')).find((e) => e.textContent === 'View Profile');
      if (!link) return;
      const r = link.getBoundingClientRect();
      const box = `${r.x},${r.y},${r.width},${r.height}`;
      if (boxes.at(-1) !== box) boxes.push(box);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });

  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByText('Alex Attendee')).toBeVisible();
  await expect(page.getByTestId('check-in-loading')).toBeVisible();
  // Pressed on the link while the status is on its way, lifted once it is drawn.
  const link = page.getByRole('link', { name: 'View Profile' });
  const box = (await link.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  answerStatus();
  await expect(page.getByText('Checked In at: 00:30')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { linkBoxes: string[] }).linkBoxes)).toHaveLength(1);
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
});
