/*
 * Drives the poster hall in a browser: its groups and search, votes and ratings, questions and
 * documents, the detail pages and the filter. Each test opens its own event home and goes through
 * openPosterHall, then works on cards found by title or by the poster's id. What the page shows is
 * paired with the fake server's request log, which tells whether a step asked the server anything
 * and with which values. Within a test the order matters, because later counts of requests include
 * those of the earlier steps.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_POSTER_SUB_GROUPS, SAMPLE_POSTER_VOTE_THANKS } from '../test/fake-platform/samplePosters';
import { expect, openEventHome, test } from './fixtures';
import { fadedIn } from './axe';

/**
 * Expects the side menu to be reachable from the current page. It waits for the heading inside the
 * hall's own app bar, so the menu's "Posters" entry cannot pass for the opened hall.
 */
async function openPosterHall(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Posters', exact: true }).click();
  await expect(page.getByTestId('poster-app-bar').getByRole('heading', { name: 'Posters' })).toBeVisible();
}

/**
 * Returns a locator, not a found element: it is looked up afresh at each use, so it also serves
 * for cards that should be gone. The exact name keeps a longer title from matching.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('"Posters" shows the group bars and the cards; the search narrows them and closing it brings them back', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openPosterHall(page);

  // The menu names Mountains first; the server's order stands, without the Archive it does not name.
  await expect(page.getByTestId('poster-groups-tab').getByRole('tab')).toHaveText(['Rivers', 'Mountains']);
  await expect(page.getByTestId('poster-sub-groups-tab').getByRole('tab')).toHaveText(['Fish', 'Birds']);
  for (const title of [
    'Otters of the Soča',
    'Marble trout comeback',
    'Grayling spawning grounds',
    'Fish ladders at Podselo',
  ]) {
    await expect(card(page, title)).toBeVisible();
  }
  // A live session of the group is not a poster.
  await expect(card(page, 'River cleanup, live')).toHaveCount(0);
  // Nine speakers: seven pictures and a counter.
  await expect(page.getByTestId('poster-cell-6102').getByText('+2', { exact: true })).toBeVisible();
  // The header picture comes from the media base.
  await expect(page.getByTestId('poster-header-image')).toBeVisible();
  await fadedIn(card(page, 'Fish ladders at Podselo'));
  await page.screenshot({ path: test.info().outputPath('poster-hall.png') });

  const bar = page.getByTestId('poster-app-bar');
  await bar.getByRole('button', { name: 'Search' }).click();
  // The word "emerald" is not in the otter poster's title but in the description its detail page
  // shows, so this also proves that the search looks beyond titles.
  await bar.getByLabel('Search').fill('emerald');
  await expect(card(page, 'Otters of the Soča')).toBeVisible();
  await expect(card(page, 'Grayling spawning grounds')).toHaveCount(0);
  await bar.getByLabel('Search').fill('nothing of the sort');
  await expect(page.getByTestId('empty-screen')).toBeVisible();
  // Clear does more than empty the field: it ends the search, and the heading takes its place in
  // the bar again.
  await bar.getByRole('button', { name: 'Clear' }).click();
  await expect(card(page, 'Grayling spawning grounds')).toBeVisible();
  await expect(page.getByTestId('poster-app-bar').getByRole('heading', { name: 'Posters' })).toBeVisible();
  // The search asked the server nothing.
  expect(fake.requestsTo('GET', 'webinar/webinars').map((r) => r.query['group_id'])).toEqual([
    SAMPLE_POSTER_SUB_GROUPS.fish,
  ]);

  // A group without sub-groups hides their bar; a tab closes an open search.
  await bar.getByRole('button', { name: 'Search' }).click();
  await bar.getByLabel('Search').fill('otters');
  // The search is left open with "otters" typed on purpose. Neither Mountains title contains that
  // word, so both cards can show only if changing the tab dropped the search text too.
  await page.getByTestId('poster-groups-tab').getByRole('tab', { name: 'Mountains' }).click();
  await expect(card(page, 'Ibex counts 2025')).toBeVisible();
  await expect(card(page, 'Edelweiss on limestone')).toBeVisible();
  await expect(page.getByTestId('poster-sub-groups-tab')).toHaveCount(0);
  await expect(bar.getByRole('textbox')).toHaveCount(0);
});

test('"Vote" turns into "Voted"; the rating sheet refuses a save without stars and takes one with them', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openPosterHall(page);

  const otters = page.getByTestId('poster-cell-6101');
  // This poster comes from the server already voted for, so the label must follow loaded data as
  // well as the press tested next.
  await expect(page.getByTestId('poster-cell-6102').getByRole('button', { name: 'Voted' })).toBeVisible();
  // By default a name matches as a part, and "Vote" is also a part of "Voted". The exact match
  // makes sure the button is pressed in its state before the vote.
  await otters.getByRole('button', { name: 'Vote', exact: true }).click();
  await expect(otters.getByRole('button', { name: 'Voted' })).toBeVisible();
  await expect(page.getByText(SAMPLE_POSTER_VOTE_THANKS)).toBeVisible();
  // The vote names the sub-group shown, Fish, and not its parent group Rivers. Comparing the whole
  // list also proves that one press sends one vote.
  expect(fake.requestsTo('POST', 'webinar/add-vote').map((r) => r.body)).toEqual([
    { group_id: SAMPLE_POSTER_SUB_GROUPS.fish, webinar_id: '6101' },
  ]);
  // A poster without voting settings has no vote button.
  await expect(page.getByTestId('poster-vote-6103')).toHaveCount(0);

  await page.getByTestId('poster-rate-6101').click();
  const sheet = page.getByTestId('poster-rating-sheet');
  await expect(sheet.getByText('Rate Presentation')).toBeVisible();
  // Save checks the content rating first and the speaker rating second, and names only the first
  // one missing. Each refusal has to be closed with OK, and the sheet stays open behind it, so the
  // five content stars are still set when the speaker's are asked for.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Content rating is required')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await sheet.getByTestId('content-rating').getByRole('radio', { name: '5 star rating.' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Speaker rating is required')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await sheet.getByTestId('speaker-rating').getByRole('radio', { name: '4 star rating.' }).click();
  await sheet.getByLabel('Feeback').fill('Lovely otters');
  await page.screenshot({ path: test.info().outputPath('poster-rating.png') });
  await sheet.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  // Takes the first save on record. Had one of the two refused presses reached the server, that
  // incomplete body would stand here and the comparison would fail. The ids of the log grow with
  // each request, so a list request with a higher id than the save came after it.
  const [saved] = fake.requestsTo('POST', 'webinar/save-rating');
  expect(saved.body).toEqual({ webinar_id: '6101', content_rate: '5', speaker_rate: '4', feedback: 'Lovely otters' });
  // The posters came back from the server before the message, this one rated.
  expect(fake.requestsTo('GET', 'webinar/webinars').at(-1)!.id).toBeGreaterThan(saved.id);
  // The same button now answers with a message in place of the sheet, since the reloaded poster is
  // marked as rated.
  await page.getByTestId('poster-rate-6101').click();
  await expect(page.getByText('You have already submitted feedback for this webinar. Thank you!')).toBeVisible();
  await expect(page.getByTestId('poster-rating-sheet')).toHaveCount(0);
});

test('a card\'s "Q&A" opens the poster\'s questions; "Poster PDF" shows the document\'s pages, a damaged one "Sorry"', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openPosterHall(page);
  const otters = page.getByTestId('poster-cell-6101');
  await otters.getByRole('button', { name: 'Q&A' }).click();
  await expect(page.getByRole('heading', { name: 'Q&A' })).toBeVisible();
  // The heading alone would not tell whose questions are open; the request's webinar id ties the
  // page to this card.
  await fake.waitForRequest((r) => r.path === 'webinar/question-answer' && r.query['webinar_id'] === '6101');
  await page.getByRole('button', { name: 'Back' }).click();

  // pdf.js comes with the first document, not before.
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.endsWith('.js')),
    );
  // The browser's resource timing lists the scripts loaded so far. This has to run before the
  // first document is opened, as the runtime's script is expected from then on.
  expect((await scripts()).filter((n) => /pdfjsRuntime/.test(n))).toEqual([]);
  await otters.getByRole('button', { name: 'Poster PDF' }).click();
  const viewer = page.getByTestId('pdf-viewer');
  await expect(viewer.getByRole('heading', { name: 'PDF file' })).toBeVisible();
  const first = viewer.getByRole('img', { name: 'Page 1' });
  await expect(first).toBeVisible();
  // The page is drawn: its canvas holds more than the white of an empty page.
  await expect
    .poll(() =>
      first.evaluate((canvas: HTMLCanvasElement) => {
        // The pixels come as four bytes each, red first, so steps of four read only the red value.
        // White reads 255 and is not counted; black text reads 0 and is. More than 500 such pixels
        // mean that something was drawn, and the poll repeats until then.
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let inked = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i]! < 200) inked++;
        return inked;
      }),
    )
    .toBeGreaterThan(500);
  await page.screenshot({ path: test.info().outputPath('poster-pdf.png') });
  // Links inside the document open outside the app, and only for the web, mail and phone schemes.
  const popups: string[] = [];
  // Listening starts before the first link is pressed, so a window opened by the script link would
  // be recorded too. The count of one further down then belongs to the web link alone.
  page.on('popup', (p) => popups.push(p.url()));
  await viewer.getByRole('link', { name: 'javascript:alert(1)' }).click();
  // The wait is set up before the click; the other way round, a window that opens quickly could be
  // missed.
  const [trust] = await Promise.all([
    page.waitForEvent('popup'),
    viewer.getByRole('link', { name: 'https://example.org/river-trust' }).click(),
  ]);
  await trust.close();
  expect(popups).toHaveLength(1);
  // The pages follow one another downwards, each as high as the view.
  await viewer.getByTestId('pdf-view').hover();
  // Pages further down may take a while to appear, so scrolling and looking are repeated together.
  // The short limit of 500 ms inside lets the next turn of the wheel come soon, while 15 seconds
  // bound the whole. The hover before it matters because the wheel acts on whatever lies under the
  // pointer.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(viewer.getByRole('img', { name: 'Page 3' })).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // Scrolling through the pages must not fetch the document again. The same count after reopening
  // it shows that the second viewing costs no request either.
  expect(fake.requests.filter((r) => r.url.endsWith('/uploads/posters/otters.pdf'))).toHaveLength(1);
  await viewer.getByRole('button', { name: 'Back' }).click();

  // Opened again, the document comes from the browser's cache.
  await otters.getByRole('button', { name: 'Poster PDF' }).click();
  await expect(page.getByTestId('pdf-viewer').getByRole('img', { name: 'Page 1' })).toBeVisible();
  expect(fake.requests.filter((r) => r.url.endsWith('/uploads/posters/otters.pdf'))).toHaveLength(1);
  await page.getByTestId('pdf-viewer').getByRole('button', { name: 'Back' }).click();

  // Both documents must end in the same message, and Back must still work from there, or the next
  // card could not be pressed.
  for (const id of ['6103', '6104']) {
    await page.getByTestId(`poster-cell-${id}`).getByRole('button', { name: 'Poster PDF' }).click();
    await expect(page.getByText('Sorry', { exact: true })).toBeVisible();
    await expect(page.getByText('Unable to load this document')).toBeVisible();
    await page.getByTestId('pdf-viewer').getByRole('button', { name: 'Back' }).click();
  }
});

test("a card opens the poster's page, whose vote shows on the card after going back; a speaker opens their page", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openPosterHall(page);
  await card(page, 'Otters of the Soča').click();
  const detail = page.getByTestId('poster-detail');
  await expect(detail.getByRole('heading', { name: 'Details' })).toBeVisible();
  await expect(detail.getByText('How the otter came back to the emerald river.')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Speakers' })).toBeVisible();
  await expect(detail.getByTestId('webinar-handout')).toHaveAccessibleName('Poster handout');
  // The vote is given on the detail page only. The card in the hall has to pick it up although the
  // way back leads through a speaker's page first.
  await detail.getByTestId('poster-detail-vote').click();
  await expect(detail.getByTestId('poster-detail-vote')).toHaveAccessibleName('Voted');
  await page.screenshot({ path: test.info().outputPath('poster-detail.png') });

  await detail.getByRole('button', { name: 'Ana Kos', exact: true }).click();
  const speaker = page.getByTestId('poster-speaker-detail');
  await expect(speaker.getByRole('heading', { name: 'Speaker Detail' })).toBeVisible();
  await expect(speaker.getByText('Soča Outdoors')).toBeVisible();
  // Back is looked up inside the page it belongs to, so it cannot match the button of another page
  // in the stack.
  await speaker.getByRole('button', { name: 'Back' }).click();
  await detail.getByRole('button', { name: 'Back' }).click();

  await expect(page.getByTestId('poster-cell-6101').getByRole('button', { name: 'Voted' })).toBeVisible();
});

test('the filter sheet: nothing chosen opens nothing; a poster title with "&" and "#" leads to the results page', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openPosterHall(page);
  const bar = page.getByTestId('poster-app-bar');
  await bar.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('poster-filter-sheet');
  await expect(sheet.getByText('Filter Posters')).toBeVisible();
  // With no choice made, Filter just closes the sheet: no results page and no request to the list.
  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('poster-filter-results')).toHaveCount(0);
  expect(fake.requestsTo('GET', 'webinar/webinars-list')).toHaveLength(0);

  await bar.getByRole('button', { name: 'Filters' }).click();
  await sheet.getByRole('button', { name: 'Select Poster' }).click();
  const picker = page.getByTestId('poster-filter-picker');
  await expect(picker.getByRole('heading', { name: 'Select Poster' })).toBeVisible();
  // Only posters are offered; the search narrows them in any letter case.
  await expect(picker.getByText('Knots and ropes')).toHaveCount(0);
  // Capitals typed against "Kingfishers" prove that letter case is ignored.
  await picker.getByLabel('Search by name...').fill('KINGF');
  await picker.getByText('Kingfishers & herons: #1 = river birds').click();
  await expect(sheet.getByText('Kingfishers & herons: #1 = river birds')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('poster-filter-sheet.png') });
  await sheet.getByRole('button', { name: 'Filter' }).click();

  const results = page.getByTestId('poster-filter-results');
  await expect(results.getByRole('heading', { name: 'Filtered Posters' })).toBeVisible();
  await expect(results.getByTestId('poster-cell-6112')).toBeVisible();
  // The raw query is compared because a decoded one would hide how the title was sent. Spaces
  // become +, & becomes %26, : becomes %3A, # becomes %23 and = becomes %3D, so "#1" reads %231.
  // Unescaped, the & would end the title early and the # would cut off the rest of the query.
  // Fields without a choice are sent empty.
  expect(fake.requestsTo('GET', 'webinar/webinars-list').map((r) => r.rawQuery)).toEqual([
    'is_filtered_mode=1&speaker_id=&title=Kingfishers+%26+herons%3A+%231+%3D+river+birds&keyword=',
  ]);
  // A card of the results opens nothing itself.
  await results.getByText('Kingfishers & herons: #1 = river birds').click();
  await expect(page.getByTestId('poster-detail')).toHaveCount(0);
});
