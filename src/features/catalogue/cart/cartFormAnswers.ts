import { FormFieldType } from '../../../widgets/inputs/FormFieldType';
import { lastTickedValue, tickedOptions } from '../../forms/formRules';
import type { QuestionFields } from '../../forms/models/QuestionFields';

/** One answer of the order-details form as `order/create` takes it. */
export interface CartFormAnswer {
  field_id: string;
  field_value: string;
}

/**
 * A field's answer for the order, or undefined when it sends none: texts,
 * dates, numbers, text areas and ratings as typed (when not blank), a
 * drop-down's chosen value, a radio group's ticked value (the last one), a
 * checkbox group's ticked values joined by ",", a file's reference. Other
 * kinds send nothing.
 */
function answerOf(field: QuestionFields): string | undefined {
  switch (field.formFieldType) {
    case FormFieldType.TextField:
    case FormFieldType.Date:
    case FormFieldType.Number:
    case FormFieldType.TextArea:
    case FormFieldType.StarRating: {
      const text = field.answer.textController.text;
      return text.trim() !== '' ? text : undefined;
    }
    case FormFieldType.Dropdown: {
      const value = field.answer.value ?? '';
      return value.trim() !== '' ? value : undefined;
    }
    case FormFieldType.Radio: {
      const value = lastTickedValue(field);
      return value.trim() !== '' ? value : undefined;
    }
    case FormFieldType.Checkbox: {
      const values = tickedOptions(field).map((o) => o.value);
      return values.length > 0 ? values.join(',') : undefined;
    }
    case FormFieldType.FileUpload: {
      const text = field.answer.textController.text;
      return text !== '' ? text : undefined;
    }
    default:
      return undefined;
  }
}

/** The answers the order carries, in the form's order: only of the fields the user may edit. */
export function cartFormAnswers(fields: readonly QuestionFields[]): CartFormAnswer[] {
  const out: CartFormAnswer[] = [];
  for (const field of fields) {
    if (!field.advancedOptions.isEditable) continue;
    const value = answerOf(field);
    if (value !== undefined) out.push({ field_id: field.id, field_value: value });
  }
  return out;
}
