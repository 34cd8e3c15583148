/*
 * Checks how a sign-in answer turns into an AppIds row: which value types each group of fields
 * accepts and what anything else falls back to. Each case gives a rule, an answer and just the
 * fields that rule touches, and the last test covers the token's precedence.
 */
import { AppIds } from './AppIds';

describe('AppIds.fromSignIn', () => {
  it.each([
    [
      'texts are taken as they are',
      { user_id: '42', booth_id: 'b7', first_name: 'Ann' },
      { userId: '42', boothId: 'b7', fName: 'Ann' },
    ],
    [
      'whole numbers of the keyed fields become decimal text',
      { user_id: 42, user_type_id: 8, is_booth_admin: 1 },
      { userId: '42', userType: '8', isBoothAdmin: '1' },
    ],
    [
      'other values of the keyed fields give ""',
      { user_id: 4.5, access_key: true, unique_token: null },
      { userId: '', accessKey: '', uniqueToken: '' },
    ],
    [
      'names, picture, e-mail and messaging id only as text',
      { first_name: 1, user_image: 2, email: 3, user_encrypted_id: 4 },
      { fName: '', userImg: '', userEmail: '', encryptedUserId: '' },
    ],
    ['the pre-entry form is due only for the boolean true', { show_covid_form: 'true' }, { showCovidForm: '0' }],
    ['', { show_covid_form: true }, { showCovidForm: '1' }],
    ['the event offset from the time-zone object', { timezone_info: { offset: '+05:30' } }, { timeZoneGmt: '+05:30' }],
    ['', { timezone_info: '+05:30' }, { timeZoneGmt: '' }],
    [
      'profile editing and phone: text or number',
      { application: { enable_editprofile: 1 }, phone_number: 4915112345 },
      { enableEditprofile: '1', phoneNumber: '4915112345' },
    ],
  ])('%s', (_, answer, expected) => {
    // toMatchObject compares the listed fields and ignores the rest. A user_id of 4.5, for
    // example, is no whole number and must come out as "".
    const row = AppIds.fromSignIn('501', answer);
    expect(row).toMatchObject({ appId: '501', ...expected });
  });

  // The caller's token wins whenever it is given. A numeric token in the answer is not converted,
  // unlike a numeric user_id.
  it("prefers the caller's token to the answer's", () => {
    expect(AppIds.fromSignIn('1', { token: 'from-answer' }).token).toBe('from-answer');
    expect(AppIds.fromSignIn('1', { token: 'from-answer' }, 'given').token).toBe('given');
    expect(AppIds.fromSignIn('1', { token: 5 }).token).toBe('');
    // An answer that is no map is read as an empty one, so the form flag is '0' here, not the ''
    // of a new record.
    expect(AppIds.fromSignIn('1', 'not a map').toMap()).toEqual({
      ...new AppIds().toMap(),
      appId: '1',
      showCovidForm: '0',
    });
  });
});
