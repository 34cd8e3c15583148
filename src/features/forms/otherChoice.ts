import type { SelectionObject } from '../../widgets/inputs/SelectionObject';

/*
 * The "Other" choice of the choice fields. An answer with an Other choice is
 * sent as the choice, a comma and the user's own text ("Other,Pale Blue"),
 * and read back the same way. The user's text keeps its letter case, and the
 * option that stands for "Other" is found without regard to case.
 */

/** Whether a chosen text is the Other choice ("Other", " other "). */
export function isOtherText(text: string): boolean {
  return text.trim().toLowerCase() === 'other';
}

/** Whether an option stands for the Other choice, by its value or its title. */
export function isOtherOption(option: SelectionObject): boolean {
  return isOtherText(option.value) || isOtherText(option.title);
}

export interface OtherAnswer {
  /** The choice: the word "other" as written, after any earlier choices ("A,Other"). */
  choice: string;
  /** The user's own text, as typed. */
  otherText: string;
}

/**
 * Splits a saved or drafted answer of the form "<choices,>other,<text>".
 * The word must start the answer or follow a comma or a blank, so that a
 * choice such as "Mother,Father" is not taken for an Other answer. Null when
 * the answer has no Other part.
 */
export function readOtherAnswer(text: string): OtherAnswer | null {
  const lower = text.toLowerCase();
  let from = 0;
  for (;;) {
    const at = lower.indexOf('other,', from);
    if (at < 0) return null;
    const before = at === 0 ? '' : text[at - 1];
    if (before === '' || before === ',' || /\s/.test(before)) {
      return { choice: text.slice(0, at + 'other'.length), otherText: text.slice(at + 'other,'.length) };
    }
    from = at + 1;
  }
}

/**
 * Whether a drop-down's value is the Other choice. A drop-down of several
 * choices counts only while Other is its only choice: the box and its text
 * belong to that choice alone.
 */
export function dropdownHasOther(value: string | null): boolean {
  return value !== null && isOtherText(value);
}
