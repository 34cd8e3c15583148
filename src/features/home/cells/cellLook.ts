import type { ViewStyle } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { HexColor, withOpacity } from '../../../core/theme/HexColor';

/** The selected event's colours as drawable colours, read now. */
export function cellColors() {
  const dm = Datamanager.shared();
  return {
    primary: HexColor(dm.primaryColor, '#1f2933'),
    secondary: HexColor(dm.secondaryColor, '#e4e7eb'),
    accent: HexColor(dm.accentColor, '#ef4274'),
    canvas: HexColor(dm.canvasColor, '#ffffff'),
    canvasContrast: HexColor(dm.canvasContrastColor, '#000000'),
    isDark: dm.brightness === 'dark',
  };
}

/** The event's standard box. */
export function standardBox(): ViewStyle {
  const c = cellColors();
  return {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: c.secondary,
    backgroundColor: c.isDark ? 'transparent' : withOpacity(c.secondary, 0.4),
  };
}
