import type { DocumentDownload, DocumentDownloadProgress, DocumentFolder } from './documentCache.types';

export type { DocumentDownload, DocumentDownloadProgress, DocumentFolder } from './documentCache.types';

/**
 * The largest document the browser keeps: a download is held in memory until
 * it is whole, so a bigger one is refused rather than read.
 */
export const WEB_DOCUMENT_MAX_BYTES = 50 * 1024 * 1024;

export class DocumentTooLargeError extends Error {
  constructor() {
    super(`The document is larger than ${WEB_DOCUMENT_MAX_BYTES} bytes`);
    this.name = 'DocumentTooLargeError';
  }
}

/**
 * The browser: the folder is a Cache Storage cache of the app's origin, each
 * file a stored reply under an address of the app's own. A file being
 * downloaded stays in memory until it is moved to its name, so a transfer cut
 * off, or a closed tab, never leaves part of a document stored. Without Cache
 * Storage (an insecure page) the folder lives in memory for the session.
 */
export function openDocumentFolder(folderName: string): DocumentFolder {
  const pending = new Map<string, Blob>();
  const memory = new Map<string, Blob>();
  const objectUrls = new Map<string, string>();
  const keyOf = (name: string) =>
    `${window.location.origin}/__documents/${encodeURIComponent(folderName)}/${encodeURIComponent(name)}`;
  const cacheName = `documents-${folderName}`;
  const cache = (): Promise<Cache | null> =>
    typeof caches === 'undefined' ? Promise.resolve(null) : caches.open(cacheName).catch(() => null);

  async function stored(name: string): Promise<Blob | null> {
    const temp = pending.get(name);
    if (temp) return temp;
    const c = await cache();
    if (!c) return memory.get(name) ?? null;
    const reply = await c.match(keyOf(name));
    return reply ? reply.blob() : null;
  }

  async function store(name: string, blob: Blob, type: string): Promise<void> {
    const c = await cache();
    if (!c) {
      memory.set(name, blob);
      return;
    }
    await c.put(
      keyOf(name),
      new Response(blob, { headers: { 'content-type': type, 'content-length': String(blob.size) } }),
    );
  }

  function forgetObjectUrl(name: string): void {
    const url = objectUrls.get(name);
    if (url) URL.revokeObjectURL(url);
    objectUrls.delete(name);
  }

  async function remove(name: string): Promise<void> {
    pending.delete(name);
    memory.delete(name);
    forgetObjectUrl(name);
    const c = await cache();
    await c?.delete(keyOf(name));
  }

  return {
    async download(url: string, name: string, onProgress: DocumentDownloadProgress): Promise<DocumentDownload> {
      pending.delete(name);
      // The app is cross-origin isolated: a document from another host needs its CORS headers.
      const reply = await fetch(url, { mode: 'cors', credentials: 'omit' });
      const announced = Number(reply.headers.get('content-length'));
      const expectedBytes = Number.isFinite(announced) && reply.headers.has('content-length') ? announced : null;
      if (expectedBytes !== null && expectedBytes > WEB_DOCUMENT_MAX_BYTES) {
        await reply.body?.cancel().catch(() => undefined);
        throw new DocumentTooLargeError();
      }
      const chunks: Uint8Array[] = [];
      let received = 0;
      if (reply.body) {
        const reader = reply.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          // A reply that announced no length (or a false one) is stopped at the limit too.
          if (received + value.length > WEB_DOCUMENT_MAX_BYTES) {
            await reader.cancel().catch(() => undefined);
            throw new DocumentTooLargeError();
          }
          chunks.push(value);
          received += value.length;
          onProgress(received, expectedBytes);
        }
      }
      pending.set(name, new Blob(chunks as BlobPart[], { type: 'application/pdf' }));
      return { status: reply.status, expectedBytes, writtenBytes: received };
    },
    async head(name: string, length: number): Promise<Uint8Array> {
      const blob = await stored(name);
      return blob ? new Uint8Array(await blob.slice(0, length).arrayBuffer()) : new Uint8Array();
    },
    async move(from: string, to: string): Promise<void> {
      const blob = await stored(from);
      if (!blob) throw new Error(`No file ${from}`);
      forgetObjectUrl(to);
      await store(to, blob, 'application/pdf');
      await remove(from);
    },
    remove,
    async exists(name: string): Promise<boolean> {
      return (await stored(name)) !== null;
    },
    async location(name: string): Promise<string> {
      const known = objectUrls.get(name);
      if (known) return known;
      const blob = await stored(name);
      if (!blob) throw new Error(`No file ${name}`);
      const url = URL.createObjectURL(blob);
      objectUrls.set(name, url);
      return url;
    },
    async readText(name: string): Promise<string | null> {
      const blob = await stored(name);
      return blob ? blob.text() : null;
    },
    async writeText(name: string, text: string): Promise<void> {
      await store(name, new Blob([text], { type: 'application/json' }), 'application/json');
    },
    async clear(): Promise<void> {
      pending.clear();
      memory.clear();
      for (const name of [...objectUrls.keys()]) forgetObjectUrl(name);
      if (typeof caches !== 'undefined') await caches.delete(cacheName);
    },
  };
}
