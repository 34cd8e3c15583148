/*
 * Opens the sheets, forms and message boxes that a task brings up and runs the accessibility check
 * on each. The tests share one pattern: reach the control, wait for its content, let the fade
 * finish, then check. Where a test checks twice, the second screen is reached from the state the
 * first one left. Two tests need settings that the sample event lacks by default, and put them in
 * place through hooks that `openEventHome` runs before sign-in or before the app opens.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';
import { setSampleComprehensiveFilters } from '../test/fake-platform/sampleFilters';
import { SAMPLE_JOIN } from '../test/fake-platform/sampleJoinPlay';
import { SAMPLE_QNA_SESSION } from '../test/fake-platform/sampleQna';
import { SAMPLE_SEAT_SESSIONS } from '../test/fake-platform/sampleSeats';
import { openAfternoon, sessionCard } from './auditoriumPages';
import { expectAccessible, fadedIn } from './axe';
import { expect, openEventHome, signInOnDevPage, test, withEventSettings } from './fixtures';
import { labelStartingWith } from './labels';

// The axe check over what an attendee does beside looking: the questions, sheets, message boxes,
// forms and tools a task opens, each checked once it shows what it was opened for.

// Portrait, as the phone is held; configuration answers are rewritten on their way (`withEventSettings`).
test.use({ viewport: { width: 420, height: 860 }, ignoreHTTPSErrors: true });

/**
 * Serves items that lie one click below the Menu tab. The exact name keeps a longer label that
 * contains the item from matching too.
 */
async function openFromMenu(page: Page, item: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

// This takes the `app` fixture instead of `openEventHome`, because the question belongs to a first
// start and is expected without any step before it.
test('the notification question of the first start', async ({ app: page }) => {
  await expect(page.getByRole('button', { name: 'Not Now' })).toBeVisible();
  await fadedIn(page.getByRole('button', { name: 'Not Now' }));
  await expectAccessible(page, 'notification question');
});

test("a session's Q&A and its survey", async ({ openDevPage, appServer }) => {
  const page = await signInOnDevPage(openDevPage);
  // Signing in comes first, on the same page object, so that the root address opens on the
  // attendee's event with its Sessions tab.
  await page.goto(`${appServer.origin}/`);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('groups-tab').getByText('Workshops').click();
  await page.getByTestId(`webinar-qna-${SAMPLE_QNA_SESSION}`).click();
  const qna = page.getByTestId('webinar-qna');
  // Accessible names that start with "Q. " are counted, and the check waits for exactly two. An
  // empty list would pass the check without any question having been judged.
  await expect(qna.getByRole('button', { name: /^Q\. / })).toHaveCount(2);
  await expectAccessible(page, 'Q&A');
  // The survey belongs to a different session, so the Q&A is left first and the afternoon's list
  // opened to find that session's card by title.
  await qna.getByRole('button', { name: 'Back' }).click();

  await openAfternoon(page, appServer.origin);
  const live = sessionCard(page, SAMPLE_JOIN.live.title);
  await live.scrollIntoViewIfNeeded();
  await live.getByRole('button', { name: labelStartingWith('Survey') }).click();
  const survey = page.getByTestId('webinar-survey');
  await expect(survey.getByText('Three minutes that help the organisers.')).toBeVisible();
  await fadedIn(survey);
  await expectAccessible(page, 'session survey');
});

test("a booth's Notes tab and the note sheet", async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin, {
    // The setting is rewritten before sign-in, so that the configuration the app receives already
    // has notes switched on when it draws the booth's tabs.
    beforeSignIn: (p) => withEventSettings(p, { enable_notes: '1' }),
  });
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await page.getByRole('tab', { name: 'Notes' }).click();
  await expect(page.getByTestId('note-text').first()).toBeVisible();
  await fadedIn(page.getByTestId('note-text').last());
  await expectAccessible(page, 'booth notes');

  await page.getByRole('button', { name: 'Add notes' }).click();
  const sheet = page.getByTestId('send-notes-sheet');
  await expect(sheet.getByRole('heading', { name: 'Add Note' })).toBeVisible();
  // The note is typed but not sent: the sheet is checked with a filled field, and the booth's
  // notes stay as they were for other tests.
  await sheet.getByLabel('Type a note here...').fill('Ask for the 2026 catalogue.');
  await fadedIn(sheet);
  await expectAccessible(page, 'note sheet');
});

test("the sessions' filter sheet", async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin, {
    // Switched on before the app opens, so that the filters are already part of what it loads.
    beforeOpen: () => setSampleComprehensiveFilters(fake, true),
  });
  try {
    await page.getByRole('tab', { name: 'Sessions' }).click();
    // The sheet is checked over the drawn list: the list's placeholder rows, which hold no control, are not what is checked.
    await expect(page.getByRole('button', { name: 'Opening words', exact: true })).toBeVisible();
    await page.getByTestId('auditorium').getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByTestId('auditorium-filter-sheet');
    await expect(sheet.getByText('Filter Sessions')).toBeVisible();
    await fadedIn(sheet);
    await expectAccessible(page, 'filter sheet');
  } finally {
    // Runs when an expectation fails as well, so that a later test using the same fake does not
    // meet the filters.
    setSampleComprehensiveFilters(fake, false);
  }
});

test('the rating sheet and the message box it raises', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('groups-tab').getByText('Workshops').click();
  await page.getByTestId(`webinar-rate-${SAMPLE_SEAT_SESSIONS.knots}`).click();
  const sheet = page.getByTestId('webinar-rating-sheet');
  await expect(sheet.getByText('Rate Presentation')).toBeVisible();
  await fadedIn(sheet);
  await expectAccessible(page, 'rating sheet');

  // Save is pressed with no rating chosen on purpose: the refusal is what raises the message box.
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The box may have either role, so both are accepted. The text filter matters for the plain
  // dialog role, which the rating sheet underneath could share; without it the locator might match
  // the sheet as well.
  const box = page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog').filter({ hasText: 'Content rating is required' }));
  await expect(box.getByText('Content rating is required')).toBeVisible();
  // The button's fade stands for the whole box, whose colours are judged next.
  await fadedIn(page.getByRole('button', { name: 'OK' }));
  await expectAccessible(page, 'message box');
});

test('the cart with a line', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openFromMenu(page, 'Trade Show');
  await page.getByRole('button', { name: 'Trail Lamp', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Trail Lamp' })).toBeVisible();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  // The same purchase button is expected to change its name once the product is in, and its second
  // click opens the cart. The two names cannot be confused even without `exact`, as "Add to Cart"
  // is not a substring of "Added to Cart".
  await page.getByRole('button', { name: 'Added to Cart' }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  // One click on Add to Cart must give one line, which also relies on the cart being empty when
  // the test starts.
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await fadedIn(page.getByTestId('cart-line'));
  await expectAccessible(page, 'cart');
});

test('Edit Profile', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByText('View Profile').click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  // The heading can be there before the attendee's data. Waiting for a known value makes sure that
  // the check judges the filled form, not blank fields.
  await expect(page.getByLabel('Job title')).toHaveValue('Tour guide');
  await fadedIn(page.getByRole('button', { name: 'Update', exact: true }));
  await expectAccessible(page, 'edit profile');
});

test('the Admin Section', async ({ openDevPage, appServer }) => {
  // The organiser's token is needed for the menu to offer this item.
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await openFromMenu(page, 'Admin Section');
  await expect(page.getByRole('heading', { name: 'Admin Section' })).toBeVisible();
  const last = page.getByRole('button', { name: 'Mobile Notifications', exact: true });
  // Visibility alone is reached while the button is still transparent, so the fade is awaited
  // separately before the colours are read.
  await expect(last).toBeVisible();
  await fadedIn(last);
  await expectAccessible(page, 'admin section');
});
