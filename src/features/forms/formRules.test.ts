/*
 * Checks the form rules on fields built straight from maps, with no form or prefill around them.
 * The tests put answers where the rules read them: the text controller, `answer.value`, the
 * options' ticks and `otherText`. The condition tests also hand the new answer to
 * dependencyUpdate, as the pass takes it from its caller and not from the parent field. Submitted
 * answers and drafts are checked apart because their texts differ: a checkbox group sends values
 * but drafts titles.
 */
import {
  answerEntries,
  dependencyUpdate,
  draftTextOf,
  firstMissingRequiredField,
  showsOtherBox,
  validateRequiredFields,
} from './formRules';
import { QuestionFields } from './models/QuestionFields';

type Cond = { parent: string | number; value: string; condition: string };

/** A field map in the platform's shape. */
function field(id: number, fieldType: string, options: Record<string, unknown> = {}, conds: Cond[][] = []) {
  // Each inner list of `conds` becomes its own key of `dependsOn`, so a test can spread conditions
  // over several keys.
  const dependsOn: Record<string, unknown> = {};
  conds.forEach((list, i) => {
    dependsOn[String(i)] = list.map((c) => ({
      parent_id: c.parent,
      dependency: [{ value: c.value, condition: c.condition }],
    }));
  });
  // `dependsOn` is added only when there are conditions, so a field without them starts visible.
  // `false` builds an ordinary form field, whose `id` is also the parent id that conditions name.
  return QuestionFields.fromMap(false, {
    id,
    field_type: fieldType,
    field_options: { label: `Field ${id}`, ...options, ...(conds.length > 0 ? { dependsOn } : {}) },
  });
}

const colours = { options: [['Red', 'red'], ['Blue', 'blue'], ['Other', 'other']] };

describe('show conditions', () => {
  // One parent, one child: the child's condition against the parent's new answer.
  it.each([
    ['=', 'Yes', 'yes', true],
    ['=', 'Yes', 'YES', true],
    ['=', 'Yes', 'Yes ', false], // nothing is trimmed
    ['=', 'Yes', 'No', false],
    ['!=', 'Yes', 'no', true],
    ['!=', 'Yes', 'yES', false],
    ['==', 'Yes', 'Yes', false], // an unknown condition never holds
    ['', '', '', false], // a condition without a dependency never holds
    ['=', '4', '4.0', false], // a star rating passes a decimal number
    ['=', 'A', 'A,B', false], // a multiple choice passes its titles joined
  ])('"%s" %j against %j shows the child: %s', (condition, value, answer, shown) => {
    const parent = field(1, 'text');
    const child = field(2, 'text', {}, [[{ parent: 1, value, condition }]]);
    expect(child.isHidden).toBe(true);
    // Both sides are lowered before comparing: "Yes" against "yES" gives "yes" twice, so "=" would
    // hold and "!=" does not.
    dependencyUpdate([parent, child], '1', answer);
    expect(child.isHidden).toBe(!shown);
  });

  it.each([
    // tempOptions of a checkbox parent: which options are ticked
    ['=', 'red', ['red'], true],
    ['=', 'RED', ['red'], true],
    ['=', 'red', ['blue'], false],
    ['!=', 'red', ['blue'], true],
    ['!=', 'red', ['red'], false],
    ['!=', 'green', [], false], // no option carries the value
  ])('checkbox parent: "%s" %j with %j ticked shows the child: %s', (condition, value, ticked, shown) => {
    const parent = field(1, 'checkbox-group', colours);
    parent.options.forEach((o) => (o.isSelected = (ticked as string[]).includes(o.value)));
    const child = field(2, 'text', {}, [[{ parent: 1, value, condition }]]);
    // With options handed in, the answer text is not read, so 'ignored' has no effect. For "!=" an
    // option with the value must exist and be unticked: "green" finds none, and the child stays
    // hidden.
    dependencyUpdate([parent, child], '1', 'ignored', parent.options);
    expect(child.isHidden).toBe(!shown);
  });

  it('shows a field while any of its conditions on several parents holds', () => {
    const a = field(1, 'text');
    const b = field(2, 'text');
    // Two keys of dependsOn: both lists are joined.
    const child = field(3, 'text', {}, [[{ parent: 1, value: 'x', condition: '=' }], [{ parent: 2, value: 'y', condition: '=' }]]);
    const all = [a, b, child];
    expect(child.conditions).toHaveLength(2);

    dependencyUpdate(all, '1', 'x');
    expect(child.isHidden).toBe(false);
    dependencyUpdate(all, '2', 'y');
    // Each condition remembers its last result. This pass re-evaluates only the one on parent 1,
    // and the match on parent 2 from the pass before keeps the child shown.
    dependencyUpdate(all, '1', 'z'); // B still holds
    expect(child.isHidden).toBe(false);
    dependencyUpdate(all, '2', 'n');
    expect(child.isHidden).toBe(true);
  });

  it('does not cascade: hiding a parent leaves its dependants as its last answer left them, answers kept', () => {
    const a = field(1, 'text');
    const b = field(2, 'text', {}, [[{ parent: 1, value: 'show b', condition: '=' }]]);
    const c = field(3, 'text', {}, [[{ parent: 2, value: 'show c', condition: '=' }]]);
    const all = [a, b, c];
    dependencyUpdate(all, '1', 'show b');
    // Writing the text runs no pass; the call after it has to report the answer.
    b.answer.textController.text = 'show c';
    dependencyUpdate(all, '2', 'show c');
    expect([b.isHidden, c.isHidden]).toEqual([false, false]);

    // This pass names parent 1, so C's condition on parent 2 is not tested again and keeps its
    // match, though B itself is now hidden.
    dependencyUpdate(all, '1', 'hide b');
    expect([b.isHidden, c.isHidden]).toEqual([true, false]);
    expect(b.answer.textController.text).toBe('show c');
    // The hidden field's answer is still sent.
    expect(answerEntries(all).find((e) => e.id === '2')?.value).toBe('show c');
  });

  it('matches parents by condition id, which in a session survey is not the answer id', () => {
    // `true` builds a session survey field, which has two ids. Conditions name the parent by its
    // map id 7, held in `conditionId`, while `id` is the one its answer is sent under, so a pass
    // with `id` matches nothing.
    const parent = QuestionFields.fromMap(true, { id: 7, field_type: 'text', field_options: { survey_question_id: 31 } });
    const child = QuestionFields.fromMap(true, {
      id: 8,
      field_type: 'text',
      field_options: { survey_question_id: 32, dependsOn: { a: [{ parent_id: 7, dependency: [{ value: 'go', condition: '=' }] }] } },
    });
    dependencyUpdate([parent, child], parent.id, 'go');
    expect(child.isHidden).toBe(true);
    dependencyUpdate([parent, child], parent.conditionId, 'go');
    expect(child.isHidden).toBe(false);
  });
});

describe('required check', () => {
  function answered(f: QuestionFields, how: string): QuestionFields {
    if (how === 'text') f.answer.textController.text = 'x';
    if (how === 'blanks') f.answer.textController.text = '   ';
    if (how === 'value') f.answer.value = 'Car';
    if (how === 'empty value') f.answer.value = '';
    if (how === 'tick') f.options[0].isSelected = true;
    return f;
  }

  it.each([
    ['text', 'nothing', true],
    ['text', 'blanks', false],
    ['textarea', 'nothing', true],
    ['number', 'text', false],
    ['date', 'nothing', true],
    ['file', 'text', false],
    ['star-rating', 'nothing', true],
    ['autocomplete', 'nothing', true],
    ['select', 'nothing', true], // the hint "Select" with no choice
    ['select', 'empty value', true],
    ['select', 'value', false],
    ['checkbox-group', 'nothing', true],
    ['checkbox-group', 'tick', false],
    ['radio-group', 'nothing', true],
    ['radio-group', 'tick', false],
    ['heading', 'nothing', false],
    ['button', 'nothing', false],
    ['email', 'nothing', false], // an unknown kind never blocks
  ])('a required %s with %s is missing: %s', (fieldType, how, missing) => {
    const f = answered(field(1, fieldType, { required: true, ...colours }), how);
    expect(validateRequiredFields([f])).toBe(missing);
  });

  it('never blocks on an optional or a hidden field', () => {
    const optional = field(1, 'text', { required: false });
    // Parent 9 is not in the form, so the condition stays unmatched. Setting `isHidden` by hand
    // below then proves that only the hiding kept the field from blocking.
    const hidden = field(2, 'text', { required: true }, [[{ parent: 9, value: 'x', condition: '=' }]]);
    expect(hidden.isHidden).toBe(true);
    expect(validateRequiredFields([optional, hidden])).toBe(false);
    hidden.isHidden = false;
    expect(firstMissingRequiredField([optional, hidden])).toBe(hidden);
  });

  it('counts a radio group whose ticked option has an empty value as unanswered', () => {
    // `required` is left out, and the expected result shows that a field counts as required
    // without it. The tick alone does not answer the group, because the last ticked value is ''.
    const f = field(1, 'radio-group', { options: [['None', '']] });
    f.options[0].isSelected = true;
    expect(validateRequiredFields([f])).toBe(true);
  });
});

describe('submitted answers', () => {
  it('sends one entry per answerable field, in order, with the Other texts', () => {
    const text = field(1, 'text');
    text.answer.textController.text = 'Ann';
    const heading = field(2, 'heading');
    const checks = field(3, 'checkbox-group', { options: [['A', 'a'], ['Other', 'other'], ['B', 'b']] });
    checks.options[0].isSelected = true;
    checks.options[1].isSelected = true;
    checks.otherText = 'x';
    const radio = field(4, 'radio-group', { options: [['Other', 'Other']] });
    radio.options[0].isSelected = true; // empty Other text: the comma stays
    const dropdown = field(5, 'select', colours);
    dropdown.answer.value = 'Other';
    // The submitted answer drops a text of blanks, as answerValue trims before it tests. A draft
    // would keep it: dropdownDraftText only checks for ''.
    dropdown.otherText = '   '; // blank: the choice alone
    const untouched = field(6, 'select', colours);
    const file = field(7, 'file');
    const stars = field(8, 'star-rating');
    stars.answer.textController.text = '4';
    const unknown = field(9, 'email');
    const button = field(10, 'button', { type: 'submit' });
    const paragraph = field(11, 'paragraph');

    // Of the eleven fields the heading, the unknown kind, the button and the paragraph are left
    // out, which leaves seven entries. An unanswered field still gets one, with an empty value.
    expect(answerEntries([text, heading, checks, radio, dropdown, untouched, file, stars, unknown, button, paragraph])).toEqual([
      { id: '1', value: 'Ann', field_type: 'regular' },
      { id: '3', value: 'a,other,x', field_type: 'multi' },
      { id: '4', value: 'Other,', field_type: 'regular' },
      { id: '5', value: 'Other', field_type: 'regular' },
      { id: '6', value: '', field_type: 'regular' },
      { id: '7', value: '', field_type: 'regular' },
      { id: '8', value: '4', field_type: 'regular' },
    ]);
  });

  it('adds the Other text to a drop-down only while Other is its one choice, and shows the box only then', () => {
    const single = field(1, 'select', colours);
    // The check for Other ignores the blanks around the word, yet the value is sent with them: "
    // other ,Pale Blue".
    single.answer.value = ' other ';
    single.otherText = 'Pale Blue';
    const multiOtherOnly = field(2, 'select', { ...colours, multiple_select: true });
    multiOtherOnly.answer.value = 'Other';
    multiOtherOnly.otherText = 'Teal';
    const multi = field(3, 'select', { ...colours, multiple_select: true });
    // Two choices joined by a comma are not Other alone, so the text "Teal" is neither sent nor
    // drafted.
    multi.answer.value = 'Red,Other';
    multi.otherText = 'Teal';
    const fields = [single, multiOtherOnly, multi];
    expect(answerEntries(fields).map((e) => e.value)).toEqual([' other ,Pale Blue', 'Other,Teal', 'Red,Other']);
    // showsOtherBox reads `enableOther`; answerValue and dropdownDraftText do not, so the answers
    // above came out right without it.
    for (const f of fields) f.enableOther = true;
    expect(fields.map(showsOtherBox)).toEqual([true, true, false]);
    expect(fields.map(draftTextOf)).toEqual([' other ,Pale Blue', 'Other,Teal', 'Red,Other']);
  });
});

describe('draft texts', () => {
  it('keeps a choice of Other together with its text', () => {
    const checks = field(1, 'checkbox-group', colours);
    checks.options[0].isSelected = true;
    checks.options[1].isSelected = true;
    // These are titles; the submitted answer for the same ticks would be the values, "red,blue".
    expect(draftTextOf(checks)).toBe('Red###Blue');
    checks.options[2].isSelected = true;
    checks.otherText = 'Teal, dark';
    expect(draftTextOf(checks)).toBe('Red###Blue###Other,Teal, dark');

    const radio = field(2, 'radio-group', colours);
    radio.options[2].isSelected = true;
    // A radio group drafts the value "other", not its title. With an empty text no comma follows,
    // unlike the submitted answer, which would be "other,".
    expect(draftTextOf(radio)).toBe('other');
    radio.otherText = 'Pale Blue';
    expect(draftTextOf(radio)).toBe('other,Pale Blue');

    const dropdown = field(3, 'select', colours);
    dropdown.answer.value = 'Other';
    dropdown.otherText = 'Pale Blue';
    expect(draftTextOf(dropdown)).toBe('Other,Pale Blue');
  });
});
