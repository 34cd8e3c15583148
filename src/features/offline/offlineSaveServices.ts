import { ApiManager } from '../../core/api/ApiManager';
import { downloadMedia } from '../../core/api/mediaDownload';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { isMap, type JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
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

/** A call of the offline save on the current event's base, with its bearer token; never rejects. */
export async function offlineCall(method: 'GET' | 'POST', path: string, body: JsonMap = {}): Promise<JsonMap> {
  const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
  const client = new ApiManager(path, body, { Authorization: `Bearer ${token}` });
  return method === 'GET' ? client.callGetAPI(null) : client.callPostAPI(null);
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
