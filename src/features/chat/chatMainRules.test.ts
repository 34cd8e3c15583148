/*
 * Checks the rules behind the chat main screen: which tabs exist and which opens first, what a
 * list row shows, and which count-update payloads are accepted. Row tests build their messages
 * through Message.fromMap, as plain field maps. The payload tests also send the builder's output
 * through the reader, so the two sides have to agree on the format.
 */
import { setChatServiceSettingsForTests } from '../../core/config/chatServiceSettings';
import { ChatListKind } from './ChatProvider';
import { chatCountUpdateMessage, chatTabSet, countUpdateOf, initialTabIndex, lastMessageFromNewest, rowDate, secondLineOf, unreadBadgeText } from './chatMainRules';
import { Attachments } from './models/Attachments';
import { Message } from './models/Message';

// Settings are shared by the whole module, so the call hosts set further down are dropped once the
// tests are done.
afterAll(() => setChatServiceSettingsForTests(null));

describe('the tabs of the chat main screen', () => {
  it.each([
    ['0', '0', ['messages', 'chatrooms', 'people']],
    ['0', '1', ['messages', 'chatrooms']],
    ['1', '0', ['messages', 'people']],
    ['1', '1', ['messages']],
  ])('hideChatrooms %s, disablePeopleTab %s: %j', (hide, noPeople, keys) => {
    expect(chatTabSet(hide, noPeople).map((t) => t.key)).toEqual(keys);
  });

  // With chatrooms hidden, people moves up to position 1, where chatrooms would otherwise be; a
  // kind derived from the position would search the wrong list.
  it('each tab searches its own list, whatever its position', () => {
    expect(chatTabSet('1', '0').map((t) => t.kind)).toEqual([ChatListKind.threads, ChatListKind.people]);
  });

  // An index counts only if it is a whole number from 0 to below the tab count. So 2 works with
  // three tabs but falls back to 0 with two, as do a missing, negative or fractional index.
  it.each([
    [undefined, 3, 0], [null, 3, 0], [1, 3, 1], [2, 3, 2], [2, 2, 0], [1, 1, 0], [-1, 3, 0], [1.5, 3, 0],
  ])('initial index %p of %p tabs selects %p', (index, count, expected) => {
    expect(initialTabIndex(index, count)).toBe(expected);
  });
});

describe("a row's second line, date and badge", () => {
  // The given fields are spread last, so a test can replace the default text type.
  const msg = (fields: Record<string, unknown>) => Message.fromMap({ message_type: 'text', ...fields });
  // The call row is recognised by its link's host, so the host list has to be in place before
  // secondLineOf runs.
  beforeAll(() => setChatServiceSettingsForTests({ callLinkHosts: ['meet.quendle.com'] }));

  // The third column is the room, and only its presence brings an author into the result. The
  // author is null when the message's uuid equals the room's userId, here 5001, and the first name
  // otherwise. The long row has 5000 characters and is cut to 3997, with no ellipsis added.
  it.each([
    ['no last message', null, undefined, { kind: 'none' }],
    ['an empty text without files', { message_text: '' }, undefined, { kind: 'none' }],
    ['a text, in a thread', { message_text: '<p>Hi &amp; bye</p>', uuid: '7', first: 'Bo' }, undefined, { kind: 'text', text: 'Hi & bye' }],
    ['a call link', { message_text: '<p>https://meet.quendle.com/x</p>', full_name: 'Bo Li' }, undefined, { kind: 'call', caller: 'Bo Li' }],
    ['in a room, by someone else', { message_text: '<p>Hi</p>', uuid: '7', first: 'Bo' }, { userId: '5001' }, { kind: 'text', text: 'Hi', author: 'Bo' }],
    ['in a room, by the user (shown as "Me")', { message_text: '<p>Hi</p>', uuid: '5001', first: 'Alex' }, { userId: '5001' }, { kind: 'text', text: 'Hi', author: null }],
    ['a long text, read as far as the long-message limit', { message_text: `<p>${'word '.repeat(1000)}</p>` }, undefined, { kind: 'text', text: 'word '.repeat(1000).slice(0, 3997) }],
  ])('%s', (_name, fields, room, expected) => {
    // Made in the test, not in the table: a message reads its HTML, whose reader loads before the tests.
    expect(secondLineOf(fields === null ? null : msg(fields), room)).toEqual(expected);
  });

  it('tells files by the word alone, with no author in a room', () => {
    const withFile = msg({ message_text: '<p>see this</p>', uuid: '7', first: 'Bo' });
    // One blank attachment is enough: files take precedence over the text, which is not returned.
    withFile.attachments = [new Attachments()];
    expect(secondLineOf(withFile, { userId: '5001' })).toEqual({ kind: 'files' });
    expect(secondLineOf(withFile)).toEqual({ kind: 'files' });
  });

  // Counts are strings, and null, empty and 0 give no badge. The cap starts above 99, so 99 is
  // still shown as it is.
  it.each([
    [null, null], ['', null], ['0', null], ['1', '1'], ['99', '99'], ['100', '99+'], ['250', '99+'],
  ])('count %p shows badge %p', (count, shown) => expect(unreadBadgeText(count)).toBe(shown));

  it('dates a message by its token, and not without one', () => {
    // A token counts steps of 100 nanoseconds since 1970: divided by ten million, this one gives
    // 1751234567 seconds, the late evening of 29 June 2025 in UTC.
    expect(rowDate(msg({ time: 17512345670000000n }))).toBe('29/06/25');
    expect(rowDate(msg({}))).toBe('');
  });

  it('takes a thread row\'s newest message only when it is a text and not a notice', () => {
    // The type is compared without regard to case. The second argument, when true, lets a notice
    // through.
    expect(lastMessageFromNewest(msg({ message_type: 'TEXT' }), false)).not.toBeNull();
    expect(lastMessageFromNewest(msg({ message_type: 'image' }), false)).toBeNull();
    expect(lastMessageFromNewest(msg({ extra_type: 'notif' }), false)).toBeNull();
    expect(lastMessageFromNewest(msg({ extra_type: 'notif' }), true)).not.toBeNull();
  });
});

describe('a count-update payload', () => {
  // One missing or mistyped field rejects the whole payload: is_group must be a real boolean, and
  // a sender must be present even though the publisher is passed separately. A numeric sender such
  // as 7 is accepted.
  it.each([
    ['complete', { msg: {}, chatroom_id: 'd.1.2', is_group: false, sender_id: 7 }, true],
    ['without msg', { chatroom_id: 'd.1.2', is_group: false, sender_id: '7' }, false],
    ['is_group as text', { msg: {}, chatroom_id: 'd.1.2', is_group: 'false', sender_id: '7' }, false],
    ['no sender', { msg: {}, chatroom_id: 'd.1.2', is_group: true }, false],
    ['not a map', 'hello', false],
    ['room id as a fraction', { msg: {}, chatroom_id: 1.5, is_group: true, sender_id: '7' }, false],
  ])('%s', (_name, content, accepted) => {
    expect(countUpdateOf(content, '7') !== null).toBe(accepted);
  });

  it('is what the sending side announces, its keys in their fixed order', () => {
    const sent = chatCountUpdateMessage(true, 'g.9', '7', { message: 'hi', sender_id: '7' });
    // Comparing the serialised text, not the object, also pins the key order, which toEqual would
    // ignore.
    expect(JSON.stringify(sent)).toBe(
      '{"is_group":true,"chatroom_id":"g.9","sender_id":"7","type":"count_update_signal","msg":{"message":"hi","sender_id":"7"}}',
    );
    expect(countUpdateOf(sent, '7')).toMatchObject({ chatroomId: 'g.9', isGroup: true, senderId: '7' });
  });

  it('takes a numeric room id as its text', () => {
    expect(countUpdateOf({ msg: {}, chatroom_id: 1204, is_group: true, sender_id: '7' }, '7')?.chatroomId).toBe('1204');
  });

  it('names its publisher as the sender, whatever the payload claims', () => {
    // The payload claims sender 5001 and the bot flag. Published by 31, both sender ids become 31
    // and the flag is dropped; published by 5001 itself, the claim matches and the flag stands.
    const claimed = { msg: { sender_id: '5001', from_quendle_bot: true }, chatroom_id: 'd.1.2', is_group: false, sender_id: '5001' };
    const spoofed = countUpdateOf(claimed, '31');
    expect([spoofed?.senderId, spoofed?.message.senderId, spoofed?.message.isFromQuendleBot]).toEqual(['31', '31', false]);
    const own = countUpdateOf(claimed, '5001');
    expect([own?.senderId, own?.message.isFromQuendleBot]).toEqual(['5001', true]);
  });
});
