import { sendSignedIn } from '../../core/api/eventRequest';
import { downloadMedia } from '../../core/api/mediaDownload';
import { isMap, type JsonMap } from '../../core/json';
import { documentFiles } from '../../platform/documentFiles';

/** Downloads one media file into the documents folder: its full path, or "" on any failure. */
export async function saveMediaFile(url: string, relativePath: string): Promise<string> {
  const bytes = await downloadMedia(url);
  if (!bytes) return '';
  try {
    return await documentFiles.write(relativePath, bytes);
  } catch {
    return '';
  }
}

/**
 * The path a row keeps after a download: the new file's, or else the one the
 * row of the same event already had while that file is still there (a failed
 * download leaves the earlier file untouched), or "".
 */
export async function pathToKeep(downloaded: string, stored: string): Promise<string> {
  if (downloaded !== '') return downloaded;
  return stored.trim() !== '' && (await documentFiles.exists(stored)) ? stored : '';
}

/** A call of the offline save on the current event's base, signed in; never rejects (a token that cannot be read is an empty reply). */
export function offlineCall(method: 'GET' | 'POST', path: string, context: unknown, body: JsonMap = {}): Promise<JsonMap> {
  return sendSignedIn(method, path, body, context);
}

/** The `data` of a usable reply (`success` true and a `data` object), or null. */
export function replyData(reply: JsonMap): JsonMap | null {
  return reply.success === true && isMap(reply.data) ? reply.data : null;
}

/** A save step that goes on once started: whether its call answered usably, and when its row is written. */
export interface StartedSave {
  answered: Promise<boolean>;
  written: Promise<void>;
}
