/*
 * The package's index loads every component it names as soon as any one is used (its `export *`
 * and `import * as` run with it), which was the longest task of a start in the browser. The first
 * bundle takes these parts by their own files instead, the very files the index names, so a screen
 * of a later chunk that imports the index shares their modules (one theme context). Their types are
 * the index's (deepImports.d.ts).
 *
 * Each is imported and then exported under its name, rather than re-exported as `default as`: the
 * bundler loads a default re-export with this file, and an imported name where it is first used, so
 * the start loads only the parts the first screen draws (its loaders and the root's provider), not
 * the bar, the button and the toast as well.
 */
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';
import Appbar from 'react-native-paper/lib/module/components/Appbar';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

export { ActivityIndicator, Appbar, Button, PaperProvider, Snackbar };
export { useTheme } from 'react-native-paper/lib/module/core/theming';
export { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
