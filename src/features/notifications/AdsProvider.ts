import { signedInGet } from '../../core/api/eventRequest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestRequest } from '../../core/LatestRequest';
import type { JsonMap } from '../../core/json';
import { NavigationService, type PushOptions } from '../../core/navigation/NavigationService';
import {
  getBoolFromPreference,
  getFromPreference,
  PrefKeys,
  saveBoolInPreference,
  saveInPreference,
} from '../../core/prefs/Preferences';
import { delayedAdLink } from './adTaps';
import { SplashAdPage } from './adsPages';
import type { Ad } from './models/Ad';
import { AdsObj } from './models/AdsObj';
import type { SplashAdProps } from './screens/SplashAd';
import { chooseSplashAd, type SplashMemory } from './splashAdRule';

/** What the ads' load and the splash rule reach outside the provider; tests replace parts of it. */
export interface AdsServices {
  /** A signed-in GET on the event's base; the reply map, never a rejection. */
  get(path: string, context: unknown): Promise<JsonMap>;
  readMemory(): Promise<SplashMemory>;
  writeMemory(memory: SplashMemory): Promise<void>;
  push(route: SplashAdRoute): void;
}

export const defaultAdsServices: AdsServices = {
  get: (path, context) => signedInGet(path, context),
  async readMemory() {
    const [lastInterval, adId, isIntervalShown] = await Promise.all([
      getFromPreference(PrefKeys.lastInterval),
      getFromPreference(PrefKeys.AdId),
      getBoolFromPreference(),
    ]);
    return { lastInterval, adId, isIntervalShown };
  },
  async writeMemory(m) {
    await saveInPreference(PrefKeys.lastInterval, m.lastInterval);
    await saveInPreference(PrefKeys.AdId, m.adId);
    await saveBoolInPreference(m.isIntervalShown);
  },
  push: (route) => NavigationService.push(route.component, route.props, route.options),
};

/** The splash page of one ad, as it is pushed. */
export interface SplashAdRoute {
  component: typeof SplashAdPage;
  props: SplashAdProps;
  options: PushOptions;
}

/**
 * The event's mobile ads: the splash ads of the home's start and the banner
 * lists of the screens' strips, from one load; and the splash rule that
 * decides at each start of the home whether a splash ad shows, and which.
 */
export class AdsProvider extends ChangeNotifier {
  ads = new AdsObj();
  services: AdsServices = defaultAdsServices;

  private readonly loads = new LatestRequest();
  private latestLoad: Promise<void> = Promise.resolve();

  replaceServices(services: Partial<AdsServices>): void {
    this.services = { ...defaultAdsServices, ...services };
  }

  /** The banner list of a screen key ("HOME", "AGENDA", "EXHIBIT_HALL"); empty for an unknown key. */
  bannerAdsFor(screenKey: string): readonly Ad[] {
    return this.ads.bannersFor(screenKey);
  }

  /**
   * Loads the ads. The lists are emptied first; a failed or refused load
   * leaves them empty; listeners hear of it whatever the outcome. The home's
   * start and the lobby's return to the foreground may overlap: the newer
   * load's reply is the one kept, and an older call resolves only once that
   * reply is in, so the home's splash step decides on it.
   */
  async fetchAdds(context?: unknown): Promise<void> {
    const ticket = this.loads.begin();
    this.ads = new AdsObj();
    let mine = (async () => {
      const reply = await this.services.get('fetch/mobile-ads', context);
      if (!ticket.isLatest()) return;
      if (reply['success'] === true) this.ads = AdsObj.fromJson(reply['data'], context);
      this.notifyListeners();
    })();
    this.latestLoad = mine;
    await mine;
    while (this.latestLoad !== mine) {
      mine = this.latestLoad;
      await mine;
    }
  }

  /** Runs the splash rule over the stored values and shows the splash ad it chooses. */
  async showSplashBanner(context?: unknown): Promise<void> {
    const splash = this.ads.splash;
    if (splash.length === 0) return;
    const choice = chooseSplashAd(splash, await this.services.readMemory());
    await this.services.writeMemory(choice.memory);
    if (choice.show === null) return;
    this.services.push(this._createRoute(splash[choice.show], context));
  }

  /** The splash page of `ad`: over the home, which stays drawn beneath it; its link opens 500 ms after it closes. */
  _createRoute(ad: Ad, _context?: unknown): SplashAdRoute {
    return {
      component: SplashAdPage,
      props: { ad, onExternalLink: delayedAdLink(ad) },
      options: { transition: 'transparent' },
    };
  }

  /** The signed-out event's ads go; the splash rule's preferences stay, shared by every event. */
  logoutReset(): void {
    this.loads.reset();
    this.latestLoad = Promise.resolve();
    this.ads = new AdsObj();
    this.notifyListeners();
  }
}
