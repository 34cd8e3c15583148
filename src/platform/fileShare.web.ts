import type { SharedPicture, ShareOutcome, ShareTextOptions } from './fileShare.types';
import { downloadBlob } from './mediaLibrary.web';

function webShare(): Navigator | undefined {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return nav?.share ? nav : undefined;
}

/** The user closing the sheet is no failure; anything else falls back to the download. */
async function tryShare(nav: Navigator, data: ShareData): Promise<ShareOutcome | null> {
  try {
    await nav.share(data);
    return 'shared';
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError' ? 'cancelled' : null;
  }
}

/**
 * The browser shares the picture (PNG unless told: GIF and JPEG too) through
 * the Web Share API where it can share files; elsewhere (most desktop
 * browsers) the file is downloaded instead.
 */
export async function sharePngFile(bytes: Uint8Array, fileName: string, picture: SharedPicture = {}): Promise<void> {
  const file = new File([bytes as BlobPart], fileName, { type: picture.mimeType ?? 'image/png' });
  const nav = webShare();
  const data: ShareData = picture.subject ? { files: [file], title: picture.subject } : { files: [file] };
  if (nav && nav.canShare?.({ files: [file] }) && (await tryShare(nav, data)) !== null) return;
  downloadBlob(file, fileName);
}

/** A file with a text and a subject through the Web Share API; where it cannot share files, the file is downloaded. */
export async function shareFileWithText(
  bytes: Uint8Array,
  fileName: string,
  mimeType: string,
  text: string,
  subject: string,
): Promise<ShareOutcome> {
  const file = new File([bytes as BlobPart], fileName, { type: mimeType });
  const nav = webShare();
  if (nav && nav.canShare?.({ files: [file] })) {
    const outcome = await tryShare(nav, { files: [file], text, title: subject });
    if (outcome) return outcome;
  }
  downloadBlob(file, fileName);
  return 'downloaded';
}

/**
 * A text (with its subject as the title, when given) through the Web Share API. Without it the text is downloaded as a
 * file, or with `fallback: 'copy'` put on the clipboard (downloaded when the
 * browser refuses that too).
 */
export async function shareText(
  text: string,
  subject?: string,
  { fallback = 'download' }: ShareTextOptions = {},
): Promise<ShareOutcome> {
  const nav = webShare();
  if (nav) {
    const outcome = await tryShare(nav, subject ? { text, title: subject } : { text });
    if (outcome) return outcome;
  }
  if (fallback === 'copy' && (await copied(text))) return 'copied';
  downloadBlob(new Blob([text], { type: 'text/plain;charset=utf-8' }), 'post.txt');
  return 'downloaded';
}

async function copied(text: string): Promise<boolean> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clipboard?.writeText) return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
