import { containsSelection, removeSelection, type SelectionObject } from './SelectionObject';

/*
 * The rules of the choice controls, apart from their drawing: what a row
 * says, what a pre-selection text selects, what a tap changes.
 */

const WHOLE_NUMBER = /^-?[0-9]+$/;

/** "id. title", unless ids are off or the title is a whole number (12, -3; not 1.5). */
export function dropdownRowLabel(item: SelectionObject, showId: boolean): string {
  return showId && !WHOLE_NUMBER.test(item.title) ? `${item.id}. ${item.title}` : item.title;
}

/** Titles joined by commas; a comma followed by a blank belongs to a title ("Paris, France"). */
export function splitPreSelection(text: string): string[] {
  return text.split(/,(?!\s)/);
}

/**
 * Marks the items whose title is one of the pre-selected titles and keeps the
 * selected list in step. Returns false (and changes nothing) for an empty text.
 */
export function applyPreSelection(
  items: readonly SelectionObject[],
  text: string,
  selected: SelectionObject[],
): boolean {
  if (text === '') return false;
  const pieces = new Set(splitPreSelection(text));
  for (const item of items) {
    if (pieces.has(item.title)) {
      item.isSelected = true;
      selected.push(item);
    } else {
      item.isSelected = false;
      removeSelection(selected, item);
    }
  }
  return true;
}

/** A tap on a row of the multi-select: toggles the item's mark and its place in the selected list. */
export function toggleMultiSelectItem(item: SelectionObject, selected: SelectionObject[]): void {
  if (item.isSelected) {
    item.isSelected = false;
    removeSelection(selected, item);
  } else {
    item.isSelected = true;
    selected.push(item);
  }
}

/** Select All ticked (every item, in item order) or unticked (none). */
export function setAllSelected(items: readonly SelectionObject[], value: boolean, selected: SelectionObject[]): void {
  selected.length = 0;
  for (const item of items) {
    item.isSelected = value;
    if (value) selected.push(item);
  }
}

export function isInSelection(selected: readonly SelectionObject[], item: SelectionObject): boolean {
  return containsSelection(selected, item);
}

/**
 * A tap on option `index` of an option list: a single choice leaves exactly
 * that option selected (a selected one stays selected); a multiple choice
 * inverts it alone.
 */
export function tapOption(options: readonly { isSelected: boolean }[], index: number, isMultiple: boolean): void {
  const option = options[index];
  if (!option) return;
  if (isMultiple) {
    option.isSelected = !option.isSelected;
    return;
  }
  for (const o of options) o.isSelected = false;
  option.isSelected = true;
}

/** The items whose title contains the query, ignoring case, in list order; the whole list for "". */
export function searchByTitle<T extends { title: string }>(all: readonly T[], query: string): T[] {
  if (query === '') return [...all];
  const needle = query.toLowerCase();
  return all.filter((item) => item.title.toLowerCase().includes(needle));
}
