/** Jest runs the app's code as on Android (the product), with native-only modules mapped to doubles. */
module.exports = {
  preset: 'jest-expo/android',
  rootDir: __dirname,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  testEnvironment: '<rootDir>/test/jest/environment.js',
  globalSetup: '<rootDir>/test/jest/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/test/jest/setupAfterEnv.ts'],
  setupFiles: [
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/test/jest/setupNativeMocks.ts',
    '<rootDir>/test/jest/setupSqlite.ts',
  ],
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
    '^@react-native-community/netinfo$': '@react-native-community/netinfo/jest/netinfo-mock.js',
    '^expo-secure-store$': '<rootDir>/test/jest/mocks/expoSecureStore.ts',
    '^expo-notifications$': '<rootDir>/test/jest/mocks/expoNotifications.ts',
    // Expo's fetch needs its native module: Node's fetch, which streams bodies alike.
    '^expo/fetch$': '<rootDir>/test/jest/mocks/expoFetch.ts',
    '^expo-video$': '<rootDir>/test/jest/mocks/expoVideo.tsx',
    '^expo-calendar(/legacy)?$': '<rootDir>/test/jest/mocks/expoCalendar.ts',
    '^react-native-webview$': '<rootDir>/test/jest/mocks/reactNativeWebview.tsx',
    '^react-native-pdf$': '<rootDir>/test/jest/mocks/reactNativePdf.tsx',
    '^@react-native-firebase/(app|analytics|crashlytics|messaging)$': '<rootDir>/test/jest/mocks/firebase/$1.ts',
    // expo-sqlite imports its native module as './ExpoSQLite': real SQLite files through better-sqlite3.
    '^\\./ExpoSQLite$': '<rootDir>/test/jest/ExpoSQLiteNode.ts',
    // expo-file-system imports its native module as './ExpoFileSystem': real files in a temporary folder.
    '^\\./ExpoFileSystem$': '<rootDir>/test/jest/ExpoFileSystemNode.ts',
  },
  // htmlparser2 and its helpers ship only as ES modules.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-vector-icons|date-fns|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities))',
  ],
  // A test waits at most 15 s per step (setupAfterEnv.ts); several steps on a busy machine need room.
  testTimeout: 120000,
  // Half the cores by default; a --maxWorkers on the command line (npm run test:unit -- --maxWorkers=2) overrides it.
  // On the command line twice, Jest would read "50%" as fifty workers.
  maxWorkers: '50%',
};
