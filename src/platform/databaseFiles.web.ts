import type { DatabaseFiles } from './databaseFiles.types';

export type { DatabaseFiles } from './databaseFiles.types';

/*
 * The browser build's SQLite (expo-sqlite over wa-sqlite) keeps every database
 * file, journal and temporary file in one pool of files of the origin's
 * private file system, in the folder named after its file system ("expo-sqlite").
 * Its worker takes an exclusive handle on every file of the pool once, when it
 * starts, and keeps them for its whole life. Then:
 * - a second page of the origin (another tab or window of the app) can open no
 *   database while the first lives, and when the first reloads the second may
 *   take the files and lock the first out in turn; so the pages take turns
 *   (below): each database operation runs in the page's turn, and a page hands
 *   the files over (its connections closed, its worker ended) once it is quiet
 *   and another page waits;
 * - if the page before a reload still holds those handles, a worker's start
 *   fails and the worker stays unable to open anything ("Invalid VFS state")
 *   for the life of the page;
 * - the pool it makes on first use has six files; when they are all taken (the
 *   app's databases, their journals, a journal left by a page closed in the
 *   middle of a transaction), every new file fails ("cannot create file",
 *   "unable to open database file"), a table being created included.
 * So before the first opening of each turn, a short-lived worker of ours waits
 * until it can take and give back a handle on every file, and tops the pool up
 * with free files, each with the header of a free pool file.
 *
 * A database file that SQLite cannot read is set aside by the same worker, at the
 * start of the page after it was found (no database worker holds its handle then):
 * the pool file keeps its bytes under another path in its header, and the app's
 * next opening of the name makes a new file.
 */

const POOL_DIRECTORY = 'expo-sqlite';
/** Free pool files kept beyond those in use: every database with a journal, and temporary files, several times over. */
const SPARE_FILES = 24;
const WAIT_LIMIT_MS = 20_000;
const RELOAD_GUARD_KEY = 'databaseWorkerReloadedAt';
/** The database names to set aside at the next start, and those set aside in this tab's last minute. */
const SET_ASIDE_KEY = 'databaseFilesToSetAside';
const SET_ASIDE_DONE_KEY = 'databaseFilesSetAside';
const NEWER_BUILD_KEY = 'databaseNewerBuildReloadedAt';

const probeSource = `
const HEADER_CORPUS_SIZE = 516, HEADER_DATA_OFFSET = 4096;
// The digest that marks a header without a path (a free file).
const FREE_DIGEST = new Uint32Array([0xfecc5f80, 0xaccec037]);
// The pool's digest of a header's path and flags (as the pool computes it).
function digest(corpus) {
  let h1 = 0xdeadbeef, h2 = 0x41c6ce57;
  for (const value of corpus) {
    h1 = Math.imul(h1 ^ value, 2654435761);
    h2 = Math.imul(h2 ^ value, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return new Uint32Array([h1 >>> 0, h2 >>> 0]);
}
// A file of a name to set aside (the database, its journal or log) keeps its bytes under another path.
function setAside(access, aside, stamp) {
  const corpus = new Uint8Array(HEADER_CORPUS_SIZE);
  access.read(corpus, { at: 0 });
  const end = corpus.indexOf(0);
  const path = new TextDecoder().decode(corpus.subarray(0, end < 0 ? 512 : end));
  const name = aside.find((n) => path === '/' + n || path === '/' + n + '-journal' || path === '/' + n + '-wal');
  if (!name) return null;
  const renamed = new TextEncoder().encode(path + '.unreadable-' + stamp);
  if (renamed.length >= 512) return null;
  corpus.fill(0, 0, 512);
  corpus.set(renamed, 0);
  access.write(corpus, { at: 0 });
  access.write(digest(corpus), { at: HEADER_CORPUS_SIZE });
  access.flush();
  return path;
}
onmessage = async (event) => {
  try {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(event.data.directory, { create: true });
    const files = [];
    for await (const [, handle] of dir.entries()) if (handle.kind === 'file') files.push(handle);
    let free = 0;
    const setAsidePaths = [];
    for (const file of files) {
      const access = await file.createSyncAccessHandle();
      try {
        const first = new Uint8Array(1);
        if (access.getSize() === 0 || (access.read(first, { at: 0 }), first[0] === 0)) free += 1;
        else if (event.data.aside.length > 0) {
          const path = setAside(access, event.data.aside, event.data.stamp);
          if (path) setAsidePaths.push(path);
        }
      } finally {
        access.close();
      }
    }
    for (let i = free; i < event.data.spare; i++) {
      const file = await dir.getFileHandle('spare' + Math.random().toString(36).slice(2), { create: true });
      const access = await file.createSyncAccessHandle();
      try {
        access.write(new Uint8Array(HEADER_CORPUS_SIZE), { at: 0 });
        access.write(FREE_DIGEST, { at: HEADER_CORPUS_SIZE });
        access.truncate(HEADER_DATA_OFFSET);
        access.flush();
      } finally {
        access.close();
      }
    }
    postMessage({ ok: true, setAside: setAsidePaths });
  } catch (error) {
    postMessage({ ok: false, error: String((error && error.name) || error) });
  }
};`;

interface ProbeResult {
  ok: boolean;
  error?: string;
  /** The paths of the pool whose files were set aside. */
  setAside?: string[];
}

function probeOnce(aside: readonly string[]): Promise<ProbeResult> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(new Blob([probeSource], { type: 'text/javascript' }));
    let worker: Worker;
    try {
      worker = new Worker(url);
    } catch (error) {
      URL.revokeObjectURL(url);
      resolve({ ok: true, error: String(error) });
      return;
    }
    const done = (result: ProbeResult) => {
      worker.terminate();
      URL.revokeObjectURL(url);
      resolve(result);
    };
    worker.onmessage = (event: MessageEvent<ProbeResult>) => done(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      done({ ok: false, error: event.message });
    };
    worker.postMessage({ directory: POOL_DIRECTORY, spare: SPARE_FILES, aside, stamp: Date.now() });
  });
}

function namesToSetAside(): string[] {
  try {
    const names: unknown = JSON.parse(sessionStorage.getItem(SET_ASIDE_KEY) ?? '[]');
    return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

/** Reloads the page unless it did for `key` in the last minute; tells whether it did. */
function reloadAtMostOnceAMinute(key: string): boolean {
  try {
    const last = Number(sessionStorage.getItem(key) ?? '0');
    if (Date.now() - last < 60_000) return false;
    sessionStorage.setItem(key, String(Date.now()));
    window.location.reload();
    return true;
  } catch {
    return false;
  }
}

let persistenceAsked = false;

/**
 * Storage the browser keeps only on a best-effort basis is what it clears first when the disk runs
 * low, least recently used origins first, files and all, from under tabs that stay open. Asked once a
 * page; a refusal changes nothing.
 */
function askToKeepStorage(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return;
  void (async () => {
    const kept = (await storage.persisted?.()) || (await storage.persist());
    console.info(
      kept ? 'The browser keeps the database files' : 'The browser may clear the database files when its disk runs low',
    );
  })().catch(() => undefined);
}

async function prepareOnce(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory || typeof Worker === 'undefined') return;
  askToKeepStorage();
  const deadline = Date.now() + WAIT_LIMIT_MS;
  const aside = namesToSetAside();
  for (let attempt = 1; ; attempt++) {
    const result = await probeOnce(aside);
    if (result.ok) {
      if (aside.length > 0) {
        sessionStorage.removeItem(SET_ASIDE_KEY);
        const paths = result.setAside ?? [];
        if (paths.length > 0)
          console.warn(`The database file ${paths.join(', ')} could not be read: it was set aside and is made anew`);
      }
      return;
    }
    if (Date.now() >= deadline) {
      console.warn('The database files stayed held:', result.error);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, Math.min(100 * attempt, 500)));
  }
}

/** The Web Lock whose holder is the page whose turn it is; the channel on which a waiting page asks for it. */
const TURN_NAME = 'app-database-files';
/** A page keeps the files for this much quiet before it hands them over, so that a burst of operations ends in one turn. */
const QUIET_MS = 250;
/** A page that has waited this long gets the files at the holder's next quiet moment, however short. */
const LONGEST_WAIT_MS = 1_500;
/**
 * A waiting page asks again this often: the page whose turn it is hears only the asks sent while it
 * holds the turn, and its look at the lock's queue when the turn begins can come before a request sent
 * a moment earlier from another page shows there.
 */
const ASK_AGAIN_MS = 1_000;

/** expo-sqlite's web module, as expo's registry of web modules holds it (its `releaseWorker` is patched in). */
function sqliteWebModule(): { releaseWorker?: () => void } | undefined {
  const registry = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  return registry?.['SQLiteModule'] as { releaseWorker?: () => void } | undefined;
}

/**
 * The turns of this page: `held` releases the Web Lock of the turn; an operation
 * runs only while the page holds it and is not handing the files over.
 */
class Turns {
  private held: (() => void) | null = null;
  private taking: Promise<void> | null = null;
  private handing: Promise<void> | null = null;
  private running = 0;
  /** When another page was first heard waiting in this turn; 0 while none waits. */
  private wantedSince = 0;
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  private channel: BroadcastChannel | null = null;
  readonly forgetters = new Set<() => Promise<void>>();
  prepared: Promise<void> | undefined;

  static supported(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.locks?.request === 'function' &&
      typeof BroadcastChannel !== 'undefined'
    );
  }

  async use<T>(work: () => Promise<T>): Promise<T> {
    this.running += 1;
    clearTimeout(this.quietTimer);
    try {
      await this.take();
      return await work();
    } finally {
      this.running -= 1;
      if (this.running === 0) this.handOverWhenQuiet();
    }
  }

  private async take(): Promise<void> {
    while (this.handing || !this.held) {
      if (this.handing) {
        await this.handing;
        continue;
      }
      this.taking ??= this.request().finally(() => (this.taking = null));
      await this.taking;
    }
  }

  /** Resolves once the lock is granted; the turn lasts until `held` is called. */
  private request(): Promise<void> {
    this.listen();
    return new Promise<void>((granted, failed) => {
      // The page whose turn it is hears that this one waits, until the turn comes.
      const ask = () => this.channel?.postMessage('wanted');
      const asking = setInterval(ask, ASK_AGAIN_MS);
      navigator.locks
        .request(
          TURN_NAME,
          () =>
            new Promise<void>((release) => {
              clearInterval(asking);
              this.held = release;
              this.wantedSince = 0;
              // The page before held the files until its worker ended: the first opening waits for them.
              this.prepared = undefined;
              granted();
              void this.noticeWaiting();
            }),
        )
        .catch((error: unknown) => {
          clearInterval(asking);
          failed(error);
        });
      ask();
    });
  }

  private listen(): void {
    if (this.channel) return;
    this.channel = new BroadcastChannel(TURN_NAME);
    this.channel.onmessage = () => this.wanted();
  }

  private wanted(): void {
    if (!this.held) return;
    if (this.wantedSince === 0) this.wantedSince = Date.now();
    if (this.running === 0) this.handOverWhenQuiet();
  }

  /** Pages that asked before this turn began wait in the lock's queue. */
  private async noticeWaiting(): Promise<void> {
    try {
      const { pending = [] } = await navigator.locks.query();
      if (pending.some((lock) => lock.name === TURN_NAME)) this.wanted();
    } catch {
      // Without the queue's state the page still hears the next page that asks.
    }
  }

  private handOverWhenQuiet(): void {
    if (!this.held || this.handing || this.running > 0 || this.wantedSince === 0) return;
    clearTimeout(this.quietTimer);
    // A page in the background may have its timers held back for a minute: it hands over at once.
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
      this.handOver();
      return;
    }
    const waited = Date.now() - this.wantedSince;
    this.quietTimer = setTimeout(() => this.handOver(), waited >= LONGEST_WAIT_MS ? 0 : QUIET_MS);
  }

  /** Inside an operation of this page: closes every connection and ends the worker, keeping the turn. */
  async restart(): Promise<void> {
    for (const forget of this.forgetters) await forget().catch(() => undefined);
    sqliteWebModule()?.releaseWorker?.();
    this.prepared = undefined;
  }

  private handOver(): void {
    if (!this.held || this.handing || this.running > 0) return;
    const release = this.held;
    this.handing = (async () => {
      for (const forget of this.forgetters) await forget().catch(() => undefined);
      // The worker gives its handles back only when it ends; the next operation starts a new one.
      sqliteWebModule()?.releaseWorker?.();
    })().finally(() => {
      this.held = null;
      this.wantedSince = 0;
      this.handing = null;
      release();
    });
  }
}

const turns = Turns.supported() ? new Turns() : null;
let preparedOnce: Promise<void> | undefined;
let lastRestart = 0;
let restartCount = 0;

export const databaseFiles: DatabaseFiles = {
  prepare() {
    if (!turns) return (preparedOnce ??= prepareOnce().catch(() => undefined));
    turns.prepared ??= prepareOnce().catch(() => undefined);
    return turns.prepared;
  },
  recoverWorker() {
    return reloadAtMostOnceAMinute(RELOAD_GUARD_KEY);
  },
  async setAside(name) {
    // The next start sets the file aside; a start that meets it unreadable again gives up.
    try {
      const done = JSON.parse(sessionStorage.getItem(SET_ASIDE_DONE_KEY) ?? '{}') as Record<string, unknown>;
      const at = done[name];
      if (typeof at === 'number' && Date.now() - at < 60_000) return false;
      sessionStorage.setItem(SET_ASIDE_DONE_KEY, JSON.stringify({ ...done, [name]: Date.now() }));
      sessionStorage.setItem(SET_ASIDE_KEY, JSON.stringify([...new Set([...namesToSetAside(), name])]));
    } catch {
      return false;
    }
    window.location.reload();
    return new Promise<boolean>(() => {});
  },
  newerBuildWrote() {
    // The worker of the newer build may not have been found yet: the reload asks for it first.
    void navigator.serviceWorker
      ?.getRegistration()
      .then((registration) => registration?.update())
      .catch(() => undefined)
      .finally(() => reloadAtMostOnceAMinute(NEWER_BUILD_KEY));
  },
  async filesLost() {
    if (!turns || Date.now() - lastRestart < 60_000) return false;
    lastRestart = Date.now();
    console.warn('The database files were taken away from under the page: its databases are opened anew');
    restartCount += 1;
    await turns.restart();
    return true;
  },
  restarts() {
    return restartCount;
  },
  use(work) {
    return turns ? turns.use(work) : work();
  },
  onHandOver(forget) {
    turns?.forgetters.add(forget);
  },
};
