import {
  announcedLength,
  checkWholeBody,
  DownloadStatusError,
  mimeTypeOf,
  plainFileNameOf,
  type DownloadFileName,
  type DownloadProgress,
} from './fileDownload.types';

export * from './fileDownload.types';

type LegacyFileSystem = typeof import('expo-file-system/legacy');

/** Loaded with the first download, so that start-up does not pay for it. */
function fileSystem(): LegacyFileSystem {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, on purpose
  return require('expo-file-system/legacy');
}

/** The shared Download folder's grant, asked once a run; the system remembers it across runs. */
let downloadFolder: Promise<string> | null = null;

/**
 * Since Android 10 no app writes to the shared Download folder by its path;
 * the Storage Access Framework grants a folder the user confirms once, and
 * the system's picker opens at Download for that.
 */
function downloadFolderUri(fs: LegacyFileSystem): Promise<string> {
  downloadFolder ??= (async () => {
    const saf = fs.StorageAccessFramework;
    const permission = await saf.requestDirectoryPermissionsAsync(saf.getUriForDirectoryInRoot('Download'));
    if (!permission.granted) throw new Error('The Download folder was not granted');
    return permission.directoryUri;
  })();
  const asked = downloadFolder;
  // A refusal is asked again next time.
  asked.catch(() => {
    if (downloadFolder === asked) downloadFolder = null;
  });
  return asked;
}

/**
 * Android: the file is fetched into the app's cache first (with progress),
 * and copied into the shared Download folder only when the answer was 200;
 * the cache copy is removed either way.
 */
export async function downloadToDownloadFolder(
  url: string,
  fileName: DownloadFileName,
  onProgress?: DownloadProgress,
): Promise<string> {
  // A name given as text is checked before anything is fetched; a name made at the end, when made.
  if (typeof fileName === 'string') plainFileNameOf(fileName);
  const fs = fileSystem();
  const temporary = `${fs.cacheDirectory ?? ''}download-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  try {
    const task = fs.createDownloadResumable(url, temporary, {}, (p) =>
      onProgress?.(p.totalBytesWritten, p.totalBytesExpectedToWrite > 0 ? p.totalBytesExpectedToWrite : null),
    );
    const result = await task.downloadAsync();
    if (!result) throw new Error('The download was cancelled');
    if (result.status !== 200) throw new DownloadStatusError(result.status);
    const info = await fs.getInfoAsync(temporary);
    const lengthHeader = Object.entries(result.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-length')?.[1];
    checkWholeBody(info.exists ? info.size : 0, announcedLength(lengthHeader));
    const name = plainFileNameOf(fileName);
    const folder = await downloadFolderUri(fs);
    const content = await fs.readAsStringAsync(temporary, { encoding: fs.EncodingType.Base64 });
    const target = await fs.StorageAccessFramework.createFileAsync(folder, name, mimeTypeOf(name));
    try {
      await fs.StorageAccessFramework.writeAsStringAsync(target, content, { encoding: fs.EncodingType.Base64 });
    } catch (error) {
      // A file the write did not fill is no download: it leaves the Download folder again.
      await fs.deleteAsync(target, { idempotent: true }).catch(() => undefined);
      throw error;
    }
    return target;
  } finally {
    await fs.deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
  }
}
