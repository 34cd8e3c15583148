/**
 * Which splash ad the home's start shows, if any: an interval rule kept in
 * three device preferences (shared by every event on the device) and a
 * rotation through the splash ads. A pure function, so that successive starts
 * can be played through without a screen.
 */

/** The three stored values of the rule: `lastInterval`, `AdId` and `isIntervalShown`. */
export interface SplashMemory {
  /** The `interval` of the first splash ad when the rule last ran. */
  lastInterval: string;
  /** The id of the splash ad shown last; empty when the next showing starts again at the first ad. */
  adId: string;
  /** True when the next start must not show a splash ad. */
  isIntervalShown: boolean;
}

export interface SplashChoice {
  /** The index of the ad to show; null for none. */
  show: number | null;
  /** The values to store, all three. */
  memory: SplashMemory;
}

/** Only the first ad's interval counts, for all of them. */
function nextFlag(interval: string, shownFlag: boolean): boolean {
  switch (interval) {
    case '0':
      return true;
    case '1':
      return false;
    case '2':
      return !shownFlag;
    default:
      return shownFlag;
  }
}

export function chooseSplashAd(
  splash: readonly { id: string; interval: string }[],
  stored: SplashMemory,
): SplashChoice {
  const n = splash.length;
  if (n === 0) return { show: null, memory: stored };
  const memory = { ...stored };
  const interval = splash[0].interval;
  // A changed interval starts the rule and the rotation afresh.
  if (memory.lastInterval !== interval) {
    memory.isIntervalShown = false;
    memory.lastInterval = interval;
    memory.adId = '';
  }
  const lastShown = memory.adId;
  const skipThisStart = memory.isIntervalShown;
  memory.isIntervalShown = nextFlag(interval, skipThisStart);
  if (skipThisStart) return { show: null, memory };

  const restart = (): SplashChoice => ({ show: 0, memory: { ...memory, adId: splash[0].id } });
  if (lastShown === '') return restart();
  if (n === 1) return { show: 0, memory: { ...memory, adId: '' } };
  // Ad 0 is not compared: after it the rotation goes on from the second ad.
  let from = 1;
  for (let i = n - 1; i >= 1; i--) {
    if (splash[i].id === lastShown) {
      from = i;
      break;
    }
  }
  for (let k = from; k < n; k++) {
    if (splash[k].id !== lastShown) return { show: k, memory: { ...memory, adId: k === n - 1 ? '' : splash[k].id } };
  }
  // The last ad was shown last (the list changed meanwhile): begin again.
  return restart();
}
