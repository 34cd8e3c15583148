/*
 * Drives the question panels of two sample sessions in one signed-in page, first a session without
 * questions, then one that has two. What the panel draws is compared with what the fake platform
 * stored through `sampleQnaControl`. Both halves share the page and the fake, so the last check
 * sees the posts of the whole run in order: one question per session, then the reply.
 */
import { SAMPLE_QNA_EMPTY_SESSION, SAMPLE_QNA_SESSION, sampleQnaControl } from '../test/fake-platform/sampleQna';
import { expect, signInOnDevPage, test } from './fixtures';

test('a session card\'s Q&A: the empty state, a posted question on top, answers and a reply under its question', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await signInOnDevPage(openDevPage);
  await page.goto(`${appServer.origin}/`);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('groups-tab').getByText('Workshops').click();

  // A session without questions yet; its attendees may not answer.
  await page.getByTestId(`webinar-qna-${SAMPLE_QNA_EMPTY_SESSION}`).click();
  // A locator is looked up again at each use, so this one also serves the second session's panel
  // after "Back" has left the first.
  const qna = page.getByTestId('webinar-qna');
  await expect(qna.getByText('No Question & Answers to show')).toBeVisible();
  await expect(qna.getByText('if u have any query regarding this webinar you can post your question here')).toBeVisible();
  await qna.getByRole('button', { name: 'Post Question' }).click();
  await expect(page.getByText('Ask a Question')).toBeVisible();
  // The spaces at both ends are deliberate: the question is drawn and stored below as "Is a tripod
  // allowed?", without them.
  await page.getByLabel('Type Here').fill('  Is a tripod allowed?  ');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Ask a Question')).toHaveCount(0);
  const tripod = qna.getByRole('button', { name: 'Q. Is a tripod allowed?' });
  await expect(tripod).toBeVisible();
  await expect(qna.getByText('Asked by Alex Attendee')).toBeVisible();
  await tripod.click();
  // Checked after the question has been tapped, where the second session does offer "Reply";
  // before the tap its absence would prove less.
  await expect(qna.getByRole('button', { name: 'Reply' })).toHaveCount(0);
  expect(sampleQnaControl(fake).stored(SAMPLE_QNA_EMPTY_SESSION)).toEqual([{ message: 'Is a tripod allowed?', answers: [] }]);
  await qna.getByRole('button', { name: 'Back' }).click();

  // A session with questions, where attendees may answer.
  await page.getByTestId(`webinar-qna-${SAMPLE_QNA_SESSION}`).click();
  // The anchored pattern counts question rows by their "Q. " prefix, so "Post Question" and
  // "Reply" don't add to it. Two now, three once the new question is in.
  await expect(qna.getByRole('button', { name: /^Q\. / })).toHaveCount(2);
  await expect(qna.getByText('2 replies')).toBeVisible();
  await qna.getByRole('button', { name: 'Post Question' }).click();
  await page.getByLabel('Type Here').fill('Where do we meet?');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(qna.getByRole('button', { name: /^Q\. / })).toHaveCount(3);
  await expect(qna.getByRole('button', { name: /^Q\. / }).first()).toHaveAccessibleName('Q. Where do we meet?');

  const knot = qna.getByRole('button', { name: 'Q. Which knot holds best on a wet rope?' });
  await knot.click();
  await expect(qna.getByText('A. The double fisherman\u2019s.')).toBeVisible();
  // A stored text that is itself a JSON string shows decoded.
  await expect(qna.getByText('A. A bowline with a stopper works too.')).toBeVisible();
  await expect(qna.getByText('Answered by Ana Kos')).toBeVisible();
  await qna.getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByText('Answer the Question')).toBeVisible();
  const answer = page.getByRole('button', { name: 'Answer', exact: true });
  // Blank text: nothing is posted and the dialog stays.
  await page.getByLabel('Type Here').fill('   ');
  await answer.click();
  await expect(page.getByText('Answer the Question')).toBeVisible();
  await page.getByLabel('Type Here').fill('A clove hitch, tied twice.');
  await page.screenshot({ path: test.info().outputPath('qna-dialog.png') });
  await answer.click();
  await expect(qna.getByText('A. A clove hitch, tied twice.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('qna.png') });
  // Looked up by its text, not by position, because the question posted above has joined the same
  // session.
  const knotStored = sampleQnaControl(fake)
    .stored(SAMPLE_QNA_SESSION)
    .find((q) => q.message === 'Which knot holds best on a wet rope?');
  expect(knotStored?.answers.at(-1)).toBe('A clove hitch, tied twice.');
  // A question goes out with parent "0", a reply with the positive id of its question. Exactly
  // three entries also prove that the blank answer sent no request, since it would have been a
  // fourth.
  expect(fake.requestsTo('POST', 'webinar/post-message').map((r) => (r.body as { parent_id: string }).parent_id)).toEqual([
    '0',
    '0',
    expect.stringMatching(/^[1-9]\d*$/),
  ]);
});
