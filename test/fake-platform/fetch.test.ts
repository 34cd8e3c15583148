/*
 * Starts one fake for the whole file, gives it a canned reply and calls it through the global
 * fetch, checking both the answer received and the request the fake recorded.
 */
import { startFakePlatform, type FakePlatform } from './FakePlatform';

let fake: FakePlatform;

beforeAll(async () => {
  fake = await startFakePlatform();
});
afterAll(async () => {
  await fake.close();
});

it('is reachable with the global fetch the app code uses, over trusted HTTPS', async () => {
  fake.reply('GET', 'event/ping', { pong: true });
  const reply = await fetch(`${fake.baseUrl('eu')}event/ping?x=a+b`, { headers: { os: 'android' } });
  expect(reply.status).toBe(200);
  expect(await reply.json()).toEqual({ success: true, message: '', data: { pong: true } });
  // In a query string `+` stands for a space, so `x=a+b` is recorded as `a b`.
  expect(fake.requests.at(-1)).toMatchObject({ base: 'eu', method: 'GET', query: { x: 'a b' } });
  expect(fake.requests.at(-1)?.headers.os).toBe('android');
});
