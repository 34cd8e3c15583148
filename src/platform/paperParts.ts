/*
 * The parts of react-native-paper that the first bundle's code draws: the root's provider and
 * theme, the loaders, the splash's button, the toast and the placeholder page's bar. Android's
 * bundle is one file: they come from the package's index (paperParts.web.ts says why the web differs).
 */
export { ActivityIndicator, Appbar, Button, MD2DarkTheme, MD2LightTheme, PaperProvider, Snackbar, useTheme } from 'react-native-paper';
