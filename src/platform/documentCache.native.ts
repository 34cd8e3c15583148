import type { DocumentDownload, DocumentDownloadProgress, DocumentFolder } from './documentCache.types';

export type { DocumentDownload, DocumentDownloadProgress, DocumentFolder } from './documentCache.types';

/** The library loads with the first document, so that start-up does not pay for it. */
function fileSystem(): typeof import('expo-file-system') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, on purpose
  return require('expo-file-system');
}

/**
 * Android: a folder under the app's cache folder (the system may clear it
 * when space runs short; the caller's index then finds files missing).
 * Downloads go through expo-file-system, with the platform's certificate checks.
 */
export function openDocumentFolder(folderName: string): DocumentFolder {
  const fs = fileSystem();
  const folder = () => {
    const dir = new fs.Directory(fs.Paths.cache, folderName);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return dir;
  };
  const file = (name: string) => new fs.File(folder(), name);
  return {
    async download(url: string, name: string, onProgress: DocumentDownloadProgress): Promise<DocumentDownload> {
      const target = file(name);
      if (target.exists) target.delete();
      let announced: number | null = null;
      // A reply other than 2xx is refused by the library itself.
      const written = await fs.File.downloadFileAsync(url, target, {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) => {
          announced = totalBytes >= 0 ? totalBytes : null;
          onProgress(bytesWritten, announced);
        },
      });
      return { status: 200, expectedBytes: announced, writtenBytes: written.size ?? 0 };
    },
    async head(name: string, length: number): Promise<Uint8Array> {
      const f = file(name);
      if (!f.exists) return new Uint8Array();
      const handle = f.open();
      try {
        return handle.readBytes(Math.min(length, f.size ?? length));
      } finally {
        handle.close();
      }
    },
    async move(from: string, to: string): Promise<void> {
      const target = file(to);
      if (target.exists) target.delete();
      await file(from).move(target);
    },
    async remove(name: string): Promise<void> {
      const f = file(name);
      if (f.exists) f.delete();
    },
    async exists(name: string): Promise<boolean> {
      return file(name).exists;
    },
    async location(name: string): Promise<string> {
      return file(name).uri;
    },
    async readText(name: string): Promise<string | null> {
      const f = file(name);
      return f.exists ? f.text() : null;
    },
    async writeText(name: string, text: string): Promise<void> {
      const f = file(name);
      if (!f.exists) f.create();
      f.write(text);
    },
    async clear(): Promise<void> {
      const dir = new fs.Directory(fs.Paths.cache, folderName);
      if (dir.exists) dir.delete();
    },
  };
}
