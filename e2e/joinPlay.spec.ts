/*
 * Drives the app in a browser against a fake platform to check where a session card's button
 * leads: a meeting page outside the app, a player with tabs inside it, or an embedded stream. The
 * tests share one path: sign in, open the afternoon's sessions, find a card by its sample title
 * and press its button. They then compare what the page shows with the addresses or requests the
 * fake knows, so the sample data supplies both the input and the expected result.
 */
import {
  SAMPLE_JOIN,
  SAMPLE_STREAMED_PAGE_TEXT,
  SAMPLE_TAB_LABELS,
  SAMPLE_TAB_TEXT,
  sampleMeetingUrl,
} from '../test/fake-platform/sampleJoinPlay';
import { openAfternoon, sessionCard } from './auditoriumPages';
import { expect, signInOnDevPage, test } from './fixtures';

const card = sessionCard;

test('a live session\u2019s Join opens its meeting outside the app; several addresses offer a choice first', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await signInOnDevPage(openDevPage);
  await openAfternoon(page, appServer.origin);

  const live = card(page, SAMPLE_JOIN.live.title);
  await live.scrollIntoViewIfNeeded();
  // Listening starts before the click and is left unawaited, because a page opened before the
  // listener existed would be missed and the wait would time out.
  const outside = page.context().waitForEvent('page');
  await live.getByRole('button', { name: 'Join' }).click();
  const meeting = await outside;
  expect(meeting.url()).toBe(sampleMeetingUrl(fake, SAMPLE_JOIN.live.id));
  await meeting.close();
  // The app stays where it was.
  await expect(live).toBeVisible();

  const choice = card(page, SAMPLE_JOIN.choice.title);
  await choice.scrollIntoViewIfNeeded();
  await choice.getByRole('button', { name: 'Join' }).click();
  await expect(page.getByText('Select Option')).toBeVisible();
  await page.getByRole('radio', { name: 'Slovenian room' }).click();
  await page.screenshot({ path: test.info().outputPath('address-choice.png') });
  // A fresh wait is needed, since the earlier one was already settled by the first meeting's page.
  // It starts only now because picking a radio should open nothing; "Proceed" does.
  const chosen = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Proceed' }).click();
  expect((await chosen).url()).toBe(sampleMeetingUrl(fake, '5214-sl'));
  await expect(page.getByText('Select Option')).toHaveCount(0);
});

test('a session with the organiser\u2019s tabs plays on the player page: its HTML page, its questions and its poll', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await signInOnDevPage(openDevPage);
  await openAfternoon(page, appServer.origin);

  const tabsCard = card(page, SAMPLE_JOIN.tabs.title);
  await tabsCard.scrollIntoViewIfNeeded();
  await tabsCard.getByRole('button', { name: 'Play' }).click();

  const player = page.getByTestId('webinar-tabs-main');
  await expect(player.getByRole('heading', { name: SAMPLE_JOIN.tabs.title })).toBeVisible();
  // Given an array, the matcher wants exactly these three tabs in this order, so an extra, missing
  // or swapped tab fails.
  await expect(player.getByRole('tab')).toHaveText([SAMPLE_TAB_LABELS.about, SAMPLE_TAB_LABELS.questions, SAMPLE_TAB_LABELS.poll]);
  // Comparing the whole list also pins the number of calls: a second fetch of the tabs would fail
  // here, even with the same body.
  expect(fake.requestsTo('POST', 'webinar/webinar-tabs').map((r) => r.body)).toEqual([{ webinar_id: SAMPLE_JOIN.tabs.id }]);

  // The organiser's page is a frame of its own, with no way into the app's page.
  const html = page.frameLocator(`iframe[title="${SAMPLE_TAB_LABELS.about}"]`);
  await expect(html.getByText(SAMPLE_TAB_TEXT)).toBeVisible();
  // This runs in the app's page, not in the frame. Reading the location of a frame of another
  // origin throws, which gives 'opaque'; a frame sharing the app's origin would return that
  // origin, and one without a window 'none', and both fail the check below.
  const frameOrigin = await page.locator(`iframe[title="${SAMPLE_TAB_LABELS.about}"]`).evaluate((f: HTMLIFrameElement) => {
    try {
      return f.contentWindow?.location.origin ?? 'none';
    } catch {
      return 'opaque';
    }
  });
  expect(frameOrigin).toBe('opaque');
  // The session's address is a plain page: it plays in the page view above the tabs.
  await expect(page.locator('iframe[src$="/session-pages/5212"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('player-tabs.png') });

  await player.getByRole('tab', { name: SAMPLE_TAB_LABELS.questions }).click();
  await expect(page.getByText('Do we need helmets in the gorge?')).toBeVisible();
  await expect(page.getByText(SAMPLE_TAB_TEXT)).toHaveCount(0);

  await player.getByRole('tab', { name: SAMPLE_TAB_LABELS.poll }).click();
  await expect(player.getByText('Which trail will you walk first?')).toBeVisible();

  // Back on the first tab its page is still the one loaded, not a new frame.
  await player.getByRole('tab', { name: SAMPLE_TAB_LABELS.about }).click();
  await expect(html.getByText(SAMPLE_TAB_TEXT)).toBeVisible();

  await player.getByRole('button', { name: 'Close' }).click();
  await expect(tabsCard).toBeVisible();
});

test('a streamed session shows the service\u2019s embed page obtained for the signed-in user', async ({ openDevPage, appServer, fake }) => {
  const page = await signInOnDevPage(openDevPage);
  await openAfternoon(page, appServer.origin);

  const streamed = card(page, SAMPLE_JOIN.streamed.title);
  await streamed.scrollIntoViewIfNeeded();
  await streamed.getByRole('button', { name: 'Join' }).click();

  const sequel = page.getByTestId('sequel-webinar');
  await expect(sequel.getByRole('heading', { name: SAMPLE_JOIN.streamed.title })).toBeVisible();
  const embed = page.frameLocator('iframe[src*="/streamed/embed/"]');
  await expect(embed.getByRole('heading', { name: SAMPLE_STREAMED_PAGE_TEXT })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('streamed-session.png') });

  // The embed page is already visible, so its requests have been recorded. With none recorded, the
  // destructured value is undefined and reading its body fails the test.
  const [tokenRequest] = fake.requestsTo('POST', 'streamed/api/oauth/token', 'other');
  expect(tokenRequest.body).toMatchObject({ grant_type: 'client_credentials' });
  const [embedRequest] = fake.requestsTo('POST', `streamed/api/v1/event/${SAMPLE_JOIN.streamed.meetingId}/embedCode`, 'other');
  // Needs a non-empty token without spaces: "Bearer abc" passes, a bare "Bearer " does not. The
  // token's value is not compared with the one issued.
  expect(embedRequest.headers.authorization).toMatch(/^Bearer \S+$/);
});
