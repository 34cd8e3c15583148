import { FormFieldType } from '../../widgets/inputs/FormFieldType';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { Dependency } from './models/DependsOn';
import type { QuestionFields } from './models/QuestionFields';
import { dropdownHasOther, isOtherText } from './otherChoice';

/*
 * The rules every server-defined form follows, as plain functions over its
 * fields: show/hide conditions, the required check, the submitted answers and
 * the draft texts. The pre-entry and session surveys run them through
 * CovidSurveyProvider; the sign-up, lead and profile forms over their own fields.
 */

/**
 * Whether one condition holds for its parent's answer. Texts are compared in
 * lower case and untrimmed. With `tempOptions` (a checkbox parent) "=" holds
 * when an option of that value is ticked and "!=" when one is not ticked.
 */
export function conditionHolds(
  dependency: Dependency,
  answer: string,
  tempOptions?: readonly SelectionObject[],
): boolean {
  const wanted = dependency.value.toLowerCase();
  if (tempOptions) {
    const carrying = tempOptions.filter((o) => o.value.toLowerCase() === wanted);
    if (dependency.condition === '=') return carrying.some((o) => o.isSelected);
    if (dependency.condition === '!=') return carrying.some((o) => !o.isSelected);
    return false;
  }
  if (dependency.condition === '=') return wanted === answer.toLowerCase();
  if (dependency.condition === '!=') return wanted !== answer.toLowerCase();
  return false;
}

/**
 * The condition pass: re-evaluates every condition that names `changedId` as
 * its parent, then shows each field with conditions while at least one of
 * them holds. It does not cascade: a field hidden here keeps its answer, and
 * the fields depending on it keep the state its last answer gave them.
 * Calls `onField` once for each field that has conditions.
 */
export function dependencyUpdate(
  fields: readonly QuestionFields[],
  changedId: string,
  answer: string,
  tempOptions?: readonly SelectionObject[],
  onField?: (field: QuestionFields) => void,
): void {
  for (const field of fields) {
    if (field.conditions.length === 0) continue;
    for (const condition of field.conditions) {
      if (condition.parentId === changedId) {
        condition.isMatched = conditionHolds(condition.dependency, answer, tempOptions);
      }
    }
    field.isHidden = !field.conditions.some((c) => c.isMatched);
    onField?.(field);
  }
}

/** The options ticked, in option order. */
export function tickedOptions(field: QuestionFields): SelectionObject[] {
  return field.options.filter((o) => o.isSelected);
}

/** The value of the last ticked option; "" when none is ticked. */
export function lastTickedValue(field: QuestionFields): string {
  const ticked = tickedOptions(field);
  return ticked.length > 0 ? ticked[ticked.length - 1].value : '';
}

/** Whether a field has no answer that its kind counts; a text of blanks counts as an answer. */
export function isUnanswered(field: QuestionFields): boolean {
  switch (field.formFieldType) {
    case FormFieldType.TextField:
    case FormFieldType.Date:
    case FormFieldType.TextArea:
    case FormFieldType.Number:
    case FormFieldType.FileUpload:
    case FormFieldType.StarRating:
    case FormFieldType.AutoComplete:
      return field.answer.textController.text === '';
    case FormFieldType.Dropdown:
      return field.answer.value === null || field.answer.value === '';
    case FormFieldType.Checkbox:
      return tickedOptions(field).length === 0;
    case FormFieldType.Radio:
      return tickedOptions(field).length === 0 || lastTickedValue(field) === '';
    default:
      return false;
  }
}

/** The first visible required field without an answer; hidden fields never block sending. */
export function firstMissingRequiredField(fields: readonly QuestionFields[]): QuestionFields | undefined {
  return fields.find((f) => !f.isHidden && f.required && isUnanswered(f));
}

/** True when the form must not be sent yet: a visible required field is unanswered. */
export function validateRequiredFields(fields: readonly QuestionFields[]): boolean {
  return firstMissingRequiredField(fields) !== undefined;
}

/** Kinds that carry no answer and are never sent. */
export function isAnswerless(kind: FormFieldType): boolean {
  return (
    kind === FormFieldType.Heading ||
    kind === FormFieldType.Paragraph ||
    kind === FormFieldType.Button ||
    kind === FormFieldType.Other
  );
}

/** One submitted answer. */
export interface AnswerEntry {
  id: string;
  value: string;
  field_type: 'regular' | 'multi';
}

/** A field's answer as the server takes it. */
export function answerValue(field: QuestionFields): string {
  switch (field.formFieldType) {
    case FormFieldType.Dropdown: {
      const value = field.answer.value ?? '';
      return dropdownHasOther(value) && field.otherText.trim() !== ''
        ? `${value},${field.otherText}`
        : value;
    }
    case FormFieldType.Radio: {
      const value = lastTickedValue(field);
      return isOtherText(value) ? `${value},${field.otherText}` : value;
    }
    case FormFieldType.Checkbox: {
      const values = tickedOptions(field).map((o) => o.value);
      if (values.some(isOtherText)) values.push(field.otherText);
      return values.join(',');
    }
    default:
      return field.answer.textController.text;
  }
}

/** Every answer of the form in field order, hidden fields included; headings, paragraphs, buttons and unknown kinds are left out. */
export function answerEntries(fields: readonly QuestionFields[]): AnswerEntry[] {
  return fields
    .filter((f) => !isAnswerless(f.formFieldType))
    .map((f) => ({
      id: f.id,
      value: answerValue(f),
      field_type: f.formFieldType === FormFieldType.Checkbox ? 'multi' : 'regular',
    }));
}

/*
 * Draft texts. A choice of "Other" is kept together with the user's text in
 * the form the prefill reads back: "Other,<text>" (a checkbox group's parts
 * are joined by "###", the Other part written the same way).
 */

/** The draft of a drop-down: its value, with the Other text after a comma when there is one. */
export function dropdownDraftText(field: QuestionFields): string {
  const value = field.answer.value ?? '';
  return dropdownHasOther(value) && field.otherText !== '' ? `${value},${field.otherText}` : value;
}

/** The draft of a radio group: the value of its last ticked option, with the Other text when that is the Other choice. */
export function radioDraftText(field: QuestionFields): string {
  const ticked = tickedOptions(field);
  const last = ticked[ticked.length - 1];
  if (!last) return '';
  return isOtherText(last.value) && field.otherText !== '' ? `${last.value},${field.otherText}` : last.value;
}

/** The draft of a checkbox group: the titles of its ticked options joined by "###". */
export function checkboxDraftText(field: QuestionFields): string {
  return tickedOptions(field)
    .map((o) => (isOtherText(o.value) && field.otherText !== '' ? `${o.title},${field.otherText}` : o.title))
    .join('###');
}

/** The draft text of any field, as its cell writes it. */
export function draftTextOf(field: QuestionFields): string {
  switch (field.formFieldType) {
    case FormFieldType.Dropdown:
      return dropdownDraftText(field);
    case FormFieldType.Radio:
      return radioDraftText(field);
    case FormFieldType.Checkbox:
      return checkboxDraftText(field);
    default:
      return field.answer.textController.text;
  }
}

/*
 * The cells change a field's answer through these, the field object being
 * the form's own (it is not React state).
 */

/** Puts a text into a field's answer. */
export function setAnswerText(field: QuestionFields, text: string): void {
  field.answer.textController.text = text;
}

/** Puts a drop-down's chosen title (several joined by ",") into its answer. */
export function setDropdownValue(field: QuestionFields, value: string): void {
  field.answer.value = value;
}

/** Puts a chosen country, state or city into a place field's answer. */
export function setPlace(field: QuestionFields, place: SelectionObject): void {
  field.answer.textController.text = place.title;
  field.answer.selectedOption = place;
}

/** Keeps the free text of an Other choice. */
export function setOtherText(field: QuestionFields, text: string): void {
  field.otherText = text;
}

/** Whether the Other box of a choice field is shown: Other is enabled and chosen. */
export function showsOtherBox(field: QuestionFields): boolean {
  if (!field.enableOther) return false;
  switch (field.formFieldType) {
    case FormFieldType.Dropdown:
      return dropdownHasOther(field.answer.value);
    case FormFieldType.Radio:
    case FormFieldType.Checkbox:
      return field.options.some((o) => o.isSelected && isOtherText(o.value));
    default:
      return false;
  }
}

/*
 * Locks of a saved form. A form was saved before when it has saved answers;
 * a field is mapped when the server proposes a value for it.
 */

export function wasSavedBefore(form: { userFormDetails: readonly unknown[] }): boolean {
  return form.userFormDetails.length > 0;
}

/** Mapped, saved before and not marked editable: the answer stands. */
export function isLocked(field: QuestionFields, savedBefore: boolean): boolean {
  return field.mappingValue !== '' && savedBefore && !field.advancedOptions.isEditable;
}

/** Choice fields, text areas and numbers take changes while editable or in a form never saved. */
export function acceptsChanges(field: QuestionFields, savedBefore: boolean): boolean {
  return field.advancedOptions.isEditable || !savedBefore;
}

/** The chosen country of a state or city field: the last field of its class that has a chosen place. */
export function selectedCountryId(fields: readonly QuestionFields[], uniqueClass: string): string | null {
  let id: string | null = null;
  for (const f of fields) {
    if (f.uniqueClass === uniqueClass && f.answer.selectedOption) id = f.answer.selectedOption.id;
  }
  return id;
}

/** Empties every country-dependent field (choice and text) after a new country. */
export function clearCountryDependentSelection(fields: readonly QuestionFields[]): QuestionFields[] {
  const cleared = fields.filter((f) => f.countryDependent);
  for (const f of cleared) {
    f.answer.selectedOption = null;
    f.answer.textController.clear();
  }
  return cleared;
}
