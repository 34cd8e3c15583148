/** How far a download has come: bytes received and, when the server said, the whole length. */
export type DownloadProgress = (received: number, total: number | null) => void;

/**
 * A saved file's name, or what names it once its body has arrived (a name
 * that tells when the file was written).
 */
export type DownloadFileName = string | (() => string);

/**
 * Downloads `url` (a plain GET, without the event's headers or token) into
 * the device's shared Download folder under `fileName`, which must be one
 * plain file name. Only an answer of status 200 is written; anything else,
 * and every transport failure, rejects with an error saying why, and leaves
 * no file behind. Resolves with where the file went: its content address on
 * Android, the name the browser saved it under on the web.
 */
export type DownloadToDownloadFolder = (
  url: string,
  fileName: DownloadFileName,
  onProgress?: DownloadProgress,
) => Promise<string>;

/** The server answered, but not with 200: nothing was written. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`The server answered ${status}`);
    this.name = 'DownloadStatusError';
  }
}

/** The body ended before or after the length the server announced: a cut or padded file is not kept. */
export function checkWholeBody(received: number, announced: number | null): void {
  if (announced !== null && received !== announced) {
    throw new Error(`The body held ${received} of the ${announced} bytes announced`);
  }
}

/** The announced length of a reply, or null when it gave none a download can trust. */
export function announcedLength(value: string | null | undefined): number | null {
  if (value === null || value === undefined || !/^\d+$/.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** A name that can only mean a file directly inside its folder. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f\u007f]/.test(name);
}

/** The name a file is written under, when it is written; an error for one that is not a plain file name. */
export function plainFileNameOf(name: DownloadFileName): string {
  const resolved = typeof name === 'function' ? name() : name;
  if (!isPlainFileName(resolved)) throw new Error('The file name is not a plain name');
  return resolved;
}

/** The content type a saved file is announced with, by its extension. */
export function mimeTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    xls: 'application/vnd.ms-excel',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ppt: 'application/vnd.ms-powerpoint',
    pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    txt: 'text/plain',
    zip: 'application/zip',
  };
  return Object.prototype.hasOwnProperty.call(types, extension) ? types[extension] : 'application/octet-stream';
}
