import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../test/fake-platform/sampleEvent';
import { fadedIn } from './axe';
import { expect, test } from './fixtures';
import { framesDrawn, standsStill } from './settled';

test('lobby tiles, the lobby header and the statistics cells in the event colours', async ({
  openDevPage,
  fake,
  page,
}) => {
  await page.addInitScript(
    (signIn) => {
      (window as unknown as { __LOBBY_DEV_SIGN_IN__: unknown }).__LOBBY_DEV_SIGN_IN__ = signIn;
    },
    { appId: SAMPLE_APP_ID, token: SAMPLE_TOKEN, mediaBase: fake.baseUrl('media-global') },
  );
  await openDevPage('lobby');
  await expect(page.getByTestId('lobby-status')).toHaveText('Menu loaded');

  const menuRequests = fake.requestsTo('GET', 'menuv2/:lang');
  expect(menuRequests.map((r) => r.url)).toEqual(['/global/v3/menuv2/en?is_mobile=yes']);

  // Tiles of the main navigation; the ended Breakfast and the organisers' Admin Section are not among them.
  const tiles = page.getByTestId('lobby-tiles');
  for (const title of ['Speakers', 'Chat', 'Networking', 'Happy Hour', 'Treasure Map']) {
    await expect(tiles.getByLabel(title, { exact: true })).toBeVisible();
  }
  await expect(tiles.getByLabel('Breakfast', { exact: true })).toHaveCount(0);
  await expect(tiles.getByLabel('Admin Section', { exact: true })).toHaveCount(0);

  // The header: media, live badge, title, location button and the two dates.
  await expect(page.getByRole('img', { name: 'KEBRUN Tolmer Weekend 2026: trail running, talks and the expo', exact: true })).toBeVisible();
  await expect(page.getByText('Live', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Location\. Click here to view location of the event: Tolmin/ }),
  ).toBeVisible();
  await expect(page.getByText('12 June, 2026   08:30 AM')).toBeVisible();
  await expect(page.getByText('Time Zone: Europe/Ljubljana (UTC+02:00)')).toBeVisible();

  // Statistics: booth-staff cards with the next meeting, and the organisers' tiles.
  await expect(page.getByLabel('Booth Visits 1284')).toBeVisible();
  await expect(page.getByText('Friday 12 June, 14:30 with Ana Novak (Booth 12)')).toBeVisible();
  await expect(page.getByLabel('Registrations 2,450')).toBeVisible();
  // The booth-staff strip is a tenth of the window high; an organisers' tile is 2.2 times as wide as high.
  const windowHeight = page.viewportSize()!.height;
  const boothCard = (await page.getByLabel('Booth Visits 1284').boundingBox())!;
  expect(Math.abs(boothCard.height - windowHeight / 10)).toBeLessThan(1.5);
  const organiserTile = (await page.getByLabel('Registrations 2,450').boundingBox())!;
  expect(organiserTile.width / organiserTile.height).toBeCloseTo(2.2, 1);

  // Icons came from the platform's media host.
  await expect
    .poll(() => fake.requests.filter((r) => r.base === 'media-global' && r.path.endsWith('.svg')).length)
    .toBeGreaterThan(5);
  // The page scrolls inside its own view: a tall window shows all of it at once.
  await page.setViewportSize({ width: 412, height: 1900 });
  // Laid out again for the taller window: drawn anew, with its last cell standing still.
  await framesDrawn(page);
  await standsStill(page.getByLabel('Registrations 2,450'));
  await page.screenshot({ path: test.info().outputPath('lobby.png') });
});

test('placeholders stand in for the lobby while the menu loads', async ({ openDevPage, fake, page }) => {
  await page.addInitScript(
    (signIn) => {
      (window as unknown as { __LOBBY_DEV_SIGN_IN__: unknown }).__LOBBY_DEV_SIGN_IN__ = signIn;
    },
    { appId: SAMPLE_APP_ID, token: SAMPLE_TOKEN, mediaBase: fake.baseUrl('media-global') },
  );
  // The menu answers only after the placeholders have been looked at.
  fake.route('GET', 'menuv2/:lang', (_req, reply) => ({ ...reply.ok({ menu: [] }), delayMs: 4000 }));
  await openDevPage('lobby');
  await expect(page.getByTestId('event-home-skeleton')).toBeVisible();
  await expect(page.getByText('Live Now')).toBeVisible();
  await fadedIn(page.getByTestId('event-home-skeleton'));
  await page.screenshot({ path: test.info().outputPath('lobby-placeholders.png') });
});
