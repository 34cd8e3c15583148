/*
 * Checks what the meeting list, the detail sheet and the guest list show by calling the rule
 * functions directly, with no component rendered. Tables of cases hand partial fields to small
 * builders, which lay them over a fresh model, so a field that a row leaves out has the model's
 * own default. Some expectations rest on those defaults, such as an empty detail reading "Time
 * Slot". In the badge and pill cases '7' is the id that counts as the organiser.
 */
import {
  acceptRejectButtons,
  detailBottomArea,
  detailLocationRow,
  detailTimeText,
  guestPill,
  meetingBadge,
  meetingLocationLine,
  meetingTimeLine,
  STATUS_GREEN,
  STATUS_ORANGE,
  STATUS_RED,
  type BottomArea,
} from './meetingDisplayRules';
import { MyGroupMeetingDetailGuestObject, MyGroupMeetingDetailObject } from './models/MyGroupMeetingDetailObject';
import { MyGroupMeetingObject } from './models/MyGroupMeetingObject';

/**
 * Partial keeps the field names checked against the model, so a renamed field fails to compile
 * here instead of being silently ignored.
 */
const detail = (fields: Partial<MyGroupMeetingDetailObject>) => Object.assign(new MyGroupMeetingDetailObject(), fields);
const meeting = (fields: Partial<MyGroupMeetingObject>) => Object.assign(new MyGroupMeetingObject(), fields);
const guest = (fields: Partial<MyGroupMeetingDetailGuestObject>) =>
  Object.assign(new MyGroupMeetingDetailGuestObject(), fields);

describe("the detail sheet's bottom area", () => {
  const none: BottomArea = { kind: 'none' };
  // The rows follow the order in which the rule decides. The loader wins even over a pending
  // answer, and a missing detail is handled as the creator's, which gives nothing to press. The
  // 'hybrid' type matches neither physical nor virtual, so even an accepted guest gets no buttons.
  // The co-host row shows that organiser rights do not make a creator: only isCreator does, so
  // turning the organiser buttons off has no effect on that answer pair.
  it.each<
    [
      string,
      Partial<MyGroupMeetingDetailObject> | null,
      { disable?: boolean; hideReject?: boolean; statusLoading?: boolean },
      BottomArea,
    ]
  >([
    ['an answer on its way', { isCreator: false, status: 'Pending' }, { statusLoading: true }, { kind: 'loader' }],
    ['the creator, physical', { isCreator: true, type: 'physical' }, {}, none],
    ['the creator, virtual', { isCreator: true, type: 'Virtual' }, {}, { kind: 'cancelJoin' }],
    ['the creator, virtual, organiser buttons off', { isCreator: true, type: 'virtual' }, { disable: true }, none],
    ['no detail', null, {}, none],
    [
      'a guest, pending',
      { status: 'Pending', type: 'virtual' },
      {},
      { kind: 'answer', currentAnswer: null, emptyReason: false },
    ],
    [
      'a guest, rejected',
      { status: 'Rejected', type: 'physical' },
      {},
      { kind: 'answer', currentAnswer: false, emptyReason: false },
    ],
    [
      'a guest, accepted, physical',
      { status: 'accepted', type: 'physical' },
      {},
      { kind: 'answer', currentAnswer: true, emptyReason: true },
    ],
    ['a guest, accepted, virtual', { status: 'Accepted', type: 'virtual' }, {}, { kind: 'rejectJoin' }],
    ['a guest, accepted, virtual, no reject', { status: 'Accepted', type: 'virtual' }, { hideReject: true }, none],
    ['a guest, accepted, another type', { status: 'Accepted', type: 'hybrid' }, {}, none],
    ['a guest, an unknown status', { status: 'Maybe', type: 'virtual' }, {}, none],
    [
      'a co-host, pending: answers as a guest',
      { status: 'Pending', hasOrganizerRights: true, type: 'physical' },
      { disable: true },
      { kind: 'answer', currentAnswer: null, emptyReason: false },
    ],
  ])('%s', (_, fields, flags, area) => {
    // A flag that a row omits counts as off. isLoading stays false, so the result depends on the
    // detail and the flags alone.
    expect(
      detailBottomArea({
        isStatusLoading: flags.statusLoading ?? false,
        isLoading: false,
        detail: fields ? detail(fields) : null,
        disableOrganiserButtons: flags.disable ?? false,
        hideReject: flags.hideReject ?? false,
      }),
    ).toEqual(area);
  });
});

// Hiding reject removes only that button. After an acceptance nothing is left, since accept is not
// offered twice, while after a rejection accept is still there with the flag on or off.
it.each<[boolean | null, boolean, string[]]>([
  [null, false, ['reject', 'accept']],
  [null, true, ['accept']],
  [true, false, ['reject']],
  [true, true, []],
  [false, false, ['accept']],
  [false, true, ['accept']],
])('the answer pair for %j with reject hidden %j', (answer, hide, buttons) => {
  expect(acceptRejectButtons(answer, hide)).toEqual(buttons);
});

describe("the detail's rows", () => {
  // One known part is enough for the full pattern, and the separators stay around the empty parts:
  // a start without date or end gives '  |  09:30 AM - '. Only when all three are empty does the
  // label appear.
  it.each([
    [
      { date: 'Sunday, Dec 20', chat_time_start: '09:30 AM', chat_time_end: '10:00 AM' },
      'Sunday, Dec 20  |  09:30 AM - 10:00 AM',
    ],
    [{ date: '', chat_time_start: '09:30 AM', chat_time_end: '' }, '  |  09:30 AM - '],
    [{}, 'Time Slot'],
  ])('time of %j', (fields, text) => {
    expect(detailTimeText(detail(fields))).toBe(text);
  });

  // The two edit flags are independent. canEdit needs organiser rights and a meeting that is not
  // virtual, while iconEdit needs a date or a time, so the last row has the pencil without the
  // right to edit. A location of blanks counts as none and shows the label, and hiding the
  // physical type removes only a virtual meeting without a link.
  it.each([
    // fields, hide physical type, organiser rights, row
    [
      { type: 'virtual', meeting_link: 'https://x' },
      true,
      true,
      { icon: 'clock', text: 'Virtual', canEdit: false, iconEdit: false },
    ],
    [{ type: 'virtual', meeting_link: '' }, true, true, null],
    [
      { type: 'virtual', meeting_link: '' },
      false,
      false,
      { icon: 'clock', text: 'Virtual', canEdit: false, iconEdit: false },
    ],
    [
      { type: 'physical', location: '  ' },
      false,
      true,
      { icon: 'pin', text: 'Location', canEdit: true, iconEdit: false },
    ],
    [
      { type: 'physical', location: 'Hall B', chat_time_start: '09:30 AM' },
      true,
      true,
      { icon: 'pin', text: 'Hall B', canEdit: true, iconEdit: true },
    ],
    [
      { type: 'physical', location: 'Hall B', date: 'Sunday, Dec 20' },
      false,
      false,
      { icon: 'pin', text: 'Hall B', canEdit: false, iconEdit: true },
    ],
  ])('location of %j (hide physical %j, rights %j)', (fields, hide, rights, row) => {
    expect(detailLocationRow(detail(fields), hide, rights)).toEqual(row);
  });
});

describe("a list row's", () => {
  // The user's own meeting shows "Organizer" even when its status is 'Rejected'. Otherwise the
  // status keeps its received spelling and only the colour lookup ignores case, so 'REJECTED'
  // stays in capitals but turns red. A blank status gives no badge.
  it.each([
    // creator, status, badge
    ['7', 'Rejected', { kind: 'organizer', text: 'Organizer' }],
    ['9', 'Accepted', { kind: 'status', text: 'Accepted', colour: STATUS_GREEN }],
    ['9', 'REJECTED', { kind: 'status', text: 'REJECTED', colour: STATUS_RED }],
    ['9', 'Draft', { kind: 'status', text: 'Draft', colour: STATUS_ORANGE }],
    ['9', ' ', null],
    ['', '', null],
  ])('badge of a meeting by %j with %j', (creator, status, badge) => {
    expect(meetingBadge(meeting({ creator_id: creator, status }), '7')).toEqual(badge);
  });

  it('time line needs both ends', () => {
    // A lone start gives null rather than '09:30 AM - ', unlike the detail's time text, which
    // keeps the half-filled pattern.
    expect(meetingTimeLine(meeting({ chat_time_start: '09:30 AM', chat_time_end: '10:00 AM' }))).toBe(
      '09:30 AM - 10:00 AM',
    );
    expect(meetingTimeLine(meeting({ chat_time_start: '09:30 AM' }))).toBeNull();
  });

  // A virtual meeting shows its kind and never 'Room 2'. Null and the empty string are different
  // results: null means no line, while a physical meeting without a location still has an empty
  // one.
  it.each([
    [{ type: 'Virtual', location: 'Room 2', meeting_link: 'https://x' }, false, 'Virtual'],
    [{ type: 'virtual', location: 'Room 2', meeting_link: '' }, true, null],
    [{ type: 'virtual', location: 'Room 2', meeting_link: '' }, false, 'Virtual'],
    [{ type: 'physical', location: 'Hall B' }, true, 'Hall B'],
    [{ type: 'physical', location: '' }, false, ''],
  ])('location line of %j (hide physical %j)', (fields, hide, line) => {
    expect(meetingLocationLine(meeting(fields), hide)).toBe(line);
  });
});

describe('guest pills', () => {
  // Passed in and expected back unchanged for the organiser, so the value itself doesn't matter as
  // long as it differs from the status colours.
  const accent = '#E92B2C';
  // The same guest '7' reads differently by mode: "Organizer" in view mode, whatever the status,
  // but the role 'Speaker' in edit mode, where neither the id nor the status is looked at. Blank
  // text gives no pill in either mode.
  it.each([
    // guest, edit mode, pill text and colour
    [{ id: '7', status: 'Rejected', user_type: 'Attendee' }, false, ['Organizer', accent]],
    [{ id: '9', status: 'ACCEPTED' }, false, ['ACCEPTED', STATUS_GREEN]],
    [{ id: '9', status: 'rejected' }, false, ['rejected', STATUS_RED]],
    [{ id: '9', status: 'Pending' }, false, ['Pending', STATUS_ORANGE]],
    [{ id: '9', status: '  ' }, false, null],
    // On the white pill the role takes the theme's text colour, not pure black.
    [{ id: '7', status: 'Accepted', user_type: 'Speaker' }, true, ['Speaker', 'rgba(0, 0, 0, 0.87)']],
    [{ id: '9', status: 'Accepted', user_type: ' ' }, true, null],
  ])('%j in edit mode %j', (fields, editMode, pill) => {
    // Text and colour are compared as a pair, and a missing pill stays null so that it can't be
    // mistaken for an empty one.
    const p = guestPill(guest(fields), editMode, '7', accent);
    expect(p ? [p.text, p.colour] : null).toEqual(pill);
  });
});
