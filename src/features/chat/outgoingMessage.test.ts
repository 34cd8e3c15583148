/*
 * Checks the HTML the composer builds from typed text and uploads, and the map that is published
 * for a message. The map tests share one sign-in row, one fixed moment and one fixed random part,
 * so the time token and the message id can be compared as exact values. The threads differ in what
 * decides the map: direct, queued or room. The picture addresses come from settings put in place
 * once for all tests and cleared at the end.
 */
import { setChatServiceSettingsForTests } from '../../core/config/chatServiceSettings';
import { AppIds } from '../../core/db/AppIds';
import { MessageThread } from './models/MessageThread';
import { createMessage, outgoingMessageMap } from './outgoingMessage';

const UPLOADS = 'https://media.example/uploads/';
const DEFAULT_AVATAR = 'https://media.example/uploads/default-avatar.png';
// The picture the platform writes for a user without one, set apart from the uploads folder to tell the two.
const EMPTY_USER_IMAGE = 'https://media.example/u/empty.png';
beforeAll(() =>
  setChatServiceSettingsForTests({ mediaUploadsFolderUrl: UPLOADS, emptyUserImageUrl: EMPTY_USER_IMAGE, defaultAvatarUrl: DEFAULT_AVATAR }),
);
afterAll(() => setChatServiceSettingsForTests(null));

describe('the composed message text', () => {
  // Text that trims to nothing gives an empty string, not an empty paragraph. With an upload, the
  // quote in the address has to become "&quot;", or it would end the href early, and the blank
  // that closes each fragment is trimmed off the end.
  it.each([
    ['a word with blanks around it', '  hello  ', [], 'hello'],
    ['blanks only', '   ', [], ''],
    ['markup and quotes typed by the user', `<b>a</b> & "b" 'c'`, [], '&lt;b&gt;a&lt;/b&gt; &amp; &quot;b&quot; &#39;c&#39;'],
    [
      'a text with an upload',
      ' see ',
      [{ documentUrl: 'https://x/a"b.pdf', id: 'a.pdf' }],
      '<p>see</p><div class="msg"> <ul style="margin-bottom: 0"> <li> <span class="attachment"> <i class="fa fa-paperclip"></i>&nbsp; <a target="_blank" href="https://x/a&quot;b.pdf">a.pdf</a> </span> </li> </ul> </div>',
    ],
  ])('%s', (_name, typed, uploads, expected) => {
    expect(createMessage(typed, uploads)).toBe(expected);
  });
});

describe('the outgoing message map', () => {
  const row = new AppIds({ userId: '5001', fName: 'Alex', lName: 'Attendee', userType: '8', encryptedUserId: 'u-5001', userImg: '' });
  // The 123 milliseconds show the two time fields apart: the token keeps them, as
  // 17812566001230000, while current_time drops them and stays 1781256600.
  const now = new Date(Date.UTC(2026, 5, 12, 9, 30, 0, 123));
  const direct = Object.assign(new MessageThread(), { id: '31', chatRoomId: 'd.5001.31', friendId: '5201' });
  const queued = Object.assign(new MessageThread(), { id: '77', chatRoomId: 'd.5001.77', friendId: '5300', inQueue: true });
  // The chat id of a room is taken from its channel without "p.", so "p.41" gives "41", the same
  // as the id set here.
  const room = Object.assign(new MessageThread(), { id: '41', chatRoomId: 'p.41', isGroup: true, name: 'Hall A', friendId: '' });
  // Builds a new row from the shared one, so a picture given by one test does not reach the next.
  const build = (thread: MessageThread, userImg = '') =>
    outgoingMessageMap({ thread, row: new AppIds({ ...row, userImg }), userId: '5001', appId: '1001', messageText: 'hi', now, random: 0.25 });

  it('a direct thread: "Direct", the friend as receiver, the thread id as chat id, and the push record with the sender as friend', () => {
    const map = build(direct);
    expect(map).toMatchObject({
      chat_type: 'Direct',
      user_type: '8',
      sender_type: '8',
      uuid2: 'u-5001',
      uuid: '5001',
      sender_id: '5001',
      full_name: 'Alex Attendee',
      first: 'Alex',
      last: 'Attendee',
      user_avatar: DEFAULT_AVATAR,
      time: 17812566001230000,
      current_time: 1781256600,
      message_id: 'msg-channel-d.5001.31-time-17812566001230000-user-5001-0.25',
      channel: 'd.5001.31',
      receiver_id: '5201',
      chat_id: '31',
      message_text: 'hi',
      app_id: '1001',
      message_type: 'Text',
      is_updated: false,
      media_id: '',
    });
    // The friend in the push record is the sender, 5001, and not the receiver 5201, because the
    // record is read on the receiver's side.
    expect(map['msg_thread']).toMatchObject({ id: '31', chat_room_id: 'd.5001.31', friend_id: '5001', full_name: 'Alex Attendee' });
  });

  it.each([
    ['a room: "Group", no receiver, the room id as chat id, the room as push record', room, { chat_type: 'Group', receiver_id: '', chat_id: '41' }, true],
    ['a queued thread: no push record', queued, { chat_type: 'Direct', receiver_id: '5300', chat_id: '77' }, false],
  ])('%s', (_name, thread, fields, hasPush) => {
    const map = build(thread);
    expect(map).toMatchObject(fields);
    // Tests for the key itself, since a queued thread must leave msg_thread out altogether.
    expect('msg_thread' in map).toBe(hasPush);
    if (thread.isGroup) expect(map['msg_thread']).toMatchObject({ chat_room_id: 'p.41', is_group: true });
  });

  // Only an empty field or the exact empty-picture address is replaced. The bare uploads folder is
  // neither, so it goes out unchanged.
  it.each([
    ['', DEFAULT_AVATAR],
    [EMPTY_USER_IMAGE, DEFAULT_AVATAR],
    [UPLOADS, UPLOADS],
    ['https://media.example/uploads/me.png', 'https://media.example/uploads/me.png'],
  ])('picture %p goes out as %p', (img, avatar) => {
    expect(build(direct, img)['user_avatar']).toBe(avatar);
  });
});
