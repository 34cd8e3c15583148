/**
 * A request sent to the fakes is a request answered, however long its connection takes to set up.
 * The fakes do their TLS handshakes in the test's own thread; on a loaded machine a burst of new
 * connections waits its turn, and Node's fetch gave a connection 10 s (handshake included) before
 * giving up on a request the fake was about to answer. A relay that holds the client's first bytes
 * for longer than that stands in for the busy thread, without loading the machine the other suites
 * share.
 */
import * as net from 'node:net';

import { startFakePlatform, type FakePlatform } from './FakePlatform';

/** Longer than Node's own connect limit, well within the test environment's. */
const HANDSHAKE_HELD_MS = 11_000;

let fake: FakePlatform;
let relay: net.Server;
const sockets = new Set<net.Socket>();

beforeAll(async () => {
  fake = await startFakePlatform();
  const target = new URL(fake.baseUrl('eu'));
  relay = net.createServer((client) => {
    const upstream = net.connect(Number(target.port), target.hostname);
    sockets.add(client).add(upstream);
    client.once('data', (hello) => {
      client.pause();
      setTimeout(() => {
        upstream.write(hello);
        client.pipe(upstream);
        upstream.pipe(client);
      }, HANDSHAKE_HELD_MS);
    });
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  sockets.forEach((s) => s.destroy());
  await new Promise((resolve) => relay?.close(resolve));
  await fake?.close();
});

it('answers a request whose connection took longer than 10 s to set up', async () => {
  fake.reply('GET', 'event/ping', { pong: true });
  const target = new URL(fake.baseUrl('eu'));
  const { port } = relay.address() as net.AddressInfo;
  target.port = String(port);
  const reply = await fetch(`${target.href}event/ping`);
  expect([reply.status, ((await reply.json()) as { data: unknown }).data]).toEqual([200, { pong: true }]);
  expect(fake.requestsTo('GET', 'event/ping')).toHaveLength(1);
});
