/** The library loads with the first upload, so that start-up does not pay for it. */
function fileSystem(): typeof import('expo-file-system') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, on purpose
  return require('expo-file-system');
}

/**
 * The length in bytes of a file about to be uploaded (a file:// or content://
 * address; a bare path counts as a file:// one), read from the file system
 * without reading the file; null when it cannot be told.
 */
export async function uploadFileSize(uri: string): Promise<number | null> {
  try {
    const address = uri.startsWith('/') ? `file://${encodeURI(uri)}` : uri;
    const file = new (fileSystem().File)(address);
    if (!file.exists) return null;
    const size = file.size;
    return typeof size === 'number' && Number.isFinite(size) ? size : null;
  } catch {
    return null;
  }
}
