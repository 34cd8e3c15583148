/*
 * Checks how the group meeting models read reply maps and write them back: meetings, their detail
 * and guests, people, locations, slots and whole reply lists. The clock is pinned before each
 * test, so a start that could not be read can be compared with a known moment; the clock and the
 * colour draw are put back afterwards. The cases fix where bad input is replaced by a default or
 * an empty text and where it throws. That difference matters to the loaders, which turn a throw
 * into a failed page or a shortened list.
 */
import { resetClock, setClock } from '../../../core/helpers/clock';
import { loadDateLocale } from '../../../core/helpers/dateLocales';
import { Datamanager } from '../../../core/session/Datamanager';
import { GroupMeetingLocationObj } from './GroupMeetingLocationObj';
import { PLACEHOLDER_COLOURS, setMeetingColourRandom, SLOT_COLOURS } from './meetingColours';
import { MyGroupMeetingDetailGuestObject, MyGroupMeetingDetailObject } from './MyGroupMeetingDetailObject';
import { MyGroupMeetingObject } from './MyGroupMeetingObject';
import { readUntilUnreadable } from './recordLists';
import { AvailableSlots, SelectedTimeSlots, UserTimeSlots } from './timeSlots';
import { UserObject } from './UserObject';

/**
 * Months count from zero, so this is 18 December. It lies on another day than the 20 December of
 * the cases, so a start that fell back to the clock cannot pass for one that was read.
 */
const READ_AT = new Date(2026, 11, 18, 16, 45, 0);

beforeEach(() => setClock(READ_AT));
// Both settings live outside the tests, so a draw fixed in one test would otherwise decide the
// colours of the next.
afterEach(() => {
  resetClock();
  setMeetingColourRandom();
});

describe('a meeting of the my-meetings list', () => {
  // An absent status and a null one get the default, while a value of the wrong type gives an
  // empty text: 1 reads as '' and not as 'Draft' or '1'.
  it.each([
    ['missing', {}, 'Draft'],
    ['null', { status: null }, 'Draft'],
    ['a number', { status: 1 }, ''],
    ['a text', { status: 'Accepted' }, 'Accepted'],
  ])('status %s reads as %j', (_, json, status) => {
    expect(MyGroupMeetingObject.withJson(json).status).toBe(status);
  });

  // The shown text and the start can part ways. With no date, 09:30:00 is still shown as 09:30 AM,
  // but the start falls back to the clock and the read flag stays false. A date that is present
  // but unreadable blanks the shown text too, and 25:00 is refused rather than rolled over to
  // 01:00 of the next day.
  it.each([
    // time, date, shown, start (null: the moment of reading), read from the reply
    ['14:05:00', '2026-12-20', '02:05 PM', new Date(2026, 11, 20, 14, 5), true],
    ['14:05', '2026-12-20', '02:05 PM', new Date(2026, 11, 20, 14, 5), true],
    ['09:30:00', undefined, '09:30 AM', null, false],
    ['9.30', '2026-12-20', '', null, false],
    ['14:05:00', '20/12/2026', '', null, false],
    ['25:00', '2026-12-20', '', null, false],
  ])('start %s on %s shows %j', (time, date, shown, start, read) => {
    const m = MyGroupMeetingObject.withJson({ chat_time_start: time, chat_time_end: '23:00', date });
    expect(m.chat_time_start).toBe(shown);
    expect(m.startDateTime).toEqual(start ?? READ_AT);
    // The start is a real date even after a failed read, so this flag is the way to tell a
    // received start from the fallback.
    expect(m.startDateTimeRead).toBe(read);
  });

  it('reads ids as text whether they come as numbers or texts, and drops a title that is no text', () => {
    const m = MyGroupMeetingObject.withJson({
      id: 42,
      creator_id: 7,
      title: 12,
      type: 'Virtual',
      meeting_link: 'https://x',
    });
    expect(m).toMatchObject({ id: '42', creator_id: '7', title: '', type: 'Virtual', meeting_link: 'https://x' });
    expect(MyGroupMeetingObject.withJson({ id: '42' }).id).toBe('42');
  });

  it('counts as calendar-ready only when both ends were read from the date', () => {
    const both = { date: '2026-12-20', chat_time_start: '09:00:00', chat_time_end: '10:00:00' };
    expect(MyGroupMeetingObject.withJson(both).hasReadableTimes).toBe(true);
    // One bad end is enough to lose readiness. In the line after it both times are well formed,
    // yet without a date they name no moment.
    expect(MyGroupMeetingObject.withJson({ ...both, chat_time_end: 'soon' }).hasReadableTimes).toBe(false);
    expect(MyGroupMeetingObject.withJson({ ...both, date: undefined }).hasReadableTimes).toBe(false);
  });
});

describe('a meeting in detail', () => {
  // Organiser rights need an is_cohost that reads as a number, even for the creator: user 7 with a
  // missing value, 'yes' or true is still the creator but has no rights. With 1 a guest who is not
  // the creator gains them. The last row keeps an unknown user from matching a meeting without a
  // creator.
  it.each([
    // current user, creator_id, is_cohost, isCreator, organiser rights
    ['7', '7', 0, true, true],
    ['7', 7, 0, true, true],
    ['7', '7', '0', true, true],
    ['8', '7', 0, false, false],
    ['8', '7', 1, false, true],
    ['8', '7', '1', false, true],
    ['7', '7', undefined, true, false],
    ['7', '7', 'yes', true, false],
    ['7', '7', true, true, false],
    ['', undefined, 0, false, false],
  ])('user %j, organiser %j, is_cohost %j', (currentUserId, creator_id, is_cohost, isCreator, rights) => {
    const d = MyGroupMeetingDetailObject.fromJson({ currentUserId, creator_id, is_cohost });
    expect(d.isCreator).toBe(isCreator);
    expect(d.hasOrganizerRights).toBe(rights);
  });

  // The detail is stricter than the list row about times: 14:05 without seconds reads as empty
  // here, while the list shows it. It is looser about dates: an unreadable day leaves the shown
  // time and empties only the date-time text.
  it.each([
    // start time, date, shown, date-time text
    ['14:05:00', '2026-12-20', '02:05 PM', '2026-12-20 14:05:00.000'],
    ['14:05', '2026-12-20', '', ''],
    ['14:05:00', undefined, '02:05 PM', ''],
    ['14:05:00', 'next week', '02:05 PM', ''],
  ])('start %s on %s', (time, date, shown, original) => {
    const d = MyGroupMeetingDetailObject.fromJson({ chat_time_start: time, chat_time_end: time, date });
    expect([d.chat_time_start, d.original_chat_time_start]).toEqual([shown, original]);
    // Start and end are given the same time, so each row of the table covers both fields.
    expect([d.chat_time_end, d.origina_chat_time_end]).toEqual([shown, original]);
  });

  it("writes the day with the core's date text, whatever the app's language", async () => {
    const locale = Datamanager.shared().locale;
    // The locale sits on the shared session object, hence the saved value and the finally block: a
    // failed expectation must not leave German set for the tests that follow.
    Datamanager.shared().locale = { languageCode: 'de' };
    await loadDateLocale('de');
    try {
      expect(MyGroupMeetingDetailObject.fromJson({ date: '2026-12-20' }).date).toBe('Sunday, Dec 20');
      expect(MyGroupMeetingDetailObject.fromJson({ date: 'next week' }).date).toBe('');
    } finally {
      Datamanager.shared().locale = locale;
    }
  });

  // Ids and counts are mixed on purpose as numbers and texts, because the service's replies may
  // hold either and the models give out text.
  it('shows the day as weekday, month and day, keeps the date as received, and writes its keys in order', () => {
    const d = MyGroupMeetingDetailObject.fromJson({
      id: 42,
      app_id: 1001,
      title: 'Trail planning',
      creator_id: 7,
      location: 'Lakeside tent',
      location_id: 3,
      description: 'Routes',
      type: 'physical',
      meeting_type_id: 2,
      meeting_link: '',
      date: '2026-12-20',
      chat_time_start: '09:30:00',
      chat_time_end: '10:00:00',
      status: 'Pending',
      currentUserId: '7',
      meeting_type_title: 'Physical',
      total_count: '45',
      guest_list: [{ id: 9, name: 'Ana Horvat', username: 'ana', user_type: 8, status: 2, is_cohost: 1 }],
    });
    expect(d).toMatchObject({
      date: 'Sunday, Dec 20',
      original_date: '2026-12-20',
      total_count: '45',
      isCreator: true,
    });
    expect(d.guest_list[0]).toMatchObject({ id: '9', user_type: '8', status: '2', is_cohost: '1' });
    const json = d.toJson();
    // Object.keys follows the order of insertion, so comparing arrays checks the order as well as
    // the names. The status, total_count and currentUserId that went in are not among the written
    // keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'app_id',
      'title',
      'creator_id',
      'location',
      'location_id',
      'description',
      'type',
      'meeting_link',
      'date',
      'original_date',
      'meeting_type_title',
      'meeting_type_id',
      'original_chat_time_start',
      'origina_chat_time_end',
      'chat_time_start',
      'chat_time_end',
      'isCreator',
      'guest_list',
    ]);
    expect(json.origina_chat_time_end).toBe('2026-12-20 10:00:00.000');
    // A written guest is smaller than a read one: is_cohost is dropped, the username comes out
    // under designation, and a missing image becomes an empty text.
    expect(json.guest_list).toEqual([
      { id: '9', name: 'Ana Horvat', status: '2', user_type: '8', image: '', designation: 'ana' },
    ]);
  });

  // A list with one bad entry throws, but a value that is no list counts as no guests. The first
  // page of a meeting's detail relies on the throw to report a failed load instead of showing part
  // of the guests.
  it('a guest entry that is no map makes the detail unreadable', () => {
    expect(() => MyGroupMeetingDetailObject.fromJson({ guest_list: [{ id: 1 }, 'x'] })).toThrow();
    expect(MyGroupMeetingDetailObject.fromJson({ guest_list: 'x' }).guest_list).toEqual([]);
    expect(MyGroupMeetingDetailGuestObject.fromJson({ is_cohost: null }).is_cohost).toBe('');
  });
});

describe('a person who can be invited', () => {
  it('reads names, rows and ids, carries the event of the sign-in and a drawn placeholder colour', () => {
    // Stands in for the sign-in: a person whose map has no app_id takes this one, while a map with
    // its own value, such as 2002 below, keeps it.
    Datamanager.shared().appId = '1001';
    // A draw just below 1 tests the upper end of the range, which must still land on an existing
    // colour, here index 8.
    setMeetingColourRandom(() => 0.999);
    const u = UserObject.withInfo({
      id: 5101,
      user_type_id: 8,
      creator_id: 5101,
      username: 'ana',
      user_details: [{ field_name: 'Company', field_value: 'Kras & Co' }],
    });
    // With neither name given, fullName is just the space that joins them, so it is not an empty
    // text.
    expect(u).toMatchObject({
      id: '5101',
      // A numeric organiser id still marks the organiser's own tile.
      creator_id: '5101',
      fullName: ' ',
      user_type_id: '8',
      app_id: '1001',
      isCohost: '0',
      isAdded: false,
    });
    expect(u.placeholderColor).toBe(PLACEHOLDER_COLOURS[8]);
    expect(u.user_details[0]).toMatchObject({ fieldName: 'Company', fieldValue: 'Kras & Co' });
    // The event rows, the organiser id and the colour are read or drawn but not written back.
    expect(Object.keys(u.toJson())).toEqual(['id', 'first_name', 'last_name', 'username', 'user_type_id', 'app_id']);
    expect(UserObject.withInfo({ first_name: 'Ana', last_name: 'Horvat', app_id: '2002' })).toMatchObject({
      fullName: 'Ana Horvat',
      app_id: '2002',
    });
    expect(() => UserObject.withInfo({ user_details: [1] })).toThrow();
  });
});

describe('the location tree', () => {
  it('reads and writes three levels with the same nesting; an empty children list leaves none', () => {
    const tree = {
      id: 1,
      name: 'Hall B',
      parent_id: 0,
      children: [
        { id: 2, name: 'Row 1', parent_id: 1, children: [{ id: '3', name: 'Table 4', parent_id: 2, children: [] }] },
      ],
    };
    const node = GroupMeetingLocationObj.fromJson(tree);
    // Three levels show that children are read recursively, with number ids turned to text at each
    // depth; a parent_id of 0 becomes '0', not an empty text.
    expect(node.children[0].children[0]).toMatchObject({ id: '3', name: 'Table 4', parent_id: '2', children: [] });
    expect(node.toJson()).toEqual({
      id: '1',
      name: 'Hall B',
      parent_id: '0',
      children: [
        {
          id: '2',
          name: 'Row 1',
          parent_id: '1',
          children: [{ id: '3', name: 'Table 4', parent_id: '2', children: [] }],
        },
      ],
    });
    // A null child throws, so a damaged branch makes the whole tree unreadable instead of silently
    // losing a node.
    expect(() => GroupMeetingLocationObj.fromJson({ children: [null] })).toThrow();
  });
});

describe('slots', () => {
  it('build their date-times from the day and the hours and minutes; interval only as a number', () => {
    // The interval '30' is a text and therefore leaves the default 0, while the number 30 further
    // down is taken. The id follows the opposite rule and accepts both.
    const s = AvailableSlots.fromJson({
      slot_start: '09:30',
      slot_end: '10:00',
      date: '2026-12-20',
      interval: '30',
      id: 17,
    });
    expect(s).toMatchObject({
      start_date_time: '2026-12-20 09:30:00.000',
      end_date_time: '2026-12-20 10:00:00.000',
      interval: 0,
      is_booked: '0',
      id: '17',
    });
    // Only the first two parts of the time are used, so 09:30:15 gives 09:30:00. The day may
    // itself carry a time, which is ignored.
    expect(
      AvailableSlots.fromJson({ slot_start: '09:30:15', date: '2026-12-20 00:00:00.000', interval: 30 }),
    ).toMatchObject({ start_date_time: '2026-12-20 09:30:00.000', interval: 30 });
    expect(Object.keys(s.toJson())).toEqual([
      'slot_start',
      'slot_end',
      'interval',
      'is_booked',
      'start_date_time',
      'end_date_time',
    ]);
  });

  // Each case trips a different check: 20261220 is not a text, 'Sunday' is no date, '09' splits
  // into one part and leaves the minutes undefined, and '9h' fails the whole-number pattern
  // although parseInt alone would accept it as 9.
  it.each([
    ['no day', { slot_start: '09:30' }],
    ['a day that is no date', { slot_start: '09:30', date: 'Sunday' }],
    ['a day that is no text', { slot_end: '10:00', date: 20261220 }],
    ['a time without minutes', { slot_start: '09', date: '2026-12-20' }],
    ['a time that is not whole numbers', { slot_start: '9h:30', date: '2026-12-20' }],
  ])('are unreadable with %s', (_, json) => {
    expect(() => AvailableSlots.fromJson(json)).toThrow();
  });

  it("of a person take the person's day, a drawn colour, and need a name", () => {
    // The draw is fixed as a share of the 30 slot colours, so the expected colour is known.
    setMeetingColourRandom(() => 14 / 30);
    const person = UserTimeSlots.fromJson({
      name: 'Ana',
      date: '2026-12-20',
      available_slots: [{ slot_start: '11:00', slot_end: '11:30' }],
    });
    // The slot has no date of its own; the person's date is put into its map before it is read,
    // without which the slot would throw.
    expect(person.available_slots[0].start_date_time).toBe('2026-12-20 11:00:00.000');
    expect(person.color).toBe('#F005B9');
    // Neither the colour nor the day is written, so a person read back from this map would get a
    // newly drawn colour.
    expect(person.toJson()).toEqual({ name: 'Ana', available_slots: [person.available_slots[0].toJson()] });
    expect(() => UserTimeSlots.fromJson({ name: 3 })).toThrow();
    expect(() => UserTimeSlots.fromJson({ name: 'Ana', available_slots: ['x'] })).toThrow();
  });

  it('draw every colour opaque', () => {
    expect(SLOT_COLOURS).toHaveLength(30);
    // Exactly six hex digits leave no room for an alpha pair.
    for (const colour of SLOT_COLOURS) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
    expect(SLOT_COLOURS).toEqual(expect.arrayContaining(['#F005B9', '#F6CD61']));
  });

  it('entered by the user read every field as text and write the nine keys in order', () => {
    const row = {
      id: 901,
      app_id: 1001,
      user_id: '5001',
      date: '2026-12-20',
      start_time: '14:00',
      end_time: '15:00',
      created_at: 'x',
      updated_at: 'y',
      is_booked: 0,
    };
    const s = SelectedTimeSlots.fromJson(row);
    expect(s.toJson()).toEqual({ ...row, id: '901', app_id: '1001', is_booked: '0' });
    // toEqual on objects ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(s.toJson())).toEqual(Object.keys(row));
  });
});

describe('a reply list', () => {
  it('ends its reading at the first entry that is no map or does not read, keeping those before', () => {
    const read = (list: unknown) => readUntilUnreadable(list, (e) => AvailableSlots.fromJson(e).slot_start);
    // The third entry would read well but is not returned, because reading stops at 'x' and does
    // not skip it.
    expect(
      read([{ slot_start: '09:00', date: '2026-12-20' }, 'x', { slot_start: '10:00', date: '2026-12-20' }]),
    ).toEqual(['09:00']);
    // Here the second entry is a map, but '9' has no minutes, so the slot reader throws; the list
    // reader takes that as the end and passes no error on.
    expect(
      read([
        { slot_start: '09:00', date: '2026-12-20' },
        { slot_start: '9', date: '2026-12-20' },
      ]),
    ).toEqual(['09:00']);
    expect(read('not a list')).toEqual([]);
  });
});
