/*
 * Drives a sample booth's link menu and question board in a real browser, from the event home to
 * the requests that reach the fake platform. The link tests go through the Exhibitors tab to the
 * same booth and then press one menu entry; the board test enters from the Menu tab instead.
 * Visible text is awaited first and the fake's recorded requests are read afterwards, because a
 * plain expect on a recorded list does not retry. Each test opens its own event home, so a posted
 * question or message is made within the test that checks it.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_BOOTH_HTML_LABEL, SAMPLE_LEAVE_MESSAGE_LABEL } from '../test/fake-platform/sampleBoothLinks';
import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

/**
 * Ends on the booth page with its heading visible, so callers can use the link menu at once. The
 * wait for 10 rows lets the hall's list settle before a row is pressed. The row is found by the
 * start of its label, since more text follows the booth's name there.
 */
async function openSocaBooth(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await expect(page.getByTestId('booth-row')).toHaveCount(10);
  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await expect(page.getByRole('heading', { name: 'Soča Outdoor Gear' })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so this can be called before the menu is drawn.
 */
const menu = (page: Page) => page.getByTestId('booth-link-menu');

test("the booth's link menu lists its links; an HTML link shows its dialogue without the page's script", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openSocaBooth(page);
  // An array given to toHaveText checks the number of buttons, their order and their whole text,
  // so an added, missing or moved link fails here.
  await expect(menu(page).getByRole('button')).toHaveText([
    'Products',
    'Jobs',
    'Our website',
    'Trail conditions',
    SAMPLE_BOOTH_HTML_LABEL,
    'Share my card',
    SAMPLE_LEAVE_MESSAGE_LABEL,
    'Ask us',
    'Shop',
    'Book A Meeting',
  ]);
  await page.screenshot({ path: test.info().outputPath('booth-link-menu.png') });
  // Taken before the HTML link is opened, to be compared once its content is shown: a script in
  // that content which renamed the document would make the two differ.
  const title = await page.title();
  await menu(page).getByRole('button', { name: SAMPLE_BOOTH_HTML_LABEL }).click();
  const dialogue = page.getByTestId('html-content-dialogue');
  await expect(dialogue.getByRole('heading', { name: SAMPLE_BOOTH_HTML_LABEL })).toBeVisible();
  await expect(dialogue.getByText('We are open')).toBeVisible();
  await expect(dialogue.getByText('9:00 to 17:00')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('booth-html-link.png') });
  expect(await page.title()).toBe(title);
  await dialogue.getByRole('button', { name: 'Close', exact: true }).click();
  // A count of 0 asks for the dialogue to be gone from the document, which is stricter than
  // hidden.
  await expect(dialogue).toHaveCount(0);
});

test("the booth's embedded page of another site opens inside the app, with the user's e-mail filled in", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openSocaBooth(page);
  await menu(page).getByRole('button', { name: 'Trail conditions' }).click();
  const frame = page.locator('iframe[title="Trail conditions"]');
  // The address may carry the @ as it is or as %40. The pattern runs from the question mark to the
  // end, so the e-mail has to be the sole parameter.
  await expect(frame).toHaveAttribute('src', /\/en\/webview\/trail-conditions\?email=attendee(%40|@)example\.com$/);
  // The src attribute alone would pass with a page that failed to load, so the text is looked for
  // inside the frame's own document.
  await expect(page.frameLocator('iframe[title="Trail conditions"]').getByText('The river path is open')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('booth-embedded-page.png') });
});

test('leave a message refuses an empty message and sends a filled one', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openSocaBooth(page);
  await menu(page).getByRole('button', { name: SAMPLE_LEAVE_MESSAGE_LABEL }).click();
  const form = page.getByTestId('send-message-dialogue');
  await expect(form.getByRole('heading', { name: SAMPLE_LEAVE_MESSAGE_LABEL })).toBeVisible();
  await expect(form.getByLabel('Contact Number')).toHaveValue('N/A');
  await expect(form.getByLabel('First Name')).toHaveValue('Alex');
  // Sent with the prefilled contact fields untouched and no message typed, so the message is what
  // the form refuses.
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.getByText('This field is required.')).toBeVisible();
  // Read after the error text is visible, when the press has been handled; read earlier, an empty
  // list would prove nothing.
  expect(fake.requestsTo('POST', 'booth/leave-message')).toHaveLength(0);

  // The spaces at both ends are deliberate: the body checked below has the message without them.
  await form.getByLabel('Type your message here').fill('  Do you have the Alpine 40 in green?  ');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Thank you! The booth will get back to you.')).toBeVisible();
  await expect(form).toHaveCount(0);
  // No such request existed before the second press, so the first one recorded is the filled
  // message.
  const [sent] = fake.requestsTo('POST', 'booth/leave-message');
  // Matches a subset: the body may hold further fields, such as the names, without failing.
  expect(sent!.body).toMatchObject({ message: 'Do you have the Alpine 40 in green?', contact_number: 'N/A', content_link_id: 'm41' });
});

test('the "BOOTH_QUESTION" menu item opens the board, and a posted question appears at the top', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Ask the Gear Experts', exact: true }).click();
  const board = page.getByTestId('booth-qna');
  await expect(board.getByRole('heading', { name: 'Ask the Gear Experts' })).toBeVisible();
  // Matches by the "Q. " prefix of the accessible name, which leaves out the board's other
  // buttons. The same locator is counted again after the post and after the filter, going from 3
  // to 4 to 1.
  const questions = board.getByRole('button', { name: /^Q\. / });
  await expect(questions).toHaveCount(3);
  await expect(board.getByText('1 Reply')).toBeVisible();
  // An attendee gets no Ban button on the board.
  await expect(board.getByRole('button', { name: /^Ban / })).toHaveCount(0);
  // The board's cards are edged in grey.
  await expect(board.getByTestId('qna-tile').first()).toHaveCSS('border-top-color', 'rgb(158, 158, 158)');

  await board.getByRole('button', { name: 'Post Question' }).click();
  await page.getByLabel('Type Here').fill('  Can I try the boots on at the booth?  ');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(questions).toHaveCount(4);
  await expect(questions.first()).toHaveAccessibleName('Q. Can I try the boots on at the booth?');
  // The whole body is compared, so an extra field would fail. The typed spaces are gone and the
  // booth id travels as a string.
  expect(fake.requestsTo('POST', 'booth/post-question')[0]!.body).toEqual({
    message: 'Can I try the boots on at the booth?',
    booth_id: '41',
  });

  // The filter of an attendee: only their own question is left.
  await board.getByRole('button', { name: 'Filter questions' }).click();
  await page.getByRole('menuitem', { name: 'Only my Questions' }).click();
  await expect(questions).toHaveCount(1);
  // The last request is the one the filter caused, since the board's earlier loads are recorded
  // under the same path. The choice goes to the server as '1', not just to the drawn list.
  expect(fake.requestsTo('GET', 'booth/question-answers').at(-1)!.query['only_my_questions']).toBe('1');
});
