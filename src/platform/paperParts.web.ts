/*
 * The package's index loads every component it names as soon as any one is used (its `export *`
 * and `import * as` run with it), which was the longest task of a start in the browser. The first
 * bundle takes these parts by their own files instead, the very files the index names, so a screen
 * of a later chunk that imports the index shares their modules (one theme context). Their types are
 * the index's (deepImports.d.ts).
 */
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { useTheme } from 'react-native-paper/lib/module/core/theming';
export { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
