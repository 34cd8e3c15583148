/*
 * Checks the auditorium that keeps a copy of its sessions on the device: the first download,
 * reopening from the stored copy, a copy without tabs, the absence of blank frames, and the filter
 * and search. Each test puts the sample on the fake server before sign-in. Where timing matters,
 * the test holds back the reply for the groups, looks at the screen in that state, then calls the
 * returned release function to let the sync finish. Holds are set before the tap that starts the
 * sync, otherwise the reply could arrive before the state in between is seen.
 */
import type { Locator, Page } from '@playwright/test';

import { SAMPLE_V2_CONFIG, sampleAuditoriumV2Of, serveSampleAuditoriumV2, V2_GROUPS_PATH } from '../test/fake-platform/sampleAuditoriumV2';
import { setSampleUserConfig } from '../test/fake-platform/sampleSession';
import { expect, openEventHome, test } from './fixtures';

/** A session card by its title's button, which opens it; the card holds the date, speakers and its own buttons. */
const card = (scope: Page | Locator, title: string) => {
  // The inner locator is matched inside each card, so it starts from the page, not from the scope.
  const page = 'goto' in scope ? scope : scope.page();
  // The exact match matters: after the title changes to "Opening keynote, moved to the river", a
  // card asked for as "Opening keynote" must no longer be found by the shared beginning.
  return scope.getByTestId(/^webinar-cell-/).filter({ has: page.getByRole('button', { name: title, exact: true }) });
};

test('the local-first auditorium: the first copy behind its placeholder, then the stored copy at once with the sync banner', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  const store = sampleAuditoriumV2Of(fake);
  // Held before the tab is tapped, so the placeholder stays up long enough to be checked. The
  // variable is reassigned later, since each hold gives a release function of its own.
  let release = store.hold('groups');
  await page.getByRole('tab', { name: 'Sessions' }).click();
  const auditorium = page.getByTestId('auditorium-v2');
  // Never synced on this device: the whole screen is the placeholder while the first copy downloads.
  await expect(auditorium.getByTestId('auditorium-initial-skeleton')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('first-opening.png') });
  release();

  const groups = page.getByTestId('groups-tab').getByRole('tab');
  await expect(groups).toHaveText(['Main Stage', 'Workshops', 'My Schedule']);
  await expect(page.getByTestId('sub-groups-tab').getByRole('tab')).toHaveText(['Morning', 'Afternoon']);
  const keynote = card(page, 'Opening keynote');
  await expect(keynote).toBeVisible();
  // The day is matched by its shape alone, because it is not fixed here, while the hours must be
  // exactly these.
  await expect(keynote.getByTestId('webinar-date')).toHaveText(/^\d\d \w{3}, \d{4} \| 09:00 AM - 10:00 AM$/);
  await expect(keynote.getByText('Ana Kos, Bor Zupan')).toBeVisible();
  // The sessions are already visible at this point, so a missing banner means the first sync has
  // ended, not that the page is still loading.
  await expect(auditorium.getByTestId('sync-status')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('auditorium-v2.png') });

  await page.getByTestId('sub-groups-tab').getByRole('tab', { name: 'Afternoon' }).click();
  await expect(card(page, 'Kayak skills clinic')).toBeVisible();
  await groups.getByText('Workshops').click();
  await expect(page.getByTestId('sub-groups-tab')).toHaveCount(0);
  await expect(card(page, 'Knots and ropes')).toBeVisible();

  // Opened again: the stored copy shows while the sync's reply is held back, with the banner.
  store.changeSession('7101', { title: 'Opening keynote, moved to the river' });
  // The title is changed on the server before this hold, so the coming sync has something new to
  // bring, and until the release the device can know only the old title.
  release = store.hold('groups');
  const asked = fake.requestsTo('GET', V2_GROUPS_PATH).length;
  // Going to another tab and back is what opens the auditorium a second time. The request count
  // was taken just before, so exactly one more is expected from this reopening.
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('tab', { name: 'Sessions' }).click();
  // The old title is the evidence that this card comes from the stored copy: the server already
  // has the new one, and its reply for the groups is still held.
  await expect(card(page, 'Opening keynote')).toBeVisible();
  await expect(auditorium.getByText('Information is syncing in background processing...')).toBeVisible();
  await expect.poll(() => fake.requestsTo('GET', V2_GROUPS_PATH).length).toBe(asked + 1);
  // The request for the groups carries a time in the form of date, space, time to the second. Only
  // the shape is checked, since the value depends on when the test runs.
  expect(fake.requestsTo('GET', V2_GROUPS_PATH).at(-1)!.query['timestamp']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await page.screenshot({ path: test.info().outputPath('stored-copy-syncing.png') });
  release();
  // The new title may appear only after the release, which shows that the sync updates the open
  // list without another visit to the tab.
  await expect(card(page, 'Opening keynote, moved to the river')).toBeVisible();
  await expect(auditorium.getByTestId('sync-status')).toHaveCount(0);
});

test('a stored copy without any tab shows every session at once, with the sync banner, not the placeholder', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  // The configuration and the groups are changed before sign-in, so the very first copy this
  // device stores is already one without tabs.
  const page = await openEventHome(openDevPage, appServer.origin, {
    beforeSignIn: async () => {
      serveSampleAuditoriumV2(fake);
      // No group, no All and no My Schedule: the copy has no tab and lists every session.
      setSampleUserConfig(fake, '5001', { ...SAMPLE_V2_CONFIG, my_schedule: '0' });
      const store = sampleAuditoriumV2Of(fake);
      // The ids are copied into an array first, so the loop does not depend on what removing a
      // group does to the map it came from.
      for (const id of [...store.groups.keys()]) store.removeGroup(id);
    },
  });
  await page.getByRole('tab', { name: 'Sessions' }).click();
  const auditorium = page.getByTestId('auditorium-v2');
  await expect(card(page, 'Opening keynote')).toBeVisible();
  await expect(card(page, 'Knots and ropes')).toBeVisible();
  // The two sessions above come from different groups, Main Stage and Workshops, so seeing both
  // with no group bar shows that nothing is narrowing the list.
  await expect(page.getByTestId('groups-tab')).toHaveCount(0);

  // Opened again with the sync's reply held back: the stored sessions show under the banner.
  const release = sampleAuditoriumV2Of(fake).hold('groups');
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(auditorium.getByText('Information is syncing in background processing...')).toBeVisible();
  await expect(card(page, 'Opening keynote')).toBeVisible();
  // Checked while the reply is still held: a copy with no groups must count as a stored copy, not
  // as a device that was never synced.
  await expect(auditorium.getByTestId('auditorium-initial-skeleton')).toHaveCount(0);
  release();
  await expect(auditorium.getByTestId('sync-status')).toHaveCount(0);
});

test('the local-first auditorium is never a blank page: its placeholder draws from the first frame until the first copy shows', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  const release = sampleAuditoriumV2Of(fake).hold('groups');
  // Every frame from the tap on: one where the page is there with neither its placeholder nor its bars counts as blank.
  await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; framesSeen: number };
    w.blankFrames = 0;
    w.framesSeen = 0;
    const look = () => {
      const screen = document.querySelector('[data-testid="auditorium-v2"]');
      // Frames before the auditorium is in the document are left out, so the home page still
      // showing after the tap is not taken for a blank auditorium.
      if (screen) {
        w.framesSeen++;
        const drawn = screen.querySelector('[data-testid="auditorium-initial-skeleton"], [data-testid="groups-tab"]');
        if (!drawn) w.blankFrames++;
      }
      // Each look asks for the next one, so the counting goes on through the placeholder, the
      // release and the change to the list.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(page.getByTestId('auditorium-v2').getByTestId('auditorium-initial-skeleton')).toBeVisible();
  release();
  await expect(card(page, 'Opening keynote')).toBeVisible();
  const seen = await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; framesSeen: number };
    return { blankFrames: w.blankFrames, framesSeen: w.framesSeen };
  });
  // Without this, a run in which the screen was never found would also report zero blank frames
  // and pass.
  expect(seen.framesSeen).toBeGreaterThan(0);
  expect(seen.blankFrames).toBe(0);
});

test('the filter sheet and the search of the stored copy lead to "Filtered Webinars"', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await page.getByRole('tab', { name: 'Sessions' }).click();
  const auditorium = page.getByTestId('auditorium-v2');
  await expect(card(page, 'Opening keynote')).toBeVisible();

  // Filter without a choice says so and asks nothing.
  await auditorium.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('auditorium-filter-sheet');
  await expect(sheet.getByText('Filter Sessions')).toBeVisible();
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByText('Choose atleast one filter...')).toBeVisible();
  // The message is awaited first, so the press on Filter has been handled by the time the requests
  // are counted.
  expect(fake.requestsTo('GET', 'webinar/webinars-list')).toHaveLength(0);

  await auditorium.getByRole('button', { name: 'Filters' }).click();
  await sheet.getByRole('button', { name: 'Select Webinar Type' }).click();
  const picker = page.getByTestId('auditorium-filter-picker');
  // Capitals and a piece from the middle of a word: "SITE" must still find "Onsite sessions",
  // while Hybrid and Virtual drop out.
  await picker.getByRole('textbox').fill('SITE');
  await expect(picker.getByRole('radio', { name: /^(Hybrid|Virtual)$/ })).toHaveCount(0);
  await picker.getByRole('radio', { name: 'Onsite sessions' }).click();
  await expect(sheet.getByText('Onsite sessions')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('filter-sheet-v2.png') });
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();

  const results = page.getByTestId('auditorium-filter-webinars-v2');
  await expect(results.getByText('Filtered Webinars')).toBeVisible();
  for (const title of ['A word from the organisers', 'Kayak skills clinic', 'Knots and ropes']) {
    await expect(card(results, title)).toBeVisible();
  }
  // The raw query is compared so that the unused filters are seen to go out as empty values, not
  // left out. The first entry is this request, since the log held none for this path above.
  expect(fake.requestsTo('GET', 'webinar/webinars-list')[0].rawQuery).toBe('is_filtered_mode=1&speaker_id=&keyword=&webinar_type=2');
  await results.getByRole('button', { name: 'Back' }).click();

  // The search looks through the stored titles and speakers, as the user types, without a request.
  const requests = fake.requests.length;
  await auditorium.getByRole('button', { name: 'Search', exact: true }).click();
  const search = page.getByTestId('auditorium-filter-webinars-v2');
  await expect(search.getByText('Filtered Webinars')).toBeVisible();
  // The field takes the keyboard at once: typing needs no tap first.
  await expect(search.getByRole('textbox')).toBeFocused();
  await page.keyboard.type('ab');
  await expect(search.getByRole('textbox')).toHaveValue('ab');
  // "ab" is inside "Lab", so this session matches by its title. "Kayak skills clinic" has no "ab"
  // in its title and has to be found through another stored field.
  await expect(card(search, 'Lab tour of the river station')).toBeVisible();
  await expect(card(search, 'Kayak skills clinic')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search-v2.png') });
  await search.getByRole('textbox').fill('no such session');
  await expect(search.getByTestId('empty-screen')).toBeVisible();
  await search.getByRole('button', { name: 'Clear Filter' }).click();
  // Clearing must empty the field as well as bring the list back, or the text shown would no
  // longer agree with the results.
  await expect(search.getByRole('textbox')).toHaveValue('');
  await expect(search.getByTestId('empty-screen')).toHaveCount(0);
  // Only requests made since just before the search was opened are looked at. Static files and
  // paths outside webinar/ are allowed; one webinar request would fail this.
  expect(fake.requests.slice(requests).filter((r) => r.base !== 'static' && r.path.startsWith('webinar/'))).toEqual([]);
});
