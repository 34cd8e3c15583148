import { apiPath } from '../../core/api/query';
import { isMap, readTextOrInt } from '../../core/json';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { parseHtmlString } from '../../core/helpers/text';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { LatestRequest } from '../../core/LatestRequest';
import { getFromPreference, PrefKeys } from '../../core/prefs/Preferences';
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

/** The id of the "My Schedule" group, which lists the sessions marked in the user's schedule. */
export const MY_SCHEDULE_GROUP_ID = 'schedule';

/** Whether a session matches a search text (already lower-cased): its title, the text of its subject, a speaker's name or biography. */
export function sessionMatches(session: OfflineWebinarObject, text: string): boolean {
  const has = (value: string) => value.toLowerCase().includes(text);
  return (
    has(session.title) ||
    has(parseHtmlString(session.subject)) ||
    session.speakers.some((s) => has(`${s.fname} ${s.lname}`) || has(parseHtmlString(s.bio)))
  );
}

/**
 * One malformed entry of a list is skipped, not the list: an entry that is no
 * object, or has no id, would be stored under the empty id and shown as a tab
 * or a session without a name.
 */
function hasId(entry: unknown): boolean {
  return isMap(entry) && readTextOrInt(entry, 'id').trim() !== '';
}

/**
 * The offline auditorium: while online, the daily save copies its settings and
 * header file, groups, sessions with their speakers and the user's schedule
 * into the offline database; without a connection, the offline auditorium
 * reads that copy back, by group and sub-group, with a search over it.
 */
export class OfflineAuditoriumProvider extends ChangeNotifier {
  /** While the groups are read. */
  isLoading = false;
  /** While the sessions of the chosen group are read. */
  isWebinarLoading = false;
  auditoriumData = OfflineAuditoriumObject.withDefaultInitialValues();
  selectedGroupIndex = 0;
  selectedSubGroupIndex = 0;
  /** The sessions shown, after the search. */
  webinarList: OfflineWebinarObject[] = [];
  /** Every session of the chosen group or sub-group. */
  allWebinarList: OfflineWebinarObject[] = [];
  private readonly groupsRead = new LatestRequest();
  private readonly sessionsRead = new LatestRequest();

  /** Reads the settings and the groups of the saved event, adds "My Schedule", then the chosen group's sessions. */
  async fetchAuditoriumData(context: unknown): Promise<void> {
    const ticket = this.groupsRead.begin();
    this.selectedGroupIndex = 0;
    this.selectedSubGroupIndex = 0;
    this.auditoriumData = OfflineAuditoriumObject.withDefaultInitialValues();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const appId = await getFromPreference(PrefKeys.selectedAppId);
      const db = OfflineDatabaseManager.db;
      const auditorium = await db.getAuditoriumDataFromDatabase(appId);
      const stored = await db.getGroupsFromDatabase(appId);
      if (!ticket.isLatest()) return;
      auditorium.groups = stored.filter((g) => g.parentId.trim() === '');
      for (const group of auditorium.groups) {
        const children = stored.filter((g) => g.parentId === group.id);
        if (children.length > 0) group.child = children;
      }
      this.auditoriumData = auditorium;
      if (auditorium.groups.length > 0) this.addMyScheduleGroup(context);
    } catch (error) {
      // An unreadable copy shows as none: the screen's empty state says nothing was saved.
      console.warn('The offline auditorium could not be read', error instanceof Error ? error.message : '');
    } finally {
      if (ticket.isLatest()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
    if (ticket.isLatest()) void this.fetchWebinarsData();
  }

  /** Adds "My Schedule" first or last when the event offers it. */
  addMyScheduleGroup(context: unknown): void {
    const auditorium = this.auditoriumData;
    if (auditorium.isScheduleTab !== '1') return;
    const schedule = new OfflineAuditoriumGroupObject();
    schedule.id = MY_SCHEDULE_GROUP_ID;
    schedule.name = getTranslated(context, 'my_schedule', 'My Schedule');
    if (auditorium.scheduleTabPosition.toLowerCase() === 'first') auditorium.groups.unshift(schedule);
    else auditorium.groups.push(schedule);
  }

  /** The id whose sessions are shown: the chosen group's, or its chosen sub-group's; "" without groups. */
  get selectedId(): string {
    const group = this.auditoriumData.groups[this.selectedGroupIndex];
    if (!group) return '';
    return group.child.length === 0 ? group.id : (group.child[this.selectedSubGroupIndex]?.id ?? '');
  }

  /**
   * Reads the sessions of the chosen group or sub-group ("My Schedule": the
   * sessions marked in the schedule). Their speakers are attached afterwards,
   * without another redraw: the list shows no speaker, the search and the
   * session page do.
   */
  async fetchWebinarsData(): Promise<void> {
    const ticket = this.sessionsRead.begin();
    this.webinarList = [];
    this.allWebinarList = [];
    this.isWebinarLoading = true;
    this.notifyListeners();
    try {
      const db = OfflineDatabaseManager.db;
      const id = this.selectedId;
      const sessions =
        id === MY_SCHEDULE_GROUP_ID
          ? await db.getScheduledWebinarsFromDatabase(await getFromPreference(PrefKeys.selectedAppId))
          : await db.getWebinarsFromDatabase(id);
      if (!ticket.isLatest()) return;
      for (const session of sessions) {
        db.getSpeakersFromDatabase(session.id).then(
          (speakers) => (session.speakers = speakers),
          () => undefined,
        );
      }
      this.webinarList = sessions;
      this.allWebinarList = sessions;
    } catch (error) {
      console.warn('The offline sessions could not be read', error instanceof Error ? error.message : '');
    } finally {
      if (ticket.isLatest()) {
        this.isWebinarLoading = false;
        this.notifyListeners();
      }
    }
  }

  selectGroup(index: number): Promise<void> {
    this.selectedGroupIndex = index;
    this.selectedSubGroupIndex = 0;
    this.notifyListeners();
    return this.fetchWebinarsData();
  }

  selectSubGroup(index: number): Promise<void> {
    this.selectedSubGroupIndex = index;
    this.notifyListeners();
    return this.fetchWebinarsData();
  }

  /** Filters the chosen group's sessions by the text as typed, in lower case; blanks show them all. */
  searchThroughwebinarGroup(text: string): void {
    const wanted = text.toLowerCase();
    this.webinarList =
      text.trim() === '' ? this.allWebinarList : this.allWebinarList.filter((s) => sessionMatches(s, wanted));
    this.notifyListeners();
  }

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
  async saveAuditoriumGroups(context: unknown): Promise<boolean> {
    const entries = replyData(await offlineCall('POST', GROUPS_PATH, context, { type: 'Webinar' }))?.['groups'];
    if (!Array.isArray(entries)) return false;
    const rows: OfflineAuditoriumGroupObject[] = [];
    for (const entry of entries.filter(hasId)) {
      const group = OfflineAuditoriumGroupObject.withJsonApi(entry);
      rows.push(group, ...group.child.filter((child) => child.id.trim() !== '').map(OfflineAuditoriumGroupObject.withObject));
    }
    await OfflineDatabaseManager.db.addGroupListToDatabase(rows, Datamanager.shared().appId);
    return true;
  }

  /** The sessions with their speakers, posters and the like left out; true when the reply could be saved. */
  async saveWebinars(context: unknown): Promise<boolean> {
    const entries = replyData(await offlineCall('GET', SESSIONS_PATH, context))?.['webinars'];
    if (!Array.isArray(entries)) return false;
    const sessions = entries
      .filter(hasId)
      .map(OfflineWebinarObject.withJsonApi)
      .filter((session) => session.webinarType !== WebinarType.Others);
    await OfflineDatabaseManager.db.addWebinarListToDatabase(sessions, Datamanager.shared().appId);
    return true;
  }

  /** Marks the sessions of the user's schedule; true when the reply could be saved. */
  async saveMySchedule(context: unknown): Promise<boolean> {
    const entries = replyData(await offlineCall('GET', SCHEDULE_PATH, context))?.['webinars'];
    if (!Array.isArray(entries)) return false;
    // Ids arrive as text or number; either marks its session.
    const ids = entries.map((entry) => readTextOrInt(entry, 'id')).filter((id) => id !== '');
    await OfflineDatabaseManager.db.updateIsScheduleListToDatabase(ids);
    return true;
  }

  /** Every opening of the offline auditorium reads the database again; a read still running lands nowhere. */
  logoutReset(): void {
    this.groupsRead.reset();
    this.sessionsRead.reset();
    this.isLoading = false;
    this.isWebinarLoading = false;
    this.auditoriumData = OfflineAuditoriumObject.withDefaultInitialValues();
    this.selectedGroupIndex = 0;
    this.selectedSubGroupIndex = 0;
    this.webinarList = [];
    this.allWebinarList = [];
    this.notifyListeners();
  }
}
