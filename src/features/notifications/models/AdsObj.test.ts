/*
 * Checks how the ads reply is sorted into the splash list and the banner lists, and how a single
 * ad is read. The cases feed raw objects through `fromJson`, as a reply would arrive, and compare
 * the resulting lists and fields.
 */
import { Ad } from './Ad';
import { AdsObj, BANNER_SCREEN_KEYS } from './AdsObj';

/**
 * Taken from the key table, so a list added there joins the "ALL" cases without a change here.
 */
const LISTS = Object.keys(BANNER_SCREEN_KEYS) as (keyof typeof BANNER_SCREEN_KEYS)[];

/** The banner lists an entry lands in, by list name. */
function listsOf(entry: unknown): string[] {
  // The entry is fed in alone, so a list that is not empty must hold it.
  const ads = AdsObj.fromJson({ banner: [entry] });
  return LISTS.filter((l) => ads[l].length > 0);
}

describe('AdsObj.fromJson', () => {
  it.each([
    ['"ALL" with "HOME"', 'ALL,HOME', LISTS],
    ['"HOME" and "AGENDA"', 'HOME,AGENDA', ['home', 'agenda']],
    ['a space after the comma', 'HOME, AGENDA', ['home']],
    ['a space before the key', ' HOME', []],
    ['the hall key', 'EXHIBIT_HALL', ['exhibitHall']],
    ['the leader board key', 'LEADERBOARD_SCREEN', ['leaderboard']],
    ['a key of another case', 'home', []],
    ['an empty text', '', []],
    ['a list instead of a text', ['HOME'], []],
  ])('a banner naming %s stands in %j', (_name, screens, lists) => {
    // The status has to be the text "1", or every case would give no lists. "HOME, AGENDA" splits
    // into "HOME" and " AGENDA"; the second keeps its space and matches no key.
    expect(listsOf({ id: 1, status: '1', screen_of_appearance: screens })).toEqual(lists);
  });

  it('"ALL" puts the one record once into each of the seven lists', () => {
    // The loop runs over the lists and not over the named screens, so naming "HOME" twice beside
    // "ALL" still adds one ad to each list.
    const ads = AdsObj.fromJson({ banner: [{ id: 5, status: '1', screen_of_appearance: 'HOME,ALL,HOME' }] });
    for (const l of LISTS) expect(ads[l]).toEqual([ads.home[0]]);
    expect(ads.home[0].id).toBe('5');
  });

  it.each([
    ['the text "1"', '1', 1],
    ['the number 1', 1, 0],
    ['"0"', '0', 0],
    ['true', true, 0],
    ['missing', undefined, 0],
  ])('a status of %s takes %i ad, splash and banner alike', (_name, status, taken) => {
    // The entry names a screen, so an empty `home` can only come from its status.
    const entry = { id: 3, status, screen_of_appearance: 'HOME' };
    const ads = AdsObj.fromJson({ splash: [entry], banner: [entry] });
    expect([ads.splash.length, ads.home.length]).toEqual([taken, taken]);
  });

  it('keeps the server order, skips entries that are not objects, and never throws', () => {
    const ads = AdsObj.fromJson({
      splash: [{ id: 'b', status: '1' }, null, 'x', 7, [], { id: 'a', status: '1' }],
      banner: [undefined, { id: 2, status: '1', screen_of_appearance: 'AGENDA' }],
    });
    // The ids come back as "b", "a": sent order, not sorted.
    expect(ads.splash.map((a) => a.id)).toEqual(['b', 'a']);
    expect(ads.agenda.map((a) => a.id)).toEqual(['2']);
    // Comparing with a fresh `AdsObj` demands that every list is empty, not just the two that were
    // sent.
    for (const data of [null, undefined, 'text', [], { splash: {}, banner: 'x' }]) {
      expect(AdsObj.fromJson(data)).toEqual(new AdsObj());
    }
  });

  it('splash ads ignore the screens, banners keep them', () => {
    const ads = AdsObj.fromJson({ splash: [{ id: 1, status: '1', screen_of_appearance: 'HOME' }] });
    expect(ads.splash).toHaveLength(1);
    expect(ads.home).toEqual([]);
    expect(ads.bannersFor('HOME')).toEqual([]);
    expect(ads.bannersFor('UNKNOWN')).toEqual([]);
  });
});

describe('Ad.fromJson', () => {
  it('reads every field leniently', () => {
    // `id`, `interval` and `open_in_web_view` are sent as numbers here and are expected back as
    // texts.
    const ad = Ad.fromJson({
      id: 12,
      title: 'Hall map',
      image: 'https://media/x.png',
      interval: 2,
      click_action: 'ext_url',
      external_url: 'https://example.com',
      open_in_web_view: 1,
      speaking_text: 'Map',
      screen_of_appearance: 'HOME,AGENDA',
      action_menu: { id: 4, label: 'Hall', action_type: 'HALL' },
    });
    expect(ad).toMatchObject({
      id: '12',
      title: 'Hall map',
      interval: '2',
      openInWebView: '1',
      speakingText: 'Map',
      screens: ['HOME', 'AGENDA'],
      isLink: true,
    });
    // The menu row's `label` arrives as the menu object's `title`.
    expect([ad.actionMenu.title, ad.actionMenu.actionType]).toEqual(['Hall', 'HALL']);
  });

  it.each([
    [
      'mistyped values',
      { id: true, title: 5, image: {}, speaking_text: 7, open_in_web_view: 1.5, action_menu: 'HALL' },
    ],
    ['no keys', {}],
  ])('leaves the defaults for %s', (_name, map) => {
    // 1.5 is not a whole number, so `openInWebView` stays at "0".
    const ad = Ad.fromJson(map);
    expect(ad).toMatchObject({ id: '', title: '', image: '', speakingText: '', openInWebView: '0', screens: [] });
    expect(ad.actionMenu.actionType).toBe('');
  });

  it('a link needs "ext_url" and an address', () => {
    // Each line breaks one of the two conditions and meets the other.
    expect(Ad.fromJson({ click_action: 'ext_url', external_url: '' }).isLink).toBe(false);
    expect(Ad.fromJson({ click_action: 'menu', external_url: 'https://x' }).isLink).toBe(false);
  });
});
