import { FormFieldType } from '../../widgets/inputs/FormFieldType';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { CovidSurveyObj } from '../forms/models/CovidSurveyObj';
import type { QuestionFields } from '../forms/models/QuestionFields';
import { dependencyUpdate as formDependencyUpdate, lastTickedValue, tickedOptions } from '../forms/formRules';

/*
 * The lead-qualification form's own passes. They differ from the other
 * server-defined forms on purpose: no drafts on the device, mapping values
 * only for a person without saved answers, a narrower required check, and
 * answers sent as {field_id, field_value} for six kinds only.
 */

/** One lead-qualification answer as the contact request carries it. */
export interface LeadParam {
  field_id: string;
  field_value: string | null;
}

/**
 * The condition pass for one changed answer: every condition on the changed
 * field is tested ("=" and "!=" without regard to letter case), and a field
 * with conditions shows while one of them holds. Multi-choice answers have no
 * variant of their own: they are tested as the text given.
 */
export function leadDependencyUpdate(fields: readonly QuestionFields[], changedId: string, answer: string): void {
  formDependencyUpdate(fields, changedId, answer);
}

/** Whether an option stands for a saved text: its title, or the value the submit sent for it. */
function optionNamed(option: SelectionObject, saved: string): boolean {
  return option.title === saved || option.value === saved;
}

/** Fills the form in from the person's saved answers, or from the mapping values when there are none at all. */
export function prefillLeadForm(form: CovidSurveyObj): void {
  const saved = form.userFormDetails;
  const noAnswers = saved.length === 0;
  const savedFor = (field: QuestionFields) => saved.find((a) => a.questionId === field.id)?.value;
  const fields = form.questionFields;

  for (const field of fields) {
    const answer = savedFor(field);
    switch (field.fieldType) {
      case 'text':
      case 'date':
      case 'file': {
        if (noAnswers && field.mappingValue !== '') field.answer.textController.text = field.mappingValue;
        if (answer !== undefined) field.answer.textController.text = answer;
        if (field.fieldType === 'text') leadDependencyUpdate(fields, field.id, field.answer.textController.text);
        break;
      }
      case 'select': {
        if (noAnswers && field.mappingValue !== '') field.answer.value = field.mappingValue;
        if (answer !== undefined) field.answer.value = answer;
        leadDependencyUpdate(fields, field.id, field.answer.value ?? '');
        break;
      }
      case 'checkbox-group': {
        if (answer === undefined) break;
        const pieces = answer.split(',');
        for (const option of field.options) if (pieces.some((p) => optionNamed(option, p))) option.isSelected = true;
        break;
      }
      case 'radio-group': {
        const value = answer ?? '';
        for (const option of field.options) if (optionNamed(option, value)) option.isSelected = true;
        break;
      }
      default:
        break;
    }
  }
}

/**
 * True when a shown required field misses its answer. Radio groups and the
 * kinds without a text, choice or file (text areas, numbers, ratings and
 * the like) are never reported.
 */
export function leadFormMissesAnswer(fields: readonly QuestionFields[]): boolean {
  return fields.some((field) => {
    if (field.isHidden || !field.required) return false;
    switch (field.formFieldType) {
      case FormFieldType.TextField:
      case FormFieldType.Date:
      case FormFieldType.FileUpload:
        return field.answer.textController.text === '';
      case FormFieldType.Dropdown:
        return field.answer.value === null;
      case FormFieldType.Checkbox:
        return tickedOptions(field).length === 0;
      default:
        return false;
    }
  });
}

/** The answers sent, one per field of the six answering kinds in form order, hidden fields included. */
export function leadAnswerList(fields: readonly QuestionFields[]): LeadParam[] {
  const list: LeadParam[] = [];
  for (const field of fields) {
    let value: string | null;
    switch (field.formFieldType) {
      case FormFieldType.TextField:
      case FormFieldType.Date:
      case FormFieldType.FileUpload:
        value = field.answer.textController.text;
        break;
      case FormFieldType.Dropdown:
        value = field.answer.value;
        break;
      case FormFieldType.Radio:
        value = lastTickedValue(field);
        break;
      case FormFieldType.Checkbox:
        value = tickedOptions(field)
          .map((o) => o.value)
          .join(',');
        break;
      default:
        continue;
    }
    list.push({ field_id: field.id, field_value: value });
  }
  return list;
}
