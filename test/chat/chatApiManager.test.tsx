/*
 * Runs the chat API client against a local fake platform and compares what a call returns with
 * what the fake recorded. The fake lives for the whole file, while the log is bound anew before
 * each test. A test first registers routes or failures, then builds an address from a chat base
 * and an endpoint, makes the call, and checks the reply and the recorded requests. The second
 * group also mounts the app, because its time-out alert and no-internet page have to be seen and
 * pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setConnectivityForTests } from '../../src/core/api/connectivityChecker';
import { Datamanager } from '../../src/core/session/Datamanager';
import { ChatApiManager } from '../../src/core/api/ChatApiManager';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import { chatEndpointUrl, commonChatQuery, currentChatBase } from '../../src/features/chat/chatBase';
import { CHAT_BASES, startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_ACCESS_KEY } from '../fake-platform/sampleChat';
import { SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { AppHarness, useFakeAsPlatform } from '../api/harness';

let fake: FakePlatform;
let log: string[];

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
});
afterAll(async () => {
  await fake.close();
});
beforeEach(() => {
  // Rebinds the outer variable, so a test reads the log of its own run and not that of an earlier
  // one.
  ({ log } = useFakeAsPlatform(fake));
});

/**
 * The default applies just when the argument is left out: query('') really carries an empty key,
 * which the refusal tests rely on.
 */
const query = (accessKey = SAMPLE_ACCESS_KEY) =>
  commonChatQuery({ accessKey, userId: SAMPLE_USER_ID, lang: 'en', userType: '8' });

describe('ChatApiManager against the chat bases', () => {
  it('GET returns a bare list as it is, from the region stored at sign-in, and logs no URL or key', async () => {
    // The region has to be stored before currentChatBase is asked, since the chat base is derived
    // from it: eu gives chat-eu.
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    const base = await currentChatBase();
    expect(base).toBe(fake.chatBaseUrl('chat-eu'));
    // With accessKey set, the route checks the key, so getting the list back also shows that the
    // query carried the right one.
    fake.route('GET', 'my-chats', (_r, reply) => reply.json([{ id: 31, chat_room_id: 'd.5001.31' }]), {
      base: [...CHAT_BASES],
      accessKey: true,
    });

    // Kept in a variable because the client fills in the caller's own map, which is compared after
    // the call.
    const headers: Record<string, string> = {};
    const reply = await new ChatApiManager(chatEndpointUrl(base, 'my-chats', query()), {}, headers).callGetAPI();
    expect(reply).toEqual([{ id: 31, chat_room_id: 'd.5001.31' }]);
    // The caller's map is completed; nothing else is added (no device headers, no bearer token).
    expect(headers).toEqual({ 'content-type': 'application/json' });
    const req = fake.requests.at(-1)!;
    expect(req.base).toBe('chat-eu');
    expect(req.headers['authorization']).toBeUndefined();
    expect(req.headers['os']).toBeUndefined();

    // A wrong key is refused by the platform; its JSON error body comes back like any reply.
    expect(await new ChatApiManager(chatEndpointUrl(base, 'chats', query('wrong')), {}, {}).callGetAPI()).toEqual({
      success: false,
      message: 'Invalid access key',
    });
    expect(log.join('\n')).not.toContain(SAMPLE_ACCESS_KEY);
    // Looking for the endpoint name as well as the key catches a logged address even if its key
    // had been cut out.
    expect(log.join('\n')).not.toContain('my-chats');
  });

  // GET hands a list through, but POST and PATCH callers expect a map. The failures at the end
  // resolve to an empty map too, so callers get a value and not a rejected promise.
  it('POST and PATCH keep objects only; a list or a failure gives an empty map', async () => {
    const base = fake.chatBaseUrl('uk');
    fake.route('POST', 'public-chats', (_r, reply) => reply.json([{ room_id: 'p.3' }]), { base: 'uk' });
    fake.route('POST', 'my-chats', (req, reply) => reply.json({ room_id: 'd.5001.9', echo: req.body }), { base: 'uk' });
    fake.route('PATCH', 'members', (req, reply) => reply.json({ status: 200, got: req.rawBody.toString() }), {
      base: 'uk',
    });

    expect(await new ChatApiManager(`${base}public-chats`, {}, {}).callPostAPI()).toEqual({});
    expect(await new ChatApiManager(`${base}my-chats`, {}, {}).callPostAPI()).toEqual({
      room_id: 'd.5001.9',
      echo: {},
    });
    // An empty body still goes out as an empty JSON object rather than as no body at all.
    expect(fake.requests.at(-1)!.rawBody.toString()).toBe('{}');
    expect(await new ChatApiManager(`${base}my-chats`, {}, {}).callPostAPIWithoutContext()).toMatchObject({
      room_id: 'd.5001.9',
    });
    // A body token keeps every digit on the wire.
    const patched = await new ChatApiManager(
      `${base}members`,
      { set: [{ custom: { lastReadTimetoken: 17512345678901237n } }] },
      {},
    ).callPatchAPI();
    // The raw bytes are compared because parsing them would hide a loss. The token lies above
    // 2^53, where a plain number can hold just even integers, so the final 7 could not survive as
    // a number.
    expect(patched['got']).toBe('{"set":[{"custom":{"lastReadTimetoken":17512345678901237}}]}');

    fake.fail('GET', 'broken', 'malformed', { base: 'uk' });
    fake.fail('POST', 'broken', 'html', { base: 'uk' });
    expect(await new ChatApiManager(`${base}broken`, {}, {}).callGetAPI()).toEqual({});
    expect(await new ChatApiManager(`${base}broken`, {}, {}).callPostAPI()).toEqual({});
    // An address that cannot be parsed ends the same way as a failed reply, without throwing to
    // the caller.
    expect(await new ChatApiManager('not a url', {}, {}).callGetAPI()).toEqual({});
  });

  it.each([
    ['an empty key among the others', query('')],
    [
      'an empty key last',
      [
        ['id', SAMPLE_USER_ID],
        ['access_key', ''],
      ] as [string, string][],
    ],
  ])('a call with %s is sent all the same, and the refusal is what comes back', async (_case, params) => {
    const base = fake.chatBaseUrl('chat-eu');
    // The key check on these three routes is what produces the refusal; without it they would
    // answer with their normal replies.
    fake.route('GET', 'my-chats', (_r, reply) => reply.json([]), { base: [...CHAT_BASES], accessKey: true });
    fake.route('POST', 'my-chats', (_r, reply) => reply.json({ room_id: 'd.1' }), { base: [...CHAT_BASES], accessKey: true });
    fake.route('PATCH', 'my-chats', (_r, reply) => reply.json({ status: 200 }), { base: [...CHAT_BASES], accessKey: true });
    const url = chatEndpointUrl(base, 'my-chats', params);
    const refusal = { success: false, message: 'Invalid access key' };
    expect(await new ChatApiManager(url).callGetAPI()).toEqual(refusal);
    expect(await new ChatApiManager(url).callPostAPI()).toEqual(refusal);
    expect(await new ChatApiManager(url).callPatchAPI()).toEqual(refusal);
    const asked = fake.requests.filter((r) => r.path === 'my-chats');
    // The empty value must reach the platform as it is, neither dropped from the query nor stopped
    // before sending. The exact list also depends on the request record starting empty, as earlier
    // tests call my-chats too.
    expect(asked.map((r) => [r.method, r.query['access_key']])).toEqual([
      ['GET', ''],
      ['POST', ''],
      ['PATCH', ''],
    ]);
  });

  it('replies keep 17-digit integers exact as bigint', async () => {
    fake.route(
      'GET',
      'tokens',
      () => ({ text: '{"t": 17512345678901237, "n": 2, "f": 0.5}', headers: { 'Content-Type': 'application/json' } }),
      { base: 'chat-global' },
    );
    // Just the large integer becomes a bigint; 2 and 0.5 stay plain numbers, and toEqual tells 2
    // from 2n.
    expect(await new ChatApiManager(`${fake.chatBaseUrl('chat-global')}tokens`, {}, {}).callGetAPI()).toEqual({
      t: 17512345678901237n,
      n: 2,
      f: 0.5,
    });
  });
});

describe('connectivity and the 60-second limit', () => {
  it('is 60 seconds; a stalled reply shows the time-out alert once and gives an empty map', async () => {
    render(<AppHarness />);
    // Checks the default on an instance that is never called; the calls below shorten the limit to
    // 0.3 seconds so the test need not wait a minute.
    expect(new ChatApiManager('x').timeoutSeconds).toBe(60);
    fake.fail('GET', 'slow', 'stall', { base: 'chat-global' });
    const api = new ChatApiManager(`${fake.chatBaseUrl('chat-global')}slow`, {}, {});
    api.timeoutSeconds = 0.3;
    let result: unknown;
    // The alert is put on screen while the call is running, so the call is awaited inside act.
    await act(async () => {
      result = await api.callGetAPI();
    });
    expect(result).toEqual({});
    expect(await screen.findByText('Connection has timed out')).toBeTruthy();
    expect(currentDialogs()).toHaveLength(1);
    // Closes the alert, so the empty dialog list expected after the quiet call is not spoiled by
    // this one.
    fireEvent.press(screen.getByText('Ok'));

    // Logout's push-token reset shows nothing at all.
    fake.fail('POST', 'slow', 'stall', { base: 'chat-global' });
    const quiet = new ChatApiManager(`${fake.chatBaseUrl('chat-global')}slow`, {}, {});
    quiet.timeoutSeconds = 0.3;
    expect(await quiet.callPostAPIWithoutContext()).toEqual({});
    expect(currentDialogs()).toHaveLength(0);
  });

  it('without a connection GET waits on the no-internet page and is sent once; POST is never sent; PATCH goes anyway', async () => {
    render(<AppHarness />);
    const base = fake.chatBaseUrl('chat-global');
    fake.route('GET', 'after', (_r, reply) => reply.json([1, 2]), { base: 'chat-global' });
    fake.route('*', 'state', (_r, reply) => reply.json({ ok: 1 }), { base: 'chat-global' });
    setConnectivityForTests('none');

    // Left pending on purpose: the call cannot finish until the page it opens is answered, so
    // awaiting it here would hang.
    const get = new ChatApiManager(`${base}after`).callGetAPI();
    await screen.findByText('Try Again');
    expect(fake.requestsTo('GET', 'after', 'chat-global')).toHaveLength(0);
    // The connection must be back before the press, because Try Again checks it anew.
    setConnectivityForTests('wifi');
    fireEvent.press(screen.getByText('Try Again'));
    // The page closes once the connection check has answered. Awaiting the request inside act before
    // that would hold back the closing until act ends, which waits for the request: let it close first.
    await waitFor(() => expect(screen.queryByText('Try Again')).toBeNull());
    let got: unknown;
    await act(async () => {
      got = await get;
    });
    expect(got).toEqual([1, 2]);
    // One request in total: the waiting call is carried on after the page, not sent a second time.
    expect(fake.requestsTo('GET', 'after', 'chat-global')).toHaveLength(1);

    setConnectivityForTests('none');
    // PATCH does not wait for the page: its reply arrives while the connection is still reported
    // as none.
    expect(await new ChatApiManager(`${base}state`).callPatchAPI()).toEqual({ ok: 1 });
    const post = new ChatApiManager(`${base}state`).callPostAPI();
    await screen.findByText('Try Again');
    setConnectivityForTests('wifi');
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.queryByText('Try Again')).toBeNull());
    let posted: unknown;
    await act(async () => {
      posted = await post;
    });
    // POST shows the same page but gives up its request: even with the connection back, the caller
    // gets an empty map and the platform sees no POST.
    expect(posted).toEqual({});
    expect(fake.requestsTo('POST', 'state', 'chat-global')).toHaveLength(0);
  });
});
