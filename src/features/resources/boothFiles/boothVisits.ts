import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { AppLogsDBManager } from '../../../core/visitorLog/AppLogsDBManager';
import { LogsObject } from '../../../core/visitorLog/LogsObject';
import { Datamanager } from '../../../core/session/Datamanager';

/**
 * Writes visitor-log rows for one booth item (the booth, a document, a video),
 * one per assorted id, in order. Best effort: the tap goes on whatever the
 * store says, so a failure is only noted.
 */
export async function saveBoothVisits(contentId: string, assortedIds: readonly string[]): Promise<void> {
  const appId = Datamanager.shared().appId;
  try {
    const userId = (await DatabaseManager.db.getInfoAppID(appId)).userId;
    for (const assortedId of assortedIds) {
      await AppLogsDBManager.db.saveAppLogs(LogsObject.now(contentId, assortedId, userId, appId));
    }
  } catch (error) {
    console.warn('A booth visit row could not be stored', error instanceof Error ? error.name : typeof error);
  }
}
