import { ApiManager } from '../../core/api/ApiManager';
import { apiPath, type QueryValue } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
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
 * `page` is the last page that arrived, so a page that failed is asked for
 * again by the next scroll. Every load takes a ticket: a search or reset
 * while a page is on its way drops that page's reply.
 */
export class SpeakerProvider extends ChangeNotifier {
  isLoading = false;
  speakers: SpeakerObject[] = [];
  page = 1;
  isLoadingMore = false;
  totalPages = 0;

  private readonly load = new LatestRequest();
  /** Counts the resets, so that a page that ends after one leaves the new list's loaders alone. */
  private generation = 0;

  /**
   * Loads page 1 (or, with `isNextPage`, the page after `page`) and appends
   * it. `search` is the keyword as typed and trimmed; the query builder
   * encodes it.
   */
  async callAPIGetSpeakers(context: unknown, isNextPage = false, search?: string | null): Promise<void> {
    const ticket = this.load.begin();
    const pageNo = isNextPage ? this.page + 1 : this.page;
    if (!isNextPage) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const query: [string, QueryValue][] = [
      ['page', pageNo],
      ['limit', SPEAKERS_PAGE_SIZE],
    ];
    if (search != null && search !== '') query.push(['keyword', search]);
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply: JsonMap = await new ApiManager(apiPath(SPEAKERS_PATH, query), {}, {
      Authorization: `Bearer ${token}`,
    }).callGetAPI(context);
    if (!ticket.isLatest()) return;
    if (!isNextPage) {
      this.isLoading = false;
      this.notifyListeners();
    }
    if (reply['success'] !== true) return;
    this.page = pageNo;
    this.totalPages = pageCountOf(reply['totalPages']);
    const data = reply['data'];
    if (isMap(data) && Array.isArray(data['speakers'])) {
      for (const entry of data['speakers']) this.speakers.push(SpeakerObject.withInfo(entry));
    }
    this.notifyListeners();
  }

  /** The next page of the same listing, when one is left and none is on its way. */
  async getMoreSpeakers(context: unknown, search?: string | null): Promise<void> {
    if (this.isLoadingMore || this.isLoading || this.page >= this.totalPages) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      await this.callAPIGetSpeakers(context, true, search);
    } finally {
      // After a reset (a search, a new opening) the loaders belong to the newer list.
      if (generation === this.generation) {
        this.isLoadingMore = false;
        this.notifyListeners();
      }
    }
  }

  /** From page 1 again, with the keyword or, without one, the whole list. */
  async searchSpeakers(context: unknown, query?: string | null): Promise<void> {
    this.resetProvider();
    await this.callAPIGetSpeakers(context, false, query);
  }

  resetProvider(): void {
    this.load.reset();
    this.generation++;
    this.page = 1;
    this.isLoadingMore = false;
    this.totalPages = 0;
    this.isLoading = false;
    this.speakers = [];
    this.notifyListeners();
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
    this.load.reset();
    this.generation++;
    this.page = 1;
    this.isLoadingMore = false;
    this.totalPages = 0;
    this.isLoading = false;
    this.speakers = [];
  }
}
