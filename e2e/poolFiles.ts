import type { BrowserContext } from '@playwright/test';

/*
 * The web build's database files in the origin's private file system: a pool of files, each with a
 * header that names the database it holds, its content from byte 4096. A browser test reads or changes
 * one from a page of the origin that is not the app, in the app's own turn at the files.
 */

const CONTENT_AT = 4096;

export type PoolChange =
  | { kind: 'read' }
  | { kind: 'count' }
  /** The file's version (SQLite's user_version) set to another. */
  | { kind: 'version'; version: number }
  /** Everything after SQLite's own header of the file overwritten. */
  | { kind: 'garbage' }
  /** The file's content replaced by another. */
  | { kind: 'replace'; content: number[] };

/**
 * From a page of the origin that is not the app, with the turn at the database files taken (the app hands
 * them over, its connections closed and its database worker ended): reads or changes the pool file of
 * `/AppDataBase.db`. Answers its content, or the number of files in the pool.
 */
export async function inPool(context: BrowserContext, origin: string, change: PoolChange): Promise<number[] | number | null> {
  const other = await context.newPage();
  try {
    await other.goto(`${origin}/metadata.json`);
    return await other.evaluate(
      async ({ change, contentAt }) => {
        let release!: () => void;
        const granted = new Promise<void>((resolve) => {
          void navigator.locks.request('app-database-files', () => {
            resolve();
            return new Promise<void>((r) => (release = r));
          });
        });
        // Asked again until granted, as a page of the app does: the app's page may be between turns when it hears the first.
        const channel = new BroadcastChannel('app-database-files');
        channel.postMessage('wanted');
        const asking = setInterval(() => channel.postMessage('wanted'), 1_000);
        await granted;
        clearInterval(asking);
        channel.close();
        try {
          const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite', { create: true });
          const entries = (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
          let count = 0;
          for await (const [, handle] of entries) {
            if (handle.kind !== 'file') continue;
            count += 1;
            if (change.kind === 'count') continue;
            const file = await (handle as FileSystemFileHandle).getFile();
            const head = new Uint8Array(await file.slice(0, 64).arrayBuffer());
            if (new TextDecoder().decode(head.subarray(0, head.indexOf(0))) !== '/AppDataBase.db') continue;
            const content = new Uint8Array(await file.slice(contentAt).arrayBuffer());
            if (change.kind === 'read') return [...content];
            let written = content;
            if (change.kind === 'version') new DataView(content.buffer).setUint32(60, change.version);
            else if (change.kind === 'garbage') content.fill(0x5a, 100);
            else written = new Uint8Array(change.content);
            const writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
            await writable.write({ type: 'write', position: contentAt, data: written });
            await writable.truncate(contentAt + written.length);
            await writable.close();
            return [...written];
          }
          return change.kind === 'count' ? count : null;
        } finally {
          release();
        }
      },
      { change, contentAt: CONTENT_AT },
    );
  } finally {
    await other.close();
  }
}
