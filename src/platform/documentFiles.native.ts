import { safeSegments, type DocumentFiles } from './documentFiles.types';

export type { DocumentFiles } from './documentFiles.types';

/** The library is loaded on the first use, so that start-up does not pay for it. */
function fileSystem(): typeof import('expo-file-system') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, on purpose
  return require('expo-file-system');
}

function folderPrefix(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** A file of ours: a full path inside the documents folder, or null for anything else. */
function ownFile(path: string): InstanceType<typeof import('expo-file-system').File> | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  try {
    const fs = fileSystem();
    const file = new fs.File(path);
    return file.uri.startsWith(folderPrefix(fs.Paths.document.uri)) ? file : null;
  } catch {
    return null;
  }
}

/**
 * Android (and Jest, whose double of the native module keeps the folder in a
 * temporary directory): files under `Paths.document`; a full path is the
 * file's `file://` address, which pictures and video players open directly.
 */
export const documentFiles: DocumentFiles = {
  async write(relativePath, bytes) {
    const segments = safeSegments(relativePath);
    if (!segments) throw new Error('Unsafe file path');
    const fs = fileSystem();
    const folder = fs.Paths.document;
    const file = new fs.File(folder, ...segments);
    if (!file.uri.startsWith(folderPrefix(folder.uri))) throw new Error('Unsafe file path');
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  async exists(path) {
    try {
      return ownFile(path)?.exists === true;
    } catch {
      return false;
    }
  },
  async displayAddress(path) {
    const file = ownFile(path);
    try {
      return file?.exists ? file.uri : '';
    } catch {
      return '';
    }
  },
  async read(path) {
    const file = ownFile(path);
    try {
      return file?.exists ? await file.bytes() : null;
    } catch {
      return null;
    }
  },
  async rewrite(path, bytes) {
    const file = ownFile(path);
    try {
      if (!file?.exists) return false;
      file.create({ overwrite: true });
      file.write(bytes);
      return true;
    } catch {
      return false;
    }
  },
  async remove(path) {
    const file = ownFile(path);
    if (!file) return false;
    try {
      if (file.exists) file.delete();
      return !file.exists;
    } catch {
      return false;
    }
  },
};
