/** What the database wrapper asks of the platform before it opens a file. */
export interface DatabaseFiles {
  /**
   * Resolves when the page may open its first database: the files are free
   * and there is room for new ones. Never rejects.
   */
  prepare(): Promise<void>;
  /**
   * The database worker of this page can no longer open any file; starts what
   * recovers it (the web build reloads the page, at most once a minute) and
   * tells whether it did.
   */
  recoverWorker(): boolean;
}
