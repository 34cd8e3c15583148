/*
 * Checks the booth administrators' search and booth filter, the parsing of an administrator
 * record, and the rules for laying out and linking profile details. The list tests each start from
 * a fresh provider with three people, so no search or filter carries over between them. The
 * remaining tests call the model or a plain function directly.
 */
import { detailRowLayout } from '../../people/attendeeDetailRules';
import { BoothAdminProvider } from '../BoothAdminProvider';
import { BoothAdminObject, setPlaceholderRandomSource } from '../models/BoothAdminObject';
import { FilterSelectionObject } from '../../../widgets/inputs/FilterSelectionObject';
import { isAdminDetailLink } from './boothAdminRules';

/**
 * Ids may be numbers or text here, so the tests can mix both forms as `withInfo` accepts them.
 */
const admin = (id: number | string, first: string, last: string, booth: number | string) =>
  BoothAdminObject.withInfo({ id, first_name: first, last_name: last, booth_id: booth });

function loaded(): BoothAdminProvider {
  const p = new BoothAdminProvider();
  p.allBoothAdmins = [admin(1, 'Maja', 'Kranjc', '41'), admin(2, 'Jure', 'Vidmar', 42), admin(3, 'Ana', 'Krajnc', 41)];
  // Both fields start on the same array, so a search or filter has to replace `boothAdmins`;
  // shortening it in place would also shorten the full list.
  p.boothAdmins = p.allBoothAdmins;
  return p;
}
/**
 * Keeps the list's order, so the expectations check order as well as membership.
 */
const names = (p: BoothAdminProvider) => p.boothAdmins.map((a) => a.firstName);

describe('search and booth filter exclude each other', () => {
  // The similar surnames are deliberate test data: "ranj" is in Kranjc but not in Krajnc, while "a
  // kr" spans the blank in both "Maja Kranjc" and "Ana Krajnc".
  it.each([
    ['letters from the middle of a last name', 'ranj', ['Maja']],
    ['upper case finds lower case', 'KRA', ['Maja', 'Ana']],
    ['across the blank of the full name', 'a kr', ['Maja', 'Ana']],
    ['no match', 'zz', []],
  ])('search: %s', (_case, text, expected) => {
    const p = loaded();
    p.searchBoothAdmin(text);
    expect(names(p)).toEqual(expected);
  });

  it('a booth filter (ids compared as text) empties the search; a search while filtered drops the filter', () => {
    const p = loaded();
    p.searchController.text = 'jure';
    p.searchBoothAdmin('jure');
    p.filterBoothAdmins(new FilterSelectionObject('41', 'Soča Outdoor Gear'));
    // Maja's booth is the text '41' and Ana's the number 41; both match the filter's '41'.
    expect(names(p)).toEqual(['Maja', 'Ana']);
    expect(p.searchController.text).toBe('');
    expect(p.isFiltered).toBe(true);

    p.searchController.text = 'j';
    p.searchBoothAdmin('j');
    // Every full name contains a j (Maja, Jure, Krajnc), so all three are expected once the booth
    // filter is gone.
    expect(names(p)).toEqual(['Maja', 'Jure', 'Ana']);
    expect(p.searchController.text).toBe('');
    expect(p.isFiltered).toBe(false);
  });

  it('"Show All" is "Clear Filters"', () => {
    const p = loaded();
    p.filterBoothAdmins(new FilterSelectionObject('42', 'Trail Coffee Roasters'));
    expect(names(p)).toEqual(['Jure']);
    p.filterBoothAdmins(FilterSelectionObject.showAll());
    expect(names(p)).toEqual(['Maja', 'Jure', 'Ana']);
    expect(p.isFiltered).toBe(false);
  });
});

describe('the administrator record', () => {
  // The random source outlives a single test, so the injected draw is dropped after each one.
  afterEach(() => setPlaceholderRandomSource());

  it('takes the last expertise, ids as text, and a placeholder colour from the injected draw', () => {
    setPlaceholderRandomSource(() => 0.999);
    const a = BoothAdminObject.withInfo({
      id: 6201,
      booth_id: 41,
      user_type_id: 3,
      notes: [{ id: 9, notes: 'Hi' }, 'junk'],
      user_details: [
        { field_name: 'Expertise', field_value: 'Shoes' },
        { field_name: 'expertise', field_value: 'lower case is not it' },
        { field_name: 'Main Expertise', field_value: 'Repairs' },
      ],
    });
    // "Main Expertise" counts as an expertise field and comes after "Expertise", so Repairs
    // replaces Shoes.
    expect(a).toMatchObject({ id: '6201', boothId: '41', userTypeId: '', expertise: 'Repairs', placeholderColor: '#3F51B5' });
    // The entry 'junk' is not a record and is skipped; the note's id 9 becomes text.
    expect(a.notes.map((n) => [n.id, n.notes])).toEqual([['9', 'Hi']]);
  });
});

// Both limits are inclusive and both must hold: 20 and 30 characters stay inline, while 21 or 31
// alone is enough to stack.
it.each([
  ['a'.repeat(20), 'b'.repeat(30), 'inline'],
  ['a'.repeat(21), 'b'.repeat(30), 'stacked'],
  ['a'.repeat(20), 'b'.repeat(31), 'stacked'],
  ['', '', 'inline'],
])('detail row %#: one line within 20 and 30 characters', (name, value, layout) => {
  expect(detailRowLayout(name, value)).toBe(layout);
});

// The last two values have no scheme, so even a plain host name stays text.
it.each([
  ['https://soca-outdoor.example.com', true],
  ['http://example.com/a?b=1', true],
  ['mailto:ana@example.com', true],
  ['tel:+38640111222', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['Trail running', false],
  ['example.com', false],
])('%s is a link: %s', (value, link) => {
  expect(isAdminDetailLink(value)).toBe(link);
});
