import { replyMessage, sendSignedIn } from '../../../core/api/eventRequest';
import { apiPath } from '../../../core/api/query';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { isMap } from '../../../core/json';
import { LatestRequest } from '../../../core/LatestRequest';
import type { FilterSelectionObject } from '../../../widgets/inputs/FilterSelectionObject';
import type { BoothFile } from '../models/Documents';

/**
 * Whether a record belongs to the booth: its `booth_id` may name several
 * booths, comma-separated, and one of them must be the booth itself, so that
 * booth 12 keeps neither 112 nor 1205.
 */
export function belongsToBooth(recordBoothId: string, boothId: string): boolean {
  const wanted = boothId.trim();
  if (wanted === '') return false;
  return recordBoothId.split(',').some((piece) => piece.trim() === wanted);
}

export function filterByBooth<T extends BoothFile>(records: readonly T[], boothId: string): T[] {
  return records.filter((record) => belongsToBooth(record.boothId, boothId));
}

export interface VaultKind<T extends BoothFile> {
  path: string;
  /** The list's key under the reply's `data`. */
  listKey: string;
  read: (entry: unknown) => T;
  failedKey: string;
  failedDefault: string;
  what: string;
}

/**
 * One list of every booth's documents or videos, with a booth filter. Every
 * load takes a ticket, so a refresh or a filter chosen meanwhile drops the
 * replies of the loads before it.
 */
export class BoothFileVault<T extends BoothFile> extends ChangeNotifier {
  isLoading = false;
  shown: T[] = [];
  all: T[] = [];
  isEmpty = false;
  isFilterApplied = false;
  private readonly load = new LatestRequest();

  constructor(private readonly kind: VaultKind<T>) {
    super();
  }

  private request(context: unknown) {
    return sendSignedIn(
      'GET',
      apiPath(this.kind.path, [
        ['page', 1],
        ['limit', 1000],
      ]),
      {},
      context,
    );
  }

  private listOf(reply: Record<string, unknown>): T[] | null {
    const data = reply.data;
    const list = isMap(data) ? data[this.kind.listKey] : undefined;
    return Array.isArray(list) ? list.map(this.kind.read) : null;
  }

  async firstLoad(context: unknown): Promise<void> {
    const ticket = this.load.begin();
    this.isEmpty = false;
    this.shown = [];
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.request(context);
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.notifyListeners();
    if (reply.success === true) {
      const list = this.listOf(reply);
      if (list) this.apply(list);
    } else if (reply.success === false) {
      this.showAlertMessae(
        context,
        replyMessage(reply) ?? getTranslated(context, this.kind.failedKey, this.kind.failedDefault),
      );
    }
  }

  /** Pull to refresh: the whole list again, the filter dropped; a failure leaves the list empty, silently. */
  async refresh(context: unknown): Promise<void> {
    const ticket = this.load.begin();
    this.isEmpty = false;
    this.isFilterApplied = false;
    const reply = await this.request(context);
    if (!ticket.isLatest()) return;
    // A refresh that started the load again ends the first load's placeholder too.
    this.isLoading = false;
    this.shown = [];
    this.notifyListeners();
    const list = reply.success === true ? this.listOf(reply) : null;
    if (list) this.apply(list);
  }

  /** The user's choice wins over a load still on its way: its reply would undo the choice. */
  private supersedeLoads(): void {
    this.load.begin();
    this.isLoading = false;
  }

  private apply(list: T[]): void {
    this.shown = list;
    this.all = list;
    this.checkEmptyState();
  }

  /** "all" (Show All) clears the filter; any other id keeps that booth's records. */
  filterVault(choice: FilterSelectionObject): void {
    this.supersedeLoads();
    if (choice.id === 'all') {
      this.clearAllFilters();
      return;
    }
    this.shown = [...this.all];
    this.filter(choice.id);
  }

  filter(boothId: string): void {
    this.shown = filterByBooth(this.shown, boothId);
    this.isFilterApplied = true;
    this.notifyListeners();
    this.checkEmptyState();
  }

  clearAllFilters(): void {
    this.supersedeLoads();
    this.shown = this.all;
    this.isFilterApplied = false;
    this.notifyListeners();
    this.checkEmptyState();
  }

  /** A new screen starts without the filter of an earlier visit. */
  dropFilterFlag(): void {
    this.isFilterApplied = false;
  }

  checkEmptyState(): void {
    this.isEmpty = this.shown.length === 0;
    this.notifyListeners();
  }

  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message);
  }

  /** Forgets everything of the signed-in user; a reply still on its way is dropped. */
  logoutReset(): void {
    this.load.reset();
    this.isLoading = false;
    this.shown = [];
    this.all = [];
    this.isEmpty = false;
    this.isFilterApplied = false;
  }
}
