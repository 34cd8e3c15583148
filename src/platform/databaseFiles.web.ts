import type { DatabaseFiles } from './databaseFiles.types';

export type { DatabaseFiles } from './databaseFiles.types';

/*
 * The browser build's SQLite (expo-sqlite over wa-sqlite) keeps every database
 * file, journal and temporary file in one pool of files of the origin's
 * private file system, in the folder named after its file system ("expo-sqlite").
 * Its worker takes an exclusive handle on every file of the pool once, when it
 * starts, and then:
 * - if the page before a reload still holds those handles, its start fails and
 *   the worker stays unable to open anything ("Invalid VFS state") for the life
 *   of the page;
 * - the pool it makes on first use has six files; when they are all taken (the
 *   app's databases, their journals, a journal left by a page closed in the
 *   middle of a transaction), every new file fails ("cannot create file",
 *   "unable to open database file"), a table being created included.
 * So before the first opening, a short-lived worker of ours waits until it can
 * take and give back a handle on every file, and tops the pool up with free
 * files, each with the header of a free pool file.
 */

const POOL_DIRECTORY = 'expo-sqlite';
/** Free pool files kept beyond those in use: every database with a journal, and temporary files, several times over. */
const SPARE_FILES = 24;
const WAIT_LIMIT_MS = 20_000;
const RELOAD_GUARD_KEY = 'databaseWorkerReloadedAt';

const probeSource = `
const HEADER_CORPUS_SIZE = 516, HEADER_DATA_OFFSET = 4096;
// The digest that marks a header without a path (a free file).
const FREE_DIGEST = new Uint32Array([0xfecc5f80, 0xaccec037]);
onmessage = async (event) => {
  try {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(event.data.directory, { create: true });
    const files = [];
    for await (const [, handle] of dir.entries()) if (handle.kind === 'file') files.push(handle);
    let free = 0;
    for (const file of files) {
      const access = await file.createSyncAccessHandle();
      try {
        const first = new Uint8Array(1);
        if (access.getSize() === 0 || (access.read(first, { at: 0 }), first[0] === 0)) free += 1;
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
    postMessage({ ok: true });
  } catch (error) {
    postMessage({ ok: false, error: String((error && error.name) || error) });
  }
};`;

function probeOnce(): Promise<{ ok: boolean; error?: string }> {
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
    const done = (result: { ok: boolean; error?: string }) => {
      worker.terminate();
      URL.revokeObjectURL(url);
      resolve(result);
    };
    worker.onmessage = (event: MessageEvent<{ ok: boolean; error?: string }>) => done(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      done({ ok: false, error: event.message });
    };
    worker.postMessage({ directory: POOL_DIRECTORY, spare: SPARE_FILES });
  });
}

async function prepareOnce(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory || typeof Worker === 'undefined') return;
  const deadline = Date.now() + WAIT_LIMIT_MS;
  for (let attempt = 1; ; attempt++) {
    const result = await probeOnce();
    if (result.ok) return;
    if (Date.now() >= deadline) {
      console.warn('The database files stayed held:', result.error);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, Math.min(100 * attempt, 500)));
  }
}

let prepared: Promise<void> | undefined;

export const databaseFiles: DatabaseFiles = {
  prepare() {
    prepared ??= prepareOnce().catch(() => undefined);
    return prepared;
  },
  recoverWorker() {
    try {
      const last = Number(sessionStorage.getItem(RELOAD_GUARD_KEY) ?? '0');
      if (Date.now() - last < 60_000) return false;
      sessionStorage.setItem(RELOAD_GUARD_KEY, String(Date.now()));
      window.location.reload();
      return true;
    } catch {
      return false;
    }
  },
};
