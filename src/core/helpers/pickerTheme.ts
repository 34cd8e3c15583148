import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { eventColors } from '../theme/eventColors';

/** Which colour scheme a picker takes: the event's (dark for a dark event), or always the light one. */
export type PickerScheme = 'event' | 'light';

/** The event's accent as primary colour, on the light scheme with white on it, or the dark one with black. */
export function pickerTheme(scheme: PickerScheme = 'event'): MD3Theme {
  const colors = eventColors();
  const dark = scheme === 'event' && colors.isDark;
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: colors.accent, onPrimary: dark ? '#000000' : '#ffffff' },
  };
}
