/*
 * Checks the plain rules behind the booth filter: which items get marked, which a search keeps,
 * and which choices make Filter reload the list. The functions are called directly on small lists,
 * so no sheet or picker is rendered.
 */
import { BoothFilterObject } from '../models/BoothFilterObject';
import { hasFilterChoice } from './ExhibitorFilterBottomSheet';
import { onItemChanged, preSelectAField } from './ExhibitorFilterController';

const choices = (...names: string[]) => names.map((name, i) => new BoothFilterObject(String(i), name));

describe('the filter picker', () => {
  it('marks every item bearing the chosen name, and none while the choice is empty', () => {
    const items = choices('Italy', '', 'Italy', 'Austria');
    // No item has the id '9', so the marks on both Italys can come only from comparing names.
    preSelectAField(items, new BoothFilterObject('9', 'Italy'));
    expect(items.map((i) => i.isSelected)).toEqual([true, false, true, false]);
    // Marking the same array again must also wipe the earlier marks.
    preSelectAField(items, new BoothFilterObject());
    expect(items.map((i) => i.isSelected)).toEqual([false, false, false, false]);
  });

  it.each([
    ['ger', ['Germany', 'Niger']],
    ['GER', ['Germany', 'Niger']],
    ['', ['Germany', 'Niger', 'Slovenia', '']],
    ['x', []],
  ])('searching %p keeps %j in list order', (text, expected) => {
    // "Niger" matches 'ger' because the text may stand anywhere in the name, not just at its
    // start.
    expect(onItemChanged(choices('Germany', 'Niger', 'Slovenia', ''), text).map((i) => i.name)).toEqual(expected);
  });

  it.each([
    ['nothing chosen', {}, false],
    ['a city alone', { selectedCity: new BoothFilterObject('1', 'Tolmin') }, false],
    ['a sector', { selectedSector: new BoothFilterObject('1', 'Outdoor') }, true],
    ['a keyword', { selectedKeyword: new BoothFilterObject('', 'hiking') }, true],
  ])('Filter reloads the list with %s: %p', (_case, chosen, reloads) => {
    const empty = { selectedCountry: new BoothFilterObject(), selectedSector: new BoothFilterObject(), selectedKeyword: new BoothFilterObject() };
    expect(hasFilterChoice({ ...empty, ...chosen })).toBe(reloads);
  });
});
