/* Set-up for tests that open SQLite databases through expo-sqlite (mapped onto better-sqlite3 by ExpoSQLiteNode). */
import { resetDatabaseDirectory } from './ExpoSQLiteNode';

// Files left by the previous test file in this worker would leak into this one.
resetDatabaseDirectory();

// expo-sqlite registers every database with the Expo dev tools in development; there is no dev server
// in Jest, and each failed attempt would print a warning. A client that ignores everything stands in.
jest.mock('expo/devtools', () => ({
  getDevToolsPluginClientAsync: async () => ({
    addMessageListener: () => ({ remove: () => {} }),
    sendMessage: () => {},
    closeAsync: async () => {},
  }),
}));
