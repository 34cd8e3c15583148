/*
 * Covers the "My Notes" page as a whole: its tabs and cards, the life of a general note, exporting
 * a report, and sharing a note inside or outside the app. The tests enter through `openMyNotes`,
 * change tabs with `openTab`, and pick cards by their text. Each flow ends by checking its effect
 * beyond the page, in the platform's requests, a new browser tab, a chat field or the clipboard.
 * The sharing tests also need the fake messaging filled before they start.
 */
import type { Page } from '@playwright/test';

import { installSampleMessaging } from '../test/fake-messaging/sampleMessaging';
import { sampleNotesOf, SAMPLE_NOTES_START_COUNT } from '../test/fake-platform/sampleNotes';
import { expect, openEventHome, test } from './fixtures';

// Portrait, as the phone is held; the runner's own fetch of a report trusts the fake's test certificate this way.
test.use({ ignoreHTTPSErrors: true, viewport: { width: 420, height: 860 } });

const cards = (page: Page) => page.getByTestId('note-card');
/**
 * The filter matches text anywhere in a card, title or note, so several cards can answer to one
 * title; callers narrow it further or choose words that occur once.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

/** Menu → "My Notes", on its first tab. */
async function openMyNotes(page: Page): Promise<void> {
  // Waiting for a first card, not just the heading, means callers start with notes loaded. It also
  // means this helper suits only an account that has at least one note.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Notes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Notes' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  // Selection alone is not enough: a selected tab may still show its skeleton, and counting cards
  // then would read a page that is not filled yet. Both waits together make the counts after this
  // call meaningful.
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('notes-grid-skeleton')).toHaveCount(0);
}

test('"My Notes" shows its tabs and cards; a general note is added, opened, edited and deleted after asking', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMyNotes(page);
  await expect(page.getByRole('tab')).toHaveText(['All', 'Sessions', 'Booths', 'General', 'User Notes']);
  // More notes than a screen holds: the last card shows once the grid is scrolled.
  const last = card(page, 'Soča Outdoor Gear').last();
  // Proves the list really is longer than the screen, without which the scrolling below would show
  // nothing.
  await expect(last).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so the pointer is placed over the grid
  // before the first scroll.
  await cards(page).first().hover();
  // Each try scrolls another 600 pixels and then counts the cards. The grid adds cards as it
  // moves, so the poll ends when the count equals the number of sample notes.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      return cards(page).count();
    })
    .toBe(SAMPLE_NOTES_START_COUNT);
  await expect(last).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('my-notes-all.png') });

  await openTab(page, 'User Notes');
  await expect(page.getByTestId('notes-user-card').first()).toContainText('Ana Horvat');
  await expect(page.getByTestId('notes-user-card').filter({ hasText: 'Lea Kranjc' })).toContainText(
    'Ask her for the rafting safety slides.',
  );

  await openTab(page, 'General');
  // The General tab starts with two cards; this count is the base for the three expected after
  // adding and the two expected again after deleting.
  await expect(cards(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Add Notes' }).click();
  await expect(page.getByRole('heading', { name: 'New Note' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Save' });
  // `save` is a locator and is looked up afresh at each use, so the same constant can first be
  // seen off and then on once both fields are filled.
  await expect(save).toBeDisabled();
  await page.getByLabel('Note Title').fill('Trains');
  await page.getByLabel('Enter Note').fill('The 7:10 to Most na Soči.');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText('Note added successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The success message has to be dismissed with OK before the form closes; only then are the
  // cards beneath it checked.
  await expect(page.getByRole('heading', { name: 'New Note' })).toHaveCount(0);
  await expect(cards(page).first()).toContainText('Trains');
  await expect(cards(page)).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('my-notes-general.png') });

  // The card holds more than one button, such as Share, so the one that opens the note is picked
  // by a label beginning with its title.
  await card(page, 'Trains').getByRole('button', { name: /^Trains/ }).click();
  await expect(page.getByRole('heading', { name: 'My Note', exact: true })).toBeVisible();
  await expect(page.getByTestId('view-note-text')).toHaveText('The 7:10 to Most na Soči.');
  await page.getByRole('button', { name: 'Note options' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Update Note' })).toBeVisible();
  await expect(page.getByLabel('Note Title')).toHaveValue('Trains');
  await page.getByLabel('Enter Note').fill('The 7:40 to Most na Soči.');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Note updated successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Update Note' })).toHaveCount(0);
  // The view page was opened with the old text, so seeing 7:40 here shows that it takes over the
  // edit without being reopened.
  await expect(page.getByTestId('view-note-text')).toHaveText('The 7:40 to Most na Soči.');

  await page.getByRole('button', { name: 'Note options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to delete this note?')).toBeVisible();
  expect(fake.requestsTo('POST', 'notes/delete')).toEqual([]);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Note deleted successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Deleting from the view page must also leave it, since the note it showed no longer exists; the
  // grid behind it then has to be one card shorter.
  await expect(page.getByRole('heading', { name: 'My Note', exact: true })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, 'Trains')).toHaveCount(0);

  const stored = fake.requestsTo('POST', 'notes/store').map((r) => r.body);
  // The id is given out by the platform when the note is added, so the test accepts any string
  // here and reuses the real value for the delete check below. A general note has no `content_id`,
  // and `toEqual` would report one that was sent.
  expect(stored).toEqual([
    { title: 'Trains', description: 'The 7:10 to Most na Soči.', content_type: 'general' },
    { note_id: expect.any(String), title: 'Trains', description: 'The 7:40 to Most na Soči.', content_type: 'general' },
  ]);
  // The id deleted must be the id edited just before, which ties both requests to the same note.
  expect(fake.requestsTo('POST', 'notes/delete').map((r) => r.body)).toEqual([
    { note_id: (stored[1] as { note_id: string }).note_id },
  ]);
});

test("Export opens a tab's report in a new browser tab; an export without a report says so and opens nothing", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMyNotes(page);
  await page.getByRole('button', { name: 'Export' }).click();
  await expect(page.getByRole('menuitem')).toHaveText([
    'Export All Notes',
    'Export Session Notes',
    'Export Booth Notes',
    'Export General Notes',
    'Export User Notes',
  ]);
  const reportUrl = `${fake.baseUrl('media-global')}/exports/notes-sessions.csv`;
  // The report opens in a tab of its own; the browser keeps a CSV as a download, and closes that tab again.
  const [tab, asked] = await Promise.all([
    page.context().waitForEvent('page'),
    page.context().waitForEvent('request', (r) => r.url() === reportUrl),
    page.getByRole('menuitem', { name: 'Export Session Notes' }).click(),
  ]);
  // The request has to come from the new tab's own frame. One made by the app's page would carry
  // the same address but would not be a tab opening the report.
  expect(asked.frame().page()).toBe(tab);
  // The content is fetched separately by the test runner, since a report kept as a download leaves
  // no page to read it from.
  const report = await page.request.get(reportUrl);
  expect(await report.text()).toContain('Knots and ropes');
  await expect(page.getByText('Something went wrong. Please try again later..')).toHaveCount(0);

  // Set before the second export is clicked, because it decides the answer to the next one: this
  // time there is no report to open.
  sampleNotesOf(fake).nextReportUrl('');
  const opened: string[] = [];
  // Attached only after the first report's tab has opened, so the list can hold nothing but tabs
  // opened by the second export.
  page.context().on('page', (p) => opened.push(p.url()));
  await page.getByRole('button', { name: 'Export' }).click();
  await page.getByRole('menuitem', { name: 'Export All Notes' }).click();
  await expect(page.getByText('Something went wrong. Please try again later..')).toBeVisible();
  // One request for each export, in the order of the clicks. The failed export is in the list too,
  // so its message came after asking the platform and not instead of asking.
  expect(fake.requestsTo('GET', 'notes/export').map((r) => r.query['content_type'])).toEqual(['sessions', '']);
  expect(opened).toEqual([]);
});

test.describe('sharing a note', () => {
  // Runs before each sharing test: the messaging state is emptied first and then filled with the
  // sample conversations.
  test.beforeEach(({ messaging }) => {
    messaging.clear();
    installSampleMessaging(messaging);
  });

  test("through the app's chat: the picked person's conversation opens with the note in its message field", async ({
    openDevPage,
    appServer,
    fake,
  }) => {
    const page = await openEventHome(openDevPage, appServer.origin);
    await openMyNotes(page);
    await openTab(page, 'General');
    await card(page, 'Dinner').getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByTestId('notes-share-sheet');
    await expect(sheet.getByRole('button', { name: 'Share externally' })).toBeVisible();
    await sheet.getByRole('button', { name: "Share via app's chat" }).click();

    await expect(page.getByRole('heading', { name: 'Select user' })).toBeVisible();
    const rows = page.getByTestId('user-selection-row');
    await expect(rows.first()).toBeVisible();
    await page.getByLabel('Search here').fill('marko');
    await expect(rows).toHaveCount(1);
    // Checked after the search has cut the list to one row: still a single request, so the typing
    // filtered people already loaded and did not ask the platform again.
    expect(fake.requestsTo('GET', 'user/get-user-list')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('notes-user-picker.png') });
    await rows.filter({ hasText: 'Marko Novak' }).getByRole('button', { name: 'Chat' }).click();

    const conversation = page.getByTestId('message-screen');
    await expect(conversation.getByText('Marko Novak')).toBeVisible();
    // The draft is the note's title, a line break and its text. It sits in the message field and
    // is not sent, leaving the last step to the user.
    await expect(page.getByLabel('Type your message...')).toHaveValue('Dinner\nTable for four at 19:30 on Saturday.');
    await page.screenshot({ path: test.info().outputPath('notes-shared-to-chat.png') });
  });

  test('outside the app: a browser without a share sheet copies the note and says so', async ({
    openDevPage,
    appServer,
    context,
  }) => {
    // Writing is what the app needs to copy the note; reading is for the test itself, which looks
    // into the clipboard at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openEventHome(openDevPage, appServer.origin);
    await openMyNotes(page);
    // Asked of the running browser, because support differs between them. Where a share function
    // exists the app can hand over to the browser's own sheet, which page locators cannot reach,
    // so the rest is skipped.
    const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
    test.skip(hasShareSheet, 'this browser has a share sheet of its own');
    await openTab(page, 'General');
    await card(page, 'Packing list').getByRole('button', { name: 'Share' }).click();
    await page.getByTestId('notes-share-sheet').getByRole('button', { name: 'Share externally' }).click();
    await expect(page.getByText('Copied: paste the note where you want to share it.')).toBeVisible();
    // The copied text has the same form as the chat draft: title, line break, note.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Packing list\nRain shell, head torch, water bottle.',
    );
  });
});
