/** The open conversation against the fake messaging service: history pages, live messages, presence. */
import { setDevLogForTests } from '../../src/core/api/devLog';
import { providerOf } from '../../src/core/providers';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { MessageProvider, PRESENCE_POLL_MS, type ScrollPosition } from '../../src/features/chat/MessageProvider';
import { botNoticeSenders, messageCellKind } from '../../src/features/chat/messageCellRules';
import { sampleMessage } from '../fake-messaging/sampleMessaging';
import { SAMPLE_PEER } from '../fake-platform/sampleChat';
import { chatFakesForFile } from './chatFakes';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { MessageThread } from '../../src/features/chat/models/MessageThread';

/**
 * With the sample messages off, CHANNEL starts empty, so the counts and the m-numbers in these
 * tests come from what each test publishes.
 */
const fakes = chatFakesForFile({ sampleMessages: false });

const PRIYA = { id: SAMPLE_PEER.userId, first: 'Priya', last: 'Peer' };
const CHANNEL = 'd.5001.31';

/** Stores `n` messages on the channel, numbered from 0, oldest first; `extra` changes some of them. */
function storeMessages(n: number, extra: (i: number) => Record<string, unknown> = () => ({})) {
  // `extra(i)` is spread last, so its keys win over the sample's. Publishing one by one in a plain
  // loop gives the stored order its meaning: m0 is the oldest.
  for (let i = 0; i < n; i++) fakes.messaging.publishAs(PRIYA.id, CHANNEL, { ...sampleMessage(CHANNEL, PRIYA, `m${i}`), ...extra(i) });
}

/**
 * Takes `<p>` and `</p>` off, so a body of `<p>m0</p>` and a bare `m0` both read as `m0`; other
 * markup would stay in the text.
 */
const texts = (p: MessageProvider) => p.messages.map((m) => m.messageText.replace(/<\/?p>/g, ''));
/** Scrolled to within a few pixels of the oldest message. */
const nearOldest: ScrollPosition = { contentOffset: 960, contentLength: 1800, viewportLength: 800 };

/**
 * Polls every 20 ms on the real clock, so `setTimeout` and `Date` must not be faked while it runs;
 * the presence tests leave both alone for that. The condition is tried before the deadline, so one
 * that already holds costs no wait, and one that stays false throws after about five seconds.
 */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('the history of a conversation', () => {
  it('120 messages come in pages of 50, 50 and 20, older ones first; then nothing more is asked', async () => {
    storeMessages(120);
    const p = providerOf(MessageProvider);
    await p.fetchMessagesAndPresence(CHANNEL, null, true);
    expect(p._isMessagesHistoryFetched).toBe(true);
    // The first page is the newest 50 of 120, so it starts at 120 - 50 = 70 and runs m70 to m119,
    // oldest first.
    expect(texts(p)).toEqual(Array.from({ length: 50 }, (_, i) => `m${70 + i}`));

    // Far from the oldest message nothing loads, nor with exactly 50 pixels left beyond the view.
    await p.moreMsgFromChannel({ contentOffset: 100, contentLength: 1800, viewportLength: 800 });
    // What is left beyond the view is 1800 - 950 - 800 = 50 pixels, which does not load yet;
    // `nearOldest` leaves 1800 - 960 - 800 = 40, which does.
    await p.moreMsgFromChannel({ contentOffset: 950, contentLength: 1800, viewportLength: 800 });
    // Still the one request of the opening, so neither scroll above reached the service.
    expect(fakes.messaging.requestsOf('history')).toHaveLength(1);

    await p.moreMsgFromChannel(nearOldest);
    expect(texts(p)[0]).toBe('m20');
    await p.moreMsgFromChannel(nearOldest);
    expect(texts(p)).toEqual(Array.from({ length: 120 }, (_, i) => `m${i}`));
    // The page before this one brought the last 20 messages. This scroll is as near the oldest
    // message as the two that loaded, yet the request count below stays at 3.
    await p.moreMsgFromChannel(nearOldest);
    expect(fakes.messaging.requestsOf('history')).toHaveLength(3);
    // The channel was marked read after the first page.
    expect(fakes.messaging.requestsOf('memberships').filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it('notices show only from the first page; entries that are not text messages never', async () => {
    // With 60 stored, the first page is m10 to m59 and the older one m0 to m9. The two notices are
    // placed to fall one in each: m55 in the first, m2 in the second. Both entries that are not
    // text, m57 and m58, are in the first.
    storeMessages(60, (i) => {
      if (i === 2 || i === 55) return { extra_type: 'chat_queue_notif' };
      if (i === 57) return { message_type: undefined };
      if (i === 58) return { message_type: 'image' };
      return {};
    });
    const p = providerOf(MessageProvider);
    await p.fetchMessagesAndPresence(CHANNEL, null, true);
    expect(texts(p)).toContain('m55');
    expect(texts(p)).not.toContain('m57');
    expect(texts(p)).not.toContain('m58');
    await p.moreMsgFromChannel(nearOldest);
    // Nine entries and not ten come from the older page: m2 is dropped because it is a notice,
    // although m55 with the same `extra_type` was kept above.
    expect(texts(p).slice(0, 9)).toEqual(['m0', 'm1', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9']);
  });

  it('a failed older page is asked for again on the next scroll', async () => {
    storeMessages(70);
    const p = providerOf(MessageProvider);
    await p.fetchMessagesAndPresence(CHANNEL, null, true);
    // One refusal only, so the first scroll fails and the second reaches a working service.
    fakes.messaging.fail('history', 'refuse', { times: 1 });
    await p.moreMsgFromChannel(nearOldest);
    expect(p.messages).toHaveLength(50);
    // The failed load has to end as a finished one does, with the flag down and the 50 messages
    // untouched, so that the next scroll can ask for the same page.
    expect(p.isLoadingMore).toBe(false);
    await p.moreMsgFromChannel(nearOldest);
    expect(p.messages).toHaveLength(70);
    expect(texts(p)[0]).toBe('m0');
  });

  // Marking a channel read goes out as a PATCH on the memberships; the filter on the method keeps
  // other membership requests out of the count.
  const readMarks = () => fakes.messaging.requestsOf('memberships').filter((r) => r.method === 'PATCH');

  it('a failed first page is a failure: nothing shown as fetched, nothing marked read; a retry brings the page', async () => {
    storeMessages(3);
    fakes.messaging.fail('history', 'refuse', { times: 1 });
    const p = providerOf(MessageProvider);
    // The failure comes back as `false` and not as a rejection, so a caller has to look at the
    // result or at `historyFailed`.
    await expect(p.fetchMessagesAndPresence(CHANNEL, null, true)).resolves.toBe(false);
    expect(p.historyFailed).toBe(true);
    expect(p._isMessagesHistoryFetched).toBe(false);
    // A live message meanwhile does not mark read what the user has not seen.
    await fakes.messaging.waitForRequest((r) => r.kind === 'subscribe' && r.userId === '5001' && (r.query['tt'] ?? '0') !== '0');
    // The live message's own step would start marking read: it has run once the message is in.
    const marks = jest.spyOn(providerOf(ChatProvider), 'setLastReadTimeofUserForAChannel');
    fakes.messaging.publishAs(PRIYA.id, CHANNEL, sampleMessage(CHANNEL, PRIYA, 'live'));
    await until(() => p.messages.length === 1);
    expect(marks).not.toHaveBeenCalled();
    expect(readMarks()).toHaveLength(0);

    // No channel is passed: the retry reads the page of the conversation opened above.
    await expect(p.retryHistory(null)).resolves.toBe(true);
    expect(p.historyFailed).toBe(false);
    // The live message is stored on the channel by now and is also in the list already. The
    // retried page must not add it a second time, and the three older ones have to go before it.
    expect(texts(p)).toEqual(['m0', 'm1', 'm2', 'live']);
    // This one mark belongs to the retry, since the count was 0 just before it.
    expect(readMarks()).toHaveLength(1);
  });

  it('a message published between the subscription and the history read shows once', async () => {
    storeMessages(2);
    // Keeps the history answer back until `release()` is called, which opens the gap between
    // subscribing and reading that this test is about.
    const release = fakes.messaging.hold('history');
    const p = providerOf(MessageProvider);
    // Not awaited here, because the opening cannot finish while its history is held; the promise
    // is awaited after the release.
    const opened = p.fetchMessagesAndPresence(CHANNEL, null, true);
    await fakes.messaging.waitForRequest((r) => r.kind === 'history');
    // A `tt` other than 0 shows that the subscription already has its place in the stream. A
    // message published before that could be missed by the live channel, and the wait for it below
    // would time out.
    await fakes.messaging.waitForRequest((r) => r.kind === 'subscribe' && r.userId === '5001' && (r.query['tt'] ?? '0') !== '0');
    fakes.messaging.publishAs(PRIYA.id, CHANNEL, sampleMessage(CHANNEL, PRIYA, 'both'));
    await until(() => p.messages.length === 1);
    release();
    await expect(opened).resolves.toBe(true);
    // The live copy was in the list first, alone. The page then puts m0 and m1 above it and leaves
    // a single `both`.
    expect(texts(p)).toEqual(['m0', 'm1', 'both']);
    // And one after the page still appends.
    fakes.messaging.publishAs(PRIYA.id, CHANNEL, sampleMessage(CHANNEL, PRIYA, 'after'));
    await until(() => p.messages.length === 4);
    expect(texts(p)).toEqual(['m0', 'm1', 'both', 'after']);
  });

  it('live text messages append, each marking the channel read; other kinds do not', async () => {
    const p = providerOf(MessageProvider);
    await p.fetchMessagesAndPresence(CHANNEL, null, true);
    expect(p.messages).toEqual([]);
    await fakes.messaging.waitForRequest((r) => r.kind === 'subscribe' && r.userId === '5001' && (r.query['tt'] ?? '0') !== '0');
    // The image goes out ahead of the text message, so once `live` is in the list the image has
    // had its turn, and its absence means it was passed over and not merely late.
    fakes.messaging.publishAs(PRIYA.id, CHANNEL, { ...sampleMessage(CHANNEL, PRIYA, 'x'), message_type: 'image' });
    fakes.messaging.publishAs(PRIYA.id, CHANNEL, sampleMessage(CHANNEL, PRIYA, 'live'));
    await until(() => p.messages.length === 1);
    expect(texts(p)).toEqual(['live']);
    // Two marks: one for the opened page, though it was empty, and one for `live`. The wait is
    // needed because marking read is a request of its own, which may come after the message is
    // shown.
    await until(() => fakes.messaging.requestsOf('memberships').filter((r) => r.method === 'PATCH').length === 2);
  });
});

describe('who sent a message is who the service says published it', () => {
  // The id 5001 is the reader's own, the same one the subscription waits look for, so a body built
  // from ALEX claims to come from the reader.
  const ALEX = { id: '5001', first: 'Alex', last: 'Attendee' };
  /** Priya publishes each of these; only the last is what it claims to be. */
  const claims: [string, Record<string, unknown>][] = [
    ['as the reader', { ...sampleMessage(CHANNEL, ALEX, 'as-reader') }],
    ['as the chat bot', { ...sampleMessage(CHANNEL, ALEX, 'as-bot'), from_quendle_bot: true }],
    ['as a queue notice', { ...sampleMessage(CHANNEL, ALEX, 'as-notice'), extra_type: 'chat_queue_notif' }],
    ['as herself, a notice', { ...sampleMessage(CHANNEL, PRIYA, 'own-notice'), extra_type: 'notif' }],
  ];
  /** The conversation with Priya as the two attendees they are, and as if she were booth staff serving a queue. */
  const ATTENDEES = botNoticeSenders({ isGroup: false, friendId: PRIYA.id, userType: '8' }, ALEX.id, '8');
  // Differs from ATTENDEES only in the friend's user type, 3 in place of 8, so a different result
  // for the same message comes from that type alone.
  const QUEUED = botNoticeSenders({ isGroup: false, friendId: PRIYA.id, userType: '3' }, ALEX.id, '8');
  // Gives the text, the sender id and the kind of cell for each message. The text is found by the
  // position of the message object itself, so two messages with equal text would still be told
  // apart.
  const shown = (p: MessageProvider, senders: readonly string[]) =>
    p.messages.map((m) => [texts(p)[p.messages.indexOf(m)], m.senderId, messageCellKind(m, p.userId, senders)]);
  // Only the last row depends on the conversation. In the first three the body names 5001 but
  // Priya published it, so the sender id is hers and the cell is a plain text that is not the
  // reader's own.
  const expected = (ownNotice: 'notice' | 'text') => [
    ['as-reader', PRIYA.id, { variant: 'text', own: false }],
    ['as-bot', PRIYA.id, { variant: 'text', own: false }],
    ['as-notice', PRIYA.id, { variant: 'text', own: false }],
    ['own-notice', PRIYA.id, { variant: ownNotice, own: false }],
  ];

  it('from history: a peer claiming the reader, the bot or a notice shows as her own ordinary message', async () => {
    for (const [, content] of claims) fakes.messaging.publishAs(PRIYA.id, CHANNEL, content);
    const p = providerOf(MessageProvider);
    await p.fetchMessagesAndPresence(CHANNEL, null, false);
    // Her own notice is drawn as a notice here because she counts as a notice sender when she
    // serves a queue. The claims about the reader and the bot stay plain text even so.
    expect(shown(p, QUEUED)).toEqual(expected('notice'));
    // Between two attendees no queue runs: her notice is her own message.
    expect(shown(p, ATTENDEES)).toEqual(expected('text'));
  });

  it('live: the same claims arriving on the channel', async () => {
    const p = providerOf(MessageProvider);
    await p.fetchMessagesAndPresence(CHANNEL, null, false);
    await fakes.messaging.waitForRequest((r) => r.kind === 'subscribe' && r.userId === '5001' && (r.query['tt'] ?? '0') !== '0');
    // Published in the order of `claims`, which is the order the rows of `expected` are compared
    // in.
    for (const [, content] of claims) fakes.messaging.publishAs(PRIYA.id, CHANNEL, content);
    await until(() => p.messages.length === claims.length);
    expect(shown(p, QUEUED)).toEqual(expected('notice'));
    expect(shown(p, ATTENDEES)).toEqual(expected('text'));
  });

  it("the reader's own message and bot notice, published by the reader, stay the reader's", async () => {
    fakes.messaging.publishAs(ALEX.id, CHANNEL, sampleMessage(CHANNEL, ALEX, 'mine'));
    fakes.messaging.publishAs(ALEX.id, CHANNEL, { ...sampleMessage(CHANNEL, ALEX, 'bot'), from_quendle_bot: true });
    const p = providerOf(MessageProvider);
    await p.fetchMessagesAndPresence(CHANNEL, null, false);
    expect(p.messages.map((m) => messageCellKind(m, p.userId, QUEUED))).toEqual([
      { variant: 'text', own: true },
      { variant: 'notice', own: true },
    ]);
    // The same bot message, second in the list, turns into ordinary text once no queue runs
    // between the two; it remains the reader's own in both cases.
    expect(messageCellKind(p.messages[1]!, p.userId, ATTENDEES)).toEqual({ variant: 'text', own: true });
  });
});

describe('sending', () => {
  it.each([
    ['a debug build writes the message map to the developer log', true],
    ['a release build writes nothing', false],
  ])('%s', async (_name, debug) => {
    const lines: string[] = [];
    // The sink gathers the log lines in memory, so the same body can check both builds by changing
    // `debug` alone.
    setDevLogForTests({ sink: (l) => lines.push(l), debug });
    try {
      const p = providerOf(MessageProvider);
      await p.fetchMessagesAndPresence(CHANNEL, null, false);
      const map = sampleMessage(CHANNEL, { id: '5001', first: 'Alex', last: 'Attendee' }, 'On my way');
      await p.sendMessage(Object.assign(new MessageThread(), { chatRoomId: CHANNEL, id: '31' }), map);
      // Only lines that open with a brace and hold the text are counted, so other log lines
      // written while sending do not disturb the result.
      expect(lines.filter((l) => l.startsWith('{') && l.includes('On my way'))).toHaveLength(debug ? 1 : 0);
    } finally {
      // Put back in `finally`, so a failed expectation does not leave this test's sink and debug
      // flag on for the tests after it.
      setDevLogForTests({ sink: () => {}, debug: false });
    }
  });

  it('a count signal that cannot go out leaves no unhandled rejection behind; the message itself went', async () => {
    const p = providerOf(MessageProvider);
    await p.fetchMessagesAndPresence(CHANNEL, null, false);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      // The sign-in row cannot be read once the message is out (the user left meanwhile, say).
      const read = jest.spyOn(DatabaseManager.db, 'getInfoAppID').mockRejectedValueOnce(new Error('the database is closed'));
      const thread = Object.assign(new MessageThread(), { chatRoomId: CHANNEL, id: '31' });
      // Sending answers `true` because the message was published; the count signal is a separate
      // step whose failure must not change that answer.
      expect(await p.sendMessage(thread, sampleMessage(CHANNEL, { id: '5001', first: 'Alex', last: 'Attendee' }, 'On my way'))).toBe(true);
      await until(() => read.mock.results.length > 0);
      // A rejection nobody handles is reported once the microtasks queued with it have run.
      await new Promise((r) => setImmediate(r));
      // The listener would have gathered a rejection that the signal step let escape, so an empty
      // list shows that the failed read was dealt with.
      expect(unhandled).toEqual([]);
      expect(fakes.messaging.history(CHANNEL)).toHaveLength(1);
      expect(fakes.messaging.history('Quendle_mobile_count_update_signal1001')).toHaveLength(0);
    } finally {
      // Without this the listener would stay on the process and go on collecting rejections from
      // later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('presence in a one-to-one conversation', () => {
  /** Only the interval is faked: the presence poll's; the network keeps its own timers. */
  const fakeInterval = () => jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
  // The path is decoded first, since a channel name may be percent-encoded in it, and is matched
  // at its end, so requests for other channels are not counted.
  const hereNowOf = (channel: string) => fakes.messaging.requestsOf('hereNow').filter((r) => decodeURIComponent(r.path).endsWith(`/channel/${channel}`));

  it('"Offline" alone, "Online" at the next poll once the other person has the conversation open', async () => {
    // Has to come before the opening: an interval that was started on the real timers would not
    // move with `advanceTimersByTime`.
    fakeInterval();
    const p = providerOf(MessageProvider);
    await p.fetchMessagesAndPresence(CHANNEL, null, false);
    // The value is `null` until the first answer is in, so this waits for an answer and not for a
    // particular state; the next line then tells offline from unknown.
    await until(() => p.isOtherUserOnline !== null);
    expect(p.isOtherUserOnline).toBe(false);
    fakes.messaging.joinAs(PRIYA.id, CHANNEL);
    // Moves the fake clock by one period, which runs the poll once. The answer still travels over
    // real timers, hence the wait on the next line.
    jest.advanceTimersByTime(PRESENCE_POLL_MS);
    await until(() => p.isOtherUserOnline === true);
  });

  it('a room asks nobody', async () => {
    fakeInterval();
    const p = providerOf(MessageProvider);
    // The third argument is `true` for this room, where the other presence tests pass `false` and
    // do get a poll.
    await p.fetchMessagesAndPresence('p.41', null, true);
    // A poll asks the messaging client at once, in the interval's own step.
    const asks = jest.spyOn(p.chatClient!, 'hereNow');
    jest.advanceTimersByTime(3 * PRESENCE_POLL_MS);
    expect(asks).not.toHaveBeenCalled();
    expect(fakes.messaging.requestsOf('hereNow')).toHaveLength(0);
    // It stays `null`, which is "not known", and does not become `false`, which would read as
    // offline.
    expect(p.isOtherUserOnline).toBeNull();
  });

  it('two opens in a row: only the second channel is polled', async () => {
    fakeInterval();
    const p = providerOf(MessageProvider);
    await p.fetchMessagesAndPresence(CHANNEL, null, false);
    await p.fetchMessagesAndPresence('d.5001.32', null, false);
    // One request goes out for the second channel without the clock being moved, so the opening
    // itself asks once before the interval does.
    await until(() => hereNowOf('d.5001.32').length === 1);
    // Taken as it stands and not as a fixed number, since the first opening may have sent its own
    // request; what matters is that the count no longer grows.
    const before = hereNowOf(CHANNEL).length;
    jest.advanceTimersByTime(2 * PRESENCE_POLL_MS);
    // One request from the opening and one for each of the two periods make 3. The first channel's
    // interval would have run in those same periods had it been left on.
    await until(() => hereNowOf('d.5001.32').length === 3);
    expect(hereNowOf(CHANNEL)).toHaveLength(before);
    // Closing stops the poll: no interval is left to run it.
    p.cancelSubScription();
    // The interval is the timer these tests fake for the poll, so a count of 0 shows it was
    // cleared and not just ignored.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(2 * PRESENCE_POLL_MS);
    expect(hereNowOf('d.5001.32')).toHaveLength(3);
  });
});
