/* Test doubles for native-only modules that the Android code paths import. */
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// No look-ups of outside services from tests.
process.env.EXPO_PUBLIC_IP_LOOKUP_URL = '';
