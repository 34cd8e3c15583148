/*
 * Pins down how session, group and filter records turn loosely typed replies into fields, and how
 * sessions and groups become database rows. The first three suites run pure helpers over tables of
 * inputs. The later ones build records through their static readers and follow some into `toMap`,
 * one of them back through `fromMap`. Rows take their event id from the shared `Datamanager`, so
 * the suite that checks it prepares that state before each test.
 */
import { Datamanager } from '../../../core/session/Datamanager';
import { WebinarType } from './AuditoriumEnumsV2';
import { AuditoriumFilterSelectionObjectV2 } from './AuditoriumFilterSelectionObjectV2';
import { AuditoriumGroupObjectV2 } from './AuditoriumGroupObjectV2';
import { AuditoriumWebinarObjectV2, DateOnlyCompare, getDateString, getType } from './AuditoriumWebinarObjectV2';

describe('getType', () => {
  // The type text is matched by case: "PREC" with a start gives `Semi_Live`, or `On_Demand` once
  // ended, while "prec" falls through to `Live`. Without a start, the ended flag does not change a
  // "PREC" session's kind.
  it.each<[string, string, boolean, WebinarType]>([
    ['', '2025-05-10 10:00:00', false, WebinarType.Others],
    ['Poster', '', false, WebinarType.Others],
    ['KUDO', '', false, WebinarType.Others],
    ['CUSTOM_EMBED', '', false, WebinarType.Custom_Embed],
    ['Message_Title', '', false, WebinarType.Message_Title],
    ['ONDEMAND', '', true, WebinarType.On_Demand],
    ['PREC', '', true, WebinarType.Pre_Recorded_No_Start_Time],
    ['PREC', '2025-05-10 10:00:00', true, WebinarType.On_Demand],
    ['PREC', '2025-05-10 10:00:00', false, WebinarType.Semi_Live],
    ['prec', '2025-05-10 10:00:00', false, WebinarType.Live],
    ['SEQUEL_WEBINAR', '', false, WebinarType.Sequel_Webinar],
    ['LIVE', '', false, WebinarType.Live],
  ])('%j starting %j (ended: %s) is %s', (type, start, isEnded, kind) => {
    expect(getType(type, start, { isEnded })).toBe(kind);
  });
});

describe('DateOnlyCompare.isSameDate', () => {
  // Months count from zero, so 4 is May. The last two rows keep the day number and change only the
  // month or the year, which a comparison of `getDate()` alone would miss.
  it.each<[string, Date, Date, boolean]>([
    ['the same day, hours apart', new Date(2025, 4, 10, 0, 0), new Date(2025, 4, 10, 23, 59), true],
    ['the next day, a minute later', new Date(2025, 4, 10, 23, 59), new Date(2025, 4, 11, 0, 0), false],
    ['the same day of another month', new Date(2025, 4, 10), new Date(2025, 5, 10), false],
    ['the same day of another year', new Date(2025, 4, 10), new Date(2026, 4, 10), false],
  ])('%s: %s', (_case, a, b, same) => {
    expect(DateOnlyCompare.isSameDate(a, b)).toBe(same);
  });
});

describe('getDateString', () => {
  // The end is start plus length: 22:30 plus 3 hours is 01:30 the next day, so both date-times get
  // a line. Noon plus 12 hours lands exactly on midnight, which already counts as the next day and
  // here the next year. Hour 0 is written as 12, and an empty start hands back the length text
  // unchanged.
  it.each<[string, string, string]>([
    ['2025-05-10 10:00:00', '01:30:00', '10 May, 2025 | 10:00 AM - 11:30 AM'],
    ['2025-05-10T10:00:00', '1:30:00', '10 May, 2025 | 10:00 AM - 11:30 AM'],
    ['2025-05-10 22:30:00', '03:00:00', '10 May, 2025 10:30 PM\n11 May, 2025 01:30 AM'],
    ['2025-05-10 09:05:00', '', '10 May, 2025 09:05 AM'],
    ['2025-01-02 00:05:00', '00:25:00.5', '02 Jan, 2025 | 12:05 AM - 12:30 AM'],
    ['2025-12-31 12:00:00', '12:00:00', '31 Dec, 2025 12:00 PM\n01 Jan, 2026 12:00 AM'],
    ['', '01:30:00', '01:30:00'],
    ['', '', ''],
    // Unreadable texts never throw into a card: a start that does not read gives no date line,
    // a length that does not read counts as none.
    ['10/05/2025 10:00', '01:00:00', ''],
    ['2025-05-10 10:00:00', 'an hour', '10 May, 2025 10:00 AM'],
  ])('%j for %j: %j', (start, length, text) => {
    expect(getDateString(start, length)).toBe(text);
  });
});

describe('record reads', () => {
  beforeEach(() => {
    // `toMap` reads this id when it is called, so it must be set before a row is built.
    Datamanager.resetForTests().appId = '1001';
  });

  it('keeps ids and sequences that are whole numbers or texts, and nothing else', () => {
    // One value goes under all three keys, so a reader that treats one of them differently shows
    // up.
    const read = (value: unknown) => AuditoriumWebinarObjectV2.fromJson({ id: value, sequence: value, webinar_group_id: value });
    expect([read(42).id, read(42).sequence, read(42).groupId]).toEqual(['42', '42', '42']);
    expect([read(4.2).id, read(4.2).sequence, read(4.2).groupId]).toEqual(['', '', '']);
    expect(read(true).id).toBe('');
    // The INTEGER column gets the number a text spells, or the empty text.
    expect(read('007').toMap().sequence).toBe(7);
    expect(read('abc').toMap().sequence).toBe('');
    expect(read('').toMap().sequence).toBe('');
    // The group lowercases its type and keeps the sequence's number for the row: "007" is stored
    // as 7.
    const group = AuditoriumGroupObjectV2.fromJson({ id: 42, parent_id: 4.2, sequence: '007', webinar_type: 'Webinar', active: 1 });
    expect(group).toMatchObject({ id: '42', parentId: '', webinarType: 'webinar', isActive: '1' });
    expect(group.toMap()).toMatchObject({ sequence: 7, eventId: '1001' });
  });

  it('reads the schedule shape: the location by name, the speakers joined, the kind and the date derived', () => {
    // "nobody" is dropped because it is no map, and the numeric last name reads as empty, which
    // leaves no name to join. `status` is not read from this shape, hence the empty `isActive`.
    const w = AuditoriumWebinarObjectV2.fromScheduleJson({
      id: 7,
      title: 'Knots',
      type: 'PREC',
      start_time: '2025-05-10 10:00:00',
      end_time: '01:30:00',
      location: 'ignored',
      location_name: 'Tent',
      speakers: [{ first_name: 'Ana', last_name: 'Kos' }, { first_name: ' Bor ', last_name: '' }, 'nobody', { last_name: 5 }],
      status: '1',
    });
    expect(w).toMatchObject({
      id: '7',
      location: 'Tent',
      speakerNames: 'Ana Kos, Bor',
      webinarType: WebinarType.Semi_Live,
      dateText: '10 May, 2025 | 10:00 AM - 11:30 AM',
      isActive: '',
    });
    // A type that is no text leaves the kind open, as a session fresh from the sync has none.
    expect(AuditoriumWebinarObjectV2.fromScheduleJson({ type: 3 }).webinarType).toBeNull();
    expect(AuditoriumWebinarObjectV2.fromJson({ type: 'LIVE', start_time: '2025-05-10 10:00:00' })).toMatchObject({ webinarType: null, dateText: '' });
  });

  it('reads a speaker choice with a numeric id and without a last name', () => {
    expect(AuditoriumFilterSelectionObjectV2.speakerInfoJson({ id: 7100, first_name: 'Ana', last_name: 'Kos' })).toMatchObject({ id: '7100', title: 'Ana Kos' });
    // The title is not trimmed: a missing first name leaves the leading space, while a null last
    // name adds no trailing one.
    expect(AuditoriumFilterSelectionObjectV2.speakerInfoJson({ id: '7', last_name: 'Kos' })).toMatchObject({ id: '7', title: ' Kos' });
    expect(AuditoriumFilterSelectionObjectV2.speakerInfoJson({ id: '8', first_name: 'Ana', last_name: null }).title).toBe('Ana');
  });
});

describe('record fields', () => {
  it('declares a session\'s and a group\'s fields in their records\' order, the ten reserved columns as fields of their own', () => {
    // `Object.keys` follows the order in which the fields are declared, so moving a field in the
    // class fails this test.
    expect(Object.keys(new AuditoriumWebinarObjectV2())).toEqual([
      'id', 'title', 'type', 'category', 'startTime', 'endTime', 'location', 'locationLink', 'speakerNames',
      'isActive', 'sequence', 'groupId', 'languageCode', 'webinarType', 'dateText',
      'extra1', 'extra2', 'extra3', 'extra4', 'extra5', 'extra6', 'extra7', 'extra8', 'extra9', 'extra10',
    ]);
    expect(Object.keys(new AuditoriumGroupObjectV2('all', 'All'))).toEqual([
      'id', 'name', 'parentId', 'isActive', 'sequence', 'webinarType', 'languageCode', 'subGroups',
    ]);
    // A new session's row has empty reserved columns; overriding one shows that `fromMap` reads
    // each by its own name.
    const row = { ...new AuditoriumWebinarObjectV2().toMap(), extra3: 'kept' };
    expect(AuditoriumWebinarObjectV2.fromMap(row)).toMatchObject({ extra3: 'kept', extra1: '' });
  });
});
