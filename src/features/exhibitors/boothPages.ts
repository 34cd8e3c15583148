import { signedInGet } from '../../core/api/eventRequest';
import { isMap, readIntegerText, type JsonMap } from '../../core/json';
import {
  PagedList,
  type AppliedPage,
  type PageFetch,
  type PageLoadKind,
  type PageOutcome,
} from '../../core/paging/PagedList';
import { ExibiterObject } from './models/ExibiterObject';

/** One page of the booth list as the platform sends it: the rows and the total, both beside `success`. */
export interface BoothPage {
  rows: ExibiterObject[];
  /** `totalRecords` when it is a whole number (sent as a number or as text). */
  total: number | undefined;
}

/**
 * The page of a booth list reply; undefined when its rows (`booth_data`, or
 * the list given, such as the scanned booths' `data.booths`) are not a list.
 * Entries that are not objects are skipped.
 */
export function readBoothPage(reply: JsonMap, list: unknown = reply.booth_data): BoothPage | undefined {
  if (!Array.isArray(list)) return undefined;
  const rows: ExibiterObject[] = [];
  for (const entry of list) {
    if (isMap(entry)) rows.push(ExibiterObject.withInfo(entry));
  }
  const text = readIntegerText(reply, 'totalRecords', '');
  return { rows, total: text === '' ? undefined : Number(text) };
}

/** The page of a scanned booths reply: its rows in `data.booths`, the total beside `success`. */
export function readScannedPage(reply: JsonMap): BoothPage | undefined {
  return isMap(reply.data) ? readBoothPage(reply, reply.data.booths) : undefined;
}

/** What a booth list tells its pages: where a page is asked for, how its reply reads, and whom to tell. */
export interface BoothListSource {
  /** The path and query of one page, with the search and filters in force. */
  pathOf(page: number): string;
  readPage(reply: JsonMap): BoothPage | undefined;
  /** A refused page (`success` false): the provider says so. */
  refused(context: unknown, reply: JsonMap): void;
  /** Every change of the rows, the flags or the empty state. */
  changed(): void;
}

/**
 * The booth rows of a booth list, page by page: the hall's and the scanned
 * booths'. One `PagedList`, so that only the latest load's reply changes the
 * rows, the page counter, the total and the empty state, and the counter
 * moves on only with a page that arrived. A page without a usable total
 * keeps the one known before (none on a first page), and then no further
 * page is asked for.
 */
export class BoothPages {
  readonly list: PagedList<ExibiterObject, JsonMap>;
  /** The last page that arrived left the list empty (the empty state). */
  isEmpty = false;

  private context: unknown = null;
  private quiet = false;

  constructor(private readonly source: BoothListSource) {
    this.list = new PagedList((page, kind) => this.fetch(page, kind), {
      onChange: () => {
        if (!this.quiet) source.changed();
      },
    });
  }

  private async fetch(page: number, kind: PageLoadKind): Promise<PageOutcome<ExibiterObject, JsonMap>> {
    if (kind !== 'refresh') this.isEmpty = false;
    const reply = await signedInGet(this.source.pathOf(page), this.context);
    const read = reply.success === true ? this.source.readPage(reply) : undefined;
    if (!read) return { ok: false, extra: reply };
    return { ok: true, rows: read.rows, total: read.total ?? (kind === 'next' ? this.list.total : 0) };
  }

  /** The first page while none has arrived (or the rows are another screen's), else the next one. */
  async loadPage(context: unknown): Promise<void> {
    this.context = context;
    if (this.list.showsOtherPages) this.list.reset();
    this.took(context, await (this.list.loaded ? this.list.loadNext() : this.list.load()));
  }

  /**
   * Pull to refresh: page 1 again with the search and filters in force. It
   * supersedes a next page on its way; while a first page is on its way it
   * sends nothing, and that page answers for it. A refresh that fails leaves
   * no rows and says nothing. Resolves when its reply has been handled.
   */
  async refresh(context: unknown): Promise<void> {
    if (this.list.isFirstLoading) return;
    this.context = context;
    const applied = await this.list.refresh();
    if (applied?.ok) this.checkEmpty();
    else if (applied) this.list.reset();
  }

  /** Another screen's pages in these rows (the bookmarked booths). */
  loadFrom(fetch: PageFetch<ExibiterObject, JsonMap>): Promise<AppliedPage<ExibiterObject, JsonMap>> {
    this.isEmpty = false;
    return this.list.loadFrom(fetch);
  }

  /** From page 1 again, without rows; whatever is on its way is dropped. `quiet` tells nobody. */
  restart({ quiet = false }: { quiet?: boolean } = {}): void {
    this.isEmpty = false;
    this.list.reset({ quiet });
  }

  /** Empties the rows without telling anyone (before a list first draws). */
  emptyQuietly(): void {
    this.quiet = true;
    this.list.setItems([]);
    this.quiet = false;
  }

  checkEmpty(): void {
    this.isEmpty = this.list.items.length === 0;
    this.source.changed();
  }

  private took(context: unknown, applied: AppliedPage<ExibiterObject, JsonMap>): void {
    if (!applied) return;
    if (applied.ok) this.checkEmpty();
    else if (applied.extra?.success === false) this.source.refused(context, applied.extra);
  }
}
