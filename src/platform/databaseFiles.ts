import * as SQLite from 'expo-sqlite';

import type { DatabaseFiles } from './databaseFiles.types';

export type { DatabaseFiles } from './databaseFiles.types';

/** Android keeps its database files in the app's own folder, for the app alone: nothing to wait for, share or recover; a file it cannot read goes. */
export const databaseFiles: DatabaseFiles = {
  prepare: () => Promise.resolve(),
  recoverWorker: () => false,
  use: (work) => work(),
  onHandOver: () => undefined,
  async setAside(name) {
    if (setAsideThisStart.has(name)) return false;
    setAsideThisStart.add(name);
    console.warn(`${name} cannot be read: it is deleted and made anew`);
    await SQLite.deleteDatabaseAsync(name).catch(() => undefined);
    return true;
  },
  newerBuildWrote: () => undefined,
  filesLost: () => Promise.resolve(false),
  restarts: () => 0,
};

const setAsideThisStart = new Set<string>();

/** Only for tests: each test is a start of its own. */
export function forgetSetAsideFilesForTests(): void {
  setAsideThisStart.clear();
}
