/*
 * Feeds raw server maps to the form readers and checks the records that come out, from single
 * question fields and saved answers up to whole forms. Some readers also write to the shared
 * Datamanager session, so a few tests look there rather than at the returned record. That session
 * outlives a single read, which is why it is reset before each test.
 */
import { Datamanager } from '../../../core/session/Datamanager';
import { FormFieldType } from '../../../widgets/inputs/FormFieldType';
import { CovidSurveyObj } from './CovidSurveyObj';
import { QuestionFields } from './QuestionFields';
import { UpdateUserObj } from './UpdateUserObj';
import { UsersAnswers } from './UsersAnswers';

/**
 * Wraps field options in a minimal question outside survey mode. The extra keys are spread last,
 * so they can replace the id, the type or the options.
 */
const read = (options: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  QuestionFields.fromMap(false, { id: 12, field_type: 'text', field_options: options, ...extra });

// Without the reset, slots pushed by one test would still be in the session for the next.
beforeEach(() => Datamanager.resetForTests());

describe('QuestionFields.fromMap', () => {
  // A missing value means required, and so does anything that is not a boolean; only a literal
  // false makes the field optional.
  it.each([
    [{}, true],
    [{ required: false }, false],
    [{ required: '0' }, true], // only a JSON boolean counts
    [{ required: 0 }, true],
  ])('field_options %j gives required %s', (options, required) => {
    expect(read(options).required).toBe(required);
  });

  it('reads ids by mode', () => {
    expect([read({}).id, read({}).conditionId]).toEqual(['12', '12']);
    // In survey mode the id comes from survey_question_id inside the options, while conditionId
    // keeps the record's own id: 31 and 7 here.
    const survey = QuestionFields.fromMap(true, { id: 7, field_type: 'text', field_options: { survey_question_id: 31 } });
    expect([survey.id, survey.conditionId]).toEqual(['31', '7']);
    // Without survey_question_id the id stays empty; it does not fall back to the record's id 7.
    const noSurveyId = QuestionFields.fromMap(true, { id: 7, field_type: 'text', field_options: {} });
    expect([noSurveyId.id, noSurveyId.conditionId]).toEqual(['', '7']);
    const reg = QuestionFields.fromMap(false, { id: 7, registration_field_id: '44', field_options: {} }, { isRegister: true });
    expect([reg.id, reg.conditionId]).toEqual(['44', '44']);
  });

  // Types match by exact letter case, and an unmatched or missing type becomes Other instead of
  // failing.
  it.each([
    ['text', FormFieldType.TextField],
    ['Text', FormFieldType.Other],
    ['email', FormFieldType.Other],
    [undefined, FormFieldType.Other],
    ['star-rating', FormFieldType.StarRating],
  ])('field_type %j is the kind %s', (fieldType, kind) => {
    expect(QuestionFields.fromMap(false, { id: 1, field_type: fieldType, field_options: {} }).kind).toBe(kind);
  });

  it('reads options, file types, mapping, format and help', () => {
    const f = read({
      options: [['Yes', 'yes'], ['No', 'no'], 'broken', [3, 3]],
      file_type: ['image/jpeg', 'image/png', 'application/pdf', 7],
      mapping_value: '  ',
      mapping: 'email',
      format: 'dd/mm/yyyy',
      help_option: '<p>Use <b>capitals</b></p>',
    });
    // An option's id is its place in the sent list, counted from 1. The unreadable third entry is
    // dropped but still uses up its place, so [3, 3] gets id 4.
    expect(f.options.map((o) => [o.title, o.value, o.id, o.isSelected])).toEqual([
      ['Yes', 'yes', '1', false],
      ['No', 'no', '2', false],
      ['3', '3', '4', false],
    ]);
    // Each type adds a blank, a dot and the part after the slash, hence the leading blank; the
    // number 7 adds nothing.
    expect(f.fileTypes).toBe(' .jpeg .png .pdf');
    // A mapping_value of blanks counts as missing, so mapping takes its place; further down 'Ann'
    // wins over it.
    expect(f.mappingValue).toBe('email');
    expect([f.format, f.dateFormat]).toEqual(['dd/mm/yyyy', 'dd/MM/yyyy']);
    expect(f.helpOption).toBe('Use capitals');
    expect(read({ mapping_value: 'Ann', mapping: 'email' }).mappingValue).toBe('Ann');
    // A missing format stays empty, yet dateFormat still gets a usable pattern.
    expect([read({}).format, read({}).dateFormat]).toEqual(['', 'dd/MM/yyyy']);
  });

  it('joins the conditions of every key and starts hidden only with one', () => {
    // Two dependencies are sent per condition, but the expected rows carry only the first, 'v'
    // with '='.
    const cond = (parent: number) => ({ parent_id: parent, input_type: 'x', dependency: [{ value: 'v', condition: '=' }, { value: 'w' }] });
    const f = read({ dependsOn: { a: [cond(1), cond(2)], b: [cond(3), 'not a map'] } });
    expect(f.conditions.map((c) => [c.parentId, c.dependency.value, c.dependency.condition])).toEqual([
      ['1', 'v', '='],
      ['2', 'v', '='],
      ['3', 'v', '='],
    ]);
    expect(f.isHidden).toBe(true);
    // The presence of dependsOn is not enough to hide a field: with no condition inside it, the
    // field starts visible.
    expect(read({ dependsOn: {} }).isHidden).toBe(false);
    expect(read({ dependsOn: { a: [] } }).isHidden).toBe(false);
    // An empty dependency list still yields a condition, with empty texts, so callers can read
    // dependency without a null check.
    const empty = read({ dependsOn: { a: [{ parent_id: 1, dependency: [] }] } }).conditions[0];
    expect([empty.dependency.value, empty.dependency.condition]).toEqual(['', '']);
  });

  it('hands an attendee chat slot to the session', () => {
    read({ attendee_chat_slot: { start_date: '2026-06-12', start_time: '09:00', end_time: 10 } });
    // The numeric end_time reads as empty, not as "10": times are taken only as texts.
    expect(Datamanager.shared().attendeeChatSlot).toMatchObject({ startDate: '2026-06-12', startTime: '09:00', endTime: '' });
  });
});

describe('saved answers', () => {
  it('reads a list of choices sent as the text of a JSON array', () => {
    const a = UsersAnswers.fromMap(false, { form_field_id: 12, user_detail_value: '["Red","Blue"]', country_id: 4 });
    // Brackets and quotes are stripped, so ["Red","Blue"] becomes Red,Blue. The lead reader below
    // keeps the same kind of text untouched.
    expect([a.questionId, a.value, a.countryId, a.stateId]).toEqual(['12', 'Red,Blue', '4', '']);
    expect(UsersAnswers.fromLeadQuestionMap({ form_field_id: 3, form_field_value: '["a"]' }).value).toBe('["a"]');
  });

  it('appends meeting-consent slots and keeps the field id, each time the answer is read', () => {
    const map = { registration_field_id: 44, Extra: 'meeting_consent', slots_list: [{ start_date: 'a' }, { start_date: 'b' }] };
    // Reading has a side effect: each call pushes its slots without clearing earlier ones, so two
    // reads of two slots leave four.
    UsersAnswers.fromMap(true, map);
    UsersAnswers.fromMap(true, map);
    expect(Datamanager.shared().meetingConsentSlots.map((s) => s.startDate)).toEqual(['a', 'b', 'a', 'b']);
    expect(Datamanager.shared().registrationFieldId).toBe('44');
  });
});

describe('form readers', () => {
  it('reads the pre-entry form from the top level, leaving out entries it cannot use', () => {
    const form = CovidSurveyObj.fromMap({
      success: true,
      form_id: 31,
      question_fields: [
        { id: 1, field_type: 'text', field_options: { label: 'Name' } },
        { id: 2, field_type: 'text', field_options: 'broken' },
        'broken',
        { id: 3, field_type: 'select', field_options: {} },
      ],
      user_form_details: [{ form_field_id: 1, user_detail_value: 'Ann' }, 5],
    });
    expect(form.formId).toBe('31');
    // Question 2 is dropped because its options are not a map; question 3 stays, since an empty
    // map is enough.
    expect(form.questionFields.map((f) => f.id)).toEqual(['1', '3']);
    expect(form.userFormDetails.map((a) => a.value)).toEqual(['Ann']);
  });

  it('reads a form without fields when question_fields is not a list', () => {
    // The two lists are read independently, so a bad question_fields does not cost the saved
    // answers.
    const form = CovidSurveyObj.fromMap({ question_fields: {}, user_form_details: [{ form_field_id: 1 }] });
    expect([form.questionFields.length, form.userFormDetails.length]).toEqual([0, 1]);
  });

  it('reads the session, lead and sign-up variants', () => {
    const survey = CovidSurveyObj.fromSurveyMap({ survey_id: '9', slug: 'thanks', description: 'About the talk', question_fields: [] });
    expect([survey.formId, survey.slug, survey.description]).toEqual(['9', 'thanks', 'About the talk']);
    const lead = CovidSurveyObj.fromLeadQuestionMap({ form_id: 2, user_form_details: [{ form_field_id: 5, form_field_value: 'x' }] });
    expect(lead.userFormDetails[0].questionId).toBe('5');
    const signUp = CovidSurveyObj.fromSignUp({ registration_fields: [{ registration_field_id: 8, field_type: 'text', field_options: {} }] });
    expect(signUp.questionFields[0].id).toBe('8');
  });

  it('keeps only the profile fields shown on the profile', () => {
    const profile = UpdateUserObj.fromMap({
      form_id: 4,
      question_fields: [
        { registration_field_id: 1, field_type: 'text', field_options: { is_visible_on_detail: true } },
        { registration_field_id: 2, field_type: 'text', field_options: { is_visible_on_detail: false } },
      ],
      user_form_details: [{ registration_field_id: 1, user_detail_value: 'Ann' }],
    });
    // The visibility filter applies to the questions; saved answers are read separately.
    expect(profile.questionFields.map((f) => f.id)).toEqual(['1']);
    expect(profile.userFormDetails[0].questionId).toBe('1');
  });
});
