/*
 * Checks how chat addresses are built: first the platform's own, from the stored server address to
 * a full query, then the messaging service's REST addresses. Both halves depend on configuration
 * set before the calls, the platform bases for the first and the service settings for the second.
 */
import { basesFromOrigin, setPlatformBases } from '../../core/config/buildSettings';
import { setChatServiceSettingsForTests } from '../../core/config/chatServiceSettings';
import { chatBaseOf, chatEndpointUrl, commonChatQuery } from './chatBase';
import { hereNowUrl, membershipsUrl, messageCountsUrl, setPresenceStateUrl } from './chatServiceUrls';

beforeAll(() => setPlatformBases(basesFromOrigin('https://platform.test')));

describe('the chat base', () => {
  // The match is on the whole text, so one trailing blank is enough to fall through to the global
  // base. For EU, the last /v3/ is swapped for /v1/; the UK base is returned unchanged.
  it.each([
    ['EU', 'https://platform.test/eu/v3/', 'https://platform.test/eu/v1/'],
    ['CA', 'https://platform.test/ca/v3/', 'https://platform.test/ca/v1/'],
    ['UK keeps /v3/', 'https://platform.test/uk/v3/', 'https://platform.test/uk/v3/'],
    ['global', 'https://platform.test/global/v3/', 'https://platform.test/global/v1/'],
    ['empty', '', 'https://platform.test/global/v1/'],
    ['unknown', 'https://elsewhere.test/eu/v3/', 'https://platform.test/global/v1/'],
    ['a base with a trailing blank is another text', 'https://platform.test/eu/v3/ ', 'https://platform.test/global/v1/'],
  ])('%s', (_name, serverUrl, expected) => {
    expect(chatBaseOf(serverUrl)).toBe(expected);
  });

  it('encodes every query value from data, keeping the order', () => {
    const url = chatEndpointUrl('https://platform.test/eu/v1/', 'my-chats', [
      ['access_key', 'k&y'], ['sid', '5001'], ['tid', 'x=1#y'], ['t', '0'],
    ]);
    expect(url).toBe('https://platform.test/eu/v1/my-chats?access_key=k%26y&sid=5001&tid=x%3D1%23y&t=0');
    // Base and path are simply joined, so the base has to bring its own closing slash.
    expect(chatEndpointUrl('b/', 'chats', commonChatQuery({ accessKey: 'abc', userId: '5', lang: 'en', userType: '8' })))
      .toBe('b/chats?access_key=abc&id=5&lang=en&user_type=8');
  });
});

describe("the messaging service's REST addresses", () => {
  afterAll(() => setChatServiceSettingsForTests(null));

  it('encode each channel and the user id as one path segment, and query values as URI components ("%20" for a blank)', () => {
    setChatServiceSettingsForTests({ chatSubscribeKey: 'sub-c-1', chatServicePresenceBase: 'https://ps.test/', chatServiceRestBase: 'https://rest.test/' });
    expect(hereNowUrl('app.1001', 'u 1')).toBe('https://ps.test/v2/presence/sub-key/sub-c-1/channel/app.1001?state=1&uuid=u%201');
    expect(setPresenceStateUrl(['app.1001'], '5001', { full_name: 'Ana Horvat + 1' })).toBe(
      'https://ps.test/v2/presence/sub-key/sub-c-1/channel/app.1001/uuid/5001/data?state=%7B%22full_name%22%3A%22Ana%20Horvat%20%2B%201%22%7D',
    );
    // The timetoken is a bigint, which plain JSON.stringify refuses, and it must appear as a bare
    // number with all its digits. The comma between channels stays plain, while a slash inside a
    // channel becomes %2F.
    expect(setPresenceStateUrl(['app.1001', 'p.3/../x'], '5001', { name: 'refresh', timetoken: 17512345670000000n })).toBe(
      'https://ps.test/v2/presence/sub-key/sub-c-1/channel/app.1001,p.3%2F..%2Fx/uuid/5001/data?state=%7B%22name%22%3A%22refresh%22%2C%22timetoken%22%3A17512345670000000%7D',
    );
    // A comma inside a channel name becomes %2C, so it cannot be taken for the separator. The
    // first timetoken is odd and above 2^53, so a detour through a JavaScript number would change
    // it.
    expect(messageCountsUrl(['d.1,2', 'p.3'], [17512345678901237n, 0n])).toBe(
      'https://rest.test/v3/history/sub-key/sub-c-1/message-counts/d.1%2C2,p.3?channelsTimetoken=17512345678901237%2C0',
    );
    expect(membershipsUrl('../admin')).toBe('https://rest.test/v2/objects/sub-c-1/uuids/..%2Fadmin/channels?include=custom');
  });
});
