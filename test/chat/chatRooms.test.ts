/** Rooms against both fakes: joining, leaving, creating, inviting, the people of a room and its sticky note. */
import type { ReactElement, ReactNode } from 'react';

import { setEventSettings } from '../../src/core/config/eventSettings';
import { providerOf } from '../../src/core/providers';
import { currentDialogs, resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { MessageProvider } from '../../src/features/chat/MessageProvider';
import { offeredInAllRooms } from '../../src/features/chat/chatRoomRules';
import { UserInvitation } from '../../src/features/chat/models/UserInvitation';
import type { RecordedRequest } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_PEER } from '../fake-platform/sampleChat';
import { sampleRoomsState } from '../fake-platform/sampleRooms';
import { chatFakesForFile } from './chatFakes';
import { until } from '../jest/until';

/**
 * The dialog store outlives a single test, so it is reset after each one; the dialog counts below
 * rely on starting from none. Sample messages are left out for a similar reason: the tests count
 * what lands in "p.41" from zero.
 */
const fakes = chatFakesForFile({ sampleMessages: false, afterEach: resetDialogsForTests });

/**
 * Waits for the whole first load, so both room lists are filled before a test reads or changes
 * them. Tests that need no lists take the provider directly instead.
 */
async function loaded(): Promise<ChatProvider> {
  const chat = providerOf(ChatProvider);
  await chat.fetchInitialChatData(null);
  return chat;
}

/**
 * Reduces rooms to their ids in list order. Compared with toEqual, this checks the order as well
 * as the membership.
 */
const ids = (rooms: { id: string }[]) => rooms.map((r) => r.id);
/**
 * Joining, leaving and creating share this one path and differ by "t": 0 joins, 1 leaves, 2
 * creates. The list is in sending order, so an index picks out a step of a flow.
 */
const posts = () => fakes.fake.requestsTo('POST', 'public-chats');
/** The query as sent on the wire, without the access key. */
const sentQuery = (r: RecordedRequest) => r.url.slice(r.url.indexOf('?') + 1).replace(/access_key=[^&]*&?/, '');

/**
 * The given fields are spread last and so win over the defaults; invitee({ id: '999999' }) is
 * still Priya Peer, but under an id of its own.
 */
function invitee(fields: Partial<UserInvitation>): UserInvitation {
  return Object.assign(new UserInvitation(), { id: SAMPLE_PEER.userId, firstName: 'Priya', lastName: 'Peer', userTypeId: '8', alreadyJoined: 'no', ...fields });
}

describe('joining and leaving', () => {
  it('a joined room opens without a request; a listed one is joined with "t=0" and moves to the joined list', async () => {
    const chat = await loaded();
    expect(ids(chat.joinedChatRooms)).toEqual(['41', '42']);
    expect(ids(chat.allChatRooms)).toEqual(['43', 'room-41', 'room-44', '77', '78']);

    // The lookup goes by channel id, which is the room id behind "p.". toBe asks for the very
    // object in the joined list, not an equal copy.
    expect(await chat._findOrJoinChatRoom(null, 'p.41')).toBe(chat.joinedChatRooms[0]);
    expect(posts()).toHaveLength(0);

    const room = await chat._findOrJoinChatRoom(null, 'p.77');
    expect(room?.id).toBe('77');
    // The raw text is compared, so the order of the parameters counts too. The "p." of the channel
    // is gone: the platform gets the bare room id, along with the language and the user type.
    expect(sentQuery(posts()[0]!)).toBe('id=5001&rid=77&t=0&lang=en&user_type=8');
    expect(ids(chat.joinedChatRooms)).toEqual(['41', '42', '77']);
    expect(ids(chat.allChatRooms)).not.toContain('77');
    // An id in neither list gives null instead of a request for an unknown room.
    expect(await chat._findOrJoinChatRoom(null, 'p.999')).toBeNull();
  });

  it('a join answered with a numeric room id opens the room under its text, and the invitation is announced', async () => {
    const chat = await loaded();
    // The platform sends ids as numbers as well as texts.
    fakes.fake.route('POST', 'public-chats', (req, r) => r.json({ room_id: Number(req.query['rid']) }), { base: 'chat-eu' });
    // The route answers { room_id: 77 } as a number. The strict comparison with '77' below fails
    // if the number is kept as it came, and so would any later lookup by text id.
    const room = await chat._findOrJoinChatRoom(null, 'p.77');
    expect(room?.id).toBe('77');
    expect(ids(chat.joinedChatRooms)).toEqual(['41', '42', '77']);

    const open = chat.joinedChatRooms[0]!;
    // The conversation is opened in the message provider before the invitation, since the
    // announcement is a message in that same channel.
    await providerOf(MessageProvider).fetchMessagesAndPresence(open.chatRoomId, null, true);
    // The overriding route is still in place and answers this join with the number 41, so the
    // invitation too has to accept a numeric id before it announces anything.
    expect(await chat.inviteUserToChatRoom(open.chatRoomId, null, open, invitee({}))).toBe(true);
    expect(fakes.messaging.history('p.41')).toHaveLength(1);
    expect(currentDialogs()).toHaveLength(0);
  });

  it('joinAChatRoom moves the room, sets the presence in it and closes the page; a refused join changes nothing', async () => {
    const chat = await loaded();
    const closed: string[] = [];
    const room = chat.allChatRooms.find((r) => r.id === '43')!;
    // The failure is used up by one request, so the first join fails and the second, with the same
    // room object, reaches the fake platform.
    fakes.fake.fail('POST', 'public-chats', { status: 500 }, { times: 1, base: 'chat-eu' });
    expect(await chat.joinAChatRoom(null, room, '43', () => closed.push('closed'))).toBe(false);
    // After a refusal the lists are untouched, the close callback has not run and the joining flag
    // is down again, which leaves the room free for another try.
    expect([ids(chat.joinedChatRooms), closed, chat.isJoiningRoom]).toEqual([['41', '42'], [], false]);

    expect(await chat.joinAChatRoom(null, room, '43', () => closed.push('closed'))).toBe(true);
    expect([ids(chat.joinedChatRooms), ids(chat.allChatRooms), closed]).toEqual([['41', '42', '43'], ['room-41', 'room-44', '77', '78'], ['closed']]);
    // The presence request may still be under way when the join resolves, so it is polled for. The
    // path is decoded first because the channel is part of an encoded URL.
    await until(() => fakes.messaging.requestsOf('setState').some((r) => decodeURIComponent(r.path).includes('/channel/p.43/')));
  });

  it('leaving sends "t=1", puts the room at the end of the rooms not joined, and a reload agrees', async () => {
    const chat = await loaded();
    const room = chat.joinedChatRooms[0]!;
    await chat.leaveChatRoom(room.chatRoomId, null, room);
    // Leaving sends no language or user type, unlike joining.
    expect(sentQuery(posts()[0]!)).toBe('id=5001&rid=41&t=1');
    expect(ids(chat.joinedChatRooms)).toEqual(['42']);
    // Locally the room is appended to the list, while the reload below brings back the platform's
    // own order, with "41" in front. Only the membership agrees between the two, not the position.
    expect(ids(chat.allChatRooms).at(-1)).toBe('41');

    // Both lists are fetched again, because a room that has been left must vanish from one and
    // appear in the other.
    await chat.getJoinedChatRooms(null);
    await chat.getChatRooms(null);
    expect([ids(chat.joinedChatRooms), ids(chat.allChatRooms)]).toEqual([['42'], ['41', '43', 'room-41', 'room-44', '77', '78']]);
  });

  it('the rooms of a menu target are those of its exact ids, in the platform order', async () => {
    const chat = providerOf(ChatProvider);
    // The ids are asked for as 78, 77 and come back as 77, 78: the request only selects, it does
    // not sort.
    expect(ids(await chat.getChatRoomsBasedOnActionTarget(null, ['78', '77']))).toEqual(['77', '78']);
    // The second id has a leading space and matches nothing, so ids are compared as they stand,
    // without trimming.
    expect(ids(await chat.getChatRoomsBasedOnActionTarget(null, ['77', ' 78']))).toEqual(['77']);
  });

  it('hidden rooms and other booths\' rooms are not offered', async () => {
    // The hidden ids are kept per event, under the event's app id. They are set before the load so
    // that the rooms are judged with them in place.
    setEventSettings({ hiddenChatRoomIdsByEvent: { [SAMPLE_APP_ID]: ['77'] } });
    const chat = await loaded();
    // Applies the rule to the loaded list with a user type and the user's own booth; the list
    // itself is not changed.
    const offered = (userType: string, own: string) => ids(chat.allChatRooms.filter((r) => offeredInAllRooms(r, userType, '0', own)));
    // Room 77 is hidden by the setting. User type 8 with no booth of its own still gets both booth
    // rooms.
    expect(offered('8', '')).toEqual(['43', 'room-41', 'room-44', '78']);
    // User type 3 with booth 41 keeps "room-41" but loses "room-44", the room of another booth.
    // The hidden room 77 stays out here as well.
    expect(offered('3', '41')).toEqual(['43', 'room-41', '78']);
  });
});

describe('creating a room', () => {
  // "é" becomes its two UTF-8 bytes, "&" becomes %26 so that it cannot split the query, and each
  // of the two spaces becomes a "+". In the second name "%" becomes %25; encoding twice would give
  // %2525.
  it.each([
    ['Café & Tea  time', 'Caf%C3%A9+%26+Tea++time'],
    ['Čaj 100%', '%C4%8Caj+100%25'],
  ])('%p goes out encoded once, and the new room is joined', async (name, encoded) => {
    const chat = await loaded();
    const room = await chat.createAChatRoomAndJoin(null, name);
    // Two requests in this order: the join needs the id which the create returns.
    const [create, join] = posts();
    expect(sentQuery(create!)).toBe(`user_id=5001&name=${encoded}&t=2`);
    // Decoding the query gives the typed name back unchanged, double space included.
    expect(create!.query['name']).toBe(name);
    expect(sentQuery(join!)).toBe(`id=5001&rid=${room!.id}&t=0&lang=en&user_type=8`);
    // The returned room is the same object as the last joined one, so later changes to it show in
    // the list.
    expect(chat.joinedChatRooms.at(-1)).toBe(room);
    expect([room!.name, room!.isAdhoc, room!.chatRoomId, chat.joinedChatRoomIds.has(room!.chatRoomId)]).toEqual([name, '1', `p.${room!.id}`, true]);
    // Both overlay flags must be down at the end, or the page would stay covered.
    expect([chat.isOverlayLoading, chat.isOverlaySpinnerShown]).toEqual([false, false]);
  });

  it('a room created under a numeric id is joined on its channel', async () => {
    const chat = await loaded();
    // One route serves both steps and tells them apart by "t": the create gets a whole room with
    // the number 90 as its id, the join only the room id.
    fakes.fake.route('POST', 'public-chats', (req, r) => r.json(req.query['t'] === '2' ? { id: 90, name: 'Nook', is_adhoc: '1' } : { room_id: 90 }), { base: 'chat-eu' });
    const room = await chat.createAChatRoomAndJoin(null, 'Nook');
    expect(sentQuery(posts()[1]!)).toBe('id=5001&rid=90&t=0&lang=en&user_type=8');
    // The number 90 has become the text '90', and the channel 'p.90' is built from it.
    expect([room?.id, room?.chatRoomId, chat.joinedChatRooms.at(-1)]).toEqual(['90', 'p.90', room]);
  });

  it('the platform\'s error text shows in an alert and nothing is joined', async () => {
    const chat = await loaded();
    expect(await chat.createAChatRoomAndJoin(null, 'hall a LOUNGE')).toBeNull();
    // Only the create went out. Without a room in the answer there is no id to join, so the flow
    // stops there.
    expect(posts()).toHaveLength(1);
    expect(currentDialogs()).toHaveLength(1);
    expect(ids(chat.joinedChatRooms)).toEqual(['41', '42']);
  });
});

describe('inviting a user', () => {
  // Opens the first joined room, "41", in the message provider, the state from which a user is
  // invited.
  async function openRoom() {
    const chat = await loaded();
    const room = chat.joinedChatRooms[0]!;
    await providerOf(MessageProvider).fetchMessagesAndPresence(room.chatRoomId, null, true);
    return { chat, room };
  }

  it('joins the invitee with their id and type, then announces it with the names escaped', async () => {
    const { chat, room } = await openRoom();
    expect(await chat.inviteUserToChatRoom(room.chatRoomId, null, room, invitee({ lastName: 'Peer <b>&</b>' }))).toBe(true);
    // The query carries the invitee's id and type, not those of the signed-in user, who is 5001
    // elsewhere in these tests.
    expect(sentQuery(posts()[0]!)).toBe(`id=${SAMPLE_PEER.userId}&rid=41&t=0&lang=en&user_type=8`);
    // Looks into the fake platform's own state, so the join is checked at its result and not just
    // as a request.
    expect(sampleRoomsState(fakes.fake).joined.get(SAMPLE_PEER.userId)?.has('41')).toBe(true);
    const sent = fakes.messaging.history('p.41').map((m) => m.content as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // The name is typed as "Peer <b>&</b>"; its angle brackets and ampersand go out as entities,
    // so it reads as text and not as markup. Other fields of the message are left open by
    // toMatchObject.
    expect(sent[0]).toMatchObject({
      message_text: 'Added Priya Peer &lt;b&gt;&amp;&lt;/b&gt; to chat room',
      invite_message: true,
      new_added_userId: SAMPLE_PEER.userId,
      channel: 'p.41',
    });
  });

  it('a join that fails publishes nothing and shows the failure', async () => {
    const { chat, room } = await openRoom();
    // This failure hits only the first invitation. The second one reaches the fake platform, which
    // does not know user 999999 and answers with its own message, so two different dialogs follow.
    fakes.fake.fail('POST', 'public-chats', 'html', { times: 1, base: 'chat-eu' });
    expect(await chat.inviteUserToChatRoom(room.chatRoomId, null, room, invitee({}))).toBe(false);
    expect(await chat.inviteUserToChatRoom(room.chatRoomId, null, room, invitee({ id: '999999' }))).toBe(false);
    expect(fakes.messaging.history('p.41')).toHaveLength(0);
    // The history alone would also be empty after a refused publish; this shows that none was
    // attempted.
    expect(fakes.messaging.requestsOf('publish')).toHaveLength(0);
    // The platform's own word when it gives one, else the default text.
    expect(currentDialogs().map((d) => (d.render(() => {}) as ReactElement<{ message: ReactNode }>).props.message)).toEqual([
      'Something went wrong. Please try again later..',
      'The user could not be found.',
    ]);
  });

  it('searches send the text encoded, and an older answer arriving last counts for nothing', async () => {
    const chat = await loaded();
    // The promise executor runs at once, so release is set before anything can call it; the "!"
    // tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    fakes.fake.route(
      'GET',
      'users/user-invitation-list',
      async (req, r) => {
        // Only the older search waits at the gate, which lets the newer one overtake it.
        if (req.query['q'] === 'Priy') await gate;
        return r.json([{ id: req.query['q'] === 'Priy' ? 'old' : 'new', first_name: 'P', last_name: 'P', user_type_id: '8', already_joined: 'no' }]);
      },
      { base: ['chat-eu'] },
    );
    const older = chat.getUsers(null, 'Priy', 'p.41');
    // Waits until the older request has arrived, so the order of the two searches is certain
    // before the newer one starts.
    await fakes.fake.waitForRequest({ method: 'GET', path: 'users/user-invitation-list' });
    const newer = await chat.getUsers(null, 'Priya P', 'p.41');
    release();
    // The overtaken search gives null, not an empty list, so a caller can tell "ignore this" from
    // "nobody found".
    expect(await older).toBeNull();
    expect(newer?.map((u) => u.id)).toEqual(['new']);
    const last = fakes.fake.requestsTo('GET', 'users/user-invitation-list').at(-1)!;
    expect(sentQuery(last)).toBe('q=Priya+P&rid=41');
  });
});

describe('the people of a room', () => {
  it('lists who is there with a name, not the user', async () => {
    const chat = await loaded();
    // Three people are present: one with a name, one without, and the signed-in user 5001. Only
    // the first may be listed, which covers both exclusions at once.
    fakes.messaging.joinAs(SAMPLE_PEER.userId, 'p.41', { full_name: 'Priya Peer', id: SAMPLE_PEER.userId, user_type: '8' });
    fakes.messaging.joinAs('5102', 'p.41', { id: '5102' });
    fakes.messaging.joinAs('5001', 'p.41', { full_name: 'Alex Attendee', id: '5001' });
    await chat.getChatRoomOnlinePeople(null, 'p.41');
    expect(chat.roomOnlinePeople.map((p) => p.fullName)).toEqual(['Priya Peer']);
    expect(chat.isLoadingRoomOnlinePeople).toBe(false);
  });
});

describe('the sticky note of a room', () => {
  it('loads, saves 80 characters, deletes, and keeps the old note when the save is refused', async () => {
    const messages = providerOf(MessageProvider);
    await messages.fetchStickyNotes(null, 'p.41');
    // The note is kept with its markup, as the platform sent it.
    expect(messages.stickyNote).toBe('Coffee at <b>10:30</b> by the stage');

    const eighty = 'n'.repeat(80);
    expect(await messages.addUpdateStickyNotes(null, 'p.41', eighty)).toBe(true);
    // The note is saved under the bare room id, "41", although the call takes the channel "p.41".
    expect(fakes.fake.requestsTo('POST', 'chat-sticky-notes')[0]!.body).toEqual({ message: eighty, id: '41' });
    expect(messages.stickyNote).toBe(eighty);

    // Two kinds of failure follow each other: an unreadable answer, used once, then a readable one
    // that says the save was refused. Neither may replace the note of 80 characters.
    fakes.fake.fail('POST', 'chat-sticky-notes', 'html', { times: 1, base: 'chat-eu' });
    expect(await messages.addUpdateStickyNotes(null, 'p.41', 'lost')).toBe(false);
    fakes.fake.route('POST', 'chat-sticky-notes', (_req, r) => r.json({ success: false, message: 'Not allowed' }), { base: ['chat-eu'] });
    expect(await messages.addUpdateStickyNotes(null, 'p.41', 'refused')).toBe(false);
    expect(messages.stickyNote).toBe(eighty);
    // The platform's own word when it gives one, else the default text.
    expect(currentDialogs().map((d) => (d.render(() => {}) as ReactElement<{ message: ReactNode }>).props.message)).toEqual([
      'Something went wrong. Please try again later..',
      'Not allowed',
    ]);

    // A room without a note must clear the previous room's note, or it would show in the wrong
    // conversation.
    await messages.fetchStickyNotes(null, 'p.42');
    expect(messages.stickyNote).toBeNull();
  });
});
