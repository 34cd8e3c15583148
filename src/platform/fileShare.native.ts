/** The libraries are loaded on the first share, so that start-up does not pay for them. */
function libraries(): { fs: typeof import('expo-file-system'); sharing: typeof import('expo-sharing') } {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, on purpose */
  return { fs: require('expo-file-system'), sharing: require('expo-sharing') };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * Android: writes the PNG bytes to `fileName` in the documents folder (the
 * previous share's file of that name is replaced) and opens the system share
 * sheet with that one file and no text.
 */
export async function sharePngFile(bytes: Uint8Array, fileName: string): Promise<void> {
  const { fs, sharing } = libraries();
  const file = new fs.File(fs.Paths.document, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  await sharing.shareAsync(file.uri, { mimeType: 'image/png' });
}
