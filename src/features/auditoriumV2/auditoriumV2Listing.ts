import { apiPath } from '../../core/api/query';
import { integerText, isMap, readList, type JsonMap } from '../../core/json';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { buildGroupTabs, parseCount, settleSelection } from './auditoriumV2Groups';
import type { AuditoriumV2Services } from './auditoriumV2Services';
import type { SyncChanges } from './AuditoriumDatabaseManager';
import { WebinarType } from './models/AuditoriumEnumsV2';
import { ALL_GROUP_ID, AuditoriumGroupObjectV2, SCHEDULE_GROUP_ID } from './models/AuditoriumGroupObjectV2';
import { AuditoriumWebinarObjectV2 } from './models/AuditoriumWebinarObjectV2';

/*
 * The local-first auditorium's listing: the stored copy shown at once, the
 * sync of groups and sessions by the server's time stamps, the tabs rebuilt
 * from the copy, and the selected tab's list (stored sessions or the
 * schedule).
 */

export const GROUPS_SYNC_PATH = 'webinar/fetch-webinar-groups';
export const WEBINARS_SYNC_PATH = 'webinar/fetch-all-webinars';

/** The server's time stamp as the text it is sent back as; null when it is neither a text nor a whole number. */
function timestampText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return integerText(value) ?? null;
}

/** The deleted ids of a reply as texts: whole numbers and texts; anything else names nothing. */
function deletedIdsOf(data: JsonMap, key: string): string[] {
  const ids: string[] = [];
  for (const value of readList(data, key)) {
    const id = typeof value === 'string' ? value : integerText(value);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** Sessions of a schedule or filter reply that the lists show: readable entries that are not `Others`. */
export function listedScheduleSessions(entries: unknown[]): AuditoriumWebinarObjectV2[] {
  return entries
    .filter(isMap)
    .map(AuditoriumWebinarObjectV2.fromScheduleJson)
    .filter((w) => w.webinarType !== WebinarType.Others);
}

/** One run of the listing and sync, for the event selected when it started. */
export interface SyncRun {
  appId: string;
  session: RequestTicket;
}

/** What the listing and the sync read and change on the provider. */
export interface ListingHostV2 {
  readonly services: AuditoriumV2Services;
  groupLastUpdateTimestamp: string;
  webinarLastUpdateTimestamp: string;
  isSyncing: boolean;
  isStoredCopyRead: boolean;
  groups: AuditoriumGroupObjectV2[];
  selectedGroupIndex: number;
  selectedSubGroupIndex: number;
  selectedGroupId: string;
  selectedSubGroupId: string;
  webinars: AuditoriumWebinarObjectV2[];
  readonly hasStoredCopy: boolean;
  readonly actionTarget: string;
  readonly webinarGroupId: string;
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
  addAllWebinarsGroup(context: unknown, tabs: AuditoriumGroupObjectV2[]): void;
  addMyScheduleGroup(context: unknown, tabs: AuditoriumGroupObjectV2[]): void;
  webinarsLoader(value: boolean): void;
}

export class ListingV2 {
  /** Moves on at logout, so that no sync of the earlier session writes or shows anything. */
  private readonly syncSession = new LatestRequest();
  private syncRequestsRunning = 0;
  private lastRun: SyncRun | undefined;
  private readonly groupBuilds = new LatestRequest();
  /** The session list: the selection's stored sessions or the schedule. */
  private readonly listLoads = new LatestRequest();

  constructor(private readonly host: ListingHostV2) {}

  private get db() {
    return this.host.services.database();
  }

  private languageCode(): string {
    return Datamanager.shared().locale.languageCode;
  }

  /** A group or session sync request is still on its way. */
  get isSyncRunning(): boolean {
    return this.syncRequestsRunning > 0;
  }

  /** An opening of the screen: a list load still on its way shows nothing. */
  resetListLoads(): void {
    this.listLoads.reset();
  }

  /** The session ended: no sync or tab build started before writes or shows anything. */
  endSession(): void {
    this.syncSession.reset();
    this.groupBuilds.reset();
  }

  /**
   * Reads the event's time stamps, shows the stored copy when there is one,
   * then syncs groups and sessions one after the other and shows the copy
   * again. The screen does not wait for it; the promise ends with the sync.
   */
  async initData(context: unknown): Promise<void> {
    const host = this.host;
    const run = this.newRun();
    const row = await this.db.getAuditoriumTimestampsFromDatabase().catch((error: unknown) => {
      console.warn('The auditorium copy could not be read', error instanceof Error ? error.message : '');
      return {} as JsonMap;
    });
    if (!this.isCurrent(run)) return;
    if (Object.keys(row).length > 0) {
      host.groupLastUpdateTimestamp = timestampText(row['groupLastUpdateTimestamp']) ?? '';
      host.webinarLastUpdateTimestamp = timestampText(row['webinarLastUpdateTimestamp']) ?? '';
    } else {
      host.groupLastUpdateTimestamp = '';
      host.webinarLastUpdateTimestamp = '';
      this.db.addAuditoriumTimestampRowToDatabase().catch((error: unknown) => {
        console.warn('The auditorium copy could not be started', error instanceof Error ? error.message : '');
      });
    }
    await this.getDataFromDbAndCallApis(context, run);
  }

  /** A run for the selected event; the one running before stops writing and showing. */
  newRun(): SyncRun {
    this.lastRun = { appId: Datamanager.shared().appId, session: this.syncSession.begin() };
    return this.lastRun;
  }

  /** The run still going for the selected event, else a new one: one kind's sync alone joins the sequence under way. */
  ongoingRun(): SyncRun {
    return this.lastRun && this.isCurrent(this.lastRun) ? this.lastRun : this.newRun();
  }

  private isCurrent(run: SyncRun): boolean {
    return run.session.isLatest() && run.appId === Datamanager.shared().appId;
  }

  async getDataFromDbAndCallApis(context: unknown, run: SyncRun): Promise<void> {
    if (this.host.hasStoredCopy) {
      await this.fetchGroupsFromDatabase(context);
      await this.fetchWebinarFromDatabase(context);
      // From here an empty screen is an empty copy, not one still unread.
      this.copyRead(run);
    }
    try {
      await this.getAuditoriumGroups(context, run);
      await this.getAuditoriumWebinars(context, run);
      if (!this.isCurrent(run)) return;
      await this.fetchGroupsFromDatabase(context);
      await this.fetchWebinarFromDatabase(context, { isBackgroundSync: true });
    } finally {
      // A first copy counts as read once it has come whole, or could not come.
      this.copyRead(run);
    }
  }

  private copyRead(run: SyncRun): void {
    if (!this.isCurrent(run) || this.host.isStoredCopyRead) return;
    this.host.isStoredCopyRead = true;
    this.host.notifyListeners();
  }

  getAuditoriumGroups(context: unknown, run: SyncRun): Promise<void> {
    return this.syncKind(context, run, {
      path: GROUPS_SYNC_PATH,
      timestamp: () => this.host.groupLastUpdateTimestamp,
      rowsOf: (data) =>
        readList(data, 'groups')
          .filter(isMap)
          .map((entry) => AuditoriumGroupObjectV2.fromJson(entry).toMap()),
      deletedKey: 'deleted_group_ids',
      apply: (changes) => this.db.applyGroupChanges(changes),
      stored: (timestamp) => (this.host.groupLastUpdateTimestamp = timestamp),
    });
  }

  getAuditoriumWebinars(context: unknown, run: SyncRun): Promise<void> {
    return this.syncKind(context, run, {
      path: WEBINARS_SYNC_PATH,
      timestamp: () => this.host.webinarLastUpdateTimestamp,
      rowsOf: (data) =>
        readList(data, 'webinars')
          .filter(isMap)
          .map((entry) => AuditoriumWebinarObjectV2.fromJson(entry).toMap()),
      deletedKey: 'deleted_webinar_ids',
      apply: (changes) => this.db.applyWebinarChanges(changes),
      stored: (timestamp) => (this.host.webinarLastUpdateTimestamp = timestamp),
    });
  }

  /**
   * One kind's sync: ask for what changed since its stored time stamp (for
   * everything without one), then write the reply's rows, deletions and new
   * time stamp as one whole. The field takes the new time stamp only once it
   * is stored, so a failed write is asked for again next time.
   */
  private async syncKind<Row>(
    context: unknown,
    run: SyncRun,
    kind: {
      path: string;
      timestamp: () => string;
      rowsOf: (data: JsonMap) => Row[];
      deletedKey: string;
      apply: (changes: SyncChanges<Row>) => Promise<void>;
      stored: (timestamp: string) => void;
    },
  ): Promise<void> {
    const host = this.host;
    if (!this.isCurrent(run)) return;
    const since = kind.timestamp();
    const path = since.trim() !== '' ? apiPath(kind.path, { timestamp: since }) : kind.path;
    this.syncRequestsRunning += 1;
    host.isSyncing = true;
    host.notifyListeners();
    let reply: JsonMap = {};
    try {
      // Signed with the token of the event the sync started for, whichever is selected by now.
      reply = await host.services.get(path, context, run.appId);
    } finally {
      this.syncRequestsRunning -= 1;
      host.isSyncing = this.syncRequestsRunning > 0;
      host.notifyListeners();
    }
    if (!this.isCurrent(run) || typeof reply['success'] !== 'boolean') return;
    if (reply['success'] === false) {
      if (typeof reply['message'] === 'string') host.showAlertMessae(context, reply['message']);
      return;
    }
    const data = reply['data'];
    if (!isMap(data)) return;
    const timestamp = timestampText(reply['current_timestamp']);
    try {
      await kind.apply({ rows: kind.rowsOf(data), deletedIds: deletedIdsOf(data, kind.deletedKey), timestamp });
      if (timestamp !== null && this.isCurrent(run)) kind.stored(timestamp);
    } catch (error) {
      console.warn(`The ${kind.path} reply could not be stored`, error instanceof Error ? error.message : '');
    }
  }

  /**
   * Rebuilds the tabs from the copy. The new list replaces the old one only
   * when it is complete, and a build that a newer one overtook is dropped.
   */
  async fetchGroupsFromDatabase(context: unknown): Promise<void> {
    const host = this.host;
    const ticket = this.groupBuilds.begin();
    const language = this.languageCode();
    let tabs: AuditoriumGroupObjectV2[];
    try {
      const rows = await this.db.getGroupsFromDatabase(language);
      tabs = await buildGroupTabs(rows, host.actionTarget, async (id) =>
        parseCount(await this.db.getGroupWebinarCount(language, id)),
      );
    } catch (error) {
      console.warn('The auditorium groups could not be read', error instanceof Error ? error.message : '');
      return;
    }
    if (!ticket.isLatest()) return;
    host.addAllWebinarsGroup(context, tabs);
    host.addMyScheduleGroup(context, tabs);
    host.groups = tabs;
    if (host.webinarGroupId !== '') {
      const preset = tabs.findIndex((g) => g.id === host.webinarGroupId);
      if (preset >= 0) host.selectedGroupIndex = preset;
    }
  }

  /**
   * Settles the selection and loads its list: the stored sessions of the
   * group or sub-group (every session with All, or when there are no tabs),
   * or the schedule. After a sync the selection is found again by its ids
   * and the list reloads without its placeholder; the schedule then stays.
   */
  async fetchWebinarFromDatabase(
    context: unknown,
    { isBackgroundSync = false }: { isBackgroundSync?: boolean } = {},
  ): Promise<void> {
    const host = this.host;
    const selection = settleSelection(
      host.groups,
      {
        groupIndex: host.selectedGroupIndex,
        subGroupIndex: host.selectedSubGroupIndex,
        groupId: host.selectedGroupId,
        subGroupId: host.selectedSubGroupId,
      },
      isBackgroundSync,
    );
    host.selectedGroupIndex = selection.groupIndex;
    host.selectedSubGroupIndex = selection.subGroupIndex;
    host.selectedGroupId = selection.groupId;
    host.selectedSubGroupId = selection.subGroupId;
    host.notifyListeners();

    if (selection.listKey === SCHEDULE_GROUP_ID) {
      if (!isBackgroundSync) await this.getMySchedule(context);
      return;
    }
    const ticket = this.listLoads.begin();
    if (!isBackgroundSync) host.webinarsLoader(true);
    const groupId = selection.listKey === ALL_GROUP_ID ? '' : selection.listKey;
    const list = await this.db.getWebinarsFromDatabase(this.languageCode(), groupId).catch((error: unknown) => {
      console.warn('The auditorium sessions could not be read', error instanceof Error ? error.message : '');
      return null;
    });
    if (!ticket.isLatest()) return;
    if (list) host.webinars = list;
    host.webinarsLoader(false);
  }

  /** The user's schedule, one page of up to 200, in the server's order. */
  async getMySchedule(context: unknown): Promise<void> {
    const host = this.host;
    const ticket = this.listLoads.begin();
    host.webinars = [];
    host.webinarsLoader(true);
    const reply = await host.services.get(apiPath('webinar/my-schedule', { limit: 200, page: 1 }), context);
    if (!ticket.isLatest()) return;
    if (reply['success'] === true) host.webinars = listedScheduleSessions(readList(reply['data'], 'webinars'));
    host.webinarsLoader(false);
    if (reply['success'] === false && typeof reply['message'] === 'string')
      host.showAlertMessae(context, reply['message']);
  }
}
