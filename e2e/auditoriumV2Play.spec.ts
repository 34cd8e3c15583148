/*
 * Plays sessions from their detail page in three ways: through a chosen join link that opens a
 * page of its own, in the app's player with the organiser's tabs, and on an embedded streaming
 * page. Each test serves the sample before sign-in and reaches the session through the shared page
 * helpers. The player test is one long sequence: the video's height on the screen is measured
 * before any tab opens, and later steps compare against it as sheets open and close.
 */
import {
  SAMPLE_V2_JOIN_LINKS,
  SAMPLE_V2_TAB_LABELS,
  SAMPLE_V2_TAB_TEXT,
  SAMPLE_V2_TABS_SESSION,
  serveSampleAuditoriumV2,
} from '../test/fake-platform/sampleAuditoriumV2';
import { SAMPLE_STREAMED_PAGE_TEXT, sampleMeetingUrl } from '../test/fake-platform/sampleJoinPlay';
import { openSessionPage, sessionCard } from './auditoriumPages';
import { expect, openEventHome, test } from './fixtures';

test('a session with three join links offers them, the first marked, and plays the one chosen', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await openSessionPage(page, 'Opening keynote');
  const detail = page.getByTestId('auditorium-detail-v2');

  await detail.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByText('Select Option')).toBeVisible();
  const rows = page.getByRole('radio');
  // Each row reads as its title (the chosen one's radio icon is a glyph of the icon font).
  await expect(rows).toHaveCount(SAMPLE_V2_JOIN_LINKS.length);
  // The number of rows was checked just before, so going through the sample links by position
  // leaves no extra row unnoticed, and it fixes their order too.
  for (const [i, link] of SAMPLE_V2_JOIN_LINKS.entries()) await expect(rows.nth(i)).toContainText(link.title);
  await expect(rows.first()).toBeChecked();
  await expect(rows.nth(2)).not.toBeChecked();
  // The header closes the sheet without a choice: nothing plays.
  await page.getByRole('button', { name: 'Select Option, Close', exact: true }).click();
  await expect(page.getByText('Select Option')).toHaveCount(0);

  // Every tap offers the choice again.
  await detail.getByRole('button', { name: 'Play' }).click();
  await page.getByRole('radio', { name: SAMPLE_V2_JOIN_LINKS[2].title }).click();
  await expect(page.getByRole('radio', { name: SAMPLE_V2_JOIN_LINKS[2].title })).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('join-links-v2.png') });
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // page that opened at once, and awaited here, it would block the tap it depends on.
  const outside = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Proceed' }).click();
  const meeting = await outside;
  // The third link was chosen although the first was marked, so the address shows that the choice
  // is used and not the default.
  expect(meeting.url()).toBe(sampleMeetingUrl(fake, SAMPLE_V2_JOIN_LINKS[2].room));
  await meeting.close();
  await expect(page.getByText('Select Option')).toHaveCount(0);
  // With the meeting closed, just the app's own page is left, so Proceed opened one page and not
  // two.
  expect(page.context().pages()).toHaveLength(1);
});

test('a session not started yet has no play button; one with tabs plays with the tab button, whose questions move the video up', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await openSessionPage(page, 'Knots and ropes', { group: 'Workshops' });
  const detail = page.getByTestId('auditorium-detail-v2');
  await expect(detail.getByRole('button', { name: 'More Actions' })).toBeVisible();
  // More Actions is visible by now, so the detail page has drawn its buttons and the missing Play
  // is not just a late one.
  await expect(detail.getByRole('button', { name: 'Play' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Back' }).click();

  // Back returns to the auditorium on Workshops, so the group has to be changed by hand before the
  // next card can be found.
  await page.getByTestId('groups-tab').getByText('Main Stage').click();
  await page.getByTestId('sub-groups-tab').getByRole('tab', { name: 'Afternoon' }).click();
  await sessionCard(page, SAMPLE_V2_TABS_SESSION.title).getByText('View More Details').click();
  await detail.getByRole('button', { name: 'Play' }).click();

  const player = page.getByTestId('webinar-play-video-main-v2');
  await expect(player.getByText(SAMPLE_V2_TABS_SESSION.title)).toBeVisible();
  // A custom embed plays its page in the page view.
  await expect(page.locator(`iframe[src$="/session-pages/${SAMPLE_V2_TABS_SESSION.id}"]`)).toBeVisible();
  // The whole list is compared: opening the player asks for the tabs once, with this session's id
  // alone.
  expect(fake.requestsTo('POST', 'webinar/webinar-tabs').map((r) => r.body)).toEqual([{ webinar_id: SAMPLE_V2_TABS_SESSION.id }]);

  await page.screenshot({ path: test.info().outputPath('player-v2.png') });
  const area = player.getByTestId('webinar-player-area');
  // Taken while no sheet is open; it is the resting position that the later checks expect the
  // video to come back to.
  const centred = (await area.boundingBox())!.y;
  await player.getByRole('button', { name: 'Session tabs' }).click();
  // The organiser's third tab is of a kind the app does not show (and the sample event keeps no notes).
  for (const label of [SAMPLE_V2_TAB_LABELS.about, SAMPLE_V2_TAB_LABELS.questions]) {
    await expect(player.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(player.getByRole('button', { name: 'Not for the app' })).toHaveCount(0);
  await player.getByRole('button', { name: SAMPLE_V2_TAB_LABELS.questions, exact: true }).click();

  const sheet = page.getByTestId('webinar-tab-sheet');
  await expect(sheet.getByRole('heading', { name: SAMPLE_V2_TAB_LABELS.questions })).toBeVisible();
  // A smaller y is higher on the screen. The position is polled because the move may take a few
  // frames after the sheet appears.
  await expect.poll(async () => (await area.boundingBox())!.y).toBeLessThan(centred);
  await page.screenshot({ path: test.info().outputPath('tab-sheet-v2.png') });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await area.boundingBox())!.y).toBe(centred);

  // The tabs button is still open. The organiser's page is a frame of its own; a tap beside the sheet closes it too.
  await player.getByRole('button', { name: SAMPLE_V2_TAB_LABELS.about, exact: true }).click();
  // The sheet lies over the open fan.
  const fanButton = player.getByRole('button', { name: SAMPLE_V2_TAB_LABELS.questions, exact: true });
  // The check looks at the middle of the button: one at x 300 with a width of 40 is probed at 320.
  // The browser is asked what lies topmost at that point, because visibility alone does not tell
  // which of two overlapping elements is in front.
  const spot = (await fanButton.boundingBox())!;
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="webinar-tab-sheet"]') !== null,
      [spot.x + spot.width / 2, spot.y + spot.height / 2],
    ),
  ).toBe(true);
  await expect(page.frameLocator(`iframe[title="${SAMPLE_V2_TAB_LABELS.about}"]`).getByText(SAMPLE_V2_TAB_TEXT)).toBeVisible();
  // A click lands in the middle of an element by default, where the sheet could be in the way.
  // Five pixels from the corner it meets the barrier itself.
  await page.getByTestId('tab-sheet-barrier').click({ position: { x: 5, y: 5 } });
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await area.boundingBox())!.y).toBe(centred);

  // Looked up within the title bar, so that a Close button elsewhere in the player cannot be
  // pressed instead.
  await player.getByTestId('player-title-bar').getByRole('button', { name: 'Close' }).click();
  await expect(player).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Play' })).toBeVisible();
});

test('a streamed session opens the service\u2019s page for the signed-in user', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  // Only the sub-group is given, so the helper leaves the group as the auditorium opens it.
  await openSessionPage(page, 'Streamed panel: safety on the river', { subGroup: 'Afternoon' });
  await page.getByTestId('auditorium-detail-v2').getByRole('button', { name: 'Play' }).click();

  const sequel = page.getByTestId('sequel-webinar-v2');
  await expect(sequel.getByRole('heading', { name: 'Streamed panel: safety on the river' })).toBeVisible();
  const embed = page.frameLocator('iframe[src*="/streamed/embed/tolmer-77"]');
  await expect(embed.getByRole('heading', { name: SAMPLE_STREAMED_PAGE_TEXT })).toBeVisible();
  // The greeting is read inside the frame, so it is the embedded page, not the app around it, that
  // must know the user's name.
  await expect(embed.getByText('Welcome, Alex Attendee.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('streamed-session-v2.png') });
});
