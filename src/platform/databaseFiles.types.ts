/** What the database wrapper asks of the platform before it opens a file. */
export interface DatabaseFiles {
  /**
   * Resolves when the page may open its first database of the turn: the files
   * are free and there is room for new ones. Never rejects.
   */
  prepare(): Promise<void>;
  /**
   * The database worker of this page can no longer open any file; starts what
   * recovers it (the web build reloads the page, at most once a minute) and
   * tells whether it did.
   */
  recoverWorker(): boolean;
  /**
   * Runs one database operation while this page may use the database files.
   * In the browser every page of the origin shares them, one page at a time:
   * the call waits for the page's turn, and the page hands the files over once
   * it is quiet and another page waits for them. Calls may nest.
   */
  use<T>(work: () => Promise<T>): Promise<T>;
  /**
   * Registers what forgets an open connection when the page hands the files
   * over (no operation runs then); the next operation opens the file again.
   */
  onHandOver(forget: () => Promise<void>): void;
  /**
   * A file of `name` that SQLite cannot read is put out of the way, so that the next opening makes
   * it anew: resolves true once that opening may run; false when it was already done in this start
   * (the caller gives up). The browser keeps the file's bytes under another name and starts the
   * page again (the file's handles belong to the page's database worker); Android deletes it.
   */
  setAside(name: string): Promise<boolean>;
  /**
   * A file was written by a newer build of the app: the browser reloads the page into that build
   * (at most once a minute); Android, which never runs an older build over a newer one's files,
   * does nothing.
   */
  newerBuildWrote(): void;
  /**
   * A statement on a connection that opened fine found the file gone from under it (the browser
   * cleared the origin's storage while the page held it): every connection of the page is closed and
   * the browser's database worker ended, so that the next opening starts over what the storage holds
   * now. Resolves true once that opening may run; false when it was already done in the last minute
   * (the caller gives up). Nothing is deleted. Android, whose files the app alone holds, answers false.
   */
  filesLost(): Promise<boolean>;
  /** How many times `filesLost` started the page's databases over: an operation that ran across one is tried again. */
  restarts(): number;
}
