/*
 * Drives the shared input controls on one development page and judges them by the text the page
 * prints back, such as "Form: ...", "Searched: ..." or "Colour: ...". The three groups differ in
 * how time passes: on the ordinary clock, on a paused clock moved by hand, and with the date held
 * on one day. Where a group changes the clock, it does so before the page opens, so the page's own
 * code starts under it. The page is opened anew before each test, so no choice carries over from
 * one test to the next.
 */
import { expect, test } from './fixtures';

test.describe('the shared inputs in Chromium', () => {
  test.beforeEach(async ({ page, openDevPage }) => {
    await openDevPage('inputs');
    await expect(page.getByRole('heading', { name: 'Inputs' })).toBeVisible();
  });

  test('fields are filled with the mouse and the keyboard; a required field refuses until filled', async ({ page }) => {
    await page.getByLabel('Full name').click();
    await page.keyboard.type('Ann Lee');
    // The second field is never clicked: Tab has to carry the focus there, so the value check
    // below also covers the order of the fields.
    await page.keyboard.press('Tab');
    await page.keyboard.type('ann@example.org');
    await expect(page.getByLabel('E-mail')).toHaveValue('ann@example.org');

    // "Comment" is still empty here, which is what gets the form refused. Name and e-mail must
    // survive the refusal, as the accepted form further down prints all three.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('This field is required.')).toBeVisible();
    await expect(page.getByText('Form: refused')).toBeVisible();

    await page.getByLabel('Comment').fill('Looking forward to it');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('This field is required.')).toHaveCount(0);
    await expect(page.getByText('Form: sent: Ann Lee / ann@example.org / Looking forward to it')).toBeVisible();
  });

  test('an empty search is refused with an alert; a real one shows the clear button', async ({ page }) => {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('Please type something to search.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The refused search must leave the last result as it was, so the page still reports none.
    await expect(page.getByText('Searched: none')).toBeVisible();

    await page.getByLabel('Search Here...').fill('  ann ');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('Searched: ann')).toBeVisible();
    // Clearing has two effects, checked one after the other: the submitted search goes back to
    // none and the field itself is emptied.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(page.getByText('Searched: none')).toBeVisible();
    await expect(page.getByLabel('Search Here...')).toHaveValue('');
  });

  test('a drop-down selects one item and closes', async ({ page }) => {
    await page.getByRole('button', { name: 'Colour: Select' }).click();
    await page.getByRole('radio', { name: '2. Green' }).click();
    await expect(page.getByText('Colour: Green')).toBeVisible();
    // The header's accessible name holds the current choice, so the button found as "Colour:
    // Select" before must now be found as "Colour: Green".
    await expect(page.getByRole('button', { name: 'Colour: Green' })).toBeVisible();
    // Blue was never chosen, so its absence means the whole list has closed.
    await expect(page.getByRole('radio', { name: '3. Blue' })).toHaveCount(0);
  });

  test('a multi-select starts with its pre-selection and selects all', async ({ page }) => {
    await expect(page.getByText('Tracks: Code')).toBeVisible();
    await page.getByRole('button', { name: 'Tracks: Code' }).click();
    await page.getByRole('checkbox', { name: 'Select All' }).click();
    // Code was selected first yet is printed second, so the text does not follow the order of
    // selection.
    await expect(page.getByText('Tracks: Design, Code, Talks')).toBeVisible();
    // Clicked without opening the list again: unlike the drop-down, a multi-select stays open
    // after a choice.
    await page.getByRole('checkbox', { name: 'Code' }).click();
    await expect(page.getByText('Tracks: Design, Talks')).toBeVisible();
  });

  test('option tiles and the toggle take taps', async ({ page }) => {
    await page.getByRole('radio', { name: 'Vegan' }).click();
    await expect(page.getByText('Meal: Vegan')).toBeVisible();
    await page.getByRole('switch', { name: 'Share my profile' }).click();
    await expect(page.getByText('Sharing: on')).toBeVisible();
  });

  test('the selection picker searches ignoring case and delivers the choice', async ({ page }) => {
    await page.getByRole('button', { name: 'Choose a country' }).click();
    // Upper case against the item's lower-case "french": a search that minded case would find
    // nothing. Germany must vanish too, or the list was not narrowed.
    await page.getByLabel('Search by name...').fill('FRE');
    await expect(page.getByRole('radio', { name: 'french Guiana' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Germany' })).toHaveCount(0);
    await page.getByRole('radio', { name: 'french Guiana' }).click();
    await expect(page.getByText('Country: french Guiana')).toBeVisible();

    await page.getByRole('button', { name: 'Choose a booth' }).click();
    // "Show All" is a choice like the others here and is delivered as "All".
    await page.getByRole('radio', { name: 'Show All' }).click();
    await expect(page.getByText('Booth: All')).toBeVisible();
  });
});

test.describe('a drop-down while it opens', () => {
  // The fake clock holds the opening animation where a test wants it; it runs only when told.
  test.beforeEach(async ({ page, openDevPage }) => {
    // Installed before the page opens, so that timers and dates the page sets up while loading
    // already use the fake clock.
    await page.clock.install();
    await openDevPage('inputs');
    await expect(page.getByRole('heading', { name: 'Inputs' })).toBeVisible();
    // After the install the clock still runs, and it cannot be paused at a moment already past.
    // The extra second keeps the target ahead: a page reading T is stopped at T + 1000 ms.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  });

  test('an option focused while the list opens stays in place: a tap pressed then and lifted once open is taken', async ({
    page,
  }) => {
    const header = page.getByRole('button', { name: 'Colour: Select' });
    await header.click();
    await page.clock.runFor(100);
    const green = page.getByRole('radio', { name: '2. Green' });
    // Focus brings an element into view, as a keyboard, a screen reader or a test driver does.
    await green.focus();
    // Taken part way through the opening as the position to compare with later. A hidden element
    // has no box, hence the null check.
    const drawnWhileOpening = await green.boundingBox();
    expect(drawnWhileOpening).not.toBeNull();

    // Pressed on the first option where the opening region already shows it, lifted once open.
    const top = (await header.boundingBox())!;
    // The point is the middle of the header's width, 10 px under its lower edge: a header at y 200
    // and 48 high gives y 258.
    await page.mouse.move(top.x + top.width / 2, top.y + top.height + 10);
    await page.mouse.down();
    // The button stays down while 500 ms more pass, 600 in all since the click. If the list
    // scrolled meanwhile, the release would land on a different option from the press.
    await page.clock.runFor(500);
    expect(await green.boundingBox()).toEqual(drawnWhileOpening);
    await page.mouse.up();

    // Red, under the pointer, is taken and not Green, which merely had the focus.
    await expect(page.getByText('Colour: Red')).toBeVisible();
  });
});

test.describe('the date picker in Chromium', () => {
  // The calendar opens on today; a fixed day makes the picked date known. Only
  // here: a frozen clock would also stop the animations of the drop-downs.
  test.beforeEach(async ({ page, openDevPage }) => {
    // The string names no zone, so it is read as local time.
    await page.clock.setFixedTime(new Date('2025-05-14T10:00:00'));
    await openDevPage('inputs');
    await expect(page.getByRole('heading', { name: 'Inputs' })).toBeVisible();
  });

  test('a date is picked from the calendar; closing the picker keeps the date', async ({ page }) => {
    await page.getByRole('button', { name: 'Pick a date' }).click();
    await expect(page.getByRole('button', { name: 'May 2025', exact: true })).toBeVisible();
    // Six days after the fixed today, so the result cannot be the calendar's starting day.
    await page.getByRole('button', { name: '20 May 2025', exact: true }).click();
    await page.getByTestId('react-native-paper-dates-save').click();
    await expect(page.getByText('Date: 20/05/2025')).toBeVisible();

    // The second visit ends with Close and no save, and must not empty or change the date.
    await page.getByRole('button', { name: 'Pick a date' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Date: 20/05/2025')).toBeVisible();
  });
});
