/*
 * Drives the pre-entry survey against a sample fake platform started once, in two ways: through
 * the rendered app, by pressing and typing as a user would, and by calling the survey's provider
 * with nothing rendered. Each test begins with emptied storage, a new provider registry and a
 * signed-in attendee. Results are read from four places: the screen, the provider's fields, the
 * drafts in the local database, and the requests the fake recorded. The first group follows the
 * form from loading through drafts, uploads and refusals to submission; the second covers where
 * the user is led afterwards, overlapping loads and logout.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SQLite from 'expo-sqlite';

import { appProviders } from '../../src/app/appProviders';
import { setMultipartTransport } from '../../src/core/api/ApiCallMultiPart';
import { resetEventSettings, setEventSettings } from '../../src/core/config/eventSettings';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import * as devicePickers from '../../src/core/helpers/devicePickers';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { WaitingDurationObject } from '../../src/core/session/WaitingDurationObject';
import { CovidSurveyProvider } from '../../src/features/forms/CovidSurveyProvider';
import { DatabaseHelper } from '../../src/features/forms/db/DatabaseHelper';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import {
  SAMPLE_APP_ID,
  SAMPLE_EMAIL,
  SAMPLE_SURVEY_FIELDS as F,
  SAMPLE_TOKEN,
  SAMPLE_USER_ID,
  sampleSurveyFields,
} from '../fake-platform/sampleEvent';
import { AppHarness, useFakeAsPlatform } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import { nodeMultipartTransport } from '../api/nodeMultipartTransport';
import { __reset as resetSecureStore } from '../jest/mocks/expoSecureStore';
import { CovidSurvey } from '../../src/features/forms/screens/CovidSurvey';
import { EventHomePage } from '../../src/features/home/homePages';
import { WaitingRoomPage } from '../../src/features/onboarding/onboardingPages';

/**
 * Shared by the whole file, while the tests replace routes on the fake and count its requests from
 * zero. The exact counts below hold only as long as every test starts with an empty request log.
 */
let fake: FakePlatform;
let dir: string;
let photo: string;

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-'));
  photo = path.join(dir, 'certificate.png');
  // A few bytes are enough for the photo: the tests look at the name and the form fields of the
  // upload, never at what the file holds.
  fs.writeFileSync(photo, Buffer.from('89504e470d0a1a0a', 'hex'));
  setMultipartTransport(nodeMultipartTransport());
});
// The transport is module state, so it is put back first. The folder goes last, once the fake is
// closed and no test can still be reading the photo for an upload.
afterAll(async () => {
  setMultipartTransport(null);
  await fake.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Signs in by writing a token row to the local database, without a request. The overrides are
 * spread last and so win: signIn({ email }) changes the address and keeps the sample user id and
 * user type 8. A test may call it again after beforeEach has done so.
 */
async function signIn(overrides: Record<string, unknown> = {}): Promise<void> {
  const dm = Datamanager.shared();
  dm.appId = SAMPLE_APP_ID;
  dm.eventConfig = new EventConfigObject();
  await DatabaseManager.db.saveAToken(
    AppIds.fromSignIn(
      SAMPLE_APP_ID,
      { user_id: SAMPLE_USER_ID, email: SAMPLE_EMAIL, user_type_id: 8, ...overrides },
      SAMPLE_TOKEN,
    ),
  );
}

// The order matters: storage and both database helpers are reset before the database folder is
// deleted, and signIn comes last because the row it writes would be lost in any of the earlier
// steps.
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await AsyncStorage.clear();
  resetSecureStore();
  await DatabaseManager.resetForTests();
  await DatabaseHelper.resetForTests();
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
  resetEventSettings();
  // A new registry keeps the form, flags and answers held by an earlier test's provider out of the
  // next test.
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signIn();
});
// Takes the spies off even when a test fails halfway. A replaced NavigationService.pop left in
// place would turn closeSurvey of a later test into a wait for a page that never comes.
afterEach(() => jest.restoreAllMocks());

/**
 * A function and not a constant, because the registry is replaced before each test and the
 * provider has to be looked up in the current one.
 */
const survey = () => providerOf(CovidSurveyProvider);

/**
 * Waits twice after the push: for the fields to be drawn, then for saved and mapped values to be
 * filled in. Without the second wait a test could read a field too early, or type into it and have
 * the text replaced. It suits only a form that opens straight on its fields.
 */
async function openSurvey(): Promise<void> {
  await act(async () => NavigationService.push(CovidSurvey, { title: 'Information Required' }));
  await screen.findByLabelText('Full name');
  await act(() => survey().whenPrefilled());
}

/**
 * Waits until the page below is drawn, so that a following openSurvey works on a newly opened
 * screen and cannot find the fields of the old one.
 */
async function closeSurvey(): Promise<void> {
  await act(async () => NavigationService.pop());
  await screen.findByText('Home page');
}

/**
 * Reads the stored rows through a helper of its own instead of asking the provider, so it shows
 * what a reopened form would find. The result is keyed by question id; an emptied answer appears
 * as '', a question without a row not at all.
 */
async function drafts(): Promise<Record<string, string>> {
  const rows = await new DatabaseHelper().getAllSurveyLocalDbModels(SAMPLE_APP_ID, SAMPLE_USER_ID);
  return Object.fromEntries(rows.map((r) => [r.questionId, r.answer]));
}

/** Chooses an entry of a drop-down: opens it by its header and taps the row. */
function choose(header: RegExp, entry: string): void {
  // Callers anchor the pattern at its start. The text box for a free answer is labelled "Other
  // (How will you travel?)", and an unanchored pattern would match it as well, which
  // getByLabelText refuses.
  fireEvent.press(screen.getByLabelText(header));
  fireEvent.press(screen.getByRole('radio', { name: entry }));
}

/**
 * The picker is replaced before the buttons are pressed, so no device dialog is needed. The upload
 * is still running when this returns: callers wait for the "Uploaded image" button, or for the
 * refusal message.
 */
function pickPhotoFromGallery(): void {
  jest.spyOn(devicePickers, 'pickImage').mockResolvedValue({ uri: photo, name: 'certificate.png' });
  fireEvent.press(screen.getByRole('button', { name: 'Proof of vaccination' }));
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
}

/** Answers the required fields: in person (which shows the travel question), by car, and a photo. */
async function answerRequired(): Promise<void> {
  // This has to come first, since the travel drop-down is not on the screen until "Yes" is chosen.
  fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
  choose(/^How will you travel\?/, 'Car');
  pickPhotoFromGallery();
  await screen.findByRole('button', { name: 'Uploaded image' });
}

describe('the pre-entry survey', () => {
  it('shows its placeholders, then the fields; a condition shows a field and a heading shows no input', async () => {
    // The form is held back until the placeholders have been seen, however slow the machine.
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the route
    // below is installed; the empty function only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.route(
      'GET',
      'covid/fetch-covid-form-fields',
      async (_req, reply) => {
        await held;
        return reply.json({ success: true, form_id: 31, question_fields: sampleSurveyFields(), user_form_details: [] });
      },
      { auth: true },
    );
    render(<AppHarness />);
    await act(async () => NavigationService.push(CovidSurvey, { title: 'Information Required' }));
    try {
      expect(await screen.findByTestId('survey-skeleton')).toBeTruthy();
    } finally {
      // In a finally block so that the held request is answered even when the placeholders are not
      // found; otherwise it would still be open when the fake is closed.
      release();
    }
    await screen.findByLabelText('Full name');
    expect(screen.queryByTestId('survey-skeleton')).toBeNull();
    expect(screen.getByText('Information Required')).toBeTruthy();

    // The travel question waits for "Yes"; a field of an unknown kind is left out.
    expect(screen.queryByLabelText(/^How will you travel\?/)).toBeNull();
    expect(screen.queryByText('Work e-mail')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(screen.getByLabelText(/^How will you travel\?/)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    expect(screen.queryByLabelText(/^How will you travel\?/)).toBeNull();
  });

  it('keeps drafts when closed and reopened, the Other choice together with its text', async () => {
    render(<AppHarness />);
    await openSurvey();
    expect(screen.getByLabelText('Full name').props.value).toBe('Alex Attendee'); // the mapping value
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Ann Lee');
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    choose(/^How will you travel\?/, 'Other');
    fireEvent.changeText(screen.getByLabelText('Other (How will you travel?)'), 'By Kayak');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Saturday' }));
    fireEvent.press(screen.getByRole('radio', { name: '4 star rating.' }));
    // Drafts are written in the background, so this polls until they have arrived, and only then
    // is the form closed. The stored form differs from the labels: "Yes" is kept as yes, the
    // fourth star as 4, and the free choice with its text as one string, "Other,By Kayak".
    await waitFor(async () =>
      expect(await drafts()).toMatchObject({
        [F.fullName]: 'Ann Lee',
        [F.inPerson]: 'yes',
        [F.travel]: 'Other,By Kayak',
        [F.days]: 'Saturday',
        [F.excitement]: '4',
      }),
    );
    await closeSurvey();

    await openSurvey();
    expect(screen.getByLabelText('Full name').props.value).toBe('Ann Lee');
    expect(screen.getByRole('radio', { name: 'Yes' }).props.accessibilityState).toMatchObject({ checked: true });
    // The single draft "Other,By Kayak" is taken apart again: the choice brings back the text box,
    // and the box holds only "By Kayak".
    expect(screen.getByLabelText('Other (How will you travel?)').props.value).toBe('By Kayak');
    expect(screen.getByRole('checkbox', { name: 'Saturday' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('radio', { name: '4 star rating.', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '5 star rating.', checked: false })).toBeTruthy();
    // Nothing was posted, so the values shown after reopening can only have come from what the
    // device kept.
    expect(fake.requestsTo('POST', 'covid/store-covid-form-answers')).toHaveLength(0);
  });

  it('keeps an uploaded file as its draft: reopened unsubmitted, the form shows it; deleted, it stays gone', async () => {
    render(<AppHarness />);
    await openSurvey();
    pickPhotoFromGallery();
    await screen.findByRole('button', { name: 'Uploaded image' });
    // The submission test expects this same address although this test uploads a photo too, so the
    // name the fake gives must not depend on uploads of earlier tests.
    const photoUrl = `${fake.baseUrl('media-global')}/uploads/covid/1-certificate.png`;
    // The draft holds the address the platform returned, not the path of the local file.
    await waitFor(async () => expect((await drafts())[F.vaccination]).toBe(photoUrl));
    await closeSurvey();

    await openSurvey();
    expect(screen.getByRole('button', { name: 'Uploaded image' })).toBeTruthy();
    expect(
      survey().covidSurveyObj.questionFields.find((f) => f.id === String(F.vaccination))?.answer.textController.text,
    ).toBe(photoUrl);
    expect(fake.requestsTo('POST', 'covid/store-covid-form-answers')).toHaveLength(0);

    // Deleting empties the draft as well, so the removed file does not come back on the next opening.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Image' }));
    fireEvent.press(await screen.findByText('Confirm'));
    // The row stays with an empty answer instead of being removed: a missing row would read as
    // undefined and fail here.
    await waitFor(async () => expect((await drafts())[F.vaccination]).toBe(''));
    await closeSurvey();
    await openSurvey();
    expect(screen.queryByRole('button', { name: 'Uploaded image' })).toBeNull();
  });

  it('refuses a form with a required field unanswered, and sends nothing', async () => {
    render(<AppHarness />);
    await openSurvey();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please answer all required fields')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The hidden travel question is required but does not block once the rest is answered.
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    pickPhotoFromGallery();
    await screen.findByRole('button', { name: 'Uploaded image' });
    // Submits through the provider instead of the button, so that the whole submission is awaited
    // before counting. The single request found belongs to this call, which also shows that the
    // refused press above sent none.
    await act(() => survey().submittCovidSurveyForm(null));
    expect(fake.requestsTo('POST', 'covid/store-covid-form-answers')).toHaveLength(1);
  });

  it('posts every answer, leads to the event home, and reopens as submitted with the mapped field locked', async () => {
    // Stubbed so that the survey stays on the navigation stack after the submission; closeSurvey
    // further down still needs a page to pop.
    const replaceAll = jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
    render(<AppHarness />);
    await openSurvey();
    await answerRequired();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Friday' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sunday' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    const post = await fake.waitForRequest({ method: 'POST', path: 'covid/store-covid-form-answers' });
    expect(post.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    const upload = fake.requestsTo('POST', 'feedback/upload-feedback-image')[0];
    expect(upload.multipart?.fields).toEqual({ is_covid: '1' });
    expect(upload.multipart?.files.map((f) => [f.name, f.filename])).toEqual([['file', 'certificate.png']]);
    const photoUrl = `${fake.baseUrl('media-global')}/uploads/covid/1-certificate.png`;
    // Every field that takes an answer is posted, eleven in all, with '' for those left empty. The
    // chosen days are joined in lower case as "friday,sunday" and marked multi, while "Car" keeps
    // its capital.
    expect(post.body).toEqual({
      form_id: '31',
      question_form_fields: [
        { id: String(F.fullName), value: 'Alex Attendee', field_type: 'regular' },
        { id: String(F.inPerson), value: 'yes', field_type: 'regular' },
        { id: String(F.travel), value: 'Car', field_type: 'regular' },
        { id: String(F.days), value: 'friday,sunday', field_type: 'multi' },
        { id: String(F.arrival), value: '', field_type: 'regular' },
        { id: String(F.country), value: '', field_type: 'regular' },
        { id: String(F.state), value: '', field_type: 'regular' },
        { id: String(F.city), value: '', field_type: 'regular' },
        { id: String(F.excitement), value: '', field_type: 'regular' },
        { id: String(F.vaccination), value: photoUrl, field_type: 'regular' },
        { id: String(F.notes), value: '', field_type: 'regular' },
      ],
    });
    expect(await screen.findByText('Thank you, your answers are saved.')).toBeTruthy();
    // The text match is exact and respects case: this dialog says "Ok", the refusals say "OK".
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() =>
      expect(replaceAll).toHaveBeenCalledWith(EventHomePage, { exitsEvent: true }, { name: '/eventhome' }),
    );
    expect((await DatabaseManager.db.getInfoAppID(SAMPLE_APP_ID)).showCovidForm).toBe('0');

    await closeSurvey();
    // Not openSurvey, which waits for the name field: a submitted form opens on its notice, and
    // the fields appear only after "Update Info".
    await act(async () => NavigationService.push(CovidSurvey, { title: 'Information Required' }));
    expect(await screen.findByText('Form Submitted!')).toBeTruthy();
    expect(screen.getByText('You have already submitted the form')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update Info' }));
    const name = await screen.findByLabelText('Full name');
    // Mapped and saved, without is_editable: the name stands; so do the choices of a saved form.
    fireEvent.changeText(name, 'Someone else');
    expect(screen.getByLabelText('Full name').props.value).toBe('Alex Attendee');
    expect(screen.getByRole('radio', { name: 'No' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('checkbox', { name: 'Friday' }).props.accessibilityState).toMatchObject({ checked: true });
    // The file field is not mapped, so its saved photo can still be replaced or removed.
    expect(screen.getByRole('button', { name: 'Uploaded image' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Image' })).toBeTruthy();
  });

  it('shows a refusal and keeps every answer, so the form can be sent again', async () => {
    fake.route(
      'POST',
      'covid/store-covid-form-answers',
      (_req, reply) => reply.refuse('Registrations for this event are closed.'),
      {
        auth: true,
      },
    );
    render(<AppHarness />);
    await openSurvey();
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Ann Lee');
    await answerRequired();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Registrations for this event are closed.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    expect(screen.getByLabelText('Full name').props.value).toBe('Ann Lee');
    expect(screen.getByRole('radio', { name: 'Yes' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('button', { name: 'Uploaded image' })).toBeTruthy();
    expect(screen.queryByTestId('loader-veil')).toBeNull();

    // A refusal without words has to fall back to the general message. The form is not filled in
    // again before this second press, so the request it sends, the second one counted below, shows
    // that the answers survived the first refusal.
    fake.route('POST', 'covid/store-covid-form-answers', (_req, reply) => reply.refuse(''), { auth: true });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
    expect(fake.requestsTo('POST', 'covid/store-covid-form-answers')).toHaveLength(2);
  });

  it('removes a deleted file from the answer', async () => {
    render(<AppHarness />);
    await openSurvey();
    await answerRequired();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Image' }));
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Uploaded image' })).toBeNull());
    const file = survey().covidSurveyObj.questionFields.find((f) => f.id === String(F.vaccination));
    expect(file?.answer.textController.text).toBe('');
    // The photo is one of the answers answerRequired gives as required, so with it removed, true
    // stands for a required answer that is missing, not for a form ready to be sent.
    expect(survey().validateRequiredFields()).toBe(true);
  });

  it('tells the user when an upload is refused, and keeps the answer', async () => {
    fake.route('POST', 'feedback/upload-feedback-image', (_req, reply) => reply.refuse('The file is too large.'), {
      auth: true,
    });
    render(<AppHarness />);
    await openSurvey();
    pickPhotoFromGallery();
    expect(await screen.findByText('The file is too large.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Uploaded image' })).toBeNull();
    // The flag has to fall after a refused upload as well as after a successful one.
    expect(survey().isUploading).toBe(false);
  });

  it('offers to try again when the first load fails', async () => {
    // The failure applies to one request only, so "Try Again" reaches the sample's normal answer.
    // Its body is a page and not JSON, hence the general message.
    fake.fail('GET', 'covid/fetch-covid-form-fields', { status: 500, body: '<html>down</html>' }, { times: 1 });
    render(<AppHarness />);
    await act(async () => NavigationService.push(CovidSurvey, { title: 'Information Required' }));
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByLabelText('Full name')).toBeTruthy();
  });

  it('asks for a country before states, and empties the places that depend on a new country', async () => {
    render(<AppHarness />);
    await openSurvey();
    fireEvent.press(screen.getByRole('button', { name: /^State or region/ }));
    expect(await screen.findByText('Please select a country.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    fireEvent.press(screen.getByRole('button', { name: /^Country/ }));
    fireEvent.press(await screen.findByText('Slovenia'));
    await screen.findByLabelText('Full name');
    fireEvent.press(screen.getByRole('button', { name: /^State or region/ }));
    fireEvent.press(await screen.findByText('Goriška'));
    await screen.findByLabelText('Full name');
    expect(fake.requestsTo('GET', 'country/fetch-states-new')[0].query).toEqual({ country_id: '1' });
    // Looks the field up again on each call, so the check after the change of country reads the
    // current answer.
    const state = () => survey().covidSurveyObj.questionFields.find((f) => f.id === String(F.state))!;
    expect(state().answer.textController.text).toBe('Goriška');
    // The picker says its value after its name.
    expect(screen.getByRole('button', { name: 'State or region, Goriška' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Country/ }));
    fireEvent.press(await screen.findByText('Italy'));
    await screen.findByLabelText('Full name');
    // Both the text and the chosen option are emptied. The draft follows below, so that a reopened
    // form does not put Goriška beside Italy.
    expect([state().answer.textController.text, state().answer.selectedOption]).toEqual(['', null]);
    expect(screen.getByRole('button', { name: 'State or region' })).toBeTruthy();
    await waitFor(async () => expect(await drafts()).toMatchObject({ [F.country]: 'Italy', [F.state]: '' }));
  });
});

describe('after an accepted submission', () => {
  // Despite the name nothing is submitted: it loads the form through the provider, with no screen
  // rendered, and waits until it is filled in.
  async function accepted(): Promise<void> {
    const p = survey();
    await act(() => p.fetchCovidSurveyForm(null));
    await p.whenPrefilled();
  }

  it('only closes the survey when it was opened from the menu', async () => {
    const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
    const replaceAll = jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
    await accepted();
    survey().setIsFromMenu();
    await survey().handleCaseOfCovidSuccess(null);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  // The page depends on two things: whether the attendee is waiting, and whether the e-mail domain
  // is exempt from it. The last row begins with the exempt domain but goes on after it, so a
  // comparison by prefix or by containment would send it to the wrong page.
  it.each([
    ['a waiting attendee', true, SAMPLE_EMAIL, WaitingRoomPage],
    ['an attendee of an open event', false, SAMPLE_EMAIL, EventHomePage],
    ['a waiting member of the staff', true, 'ops@staff.example.org', EventHomePage],
    ['a look-alike of the staff domain', true, 'ann@staff.example.org.evil.net', WaitingRoomPage],
  ])('sends %s to the right page', async (_who, waiting, email, page) => {
    setEventSettings({ waitingRoomExemptEmailDomains: ['staff.example.org'] });
    // Signs in over the attendee from beforeEach, so that the stored address is the one of this
    // row.
    await signIn({ email });
    Datamanager.shared().waitingDuration = waiting
      ? WaitingDurationObject.withJson({ i: 5 })
      : new WaitingDurationObject();
    const replaceAll = jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
    await survey().handleCaseOfCovidSuccess(null);
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll.mock.calls[0][0]).toBe(page);
  });

  it('drops the reply of a load that a newer one superseded', async () => {
    // The first answer waits until the newer one has been applied, so that it surely comes last.
    const release = holdReply(fake, 'GET', 'covid/fetch-covid-form-fields', { success: true, form_id: 1, question_fields: [] });
    const first = survey().fetchCovidSurveyForm(null);
    // The first request must have reached the fake before the route is replaced; otherwise the new
    // route could answer it and nothing would be held.
    await fake.waitForRequest({ method: 'GET', path: 'covid/fetch-covid-form-fields' });
    fake.route('GET', 'covid/fetch-covid-form-fields', (_req, reply) => reply.json({ success: true, form_id: 2, question_fields: [] }), {
      auth: true,
    });
    await survey().fetchCovidSurveyForm(null);
    expect(survey().covidSurveyObj.formId).toBe('2');
    release();
    // Waits for the first load to end after its late reply, so the checks below run once it has
    // had its chance to overwrite. Form 2 must still stand, although the reply with form 1 came
    // last.
    await first;
    expect(survey().covidSurveyObj.formId).toBe('2');
    expect(survey().isLoading).toBe(false);
  });

  it('forgets the form at logout', async () => {
    await accepted();
    // Makes sure there is something to forget; without it the empty list after logout would prove
    // nothing.
    expect(survey().covidSurveyObj.questionFields.length).toBeGreaterThan(0);
    survey().setIsFromMenu();
    survey().logoutReset();
    expect(survey().covidSurveyObj.questionFields).toHaveLength(0);
    expect(survey().isFromMenu).toBe(false);
  });
});
