import type { MD2Theme } from 'react-native-paper';

import { MD2DarkTheme, MD2LightTheme } from '../../platform/paperParts';

import { ChangeNotifier } from '../ChangeNotifier';
import { eventColors } from './eventColors';
import { withOpacity } from './HexColor';

export interface AppThemeData {
  /** Every page's background. */
  canvasColor: string;
  /** The same colours for react-native-paper's widgets (dialogs, menus, inputs, checkboxes, progress). */
  paper: MD2Theme;
}

/**
 * The app's theme; its canvas follows the signed-in event until the next
 * sign-in (a logout leaves it as it was).
 *
 * The older material design with the event's canvas colour. So that Paper's
 * own widgets look like the rest of the event, their colours come from the
 * event as well: the accent colour is Paper's primary and accent (the colour
 * the shared widgets use for ticks, switches, progress and focus), the canvas
 * its background and surfaces, the canvas contrast its text; a dark event
 * starts from the dark variant.
 */
export class AppTheme extends ChangeNotifier {
  private _themeData: AppThemeData = AppTheme._myTheme();

  get themeData(): AppThemeData {
    return this._themeData;
  }

  static _myTheme(): AppThemeData {
    const c = eventColors();
    const base = c.isDark ? MD2DarkTheme : MD2LightTheme;
    const paper: MD2Theme = {
      ...base,
      colors: {
        ...base.colors,
        primary: c.accent,
        accent: c.accent,
        background: c.canvas,
        surface: c.canvas,
        text: c.canvasContrast,
        onSurface: c.canvasContrast,
        placeholder: withOpacity(c.canvasContrast, 0.54),
        disabled: withOpacity(c.canvasContrast, 0.26),
      },
    };
    return { canvasColor: c.canvas, paper };
  }

  /** After a sign-in has put the event's colours into the session. */
  refreshTheme(): void {
    this._themeData = AppTheme._myTheme();
    this.notifyListeners();
  }

  /** Logout keeps the last event's theme until the next sign-in. */
  logoutReset(): void {}
}
