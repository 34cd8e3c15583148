/*
 * Checks how the onboarding models turn loosely typed server answers into records. The cases cover
 * numbers sent for text, mistyped or absent values, the choice of media base for a thumbnail, and
 * dates that cannot be formatted. The platform bases are shared module state, which the thumbnail
 * cases depend on.
 */
import { basesFromOrigin, setPlatformBases } from '../../../core/config/buildSettings';
import { eventDateText } from '../eventDates';
import { EventOnBoard } from './EventOnBoard';
import { MultipleEventsObj } from './MultipleEventsObj';
import { UpdatePasswordToken } from './UpdatePasswordToken';

const bases = basesFromOrigin('https://platform.test');
// `EventOnBoard` compares server addresses with these bases when it picks a media base, so they
// must be set before a case parses anything.
beforeEach(() => setPlatformBases(bases));

describe('EventOnBoard', () => {
  it('reads ids and flags sent as numbers as their text', () => {
    const e = EventOnBoard.fromJson(
      { app_id: 1002, isPasswordRequired: 1, is_two_factor: 0, need_to_update_password: '1', hide_forgot_password: 1 },
      'a@b.c',
    );
    expect(e).toMatchObject({
      appId: '1002',
      isPasswordRequired: '1',
      isTwoFactor: '0',
      needToUpdatePassword: '1',
      hideForgotPassword: '1',
      email: 'a@b.c',
    });
  });

  // Each row holds a label, the thumbnail, the server address and the expected image address. A
  // media base is put in front only when the server address is not blank and the thumbnail does
  // not contain "https".
  it.each([
    ['a relative image on the EU base', '/thumbs/a.png', bases.euApiBase, `${bases.euMediaBase}/thumbs/a.png`],
    ['the UK base shares the Canadian media', '/a.png', bases.ukApiBase, `${bases.caMediaBase}/a.png`],
    [
      'an unknown base falls back to the global media',
      '/a.png',
      'https://elsewhere.test/v3/',
      `${bases.globalMediaBase}/a.png`,
    ],
    ['an absolute secure address is kept', 'https://cdn.test/a.png', bases.euApiBase, 'https://cdn.test/a.png'],
    ['a video is no image', '/clip.mp4', bases.euApiBase, ''],
    ['no base, no media base', '/a.png', ' ', '/a.png'],
  ])('thumbnail: %s', (_label, thumbnail, serverUrl, url) => {
    expect(EventOnBoard.fromJson({ event_thumbnail: thumbnail, server_url: serverUrl }, '').thumbnailUrl).toBe(url);
  });

  it('leaves mistyped values at their defaults and never throws', () => {
    // Neither a fraction nor a boolean counts as an id or flag: 1.5 and true both read as empty
    // text.
    for (const input of [null, 'x', [], { app_title: 5, start_date: {}, app_id: 1.5, isPasswordRequired: true }]) {
      const e = EventOnBoard.fromJson(input, '');
      expect(e).toMatchObject({ appId: '', appTitle: '', startDate: '', isPasswordRequired: '' });
    }
  });
});

describe('MultipleEventsObj', () => {
  it('hands the address to every event and skips nothing readable', () => {
    // The address has a leading space and a capital on purpose: it must reach the events exactly
    // as given, neither trimmed nor lowercased.
    const m = MultipleEventsObj.fromJson(
      {
        token_id: '7001',
        data: { on_going_events: [{ app_id: '1' }, 'junk', { app_id: 2 }], up_coming_events: 'not a list' },
      },
      ' Sam@Example.com',
    );
    expect(m.tokenId).toBe(7001);
    // The 'junk' entry is not dropped; it becomes an event with an empty id, so three entries give
    // three rows in their original order.
    expect(m.data.onGoingEvents.map((e) => [e.appId, e.email])).toEqual([
      ['1', ' Sam@Example.com'],
      ['', ' Sam@Example.com'],
      ['2', ' Sam@Example.com'],
    ]);
    expect(m.data.upComingEvents).toEqual([]);
    expect(m.data.onDemandEvents).toEqual([]);
  });

  it('without data keeps three empty lists', () => {
    // An array is no map of lists, so the empty `Data` made with the object stays in place.
    const m = MultipleEventsObj.fromJson({ data: [] }, 'a@b.c');
    expect(m.tokenId).toBe(0);
    expect(m.data.onGoingEvents).toEqual([]);
  });
});

describe('UpdatePasswordToken', () => {
  it('takes a numeric token id as text and a text token only', () => {
    expect(UpdatePasswordToken.fromJson({ token: 't', token_id: 8001 })).toMatchObject({
      token: 't',
      tokenId: '8001',
      isComplete: true,
    });
    // The id may be a number but the token may not: 5 reads as empty, and one empty half makes the
    // pair incomplete.
    expect(UpdatePasswordToken.fromJson({ token: 5, token_id: '9' })).toMatchObject({
      token: '',
      tokenId: '9',
      isComplete: false,
    });
  });
});

describe('event dates in the list', () => {
  // Text that gives no valid date comes back unchanged, as with month 13 in the third row.
  it.each([
    ['2026-06-12 09:00:00', '12 June, 2026   09:00 AM'],
    ['whenever', 'whenever'],
    ['2026-13-45 99:00:00', '2026-13-45 99:00:00'],
    ['', ''],
  ])('%s', (text, shown) => {
    expect(eventDateText(text)).toBe(shown);
  });
});
