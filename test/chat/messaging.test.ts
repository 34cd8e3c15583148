/*
 * Drives real `PubNubInstance` clients and `ChatApiManager` calls against one fake messaging
 * service that is started once and shared by the tests. Setup points the chat settings at the
 * fake, `client` builds clients from those settings, and `collect` turns a subscription into an
 * event list that can be awaited. Tests then compare what the clients saw with what the fake
 * recorded. A client must be listening before anything is published to it, and it must be ended
 * and gone from the fake before the next test starts. The last test repeats the idea with the
 * messaging fake served from the fake platform's origin.
 */
import { chatServiceSettings, setChatServiceSettingsForTests } from '../../src/core/config/chatServiceSettings';
import { ChatApiManager } from '../../src/core/api/ChatApiManager';
import { hereNowUrl, membershipsUrl, messageCountsUrl, setPresenceStateUrl } from '../../src/features/chat/chatServiceUrls';
import { ChatLastSeen } from '../../src/features/chat/models/ChatLastSeen';
import { PubNubInstance, type MessagingEvent } from '../../src/platform/messaging';
import { createFakeMessaging, startFakeMessaging, type FakeMessaging } from '../fake-messaging/FakeMessaging';
import { startFakePlatform } from '../fake-platform/FakePlatform';

/**
 * Assigned in `beforeAll`, so it may be read only from hooks, tests and functions they call, not
 * while the `describe` bodies are being evaluated.
 */
let fake: FakeMessaging;
const clients: PubNubInstance[] = [];

beforeAll(async () => {
  fake = await startFakeMessaging();
  // These settings must be in place before `client` runs, because a client takes them when it is
  // constructed. The origin goes in without its scheme; `chatServiceSsl` carries that part.
  setChatServiceSettingsForTests({
    chatSubscribeKey: fake.subscribeKey,
    chatPublishKey: fake.publishKey,
    chatServiceOrigin: fake.origin.replace(/^https:\/\//, ''),
    chatServiceSsl: true,
  });
});
afterAll(async () => {
  setChatServiceSettingsForTests(null);
  await fake.close();
});
// Channels such as `p.3` serve several tests, and their exact histories and request counts hold
// only if each test starts from an empty fake.
beforeEach(() => fake.clear());
afterEach(async () => {
  // `splice(0)` empties the list while handing out its clients, so no client is carried over into
  // the next test's cleanup.
  for (const c of clients.splice(0)) c.end();
  // Their leaves are on the way: the next test must not meet them.
  await fake.clientsGone();
});

function client(userId: string): PubNubInstance {
  const c = new PubNubInstance(userId, chatServiceSettings());
  clients.push(c);
  return c;
}

/** Collects a subscription's events; `next(n)` resolves once n have arrived. */
function collect(c: PubNubInstance, channels: string[]) {
  // `events` keeps growing for the life of the subscription, so `next(n)` counts from its start
  // and not from the call: `next(2)` after `next(1)` waits for one more event, not two.
  const events: MessagingEvent[] = [];
  const waiting: { n: number; resolve: () => void }[] = [];
  c.subscribe(channels).listen({
    onEvent: (e) => {
      events.push(e);
      // Waiters stay in the list once served. Resolving a promise a second time does nothing, so
      // later events may pass over them again.
      for (const w of waiting.filter((x) => events.length >= x.n)) w.resolve();
    },
  });
  // The count is checked first because the events may already be in; a waiter added then would
  // hang until some further event came.
  const next = (n: number) =>
    events.length >= n ? Promise.resolve() : new Promise<void>((resolve) => waiting.push({ n, resolve }));
  return { events, next };
}

/** Both clients' long polls are held open, so nothing published from now on can be missed. */
async function bothListening(...users: string[]) {
  // A first subscribe without `tt` does not count. The poll that carries this cursor is the one
  // that picks up later messages.
  for (const user of users) {
    await fake.waitForRequest((r) => r.kind === 'subscribe' && r.userId === user && r.query['tt'] !== undefined);
  }
}

describe('two clients over the fake messaging service', () => {
  it('a publish reaches both, its sender too, with its 17-digit token; a signal arrives but is not in history', async () => {
    const ada = client('5001');
    const bo = client('77');
    const a = collect(ada, ['d.5001.31']);
    const b = collect(bo, ['d.5001.31']);
    await bothListening('5001', '77');

    const token = await ada.publish('d.5001.31', { message_text: '<p>hi</p>', time: 17512345670000000n });
    expect(token).not.toBeNull();
    expect(String(token)).toMatch(/^\d{17}$/);
    await Promise.all([a.next(1), b.next(1)]);
    for (const got of [a.events[0]!, b.events[0]!]) {
      expect(got).toMatchObject({ kind: 'message', channel: 'd.5001.31', publisher: '5001', timetoken: token });
      // The bigint comes back as a plain number because a double holds it exactly: between 2^53
      // and 2^54 doubles hold the even integers, and 17512345670000000 is even. The odd
      // 17512345678901237 used next is not among them.
      expect(got.content).toEqual({ message_text: '<p>hi</p>', time: 17512345670000000 });
    }

    // A peer's token that no JSON number holds goes out as text rather than rounded.
    await bo.publish('d.5001.31', { time: 17512345678901237n });
    await Promise.all([a.next(2), b.next(2)]);
    expect(b.events[1]!.content).toEqual({ time: '17512345678901237' });

    expect(await bo.signal('d.5001.31', 'qmsg:rm')).not.toBeNull();
    await Promise.all([a.next(3), b.next(3)]);
    expect(a.events[2]).toMatchObject({ kind: 'signal', content: 'qmsg:rm', publisher: '77' });
    // The service keeps the bodies with every digit, and no signal.
    expect(fake.history('d.5001.31').map((m) => m.content)).toEqual([
      { message_text: '<p>hi</p>', time: 17512345670000000n },
      { time: '17512345678901237' },
    ]);
    // Two messages and one signal went out, so the page holds two entries. They are oldest first,
    // which puts the first publish's token at index 0.
    const page = await ada.history('d.5001.31').next();
    expect(page?.messages[0]?.timetoken).toBe(token);
    expect(page?.messages).toHaveLength(2);
  });

  it('here-now counts every subscriber, then one fewer after a leave', async () => {
    const ada = client('5001');
    const bo = client('77');
    ada.subscribe(['app.1001']);
    bo.subscribe(['app.1001'], { withPresence: true });
    await bothListening('5001', '77');
    // A person on another channel must not add to the count of `app.1001`.
    fake.joinAs('99', 'other-channel');

    const both = await ada.hereNow('app.1001');
    expect(both?.occupancy).toBe(2);
    expect(both?.occupants.map((o) => o.uuid).sort()).toEqual(['5001', '77']);

    bo.unsubscribeAll();
    // Without this wait the second here-now could reach the fake before the leave and still list
    // 77.
    await fake.waitForRequest((r) => r.kind === 'leave' && r.userId === '77');
    expect((await ada.hereNow('app.1001'))?.occupants.map((o) => o.uuid)).toEqual(['5001']);
  });

  it('says the clients are gone only once their polls ended and they left again', async () => {
    const ada = client('5001');
    ada.subscribe(['d.5001.1', 'app.1001']);
    await bothListening('5001');
    // Someone the test put there, not a client of the app, is no reason to wait.
    fake.joinAs('99', 'app.1001');
    // The client follows two channels over a single long poll, hence 1 and not 2.
    await expect(fake.clientsGone(0)).rejects.toThrow(/1 polls held/);
    // The end's leave is held at the fake: until it is answered, the user is still there.
    const releaseLeave = fake.hold('leave');
    ada.end();
    await fake.waitForRequest((r) => r.kind === 'leave');
    // The pattern takes the two channels in either order and allows nothing after them, so user
    // 99, who is also on `app.1001`, must not be listed.
    await expect(fake.clientsGone(0)).rejects.toThrow(/still here: (5001 on (app\.1001|d\.5001\.1)(, )?){2}$/);
    // The wait begins while the leave is still held, so it is the released answer that lets it
    // finish.
    const gone = fake.clientsGone();
    releaseLeave();
    await gone;
    expect([fake.occupants('d.5001.1'), fake.occupants('app.1001')]).toEqual([[], ['99']]);
  });

  it('120 messages come back in pages of 50, 50 and 20, newest page first, each oldest first', async () => {
    const ada = client('5001');
    // `n` is the publishing order, which lets the page checks read positions directly from the
    // entries.
    for (let i = 0; i < 120; i++) fake.publishAs(i % 2 ? '77' : '5001', 'p.3', { n: i });
    const pager = ada.history('p.3');
    const pages: number[][] = [];
    for (let page = await pager.next(); page; page = await pager.next()) {
      pages.push(page.messages.map((m) => (m.entry as { n: number }).n));
    }
    expect(pages.map((p) => p.length)).toEqual([50, 50, 20]);
    // The newest 50 of 0 to 119 are 70 to 119, so the first page starts at 70. The next covers 20
    // to 69 and the last 0 to 19.
    expect(pages[0]![0]).toBe(70);
    expect(pages[0]!.at(-1)).toBe(119);
    // Only the order of the pages is turned round, not the entries within them. `reverse` changes
    // the array in place, so the checks on `pages[0]` have to come before it.
    expect(pages.reverse().flat()).toEqual(Array.from({ length: 120 }, (_, i) => i));
    expect(pager.done).toBe(true);
  });

  it('a failed request is tried again: a dropped and a 503 history page still arrive', async () => {
    const ada = client('5001');
    fake.publishAs('77', 'p.3', { n: 1 });
    // Each failure is used up by one request: the first is dropped, the second gets the 503 and
    // the third succeeds, which makes the three requests counted below.
    fake.fail('history', 'drop', { times: 1 });
    fake.fail('history', { status: 503 }, { times: 1 });
    const page = await ada.history('p.3').next();
    expect(page?.messages.map((m) => m.entry)).toEqual([{ n: 1 }]);
    // Without the client's retry policy the first failure would have been the answer.
    expect(fake.requestsOf('history')).toHaveLength(3);
  }, 30_000);

  it('keys and user ids are checked; a refused publish gives null, never a throw', async () => {
    setChatServiceSettingsForTests({
      chatSubscribeKey: fake.subscribeKey,
      chatPublishKey: 'pub-c-wrong',
      chatServiceOrigin: fake.origin.replace(/^https:\/\//, ''),
      chatServiceSsl: true,
    });
    // The client is built while the wrong publish key is set. The `finally` puts the right key
    // back even if the expectation fails, so later clients are not affected.
    try {
      expect(await client('5001').publish('p.3', { a: 1 })).toBeNull();
    } finally {
      setChatServiceSettingsForTests({
        chatSubscribeKey: fake.subscribeKey,
        chatPublishKey: fake.publishKey,
        chatServiceOrigin: fake.origin.replace(/^https:\/\//, ''),
        chatServiceSsl: true,
      });
    }
    fake.fail('publish', 'refuse', { times: 1 });
    const ada = client('5001');
    expect(await ada.publish('p.3', { a: 1 })).toBeNull();
    expect(await ada.publish('p.3', { a: 2 })).not.toBeNull();
    expect(fake.history('p.3').map((m) => m.content)).toEqual([{ a: 2 }]);
  });
});

describe("the chat's REST calls to the messaging service", () => {
  // A function rather than an object, because `fake` has no value yet when this `describe` body
  // runs.
  const hosts = () => ({
    chatSubscribeKey: fake.subscribeKey,
    chatPublishKey: fake.publishKey,
    chatServiceOrigin: fake.origin.replace(/^https:\/\//, ''),
    chatServiceSsl: true,
    chatServicePresenceBase: `${fake.origin}/`,
    chatServiceRestBase: `${fake.origin}/`,
  });

  it('presence state, here-now with state, message counts and memberships keep tokens exact', async () => {
    setChatServiceSettingsForTests(hosts());
    const state = { name: 'refresh', timetoken: 17512345670000000n, full_name: 'Ada King', id: '5001', online: true };
    fake.joinAs('5001', 'app.1001');
    await new ChatApiManager(setPresenceStateUrl(['app.1001'], '5001', state)).callGetAPI();
    fake.joinAs('77', 'app.1001', { full_name: '100% Sales' });

    const here = (await new ChatApiManager(hereNowUrl('app.1001', '5001')).callGetAPI()) as { occupancy: number; uuids: unknown[] };
    expect(here.occupancy).toBe(2);
    expect(here.uuids).toEqual([
      { uuid: '5001', state: { ...state } },
      { uuid: '77', state: { full_name: '100% Sales' } },
    ]);

    const since = fake.publishAs('77', 'd.5001.31', { n: 1 });
    fake.publishAs('77', 'd.5001.31', { n: 2 });
    fake.signalAs('77', 'd.5001.31', 'qmsg:rm');
    // Counting starts after the given token: of the two messages only the second is newer than
    // `since`, and the signal adds nothing. Nothing was published on `p.3`, so it gives 0 even
    // from token 0.
    const counts = await new ChatApiManager(messageCountsUrl(['d.5001.31', 'p.3'], [since, 0n])).callGetAPI();
    expect(counts).toMatchObject({ status: 200, error: false, channels: { 'd.5001.31': 1, 'p.3': 0 } });

    const url = membershipsUrl('5001');
    // The token goes out in the request body as a bigint and has to come back through
    // `ChatLastSeen` equal to the last digit.
    const mark = { set: [{ channel: { id: 'd.5001.31' }, custom: { lastReadTimetoken: since } }] };
    await new ChatApiManager(url, mark).callPatchAPI();
    const got = (await new ChatApiManager(url).callGetAPI()) as { data: unknown[] };
    expect(got.data.map(ChatLastSeen.fromMap)).toEqual([expect.objectContaining({ id: 'd.5001.31', lastReadTimetoken: since })]);
    // Each channel and the user id went out as path segments.
    expect(fake.requestsOf('setState')[0]!.path).toBe(`/v2/presence/sub-key/${fake.subscribeKey}/channel/app.1001/uuid/5001/data`);
  });

  it('answers inside the fake platform, on its origin', async () => {
    // This second fake has no origin of its own; the platform serves it. It is separate from the
    // file's `fake`, so people and requests have to be looked up on `mounted`.
    const mounted = createFakeMessaging();
    const platform = await startFakePlatform({ messaging: mounted });
    try {
      setChatServiceSettingsForTests({ ...hosts(), chatServiceOrigin: platform.origin.replace(/^https:\/\//, ''), chatServicePresenceBase: `${platform.origin}/` });
      mounted.joinAs('77', 'app.1001');
      const ada = client('5001');
      ada.subscribe(['app.1001']);
      await mounted.waitForRequest((r) => r.kind === 'subscribe' && r.query['tt'] !== undefined);
      expect(((await new ChatApiManager(hereNowUrl('app.1001', '5001')).callGetAPI()) as { occupancy: number }).occupancy).toBe(2);
      // Messaging traffic is answered on the platform's origin without being recorded among the
      // platform's own requests.
      expect(platform.requests).toHaveLength(0);
      // The client's leave must land before the server goes, or the client would retry it.
      const left = mounted.waitForRequest((r) => r.kind === 'leave');
      // Taking the clients out of the list here leaves none for `afterEach`, which would otherwise
      // end them after their server had closed.
      for (const c of clients.splice(0)) c.end();
      await left;
    } finally {
      await mounted.close();
      await platform.close();
      setChatServiceSettingsForTests(hosts());
    }
  });
});
