/*
 * Pins down the rules of the admin section as tables of input and expected output: which tools a
 * user type is offered, which badge texts yield a user id, what a check-in button sends, and how
 * sessions are dated and searched. Configurations and sessions are built from raw JSON through
 * `withInfo` and `withJson`, so the cases cover the parsing of odd field types as well as the
 * rules behind it. No screen is rendered and no request is made.
 */
import { defaultEventSettings } from '../../core/config/eventSettings';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { adminItemIds, adminItems, badgeUserId, sessionsMatching, toggledCheckIn } from './checkInRules';
import { formatPattern, parseServerDateTime } from '../../core/helpers/dates';
import { SESSION_START_PATTERN, SessionObj, sessionStartText } from './models/SessionObj';

/**
 * The limited-list cases lean on the real default settings: "8168" has to be in this list and
 * "1001" has to stay out of it, or the expectations below change.
 */
const LIMITED = defaultEventSettings.limitedAdminSectionAppIds;

/**
 * Takes untyped JSON so that a case can give a switch as a number where a text is usual, or leave
 * it out.
 */
function config(json: Record<string, unknown>): EventConfigObject {
  return EventConfigObject.withInfo(json);
}

describe('the admin items', () => {
  const checkInOn = config({ mobile_app_enable_attendee_check_in: '1' });
  it.each([
    // Not read yet for this event, or read without a type: nothing at all.
    [null, checkInOn, []],
    ['', checkInOn, []],
    ['1', checkInOn, ['1', '2', '3', '4', '5', '6']],
    ['16', checkInOn, ['1', '2', '3', '4', '5', '6']],
    ['8', checkInOn, ['1', '2', '3', '4', '5', '6']],
    ['24', checkInOn, ['1']],
    ['24', config({}), []],
    // The check-in switch is kept only as a text: a number leaves the check-in out.
    ['16', config({ mobile_app_enable_attendee_check_in: 1 }), ['2', '3', '4', '5', '6']],
    ['24', config({ mobile_app_enable_attendee_check_in: 1 }), []],
    // The analytics switch as a text or a number; only "0" offers the analytics.
    ['1', config({ hide_event_analytics_from_left_menu: '1' }), ['2', '3', '4', '6']],
    ['1', config({ hide_event_analytics_from_left_menu: 1 }), ['2', '3', '4', '6']],
    ['1', config({ hide_event_analytics_from_left_menu: 0 }), ['2', '3', '4', '5', '6']],
  ] as const)('user type %j: %j -> %j', (userType, eventConfig, ids) => {
    // `toEqual` on the array checks the order too, which is the order the cards are shown in. For
    // type "24" with check-in on, "1" is added first and the staff rule then returns, giving just
    // ["1"].
    expect(adminItemIds({ appId: '1001', config: eventConfig, userType, limitedAppIds: LIMITED })).toEqual(ids);
  });

  it.each([
    ['1', ['1', '4']],
    ['24', ['1']],
    ['', []],
  ] as const)('in an event of the limited list, user type %j gets %j', (userType, ids) => {
    // The limited list cuts the offer to check-in and the contacts tool, and staff lose the
    // latter. The empty type still gets nothing, because that test comes before the list is looked
    // at.
    expect(adminItemIds({ appId: '8168', config: checkInOn, userType, limitedAppIds: LIMITED })).toEqual(ids);
  });

  it('titles and describes each item', () => {
    // Type "16" with check-in on and no analytics switch is a combination that offers all six
    // items, so every entry of the text table is covered.
    const items = adminItems({ appId: '1001', config: checkInOn, userType: '16', limitedAppIds: LIMITED });
    expect(items.map((i) => [i.id, i.title, i.value])).toEqual([
      ['1', 'Admin Check In', 'Click here to check-in attendees'],
      ['2', 'Delete all news feed', 'Click here to delete news feed'],
      ['3', 'Check Out all users from event', 'Click here to check-out users'],
      ['4', 'Send user contacts to all users', 'Click here to send all users their contacts'],
      ['5', 'Event Analytics', 'Click here to see Event Analytics'],
      ['6', 'Mobile Notifications', 'Click to see mobile notifications'],
    ]);
  });
});

describe('badge texts', () => {
  it.each([
    ['Quendle_id=1234', '1234'],
    ['https://tolmer.example/badge?Quendle_id=1234', '1234'],
    // The id goes on as it is; the query builder encodes it.
    ['Quendle_id=12&x', '12&x'],
    ['Quendle_id=', null],
    ['Quendle_id=12=3', null],
    ['a=b&Quendle_id=12', null],
    ['quendle_id=12', null],
    ['user_id=12', null],
    ['', null],
  ])('%j -> %j', (text, userId) => {
    // The marker must be present in its exact letter case, and splitting at "=" must give two
    // parts with the second not empty. "Quendle_id=12=3" and "a=b&Quendle_id=12" both split into
    // three, so neither names a user.
    expect(badgeUserId(text)).toBe(userId);
  });
});

it.each([
  ['1', '0'],
  ['0', '1'],
  ['', '1'],
  ['2', '1'],
])('a check-in of state %j sends %j', (state, sent) => {
  // Only "1" counts as checked in; an empty or unexpected state is treated as not checked in and
  // sends "1".
  expect(toggledCheckIn(state)).toBe(sent);
});

describe('sessions of the check-in list', () => {
  const dated = config({ show_date_time_in_session_list_while_check_in: '1', time_zone_label: 'CEST' });
  it.each([
    ['a start with the zone label', dated, { start_time: '2024-03-05 14:30:00' }, 'Tue - Mar 05,2024 02:30 PM (CEST)'],
    ['no label', config({ show_date_time_in_session_list_while_check_in: 1 }), { start_time: '2024-03-05 00:05:00' }, 'Tue - Mar 05,2024 12:05 AM'],
    ['dates off', config({}), { start_time: '2024-03-05 14:30:00' }, ''],
    ['an unreadable start', dated, { start_time: '2024-03-05T14:30' }, ''],
    ['no such day', dated, { start_time: '2024-02-30 10:00:00' }, ''],
    ['a start that is no text', dated, { start_time: 1709649000 }, ''],
    ['no start', dated, {}, ''],
  ])('%s', (_name, eventConfig, json, startTime) => {
    // Text that can't be read as a real date, such as February 30, gives an empty start instead of
    // an error or a shifted day.
    expect(SessionObj.withJson({ id: '7', title: 'T', ...json }, eventConfig).startTime).toBe(startTime);
  });

  it('writes every start as the date library writes the pattern', () => {
    const p = (n: number) => String(n).padStart(2, '0');
    for (let i = 0; i < 600; i++) {
      // Varies each part at its own pace to cover many combinations, including every hour and
      // minute. Days stay within 1 to 28, so each date exists in any month; i = 1 gives
      // "2000-02-08 05:13:01".
      const text = `${1999 + (i % 40)}-${p(1 + (i % 12))}-${p(1 + ((i * 7) % 28))} ${p((i * 5) % 24)}:${p((i * 13) % 60)}:${p(i % 60)}`;
      // This configuration has no zone label, so the text must equal the bare pattern with nothing
      // appended.
      expect(sessionStartText(text, config({ show_date_time_in_session_list_while_check_in: '1' }))).toBe(
        formatPattern(parseServerDateTime(text), SESSION_START_PATTERN),
      );
    }
  });

  it('keeps a numeric id as its text and leaves fields that are no texts empty', () => {
    const s = SessionObj.withJson({ id: 42, title: ['Keynote'], location_name: 5 }, dated);
    expect([s.id, s.title, s.locationName]).toEqual(['42', '', '']);
    // Input that isn't an object gives a default session, not an exception.
    expect(SessionObj.withJson('not a session', dated)).toEqual(new SessionObj());
  });

  it('are found by any part of the title, in any letter case', () => {
    const sessions = [{ title: 'Keynote' }, { title: 'Kayak skills' }, { id: 3, title: null }].map((j) => SessionObj.withJson(j, dated));
    // "Kayak skills" has a "k" but no "key", so it drops out here and returns for the shorter
    // search below.
    expect(sessionsMatching(sessions, 'KEY').map((s) => s.title)).toEqual(['Keynote']);
    expect(sessionsMatching(sessions, 'k').map((s) => s.title)).toEqual(['Keynote', 'Kayak skills']);
    // A session without a readable title shows only while the search is empty.
    expect(sessionsMatching(sessions, '')).toHaveLength(3);
  });
});
