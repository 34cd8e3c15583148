/*
 * Checks what the prefill pass makes of drafts, mapping values and saved answers, on forms built
 * from server-shaped maps. A test builds a form, sends it through `run` and reads the result with
 * `shown` or from the field objects. `run` wires in the real condition pass, so hiding is tested
 * together with filling, and it collects the drafts the pass asks to store. The pass changes the
 * form in place, so a second run on one form starts from the first one's result.
 */
import { prefillForm, type DraftAnswer } from './formPrefill';
import { dependencyUpdate, draftTextOf, tickedOptions } from './formRules';
import { CovidSurveyObj } from './models/CovidSurveyObj';

/**
 * Each pair is a title, then a value. They differ in letter case, so the expected texts tell which
 * of the two was matched or written.
 */
const colours = [['Red', 'red'], ['Blue', 'blue'], ['Other', 'other']];

/** A sample form: every answerable kind, a heading, and a child shown when the radio is "yes". */
function form(saved: Record<string, unknown>[] = [], mapping = false) {
  return CovidSurveyObj.fromMap({
    form_id: 1,
    question_fields: [
      { id: 1, field_type: 'heading', field_options: { label: 'Hi' } },
      { id: 2, field_type: 'text', field_options: mapping ? { mapping_value: 'Ann (mapped)' } : {} },
      { id: 3, field_type: 'select', field_options: { options: colours, enable_other: true, ...(mapping ? { mapping_value: 'Blue' } : {}) } },
      { id: 4, field_type: 'radio-group', field_options: { options: [['Yes', 'yes'], ['No', 'no'], ['other', 'other']] } },
      { id: 5, field_type: 'checkbox-group', field_options: { options: colours } },
      { id: 6, field_type: 'autocomplete', field_options: { type: 'countries' } },
      { id: 7, field_type: 'file', field_options: mapping ? { mapping_value: 'https://x/cert.pdf' } : {} },
      {
        id: 8,
        field_type: 'text',
        field_options: { dependsOn: { a: [{ parent_id: 4, dependency: [{ value: 'yes', condition: '=' }] }] } },
      },
    ],
    user_form_details: saved,
  });
}

/**
 * Overrides replace single answers by field id. Only field 6 gets a country id, which lets the
 * prefill rebuild its chosen place. Field 5 comes as a JSON list, and its options tick only if
 * that list reaches the prefill as plain values joined by commas.
 */
const savedAnswers = (overrides: Record<number, string> = {}) =>
  Object.entries({ 2: 'Ann', 3: 'Red', 4: 'yes', 5: '["Red","Blue"]', 6: 'Slovenia', 7: 'https://x/p.png', 8: 'child', ...overrides }).map(
    ([id, value]) => ({ form_field_id: Number(id), user_detail_value: value, ...(id === '6' ? { country_id: 1 } : {}) }),
  );

function run(f: CovidSurveyObj, drafts: DraftAnswer[], draftsInUse: boolean) {
  const inserted: DraftAnswer[] = [];
  prefillForm(f, {
    drafts,
    draftsInUse,
    insertDraft: (questionId, answer) => inserted.push({ questionId, answer }),
    dependencyUpdate: (id, answer, temp) => dependencyUpdate(f.questionFields, id, answer, temp),
  });
  return inserted;
}

/** What each field shows, in a compact form. */
function shown(f: CovidSurveyObj) {
  // A drop-down keeps its choice in `answer.value`, the radio and checkbox groups keep theirs as
  // ticks, so each is read from where the prefill puts it.
  return Object.fromEntries(
    f.questionFields.map((q) => [
      q.id,
      q.options.length > 0 && q.fieldType !== 'select'
        ? tickedOptions(q).map((o) => o.title).join('+') + (q.otherText ? ` [${q.otherText}]` : '')
        : q.fieldType === 'select'
          ? `${q.answer.value}${q.otherText ? ` [${q.otherText}]` : ''}`
          : q.answer.textController.text,
    ]),
  );
}

describe('prefill', () => {
  it('with drafts in use: shows the saved answers, keeps one draft per answerable field, then prefers the drafts', () => {
    const first = form(savedAnswers());
    const inserted = run(first, [], true);
    expect(shown(first)).toEqual({
      '1': '',
      '2': 'Ann',
      '3': 'Red',
      '4': 'Yes',
      '5': 'Red+Blue',
      '6': 'Slovenia',
      '7': 'https://x/p.png',
      '8': 'child',
    });
    expect(first.questionFields[7].isHidden).toBe(false); // its parent's saved answer shows it
    expect(first.questionFields[5].answer.selectedOption).toMatchObject({ title: 'Slovenia', id: '1' });
    // The heading falls to the default case and gets no draft. The radio's draft is the value
    // "yes", while the checkbox group's holds titles joined by "###".
    expect(inserted).toEqual([
      { questionId: '2', answer: 'Ann' },
      { questionId: '3', answer: 'Red' },
      { questionId: '4', answer: 'yes' },
      { questionId: '5', answer: 'Red###Blue' },
      { questionId: '6', answer: 'Slovenia' },
      { questionId: '7', answer: 'https://x/p.png' },
      { questionId: '8', answer: 'child' },
    ]);

    // The server's answers changed meanwhile; the device's drafts still win, and none is written again.
    const second = form(savedAnswers({ 2: 'Changed', 4: 'no' }));
    // Each answerable field has a draft in this list, so its branch ends before it reaches `keep`,
    // and nothing is inserted.
    const again = run(second, [...inserted.slice(0, 2), { questionId: '4', answer: 'yes' }, ...inserted.slice(3)], true);
    expect(shown(second)['2']).toBe('Ann');
    expect(shown(second)['4']).toBe('Yes');
    expect(again).toEqual([]);
  });

  it('without drafts in use: shows the saved answers and writes nothing', () => {
    const f = form(savedAnswers());
    // With drafts out of use the stored one is not even looked up, and `keep` does nothing.
    expect(run(f, [{ questionId: '2', answer: 'old draft' }], false)).toEqual([]);
    expect(shown(f)['2']).toBe('Ann');
  });

  it('takes mapping values only in a form without saved answers', () => {
    const fresh = form([], true);
    run(fresh, [], false);
    expect([shown(fresh)['2'], shown(fresh)['3'], shown(fresh)['7']]).toEqual(['Ann (mapped)', 'Blue', 'https://x/cert.pdf']);

    // One saved answer for another field is enough to ignore every mapping.
    const saved = form([{ form_field_id: 4, user_detail_value: 'no' }], true);
    run(saved, [], false);
    // Field 3 reads as an empty text, not "null", because restoreDropdown stores '' when it is
    // given null.
    expect([shown(saved)['2'], shown(saved)['3'], shown(saved)['7']]).toEqual(['', '', '']);
  });

  // In "red,other,blue,Teal, dark" the "other" part sits at index 1. "blue" at index 2 matches an
  // option, so it is ticked and passed; "Teal" and " dark" are joined again into "Teal, dark". A
  // drop-down text that is neither a title nor an Other answer, such as "Mother", stays as it is.
  it.each([
    // field, saved text, what the field shows
    ['5', 'Red,Other,Teal', 'Red+Other [Teal]'],
    ['5', 'red,other,blue,Teal, dark', 'Red+Blue+Other [Teal, dark]'], // values tick too; ticked options after Other are passed
    ['4', 'Other,Pale Blue', 'other [Pale Blue]'], // the user's text keeps its case
    ['4', 'no', 'No'], // a value, when no title matches
    ['4', 'maybe', ''],
    ['3', 'Mother', 'Mother'], // "other" inside a word is no Other answer
    ['3', 'other,Acme Ltd', 'other [Acme Ltd]'],
    ['3', 'Other,', 'Other'],
  ])('field %s saved as %j shows %j', (id, value, expected) => {
    const f = form([{ form_field_id: Number(id), user_detail_value: value }]);
    run(f, [], false);
    expect(shown(f)[id]).toBe(expected);
  });

  it('ticks the Other option whatever its letter case', () => {
    // "Other,Pale Blue" as a whole is no title or value here, so restoreRadio splits it, and
    // tickOther finds the title "OTHER" without regard to case.
    const f = CovidSurveyObj.fromMap({
      question_fields: [{ id: 4, field_type: 'radio-group', field_options: { options: [['OTHER', 'Other']] } }],
      user_form_details: [{ form_field_id: 4, user_detail_value: 'Other,Pale Blue' }],
    });
    run(f, [], false);
    expect([f.questionFields[0].options[0].isSelected, f.questionFields[0].otherText]).toEqual([true, 'Pale Blue']);
  });

  it('reads back the drafts that keep an Other choice with its text', () => {
    const f = form([]);
    run(
      f,
      [
        { questionId: '3', answer: 'Other,Acme Ltd' },
        { questionId: '4', answer: 'other,Pale Blue' },
        { questionId: '5', answer: 'Red###Other,Teal' },
      ],
      true,
    );
    expect([shown(f)['3'], shown(f)['4'], shown(f)['5']]).toEqual(['Other [Acme Ltd]', 'other [Pale Blue]', 'Red+Other [Teal]']);
    // Written again by the cells, the drafts come out the same.
    expect(f.questionFields.slice(2, 5).map(draftTextOf)).toEqual(['Other,Acme Ltd', 'other,Pale Blue', 'Red###Other,Teal']);
  });

  it('shows a place without a chosen entry when the saved answer names no id, and keeps the saved place under its draft', () => {
    const plain = form([{ form_field_id: 6, user_detail_value: 'Atlantis' }]);
    run(plain, [], false);
    expect([shown(plain)['6'], plain.questionFields[5].answer.selectedOption]).toEqual(['Atlantis', null]);

    const drafted = form(savedAnswers());
    // A draft carries only text. The id "1" comes from the saved answer, used because its value
    // equals the draft, "Slovenia".
    run(drafted, [{ questionId: '6', answer: 'Slovenia' }], true);
    expect(drafted.questionFields[5].answer.selectedOption?.id).toBe('1');
  });

  it('runs no condition pass for a file field, whose address no condition tests', () => {
    // The address differs from '', so the "!=" condition would hold and show the child if a pass
    // ran with it. That the child stays hidden in both runs proves that neither the saved nor the
    // draft branch starts one.
    const f = CovidSurveyObj.fromMap({
      question_fields: [
        { id: 7, field_type: 'file', field_options: {} },
        { id: 8, field_type: 'text', field_options: { dependsOn: { a: [{ parent_id: 7, dependency: [{ value: '', condition: '!=' }] }] } } },
      ],
      user_form_details: [{ form_field_id: 7, user_detail_value: 'https://x/p.png' }],
    });
    run(f, [], false);
    expect(f.questionFields[1].isHidden).toBe(true);
    run(f, [{ questionId: '7', answer: 'https://x/new.png' }], true);
    expect(f.questionFields[1].isHidden).toBe(true);
  });

  it("shows a file field's draft, the address of an upload not yet submitted, over its saved file", () => {
    const f = form(savedAnswers());
    const inserted = run(f, [{ questionId: '7', answer: 'https://x/new.png' }], true);
    expect(shown(f)['7']).toBe('https://x/new.png');
    // The other fields have no drafts, so they do insert theirs; only field 7 must be missing.
    expect(inserted.some((d) => d.questionId === '7')).toBe(false);
    // A deleted file leaves an empty draft, which wins over the saved file too.
    const emptied = form(savedAnswers());
    // The draft is found as an object, so it counts even when its answer is ''.
    run(emptied, [{ questionId: '7', answer: '' }], true);
    expect(shown(emptied)['7']).toBe('');
  });
});
