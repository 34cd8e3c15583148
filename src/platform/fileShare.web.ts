import { downloadBlob } from './mediaLibrary.web';

/**
 * The browser shares the file through the Web Share API where it can share
 * files; elsewhere (most desktop browsers) the file is downloaded instead.
 */
export async function sharePngFile(bytes: Uint8Array, fileName: string): Promise<void> {
  const file = new File([bytes as BlobPart], fileName, { type: 'image/png' });
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.share && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file] });
      return;
    } catch (error) {
      // The user closing the sheet is no failure; anything else falls back to the download.
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  downloadBlob(file, fileName);
}
