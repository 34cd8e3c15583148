/*
 * Pins the exact addresses built for the outside web applications, mostly as whole strings, so a
 * change in key order, a fixed part or the encoding fails a case. Two sign-in rows feed the
 * builders: one with plain values, and one whose values would break out of their query value or
 * path segment if joined raw. The last table checks which addresses count as having user details
 * to fill in.
 */
import { AppIds } from '../../core/db/AppIds';
import { TimeZoneInfo } from '../../core/session/TimeZoneInfo';
import {
  hasUrlPlaceholders,
  roundTableNetworkingUrl,
  spatialConnectUrl,
  videoMatchmakingUrl,
  webChatUrls,
} from './networkingLinks';

/**
 * No `userImg` is given here, and the expected addresses carry it as an empty `profile_pic`.
 */
const plain = new AppIds({ userId: '5001', userEmail: '', userType: '8', fName: 'Ann', lName: 'Lee', token: 'tok1' });
// Values that would add keys, cut the query or need UTF-8 bytes if joined as they stand.
const tricky = new AppIds({
  userId: '50&01',
  userEmail: 'a+b#c@x.example',
  userType: '8&user_type=1',
  fName: 'Zoë Ann',
  lName: 'Łee&admin=1',
  userImg: 'https://m.example/p q.png?s=1&t=2',
  token: 'to k#en&',
  uniqueToken: 'u/1?x#y',
});

describe('SPATIAL_CONNECT', () => {
  // The target is joined as it stands, so an empty one yields a text that starts with "&". First
  // and last name are joined without a blank; the "+" in the last case comes from the blank inside
  // "Zoë Ann".
  it.each([
    [
      'plain values',
      plain,
      'https://s.example/room?r=1',
      'https://s.example/room?r=1&user_id=5001&email=&user_type=8&user_name=AnnLee&profile_pic=&height=200',
    ],
    ['an empty target', plain, '', '&user_id=5001&email=&user_type=8&user_name=AnnLee&profile_pic=&height=200'],
    [
      'values with &, #, +, blanks and non-ASCII letters',
      tricky,
      'https://s.example/room?r=1',
      'https://s.example/room?r=1&user_id=50%2601&email=a%2Bb%23c%40x.example&user_type=8%26user_type%3D1' +
        '&user_name=Zo%C3%AB+Ann%C5%81ee%26admin%3D1&profile_pic=https%3A%2F%2Fm.example%2Fp+q.png%3Fs%3D1%26t%3D2&height=200',
    ],
  ])('%s', (_label, row, target, expected) => {
    expect(spatialConnectUrl(target, row)).toBe(expected);
  });
});

describe('VIDEO_MATCHMAKING', () => {
  // The slash in the event address must come out as %2F, because `domain` is a single query value.
  it.each([
    [
      'plain values',
      plain,
      'event.example.com',
      'https://vm.example/en/vm/lounge?_token=tok1&user_name=AnnLee&uuid=5001&domain=event.example.com',
    ],
    [
      'values with &, #, blanks and non-ASCII letters',
      tricky,
      'event.example.com/ü',
      'https://vm.example/en/vm/lounge?_token=to+k%23en%26&user_name=Zo%C3%AB+Ann%C5%81ee%26admin%3D1&uuid=50%2601' +
        '&domain=event.example.com%2F%C3%BC',
    ],
  ])('%s', (_label, row, eventUrl, expected) => {
    expect(videoMatchmakingUrl('https://vm.example/en/vm/lounge', row, eventUrl)).toBe(expected);
  });
});

describe('ROUND_TABLE_NETWORKING', () => {
  const zone = TimeZoneInfo.fromJson({ name: 'Europe/Ljubljana', abb: 'CEST' });
  // The region follows the app id and not the time zone: 1000000 gives CA although the zone is in
  // Europe. A null zone leaves `tz` and `abb` empty but keeps their keys. Between the names stand
  // two %20, while a blank within a name becomes "+", so the split point stays distinct.
  it.each([
    [
      'plain values and a table list',
      plain,
      '1001',
      'Round tables [12,13] today',
      null,
      'https://rt.example/?uid=5001&app_id=1001&name=Ann%20%20Lee&profile_pic=&auto_join=0&show_table_ids=12,13' +
        '&region=US&tz=&abb=&audio=1&video=1',
    ],
    [
      'a target without brackets, a Canadian event and its time zone',
      plain,
      '1000000',
      'no brackets',
      zone,
      'https://rt.example/?uid=5001&app_id=1000000&name=Ann%20%20Lee&profile_pic=&auto_join=0&show_table_ids=' +
        '&region=CA&tz=Europe%2FLjubljana&abb=CEST&audio=1&video=1',
    ],
    [
      'values with &, #, blanks and non-ASCII letters',
      tricky,
      'x&y',
      '[7]',
      null,
      'https://rt.example/?uid=50%2601&app_id=x%26y&name=Zo%C3%AB+Ann%20%20%C5%81ee%26admin%3D1' +
        '&profile_pic=https%3A%2F%2Fm.example%2Fp+q.png%3Fs%3D1%26t%3D2&auto_join=0&show_table_ids=7' +
        '&region=EU&tz=&abb=&audio=1&video=1',
    ],
  ])('%s', (_label, row, appId, target, timeZone, expected) => {
    expect(roundTableNetworkingUrl('https://rt.example/', row, appId, target, timeZone)).toBe(expected);
  });

  // Unlike the other values, the id's blank must become %20 and not "+".
  it('encodes a user id with blanks and non-ASCII letters as a full URI does', () => {
    const url = roundTableNetworkingUrl('https://rt.example/', new AppIds({ userId: 'ä 1' }), '1', '', null);
    expect(url).toMatch(/^https:\/\/rt\.example\/\?uid=%C3%A4%201&/);
  });
});

describe('web chat', () => {
  it('puts the unique token into one path segment and the app id into the query', () => {
    // The trailing slash of the event address is dropped, so no double slash appears before "en".
    expect(webChatUrls('event.example.com/', 'abc123', '1001')).toEqual({
      signInUrl: 'https://event.example.com/en/al/abc123?ismobile=1',
      chatUrl: 'https://event.example.com/en/chat?ismobile=1&appid=1001',
    });
    expect(webChatUrls('event.example.com', tricky.uniqueToken, 'a&b').signInUrl).toBe(
      'https://event.example.com/en/al/u%2F1%3Fx%23y?ismobile=1',
    );
    expect(webChatUrls('event.example.com', '', 'a&b').chatUrl).toBe(
      'https://event.example.com/en/chat?ismobile=1&appid=a%26b',
    );
  });
});

// `first_name` and `last_name` count even without braces, whereas `user_name` needs them, so
// `?user_name=x` is false.
it.each([
  ['https://x.example/?n={user_name}', true],
  ['https://x.example/?e={user_email}', true],
  ['https://x.example/?first_name', true],
  ['https://x.example/form?last_name=', true],
  ['https://x.example/?user_name=x', false],
  ['', false],
])('hasUrlPlaceholders(%j) is %s', (address, expected) => {
  expect(hasUrlPlaceholders(address)).toBe(expected);
});
