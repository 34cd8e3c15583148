/*
 * Checks the text helpers with tables of inputs and expected outputs, and the identifier
 * generators by the shape of what they return. Two groups touch shared state, the current
 * localization and the clock, and each puts it back after every test so that later tests start
 * from the defaults.
 */
import { AppLocalization } from '../i18n/AppLocalization';
import {
  decodeJsonString,
  generateRandomString,
  generateUniqueId,
  getIdsOfRoundTableActionTarget,
  getRegionFromAppId,
  getUserType,
  parseHtmlStart,
  parseHtmlString,
} from './text';
import { resetClock, setClock } from './clock';

// The double reference takes two readings: "&amp;amp;" becomes "&amp;", then "&".
describe('parseHtmlString', () => {
  it.each([
    ['<html><body><p>Fish &amp;amp; chips</p></body></html>', 'Fish & chips'],
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['<title>Page</title><p>Body only</p>', 'Body only'],
    ['&lt;b&gt;bold&lt;/b&gt;', 'bold'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('parseHtmlStart', () => {
  // Cut at 11, the second row leaves "<p>Fish &am"; the unfinished reference is dropped, giving
  // "Fish ". In the last row 10 characters end just after "&amp;", whose semicolon marks it
  // complete, so it stays.
  it.each([
    ['<p>Fish &amp; chips</p>', 100, 'Fish & chips'],
    ['<p>Fish &amp; chips</p>', 11, 'Fish'],
    ['A &#x26; B', 5, 'A'],
    ['<p>Hi <b class="x">there</b></p>', 12, 'Hi'],
    ['Fish &amp; chips', 10, 'Fish &'],
  ])('%j cut at %i gives %j', (html, max, text) => {
    expect(parseHtmlStart(html, max).trim()).toBe(text);
  });
});

// An object parses as JSON but is no plain value, so its source text comes back unchanged.
describe('decodeJsonString', () => {
  it.each([
    ['"What is \\"new\\"?"', 'What is "new"?'],
    ['"caf\\u00e9"', 'café'],
    ['42', '42'],
    ['true', 'true'],
    ['What is new?', 'What is new?'],
    ['{"a":1}', '{"a":1}'],
    ['', ''],
  ])('%j gives %j', (input, output) => {
    expect(decodeJsonString(input)).toBe(output);
  });
});

describe('user types and regions', () => {
  afterEach(() => AppLocalization.setCurrent(new AppLocalization({ languageCode: 'en' })));

  it.each([
    ['8', 'Attendee'],
    ['1', 'Admin'],
    ['18', 'Speaker'],
    ['3', 'Booth Admin'],
    ['16', 'Event Owner'],
    ['2', ''],
    ['', ''],
  ])('getUserType(%j) is %j', (id, label) => {
    expect(getUserType(null, id)).toBe(label);
  });

  it('a numeric id reads as its text, and the label is translated', () => {
    const fr = new AppLocalization({ languageCode: 'fr' });
    fr.replaceValues(new Map([['speaker', 'Intervenant']]));
    AppLocalization.setCurrent(fr);
    expect(getUserType(null, 18)).toBe('Intervenant');
    // The French map has no "attendee" entry, so the English label shows.
    expect(getUserType(null, 8)).toBe('Attendee');
  });

  // The rows sit on both sides of each limit; text that is no number counts as 0 and so falls to
  // EU.
  it.each([
    ['1', 'US'],
    ['999999', 'US'],
    ['1000000', 'CA'],
    ['9999999', 'CA'],
    ['10000000', 'EU'],
    ['0', 'EU'],
    ['-5', 'EU'],
    ['abc', 'EU'],
    ['', 'EU'],
    [123, 'US'],
  ])('getRegionFromAppId(%j) is %s', (id, region) => {
    expect(getRegionFromAppId(id)).toBe(region);
  });

  it.each([
    ['ROUND_TABLE[12,15]', '12,15'],
    ['tables [7] and [9]', '7'],
    ['ROUND_TABLE[]', ''],
    ['ROUND_TABLE', ''],
    ['[a,b]', ''],
  ])('getIdsOfRoundTableActionTarget(%j) is %j', (target, ids) => {
    expect(getIdsOfRoundTableActionTarget(target)).toBe(ids);
  });
});

describe('identifiers', () => {
  afterEach(() => resetClock());

  it('generateUniqueId is the milliseconds followed by a number below a million', () => {
    setClock(1_700_000_000_123);
    const id = generateUniqueId();
    expect(id.startsWith('1700000000123')).toBe(true);
    // The timestamp takes 13 digits. The random part is not padded, so the round trip through
    // Number also rules out leading zeros.
    const rest = id.slice(13);
    expect(rest).toMatch(/^\d{1,6}$/);
    expect(String(Number(rest))).toBe(rest);
  });

  it('generateRandomString is ten hexadecimal digits', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 50; i++) {
      const s = generateRandomString();
      expect(s).toMatch(/^[0-9a-f]{10}$/);
      seen.add(s);
    }
    // With 16^10 possible values, 50 draws hardly ever repeat; the bound catches a generator that
    // is stuck.
    expect(seen.size).toBeGreaterThan(45);
  });
});
