/*
 * Exercises the rules behind the meeting editor as tables of inputs and expected results: complete
 * details, the link as sent, the wizard's moves, the guest limit, the request body and the role
 * labels. Each row of a table runs as its own test, with its title filled from the row's values.
 * The rows share two meeting types and a builder of details declared at the top; nothing is
 * mocked, and no state passes from one test to another.
 */
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import {
  createMeetingBody,
  guestCountText,
  isDetailsComplete,
  linkCheckApplies,
  maxGuests,
  meetingUserRole,
  normaliseMeetingLink,
  reachLimit,
  wizardRightAction,
  wizardRightTitleKey,
  wizardStepComplete,
  wizardSteps,
  type MeetingDetails,
} from './meetingEditorRules';

/**
 * The values are written "virtual" and "Physical", so the expected "VIRTUAL" and "PHYSICAL"
 * further down hold only while typeCode upper-cases them.
 */
const virtual = new SelectionObject('Virtual', 'virtual', '1');
const physical = new SelectionObject('Coffee chat', 'Physical', '3');
/**
 * Gives complete details of a physical meeting without a link. The spread comes last, so a row's
 * `selectedType: null` really replaces the default.
 */
const details = (over: Partial<MeetingDetails>): MeetingDetails => ({
  meetingName: 'Trail plan',
  meetingDescription: 'Who brings what',
  meetingLink: '',
  selectedType: physical,
  ...over,
});

it.each<[string, Partial<MeetingDetails>, boolean]>([
  ['a physical meeting without a link', {}, true],
  ['a virtual meeting with a link', { selectedType: virtual, meetingLink: 'meet.example.com/x' }, true],
  ['a virtual meeting without a link', { selectedType: virtual }, false],
  ['a virtual meeting with a blank link', { selectedType: virtual, meetingLink: '   ' }, false],
  ['no type', { selectedType: null }, false],
  ['a blank title', { meetingName: '  ' }, false],
  ['a blank description', { meetingDescription: '\n ' }, false],
])('completeness: %s', (_, over, complete) => {
  // A row expecting false breaks one condition and leaves the others met. The link "   " trims to
  // "" and fails a virtual meeting, while {} has an empty link too and passes, because a physical
  // meeting needs none.
  expect(isDetailsComplete(details(over))).toBe(complete);
});

// Trimming comes before encoding: "  meet.example.com/my room  " loses its outer blanks and only
// the inner one becomes "%20". "ž" turns into its two UTF-8 bytes, "%C5%BE". A text that already
// names a scheme keeps even its blanks.
it.each([
  ['meet.example.com/room', 'https://meet.example.com/room'],
  ['  meet.example.com/my room  ', 'https://meet.example.com/my%20room'],
  ['meet.example.com/r?a=1&b=ž', 'https://meet.example.com/r?a=1&b=%C5%BE'],
  ['join at http://meet.example.com/a b', 'join at http://meet.example.com/a b'],
  ['https://meet.example.com/x y', 'https://meet.example.com/x y'],
  ['', 'https://'],
])('the link %j is sent as %j', (typed, sent) => {
  expect(normaliseMeetingLink(typed)).toBe(sent);
});

// Either setting at "1" is enough to switch the check off.
it.each([
  ['0', '0', true],
  ['1', '0', false],
  ['0', '1', false],
  ['1', '1', false],
])('hide settings %s/%s: the link is checked: %s', (hideLink, hidePhysical, checked) => {
  expect(linkCheckApplies(hideLink, hidePhysical)).toBe(checked);
});

describe('the wizard', () => {
  // One guest is present here, so page 0 passes and a row fails on page 1 only for its times.
  const none = { guestCount: 1, timeStart: '', timeEnd: '' };
  const timed = { guestCount: 1, timeStart: '10:00:00', timeEnd: '10:30:00' };
  // Page 1 looks at the type before the times, so a virtual meeting closes without any. An end
  // time alone already gives "next", since the alert needs both times empty. "HYBRID" matches
  // neither type and simply goes on.
  it.each([
    [0, 'PHYSICAL', { ...none, guestCount: 0 }, 'alertNoGuests'],
    [0, 'VIRTUAL', none, 'next'],
    [1, 'VIRTUAL', none, 'close'],
    [1, 'PHYSICAL', none, 'alertNoTime'],
    [1, 'PHYSICAL', { ...none, timeEnd: '10:30:00' }, 'next'],
    [1, 'PHYSICAL', timed, 'next'],
    [1, 'HYBRID', none, 'next'],
    [2, 'PHYSICAL', timed, 'saveLocation'],
  ] as const)('page %i of a %s meeting: %o gives %s', (page, code, state, action) => {
    expect(wizardRightAction(page, code, state)).toBe(action);
  });

  it('has the location step only for a physical meeting, and "Confirm" only there', () => {
    expect(wizardSteps('PHYSICAL')).toEqual(['guests', 'time', 'location']);
    expect(wizardSteps('VIRTUAL')).toEqual(['guests', 'time']);
    expect([0, 1, 2].map(wizardRightTitleKey)).toEqual(['next', 'next', 'confirm']);
  });

  // Stricter than the button's action: the time step counts as done by its start time alone,
  // whatever the type. Each page reads just its own field, so two guests do not make page 1
  // complete.
  it.each([
    [0, { guestCount: 0, timeStart: '', selectedLocationId: '' }, false],
    [0, { guestCount: 2, timeStart: '', selectedLocationId: '' }, true],
    [1, { guestCount: 2, timeStart: '', selectedLocationId: '' }, false],
    [1, { guestCount: 2, timeStart: '09:00:00', selectedLocationId: '' }, true],
    [2, { guestCount: 2, timeStart: '09:00:00', selectedLocationId: '' }, false],
    [2, { guestCount: 2, timeStart: '09:00:00', selectedLocationId: '301' }, true],
  ])('page %i with %o is complete: %s', (page, state, complete) => {
    expect(wizardStepComplete(page, state)).toBe(complete);
  });
});

// A maximum of "0" is no free pass: the first guest already fills the list, as 1 >= 0. An empty
// list is never full, and five guests of three are not full while the meeting loads.
it.each([
  // count, max setting, the meeting still loading (editing form), full
  [0, '0', false, false],
  [1, '0', false, true],
  [1, undefined, false, true],
  [3, '3', false, true],
  [2, '3', false, false],
  [4, '3', false, true],
  [5, '3', true, false],
  [0, '3', false, false],
])('%i guests of a maximum %s (loading: %s): full %s', (count, setting, loading, full) => {
  expect(reachLimit(count, maxGuests(setting), { loading })).toBe(full);
});

it('counts the guests against the maximum', () => {
  expect(guestCountText(3, maxGuests('5'))).toBe('(3/5)');
  expect(guestCountText(1, maxGuests(undefined))).toBe('(1/0)');
});

describe('the body of a creation or an update', () => {
  // The physical rows below inherit this link, so their empty `meet_link` shows that the body
  // drops it by type.
  const base = details({ selectedType: virtual, meetingLink: 'https://meet.example.com/x' });
  // In the last row `user_id` must be null and not undefined, because JSON.stringify leaves
  // undefined keys out.
  it.each([
    [
      'a creation',
      { details: base },
      {
        title: 'Trail plan',
        type: 'VIRTUAL',
        meeting_type_title: 'Virtual',
        meeting_type_id: '1',
        meet_link: 'https://meet.example.com/x',
        description: 'Who brings what',
      },
    ],
    [
      'an update of a physical meeting, which sends no link',
      { details: { ...base, selectedType: physical }, meetingId: '7001' },
      {
        title: 'Trail plan',
        type: 'PHYSICAL',
        meeting_type_title: 'Coffee chat',
        meeting_type_id: '3',
        meet_link: '',
        description: 'Who brings what',
        meet_id: '7001',
      },
    ],
    [
      "a creation from a person's card",
      { details: base, fromAttendeeListingFlow: true, userId: '6101' },
      {
        title: 'Trail plan',
        type: 'VIRTUAL',
        meeting_type_title: 'Virtual',
        meeting_type_id: '1',
        meet_link: 'https://meet.example.com/x',
        description: 'Who brings what',
        is_enable_for_attendes: 1,
        user_id: '6101',
      },
    ],
    [
      "a card's flow without its person",
      { details: { ...base, selectedType: physical }, fromAttendeeListingFlow: true },
      {
        title: 'Trail plan',
        type: 'PHYSICAL',
        meeting_type_title: 'Coffee chat',
        meeting_type_id: '3',
        meet_link: '',
        description: 'Who brings what',
        is_enable_for_attendes: 1,
        user_id: null,
      },
    ],
  ])('%s', (_, input, body) => {
    // The order of the keys is part of what is sent.
    expect(JSON.stringify(createMeetingBody(input))).toBe(JSON.stringify(body));
  });
});

it.each([
  ['1', 'Admin'],
  ['3', 'Booth Admin'],
  ['8', 'Attendee'],
  ['16', 'Event Owner'],
  ['18', 'Speaker'],
  ['23', 'Steward'],
  ['24', 'Check-In Staff'],
  ['21', undefined],
  ['', undefined],
])('user type %j is labelled %j', (type, label) => {
  // A type without a label gives null, which the optional chaining turns into the undefined the
  // rows expect.
  expect(meetingUserRole(type)?.[1]).toBe(label);
});
