/*
 * The package's index brings every gesture, its handlers and, through them, the animation library
 * (a quarter of the first bundle), none of which the first screen uses: in the browser the root
 * view is a plain view with the library's context, taken from its own file (typed in
 * deepImports.d.ts). The screens that use gestures import the index from their own chunks, which
 * share this very context module.
 */
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
