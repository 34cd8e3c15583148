/*
 * Pins the rules of an auditorium session without drawing a screen: how server maps become a
 * detail, which more-actions entries that detail and the event configuration give, how handouts
 * are named, and how seat replies move the reservation and queue flags. Details are mostly built
 * through `read`, so the rule tests also rest on the parsing tested first. The seat tests replace
 * the network with a list of replies consumed in order, then compare the mutated detail and the
 * request bodies sent. `Datamanager` is shared state, so it is reset before each of the seat
 * tests.
 */
import type { JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { SeatsV2 } from './auditoriumV2Seats';
import { AuditoriumProviderV2 } from './AuditoriumProviderV2';
import { handoutFileName, handoutFilePath, moreActionsOf } from './auditoriumV2SessionRules';
import { defaultAuditoriumV2Services } from './auditoriumV2Services';
import { WebinarCategory, WebinarType } from './models/AuditoriumEnumsV2';
import { AuditoriumWebinarDetailObjectV2 as Detail } from './models/AuditoriumWebinarDetailObjectV2';
import { ReserveSeatUsersObjectV2 } from './models/ReserveSeatUsersObjectV2';

const read = (map: JsonMap) => Detail.fromJson(map);

describe('detail reads', () => {
  // Each row lists just the fields it is about, since `toMatchObject` ignores the rest. The end by
  // time needs a known length: 4000 seconds after the start is past a length of 3600, so the
  // session has ended, while a length of 0 decides nothing. For `PREC` rows the same end also
  // turns `Semi_Live` into `On_Demand`. In the last row `end_time` acts as a duration: 10:00 plus
  // 01:30 gives 11:30 AM.
  it.each<[string, JsonMap, Partial<Detail>]>([
    [
      'no time left map',
      { type: 'LIVE', webinar_time_left: 'soon', is_ended: 0 },
      { hasStarted: true, isEnded: false, remaingSecondsInStartOfWebinar: 0 },
    ],
    [
      'seconds outside the time left map',
      { type: 'LIVE', webinar_time_left: 90, remaing_seconds_in_start_of_webinar: 90 },
      { hasStarted: true, remaingSecondsInStartOfWebinar: 0 },
    ],
    [
      'a start to come',
      {
        type: 'LIVE',
        webinar_time_left: { remaing_seconds_in_start_of_webinar: 90, duration_of_webinar_in_seconds: 3600 },
      },
      { hasStarted: false, isEnded: false, remaingSecondsInStartOfWebinar: 90 },
    ],
    [
      '-4000 s with a length of 3600: ended',
      {
        type: 'PREC',
        start_time: '2025-05-10 10:00:00',
        webinar_time_left: { remaing_seconds_in_start_of_webinar: -4000, duration_of_webinar_in_seconds: 3600 },
      },
      { hasStarted: true, isEnded: true, webinarType: WebinarType.On_Demand },
    ],
    [
      '-4000 s without a length: not ended by time',
      {
        type: 'PREC',
        start_time: '2025-05-10 10:00:00',
        webinar_time_left: { remaing_seconds_in_start_of_webinar: -4000, duration_of_webinar_in_seconds: 0 },
      },
      { isEnded: false, webinarType: WebinarType.Semi_Live },
    ],
    [
      '"is_ended" as the text 1',
      { type: 'PREC', start_time: '2025-05-10 10:00:00', is_ended: '1' },
      { isEnded: true, webinarType: WebinarType.On_Demand },
    ],
    [
      'a seat flag as text',
      { is_reserved_by_user: '1', is_in_queue_by_user: 1 },
      { isReservedByUser: '', isInQueueByUser: '' },
    ],
    [
      'seat flags as booleans',
      { is_reserved_by_user: true, is_in_queue_by_user: false },
      { isReservedByUser: '1', isInQueueByUser: '0' },
    ],
    ['"VIRTUAL"', { category: 'VIRTUAL' }, { category: 'Virtual', webinarCategory: WebinarCategory.virtual }],
    ['"ON_SITE"', { category: 'ON_SITE' }, { category: 'On-Site', webinarCategory: WebinarCategory.onsite }],
    ['"hybrid" in lower case', { category: 'hybrid' }, { category: 'hybrid', webinarCategory: null }],
    [
      'no type',
      { start_time: '2025-05-10 10:00:00', end_time: '01:30:00' },
      { webinarType: null, dateText: '10 May, 2025 | 10:00 AM - 11:30 AM', webinarTabsCount: '0' },
    ],
  ])('%s', (_name, map, expected) => {
    expect(read(map)).toMatchObject(expected);
  });

  it('reads the join links only with several addresses announced, by text or number', () => {
    // The bare string in the middle must be dropped without losing the link after it, so two of
    // the three entries remain.
    const links = [{ title: 'Room A', url: 'https://a' }, 'broken', { title: 'Room B', url: 'https://b' }];
    expect(read({ has_multiple_url: '1', url_json: links }).urlJson.map((l) => l.title)).toEqual(['Room A', 'Room B']);
    expect(read({ has_multiple_url: 1, url_json: links }).urlJson).toHaveLength(2);
    // The flag decides alone: with "0" the same filled list gives no links.
    expect(read({ has_multiple_url: '0', url_json: links }).urlJson).toEqual([]);
  });

  it('reads speakers, handouts and child sessions, skipping entries that are no objects', () => {
    const d = read({
      speakers: [{ id: 7, first_name: 'Ana', last_name: 'Kos' }, 'x'],
      handouts: [{ id: 9, handout_title: 'Agenda', handout_link: 'https://m/a.pdf' }, { handout_title: null }],
      child_sessions: [{ id: 3, title: 'Part one', subject: '<p>x</p>' }, 4],
    });
    expect(d.speakers.map((s) => s.fullName)).toEqual(['Ana Kos']);
    // An object with missing or null fields is kept with empty strings, unlike an entry that is no
    // object. The number 9 arrives as the text "9", so ids can be compared as strings.
    expect(d.handouts.map((h) => [h.id, h.handoutTitle, h.isDownloading])).toEqual([
      ['9', 'Agenda', false],
      ['', '', false],
    ]);
    expect(d.childSessions.map((c) => c.id)).toEqual(['3']);
  });

  it("draws a reserved user's colour from the given source", () => {
    // A fixed source in place of a random one makes the drawn colour repeatable.
    expect(ReserveSeatUsersObjectV2.withInfo({ id: 5, first_name: '', last_name: '' }, () => 0.999).avatarColour).toBe(
      '#3F51B5',
    );
    // A missing last name still leaves the joining space, hence "Ana " with a blank at its end.
    expect(ReserveSeatUsersObjectV2.withInfo({ first_name: 'Ana' }, () => 0).fullName).toBe('Ana ');
  });
});

describe('more actions', () => {
  // Returning the English text lets the expected titles be written out, whatever the translation
  // keys are.
  const t = (_key: string, english: string) => english;
  const config = (c: Record<string, unknown>) => EventConfigObject.withInfo(c, {});
  const titles = (detail: JsonMap, c: Record<string, unknown>, userType = '8') =>
    moreActionsOf(read(detail), config(c), userType, t).map((a) => a.title);
  // Both fields are needed for the seat entry: the limit must be on and the number of seats
  // neither empty nor "0".
  const seated = { is_limited_seating: '1', no_of_seats: '40' };

  // Expected titles are compared in order, so a reordered sheet fails too. The row with both seat
  // flags set shows that the queue is looked at before the reservation, giving "In queue" and not
  // "Seat Saved". User types "1" and "16" see who reserved, even when they hold a seat themselves.
  it.each<[string, JsonMap, Record<string, unknown>, string, string[]]>([
    ['nothing on', { type: 'LIVE' }, {}, '8', []],
    [
      'every entry',
      { type: 'LIVE', survey_id: 5, show_qna_in_listing: 1, ...seated },
      { enable_notes: '1', webinar_rating: '1' },
      '8',
      ['Survey', 'Notes', 'Q&A', 'Rate', 'Save a seat'],
    ],
    [
      'the survey only after the end',
      { type: 'LIVE', survey_id: 5 },
      { show_survery_when_session_is_over: '1' },
      '8',
      [],
    ],
    [
      '... which has come',
      { type: 'LIVE', survey_id: 5, is_ended: 1 },
      { show_survery_when_session_is_over: '1' },
      '8',
      ['Survey'],
    ],
    ['no rating of a message title', { type: 'Message_Title' }, { webinar_rating: '1' }, '8', []],
    ['no seat of a session without seats', { type: 'LIVE', is_limited_seating: '1', no_of_seats: '0' }, {}, '8', []],
    ['a seat held', { type: 'LIVE', ...seated, is_reserved_by_user: true }, {}, '8', ['Seat Saved']],
    [
      'a place in the queue',
      { type: 'LIVE', ...seated, is_reserved_by_user: true, is_in_queue_by_user: true },
      {},
      '8',
      ['In queue'],
    ],
    ['an administrator', { type: 'LIVE', ...seated, is_reserved_by_user: true }, {}, '1', ['Reserve seat users']],
    ['an event owner', { type: 'LIVE', ...seated }, {}, '16', ['Reserve seat users']],
  ])('%s', (_name, detail, c, userType, expected) => {
    expect(titles(detail, c, userType)).toEqual(expected);
  });

  it('offers only what the configuration alone decides for the empty detail of a failed load', () => {
    // An empty detail has no survey id, no listing flag and no limited seating, which leaves notes
    // and the rating. Its type is not a message title, so the rating is not held back.
    expect(
      moreActionsOf(new Detail(), config({ enable_notes: '1', webinar_rating: '1' }), '', t).map((a) => a.id),
    ).toEqual(['notes', 'rate']);
    expect(moreActionsOf(new Detail(), null, '', t)).toEqual([]);
  });
});

describe('handout file names', () => {
  // The last path segment is taken before its last dot is searched, so the dots of the host add no
  // extension to ".../download". For "timetable.final.xlsx" the part after the last dot is "xlsx".
  // In "../../etc/passwd" each ".." and each "/" becomes one underscore, which gives the four at
  // the front. A backslash or a control character in the extension is replaced in the same way.
  it.each<[string, string, string]>([
    ['Agenda', 'https://m.example.com/uploads/agenda.pdf', 'Agenda.pdf'],
    ['Sheet', 'https://m.example.com/files/timetable.final.xlsx', 'Sheet.xlsx'],
    ['Day 1/2: the plan', 'https://m.example.com/a.docx', 'Day 1_2_ the plan.docx'],
    ['../../etc/passwd', 'https://m.example.com/a.pdf', '____etc_passwd.pdf'],
    ['Map', 'https://m.example.com/map.pdf?v=2#page=3', 'Map.pdf'],
    ['Notes', 'https://m.example.com/download', 'Notes'],
    ['Odd', 'https://m.example.com/x.p\\d\u0000f', 'Odd.p_d_f'],
  ])('%j from %j', (title, link, name) => {
    expect(handoutFileName(title, link)).toBe(name);
  });

  it('puts the file directly in the download folder, the token and the name as one', () => {
    expect(handoutFilePath('17600000000000000', 'Agenda.pdf')).toBe(
      '/storage/emulated/0/Download/17600000000000000Agenda.pdf',
    );
    // A slash in the joined name would point into another folder, so the result is null and no
    // path is built.
    expect(handoutFilePath('1', 'a/b')).toBeNull();
    // The check runs on token and name joined; the empty token is what leaves ".." as the whole
    // name here.
    expect(handoutFilePath('', '..')).toBeNull();
  });
});

describe('the seat state', () => {
  const size = { width: 400, height: 800 };

  /** The seats of a detail against the given replies, in order; every question is answered yes. */
  function seatsWith(detail: Detail, replies: JsonMap[]) {
    const sent: JsonMap[] = [];
    const questions: string[] = [];
    const host = {
      webinarDetail: detail,
      moreActions: [],
      // The tests read the detail directly, so nothing has to be redrawn.
      notifyListeners: () => {},
      services: {
        ...defaultAuditoriumV2Services,
        // Records the body and hands out the next reply. Once the list is used up the reply is an
        // empty map, which the seat code treats as no answer.
        post: async (_path: string, body: JsonMap) => {
          sent.push(body);
          return { reply: replies.shift() ?? {}, clientReported: false };
        },
        showToast: () => {},
        // Agrees at once but does not wait for the work it starts, so a request sent after a
        // question can outlive the call that asked it.
        confirm: (title: string, _message: string, onConfirm: () => unknown) => {
          questions.push(title);
          void onConfirm();
        },
      },
    };
    return { seats: new SeatsV2(host), sent, questions };
  }

  // A zero timeout runs after the promise callbacks already queued, which lets a follow-up request
  // and its reply finish before the state is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // An empty string means the field was never set, which the expectations keep apart from "0".
  const state = (d: Detail) => [d.isReservedByUser, d.isInQueueByUser, d.seatsLeft];

  beforeEach(() => {
    Datamanager.resetForTests().appId = '1001';
  });

  // Columns are the starting fields, the replies, the state as reserved, queued and seats left,
  // and the actions sent. Acceptance flips the reservation and clears the queue: a held seat goes
  // from "1" to "0", and the count follows the reply from "3" to "4". In the waiting list
  // `success: false` still means queued, whereas a reply without `success` changes nothing. With
  // the list enabled and "0" seats left, `reserve` is skipped and `add_in_waiting` is the first
  // request.
  it.each<[string, JsonMap, JsonMap[], string[], string[]]>([
    ['a reservation, 4 seats left', {}, [{ success: true, remaining_seats: 4 }], ['1', '0', '4'], ['reserve']],
    ['a reservation, the count blank', {}, [{ success: true, remaining_seats: ' ' }], ['1', '0', '0'], ['reserve']],
    [
      'a cancellation',
      { is_reserved_by_user: true, seats_left: '3' },
      [{ success: true, remaining_seats: '4' }],
      ['0', '0', '4'],
      ['cancel'],
    ],
    ['a refusal that queues', {}, [{ success: false, in_queue: true }], ['', '1', ''], ['reserve']],
    [
      'a refusal offering the waiting list, which queues',
      {},
      [{ success: false, waiting_list: true }, { success: false }],
      ['', '1', ''],
      ['reserve', 'add_in_waiting'],
    ],
    [
      'a refusal offering the waiting list without an answer to it',
      {},
      [{ success: false, waiting_list: true }, {}],
      ['', '', ''],
      ['reserve', 'add_in_waiting'],
    ],
    ['no answer', {}, [{}], ['', '', ''], ['reserve']],
    [
      'a full session: the waiting list seats',
      { waiting_list_for_seat_reservation_enabled: 1, seats_left: 0 },
      [{ success: true }],
      ['1', '0', '0'],
      ['add_in_waiting'],
    ],
    [
      'a full session: the waiting list queues',
      { waiting_list_for_seat_reservation_enabled: 1, seats_left: 0 },
      [{ success: false }],
      ['', '1', '0'],
      ['add_in_waiting'],
    ],
    [
      'a full session: no answer',
      { waiting_list_for_seat_reservation_enabled: 1, seats_left: 0 },
      [{}],
      ['', '', '0'],
      ['add_in_waiting'],
    ],
  ])('%s', async (_name, fields, replies, expected, actions) => {
    const detail = read({ id: 7, ...fields });
    const { seats, sent } = seatsWith(detail, replies);
    await seats._apiCall(null, size, '');
    await settle();
    expect(state(detail)).toEqual(expected);
    expect(sent.map((b) => b['action'])).toEqual(actions);
    // Checked for every row, because a flag left on after a refusal or a missing answer would keep
    // the seat entry loading.
    expect(detail.isSeatLoading).toBe(false);
  });

  it("the provider's own seat requests: the open session's request, a reservation's reply and the waiting list", async () => {
    const audi = new AuditoriumProviderV2();
    audi.webinarDetail = read({ id: 7 });
    const sent: JsonMap[] = [];
    // One reply for each of the three calls below, in the order they are made.
    const replies: JsonMap[] = [{ success: true }, { success: true, remaining_seats: 2 }, { success: false }];
    audi.services = {
      ...defaultAuditoriumV2Services,
      showToast: () => {},
      post: async (_path: string, body: JsonMap) => {
        sent.push(body);
        return { reply: replies.shift() ?? {}, clientReported: false };
      },
    };
    await audi._apiCall(null, size, 'aisle');
    const seatsLeft: string[] = [];
    const queued: boolean[] = [];
    // The third argument `true` makes this a cancellation. The count 2 reaches its callback as the
    // text "2", and the queue callback stays silent.
    expect(await audi.callApiReserveSeat(null, '', true, '8', size, (q) => queued.push(q), (n) => seatsLeft.push(n))).toBe(true);
    expect(await audi.callApiWaitingList(null, '', '9', size, { onWaitingListCallback: (q) => queued.push(q) })).toBe(false);
    expect(sent.map((b) => [b['action'], b['webinar_id']])).toEqual([
      ['reserve', '7'],
      ['cancel', '8'],
      ['add_in_waiting', '9'],
    ]);
    // Requests for sessions 8 and 9 report through callbacks, so the open session 7 keeps the
    // reservation it got from the first reply. The one `true` in `queued` comes from the waiting
    // list call, which itself returned false.
    expect([state(audi.webinarDetail), seatsLeft, queued]).toEqual([['1', '0', ''], ['2'], [true]]);
  });

  it('sends the notes of a reservation only when they are not blank', async () => {
    const detail = read({ id: 7 });
    // Both replies refuse, so no seat is held after the first call and the second one is again a
    // reservation, not a cancellation.
    const { seats, sent } = seatsWith(detail, [{ success: false }, { success: false }]);
    await seats._apiCall(null, size, '  ');
    await seats._apiCall(null, size, ' near the door ');
    // The blank check does not trim what is sent: the spaces around the note arrive unchanged.
    expect(sent).toEqual([
      { action: 'reserve', webinar_id: '7' },
      { action: 'reserve', webinar_id: '7', notes: ' near the door ' },
    ]);
  });
});
