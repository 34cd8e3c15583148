/*
 * Pins the pure decision functions of the speaker pages and the all-users rows with tables of
 * cases, so no screen, provider or network is involved. The button and title cases lay a small
 * change over a complete set of base facts, so each case names just what differs. The remaining
 * tables pass plain arguments and sit close to the limits where an answer flips.
 */
import {
  allUserRowButtons,
  infoRowStacks,
  isAtListEnd,
  isBeyondShare,
  showsSpeakerChat,
  speakerDetailTitle,
  type AllUserRowFacts,
} from './speakerRules';

describe('the all-users row buttons', () => {
  const base: AllUserRowFacts = {
    ownId: '5001',
    ownType: '8',
    rowId: '5002',
    showBookAMeeting: '0',
    attDmAtt: '1',
    hideChatInAttendee: '0',
    enableGroupMeetingForAttendeListing: '0',
  };
  // The arrow replaces the buttons when three facts meet: own type '8', `attDmAtt` not '1' and
  // `showBookAMeeting` not '1'. That test runs first, so group meetings being on cannot bring a
  // button back.
  it.each<[string, Partial<AllUserRowFacts>, { actions: boolean; chat: boolean; meeting: boolean }]>([
    ['an attendee with DMs sees chat', {}, { actions: true, chat: true, meeting: false }],
    ['own row: no chat', { rowId: '5001' }, { actions: true, chat: false, meeting: false }],
    ['an attendee without DMs: the arrow', { attDmAtt: '0' }, { actions: false, chat: false, meeting: false }],
    [
      'an attendee without DMs, a row that books meetings',
      { attDmAtt: '0', showBookAMeeting: '1' },
      { actions: true, chat: true, meeting: false },
    ],
    ['a booth admin without DMs', { attDmAtt: '0', ownType: '3' }, { actions: true, chat: true, meeting: false }],
    ['chat hidden', { hideChatInAttendee: '1' }, { actions: true, chat: false, meeting: false }],
    [
      'group meetings on',
      { enableGroupMeetingForAttendeListing: '1', hideChatInAttendee: '1' },
      { actions: true, chat: false, meeting: true },
    ],
    [
      'group meetings on, arrow rule wins',
      { enableGroupMeetingForAttendeListing: '1', attDmAtt: '0' },
      { actions: false, chat: false, meeting: false },
    ],
  ])('%s', (_name, change, expected) => {
    expect(allUserRowButtons({ ...base, ...change })).toEqual(expected);
  });
});

describe('the speaker page', () => {
  const facts = {
    fromSession: true,
    fullName: 'Lea Kranjc',
    auditoriumTitleEvent: false,
    plainTitleEvent: false,
    auditoriumHeading: () => 'Competitor',
    speakerDetail: 'Speaker Detail',
  };
  // The order of the checks matters: the hub wins over both event flags, and with both flags set
  // the auditorium heading wins over the plain title.
  it.each([
    ['from the hub: the name, whatever the event', { fromSession: false, auditoriumTitleEvent: true }, 'Lea Kranjc'],
    ['from a session', {}, 'Speaker Detail'],
    ['from a session, the auditorium-titled event', { auditoriumTitleEvent: true, plainTitleEvent: true }, 'Competitor Detail'],
    ['from a session, the plain event', { plainTitleEvent: true }, 'Detail'],
  ])('title %s', (_name, change, title) => {
    expect(speakerDetailTitle({ ...facts, ...change })).toBe(title);
  });

  // Only '1' hides the chat, so an empty setting leaves it shown.
  it.each([
    ['0', false, '12', true],
    ['', false, '12', true],
    ['1', false, '12', false],
    ['0', true, '12', false],
    ['0', false, ' ', false],
  ])('chat with hideChatInSpeakerHub %p, from a session %p, id %p: %p', (hide, fromSession, id, shown) => {
    expect(showsSpeakerChat(id, hide, fromSession)).toBe(shown);
  });

  // Both limits are exclusive: 20 and 30 characters still share a line, and passing either one is
  // enough to stack.
  it.each([
    ['a'.repeat(20), 'b'.repeat(30), false],
    ['a'.repeat(21), 'b', true],
    ['a', 'b'.repeat(31), true],
  ])('a row of label %p and value %p stacks: %p', (label, value, stacks) => {
    expect(infoRowStacks(label, value)).toBe(stacks);
  });
});

describe('list ends', () => {
  // The furthest offset here is 1000 - 100 = 900, so 899.5 counts as the end and 898.9 does not.
  it.each([
    [899.5, 100, 1000, true],
    [898.9, 100, 1000, false],
    [900, 100, 1000, true],
    [0, 0, 0, false],
  ])('offset %p, viewport %p, content %p: at the end %p', (offset, viewport, content, end) => {
    expect(isAtListEnd(offset, viewport, content)).toBe(end);
  });
  // The threshold is 900 * 0.95 = 855 and must be exceeded. In the last case the extent is -200;
  // without the check for a positive extent, 0 > -190 would pass.
  it.each([
    [856, 100, 1000, true],
    [855, 100, 1000, false],
    [0, 1000, 800, false],
  ])('offset %p, viewport %p, content %p: beyond 0.95 %p', (offset, viewport, content, beyond) => {
    expect(isBeyondShare(offset, viewport, content)).toBe(beyond);
  });
});
