/*
 * Table-driven checks of the pure rules in chatRoomRules, which take event switches and user types
 * as text and answer without touching providers or the network. Conversations are built either by
 * the `room` helper, which gives a group thread, or as a bare `MessageThread`, which counts as
 * direct. Switches are compared with exact text, so '1' and '' are different settings.
 */
import { MessageThread } from './models/MessageThread';
import { canCreateRooms, offeredInAllRooms, roomIdsOfTarget, roomMenuEntries, stickyNoteFits, titleLineOf } from './chatRoomRules';

/**
 * The fields are assigned after parsing, so a case can override what `fromMapGroup` read from the
 * map.
 */
const room = (fields: Partial<MessageThread>) => Object.assign(MessageThread.fromMapGroup({ id: '7', chat_room_id: 'p.7' }), fields);

describe('the room options menu', () => {
  const all = ['chat_room_users', 'invite_users', 'exit_chat_room'];
  // `toEqual` checks order too: the note entry must come first. An empty switch counts as off,
  // even for user type '1'.
  it.each([
    ['8', '1', all],
    ['3', '1', all],
    ['1', '1', ['add_sticky_note', ...all]],
    ['16', '1', ['add_sticky_note', ...all]],
    ['16', '0', all],
    ['1', '', all],
  ])('user type %s with enableNotes %p', (userType, enableNotes, entries) => {
    expect(roomMenuEntries(userType, enableNotes)).toEqual(entries);
  });
});

describe('the title line of a conversation', () => {
  // The group check comes before presence, so a direct thread with booth '41' still reads
  // 'online'. Null presence gives no line rather than 'offline'.
  it.each([
    ['a booth room, switch on', room({ boothId: '41' }), '1', null, 'visit_booth'],
    ['a booth room, switch off', room({ boothId: '41' }), '0', null, null],
    ['a room without booth', room({ boothId: '' }), '1', null, null],
    ['a room never shows presence', room({ boothId: '' }), '1', true, null],
    ['a direct thread, online', Object.assign(new MessageThread(), { boothId: '41' }), '1', true, 'online'],
    ['a direct thread, offline', new MessageThread(), '0', false, 'offline'],
    ['a direct thread, not known yet', new MessageThread(), '1', null, null],
  ])('%s', (_name, thread, chatViewBooth, online, line) => {
    expect(titleLineOf(thread, chatViewBooth, online)).toBe(line);
  });
});

describe('room lists', () => {
  it('offers creation only when allowed for the user type', () => {
    expect(canCreateRooms('1', ['8', '16'], '8')).toBe(true);
    expect(canCreateRooms('1', ['16'], '8')).toBe(false);
    expect(canCreateRooms('0', ['8'], '8')).toBe(false);
  });

  // After the room come the user type, `repJoinLink` and the user's own booth id. For type '3'
  // with '0', booth '44' against own '41' is refused.
  it.each([
    ['a hidden room', room({ isHidden: true }), '8', '0', '', false],
    ['another booth, to its staff', room({ boothId: '44' }), '3', '0', '41', false],
    ['another booth, staff may join any', room({ boothId: '44' }), '3', '1', '41', true],
    ['the own booth', room({ boothId: '41' }), '3', '0', '41', true],
    ['a room without booth, to staff', room({ boothId: '' }), '3', '0', '41', true],
    ['another booth, to an attendee', room({ boothId: '44' }), '8', '0', '', true],
  ])('%s', (_name, r, userType, repJoinLink, own, offered) => {
    expect(offeredInAllRooms(r, userType, repJoinLink, own)).toBe(offered);
  });

  it('splits a menu target at commas without trimming the pieces', () => {
    expect(roomIdsOfTarget(' 12,13 ')).toEqual(['12', '13']);
    // The kept space matters to callers matching ids by exact text: ' 13' does not equal '13'.
    expect(roomIdsOfTarget('12, 13')).toEqual(['12', ' 13']);
  });

  it('takes a sticky note of 80 characters, not of 81', () => {
    expect(stickyNoteFits('x'.repeat(80))).toBe(true);
    // 82 characters as typed, but 80 once trimmed, so it fits.
    expect(stickyNoteFits(` ${'x'.repeat(80)} `)).toBe(true);
    expect(stickyNoteFits('x'.repeat(81))).toBe(false);
  });
});
