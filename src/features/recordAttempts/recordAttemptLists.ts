import type { AppliedPage, PageOutcome } from '../../core/paging/PagedList';
import { PagedList } from '../../core/paging/PagedList';
import type { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import type { StewardNotificationModel } from './models/StewardNotificationModel';
import type { StewardsModel } from './models/StewardsModel';
import type { ZoneModel } from './models/ZoneModel';
import {
  fetchLinkedStewardUsers,
  fetchStewardNotifications,
  fetchStewards,
  fetchZones,
  RECORD_ATTEMPT_PAGE_SIZE,
  type ServiceReply,
} from './recordAttemptService';

/** Which screen the stewards list was loaded for: its own screen, or the send-notifications form. */
export type StewardsFor = 'list' | 'notification';

/** A page of a service reply for a paged list; the reply rides along for its message. */
function pageOf<R, T>(reply: ServiceReply<R[]>, row: (r: R) => T): PageOutcome<T, ServiceReply<R[]>> {
  if (reply.value === null) return { ok: false, extra: reply };
  return { ok: true, rows: reply.value.map(row), total: reply.totalRecords ?? undefined, extra: reply };
}

const same = <T>(row: T): T => row;

/** What the module's parts say through the provider's standard alert. */
export interface AlertHost {
  showAlertMessage(context: unknown, message: string): void;
}

/** Says a message in the standard alert; no message says nothing. */
export function tell(host: AlertHost, context: unknown, message: string | null): void {
  if (message !== null) host.showAlertMessage(context, message);
}

/** Says a refusal of a page that was applied; a superseded page says nothing. */
export function tellRefusal(
  host: AlertHost,
  context: unknown,
  applied: AppliedPage<unknown, ServiceReply<unknown>>,
): void {
  if (applied?.extra?.outcome === 'failure') tell(host, context, applied.extra.message);
}

/**
 * The module's paged lists, and what their requests read as they are sent:
 * the screen context of the latest list request, the zones' search and the
 * stewards' zone.
 *
 * Each paged list (the zones, the zone pickers, the stewards, the linked
 * participants, the steward's notifications) is a `PagedList` of its own, with
 * its own page, total and loaders, so that lists open side by side or one
 * after another never mix their pages: a pull to refresh supersedes the next
 * page on its way and lowers its loader. The provider's older shared members are views
 * over them:
 * - `page` and `totalRecords`: the list on screen, which is the list last
 *   reset or asked for a page (never the zone pickers, which have
 *   `zoneFiltersPage` and `zoneFiltersTotal`);
 * - `isLoading`: a form's save or upload, or the first page of the zones, the
 *   stewards or the linked participants;
 * - `isBottomLoading`: the next page of the zones or of the zone pickers;
 * - `isLoadingMore`: the next page of the stewards (their own screen's) or of
 *   the linked participants;
 * - `isSending` and `isSelectionBottomLoading`: the send-notifications form's
 *   stewards (and the sending itself);
 * - `isNotificationLoading` and `isNotificationBottomLoading`: the steward's
 *   notifications.
 * Screens read their own list's flags.
 */
export class RecordAttemptLists {
  /** The screen context of the latest list request, which the lists' requests read as they are sent. */
  context: unknown = null;
  /** The search of the zones list's first page, which its further pages and reloads keep. */
  zonesQuery: string | undefined;
  /** The zone whose stewards the list holds; empty for all of them. */
  stewardsZone = '';
  stewardsFor: StewardsFor = 'list';

  private readonly paging: { pageSize: number; onChange: () => void };

  readonly zonesList: PagedList<ZoneModel, ServiceReply<ZoneModel[]>>;
  readonly zoneFiltersList: PagedList<FilterSelectionObject, ServiceReply<ZoneModel[]>>;
  readonly stewardsList: PagedList<StewardsModel, ServiceReply<StewardsModel[]>>;
  readonly linkedUsersList: PagedList<StewardsModel, ServiceReply<StewardsModel[]>>;
  readonly notificationsList: PagedList<StewardNotificationModel, ServiceReply<StewardNotificationModel[]>>;

  /** The list on screen, which `page` and `totalRecords` tell of. */
  shown: PagedList<ZoneModel> | PagedList<StewardsModel> | PagedList<StewardNotificationModel>;

  constructor(onChange: () => void) {
    this.paging = { pageSize: RECORD_ATTEMPT_PAGE_SIZE, onChange };
    this.zonesList = new PagedList(
      async (page) => pageOf(await fetchZones(this.context, { page, search: this.zonesQuery }), same),
      this.paging,
    );
    this.zoneFiltersList = new PagedList(
      async (page) => pageOf(await fetchZones(this.context, { page }), (zone) => zone.toFilter()),
      this.paging,
    );
    this.stewardsList = new PagedList(
      async (page) => pageOf(await fetchStewards(this.context, { page, zoneId: this.stewardsZone }), same),
      this.paging,
    );
    this.linkedUsersList = new PagedList(
      async (page) => pageOf(await fetchLinkedStewardUsers(this.context, page), same),
      this.paging,
    );
    this.notificationsList = new PagedList(
      async (page) => pageOf(await fetchStewardNotifications(this.context, page), same),
      this.paging,
    );
    this.shown = this.zonesList;
  }

  /** Nothing of the signed-out user's queries stays. */
  forgetQueries(): void {
    this.zonesQuery = undefined;
    this.stewardsZone = '';
    this.stewardsFor = 'list';
  }
}
