/*
 * The `FileSystem` native module of expo-file-system for Jest, backed by Node's fs.
 *
 * expo-file-system's JavaScript layer (File, Directory, Paths) runs unchanged on top of this file;
 * only the part that lives in Kotlin on Android is replaced. The documents and cache folders lie
 * in this Jest worker's temporary folder of databases, which the set-up empties at the start of
 * every test file (setupSqlite.ts). What the tests do not reach (pickers, watchers, uploads,
 * downloads, handles) fails with a plain message.
 */
import * as fs from 'fs';
import * as path from 'path';
import { fileURLToPath, pathToFileURL } from 'url';

import { databaseDirectory } from './ExpoSQLiteNode';

/** Where this Jest worker keeps the app's folders. */
export const fileSystemDirectory = path.join(databaseDirectory, 'app-files');

const folderUri = (name: string) => `${pathToFileURL(path.join(fileSystemDirectory, name)).href}/`;

function unsupported(what: string): Error {
  return new Error(`${what} is not available in Jest`);
}

function toPath(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`Not a file address: ${uri}`);
  return fileURLToPath(uri);
}

function statOf(uri: string): fs.Stats | null {
  try {
    return fs.statSync(toPath(uri));
  } catch {
    return null;
  }
}

/** What a file and a folder share: their address, which must be a file:// one. */
class FileSystemEntry {
  uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  validatePath(): void {
    toPath(this.uri);
  }
}

class FileSystemFile extends FileSystemEntry {
  get exists(): boolean {
    return statOf(this.uri)?.isFile() === true;
  }

  get size(): number {
    return statOf(this.uri)?.size ?? 0;
  }

  get modificationTime(): number | null {
    return statOf(this.uri)?.mtimeMs ?? null;
  }

  get type(): string {
    return '';
  }

  create(options: { intermediates?: boolean; overwrite?: boolean } = {}): void {
    const file = toPath(this.uri);
    if (options.intermediates) fs.mkdirSync(path.dirname(file), { recursive: true });
    else if (!fs.existsSync(path.dirname(file))) throw new Error(`The folder of ${this.uri} does not exist`);
    if (fs.existsSync(file) && !options.overwrite) throw new Error(`${this.uri} already exists`);
    fs.writeFileSync(file, Buffer.alloc(0));
  }

  write(content: string | Uint8Array, options: { encoding?: string; append?: boolean } = {}): void {
    const data =
      typeof content === 'string'
        ? Buffer.from(content, options.encoding === 'base64' ? 'base64' : 'utf8')
        : Buffer.from(content.buffer, content.byteOffset, content.byteLength);
    if (options.append) fs.appendFileSync(toPath(this.uri), data);
    else fs.writeFileSync(toPath(this.uri), data);
  }

  bytesSync(): Uint8Array {
    const data = fs.readFileSync(toPath(this.uri));
    const copy = new Uint8Array(data.byteLength);
    copy.set(data);
    return copy;
  }

  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }

  textSync(): string {
    return fs.readFileSync(toPath(this.uri), 'utf8');
  }

  async text(): Promise<string> {
    return this.textSync();
  }

  base64Sync(): string {
    return fs.readFileSync(toPath(this.uri)).toString('base64');
  }

  async base64(): Promise<string> {
    return this.base64Sync();
  }

  delete(): void {
    fs.rmSync(toPath(this.uri));
  }

  info(): { exists: boolean; uri: string; size?: number } {
    const stat = statOf(this.uri);
    return stat?.isFile() ? { exists: true, uri: this.uri, size: stat.size } : { exists: false, uri: this.uri };
  }

  open(): never {
    throw unsupported('File handles');
  }
}

class FileSystemDirectory extends FileSystemEntry {
  get exists(): boolean {
    return statOf(this.uri)?.isDirectory() === true;
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    const folder = toPath(this.uri);
    if (fs.existsSync(folder)) {
      if (!options.idempotent) throw new Error(`${this.uri} already exists`);
      return;
    }
    fs.mkdirSync(folder, { recursive: options.intermediates === true });
  }

  delete(): void {
    fs.rmSync(toPath(this.uri), { recursive: true });
  }

  listAsRecords(): { isDirectory: boolean; uri: string }[] {
    const folder = toPath(this.uri);
    return fs.readdirSync(folder, { withFileTypes: true }).map((entry) => ({
      isDirectory: entry.isDirectory(),
      uri: pathToFileURL(path.join(folder, entry.name)).href + (entry.isDirectory() ? '/' : ''),
    }));
  }
}

class Unsupported {
  constructor() {
    throw unsupported('Network tasks and watchers');
  }
}

const ExpoFileSystem = {
  FileSystemFile,
  FileSystemDirectory,
  FileSystemUploadTask: Unsupported,
  FileSystemDownloadTask: Unsupported,
  FileSystemWatcher: Unsupported,
  get documentDirectory() {
    return folderUri('documents');
  },
  get cacheDirectory() {
    return folderUri('cache');
  },
  get bundleDirectory() {
    return folderUri('bundle');
  },
  totalDiskSpace: 64 * 2 ** 30,
  availableDiskSpace: 32 * 2 ** 30,
  info(uri: string) {
    const stat = statOf(uri);
    return { exists: stat !== null, isDirectory: stat?.isDirectory() ?? null };
  },
  addListener: () => ({ remove: () => {} }),
  downloadFileAsync: async () => {
    throw unsupported('downloadFileAsync');
  },
  cancelDownloadAsync: () => {},
  pickDirectoryAsync: async () => {
    throw unsupported('Pickers');
  },
  pickFileAsync: async () => {
    throw unsupported('Pickers');
  },
};

export default ExpoFileSystem;
