/* Test doubles for native-only modules that the Android code paths import. */
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// jest-expo answers every call with nothing; downloads here write real files (mocks/expoFileSystemLegacy.ts).
jest.mock('expo-file-system/legacy', () => jest.requireActual('./mocks/expoFileSystemLegacy'));

// No look-ups of outside services from tests.
process.env.EXPO_PUBLIC_IP_LOOKUP_URL = '';

// Jest has no bundler: the shipped translation database is the checked-in file itself, and every other
// asset (the icon fonts) counts as downloaded. Without it every test that draws a translated text would
// fail to open the translations and say so.
jest.mock('expo-asset', () => {
  const actual = jest.requireActual('expo-asset');
  const database = jest.requireActual('../../resources/database/LanguageDatabase.db');
  const databaseFile = jest.requireActual('node:path').resolve(__dirname, '../../resources/database/LanguageDatabase.db');
  actual.Asset.fromModule = (m: unknown) => {
    const asset = { downloaded: true, localUri: m === database ? databaseFile : 'file:///asset', downloadAsync: async () => asset };
    return asset;
  };
  return actual;
});

// Jest's native constants report React Native 1000.0, so the drawer takes itself for a version before
// 0.82 and reads the deprecated InteractionManager (a warning in every file that imports it). On the
// React Native the app ships with, it uses none: the same here.
jest.mock('../../node_modules/react-native-drawer-layout/lib/module/views/InteractionManager.native.js', () => ({
  InteractionManager: undefined,
}));
