import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { checkboxDraftText, dropdownDraftText, lastTickedValue, radioDraftText } from './formRules';
import type { CovidSurveyObj } from './models/CovidSurveyObj';
import type { QuestionFields } from './models/QuestionFields';
import type { UsersAnswers } from './models/UsersAnswers';
import { isOtherOption, isOtherText, readOtherAnswer } from './otherChoice';

/** A stored draft: the field it belongs to and its text. */
export interface DraftAnswer {
  questionId: string;
  answer: string;
}

export interface PrefillOptions {
  /** The drafts of this event and user, in the store's order. */
  drafts: readonly DraftAnswer[];
  /** The event keeps drafts: they win over saved answers and are written for fields that have none. */
  draftsInUse: boolean;
  /** Stores a draft unless the field has one; not waited for. */
  insertDraft?: (questionId: string, answer: string) => void;
  /** The condition pass for a restored field (its answer id, its answer, a checkbox group's options). */
  dependencyUpdate: (changedId: string, answer: string, tempOptions?: SelectionObject[]) => void;
}

function clearTicks(field: QuestionFields): void {
  for (const o of field.options) o.isSelected = false;
}

/** Ticks the options titled `text`, or else those whose value it is; true when one was ticked. */
function tickByTitleOrValue(field: QuestionFields, text: string): boolean {
  if (text === '') return false;
  let hits = field.options.filter((o) => o.title === text);
  if (hits.length === 0) hits = field.options.filter((o) => o.value === text);
  for (const o of hits) o.isSelected = true;
  return hits.length > 0;
}

/** Ticks the Other option: by its title, or else by its value, in any letter case. */
function tickOther(field: QuestionFields): void {
  let hits = field.options.filter((o) => isOtherText(o.title));
  if (hits.length === 0) hits = field.options.filter(isOtherOption);
  for (const o of hits) o.isSelected = true;
}

function matchesAnOption(field: QuestionFields, text: string): boolean {
  return field.options.some((o) => o.title === text || o.value === text);
}

/** A drop-down's value, with an Other answer split into its choice and the user's text. */
export function restoreDropdown(field: QuestionFields, text: string | null): void {
  if (text === null) {
    field.answer.value = '';
    return;
  }
  field.answer.value = text;
  if (field.options.some((o) => o.title === text)) return;
  const other = readOtherAnswer(text);
  if (other) {
    field.answer.value = other.choice;
    field.otherText = other.otherText;
  }
}

/** A radio group's choice from a title, a value or an Other answer ("Other,Pale Blue"). */
export function restoreRadio(field: QuestionFields, text: string): void {
  clearTicks(field);
  if (tickByTitleOrValue(field, text)) return;
  const other = readOtherAnswer(text);
  if (other) {
    tickOther(field);
    field.otherText = other.otherText;
  }
}

/** A checkbox group from its draft: titles joined by "###", an Other part as "Other,<text>". */
export function restoreCheckboxDraft(field: QuestionFields, draft: string): void {
  clearTicks(field);
  for (const part of draft.split('###')) {
    if (tickByTitleOrValue(field, part)) continue;
    const other = readOtherAnswer(part);
    if (other) {
      tickOther(field);
      field.otherText = other.otherText;
    }
  }
}

/**
 * A checkbox group from its saved answer: the ticked values joined by ",",
 * with the Other text after them. The Other text is what follows the
 * "other" part once the ticked options that come after it are passed.
 */
export function restoreCheckboxSaved(field: QuestionFields, saved: string): void {
  clearTicks(field);
  const parts = saved === '' ? [] : saved.split(',');
  const otherAt = parts.findIndex(isOtherText);
  parts.forEach((part, i) => {
    if (otherAt >= 0 && i > otherAt) return;
    tickByTitleOrValue(field, part);
  });
  if (otherAt < 0) return;
  tickOther(field);
  let end = otherAt;
  for (let i = otherAt + 1; i < parts.length; i++) {
    if (matchesAnOption(field, parts[i])) {
      tickByTitleOrValue(field, parts[i]);
      end = i;
    }
  }
  field.otherText = parts.slice(end + 1).join(',');
}

function placeOf(saved: UsersAnswers): SelectionObject | null {
  if (saved.countryId !== '') return new SelectionObject(saved.value, '', saved.countryId);
  if (saved.stateId !== '') return new SelectionObject(saved.value, '', saved.stateId);
  return null;
}

/**
 * The prefill pass: fills every field's answer from its draft (while drafts
 * are in use), its mapping value (in a form without saved answers) or its
 * saved answer, runs the condition pass for it, and keeps a draft of what it
 * settled on. Headings, paragraphs, buttons and unknown kinds are left alone;
 * a file field's draft is the address of its uploaded file.
 */
export function prefillForm(form: CovidSurveyObj, options: PrefillOptions): void {
  const { drafts, draftsInUse, insertDraft, dependencyUpdate } = options;
  const noSaved = form.userFormDetails.length === 0;
  // Only fields without a draft get here, so a stored draft is never replaced.
  const keep = (field: QuestionFields, answer: string) => {
    if (draftsInUse) insertDraft?.(field.id, answer);
  };

  for (const field of form.questionFields) {
    const draft = draftsInUse ? drafts.find((d) => d.questionId === field.id) : undefined;
    const saved = form.userFormDetails.find((a) => a.questionId === field.id);
    const text = field.answer.textController;

    switch (field.fieldType) {
      case 'text':
      case 'textarea':
      case 'number':
      case 'star-rating':
      case 'date':
      case 'file': {
        // A file answer is an address: no condition ever tests it, at the prefill or in its cell.
        const conditions = field.fieldType !== 'file';
        if (draft) {
          text.text = draft.answer;
          if (conditions) dependencyUpdate(field.id, text.text);
          break;
        }
        if (noSaved && field.mappingValue !== '') text.text = field.mappingValue;
        if (saved) text.text = saved.value;
        if (conditions) dependencyUpdate(field.id, text.text);
        keep(field, text.text);
        break;
      }
      case 'select': {
        let value = field.answer.value;
        if (noSaved && field.mappingValue !== '') value = field.mappingValue;
        if (draft) {
          restoreDropdown(field, draft.answer);
          dependencyUpdate(field.id, field.answer.value ?? '');
          break;
        }
        if (saved) value = saved.value;
        restoreDropdown(field, value);
        dependencyUpdate(field.id, field.answer.value ?? '');
        keep(field, dropdownDraftText(field));
        break;
      }
      case 'radio-group': {
        if (draft) {
          restoreRadio(field, draft.answer);
          dependencyUpdate(field.id, lastTickedValue(field));
          break;
        }
        restoreRadio(field, saved?.value ?? '');
        dependencyUpdate(field.id, lastTickedValue(field));
        keep(field, radioDraftText(field));
        break;
      }
      case 'checkbox-group': {
        if (draft) {
          restoreCheckboxDraft(field, draft.answer);
          dependencyUpdate(field.id, '', field.options);
          break;
        }
        restoreCheckboxSaved(field, saved?.value ?? '');
        dependencyUpdate(field.id, '', field.options);
        keep(field, checkboxDraftText(field));
        break;
      }
      case 'autocomplete': {
        if (draft) {
          text.text = draft.answer;
          // The chosen place is not part of a draft; the saved one still holds while it names the same place.
          if (saved && saved.value === draft.answer) field.answer.selectedOption = placeOf(saved);
          dependencyUpdate(field.id, text.text);
          break;
        }
        if (saved) {
          text.text = saved.value;
          field.answer.selectedOption = placeOf(saved);
        }
        dependencyUpdate(field.id, text.text);
        keep(field, text.text);
        break;
      }
      default:
        break;
    }
  }
}
