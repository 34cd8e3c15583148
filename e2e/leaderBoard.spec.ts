/*
 * Walks the leaderboard in a browser against the fake platform, reaching it in every test through
 * the Menu tab. What the page shows is checked along with what it asks for, read from the fake's
 * recorded requests or from the browser's own request events. The tests share the portrait
 * viewport set below, which the landscape group replaces. Scrolling is done with the mouse wheel,
 * so the pointer has to rest on the list first.
 */
import { LEADERBOARD_USERS_PATH } from '../test/fake-platform/sampleLeaderBoard';
import { expect, openEventHome, test } from './fixtures';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

// The order of this walk matters: the own row has to read 900 before the redemption, so that 850
// at the end shows the 50 points taken off.
test('Menu → Leaderboard: podium, own row and ranking; paging; the rules; the prize page; redeeming points', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();

  await expect(page.getByTestId('podium-1')).toContainText('Maja');
  await expect(page.getByTestId('podium-2')).toContainText('Luka');
  const own = page.getByTestId('leader-own-row');
  await expect(own).toContainText('Alex Attendee');
  await expect(own).toContainText('900');
  await expect(page.getByTestId('leader-row').first()).toContainText('Tomas Zupan');
  await page.screenshot({ path: test.info().outputPath('leaderboard.png') });

  // Scrolling towards the end asks for page 2.
  await page.getByTestId('leader-row').first().hover();
  // The wheel turns inside the poll, so rows that arrive late get another push. A request without
  // a page parameter counts as page 1, and asking for further pages does no harm to the check.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return fake.requestsTo('GET', LEADERBOARD_USERS_PATH).map((r) => r.query['page'] ?? '1');
    })
    .toContain('2');

  // Back at the top, where the podium is the list's own and no floating header comes or goes under
  // the pointer (one that went between press and release would take the press with it).
  const list = page.getByTestId('leaderboard-list');
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -3000);
      return list.evaluate((el) => el.scrollTop);
    })
    .toBe(0);
  // The floating header has a "Point System" button of its own, so the click below could match two
  // buttons while it is shown, which Playwright refuses.
  await expect(own).toBeInViewport();
  await expect(page.getByTestId('leaderboard-floating-header')).toHaveCount(0);
  await page.getByRole('button', { name: 'Point System' }).click();
  const sheet = page.getByTestId('point-system-sheet');
  await expect(sheet).toContainText('Visit a booth');
  await expect(sheet).toContainText('Book a meeting');
  await expect(page.getByTestId('point-rule')).toHaveCount(4);
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  // Waiting for the sheet to go keeps the next click from meeting it.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Sponsored Prizes' }).click();
  // The prize text stands in an iframe, which a plain page locator does not look into.
  await expect(page.frameLocator('iframe').first().getByText('Top three win a weekend kayak tour.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: 'Redeem points' }).click();
  await page.getByLabel('Code text').fill('qr_id=7001##type=leaderboard_redeem');
  await page.getByRole('button', { name: 'Use this code' }).click();
  await expect(page.getByText('50 points redeemed.')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('leader-own-row')).toContainText('850');
});

test('the podium floats back on a scroll towards the top once it has scrolled away', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
  await expect(page.getByTestId('leader-row').first()).toBeVisible();
  const floating = page.getByTestId('leaderboard-floating-header');
  await page.getByTestId('leader-row').first().hover();
  await page.mouse.wheel(0, 1200);
  // The scroll has to have happened before the header's absence means anything: a count of 0 would
  // pass at once on a list still at its top.
  await expect(page.getByTestId('leader-own-row')).not.toBeInViewport();
  await expect(floating).toHaveCount(0);
  // Direction decides here, not position: 1200 down and 200 up leaves the list about 1000 px down,
  // still far from its top, and the next 300 down hides the header again.
  await page.mouse.wheel(0, -200);
  await expect(floating.getByTestId('podium-1')).toContainText('Maja');
  await expect(floating.getByRole('button', { name: 'Point System' })).toBeVisible();
  await page.mouse.wheel(0, 300);
  await expect(floating).toHaveCount(0);
});

test.describe('in landscape', () => {
  test.use({ viewport: { width: 860, height: 420 } });

  test('the board is drawn at half the screen size', async ({ openDevPage, appServer }) => {
    const page = await openEventHome(openDevPage, appServer.origin);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
    const first = page.getByTestId('podium-1');
    // The text is awaited first because the width below is compared once, without retry. Half of
    // 860 is 430, and 0.34 of that is 146.2, so both sides round to 146.
    await expect(first).toContainText('Maja');
    // The first place's card is 0.34 of the width that the board takes: half the screen's.
    expect(Math.round((await first.boundingBox())!.width)).toBe(Math.round(0.34 * 430));
    await expect(page.getByTestId('leader-own-row')).toContainText('Alex Attendee');
    await page.screenshot({ path: test.info().outputPath('leaderboard-landscape.png') });
  });
});

test('a person without a picture draws the placeholder and asks the media folder for nothing', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  const asked: string[] = [];
  // Listening starts before the board is opened, as requests made earlier are not reported
  // afterwards.
  page.on('request', (r) => asked.push(r.url()));
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
  // The sample user's own row has no picture.
  const own = page.getByTestId('leader-own-row');
  await expect(own).toContainText('Alex Attendee');
  await expect(own.getByTestId('app-image-person_placeholder.jpg')).toBeVisible();
  const folder = fake.baseUrl('media-eu');
  // Some leaderboard picture has to be asked for first; otherwise the empty list below could pass
  // merely because no picture had loaded yet. An empty file name joined to the folder would show
  // up there as the bare folder address.
  await expect.poll(() => asked.some((url) => url.startsWith(`${folder}/uploads/leaderboard/`))).toBe(true);
  expect(asked.filter((url) => url === folder || url === `${folder}/`)).toEqual([]);
});
