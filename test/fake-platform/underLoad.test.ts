/**
 * The fakes answer every request they accept, on a machine whose cores are all busy and whose
 * test thread stalls: a request sent is a request answered, never a reset connection.
 */
import { startFakeMessaging, type FakeMessaging } from '../fake-messaging/FakeMessaging';
import { startFakePlatform, type FakePlatform } from './FakePlatform';
import { busyCores, stallThread } from '../jest/busyCores';

let fake: FakePlatform;
let messaging: FakeMessaging;
let stopBusy: () => Promise<void>;

beforeAll(async () => {
  fake = await startFakePlatform();
  messaging = await startFakeMessaging();
  stopBusy = await busyCores();
});
afterAll(async () => {
  await stopBusy?.();
  await messaging?.close();
  await fake?.close();
});

it('answers every one of hundreds of parallel requests while every core is busy', async () => {
  fake.reply('GET', 'event/ping', { pong: true });
  const sent = Array.from({ length: 400 }, (_, i) =>
    fetch(`${fake.baseUrl('eu')}event/ping?n=${i}`).then(async (r) => [r.status, (await r.json()) as unknown]),
  );
  const replies = await Promise.allSettled(sent);
  const failed = replies.filter((r) => r.status === 'rejected').map((r) => String((r as PromiseRejectedResult).reason?.cause ?? ''));
  expect(failed).toEqual([]);
  expect(fake.requestsTo('GET', 'event/ping')).toHaveLength(400);
});

// A thread that stalls longer than a server's idle limit (a long render, a collection of the heap)
// finds, when it wakes, the server's idle timers due in the same turn as its own next request on a
// kept connection: the server closed that connection before reading the request.
it.each([
  ['the fake platform', () => `${fake.baseUrl('eu')}event/ping`],
  ['the fake messaging service', () => `${messaging.origin}/time/0`],
])('%s answers a request on a kept connection after the thread stalled past its idle limit', async (_name, address) => {
  fake.reply('GET', 'event/ping', { pong: true });
  const first = await fetch(address());
  expect(first.ok).toBe(true);
  await first.arrayBuffer();
  stallThread(5_500);
  const second = await fetch(address());
  expect(second.ok).toBe(true);
  await second.arrayBuffer();
});
