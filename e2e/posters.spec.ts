import type { Page } from '@playwright/test';

import { SAMPLE_POSTER_SUB_GROUPS, SAMPLE_POSTER_VOTE_THANKS } from '../test/fake-platform/samplePosters';
import { expect, openEventHome, test } from './fixtures';

async function openPosterHall(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Posters', exact: true }).click();
  await expect(page.getByTestId('poster-app-bar').getByRole('heading', { name: 'Posters' })).toBeVisible();
}

const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('"Posters" shows the group bars and the cards; the search narrows them and closing it brings them back', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openPosterHall(page);

  // The menu names Mountains first; the server's order stands, without the Archive it does not name.
  await expect(page.getByTestId('poster-groups-tab').getByRole('button')).toHaveText(['Rivers', 'Mountains']);
  await expect(page.getByTestId('poster-sub-groups-tab').getByRole('button')).toHaveText(['Fish', 'Birds']);
  for (const title of ['Otters of the Soča', 'Marble trout comeback', 'Grayling spawning grounds', 'Fish ladders at Podselo']) {
    await expect(card(page, title)).toBeVisible();
  }
  // A live session of the group is not a poster.
  await expect(card(page, 'River cleanup, live')).toHaveCount(0);
  // Nine speakers: seven pictures and a counter.
  await expect(page.getByTestId('poster-cell-6102').getByText('+2', { exact: true })).toBeVisible();
  // The header picture comes from the media base.
  await expect(page.getByTestId('poster-header-image')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: test.info().outputPath('poster-hall.png') });

  const bar = page.getByTestId('poster-app-bar');
  await bar.getByRole('button', { name: 'Search' }).click();
  await bar.getByLabel('Search').fill('emerald');
  await expect(card(page, 'Otters of the Soča')).toBeVisible();
  await expect(card(page, 'Grayling spawning grounds')).toHaveCount(0);
  await bar.getByLabel('Search').fill('nothing of the sort');
  await expect(page.getByTestId('empty-screen')).toBeVisible();
  await bar.getByRole('button', { name: 'Clear' }).click();
  await expect(card(page, 'Grayling spawning grounds')).toBeVisible();
  await expect(page.getByTestId('poster-app-bar').getByRole('heading', { name: 'Posters' })).toBeVisible();
  // The search asked the server nothing.
  expect(fake.requestsTo('GET', 'webinar/webinars').map((r) => r.query['group_id'])).toEqual([SAMPLE_POSTER_SUB_GROUPS.fish]);

  // A group without sub-groups hides their bar; a tab closes an open search.
  await bar.getByRole('button', { name: 'Search' }).click();
  await bar.getByLabel('Search').fill('otters');
  await page.getByTestId('poster-groups-tab').getByRole('button', { name: 'Mountains' }).click();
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
  await expect(page.getByTestId('poster-cell-6102').getByRole('button', { name: 'Voted' })).toBeVisible();
  await otters.getByRole('button', { name: 'Vote', exact: true }).click();
  await expect(otters.getByRole('button', { name: 'Voted' })).toBeVisible();
  await expect(page.getByText(SAMPLE_POSTER_VOTE_THANKS)).toBeVisible();
  expect(fake.requestsTo('POST', 'webinar/add-vote').map((r) => r.body)).toEqual([
    { group_id: SAMPLE_POSTER_SUB_GROUPS.fish, webinar_id: '6101' },
  ]);
  // A poster without voting settings has no vote button.
  await expect(page.getByTestId('poster-vote-6103')).toHaveCount(0);

  await page.getByTestId('poster-rate-6101').click();
  const sheet = page.getByTestId('poster-rating-sheet');
  await expect(sheet.getByText('Rate Presentation')).toBeVisible();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Content rating is required')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await sheet.getByTestId('content-rating').getByRole('button', { name: '5 star rating.' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Speaker rating is required')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await sheet.getByTestId('speaker-rating').getByRole('button', { name: '4 star rating.' }).click();
  await sheet.getByLabel('Feeback').fill('Lovely otters');
  await page.screenshot({ path: test.info().outputPath('poster-rating.png') });
  await sheet.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  const [saved] = fake.requestsTo('POST', 'webinar/save-rating');
  expect(saved.body).toEqual({ webinar_id: '6101', content_rate: '5', speaker_rate: '4', feedback: 'Lovely otters' });
  // The posters came back from the server before the message, this one rated.
  expect(fake.requestsTo('GET', 'webinar/webinars').at(-1)!.id).toBeGreaterThan(saved.id);
  await page.getByTestId('poster-rate-6101').click();
  await expect(page.getByText('You have already submitted feedback for this webinar. Thank you!')).toBeVisible();
  await expect(page.getByTestId('poster-rating-sheet')).toHaveCount(0);
});

test('a card\'s "Q&A" opens the poster\'s questions; its "Poster PDF" and the card itself open their pages', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openPosterHall(page);
  const otters = page.getByTestId('poster-cell-6101');
  await otters.getByRole('button', { name: 'Q&A' }).click();
  await expect(page.getByRole('heading', { name: 'Q&A' })).toBeVisible();
  await fake.waitForRequest((r) => r.path === 'webinar/question-answer' && r.query['webinar_id'] === '6101');
  await page.getByRole('button', { name: 'Back' }).click();

  // The PDF viewer and the poster's page come with the next part of the hall.
  await otters.getByRole('button', { name: 'Poster PDF' }).click();
  await expect(page.getByText('This module is not available in this version of the app.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await card(page, 'Grayling spawning grounds').click();
  await expect(page.getByText('This module is not available in this version of the app.')).toBeVisible();
});
