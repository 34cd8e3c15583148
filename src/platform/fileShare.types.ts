/**
 * How a share ended: the system's sheet took it, the user closed the sheet, or
 * the browser downloaded the file (or copied the text) instead.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded' | 'copied';

/** Where a browser without a share sheet puts a shared text: a file it downloads, or the clipboard. */
export interface ShareTextOptions {
  fallback?: 'download' | 'copy';
}

/**
 * What a shared picture is: its type (PNG when not said), the subject its
 * sheet is titled with, and on Android the folder its file is written to (the
 * documents folder when not said; the temporary one for a picture that is only
 * passed on).
 */
export interface SharedPicture {
  mimeType?: 'image/png' | 'image/gif' | 'image/jpeg';
  subject?: string;
  folder?: 'documents' | 'temporary';
}
