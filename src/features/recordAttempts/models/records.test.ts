/*
 * Checks how the record-attempt models turn loosely typed server entries into records, and how a
 * steward turns back into a request body. Most suites are tables in which a row pairs raw input
 * with the fields expected after one call, so a new edge case is one more row. Numbers, number
 * texts, mistyped values and missing keys are mixed on purpose, since the factories must fall back
 * to defaults instead of throwing.
 */
import { LockedResultsModel, resultTotals } from './LockedResultsModel';
import { StewardNotificationModel } from './StewardNotificationModel';
import { StewardsDasboardModel } from './StewardsDasboardModel';
import { StewardsModel } from './StewardsModel';
import { ZoneModel } from './ZoneModel';

describe('ZoneModel.withInfo', () => {
  // A whole number or a text is accepted as id and ends as text, so 5 gives '5'. Entries that are
  // no object, null and 'zone', must give an empty zone.
  it.each([
    [{ id: 5, title: 'North Stand' }, '5', 'North Stand'],
    [{ id: '705', title: 'East Gate' }, '705', 'East Gate'],
    // A title that is a number, a fraction as id, a missing key: the defaults.
    [{ id: 5.5, title: 12 }, '', ''],
    [{ title: 'Campsite' }, '', 'Campsite'],
    [null, '', ''],
    ['zone', '', ''],
  ])('%j', (entry, id, title) => {
    expect(ZoneModel.withInfo(entry)).toMatchObject({ id, title });
  });

  it('becomes a zone choice that is not selected', () => {
    expect(ZoneModel.withInfo({ id: 9, title: 'Sector 9' }).toFilter()).toEqual({ id: '9', title: 'Sector 9', isSelected: false });
  });
});

describe('StewardsModel.fromJosn', () => {
  // A complete entry that the count cases below reuse. Its ids are numbers and its count is a
  // text, so reading it also covers both conversions: 5602 becomes '5602' and '3' becomes 3.
  const full = {
    id: 5602,
    first_name: 'Gregor',
    last_name: 'Zupančič',
    username: 'gregor@stewards.example.com',
    user_image: 'https://media.example/g.png',
    qr_image_url: 'https://media.example/q.png',
    zone_id: 702,
    zone_name: 'Finish Line',
    disqualified_count: '3',
  };

  it('reads every field, the zone twice: its name for the rows, its id and name for the forms', () => {
    const s = StewardsModel.fromJosn(full);
    expect(s).toMatchObject({
      id: '5602',
      firstName: 'Gregor',
      lastName: 'Zupančič',
      email: 'gregor@stewards.example.com',
      userImage: 'https://media.example/g.png',
      qrImageUrl: 'https://media.example/q.png',
      zone: 'Finish Line',
      zoneModel: { id: '702', title: 'Finish Line' },
      disqualifiedCount: 3,
      password: '',
      isSelected: false,
    });
  });

  // 0 and null must stay apart: 0 is a submitted count, null means none was submitted. Unreadable
  // values therefore give null, not 0.
  it.each([
    ['a text count', '3', 3],
    ['the number 0', 0, 0],
    ['a word', 'abc', null],
    ['a fraction', 2.5, null],
    ['no count at all', undefined, null],
    ['null: not submitted', null, null],
  ])('disqualified_count: %s', (_what, value, count) => {
    expect(StewardsModel.fromJosn({ ...full, disqualified_count: value }).disqualifiedCount).toBe(count);
  });

  it('keeps the defaults for mistyped and missing keys', () => {
    // `username` is read as text or whole number, so 42 survives as '42', while `first_name` takes
    // text only and 7 is dropped. The zone id 'x' is kept because ids need not be numeric.
    const s = StewardsModel.fromJosn({ id: true, first_name: 7, username: 42, zone_id: 'x', zone_name: ['a'] });
    expect(s).toMatchObject({ id: '', firstName: '', lastName: '', email: '42', zone: '', zoneModel: { id: 'x', title: '' } });
    expect(StewardsModel.fromJosn(undefined)).toMatchObject({ id: '', email: '', zone: '', disqualifiedCount: null });
  });
});

describe('StewardsModel.toJson', () => {
  // Either a non-empty id or `skipPassword` is enough to keep the password out; the fourth row
  // shows the id doing so with the flag false. An empty `user_image` is left out, while `email`
  // and `zone_id` are sent even when empty.
  it.each([
    [
      'a new steward: its password, no steward_id',
      new StewardsModel('Nina', 'Kos', { email: 'n@x.example', password: 'pw 1', zone: '705' }),
      false,
      { first_name: 'Nina', last_name: 'Kos', email: 'n@x.example', password: 'pw 1', zone_id: '705' },
    ],
    [
      'a new steward with an avatar',
      new StewardsModel('Nina', 'Kos', { email: 'n@x.example', password: 'pw', userImage: 'https://m/1.png', zone: '705' }),
      false,
      { first_name: 'Nina', last_name: 'Kos', email: 'n@x.example', password: 'pw', user_image: 'https://m/1.png', zone_id: '705' },
    ],
    [
      'an edited steward: steward_id, never a password',
      new StewardsModel('Nina', 'Kos', { id: '5602', email: 'n@x.example', password: 'typed anyway', zone: '705' }),
      true,
      { steward_id: '5602', first_name: 'Nina', last_name: 'Kos', email: 'n@x.example', zone_id: '705' },
    ],
    [
      'a steward with an id sent without skipPassword still carries no password',
      new StewardsModel('Nina', 'Kos', { id: '5602', password: 'pw', zone: '705' }),
      false,
      { steward_id: '5602', first_name: 'Nina', last_name: 'Kos', email: '', zone_id: '705' },
    ],
    [
      'no zone chosen: zone_id all the same',
      new StewardsModel(' ', ' ', { password: 'pw' }),
      false,
      { first_name: ' ', last_name: ' ', email: '', password: 'pw', zone_id: '' },
    ],
  ])('%s', (_what, steward, skipPassword, json) => {
    const sent = steward.toJson({ skipPassword });
    // `toEqual` ignores key order and keys holding undefined, so the list of keys is compared
    // separately afterwards.
    expect(sent).toEqual(json);
    // The platform reads the keys in this order.
    expect(Object.keys(sent)).toEqual(
      ['steward_id', 'first_name', 'last_name', 'email', 'password', 'user_image', 'qr_image_url', 'zone_id'].filter((k) => k in json),
    );
  });
});

describe('LockedResultsModel', () => {
  // Net is linked minus disqualified, floored at 0: 12 - 4 gives 8, but 2 - 5 gives 0. A missing
  // or unreadable count is taken as 0.
  it.each([
    [{ username: 'Nina Kos', linked_users: '12', disqualification_users: 4 }, 'Nina Kos', 12, 4, 8],
    [{ username: 'Ema', linked_users: 2, disqualification_users: '5' }, 'Ema', 2, 5, 0],
    [{ username: 'Rok', linked_users: 10 }, 'Rok', 10, 0, 10],
    [{ username: 3, linked_users: 'ten', disqualification_users: 1.5 }, '', 0, 0, 0],
    [{}, '', 0, 0, 0],
  ])('%j', (entry, username, linked, disqualified, net) => {
    const row = LockedResultsModel.fromJson(entry);
    expect(row).toMatchObject({ username, linked, disqualified });
    expect(row.net).toBe(net);
  });
});

describe('resultTotals', () => {
  // `fromJson` is handed to `map` unbound, so it must not rely on `this`. The rows are built while
  // the table is set up, before the tests run.
  const rows = (...entries: object[]) => entries.map(LockedResultsModel.fromJson);
  // In the third case the rows' nets are 0 and 8, yet the net total is 15 - 10 = 5; adding up the
  // nets would give 8. The total has a floor of its own: 1 - 6 gives 0.
  it.each([
    ['no rows', rows(), [0, 0, 0], []],
    ['texts and numbers', rows({ linked_users: '10', disqualification_users: 4 }, { linked_users: 2, disqualification_users: '5' }), [12, 9, 3], [6, 0]],
    // The net total comes from the totals: 3 too many disqualified in one row lower it.
    ['more disqualified than linked', rows({ linked_users: 5, disqualification_users: 8 }, { linked_users: '10', disqualification_users: '2' }), [15, 10, 5], [0, 8]],
    ['unreadable counts count as 0', rows({ linked_users: 'n/a', disqualification_users: 3 }, { linked_users: 7.5 }, { linked_users: '4' }), [4, 3, 1], [0, 0, 4]],
    ['more disqualified overall', rows({ linked_users: 1, disqualification_users: 6 }), [1, 6, 0], [0]],
  ])('%s', (_what, results, [linked, disqualified, net], nets) => {
    expect(resultTotals(results)).toEqual({ totalLinkedUsers: linked, totalDisqualifiedUsers: disqualified, totalNet: net });
    expect(results.map((r) => r.net)).toEqual(nets);
  });
});

describe('StewardsDasboardModel', () => {
  it('starts with counts of "0", a total of 0 and no cards', () => {
    expect(new StewardsDasboardModel()).toMatchObject({
      zoneTitle: '',
      linkedUserCount: '0',
      disqualifiedUserCount: '0',
      totalCount: 0,
      unreadNotificationsCount: '0',
      details: [],
    });
  });

  // 3 - 5 is floored to 0. Texts that are no number stay as they came in the counts and affect
  // only the total: 'some' leaves the linked 7 alone, 'many' makes it 0. A fraction such as 2.5 is
  // neither text nor whole number, so the count itself becomes '0'.
  it.each([
    [{ linked_user_count: 10, disqualified_user_count: '4' }, '10', '4', 6],
    [{ linked_user_count: '3', disqualified_user_count: 5 }, '3', '5', 0],
    [{ linked_user_count: 7 }, '7', '0', 7],
    [{ linked_user_count: '7', disqualified_user_count: 'some' }, '7', 'some', 7],
    [{ linked_user_count: 'many', disqualified_user_count: 1 }, 'many', '1', 0],
    [{ linked_user_count: 2.5 }, '0', '0', 0],
  ])('%j', (data, linked, disqualified, total) => {
    const d = StewardsDasboardModel.fromJson({ zone_title: 'Start Line', unread_notifications_count: 2, ...data });
    expect(d).toMatchObject({ zoneTitle: 'Start Line', linkedUserCount: linked, disqualifiedUserCount: disqualified, totalCount: total });
    expect(d.unreadNotificationsCount).toBe('2');
    // `toEqual` does not compare classes, so plain objects can stand for the card instances; the
    // cards' order does matter.
    expect(d.details).toEqual([
      { title: 'Linked', icon: 'resources/images/linked.png', value: linked },
      { title: 'Disqualified', icon: 'resources/images/disqualified.png', value: disqualified },
      { title: 'Total', icon: 'resources/images/total.png', value: String(total) },
    ]);
  });
});

describe('StewardNotificationModel.fromJosn', () => {
  // The clock time is expected without any time zone shift, and five past midnight reads 12:05 AM.
  // 30 February must be refused, not rolled over into March, and the number 20240305 counts as no
  // text, which leaves both parts empty.
  it.each([
    ['2024-03-05 14:07:00', '05 Mar, 2024', '02:07 PM'],
    ['2024-12-31 00:05:09', '31 Dec, 2024', '12:05 AM'],
    ['soon', '', ''],
    ['2024-02-30 10:00:00', '', ''],
    [20240305, '', ''],
  ])('sent_time %j', (sent, date, time) => {
    const n = StewardNotificationModel.fromJosn({ id: 9, sender_name: 'Ada', not_title: 'T', not_body: 'B', sent_time: sent, icon_url: '' });
    expect(n).toMatchObject({ id: '9', senderName: 'Ada', notTitle: 'T', notBody: 'B', sentDate: date, sentTime: time });
  });
});
