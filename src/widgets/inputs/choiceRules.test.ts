/*
 * Exercises the choice rules on plain objects, with nothing rendered. The rules change their
 * arguments in place, so the cases build items, call a rule, then read both the marks on the items
 * and the separate selected list, which have to agree. The remaining cases cover how feed entries
 * become choices, how labels and searches treat titles, and how field type texts map to kinds.
 */
import {
  applyPreSelection,
  dropdownRowLabel,
  searchByTitle,
  setAllSelected,
  splitPreSelection,
  tapOption,
  toggleMultiSelectItem,
} from './choiceRules';
import { FilterSelectionObject } from './FilterSelectionObject';
import { FormFieldType, formFieldTypeOf } from './FormFieldType';
import { SelectionObject } from './SelectionObject';

/**
 * Takes the id before the value, the reverse of the constructor, because most cases need a title
 * and perhaps an id.
 */
const opt = (title: string, id = '', value = '') => new SelectionObject(title, value, id);
const titles = (list: SelectionObject[]) => list.map((o) => o.title);

describe('SelectionObject', () => {
  it('is equal by title, value and id only', () => {
    const a = new SelectionObject('Blue', 'b', '2', { isSelected: true, image: 'x.png' });
    const b = new SelectionObject('Blue', 'b', '2');
    // By now the two differ in mark, image and percentage, none of which `equals` or `hashCode`
    // reads.
    b.percentage = 40;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new SelectionObject('Blue', 'b', '3'))).toBe(false);
    // The same three texts in a plain object are not enough: `equals` also requires a
    // `SelectionObject` instance.
    expect(a.equals({ title: 'Blue', value: 'b', id: '2' })).toBe(false);
  });

  it('serialises to its two forms', () => {
    const o = new SelectionObject('Blue', 'b', '2', { isSelected: true });
    expect(o.toJson()).toEqual({ title: 'Blue', value: 'b', id: '2', isSelected: true });
    expect(o.toMap()).toEqual({ title: 'Blue', value: 'b' });
  });

  it('reads a place list with numeric ids and skips only the unreadable entry', () => {
    const list = SelectionObject.listFromFeed([
      { id: 1, name: 'France' },
      { id: '2', name: 'Spain' },
      { id: 3 },
      'junk',
      { id: null, name: 'Nowhere' },
      // A name is a text: a number is no name.
      { id: 5, name: 2024 },
      { id: 4, name: 'Italy', extra: true },
    ]);
    // Numeric id 1 comes out as the text '1', so later id comparisons are between texts. The
    // entries dropped are those for which `fromFeed` throws: no name, not an object, a null id, a
    // numeric name.
    expect(list.map((o) => [o.id, o.title, o.value])).toEqual([
      ['1', 'France', ''],
      ['2', 'Spain', ''],
      ['4', 'Italy', ''],
    ]);
    expect(SelectionObject.listFromFeed(undefined)).toEqual([]);
  });

  it('reads a booth representative, and skips one whose names or user name are not texts', () => {
    const reps = SelectionObject.listFromBoothRepContacts([
      { id: 7, first_name: 'Ann', last_name: 'Lee', username: 'ann7' },
      { id: 8, first_name: 'Bo', username: 'bo8' },
      { id: 9, first_name: 'Cy', last_name: null, username: 'cy9' },
      { id: 10, first_name: 'Di', last_name: 'Ng', username: 10 },
    ]);
    // Bo has no last name, Cy's is null and Di's user name is a number; each makes
    // `requiredString` throw, which costs that entry alone.
    expect(reps.map((rep) => [rep.id, rep.title, rep.value, rep.isSelected])).toEqual([['7', 'Ann Lee', 'ann7', false]]);
  });
});

describe('FilterSelectionObject.fromExhibitorJson', () => {
  it.each([
    [{ booth_id: '12', booth_name: 'Acme' }, '12', 'Acme'],
    [{ booth_id: 12, booth_name: 'Acme' }, '12', 'Acme'],
    [{ booth_name: 'Acme' }, '', 'Acme'],
    // A name that is not text leaves the title empty, as a missing one does.
    [{ booth_id: '4', booth_name: 2024 }, '4', ''],
    [{ booth_id: true, booth_name: ['x'] }, '', ''],
    [null, '', ''],
  ])('%j gives id %j and title %j', (map, id, title) => {
    // Unlike the place and representative readers, an unreadable field here becomes an empty text,
    // so the entry is kept.
    const f = FilterSelectionObject.fromExhibitorJson(map);
    expect([f.id, f.title, f.isSelected]).toEqual([id, title, false]);
  });
});

describe('drop-down labels', () => {
  it.each([
    ['Blue', '2', true, '2. Blue'],
    ['2024', '3', true, '2024'],
    ['-3', '4', true, '-3'],
    ['1.5', '5', true, '5. 1.5'],
    ['Blue', '2', false, 'Blue'],
    ['', '6', true, '6. '],
  ])('title %j with id %j (showId %s) reads %j', (title, id, showId, label) => {
    // '1.5' gets its id because the dot fails the whole-number pattern, and the empty title does
    // because the pattern needs at least one digit.
    expect(dropdownRowLabel(opt(title, id), showId)).toBe(label);
  });
});

describe('multi-select pre-selection', () => {
  it.each([
    ['A,B', ['A', 'B']],
    ['Paris, France,Rome', ['Paris, France', 'Rome']],
    ['A', ['A']],
    ['A,,B', ['A', '', 'B']],
  ])('%j splits into %j', (text, pieces) => {
    // Only a comma with no whitespace after it splits, so 'Paris, France,Rome' breaks at its
    // second comma. Two commas in a row leave an empty piece between them.
    expect(splitPreSelection(text)).toEqual(pieces);
  });

  it('selects the titles given, in item order, and unmarks the others', () => {
    const items = [opt('A'), opt('B'), opt('C')];
    // C is marked but absent from `selected`, so the call has to clear a stale mark even when
    // there is no list entry to remove.
    items[2].isSelected = true;
    const selected: SelectionObject[] = [];
    expect(applyPreSelection(items, 'B,A', selected)).toBe(true);
    // The loop runs over the items, not the pieces, so 'B,A' still yields A before B.
    expect(titles(selected)).toEqual(['A', 'B']);
    expect(items.map((i) => i.isSelected)).toEqual([true, true, false]);

    toggleMultiSelectItem(items[1], selected);
    expect(titles(selected)).toEqual(['A']);
    // A toggled item is appended at the end, so from here the list follows tap order; it matches
    // item order only because C is last.
    toggleMultiSelectItem(items[2], selected);
    expect(titles(selected)).toEqual(['A', 'C']);
  });

  it('a title holding ", " matches whole; a piece matching no title selects nothing', () => {
    const items = [opt('Paris, France'), opt('Paris')];
    const selected: SelectionObject[] = [];
    // The text stays one piece and titles are compared whole, so 'Paris' is not picked up as a
    // part of it.
    applyPreSelection(items, 'Paris, France', selected);
    expect(titles(selected)).toEqual(['Paris, France']);
    const none: SelectionObject[] = [];
    applyPreSelection(items, 'Lyon', none);
    expect(none).toEqual([]);
  });

  it('an empty text changes nothing, not even earlier marks', () => {
    const items = [opt('A')];
    items[0].isSelected = true;
    const selected: SelectionObject[] = [];
    // The early return comes before the loop; without it, the single empty piece would match no
    // title and A would lose its mark.
    expect(applyPreSelection(items, '', selected)).toBe(false);
    expect(items[0].isSelected).toBe(true);
    expect(selected).toEqual([]);
  });

  it('select all takes every item in item order; unticking clears every mark', () => {
    const items = [opt('A'), opt('B'), opt('C')];
    // C is already in the list. `setAllSelected` empties the list before filling it, otherwise C
    // would come first and appear twice.
    const selected = [items[2]];
    setAllSelected(items, true, selected);
    expect(titles(selected)).toEqual(['A', 'B', 'C']);
    setAllSelected(items, false, selected);
    expect(selected).toEqual([]);
    expect(items.some((i) => i.isSelected)).toBe(false);
  });
});

describe('option taps', () => {
  const marks = (list: { isSelected: boolean }[]) => list.map((o) => o.isSelected);

  it('a single choice keeps exactly the tapped option, also when it was selected already', () => {
    const options = [opt('A'), opt('B'), opt('C')];
    options[0].isSelected = true;
    // Two marks at once is a state a single choice should not hold; one tap repairs it, since all
    // marks are cleared before the tapped one is set.
    options[2].isSelected = true;
    tapOption(options, 1, false);
    expect(marks(options)).toEqual([false, true, false]);
    // Tapping the chosen option again clears and sets it within the same call, so a single choice
    // cannot be emptied by a tap.
    tapOption(options, 1, false);
    expect(marks(options)).toEqual([false, true, false]);
  });

  it('a multiple choice inverts the tapped option alone', () => {
    const options = [opt('A'), opt('B')];
    options[0].isSelected = true;
    tapOption(options, 1, true);
    expect(marks(options)).toEqual([true, true]);
    tapOption(options, 1, true);
    expect(marks(options)).toEqual([true, false]);
  });
});

describe('search by title', () => {
  const list = [opt('Paris'), opt('LONDON'), opt('Lyon')];
  it.each([
    ['', ['Paris', 'LONDON', 'Lyon']],
    ['lon', ['LONDON']],
    ['PAR', ['Paris']],
    ['ly', ['Lyon']],
    ['x', []],
  ])('%j finds %j', (query, found) => {
    // Query and title are both lowercased, so case on either side is ignored: 'lon' finds 'LONDON'
    // but not 'Lyon', which lacks that run of letters.
    expect(titles(searchByTitle(list, query))).toEqual(found);
  });
});

describe('form field kinds', () => {
  it.each([
    ['text', FormFieldType.TextField],
    ['select', FormFieldType.Dropdown],
    ['radio-group', FormFieldType.Radio],
    ['checkbox-group', FormFieldType.Checkbox],
    ['star-rating', FormFieldType.StarRating],
    ['autocomplete', FormFieldType.AutoComplete],
    ['Text', FormFieldType.Other],
    ['toString', FormFieldType.Other],
    ['', FormFieldType.Other],
  ])('%j is %s', (text, kind) => {
    // Matching is case-sensitive, so 'Text' falls to Other. 'toString' is a name plain objects
    // inherit, so it must not be taken for a known kind.
    expect(formFieldTypeOf(text)).toBe(kind);
  });
});
