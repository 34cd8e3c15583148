/*
 * Loads, searches, saves and deletes zones, with the paged lists doing the fetching and the host
 * holding the flags, rows and alerts. A list call records its context first and hands its result
 * to `tellRefusal`. A search goes back through the host's own load, so it takes the same path as a
 * plain one. A deletion ends in a refresh, whereas a save only returns the zone's id and leaves
 * the list as it is.
 */
import { createZone, deleteZone } from './recordAttemptService';
import { tell, tellRefusal, type AlertHost, type RecordAttemptLists } from './recordAttemptLists';
import type { ZoneModel } from './models/ZoneModel';

/** The provider's state the zones read and write. */
interface ZonesHost extends AlertHost {
  isDeletingZone: boolean;
  readonly zones: ZoneModel[];
  notifyListeners(): void;
  changeButtonLoader(value: boolean): void;
  reset(): void;
  callAPIGetZones(context: unknown, options?: { pagination?: boolean; search?: string }): Promise<void>;
  refreshZones(context: unknown): Promise<void>;
}

/** The adjudicator's zones: the list and its search, the zone pickers, and a zone's save and deletion. */
export class AdjudicatorZones {
  constructor(
    private readonly book: ZonesHost,
    private readonly lists: RecordAttemptLists,
  ) {}

  async callAPIGetZones(context: unknown, pagination: boolean, search: string | undefined): Promise<void> {
    const lists = this.lists;
    lists.context = context;
    lists.shown = lists.zonesList;
    // The query changes only with a full load, so further pages continue the same search. A full
    // load without `search` clears the earlier query.
    if (!pagination) lists.zonesQuery = search;
    tellRefusal(this.book, context, pagination ? await lists.zonesList.loadNext() : await lists.zonesList.load());
  }

  searchZones(context: unknown, query: string | undefined): Promise<void> {
    this.book.reset();
    return this.book.callAPIGetZones(context, { search: query });
  }

  async refreshZones(context: unknown): Promise<void> {
    const lists = this.lists;
    lists.context = context;
    lists.shown = lists.zonesList;
    tellRefusal(this.book, context, await lists.zonesList.refresh());
  }

  async callAPIGetZonesFilters(context: unknown, pagination: boolean): Promise<void> {
    // `shown` is not touched here, unlike in the loads of the zone list: filling a picker does not
    // change which list counts as shown.
    const list = this.lists.zoneFiltersList;
    this.lists.context = context;
    tellRefusal(this.book, context, pagination ? await list.loadNext() : await list.load());
  }

  async callAPIDeleteZone(context: unknown, zoneId: string): Promise<void> {
    const book = this.book;
    book.isDeletingZone = true;
    book.notifyListeners();
    const reply = await deleteZone(context, zoneId);
    book.isDeletingZone = false;
    book.notifyListeners();
    if (reply.outcome === 'failure') tell(book, context, reply.message);
    if (reply.outcome !== 'success') return;
    // Takes the zone out of the loaded rows at once, so it is already gone while the refresh below
    // is on its way.
    this.lists.zonesList.setItems(book.zones.filter((zone) => zone.id !== zoneId));
    // Later zones move up a place on the platform's pages: page 1 again shows every one.
    await book.refreshZones(context);
  }

  /**
   * Without `zoneId` a zone is created, with it that zone is saved again. Renaming zone '7' gives
   * '7' even if the reply carries no value; an empty title or an unsuccessful save gives null.
   */
  async callAPICreateZones(context: unknown, title: string, zoneId: string | undefined): Promise<string | null> {
    const book = this.book;
    // Refused before the button loader goes on, so this return has no loader to switch off.
    if (title.length === 0) {
      book.showAlertMessage(context, 'Please enter zone title.');
      return null;
    }
    book.changeButtonLoader(true);
    const reply = await createZone(context, title, zoneId);
    book.changeButtonLoader(false);
    if (reply.outcome === 'failure') tell(book, context, reply.message);
    if (reply.outcome !== 'success') return null;
    book.notifyListeners();
    // A rename is saved when the platform says so, whether or not it sends the zone back.
    return reply.value ?? zoneId ?? null;
  }
}
