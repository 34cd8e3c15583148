import { apiPath } from '../../core/api/query';
import { readTextOrInt } from '../../core/json';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { Datamanager } from '../../core/session/Datamanager';
import { OfflineAuditoriumGroupObject } from './models/OfflineAuditoriumGroupObject';
import { OfflineAuditoriumObject } from './models/OfflineAuditoriumObject';
import { OfflineWebinarObject } from './models/OfflineWebinarObject';
import { WebinarType } from '../auditorium/models/WebinarType';
import { OfflineDatabaseManager } from './OfflineDatabaseManager';
import { offlineCall, pathToKeep, replyData, saveMediaFile } from './offlineSaveServices';
import { auditoriumMediaFile, mediaAddress } from './offlineSaveRules';

const GROUPS_PATH = apiPath('webinar/webinars-groups', { limit: 1000, page: 1 });
const SESSIONS_PATH = 'webinar/fetch-webinars';
const SCHEDULE_PATH = apiPath('webinar/my-schedule', { limit: 1000, page: 1 });

/**
 * The offline auditorium: while online, the daily save copies its settings and
 * header file, groups, sessions with their speakers and the user's schedule
 * into the offline database.
 */
export class OfflineAuditoriumProvider extends ChangeNotifier {
  /**
   * The settings and the header file. Returns once the download has started;
   * the settings row is written when it ends, and the returned `written`
   * settles then. An event without a header writes nothing.
   */
  saveAuditoriumData(eventId: string): { written: Promise<void> } {
    const config = Datamanager.shared().eventConfig;
    const background = config?.auditoriumBg ?? '';
    if (background.trim() === '') return { written: Promise.resolve() };
    const settings = {
      isScheduleTab: config?.mySchedule ?? '',
      scheduleTabPosition: config?.mySchedulePosition ?? '',
      showHtmlDescription: config?.useHtmlEditorInWebinarListing ?? '',
    };
    const address = mediaAddress(background, Datamanager.shared().mediaBaseUrl);
    const written = this.saveAuditoriumImage(address, eventId).then(async (downloaded) => {
      const db = OfflineDatabaseManager.db;
      const stored = downloaded === '' ? (await db.getAuditoriumDataFromDatabase(eventId)).auditoriumImage : '';
      const auditoriumImage = await pathToKeep(downloaded, stored);
      const row = new OfflineAuditoriumObject(
        auditoriumImage,
        [],
        settings.isScheduleTab,
        settings.scheduleTabPosition,
        settings.showHtmlDescription,
      );
      await db.addAuditoriumDataToDatabase(row, eventId);
    });
    return { written };
  }

  /** Downloads the header file: its path, or "" when nothing was written. */
  saveAuditoriumImage(url: string, eventId: string): Promise<string> {
    return saveMediaFile(url, auditoriumMediaFile(eventId, url));
  }

  /** The groups and their sub-groups (two levels); true when the reply could be saved. */
  async saveAuditoriumGroups(): Promise<boolean> {
    const entries = replyData(await offlineCall('POST', GROUPS_PATH, { type: 'Webinar' }))?.['groups'];
    if (!Array.isArray(entries)) return false;
    const rows: OfflineAuditoriumGroupObject[] = [];
    for (const entry of entries) {
      const group = OfflineAuditoriumGroupObject.withJsonApi(entry);
      rows.push(group, ...group.child.map(OfflineAuditoriumGroupObject.withObject));
    }
    await OfflineDatabaseManager.db.addGroupListToDatabase(rows, Datamanager.shared().appId);
    return true;
  }

  /** The sessions with their speakers, posters and the like left out; true when the reply could be saved. */
  async saveWebinars(): Promise<boolean> {
    const entries = replyData(await offlineCall('GET', SESSIONS_PATH))?.['webinars'];
    if (!Array.isArray(entries)) return false;
    const sessions = entries
      .map(OfflineWebinarObject.withJsonApi)
      .filter((session) => session.webinarType !== WebinarType.Others);
    await OfflineDatabaseManager.db.addWebinarListToDatabase(sessions, Datamanager.shared().appId);
    return true;
  }

  /** Marks the sessions of the user's schedule; true when the reply could be saved. */
  async saveMySchedule(): Promise<boolean> {
    const entries = replyData(await offlineCall('GET', SCHEDULE_PATH))?.['webinars'];
    if (!Array.isArray(entries)) return false;
    // Ids arrive as text or number; either marks its session.
    const ids = entries.map((entry) => readTextOrInt(entry, 'id')).filter((id) => id !== '');
    await OfflineDatabaseManager.db.updateIsScheduleListToDatabase(ids);
    return true;
  }

  /** Nothing of the signed-in user is kept here: every opening of the offline screens reads the database again. */
  logoutReset(): void {
    this.notifyListeners();
  }
}
