/*
 * Checks how NotificationPlugin turns a push message into a local notification with its picture,
 * id and payload. The plugin tests build it through pluginShowing, whose notification service
 * records what it is asked to show, and then inspect that record. Pictures are requested over the
 * network, mostly from a fake platform that is started once for the file and cleared before each
 * test. The clock is fixed, which makes the notification ids predictable. The Base64 encoder is
 * tested on its own against Node's.
 */
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import type { LocalNotification, LocalNotificationsService } from '../../src/platform/localNotifications.types';
import { NotificationPlugin, base64OfBytes } from '../../src/core/push/NotificationPlugin';
import type { PushMessage } from '../../src/core/session/Datamanager';

// Four bytes are enough: the plugin checks the answer, not the image format.
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d]);

let fake: FakePlatform;

beforeAll(async () => {
  fake = await startFakePlatform();
});
afterAll(async () => {
  await fake.close();
});
beforeEach(() => {
  fake.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A notifications service that draws pictures (as the browser build does) and records what it was asked to show. */
async function pluginShowing(): Promise<{ plugin: NotificationPlugin; shown: LocalNotification[] }> {
  const shown: LocalNotification[] = [];
  const service: LocalNotificationsService = {
    supportsBigPicture: true,
    initialize: async () => {},
    show: async (n) => {
      shown.push(n);
    },
  };
  // The ids start from the clock: 1_700_000_099_999 modulo 100000 is 99999, the highest id, so a
  // second notification already wraps to 0.
  const plugin = new NotificationPlugin({ service: () => service, now: () => 1_700_000_099_999 });
  await plugin.init();
  return { plugin, shown };
}

function withImage(imageUrl: string): PushMessage {
  return { messageId: 'p1', data: {}, notification: { title: 'Photo wall', body: 'New photos', imageUrl } };
}

it('fetches the picture with a GET and shows it as the big picture', async () => {
  fake.addMedia('push/wall.png', PICTURE, { contentType: 'image/png' });
  const { plugin, shown } = await pluginShowing();
  await plugin.showNotification(withImage(`${fake.baseUrl('media-global')}/push/wall.png`));
  expect(shown).toHaveLength(1);
  expect(shown[0].bigPicture).toEqual({ base64: PICTURE.toString('base64'), mimeType: 'image/png' });
  expect(fake.requests.at(-1)).toMatchObject({ method: 'GET', base: 'media-global' });
});

// The addresses are functions because the fake's base URL is not known until beforeAll has run,
// which is after this table is built.
it.each([
  ['the server answers 404', () => `${fake.baseUrl('media-global')}/push/missing.png`],
  ['the answer is not an image', () => `${fake.baseUrl('global')}event/page`],
  ['nothing listens at the address', () => 'https://127.0.0.1:9/push/wall.png'],
  ['the address is not a web address', () => 'file:///sdcard/wall.png'],
])('shows the notification without a picture when %s', async (_name, url) => {
  fake.route('GET', 'event/page', (_req, reply) => reply.text('<html></html>', 200, 'text/html'));
  const { plugin, shown } = await pluginShowing();
  await plugin.showNotification(withImage(url()));
  // Whatever goes wrong with the picture, the notification itself is still shown once, with its
  // title and text.
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatchObject({ title: 'Photo wall', body: 'New photos', bigPicture: undefined });
});

it('gives notifications shown one after another different ids, wrapping below 100000', async () => {
  const { plugin, shown } = await pluginShowing();
  const message: PushMessage = { data: {}, notification: { title: 'a' } };
  await plugin.showNotification(message);
  await plugin.showNotification(message);
  expect(shown.map((n) => n.id)).toEqual([99999, 0]);
  expect(shown[0].channel).toEqual({ id: 'quendle', name: 'High Importance Notifications', importance: 'max' });
});

it('writes and reads the payload of a notification', async () => {
  const { plugin } = await pluginShowing();
  const message: PushMessage = {
    messageId: undefined,
    data: { alert: '{"type":"Chat"}', n: '1' },
    notification: { title: 'T', body: undefined, imageUrl: 'https://x/y.png' },
  };
  const text = plugin.remoteMessageToString(message);
  // JSON has no undefined, so missing fields are written as null and read back as undefined. The
  // image address is not written at all.
  expect(JSON.parse(text)).toEqual({ messageId: null, data: message.data, notification: { title: 'T', body: null } });
  expect(plugin.stringToRemoteMessage(text)).toEqual({
    messageId: undefined,
    data: message.data,
    notification: { title: 'T', body: undefined },
  });
  // Text that is not valid JSON gives null instead of an exception.
  expect(plugin.stringToRemoteMessage('not ours')).toBeNull();
});

it('encodes every tail length in Base64 as the standard does', () => {
  // The lengths leave 0, 1 or 2 bytes after the last full group of three: "a" gives "YQ==", "ab"
  // ends in one "=", "abc" in none. latin1 makes each character one byte, so the last text also
  // covers high values such as 0xFF.
  for (const text of ['', 'a', 'ab', 'abc', 'abcd', 'ÿþý\u0000']) {
    const bytes = Buffer.from(text, 'latin1');
    expect(base64OfBytes(new Uint8Array(bytes))).toBe(bytes.toString('base64'));
  }
});
