import { useTheme } from '../../platform/paperParts';

import { Datamanager } from '../session/Datamanager';
import { HexColor } from './HexColor';

/** Each event colour's first value in the session object, which also stands in for an unreadable text. */
export const eventColorDefaults = {
  primaryColor: '#1f2933',
  secondaryColor: '#e4e7eb',
  accentColor: '#ef4274',
  backgroundColor: '#ffffff',
  menuHeadingColor: '#000000',
  menuSeperatorColor: '#363636',
  canvasColor: '#ffffff',
  canvasContrastColor: '#000000',
} as const;

export interface EventColors {
  primary: string;
  secondary: string;
  accent: string;
  background: string;
  menuHeading: string;
  menuSeparator: string;
  canvas: string;
  canvasContrast: string;
  isDark: boolean;
}

/** True exactly when the selected event asks for dark mode. */
export function isDarkThemeEvent(): boolean {
  return Datamanager.shared().brightness === 'dark';
}

/** The selected event's colours, read now. */
export function eventColors(): EventColors {
  const dm = Datamanager.shared();
  const d = eventColorDefaults;
  return {
    primary: HexColor(dm.primaryColor, d.primaryColor),
    secondary: HexColor(dm.secondaryColor, d.secondaryColor),
    accent: HexColor(dm.accentColor, d.accentColor),
    background: HexColor(dm.backgroundColor, d.backgroundColor),
    menuHeading: HexColor(dm.menuHeadingColor, d.menuHeadingColor),
    menuSeparator: HexColor(dm.menuSeperatorColor, d.menuSeperatorColor),
    canvas: HexColor(dm.canvasColor, d.canvasColor),
    canvasContrast: HexColor(dm.canvasContrastColor, d.canvasContrastColor),
    isDark: isDarkThemeEvent(),
  };
}

/**
 * The event's colours for a component. Reading the theme makes the component
 * redraw when the theme is refreshed after a sign-in, which is when the
 * session's colours change.
 */
export function useEventColors(): EventColors {
  useTheme();
  return eventColors();
}
