/*
 * Pins down how people and filter fields are read from loosely typed server data, and how a person
 * becomes a row of the synced directory. The cases feed numbers, booleans and unreadable values
 * where texts are expected and compare the resulting records. Reading a person falls back to the
 * shared session for the event id and the booking settings, so that session is reset before each
 * test. The last group holds the two ways of building a synced row to the same result.
 */
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { AttendeeFilterObj, AttendeeFormFieldType } from './AttendeeFilterObj';
import { AttendeeObject, PLACEHOLDER_SWATCHES } from './AttendeeObject';

beforeEach(() => {
  // A person without a text app_id takes the session's event, which is where the '1001' in the
  // expectations below comes from.
  Datamanager.resetForTests().appId = '1001';
});

describe('reading a person', () => {
  it.each<[string, Record<string, unknown>, Partial<AttendeeObject>]>([
    ['a numeric id, one name, no app id', { id: 42, first_name: 'Ann' }, { id: '42', fullName: 'Ann ', appId: '1001' }],
    ['a numeric app id is replaced by the event', { app_id: 77 }, { appId: '1001' }],
    ['a text app id is taken as sent', { app_id: '77' }, { appId: '77' }],
    ['favourite 1', { is_favourite: 1 }, { isFavourite: true }],
    ['favourite "1"', { is_favourite: '1' }, { isFavourite: true }],
    ['favourite true is not 1', { is_favourite: true }, { isFavourite: false }],
    ['favourite "0"', { is_favourite: '0' }, { isFavourite: false }],
    ['notes as text', { notes: 'Met at the stand' }, { notes: 'Met at the stand', userNotes: [] }],
    ['a numeric user type keeps its text', { user_type_id: 8 }, { userTypeId: '8' }],
    ['connection flag 1', { can_send_connection_request: 1 }, { canSendConnectionRequest: '1' }],
    ['connection flag true', { can_send_connection_request: true }, { canSendConnectionRequest: '' }],
    ['booking flag as sent', { show_book_a_meeting: '0' }, { showBookAMeeting: '0' }],
    [
      'the last "Company Name" wins, other cases do not count',
      {
        user_details: [
          { field_name: 'Company Name', field_value: 'A' },
          { field_name: 'Company Name', field_value: 'B' },
          { field_name: 'company name', field_value: 'C' },
        ],
      },
      { companyName: 'B' },
    ],
    [
      'nothing readable',
      { id: null, first_name: 3, user_details: 'x' },
      { id: '', firstName: '', fullName: ' ', userDetails: [] },
    ],
  ])('%s', (_case, json, expected) => {
    // Only the properties named in a case are compared, which leaves out the placeholder colour
    // that withInfo draws at random.
    expect(AttendeeObject.withInfo(json)).toMatchObject(expected);
  });

  it('takes notes as a list, one note per element, and paints on one of the nine swatches', () => {
    // The element 'x' is no map, yet it still yields a note with empty texts, so the number of
    // notes matches the list sent.
    const a = AttendeeObject.withInfo({ notes: [{ id: 3, notes: 'first' }, 'x'] });
    expect(a.notes).toBe('');
    expect(a.userNotes.map((n) => [n.id, n.notes])).toEqual([
      ['3', 'first'],
      ['', ''],
    ]);
    // The colour is random, so only its membership in the palette can be checked.
    expect(PLACEHOLDER_SWATCHES).toContain(a.placeholderColor);
  });

  it('derives the booking flag from the event when the person does not say', () => {
    // Two of the three settings stay at '1', so the derived flag follows the one passed in: all
    // three have to be '1' for a '1'.
    const config = (on: string) =>
      EventConfigObject.withInfo({
        enable_att_to_att_meetings: on,
        enable_chat_invitation: '1',
        allow_job_seekers_to_chat_invite: '1',
      });
    const dm = Datamanager.shared();
    dm.eventConfig = config('1');
    expect(AttendeeObject.withInfo({}).showBookAMeeting).toBe('1');
    // A text on the person is taken before the event is asked, so '0' stands although the event
    // would give '1'.
    expect(AttendeeObject.withInfo({ show_book_a_meeting: '0' }).showBookAMeeting).toBe('0');
    dm.eventConfig = config('0');
    expect(AttendeeObject.withInfo({}).showBookAMeeting).toBe('0');
  });

  it('writes the synced row with exactly six keys', () => {
    const row = AttendeeObject.withInfo({
      id: 1,
      first_name: 'A',
      last_name: 'B',
      username: 'a@b.c',
      app_id: '1001',
      is_favourite: 1,
    }).toJson();
    // Comparing the key list as an array checks the order as well as the names; the favourite mark
    // sent above must not appear.
    expect(Object.keys(row)).toEqual(['id', 'first_name', 'last_name', 'username', 'user_type_id', 'app_id']);
    // A type that was not sent is stored as an empty text, so the key is still present.
    expect(row.user_type_id).toBe('');
  });
});

describe('the searchable registration fields', () => {
  it('keeps searchable fields only, reads option pairs, and skips what it cannot read', () => {
    const reply = {
      success: true,
      data: {
        attendee_filters: [
          {
            id: 1,
            registration_field_id: 11,
            field_type: 'select',
            field_options: { label: 'Colour', is_searchable: true, options: [['Red', 'r'], ['Blue', 'b'], ['bad'], 3] },
          },
          { id: 2, registration_field_id: 12, field_type: 'select', field_options: { is_searchable: false } },
          { id: 3, registration_field_id: 13, field_type: 'text', field_options: { is_searchable: '1' } },
          {
            id: 4,
            registration_field_id: 14,
            field_type: 'date',
            field_options: { is_searchable: true, format: 'dd/mm/yyyy' },
          },
          { id: 5, registration_field_id: 15, field_type: 'radio-group' },
          'not a field',
        ],
      },
    };
    const fields = AttendeeFilterObj.fromMap(reply).fields;
    // Fields 1 and 4 remain. Field 2 is switched off, field 3 sends the text '1' where only a JSON
    // true counts, field 5 has no field_options, and the last entry is no map.
    expect(fields.map((f) => [f.registrationFieldId, f.formFieldType])).toEqual([
      ['11', AttendeeFormFieldType.Dropdown],
      ['14', AttendeeFormFieldType.Date],
    ]);
    // An option's id is its position in the sent list plus one. The two unreadable entries stand
    // last here, so the ids run on without a gap.
    expect(fields[0].options.map((o) => [o.title, o.value, o.id])).toEqual([
      ['Red', 'r', '1'],
      ['Blue', 'b', '2'],
    ]);
    // Every lower-case m of the sent format becomes M, because date-fns reads mm as minutes and MM
    // as months.
    expect(fields[1].dateFormat).toBe('dd/MM/yyyy');
  });
});

describe('the synced row', () => {
  it.each<[string, unknown]>([
    ['texts', { id: '7', first_name: 'A', last_name: 'B', username: 'a@b', user_type_id: '8', app_id: '1002' }],
    ['numbers where ids are', { id: 7, first_name: 'A', user_type_id: 16, app_id: 1002 }],
    ['nothing readable', { id: 7.5, first_name: 3, username: null }],
    ['no map', 'not a user'],
  ])('is the full record’s row for %s', (_name, json) => {
    // The short row reader picks its fields separately from withInfo, so this comparison fails if
    // a reading rule is changed in only one of them.
    expect(AttendeeObject.syncRowOf(json)).toEqual(AttendeeObject.withInfo(json).toJson());
  });

  it('takes the given event for a user without one of its own, in column order', () => {
    // The numeric app_id 1002 is not a text, so the given event 1003 replaces it, while the
    // numeric id and type are kept as texts.
    expect(AttendeeObject.syncRowValues({ id: 7, app_id: 1002, user_type_id: 8 }, '1003')).toEqual(['7', '', '', '', '8', '1003']);
    // Index 5 is the event column: a text app_id wins over the event passed in.
    expect(AttendeeObject.syncRowValues({ id: '7', app_id: '1002' }, '1003')[5]).toBe('1002');
  });
});
