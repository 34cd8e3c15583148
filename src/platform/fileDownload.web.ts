import {
  announcedLength,
  checkWholeBody,
  DownloadStatusError,
  mimeTypeOf,
  plainFileNameOf,
  type DownloadFileName,
  type DownloadProgress,
} from './fileDownload.types';
import { downloadBlob } from './mediaLibrary.web';

export * from './fileDownload.types';

/**
 * The body read piece by piece, so that the progress can be told; a body
 * without a reader is read whole. A body of another length than announced
 * is refused. (A compressed reply announces its compressed length: it is
 * then not checked, since the reader gives the plain bytes.)
 */
async function readBody(response: Response, onProgress?: DownloadProgress): Promise<Blob> {
  const encoded = (response.headers.get('content-encoding') ?? 'identity').toLowerCase() !== 'identity';
  const total = encoded ? null : announcedLength(response.headers.get('content-length'));
  onProgress?.(0, total);
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = await response.blob();
    checkWholeBody(whole.size, total);
    onProgress?.(whole.size, total);
    return whole;
  }
  const parts: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  checkWholeBody(received, total);
  return new Blob(parts, { type: response.headers.get('content-type') ?? undefined });
}

/**
 * The browser: the file is fetched whole (the server must allow the app's
 * origin) and handed to the browser as a download under the name; only an
 * answer of status 200 is handed over.
 */
export async function downloadToDownloadFolder(
  url: string,
  fileName: DownloadFileName,
  onProgress?: DownloadProgress,
): Promise<string> {
  // A name given as text is checked before anything is fetched; a name made at the end, when made.
  if (typeof fileName === 'string') plainFileNameOf(fileName);
  const response = await fetch(url, { credentials: 'omit' });
  if (response.status !== 200) {
    void response.body?.cancel().catch(() => undefined);
    throw new DownloadStatusError(response.status);
  }
  const body = await readBody(response, onProgress);
  const name = plainFileNameOf(fileName);
  const blob = body.type !== '' ? body : new Blob([body], { type: mimeTypeOf(name) });
  downloadBlob(blob, name);
  return name;
}
