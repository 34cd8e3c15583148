/*
 * Keeps documents as real files for cache tests, each call working in a new directory. Names
 * resolve against that directory, so a download can be moved, read and located by name. A download
 * reports its status and byte counts without judging them, leaving that to the caller. `clear`
 * empties the directory but leaves it standing, so the caller removes `dir` itself.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';

import type { DocumentFolder } from '../../src/platform/documentCache.types';

/**
 * A folder of real files in a temporary directory, downloading with Node's
 * streamed fetch: what the Android folder does, for tests in Node.
 */
export function nodeDocumentFolder(): DocumentFolder & { dir: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-documents-'));
  const at = (name: string) => path.join(dir, name);
  return {
    dir,
    async download(url, name, onProgress) {
      const reply = await fetch(url);
      const length = reply.headers.get('content-length');
      // A missing header stays null, because `Number(null)` would announce a length of 0.
      const expectedBytes = length === null ? null : Number(length);
      const out = fs.createWriteStream(at(name));
      let written = 0;
      try {
        if (reply.body) {
          const reader = reply.body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            // Waiting for the write's callback keeps chunks in order and turns a write error into
            // a failed download.
            await new Promise<void>((resolve, reject) => out.write(value, (e) => (e ? reject(e) : resolve())));
            written += value.length;
            onProgress(written, expectedBytes);
          }
        }
      } finally {
        // Runs after a broken transfer too, leaving the partial file closed before the caller
        // touches it.
        await new Promise<void>((resolve) => out.end(resolve));
      }
      return { status: reply.status, expectedBytes, writtenBytes: written };
    },
    async head(name, length) {
      try {
        const handle = await fs.promises.open(at(name), 'r');
        try {
          const buffer = Buffer.alloc(length);
          const { bytesRead } = await handle.read(buffer, 0, length, 0);
          // Cut to the bytes read: a 3-byte file asked for 5 gives 3, without trailing zeros.
          return new Uint8Array(buffer.subarray(0, bytesRead));
        } finally {
          await handle.close();
        }
      } catch {
        return new Uint8Array();
      }
    },
    move: (from, to) => fs.promises.rename(at(from), at(to)),
    remove: (name) => fs.promises.rm(at(name), { force: true }),
    exists: async (name) => fs.existsSync(at(name)),
    location: async (name) => pathToFileURL(at(name)).href,
    readText: async (name) => (fs.existsSync(at(name)) ? fs.promises.readFile(at(name), 'utf8') : null),
    writeText: (name, text) => fs.promises.writeFile(at(name), text),
    async clear() {
      for (const name of await fs.promises.readdir(dir)) await fs.promises.rm(at(name), { force: true });
    },
  };
}

/** The path of a file address this folder handed out. */
export const filePathOf = (uri: string) => fileURLToPath(uri);
