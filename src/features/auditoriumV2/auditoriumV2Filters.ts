import { apiPath } from '../../core/api/query';
import { isMap, readList, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { listedScheduleSessions } from './auditoriumV2Listing';
import type { AuditoriumV2Services } from './auditoriumV2Services';
import { AuditoriumFilterSelectionObjectV2 } from './models/AuditoriumFilterSelectionObjectV2';
import type { AuditoriumWebinarObjectV2 } from './models/AuditoriumWebinarObjectV2';

/*
 * The local-first auditorium's filter sheet and search: the keyword and
 * speaker choices, the web service's filter request, and the search of the
 * stored titles and speakers, which share one result list.
 */

/** What the filters and the search read and change on the provider. */
export interface FiltersHostV2 {
  readonly services: AuditoriumV2Services;
  keywords: AuditoriumFilterSelectionObjectV2[];
  speakers: AuditoriumFilterSelectionObjectV2[];
  readonly selectedKeyword: AuditoriumFilterSelectionObjectV2;
  readonly selectedSpeaker: AuditoriumFilterSelectionObjectV2;
  readonly selectedWebinarType: AuditoriumFilterSelectionObjectV2;
  filteredWebinars: AuditoriumWebinarObjectV2[];
  isFilteredWebinarsLoading: boolean;
  isSearching: boolean;
  notifyListeners(): void;
  filtersLoader(value: boolean): void;
  filteredWebinarsLoader(value: boolean): void;
}

export class FiltersV2 {
  private readonly keywordLoads = new LatestRequest();
  private readonly speakerLoads = new LatestRequest();
  /** The filter request and the search share their result list. */
  private readonly filteredLoads = new LatestRequest();

  constructor(private readonly host: FiltersHostV2) {}

  /** An opening of the screen: choice look-ups still on their way show nothing. */
  resetChoiceLoads(): void {
    this.keywordLoads.reset();
    this.speakerLoads.reset();
  }

  /** A filter request or search still on its way shows nothing. */
  resetResultLoads(): void {
    this.filteredLoads.reset();
  }

  /** The keyword choices, one page of 1000; a failed reply shows nothing. */
  async getKeywords(context: unknown): Promise<void> {
    const reply = await this.loadChoices(context, this.keywordLoads, 'webinar/webinars-keyword');
    if (!reply) return;
    for (const keyword of readList(reply['data'], 'keywords')) {
      if (typeof keyword === 'string' && keyword.trim() !== '')
        this.host.keywords.push(AuditoriumFilterSelectionObjectV2.keyword(keyword));
    }
    this.host.notifyListeners();
  }

  /** The speaker choices, one page of 1000; a failed reply shows nothing. */
  async getSpeakerInfo(context: unknown): Promise<void> {
    const reply = await this.loadChoices(context, this.speakerLoads, 'user/fetch-speakers-short-info');
    if (!reply) return;
    for (const speaker of readList(reply['data'], 'speakers')) {
      if (isMap(speaker)) this.host.speakers.push(AuditoriumFilterSelectionObjectV2.speakerInfoJson(speaker));
    }
    this.host.notifyListeners();
  }

  /** The reply of one choice look-up when it succeeded and is still wanted; the first reply clears the loader. */
  private async loadChoices(context: unknown, loads: LatestRequest, path: string): Promise<JsonMap | null> {
    const ticket = loads.begin();
    this.host.filtersLoader(true);
    const reply = await this.host.services.get(apiPath(path, { limit: 1000, page: 1 }), context);
    if (!ticket.isLatest()) return null;
    this.host.filtersLoader(false);
    return reply['success'] === true ? reply : null;
  }

  /** The sessions the web service finds for the chosen keyword, speaker and category (each empty when not chosen). */
  async getFiltersWebinars(context: unknown): Promise<void> {
    const host = this.host;
    const ticket = this.filteredLoads.begin();
    host.filteredWebinars = [];
    host.filteredWebinarsLoader(true);
    const reply = await host.services.get(
      apiPath('webinar/webinars-list', [
        ['is_filtered_mode', 1],
        ['speaker_id', host.selectedSpeaker.id],
        ['keyword', host.selectedKeyword.title],
        ['webinar_type', host.selectedWebinarType.id],
      ]),
      context,
    );
    if (!ticket.isLatest()) return;
    if (reply['success'] === true) host.filteredWebinars = listedScheduleSessions(readList(reply['data'], 'webinars'));
    host.filteredWebinarsLoader(false);
  }

  /** The stored sessions whose title or speakers hold the text, as typed; only the latest text's results show. */
  async getFiltersWebinarsFromDatabase(_context: unknown, text: string): Promise<void> {
    const host = this.host;
    const ticket = this.filteredLoads.begin();
    host.isSearching = true;
    host.isFilteredWebinarsLoading = false;
    host.filteredWebinars = [];
    const language = Datamanager.shared().locale.languageCode;
    const found = await host.services
      .database()
      .getFilteredWebinarsFromDatabase(language, text)
      .catch((error: unknown) => {
        console.warn('The auditorium copy could not be searched', error instanceof Error ? error.message : '');
        return [] as AuditoriumWebinarObjectV2[];
      });
    if (!ticket.isLatest()) return;
    host.filteredWebinars = found;
    host.notifyListeners();
  }

  clearSearch(): void {
    const host = this.host;
    this.filteredLoads.reset();
    host.isSearching = false;
    host.isFilteredWebinarsLoading = false;
    host.filteredWebinars = [];
    host.notifyListeners();
  }
}
