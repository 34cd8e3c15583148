/*
 * Pins down the wall's rules as tables of input and expected result, with nothing mocked. Raw
 * replies go through the models first, and the catalogue and like rules are then applied to what
 * the models give. Names meant for the download are also passed through the download dialogue's
 * own rules, so that the two stay in agreement.
 */
import { PhotoBoothExcludedImageModel, PhotoBoothImageModel } from './models/PhotoBoothImageModel';
import { downloadFileName, plainDownloadSuffix } from '../agenda/download/downloadFileRules';
import {
  downloadNamePart,
  likesAfterToggle,
  listingBody,
  localIsoStamp,
  mergeCatalogue,
  needsJpegReencoding,
  pickerEntryOf,
  readCatalogueItems,
  removeExcluded,
} from './photoBoothRules';

describe('a picture of the wall', () => {
  // The entries are shaped like raw replies: numbers become text, null likes become '0', and a
  // name that is neither text nor a number gives way to the title. User ids sent as an array are
  // not read at all.
  it.each([
    ['a text name', { name: 'photo-1.png', likes: '4', user_ids: '12,34' }, { name: 'photo-1.png', likes: '4', userIds: ['12', '34'] }],
    ['a number name and number likes', { name: 1001, likes: 7 }, { name: '1001', likes: '7', userIds: [] }],
    ['no name: the title', { title: 'Sunset', likes: null }, { name: 'Sunset', likes: '0', userIds: [] }],
    ['a number title', { title: 42 }, { name: '42', likes: '0', userIds: [] }],
    ['a boolean name is none', { name: true, title: 'Kept' }, { name: 'Kept', likes: '0', userIds: [] }],
    // Blanks after the commas are the services' own; the id behind them still counts.
    ['blanks after commas', { name: 'x', user_ids: '12, 34 ,5001' }, { name: 'x', likes: '0', userIds: ['12', '34', '5001'] }],
    ['one user id sent as a number', { name: 'x', user_ids: 34 }, { name: 'x', likes: '0', userIds: ['34'] }],
    ['user ids that are neither text nor a number', { name: 'x', user_ids: [12, 34] }, { name: 'x', likes: '0', userIds: [] }],
  ])('%s', (_case, entry, expected) => {
    const m = PhotoBoothImageModel.withInfo(entry);
    expect({ name: m.name, likes: m.likes, userIds: m.userIds }).toEqual(expected);
  });

  // isLiked stays false although a liker's id is present: reading an entry does not set it. The
  // JSON leaves out isLiking and the uploader's names.
  it('reads its addresses and uploader, and gives its JSON keys', () => {
    const m = PhotoBoothImageModel.withInfo({
      url: 'https://x/t.png',
      fullSizedImage: 'https://x/f.png',
      name: 'a',
      likes: '2',
      user_ids: '9',
      user_first_name: 'Maja',
      user_last_name: 'Kranjc',
    });
    expect([m.userFirstName, m.userLastName, m.isLiked, m.isLiking]).toEqual(['Maja', 'Kranjc', false, false]);
    expect(m.toJson()).toEqual({ url: 'https://x/t.png', fullSizedImage: 'https://x/f.png', name: 'a', likes: '2', userIds: ['9'], isLiked: false });
  });

  // 'many' is no whole number and counts from 0, so a like makes it 1; the blanks around ' 2 ' are
  // trimmed before counting.
  it.each([
    ['4', false, '5'],
    ['4', true, '3'],
    ['many', false, '1'],
    [' 2 ', true, '1'],
  ])('likes %p, liked %p, become %p', (likes, wasLiked, after) => {
    expect(likesAfterToggle(likes, wasLiked)).toBe(after);
  });
});

describe('the catalogue', () => {
  const items = (...names: string[]) => names.map((name) => PhotoBoothImageModel.withInfo({ name, url: `u/${name}` }));
  const excluded = (...paths: string[]) => paths.map((path) => PhotoBoothExcludedImageModel.withInfo({ path }));
  // Follows the order the rules depend on: exclusions are removed in place from both lists, and
  // only then are the lists merged. The leading item is therefore the first default that is still
  // there.
  const merged = (defaults: string[], custom: string[], off: string[]) => {
    const d = items(...defaults);
    const c = items(...custom);
    removeExcluded(d, excluded(...off));
    removeExcluded(c, excluded(...off));
    return mergeCatalogue(d, c).map((i) => i.name);
  };

  // With A switched off, B moves up to lead, which gives B, X and not X, B. Paths match names
  // exactly, so 'frame1.png' removes neither 'Frame1.png' nor the name with a blank in front.
  it.each([
    ['first default, then the event own, then the other defaults', ['A', 'B', 'C'], ['X', 'Y'], [], ['A', 'X', 'Y', 'B', 'C']],
    ['no defaults', [], ['X', 'Y'], [], ['X', 'Y']],
    ['no custom ones', ['A', 'B'], [], [], ['A', 'B']],
    ['the first default switched off', ['A', 'B'], ['X'], ['A'], ['B', 'X']],
    ['a custom one switched off', ['A', 'B'], ['X', 'Y'], ['Y'], ['A', 'X', 'B']],
    ['exact, case-sensitive paths', ['Frame1.png', ' frame1.png'], [], ['frame1.png'], ['Frame1.png', ' frame1.png']],
    ['a path twice removes its item once', ['A', 'B'], [], ['A', 'A'], ['B']],
  ])('%s', (_case, defaults, custom, off, expected) => {
    expect(merged(defaults, custom, off)).toEqual(expected);
  });

  it('takes only entries with a name that is text and not blank', () => {
    // The number 12 is refused here, although the picture model alone would accept it as a name.
    // Text and null entries have no name to read and are skipped without an error.
    const reply = { urlsForPage: [{ name: 'ok.png', url: 'u' }, { name: '  ' }, { url: 'u' }, { name: 12 }, 'junk', null] };
    expect(readCatalogueItems(reply).map((i) => i.name)).toEqual(['ok.png']);
    expect(readCatalogueItems({})).toEqual([]);
  });

  // Only the exact texts '1' and '0' count, so an empty switch offers nothing even beside a '1'.
  // Photo or clip matters only when both switches are on: a photo gets the bar, a clip gets
  // nothing.
  it.each([
    ['1', '1', true, 'bar'],
    ['1', '1', false, 'none'],
    ['0', '1', true, 'stickersButton'],
    ['0', '1', false, 'stickersButton'],
    ['1', '0', false, 'framesButton'],
    ['1', '', true, 'none'],
    ['0', '0', true, 'none'],
  ] as const)('frames %p and stickers %p (photo %p) offer %p', (frames, stickers, isPhoto, entry) => {
    expect(pickerEntryOf(frames, stickers, isPhoto)).toBe(entry);
  });
});

describe('uploads and requests', () => {
  // The limit is 2 × 1024 × 1024 = 2,097,152 bytes and is itself still allowed; one byte more
  // makes a photo go through the re-encoding.
  it.each([
    [2_097_152, false, false],
    [2_097_153, false, true],
    // A clip goes as it is, whatever its size: a JPEG would keep one still frame.
    [2_097_153, true, false],
    [50_000_000, true, false],
  ])('%p bytes (clip %p) re-encoded: %p', (size, isGif, expected) => {
    expect(needsJpegReencoding(size, isGif)).toBe(expected);
  });

  it.each([
    [false, 1, { app_id: '1001', page: 1, limit: '10', continuation_token: '' }],
    [true, 3, { app_id: '1001', page: 3, limit: '10', continuation_token: '' , sortByLikes: true }],
  ])('the listing body, by likes %p', (popular, page, body) => {
    // The strict comparison matters: a sortByLikes key holding undefined would pass toEqual, but
    // the key must be absent when the order is not by likes.
    expect(listingBody('1001', page, popular)).toStrictEqual(body);
  });

  it('names a rendered photo by the local time with fractional seconds', () => {
    // Month 4 is May, as months count from 0. The date is built from local parts, so the result is
    // the same in every time zone; the last three zeros pad milliseconds to six decimals.
    expect(localIsoStamp(new Date(2024, 4, 1, 10, 20, 30, 123))).toBe('2024-05-01T10:20:30.123000');
  });
});

describe('the downloaded file name', () => {
  // Only the part after the last slash or backslash counts, so 'a/..' comes down to dots, which
  // are stripped, and the fixed name steps in. A run of forbidden characters shrinks to one
  // underscore.
  it.each([
    ['photo-1.png', 'photo-1.png'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\evil.png', 'evil.png'],
    ['a/..', 'photo'],
    ['..', 'photo'],
    ['', 'photo'],
    ['na\u0000me\u001f.png', 'na_me_.png'],
    ['what?*:<>|".png', 'what_.png'],
    ['.hidden.png', 'hidden.png'],
    ['trailing...', 'trailing'],
  ])('%p gives %p, which the download dialogue keeps as it is', (name, part) => {
    expect(downloadNamePart(name)).toBe(part);
    // The dialogue cleans the suffix again; an unchanged result shows that the second pass does
    // not alter the name.
    expect(plainDownloadSuffix(downloadNamePart(name))).toBe(part);
  });

  it('puts the time token of the moment in front', () => {
    // The token is the 13 digits of the milliseconds followed by four zeros, and the name joins it
    // without a separator.
    expect(downloadFileName(new Date(1_700_000_000_123), downloadNamePart('../x.png'))).toBe('17000000001230000x.png');
  });
});
