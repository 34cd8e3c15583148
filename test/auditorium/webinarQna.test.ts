/** The questions of a session: load, post and answer against the fake platform over HTTPS. */
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import { WebinarQNAObj } from '../../src/features/auditorium/models/WebinarQNAObj';
import { platformBases } from '../../src/core/config/buildSettings';
import { setConnectivityForTests } from '../../src/core/api/connectivityChecker';
import { expectSetUp, fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_QNA_ASKER, SAMPLE_QNA_EMPTY_SESSION, SAMPLE_QNA_SESSION, sampleQnaControl } from '../fake-platform/sampleQna';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';

let fake: FakePlatform;
let audi: AuditoriumProvider;
let alerts: string[];

fakePlatformForFile((started) => (fake = started), { sample: true });

/**
 * The signed-in user's own picture; a freshly posted question must carry it.
 */
const USER_PICTURE = 'https://media.example/uploads/alex.jpg';

// The provider is made directly, without a registry, as no page is rendered here. Being new, it
// starts without questions from an earlier test.
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee({ fName: 'Alex', lName: 'Attendee', userImg: USER_PICTURE });
  alerts = [];
  audi = new AuditoriumProvider();
  audi.replaceServices({ showAlert: (message) => void alerts.push(message) });
});

/**
 * A function and not a value, so that it reads the list as it stands at the moment of the call; a
 * load or post may have changed it in between.
 */
const questions = () => audi.webinarQNAList.map((q) => q.message);

describe('loading', () => {
  it('lists the session\'s questions with their answers; numeric ids keep their text', async () => {
    // Not awaited yet, so the next line can see that the loader is switched on in the call itself,
    // before any reply.
    const loading = audi.getWebinarQNA(null, SAMPLE_QNA_SESSION);
    expect(audi.qnaLoader).toBe(true);
    await loading;
    expect(audi.qnaLoader).toBe(false);
    const [request] = fake.requestsTo('GET', 'webinar/question-answer');
    expect(request.rawQuery).toBe(`webinar_id=${SAMPLE_QNA_SESSION}`);
    expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(questions()).toEqual(['Will the slides be shared?', 'Which knot holds best on a wet rope?']);
    // The sample has one question without answers and one with them, so both shapes are covered.
    // The order is the one checked just above.
    const [noAnswers, answered] = audi.webinarQNAList;
    expect(noAnswers).toMatchObject({ webinarId: SAMPLE_QNA_SESSION, username: 'Luka Vrhovec', userImage: null, answers: [] });
    expect(answered.messageId).toMatch(/^\d+$/);
    expect(answered.username).toBe(SAMPLE_QNA_ASKER);
    // Each answer is reduced to its name, whether it has no picture, and whether it has an id. The
    // id's value does not matter here.
    expect(answered.answers.map((a) => [a.username, a.userImage === null, a.messageId !== ''])).toEqual([
      ['Ana Kos', false, true],
      // The bare uploads folder of the default media host stands for "no picture".
      ['Bor Zupan', true, true],
    ]);
  });

  it('a failed load keeps the list of the same session, but a screen for another session never shows the old one', async () => {
    await audi.getWebinarQNA(null, SAMPLE_QNA_SESSION);
    // The failure is set for one session id, so the list loaded just before is at stake. It must
    // survive with its two questions and without a message.
    sampleQnaControl(fake).fail(SAMPLE_QNA_SESSION);
    await audi.refreshWebinarQNA(null, SAMPLE_QNA_SESSION);
    expect(questions()).toHaveLength(2);
    expect(alerts).toEqual([]);
    // Now the failing load is for another session. The list must be empty and `qnaWebinarId` must
    // already name the new session, or the old questions would appear under the wrong one.
    sampleQnaControl(fake).fail(SAMPLE_QNA_EMPTY_SESSION);
    await audi.getWebinarQNA(null, SAMPLE_QNA_EMPTY_SESSION);
    expect([audi.webinarQNAList.length, audi.qnaWebinarId, audi.qnaLoader]).toEqual([0, SAMPLE_QNA_EMPTY_SESSION, false]);
  });

  it('a late reply for the session the user has left is dropped; a logout empties the list', async () => {
    // The 300 ms keep the first reply back long enough for the second session's load to overtake
    // it.
    sampleQnaControl(fake).delay(SAMPLE_QNA_SESSION, 300);
    const late = audi.getWebinarQNA(null, SAMPLE_QNA_SESSION);
    // Makes sure the first request is really out before the user moves on; otherwise there would
    // be no late reply to drop.
    await fake.waitForRequest({ method: 'GET', path: 'webinar/question-answer' });
    await audi.getWebinarQNA(null, SAMPLE_QNA_EMPTY_SESSION);
    // A refresh that names another session than the list's asks for nothing.
    await audi.refreshWebinarQNA(null, SAMPLE_QNA_SESSION);
    // Waits for the delayed reply to be handled, so the check below sees its effect, if it has
    // one.
    await late;
    expect([audi.webinarQNAList.length, audi.qnaWebinarId, audi.qnaLoader]).toEqual([0, SAMPLE_QNA_EMPTY_SESSION, false]);
    // Two requests: the late one and that of the empty session. The refresh for the session
    // already left sent none.
    expect(fake.requestsTo('GET', 'webinar/question-answer')).toHaveLength(2);
    await audi.getWebinarQNA(null, SAMPLE_QNA_SESSION);
    audi.logoutReset();
    expect([audi.webinarQNAList.length, audi.qnaWebinarId]).toEqual([0, '']);
  });
});

describe('posting', () => {
  // Runs after the outer setup, so the provider exists and is signed in. The tests below rely on
  // this start: two questions, with the knot question at index 1.
  beforeEach(async () => {
    await audi.getWebinarQNA(null, SAMPLE_QNA_SESSION);
    // Checks the starting point first, so that a wrong sample is reported as a setup problem and
    // not as a failed post.
    expectSetUp(fake, audi.webinarQNAList.length === 2, 'the two questions of the sample session');
    fake.clear();
  });
  afterEach(() => fake.clear());

  it('a question goes to the top with the user\'s name and picture, and comes back with the next refresh', async () => {
    await audi.postQusetion(null, 'Is there a rope to try?', SAMPLE_QNA_SESSION);
    const [post] = fake.requestsTo('POST', 'webinar/post-message');
    // Compared as raw text, which fixes the key order and the types too. `parent_id` is the text
    // '0' for a question; an answer carries the id of its question there.
    expect(post.rawBody.toString()).toBe(JSON.stringify({ message: 'Is there a rope to try?', webinar_id: SAMPLE_QNA_SESSION, parent_id: '0' }));
    // No refresh has run yet, so this entry was added by the post itself, with the name and
    // picture taken from the signed-in user.
    const top = audi.webinarQNAList[0];
    expect(top).toMatchObject({ message: 'Is there a rope to try?', username: 'Alex Attendee', userImage: USER_PICTURE, webinarId: SAMPLE_QNA_SESSION });
    expect(top.messageId).toMatch(/^\d+$/);
    await audi.refreshWebinarQNA(null, SAMPLE_QNA_SESSION);
    expect(questions()[0]).toBe('Is there a rope to try?');
    // The entry added locally already had the server's id, so the refreshed list holds the same
    // question under the same id.
    expect(audi.webinarQNAList[0].messageId).toBe(top.messageId);
  });

  it('an answer lands under the question it answers, even after a refresh has reordered the list', async () => {
    // Question and index are noted before the list changes, as a screen does that was drawn
    // earlier.
    const knot = audi.webinarQNAList[1];
    const index = 1;
    // Someone else asks meanwhile: the refreshed list has a new question on top.
    await audi.postQusetion(null, 'Where is Hall B?', SAMPLE_QNA_SESSION);
    await audi.refreshWebinarQNA(null, SAMPLE_QNA_SESSION);
    // The order is now Hall B, slides, knot: index 1 points at the slides question and the knot
    // question has moved to 2. This line proves that the index is out of date.
    expect(audi.webinarQNAList[index].message).not.toBe(knot.message);
    // Index and message id now disagree. The answer must follow the id, or it would land under the
    // slides question.
    await audi.postAnswer(null, index, 'A clove hitch, if tied twice.', knot.messageId, knot.webinarId);
    // The first post was the Hall B question, so it is skipped.
    const [, answer] = fake.requestsTo('POST', 'webinar/post-message');
    expect(answer.body).toEqual({ message: 'A clove hitch, if tied twice.', webinar_id: SAMPLE_QNA_SESSION, parent_id: knot.messageId });
    const byMessage = (m: string) => audi.webinarQNAList.find((q) => q.message === m) as WebinarQNAObj;
    expect(byMessage(knot.message).answers.map((a) => a.message)).toEqual([
      'The double fisherman\u2019s.',
      '"A bowline with a stopper works too."',
      'A clove hitch, if tied twice.',
    ]);
    expect(byMessage('Where is Hall B?').answers).toEqual([]);
  });

  it('an answer whose question the list no longer holds is not put anywhere; the refresh shows it', async () => {
    const knot = audi.webinarQNAList[1];
    // Drops the knot question from the list, so neither the index nor the id finds it any more.
    audi.webinarQNAList = audi.webinarQNAList.slice(0, 1);
    await audi.postAnswer(null, 1, 'Try a prusik.', knot.messageId, knot.webinarId);
    // The question still in the list must not receive the answer by mistake.
    expect(audi.webinarQNAList[0].answers).toEqual([]);
    await audi.refreshWebinarQNA(null, SAMPLE_QNA_SESSION);
    // The server did store the answer, so the refresh brings the question back with the new answer
    // last.
    expect(audi.webinarQNAList[1].answers.at(-1)?.message).toBe('Try a prusik.');
  });

  // Columns: test name, a function that breaks the fake's post endpoint in one way, and the
  // messages expected. An empty server message counts as none and gives the standard text.
  it.each<[string, (f: FakePlatform) => void, string[]]>([
    ['a refusal shows the server\'s message', (f) => f.route('POST', 'webinar/post-message', (_r, reply) => reply.refuse('Questions are closed.'), { auth: true }), ['Questions are closed.']],
    ['a refusal without a message shows the standard text', (f) => f.route('POST', 'webinar/post-message', (_r, reply) => reply.refuse(''), { auth: true }), ['Something went wrong. Please try again later..']],
    ['an HTML error page shows the standard text', (f) => f.fail('POST', 'webinar/post-message', 'html'), ['Something went wrong. Please try again later..']],
  ])('%s and adds nothing', async (_name, breakIt, expected) => {
    breakIt(fake);
    await audi.postQusetion(null, 'Anyone there?', SAMPLE_QNA_SESSION);
    expect(alerts).toEqual(expected);
    expect(questions()).toHaveLength(2);
  });

  it('offline, the client\'s no-internet page is the only word', async () => {
    setConnectivityForTests('none');
    await audi.postQusetion(null, 'Anyone there?', SAMPLE_QNA_SESSION);
    // The provider itself must stay silent when offline, or the user would be told twice.
    expect(alerts).toEqual([]);
    expect(questions()).toHaveLength(2);
  });

  it('a success without the message\'s copy adds nothing locally', async () => {
    // The post succeeds, but `last_inserted_message` is a text and not the message's fields, so
    // there is nothing to build a local entry from.
    fake.route('POST', 'webinar/post-message', (_r, reply) => reply.ok({ last_inserted_message: 'saved' }), { auth: true });
    await audi.postQusetion(null, 'Anyone there?', SAMPLE_QNA_SESSION);
    expect([alerts, questions().length]).toEqual([[], 2]);
  });
});

describe('WebinarQNAObj', () => {
  // Odd values give safe defaults instead of errors: the id 12 becomes '12', the number 7 as
  // message and the null name become '', and the entry 'junk' among the answers is skipped.
  it('reads ids as text or integer and drops the default empty picture', () => {
    // Built from the configured media base, so the test follows the setting instead of repeating
    // its address.
    const noPicture = `${platformBases().globalMediaBase}/uploads/`;
    const q = WebinarQNAObj.fromJson({ message_id: 12, webinar_id: '5', message: 7, username: null, user_image: noPicture, answers: [{ message_id: '13' }, 'junk'] });
    expect([q.messageId, q.webinarId, q.message, q.username, q.userImage, q.answers.map((a) => a.messageId)]).toEqual(['12', '5', '', '', null, ['13']]);
    // The reply to a post names the id `id`, while a loaded question has `message_id`. Picture and
    // name are passed in separately, and an empty picture becomes null.
    const posted = WebinarQNAObj.fromNewQuestion({ id: 44, webinar_id: 5, message: 'Hi' }, '', 'Alex Attendee');
    expect([posted.messageId, posted.webinarId, posted.userImage, posted.username]).toEqual(['44', '5', null, 'Alex Attendee']);
  });
});
