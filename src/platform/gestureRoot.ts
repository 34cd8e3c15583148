/* The gesture library's root view; Android's bundle is one file, so it comes from the package's index (gestureRoot.web.ts says why the web differs). */
export { GestureHandlerRootView } from 'react-native-gesture-handler';
