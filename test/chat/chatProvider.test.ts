/*
 * Drives ChatProvider without any screen against a fake platform, which serves the thread and room
 * lists, and a fake messaging service, which serves read marks, counts, presence and signals. Each
 * test signs in by writing an account row and pointing the shared Datamanager at it, then loads
 * and compares the provider's lists with the requests both fakes recorded. Presence announcements
 * and subscriptions are not part of the awaited load, so tests wait for those requests before
 * reading them. The later groups call single steps, such as counting, searching and refreshing, on
 * lists set by hand or loaded first.
 */
import { setChatServiceSettingsForTests } from '../../src/core/config/chatServiceSettings';
import { resetEventSettings, setEventSettings } from '../../src/core/config/eventSettings';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ChatListKind, ChatProvider } from '../../src/features/chat/ChatProvider';
import { MessageThread } from '../../src/features/chat/models/MessageThread';
import { startFakeMessaging, type FakeMessaging } from '../fake-messaging/FakeMessaging';
import { installSampleMessaging } from '../fake-messaging/sampleMessaging';
import { CHAT_BASES, type FakePlatform } from '../fake-platform/FakePlatform';
import {
  SAMPLE_ACCESS_KEY,
  SAMPLE_ENCRYPTED_USER_ID,
  SAMPLE_PEER,
  sampleThreads,
  startChat,
} from '../fake-platform/sampleChat';
import { SAMPLE_APP_ID, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { fakePlatformForFile } from '../api/harness';
import { chatSettingsFor } from './fakeMessagingSettings';
import { until } from '../jest/until';

let fake: FakePlatform;
let messaging: FakeMessaging;
/**
 * Every provider a test makes is kept here, so that the hook after each test can end its client
 * even when the test failed halfway.
 */
const providers: ChatProvider[] = [];

fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

beforeAll(async () => {
  messaging = await startFakeMessaging();
});
afterAll(async () => {
  setChatServiceSettingsForTests(null);
  await messaging.close();
});
beforeEach(async () => {
  setChatServiceSettingsForTests(chatSettingsFor(messaging));
  // Cleared first and filled second: the other way round the samples would be gone before the test
  // starts.
  messaging.clear();
  installSampleMessaging(messaging);
  // One test turns on the company suffix for the sample event; without the reset later tests would
  // announce the longer name.
  resetEventSettings();
  await signIn(SAMPLE_APP_ID, 'eu', { token: SAMPLE_TOKEN, userId: SAMPLE_USER_ID, accessKey: SAMPLE_ACCESS_KEY });
});
afterEach(() => {
  // The splice empties the list while handing its items over, so no provider is disposed again
  // after a later test.
  for (const p of providers.splice(0)) p.disposeChat();
});

/**
 * The account row is saved before the session points at its event, so a load started afterwards
 * finds it. The base also decides the chat host: 'eu' leads to chat-eu and 'ca' to chat-ca.
 * Calling it again within a test switches the account or the event.
 */
async function signIn(appId: string, base: 'eu' | 'ca', row: { token: string; userId: string; accessKey: string }) {
  await DatabaseManager.db.saveAToken(
    new AppIds({
      appId,
      fName: 'Alex',
      lName: 'Attendee',
      userType: '8',
      encryptedUserId: SAMPLE_ENCRYPTED_USER_ID,
      ...row,
    }),
  );
  const dm = Datamanager.shared();
  dm.appId = appId;
  dm.eventConfig = new EventConfigObject();
  await dm.setBaseUrlsOfApplication(fake.baseUrl(base));
}

/**
 * Made directly and not taken from the registry, so one test can hold two providers side by side
 * as two users.
 */
function provider(): ChatProvider {
  const p = new ChatProvider();
  providers.push(p);
  return p;
}

/** Requests of both fakes as one timeline: "platform path" or "messaging kind". */
function timeline(): string[] {
  const rows = [
    ...fake.requests
      .filter((r) => CHAT_BASES.includes(r.base as never))
      .map((r) => ({ t: r.time.getTime(), id: r.id, what: `${r.method} ${r.path}` })),
    ...messaging.requests
      .filter((r) => ['memberships', 'messageCounts', 'hereNow'].includes(r.kind))
      .map((r) => ({ t: r.time.getTime(), id: r.id, what: r.kind })),
  ];
  return rows.sort((a, b) => a.t - b.t).map((r) => r.what);
}

/**
 * The state travels as JSON in the query, and the path is decoded so that a list of channels can
 * be matched as plain text, such as 'p.41,p.42'.
 */
const presenceStates = () =>
  messaging
    .requestsOf('setState')
    .map((r) => ({ path: decodeURIComponent(r.path), state: JSON.parse(r.query['state']!) }));

describe('the first chat load against both fakes', () => {
  it('loads marks, threads, rooms and people in order, unread first, and announces the user', async () => {
    const chat = provider();
    await chat.fetchInitialChatData();

    // Marks before counts, joined before all rooms; people last.
    expect(timeline()).toEqual([
      'memberships',
      'GET my-chats',
      'messageCounts',
      'GET public-chats',
      'messageCounts',
      'GET chats',
      'hereNow',
    ]);
    // The chat host and the identity in the query both come from the sign-in, not from arguments
    // of the load.
    const myChats = fake.requests.find((r) => r.path === 'my-chats')!;
    expect(myChats.base).toBe('chat-eu');
    expect(myChats.query).toMatchObject({
      access_key: SAMPLE_ACCESS_KEY,
      id: SAMPLE_USER_ID,
      lang: 'en',
      user_type: '8',
    });

    // 31 has 2 unread, 33 has 1 (no mark: counted from 0), 32 none: the walk puts 33 then 31 first.
    expect(chat.messageThreads.map((t) => [t.chatRoomId, t.unreadCount])).toEqual([
      ['d.5001.33', '1'],
      ['d.5001.31', '2'],
      ['d.5001.32', '0'],
    ]);
    // Without a search both names hold the same array, not two equal ones, so a change to one is
    // seen in the other.
    expect(chat.messageThreadsUnfiltered).toBe(chat.messageThreads);
    expect(chat.joinedChatRooms.map((r) => [r.chatRoomId, r.unreadCount])).toEqual([
      ['p.41', '1'],
      ['p.42', '0'],
    ]);
    expect(chat.allChatRooms.map((r) => r.chatRoomId)).toEqual(['p.43', 'p.room-41', 'p.room-44', 'p.77', 'p.78']);
    // One memberships answer fills both lists of marks, direct channels in one and rooms in the
    // other; channels without a mark do not appear.
    expect(chat.directLastReadMarks.map((m) => m.id)).toEqual(['d.5001.31', 'd.5001.32']);
    expect(chat.roomLastReadMarks.map((m) => m.id)).toEqual(['p.41']);
    expect([chat.isLoadingThreads, chat.isLoadingChatRooms, chat.isLoadingPeople]).toEqual([false, false, false]);
    expect([chat.threadsLoaded, chat.chatRoomsLoaded, chat.peopleLoaded]).toEqual([true, true, true]);

    // Both subscriptions: the presence channel and the user's signal channel.
    await messaging.waitForRequest(
      (r) =>
        r.kind === 'subscribe' && r.userId === SAMPLE_USER_ID && /app\.1001/.test(r.path) && /d\.5001/.test(r.path),
    );
    expect(messaging.occupants('app.1001')).toContain(SAMPLE_USER_ID);

    // The load does not wait for its announcements, so the states are read only after the rooms'
    // request has come in.
    await messaging.waitForRequest((r) => r.kind === 'setState' && decodeURIComponent(r.path).includes('p.41'));
    const states = presenceStates();
    const app = states.find((s) => s.path.includes('/channel/app.1001/'))!;
    // Comparing the key list as an array fixes the order of the keys as well as their set.
    expect(Object.keys(app.state)).toEqual([
      'name',
      'timetoken',
      'first',
      'booth',
      'last',
      'full_name',
      'id',
      'uuid2',
      'online',
      'avatar',
      'user_type',
      'channel',
    ]);
    expect(app.state).toMatchObject({
      name: 'refresh',
      full_name: 'Alex Attendee',
      id: '5001',
      uuid2: SAMPLE_ENCRYPTED_USER_ID,
      online: true,
      user_type: '8',
      channel: 'app.1001',
    });
    expect(String(app.state.timetoken)).toMatch(/^\d{17}$/);
    // One call sets the state in every joined room, without the channel key.
    const rooms = states.find((s) => s.path.includes('/channel/p.41,p.42/'))!;
    expect(rooms.state.channel).toBeUndefined();
  });

  it('an account without a chat key asks the chat endpoints with an empty key, is refused and lists no thread or room', async () => {
    // Signs in again over the account from the hook, this time with an empty key.
    await signIn(SAMPLE_APP_ID, 'eu', { token: SAMPLE_TOKEN, userId: SAMPLE_USER_ID, accessKey: '' });
    const chat = provider();
    await chat.fetchInitialChatData();
    const asked = fake.requests.filter((r) => CHAT_BASES.includes(r.base as never));
    // Checked first because every() is true for an empty list, which would let the next line pass
    // without a single request.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((r) => r.query['access_key'] === '')).toBe(true);
    expect([chat.messageThreads, chat.joinedChatRooms, chat.allChatRooms]).toEqual([[], [], []]);
    // A refusal must lower the loading flags as well, or the tabs would show loading for good.
    expect([chat.isLoadingThreads, chat.isLoadingChatRooms, chat.isLoadingPeople]).toEqual([false, false, false]);
  });

  it('adds the company to the announced name in the events that ask for it', async () => {
    setEventSettings({ companySuffixInPresenceEventIds: [SAMPLE_APP_ID] });
    // The value carries blanks at both ends and stands beside another field: the company is picked
    // by its field name and trimmed, so ' Tolmer AG ' ends up as '(Tolmer AG)'.
    fake.route('GET', 'user/fetch-user', (_r, reply) =>
      reply.ok({
        user: {
          user_details: [
            { field_name: 'Company Name', field_value: ' Tolmer AG ' },
            { field_name: 'City', field_value: 'Bern' },
          ],
        },
      }),
    );
    const chat = provider();
    await chat.fetchInitialChatData();
    await messaging.waitForRequest((r) => r.kind === 'setState' && decodeURIComponent(r.path).includes('app.1001'));
    expect(presenceStates().find((s) => s.path.includes('app.1001'))!.state.full_name).toBe(
      'Alex Attendee - (Tolmer AG)',
    );
  });

  // The second column is a keyword or a full address, which the test turns into the picture of the
  // account; 'default' in the third stands for the configured default avatar.
  it.each([
    ['no picture', '', 'default'],
    ['the picture the platform writes for none', 'empty', 'default'],
    ['the bare uploads folder, where that is not it', 'uploads', 'https://media.example/uploads/'],
    ['a picture of their own', 'https://media.example/u/alex.png', 'https://media.example/u/alex.png'],
  ])('announces %s as its picture by the empty-user picture setting', async (_name, image, expected) => {
    // The overrides come after the spread so that they win. The empty picture is set to something
    // other than the uploads folder, which is why the bare folder counts as a real picture in the
    // third case.
    setChatServiceSettingsForTests({
      ...chatSettingsFor(messaging),
      defaultAvatarUrl: 'https://media.example/default.png',
      mediaUploadsFolderUrl: 'https://media.example/uploads/',
      emptyUserImageUrl: 'https://media.example/u/empty.png',
    });
    const chat = provider();
    const userImg = image === 'uploads' ? 'https://media.example/uploads/' : image === 'empty' ? 'https://media.example/u/empty.png' : image;
    // No load is needed: the state is built from the account values set here.
    await chat.setAppIdsValue(new AppIds({ appId: SAMPLE_APP_ID, userId: SAMPLE_USER_ID, userType: '8', userImg }));
    const state = await chat.presenceState(null, 'p.41');
    expect(state['avatar']).toBe(expected === 'default' ? 'https://media.example/default.png' : expected);
  });

  it('announces a name with blanks as the service decodes it, so other users read it unchanged', async () => {
    const chat = provider();
    await chat.fetchInitialChatData();
    const announced = await messaging.waitForRequest(
      (r) => r.kind === 'setState' && decodeURIComponent(r.path).includes('app.1001'),
    );
    // A query component: a blank is "%20"; a "+" would reach the service as a plus.
    expect(announced.rawQuery).toMatch(/^state=[^+]*%22Alex%20Attendee%22/);
    // A second provider under the other user's id reads the announcement back. With the first
    // user's id it would leave that person out as itself.
    const peer = provider();
    await peer.setAppIdsValue(new AppIds({ appId: SAMPLE_APP_ID, userId: SAMPLE_PEER.userId, userType: '8' }));
    await peer.getOnlinePeople();
    expect(peer.onlinePeople.map((p) => [p.uuid, p.fullName, p.first])).toEqual([
      [SAMPLE_USER_ID, 'Alex Attendee', 'Alex'],
    ]);
  });

  it('lists the people online without the user and without nameless occupants', async () => {
    messaging.joinAs(SAMPLE_PEER.userId, 'app.1001', { full_name: 'Priya Peer', user_type: '8' });
    // This occupant has a state but no full_name in it, so there is nothing to list them by.
    messaging.joinAs('5999', 'app.1001', { name: 'refresh' });
    const chat = provider();
    await chat.fetchInitialChatData();
    expect(chat.onlinePeople.map((p) => p.fullName)).toEqual(['Priya Peer']);
  });

  it('a second first load reloads no list: it refreshes the marks and the counts', async () => {
    const chat = provider();
    await Promise.all([chat.fetchInitialChatData(), chat.fetchInitialChatData()]);
    // The announcement may still be on its way after the load; it has to be in before the logs are
    // emptied, or it would count towards the second load.
    await messaging.waitForRequest((r) => r.kind === 'setState' && decodeURIComponent(r.path).includes('app.1001'));
    fake.clear();
    // Emptied in place, because the fake goes on writing to the same array.
    messaging.requests.splice(0);
    await chat.fetchInitialChatData();
    // One read of the marks, then one count for the threads and one for the joined rooms; no list
    // endpoint is asked again.
    expect(timeline()).toEqual(['memberships', 'messageCounts', 'messageCounts']);
    expect(chat.messageThreads).toHaveLength(3);
  });

  it('two first loads at once make one client and one presence announcement', async () => {
    const chat = provider();
    // Set before the loads so that both are seen. The spy still runs the real method, and its
    // results are the promises awaited below.
    const announcements = jest.spyOn(chat, '_setPresenceSate');
    await Promise.all([chat.fetchInitialChatData(), chat.fetchInitialChatData()]);
    // The announcement is not waited for by the load: its own promise ends once the service has answered it.
    await Promise.all(announcements.mock.results.map((r) => r.value as Promise<void>));
    expect(announcements).toHaveBeenCalledTimes(1);
    const appStates = messaging.requestsOf('setState').filter((r) => decodeURIComponent(r.path).includes('app.1001'));
    expect(appStates).toHaveLength(1);
    expect(fake.requests.filter((r) => r.path === 'my-chats')).toHaveLength(1);
  });

  it('a signal on the user channel refreshes the threads; one during a refresh gives one more', async () => {
    const chat = provider();
    await chat.fetchInitialChatData();
    // A poll with a tt other than '0' follows an answered first one, so the client is listening by
    // now and signals sent from here on are not missed.
    await messaging.waitForRequest(
      (r) => r.kind === 'subscribe' && /d\.5001/.test(r.path) && r.query['tt'] !== undefined && r.query['tt'] !== '0',
    );
    let extra: Record<string, unknown>[] = [];
    let calls = 0;
    // The first refresh's list is held until the signals sent during it have been heard.
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    fake.route(
      'GET',
      'my-chats',
      async (_req, reply) => {
        // Only the first call is held. The reply is put together after the wait, so it reads extra
        // as it stands at the release: the first refresh already returns 34 and 35.
        calls++;
        if (calls === 1) await held;
        return reply.json([...sampleThreads(SAMPLE_USER_ID), ...extra]);
      },
      { base: [...CHAT_BASES], accessKey: true },
    );
    // Watched only after the first load, so just the refreshes that signals cause are recorded.
    const refreshes = jest.spyOn(chat, '_refreshMessageThreads');
    extra = [{ id: '34', chat_room_id: 'd.5001.34', friend_id: '5105', full_name: 'Ivo Instant' }];
    messaging.signalAs(SAMPLE_PEER.userId, `d.${SAMPLE_USER_ID}`, '5001jd.5001.34');
    // The first refresh has to be waiting for its list before more signals go out, otherwise they
    // would not fall within it.
    await until(() => calls === 1);
    extra.push({ id: '35', chat_room_id: 'd.5001.35', friend_id: '5106', full_name: 'Nat Nothing' });
    messaging.signalAs(SAMPLE_PEER.userId, `d.${SAMPLE_USER_ID}`, '5001jd.5001.35');
    messaging.signalAs(SAMPLE_PEER.userId, `d.${SAMPLE_USER_ID}`, '5001jd.5001.35');
    // Released only after the client has heard both later signals; released earlier, they could
    // arrive after the refresh and start ones of their own.
    await messaging.caughtUp(SAMPLE_USER_ID, `d.${SAMPLE_USER_ID}`);
    release();
    await until(() => chat.messageThreads.length === 5);
    // The new threads go to the end in the order sent, and the known ones keep the order the
    // counting gave them.
    expect(chat.messageThreads.map((t) => t.id)).toEqual(['33', '31', '32', '34', '35']);
    // Every refresh the signals started has ended, and with it any it started after itself.
    for (let i = 0; i < refreshes.mock.results.length; i++) await refreshes.mock.results[i]!.value;
    // Three signals make two requests: the held one, and one more for the two that came during it.
    expect(calls).toBe(2);
  });

  it("after disposeChat and a sign-in to another event, channel, query and chat base are the new event's", async () => {
    const chat = provider();
    await chat.fetchInitialChatData();
    chat.disposeChat();
    // Checked without waiting for anything: disposeChat resets connection, lists and channel
    // before it returns.
    expect([chat.isConnected, chat.messageThreads.length, chat.appChannel]).toEqual([false, 0, '']);
    // Emptied so that the my-chats request found below can only be the new event's.
    fake.clear();
    await signIn('1002', 'ca', {
      token: fake.issueToken({ appId: '1002', userId: SAMPLE_PEER.userId, email: SAMPLE_PEER.email }),
      userId: SAMPLE_PEER.userId,
      accessKey: SAMPLE_PEER.accessKey,
    });
    // The same provider loads in full again, which shows that disposeChat also forgot that the
    // lists had been loaded; otherwise only marks and counts would be asked for.
    await chat.fetchInitialChatData();
    expect(chat.appChannel).toBe('app.1002');
    expect(chat.chatBaseUrl).toBe(fake.chatBaseUrl('chat-ca'));
    const req = fake.requests.find((r) => r.path === 'my-chats')!;
    expect(req.base).toBe('chat-ca');
    expect(req.query).toMatchObject({ access_key: SAMPLE_PEER.accessKey, id: SAMPLE_PEER.userId });
    // The channel name is the same as on the first user's side, since both people share one
    // thread.
    expect(chat.messageThreads.map((t) => t.chatRoomId)).toEqual(['d.5001.31']);
    await messaging.waitForRequest(
      (r) => r.kind === 'subscribe' && r.userId === SAMPLE_PEER.userId && /app\.1002/.test(r.path),
    );
  });
});

describe('unread counts over the fake messaging service', () => {
  // The id is the last character of the channel, so 'd.a' gets 'a'. A null count means not counted
  // yet, which differs from '0'.
  const thread = (channel: string, unreadCount: string | null = null) =>
    Object.assign(new MessageThread(), { id: channel.slice(-1), chatRoomId: channel, unreadCount });

  // The walk goes through the list once and moves each unread thread to the front. For 1, 0, 2, A
  // moves to the front, B stays, then C moves ahead of A, which gives C, A, B. With all three
  // unread each one passes those before it, so the order is reversed.
  it.each([
    ['A, B, C with 1, 0, 2 become C, A, B', { 'd.a': 1, 'd.b': 0, 'd.c': 2 }, ['d.c', 'd.a', 'd.b'], ['2', '1', '0']],
    ['none unread keeps the order', { 'd.a': 0, 'd.b': 0, 'd.c': 0 }, ['d.a', 'd.b', 'd.c'], ['0', '0', '0']],
    ['all unread reverse', { 'd.a': 1, 'd.b': 1, 'd.c': 1 }, ['d.c', 'd.b', 'd.a'], ['1', '1', '1']],
  ])('%s', async (_name, counts, order, shown) => {
    for (const [channel, n] of Object.entries(counts)) {
      // The messages come from another user and the channels have no read mark, so each published
      // message counts as unread.
      for (let i = 0; i < n; i++) messaging.publishAs('9', channel, { message_text: 'x' });
    }
    const chat = provider();
    // The user and the lists are set by hand so that the counting step runs alone, without the
    // first load.
    chat.userId = '5001';
    chat.messageThreads = chat.messageThreadsUnfiltered = [thread('d.a'), thread('d.b'), thread('d.c')];
    await chat._getUnreadCountsDirectMessages();
    expect(chat.messageThreads.map((t) => t.chatRoomId)).toEqual(order);
    expect(chat.messageThreads.map((t) => t.unreadCount)).toEqual(shown);
    expect(chat.messageThreadsUnfiltered).toBe(chat.messageThreads);
  });

  it('a channel the answer leaves out keeps its count and place; a refused count changes nothing', async () => {
    const chat = provider();
    chat.userId = '5001';
    chat.messageThreads = chat.messageThreadsUnfiltered = [thread('d.a', '4'), thread('d.b'), thread('d.c')];
    // The answer names d.c and d.b but not d.a. Only d.c has unread messages in it and moves to
    // the front; d.a keeps '4' and is not moved for it, because its old count is no part of this
    // answer.
    messaging.fail(
      'messageCounts',
      { status: 200, body: { status: 200, error: false, channels: { 'd.c': 3, 'd.b': 0 } } },
      { times: 1 },
    );
    await chat._getUnreadCountsDirectMessages();
    expect(chat.messageThreads.map((t) => [t.chatRoomId, t.unreadCount])).toEqual([
      ['d.c', '3'],
      ['d.a', '4'],
      ['d.b', '0'],
    ]);

    // The refusal must not reach the caller as an error, and the order from the count before has
    // to stay as it is.
    messaging.fail('messageCounts', 'refuse', { times: 1 });
    await chat._getUnreadCountsDirectMessages();
    expect(chat.messageThreads.map((t) => [t.chatRoomId, t.unreadCount])).toEqual([
      ['d.c', '3'],
      ['d.a', '4'],
      ['d.b', '0'],
    ]);
  });

  it('makes no count request without threads', async () => {
    const chat = provider();
    // With an empty list there is no channel to ask about, so the step ends before any request.
    await chat._getUnreadCountsDirectMessages();
    expect(messaging.requestsOf('messageCounts')).toHaveLength(0);
  });
});

describe('the Messages tab search', () => {
  it('a refresh signal during a search keeps the search, and the whole list gains only the new thread', async () => {
    const chat = provider();
    await chat.fetchInitialChatData(null);
    const names = (list: readonly MessageThread[]) => list.map((t) => t.name);
    // The text is trimmed and compared without regard to case, so '  pRIya ' searches for 'priya'.
    chat.performSearchOnList('  pRIya ', ChatListKind.threads);
    expect(names(chat.messageThreads)).toEqual(['Priya Peer']);

    // Two people start chats with the user meanwhile; one of them matches the search.
    startChat(fake, '5103', SAMPLE_USER_ID);
    startChat(fake, '5002', SAMPLE_USER_ID);
    await chat._refreshMessageThreads(null);
    // The whole list grows from three to five underneath the search. It is sorted here because
    // only its members matter, not their places.
    expect(chat.messageThreadsUnfiltered.map((t) => t.id).sort()).toEqual(['31', '32', '33', '60', '61']);
    expect(chat.messageThreads.every((t) => t.name.toLowerCase().includes('priya'))).toBe(true);
    expect(names(chat.messageThreads)).toEqual(['Priya Peer']);

    chat.performSearchOnList('', ChatListKind.threads);
    // An empty search puts the whole list itself back, not a copy, so later changes again reach
    // both names.
    expect(chat.messageThreads).toBe(chat.messageThreadsUnfiltered);
  });
});

describe('a thread refresh without the queue', () => {
  it('appends a new thread at the end as the server sends it, without counting it', async () => {
    const chat = provider();
    await chat.fetchInitialChatData(null);
    const before = chat.messageThreads.map((t) => t.id);
    const channel = startChat(fake, '5103', SAMPLE_USER_ID)!;
    // With a message waiting in the new channel, a count would give '1' and move the thread to the
    // front, so null and the last place show that none was made.
    messaging.publishAs('5103', channel, { message_text: 'hello' });
    const counted = messaging.requestsOf('messageCounts').length;
    await chat._refreshMessageThreads(null);
    // The id is the part of the channel after its last dot, so a channel ending in '.60' is
    // expected as '60'.
    expect(chat.messageThreads.map((t) => t.id)).toEqual([...before, channel.slice(channel.lastIndexOf('.') + 1)]);
    expect(chat.messageThreads.at(-1)!.unreadCount).toBeNull();
    // Compared with the number from before the refresh, since the first load had already made
    // count requests.
    expect(messaging.requestsOf('messageCounts')).toHaveLength(counted);
  });
});
