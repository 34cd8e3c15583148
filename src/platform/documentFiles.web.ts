import { safeSegments, type DocumentFiles } from './documentFiles.types';

export type { DocumentFiles } from './documentFiles.types';

/*
 * The browser keeps the documents folder in the origin's private file system,
 * in a folder of its own beside (never inside) the one the database worker
 * takes for its pool of files. A full path is the file's path from the root of
 * that file system ("/documents/quendle/…"); pictures and videos are shown
 * from object addresses made of the stored file.
 */

const ROOT_FOLDER = 'documents';
const PREFIX = `/${ROOT_FOLDER}/`;

type Folder = FileSystemDirectoryHandle;

async function rootFolder(): Promise<Folder> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser keeps no private files');
  }
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(ROOT_FOLDER, { create: true });
}

/** The segments of a stored file's full path, or null when the path is not ours. */
function ownSegments(path: string): string[] | null {
  if (typeof path !== 'string' || !path.startsWith(PREFIX)) return null;
  return safeSegments(path.slice(PREFIX.length));
}

/** The folder that holds a stored file and the file's name, or null when the path is not ours or the folder is gone. */
async function parentOf(path: string): Promise<{ folder: Folder; name: string } | null> {
  const segments = ownSegments(path);
  if (!segments) return null;
  try {
    let folder = await rootFolder();
    for (const name of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
    return { folder, name: segments[segments.length - 1]! };
  } catch {
    return null;
  }
}

/** The handle of a stored file's path, or null when the path is not ours or the file is gone. */
async function fileHandle(path: string): Promise<FileSystemFileHandle | null> {
  const parent = await parentOf(path);
  if (!parent) return null;
  try {
    return await parent.folder.getFileHandle(parent.name);
  } catch {
    return null;
  }
}

/** Writes the whole content of a file; a failed write leaves the file as it was. */
async function replaceContent(handle: FileSystemFileHandle, bytes: Uint8Array): Promise<void> {
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes as BufferSource);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

/**
 * The stored file keeps no type, and a picture drawn from an object address
 * has only the address's type to go by (an SVG is shown only as
 * image/svg+xml), so the type is read from the first bytes.
 */
function typeOfContent(head: Uint8Array): string {
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && head[8] === 0x57 && head[9] === 0x45) return 'image/webp';
  if (head[4] === 0x66 && head[5] === 0x74 && head[6] === 0x79 && head[7] === 0x70) return 'video/mp4';
  const text = new TextDecoder().decode(head).trimStart().toLowerCase();
  if (text.startsWith('<svg') || (text.startsWith('<?xml') && text.includes('<svg'))) return 'image/svg+xml';
  return '';
}

/** One object address per stored file, made again only when the file changed. */
const addresses = new Map<string, { stamp: string; address: string }>();

export const documentFiles: DocumentFiles = {
  async write(relativePath, bytes) {
    const segments = safeSegments(relativePath);
    if (!segments) throw new Error('Unsafe file path');
    let folder = await rootFolder();
    for (const name of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(name, { create: true });
    const handle = await folder.getFileHandle(segments[segments.length - 1], { create: true });
    await replaceContent(handle, bytes);
    return PREFIX + segments.join('/');
  },
  async exists(path) {
    return (await fileHandle(path)) !== null;
  },
  async displayAddress(path) {
    try {
      const handle = await fileHandle(path);
      if (!handle) return '';
      const file = await handle.getFile();
      const stamp = `${file.lastModified}:${file.size}`;
      const known = addresses.get(path);
      if (known?.stamp === stamp) return known.address;
      if (known) URL.revokeObjectURL(known.address);
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const address = URL.createObjectURL(new Blob([file], { type: typeOfContent(head) }));
      addresses.set(path, { stamp, address });
      return address;
    } catch {
      return '';
    }
  },
  async read(path) {
    try {
      const handle = await fileHandle(path);
      return handle ? new Uint8Array(await (await handle.getFile()).arrayBuffer()) : null;
    } catch {
      return null;
    }
  },
  async rewrite(path, bytes) {
    const handle = await fileHandle(path);
    if (!handle) return false;
    try {
      await replaceContent(handle, bytes);
      return true;
    } catch {
      return false;
    }
  },
  async remove(path) {
    if (!ownSegments(path)) return false;
    const parent = await parentOf(path);
    // No folder, no file.
    if (!parent) return true;
    try {
      await parent.folder.removeEntry(parent.name);
    } catch {
      // Gone already, or refused: only its absence counts.
    }
    const known = addresses.get(path);
    if (known) URL.revokeObjectURL(known.address);
    addresses.delete(path);
    return (await fileHandle(path)) === null;
  },
};
