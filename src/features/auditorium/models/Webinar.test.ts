/*
 * Checks what `Webinar.withJson` makes of a server reply: the session's kind, its time flags, its
 * single fields and its display text. Most groups are tables whose rows go through one shared
 * assertion, so a new rule usually needs only a new row. The second argument says whether the
 * session was loaded from the user's schedule, which matters for message titles. App id, event
 * config and event settings are shared state, put back before each test because the display-time
 * cases change them.
 */
import { resetEventSettings } from '../../../core/config/eventSettings';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { HandoutLink } from './HandoutLink';
import { Webinar } from './Webinar';
import { WebinarType } from './WebinarType';

/**
 * Builds the time-left block: seconds until the start, zero or negative once the session has
 * begun, and a length that defaults to one hour.
 */
const left = (start: number, duration = 3600) => ({
  remaing_seconds_in_start_of_webinar: start,
  duration_of_webinar_in_seconds: duration,
});

// `Datamanager.shared()` outlives a single test, so without this an app id or time-zone label set
// by one case would leak into the next.
beforeEach(() => {
  resetEventSettings();
  const dm = Datamanager.shared();
  dm.appId = '1001';
  dm.eventConfig = EventConfigObject.withInfo({}, {});
});

describe('the kind of a session', () => {
  // A missing or non-text type gives null, while an empty text gives `Others`. For `PREC` the
  // order of the checks matters: no start time wins even over an ended flag, then an ended session
  // becomes `On_Demand`, and the rest is `Semi_Live`. A type with no rule of its own, such as
  // `ZOOM`, ends up as `Live`.
  it.each<[string, Record<string, unknown>, WebinarType | null]>([
    ['no type', {}, null],
    ['a numeric type', { type: 5 }, null],
    ['empty', { type: '' }, WebinarType.Others],
    ['a poster', { type: 'Poster' }, WebinarType.Others],
    ['an interpretation room', { type: 'KUDO' }, WebinarType.Others],
    ['an embed', { type: 'CUSTOM_EMBED' }, WebinarType.Custom_Embed],
    ['a message title', { type: 'Message_Title' }, WebinarType.Message_Title],
    ['on demand', { type: 'ONDEMAND' }, WebinarType.On_Demand],
    ['pre-recorded without start, even ended', { type: 'PREC', is_ended: '1' }, WebinarType.Pre_Recorded_No_Start_Time],
    ['pre-recorded and ended', { type: 'PREC', start_time: '2025-03-04 14:30:00', is_ended: '1' }, WebinarType.On_Demand],
    // A flag sent as a number reads as its text, as every flag of the platform does.
    ['pre-recorded, ended as a number', { type: 'PREC', start_time: '2025-03-04 14:30:00', is_ended: 1 }, WebinarType.On_Demand],
    ['pre-recorded, ended by its time left', { type: 'PREC', start_time: '2025-03-04 14:30:00', webinar_time_left: left(-100, 60) }, WebinarType.On_Demand],
    ['pre-recorded, not ended', { type: 'PREC', start_time: '2025-03-04 14:30:00' }, WebinarType.Semi_Live],
    ['a sequel', { type: 'SEQUEL_WEBINAR' }, WebinarType.Sequel_Webinar],
    ['anything else', { type: 'ZOOM' }, WebinarType.Live],
  ])('%s', (_name, json, kind) => {
    expect(Webinar.withJson(json, false).webinarType).toBe(kind);
  });
});

describe('the time left', () => {
  // The countdown shows only while more than 0 and fewer than 86,400 seconds remain. A session is
  // over once start plus duration falls below zero: -100 + 60 = -40 has ended, -60 + 60 = 0 has
  // not, and a duration of 0 never ends it by time. The server's `is_ended` ends it regardless,
  // yet leaves the other two flags to the seconds. Without a usable block the session counts as
  // started and not ended.
  it.each<[string, Record<string, unknown>, { hasStarted: boolean; showCountdown: boolean; isEnded: boolean }]>([
    ['a day away', { webinar_time_left: left(86_400) }, { hasStarted: false, showCountdown: false, isEnded: false }],
    ['just within a day', { webinar_time_left: left(86_399) }, { hasStarted: false, showCountdown: true, isEnded: false }],
    ['one second away', { webinar_time_left: left(1) }, { hasStarted: false, showCountdown: true, isEnded: false }],
    ['starting now', { webinar_time_left: left(0) }, { hasStarted: true, showCountdown: false, isEnded: false }],
    ['past its end', { webinar_time_left: left(-100, 60) }, { hasStarted: true, showCountdown: false, isEnded: true }],
    ['long past, no duration', { webinar_time_left: left(-100_000, 0) }, { hasStarted: true, showCountdown: false, isEnded: false }],
    ['the minute of its end', { webinar_time_left: left(-60, 60) }, { hasStarted: true, showCountdown: false, isEnded: false }],
    ['ended by the server', { is_ended: '1', webinar_time_left: left(500) }, { hasStarted: false, showCountdown: true, isEnded: true }],
    ['no time-left block', {}, { hasStarted: true, showCountdown: false, isEnded: false }],
    ['a block that is not an object', { webinar_time_left: 'soon' }, { hasStarted: true, showCountdown: false, isEnded: false }],
  ])('%s', (_name, json, flags) => {
    const w = Webinar.withJson(json, false);
    expect({ hasStarted: w.hasStarted, showCountdown: w.showCountdown, isEnded: w.isEnded }).toEqual(flags);
  });
});

describe('reading the fields', () => {
  it('keeps numeric ids as their text and reads each field by its rule', () => {
    // The input mixes numbers, booleans and texts on purpose, since each field has its own reading
    // rule: `added_in_schedule` turns 1 into '1', while `is_webinar_already_rated` stays a number.
    const w = Webinar.withJson(
      {
        id: 4711,
        survey_id: 31,
        title: 'Rivers<br>and gorges',
        added_in_schedule: 1,
        is_reserved_by_user: true,
        is_webinar_already_rated: 1,
        canReplyToQuestion: '1',
        category: 'HYBRID',
        handouts: [{ handout_title: 'Map', handout_link: null }, 'broken'],
        speakers: [{ id: 9, first_name: 'Ana', last_name: 'Kos' }],
        has_multiple_url: '0',
        url_json: [{ title: 'Room B', url: 'https://example.com/b' }],
      },
      false,
    );
    // `toMatchObject` compares only the fields named here. `multipleUrls` is empty although an
    // address was sent, because `has_multiple_url` is '0'.
    expect(w).toMatchObject({
      id: '4711',
      surveyId: '31',
      title: 'Rivers and gorges',
      addedInSchedule: '1',
      isReservedByUser: true,
      isWebinarAlreadyRated: 1,
      canReplyToQuestion: true,
      category: 'Hybrid',
      webinarCategory: 'hybrid',
      multipleUrls: [],
    });
    // The entry 'broken' is not an object and is dropped without losing its valid neighbour.
    expect(w.handouts.map((h) => h.toJson())).toEqual([{ handout_title: 'Map', handout_link: '' }]);
    expect(w.speakers.map((s) => [s.id, s.fullName])).toEqual([['9', 'Ana Kos']]);
    expect(HandoutLink.fromJson({ handout_title: 'A', handout_link: 'https://x/a.pdf' }).toJson()).toEqual({
      handout_title: 'A',
      handout_link: 'https://x/a.pdf',
    });
  });

  it('keeps an unknown category as sent, without a category', () => {
    const w = Webinar.withJson({ category: 'OUTDOOR' }, false);
    expect([w.category, w.webinarCategory]).toEqual(['OUTDOOR', null]);
  });

  it('reads several join addresses only when the session says it has them', () => {
    // The flag comes as the number 1 here and counts the same as the text '1'.
    const w = Webinar.withJson({ has_multiple_url: 1, url_json: [{ title: 'Room B', url: 'https://example.com/b' }] }, false);
    expect(w.multipleUrls.map((u) => [u.title, u.url])).toEqual([['Room B', 'https://example.com/b']]);
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('a message title loaded from the schedule (%s) allows its schedule button: %s', (fromSchedule, allowed) => {
    // The reply sends '0' in both rows, so the '1' in the schedule row can only come from the
    // second argument.
    const w = Webinar.withJson({ type: 'Message_Title', allow_message_title_webinar: '0' }, fromSchedule);
    expect(w.allowMessageTitleWebinar).toBe(allowed);
    expect(w.loadedFromMySchedule).toBe(fromSchedule);
  });

  it('never throws, whatever arrives', () => {
    for (const json of [null, 7, 'text', [], { start_time: 12, end_time: {}, speakers: 'x', webinar_time_left: [] }]) {
      // The call is wrapped in a function so that `expect` can catch a throw; called directly, it
      // would fail the test before the matcher ran.
      expect(() => Webinar.withJson(json, false)).not.toThrow();
    }
  });
});

describe('the display time', () => {
  const shown = (json: Record<string, unknown>) => Webinar.withJson(json, false).displayTime;

  // An empty third element means app 1001 and no label. With app 9064 the end time is read as a
  // length and added to the start: 14:30 plus 01:30 gives 4:00 PM. Without a readable start the
  // text stays empty, even when a label or a valid duration is there.
  it.each<[string, Record<string, unknown>, { appId?: string; label?: string }, string]>([
    ['a start in the afternoon', { start_time: '2025-03-04 14:30:00' }, {}, 'Tue - Mar 04, 2025, 2:30 PM'],
    ['a start with "T"', { start_time: '2025-03-04T09:05:00' }, {}, 'Tue - Mar 04, 2025, 9:05 AM'],
    ['with the time-zone label', { start_time: '2025-03-04 14:30:00' }, { label: 'CEST' }, 'Tue - Mar 04, 2025, 2:30 PM (CEST)'],
    ['no start, with a label', {}, { label: 'CEST' }, ''],
    ['an unreadable start', { start_time: 'tomorrow', end_time: '01:30:00' }, { appId: '9064', label: 'CEST' }, ''],
    [
      'the end as a duration, for the events that send one',
      { start_time: '2025-03-04 14:30:00', end_time: '01:30:00' },
      { appId: '9064' },
      'Tue - Mar 04, 2025, 2:30 PM - 4:00 PM',
    ],
    [
      'an unreadable duration adds no end',
      { start_time: '2025-03-04 14:30:00', end_time: 'about an hour' },
      { appId: '9064', label: 'CEST' },
      'Tue - Mar 04, 2025, 2:30 PM (CEST)',
    ],
    [
      'other events do not read the end as a duration',
      { start_time: '2025-03-04 14:30:00', end_time: '01:30:00' },
      {},
      'Tue - Mar 04, 2025, 2:30 PM',
    ],
  ])('%s', (_name, json, { appId = '1001', label = '' }, expected) => {
    // App id and label are set before the session is read, so they hold both while it is parsed
    // and when `displayTime` is asked for.
    const dm = Datamanager.shared();
    dm.appId = appId;
    dm.eventConfig = EventConfigObject.withInfo({ time_zone_label: label }, {});
    expect(shown(json)).toBe(expected);
  });
});
