/*
 * Pins the pure rules behind a download as tables: how a saved file is named, which addresses can
 * be fetched, which view a state gives and how the percentage is worked out.
 */
import {
  downloadFileName,
  downloadTimeToken,
  downloadViewOf,
  FALLBACK_DOWNLOAD_NAME,
  INITIAL_DOWNLOAD_STATE,
  isDownloadableUrl,
  percentageOf,
  plainDownloadSuffix,
} from './downloadFileRules';

// Separators are removed, not replaced, so the parts of a path run together into one name. The
// fallback steps in when nothing is left but blanks or dots.
it.each([
  ['party.jpeg', 'party.jpeg'],
  ['../../etc/passwd', 'etcpasswd'],
  ['photos/2026/party.jpeg', 'photos2026party.jpeg'],
  ['C:\\Users\\alex\\party.jpeg', 'CUsersalexparty.jpeg'],
  ['..', FALLBACK_DOWNLOAD_NAME],
  ['/', FALLBACK_DOWNLOAD_NAME],
  ['', FALLBACK_DOWNLOAD_NAME],
  ['   ', FALLBACK_DOWNLOAD_NAME],
  ['pa\u0000rty\n.jpeg', 'party.jpeg'],
  ['.hidden.png', 'hidden.png'],
  ['Lake Bled 1.png', 'Lake Bled 1.png'],
])('the suffix %j is saved as %j', (suffix, plain) => {
  expect(plainDownloadSuffix(suffix)).toBe(plain);
});

// In the second row 123 ms adds 123000 microseconds, giving 1778400000123000 before the filling
// "0".
it.each([
  // 2026-05-10 08:00:00 UTC: the microseconds have 16 digits, one "0" fills the 17th.
  [new Date(Date.UTC(2026, 4, 10, 8, 0, 0)), '17784000000000000'],
  [new Date(Date.UTC(2026, 4, 10, 8, 0, 0, 123)), '17784000001230000'],
  // Past 2286 the microseconds have 17 digits and nothing is added.
  [new Date(Date.UTC(2300, 0, 1)), '10413792000000000'],
])('the time token of %s is %s', (moment, token) => {
  expect(downloadTimeToken(moment)).toBe(token);
  expect(downloadTimeToken(moment)).toHaveLength(17);
  expect(downloadFileName(moment, '../party.jpeg')).toBe(`${token}party.jpeg`);
});

it.each([
  ['https://media.example.com/photos/party.jpeg', true],
  ['http://10.0.0.2:8080/a.bin', true],
  ['not a url', false],
  ['', false],
  ['https://', false],
  ['file:///sdcard/party.jpeg', false],
  ['javascript:alert(1)', false],
])('%j can be fetched: %s', (url, ok) => {
  expect(isDownloadableUrl(url)).toBe(ok);
});

// Flags can be set together, so each step adds one that must win over those already set: a
// started, completed and failed download shows the error.
it('chooses the view in the order offline, error, success, progress, processing', () => {
  const s = INITIAL_DOWNLOAD_STATE;
  expect(downloadViewOf(s)).toBe('processing');
  expect(downloadViewOf({ ...s, started: true })).toBe('inProgress');
  expect(downloadViewOf({ ...s, started: true, completed: true })).toBe('completed');
  expect(downloadViewOf({ ...s, started: true, completed: true, failed: true })).toBe('error');
  expect(downloadViewOf({ ...s, failed: true, offline: true })).toBe('noInternet');
});

// 1200 of 1000 bytes would be 120%, so it is capped at 100. A total of null or 0 gives no
// percentage, which also avoids dividing by zero.
it.each([
  [400, 1000, 40],
  [1000, 1000, 100],
  [1200, 1000, 100],
  [10, null, null],
  [10, 0, null],
])('%d of %s bytes is %s %%', (received, total, percentage) => {
  expect(percentageOf(received, total)).toBe(percentage);
});
