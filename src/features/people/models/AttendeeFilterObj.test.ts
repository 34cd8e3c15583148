/*
 * Checks that clearing a filter form resets fields built by fromMap, whatever way each kind stores
 * its answer.
 */
import { AttendeeQuestionFields, clearFilterAnswers } from './AttendeeFilterObj';

const field = (fieldType: string) =>
  AttendeeQuestionFields.fromMap({
    id: fieldType,
    field_type: fieldType,
    field_options: {
      options: [
        ['One', '1'],
        ['Two', '2'],
      ],
    },
  });

describe('clearing a filter form', () => {
  it('empties every kind of answer and leaves an unanswered drop-down unanswered', () => {
    // The names on the left follow the order of the kinds on the right, so both lists have to
    // change together.
    const [text, date, select, checkbox, radio, unanswered] = [
      'text',
      'date',
      'select',
      'checkbox-group',
      'radio-group',
      'select',
    ].map(field);
    text.answer.textController.text = 'Berlin';
    date.answer.textController.text = '12/05/2026';
    select.answer.value = 'One';
    checkbox.options.forEach((o) => (o.isSelected = true));
    radio.options[1].isSelected = true;

    clearFilterAnswers([text, date, select, checkbox, radio, unanswered]);

    expect([text.answer.textController.text, date.answer.textController.text]).toEqual(['', '']);
    // The clearing writes '' only over a value that is not null, so 'One' becomes '' and the
    // untouched drop-down stays null.
    expect([select.answer.value, unanswered.answer.value]).toEqual(['', null]);
    expect([...checkbox.options, ...radio.options].some((o) => o.isSelected)).toBe(false);
  });
});
