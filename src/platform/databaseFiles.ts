import type { DatabaseFiles } from './databaseFiles.types';

export type { DatabaseFiles } from './databaseFiles.types';

/** Android keeps its database files in the app's own folder: nothing to wait for, nothing to recover. */
export const databaseFiles: DatabaseFiles = {
  prepare: () => Promise.resolve(),
  recoverWorker: () => false,
};
