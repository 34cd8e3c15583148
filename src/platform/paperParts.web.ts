/*
 * The package's index loads every component it names as soon as any one is used (its `export *`
 * and `import * as` run with it), which was the longest task of a start in the browser. The first
 * bundle takes these parts by their own files instead, the very files the index names, so a screen
 * of a later chunk that imports the index shares their modules (one theme context). Their types are
 * the index's (deepImports.d.ts).
 *
 * Each comes from a module of its own (paperPart/), by name: the bundler loads a re-exported name
 * where it is first used, but a `default as` re-export with the file that makes it, so the start
 * loads only the parts the first screen draws (its loaders and the root's provider), not the bar,
 * the button and the toast as well.
 */
export { ActivityIndicator } from './paperPart/ActivityIndicator';
export { Appbar } from './paperPart/Appbar';
export { Button } from './paperPart/Button';
export { PaperProvider } from './paperPart/PaperProvider';
export { Snackbar } from './paperPart/Snackbar';
export { useTheme } from 'react-native-paper/lib/module/core/theming';
export { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
