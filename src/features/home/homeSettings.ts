import { platformBases } from '../../core/config/buildSettings';

/**
 * Settings of the home shell chosen at deployment. Expo inlines
 * `process.env.EXPO_PUBLIC_*` at build time only when read by its literal name.
 */
export interface HomeSettings {
  /** Host of the material icons the app's own menu entries use (no trailing "/"). */
  menuIconHost: string;
  /** Host name by which a link of the outside live-chat service is recognised ("" recognises none). */
  liveChatHost: string;
  /** Address of the platform's round-table networking application (a secure address of its own host). */
  roundTableNetworkingUrl: string;
  /** The video-matchmaking web bases by region of the API base; each ends in "/en/vm/". */
  videoMatchmakingBases: VideoMatchmakingBases;
  /**
   * Hosts or origins of the platform, besides the page's own and the event's
   * web site, whose pages may send channel messages to a page view.
   */
  cmsChannelHosts: string[];
}

export interface VideoMatchmakingBases {
  global: string;
  eu: string;
  ca: string;
  uk: string;
}

function trimmed(value: string | undefined): string {
  return (value ?? '').trim();
}

/** Used when a build names no platform: nothing answers there, on purpose. */
const UNCONFIGURED_ORIGIN = 'https://platform.invalid';

function platformOrigin(): string {
  return (trimmed(process.env.EXPO_PUBLIC_API_BASE_URL) || UNCONFIGURED_ORIGIN).replace(/\/+$/, '');
}

/** A base that must end in "/en/vm/", whatever the deployment wrote. */
function vmBase(value: string, fallback: string): string {
  const base = value === '' ? fallback : value;
  return base.endsWith('/en/vm/') ? base : `${base.replace(/\/+$/, '')}/en/vm/`;
}

function defaults(): HomeSettings {
  const origin = platformOrigin();
  return {
    menuIconHost: (trimmed(process.env.EXPO_PUBLIC_MENU_ICON_HOST) || platformBases().globalMediaBase).replace(
      /\/+$/,
      '',
    ),
    liveChatHost: trimmed(process.env.EXPO_PUBLIC_LIVE_CHAT_HOST).toLowerCase(),
    // A test or demo build derives every outside application from its one platform origin.
    roundTableNetworkingUrl: trimmed(process.env.EXPO_PUBLIC_ROUND_TABLE_URL) || `${origin}/round-table/`,
    videoMatchmakingBases: {
      global: vmBase(trimmed(process.env.EXPO_PUBLIC_VM_GLOBAL_BASE), `${origin}/vm-global`),
      eu: vmBase(trimmed(process.env.EXPO_PUBLIC_VM_EU_BASE), `${origin}/vm-eu`),
      ca: vmBase(trimmed(process.env.EXPO_PUBLIC_VM_CA_BASE), `${origin}/vm-ca`),
      uk: vmBase(trimmed(process.env.EXPO_PUBLIC_VM_UK_BASE), `${origin}/vm-uk`),
    },
    cmsChannelHosts: trimmed(process.env.EXPO_PUBLIC_CMS_CHANNEL_HOSTS)
      .split(',')
      .map((h) => h.trim())
      .filter((h) => h !== ''),
  };
}

let overrides: Partial<HomeSettings> = {};

export function homeSettings(): HomeSettings {
  return { ...defaults(), ...overrides };
}

/** Tests and deployments may replace some settings; the others keep theirs. */
export function setHomeSettings(changes: Partial<HomeSettings>): void {
  overrides = { ...overrides, ...changes };
}

export function resetHomeSettings(): void {
  overrides = {};
}

const ICON_FOLDER = '/uploads/zoxnew/material-icons/icons/';

/** The address of one built-in icon; the file name is used as written (some already hold "%20"). */
export function builtInIconUrl(fileName: string): string {
  return `${homeSettings().menuIconHost}${ICON_FOLDER}${fileName}`;
}
