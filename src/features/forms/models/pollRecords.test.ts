/*
 * Checks how the poll JSON turns into PollsObj records, mainly with odd input: blank titles, wrong
 * types, unknown kinds and awkward answer keys. Most tests go through a helper that wraps one
 * question in a whole poll, so the nested readers run by way of the same entry point as a full
 * form.
 */
import { PollsFieldType } from './PollsFieldType';
import { PollsObj } from './PollsObj';

/** The colour options of the edge cases: a title, a blank, and a title with a picture as item 2. */
const COLOUR_OPTIONS = [['Red'], [' '], ['Dark blue', '', 'pic.png']];

/**
 * The extra keys sit beside id and field_type in the question, and the single question is handed
 * back.
 */
function question(fieldType: string, more: Record<string, unknown> = {}) {
  return PollsObj.fromJson({ poll_questions: [{ id: 'q1', field_type: fieldType, ...more }] }).pollQuestions[0];
}

describe('poll records', () => {
  it.each([
    ['radio-group', PollsFieldType.Radio, 'pic.png'],
    ['checkbox-group', PollsFieldType.Checkbox, ''],
  ])(
    '%s options skip blank titles, keep their place as id and take the picture of their kind',
    (fieldType, kind, picture) => {
      const q = question(fieldType, { field_options: { options: COLOUR_OPTIONS } });
      expect(q.fieldType).toBe(kind);
      // The blank second title leaves a gap, so the ids run 1, 3. The value is the title without
      // its blanks, and an option sent without picture entries has image null.
      expect(q.fieldOptions.options.map((o) => [o.title, o.value, o.id, o.image])).toEqual([
        ['Red', 'Red', '1', null],
        ['Dark blue', 'Darkblue', '3', picture],
      ]);
    },
  );

  it('skips option entries that are not lists or carry no text title', () => {
    // Neither 'Red' outside a list nor the number 7 is a usable title; 'Green' keeps its place, 4.
    const q = question('radio-group', { field_options: { options: ['Red', [7], null, ['Green']] } });
    expect(q.fieldOptions.options.map((o) => [o.title, o.id])).toEqual([['Green', '4']]);
  });

  it.each([
    ['a text', '40', '40'],
    ['a whole number', 40, '40'],
    ['missing', undefined, ''],
    ['a fraction', 2.5, ''],
  ])('total_votes as %s reads as %j', (_case, totalVotes, expected) => {
    // A fraction is not rounded; it reads as empty, just like a missing total.
    expect(question('text', { total_votes: totalVotes }).totalVotes).toBe(expected);
  });

  it.each([1, '1'])('is_already_filled_by_user %j means answered', (filled) => {
    expect(PollsObj.fromJson({ is_already_filled_by_user: filled }).isAlreadyFilledByUser).toBe('1');
  });

  it('keeps numeric vote counts under any key, users’ texts such as "__proto__" included', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would treat it
    // as the prototype setter.
    const answers = JSON.parse('{"__proto__": 2, "Wild": 3, "Green": "4", "Odd": "lots", "Gone": null}');
    const q = question('text', { answers });
    // The text "4" becomes a number, while "lots" and null are left out.
    expect([...q.answers]).toEqual([
      ['__proto__', 2],
      ['Wild', 3],
      ['Green', 4],
    ]);
  });

  it('reads the poll form and skips question entries that are not maps', () => {
    const poll = PollsObj.fromJson({
      poll_form: {
        id: 41,
        name: 'Weekend Poll',
        form_options: { show_result: 'yes', post_submission_message: '<p>Thanks</p>' },
      },
      poll_questions: [{ id: 'a', field_type: 'select' }, 'junk', { id: 'b', field_type: 'slider' }],
    });
    expect(poll.pollForm).toMatchObject({ id: '41', name: 'Weekend Poll' });
    expect(poll.pollForm.formOptions).toMatchObject({ showResult: 'yes', postSubmissionMessage: '<p>Thanks</p>' });
    // An unknown type keeps its question in the poll as Other; only the entry that is not a map
    // disappears.
    expect(poll.pollQuestions.map((q) => [q.id, q.fieldType])).toEqual([
      ['a', PollsFieldType.DropDownSelect],
      ['b', PollsFieldType.Other],
    ]);
  });
});
