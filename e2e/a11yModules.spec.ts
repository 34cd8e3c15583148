/*
 * Runs an accessibility check over a table of module screens, one test per row. A row names its
 * screen and holds a function that walks from the event home to it; the loop at the end opens the
 * home, runs that function and hands the page to `expectAccessible`. The check judges the page as
 * it stands at that moment, so a row's function must resolve only once the content that matters is
 * drawn. Two rows carry a token of their own, because their tools belong to an adjudicator or an
 * organiser.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';
import { SAMPLE_ADJUDICATOR_TOKEN } from '../test/fake-platform/sampleRecordAttempt';
import { SAMPLE_POLL_TITLE } from '../test/fake-platform/samplePolls';
import { expectAccessible, fadedIn } from './axe';
import { openCatalogue } from './cataloguePages';
import { expect, openEventHome, test } from './fixtures';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

// Messages left by an earlier test would change what the next one draws, so every test starts from
// a cleared messaging fixture.
test.beforeEach(({ messaging }) => messaging.clear());

/** Menu → an item, until the page it opens shows what `ready` waits for. */
async function fromMenu(page: Page, item: string, ready: (page: Page) => Promise<void>): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  // Without `exact`, Playwright matches a name as a case-insensitive substring, and a click fails
  // when several buttons match. The whole label is needed to keep an item apart from longer names
  // that contain it.
  await page.getByRole('button', { name: item, exact: true }).click();
  await ready(page);
}

/**
 * Takes the name first and returns a function of the page, the shape `fromMenu` expects for
 * `ready`. `first()` lets a screen carry the same heading twice, which a visibility check on a
 * single locator would otherwise reject.
 */
const heading = (name: string) => async (page: Page) => {
  await expect(page.getByRole('heading', { name, exact: true }).first()).toBeVisible();
};

/**
 * `screen` is both the test's title and the label given to the check. Playwright refuses two tests
 * with the same title in one file, so it must be unique in the table.
 */
interface ModuleScreen {
  screen: string;
  token?: string;
  open: (page: Page) => Promise<void>;
}

/** Each module's main screen, reached the way an attendee (or the organiser, for their tools) reaches it. */
const SCREENS: ModuleScreen[] = [
  {
    screen: 'live feed',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Live Feed' }).click();
      await expect(page.getByText('Welcome to the Tolmer Weekend! Doors open at 9:00 in Hall A.')).toBeVisible();
    },
  },
  {
    screen: 'photo booth',
    open: (page) =>
      fromMenu(page, 'Photo Booth', async () => {
        // The count is retried until exactly ten cells are there; nine or eleven fail at the
        // timeout. The callback needs no parameter, since `page` from the enclosing function is
        // the same page.
        await expect(page.getByTestId('photo-booth-cell')).toHaveCount(10);
      }),
  },
  { screen: 'catalogue', open: openCatalogue },
  {
    screen: 'leader board',
    open: (page) =>
      fromMenu(page, 'Leaderboard', async () => {
        await expect(page.getByTestId('podium-1')).toContainText('Maja');
        await expect(page.getByTestId('leader-row').first()).toContainText('Tomas Zupan');
        // Visibility is not enough here: Playwright counts an element with opacity 0 as visible,
        // and text measured halfway through a fade has a blended, weaker contrast. The own row and
        // the last row are therefore both awaited.
        await fadedIn(page.getByTestId('leader-own-row'));
        await fadedIn(page.getByTestId('leader-row').last());
      }),
  },
  {
    screen: 'jobs',
    open: (page) =>
      fromMenu(page, 'Jobs', async () => {
        await expect(page.getByTestId('job-cell').first()).toContainText('Trail guide');
      }),
  },
  {
    screen: 'silent auction',
    open: (page) =>
      fromMenu(page, 'Silent Auction', async () => {
        await expect(page.getByTestId('auction-cell-7101')).toContainText('Sea kayak weekend');
      }),
  },
  {
    screen: 'speakers',
    open: (page) =>
      fromMenu(page, 'Speakers', async () => {
        await expect(page.getByText('Lea Kranjc').first()).toBeVisible();
        // The grid's cells fade in after their placeholder: axe reads the colours once the last has.
        await fadedIn(page.getByTestId('person-initials').last());
      }),
  },
  {
    screen: 'sponsors',
    open: (page) =>
      fromMenu(page, 'Sponsors', async () => {
        // With an array, `toHaveText` asks for exactly these headings in this order, so a third
        // group or a swapped pair fails.
        await expect(page.getByTestId('sponsor-grid').getByRole('heading')).toHaveText(['Gold', 'Others']);
      }),
  },
  {
    screen: 'FAQ',
    open: (page) =>
      fromMenu(page, 'FAQ', async () => {
        await heading('FAQ Screen')(page);
        await expect(page.getByTestId('faq-tile').first()).toContainText('Where do I pick up my badge?');
      }),
  },
  {
    screen: 'scavenger hunt',
    open: (page) =>
      fromMenu(page, 'Scavenger Hunt', async () => {
        await expect(page.getByText('Ask a speaker a question')).toBeVisible();
      }),
  },
  // Each list is checked once its first row is in: a scroll region measured while still empty has
  // nothing to focus.
  ...(
    [
      ['Swag Bag', 'Boot fitting'],
      ['Document Vault', 'Catalogue 2026'],
      ['Video Vault', 'Packing for a hut trip'],
    ] as const
  ).map(([item, firstRow]) => ({
    screen: item,
    open: async (page: Page) => {
      await page.getByRole('tab', { name: 'Menu' }).click();
      // These lists sit one level deeper than the other modules, behind the resources button, so
      // the single click of `fromMenu` would not reach them. The pair 'Swag Bag' and 'Boot
      // fitting', for example, goes Menu, resources, Swag Bag, then waits for the Boot fitting
      // row.
      await page.getByRole('button', { name: 'Resources and downloads for every attendee', exact: true }).click();
      await page.getByRole('button', { name: item, exact: true }).click();
      await heading(item)(page);
      await fadedIn(page.getByRole('button', { name: firstRow }).first());
    },
  })),
  {
    screen: 'poll',
    open: (page) =>
      fromMenu(page, SAMPLE_POLL_TITLE, async () => {
        await expect(page.getByText('Which trail will you walk first?')).toBeVisible();
      }),
  },
  {
    screen: 'my notes',
    open: (page) =>
      fromMenu(page, 'My Notes', async () => {
        await heading('My Notes')(page);
        await expect(page.getByRole('tab', { name: 'All', exact: true })).toHaveAttribute('aria-selected', 'true');
        await fadedIn(page.getByTestId('note-card-text').first());
      }),
  },
  {
    screen: 'shop',
    open: (page) =>
      fromMenu(page, 'Trade Show', async () => {
        await expect(page.getByRole('button', { name: 'Alpine Backpack', exact: true })).toBeVisible();
      }),
  },
  {
    screen: 'record attempts (adjudicator)',
    token: SAMPLE_ADJUDICATOR_TOKEN,
    open: (page) =>
      fromMenu(page, 'Control Panel', async () => {
        const tiles = page.getByTestId('adjudicator-tiles');
        await expect(tiles.getByRole('button', { name: 'Zones', exact: true })).toBeVisible();
        await fadedIn(tiles.getByRole('button', { name: 'Results', exact: true }));
      }),
  },
  {
    screen: 'email campaigns (organiser)',
    token: SAMPLE_ORGANISER_TOKEN,
    open: (page) =>
      fromMenu(page, 'Email Campaigns', async () => {
        await heading('Email Campaigns')(page);
        // The first row is awaited before the last one is looked up, so that `last()` is taken
        // from a list that has rows.
        await expect(page.getByTestId('campaign-row').first()).toBeVisible();
        await fadedIn(page.getByTestId('campaign-row').last());
      }),
  },
];

// The tests are registered while the file loads, so adding a row to the table is all a new screen
// needs. A row without a token passes an empty object, leaving the choice of session to
// `openEventHome`.
for (const { screen, token, open } of SCREENS) {
  test(`${screen}: no critical or serious accessibility violation`, async ({ openDevPage, appServer }) => {
    const page = await openEventHome(openDevPage, appServer.origin, token ? { token } : {});
    await open(page);
    await expectAccessible(page, screen);
  });
}
