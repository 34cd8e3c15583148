/**
 * expo-file-system's legacy API in Jest, over real files in a temporary
 * folder: downloads go over Node's fetch (the fakes' HTTPS included), and
 * the shared Download folder of the Storage Access Framework is a folder of
 * its own, granted without asking. Only what the app uses is here.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'expo-file-system-'));
const cache = path.join(root, 'cache');
const downloads = path.join(root, 'Download');
fs.mkdirSync(cache, { recursive: true });
fs.mkdirSync(downloads, { recursive: true });

export const cacheDirectory = `file://${cache}/`;
export const documentDirectory = `file://${root}/documents/`;
export const EncodingType = { UTF8: 'utf8', Base64: 'base64' } as const;

const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

/** The files now in the granted Download folder, by name. */
export function __downloadedFiles(): string[] {
  return fs.readdirSync(downloads).sort();
}

export function __downloadedFile(name: string): Buffer {
  return fs.readFileSync(path.join(downloads, name));
}

/** Files left in the cache folder (a download that failed must leave none). */
export function __cacheFiles(): string[] {
  return fs.readdirSync(cache);
}

export function __reset(): void {
  for (const folder of [cache, downloads]) for (const f of fs.readdirSync(folder)) fs.rmSync(path.join(folder, f), { force: true });
}

interface Progress {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

/**
 * Streams the body into the file and reports each piece as it arrives, as
 * the native download task does; a body that fails midway rejects.
 */
export function createDownloadResumable(url: string, fileUri: string, _options: unknown, onProgress?: (p: Progress) => void) {
  return {
    async downloadAsync(): Promise<{ uri: string; status: number; headers: Record<string, string> }> {
      const response = await fetch(url);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => (headers[key] = value));
      const expected = Number(headers['content-length'] ?? -1);
      const file = fs.openSync(pathOf(fileUri), 'w');
      let written = 0;
      try {
        const reader = response.body?.getReader();
        for (;;) {
          const piece = reader ? await reader.read() : { done: true as const, value: undefined };
          if (piece.done) break;
          fs.writeSync(file, piece.value);
          written += piece.value.byteLength;
          onProgress?.({ totalBytesWritten: written, totalBytesExpectedToWrite: Number.isFinite(expected) ? expected : -1 });
        }
      } finally {
        fs.closeSync(file);
      }
      return { uri: fileUri, status: response.status, headers };
    },
  };
}

export async function getInfoAsync(uri: string): Promise<{ exists: true; size: number; uri: string } | { exists: false; uri: string }> {
  const file = pathOf(uri);
  return fs.existsSync(file) ? { exists: true, size: fs.statSync(file).size, uri } : { exists: false, uri };
}

export async function readAsStringAsync(uri: string, options: { encoding?: string } = {}): Promise<string> {
  return fs.readFileSync(pathOf(uri)).toString(options.encoding === 'base64' ? 'base64' : 'utf8');
}

export async function deleteAsync(uri: string, _options: { idempotent?: boolean } = {}): Promise<void> {
  fs.rmSync(pathOf(uri), { force: true });
}

const writeFile = async (uri: string, contents: string, options: { encoding?: string } = {}) => {
  fs.writeFileSync(pathOf(uri), Buffer.from(contents, options.encoding === 'base64' ? 'base64' : 'utf8'));
};

export const StorageAccessFramework = {
  getUriForDirectoryInRoot: (folder: string) => `content://com.android.externalstorage.documents/tree/primary%3A${folder}`,
  async requestDirectoryPermissionsAsync(): Promise<{ granted: true; directoryUri: string }> {
    return { granted: true, directoryUri: `file://${downloads}` };
  },
  async createFileAsync(parentUri: string, fileName: string, _mimeType: string): Promise<string> {
    const file = path.join(pathOf(parentUri), fileName);
    if (path.dirname(file) !== pathOf(parentUri)) throw new Error('A file name may not name a folder');
    fs.writeFileSync(file, '');
    return `file://${file}`;
  },
  writeAsStringAsync: writeFile,
};
