/*
 * Checks the notification rules without a screen or network, mostly through tables of cases. Raw
 * JSON is turned into a record, combined with a set of editor choices, and the resulting failure
 * key, request body, link, filtered list or editor texts are compared with what is expected. The
 * fixed option lists are taken from the rules module itself, so their order and ids are exercised
 * along with the functions that use them.
 */
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import {
  audienceOptionsList,
  beforeAfterOptionsList,
  completedNotification,
  createUpdateBody,
  notificationLink,
  notificationsWithStatus,
  numberOptions,
  presetFields,
  sendTypeOptionsList,
  statusFilterOptionsList,
  validationFailure,
  type EditorTexts,
  type NotificationChoices,
} from './mobileNotificationRules';
import { MOBILE_NOTIFICATION_KEYS, MobileNotificationObject } from './models/MobileNotificationObject';

/**
 * Taken by position, so reordering a fixed list in the rules would hand these names the wrong
 * options.
 */
const [ALL_USERS, IN_SEGMENT, EXCEPT_SEGMENT] = audienceOptionsList();
const [SEND_NOW, SCHEDULE] = sendTypeOptionsList();
const [, AFTER] = beforeAfterOptionsList();
/**
 * Only the id '31' should reach the request body, as user_segment_id; the title is for display.
 */
const VIP = new SelectionObject('VIP guests', 'VIP guests', '31');
/**
 * For a trigger the id is the word that gets sent, so it is a name here rather than a number.
 */
const START = new SelectionObject('Start of session', 'Start of session', 'START_OF_WEBINAR');
const LINK = new SelectionObject('External Link', 'External Link', 'EXTERNAL_LINK');
const sessions = [new SelectionObject('Opening keynote', 'Opening keynote', '701'), new SelectionObject('Knots', 'Knots', '703')];

/**
 * The defaults describe the simplest valid case, all users and send now, so each test states only
 * what differs. Changes are spread last and win over the defaults.
 */
function choices(change: Partial<NotificationChoices> = {}): NotificationChoices {
  return {
    selectedAudience: ALL_USERS,
    selectedSegment: null,
    selectedSendType: SEND_NOW,
    selectedTabIndex: 0,
    selectedBeforeAfter: null,
    selectedTrigger: null,
    selectedClickAction: null,
    selectedWebinars: [],
    ...change,
  };
}

/**
 * Builds records through fromJson, as a server reply would be, so numbers and missing keys pass
 * through the same conversion to text.
 */
const record = (json: Record<string, unknown>) => MobileNotificationObject.fromJson(json);

describe('a notification read from the platform', () => {
  // Only texts and real numbers survive; everything else becomes an empty text. The 1e21 row
  // matters because plain String() would give "1e+21", and zero must stay '0' instead of being
  // taken for empty.
  it.each([
    ['a text', 'Hello', 'Hello'],
    ['an integer', 1, '1'],
    ['a decimal', 2.5, '2.5'],
    ['zero', 0, '0'],
    ['minus zero', -0, '0'],
    ['an integer past 1e21, in digits', 1e21, '1000000000000000000000'],
    ['not a number', Number.NaN, ''],
    ['null', null, ''],
    ['a boolean', true, ''],
    ['a list', ['a'], ''],
    ['a map', { a: 1 }, ''],
    ['nothing', undefined, ''],
  ])('takes %s as %j', (_name, value, text) => {
    // The same value goes into three different fields, to show that the conversion does not depend
    // on the field.
    const n = record({ title: value, status: value, webinar_ids: value });
    expect([n.title, n.status, n.webinar_ids]).toEqual([text, text, text]);
  });

  it('writes all 32 keys back in their order, and a map that is none gives an empty record', () => {
    const n = record({ id: 7, title: 'T', how: 'x', splash_screen_trigger: false });
    const json = n.toJson();
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([...MOBILE_NOTIFICATION_KEYS]);
    expect(MOBILE_NOTIFICATION_KEYS).toHaveLength(32);
    // The numeric id 7 comes back as '7', the boolean false as an empty text, and the absent
    // fields are still written.
    expect([json.id, json.title, json.how, json.splash_screen_trigger]).toEqual(['7', 'T', 'x', '']);
    expect(Object.values(MobileNotificationObject.fromJson('not a map').toJson()).every((v) => v === '')).toBe(true);
  });
});

describe('the checks before a save', () => {
  const filled = { title: 'T', message: 'M' };
  // Each row holds the record's JSON, the changed choices and the expected key, null meaning that
  // the save may go ahead. Days of "0" pass because the check asks only whether the text is empty,
  // and the exact time is required only on tab 0 of a scheduled send.
  it.each<[string, Record<string, unknown>, Partial<NotificationChoices>, string | null]>([
    // The first failing check is the one said, whatever fails after it.
    ['no title (nothing else either)', { message: '' }, { selectedAudience: IN_SEGMENT, selectedSendType: SCHEDULE }, 'title_cannot_be_empty'],
    ['no message', { title: 'T' }, { selectedAudience: EXCEPT_SEGMENT }, 'message_cannot_be_empty'],
    ['a segment audience without a segment', filled, { selectedAudience: IN_SEGMENT, selectedSendType: SCHEDULE }, 'please_select_the_segment_first'],
    ['all but a segment, without one', filled, { selectedAudience: EXCEPT_SEGMENT }, 'please_select_the_segment_first'],
    ['an exact schedule without its time', filled, { selectedSendType: SCHEDULE, selectedTabIndex: 0 }, 'please_select_the_exact_date_time_first'],
    ['a relative schedule without days', filled, { selectedSendType: SCHEDULE, selectedTabIndex: 1 }, 'please_select_the_relative_days_first'],
    ['a relative schedule with days "0"', { ...filled, relative_days: '0' }, { selectedSendType: SCHEDULE, selectedTabIndex: 1 }, null],
    ['an exact schedule with its time', { ...filled, when_to_send: '2026-06-12 08:30' }, { selectedSendType: SCHEDULE }, null],
    ['send now without any time', filled, {}, null],
    ['a segment audience with its segment', filled, { selectedAudience: IN_SEGMENT, selectedSegment: VIP }, null],
  ])('%s', (_name, json, change, key) => {
    // validationFailure returns null when everything passes; the fallback turns the undefined from
    // ?.key back into the null used in the table.
    expect(validationFailure(record(json), choices(change))?.key ?? null).toBe(key);
  });
});

describe('the body of a save', () => {
  // Exact time and relative offsets are all filled at once, so the cases show which of them
  // completedNotification leaves alone whatever the schedule type is.
  const typed = {
    id: '9003',
    status: '1',
    title: 'T',
    message: 'M',
    external_link: 'https://x.example',
    when_to_send: '2026-06-12 08:30',
    relative_days: '2',
    relative_hours: '5',
    relative_minutes: '15',
  };
  const schedule = { when_to_send: '2026-06-12 08:30', relative_days: '2', relative_hours: '5', relative_minutes: '15' };
  // The send-now case starts from blank times because completedNotification does not clear those
  // fields; it only decides the fields that come from the choices.
  const none = { when_to_send: '', relative_days: '', relative_hours: '', relative_minutes: '' };

  // Segment, trigger and before/after are often chosen even where they do not apply, to prove they
  // are left out. In the first row VIP is selected, but audience id '0' needs no segment, so
  // user_segment_id is empty; in the exact row tab 0 empties the trigger and before/after, though
  // both are set.
  it.each<[string, Record<string, unknown>, Partial<NotificationChoices>, Record<string, string>]>([
    [
      'send now to all users',
      { ...typed, ...none },
      { selectedSegment: VIP, selectedTrigger: START, selectedBeforeAfter: AFTER },
      { audience: 'all', user_segment_id: '', when_to_type: 'all', ...none, schedule_type: '', relative_before_after: '', relative_trigger: '' },
    ],
    [
      'exact, to a segment',
      typed,
      { selectedAudience: IN_SEGMENT, selectedSegment: VIP, selectedSendType: SCHEDULE, selectedTrigger: START, selectedBeforeAfter: AFTER },
      {
        audience: 'specific_user_segment_in_list',
        user_segment_id: '31',
        when_to_type: 'specific_user_segment',
        ...schedule,
        schedule_type: 'EXACT',
        relative_before_after: '',
        relative_trigger: '',
      },
    ],
    [
      'relative, to all but a segment',
      typed,
      { selectedAudience: EXCEPT_SEGMENT, selectedSegment: VIP, selectedSendType: SCHEDULE, selectedTabIndex: 1, selectedTrigger: START, selectedBeforeAfter: AFTER },
      {
        audience: 'specific_user_segment',
        user_segment_id: '31',
        when_to_type: 'specific_user_segment',
        ...schedule,
        schedule_type: 'RELATIVE',
        relative_before_after: 'AFTER',
        relative_trigger: 'START_OF_WEBINAR',
      },
    ],
    [
      'relative without before/after or trigger',
      typed,
      { selectedSendType: SCHEDULE, selectedTabIndex: 1 },
      { audience: 'all', user_segment_id: '', when_to_type: 'specific_user_segment', ...schedule, schedule_type: 'RELATIVE', relative_before_after: '', relative_trigger: '' },
    ],
  ])('%s', (_name, json, change, expected) => {
    // Runs the two steps a save is built from: the choices complete a copy of the record, then the
    // body is read from that copy. The click action and sessions are the same for every row unless
    // it overrides them.
    const body = createUpdateBody(completedNotification(record(json), choices({ selectedClickAction: LINK, selectedWebinars: sessions, ...change })));
    // The order is checked on the key list, as toEqual on the body below ignores it.
    expect(Object.keys(body)).toEqual([
      'notification_id',
      'status',
      'title',
      'message',
      'audience',
      'user_segment_id',
      'when_to_type',
      'when_to_send',
      'schedule_type',
      'relative_days',
      'relative_hours',
      'relative_minutes',
      'relative_before_after',
      'relative_trigger',
      'webinar_ids',
      'click_action',
      'external_link',
    ]);
    // Needs exactly these fields, so an extra or missing one fails as well. The session ids 701
    // and 703 are joined by a comma without a space.
    expect(body).toEqual({
      notification_id: '9003',
      status: '1',
      title: 'T',
      message: 'M',
      ...expected,
      // Sessions go whatever the schedule; the click action by its id.
      webinar_ids: '701,703',
      click_action: 'EXTERNAL_LINK',
      external_link: 'https://x.example',
    });
  });

  it('sends a new notification with an empty id and no click action as empty', () => {
    // No id in the JSON becomes an empty notification_id, while status '0' must remain '0' and not
    // be treated as missing.
    const body = createUpdateBody(completedNotification(record({ title: 'T', message: 'M', status: '0' }), choices()));
    expect([body.notification_id, body.click_action, body.webinar_ids, body.status]).toEqual(['', '', '', '0']);
  });
});

describe('the link typed for "External Link"', () => {
  it.each([
    ['  tolmer.example/beach  ', 'https://tolmer.example/beach'],
    ['https://tolmer.example', 'https://tolmer.example'],
    ['  https://tolmer.example/a b ', 'https://tolmer.example/a b'],
    ['http://tolmer.example', 'https://http://tolmer.example'],
    ['see https://tolmer.example', 'see https://tolmer.example'],
    ['   ', ''],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(notificationLink(typed)).toBe(sent);
  });
});

describe('the status filter', () => {
  // The list's order is Inactive, Active, All, so the names must be taken in that order.
  const [INACTIVE, ACTIVE, ALL] = statusFilterOptionsList();
  // The index serves as id and is read back as text, which lets the expected lists name entries by
  // position: '0', '2' and '6' are the three spellings of "active".
  const list = ['Active', 'INACTIVE', 'active', 'inactive', '1', 'Scheduled', 'aCtIvE', ''].map((status, i) =>
    record({ id: i, status }),
  );
  const ids = (option: SelectionObject) => notificationsWithStatus(list, option).map((n) => n.id);

  // The comparison is with the option's title, not its id, so the record with status '1' is not
  // kept by "Active". That one, "Scheduled" and the empty status appear only under "All".
  it.each([
    ['Active', ACTIVE, ['0', '2', '6']],
    ['Inactive', INACTIVE, ['1', '3']],
    ['All', ALL, ['0', '1', '2', '3', '4', '5', '6', '7']],
  ])('"%s" keeps its statuses in any case', (_title, option, kept) => {
    expect(ids(option)).toEqual(kept);
  });

  it('starts on "All", and "All" gives a copy in the server order', () => {
    expect(statusFilterOptionsList().map((o) => [o.title, o.isSelected])).toEqual([
      ['Inactive', false],
      ['Active', false],
      ['All', true],
    ]);
    const shown = notificationsWithStatus(list, ALL);
    // A new array is required even when nothing is filtered out, so that changing the shown list
    // cannot alter the full one.
    expect(shown).not.toBe(list);
    expect(shown).toEqual(list);
  });
});

describe("the editor's texts for a stored notification", () => {
  // The starting texts, kept wherever the stored notification gives nothing usable. The '0' of the
  // offsets is not among the number options, which begin at 1.
  const blank: EditorTexts = {
    audience: 'Send to all users',
    sendType: 'Send Now',
    exact: '',
    days: '0',
    hours: '0',
    minutes: '0',
    beforeAfter: 'Select',
    isActive: true,
  };
  // Days offer 1 to 31, hours 1 to 24 and minutes 1 to 60. An hour of '25' therefore finds no
  // option and leaves '0' in place.
  const sources = (selectedBeforeAfter: SelectionObject | null = null) => ({
    audienceOptions: audienceOptionsList(),
    sendTypeOptions: sendTypeOptionsList(),
    dayOptions: numberOptions(31),
    hourOptions: numberOptions(24),
    minuteOptions: numberOptions(60),
    selectedBeforeAfter,
  });

  // The last column lists only what differs from the blank texts. In the first row "ALL" matches
  // the audience value "all" in any case, but its title equals the blank one and so is not listed;
  // the days of '5' are ignored because the schedule is exact. Only status '1' counts as active,
  // so '2' gives false, and a schedule type of no option, such as "LATER", falls back to "Send
  // Now".
  it.each<[string, Record<string, unknown>, SelectionObject | null, Partial<EditorTexts>]>([
    [
      'an exact schedule shows its time under "Schedule notification"',
      { status: '1', audience: 'ALL', schedule_type: 'EXACT', when_to_send: '2027-01-04 10:30', relative_days: '5' },
      AFTER,
      { sendType: 'Schedule notification', exact: '2027-01-04 10:30' },
    ],
    [
      'a relative schedule shows its offsets and the before/after chosen for it',
      {
        status: 1,
        audience: 'specific_user_segment_in_list',
        schedule_type: 'RELATIVE',
        relative_days: '2',
        relative_hours: 3,
        relative_minutes: '45',
      },
      AFTER,
      {
        audience: 'Send to selected segment users',
        sendType: 'Schedule notification',
        days: '2',
        hours: '3',
        minutes: '45',
        beforeAfter: 'After',
      },
    ],
    [
      'offsets no option has, and no before/after chosen, keep the blank texts',
      { status: '1', schedule_type: 'RELATIVE', relative_days: '0', relative_hours: '25', relative_minutes: '' },
      null,
      { sendType: 'Schedule notification' },
    ],
    [
      'an inactive one sent at once, its type in another case',
      { status: '0', audience: 'Specific_User_Segment', schedule_type: 'send_now', when_to_send: '2027-01-04 10:30' },
      AFTER,
      { audience: 'Send to all users except selected segment', isActive: false },
    ],
    [
      'an audience and a schedule type of no option',
      { status: '2', audience: 'nobody', schedule_type: 'LATER' },
      null,
      { isActive: false },
    ],
  ])('%s', (_case, json, beforeAfter, changed) => {
    // The copy is taken before the call so that the last line can show presetFields left the blank
    // texts unchanged; they are shared by every row.
    const before = { ...blank };
    expect(presetFields(record(json), sources(beforeAfter), blank).texts).toEqual({ ...blank, ...changed });
    expect(blank).toEqual(before);
  });

  it('gives the typed fields, and a link only when the notification has one', () => {
    // Leaves the texts out of the result, as the table above covers them.
    const fields = (json: Record<string, unknown>) => {
      const { title, message, link } = presetFields(record(json), sources(), blank);
      return { title, message, link };
    };
    expect(fields({ title: 'Doors open', message: 'Hall B', external_link: 'https://example.org/b' })).toEqual({
      title: 'Doors open',
      message: 'Hall B',
      link: 'https://example.org/b',
    });
    // An empty link must come back as null, not as an empty text, while an empty message stays an
    // empty text.
    expect(fields({ title: 'Doors open', message: '', external_link: '' })).toEqual({
      title: 'Doors open',
      message: '',
      link: null,
    });
  });
});
