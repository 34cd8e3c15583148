import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { PollsProvider } from '../../src/features/forms/PollsProvider';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_POLL_ID, SAMPLE_POLL_QUESTIONS as Q } from '../fake-platform/samplePolls';
import { AppHarness, useFakeAsPlatform } from '../api/harness';
import { __reset as resetSecureStore } from '../jest/mocks/expoSecureStore';

let fake: FakePlatform;

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
});
afterAll(async () => {
  await fake.close();
});

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await AsyncStorage.clear();
  resetSecureStore();
  await DatabaseManager.resetForTests();
  installProviderRegistry(new ProviderRegistry(appProviders));
  const dm = Datamanager.shared();
  dm.appId = SAMPLE_APP_ID;
  dm.eventConfig = new EventConfigObject();
  await DatabaseManager.db.saveAToken(
    AppIds.fromSignIn(SAMPLE_APP_ID, { user_id: SAMPLE_USER_ID, email: SAMPLE_EMAIL, user_type_id: 8 }, SAMPLE_TOKEN),
  );
});

const polls = () => providerOf(PollsProvider);

describe('the poll requests', () => {
  it('fetch the poll by its id with the bearer token, the id encoded as a query value', async () => {
    const poll = await polls().getPollsFrom(null, SAMPLE_POLL_ID);
    expect(poll?.pollForm.name).toBe('Weekend Poll');
    expect(poll?.pollQuestions.map((q) => q.id)).toEqual(Object.values(Q));
    const [get] = fake.requestsTo('GET', 'survey/fetch-poll-form');
    expect(get.url).toBe(`/global/v3/survey/fetch-poll-form?poll_id=${SAMPLE_POLL_ID}`);
    expect(get.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);

    expect(await polls().getPollsFrom(null, '41&poll_id=42')).toBeNull();
    expect(fake.requestsTo('GET', 'survey/fetch-poll-form')[1].url).toBe(
      '/global/v3/survey/fetch-poll-form?poll_id=41%26poll_id%3D42',
    );
    expect(polls().isLoading).toBe(false);
  });

  it('post the answers and report the acceptance', async () => {
    const poll = (await polls().getPollsFrom(null, SAMPLE_POLL_ID))!;
    const [trail, extras, rating, word] = poll.pollQuestions;
    trail.fieldOptions.options[1].isSelected = true;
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
    expect((await polls().getPollsFrom(null, SAMPLE_POLL_ID))?.isAlreadyFilledByUser).toBe('1');
  });

  it.each([
    ['with its message', { success: false, message: 'The poll is closed.' }, 'The poll is closed.'],
    ['without a message', { success: 'true' }, 'Error Poll Submission.'],
  ])('show a refusal %s and give false', async (_case, answer, shown) => {
    render(<AppHarness />);
    const poll = (await polls().getPollsFrom(null, SAMPLE_POLL_ID))!;
    fake.route('POST', 'survey/store-poll-form-answers', (_req, reply) => reply.json(answer), { auth: true });
    let accepted: boolean | undefined;
    await act(async () => {
      accepted = await polls().submittPollsFrom(null, poll.pollForm, poll);
    });
    expect(accepted).toBe(false);
    expect(polls().isSubmitting).toBe(false);
    expect(await screen.findByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(shown)).toBeNull();
  });
});
