import { signedInGet } from '../../core/api/eventRequest';
import { apiPath, type QueryValue } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { isMap } from '../../core/json';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { AttendeeObject } from './models/AttendeeObject';
import { SpeakerObject } from './models/SpeakerObject';
import { moduleOperations } from '../../core/navigation/moduleOperations';

export const SPEAKERS_PATH = 'user/fetch-speakers-v2';
export const SPEAKERS_PAGE_SIZE = 20;

/** A page count sent as a number or as a text holding a whole number; anything else counts as no pages. */
export function pageCountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/**
 * The speaker hub's list: pages of twenty speakers, optionally narrowed by a
 * keyword, and the chat with one of them.
 *
 * The list is one `PagedList`: a page that failed is asked for again by the
 * next scroll, and a search or reset while a page is on its way drops that
 * page's reply.
 */
export class SpeakerProvider extends ChangeNotifier {
  /** `totalPages` of the last reply. */
  totalPages = 0;

  readonly list = new PagedList<SpeakerObject, number>((page) => this.fetchPage(page), {
    onChange: () => this.notifyListeners(),
  });

  /** The keyword of the latest load, repeated by the next page asked for. */
  private keyword: string | null = null;
  private loadContext: unknown = null;

  get isLoading(): boolean {
    return this.list.isFirstLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isNextLoading;
  }

  /** The loaded speakers, in reply order. */
  get speakers(): SpeakerObject[] {
    return this.list.items;
  }

  /** The last page that arrived (1 before any): a page that failed is asked for again. */
  get page(): number {
    return Math.max(1, this.list.page - 1);
  }

  private async fetchPage(page: number): Promise<PageOutcome<SpeakerObject, number>> {
    const query: [string, QueryValue][] = [
      ['page', page],
      ['limit', SPEAKERS_PAGE_SIZE],
    ];
    if (this.keyword != null && this.keyword !== '') query.push(['keyword', this.keyword]);
    const reply = await signedInGet(apiPath(SPEAKERS_PATH, query), this.loadContext);
    if (reply['success'] !== true) return { ok: false };
    const totalPages = pageCountOf(reply['totalPages']);
    const data = reply['data'];
    const rows =
      isMap(data) && Array.isArray(data['speakers'])
        ? data['speakers'].map((entry) => SpeakerObject.withInfo(entry))
        : [];
    return { ok: true, rows, hasMore: page < totalPages, extra: totalPages };
  }

  /**
   * Loads page 1 (or, with `isNextPage`, the page after `page`) and appends
   * it. `search` is the keyword as typed and trimmed; the query builder
   * encodes it.
   */
  async callAPIGetSpeakers(context: unknown, isNextPage = false, search?: string | null): Promise<void> {
    if (isNextPage && !this.list.canLoadMore) return;
    this.keyword = search ?? null;
    this.loadContext = context;
    const outcome = await (isNextPage ? this.list.loadNext() : this.list.load());
    if (outcome?.ok) {
      this.totalPages = outcome.extra ?? 0;
      this.notifyListeners();
    }
  }

  /** The next page of the same listing, when one is left and none is on its way. */
  async getMoreSpeakers(context: unknown, search?: string | null): Promise<void> {
    await this.callAPIGetSpeakers(context, true, search);
  }

  /** From page 1 again, with the keyword or, without one, the whole list. */
  async searchSpeakers(context: unknown, query?: string | null): Promise<void> {
    this.resetProvider();
    await this.callAPIGetSpeakers(context, false, query);
  }

  resetProvider(): void {
    this.totalPages = 0;
    this.list.reset();
  }

  /** A one-to-one chat with the speaker, through the chat module. */
  openChatRoom(speaker: SpeakerObject, context: unknown): void {
    const person = AttendeeObject.fromValues({
      id: speaker.id,
      firstName: speaker.firstName,
      lastName: speaker.lastName,
      fullName: speaker.fullName,
      username: speaker.username,
      userImage: speaker.userImage,
      userDetails: [],
      userTypeId: '',
    });
    moduleOperations().openDirectChat(context, person);
  }

  /** Forgets the list of the signed-in user without redrawing; the instance itself is kept. */
  logoutReset(): void {
    this.totalPages = 0;
    this.list.reset({ quiet: true });
  }
}
