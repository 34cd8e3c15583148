/** The library is loaded on the first use, so that start-up does not pay for it. */
function fileSystem(): typeof import('expo-file-system') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, on purpose
  return require('expo-file-system');
}

/**
 * Android: moves a file the app just made (a picture library's own randomly
 * named output) to `fileName` directly in the app's temporary folder,
 * replacing an earlier file of that name; gives the new full path.
 */
export function moveIntoTemporaryFolder(uri: string, fileName: string): string {
  const fs = fileSystem();
  const source = new fs.File(uri);
  const target = new fs.File(fs.Paths.cache, fileName);
  if (target.uri === source.uri) return target.uri;
  const bytes = source.bytesSync();
  if (target.exists) target.delete();
  target.create();
  target.write(bytes);
  source.delete();
  return target.uri;
}
