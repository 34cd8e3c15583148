import { sendSignedIn } from '../../../core/api/eventRequest';
import { apiPath } from '../../../core/api/query';
import { failureText } from '../../../core/api/replyText';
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
  /** Put after the translated default (the video vault's "..."), so a translation keeps it too. */
  failedSuffix?: string;
  what: string;
}

/**
 * One list of every booth's documents or videos, with a booth filter. Every
 * load takes a ticket, so a newer load drops the replies of the loads before
 * it. A booth chosen while the first load runs waits for its list; once a
 * list is shown, a choice filters it at once and a refresh still on its way
 * is dropped.
 */
export class BoothFileVault<T extends BoothFile> extends ChangeNotifier {
  isLoading = false;
  shown: T[] = [];
  all: T[] = [];
  isEmpty = false;
  isFilterApplied = false;
  private readonly load = new LatestRequest();
  /** The booth chosen while the first load ran, applied to its list when it arrives. */
  private pendingBooth: string | null = null;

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
    this.pendingBooth = null;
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
        failureText(
          context,
          reply,
          `${getTranslated(context, this.kind.failedKey, this.kind.failedDefault)}${this.kind.failedSuffix ?? ''}`,
        ),
      );
    }
  }

  /** Pull to refresh: the whole list again, the filter dropped; a failure leaves the list empty, silently. */
  async refresh(context: unknown): Promise<void> {
    const ticket = this.load.begin();
    this.pendingBooth = null;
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

  private apply(list: T[]): void {
    this.all = list;
    const booth = this.pendingBooth;
    this.pendingBooth = null;
    if (booth !== null) {
      this.shown = [...list];
      this.filter(booth);
      return;
    }
    this.shown = list;
    this.checkEmptyState();
  }

  /**
   * A choice made while the first load runs: nothing is there to filter yet,
   * so the load goes on and its list arrives filtered (the placeholder stays
   * meanwhile). Returns false when a list is shown: the caller filters it.
   */
  private chooseDuringFirstLoad(boothId: string | null): boolean {
    if (!this.isLoading) return false;
    this.pendingBooth = boothId;
    this.isFilterApplied = boothId !== null;
    this.notifyListeners();
    return true;
  }

  /** "all" (Show All) clears the filter; any other id keeps that booth's records. */
  filterVault(choice: FilterSelectionObject): void {
    if (choice.id === 'all') {
      this.clearAllFilters();
      return;
    }
    if (this.chooseDuringFirstLoad(choice.id)) return;
    // The user's choice wins over a refresh still on its way: its reply would undo the choice.
    this.load.begin();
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
    if (this.chooseDuringFirstLoad(null)) return;
    this.load.begin();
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
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** Forgets everything of the signed-in user; a reply still on its way is dropped. */
  logoutReset(): void {
    this.load.reset();
    this.pendingBooth = null;
    this.isLoading = false;
    this.shown = [];
    this.all = [];
    this.isEmpty = false;
    this.isFilterApplied = false;
  }
}
