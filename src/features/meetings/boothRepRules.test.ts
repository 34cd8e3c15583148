/*
 * Pins three rules of the booth's accounts by plain calls on literal values, with nothing
 * rendered: which complaint the form check gives first, how a raw record is read into text fields,
 * and which user may manage the team.
 */
import { boothRepFormError, mayManageBoothReps } from './boothRepRules';
import { BoothRepObject } from './models/BoothRepObject';

describe('the account form checks, in order', () => {
  const FORMAT = 'Please enter email of format name@example.com';
  it.each([
    ['blank first name', { first_name: '   ', last_name: 'Kos', username: 'a@b.co' }, 'Please enter first name.'],
    ['blank last name', { first_name: 'Luka', last_name: ' \t', username: 'a@b.co' }, 'Please enter last name.'],
    ['both names blank: the first name is named', { first_name: '', last_name: '', username: '' }, 'Please enter first name.'],
    ['empty e-mail', { first_name: 'Luka', last_name: 'Kos', username: '' }, 'Please enter email.'],
    ['e-mail of blanks only gets the format text', { first_name: 'Luka', last_name: 'Kos', username: '   ' }, FORMAT],
    ['bad format', { first_name: 'Luka', last_name: 'Kos', username: 'luka.kos@' }, FORMAT],
    ['no domain dot is still an address', { first_name: 'Luka', last_name: 'Kos', username: 'luka@localhost' }, null],
    ['names and e-mail with surrounding blanks pass', { first_name: ' Luka ', last_name: ' Kos', username: ' luka@kos.si ' }, null],
  ])('%s', (_case, values, expected) => {
    // The comparison is strict, so a form that may be sent has to give null itself and not an
    // empty text.
    expect(boothRepFormError(values)).toBe(expected);
  });
});

describe('reading an account', () => {
  it('takes ids and flags as integers or texts, names only as texts', () => {
    // A zero flag must come out as '0' and not as blank, while the number 5 given as a name and
    // the null username both fall back to ''.
    const rep = BoothRepObject.withJson({ id: 17, booth_id: '41', is_booth_admin: 0, first_name: 5, last_name: 'Kos', username: null });
    expect(rep).toMatchObject({ id: '17', booth_id: '41', is_booth_admin: '0', first_name: '', last_name: 'Kos', username: '' });
    // An array has none of the fields, yet reading it gives an account of empty texts instead of
    // throwing.
    expect(BoothRepObject.withJson([])).toMatchObject({ id: '', username: '' });
  });
});

// Both conditions must hold together: flag '1' does not help type '8', nor type '3' flag '0'.
it.each([
  [{ userType: '3', isBoothAdmin: '1' }, true],
  [{ userType: '3', isBoothAdmin: '0' }, false],
  [{ userType: '8', isBoothAdmin: '1' }, false],
  [{ userType: '', isBoothAdmin: '' }, false],
])('who manages the team: %o → %s', (row, allowed) => {
  expect(mayManageBoothReps(row)).toBe(allowed);
});
