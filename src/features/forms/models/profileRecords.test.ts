/*
 * Checks the readers behind a profile: first the single detail lines, whose values are cleaned for
 * display and may carry meeting slots, then the whole profile that collects those lines. The cases
 * centre on input of the wrong type, which should give empty texts or dropped entries rather than
 * an error.
 */
import { UserDetail } from './UserDetail';
import { UserProfileObject } from './UserProfileObject';

describe('UserDetail.withJson', () => {
  it.each([
    // The six characters of a JSON escape are resolved.
    ['Caf\\u00e9', 'Café'],
    ['Line\\none', 'Line\none'],
    // Texts that are not a JSON string body stay as they are.
    ['She said "hi"', 'She said "hi"'],
    ['a lone \\ backslash', 'a lone \\ backslash'],
    ['two\nlines', 'two\nlines'],
    // HTML becomes its text first.
    ['<p>Guides hikes on the <b>Soča</b> &amp; more</p>', 'Guides hikes on the Soča & more'],
    // Read as far as a long text is shown: nested tags past that cost no time.
    ['Rafting. '.repeat(500) + '<b>'.repeat(20_000), 'Rafting. '.repeat(500).slice(0, 4000)],
  ])('shows %j as %j', (value, shown) => {
    // In the longest case 500 repeats of nine characters make 4500, and the shown text stops at
    // 4000, before the first tag.
    expect(UserDetail.withJson({ field_name: 'About', field_value: value }).fieldValue).toBe(shown);
  });

  it('reads a meeting-consent line as its plain word and its slots', () => {
    // The value holds real backslashes before its quotes; brackets, backslashes and quotes all go,
    // leaving Yes. The slot that is not a map is dropped.
    const line = UserDetail.withJson({
      field_name: 'Meetings',
      type: 'meeting_consent',
      field_value: '[\\"Yes\\"]',
      slots_list: [{ start_date: '2026-06-13', start_time: '09:30', end_date: '2026-06-13', end_time: '11:00' }, 'broken'],
    });
    expect(line.fieldValue).toBe('Yes');
    expect(line.slots.map((s) => [s.startDate, s.startTime, s.endTime])).toEqual([['2026-06-13', '09:30', '11:00']]);
  });

  it('keeps no value and no slots when the value is not a text', () => {
    // The type alone does not bring the slots in: a list as value leaves both the text and the
    // slots empty.
    const line = UserDetail.withJson({ field_name: 'Meetings', type: 'meeting_consent', field_value: ['Yes'], slots_list: [{}] });
    expect([line.fieldName, line.fieldValue, line.slots.length]).toEqual(['Meetings', '', 0]);
    // Slots belong to meeting-consent lines only.
    expect(UserDetail.withJson({ field_value: 'x', slots_list: [{}] }).slots).toEqual([]);
  });
});

describe('UserProfileObject.withInfo', () => {
  it('reads ids as text, joins the names with one blank and keeps the lines in order', () => {
    const p = UserProfileObject.withInfo({
      id: 5002,
      first_name: 'Marko',
      last_name: 7,
      user_type_id: 8,
      can_send_connection_request: 1,
      user_details: [{ field_name: 'A', field_value: '1' }, 'broken', { field_name: 'B', field_value: '2' }],
    });
    // Ids accept whole numbers, but names must be texts: last_name 7 reads as empty, so the full
    // name ends in the joining blank.
    expect([p.id, p.fullName, p.userTypeId, p.canSendConnectionRequest]).toEqual(['5002', 'Marko ', '8', '1']);
    expect(p.userDetails.map((d) => d.fieldName)).toEqual(['A', 'B']);
    expect(UserProfileObject.withInfo({}).fullName).toBe(' ');
    expect(UserProfileObject.withInfo({}).canSendConnectionRequest).toBe('0');
  });

  it('takes the check-in values given, an empty seat value included', () => {
    // An empty text counts as given and replaces the seat default; only an omitted value leaves
    // "0".
    const p = UserProfileObject.withInfo({ id: '1' }, { eventCheckInVal: '1', sessionCheckInVal: '', seatReserve: '' });
    expect([p.eventCheckIn, p.sessionCheckIn, p.seatReserve]).toEqual(['1', '', '']);
    expect(UserProfileObject.withInfo({ id: '1' }).seatReserve).toBe('0');
  });
});
