/** Queued chats between an attendee and booth staff against both fakes: notices, endpoints, signals, timers and refreshes. */
import { AppIds } from '../../src/core/db/AppIds';
import { PubNubInstance } from '../../src/platform/messaging';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { Message } from '../../src/features/chat/models/Message';
import { MessageThread } from '../../src/features/chat/models/MessageThread';
import { People } from '../../src/features/chat/models/People';
import type { FakeMessaging } from '../fake-messaging/FakeMessaging';
import { CHAT_BASES, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_ACCESS_KEY } from '../fake-platform/sampleChat';
import { SAMPLE_BOOTH_STAFF, SAMPLE_BOOTH_STAFF_TOKEN } from '../fake-platform/sampleContacts';
import { SAMPLE_APP_ID, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { sampleQueue, enableSampleQueue } from '../fake-platform/sampleQueue';
import { chatFakesForFile } from './chatFakes';

/**
 * Holds the providers that side() makes within one test. The afterEach hook empties the list with
 * splice(0) while disposing, so a provider is not disposed a second time after a later test.
 */
const providers: ChatProvider[] = [];
const fakes = chatFakesForFile({
  sampleMessages: false,
  afterEach: () => {
    for (const p of providers.splice(0)) p.disposeChat();
  },
});
let fake: FakePlatform;
let messaging: FakeMessaging;
// Binds both fakes again before each test, because the helpers below read these variables when
// called. The shared Datamanager outlives a test, so its event config is reset here too; a test
// that needs other settings replaces it before calling side().
beforeEach(() => {
  ({ fake, messaging } = fakes);
  Datamanager.shared().eventConfig = queueConfig({});
  // Kept equal to the defaults of queueConfig, 10 minutes a chat and 5 an extension, so the
  // platform's side and the app's side reckon with the same times.
  enableSampleQueue(fake, { duration: 10, extension: 5 });
});

/**
 * Settings are strings, as the chat settings take them, and '0' turns a switch off. A key left out
 * gets the default of a working queue, so a test names only what it changes.
 */
function queueConfig({ on = '1', duration = '10', extensionOn = '1', extension = '5' }): EventConfigObject {
  const config = new EventConfigObject();
  Object.assign(config.chatSettings, { enableQueuingFeature: on, chatDurationForAttendee: duration, enableChatExtension: extensionOn, chatExtensionTime: extension });
  return config;
}

/**
 * This user's id is the literal 5001 in the expectations, so queueAhead({ attendee: '5001' }) puts
 * this very attendee into the queue.
 */
const ATTENDEE = { userId: SAMPLE_USER_ID, accessKey: SAMPLE_ACCESS_KEY, token: SAMPLE_TOKEN, fName: 'Alex', lName: 'Attendee', userType: '8' };
const STAFF = { userId: SAMPLE_BOOTH_STAFF.id, accessKey: SAMPLE_BOOTH_STAFF.accessKey, token: SAMPLE_BOOTH_STAFF_TOKEN, fName: 'Bella', lName: 'Booth', userType: '3' };

/** A chat user's app, connected with its threads loaded, as the chat's first load leaves it. */
async function side(row: typeof ATTENDEE): Promise<ChatProvider> {
  const p = new ChatProvider();
  // Registered before the first await, so that a provider whose setup fails halfway is still
  // disposed.
  providers.push(p);
  await p.setAppIdsValue(new AppIds({ appId: SAMPLE_APP_ID, ...row }));
  p._setApiQueryParams();
  await p._pubsub(null);
  p.isConnected = true;
  await p.getMessageThreads(null);
  p.threadsLoaded = true;
  return p;
}

/** Other attendees already in the staff member's queue, the first of them talking. */
function queueAhead(...chats: { attendee: string; startedAt?: string; remaining?: number }[]) {
  // Needs an enabled sample queue. The beforeEach hook provides one, but a test that calls
  // fake.clear() has to enable it again before queuing chats.
  const q = sampleQueue(fake)!;
  for (const c of chats) {
    // Ids count upwards, so the order of the arguments is the order of the queue. With next at 95,
    // attendee 5102 gets id 95 and channel d.5102.95. An empty startedAt means that the chat has
    // not begun.
    const id = String(q.next++);
    q.chats.push({ id, channel: `d.${c.attendee}.${id}`, attendee: c.attendee, staff: STAFF.userId, startedAt: c.startedAt ?? '', remaining: c.remaining ?? 0 });
  }
}

/** The bot notices in a channel's history, as texts. */
function notices(channel: string): string[] {
  // Parses the stored messages, keeps the bot's, and strips the contact card wrapper: one
  // alternative of the pattern takes the opening tag at the start, the other the closing tag at
  // the end. Markup inside the text stays, which the waiting notice with its <br> relies on.
  return messaging
    .history(channel)
    .map((h) => Message.fromMap(h.content))
    .filter((m) => m.isFromQuendleBot)
    .map((m) => m.messageText.replace(/^<div class="contact-card">|<\/div>$/g, ''));
}

/**
 * A signal travels as a JSON string, so parsing gives the bare text, such as qmsg:rm. Signals from
 * either side's app are included, in the order they were carried.
 */
const signals = (channel: string) => messaging.carried.filter((e) => e.kind === 'signal' && e.channel === channel).map((e) => JSON.parse(e.json) as string);

/**
 * Polls every 20 ms on real timers and throws once the deadline has passed with the check still
 * false. A check that is already true returns without waiting, and one that throws fails the test
 * at once.
 */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Makes a new object on each call, so a test can overwrite the names without touching another
 * test's person.
 */
const staffPerson = () => Object.assign(new People(), { uuid: STAFF.userId, first: 'Bella', last: 'Booth', fullName: 'Bella Booth', userType: '3' });
/**
 * Matches on the path alone. For my-chats that would mix the listing with the ending of a chat, so
 * the end request is looked up by its method as well.
 */
const queueCalls = (path: string) => fake.requests.filter((r) => r.path === path);

describe('joining a queue', () => {
  it.each([
    ['first in line', [], "Bella Booth is available now and you're first in line for a chat. Your conversation will commence shortly."],
    [
      'behind three chats',
      [{ attendee: '5102', startedAt: '2026-05-01 10:00:00', remaining: 5 }, { attendee: '5104' }, { attendee: '5103' }],
      "Bella Booth is currently busy attending to other users. We have added you to Bella Booth chat queue and you're now at no 3 in line for the conversation. Your estimated waiting time is 00:20:05.<br>",
    ],
  ])('%s: the bot tells place and wait in the new chat, and the staff member reloads', async (_, ahead, expected) => {
    // The queue is filled before anyone joins, since place and wait depend on it. In the second
    // case the running chat has 5 seconds left and two chats wait at 10 minutes each: 5 + 600 +
    // 600 = 1205 seconds, or 00:20:05. The running chat is not counted in the place, so the
    // newcomer is no 3.
    queueAhead(...ahead);
    // The staff member's app connects before the attendee joins, so it is there to receive the
    // signal that makes it reload.
    const staff = await side(STAFF);
    const me = await side(ATTENDEE);
    const channel = await me.joinAChat(null, staffPerson());
    expect(channel).toMatch(/^d\.5001\.\d+$/);
    await until(() => notices(channel).length > 0);
    expect(notices(channel)[0]).toContain(expected);
    const published = Message.fromMap(messaging.history(channel)[0]!.content);
    // The chat id is the last part of the channel name: a chat in d.5001.98 has chatId 98.
    expect([published.chatType, published.senderId, published.receiverId, published.uuid, published.userType, published.chatId]).toEqual([
      'Direct', '5001', STAFF.userId, '', '', channel.split('.').pop(),
    ]);
    // Announced on the count channel, and read by its sender.
    await until(() => messaging.carried.some((e) => e.channel === `Quendle_mobile_count_update_signal${SAMPLE_APP_ID}` && e.json.includes(channel)));
    await messaging.waitForRequest((r) => r.kind === 'memberships' && r.method === 'PATCH' && r.userId === ATTENDEE.userId);
    // The staff member's app was signalled and now lists the queued chat.
    await until(() => staff.messageThreads.some((t) => t.chatRoomId === channel));
    // The first in line is queued but not pending; a chat is pending only while another stands
    // before it.
    expect(staff.messageThreads.find((t) => t.chatRoomId === channel)).toMatchObject({ inQueue: true, inPendingQueue: ahead.length > 0 });
  });

  it('escapes the names in the notice, and sends none for a chat the platform did not queue', async () => {
    const me = await side(ATTENDEE);
    const channel = await me.joinAChat(null, Object.assign(staffPerson(), { first: '<i>Bella</i>', last: 'B&B' }));
    await until(() => notices(channel).length > 0);
    // The pattern is anchored at the start, which works because notices() has already removed the
    // wrapper. The names must arrive as entities, or they would be read as markup inside the card.
    expect(notices(channel)[0]).toMatch(/^&lt;i&gt;Bella&lt;\/i&gt; B&amp;B is available now/);

    // A notice goes out in the join's own step, or never.
    const botNotices = jest.spyOn(me, '_sendMessageFromBot');
    const plain = await me.joinAChat(null, Object.assign(new People(), { uuid: '5102', first: 'Cody', last: 'Code', userType: '8' }));
    expect(plain).not.toBe('');
    expect(botNotices).not.toHaveBeenCalled();
    expect(messaging.history(plain)).toEqual([]);
  });
});

describe('the staff member runs the queue', () => {
  async function staffWithQueue() {
    queueAhead({ attendee: '5001' }, { attendee: '5102' }, { attendee: '5104' });
    const staff = await side(STAFF);
    // The head of the queue counts as processing even before its chat has started, so
    // inProcessingQueue alone does not mean that a clock is running.
    expect(staff.messageThreads.filter((t) => t.inQueue).map((t) => [t.friendId, t.inProcessingQueue, t.inPendingQueue])).toEqual([
      ['5001', true, false],
      ['5102', false, true],
      ['5104', false, true],
    ]);
    return staff;
  }

  it('starts, extends and ends a chat: endpoints with token and query, notices where the platform says, the next in line told', async () => {
    const staff = await staffWithQueue();
    const [first, second, third] = staff.messageThreads.filter((t) => t.inQueue) as [MessageThread, MessageThread, MessageThread];
    fake.clear();
    enableSampleQueue(fake); // the queue state survives only through the provider's own list now
    // The same chats in the same order as before, so that they get the same ids and first.id still
    // names the first chat on the platform.
    queueAhead({ attendee: '5001' }, { attendee: '5102' }, { attendee: '5104' });

    await staff.callStartQueuedChatApi(null, first);
    // Looked up by id, because a reload replaces the objects in messageThreads and first may no
    // longer be the one in the list.
    const entry = staff.messageThreads.find((t) => t.id === first.id)!;
    expect(entry.chatStartedAt).not.toBe('');
    // 10 minutes times 60. The start time and the timer are set together with it by the start
    // call.
    expect(entry.remainingTime).toBe(600);
    expect(entry.processingTimer).not.toBeNull();
    const start = queueCalls('my-chats/start-chat')[0]!;
    expect(start.headers['authorization']).toBe(`Bearer ${SAMPLE_BOOTH_STAFF_TOKEN}`);
    // Comparing entries instead of an object also pins the order of the query parameters.
    expect(Object.entries(start.query)).toEqual([
      ['access_key', STAFF.accessKey], ['exhibitor_id', STAFF.userId], ['room_id', first.id], ['t', '0'], ['attendee_id', '5001'],
    ]);
    // Starting takes two calls: the first tells the platform, this one signals the chat's channel.
    // The extend, end, pause and resume steps below follow the same order.
    await staff.queueSignalStartChat(first.chatRoomId, first.id);
    await until(() => notices(first.chatRoomId).length === 1 && signals(first.chatRoomId).length === 1);
    expect(notices(first.chatRoomId)).toEqual(['Your chat with Bella Booth has now started']);
    expect(signals(first.chatRoomId)).toEqual([`qmsg:st:${first.id}`]);

    // Set by hand, since with about 600 seconds left the button is not yet offered; the check
    // further down then shows that extending hides it.
    entry.showExtensionButton = true;
    // The provider is given the new total of seconds left, not the part added: 600 + 5 × 60 = 900
    // if no second has gone. The request to the platform carries no time at all, only the room.
    const extended = entry.remainingTime + staff.convertExtensionTimeOfQueuetoseconds();
    await staff.callExtendQueuedChatApi(null, entry, extended);
    await staff.queueSignalExtendChat(entry.chatRoomId, extended);
    // The chat's clock keeps running through the round trip: on a busy machine a second may have gone.
    expect(extended).toBeGreaterThan(895);
    expect(entry.remainingTime).toBeGreaterThan(extended - 3);
    expect(entry.remainingTime).toBeLessThanOrEqual(extended);
    expect(entry.showExtensionButton).toBe(false);
    expect(Object.entries(queueCalls('my-chats/extend-chat')[0]!.query)).toEqual([['access_key', STAFF.accessKey], ['exhibitor_id', STAFF.userId], ['room_id', first.id]]);
    await until(() => notices(first.chatRoomId).length === 2 && notices(third.chatRoomId).length === 1);
    expect(notices(first.chatRoomId)[1]).toBe('Bella Booth has extended this chat duration by 5 minutes');
    // The new wait is the old one plus the extension. A waitingTime of 600 seconds gives 5 + 10,
    // so 00:15:00; the padding matters for sums below 10 minutes.
    expect(notices(second.chatRoomId)[0]).toBe(
      `Unfortunately, the expected time of your chat has been delayed by 5 minutes. You will be able to connect with Bella Booth in 00:${String(5 + second.waitingTime / 60).padStart(2, '0')}:00 .`,
    );
    expect(signals(entry.chatRoomId)).toContain('qmsg:ex:900');

    // Spied on only now, so the recorded calls leave out the notices of the start and the
    // extension. The real method still runs.
    const botNotices = jest.spyOn(staff, '_sendMessageFromBot');
    await staff.callEndQueuedChatApi(null, first.id);
    await staff.queueSignalEndChat(first.chatRoomId);
    // Ending must stop the clock on the old entry as well as drop it from the list, or a removed
    // chat would go on counting.
    expect(entry.processingTimer).toBeNull();
    expect(staff.messageThreads.some((t) => t.id === first.id)).toBe(false);
    const end = fake.requests.find((r) => r.method === 'POST' && r.path === 'my-chats')!;
    expect(end.headers['authorization']).toBe(`Bearer ${SAMPLE_BOOTH_STAFF_TOKEN}`);
    expect(Object.entries(end.query)).toEqual([['access_key', STAFF.accessKey], ['sid', STAFF.userId], ['tid', first.id], ['t', '1']]);
    expect(sampleQueue(fake)!.chats.map((c) => c.attendee)).toEqual(['5102', '5104']);
    // Only the first waiting chat hears that its turn comes.
    await until(() => notices(second.chatRoomId).length === 2);
    expect(notices(second.chatRoomId)[1]).toBe("Bella Booth is available now and you're first in line for a chat. Your conversation will commence shortly.");
    // The notices of a chat's end go out together: the third chat's would have gone with the second's.
    expect(botNotices.mock.calls.map((call) => call[0])).not.toContain(third.chatRoomId);
    expect(notices(third.chatRoomId)).toHaveLength(1);
    expect(signals(first.chatRoomId)).toContain('qmsg:rm');
  });

  it('pauses and resumes every queued chat: timers, requests, notices and signals', async () => {
    const staff = await staffWithQueue();
    await staff.callStartQueuedChatApi(null, staff.messageThreads.find((t) => t.inQueue)!);
    // The platform's view after the start: the queue moves, the waiting chats count down.
    await staff._refreshMessageThreads(null);
    // Puts the running chat first. The sort is stable, so the waiting chats keep the order of the
    // list.
    const queued = staff.messageThreads.filter((t) => t.inQueue).sort((a, b) => Number(b.inProcessingQueue) - Number(a.inProcessingQueue));
    // Each chat's entry in the list as it is now (reloads replace them), in the queue's order.
    const state = () =>
      queued.map((q) => staff.messageThreads.find((t) => t.id === q.id)!).map((t) => [t.isPaused, t.processingTimer !== null, t.waitingTimer !== null]);
    // Read each row as paused, chat clock running, waiting clock running. An active queue has one
    // chat clock at its head and a waiting clock on each chat behind it.
    expect(state()).toEqual([[false, true, false], [false, false, true], [false, false, true]]);

    // The minutes go to the platform as typed; the notice reads them as a number.
    await staff.callPausePlayQueuedChatApi(null, '015');
    // A pause stops both kinds of clock on the whole queue, not just on the running chat.
    expect(state()).toEqual(queued.map(() => [true, false, false]));
    for (const t of queued) await staff.queueSignalPauseChat(t.chatRoomId, t.id);
    const pause = queueCalls('my-chats/pause-queue')[0]!;
    expect(pause.headers['authorization']).toBe(`Bearer ${SAMPLE_BOOTH_STAFF_TOKEN}`);
    expect(Object.entries(pause.query)).toEqual([['access_key', STAFF.accessKey], ['exhibitor_id', STAFF.userId], ['time_to_resume', '015'], ['t', '0']]);
    // The own signals reload the threads: the platform's paused queue starts no timer.
    await until(() => !staff.isRefreshingThreads && staff.messageThreads.find((t) => t.inQueue) !== queued[0]);
    expect(state()).toEqual(queued.map(() => [true, false, false]));

    await staff.callPausePlayQueuedChatApi(null, '0');
    expect(state()).toEqual([[false, true, false], [false, false, true], [false, false, true]]);
    for (const t of queued) await staff.queueSignalResumeChat(t.chatRoomId, t.id);
    // Pausing and resuming share one endpoint: the pause sent the minutes with t 0, the resume
    // sends 0 minutes with t 1.
    expect(Object.entries(queueCalls('my-chats/pause-queue')[1]!.query)).toEqual([['access_key', STAFF.accessKey], ['exhibitor_id', STAFF.userId], ['time_to_resume', '0'], ['t', '1']]);

    // The running chat gets three notices, for start, pause and resume; the waiting ones get two,
    // as they never started.
    await until(() => queued.every((t) => notices(t.chatRoomId).length >= 2) && notices(queued[0]!.chatRoomId).length === 3);
    const paused = 'Unfortunately, Bella Booth will be unavailable for the next 00:15:00. The chat will resume as soon as Bella Booth is back. We apologize for the wait!';
    expect(notices(queued[0]!.chatRoomId)).toEqual(['Your chat with Bella Booth has now started', paused, "Good news! , Bella Booth is back. We've resumed your chat"]);
    expect(notices(queued[1]!.chatRoomId)).toEqual([paused, `Good news! , Bella Booth is back. We've updated your meeting time ${fmt(queued[1]!.waitingTime)}`]);
    // The exact lists hold no start signal, although the first chat did get its start notice:
    // queueSignalStartChat was not called here, and the start call alone does not signal. The
    // field after the id is 1 for a pause and 0 for a resume.
    for (const t of queued) expect(signals(t.chatRoomId)).toEqual([`qmsg:prq:${t.id}:1:0`, `qmsg:prq:${t.id}:0:0`]);
  });
});

/**
 * Turns whole seconds into hh:mm:ss without using the provider's own formatting, so the expected
 * text is reckoned separately. 1205 gives 0 hours, 20 minutes and 5 seconds: 00:20:05.
 */
function fmt(s: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

describe('the timers of a running chat', () => {
  // Leaves setTimeout, Date and the others real, so the chat's intervals can be stepped by hand
  // while awaited work goes on. Call it after side() and before running(): an interval created
  // earlier would be a real one that advanceTimersByTime does not move.
  const fakeIntervals = () =>
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });

  // Building a thread from a map that says processing and started is enough to start its clock.
  // The thread is not added to the provider's list, so the test must cancel the timers itself.
  function running(chat: ChatProvider, remainingTime: number): MessageThread {
    return MessageThread.fromMap({ id: '95', chat_room_id: 'd.5001.95', full_name: 'Alex Attendee', inQueue: true, inProcessingQueue: true, chatStartedAt: '2026-05-01 10:00:00', remainingTime }, chat);
  }

  it('warns once at 60 seconds left and again after an extension lifts the time above 60', async () => {
    const chat = await side(STAFF);
    // The popup is replaced by an empty function, so the calls are counted and nothing is shown.
    const warn = jest.spyOn(chat, 'showQueueEndingSoonPopup').mockImplementation(() => undefined);
    fakeIntervals();
    const t = running(chat, 61);
    // The first tick goes from 61 to 60 and does not warn yet. Five more ticks reach 55, and by
    // then there must be exactly one warning, not one per tick.
    jest.advanceTimersByTime(1000);
    expect(warn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    expect(warn.mock.calls).toEqual([[expect.anything(), 'Alex Attendee']]);
    // Raises the time on the running clock, as an extension does. 300 less 241 ticks is 59, so the
    // limit is crossed a second time and the warning is due again.
    t.remainingTime = 300;
    jest.advanceTimersByTime(241_000);
    expect(t.remainingTime).toBe(59);
    expect(warn).toHaveBeenCalledTimes(2);
    t.cancelQueueTimers();
  });

  // With 10 minutes the first tick leaves 156 of 600 seconds, exactly 26 per cent, and the second
  // 155, about 25.8, where the button appears. With 20 minutes the same step lies between 312 and
  // 311 of 1200. The offer thus begins as soon as the share drops below 26. A duration of 0 has no
  // share to compare and offers nothing.
  it.each([
    ['10 minutes', '10', '1', 157, [false, true]],
    ['20 minutes', '20', '1', 313, [false, true]],
    ['the switch off', '10', '0', 157, [false, false]],
    ['a duration of 0', '0', '1', 2, [false, false]],
  ])('offers the extension from 25 per cent left: %s', async (_, duration, extensionOn, start, expected) => {
    Datamanager.shared().eventConfig = queueConfig({ duration, extensionOn });
    const chat = await side(STAFF);
    fakeIntervals();
    const t = running(chat, start);
    jest.advanceTimersByTime(1000);
    const afterOne = t.showExtensionButton;
    jest.advanceTimersByTime(1000);
    expect([afterOne, t.showExtensionButton]).toEqual(expected);
    t.cancelQueueTimers();
  });

  it('ends the chat at 0 on this side, tells the platform and signals the end', async () => {
    enableSampleQueue(fake);
    // One second left and real intervals: the chat runs out by itself, without any call from the
    // test to end it.
    queueAhead({ attendee: '5001', startedAt: '2026-05-01 10:00:00', remaining: 1 });
    const staff = await side(STAFF);
    // Kept from before the end, because the entry leaves the list and its channel is still needed
    // to look for the signal.
    const t = staff.messageThreads.find((x) => x.inQueue)!;
    expect(t.processingTimer).not.toBeNull();
    await until(() => staff.messageThreads.every((x) => !x.inQueue), 8000);
    await until(() => signals(t.chatRoomId).includes('qmsg:rm'));
    expect(sampleQueue(fake)!.chats).toEqual([]);
  });
});

describe('refreshing with queuing', () => {
  it('a "qmsg" signal during a refresh gives one more refresh after it', async () => {
    queueAhead({ attendee: '5001' });
    const me = await side(ATTENDEE);
    const queued = me.messageThreads.find((t) => t.inQueue)!;
    // A subscribe request with a timetoken other than 0 comes after the handshake, so the attendee
    // is really listening. A signal sent before that could be missed.
    await messaging.waitForRequest((r) => r.kind === 'subscribe' && r.userId === ATTENDEE.userId && r.path.includes(queued.chatRoomId) && (r.query['tt'] ?? '0') !== '0');
    // Assigned inside the Promise constructor, which runs its function at once; the compiler
    // cannot see that, hence the exclamation mark.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const held = fake.requests.length;
    const original = sampleQueue(fake)!;
    // Holds the thread listing until the gate opens, which keeps the refresh running for as long
    // as the test needs. The chats are read after the wait, so the answer carries the start time
    // set in the meantime. Once open, the gate no longer delays the follow-up refresh.
    fake.route('GET', 'my-chats', async (req, r) => {
      await gate;
      const plain = original.chats.filter((c) => c.attendee === req.query['id']);
      return r.json(plain.map((c) => ({ id: c.id, chat_room_id: c.channel, friend_id: c.staff, inQueue: true, inProcessingQueue: true, chatStartedAt: c.startedAt })));
    }, { base: ['chat-eu'] });
    messaging.signalAs(STAFF.userId, queued.chatRoomId, `qmsg:st:${queued.id}`);
    await until(() => me.isRefreshingThreads);
    original.chats[0]!.startedAt = '2026-05-01 10:00:00';
    // Arrives while the first refresh is held. It must not be lost or start a parallel refresh,
    // but lead to one more afterwards.
    messaging.signalAs(STAFF.userId, queued.chatRoomId, 'qmsg:prq:x:1:0');
    // Released once the attendee's app has heard the second signal, during the refresh.
    await messaging.caughtUp(ATTENDEE.userId, queued.chatRoomId);
    release();
    // Counts only requests made since the signals: the held refresh and its single follow-up.
    await until(() => fake.requests.slice(held).filter((r) => r.path === 'my-chats').length === 2 && !me.isRefreshingThreads);
    await until(() => me.messageThreads.some((t) => t.chatStartedAt !== ''));
    expect(me.messageThreads.find((t) => t.inQueue)!.processingTimer).not.toBeNull();
  });

  it('a failed refresh keeps the threads and their timers; a list answer rebuilds them', async () => {
    queueAhead({ attendee: '5001', startedAt: '2026-05-01 10:00:00', remaining: 300 });
    const me = await side(ATTENDEE);
    // A copy, so that a refresh changing the list in place could not change the expectation along
    // with it.
    const before = [...me.messageThreads];
    const queued = before.find((t) => t.inQueue)!;
    expect(queued.processingTimer).not.toBeNull();
    // The failure covers the whole list of chat bases, so asking another base does not rescue the
    // refresh.
    fake.fail('GET', 'my-chats', { status: 500 }, { base: [...CHAT_BASES] });
    await me._refreshMessageThreads(null);
    expect(me.messageThreads.length).toBe(before.length);
    // Compares by identity: equal but rebuilt threads would fail here, since the running timers
    // belong to the old objects.
    me.messageThreads.forEach((t, i) => expect(t).toBe(before[i]));
    expect(queued.processingTimer).not.toBeNull();

    fake.clear();
    enableSampleQueue(fake);
    queueAhead({ attendee: '5001', startedAt: '2026-05-01 10:00:00', remaining: 300 });
    await me._refreshMessageThreads(null);
    // The replaced thread has to stop its clock; otherwise the old and the new object would both
    // count the same chat down.
    await until(() => queued.processingTimer === null);
    expect(me.messageThreads.find((t) => t.inQueue)!.processingTimer).not.toBeNull();
  });

  it('booth staff keep the unread counts of the threads a refresh rebuilds', async () => {
    queueAhead({ attendee: '5001', startedAt: '2026-05-01 10:00:00', remaining: 300 });
    const staff = await side(STAFF);
    const queued = staff.messageThreads.find((t) => t.inQueue)!;
    messaging.publishAs('5001', queued.chatRoomId, { message_text: 'Hello', sender_id: '5001' });
    const membershipReads = messaging.requestsOf('memberships').length;
    await staff._refreshMessageThreads(null);
    const rebuilt = staff.messageThreads.find((t) => t.id === queued.id)!;
    // Makes sure the thread really is a new object, as the count would prove nothing if the old
    // one had stayed.
    expect(rebuilt).not.toBe(queued);
    expect(rebuilt.unreadCount).toBe('1');
    // Staff count against the marks they read last; only attendees read them again here.
    expect(messaging.requestsOf('memberships')).toHaveLength(membershipReads);
  });

  it('without queuing, loading threads never reconnects and listens to no queued channel', async () => {
    Datamanager.shared().eventConfig = queueConfig({ on: '0' });
    queueAhead({ attendee: '5001' });
    // Both spies sit on the prototypes, because side() creates the provider only later. They pass
    // the calls through to the real methods.
    const listens = jest.spyOn(ChatProvider.prototype, '_setQueuedChannelIdsListeneres');
    const subscribes = jest.spyOn(PubNubInstance.prototype, 'subscribe');
    await side(ATTENDEE);
    // The loaded threads' channels are listened to once that step has ended, or not at all.
    await Promise.all(listens.mock.results.map((r) => r.value as Promise<void>));
    // Shows that the listening step did run. Without this, the empty results below could just mean
    // that nothing was tried.
    expect(listens).toHaveBeenCalled();
    expect(subscribes.mock.calls.flatMap((call) => call[0]).filter((c) => /^d\.5001\.9\d$/.test(c))).toEqual([]);
    // The spy sees what the app asked for, this what went over the wire; the queued chat's channel
    // must be missing from both.
    expect(messaging.requestsOf('subscribe').filter((r) => r.userId === ATTENDEE.userId && /d\.5001\.9\d/.test(r.path))).toEqual([]);
  });
});
