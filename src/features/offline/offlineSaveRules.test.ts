/** When the offline copy is due, which header media it keeps, and the names of its files. */
import { OfflineDataTimeObject } from './models/OfflineDataTimeObject';
import { cutToWholeSeconds } from './OfflineDatabaseManager';
import { eventMediaFile, headerMediaSource, isSaveDue, qrCodeFile, auditoriumMediaFile } from './offlineSaveRules';

/**
 * The 250 ms are there on purpose: the stored time drops them, so a rule that counted from the
 * unrounded moment would give other answers below. The month counts from zero, so 5 is June.
 */
const SAVED_MS = Date.UTC(2026, 5, 12, 8, 30, 0, 250);
/** The stored time of a save at SAVED_MS, as the database gives it back (cut to whole seconds). */
const saved = new OfflineDataTimeObject('5001', '1001', cutToWholeSeconds(BigInt(SAVED_MS) * 10_000n));
/**
 * Offsets start from the second the database keeps, not from SAVED_MS. Counted from SAVED_MS, the
 * 86,399,999 ms case would lie 86,400.249 s after the stored time and be due.
 */
const wholeSecondMs = Math.floor(SAVED_MS / 1000) * 1000;

describe('isSaveDue', () => {
  // The rows close in on the limit from both sides: 86,399.999 s is cut to 86,399 and is not due,
  // one millisecond more is. A clock set back gives a negative difference, which stays below the
  // limit however large it is.
  it.each([
    ['no save yet', undefined, SAVED_MS, true],
    ['86,399 s after', saved, wholeSecondMs + 86_399_000, false],
    ['86,399.999 s after', saved, wholeSecondMs + 86_399_999, false],
    ['86,400 s after', saved, wholeSecondMs + 86_400_000, true],
    ['a week after', saved, wholeSecondMs + 7 * 86_400_000, true],
    ['the clock set back a second', saved, wholeSecondMs - 1000, false],
    ['the clock set back a year', saved, wholeSecondMs - 365 * 86_400_000, false],
  ])('%s: %s', (_when, last, nowMs, due) => {
    expect(isSaveDue(last, nowMs)).toBe(due);
  });
});

describe('headerMediaSource', () => {
  const base = 'https://media.example';
  // Each case spreads this blank base and fills in only the sources it is about, so the order of
  // preference decides and not a leftover value.
  const none = { thumbnails: [], thumbnailUrl: '', eventThumbnail: '', logoUrl: '' };
  // With two thumbnails the first entry wins over the raw text, whose comma-joined list would not
  // be a usable address. Spaces around a text are trimmed before the base goes in front, and a
  // text of spaces alone counts as absent.
  it.each([
    [
      'two relative pictures: the first, with the media base',
      {
        ...none,
        thumbnails: [`${base}/a.png`, `${base}/b.png`],
        thumbnailUrl: '/a.png,/b.png',
        eventThumbnail: '/a.png,/b.png',
      },
      { address: `${base}/a.png`, video: false },
    ],
    [
      'a single ".mp4": the video',
      { ...none, thumbnails: [`${base}/clip.mp4`], thumbnailUrl: '/clip.mp4', eventThumbnail: '/clip.mp4' },
      { address: `${base}/clip.mp4`, video: true },
    ],
    [
      'a ".mp4" first of two: a video, by the same test that names its file',
      { ...none, thumbnails: [`${base}/clip.mp4`, `${base}/b.png`], thumbnailUrl: '/clip.mp4,/b.png' },
      { address: `${base}/clip.mp4`, video: true },
    ],
    [
      'a single picture',
      { ...none, thumbnails: [`${base}/a.png`], thumbnailUrl: '/a.png', eventThumbnail: ' /a.png ' },
      { address: `${base}/a.png`, video: false },
    ],
    [
      'logo only: downloaded as it is',
      { ...none, logoUrl: ' https://cdn.example/logo.svg ' },
      { address: 'https://cdn.example/logo.svg', video: false },
    ],
    ['none', { ...none, eventThumbnail: '   ', logoUrl: ' ' }, null],
  ])('%s', (_case, sources, expected) => {
    expect(headerMediaSource(sources, base)).toEqual(expected);
  });
});

it('names the files after the event and the user, ".mp4" for a video address and ".png" for anything else', () => {
  // The ".mp4" test looks anywhere in the address, so a query after it still gives a video name,
  // while an ".svg" is stored under ".png".
  expect(eventMediaFile('1001', 'https://m/a.svg')).toBe('quendle/offlineimages/events/1001.png');
  expect(eventMediaFile('1001', 'https://m/clip.mp4?x=1')).toBe('quendle/offlineimages/events/1001.mp4');
  expect(auditoriumMediaFile('1001', '/uploads/header.mp4')).toBe('quendle/offlineimages/auditorium/1001.mp4');
  expect(qrCodeFile('1001', '5001')).toBe('quendle/offlineimages/users/1001_5001.png');
});
