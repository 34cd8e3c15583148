/**
 * Values fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_*`
 * at build time, so each one must be read by its literal name.
 *
 * The platform's seven addresses are settings of their own. For tests and the
 * demo one origin (`EXPO_PUBLIC_API_BASE_URL`) fills all seven, with a path per
 * base so that a single local server can tell them apart.
 */
export interface PlatformBases {
  globalApiBase: string;
  euApiBase: string;
  caApiBase: string;
  ukApiBase: string;
  globalMediaBase: string;
  euMediaBase: string;
  caMediaBase: string;
}

/** Used when a build names no platform: nothing answers there, on purpose. */
const UNCONFIGURED_ORIGIN = 'https://platform.invalid';

export function basesFromOrigin(origin: string): PlatformBases {
  const o = origin.replace(/\/+$/, '');
  return {
    globalApiBase: `${o}/global/v3/`,
    euApiBase: `${o}/eu/v3/`,
    caApiBase: `${o}/ca/v3/`,
    ukApiBase: `${o}/uk/v3/`,
    globalMediaBase: `${o}/media/global`,
    euMediaBase: `${o}/media/eu`,
    caMediaBase: `${o}/media/ca`,
  };
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export function readPlatformBases(): PlatformBases {
  const derived = basesFromOrigin(pick(process.env.EXPO_PUBLIC_API_BASE_URL, UNCONFIGURED_ORIGIN));
  return {
    globalApiBase: pick(process.env.EXPO_PUBLIC_GLOBAL_API_BASE, derived.globalApiBase),
    euApiBase: pick(process.env.EXPO_PUBLIC_EU_API_BASE, derived.euApiBase),
    caApiBase: pick(process.env.EXPO_PUBLIC_CA_API_BASE, derived.caApiBase),
    ukApiBase: pick(process.env.EXPO_PUBLIC_UK_API_BASE, derived.ukApiBase),
    globalMediaBase: pick(process.env.EXPO_PUBLIC_GLOBAL_MEDIA_BASE, derived.globalMediaBase),
    euMediaBase: pick(process.env.EXPO_PUBLIC_EU_MEDIA_BASE, derived.euMediaBase),
    caMediaBase: pick(process.env.EXPO_PUBLIC_CA_MEDIA_BASE, derived.caMediaBase),
  };
}

/** The bases in force for this build; tests may replace them with `setPlatformBases`. */
let bases: PlatformBases = readPlatformBases();

export function platformBases(): PlatformBases {
  return bases;
}

export function setPlatformBases(next: PlatformBases): void {
  bases = next;
}

/**
 * Set only by the maker's flavour entry (makerBuildSettings.ts): a client
 * flavour's bundle never holds the value.
 */
let demoPasswordOfFlavour = '';

export function setDemoPassword(value: string): void {
  demoPasswordOfFlavour = value;
}

export const buildSettings = {
  /** Address of the public IP look-up; empty turns the look-up off. */
  ipLookupUrl: (): string => process.env.EXPO_PUBLIC_IP_LOOKUP_URL ?? 'https://api.ipify.org?format=json',
  /**
   * The one password of every demo sign-in of the maker's flavour; supplied
   * from outside the repository, never logged. Empty in every other flavour.
   */
  demoPassword: (): string => demoPasswordOfFlavour,
  /** The store page of the maker's white-label demonstration app. */
  whiteLabelStorePage: (): string =>
    pick(
      process.env.EXPO_PUBLIC_WHITE_LABEL_STORE_PAGE,
      'https://play.google.com/store/apps/details?id=com.quendle.whitelabel',
    ),
  /**
   * The push service's send endpoint and server key, which only the
   * notification self-check's test push uses. Deployment settings supplied
   * from outside the repository; the key is never shown or logged, and an
   * empty key makes the test push fail without sending anything.
   */
  pushSendUrl: (): string => pick(process.env.EXPO_PUBLIC_PUSH_SEND_URL, 'https://fcm.googleapis.com/fcm/send'),
  pushServerKey: (): string => (process.env.EXPO_PUBLIC_PUSH_SERVER_KEY ?? '').trim(),
  /** Request and reply bodies reach the debug log only in development builds. */
  isDebugBuild: (): boolean => typeof __DEV__ !== 'undefined' && __DEV__,
};
