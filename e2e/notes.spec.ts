/*
 * Exercises notes that belong to a booth or a session, from the list through the sheet that writes
 * them to the requests the platform receives. Each test switches notes on before sign-in with
 * `withNotes`, walks to a booth or session, and reads the rows through `noteTexts` and the form
 * through `sheet`. Screen checks come first and request bodies are compared afterwards, so a
 * change has to show in both places. The last test does the same walk over the local-first
 * auditorium's data.
 */
import type { Page } from '@playwright/test';

import { serveSampleAuditoriumV2 } from '../test/fake-platform/sampleAuditoriumV2';
import { SAMPLE_NOTES_CLOSED_BOOTH } from '../test/fake-platform/sampleNotes';
import { openSessionPage } from './auditoriumPages';
import { expectAccessible, fadedIn } from './axe';
import { labelStartingWith } from './labels';
import { expect, openEventHome, test, withEventSettings } from './fixtures';

// Configuration answers are rewritten on their way to the page (`withEventSettings`); portrait, as the phone is held.
test.use({ ignoreHTTPSErrors: true, viewport: { width: 420, height: 860 } });

/**
 * This setting has to be in the configuration before sign-in, which is why the helper has the
 * shape of a `beforeSignIn` step and can be passed as it is.
 */
const withNotes = (page: Page) => withEventSettings(page, { enable_notes: '1' });
const noteTexts = (page: Page) => page.getByTestId('note-text');
const sheet = (page: Page) => page.getByTestId('send-notes-sheet');

/**
 * Goes from the event's home to a booth's Notes tab. The heading is awaited before the tab is
 * pressed, so the press lands on the opened booth and not on the list being left. `name` is
 * matched as the start of the button's label but must also appear in the heading.
 */
async function openBoothNotes(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: labelStartingWith(name) }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await page.getByRole('tab', { name: 'Notes' }).click();
}

/** Opens a row's Edit / Delete menu and picks one. */
async function rowAction(page: Page, text: string, action: 'Edit' | 'Delete'): Promise<void> {
  // The row is found by its note text, so `text` has to single out one row; the menu button is
  // then looked up inside that row only.
  await page.getByTestId('note-row').filter({ hasText: text }).getByRole('button', { name: 'Note options' }).click();
  // In the browser the menu of a row chosen from before can come back faintly for a few frames
  // (longer on a busy machine) while this one opens: the choice is made once this one has faded in
  // and stands alone.
  const item = page.getByRole('menuitem', { name: action });
  // The polled list holds one opacity for each matching item, so `[1]` demands two things at once:
  // a single item, and that item fully drawn. `[0.2, 1]` (an old menu still fading), `[0.5]` (the
  // new one half way) and an empty list all keep the poll going.
  await expect
    .poll(() =>
      item.evaluateAll((elements) =>
        elements.map((element) => {
          // Opacity is not inherited in computed styles, so a fade on a surrounding element would
          // still read as 1 on the item. Multiplying up the tree gives what is drawn: an item at 1
          // inside a menu at 0.5 yields 0.5.
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return opacity;
        }),
      ),
    )
    .toEqual([1]);
  await item.click();
}

// One booth is taken through the whole life of a note: list, add, edit, delete. The order matters,
// because each expected list builds on the step before it.
test("a booth's notes tab lists its notes; the sheet adds one, edit changes it, delete asks first", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: withNotes });
  await openBoothNotes(page, 'Soča Outdoor Gear');
  await expect(noteTexts(page)).toHaveText(['Try on the Alpine 40 backpack.', 'Ask about the rain shells.']);
  // Each row is a button named by its note, beside (not around) its menu button; it opens the same menu.
  await page.getByRole('button', { name: 'Ask about the rain shells.', exact: true }).press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
  // The menu must be gone before the accessibility check, which would otherwise measure the page
  // with the menu laid over it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'Edit' })).toHaveCount(0);
  // Each row fades in over a second; contrast is measured on the colours drawn once it has.
  await fadedIn(noteTexts(page).first());
  await fadedIn(noteTexts(page).last());
  await expectAccessible(page, 'booth notes');

  await page.getByRole('button', { name: 'Add notes' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Add Note' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Add Note' })).toBeVisible();
  await expect(sheet(page).getByText('Soča Outdoor Gear')).toBeVisible();
  // Save looks off and is off for readers while there is nothing to save.
  await expect(sheet(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  // Typing is what turns Save on; the same button was off a moment ago with an empty field.
  await sheet(page).getByLabel('Type a note here...').fill('Ask for the 2026 catalogue.');
  await expect(sheet(page).getByRole('button', { name: 'Save' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('booth-note-sheet.png') });
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Note added successfully.')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // The new note goes to the top. `toHaveText` with an array checks the number of rows and their
  // order as well as the texts.
  await expect(noteTexts(page)).toHaveText([
    'Ask for the 2026 catalogue.',
    'Try on the Alpine 40 backpack.',
    'Ask about the rain shells.',
  ]);
  await page.screenshot({ path: test.info().outputPath('booth-notes.png') });

  await rowAction(page, 'Try on the Alpine 40 backpack.', 'Edit');
  await expect(sheet(page).getByRole('heading', { name: 'Edit Note' })).toBeVisible();
  const field = sheet(page).getByLabel('Type a note here...');
  // The sheet must open with the stored text in it, or saving a small correction would replace the
  // note with only the newly typed words.
  await expect(field).toHaveValue('Try on the Alpine 40 backpack.');
  await field.fill('Try on the Alpine 45 backpack.');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Note updated successfully.')).toBeVisible();
  // An edited note keeps its place: it stays second and does not move to the top as an added one
  // does.
  await expect(noteTexts(page)).toHaveText([
    'Ask for the 2026 catalogue.',
    'Try on the Alpine 45 backpack.',
    'Ask about the rain shells.',
  ]);

  await rowAction(page, 'Ask about the rain shells.', 'Delete');
  await expect(page.getByText('Are you sure you want to delete this note?')).toBeVisible();
  // At this point the question is on screen and unanswered, so a request found here would mean the
  // note was deleted without consent.
  expect(fake.requestsTo('POST', 'notes/delete')).toEqual([]);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Note deleted successfully.')).toBeVisible();
  await expect(noteTexts(page)).toHaveText(['Ask for the 2026 catalogue.', 'Try on the Alpine 45 backpack.']);

  // Adding and editing share one endpoint, and `note_id` tells them apart: the first body has none
  // and creates a note, the second names note 2 and changes it. `toEqual` on the mapped list also
  // rules out a third store request.
  expect(fake.requestsTo('POST', 'notes/store').map((r) => r.body)).toEqual([
    {
      title: 'Soča Outdoor Gear',
      description: 'Ask for the 2026 catalogue.',
      content_type: 'booths',
      content_id: '41',
    },
    {
      note_id: '2',
      title: 'Soča Outdoor Gear',
      description: 'Try on the Alpine 45 backpack.',
      content_type: 'booths',
      content_id: '41',
    },
  ]);
  // Note 1 is the rain shells note, last in the list, so this ties the id sent to the row whose
  // menu was used.
  expect(fake.requestsTo('POST', 'notes/delete').map((r) => r.body)).toEqual([{ note_id: '1' }]);
});

test('a booth without notes says so; a note it refuses stays in the sheet with the reason', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: withNotes });
  await openBoothNotes(page, 'Kobarid Kayaks');
  await expect(page.getByText('No notes found')).toBeVisible();
  await expect(page.getByText('Start taking your notes from below!')).toBeVisible();

  await page.getByRole('button', { name: 'Add notes' }).click();
  await sheet(page).getByLabel('Type a note here...').fill('Paddle sizes for kids?');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // The expected reason is read from the sample data, so the check follows the platform's message
  // and not a wording of the app.
  await expect(page.getByText(SAMPLE_NOTES_CLOSED_BOOTH.message)).toBeVisible();
  // A refused note must not be lost: the typed text is still in the field, ready to be changed or
  // sent again.
  await expect(sheet(page).getByLabel('Type a note here...')).toHaveValue('Paddle sizes for kids?');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Closing the sheet leaves the list as it was, which shows that the refused note was not added
  // to it on the screen.
  await expect(page.getByText('No notes found')).toBeVisible();
});

test("the session page's notes action opens that session's notes", async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: withNotes });
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('groups-tab').getByText('Workshops').click();
  // The cell is found by the session's id, 5301, the same id the stored note must carry as its
  // `content_id` at the end.
  await page.getByTestId('webinar-cell-5301').getByText('Knots and ropes', { exact: true }).click();
  await expect(page.getByTestId('webinar-detail').getByRole('heading', { name: 'Knots and ropes' })).toBeVisible();
  await page.getByRole('button', { name: 'Notes', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
  await expect(noteTexts(page)).toHaveText(['Practise the bowline before the workshop.']);
  await page.getByRole('button', { name: 'Add notes' }).click();
  await expect(sheet(page).getByText('Knots and ropes')).toBeVisible();
  await sheet(page).getByLabel('Type a note here...').fill('Bring gloves.');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(noteTexts(page)).toHaveText(['Bring gloves.', 'Practise the bowline before the workshop.']);
  // The sheet is the one used for booths, but the body must now say `sessions` and take its title
  // and id from the session it was opened from.
  expect(fake.requestsTo('POST', 'notes/store').map((r) => r.body)).toEqual([
    { title: 'Knots and ropes', description: 'Bring gloves.', content_type: 'sessions', content_id: '5301' },
  ]);
});

test("in the local-first auditorium, the session page's more actions open that session's notes", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, {
    beforeSignIn: async (p) => {
      // The fake's auditorium data and the notes setting are both put in place before sign-in, so
      // the app meets them together on its first load.
      serveSampleAuditoriumV2(fake);
      await withNotes(p);
    },
  });
  await openSessionPage(page, 'Knots and ropes', { group: 'Workshops' });
  const detail = page.getByTestId('auditorium-detail-v2');
  await detail.getByRole('button', { name: 'More Actions' }).click();
  await page.getByTestId('more-actions-sheet').getByRole('button', { name: 'Notes' }).click();

  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
  await expect(noteTexts(page)).toHaveText(['Bring a 3 m rope.']);
  // Looks for 7110 among the ids asked for and does not fix the number of fetches, so a repeated
  // or additional fetch does not fail the test.
  expect(fake.requestsTo('GET', 'notes/fetch').map((r) => r.query['content_id'])).toContain('7110');
});
