/* Test doubles for native-only modules that the Android code paths import. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// No look-ups of outside services from tests.
process.env.EXPO_PUBLIC_IP_LOOKUP_URL = '';
