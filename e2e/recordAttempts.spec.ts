/*
 * Tests how the adjudicator manages zones and stewards: searching, filtering, adding, editing, and
 * deleting by sliding a row open. Each test starts from openControlPanel, acts as a user would,
 * and compares the visible rows with the requests recorded by the fake platform. Records made
 * early in a test are used by its later steps, so the order matters: the zone or steward that is
 * added is the one deleted at the end. slideOpen serves both deletions.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fadedIn } from './axe';
import { openControlPanel } from './recordAttemptPages';
import { SAMPLE_ZONE_TITLES } from '../test/fake-platform/sampleRecordAttempt';

/**
 * Slides a row open with the mouse, as a finger would, and gives its delete
 * panel once it stands open (the top row's: the rows slid here are on top).
 */
async function slideOpen(page: Page, row: Locator): Promise<Locator> {
  // The box is null for a row that is not visible, and the next line would then throw, so callers
  // wait for the row to show first.
  const box = (await row.boundingBox())!;
  // The drag runs leftwards along the row's middle. For a row 400 pixels wide starting at x = 0,
  // it goes from 240 to 20.
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  // The steps split the way into 14 mouse moves, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.05, box.y + box.height / 2, { steps: 14 });
  await page.mouse.up();
  const remove = page.getByRole('button', { name: 'Delete' }).first();
  // The panel's width tells whether it is open: over 40 pixels for a row of 400. A missing box
  // counts as 0, so the poll goes on.
  await expect.poll(async () => (await remove.boundingBox())?.width ?? 0).toBeGreaterThan(box.width * 0.1);
  return remove;
}

/** A real picture of the app's own, as a person would pick from the gallery. */
const AVATAR = path.resolve(__dirname, '..', 'resources', 'images', 'icon.png');

test('the adjudicator searches the zones, adds one with its first steward, and slides it open to delete it', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openControlPanel(openDevPage, appServer.origin);

  const tiles = page.getByTestId('adjudicator-tiles');
  for (const tile of ['Zones', 'Stewards', 'Send Notitifcation', 'Attempt Statistics', 'Results']) {
    await expect(tiles.getByRole('button', { name: tile, exact: true })).toBeVisible();
  }
  // The tiles fade in over a second; the picture is of them drawn.
  await fadedIn(tiles.getByRole('button', { name: 'Results', exact: true }));
  await page.screenshot({ path: test.info().outputPath('adjudicator-dashboard.png') });

  await tiles.getByRole('button', { name: 'Zones', exact: true }).click();
  const rows = page.getByTestId('zone-row');
  await expect(rows.filter({ hasText: 'Start Line' })).toBeVisible();

  await page.getByLabel('Search for Zone').fill('stand');
  await page.getByLabel('Search for Zone').press('Enter');
  // The count proves that the search has taken effect, and "stand" finding "North Stand" that it
  // ignores case. "Start Line" does not match, so its return below shows that the filter is
  // cleared.
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: 'North Stand' })).toBeVisible();
  await page.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(rows.filter({ hasText: 'Start Line' })).toBeVisible();

  await page.getByRole('button', { name: 'Add new zone' }).click();
  await page.getByLabel('Title', { exact: true }).fill('Pit Lane');
  await page.getByRole('button', { name: 'Next' }).click();
  // The steward's step shows with the focus in one of its password fields, which both ask for it.
  await expect(page.getByLabel('First Name')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.type)).toBe('password');
  await page.getByLabel('First Name').fill('Nina');
  await page.getByLabel('Last Name').fill('Kos');
  await page.getByLabel('Email').fill('nina.kos@stewards.example.com');
  // Without exact, "Password" would match the "Confirm Password" field too.
  await page.getByLabel('Password', { exact: true }).fill('Secret-1');
  await page.getByLabel('Confirm Password').fill('Secret-1');
  await page.screenshot({ path: test.info().outputPath('zone-wizard-steward.png') });
  await page.getByRole('button', { name: 'Save steward and close' }).click();

  const pitLane = rows.filter({ hasText: 'Pit Lane' });
  await expect(pitLane).toBeVisible();
  const [steward] = fake.requestsTo('POST', 'talloway-book/create-steward');
  // The steward is tied to the zone made in the wizard's first step: 735 is the same id that the
  // deletion of Pit Lane sends below. toMatchObject lets the body hold other fields.
  expect(steward!.body).toMatchObject({ first_name: 'Nina', zone_id: '735', password: 'Secret-1' });
  await page.screenshot({ path: test.info().outputPath('zones.png') });

  // The first click opens a question; the zone goes after "Confirm".
  await (await slideOpen(page, pitLane)).click();
  await expect(page.getByText('Are you sure you want to delete this zone?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(pitLane).toHaveCount(0);
  expect(fake.requestsTo('POST', 'talloway-book/delete-zone').map((r) => r.body)).toEqual([{ zone_id: '735' }]);
  await expect(rows.filter({ hasText: 'Start Line' })).toBeVisible();
});

test('the adjudicator narrows the stewards by zone, adds one with a picture, edits a name and deletes a steward', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openControlPanel(openDevPage, appServer.origin);
  await page.getByTestId('adjudicator-tiles').getByRole('button', { name: 'Stewards', exact: true }).click();
  const rows = page.getByTestId('steward-row');
  await expect(rows.filter({ hasText: 'Stella Steward' })).toBeVisible();

  // The zone bar's picker asks for its next page only at the very end of its list, not short of it.
  await page.getByLabel('Select zone', { exact: true }).click();
  // This row has two uses: it is the starting point for finding the scrolling list around it, and
  // later the zone that is picked.
  const zoneRow = page.getByText('Finish Line', { exact: true });
  await expect(zoneRow).toBeVisible();
  // Index 29 is the thirtieth title, the last row before a second page has to be fetched.
  const lastOfFirstPage = SAMPLE_ZONE_TITLES[29]!;
  /** Scrolls the picker's list to `short` pixels above its end, once the list has drawn its last row. */
  const scrollPicker = (short: number) =>
    zoneRow.evaluate(
      async (row, { px, last }) => {
        let list = row.parentElement;
        // Climbs from the row to the nearest ancestor whose content is taller than itself and
        // whose overflow is not plainly visible, which is the element that scrolls.
        while (list && !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')) list = list.parentElement;
        const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        // Only a div without child elements counts, because the wrappers around the title have the
        // same text content.
        const lastDrawn = () => Array.from(list!.querySelectorAll('div')).some((el) => el.childElementCount === 0 && el.textContent === last);
        // The list draws its rows as it is scrolled: it is long enough once its last row is there.
        for (let tries = 0; tries < 200 && !lastDrawn(); tries++) {
          // While rows are still being drawn the list stays at least 60 pixels short of its end,
          // even when px is 0, so that this loop does not itself ask for the next page. The height
          // is read anew each time because it grows with the rows.
          list!.scrollTop = list!.scrollHeight - list!.clientHeight - Math.max(px, 60);
          // The browser reports a changed scrollTop a little later; this event reaches the list's
          // handlers at once.
          list!.dispatchEvent(new Event('scroll'));
          await frames();
        }
        // With 1500 pixels of content in a window of 300, px = 60 gives 1140 and px = 0 gives
        // 1200, the very end.
        list!.scrollTop = list!.scrollHeight - list!.clientHeight - px;
        list!.dispatchEvent(new Event('scroll'));
        // What the scroll sets off is drawn by the second frame after it.
        await frames();
      },
      { px: short, last: lastOfFirstPage },
    );
  // A function rather than a list, so that the poll below reads the requests anew at each try.
  const zonePages = () => fake.requestsTo('GET', 'talloway-book/fetch-zone').map((r) => r.query['page']);
  const pagesBefore = zonePages();
  expect(pagesBefore.at(-1)).toBe('1');
  await scrollPicker(60);
  await expect(page.getByText(lastOfFirstPage, { exact: true })).toBeVisible();
  await expect(page.getByTestId('next-page-loader-linear')).toHaveCount(0);
  // This check does not wait, which is sound because scrollPicker has already let two frames pass
  // after its last scroll.
  expect(zonePages()).toEqual(pagesBefore);
  await scrollPicker(0);
  // Just one request for page 2 may follow; asking twice would fail the comparison.
  await expect.poll(zonePages).toEqual([...pagesBefore, '2']);
  await zoneRow.click();
  await expect(page.getByLabel('Select zone', { exact: true })).toHaveValue('Finish Line');
  await expect(rows.filter({ hasText: 'Stella Steward' })).toHaveCount(0);
  await expect(rows).toHaveCount(6);
  await page.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(rows.filter({ hasText: 'Stella Steward' })).toBeVisible();

  await page.getByRole('button', { name: 'Add a Sterward' }).click();
  await page.getByLabel('First Name').fill('Nina');
  await page.getByLabel('Last Name').fill('Kos');
  await page.getByLabel('Email').fill('nina.kos@stewards.example.com');
  // The form's "Select Zone" and the list's "Select zone" differ in one capital, and exact makes
  // the match case-sensitive.
  await page.getByLabel('Select Zone', { exact: true }).click();
  await page.getByText('East Gate', { exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill('Secret-1');
  await page.getByLabel('Confirm Password').fill('Secret-1');
  // The wait is started before the click and awaited after it, otherwise the chooser could open
  // with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Avatar' }).click();
  await (await chooser).setFiles({ name: 'nina.png', mimeType: 'image/png', buffer: fs.readFileSync(AVATAR) });
  await expect(page.getByTestId('avatar-preview')).toBeVisible();
  const [upload] = fake.requestsTo('POST', 'add-file');
  // The name here is that of the form field, not the "nina.png" given to the chooser.
  expect(upload!.multipart!.files.map((f) => f.name)).toEqual(['image']);
  await page.screenshot({ path: test.info().outputPath('steward-form.png') });
  await page.getByRole('button', { name: 'Add Steward' }).click();

  // The list comes back with the new steward's zone.
  await expect(page.getByLabel('Select zone', { exact: true })).toHaveValue('East Gate');
  const nina = rows.filter({ hasText: 'Nina Kos' });
  await expect(nina).toContainText('Zone: East Gate');
  await expect(nina.getByRole('img', { name: 'Picture' })).toBeVisible();
  const [created] = fake.requestsTo('POST', 'talloway-book/create-steward');
  expect(created!.body).toMatchObject({ first_name: 'Nina', zone_id: '730', password: 'Secret-1' });
  // The steward is saved with the address of the uploaded picture, whose file name is now 1.png.
  expect((created!.body as { user_image: string }).user_image).toMatch(/\/uploads\/record-attempt\/1\.png$/);
  await fadedIn(nina); // the rows fade in over a second
  await page.screenshot({ path: test.info().outputPath('stewards.png') });

  await nina.getByRole('button', { name: 'Edit' }).click();
  // The preview shows without a new upload, so the form has taken over the stored picture.
  await expect(page.getByTestId('avatar-preview')).toBeVisible();
  await page.getByLabel('Last Name').fill('Kosmač');
  await page.getByRole('button', { name: 'Edit Steward' }).click();
  await expect(rows.filter({ hasText: 'Nina Kosmač' })).toBeVisible();
  // An edit posts to the same path as a creation, so it is the second entry. The password fields
  // were left alone, and the body must then have no password at all.
  expect(fake.requestsTo('POST', 'talloway-book/create-steward')[1]!.body).not.toHaveProperty('password');

  // hasText matches parts of a text, so the earlier "Nina Kos" locator would still find this row;
  // the full new name proves the edit.
  const edited = rows.filter({ hasText: 'Nina Kosmač' });
  await (await slideOpen(page, edited)).click();
  await expect(page.getByText('Are you sure you want to delete this')).toBeVisible();
  // The slid row has a Delete button as well; the last one on the page belongs to the question.
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await expect(edited).toHaveCount(0);
  await expect.poll(() => fake.requestsTo('POST', 'talloway-book/delete-steward').length).toBe(1);
});
