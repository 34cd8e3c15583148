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
}

function trimmed(value: string | undefined): string {
  return (value ?? '').trim();
}

function defaults(): HomeSettings {
  return {
    menuIconHost: (trimmed(process.env.EXPO_PUBLIC_MENU_ICON_HOST) || platformBases().globalMediaBase).replace(
      /\/+$/,
      '',
    ),
    liveChatHost: trimmed(process.env.EXPO_PUBLIC_LIVE_CHAT_HOST).toLowerCase(),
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
