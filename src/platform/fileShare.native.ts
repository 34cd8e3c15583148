import { Share } from 'react-native';

import type { SharedPicture, ShareOutcome, ShareTextOptions } from './fileShare.types';

/** The libraries are loaded on the first share, so that start-up does not pay for them. */
function libraries(): { fs: typeof import('expo-file-system'); sharing: typeof import('expo-sharing') } {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, on purpose */
  return { fs: require('expo-file-system'), sharing: require('expo-sharing') };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * Android: writes the picture's bytes (PNG unless told: GIF and JPEG too) to
 * `fileName` in the documents folder, or the temporary one when told (the
 * previous share's file of that name is replaced), and opens the system share sheet with that one file and no
 * text; the subject titles the sheet.
 */
export async function sharePngFile(bytes: Uint8Array, fileName: string, picture: SharedPicture = {}): Promise<void> {
  const { fs, sharing } = libraries();
  const file = new fs.File(picture.folder === 'temporary' ? fs.Paths.cache : fs.Paths.document, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  await sharing.shareAsync(file.uri, { mimeType: picture.mimeType ?? 'image/png', ...(picture.subject ? { dialogTitle: picture.subject } : {}) });
}

/**
 * Android: writes the bytes to `fileName` in the app's temporary folder
 * (replacing the previous share's file of that name) and opens the share
 * sheet with it. The sharing library hands the sheet the file and its type
 * only: the subject titles the sheet, and the text cannot go with the file.
 */
export async function shareFileWithText(
  bytes: Uint8Array,
  fileName: string,
  mimeType: string,
  _text: string,
  subject: string,
): Promise<ShareOutcome> {
  const { fs, sharing } = libraries();
  const file = new fs.File(fs.Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  await sharing.shareAsync(file.uri, { mimeType, dialogTitle: subject });
  return 'shared';
}

/**
 * Android: the share sheet with a text, and its subject when one is given (a
 * plain text goes without one); the sheet is always there, so no fallback applies.
 */
export async function shareText(text: string, subject?: string, _options: ShareTextOptions = {}): Promise<ShareOutcome> {
  const result = await Share.share(subject ? { message: text, title: subject } : { message: text }, subject ? { dialogTitle: subject } : {});
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}
