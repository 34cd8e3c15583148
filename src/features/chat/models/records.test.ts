/*
 * Pins how the chat's record factories turn loosely typed maps into typed fields, and how messages
 * and threads are written back to maps. Most groups are tables of an input map and the fields
 * expected from it, compared with toMatchObject, so a field that a row does not name goes
 * unchecked. Two tests send a written map back through its reader, which ties both directions
 * together. The service settings are shared state that decides which pictures count as none and
 * which links are calls, so they are set again before each test. The last group feeds broken input
 * to the factories and expects defaults instead of exceptions.
 */
import { chatServiceSettings, setChatServiceSettingsForTests } from '../../../core/config/chatServiceSettings';
import type { AppIds } from '../../../core/db/AppIds';
import { AttendeeObject } from '../../people/models/AttendeeObject';
import { parseChatJson, stringifyChatJson } from '../../../core/api/chatJson';
import { AttachmentType, MessageExtraType } from './chatEnums';
import { ChatLastSeen } from './ChatLastSeen';
import { Message } from './Message';
import { MessageThread } from './MessageThread';
import { People } from './People';
import { UploadedAttachment } from './UploadedAttachment';
import { UserInvitation } from './UserInvitation';

const DEFAULT_AVATAR = 'https://media.test/uploads/default-avatar.png';
/**
 * The folder address without a file name is what an attendee without a picture carries in these
 * tests. It is also a prefix of DEFAULT_AVATAR, so only a comparison of the whole address tells
 * the two apart.
 */
const EMPTY_IMAGE = 'https://media.test/uploads/';

// Set before each test and not once, because the settings test further down clears the override,
// and the group after it has to start from these values again.
beforeEach(() => {
  setChatServiceSettingsForTests({
    defaultAvatarUrl: DEFAULT_AVATAR,
    emptyUserImageUrl: EMPTY_IMAGE,
    callLinkHosts: ['meet.example.com', 'example.videocall.test'],
  });
});
afterAll(() => setChatServiceSettingsForTests(null));

describe('MessageThread readers', () => {
  // Names are unescaped twice: "&amp;amp;" becomes "&amp;" and then "&". The long name is 500
  // characters of "King " followed by 20,000 open tags; a cut at 300 leaves 60 copies of five
  // characters, with the last blank still there, so the result is not trimmed. Flags accept a
  // boolean or the exact text "true", and a waiting time has to be numeric as a whole, which is
  // why "90s" falls to 0 instead of 90.
  it.each([
    ['queue flags as booleans', { inQueue: true, isPaused: false }, { inQueue: true, isPaused: false }],
    ['"true" as text counts, "TRUE" does not', { inQueue: 'TRUE', inPendingQueue: 'true' }, { inQueue: false, inPendingQueue: true }],
    ['waiting time "90" gives 90, "90s" gives 0', { waitingTime: '90', remainingTime: '90s' }, { waitingTime: 90, remainingTime: 0 }],
    ['numeric ids become text', { id: 42, chat_room_id: 'd.5001.42', friend_id: 7 }, { id: '42', chatRoomId: 'd.5001.42', friendId: '7' }],
    ['names lose their HTML', { full_name: '<b>Ada</b> &amp;amp; Co', first_name: '<i>Ada</i>' }, { name: 'Ada & Co', firstName: 'Ada' }],
    // Another user's name is read only as far as a row shows it: nested tags past that cost no time.
    ['a long name is read to its first 300 characters', { last_name: 'King '.repeat(100) + '<b>'.repeat(20_000) }, { lastName: 'King '.repeat(60) }],
    ['the default avatar counts as none', { avatar: DEFAULT_AVATAR }, { avatar: null }],
    ['another avatar is kept', { avatar: 'https://media.test/a.png' }, { avatar: 'https://media.test/a.png' }],
    ['a numeric user type becomes its text', { user_type: 8 }, { userType: '8' }],
  ])('direct form: %s', (_name, map, expected) => {
    expect(MessageThread.fromMap(map)).toMatchObject({ isGroup: false, ...expected });
  });

  // The room form has its own keys: the picture comes from logo_url, and full_name or inQueue are
  // ignored even when present. Ids and counts given as numbers become text, but a name has to be
  // text already, so 5 leaves it empty. For is_adhoc the number 1 gives "1" while the boolean true
  // gives an empty string.
  it.each([
    ['room keys', { id: 3, chat_room_id: 'p.3', name: 'Lounge', logo_url: 'https://x/l.png', user_id: 9, booth_id: 12, users_count: 40, is_adhoc: 1 },
      { id: '3', chatRoomId: 'p.3', name: 'Lounge', avatar: 'https://x/l.png', userId: '9', boothId: '12', usersCount: '40', isAdhoc: '1' }],
    ['an is_adhoc of another type leaves empty', { is_adhoc: true, name: 5 }, { isAdhoc: '', name: '' }],
    ['direct keys are not read', { full_name: 'Ada', friend_id: '7', inQueue: true }, { name: '', friendId: '', inQueue: false }],
  ])('room form: %s', (_name, map, expected) => {
    expect(MessageThread.fromMapGroup(map)).toMatchObject({ isGroup: true, ...expected });
  });

  it('a person tapped in a list gets a thread on the given channel', () => {
    // The occupant's uuid becomes the friend's id, while the thread's own id is the last part of
    // the channel: "d.5001.9931" gives "9931".
    const person = People.fromMap({ uuid: 77, state: { full_name: 'Bo Lee', avatar: 'https://x/b.png', booth: '12' } });
    expect(MessageThread.withPerson('d.5001.9931', person)).toMatchObject({
      id: '9931', chatRoomId: 'd.5001.9931', friendId: '77', name: 'Bo Lee', avatar: 'https://x/b.png', boothId: '12', isGroup: false,
    });
  });

  it('the msg_thread maps read back on the other side', () => {
    const me = { userId: '5001', userType: '8', fName: 'Ada', lName: 'King', userImg: 'https://x/ada.png', encryptedUserId: 'enc' } as AppIds;
    const thread = MessageThread.fromMap({ id: '31', chat_room_id: 'd.5001.31', friend_id: '77', full_name: 'Bo Lee' });
    // The push record is written from the receiver's point of view. The thread held by Ada names
    // Bo Lee with friend id 77, but the map has to name Ada with friend id 5001, or the receiver
    // would open a conversation with themselves.
    const direct = thread.toJsonSendPush(me);
    // Comparing the key arrays with toEqual fixes the order of the keys as well as their names, so
    // moving a key in the writer fails here.
    expect(Object.keys(direct)).toEqual(['id', 'chat_room_id', 'user_type', 'first_name', 'last_name', 'full_name', 'friend_id', 'friend_device_token', 'avatar', 'uuid2']);
    expect(MessageThread.fromMap(direct)).toMatchObject({ id: '31', chatRoomId: 'd.5001.31', friendId: '5001', name: 'Ada King', avatar: 'https://x/ada.png' });

    const room = MessageThread.fromMapGroup({ id: 3, chat_room_id: 'p.3', name: 'Lounge', user_id: 9, booth_id: '', users_count: 4, logo_url: 'https://x/l.png', is_adhoc: '0' });
    // A room looks the same to all its members, so this writer takes no sender and nothing is
    // swapped on the way back.
    const group = room.toGroupJsonSendPush();
    expect(Object.keys(group)).toEqual(['id', 'chat_room_id', 'user_id', 'name', 'booth_id', 'users_count', 'logo_url', 'is_adhoc', 'is_group']);
    expect(MessageThread.fromMapGroup(group)).toMatchObject({ id: '3', chatRoomId: 'p.3', name: 'Lounge', usersCount: '4', avatar: 'https://x/l.png' });
  });
});

describe('Message.fromMap', () => {
  const PNG = 'https://media.test/files/photo.png';
  const PDF = 'https://media.test/files/report.pdf';

  // The token lies above 2^53, where doubles are two apart, so an odd value such as this one
  // cannot be held by a JavaScript number. The field is therefore a bigint, while current_time is
  // small enough to stay a number.
  it('reads a 17-digit time exactly from a lossless reply', () => {
    const m = Message.fromMap(parseChatJson('{"time": 17512345678901237, "current_time": 1751234567, "sender_id": 512, "message_type": "Text"}'));
    expect(m.time).toBe(17512345678901237n);
    expect(m.currentTime).toBe(1751234567);
    expect(m.senderId).toBe('512');
    // The same text through JSON.parse would have lost the last digit.
    expect(BigInt(JSON.parse('17512345678901237') as number)).not.toBe(17512345678901237n);
  });

  // Each field accepts only certain types, and a value of another type leaves the default without
  // being converted: the text "true" is not a true flag, and a time sent as text reads as 0n. The
  // fallback between the ids goes one way. A missing media_id takes the message_id, so 7 gives "7"
  // for both, but a lone media_id leaves messageId empty.
  it.each([
    ['booleans sent as text leave false', { is_updated: 'true', is_deleted: 1, from_quendle_bot: 'true' }, { isUpdated: false, isDeleted: false, isFromQuendleBot: false }],
    ['numbers where text only is accepted leave the default', { channel: 5, language: 2, text_color: 1 }, { channel: '', language: 'en', textColor: 'color-black' }],
    ['a fractional time is taken as an integer', { time: 17512345678900000.5 }, { time: 17512345678900000n }],
    ['a time as text is not read', { time: '17512345678901237' }, { time: 0n }],
    ['a text current_time is not read', { current_time: '1751234567' }, { currentTime: 0 }],
    ['media_id without message_id', { media_id: 'm-9' }, { messageId: '', mediaId: 'm-9' }],
    ['message_id 7 and no media_id', { message_id: 7 }, { messageId: '7', mediaId: '7' }],
    ['a numeric media_id', { message_id: 'm-1', media_id: 42 }, { messageId: 'm-1', mediaId: '42' }],
    ['unknown extra type is other', { extra_type: 'poll' }, { extraType: MessageExtraType.other }],
    ['a map without message_type reads an empty type', {}, { messageType: '' }],
  ])('%s', (_name, map, expected) => {
    expect(Message.fromMap(map)).toMatchObject(expected);
  });

  // When links are found, the text is reduced to the contents of its paragraphs, joined by a
  // blank, and is empty when there is no paragraph. When none count, because a call host appears
  // or the hrefs are empty, the markup stays untouched, including its p tags. The extension is at
  // most three characters after the last dot, so "docx" gives "doc" and "example.de" gives "de".
  // Its case matters: "png" is an image and "PNG" a file.
  it.each([
    ['one paragraph, a picture and a file', `<p>Look <b class="x">here</b> &amp; there</p><ul><li><a href="${PNG}">p</a></li><li><a href='${PDF}'>r</a></li></ul>`,
      [['image', AttachmentType.image], ['pdf', AttachmentType.file]], 'Look <b class="x">here</b> &amp; there'],
    ['two paragraphs joined by a blank', `<p>one</p><a href="${PDF}">r</a><p>two <i>2</i></p>`, [['pdf', AttachmentType.file]], 'one two <i>2</i>'],
    ['attachments and no paragraph', `<a href="${PDF}">r</a>`, [['pdf', AttachmentType.file]], ''],
    ['a call host anywhere drops every link', `<p>Join https://meet.example.com/r/1</p><a href="${PDF}">r</a>`, [], `<p>Join https://meet.example.com/r/1</p><a href="${PDF}">r</a>`],
    ['empty hrefs only', '<p>x</p><a href="">a</a><a>b</a>', [], '<p>x</p><a href="">a</a><a>b</a>'],
    ['a capital PNG is a file', '<a href="https://x.test/photo.PNG">p</a>', [['PNG', AttachmentType.file]], ''],
    ['docx gives doc', '<a href="https://x.test/report.docx">d</a>', [['doc', AttachmentType.file]], ''],
    ['a two-letter domain gives two letters', '<a href="https://example.de">d</a>', [['de', AttachmentType.file]], ''],
    ['no dot gives no extension', '<a href="mailto:someone">d</a>', [['', AttachmentType.file]], ''],
  ])('links: %s', (_name, html, attachments, text) => {
    const m = Message.fromMap({ message_text: html, message_type: 'Text' });
    // Only the extension and the type are compared, in the order of the links; the address of an
    // attachment is not checked here.
    expect(m.attachments.map((a) => [a.extension, a.type])).toEqual(attachments);
    expect(m.messageText).toBe(text);
  });

  // Both signs are needed, the contact_card type and an element with the contact-card class.
  // Either one alone leaves the message an ordinary one.
  it.each([
    ['a card element with the contact-card type', '<div class="card contact-card">Ada</div>', 'contact_card', true],
    ['the type without a card element', '<div class="card">Ada</div>', 'contact_card', false],
    ['a bot notice in a card element', '<div class="contact-card">Queue</div>', undefined, false],
  ])('contact card: %s', (_name, html, extra, expected) => {
    const m = Message.fromMap({ message_text: html, extra_type: extra });
    expect(m.isContactCard).toBe(expected);
  });

  it('toMap writes the 25 keys in order, and the extras only when set', () => {
    // This token is even and below 2^54, so a number holds it exactly and the map can carry it as
    // a plain number. The odd token further down cannot be written that way.
    const fields = {
      appId: '1001', channel: 'p.3', chatId: '3', chatType: 'Group', currentTime: 1751234567, first: 'Ada', fullName: 'Ada King',
      last: 'King', messageId: 'msg-1', messageText: '<p>hi</p>', receiverId: '', senderId: '5001', senderType: '8',
      time: 17512345670000000n, userAvatar: DEFAULT_AVATAR, userType: '8', uuid: '5001', uuid2: 'enc',
    };
    const plain = new Message(fields).toMap();
    expect(Object.keys(plain)).toEqual([
      'chat_type', 'is_updated', 'user_type', 'uuid2', 'full_name', 'user_avatar', 'current_time', 'uuid', 'message_id', 'channel',
      'receiver_id', 'media_id', 'sender_id', 'text_color', 'chat_id', 'is_deleted', 'ip_address', 'last', 'language',
      'message_text', 'sender_type', 'time', 'message_type', 'first', 'app_id',
    ]);
    expect(plain).toMatchObject({ time: 17512345670000000, message_type: 'Text', media_id: '', language: 'en' });
    const bot = new Message({ ...fields, isFromQuendleBot: true, extraType: MessageExtraType.chat_queue_notif }).toMap();
    expect(bot).toMatchObject({ from_quendle_bot: true, extra_type: 'chat_queue_notif' });
    // A peer's token with 100-ns digits keeps them on the lossless writer.
    const odd = new Message({ ...fields, time: 17512345678901237n }).toMap();
    // Checked on the written text, because a comparison with a number literal would already have
    // rounded the last digit away. The next line then reads the same digits back.
    expect(stringifyChatJson({ time: odd['time'] })).toBe('{"time":17512345678901237}');
    expect(Message.fromMap(parseChatJson(stringifyChatJson(odd))).time).toBe(17512345678901237n);
  });

  it('message ids carry channel, token and sender', () => {
    expect(Message.buildMessageId('p.3', 17512345670000000n, '5001', 0.25)).toBe('msg-channel-p.3-time-17512345670000000-user-5001-0.25');
    // The fraction is cut, not rounded: 17512345678901237 divided by ten million is 1751234567.89,
    // which gives 1751234567.
    expect(Message.secondsOfToken(17512345678901237n)).toBe(1751234567);
  });
});

describe('People', () => {
  // The "%" in "100% Sales" does not start a valid escape, and decodeURIComponent throws on such
  // text, so the name has to survive as it came. A "+" is not turned into a blank.
  it.each([
    ['"100% Sales" stays as it is', '100% Sales', '100% Sales'],
    ['an encoded name is decoded', 'Ada%20King', 'Ada King'],
    ['a name without "%" is kept', 'Ada+King', 'Ada+King'],
  ])('%s', (_name, fullName, expected) => {
    expect(People.fromMap({ uuid: '7', state: { full_name: fullName } }).fullName).toBe(expected);
  });

  it('reads an occupant and its state', () => {
    expect(People.fromMap({ uuid: 77, state: { full_name: 'Bo', avatar: DEFAULT_AVATAR, user_type: 3, booth: 12, first: 'Bo', last: 'Lee', uuid2: 'x' } }))
      .toMatchObject({ uuid: '77', fullName: 'Bo', avatar: null, userType: '3', booth: '12', first: 'Bo', last: 'Lee', isJoining: false });
    // A state that is not a map costs only the fields inside it. The uuid beside it is still read,
    // and the user type is null where the name is an empty string.
    expect(People.fromMap({ uuid: 'u1', state: 'nope' })).toMatchObject({ uuid: 'u1', fullName: '', userType: null });
  });

  it('from an attendee, an empty picture counts as none', () => {
    const a = AttendeeObject.withInfo({ id: 9, first_name: 'Ada', last_name: 'King', user_image: EMPTY_IMAGE });
    expect(People.withAttendeeInfo(a)).toMatchObject({ uuid: '9', fullName: 'Ada King', avatar: null, booth: '' });
    // The attendee is changed in place and a new record built from it, which shows that the empty
    // picture alone caused the null before.
    a.userImage = 'https://x/ada.png';
    expect(People.withAttendeeInfo(a).avatar).toBe('https://x/ada.png');
  });
});

describe('small records', () => {
  it('ChatLastSeen takes integer tokens only, exactly', () => {
    const [mark] = (parseChatJson('{"data":[{"channel":{"id":"d.5001.31"},"custom":{"lastReadTimetoken":17512345678901237}}]}') as { data: unknown[] }).data;
    expect(ChatLastSeen.fromMap(mark)).toMatchObject({ id: 'd.5001.31', lastReadTimetoken: 17512345678901237n, isDirectMark: true });
    // A token sent as text is refused and leaves 0n, yet the mark itself is still recognised as a
    // room's by its channel.
    expect(ChatLastSeen.fromMap({ channel: { id: 'p.3' }, custom: { lastReadTimetoken: '175' } })).toMatchObject({ isRoomMark: true, lastReadTimetoken: 0n });
  });

  it('UserInvitation and UploadedAttachment keep numeric ids as their text', () => {
    expect(UserInvitation.fromMap({ id: 5, user_type_id: 8, first_name: 'Ada', last_name: 7, already_joined: 'no', username: 'ada' })).toMatchObject({
      id: '5',
      userTypeId: '8',
      firstName: 'Ada',
      lastName: '',
      alreadyJoined: 'no',
    });
    expect(UploadedAttachment.fromJson({ document_url: 'https://x/f.pdf', id: 12 })).toMatchObject({ id: '12', isComplete: true });
    // An upload is complete only with both an address and an id. A number serves as the id, since
    // 12 becomes "12", but not as the address.
    expect(UploadedAttachment.fromJson({ document_url: 7, id: '12' }).isComplete).toBe(false);
    expect(UploadedAttachment.fromJson({ document_url: 'https://x/f.pdf', id: '12' }).isComplete).toBe(true);
  });

  it('settings are build values with defaults', () => {
    // Null removes the override set before this test, so the lines below read the default values.
    setChatServiceSettingsForTests(null);
    expect(chatServiceSettings().callLinkHosts.length).toBeGreaterThan(0);
    expect(chatServiceSettings().emptyUserImageUrl).toBe(chatServiceSettings().mediaUploadsFolderUrl);
  });
});

describe('odd input', () => {
  // The second line of this list is entry 7, which a test below picks by its index, so new entries
  // belong at the end. Infinity matters because BigInt throws on it, and "%E0%A4%A" is a cut-off
  // escape on which decodeURIComponent throws.
  const odd: unknown[] = [null, undefined, 5, 'text', [], [1, 2], { state: null, channel: 7, custom: [] },
    { message_text: '<p>unclosed <a href="https://x.test/a.pdf">', time: Infinity, current_time: 1.5 },
    { message_text: '</p><p/>', full_name: '%E0%A4%A', waitingTime: {} }];

  it('never makes a factory throw, and leaves the defaults', () => {
    for (const input of odd) {
      expect(() => [
        Message.fromMap(input), MessageThread.fromMap(input), MessageThread.fromMapGroup(input), People.fromMap(input),
        ChatLastSeen.fromMap(input), UserInvitation.fromMap(input), UploadedAttachment.fromJson(input), AttendeeObject.withInfo(input),
      ]).not.toThrow();
    }
    expect(Message.fromMap(null)).toMatchObject({ time: 0n, textColor: 'color-black', language: 'en', attachments: [] });
    // An unclosed paragraph runs to the end of the text, as in a browser's DOM.
    expect(Message.fromMap(odd[7])).toMatchObject({ time: 0n, currentTime: 0, messageText: 'unclosed <a href="https://x.test/a.pdf">' });
  });
});
