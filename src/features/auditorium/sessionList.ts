import { apiPath, type QueryParams } from '../../core/api/query';
import { eventSettings } from '../../core/config/eventSettings';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, mapListLeniently, readList, readTextOrInt, toInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type AppliedPage, type PageOutcome } from '../../core/paging/PagedList';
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
 * The sessions are one paged list: a reply of a first page that a newer
 * selection, refresh or visit has replaced is dropped, and a next page is
 * applied only to the first page it continues. `page` is the last page that
 * arrived, so a next page that failed is asked for again on the next scroll,
 * and after a first page that failed nothing further is asked.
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
  selectedGroupId: string;
  readonly selectedGroup: Group | undefined;
  selectedGroupIndex: number;
  selectedSubGroupIndex: number;
  auditoriumLoader: boolean;
  /** Also on while a rating is saved. */
  readonly webinarLoader: boolean;
  isWebinarListEmpty: boolean;
  limit: number;
  totalPages: number;
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
}

/** What a page of sessions brought besides its rows: the reply, and its `totalPages` as it reads. */
interface SessionPageExtra {
  reply: JsonMap;
  totalPages: number;
}

export class SessionList {
  private readonly groupsLoad = new LatestRequest();
  /** Whose pages the list holds: the user's schedule or the selected group's sessions. */
  private schedule = false;
  /** The sessions of the selection, page by page. */
  readonly pages: PagedList<Webinar, SessionPageExtra>;

  constructor(
    private readonly host: SessionListHost,
    private readonly filters: SessionFilterQuery,
  ) {
    this.pages = new PagedList((page) => this.fetchPage(page), { onChange: () => host.notifyListeners() });
  }

  /** The groups' reply and the pages still on their way land nowhere; the list is empty again. */
  reset(options: { quiet?: boolean } = {}): void {
    this.groupsLoad.reset();
    this.pages.reset(options);
  }

  /**
   * Loads the groups (restricted and ordered by the menu's target or the given
   * ids, with the built-in groups), then the first page of the selection.
   */
  async getAuditoriumGroups(
    context: unknown,
    groupIds: readonly string[],
    { mapfilters = {} }: { mapfilters?: JsonMap } = {},
  ): Promise<void> {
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
    const reply = await host.services.post(apiPath('webinar/webinars-groups', query), { type: 'Webinar' });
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
    host.limit = SESSION_PAGE_SIZE;
    const groups = host.auditoriumObj.groups;
    const group = host.selectedGroup;
    if (groups.length > 0 && group?.id === SCHEDULE_GROUP_ID) {
      await this.firstPage(context, true);
      return;
    }
    if (!group) host.selectedGroupId = '';
    else if (group.child.length > 0)
      host.selectedGroupId = group.child[host.selectedSubGroupIndex]?.id ?? group.child[0].id;
    else host.selectedGroupId = group.id;
    await this.firstPage(context, false);
  }

  /** One page of `webinar/webinars` for `selectedGroupId`: the first page, or the next one of the current list. */
  async getWebinars(
    context: unknown,
    _showLoader: boolean,
    { loadMore = false }: { loadMore?: boolean } = {},
  ): Promise<void> {
    if (loadMore) await this.getMoreWebinrs(context);
    else await this.firstPage(context, false);
  }

  /** The first page of the user's schedule. */
  async getMySchedule(context: unknown): Promise<void> {
    await this.firstPage(context, true);
  }

  /** The next page, when one is left and nothing of the list (nor a rating) is loading. */
  async getMoreWebinrs(context: unknown): Promise<void> {
    if (this.host.webinarLoader) return;
    this.applied(context, await this.pages.loadNext(), false);
  }

  private async firstPage(context: unknown, schedule: boolean): Promise<void> {
    this.schedule = schedule;
    this.applied(context, await this.pages.load(), true);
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

  /** One page of the list's kind; further pages are left while the page is below the reply's `totalPages`. */
  private async fetchPage(page: number): Promise<PageOutcome<Webinar, SessionPageExtra>> {
    const schedule = this.schedule;
    const reply = await this.host.services.get(this.sessionPath(schedule, page));
    // A total that does not read keeps the one known.
    const totalPages = toInt(reply.totalPages, this.host.totalPages);
    const extra = { reply, totalPages };
    if (reply.success !== true) return { ok: false, extra };
    const data = isMap(reply.data) ? reply.data : {};
    const sessions = Array.isArray(data.webinars)
      ? mapListLeniently(readList(data, 'webinars').filter(isMap), (entry) => Webinar.withJson(entry, schedule))
      : [];
    const rows = sessions.filter((session) => session.webinarType !== WebinarType.Others);
    return { ok: true, rows, hasMore: page < totalPages, extra };
  }

  /** What the list took in, told: the server's refusal, the total, the empty state of a first page. */
  private applied(context: unknown, outcome: AppliedPage<Webinar, SessionPageExtra>, first: boolean): void {
    if (!outcome?.extra) return;
    const { reply, totalPages } = outcome.extra;
    if (typeof reply.success !== 'boolean') {
      if (first) this.checkIfWebinarListIsEmpty();
      return;
    }
    if (!reply.success) {
      if (typeof reply.message === 'string') this.host.showAlertMessae(context, reply.message);
      if (first) this.checkIfWebinarListIsEmpty();
      return;
    }
    this.host.totalPages = totalPages;
    this.checkIfWebinarListIsEmpty();
  }

  checkIfWebinarListIsEmpty(): void {
    this.host.isWebinarListEmpty = this.pages.items.length === 0;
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
    const session = this.pages.items[index];
    if (session) this.pages.removeWhere((w) => w === session);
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
