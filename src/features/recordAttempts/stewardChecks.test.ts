/*
 * Pins down which complaint a steward form gets first and which zone an edit form begins with. The
 * cases alter one complete form, so a result can be traced to the fields that were changed. The
 * second group also feeds the starting zone back into the form check, which ties the two functions
 * together.
 */
import { StewardsModel } from './models/StewardsModel';
import { initialFormZone, stewardFormError, type StewardFormValues } from './stewardChecks';

/**
 * Passes every check as it stands; a case lists only the fields it overrides.
 */
const filled: StewardFormValues = {
  firstName: 'Nina',
  lastName: 'Kos',
  email: 'nina@example.com',
  zoneId: '705',
  password: 'secret',
  confirmPassword: 'secret',
};

describe('the checks of a steward form, in their order', () => {
  // Several cases break more than one field on purpose, to prove the order: with last name and
  // e-mail both empty, the last name's complaint must win.
  it.each<[string, Partial<StewardFormValues>, string | null]>([
    ['everything given', {}, null],
    ['no first name (and nothing else)', { firstName: '', lastName: '', email: '', zoneId: null, password: '' }, 'Please enter first name.'],
    ['no last name', { lastName: '', email: '' }, 'Please enter last name.'],
    ['no e-mail', { email: '', zoneId: null }, 'Please enter email.'],
    ['no zone', { zoneId: null, password: '' }, 'Please select a zone.'],
    ['no password', { password: '', confirmPassword: '' }, 'Please enter password.'],
    ['no confirmation', { confirmPassword: '' }, 'Please enter confirm password.'],
    ['passwords that differ', { confirmPassword: 'secret ' }, 'Password must match confirm password'],
    // Blanks are characters: nothing is trimmed, and the address's form is the platform's to check.
    ['names and e-mail of blanks', { firstName: ' ', lastName: ' ', email: ' ' }, null],
  ])('%s', (_what, change, complaint) => {
    expect(stewardFormError({ ...filled, ...change }, { checkZone: true, checkPasswords: true })).toBe(complaint);
  });

  // Each assertion breaks exactly what its switch turns off: a null zone, then an empty password
  // with a differing confirmation.
  it('skips the zone where the zone is given, and the passwords of an edited steward', () => {
    expect(stewardFormError({ ...filled, zoneId: null }, { checkZone: false, checkPasswords: true })).toBeNull();
    expect(stewardFormError({ ...filled, password: '', confirmPassword: 'x' }, { checkZone: true, checkPasswords: false })).toBeNull();
  });
});

describe('the zone an edit form starts with', () => {
  it.each([
    ['a zone with its id', { zone_id: 702, zone_name: 'Finish Line' }, { id: '702', title: 'Finish Line' }],
    // Named without an id, or sent with neither: still the steward's own, so no zone is asked for again.
    ['a name without an id', { zone_name: 'Finish Line' }, { id: '', title: 'Finish Line' }],
    ['no zone at all', {}, { id: '', title: '' }],
  ])('%s', (_what, zone, expected) => {
    // Built from raw JSON, so the numeric zone id 702 must come out as the string '702'.
    const chosen = initialFormZone(StewardsModel.fromJosn({ id: 5602, first_name: 'Nina', last_name: 'Kos', ...zone }));
    expect(chosen).toMatchObject(expected);
    // An empty id still passes, because the check refuses only null.
    expect(stewardFormError({ ...filled, zoneId: chosen?.id ?? null }, { checkZone: true, checkPasswords: false })).toBeNull();
  });

  it('is none in a form that adds a steward', () => {
    expect(initialFormZone(undefined)).toBeNull();
  });
});
