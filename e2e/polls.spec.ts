/*
 * Walks one sample poll from the side menu to its thank-you card in a browser, against a fake
 * platform server. The page is checked at each step, and the server's request log twice: after the
 * poll loads and after Submit. The steps form one chain, so a question is reached only once the
 * ones before it are answered. Screenshots go to the test's output and are not compared.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_TOKEN } from '../test/fake-platform/sampleEvent';
import {
  SAMPLE_POLL_ID,
  SAMPLE_POLL_QUESTIONS as Q,
  SAMPLE_POLL_THANKS,
  SAMPLE_POLL_TITLE,
} from '../test/fake-platform/samplePolls';
import { expect, openEventHome, type OpenDevPage, test } from './fixtures';
import { fadedIn } from './axe';

/** Signs in through the session developer page, then opens the app into the event home. */
function openHome(openDevPage: OpenDevPage, origin: string): Promise<Page> {
  return openEventHome(openDevPage, origin);
}

test('the side menu opens the poll: Next refuses without an answer, results count the answer, Submit posts and thanks', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: SAMPLE_POLL_TITLE, exact: true }).click();

  await expect(page.getByRole('heading', { name: SAMPLE_POLL_TITLE })).toBeVisible();
  await expect(page.getByText('Which trail will you walk first?')).toBeVisible();
  // Comparing the whole list proves that the form has been fetched exactly once by now.
  expect(fake.requestsTo('GET', 'survey/fetch-poll-form').map((r) => r.query['poll_id'])).toEqual([SAMPLE_POLL_ID]);
  await expect(page.getByText('No. of question : 4')).toBeVisible();
  await expect(page.getByText('40 votes')).toBeVisible();

  const next = page.getByRole('button', { name: 'Next', exact: true });
  // Next has two jobs: the first accepted press shows the question's results, the second moves on.
  // With nothing chosen it may only raise the message.
  await next.click();
  await expect(page.getByText('This field is required.')).toBeVisible();

  await page.getByRole('radio', { name: 'Tolmin Gorges' }).click();
  await next.click();
  await expect(page.getByText('This field is required.')).toHaveCount(0);
  // The own answer counts before Submit is pressed: 40 votes become 41. A share of 51.2% fits 21
  // of 41, so the option stood at 20 before.
  await expect(page.getByText('41 votes')).toBeVisible();
  await expect(page.getByLabel('Tolmin Gorges, 51.2%, most voted')).toBeVisible();
  // The bars grow and the cloud fades in for a second; the pictures are kept for a look, not compared.
  const most = page.getByLabel('Tolmin Gorges, 51.2%, most voted');
  // The bar is measured against its labelled row, again and again until it has grown. With two
  // digits toBeCloseTo accepts a difference below 0.005, so about 0.507 to 0.517 passes.
  await expect
    .poll(async () => (await most.getByTestId('share-bar').boundingBox())!.width / (await most.boundingBox())!.width)
    .toBeCloseTo(0.512, 2);
  await page.screenshot({ path: test.info().outputPath('poll-results.png') });
  await next.click();

  await page.getByRole('checkbox', { name: 'Night run' }).click();
  await next.click();
  await expect(page.getByLabel('Night run, 28.6%')).toBeVisible();
  await next.click();

  await page.getByRole('radio', { name: '5 star rating.' }).click();
  await next.click();
  await expect(page.getByText('Averge Score: 4.5')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('poll-graph.png') });
  await next.click();

  await page.getByLabel('One word for the Tolmer Weekend').fill('Sunny');
  await next.click();
  const cloud = page.getByTestId('word-cloud');
  await expect(cloud.getByText('Sunny', { exact: true })).toBeVisible();
  await expect(cloud.getByText('Green', { exact: true })).toBeVisible();
  await fadedIn(cloud.getByText('Green', { exact: true }));
  await page.screenshot({ path: test.info().outputPath('poll-word-cloud.png') });

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText(SAMPLE_POLL_THANKS)).toBeVisible();
  const posts = fake.requestsTo('POST', 'survey/store-poll-form-answers');
  // One post carries all four answers; stepping through the questions must not have posted any to
  // this path.
  expect(posts).toHaveLength(1);
  expect(posts[0].headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
  // Answers stand in question order, each as text: the rating goes out as '5', the checkbox as
  // 'Nightrun', without its label's space.
  expect(posts[0].body).toEqual({
    poll_id: SAMPLE_POLL_ID,
    answers: [
      { question_id: Q.trail, answer_text: 'Tolmin Gorges' },
      { question_id: Q.extras, answer_text: 'Nightrun' },
      { question_id: Q.rating, answer_text: '5' },
      { question_id: Q.word, answer_text: 'Sunny' },
    ],
  });
  await expect(page.getByText('Total Votes: 12')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('poll-thanks.png'), fullPage: true });

  // Opened again, the poll is answered: the card and the server's counts.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: SAMPLE_POLL_TITLE, exact: true }).click();
  await expect(page.getByText(SAMPLE_POLL_THANKS)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);
});
