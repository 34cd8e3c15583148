import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { ChangeNotifier } from '../ChangeNotifier';
import { Datamanager } from '../session/Datamanager';
import { HexColor } from './HexColor';

export interface AppThemeData {
  canvasColor: string;
  paper: MD2Theme;
}

/** The app's theme; its canvas follows the signed-in event until the next sign-in. */
export class AppTheme extends ChangeNotifier {
  private _themeData: AppThemeData = AppTheme._myTheme();

  get themeData(): AppThemeData {
    return this._themeData;
  }

  /** The default light theme of the older material design with the event's canvas colour. */
  static _myTheme(): AppThemeData {
    const canvasColor = HexColor(Datamanager.shared().canvasColor, '#ffffff');
    return {
      canvasColor,
      paper: { ...MD2LightTheme, colors: { ...MD2LightTheme.colors, background: canvasColor } },
    };
  }

  refreshTheme(): void {
    this._themeData = AppTheme._myTheme();
    this.notifyListeners();
  }

  /** Logout keeps the last event's theme until the next sign-in. */
  logoutReset(): void {}
}
