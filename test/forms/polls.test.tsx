/*
 * Checks polls against a fake platform, first through the provider's requests and then through the
 * screen a user walks. Before each test a new provider registry is installed and a signed-in user
 * is saved, because the requests take their bearer token from that sign-in. Tests that need a
 * special answer replace a route before making the request that uses it. They then compare what
 * the provider returns, what the page shows and which requests the fake recorded. The provider is
 * shared by the tests' direct calls and the page, so a test can start a second fetch behind an
 * open page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { PollsProvider } from '../../src/features/forms/PollsProvider';
import { PollsScreen } from '../../src/features/forms/screens/PollsScreen';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_POLL_ID, SAMPLE_POLL_QUESTIONS as Q, SAMPLE_POLL_THANKS } from '../fake-platform/samplePolls';
import { AppHarness, fakePlatformForFile } from '../api/harness';

let fake: FakePlatform;

fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

// A new registry gives each test its own providers, so loading flags and forms left by one test
// cannot reach the next. The app id and the token row have to agree, which is why both use
// SAMPLE_APP_ID.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  const dm = Datamanager.shared();
  dm.appId = SAMPLE_APP_ID;
  dm.eventConfig = new EventConfigObject();
  await DatabaseManager.db.saveAToken(
    AppIds.fromSignIn(SAMPLE_APP_ID, { user_id: SAMPLE_USER_ID, email: SAMPLE_EMAIL, user_type_id: 8 }, SAMPLE_TOKEN),
  );
});

/**
 * Looked up on every call instead of once, because beforeEach replaces the registry and a provider
 * kept from an earlier test would no longer be the one the page uses.
 */
const polls = () => providerOf(PollsProvider);

describe('the poll requests', () => {
  it('fetch the poll by its id with the bearer token, the id encoded as a query value', async () => {
    const poll = await polls().getPollsFrom(null, SAMPLE_POLL_ID);
    expect(poll?.pollForm.name).toBe('Weekend Poll');
    expect(poll?.pollQuestions.map((q) => q.id)).toEqual(Object.values(Q));
    const [get] = fake.requestsTo('GET', 'survey/fetch-poll-form');
    expect(get.url).toBe(`/global/v3/survey/fetch-poll-form?poll_id=${SAMPLE_POLL_ID}`);
    expect(get.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);

    // An id holding "&" and "=" would add a second poll_id to the query if it were pasted in raw.
    // Encoded, it stays one value that matches no poll, and the provider gives null instead of
    // throwing.
    expect(await polls().getPollsFrom(null, '41&poll_id=42')).toBeNull();
    expect(fake.requestsTo('GET', 'survey/fetch-poll-form')[1].url).toBe(
      '/global/v3/survey/fetch-poll-form?poll_id=41%26poll_id%3D42',
    );
    // The flag has to fall after the null answer too, not only after a poll that was found.
    expect(polls().isLoading).toBe(false);
  });

  it('post the answers and report the acceptance', async () => {
    const poll = (await polls().getPollsFrom(null, SAMPLE_POLL_ID))!;
    // Destructuring by position relies on the question order that the test above compares with
    // Object.values(Q).
    const [trail, extras, rating, word] = poll.pollQuestions;
    trail.fieldOptions.options[1].isSelected = true;
    // Several chosen options become one answer, joined by a comma with the spaces inside each name
    // dropped. A single choice keeps its spaces, as "Tolmin Gorges" shows in the expected body.
    extras.fieldOptions.options[2].isSelected = true;
    extras.fieldOptions.options[0].isSelected = true;
    rating.submission.textEditingController.text = '5';
    word.submission.textEditingController.text = 'Sunny';
    expect(await polls().submittPollsFrom(null, poll.pollForm, poll)).toBe(true);
    const [post] = fake.requestsTo('POST', 'survey/store-poll-form-answers');
    expect(post.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(post.body).toEqual({
      poll_id: SAMPLE_POLL_ID,
      answers: [
        { question_id: Q.trail, answer_text: 'Tolmin Gorges' },
        { question_id: Q.extras, answer_text: 'Nightrun,Foodmarket' },
        { question_id: Q.rating, answer_text: '5' },
        { question_id: Q.word, answer_text: 'Sunny' },
      ],
    });
    // The fake remembers the submission, so a second fetch reports the poll as filled, and the
    // mark arrives as the string '1', not as a boolean.
    expect((await polls().getPollsFrom(null, SAMPLE_POLL_ID))?.isAlreadyFilledByUser).toBe('1');
  });

  // The second row answers with the string 'true', which does not count as success: only its
  // missing message separates it from the first row, and the fallback text takes that place.
  it.each([
    ['with its message', { success: false, message: 'The poll is closed.' }, 'The poll is closed.'],
    ['without a message', { success: 'true' }, 'Error Poll Submission.'],
  ])('show a refusal %s and give false', async (_case, answer, shown) => {
    // The harness is drawn although no poll page is opened, because the refusal appears as an
    // alert that needs a mounted app to show in.
    render(<AppHarness />);
    const poll = (await polls().getPollsFrom(null, SAMPLE_POLL_ID))!;
    fake.route('POST', 'survey/store-poll-form-answers', (_req, reply) => reply.json(answer), { auth: true });
    let accepted: boolean | undefined;
    // Submitting redraws the harness with the alert, so the call runs inside act, and the result
    // is carried out through a variable.
    await act(async () => {
      accepted = await polls().submittPollsFrom(null, poll.pollForm, poll);
    });
    expect(accepted).toBe(false);
    // A refusal must release the submitting flag as well, or the user could not try again.
    expect(polls().isSubmitting).toBe(false);
    expect(await screen.findByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('stays loading while any of two overlapping fetches runs', async () => {
    // The slow poll is held back until the quick one has come, however busy the machine is.
    let releaseSlow!: () => void;
    const slowHeld = new Promise<void>((r) => (releaseSlow = r));
    fake.route(
      'GET',
      'survey/fetch-poll-form',
      async (req, reply) => {
        // Only the slow id waits on the promise; the quick one falls straight through to the
        // reply, so the finishing order is fixed.
        if (req.query['poll_id'] === 'slow') await slowHeld;
        return reply.ok({ poll_form: { id: req.query['poll_id'] } });
      },
      { auth: true },
    );
    const slow = polls().getPollsFrom(null, 'slow');
    await polls().getPollsFrom(null, 'quick');
    // One fetch has ended and one still runs. A plain flag cleared by whichever fetch ends first
    // would already read false here.
    expect(polls().isLoading).toBe(true);
    releaseSlow();
    // The slow caller still receives its own poll, although the quick one was answered in between.
    expect((await slow)?.pollForm.id).toBe('slow');
    expect(polls().isLoading).toBe(false);
  });
});

/**
 * The harness has to be mounted before the push, since the page is drawn inside it. The poll may
 * still be loading when this returns, so callers wait for a text of the page before they press
 * anything.
 */
async function openPoll(pollId = SAMPLE_POLL_ID, fromWebinar = false): Promise<void> {
  render(<AppHarness />);
  await act(async () => NavigationService.push(PollsScreen, { pollId, fromWebinar }));
}

// The answers are radios or check boxes; the rest are buttons.
const press = (name: string) => fireEvent.press(screen.getByRole(/^(button|radio|checkbox)$/, { name }));

describe('the poll screen', () => {
  it('keeps its form and question while another poll page loads', async () => {
    await openPoll();
    await screen.findByText('Which trail will you walk first?');
    press('Tolmin Gorges');
    // Each question with results takes two presses: the first accepts the answer and shows the
    // results, the second moves on. "Kayak race" belongs to the second question, so seeing it
    // proves the page has left the first.
    press('Next');
    press('Next');
    expect(screen.getByText('Kayak race')).toBeTruthy();
    // Fetches through the same provider the open page uses. If the page read its form from there
    // on each draw, the new answer would throw the user back to the first question or clear the
    // choice.
    await act(async () => void (await polls().getPollsFrom(null, SAMPLE_POLL_ID)));
    expect(screen.getByText('Kayak race')).toBeTruthy();
  });

  it('walks the sample poll: a refusal without an answer, results with the raised count, and the thank-you page', async () => {
    await openPoll();
    expect(await screen.findByText('Which trail will you walk first?')).toBeTruthy();
    expect(screen.getByText('No. of question : 4')).toBeTruthy();
    expect(screen.getByText('40 votes')).toBeTruthy();

    // With nothing chosen, Next must neither show results nor move on; the message disappears once
    // a valid answer is accepted.
    press('Next');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    press('Tolmin Gorges');
    press('Next');
    expect(screen.queryByText('This field is required.')).toBeNull();
    // The user's vote joins the counts: 21 of 41.
    expect(screen.getByText('41 votes')).toBeTruthy();
    expect(screen.getByLabelText('Tolmin Gorges, 51.2%, most voted')).toBeTruthy();
    press('Next');

    press('Kayak race');
    press('Food market');
    press('Next');
    expect(screen.getByLabelText('Kayak race, 42.9%, most voted')).toBeTruthy();
    expect(screen.getByLabelText('Food market, 34.3%')).toBeTruthy();
    press('Next');

    press('4 star rating.');
    press('Next');
    expect(screen.getByLabelText('4: 36.8%')).toBeTruthy();
    expect(screen.getByText('Averge Score: 4.4')).toBeTruthy();
    press('Next');

    // Blanks alone count as no answer, so a required text cannot be passed by typing spaces.
    fireEvent.changeText(screen.getByLabelText('One word for the Tolmer Weekend'), '  ');
    press('Next');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('One word for the Tolmer Weekend'), 'Sunny');
    press('Next');
    expect(screen.getByText('12 votes')).toBeTruthy();
    expect(screen.getByTestId('word-cloud')).toBeTruthy();
    // After the last question's results, Submit stands where Next was. Nothing is posted before
    // this press.
    press('Submit');

    expect(await screen.findByText(SAMPLE_POLL_THANKS)).toBeTruthy();
    const [post] = fake.requestsTo('POST', 'survey/store-poll-form-answers');
    expect((post.body as { answers: unknown[] }).answers).toEqual([
      { question_id: Q.trail, answer_text: 'Tolmin Gorges' },
      { question_id: Q.extras, answer_text: 'Kayakrace,Foodmarket' },
      { question_id: Q.rating, answer_text: '4' },
      { question_id: Q.word, answer_text: 'Sunny' },
    ]);
    // Every question's results follow the card, with the totals this screen counted.
    expect(screen.getByText('Total Votes: 41')).toBeTruthy();
    expect(screen.getByText('Total Votes: 12')).toBeTruthy();
  });

  // With show_result 'no' and a single question there is no results step, so Submit is on the page
  // from the start.
  it('keeps the answers after a refused submission and counts them once however often Submit is pressed', async () => {
    fake.route(
      'GET',
      'survey/fetch-poll-form',
      (_req, reply) =>
        reply.ok({
          poll_form: {
            id: 7,
            name: 'Quick poll',
            form_options: { show_result: 'no', post_submission_message: 'Thanks!' },
          },
          poll_questions: [
            { id: 'w', field_type: 'number', total_votes: 9, answers: {}, field_options: { label: 'Your age' } },
          ],
        }),
      { auth: true },
    );
    // Every attempt is refused, so the page has to stay open with its answer for both rounds of
    // the loop.
    fake.route('POST', 'survey/store-poll-form-answers', (_req, reply) => reply.refuse(''), { auth: true });
    await openPoll('7');
    // A numeric total is read as its number.
    expect(await screen.findByText('9 votes')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Your age'), '42');
    for (let i = 0; i < 2; i++) {
      press('Submit');
      expect(await screen.findByText('Error Poll Submission.')).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      // The alert must be gone before the next round, or that round's search would find the old
      // alert and prove nothing about the second press.
      await waitFor(() => expect(screen.queryByText('Error Poll Submission.')).toBeNull());
    }
    expect(fake.requestsTo('POST', 'survey/store-poll-form-answers')).toHaveLength(2);
    // The user's vote is added once: 9 becomes 10 on the first press and stays 10 on the second,
    // not 11.
    expect(screen.getByText('10 votes')).toBeTruthy();
    expect(screen.getByLabelText('Your age').props.value).toBe('42');
    expect(screen.queryByText('Thanks!')).toBeNull();
  });

  // Each row gives the poll's answer, then the texts that must appear and those that must not. The
  // first poll is already filled, so it opens on the thank-you card; the second has an empty
  // question list and must not show a count of zero.
  it.each<
    [string, { is_already_filled_by_user: unknown; show_result?: string; questions?: unknown[] }, string[], string[]]
  >([
    [
      'an answered poll without results: only the card',
      { is_already_filled_by_user: '1', show_result: 'Yes' },
      ['Thanks!'],
      ['Total Votes: 3'],
    ],
    [
      'a poll without questions: an empty state',
      { is_already_filled_by_user: 0, questions: [] },
      ['There are no items here!'],
      ['No. of question : 0'],
    ],
  ])('%s', async (_case, poll, shown, absent) => {
    // The defaults apply only where a row leaves a value out. An empty question list is not
    // undefined, so ?? keeps it and the radio question is not put in its place.
    fake.route(
      'GET',
      'survey/fetch-poll-form',
      (_req, reply) =>
        reply.ok({
          is_already_filled_by_user: poll.is_already_filled_by_user,
          poll_form: {
            id: 7,
            name: 'Quick poll',
            form_options: { show_result: poll.show_result ?? 'yes', post_submission_message: 'Thanks!' },
          },
          poll_questions: poll.questions ?? [
            {
              id: 'w',
              field_type: 'radio-group',
              total_votes: '3',
              field_options: { label: 'Pick', options: [['A']] },
            },
          ],
        }),
      { auth: true },
    );
    await openPoll('7');
    // Both rows wait for the poll's name and their expected texts first, so the absence checks
    // look at a loaded page and not at one still fetching.
    expect(await screen.findByText('Quick poll')).toBeTruthy();
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('opened as a session tab (%s) has %i close buttons', async (fromWebinar, closers) => {
    await openPoll(SAMPLE_POLL_ID, fromWebinar);
    // Without this wait the row expecting no close button could pass before the poll had been
    // drawn.
    expect(await screen.findByText('Weekend Poll')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(closers);
  });
});
