/*
 * Checks in one pass which form fields yield an answer for the order, in which shape and in what
 * order. Nine fields go in and four answers come out, so the exact match also proves that the
 * other five send nothing.
 */
import { QuestionFields } from '../../forms/models/QuestionFields';
import { cartFormAnswers } from './cartFormAnswers';

function field(
  id: number,
  field_type: string,
  options: Record<string, unknown> = {},
  editable: unknown = true,
): QuestionFields {
  // Built through fromMap, so the raw map is parsed as well.
  return QuestionFields.fromMap(false, {
    id,
    field_type,
    field_options: { label: `F${id}`, is_editable: editable, ...options },
  });
}

describe('the order-details answers an order carries', () => {
  it('takes each kind as the order expects it, and nothing of fields the user may not edit', () => {
    const text = field(1, 'text');
    text.answer.textController.text = '  Kebrun d.o.o. ';
    const blank = field(2, 'text');
    blank.answer.textController.text = '   ';
    const radio = field(3, 'radio-group', {
      options: [
        ['Booth', 'booth'],
        ['Hotel', 'hotel'],
      ],
    });
    // Ticks both options; only the last, "hotel", may be sent.
    radio.options.forEach((o) => (o.isSelected = true));
    const boxes = field(4, 'checkbox-group', {
      options: [
        ['A', 'a'],
        ['B', 'b'],
        ['C', 'c'],
      ],
    });
    boxes.options[0]!.isSelected = true;
    boxes.options[2]!.isSelected = true;
    const dropdown = field(5, 'select', { options: [['X', 'x']] });
    dropdown.answer.value = 'x';
    const locked = field(6, 'text', {}, false);
    locked.answer.textController.text = 'KEB-5001';
    // The text "true" does not count as editable: despite its typed answer, this field is missing
    // from the expected list.
    const stringly = field(7, 'text', {}, 'true');
    stringly.answer.textController.text = 'typed';
    const heading = field(8, 'heading');
    // No box is ticked, so no empty answer may appear.
    const noBoxes = field(9, 'checkbox-group', { options: [['A', 'a']] });

    expect(cartFormAnswers([text, blank, radio, boxes, dropdown, locked, stringly, heading, noBoxes])).toEqual([
      { field_id: '1', field_value: '  Kebrun d.o.o. ' },
      { field_id: '3', field_value: 'hotel' },
      { field_id: '4', field_value: 'a,c' },
      { field_id: '5', field_value: 'x' },
    ]);
  });
});
