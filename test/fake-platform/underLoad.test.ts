/**
 * The fakes answer every request sent to them on a machine whose cores are all busy: a burst of
 * new connections, each with its TLS handshake done by the test's own thread, is answered in full
 * (Node's fetch gave a connection 10 s, the set-up of the test environment gives it room).
 */
import { startFakePlatform, type FakePlatform } from './FakePlatform';
import { busyCores } from '../jest/busyCores';

let fake: FakePlatform;
let stopBusy: () => Promise<void>;

beforeAll(async () => {
  fake = await startFakePlatform();
  stopBusy = await busyCores();
});
afterAll(async () => {
  await stopBusy?.();
  await fake?.close();
});

it('answers every one of a thousand parallel requests while every core is busy', async () => {
  fake.reply('GET', 'event/ping', { pong: true });
  const sent = Array.from({ length: 1000 }, (_, i) =>
    fetch(`${fake.baseUrl('eu')}event/ping?n=${i}`).then(async (r) => [r.status, (await r.json()) as unknown]),
  );
  const replies = await Promise.allSettled(sent);
  const failed = replies.filter((r) => r.status === 'rejected').map((r) => String((r as PromiseRejectedResult).reason?.cause ?? ''));
  expect(failed).toEqual([]);
  expect(fake.requestsTo('GET', 'event/ping')).toHaveLength(1000);
});
