import { SAMPLE_BANNER_LABELS } from '../test/fake-platform/sampleAds';
import { SAMPLE_SOON_SECONDS, SAMPLE_SOON_TITLE } from '../test/fake-platform/sampleAuditorium';
import { sessionCard } from './auditoriumPages';
import { expect, signInOnDevPage, test } from './fixtures';
import { fadedIn } from './axe';
import { clocksAt } from './clocks';
import { sampleEventTime } from '../test/fake-platform/sampleMenu';
import { sampleTimeZone } from '../test/fake-platform/sampleDays';

test.describe('the sample schedule at a quarter past midnight, event time', () => {
  // The phone keeps the event's time, as the attendee's does.
  test.use({ timezoneId: sampleTimeZone(Date.now()).name });

  test('its talks are on the next morning, and its times stay put at the next fetch', async ({
    page: blankPage,
    openDevPage,
    appServer,
    fake,
  }) => {
    const tomorrow = sampleEventTime(Date.now(), 24 * 60).slice(0, 10);
    // The offset in force at a quarter past midnight tomorrow, read at tomorrow's 00:00 UTC, an hour
    // or two later, since the clocks change only at 01:00 UTC: today's is the wrong one on the night
    // they go back (a quarter past eleven the evening before), tomorrow noon's on the day before they
    // change.
    const offset = sampleTimeZone(Date.parse(`${tomorrow}T00:00:00Z`)).offset;
    const clocks = await clocksAt(blankPage, Date.parse(`${tomorrow}T00:15:00${offset}`));
    try {
      fake.clear();
      const page = await signInOnDevPage(openDevPage);
      await page.goto(`${appServer.origin}/`);
      await page.getByRole('tab', { name: 'Sessions' }).click();
      const time = (title: string) => sessionCard(page, title).getByTestId('webinar-time');
      const zone = sampleTimeZone(Date.now()).label;
      // The Morning's talks are held from 08:00, a quarter of an hour apart, on the morning to come.
      await expect(time('Trail talk 1')).toHaveText(new RegExp(`, 8:00 AM \\(${zone}\\)$`));
      await expect(time('Trail talk 7')).toHaveText(new RegExp(`, 9:30 AM \\(${zone}\\)$`));
      // A session timed from the moment the schedule was laid out (live since ten minutes before it).
      const live = sessionCard(page, 'Rafting the Soča safely');
      const dated = /\w{3} - \w{3} \d\d, \d{4}, \d{1,2}:\d\d [AP]M/;
      await expect(live).toContainText(dated);
      const liveTime = (await live.innerText()).match(dated)![0];

      // Minutes on, the list asked for again gives every session the time it gave before.
      await clocks.forward(3 * 60_000);
      const asked = fake.requestsTo('GET', 'webinar/webinars').length;
      await page.reload();
      await page.getByRole('tab', { name: 'Sessions' }).click();
      await expect.poll(() => fake.requestsTo('GET', 'webinar/webinars').length).toBeGreaterThan(asked);
      await expect(time('Trail talk 1')).toHaveText(new RegExp(`, 8:00 AM \\(${zone}\\)$`));
      await expect(live).toContainText(dated);
      expect((await live.innerText()).match(dated)![0]).toBe(liveTime);
    } finally {
      clocks.restore();
    }
  });
});

test('the Sessions tab: groups in the target order, sub-groups, paged cards, the schedule and a countdown that starts', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await signInOnDevPage(openDevPage);
  // The page's clock runs on as usual until the test stops it.
  await page.clock.install();
  await page.goto(`${appServer.origin}/`);
  await page.getByRole('tab', { name: 'Sessions' }).click();

  // The menu targets 301 then 302; the server sends 302, 303 and 301; My Schedule comes last.
  const groups = page.getByTestId('groups-tab').getByRole('tab');
  await expect(groups).toHaveText(['Main Stage', 'Workshops', 'My Schedule']);
  await expect(page.getByTestId('sub-groups-tab').getByRole('tab')).toHaveText(['Morning', 'Afternoon']);
  // As a bottom tab the auditorium has no way back.
  await expect(page.getByTestId('auditorium').getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The event's AGENDA banner at the page's bottom, a fifth of its width high.
  const strip = page.getByTestId('auditorium').getByTestId('banner-ads');
  await expect(strip.getByRole('button', { name: SAMPLE_BANNER_LABELS.hall })).toBeVisible();
  await expect(strip).toBeInViewport({ ratio: 1 });
  const box = await strip.boundingBox();
  expect(Math.round(box!.height)).toBe(Math.round(box!.width / 5));

  const soon = sessionCard(page, SAMPLE_SOON_TITLE);
  await expect(soon.getByTestId('webinar-countdown-left')).toHaveText(/^\d\ds\s+$/);
  await expect(page.getByRole('button', { name: 'Rafting the Soča safely', exact: true })).toBeVisible();
  await fadedIn(page.getByRole('button', { name: 'Rafting the Soča safely', exact: true }));
  await page.screenshot({ path: test.info().outputPath('auditorium.png') });

  // Stop the clock, then let the session's start pass: the countdown gives way to its time.
  // The page's clock runs on while the pause is on its way: pause a second ahead, again if a busy
  // machine let the page's clock get there first.
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  }).toPass();
  await page.clock.runFor((SAMPLE_SOON_SECONDS + 2) * 1000);
  await expect(soon.getByTestId('webinar-countdown')).toHaveCount(0);
  await expect(soon.getByTestId('webinar-time')).toHaveText(
    new RegExp(`^\\w{3} - \\w{3} \\d\\d, \\d{4}, \\d{1,2}:\\d\\d [AP]M \\(${sampleTimeZone(Date.now()).label}\\)$`),
  );
  await page.clock.resume();

  // Scrolling to the end of the first page asks for the second, and its last session shows.
  const list = page.getByTestId('webinar-list');
  const last = page.getByRole('button', { name: 'Trail talk 13', exact: true });
  // Low on the list, clear of the header that floats over its top.
  const listBox = (await list.boundingBox())!;
  await expect(async () => {
    await list.hover({ position: { x: listBox.width / 2, y: listBox.height - 40 } });
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  const pages = fake.requestsTo('GET', 'webinar/webinars').map((r) => `${r.query['group_id']}:${r.query['page']}`);
  expect(pages).toEqual(['3011:1', '3011:2']);

  // A group without sub-groups hides the sub-group bar.
  await groups.getByText('Workshops').click();
  await expect(page.getByRole('button', { name: 'Knots and ropes', exact: true })).toBeVisible();
  await expect(page.getByText('On-Site', { exact: true })).toBeVisible();
  await expect(page.getByTestId('sub-groups-tab')).toHaveCount(0);

  await groups.getByText('My Schedule').click();
  for (const title of ['Rafting the Soča safely', 'Mountain weather in an hour', 'Knots and ropes']) {
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'First aid outdoors', exact: true })).toHaveCount(0);
  // The home's offline save asks for the whole schedule at once (limit 1000); the list asks for its pages.
  const schedulePages = fake.requestsTo('GET', 'webinar/my-schedule').filter((r) => r.query['limit'] !== '1000');
  expect(schedulePages.map((r) => r.rawQuery)).toEqual(['limit=20&page=1']);
  await page.screenshot({ path: test.info().outputPath('auditorium-schedule.png') });
});
