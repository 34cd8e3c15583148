/** Session surveys and the menu's embedded survey, against the fake platform over HTTPS. */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../src/core/providers';
import { CustomHtmlParser } from '../../src/widgets/html/CustomHtmlParser';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import { openSessionSurvey } from '../../src/features/auditorium/cells/WebinarSurveyButton';
import { Webinar } from '../../src/features/auditorium/models/Webinar';
import { eventPageUrl } from '../../src/features/auditorium/sessionSurvey';
import { WebinarSurvey } from '../../src/features/auditorium/screens/WebinarSurvey';
import type { CovidSurveyObj } from '../../src/features/forms/models/CovidSurveyObj';
import type { EntryRequest } from '../../src/core/navigation/entries';
import { defaultModuleOperations } from '../../src/app/moduleOperations';
import * as entryScreens from '../../src/core/navigation/EntryScreenView';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_SURVEY_QUESTIONS as Q, SAMPLE_SURVEYS, sampleSurveyAnswers } from '../fake-platform/sampleSessionSurveys';

/**
 * Loads survey forms through the provider, fills in their field objects directly and checks what
 * the fake received and what the user would see. Alerts, page openings and closings are replaced
 * by entries in one shared events list, so their order can be checked as well. The provider comes
 * from a registry that is also installed globally and given to rendered screens, so every route to
 * it reaches the same replaced services. Later groups render the survey page and press the card's
 * button through its function.
 */
let fake: FakePlatform;
let audi: AuditoriumProvider;
let events: string[];
let alertDone: (() => void) | null;
let registry: ProviderRegistry;

fakePlatformForFile((started) => (fake = started), { sample: true });
// The HTML renderer's code loads on first use: in before a page draws a heading.
beforeAll(() => CustomHtmlParser.preload());

const EVENT_HOST = 'tolmer.example.com';

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
  const dm = Datamanager.shared();
  dm.eventConfig = EventConfigObject.withInfo({}, {});
  dm.eventUrl = EVENT_HOST;
  events = [];
  alertDone = null;
  registry = new ProviderRegistry(appProviders);
  // The menu's operation is called without a provider and finds it through the installed registry.
  // Without this line its events would not land in the list below.
  installProviderRegistry(registry);
  audi = registry.get(AuditoriumProvider);
  audi.replaceServices({
    showAlert: (message) => void events.push(`alert ${message}`),
    showClosingAlert: (message, onDone) => {
      events.push(`closing alert ${message}`);
      // The callback is kept and not run, so a test can look at the state while the alert is still
      // open and then dismiss it itself.
      alertDone = onDone;
    },
    openScreen: (entry) => void events.push(`open ${entry.screen} ${JSON.stringify(entry.props)}`),
    closePage: () => void events.push('close page'),
  });
});

const stored = () => fake.requestsTo('POST', 'survey/store-survey-form-answers').map((r) => r.body);
/**
 * Throws with the id when a field is missing, which points to the sample data sooner than a
 * failure on undefined would.
 */
const fieldOf = (form: CovidSurveyObj, id: string) => {
  const field = form.questionFields.find((f) => f.id === id);
  if (!field) throw new Error(`no field ${id}`);
  return field;
};

describe('sending the answers', () => {
  it('one answer per field that carries one, by kind; hidden fields too; the confirmation closes the page', async () => {
    const form = (await audi.getWebinarSurvey(null, SAMPLE_SURVEYS.allKinds.id)) as CovidSurveyObj;
    expect(fake.requestsTo('GET', 'survey/fetch-survey-form-fields')[0].rawQuery).toBe('survey_id=601');
    // Each kind of field keeps its answer in its own place: typed fields in the text controller,
    // choices as marks on their options, and the track field in answer.value. The submission has
    // to gather all of them into one answer_text per question.
    fieldOf(form, Q.name).answer.textController.text = 'Alex';
    fieldOf(form, Q.rating).answer.textController.text = '4';
    const topics = fieldOf(form, Q.topics).options;
    // Ticking the first and the third topic gives "Safety,Routes", the titles joined by a comma in
    // the order of the options.
    topics[0].isSelected = true;
    topics[2].isSelected = true;
    // Several ticked in a radio group: the last one counts.
    for (const option of fieldOf(form, Q.again).options) option.isSelected = true;
    fieldOf(form, Q.track).answer.value = 'Expert';
    fieldOf(form, Q.comments).answer.textController.text = 'Great, thanks';
    const hidden = fieldOf(form, Q.hidden);
    // Hiding a field does not empty it, so its text is still among the seven answers below.
    hidden.isHidden = true;
    hidden.answer.textController.text = 'More rope';

    expect(await audi.submittSurveyForm(null, form, { webinarId: '5211' })).toBe(true);
    expect(stored()).toEqual([
      {
        survey_id: '601',
        webinar_id: '5211',
        answers: [
          { survey_question_id: Q.name, answer_text: 'Alex' },
          { survey_question_id: Q.rating, answer_text: '4' },
          { survey_question_id: Q.topics, answer_text: 'Safety,Routes' },
          { survey_question_id: Q.again, answer_text: 'No' },
          { survey_question_id: Q.track, answer_text: 'Expert' },
          { survey_question_id: Q.comments, answer_text: 'Great, thanks' },
          { survey_question_id: Q.hidden, answer_text: 'More rope' },
        ],
      },
    ]);
    expect(events).toEqual(['closing alert Thank you, your answers are saved.']);
    // Dismissing the alert is what closes the page; until then the confirmation is the only event.
    alertDone?.();
    expect(events[1]).toBe('close page');
    expect(sampleSurveyAnswers(fake, SAMPLE_USER_ID, '601')).toHaveLength(7);
    expect([audi.surveySubmitLoader, audi.surveyLoader]).toEqual([false, false]);
  });

  it('an unanswered required field: the alert, nothing sent', async () => {
    const form = (await audi.getWebinarSurvey(null, SAMPLE_SURVEYS.allKinds.id)) as CovidSurveyObj;
    expect(await audi.submittSurveyForm(null, form, { webinarId: '5211' })).toBe(false);
    // A plain alert, not a closing one, so the user stays on the form and can complete it. The
    // check comes before any request.
    expect(events).toEqual(['alert Please answer all required fields']);
    expect(stored()).toEqual([]);
  });

  it('a refusal with a message: that message, and the page closes; no webinar id when none is given', async () => {
    const form = (await audi.getWebinarSurvey(null, SAMPLE_SURVEYS.withPage.id)) as CovidSurveyObj;
    fieldOf(form, '6031').answer.textController.text = 'Fun';
    // The refusal arrives with status 200 and is told only by success being false. Submitting
    // returns false, yet the message still uses the closing alert, and the survey's web page is
    // not opened.
    fake.fail('POST', 'survey/store-survey-form-answers', { status: 200, body: { success: false, message: 'The survey is closed.' } });
    expect(await audi.submittSurveyForm(null, form, { cmsPage: form.slug })).toBe(false);
    expect(stored()).toEqual([{ survey_id: '603', answers: [{ survey_question_id: '6031', answer_text: 'Fun' }] }]);
    expect(events).toEqual(['closing alert The survey is closed.']);
  });

  it('a survey with a web page goes there instead of the confirmation', async () => {
    const form = (await audi.getWebinarSurvey(null, SAMPLE_SURVEYS.withPage.id)) as CovidSurveyObj;
    fieldOf(form, '6031').answer.textController.text = 'Fun';
    expect(await audi.submittSurveyForm(null, form, { cmsPage: form.slug, webinarId: '5212' })).toBe(true);
    // The survey page closes first and the web page opens after it, with no alert between them.
    expect(events).toEqual([
      'close page',
      `open CMSWebView ${JSON.stringify({
        title: '',
        url: `https://${EVENT_HOST}/en/thank-you`,
        showAppBar: true,
        showCircularLoader: false,
        menuItemId: null,
        keepLinksInPage: false,
      })}`,
    ]);
  });

  it('the menu’s embedded survey submits through the same operation, ending on its web page', async () => {
    const form = (await audi.getWebinarSurvey(null, SAMPLE_SURVEYS.withPage.id)) as CovidSurveyObj;
    fieldOf(form, '6031').answer.textController.text = 'Fun';
    const modules = defaultModuleOperations();
    expect(await modules.submitSurveyForm(null, form, form.slug)).toBe(true);
    // A survey from the menu belongs to no session, so the body has no webinar_id at all, not an
    // empty one.
    expect(stored()).toEqual([{ survey_id: '603', answers: [{ survey_question_id: '6031', answer_text: 'Fun' }] }]);
    expect(events[0]).toBe('close page');
    // The operation takes an unknown value, so anything that is not a form has to end in false and
    // not in an exception.
    expect(await modules.submitSurveyForm(null, { not: 'a form' }, '')).toBe(false);
  });

  // The slug is trimmed, split at "/" and encoded part by part. So " a b/c " becomes "a%20b/c"
  // with its slash intact, and "../../admin/./x" loses its dot parts and becomes "admin/x".
  // Encoding "?" and "#" keeps them in the path, where they cannot start a query or a fragment.
  it.each([
    ['thank-you', 'thank-you'],
    [' a b/c ', 'a%20b/c'],
    ['../../admin/./x', 'admin/x'],
    ['x?role=admin#top', 'x%3Frole%3Dadmin%23top'],
  ])('the slug %j is the page "%s" of the event', (slug, path) => {
    expect(eventPageUrl(EVENT_HOST, slug)).toBe(`https://${EVENT_HOST}/en/${path}`);
  });
});

describe('loading', () => {
  it.each<[string, unknown]>([
    ['a number', 1],
    ['a text', '1'],
  ])('the answered mark sent as %s is honoured', async (_name, value) => {
    audi.replaceServices({
      // Answers with a ready object in place of a request, so the type of the mark is exactly the
      // one in the row. The provider keeps both as the text "1".
      get: async () => ({ success: true, survey_id: 9, isSurveyAlreadyFilled: value, question_fields: [] }),
    });
    await audi.getWebinarSurvey(null, '9');
    expect(audi.isSurveyAlreadyFilled).toBe('1');
  });

  // Uses the registry of the setup, so the screen reads the same provider that the test watches as
  // audi.
  function renderSurvey(props: Parameters<typeof WebinarSurvey>[0]) {
    return render(
      <ProvidersRoot registry={registry}>
        <PaperProvider>
          <WebinarSurvey {...props} />
        </PaperProvider>
      </ProvidersRoot>,
    );
  }

  it('a failed load shows the indicator, never the form of the survey loaded before', async () => {
    const first = renderSurvey({ surveyId: SAMPLE_SURVEYS.allKinds.id, title: 'Session survey' });
    expect(await screen.findByText('Your name')).toBeTruthy();
    // Unmounting removes the page but not the provider, which could still hold the first form when
    // the second page opens.
    first.unmount();
    fake.fail('GET', 'survey/fetch-survey-form-fields', { status: 500 });
    renderSurvey({ surveyId: SAMPLE_SURVEYS.withPage.id, title: 'Session survey' });
    await act(() => fake.waitForRequest({ method: 'GET', path: 'survey/fetch-survey-form-fields' }));
    // Once the loader is false, the indicator below can only stand for the missing form, not for a
    // load still running.
    await waitFor(() => expect(audi.surveyLoader).toBe(false));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Your name')).toBeNull();
  });

  it('from the menu, an answered survey without a page says so with the item\u2019s label', async () => {
    renderSurvey({ surveyId: SAMPLE_SURVEYS.answered.id, title: 'Evaluation', fromMenu: true });
    expect(await screen.findByText('Already Submitted !')).toBeTruthy();
    // The title given by the menu item is put into the sentence, and the form's own heading must
    // not show beside it.
    expect(screen.getByText('You have already submitted Evaluation')).toBeTruthy();
    expect(screen.queryByText('Your evaluation')).toBeNull();
  });

  it('from the menu, an answered survey with a page closes and opens the page', async () => {
    renderSurvey({ surveyId: SAMPLE_SURVEYS.answeredWithPage.id, title: 'Follow-up', fromMenu: true });
    // Closing has to be the first event, so the answered survey does not stay open underneath the
    // web page.
    await waitFor(() => expect(events[0]).toBe('close page'));
    expect(events[1]).toContain(`"url":"https://${EVENT_HOST}/en/thank-you"`);
  });

  it('from a card, an answered survey is still the form', async () => {
    // Without fromMenu the answered mark does not replace the form. The empty title falls back to
    // "Survey" as the header.
    renderSurvey({ surveyId: SAMPLE_SURVEYS.answered.id, title: '' });
    expect(await screen.findByText('Your evaluation')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Survey' })).toBeTruthy();
  });
});

describe('the card\u2019s survey button', () => {
  let opened: EntryRequest[];
  beforeEach(() => {
    opened = [];
    // Survey pages opened from the card go through this function and are caught in opened, while
    // web pages go through the provider's services into events.
    jest.spyOn(entryScreens, 'openEntryScreen').mockImplementation((entry) => void opened.push(entry));
  });
  // The spy sits on a shared module and would otherwise outlast its test.
  afterEach(() => jest.restoreAllMocks());

  // The given fields are spread last and so override the defaults. The survey id is a number here
  // and must come out as the text "601" in the page's props.
  const card = (fields: Record<string, unknown>) => Webinar.withJson({ id: '5211', title: 'Live', type: 'ZOOM', survey_id: 601, ...fields }, false);

  it('answered with a web page: the page opens over the list, which stays', () => {
    openSessionSurvey(audi, card({ isSurveyAlreadyFilled: 1, slug: ' thank-you ' }));
    // The list has exactly one entry, which also shows that no page was closed.
    expect(events).toEqual([expect.stringContaining(`"url":"https://${EVENT_HOST}/en/thank-you"`)]);
  });

  it('answered without one: the already-answered page', () => {
    openSessionSurvey(audi, card({ isSurveyAlreadyFilled: '1' }));
    expect(opened.map((e) => e.screen)).toEqual(['WebinarSurveySuccess']);
  });

  it('not answered: the survey page, whose accepted answers mark the session', async () => {
    const session = card({ isSurveyAlreadyFilled: '0' });
    openSessionSurvey(audi, session);
    expect(opened[0]).toMatchObject({ screen: 'WebinarSurvey', props: { surveyId: '601', title: '', fromMenu: false } });
    // The page is only recorded, not drawn, so the test loads the form and calls the page's
    // onSubmit itself.
    const form = (await audi.getWebinarSurvey(null, '601')) as CovidSurveyObj;
    fieldOf(form, Q.name).answer.textController.text = 'Alex';
    await ((opened[0].props as Record<string, unknown>).onSubmit as (f: CovidSurveyObj) => Promise<void>)(form);
    // The form knows nothing of the session; the webinar id comes from the card through the
    // callback. The same callback marks the session as answered, so that the next press takes the
    // answered route without reloading the list.
    expect(stored()[0]).toMatchObject({ survey_id: '601', webinar_id: '5211' });
    expect(session.isSurveyAlreadyFilled).toBe('1');
  });
});
