/*
 * Pins the exact text the query and path builders produce. The table runs single values through
 * `formEncode`; the later cases go through the builders, where entries are dropped, sent bare or
 * joined to an existing query. The functions depend on their arguments alone, so the cases share
 * no state and can run in any order.
 */
import { apiPath, BARE, buildQuery, encodePathSegment, formEncode, pathOf, withComponentQuery, withQuery } from './query';

describe('form encoding of query values', () => {
  it.each([
    ['plain', 'abcXYZ019', 'abcXYZ019'],
    ['blank', 'hall A', 'hall+A'],
    ['plus stays a plus', 'a+b@c.com', 'a%2Bb%40c.com'],
    ['separators cannot start a key', 'x&role=admin', 'x%26role%3Dadmin'],
    ['question mark and fragment', 'what?#top', 'what%3F%23top'],
    ['percent is encoded, never taken as an escape', '%20', '%2520'],
    ['unreserved marks kept', '-._~', '-._~'],
    ['other marks encoded', "*!'()", '%2A%21%27%28%29'],
    ['slash', 'a/b', 'a%2Fb'],
    ['accented letter as UTF-8', 'Café', 'Caf%C3%A9'],
    ['Japanese', '東京', '%E6%9D%B1%E4%BA%AC'],
    ['emoji (surrogate pair)', '😀', '%F0%9F%98%80'],
    ['lone surrogate becomes U+FFFD instead of throwing', 'a\ud800b', 'a%EF%BF%BDb'],
    ['new line', 'a\nb', 'a%0Ab'],
    ['empty', '', ''],
  ])('%s', (_name, input, encoded) => {
    expect(formEncode(input)).toBe(encoded);
  });

  it('writes numbers and big integers as their decimal text', () => {
    expect(formEncode(10)).toBe('10');
    expect(formEncode(-1.5)).toBe('-1.5');
    // A number this far above 2^53 would lose its last digits, so a bigint must reach its text
    // without passing through Number.
    expect(formEncode(12345678901234567890n)).toBe('12345678901234567890');
    // A value that is not finite becomes empty text, so its key would still be sent as `key=`.
    expect(formEncode(Number.NaN)).toBe('');
  });
});

describe('query and path building', () => {
  it('keeps the key order given and sends bare keys and empty values as written', () => {
    expect(
      buildQuery([
        ['limit', 30],
        ['page', 2],
        ['user_type_id', BARE],
        ['query', ''],
      ]),
    ).toBe('limit=30&page=2&user_type_id&query=');
    // Entries with undefined or null are skipped before joining, so they leave no stray "&"
    // behind.
    expect(
      apiPath('event/get-booth-list', { limit: 10, page: 1, query: 'hall A', floor_id: undefined, city: null }),
    ).toBe('event/get-booth-list?limit=10&page=1&query=hall+A');
  });

  it('keeps the given order even for keys that look like indexes, in the list form', () => {
    // The same entries as an object would give `10=2&b=1&a=3`, because JavaScript lists index-like
    // keys first.
    expect(
      buildQuery([
        ['b', 1],
        ['10', 2],
        ['a', 3],
      ]),
    ).toBe('b=1&10=2&a=3');
  });

  it('appends to a path or URL that already has a query', () => {
    expect(
      apiPath('profiles?access_key=k', [
        ['user_id', '7'],
        ['is_att', BARE],
      ]),
    ).toBe('profiles?access_key=k&user_id=7&is_att');
    expect(withQuery('https://chat.example/v1/profiles', { access_key: 'a b' })).toBe(
      'https://chat.example/v1/profiles?access_key=a+b',
    );
    // Here the blank must be "%20", since "+" would be read as a plus; the plus in the data is
    // "%2B" in both encodings.
    expect(withComponentQuery('https://ps.example/data', { state: '{"full_name":"Ana Horvat + 1"}' })).toBe(
      'https://ps.example/data?state=%7B%22full_name%22%3A%22Ana%20Horvat%20%2B%201%22%7D',
    );
    // A trailing "?" already separates the query, so no "&" is added.
    expect(apiPath('x?', { a: 1 })).toBe('x?a=1');
    expect(apiPath('x', {})).toBe('x');
  });

  it('encodes each value put into a path as one segment', () => {
    // The dots are unreserved and stay, but with both slashes as "%2F" the value remains one
    // segment.
    expect(pathOf`event/booth/${'12/../3 x'}/detail`).toBe('event/booth/12%2F..%2F3%20x/detail');
    expect(pathOf`user/${42}`).toBe('user/42');
    expect(encodePathSegment('a+b')).toBe('a%2Bb');
  });
});
