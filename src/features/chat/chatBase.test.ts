import { basesFromOrigin, setPlatformBases } from '../../core/config/buildSettings';
import { chatBaseOf, chatEndpointUrl, commonChatQuery } from './chatBase';

beforeAll(() => setPlatformBases(basesFromOrigin('https://platform.test')));

describe('the chat base', () => {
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
    expect(chatEndpointUrl('b/', 'chats', commonChatQuery({ accessKey: 'abc', userId: '5', lang: 'en', userType: '8' })))
      .toBe('b/chats?access_key=abc&id=5&lang=en&user_type=8');
  });
});
