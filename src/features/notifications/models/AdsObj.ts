import { isMap, readList } from '../../../core/json';
import { Ad } from './Ad';

/** The banner lists by the screen key an ad's `screen_of_appearance` names. */
export const BANNER_SCREEN_KEYS = {
  home: 'HOME',
  agenda: 'AGENDA',
  liveFeed: 'LIVE_FEED',
  leaderboard: 'LEADERBOARD_SCREEN',
  eventUpdates: 'EVENT_UPDATES',
  myEvent: 'MY_EVENT',
  exhibitHall: 'EXHIBIT_HALL',
} as const;

export type BannerList = keyof typeof BANNER_SCREEN_KEYS;
export type BannerScreenKey = (typeof BANNER_SCREEN_KEYS)[BannerList];

const BANNER_LISTS = Object.keys(BANNER_SCREEN_KEYS) as BannerList[];

/** Only the text "1" takes an ad; the number 1 does not. */
function isActive(entry: unknown): boolean {
  return isMap(entry) && entry['status'] === '1';
}

/** The ads of the selected event: the splash ads and one banner list per screen key, each in the server's order. */
export class AdsObj {
  splash: Ad[] = [];
  home: Ad[] = [];
  agenda: Ad[] = [];
  liveFeed: Ad[] = [];
  leaderboard: Ad[] = [];
  eventUpdates: Ad[] = [];
  myEvent: Ad[] = [];
  exhibitHall: Ad[] = [];

  /** `data` of the ads' reply; an entry that is not an object is skipped. */
  static fromJson(map: unknown, context?: unknown): AdsObj {
    const ads = new AdsObj();
    for (const entry of readList(map, 'splash')) {
      if (isActive(entry)) ads.splash.push(Ad.fromJson(entry, context));
    }
    for (const entry of readList(map, 'banner')) {
      if (!isActive(entry)) continue;
      const ad = Ad.fromJson(entry, context);
      // "ALL" stands for every list, whatever else the ad names; tokens match exactly, spaces included.
      const all = ad.screens.includes('ALL');
      for (const list of BANNER_LISTS) {
        if (all || ad.screens.includes(BANNER_SCREEN_KEYS[list])) ads[list].push(ad);
      }
    }
    return ads;
  }

  /** The banner list of a screen key; an unknown key has none. */
  bannersFor(screenKey: string): readonly Ad[] {
    const list = BANNER_LISTS.find((l) => BANNER_SCREEN_KEYS[l] === screenKey);
    return list ? this[list] : [];
  }
}
