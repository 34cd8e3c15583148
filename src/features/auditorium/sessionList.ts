import { apiPath, type QueryParams } from '../../core/api/query';
import { eventSettings } from '../../core/config/eventSettings';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, mapListLeniently, readList, readTextOrInt, toInt, type JsonMap } from '../../core/json';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { eventConfig, type ServicesHost } from './auditoriumServices';
import { AuditoriumObj, Group } from './models/AuditoriumObj';
import type { SessionFilterQuery } from './sessionFilters';
import { Webinar } from './models/Webinar';
import { WebinarType } from './models/WebinarType';

/*
 * The session groups and sub-groups, and the paged sessions of the selection
 * (or of the user's schedule).
 *
 * Only the latest first page counts: a reply of a first page that a newer
 * selection, refresh or visit has replaced is dropped, and a next page is
 * applied only to the first page it continues. `page` is the last page that
 * arrived, so a next page that failed is asked for again on the next scroll.
 */

/** The id of the built-in group that lists the user's own schedule. */
export const SCHEDULE_GROUP_ID = 'schedule';
/** The id of the built-in group that lists every session. */
export const ALL_GROUP_ID = 'all';
/** Sessions per page of every session list. */
export const SESSION_PAGE_SIZE = 20;

/**
 * The menu item's preset filters as the group request sends them: "name__value"
 * entries joined by "###"; undefined when there are none or one is not a text.
 */
export function groupFiltersText(mapfilters: JsonMap): string | undefined {
  const filters = mapfilters.filters;
  if (!isMap(filters)) return undefined;
  const entries = Object.entries(filters);
  if (entries.length === 0) return undefined;
  const parts: string[] = [];
  for (const [name, value] of entries) {
    if (typeof value !== 'string') return undefined;
    parts.push(`${name}__${value}`);
  }
  return parts.join('###');
}

/** What the session list reads and changes on the provider. */
export interface SessionListHost extends ServicesHost {
  auditoriumObj: AuditoriumObj;
  webinarList: Webinar[];
  selectedGroupId: string;
  readonly selectedGroup: Group | undefined;
  selectedGroupIndex: number;
  selectedSubGroupIndex: number;
  auditoriumLoader: boolean;
  webinarLoader: boolean;
  isWebinarListEmpty: boolean;
  page: number;
  limit: number;
  loadMoreLoader: boolean;
  totalPages: number;
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
}

/** Where one page of sessions goes and whom it belongs to. */
interface PageLoad {
  schedule: boolean;
  page: number;
  loadMore: boolean;
  showLoader: boolean;
  ticket: RequestTicket;
}

export class SessionList {
  private readonly groupsLoad = new LatestRequest();
  private readonly firstPageLoad = new LatestRequest();
  private currentFirstPage: RequestTicket = this.firstPageLoad.begin();

  constructor(
    private readonly host: SessionListHost,
    private readonly filters: SessionFilterQuery,
  ) {}

  /** The first page that next pages continue. */
  get firstPage(): RequestTicket {
    return this.currentFirstPage;
  }

  /** The groups' reply and the pages still on their way land nowhere. */
  reset(): void {
    this.groupsLoad.reset();
    this.currentFirstPage = this.firstPageLoad.begin();
  }

  /**
   * Loads the groups (restricted and ordered by the menu's target or the given
   * ids, with the built-in groups), then the first page of the selection.
   */
  async getAuditoriumGroups(context: unknown, groupIds: readonly string[], { mapfilters = {} }: { mapfilters?: JsonMap } = {}): Promise<void> {
    const host = this.host;
    const ticket = this.groupsLoad.begin();
    host.auditoriumLoader = true;
    host.notifyListeners();
    const query: [string, string | number][] = [
      ['limit', 200],
      ['page', 1],
    ];
    const filters = groupFiltersText(mapfilters);
    if (filters !== undefined) query.push(['filters', filters]);
    let reply: JsonMap = {};
    try {
      const token = await host.services.token(Datamanager.shared().appId);
      reply = await host.services.post(apiPath('webinar/webinars-groups', query), { type: 'Webinar' }, token);
    } catch (error) {
      console.warn('The session groups could not be loaded', error instanceof Error ? error.message : '');
    }
    if (!ticket.isLatest()) return;
    host.auditoriumLoader = false;
    host.notifyListeners();
    if (typeof reply.success !== 'boolean') {
      this.checkIfWebinarListIsEmpty();
      return;
    }
    if (!reply.success) {
      if (typeof reply.message === 'string') host.showAlertMessae(context, reply.message);
      this.checkIfWebinarListIsEmpty();
      return;
    }
    if (isMap(reply.data)) {
      const dm = Datamanager.shared();
      if (groupIds.length > 0) dm.actionTarget = groupIds.join(',');
      host.auditoriumObj = AuditoriumObj.withJson(reply.data);
      if (dm.actionTarget.trim() === '') this.addAllWebinarsGroup();
      this.addMyScheduleGroup();
      const wanted = readTextOrInt(mapfilters, 'webinarGroupId');
      if (wanted.trim() !== '') {
        const index = host.auditoriumObj.groups.findIndex((g) => g.id === wanted);
        if (index >= 0) host.selectedGroupIndex = index;
      }
      host.notifyListeners();
    }
    await this.callApiForWebinars(context);
  }

  addMyScheduleGroup(): void {
    const c = eventConfig();
    if (c.mySchedule !== '1') return;
    const group = new Group(SCHEDULE_GROUP_ID, getTranslated(null, 'my_schedule', 'My Schedule'));
    this.insertBuiltIn(group, c.mySchedulePosition);
  }

  addAllWebinarsGroup(): void {
    const c = eventConfig();
    if (c.allWebinars !== '1') return;
    const group = new Group(ALL_GROUP_ID, getTranslated(null, 'all', 'All'));
    this.insertBuiltIn(group, c.allWebinarsPositions);
  }

  private insertBuiltIn(group: Group, position: string): void {
    if (position.toLowerCase() === 'first') this.host.auditoriumObj.groups.unshift(group);
    else this.host.auditoriumObj.groups.push(group);
  }

  /** The first page of the current selection, from scratch. */
  async callApiForWebinars(context: unknown): Promise<void> {
    const host = this.host;
    const ticket = this.firstPageLoad.begin();
    this.currentFirstPage = ticket;
    host.webinarList = [];
    host.limit = SESSION_PAGE_SIZE;
    host.page = 1;
    host.loadMoreLoader = false;
    const groups = host.auditoriumObj.groups;
    const group = host.selectedGroup;
    if (groups.length > 0 && group?.id === SCHEDULE_GROUP_ID) {
      await this.loadPage(context, { schedule: true, page: 1, loadMore: false, showLoader: true, ticket });
      return;
    }
    if (!group) host.selectedGroupId = '';
    else if (group.child.length > 0) host.selectedGroupId = group.child[host.selectedSubGroupIndex]?.id ?? group.child[0].id;
    else host.selectedGroupId = group.id;
    await this.loadPage(context, { schedule: false, page: 1, loadMore: false, showLoader: true, ticket });
  }

  /** One page of `webinar/webinars` for `selectedGroupId`: the first page, or the next one of the current list. */
  async getWebinars(context: unknown, showLoader: boolean, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    await this.loadPage(context, this.pageLoad(false, showLoader, loadMore));
  }

  /** One page of the user's schedule: the first page, or the next one while a next page is asked for. */
  async getMySchedule(context: unknown): Promise<void> {
    await this.loadPage(context, this.pageLoad(true, true, this.host.loadMoreLoader));
  }

  private pageLoad(schedule: boolean, showLoader: boolean, loadMore: boolean): PageLoad {
    if (loadMore) return { schedule, page: this.host.page + 1, loadMore, showLoader, ticket: this.currentFirstPage };
    const ticket = this.firstPageLoad.begin();
    this.currentFirstPage = ticket;
    return { schedule, page: 1, loadMore, showLoader, ticket };
  }

  /** The next page, when one is left and none is loading. */
  async getMoreWebinrs(context: unknown): Promise<void> {
    const host = this.host;
    if (host.loadMoreLoader || host.webinarLoader || host.page >= host.totalPages) return;
    const ticket = this.currentFirstPage;
    host.loadMoreLoader = true;
    host.notifyListeners();
    const schedule = host.selectedGroup?.id === SCHEDULE_GROUP_ID;
    await this.loadPage(context, { schedule, page: host.page + 1, loadMore: true, showLoader: false, ticket });
    if (!ticket.isLatest()) return;
    host.loadMoreLoader = false;
    host.notifyListeners();
  }

  private sessionPath(schedule: boolean, page: number): string {
    const host = this.host;
    const query: [string, string | number][] = [];
    if (schedule) {
      query.push(['limit', host.limit], ['page', page]);
      return apiPath('webinar/my-schedule', [...query, ...this.filters.customFilterApiParam()] as QueryParams);
    }
    if (host.selectedGroupId.toLowerCase() !== ALL_GROUP_ID) query.push(['group_id', host.selectedGroupId]);
    query.push(['limit', host.limit], ['page', page]);
    return apiPath('webinar/webinars', [...query, ...this.filters.customFilterApiParam()] as QueryParams);
  }

  private async loadPage(context: unknown, load: PageLoad): Promise<void> {
    const host = this.host;
    const { schedule, page, loadMore, showLoader, ticket } = load;
    if (showLoader) {
      host.webinarLoader = true;
      host.notifyListeners();
    }
    const path = this.sessionPath(schedule, page);
    let reply: JsonMap = {};
    try {
      const token = await host.services.token(Datamanager.shared().appId);
      reply = await host.services.get(path, token);
    } catch (error) {
      console.warn('The sessions could not be loaded', error instanceof Error ? error.message : '');
    }
    if (!ticket.isLatest()) return;
    if (!loadMore) host.webinarList = [];
    if (showLoader) {
      host.webinarLoader = false;
      host.notifyListeners();
    }
    if (typeof reply.success !== 'boolean') {
      if (!loadMore) this.checkIfWebinarListIsEmpty();
      return;
    }
    if (!reply.success) {
      if (typeof reply.message === 'string') host.showAlertMessae(context, reply.message);
      if (!loadMore) this.checkIfWebinarListIsEmpty();
      return;
    }
    host.totalPages = toInt(reply.totalPages, host.totalPages);
    host.page = page;
    const data = isMap(reply.data) ? reply.data : {};
    if (Array.isArray(data.webinars)) {
      const sessions = mapListLeniently(readList(data, 'webinars').filter(isMap), (entry) => Webinar.withJson(entry, schedule));
      for (const session of sessions) {
        if (session.webinarType !== WebinarType.Others) host.webinarList.push(session);
      }
      host.notifyListeners();
    }
    this.checkIfWebinarListIsEmpty();
  }

  checkIfWebinarListIsEmpty(): void {
    this.host.isWebinarListEmpty = this.host.webinarList.length === 0;
    this.host.notifyListeners();
  }

  selectGroup(index: number, context: unknown): Promise<void> {
    this.host.selectedGroupIndex = index;
    this.host.selectedSubGroupIndex = 0;
    this.host.notifyListeners();
    return this.callApiForWebinars(context);
  }

  selectSubGroup(index: number, context: unknown): Promise<void> {
    this.host.selectedSubGroupIndex = index;
    this.host.notifyListeners();
    return this.callApiForWebinars(context);
  }

  removeSession(index: number): void {
    if (index < 0 || index >= this.host.webinarList.length) return;
    this.host.webinarList.splice(index, 1);
    this.host.notifyListeners();
  }

  /** "Competitor" while the selected group or sub-group is one of `competitorGroupIds`, else "Speakers". */
  changeSpeakerTitleInDetail(): string {
    let title = 'Speakers';
    const groups = this.host.auditoriumObj.groups;
    for (const id of eventSettings().competitorGroupIds) {
      if (groups.length === 0) continue;
      const group = groups[this.host.selectedGroupIndex];
      if (!group) return title;
      if (id === group.id) title = 'Competitor';
      if (group.child.length > 0) {
        const sub = group.child[this.host.selectedSubGroupIndex];
        if (!sub) return title;
        if (id === sub.id) title = 'Competitor';
      }
    }
    return title;
  }
}
