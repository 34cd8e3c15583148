import type { DatabaseFiles } from './databaseFiles.types';

export type { DatabaseFiles } from './databaseFiles.types';

/** Android keeps its database files in the app's own folder, for the app alone: nothing to wait for, share or recover. */
export const databaseFiles: DatabaseFiles = {
  prepare: () => Promise.resolve(),
  recoverWorker: () => false,
  use: (work) => work(),
  onHandOver: () => undefined,
};
