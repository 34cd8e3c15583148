/*
 * Pins down the date helpers through tables of texts: display formats, event offsets, 17-digit
 * time tokens, durations and end-time checks. Most expected values assume a device on UTC, which
 * the first test verifies; those marked for any zone compute their expectation from the device or
 * compare local fields. The session and the clock are shared state, so both are reset before each
 * test, and a test that needs a language, an offset or a fixed "now" sets it first.
 */
import { Datamanager } from '../session/Datamanager';
import { eventNow, resetClock, setClock } from './clock';
import { dateLocaleFor, loadDateLocale } from './dateLocales';
import {
  addTimeZone,
  convertDateString,
  convertDateTimetotimeStamp,
  convertTimeStamptoDateTime,
  convertUTCToLocal,
  formatPattern,
  formatSeconds,
  getDateTimeString,
  isEndTimeValid,
  parseDateTimeWithTimeZone,
  parseDuration,
  parseServerDateTime,
} from './dates';

/*
 * The Jest set-up pins TZ=UTC, and the tables of texts assume it. The tests
 * marked "in any zone" hold wherever the machine is (checked by running them
 * with another TZ and a global set-up that leaves TZ alone).
 */
const pinnedToUtc = new Date(2024, 0, 1).getTimezoneOffset() === 0 && new Date(2024, 6, 1).getTimezoneOffset() === 0;

/** The device's own offset as an offset text, e.g. "+05:30". */
function deviceOffsetText(at: Date): string {
  // getTimezoneOffset counts minutes behind UTC, so its sign is turned: -330 becomes 330, which
  // splits into 5 hours and 30 minutes and reads "+05:30".
  const minutes = -at.getTimezoneOffset();
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${String(Math.trunc(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

// January and July are both probed because a zone such as London's has offset 0 in winter only and
// would pass a single probe.
it('runs with TZ pinned to UTC', () => {
  expect(pinnedToUtc).toBe(true);
});

beforeEach(() => {
  Datamanager.resetForTests();
  resetClock();
});
afterAll(() => resetClock());

describe('display texts', () => {
  it.each([
    ['2024-03-05 14:07:00', 'en', '5 March, 2024   02:07 PM'],
    ['2024-03-05T14:07:00.123456', 'en', '5 March, 2024   02:07 PM'],
    ['2024-12-25 09:00:00', 'fr', '25 décembre, 2024   09:00 AM'],
    ['2024-12-25 09:00:00', 'de', '25 Dezember, 2024   09:00 vorm.'],
    ['2024-12-25 09:00:00', 'xx', '25 December, 2024   09:00 AM'],
    ['not a date', 'en', ''],
    ['', 'en', ''],
  ])('convertDateString(%j) in %s', async (text, lang, expected) => {
    // convertDateString is synchronous and takes its language from the session, so the locale must
    // be set and its names loaded before the call. An unknown code such as "xx" still gives
    // English names.
    Datamanager.shared().locale = { languageCode: lang };
    await loadDateLocale(lang);
    expect(convertDateString(text)).toBe(expected);
  });

  it('writes English until the chosen language\'s names have loaded', async () => {
    const christmas = new Date(2024, 11, 25);
    // No earlier test loads Italian, so its names are still absent here; French or German could
    // already be loaded by the table above.
    expect(formatPattern(christmas, 'd MMMM', 'it')).toBe('25 December');
    await loadDateLocale('it');
    expect(formatPattern(christmas, 'd MMMM', 'it')).toBe('25 dicembre');
    // Taiwan writes traditional characters; the list's old codes read as today's.
    await Promise.all([loadDateLocale('zh', 'TW'), loadDateLocale('iw')]);
    expect(formatPattern(christmas, 'MMMM', 'he')).toBe('דצמבר');
    expect(dateLocaleFor('zh', 'TW').code).toBe('zh-TW');
  });

  it('a zone in the text is converted to device time', () => {
    expect(convertDateString('2024-03-05T14:07:00Z')).toBe('5 March, 2024   02:07 PM');
    // 14:07 at +05:30 is 08:37 UTC, which is device time here.
    expect(convertDateString('2024-03-05T14:07:00+05:30')).toBe('5 March, 2024   08:37 AM');
  });

  it.each([
    ['2024-03-05 14:07:00', undefined, 'Tue - Mar 05,2024 14:07 PM'],
    ['2024-03-05', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-03-05 08:05:09', 'hh:mm a', '08:05 AM'],
    ['2024-02-30 10:00:00', undefined, ''],
    ['garbage', 'yyyy', ''],
    ['2024-03-05', 'yyyy-MM-dd Q bad letters j', ''],
  ])('getDateTimeString(%j, %j)', (text, format, expected) => {
    // 30 February is refused, not rolled into March, and a pattern with unescaped letters that are
    // no tokens makes date-fns throw, which formatPattern turns into "".
    expect(getDateTimeString(text, format ? { format } : {})).toBe(expected);
  });

  it('convertUTCToLocal reads UTC and writes device time', () => {
    expect(convertUTCToLocal('2024-03-05 23:30:00')).toBe('2024-03-05 23:30');
    // The "T" form is unreadable here although convertDateString accepts it: this path goes
    // through the strict server pattern, which wants a blank.
    expect(convertUTCToLocal('2024-03-05T23:30:00')).toBe('');
    expect(convertUTCToLocal('')).toBe('');
  });

  it('convertUTCToLocal is the device time of that UTC moment (in any zone)', () => {
    const local = new Date(Date.UTC(2024, 2, 5, 23, 30));
    const two = (n: number) => String(n).padStart(2, '0');
    expect(convertUTCToLocal('2024-03-05 23:30:00')).toBe(
      `${local.getFullYear()}-${two(local.getMonth() + 1)}-${two(local.getDate())} ${two(local.getHours())}:${two(local.getMinutes())}`,
    );
  });

  it('server texts keep their wall-clock fields (in any zone)', () => {
    const d = parseServerDateTime('2024-03-10 12:30:05');
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([
      2024, 2, 10, 12, 30, 5,
    ]);
    expect(getDateTimeString('2024-03-10 12:30:05', { format: 'yyyy-MM-dd HH:mm:ss' })).toBe('2024-03-10 12:30:05');
    // A Date would roll month 13 into January and hour 24 into the next day, so the fields are
    // range-checked before one is built.
    expect(parseServerDateTime('2024-13-01 00:00:00')).toBeNull();
    expect(parseServerDateTime('2024-03-05 24:00:00')).toBeNull();
  });
});

describe('event time', () => {
  const utc = new Date(Date.UTC(2024, 2, 5, 12, 0, 0));

  it.each([
    ['+05:30', true, 330],
    ['GMT-4:00 New York', true, -240],
    ['+00:00', true, 0],
    ['', true, 0],
    ['UTC', true, 0],
    ['+5:30', false, 330],
  ])('addTimeZone(%j, utc=%s) moves the moment by %d minutes', (offset, isUtc, minutes) => {
    // With the flag false the moment's own offset is the device's, so the last row moves by 330
    // only where the device is not itself at +05:30. A text without a readable offset moves
    // nothing.
    expect(addTimeZone(offset, utc, isUtc).getTime() - utc.getTime()).toBe(minutes * 60_000);
  });

  it('addTimeZone leaves a local moment that already has the offset (in any zone)', () => {
    // The offset text is built for this very moment, as a zone with daylight saving has another
    // one in another season.
    expect(addTimeZone(deviceOffsetText(utc), utc).getTime()).toBe(utc.getTime());
    expect(addTimeZone(`UTC${deviceOffsetText(utc)} local`, utc).getTime()).toBe(utc.getTime());
  });

  it('parseDateTimeWithTimeZone reads the text and applies the offset rule', () => {
    expect(parseDateTimeWithTimeZone('2024-03-05 10:00:00', '+02:00')?.toISOString()).toBe('2024-03-05T12:00:00.000Z');
    expect(parseDateTimeWithTimeZone('2024-03-05 10:00:00', '')?.toISOString()).toBe('2024-03-05T10:00:00.000Z');
    expect(parseDateTimeWithTimeZone('10:00', '+02:00')).toBeNull();
  });

  it('"now" on the event clock is the device moment at the event offset (in any zone)', () => {
    setClock(new Date(Date.UTC(2024, 2, 5, 22, 15, 30)));
    const n = eventNow('+05:30');
    // 22:15:30 UTC plus 5:30 passes midnight, giving 03:45:30 on the 6th.
    expect([n.getDate(), n.getHours(), n.getMinutes(), n.getSeconds()]).toEqual([6, 3, 45, 30]);
    // it compares directly with a server time of the event
    expect(n > parseServerDateTime('2024-03-06 03:45:00')!).toBe(true);
    expect(n < parseServerDateTime('2024-03-06 03:46:00')!).toBe(true);
  });

  it('"now" uses the session offset by default and the device time without one (in any zone)', () => {
    const moment = new Date(Date.UTC(2024, 2, 5, 22, 0, 0));
    setClock(moment);
    Datamanager.shared().timeZoneOffset = '(UTC-03:00) Buenos Aires';
    expect(eventNow().getHours()).toBe(19);
    Datamanager.shared().timeZoneOffset = '';
    expect(eventNow().getTime()).toBe(moment.getTime());
  });
});

describe('time tokens', () => {
  it('a moment becomes 17 digits and comes back to the second', () => {
    const m = new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 876));
    const token = convertDateTimetotimeStamp(m);
    // The microseconds of this moment have 16 digits, so the padding adds one "0", which amounts
    // to counting in 100-nanosecond units. Reading back divides by 10,000,000 and so drops the 876
    // ms.
    expect(token?.toString()).toBe('17096476298760000');
    expect(token!.toString()).toHaveLength(17);
    expect(token! > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
    expect(convertTimeStamptoDateTime(token!)?.getTime()).toBe(Date.UTC(2024, 2, 5, 14, 7, 9));
  });

  it.each([
    ['17096476299999999', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['17096476290000000', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['17096476289999999', Date.UTC(2024, 2, 5, 14, 7, 8)],
    ['0', 0],
  ])('token %s is the moment of its whole second', (token, ms) => {
    // The division cuts and never rounds up: ...6289999999 stays at second 8, one unit short of
    // second 9. Decimal text and BigInt must agree.
    expect(convertTimeStamptoDateTime(token)?.getTime()).toBe(ms);
    expect(convertTimeStamptoDateTime(BigInt(token))?.getTime()).toBe(ms);
  });

  it('a token that is not a whole number is absent', () => {
    expect(convertTimeStamptoDateTime('1.7e16')).toBeNull();
    // BigInt('') is 0n, so without the digit check an empty token would read as 1 January 1970.
    expect(convertTimeStamptoDateTime('')).toBeNull();
    expect(convertDateTimetotimeStamp(new Date(Number.NaN))).toBeNull();
  });
});

describe('durations', () => {
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [360000, '100:00:00'],
    [86399, '23:59:59'],
  ])('formatSeconds(%d) is %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it.each([
    ['1:02:03.5', (3600 + 120 + 3.5) * 1e6],
    ['45', 45e6],
    ['2:30', 150e6],
    ['9:1:02:03', (3600 + 120 + 3) * 1e6],
    ['0.0000015', 2],
    ['00:90', 90e6],
  ])('parseDuration(%j) is %d µs', (text, micros) => {
    // Parts are counted from the end, so the leading 9 of "9:1:02:03" is ignored. Seconds may
    // exceed 59, and 1.5 µs rounds to 2.
    expect(parseDuration(text)?.inMicroseconds).toBe(micros);
  });

  it.each(['', 'abc', '1:xx:03', '1.5:00', '::'])('parseDuration(%j) is absent', (text) => {
    expect(parseDuration(text)).toBeNull();
  });

  it.each([
    ['09:00', '00:00', true],
    ['00:00', '00:00', true],
    ['10:00', '10:00', false],
    ['10:00', '10:01', true],
    ['23:00', '01:00', false],
    ['9:00', '10:00', true],
    ['', '10:00', false],
    ['10:00', '25:00', false],
  ])('isEndTimeValid(%j, %j) is %s', (start, end, valid) => {
    // On the last day of a month, an end of "00:00" becomes day 32 of March, which rolls over to 1
    // April. Only that exact text means the next day, so 23:00 to 01:00 is refused.
    setClock(new Date(Date.UTC(2024, 2, 31, 12)));
    expect(isEndTimeValid(start, end)).toBe(valid);
  });
});
