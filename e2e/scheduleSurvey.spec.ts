/*
 * Checks two things a user can do from a session's card: keep the session in a personal schedule
 * and answer its survey. Each test signs in, opens the afternoon's sessions and acts on one card.
 * It then reads the fake platform's own records for the sample user, so that a message on the page
 * is not taken as proof that something was stored. In both tests the second half relies on what
 * the first half saved.
 */
import { SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import { SAMPLE_JOIN } from '../test/fake-platform/sampleJoinPlay';
import { sampleScheduleOf } from '../test/fake-platform/sampleSchedule';
import { sampleSurveyAnswers } from '../test/fake-platform/sampleSessionSurveys';
import { openAfternoon, sessionCard } from './auditoriumPages';
import { expect, signInOnDevPage, test } from './fixtures';

const KAYAK = 'Kayak skills clinic';

const card = sessionCard;

test('"Add to Schedule" puts a session under "My Schedule", whose removal asks first', async ({ openDevPage, appServer, fake }) => {
  const page = await signInOnDevPage(openDevPage);
  await openAfternoon(page, appServer.origin);

  const kayak = card(page, KAYAK);
  await kayak.getByRole('button', { name: 'Add to Schedule' }).click();
  await expect(page.getByText('Added to your event schedule')).toBeVisible();
  await expect(kayak.getByRole('button', { name: 'Remove from Schedule' })).toBeVisible();
  // Read from the fake's state and not from the page: the button could change its label without
  // the server having kept anything. 5201 is the id under which this session is stored.
  expect(sampleScheduleOf(fake, SAMPLE_USER_ID)).toContain('5201');

  await page.getByTestId('groups-tab').getByText('My Schedule').click();
  const scheduled = card(page, KAYAK);
  await expect(scheduled).toBeVisible();
  // Here the removal is made from the schedule's own list, so the card itself has to go and not
  // only its button change.
  await scheduled.getByRole('button', { name: 'Remove from Schedule' }).click();
  await expect(page.getByText('Are you sure you want to remove this from your event schedules?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('schedule-remove.png') });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(card(page, KAYAK)).toHaveCount(0);
  await expect(page.getByText('Removed from your event schedule')).toBeVisible();
  // Another scheduled session is still there, so the missing card means one removal and not an
  // empty or unloaded list.
  await expect(card(page, 'Knots and ropes')).toBeVisible();
  expect(sampleScheduleOf(fake, SAMPLE_USER_ID)).not.toContain('5201');
});

test('a session survey answered and submitted, then "Already Submitted !" on the next tap', async ({ openDevPage, appServer, fake }) => {
  const page = await signInOnDevPage(openDevPage);
  await openAfternoon(page, appServer.origin);

  const live = card(page, SAMPLE_JOIN.live.title);
  await live.scrollIntoViewIfNeeded();
  await live.getByRole('button', { name: 'Survey' }).click();
  const survey = page.getByTestId('webinar-survey');
  const description = survey.getByText('Three minutes that help the organisers.');
  await expect(description).toBeVisible();
  // The computed value is a list of families, and the pattern wants Roboto at its head: "Roboto,
  // sans-serif" passes, "Arial, Roboto" does not.
  await expect(description).toHaveCSS('font-family', /^Roboto\b/);
  await expect(description).toHaveCSS('font-weight', '400');
  // Sent with nothing filled in, to see the required questions hold the form back. The survey
  // stays open behind the message and is filled in next.
  await survey.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please answer all required fields')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // One text and one choice are enough for the form to be accepted.
  await survey.getByRole('textbox').first().fill('Alex');
  await survey.getByText('Routes').click();
  await page.screenshot({ path: test.info().outputPath('session-survey.png') });
  await survey.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you, your answers are saved.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('webinar-survey')).toHaveCount(0);
  // When nothing is stored the empty list lets the lookups below give undefined, so the test fails
  // on a readable comparison and not on a thrown error.
  const answers = sampleSurveyAnswers(fake, SAMPLE_USER_ID, '601') ?? [];
  expect(answers.find((a) => a.survey_question_id === '6011')?.answer_text).toBe('Alex');
  // A chosen option is kept by its label, in the same field as a typed answer.
  expect(answers.find((a) => a.survey_question_id === '6013')?.answer_text).toBe('Routes');
  // Only the session's id is compared and the other fields of the body are left open. It shows
  // that the answers are filed under the session whose card was tapped.
  expect(fake.requestsTo('POST', 'survey/store-survey-form-answers').at(-1)?.body).toMatchObject({ webinar_id: SAMPLE_JOIN.live.id });

  // The same button now leads to a notice in place of the form, because the answers saved above
  // are on record for this user.
  await live.getByRole('button', { name: 'Survey' }).click();
  await expect(page.getByText('Already Submitted !')).toBeVisible();
  await expect(page.getByText('You have already submitted the survey')).toBeVisible();
  await page.getByRole('button', { name: 'Back to previous screen' }).click();
  await expect(live).toBeVisible();
});
