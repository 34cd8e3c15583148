/*
 * Checks SignUpProvider from fetching the registration form through answering it to posting the
 * answers, with a fake platform on the other end. A fetch puts the fields into signUpForm, the
 * helpers below write answers into those same field objects, and the submit reads them back from
 * there. So a test must fetch before it answers, and answer before it submits. Alerts and page
 * closings are read from the spies of the sign-in harness.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import { AppConfiguration } from '../../src/core/config/AppConfiguration';
import { Datamanager } from '../../src/core/session/Datamanager';
import { HexColor } from '../../src/core/theme/HexColor';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import { SelectionObject } from '../../src/widgets/inputs/SelectionObject';
import { setAnswerText, setDropdownValue, setPlace } from '../../src/features/forms/formRules';
import { QuestionFields } from '../../src/features/forms/models/QuestionFields';
import { registrationAnswers, SignUpProvider } from '../../src/features/onboarding/SignUpProvider';
import { fakePlatformForFile } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { SIGN_UP_FIELDS } from '../fake-platform/sampleSignUp';
import { freshSignInApp, type SignInSpies } from './signInHarness';

let fake: FakePlatform;
let app: SignInSpies;
let signUp: SignUpProvider;

const STANDARD = 'Something went wrong. Please try again later..';
const REQUIRED = 'Please answer all required fields';

fakePlatformForFile((started) => (fake = started), { sample: true });
beforeEach(async () => {
  app = await freshSignInApp(fake);
  // These ids decide which form is asked for, so they have to be in place before a test fetches.
  AppConfiguration.appIds = SAMPLE_APP_ID;
  signUp = app.registry.get(SignUpProvider);
});
afterEach(() => jest.restoreAllMocks());

/** The fetched registration form's field with this id. */
function field(id: number): QuestionFields {
  // Searches the form held at the moment of the call, where ids are texts. A missing field throws
  // with its id, so a test that forgot to fetch stops here and not at a later undefined.
  const found = signUp.signUpForm.questionFields.find((f) => f.id === String(id));
  if (!found) throw new Error(`no field ${id}`);
  return found;
}

function tick(f: QuestionFields, ...values: string[]): void {
  // Sets each option one way or the other, so earlier ticks do not survive, and a call without
  // values clears the whole group.
  for (const o of f.options) o.isSelected = values.includes(o.value);
}

/** Answers every required field of the sample form, and a few optional ones. */
function answerRequired(): void {
  const f = SIGN_UP_FIELDS;
  setAnswerText(field(f.firstName), 'Ana');
  setAnswerText(field(f.lastName), 'Novak');
  setAnswerText(field(f.email), 'ana.novak@example.com');
  // A drop-down is answered with the text of its option, whereas the radio group below is ticked
  // by the option's value.
  setDropdownValue(field(f.role), 'Visitor');
  tick(field(f.ticket), 'weekend');
  setAnswerText(field(f.groupSize), '2');
}

/** A registration field of one kind, as the server sends it. */
function plainField(id: string, fieldType: string, options: Record<string, unknown> = {}): QuestionFields {
  // The options become field_options, so the choices of a select sit one level deeper, under their
  // own options key, as pairs of text and value.
  return QuestionFields.fromMap(false, { registration_field_id: id, field_type: fieldType, field_options: options }, { isRegister: true });
}

describe('the registration form', () => {
  it('asks for the flavour’s events on the current base, each id encoded, commas bare, without a token', async () => {
    // The second id contains a blank to make the encoding visible: it arrives as 10+02, while the
    // comma between the ids stays as it is. The raw query is compared because a parsed one would
    // hide both.
    AppConfiguration.appIds = `${SAMPLE_APP_ID},10 02`;
    await signUp.fetchSignUpForm(null);
    const [req] = fake.requestsTo('GET', 'user/fetch-user-registration-form');
    expect(req.rawQuery).toBe(`app_id=${SAMPLE_APP_ID},10+02`);
    expect(req.base).toBe('global');
    expect(req.headers.authorization).toBeUndefined();
    // The fields are expected in the order in which SIGN_UP_FIELDS lists them, so reordering that
    // table changes this check.
    expect(signUp.signUpForm.questionFields.map((f) => f.id)).toEqual(Object.values(SIGN_UP_FIELDS).map(String));
    expect(signUp.isFormLoading).toBe(false);
  });

  it('starts every opening from an empty form; a refused fetch leaves it empty and says why', async () => {
    await signUp.fetchSignUpForm(null);
    // An answer typed into the first opening must be gone after the second fetch, although the
    // form is the same.
    setAnswerText(field(SIGN_UP_FIELDS.firstName), 'Ana');
    await signUp.fetchSignUpForm(null);
    expect(field(SIGN_UP_FIELDS.firstName).answer.textController.text).toBe('');

    fake.reply('GET', 'user/fetch-user-registration-form', {}, { success: false, message: 'Closed' });
    await signUp.fetchSignUpForm(null);
    expect(signUp.signUpForm.questionFields).toEqual([]);
    expect(app.alertTexts()).toEqual(['Closed']);

    fake.fail('GET', 'user/fetch-user-registration-form', 'html');
    await signUp.fetchSignUpForm(null);
    // The spy keeps its calls for the whole test, so the text of the refusal is still in front of
    // the new one.
    expect(app.alertTexts()).toEqual(['Closed', STANDARD]);
  });

  it('drops the answer of a fetch that a newer one superseded', async () => {
    const form = (label: string) => ({
      success: true,
      registration_fields: [{ registration_field_id: 1, field_type: 'text', field_options: { label } }],
    });
    // The first answer waits until the newer one has been applied, so that it surely comes last.
    const release = holdReply(fake, 'GET', 'user/fetch-user-registration-form', form('Old'), {});
    // Deliberately not awaited, since its answer is held back. The next line waits until the
    // request has arrived, so that the route set afterwards answers the second fetch and not this
    // one.
    const first = signUp.fetchSignUpForm(null);
    await fake.waitForRequest({ method: 'GET', path: 'user/fetch-user-registration-form' });
    fake.route('GET', 'user/fetch-user-registration-form', (_req, reply) => reply.json(form('New')));
    await signUp.fetchSignUpForm(null);
    expect(signUp.signUpForm.questionFields.map((f) => f.label)).toEqual(['New']);
    release();
    // Waits until the late answer has been handled. Without this the check below could pass simply
    // because the old form had not come in yet.
    await first;
    expect(signUp.signUpForm.questionFields.map((f) => f.label)).toEqual(['New']);
    expect(signUp.isFormLoading).toBe(false);
  });
});

describe('what the registration sends', () => {
  it('sends an answer of every kind, in the form’s order; headings, paragraphs and the button are left out', () => {
    // One field of each kind, numbered in order, so a gap in the expected ids shows what was left
    // out: 1, 13 and 14. Fields 6 and 8 stay unanswered on purpose.
    const fields = [
      plainField('1', 'heading', { label: 'Hi' }),
      plainField('2', 'text'),
      plainField('3', 'textarea'),
      plainField('4', 'number'),
      plainField('5', 'star-rating'),
      plainField('6', 'select', { options: [['A', 'a']] }),
      plainField('7', 'select', { options: [['A', 'a']] }),
      plainField('8', 'radio-group', { options: [['Yes', 'yes'], ['No', 'no']] }),
      plainField('9', 'checkbox-group', { options: [['X', 'x'], ['Y', 'y'], ['Z', 'z']] }),
      plainField('10', 'date'),
      plainField('11', 'autocomplete', { type: 'countries' }),
      plainField('12', 'file'),
      plainField('13', 'button', { type: 'submit', val: 'Go' }),
      plainField('14', 'paragraph', { label: 'Bye' }),
    ];
    const byId = (id: string) => fields.find((f) => f.id === id)!;
    setAnswerText(byId('2'), ' Ana ');
    setAnswerText(byId('3'), 'Vegetarian,\nno nuts');
    setAnswerText(byId('4'), '3');
    setAnswerText(byId('5'), '4');
    setDropdownValue(byId('7'), 'A');
    // Ticked as z and then x, but sent as 'x,z': the values follow the order of the options, not
    // that of the ticking.
    tick(byId('9'), 'z', 'x');
    setAnswerText(byId('10'), '01/02/1990');
    setPlace(byId('11'), new SelectionObject('Slovenia', '', '1'));
    setAnswerText(byId('12'), 'https://media.example/cv.pdf');
    // An unanswered drop-down is sent as null and an unanswered radio group as an empty text. The
    // answered drop-down sends its text 'A', while the checkboxes send their values. Blanks and
    // line breaks in texts are kept.
    expect(registrationAnswers(fields)).toEqual([
      { id: '2', value: ' Ana ' },
      { id: '3', value: 'Vegetarian,\nno nuts' },
      { id: '4', value: '3' },
      { id: '5', value: '4' },
      { id: '6', value: null },
      { id: '7', value: 'A' },
      { id: '8', value: '' },
      { id: '9', value: 'x,z' },
      { id: '10', value: '01/02/1990' },
      { id: '11', value: 'Slovenia' },
      { id: '12', value: 'https://media.example/cv.pdf' },
    ]);
  });

  // Each row spoils or alters one answer of an otherwise complete form, so the result depends on
  // that change alone. The last column is the expected return value.
  it.each([
    ['a text of blanks is an answer', SIGN_UP_FIELDS.firstName, (f: QuestionFields): void => setAnswerText(f, '   '), false],
    ['an empty number is missing', SIGN_UP_FIELDS.groupSize, (f: QuestionFields): void => setAnswerText(f, ''), true],
    ['a radio group without a choice is missing', SIGN_UP_FIELDS.ticket, (f: QuestionFields): void => tick(f), true],
    ['a drop-down without a choice is missing', SIGN_UP_FIELDS.role, (f: QuestionFields): void => {
      f.answer.value = null;
    }, true],
  ])('required check: %s', async (_label, id, change, missing) => {
    await signUp.fetchSignUpForm(null);
    answerRequired();
    change(field(id));
    // The result reads the opposite way from what the name suggests: true means that a required
    // answer is missing, false that the form may be sent.
    expect(signUp.validateRequiredFields()).toBe(missing);
  });

  it('a required field hidden by its conditions does not block, and is still sent', async () => {
    // The second field depends on a parent with id 9, which this form does not have, so its
    // condition cannot be met and it stays hidden. It is marked as required all the same.
    fake.route('GET', 'user/fetch-user-registration-form', (_req, reply) =>
      reply.json({
        success: true,
        registration_fields: [
          { registration_field_id: 1, field_type: 'text', field_options: { label: 'Name', required: true } },
          {
            registration_field_id: 2,
            field_type: 'textarea',
            field_options: {
              label: 'Press card',
              required: true,
              dependsOn: { '0': [{ parent_id: 9, dependency: [{ value: 'press', condition: '=' }] }] },
            },
          },
        ],
      }),
    );
    await signUp.fetchSignUpForm(null);
    setAnswerText(field(1), 'Ana');
    await signUp.submittForm(null);
    const [req] = fake.requestsTo('POST', 'user/register-new-attendee');
    // The request was sent, so the hidden field did not stop it, and its empty answer is still
    // part of the data.
    expect((req.body as { reg_data: unknown }).reg_data).toEqual([
      { id: '1', value: 'Ana' },
      { id: '2', value: '' },
    ]);
  });
});

describe('registering', () => {
  it('refuses a form with a required answer missing, and sends nothing', async () => {
    await signUp.fetchSignUpForm(null);
    answerRequired();
    // Empties one answer after all required ones were given, so this field alone is the reason for
    // the refusal.
    setAnswerText(field(SIGN_UP_FIELDS.groupSize), '');
    await signUp.submittForm(null);
    expect(app.alertTexts()).toEqual([REQUIRED]);
    expect(fake.requestsTo('POST', 'user/register-new-attendee')).toHaveLength(0);
  });

  it('posts the answers without a token; its message and "Ok" lead back to the e-mail screen with the address', async () => {
    await signUp.fetchSignUpForm(null);
    answerRequired();
    const states: boolean[] = [];
    // Notes the flag at each notification; the first two entries must be on and then off.
    signUp.addListener(() => states.push(signUp.isSubmitting));
    await signUp.submittForm(null);

    const [req] = fake.requestsTo('POST', 'user/register-new-attendee');
    expect(req.headers.authorization).toBeUndefined();
    expect(Object.keys(req.body as object)).toEqual(['app_id', 'reg_data']);
    expect((req.body as { app_id: string }).app_id).toBe(SAMPLE_APP_ID);
    expect(states.slice(0, 2)).toEqual([true, false]);
    expect(app.alertTexts()).toEqual(['Thank you for registering! Sign in with your e-mail address.']);
    const options = app.alert.mock.calls[0][2] as { btnDoneText: string; isDissmissOnTapAround: boolean; onDone: () => void };
    expect([options.btnDoneText, options.isDissmissOnTapAround]).toEqual(['Ok', false]);
    // The page stays open while the alert is showing. Closing it is left to onDone, which the test
    // calls itself.
    expect(app.pop).not.toHaveBeenCalled();
    options.onDone();
    // The registration page closes with the form's address, which the e-mail page takes.
    expect(app.pop.mock.calls).toEqual([['ana.novak@example.com']]);
  });

  // Each preparation changes just the answer to the posted registration, so the form is still
  // fetched and filled in as usual.
  it.each([
    ['a refusal shows its message', () => fake.reply('POST', 'user/register-new-attendee', {}, { success: false, message: 'Registration is full.' }), 'Registration is full.'],
    ['a refusal without a message', () => fake.reply('POST', 'user/register-new-attendee', {}, { success: false }), STANDARD],
    ['an error page instead of an answer', () => fake.fail('POST', 'user/register-new-attendee', 'html'), STANDARD],
  ])('%s: the alert only closes, the answers stay', async (_label, arrange, text) => {
    await signUp.fetchSignUpForm(null);
    answerRequired();
    arrange();
    await signUp.submittForm(null);
    expect(app.alertTexts()).toEqual([text]);
    // Without an onDone, closing the alert does nothing more: the page stays open, and the user
    // can correct the answers and send again.
    expect((app.alert.mock.calls[0][2] as { onDone?: unknown }).onDone).toBeUndefined();
    expect(field(SIGN_UP_FIELDS.firstName).answer.textController.text).toBe('Ana');
    expect(signUp.isSubmitting).toBe(false);
  });
});

describe('the registration’s alerts', () => {
  it('are drawn in the event’s colours, as every alert off the sign-in screens', async () => {
    // Set before the alerts are raised, and to a colour of its own, so that the text colour below
    // can be traced back to this setting.
    Datamanager.shared().canvasContrastColor = '#5a2d82';
    await signUp.fetchSignUpForm(null);
    // Submitted without answers, this raises the alert about required fields; the complete form
    // raises the thanks. Neither is closed in between, so both wait in the dialog store in the
    // order of `texts`.
    await signUp.submittForm(null);
    answerRequired();
    await signUp.submittForm(null);
    const texts = [REQUIRED, 'Thank you for registering! Sign in with your e-mail address.'];
    // Checked before the loop, which would pass without testing anything if the store were empty.
    expect(currentDialogs()).toHaveLength(texts.length);
    currentDialogs().forEach((dialog, i) => {
      render(dialog.render(() => {}) as ReactElement);
      // The style may be a nested list, so it is flattened first to get the colour that finally
      // applies.
      expect(StyleSheet.flatten(screen.getByText(texts[i]).props.style).color).toBe(HexColor('#5a2d82'));
      // Each dialog is drawn on its own and removed before the next one is rendered.
      screen.unmount();
    });
  });
});

describe('the country cascade of the registration form', () => {
  it('finds the chosen country by class, and a new country empties only the dependent places', async () => {
    await signUp.fetchSignUpForm(null);
    const f = SIGN_UP_FIELDS;
    expect(signUp.selectedCountryId('reg_country')).toBeNull();
    // The third argument is the id of the place. The lookup below therefore returns '2' for the
    // chosen country, not its name.
    setPlace(field(f.country), new SelectionObject('Italy', '', '2'));
    setPlace(field(f.state), new SelectionObject('Veneto', '', '22'));
    setPlace(field(f.city), new SelectionObject('Venice', '', '202'));
    setAnswerText(field(f.company), 'Acme');
    expect(signUp.selectedCountryId('reg_country')).toBe('2');
    // A country is chosen, but no country field carries this class, so the answer is null, just as
    // before the choice.
    expect(signUp.selectedCountryId('other_class')).toBeNull();

    // State and city belong to the old country and are emptied; the country itself and the
    // unrelated company keep their texts.
    signUp.clearCountryDependentSelection();
    expect([f.country, f.state, f.city, f.company].map((id) => field(id).answer.textController.text)).toEqual([
      'Italy',
      '',
      '',
      'Acme',
    ]);
    // The chosen option has to go together with the visible text, or the field would look empty
    // while still holding the old place.
    expect(field(f.state).answer.selectedOption).toBeNull();
  });
});
