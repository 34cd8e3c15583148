/*
 * Pins how a message is presented in a conversation: its variant and side, who may write notices,
 * its picture, its time and its sender's name. Messages are built with `Message.fromMap` from raw
 * fields, so the tables also exercise the parsing that the rules rely on.
 */
import { setChatServiceSettingsForTests } from '../../core/config/chatServiceSettings';
import { botNoticeSenders, messageAvatar, messageCellKind, messageTime, senderNameOf, type KnownSenders } from './messageCellRules';
import { Message } from './models/Message';

// The call rule takes its hosts, and the avatar rule its default picture, from these settings, so
// both need fixed values before the first case runs.
beforeAll(() =>
  setChatServiceSettingsForTests({ callLinkHosts: ['meet.quendle.com'], defaultAvatarUrl: 'https://media.example/default.png' }),
);
afterAll(() => setChatServiceSettingsForTests(null));

/**
 * The row's fields are spread last, so a row can replace the default text as well as add a sender
 * or a mark.
 */
const msg = (fields: Record<string, unknown>) => Message.fromMap({ message_type: 'text', message_text: '<p>hi</p>', ...fields });
const CARD = '<div class="contact-card">Card</div>';

// The rows fix the order of the rules: a message with both a card flag and a call host is a
// 'call', because hosts are tested before cards. The host match is case-sensitive, so the link to
// "MEET." falls through to 'attachments'. A numeric `sender_id` of 5001 still counts as the user's
// own.
describe("a message cell's variant and side", () => {
  it.each([
    ['a notice the user sent stays a notice', { extra_type: 'notif', sender_id: '5001' }, 'notice', true],
    ['a queue notice', { extra_type: 'chat_queue_notif', sender_id: '7' }, 'notice', false],
    ['a bot message', { from_quendle_bot: true, sender_id: '7' }, 'notice', false],
    ['a call link from the other side', { message_text: '<p>https://meet.quendle.com/r/1</p>', sender_id: '7' }, 'call', false],
    ['a call link with a card flag stays a call', { message_text: `${CARD} meet.quendle.com`, extra_type: 'contact_card', sender_id: '5001' }, 'call', true],
    ['a call host in another case is no call', { message_text: '<p><a href="https://MEET.quendle.com/x">x</a></p>', sender_id: '7' }, 'attachments', false],
    ['a contact card', { message_text: CARD, extra_type: 'contact_card', sender_id: 5001 }, 'contactCard', true],
    ['a card markup without its extra type is text', { message_text: CARD, sender_id: '7' }, 'text', false],
    ['a text of the user', { sender_id: '5001' }, 'text', true],
    ['a text of the other side', { sender_id: '7' }, 'text', false],
  ])('%s', (_name, fields, variant, own) => {
    // A queued chat between the user and 7: both write the bot's notices.
    expect(messageCellKind(msg(fields), '5001', ['5001', '7'])).toEqual({ variant, own });
  });

  it.each([
    ['a bot message of someone who writes no notices here', { from_quendle_bot: true, sender_id: '7' }, ['5001', '8'], 'text', false],
    ['a queue notice in a chat without a queue', { extra_type: 'chat_queue_notif', sender_id: '7' }, [], 'text', false],
    ['a notice of the user in a chat without a queue', { extra_type: 'notif', sender_id: '5001' }, [], 'text', true],
    ['a bot contact-card text is then plain text', { message_text: CARD, from_quendle_bot: true, sender_id: '7' }, [], 'text', false],
  ])('%s is its sender\'s own message', (_name, fields, senders, variant, own) => {
    // When the sender is not in the list, the mark is ignored and the later rules decide. Sender 7
    // against ['5001', '8'] gives 'text', and the side still follows the sender alone.
    expect(messageCellKind(msg(fields), '5001', senders)).toEqual({ variant, own });
  });

  it.each([
    ['an attendee with booth staff', { isGroup: false, friendId: '7', userType: '3' }, '8', ['5001', '7']],
    ['booth staff with an attendee', { isGroup: false, friendId: '7', userType: '8' }, '3', ['5001', '7']],
    ['two attendees', { isGroup: false, friendId: '7', userType: '8' }, '8', []],
    ['two booth staff', { isGroup: false, friendId: '7', userType: '3' }, '3', []],
    ['an organiser with booth staff', { isGroup: false, friendId: '7', userType: '3' }, '1', []],
    ['a room', { isGroup: true, friendId: '7', userType: '3' }, '8', []],
    ['a thread that names no other person', { isGroup: false, friendId: '', userType: '3' }, '8', ['5001']],
  ])('the notices of a chat between %s come from %j', (_name, thread, myType, senders) => {
    // Only the pair "8" and "3" yields senders, in either order, and a room yields none even for
    // that pair. An empty `friendId` is filtered out, leaving just the user; otherwise a message
    // without a sender id would match it.
    expect(botNoticeSenders(thread, '5001', myType)).toEqual(senders);
  });

  it('shows the placeholder, with no request, for no picture or the default one', () => {
    // Null stands for the placeholder. The default picture is recognised by its exact address, so
    // another picture on the same host is kept.
    expect(messageAvatar(msg({ user_avatar: '' }))).toBeNull();
    expect(messageAvatar(msg({ user_avatar: 'https://media.example/default.png' }))).toBeNull();
    expect(messageAvatar(msg({ user_avatar: 'https://media.example/me.png' }))).toBe('https://media.example/me.png');
  });

  it('writes the time as "MMMM dd, hh:mm a", and nothing without a token', () => {
    // The token counts tenths of a microsecond since 1970: 17812566001230000 is 1781256600.123
    // seconds, which is 09:30 UTC on June 12. It is a bigint because the value is beyond the
    // integers a number holds exactly.
    expect(messageTime(msg({ time: 17812566001230000n }))).toBe('June 12, 09:30 AM');
    expect(messageTime(msg({}))).toBe('');
  });
});

// The name is sought in a fixed order: the user's own id, the direct conversation's person, the
// known people, and last the name in the body. The second row shows why the id goes first: the
// body says 'Priya Peer', yet the result is 'You'.
describe("a message's sender name", () => {
  // With `people` empty, an id that is neither 5001 nor 5201 has nowhere left to match and ends at
  // the body's name.
  const direct: KnownSenders = { myUserId: '5001', person: { id: '5201', name: 'Priya Peer' }, people: [] };
  // Member 5300 has a name of one blank, which counts as no name after trimming, so the lookup
  // passes over that entry and 'Sam' from the body is used.
  const room: KnownSenders = { myUserId: '5001', person: null, people: [{ uuid: '5201', fullName: 'Priya Peer' }, { uuid: '5300', fullName: ' ' }] };
  it.each([
    ["the direct conversation's person, whatever the body says", direct, { sender_id: '5201', full_name: 'Event Organiser' }, 'Priya Peer'],
    ['the user, by "You"', direct, { sender_id: '5001', full_name: 'Priya Peer' }, 'You'],
    ['someone else in a direct channel: the body, none being known', direct, { sender_id: '5999', full_name: 'Zed' }, 'Zed'],
    ["a room's member of the publisher id", room, { sender_id: '5201', full_name: 'Alex Attendee' }, 'Priya Peer'],
    ['a member without a name: the body', room, { sender_id: '5300', full_name: 'Sam' }, 'Sam'],
    ['outside a conversation: the body', null, { sender_id: '5201', full_name: 'Event Organiser' }, 'Event Organiser'],
  ])('%s', (_name, known, fields, name) => {
    expect(senderNameOf(msg(fields), known, 'You')).toBe(name);
  });
});
