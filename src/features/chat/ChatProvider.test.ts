/*
 * Exercises the provider's in-memory lists with no connection made: how an announced message
 * changes counts and order, how a search narrows and restores a list, and which room ids an event
 * hides. A helper builds a provider holding three threads and two rooms, and the cases call its
 * public methods and read its lists back. The open conversation lives in the shared Datamanager,
 * so it is reset before each test.
 */
import { Datamanager } from '../../core/session/Datamanager';
import { ChatListKind, ChatProvider } from './ChatProvider';
import { raisedCount } from './unreadCounts';
import { Message } from './models/Message';
import { MessageThread } from './models/MessageThread';

/**
 * The channel serves as both id and chatRoomId, so a lookup by either finds the same thread.
 */
function thread(channel: string, name: string, unreadCount: string | null = null, isGroup = false): MessageThread {
  return Object.assign(new MessageThread(), { id: channel, chatRoomId: channel, name, unreadCount, isGroup });
}

/**
 * Each visible list and its unfiltered partner start as one and the same array, the state without
 * a search. User 5001 is the signed-in one, so a sender '5001' means the user's own message.
 */
function chatWithLists(): ChatProvider {
  const chat = new ChatProvider();
  chat.userId = '5001';
  chat.messageThreads = chat.messageThreadsUnfiltered = [thread('d.1', 'Ada'), thread('d.2', 'Bo', '3'), thread('d.3', 'Cy')];
  chat.joinedChatRooms = chat.joinedChatRoomsUnfiltered = [thread('p.1', 'Lounge', null, true), thread('p.2', 'Hall', '0', true)];
  return chat;
}

beforeEach(() => Datamanager.resetForTests());

describe('a message announced on the count-update channel', () => {
  // Made before the tests, not while they are collected: a message reads its HTML, whose reader loads first.
  let msg: Message;
  beforeAll(() => {
    msg = Message.fromMap({ message_text: '<p>new</p>', message_type: 'text' });
  });
  // An expected count of null means the count stays unset; undefined means that no thread has the
  // channel. For example 'd.2' starts at '3', so one message from 77 makes it '4' and puts it
  // first.
  it.each([
    // name, channel, isGroup, sender, open conversation, expected count, expected order
    ['from the other user raises the count and moves the thread up', 'd.3', false, '77', '', '1', ['d.3', 'd.1', 'd.2']],
    ['adds one to a count', 'd.2', false, '77', '', '4', ['d.2', 'd.1', 'd.3']],
    ['from the user: no count, no move', 'd.3', false, '5001', '', null, ['d.1', 'd.2', 'd.3']],
    ['in the open conversation: no count, still moves', 'd.3', false, '77', 'd.3', null, ['d.3', 'd.1', 'd.2']],
    ['in a room from the user (another device) counts and moves', 'p.2', true, '5001', '', '1', ['p.2', 'p.1']],
    ['in the open room: no count, moves', 'p.2', true, '77', 'p.2', '0', ['p.2', 'p.1']],
    ['on an unknown channel changes nothing', 'd.9', false, '77', '', undefined, ['d.1', 'd.2', 'd.3']],
  ])('%s', (_name, channel, isGroup, sender, open, count, order) => {
    const chat = chatWithLists();
    const dm = Datamanager.shared();
    // One column sets both the flag and the channel, and it must do so before the announcement,
    // which depends on them.
    dm.isChatThreadOpen = open !== '';
    dm.openChatRoomId = open;
    chat.addCountAndLastMessageToThread(channel, isGroup, msg, sender);
    const list = isGroup ? chat.joinedChatRooms : chat.messageThreads;
    expect(list.map((t) => t.chatRoomId)).toEqual(order);
    const t = list.find((x) => x.chatRoomId === channel);
    if (count === undefined) expect(t).toBeUndefined();
    else {
      expect(t!.unreadCount).toBe(count);
      expect(t!.lastMessage).toBe(msg);
    }
  });

  // Counts are text but grow as numbers: '9' gives '10', and '99' goes on to '100' without a cap.
  // Null, blank and unreadable text start from zero.
  it.each([
    [null, '1'], ['0', '1'], ['', '1'], ['abc', '1'], ['9', '10'], ['99', '100'],
  ])('count %p becomes %p', (from, to) => expect(raisedCount(from)).toBe(to));
});

describe('search and clearing counts', () => {
  it('filters the list of the kind, case- and blank-insensitively, and an empty text restores the same list', () => {
    const chat = chatWithLists();
    const all = chat.messageThreads;
    chat.performSearchOnList('  aD ', ChatListKind.threads);
    expect(chat.messageThreads.map((t) => t.name)).toEqual(['Ada']);
    expect(chat.joinedChatRooms).toBe(chat.joinedChatRoomsUnfiltered);
    // A count raised while filtered reaches the full list too.
    chat.addCountAndLastMessageToThread('d.3', false, new Message(), '77');
    // 'd.3' was not among the filtered rows when its message came, yet it leads the restored list.
    chat.performSearchOnList('', ChatListKind.threads);
    expect(chat.messageThreads).toBe(chat.messageThreadsUnfiltered);
    expect(chat.messageThreads.map((t) => t.chatRoomId)).toEqual(['d.3', 'd.1', 'd.2']);
    // Moving a thread up puts a new array in place, so the one taken before the move is a
    // different object.
    expect(all).not.toBe(chat.messageThreads);
  });

  it('opening a conversation clears its count', () => {
    const chat = chatWithLists();
    // A new object with the same channel is passed, so the list's own entry must be found by its
    // ids, not by identity.
    chat.removeUnreadCountFromMessageThread(thread('d.2', 'Bo'), false);
    expect(chat.messageThreads.map((t) => t.unreadCount)).toEqual([null, null, null]);
  });
});

describe('the rooms hidden from the list of rooms to join', () => {
  it.each([
    ['4994', 14, '223486', '224064'],
    ['9500', 7, '258619', '258625'],
  ])('in the event %s: %i rooms, %s to %s', (appId, count, first, last) => {
    const hidden = new ChatProvider().hiddenChatRoomIds[appId];
    expect([hidden.length, hidden[0], hidden[hidden.length - 1]]).toEqual([count, first, last]);
  });
});
